/*
 * Answers the screen's one action with the state's clone, setting no field.
 */
import type { ReducerTable } from '../../platform/page/store';
import { AboutUsHomeAction, type AboutUsHomeActions } from './action';
import type { AboutUsHomeState } from './state';

export function buildReducer(): ReducerTable<AboutUsHomeState, AboutUsHomeActions> {
  return { [AboutUsHomeAction.action]: (state) => state.clone() };
}
