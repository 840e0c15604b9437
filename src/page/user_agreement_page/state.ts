import { cloneState } from '../../platform/page/clone_state';

/** No fields: the title and the document are fixed. */
export class UserAgreementState {
  clone(): UserAgreementState {
    return cloneState(this);
  }
}

/** Arguments are ignored. */
export function initState(): UserAgreementState {
  return new UserAgreementState();
}
