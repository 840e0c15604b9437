/*
 * Stores the fetched day groups by replacing the tab's list whole.
 */
import type { ActionOfType } from '../../../../platform/page/action';
import type { ReducerTable } from '../../../../platform/page/store';
import { MyBillItemAction, type MyBillItemActions } from './action';
import type { MyBillItemState } from './state';

function _updateDataList(
  state: MyBillItemState,
  action: ActionOfType<MyBillItemActions, 'update_data_list'>,
): MyBillItemState {
  // The list is set on a clone, so the state passed in keeps its old list.
  const next = state.clone();
  next.list = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MyBillItemState, MyBillItemActions> {
  return { [MyBillItemAction.update_data_list]: _updateDataList };
}
