/*
 * Builds an effect table whose single handler does nothing, so the action has no side effect.
 */
import type { EffectTable } from '../../platform/page/page';
import { ServicePolicyAction, type ServicePolicyActions } from './action';
import type { ServicePolicyState } from './state';

export function buildEffect(): EffectTable<ServicePolicyState, ServicePolicyActions> {
  return { [ServicePolicyAction.action]: () => {} };
}
