/*
 * Answers the screen's one action with a clone of the state, changing no value.
 */
import type { ReducerTable } from '../../platform/page/store';
import { UserAgreementAction, type UserAgreementActions } from './action';
import type { UserAgreementState } from './state';

export function buildReducer(): ReducerTable<UserAgreementState, UserAgreementActions> {
  return { [UserAgreementAction.action]: (state) => state.clone() };
}
