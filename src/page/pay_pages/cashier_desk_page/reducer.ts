import type { PayTypeInfo } from '../../../model/pay_type_info';
import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { CashierDeskAction } from './action';
import type { CashierDeskState } from './state';

export function buildReducer(): ReducerTable<CashierDeskState> {
  return {
    [CashierDeskAction.action]: _onAction,
    [CashierDeskAction.update_data_list]: _updateDataList,
    [CashierDeskAction.update_select_type]: _updateSelectType,
    [CashierDeskAction.update_error_count]: _updateErrorCount,
  };
}

function _onAction(state: CashierDeskState): CashierDeskState {
  return state.clone();
}

function _updateDataList(state: CashierDeskState, action: Action): CashierDeskState {
  const next = state.clone();
  next.dataList = action.payload as readonly PayTypeInfo[];
  return next;
}

function _updateSelectType(state: CashierDeskState, action: Action): CashierDeskState {
  const next = state.clone();
  next.nowselected = action.payload as number;
  return next;
}

function _updateErrorCount(state: CashierDeskState, action: Action): CashierDeskState {
  const next = state.clone();
  next.errorcount = action.payload as number;
  return next;
}
