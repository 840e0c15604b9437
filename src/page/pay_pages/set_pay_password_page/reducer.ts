import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { type CountdownPayload, SetPayPasswordAction } from './action';
import type { SetPayPasswordState } from './state';

export function buildReducer(): ReducerTable<SetPayPasswordState> {
  return {
    [SetPayPasswordAction.action]: _onAction,
    [SetPayPasswordAction.update_page_state]: _updatePageState,
    [SetPayPasswordAction.update_countdown]: _updateCountDown,
    [SetPayPasswordAction.update_to_next]: _updateToNext,
  };
}

function _onAction(state: SetPayPasswordState): SetPayPasswordState {
  return state.clone();
}

function _updatePageState(state: SetPayPasswordState, action: Action): SetPayPasswordState {
  const next = state.clone();
  next.pageState = action.payload as number;
  return next;
}

function _updateCountDown(state: SetPayPasswordState, action: Action): SetPayPasswordState {
  const [label, canGetCode, countdownNum] = action.payload as CountdownPayload;
  const next = state.clone();
  next.canGetCode = canGetCode;
  next.getCodeTitle = label;
  next.countdownNum = countdownNum;
  return next;
}

function _updateToNext(state: SetPayPasswordState, action: Action): SetPayPasswordState {
  const next = state.clone();
  next.isToNext = action.payload as number;
  return next;
}
