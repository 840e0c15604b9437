/*
 * Answers the screen's one action with a clone of the state, a new object with nothing changed.
 */
import type { ReducerTable } from '../../platform/page/store';
import { IntegralTopupAction, type IntegralTopupActions } from './action';
import type { IntegralTopupState } from './state';

export function buildReducer(): ReducerTable<IntegralTopupState, IntegralTopupActions> {
  return { [IntegralTopupAction.action]: (state) => state.clone() };
}
