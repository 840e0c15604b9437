import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { ShowAccountInfoAction, type ShowAccountInfoActions } from './action';
import type { ShowAccountInfoState } from './state';

function _updateCountDown(
  state: ShowAccountInfoState,
  action: ActionOfType<ShowAccountInfoActions, 'update_countdown'>,
): ShowAccountInfoState {
  const [label, canGetCode, countdownNum] = action.payload;
  const next = state.clone();
  next.canGetCode = canGetCode;
  next.getCodeTitle = label;
  next.countdownNum = countdownNum;
  return next;
}

export function buildReducer(): ReducerTable<ShowAccountInfoState, ShowAccountInfoActions> {
  return { [ShowAccountInfoAction.update_countdown]: _updateCountDown };
}
