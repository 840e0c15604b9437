import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const BankPayAffirmPasswordAction = {
  action: 'BankPayAffirmPasswordAction.action',
  update_to_next: 'BankPayAffirmPasswordAction.update_to_next',
  app_submit_member_bank_card_auth_info: 'BankPayAffirmPasswordAction.app_submit_member_bank_card_auth_info',
  /** The six cells reported their text (the repeated pay password, never logged). */
  password_changed: 'BankPayAffirmPasswordAction.password_changed',
} as const;

export const BankPayAffirmPasswordActionCreator = {
  updateToNext(value: number) {
    return createAction(BankPayAffirmPasswordAction.update_to_next, value);
  },
  appSubmitMemberBankCardAuthInfo(repeat: string) {
    return createAction(BankPayAffirmPasswordAction.app_submit_member_bank_card_auth_info, repeat);
  },
  passwordChanged(text: string) {
    return createAction(BankPayAffirmPasswordAction.password_changed, text);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type BankPayAffirmPasswordActions =
  | ActionsOf<typeof BankPayAffirmPasswordActionCreator>
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof BankPayAffirmPasswordAction.action>;
