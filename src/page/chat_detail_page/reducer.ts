/*
 * Answers each chat action with a clone of the state whose `list` is replaced, so the array held
 * by the former state stays as it was. A frame from the chat host swaps the whole list, a local
 * message is appended, and undelivered ones are taken out again.
 */
import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { ChatDetailAction, type ChatDetailActions } from './action';
import type { ChatDetailState } from './state';

type Of<T extends ChatDetailActions['type']> = ActionOfType<ChatDetailActions, T>;

function _onAction(state: ChatDetailState): ChatDetailState {
  return state.clone();
}

function _updateDataList(state: ChatDetailState, action: Of<'update_data_list'>): ChatDetailState {
  const next = state.clone();
  next.list = action.payload;
  return next;
}

function _addDataList(state: ChatDetailState, action: Of<'add_data_list'>): ChatDetailState {
  const next = state.clone();
  next.list = [...state.list, action.payload];
  return next;
}

/**
 * Matches by object identity, not by text, so of two equal messages only the undelivered one goes.
 * Returns undefined, without cloning, when a newer frame has already replaced them all.
 */
function _removeDataList(state: ChatDetailState, action: Of<'remove_data_list'>): ChatDetailState | undefined {
  const gone = new Set(action.payload);
  if (!state.list.some((info) => gone.has(info))) return undefined;
  const next = state.clone();
  next.list = state.list.filter((info) => !gone.has(info));
  return next;
}

export function buildReducer(): ReducerTable<ChatDetailState, ChatDetailActions> {
  return {
    [ChatDetailAction.action]: _onAction,
    [ChatDetailAction.update_data_list]: _updateDataList,
    [ChatDetailAction.add_data_list]: _addDataList,
    [ChatDetailAction.remove_data_list]: _removeDataList,
  };
}
