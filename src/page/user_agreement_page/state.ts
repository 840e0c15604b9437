/** No fields: the title and the document are fixed. */
export class UserAgreementState {
  clone(): UserAgreementState {
    return new UserAgreementState();
  }
}

/** Arguments are ignored. */
export function initState(): UserAgreementState {
  return new UserAgreementState();
}
