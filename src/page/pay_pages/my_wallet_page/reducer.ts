/*
 * Turns the wallet's two updates into new states: a handler clones the state it is given, sets one
 * field on the clone and returns that. Loading, taps and the way to authentication have no entry
 * here, because the effect table handles them.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { MyWalletAction, type MyWalletActions } from './action';
import type { MyWalletState } from './state';

type Of<T extends MyWalletActions['type']> = ActionOfType<MyWalletActions, T>;

function _updateAccountModel(state: MyWalletState, action: Of<'update_account_model'>): MyWalletState {
  const next = state.clone();
  next.accountModel = action.payload;
  return next;
}

function _updateShowMoney(state: MyWalletState, action: Of<'update_show_money'>): MyWalletState {
  const next = state.clone();
  next.showMoney = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MyWalletState, MyWalletActions> {
  return {
    [MyWalletAction.update_account_model]: _updateAccountModel,
    [MyWalletAction.update_show_money]: _updateShowMoney,
  };
}
