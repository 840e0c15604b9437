/*
 * Defines what the account info screen can be asked to do. Code requests and typed codes go to the
 * effect, countdown updates to the reducer.
 */
import { type ActionsOf, createAction } from '../../../platform/page/action';
import type { CountdownPayload } from '../../sms_countdown';

export const ShowAccountInfoAction = {
  get_code: 'get_code',
  to_login: 'to_login',
  update_countdown: 'update_countdown',
} as const;

export const ShowAccountInfoActionCreator = {
  /** Payload: the six digits typed, sent to the check and never logged. */
  onToLogin(code: string) {
    return createAction(ShowAccountInfoAction.to_login, code);
  },
  // The tuple's order is fixed by CountdownPayload: label, whether a code may be requested,
  // seconds.
  onUpdateCountDown(label: string, canGetCode: boolean, countdownNum: number) {
    return createAction(ShowAccountInfoAction.update_countdown, [label, canGetCode, countdownNum] as CountdownPayload);
  },
};

/**
 * Carries no payload, so one shared object serves every dispatch.
 */
export const GET_CODE = createAction(ShowAccountInfoAction.get_code);

export type ShowAccountInfoActions = ActionsOf<typeof ShowAccountInfoActionCreator> | typeof GET_CODE;
