import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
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
  const [text, canGetCode, seconds] = action.payload;
  const next = state.clone();
  next.getCodeTitle = text;
  next.canGetCode = canGetCode;
  next.countdownNum = seconds;
  // Back to idle: the countdown has run out and its timer goes with it.
  if (canGetCode && next.countdownTimer) {
    next.countdownTimer.cancel();
    next.countdownTimer = undefined;
  }
  return next;
}

function _updateToNext(state: InputCodeState, action: Of<'update_to_next'>): InputCodeState | undefined {
  if (state.toNext === action.payload) return undefined;
  const next = state.clone();
  next.toNext = action.payload;
  return next;
}
