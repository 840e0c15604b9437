/*
 * Defines the screen's one action, which carries no payload.
 */
import { createAction } from '../../platform/page/action';

export const ServicePolicyAction = { action: 'action' } as const;

export const ACTION = createAction(ServicePolicyAction.action);

export type ServicePolicyActions = typeof ACTION;
