import type { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import type { CarouselChatInfo } from '../../../model/carousel_chat_info';
import { type Action, createAction } from '../../../platform/page/action';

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
  isRefresh: boolean;
  pageIndex: number;
}

export const HomeActionCreator = {
  onRefresh(): Action<undefined> {
    return createAction(HomeAction.onRefresh);
  },
  onLoadMore(): Action<undefined> {
    return createAction(HomeAction.onLoadMore);
  },
  initData(list: readonly BizInquiryInfoModel[], isRefresh: boolean, pageIndex: number): Action<InitDataPayload> {
    return createAction(HomeAction.initData, { list, isRefresh, pageIndex });
  },
  updateMasMessages(list: readonly unknown[]): Action<readonly unknown[]> {
    return createAction(HomeAction.update_mas_messages, list);
  },
  updateCarouselList(list: readonly CarouselChatInfo[]): Action<readonly CarouselChatInfo[]> {
    return createAction(HomeAction.update_carousel_list, list);
  },
};
