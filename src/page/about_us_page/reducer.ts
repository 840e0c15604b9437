/*
 * Maps a single action to a clone of the current state; no payload is read.
 */
import type { ReducerTable } from '../../platform/page/store';
import { AboutUsAction, type AboutUsActions } from './action';
import type { AboutUsState } from './state';

export function buildReducer(): ReducerTable<AboutUsState, AboutUsActions> {
  return { [AboutUsAction.action]: (state) => state.clone() };
}
