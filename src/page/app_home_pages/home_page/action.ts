/*
 * Names the home tab's actions and builds them with their payloads. onRefresh and onLoadMore carry
 * none and are handled by the effect table, which fetches data and dispatches the other three with
 * the results. HomeActions is derived from the creators, so a name without a creator is missing
 * from the type.
 */
import type { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import type { CarouselChatInfo } from '../../../model/carousel_chat_info';
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const HomeAction = {
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  initData: 'initData',
  update_mas_messages: 'update_mas_messages',
  update_carousel_list: 'update_carousel_list',
} as const;

/** One page of the list as it came back. */
export interface InitDataPayload {
  list: readonly BizInquiryInfoModel[];
  /**
   * Set from the pager's replace flag.
   */
  isRefresh: boolean;
  pageIndex: number;
}

export const HomeActionCreator = {
  onRefresh() {
    return createAction(HomeAction.onRefresh);
  },
  onLoadMore() {
    return createAction(HomeAction.onLoadMore);
  },
  initData(list: readonly BizInquiryInfoModel[], isRefresh: boolean, pageIndex: number) {
    return createAction(HomeAction.initData, { list, isRefresh, pageIndex });
  },
  // The entries stay unknown because the effect checks only that the answer is an array.
  updateMasMessages(list: readonly unknown[]) {
    return createAction(HomeAction.update_mas_messages, list);
  },
  updateCarouselList(list: readonly CarouselChatInfo[]) {
    return createAction(HomeAction.update_carousel_list, list);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type HomeActions = ActionsOf<typeof HomeActionCreator>;
