/*
 * Stores the consent box's new value in a copy of the state; sending the code is left to the
 * effect.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { PhoneLoginAction, type PhoneLoginActions } from './action';
import type { PhoneLoginState } from './state';

type Of<K extends keyof typeof PhoneLoginAction> = ActionOfType<PhoneLoginActions, (typeof PhoneLoginAction)[K]>;

export function buildReducer(): ReducerTable<PhoneLoginState, PhoneLoginActions> {
  return { [PhoneLoginAction.update_select_xieyi]: _updateSelectXieyi };
}

function _updateSelectXieyi(state: PhoneLoginState, action: Of<'update_select_xieyi'>): PhoneLoginState {
  // The copy leaves the state passed in unchanged, so an older reference still holds the former
  // choice.
  const next = state.clone();
  next.selectXieyi = action.payload;
  return next;
}
