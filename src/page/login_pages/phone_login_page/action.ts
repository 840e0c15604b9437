import { type Action, createAction } from '../../../platform/page/action';

export const PhoneLoginAction = {
  get_code: 'PhoneLoginAction.get_code',
  update_select_xieyi: 'PhoneLoginAction.update_select_xieyi',
} as const;

export const PhoneLoginActionCreator = {
  getCode(): Action<undefined> {
    return createAction(PhoneLoginAction.get_code);
  },
  updateSelectXieyi(text: string): Action<string> {
    return createAction(PhoneLoginAction.update_select_xieyi, text);
  },
};
