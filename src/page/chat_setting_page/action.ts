/*
 * Defines the settings screen's two actions as ready-made constants, whose type strings key its
 * reducer and effect tables.
 */
import { createAction } from '../../platform/page/action';

export const ChatSettingAction = {
  action: 'action',
  appSubmitTipOffLogsInfo: 'appSubmitTipOffLogsInfo',
} as const;

export const ACTION = createAction(ChatSettingAction.action);
/** Reports the partner. */
export const SUBMIT_TIP_OFF = createAction(ChatSettingAction.appSubmitTipOffLogsInfo);

export type ChatSettingActions = typeof ACTION | typeof SUBMIT_TIP_OFF;
