import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const SetPayAffirmPasswordAction = {
  action: 'SetPayAffirmPasswordAction.action',
  update_to_next: 'SetPayAffirmPasswordAction.update_to_next',
  update_pay_password: 'SetPayAffirmPasswordAction.update_pay_password',
  /** The repeat field reported its text (never logged). */
  password_changed: 'SetPayAffirmPasswordAction.password_changed',
} as const;

export const UPDATE_PAY_PASSWORD = createAction(SetPayAffirmPasswordAction.update_pay_password);

export const SetPayAffirmPasswordActionCreator = {
  updateToNext(value: number) {
    return createAction(SetPayAffirmPasswordAction.update_to_next, value);
  },
  passwordChanged(text: string) {
    return createAction(SetPayAffirmPasswordAction.password_changed, text);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type SetPayAffirmPasswordActions =
  | ActionsOf<typeof SetPayAffirmPasswordActionCreator>
  | typeof UPDATE_PAY_PASSWORD
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof SetPayAffirmPasswordAction.action>;
