import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { PhoneLoginAction } from './action';
import type { PhoneLoginState } from './state';

export function buildReducer(): ReducerTable<PhoneLoginState> {
  return { [PhoneLoginAction.update_select_xieyi]: _updateSelectXieyi };
}

function _updateSelectXieyi(state: PhoneLoginState, action: Action): PhoneLoginState {
  const next = state.clone();
  next.selectXieyi = action.payload as string;
  return next;
}
