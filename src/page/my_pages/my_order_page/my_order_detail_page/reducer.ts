/*
 * Sends the two state-changing actions of the quotation detail to the reducers shared by the
 * own-detail screens. Actions such as pay or cancel have no entry here, because the effect table
 * handles them.
 */
import type { ReducerTable } from '../../../../platform/page/store';
import { _updateDetailInfo, _updateLoadFailure } from '../../own_detail/loading';
import { MyOrderDetailAction, type MyOrderDetailActions } from './action';
import type { MyOrderDetailState } from './state';

export function buildReducer(): ReducerTable<MyOrderDetailState, MyOrderDetailActions> {
  return {
    [MyOrderDetailAction.update_detailInfo]: (state, action) => _updateDetailInfo(state, action.payload),
    [MyOrderDetailAction.update_load_failure]: (state, action) => _updateLoadFailure(state, action.payload),
  };
}
