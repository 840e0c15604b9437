/*
 * Applies countdown updates to the account info screen's state. Label, flag and seconds arrive in
 * one payload, so the button's text and its availability change together. The screen's other
 * actions are handled by the effect.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { withCountdown } from '../../sms_countdown';
import { ShowAccountInfoAction, type ShowAccountInfoActions } from './action';
import type { ShowAccountInfoState } from './state';

function _updateCountDown(
  state: ShowAccountInfoState,
  action: ActionOfType<ShowAccountInfoActions, 'update_countdown'>,
): ShowAccountInfoState {
  return withCountdown(state, action.payload);
}

export function buildReducer(): ReducerTable<ShowAccountInfoState, ShowAccountInfoActions> {
  return { [ShowAccountInfoAction.update_countdown]: _updateCountDown };
}
