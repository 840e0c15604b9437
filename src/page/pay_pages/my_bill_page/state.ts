/** The bills' host holds nothing: its tab host keeps the selection. */
export class MyBillState {
  clone(): MyBillState {
    return new MyBillState();
  }
}

export function initState(): MyBillState {
  return new MyBillState();
}
