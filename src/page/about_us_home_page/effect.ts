/*
 * Maps the screen's one action to a handler that does nothing.
 */
import type { EffectTable } from '../../platform/page/page';
import { AboutUsHomeAction, type AboutUsHomeActions } from './action';
import type { AboutUsHomeState } from './state';

export function buildEffect(): EffectTable<AboutUsHomeState, AboutUsHomeActions> {
  return { [AboutUsHomeAction.action]: () => {} };
}
