/*
 * Holds the state changes of the password screen: the step shown, the SMS countdown and the
 * hand-over mark. The effects decide when something changes and dispatch the value; the handlers
 * here only store it in a new state. Sending the code, checking it and reporting a password have
 * no entry, as they change nothing by themselves.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { withCountdown } from '../../sms_countdown';
import { SetPayPasswordAction, type SetPayPasswordActions } from './action';
import type { SetPayPasswordState } from './state';

type Of<K extends keyof typeof SetPayPasswordAction> = ActionOfType<
  SetPayPasswordActions,
  (typeof SetPayPasswordAction)[K]
>;

export function buildReducer(): ReducerTable<SetPayPasswordState, SetPayPasswordActions> {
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

/**
 * "下一步" arrives here through _checkSmsInfoV1000 with PageStep.password, which is 2.
 */
function _updatePageState(state: SetPayPasswordState, action: Of<'update_page_state'>): SetPayPasswordState {
  const next = state.clone();
  next.pageState = action.payload;
  return next;
}

/**
 * The payload is a tuple in the fixed order label, canGetCode, countdownNum; one second after a
 * send it is ['59S重新发送', false, 59].
 */
function _updateCountDown(state: SetPayPasswordState, action: Of<'update_countdown'>): SetPayPasswordState {
  return withCountdown(state, action.payload);
}

/**
 * Set to 1 before the confirm screen is pushed, so a repeated report cannot push it twice.
 */
function _updateToNext(state: SetPayPasswordState, action: Of<'update_to_next'>): SetPayPasswordState {
  const next = state.clone();
  next.isToNext = action.payload;
  return next;
}
