/*
 * Folds each loaded page of cards into the list state. Refresh and load-more requests are handled
 * by the effects, whose answers arrive here as initData.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BaseTools } from '../../../utils/base_tools';
import { BankListAction, type BankListActions } from './action';
import type { BankListState } from './state';

type Of<T extends BankListActions['type']> = ActionOfType<BankListActions, T>;

function _onAction(state: BankListState): BankListState {
  return state.clone();
}

function _initData(state: BankListState, action: Of<'BankListAction.initData'>): BankListState {
  const { list, isRefresh, pageIndex } = action.payload;
  const next = state.clone();
  // A refresh replaces the cards, a later page is appended: 8 cards followed by 3 give 11, and
  // isMore is then judged by the 3.
  next.list = isRefresh ? list : [...state.list, ...list];
  next.pageIndex = pageIndex;
  // Judged by this page alone: 8 or more cards may have a further page.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

export function buildReducer(): ReducerTable<BankListState, BankListActions> {
  return {
    [BankListAction.action]: _onAction,
    [BankListAction.initData]: _initData,
  };
}
