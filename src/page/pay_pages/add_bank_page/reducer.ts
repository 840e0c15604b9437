/*
 * Maps the plain action to a clone of the state; the confirm action is absent because the effect
 * table handles it.
 */
import type { ReducerTable } from '../../../platform/page/store';
import { AddBankAction, type AddBankActions } from './action';
import type { AddBankState } from './state';

function _onAction(state: AddBankState): AddBankState {
  return state.clone();
}

export function buildReducer(): ReducerTable<AddBankState, AddBankActions> {
  return {
    [AddBankAction.action]: _onAction,
  };
}
