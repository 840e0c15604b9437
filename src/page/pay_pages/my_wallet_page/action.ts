/*
 * Defines the messages of the wallet screen. Taps share one action whose payload names what was
 * hit, so a new control needs a new WalletTap value and no new action type.
 */
import type { MemberAccountModel } from '../../../model/member_account_model';
import { type ActionsOf, createAction } from '../../../platform/page/action';
import type { WalletTap } from './wallet_gate';

export const MyWalletAction = {
  /** Reload the account. */
  action: 'action',
  update_account_model: 'update_account_model',
  update_show_money: 'update_show_money',
  /** A control of the page, or the page itself, was tapped. */
  on_tap: 'on_tap',
  /** "立即前往认证" of the notice face. */
  go_auth: 'go_auth',
} as const;

export const MyWalletActionCreator = {
  updateAccountModel(model: MemberAccountModel) {
    return createAction(MyWalletAction.update_account_model, model);
  },
  updateShowMoney(value: boolean) {
    return createAction(MyWalletAction.update_show_money, value);
  },
  onTap(tap: WalletTap) {
    return createAction(MyWalletAction.on_tap, tap);
  },
};

/**
 * Neither constant has a payload, so each is built once and shared. Both are listed in the union
 * below, because ActionsOf covers only the creators.
 */
export const RELOAD = createAction(MyWalletAction.action);
export const GO_AUTH = createAction(MyWalletAction.go_auth);

export type MyWalletActions = ActionsOf<typeof MyWalletActionCreator> | typeof RELOAD | typeof GO_AUTH;
