import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const SetPayPasswordAction = {
  action: 'SetPayPasswordAction.action',
  send_code: 'SetPayPasswordAction.send_code',
  checkSmsInfo: 'SetPayPasswordAction.checkSmsInfo',
  update_page_state: 'SetPayPasswordAction.update_page_state',
  update_countdown: 'SetPayPasswordAction.update_countdown',
  update_to_next: 'SetPayPasswordAction.update_to_next',
  /** The six-box field reported its text (the new password, never logged). */
  password_changed: 'SetPayPasswordAction.password_changed',
} as const;

export const SEND_CODE = createAction(SetPayPasswordAction.send_code);
export const CHECK_SMS_INFO = createAction(SetPayPasswordAction.checkSmsInfo);

export const SetPayPasswordActionCreator = {
  updatePageState(step: number) {
    return createAction(SetPayPasswordAction.update_page_state, step);
  },
  onUpdateCountDown(label: string, canGetCode: boolean, countdownNum: number) {
    return createAction(SetPayPasswordAction.update_countdown, [label, canGetCode, countdownNum] as const);
  },
  updateToNext(value: number) {
    return createAction(SetPayPasswordAction.update_to_next, value);
  },
  passwordChanged(text: string) {
    return createAction(SetPayPasswordAction.password_changed, text);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type SetPayPasswordActions =
  | ActionsOf<typeof SetPayPasswordActionCreator>
  | typeof SEND_CODE
  | typeof CHECK_SMS_INFO
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof SetPayPasswordAction.action>;
