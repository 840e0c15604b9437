import { type Action, createAction } from '../../../platform/page/action';

export const SetPayAffirmPasswordAction = {
  action: 'SetPayAffirmPasswordAction.action',
  update_to_next: 'SetPayAffirmPasswordAction.update_to_next',
  update_pay_password: 'SetPayAffirmPasswordAction.update_pay_password',
  /** The repeat field reported its text (never logged). */
  password_changed: 'SetPayAffirmPasswordAction.password_changed',
} as const;

export const UPDATE_PAY_PASSWORD: Action<undefined> = createAction(SetPayAffirmPasswordAction.update_pay_password);

export const SetPayAffirmPasswordActionCreator = {
  updateToNext(value: number): Action<number> {
    return createAction(SetPayAffirmPasswordAction.update_to_next, value);
  },
  passwordChanged(text: string): Action<string> {
    return createAction(SetPayAffirmPasswordAction.password_changed, text);
  },
};
