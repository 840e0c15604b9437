/*
 * Records how the details request ended, on a fresh copy of the state each time. Details and
 * failure have separate fields, and the view looks at the details first. The reload action has no
 * entry here, so a failure stays on screen until a retry succeeds or fails anew.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { WithdrawDepositScheduleAction, type WithdrawDepositScheduleActions } from './action';
import type { WithdrawDepositScheduleState } from './state';

type Of<K extends keyof typeof WithdrawDepositScheduleAction> = ActionOfType<
  WithdrawDepositScheduleActions,
  (typeof WithdrawDepositScheduleAction)[K]
>;

function _onAction(state: WithdrawDepositScheduleState): WithdrawDepositScheduleState {
  return state.clone();
}

function _updateInfo(state: WithdrawDepositScheduleState, action: Of<'update_info'>): WithdrawDepositScheduleState {
  const next = state.clone();
  next.detailInfo = action.payload;
  // Clears the failure of an earlier attempt, so that the two fields do not contradict each other
  // after a successful retry.
  next.loadFailure = undefined;
  return next;
}

function _loadFailed(state: WithdrawDepositScheduleState, action: Of<'load_failed'>): WithdrawDepositScheduleState {
  const next = state.clone();
  // detailInfo is left as it was, so details already loaded would keep their timeline.
  next.loadFailure = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<WithdrawDepositScheduleState, WithdrawDepositScheduleActions> {
  return {
    [WithdrawDepositScheduleAction.action]: _onAction,
    [WithdrawDepositScheduleAction.update_info]: _updateInfo,
    [WithdrawDepositScheduleAction.load_failed]: _loadFailed,
  };
}
