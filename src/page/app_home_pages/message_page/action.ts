import type { ChatListInfo } from '../../../model/chat_list_info';
import { type ActionsOf, createAction } from '../../../platform/page/action';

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
  initData(list: readonly ChatListInfo[], isRefresh: boolean, pageIndex: number) {
    return createAction(MessageAction.initData, { list, isRefresh, pageIndex });
  },
  onRefresh() {
    return createAction(MessageAction.onRefresh);
  },
  onLoadMore() {
    return createAction(MessageAction.onLoadMore);
  },
  updateQuxiao(value: boolean) {
    return createAction(MessageAction.update_quxiao, value);
  },
  updateShowDel(value: boolean) {
    return createAction(MessageAction.update_show_del, value);
  },
};

/** The reload action, dispatched as it is. */
export const RELOAD = createAction(MessageAction.action);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type MessageActions = ActionsOf<typeof MessageActionCreator> | typeof RELOAD;
