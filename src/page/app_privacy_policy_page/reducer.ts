/*
 * Answers the page's one action with a clone of the state, setting neither title nor url.
 */
import type { ReducerTable } from '../../platform/page/store';
import { AppPrivacyPolicyAction, type AppPrivacyPolicyActions } from './action';
import type { AppPrivacyPolicyState } from './state';

export function buildReducer(): ReducerTable<AppPrivacyPolicyState, AppPrivacyPolicyActions> {
  return { [AppPrivacyPolicyAction.action]: (state) => state.clone() };
}
