import { cloneState } from '../../../platform/page/clone_state';

/** No fields: the clone is a new empty state. */
export class UnbindBankState {
  clone(): UnbindBankState {
    return cloneState(this);
  }
}

/** The argument map is ignored. */
export function initState(): UnbindBankState {
  return new UnbindBankState();
}
