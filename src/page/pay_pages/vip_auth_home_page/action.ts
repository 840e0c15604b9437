/*
 * Defines the action that carries a whole status model from the effect to the reducer. The action
 * union is derived from the creators, so a new creator extends it.
 */
import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const VipAuthHomeAction = {
  action: 'action',
  update_status_model: 'update_status_model',
} as const;

export const VipAuthHomeActionCreator = {
  updateStatusModel(model: MemberAuthStatusModel) {
    return createAction(VipAuthHomeAction.update_status_model, model);
  },
};

export type VipAuthHomeActions = ActionsOf<typeof VipAuthHomeActionCreator>;
