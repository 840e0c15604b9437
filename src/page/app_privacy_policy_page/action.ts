/*
 * Defines the page's single action and derives the action type from it.
 */
import { createAction } from '../../platform/page/action';

export const AppPrivacyPolicyAction = { action: 'action' } as const;

export const ACTION = createAction(AppPrivacyPolicyAction.action);

export type AppPrivacyPolicyActions = typeof ACTION;
