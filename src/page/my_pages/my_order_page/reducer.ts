/*
 * Passes new badge counts to the reducer shared by the badge hosts; `update_list` is this screen's
 * only action.
 */
import type { ReducerTable } from '../../../platform/page/store';
import { _updateList } from '../badge_host';
import { MyOrderAction, type MyOrderActions } from './action';
import type { MyOrderState } from './state';

export function buildReducer(): ReducerTable<MyOrderState, MyOrderActions> {
  return { [MyOrderAction.update_list]: (state, action) => _updateList(state, action.payload) };
}
