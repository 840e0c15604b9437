/*
 * Applies the two state changes of the assets screen, each on a clone. The reload action has no
 * entry, since it changes no state itself: its result arrives later as an account update.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { MyPropertyAction, type MyPropertyActions } from './action';
import type { MyPropertyState } from './state';

type Of<T extends MyPropertyActions['type']> = ActionOfType<MyPropertyActions, T>;

function _updateAccountModel(state: MyPropertyState, action: Of<typeof MyPropertyAction.update_account_model>) {
  const next = state.clone();
  next.accountModel = action.payload;
  return next;
}

function _updateShowMoney(state: MyPropertyState, action: Of<typeof MyPropertyAction.update_show_money>) {
  const next = state.clone();
  // The value comes from the action and is not flipped here, so a repeated action changes nothing.
  next.showMoney = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MyPropertyState, MyPropertyActions> {
  return {
    [MyPropertyAction.update_account_model]: _updateAccountModel,
    [MyPropertyAction.update_show_money]: _updateShowMoney,
  };
}
