import type { ChatListInfo } from '../../../model/chat_list_info';
import { type Action, createAction } from '../../../platform/page/action';

export const MessageAction = {
  /** Reload page 1 with the field's current text. */
  action: 'action',
  initData: 'initData',
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  update_quxiao: 'update_quxiao',
  update_show_del: 'update_show_del',
} as const;

/** One answer of the chat list. */
export interface InitDataPayload {
  list: readonly ChatListInfo[];
  isRefresh: boolean;
  pageIndex: number;
}

export const MessageActionCreator = {
  initData(list: readonly ChatListInfo[], isRefresh: boolean, pageIndex: number): Action<InitDataPayload> {
    return createAction(MessageAction.initData, { list, isRefresh, pageIndex });
  },
  onRefresh(): Action<undefined> {
    return createAction(MessageAction.onRefresh);
  },
  onLoadMore(): Action<undefined> {
    return createAction(MessageAction.onLoadMore);
  },
  updateQuxiao(value: boolean): Action<boolean> {
    return createAction(MessageAction.update_quxiao, value);
  },
  updateShowDel(value: boolean): Action<boolean> {
    return createAction(MessageAction.update_show_del, value);
  },
};

/** The reload action, dispatched as it is. */
export const RELOAD: Action<undefined> = createAction(MessageAction.action);
