/*
 * Computes the new state for the countdown and for the submit flag. The login and resend actions
 * have no entry here, since the effects handle them.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { withCountdown } from '../../sms_countdown';
import { InputCodeAction, type InputCodeActions } from './action';
import type { InputCodeState } from './state';

type Of<K extends keyof typeof InputCodeAction> = ActionOfType<InputCodeActions, (typeof InputCodeAction)[K]>;

export function buildReducer(): ReducerTable<InputCodeState, InputCodeActions> {
  return {
    [InputCodeAction.update_countdown]: _updateCountDown,
    [InputCodeAction.update_to_next]: _updateToNext,
  };
}

function _updateCountDown(state: InputCodeState, action: Of<'update_countdown'>): InputCodeState {
  return withCountdown(state, action.payload);
}

function _updateToNext(state: InputCodeState, action: Of<'update_to_next'>): InputCodeState | undefined {
  // Setting the flag to the value it already has, such as 0 on 0, makes no copy of the state.
  if (state.toNext === action.payload) return undefined;
  // The change goes into a copy, so the state passed in keeps its old flag.
  const next = state.clone();
  next.toNext = action.payload;
  return next;
}
