/*
 * Answers the plain action with a cloned state; reporting has no entry, as it changes no state.
 */
import type { ReducerTable } from '../../platform/page/store';
import { ChatSettingAction, type ChatSettingActions } from './action';
import type { ChatSettingState } from './state';

export function buildReducer(): ReducerTable<ChatSettingState, ChatSettingActions> {
  return { [ChatSettingAction.action]: (state) => state.clone() };
}
