import { cloneState } from '../../../platform/page/clone_state';

/** A fixed screen: nothing to hold. */
export class OpenFastPaymentState {
  clone(): OpenFastPaymentState {
    return cloneState(this);
  }
}

export function initState(): OpenFastPaymentState {
  return new OpenFastPaymentState();
}
