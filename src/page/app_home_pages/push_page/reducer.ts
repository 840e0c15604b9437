import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { PushAction } from './action';
import type { PushState } from './state';

export function buildReducer(): ReducerTable<PushState> {
  return { [PushAction.update_btn_title]: _updateBtnTitle };
}

function _updateBtnTitle(state: PushState, action: Action): PushState {
  const next = state.clone();
  next.btnTitle = action.payload as string;
  return next;
}
