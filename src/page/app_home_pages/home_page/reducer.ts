import type { CarouselChatInfo } from '../../../model/carousel_chat_info';
import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BaseTools } from '../../../utils/base_tools';
import { HomeAction, type InitDataPayload } from './action';
import type { HomeState } from './state';

function _initData(state: HomeState, action: Action): HomeState {
  const { list, isRefresh, pageIndex } = action.payload as InitDataPayload;
  const next = state.clone();
  next.bizList = isRefresh ? [...list] : [...state.bizList, ...list];
  next.pageIndex = pageIndex;
  // Judged by this page alone, not by the whole list.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateMasMessages(state: HomeState, action: Action): HomeState {
  const next = state.clone();
  next.masMessages = action.payload as readonly unknown[];
  return next;
}

function _updateCarouselList(state: HomeState, action: Action): HomeState {
  const next = state.clone();
  next.carouselList = action.payload as readonly CarouselChatInfo[];
  return next;
}

export function buildReducer(): ReducerTable<HomeState> {
  return {
    [HomeAction.initData]: _initData,
    [HomeAction.update_mas_messages]: _updateMasMessages,
    [HomeAction.update_carousel_list]: _updateCarouselList,
  };
}
