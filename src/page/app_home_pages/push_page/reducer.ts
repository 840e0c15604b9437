/*
 * Answers update_btn_title with a clone of the state carrying the new button title. The payload is
 * stored as given, with no check that it is one of PushTitles.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { PushAction, type PushActions } from './action';
import type { PushState } from './state';

type Of<K extends keyof typeof PushAction> = ActionOfType<PushActions, (typeof PushAction)[K]>;

export function buildReducer(): ReducerTable<PushState, PushActions> {
  return { [PushAction.update_btn_title]: _updateBtnTitle };
}

function _updateBtnTitle(state: PushState, action: Of<'update_btn_title'>): PushState {
  const next = state.clone();
  next.btnTitle = action.payload;
  return next;
}
