import { cloneState } from '../../../platform/page/clone_state';

/** The bills' host holds nothing: its tab host keeps the selection. */
export class MyBillState {
  clone(): MyBillState {
    return cloneState(this);
  }
}

export function initState(): MyBillState {
  return new MyBillState();
}
