/*
 * Defines the messages of the assets screen: a reload goes to the effect, and the two updates
 * carry new values to the reducer.
 */
import type { MemberAccountModel } from '../../../model/member_account_model';
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const MyPropertyAction = {
  /** Reload the assets. */
  action: 'MyPropertyAction.action',
  update_account_model: 'MyPropertyAction.update_account_model',
  update_show_money: 'MyPropertyAction.update_show_money',
} as const;

export const MyPropertyActionCreator = {
  updateAccountModel(model: MemberAccountModel) {
    return createAction(MyPropertyAction.update_account_model, model);
  },
  updateShowMoney(value: boolean) {
    return createAction(MyPropertyAction.update_show_money, value);
  },
};

/**
 * It has no payload, so one constant serves for each dispatch. It must be named in the union
 * below, as ActionsOf covers only the creators.
 */
export const RELOAD = createAction(MyPropertyAction.action);

export type MyPropertyActions = ActionsOf<typeof MyPropertyActionCreator> | typeof RELOAD;
