import { type ActionsOf, createAction } from '../../../platform/page/action';

export const InputCodeAction = {
  get_code: 'InputCodeAction.get_code',
  to_login: 'InputCodeAction.to_login',
  update_countdown: 'InputCodeAction.update_countdown',
  update_to_next: 'InputCodeAction.update_to_next',
} as const;

/** The resend link's text, whether a tap resends, and the seconds left. */

export const InputCodeActionCreator = {
  getCode() {
    return createAction(InputCodeAction.get_code);
  },
  onToLogin(code: string) {
    return createAction(InputCodeAction.to_login, code);
  },
  onUpdateCountDown(text: string, canGetCode: boolean, seconds: number) {
    return createAction(InputCodeAction.update_countdown, [text, canGetCode, seconds] as const);
  },
  updateToNext(toNext: number) {
    return createAction(InputCodeAction.update_to_next, toNext);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type InputCodeActions = ActionsOf<typeof InputCodeActionCreator>;
