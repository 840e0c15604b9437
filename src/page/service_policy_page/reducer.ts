/*
 * Answers the screen's one action with a clone: a new state object with no value changed.
 */
import type { ReducerTable } from '../../platform/page/store';
import { ServicePolicyAction, type ServicePolicyActions } from './action';
import type { ServicePolicyState } from './state';

export function buildReducer(): ReducerTable<ServicePolicyState, ServicePolicyActions> {
  return { [ServicePolicyAction.action]: (state) => state.clone() };
}
