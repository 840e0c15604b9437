import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { type CountdownPayload, InputCodeAction } from './action';
import type { InputCodeState } from './state';

export function buildReducer(): ReducerTable<InputCodeState> {
  return {
    [InputCodeAction.update_countdown]: _updateCountDown,
    [InputCodeAction.update_to_next]: _updateToNext,
  };
}

function _updateCountDown(state: InputCodeState, action: Action): InputCodeState {
  const [text, canGetCode, seconds] = action.payload as CountdownPayload;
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

function _updateToNext(state: InputCodeState, action: Action): InputCodeState | undefined {
  if (state.toNext === action.payload) return undefined;
  const next = state.clone();
  next.toNext = action.payload as number;
  return next;
}
