/*
 * Turns the cashier desk's actions into new states. The three update functions clone the current
 * state and set one field of the clone to the payload, so the state passed in keeps its own field
 * values.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { CashierDeskAction, type CashierDeskActions } from './action';
import type { CashierDeskState } from './state';

type Of<K extends keyof typeof CashierDeskAction> = ActionOfType<CashierDeskActions, (typeof CashierDeskAction)[K]>;

export function buildReducer(): ReducerTable<CashierDeskState, CashierDeskActions> {
  return {
    [CashierDeskAction.action]: _onAction,
    [CashierDeskAction.update_data_list]: _updateDataList,
    [CashierDeskAction.update_select_type]: _updateSelectType,
    [CashierDeskAction.update_error_count]: _updateErrorCount,
  };
}

/**
 * Assigns nothing after cloning, so the action yields a new state object and changes no field
 * itself.
 */
function _onAction(state: CashierDeskState): CashierDeskState {
  return state.clone();
}

/**
 * Only the list is replaced: nowselected keeps its index, which then points into the new list.
 */
function _updateDataList(state: CashierDeskState, action: Of<'update_data_list'>): CashierDeskState {
  const next = state.clone();
  next.dataList = action.payload;
  return next;
}

function _updateSelectType(state: CashierDeskState, action: Of<'update_select_type'>): CashierDeskState {
  const next = state.clone();
  next.nowselected = action.payload;
  return next;
}

function _updateErrorCount(state: CashierDeskState, action: Of<'update_error_count'>): CashierDeskState {
  const next = state.clone();
  next.errorcount = action.payload;
  return next;
}
