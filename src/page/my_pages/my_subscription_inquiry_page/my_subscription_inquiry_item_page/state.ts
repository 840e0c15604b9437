/*
 * Gives a tab of the subscription list its starting state: the shared status-list state, typed to
 * this record, with the tab's index and filter.
 */
import { SUBSCRIBED_TABS, tabFilter } from '../../../../constants/status_codes';
import type { MySubscribeBizInquiryInfo } from '../../../../model/my_subscribe_biz_inquiry_info';
import type { RouteArgs } from '../../../../platform/page/page';
import { routeArgsOf } from '../../../../routes';
import { StatusListState } from '../../status_list/state';

export class MySubscriptionInquiryItemState extends StatusListState<MySubscribeBizInquiryInfo> {}

export function initState(args: RouteArgs | undefined): MySubscriptionInquiryItemState {
  // The same number goes into the state and picks the filter, so both mean one tab. `Number` turns
  // "2" into 2, and undefined into NaN.
  const index = Number(routeArgsOf('MySubscriptionInquiryItemPage', args).index);
  return new MySubscriptionInquiryItemState(index, tabFilter(SUBSCRIBED_TABS, index));
}
