/*
 * Applies the payment home's one update on a clone of the state. The payload replaces the flag
 * instead of flipping it, so repeating an action changes nothing further.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { PayHomeAction, type PayHomeActions } from './action';
import type { PayHomeState } from './state';

function _updateShowMoney(
  state: PayHomeState,
  action: ActionOfType<PayHomeActions, 'update_show_money'>,
): PayHomeState {
  const next = state.clone();
  next.showAllMoney = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<PayHomeState, PayHomeActions> {
  return { [PayHomeAction.update_show_money]: _updateShowMoney };
}
