import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';
import type { CardRequest } from '../bank_card_chain/card_request';

export const BankPayPasswordAction = {
  action: 'BankPayPasswordAction.action',
  update_to_next: 'BankPayPasswordAction.update_to_next',
  update_bank: 'BankPayPasswordAction.update_bank',
  /** The six cells reported their text (the pay password, never logged). */
  password_changed: 'BankPayPasswordAction.password_changed',
} as const;

export const BankPayPasswordActionCreator = {
  updateToNext(value: number) {
    return createAction(BankPayPasswordAction.update_to_next, value);
  },
  updateBank(param: CardRequest) {
    return createAction(BankPayPasswordAction.update_bank, param);
  },
  passwordChanged(text: string) {
    return createAction(BankPayPasswordAction.password_changed, text);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type BankPayPasswordActions =
  | ActionsOf<typeof BankPayPasswordActionCreator>
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof BankPayPasswordAction.action>;
