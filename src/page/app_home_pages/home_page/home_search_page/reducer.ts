import type { HistorySearchModel } from '../../../../model/history_search_model';
import type { Action } from '../../../../platform/page/action';
import type { ReducerTable } from '../../../../platform/page/store';
import { BaseTools } from '../../../../utils/base_tools';
import { HomeSearchAction, type InitDataPayload } from './action';
import type { HomeSearchState, SearchMode } from './state';

function _initData(state: HomeSearchState, action: Action): HomeSearchState {
  const { list, isRefresh, pageIndex } = action.payload as InitDataPayload;
  const next = state.clone();
  next.list = isRefresh ? list : [...state.list, ...list];
  next.pageIndex = pageIndex;
  // Judged by this page alone, not by the whole list.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateHistoryList(state: HomeSearchState, action: Action): HomeSearchState {
  const next = state.clone();
  next.historyList = action.payload as readonly HistorySearchModel[];
  return next;
}

function _updateSearchState(state: HomeSearchState, action: Action): HomeSearchState {
  const next = state.clone();
  next.showState = action.payload as SearchMode;
  return next;
}

function _updateShowDel(state: HomeSearchState, action: Action): HomeSearchState {
  const next = state.clone();
  next.showDel = action.payload as boolean;
  return next;
}

function _updateShowNoData(state: HomeSearchState, action: Action): HomeSearchState {
  const next = state.clone();
  next.showNoData = action.payload as boolean;
  return next;
}

export function buildReducer(): ReducerTable<HomeSearchState> {
  return {
    [HomeSearchAction.initData]: _initData,
    [HomeSearchAction.update_history_list]: _updateHistoryList,
    [HomeSearchAction.update_search_state]: _updateSearchState,
    [HomeSearchAction.update_show_del]: _updateShowDel,
    [HomeSearchAction.update_show_no_data]: _updateShowNoData,
  };
}
