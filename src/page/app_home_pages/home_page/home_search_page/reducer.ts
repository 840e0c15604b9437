/*
 * Turns the search screen's actions into new states. Each handler clones the state, changes the
 * clone and returns it, so the state passed in is not assigned to. The fields showNoData and
 * answered work together: the view shows its empty message only when both are true.
 */
import type { ActionOfType } from '../../../../platform/page/action';
import type { ReducerTable } from '../../../../platform/page/store';
import { BaseTools } from '../../../../utils/base_tools';
import { HomeSearchAction, type HomeSearchActions } from './action';
import type { HomeSearchState } from './state';

type Of<K extends keyof typeof HomeSearchAction> = ActionOfType<HomeSearchActions, (typeof HomeSearchAction)[K]>;

function _initData(state: HomeSearchState, action: Of<'initData'>): HomeSearchState {
  const { list, isRefresh, pageIndex } = action.payload;
  const next = state.clone();
  // A refresh replaces the rows and a later page is appended: 10 rows plus a page of 4 give 14,
  // while isMore is judged on the 4.
  next.list = isRefresh ? list : [...state.list, ...list];
  next.pageIndex = pageIndex;
  // Judged by this page alone, not by the whole list.
  next.isMore = BaseTools.checkMore(list);
  next.answered = true;
  return next;
}

function _updateHistoryList(state: HomeSearchState, action: Of<'update_history_list'>): HomeSearchState {
  const next = state.clone();
  next.historyList = action.payload;
  return next;
}

function _updateSearchState(state: HomeSearchState, action: Of<'update_search_state'>): HomeSearchState {
  const next = state.clone();
  next.showState = action.payload;
  return next;
}

function _updateShowDel(state: HomeSearchState, action: Of<'update_show_del'>): HomeSearchState {
  const next = state.clone();
  next.showDel = action.payload;
  return next;
}

/**
 * Only the step from false to true clears answered. A second search without a reset in between
 * keeps it, and the earlier rows stay until the new answer comes.
 */
function _updateShowNoData(state: HomeSearchState, action: Of<'update_show_no_data'>): HomeSearchState {
  const next = state.clone();
  next.showNoData = action.payload;
  // A search begins: until its first answer the list is waiting, not empty.
  if (action.payload && !state.showNoData) next.answered = false;
  return next;
}

export function buildReducer(): ReducerTable<HomeSearchState, HomeSearchActions> {
  return {
    [HomeSearchAction.initData]: _initData,
    [HomeSearchAction.update_history_list]: _updateHistoryList,
    [HomeSearchAction.update_search_state]: _updateSearchState,
    [HomeSearchAction.update_show_del]: _updateShowDel,
    [HomeSearchAction.update_show_no_data]: _updateShowNoData,
  };
}
