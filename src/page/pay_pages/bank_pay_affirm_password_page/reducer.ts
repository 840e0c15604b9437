/*
 * Turns the repeat password screen's state actions into changed clones; comparing and submitting
 * are left to the effects, which read the latch kept here.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BankPayAffirmPasswordAction, type BankPayAffirmPasswordActions } from './action';
import type { BankPayAffirmPasswordState } from './state';

type Of<T extends BankPayAffirmPasswordActions['type']> = ActionOfType<BankPayAffirmPasswordActions, T>;

function _onAction(state: BankPayAffirmPasswordState): BankPayAffirmPasswordState {
  return state.clone();
}

function _updateToNext(state: BankPayAffirmPasswordState, action: Of<'BankPayAffirmPasswordAction.update_to_next'>) {
  const next = state.clone();
  // The effect dispatches 1 on a match, before the request goes out, so further cell reports are
  // ignored from then on.
  next.toNext = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<BankPayAffirmPasswordState, BankPayAffirmPasswordActions> {
  return {
    [BankPayAffirmPasswordAction.action]: _onAction,
    [BankPayAffirmPasswordAction.update_to_next]: _updateToNext,
  };
}
