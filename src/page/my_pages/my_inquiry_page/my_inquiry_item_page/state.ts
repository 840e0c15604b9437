/*
 * Sets up the state of one tab: the route's index selects the filter that the list is requested
 * with.
 */
import { MY_INQUIRY_TABS, tabFilter } from '../../../../constants/status_codes';
import type { MyInquiryInfo } from '../../../../model/my_inquiry_info';
import type { RouteArgs } from '../../../../platform/page/page';
import { routeArgsOf } from '../../../../routes';
import { StatusListState } from '../../status_list/state';

export class MyInquiryItemState extends StatusListState<MyInquiryInfo> {}

export function initState(args: RouteArgs | undefined): MyInquiryItemState {
  // Converted once, so a text index such as "2" becomes the number 2 for both the state and the
  // filter lookup.
  const index = Number(routeArgsOf('MyInquiryItemPage', args).index);
  return new MyInquiryItemState(index, tabFilter(MY_INQUIRY_TABS, index));
}
