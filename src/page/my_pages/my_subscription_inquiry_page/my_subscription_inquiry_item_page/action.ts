import type { MySubscribeBizInquiryInfo } from '../../../../model/my_subscribe_biz_inquiry_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import type { InitDataPayload } from '../../status_list/state';

export const MySubscriptionInquiryItemAction = {
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  initData: 'initData',
} as const;

export const MySubscriptionInquiryItemActionCreator = {
  onRefresh() {
    return createAction(MySubscriptionInquiryItemAction.onRefresh);
  },
  onLoadMore() {
    return createAction(MySubscriptionInquiryItemAction.onLoadMore);
  },
  initData(list: readonly MySubscribeBizInquiryInfo[], isRefresh: boolean, pageIndex: number) {
    return createAction(MySubscriptionInquiryItemAction.initData, {
      list,
      isRefresh,
      pageIndex,
    } satisfies InitDataPayload<MySubscribeBizInquiryInfo>);
  },
};

export type MySubscriptionInquiryItemActions = ActionsOf<typeof MySubscriptionInquiryItemActionCreator>;
