/*
 * Turns the phone check screen's state actions into changed clones, leaving the state passed in
 * unassigned; sending the code belongs to the effect table.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BankCheckPhoneAction, type BankCheckPhoneActions } from './action';
import type { BankCheckPhoneState } from './state';

type Of<T extends BankCheckPhoneActions['type']> = ActionOfType<BankCheckPhoneActions, T>;

function _onAction(state: BankCheckPhoneState): BankCheckPhoneState {
  return state.clone();
}

function _updatePhoneCheck(state: BankCheckPhoneState, action: Of<'BankCheckPhoneAction.update_phone_check'>) {
  const next = state.clone();
  // The effect dispatches true once the code is accepted, just before it pushes the pay password
  // screen.
  next.phoneChecked = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<BankCheckPhoneState, BankCheckPhoneActions> {
  return {
    [BankCheckPhoneAction.action]: _onAction,
    [BankCheckPhoneAction.update_phone_check]: _updatePhoneCheck,
  };
}
