import { MY_INQUIRY_TABS, tabFilter } from '../../../../constants/status_codes';
import type { MyInquiryInfo } from '../../../../model/my_inquiry_info';
import type { RouteArgs } from '../../../../platform/page/page';
import type { RouteArgsOf } from '../../../../routes';
import { StatusListState } from '../../status_list/state';

export class MyInquiryItemState extends StatusListState<MyInquiryInfo> {}

export function initState(args: RouteArgs | undefined): MyInquiryItemState {
  const index = Number((args as RouteArgsOf<'MyInquiryItemPage'>).index);
  return new MyInquiryItemState(index, tabFilter(MY_INQUIRY_TABS, index));
}
