import { createAction } from '../../platform/page/action';

export const IntegralTopupAction = {
  action: 'action',
} as const;

/** Nothing dispatches it; its reducer returns a clone. */
export const ACTION = createAction(IntegralTopupAction.action);

export type IntegralTopupActions = typeof ACTION;
