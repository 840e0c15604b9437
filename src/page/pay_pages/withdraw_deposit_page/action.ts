import type { MemberAccountModel } from '../../../model/member_account_model';
import type { MemberBankCard } from '../../../model/member_bank_card';
import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const WithdrawDepositAction = {
  action: 'WithdrawDepositAction.action',
  update_bank_card: 'WithdrawDepositAction.update_bank_card',
  update_account_model: 'WithdrawDepositAction.update_account_model',
  /** "确定": the amount check, then the pay password dialog. */
  input_password: 'WithdrawDepositAction.input_password',
  app_submit_cash_out_info: 'WithdrawDepositAction.app_submit_cash_out_info',
} as const;

export const INPUT_PASSWORD = createAction(WithdrawDepositAction.input_password);

export const WithdrawDepositActionCreator = {
  updateBankCard(card: MemberBankCard) {
    return createAction(WithdrawDepositAction.update_bank_card, card);
  },
  updateAccountModel(model: MemberAccountModel) {
    return createAction(WithdrawDepositAction.update_account_model, model);
  },
  /** Payload: the six-digit pay password, handed straight to the request and never logged. */
  appSubmitCashOutInfo(password: string) {
    return createAction(WithdrawDepositAction.app_submit_cash_out_info, password);
  },
};

export type WithdrawDepositActions =
  | ActionsOf<typeof WithdrawDepositActionCreator>
  | typeof INPUT_PASSWORD
  // Nothing dispatches it; its reducer returns a copy.
  | Action<undefined, typeof WithdrawDepositAction.action>;
