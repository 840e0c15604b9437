/*
 * Puts a loaded record or a load failure into the screen's state, writing to a clone and returning
 * it.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { VipAuthInfoAction, type VipAuthInfoActions } from './action';
import type { VipAuthInfoState } from './state';

type Of<T extends VipAuthInfoActions['type']> = ActionOfType<VipAuthInfoActions, T>;

function _updateVipInfo(state: VipAuthInfoState, action: Of<'update_vip_info'>): VipAuthInfoState {
  const next = state.clone();
  next.vipInfo = action.payload;
  // An arriving record ends any earlier failure, so the two are not held together after this step.
  next.loadFailure = undefined;
  return next;
}

function _updateLoadFailure(state: VipAuthInfoState, action: Of<'update_load_failure'>): VipAuthInfoState {
  const next = state.clone();
  // The record is left alone here. An undefined payload removes the failure, which the retry uses.
  next.loadFailure = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<VipAuthInfoState, VipAuthInfoActions> {
  return {
    [VipAuthInfoAction.update_vip_info]: _updateVipInfo,
    [VipAuthInfoAction.update_load_failure]: _updateLoadFailure,
  };
}
