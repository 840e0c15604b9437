import { type ActionsOf, createAction } from '../../../platform/page/action';

export const PhoneLoginAction = {
  get_code: 'PhoneLoginAction.get_code',
  update_select_xieyi: 'PhoneLoginAction.update_select_xieyi',
} as const;

export const PhoneLoginActionCreator = {
  getCode() {
    return createAction(PhoneLoginAction.get_code);
  },
  updateSelectXieyi(text: string) {
    return createAction(PhoneLoginAction.update_select_xieyi, text);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type PhoneLoginActions = ActionsOf<typeof PhoneLoginActionCreator>;
