/*
 * Registers an empty handler for the page's one action, so dispatching it has no side effect here.
 */
import type { EffectTable } from '../../platform/page/page';
import { AppPrivacyPolicyAction, type AppPrivacyPolicyActions } from './action';
import type { AppPrivacyPolicyState } from './state';

export function buildEffect(): EffectTable<AppPrivacyPolicyState, AppPrivacyPolicyActions> {
  return { [AppPrivacyPolicyAction.action]: () => {} };
}
