/*
 * Turns the message screen's data and button actions into new states, each built on a clone so
 * that the earlier state keeps its values. The actions that ask for a reload or a further page
 * have no entry here: the effect table handles those, and their answers come back as initData.
 */
import type { ActionOfType } from '../../../platform/page/action';
import type { ReducerTable } from '../../../platform/page/store';
import { BaseTools } from '../../../utils/base_tools';
import { MessageAction, type MessageActions } from './action';
import type { MessageState } from './state';

/**
 * Takes a key of MessageAction and looks up its type string, so a reducer's payload type follows
 * from the key.
 */
type Of<K extends keyof typeof MessageAction> = ActionOfType<MessageActions, (typeof MessageAction)[K]>;

function _initData(state: MessageState, action: Of<'initData'>): MessageState {
  const { list, isRefresh, pageIndex } = action.payload;
  const next = state.clone();
  next.pageIndex = pageIndex;
  // A refresh stores the payload's own array without copying, while a later page builds a new one:
  // 10 rows held and 3 arriving give 13, the old rows first.
  next.list = isRefresh ? list : [...state.list, ...list];
  // Judged by this answer alone: a page of 8 or 9 still counts as more.
  next.isMore = BaseTools.checkMore(list);
  return next;
}

function _updateQuxiao(state: MessageState, action: Of<'update_quxiao'>): MessageState {
  const next = state.clone();
  next.quxiao = action.payload;
  return next;
}

function _updateShowDel(state: MessageState, action: Of<'update_show_del'>): MessageState {
  const next = state.clone();
  next.showDel = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<MessageState, MessageActions> {
  return {
    [MessageAction.initData]: _initData,
    [MessageAction.update_quxiao]: _updateQuxiao,
    [MessageAction.update_show_del]: _updateShowDel,
  };
}
