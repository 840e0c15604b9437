/*
 * Folds the pay password screen's actions into its state. Both handlers write on a clone, so the
 * state object passed in keeps its own toNext.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BankPayPasswordAction, type BankPayPasswordActions } from './action';
import type { BankPayPasswordState } from './state';

type Of<T extends BankPayPasswordActions['type']> = ActionOfType<BankPayPasswordActions, T>;

function _onAction(state: BankPayPasswordState): BankPayPasswordState {
  return state.clone();
}

function _updateToNext(state: BankPayPasswordState, action: Of<'BankPayPasswordAction.update_to_next'>) {
  const next = state.clone();
  // The payload is stored unchecked: that toNext stays 1 once set rests on what is dispatched.
  next.toNext = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<BankPayPasswordState, BankPayPasswordActions> {
  return {
    [BankPayPasswordAction.action]: _onAction,
    [BankPayPasswordAction.update_to_next]: _updateToNext,
  };
}
