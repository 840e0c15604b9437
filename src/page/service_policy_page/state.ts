import { cloneState } from '../../platform/page/clone_state';

/** No fields: the title and the document are fixed. */
export class ServicePolicyState {
  clone(): ServicePolicyState {
    return cloneState(this);
  }
}

/** Arguments are ignored. */
export function initState(): ServicePolicyState {
  return new ServicePolicyState();
}
