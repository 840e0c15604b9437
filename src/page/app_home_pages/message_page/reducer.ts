import type { Action } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BaseTools } from '../../../utils/base_tools';
import { type InitDataPayload, MessageAction } from './action';
import type { MessageState } from './state';

function _initData(state: MessageState, action: Action): MessageState {
  const { list, isRefresh, pageIndex } = action.payload as InitDataPayload;
  const next = state.clone();
  next.pageIndex = pageIndex;
  next.list = isRefresh ? list : [...state.list, ...list];
  // Judged by this answer alone: a page of 8 or 9 still counts as more.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateQuxiao(state: MessageState, action: Action): MessageState {
  const next = state.clone();
  next.quxiao = action.payload as boolean;
  return next;
}

function _updateShowDel(state: MessageState, action: Action): MessageState {
  const next = state.clone();
  next.showDel = action.payload as boolean;
  return next;
}

export function buildReducer(): ReducerTable<MessageState> {
  return {
    [MessageAction.initData]: _initData,
    [MessageAction.update_quxiao]: _updateQuxiao,
    [MessageAction.update_show_del]: _updateShowDel,
  };
}
