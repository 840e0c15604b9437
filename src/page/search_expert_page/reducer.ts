/*
 * Applies search answers and two display flags to the state. Each change is made on a clone, so
 * the previous state stays as it was.
 */
import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { BaseTools } from '../../utils/base_tools';
import { SearchExpertAction, type SearchExpertActions } from './action';
import type { SearchExpertState } from './state';

type Of<T extends SearchExpertActions['type']> = ActionOfType<SearchExpertActions, T>;

function _initData(state: SearchExpertState, action: Of<'initData'>): SearchExpertState {
  const { list, isRefresh, pageIndex } = action.payload;
  const next = state.clone();
  next.pageIndex = pageIndex;
  // A refresh replaces the list, even with an empty answer. Otherwise the rows are appended to a
  // new array: 10 shown plus 3 loaded gives 13, with no check for duplicates.
  next.list = isRefresh ? list : [...state.list, ...list];
  // Judged by this answer alone: a page of 8 or 9 still counts as more.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateSearchState(
  state: SearchExpertState,
  action: Of<'update_search_state'>,
): SearchExpertState | undefined {
  // The field's listener reports every cursor move; most change nothing.
  if (state.quxiao === action.payload) return undefined;
  // Reached only when the field turns from empty to filled or back; a second typed letter stops
  // above.
  const next = state.clone();
  next.quxiao = action.payload;
  return next;
}

/**
 * Unlike the button flag, this makes a new state even when the value is unchanged.
 */
function _updateShowNoData(state: SearchExpertState, action: Of<'update_show_no_data'>): SearchExpertState {
  const next = state.clone();
  next.showNoData = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<SearchExpertState, SearchExpertActions> {
  return {
    [SearchExpertAction.initData]: _initData,
    [SearchExpertAction.update_search_state]: _updateSearchState,
    [SearchExpertAction.update_show_no_data]: _updateShowNoData,
  };
}
