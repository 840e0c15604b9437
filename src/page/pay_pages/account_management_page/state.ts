/** A fixed screen: nothing to hold. */
export class AccountManagementState {
  clone(): AccountManagementState {
    return new AccountManagementState();
  }
}

export function initState(): AccountManagementState {
  return new AccountManagementState();
}
