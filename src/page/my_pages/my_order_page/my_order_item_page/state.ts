/*
 * Creates the state for one tab of the quotation list. The route's `index` is turned into a
 * number, which picks the filter from `MY_ORDER_TABS`, the same table the host view draws its tabs
 * from.
 */
import { MY_ORDER_TABS, tabFilter } from '../../../../constants/status_codes';
import type { MyQuotaInfo } from '../../../../model/my_quota_info';
import type { RouteArgs } from '../../../../platform/page/page';
import { routeArgsOf } from '../../../../routes';
import { StatusListState } from '../../status_list/state';

export class MyOrderItemState extends StatusListState<MyQuotaInfo> {}

export function initState(args: RouteArgs | undefined): MyOrderItemState {
  const index = Number(routeArgsOf('MyOrderItemPage', args).index);
  return new MyOrderItemState(index, tabFilter(MY_ORDER_TABS, index));
}
