/*
 * Loads the subscribed inquiries page by page through the shared status-list effects. `paging`
 * supplies the request and the reader, and the handlers for start, refresh and loading more are
 * all built from it.
 */
import { MySubscribeBizInquiryInfo } from '../../../../model/my_subscribe_biz_inquiry_info';
import { readList } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { Lifecycle } from '../../../../platform/page/action';
import type { EffectTable } from '../../../../platform/page/page';
import { type StatusListPaging, statusListEffects } from '../../status_list/paging';
import { MySubscriptionInquiryItemAction, type MySubscriptionInquiryItemActions } from './action';
import type { MySubscriptionInquiryItemState } from './state';

/**
 * Because unreadable records are dropped, a page can hold fewer records than the server sent: ten
 * entries with one that is not a map give nine.
 */
const paging: StatusListPaging<MySubscribeBizInquiryInfo> = {
  // The parent screen makes this same call with a page size of 1 to learn the subscription flag;
  // here the records are what is read.
  operation: (statusFilter, pageNumber, pageSize, callbacks) =>
    ApiWork.instance.appSelectMySubscribeBizInquiryInfoV1000(statusFilter, pageNumber, pageSize, callbacks),
  // The reader is tolerant: a record that is not a map is left out.
  read: (list) => readList(list, MySubscribeBizInquiryInfo).filter((record) => record !== undefined),
};

const { _onAction, _onRefresh, _onLoadMore } = statusListEffects(paging);

export function buildEffect(): EffectTable<MySubscriptionInquiryItemState, MySubscriptionInquiryItemActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [MySubscriptionInquiryItemAction.onRefresh]: _onRefresh,
    [MySubscriptionInquiryItemAction.onLoadMore]: _onLoadMore,
  };
}
