import type { MyInquiryInfo } from '../../../../model/my_inquiry_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import type { InitDataPayload } from '../../status_list/state';

export const MyInquiryItemAction = {
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  initData: 'initData',
  appCancelMyInquiryInfo: 'appCancelMyInquiryInfo',
} as const;

export const MyInquiryItemActionCreator = {
  onRefresh() {
    return createAction(MyInquiryItemAction.onRefresh);
  },
  onLoadMore() {
    return createAction(MyInquiryItemAction.onLoadMore);
  },
  initData(list: readonly MyInquiryInfo[], isRefresh: boolean, pageIndex: number) {
    return createAction(MyInquiryItemAction.initData, {
      list,
      isRefresh,
      pageIndex,
    } satisfies InitDataPayload<MyInquiryInfo>);
  },
  appCancelMyInquiryInfo(info: MyInquiryInfo) {
    return createAction(MyInquiryItemAction.appCancelMyInquiryInfo, info);
  },
};

export type MyInquiryItemActions = ActionsOf<typeof MyInquiryItemActionCreator>;
