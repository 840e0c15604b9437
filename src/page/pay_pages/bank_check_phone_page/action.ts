import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const BankCheckPhoneAction = {
  action: 'BankCheckPhoneAction.action',
  send_sms: 'BankCheckPhoneAction.send_sms',
  update_phone_check: 'BankCheckPhoneAction.update_phone_check',
} as const;

export const SEND_SMS = createAction(BankCheckPhoneAction.send_sms);

export const BankCheckPhoneActionCreator = {
  updatePhoneCheck(value: boolean) {
    return createAction(BankCheckPhoneAction.update_phone_check, value);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type BankCheckPhoneActions =
  | ActionsOf<typeof BankCheckPhoneActionCreator>
  | typeof SEND_SMS
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof BankCheckPhoneAction.action>;
