/*
 * Defines the user agreement screen's one action and derives its type.
 */
import { createAction } from '../../platform/page/action';

export const UserAgreementAction = { action: 'action' } as const;

export const ACTION = createAction(UserAgreementAction.action);

export type UserAgreementActions = typeof ACTION;
