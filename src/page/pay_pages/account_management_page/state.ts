import { cloneState } from '../../../platform/page/clone_state';

/** A fixed screen: nothing to hold. */
export class AccountManagementState {
  clone(): AccountManagementState {
    return cloneState(this);
  }
}

export function initState(): AccountManagementState {
  return new AccountManagementState();
}
