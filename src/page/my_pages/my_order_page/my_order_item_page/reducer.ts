/*
 * Handles the quotation list's one reduced action, `initData`, through the reducer shared by the
 * status lists; the effects handle the others.
 */
import type { ReducerTable } from '../../../../platform/page/store';
import { _initData } from '../../status_list/state';
import { MyOrderItemAction, type MyOrderItemActions } from './action';
import type { MyOrderItemState } from './state';

export function buildReducer(): ReducerTable<MyOrderItemState, MyOrderItemActions> {
  return {
    [MyOrderItemAction.initData]: (state, action) => _initData(state, action.payload),
  };
}
