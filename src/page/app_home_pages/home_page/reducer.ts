/*
 * Turns the home screen's three data actions into new states. Each reducer clones the state it is
 * given, sets fields on the clone and returns it, so the earlier state keeps its values. The table
 * at the end ties each action type to its reducer.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BaseTools } from '../../../utils/base_tools';
import { HomeAction, type HomeActions } from './action';
import type { HomeState } from './state';

type Of<T extends HomeActions['type']> = ActionOfType<HomeActions, T>;

function _initData(state: HomeState, action: Of<'initData'>): HomeState {
  const { list, isRefresh, pageIndex } = action.payload;
  const next = state.clone();
  // Both branches build a new array, so neither the payload nor the earlier state's list is shared
  // or changed. With 10 records held and 3 arriving, a refresh leaves 3 and a later page makes 13.
  next.bizList = isRefresh ? [...list] : [...state.bizList, ...list];
  next.pageIndex = pageIndex;
  // Judged by this page alone, not by the whole list.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateMasMessages(state: HomeState, action: Of<'update_mas_messages'>): HomeState {
  const next = state.clone();
  next.masMessages = action.payload;
  return next;
}

function _updateCarouselList(state: HomeState, action: Of<'update_carousel_list'>): HomeState {
  const next = state.clone();
  next.carouselList = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<HomeState, HomeActions> {
  return {
    [HomeAction.initData]: _initData,
    [HomeAction.update_mas_messages]: _updateMasMessages,
    [HomeAction.update_carousel_list]: _updateCarouselList,
  };
}
