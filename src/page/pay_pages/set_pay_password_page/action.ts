import { type Action, createAction } from '../../../platform/page/action';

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

export type CountdownPayload = readonly [label: string, canGetCode: boolean, countdownNum: number];

export const SEND_CODE: Action<undefined> = createAction(SetPayPasswordAction.send_code);
export const CHECK_SMS_INFO: Action<undefined> = createAction(SetPayPasswordAction.checkSmsInfo);

export const SetPayPasswordActionCreator = {
  updatePageState(step: number): Action<number> {
    return createAction(SetPayPasswordAction.update_page_state, step);
  },
  onUpdateCountDown(label: string, canGetCode: boolean, countdownNum: number): Action<CountdownPayload> {
    return createAction(SetPayPasswordAction.update_countdown, [label, canGetCode, countdownNum] as const);
  },
  updateToNext(value: number): Action<number> {
    return createAction(SetPayPasswordAction.update_to_next, value);
  },
  passwordChanged(text: string): Action<string> {
    return createAction(SetPayPasswordAction.password_changed, text);
  },
};
