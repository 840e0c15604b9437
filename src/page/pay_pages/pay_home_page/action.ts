/*
 * Defines the payment home's action types; the union comes from the creators, so 'action' is not
 * part of it.
 */
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const PayHomeAction = {
  action: 'action',
  update_show_money: 'update_show_money',
} as const;

export const PayHomeActionCreator = {
  updateShowMoney(value: boolean) {
    return createAction(PayHomeAction.update_show_money, value);
  },
};

export type PayHomeActions = ActionsOf<typeof PayHomeActionCreator>;
