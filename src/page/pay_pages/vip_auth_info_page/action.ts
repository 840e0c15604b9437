/*
 * Names the three actions of the identity record screen and builds them: one asks for a load, the
 * other two carry a result to the reducer.
 */
import type { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import { type ActionsOf, createAction } from '../../../platform/page/action';
import type { LoadFailure } from '../../../widgets/load_failure_view';

export const VipAuthInfoAction = {
  /** Loads the record again (the failure view's tap). */
  action: 'action',
  update_vip_info: 'update_vip_info',
  update_load_failure: 'update_load_failure',
} as const;

export const VipAuthInfoActionCreator = {
  updateVipInfo(info: MemberIdCardAuthInfo) {
    return createAction(VipAuthInfoAction.update_vip_info, info);
  },
  // Passing undefined clears a failure that is on show.
  updateLoadFailure(failure: LoadFailure | undefined) {
    return createAction(VipAuthInfoAction.update_load_failure, failure);
  },
};

/**
 * Carries no payload, so one shared value serves every retry.
 */
export const RELOAD = createAction(VipAuthInfoAction.action);

export type VipAuthInfoActions = ActionsOf<typeof VipAuthInfoActionCreator> | typeof RELOAD;
