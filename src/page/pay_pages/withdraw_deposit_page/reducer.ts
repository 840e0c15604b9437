/*
 * Puts the fetched card and account into the screen's state. Each handler clones the state,
 * changes at most one field on the copy and returns it, so the two answers can arrive in either
 * order without one wiping out the other. The typed amount is not handled here, since it lives in
 * the text controller.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { WithdrawDepositAction, type WithdrawDepositActions } from './action';
import type { WithdrawDepositState } from './state';

type Of<K extends keyof typeof WithdrawDepositAction> = ActionOfType<
  WithdrawDepositActions,
  (typeof WithdrawDepositAction)[K]
>;

function _onAction(state: WithdrawDepositState): WithdrawDepositState {
  return state.clone();
}

function _updateBankCard(state: WithdrawDepositState, action: Of<'update_bank_card'>): WithdrawDepositState {
  const next = state.clone();
  next.bankCard = action.payload;
  return next;
}

function _updateAccountModel(state: WithdrawDepositState, action: Of<'update_account_model'>): WithdrawDepositState {
  const next = state.clone();
  next.account = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<WithdrawDepositState, WithdrawDepositActions> {
  return {
    [WithdrawDepositAction.action]: _onAction,
    [WithdrawDepositAction.update_bank_card]: _updateBankCard,
    [WithdrawDepositAction.update_account_model]: _updateAccountModel,
  };
}
