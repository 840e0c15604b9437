import type { MasAreaRegionInfo } from '../../model/mas_area_region_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import type { SubmitSubscribedDetail } from '../../model/submit_subscribed_detail';
import type { Subscribed, SubscribeInfo } from '../../model/subscribe_info';
import type { SubscribeProductInfo } from '../../model/subscribe_product_info';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { TextController } from '../../widgets/text_controller';

/** The screen's four modes, kept in `subState`. */
export const SubState = {
  pickProduct: 1,
  add: 2,
  list: 3,
  edit: 4,
} as const;

/**
 * The subscription screen. Copies are shallow: the edit buffer and its entries are shared and the toggles
 * change them in place; every copy holds the same two quantity controllers.
 */
export class SubscriptionInquiryState {
  subState: number = SubState.pickProduct;
  /** The products open to subscription, in the server's order. */
  dataList: readonly SubscribeProductInfo[] = [];
  areaList: readonly MasAreaRegionInfo[] = [];
  subscribeInfo: SubscribeInfo | undefined = undefined;
  selectProductInfo: SubscribeProductInfo | undefined = undefined;
  /** The buffer of the add and edit forms. */
  submitSubscribedDetail: SubmitSubscribedDetail | undefined = undefined;
  unitList: readonly MasConstantInfo[] = [];
  unitLabel = '';
  /** Sent under "unitName". */
  unitCode = '';
  minController = new TextController();
  maxController = new TextController();
  noticeList: readonly MasConstantInfo[] = [];

  clone(): SubscriptionInquiryState {
    return cloneState(this);
  }
}

/** The screen takes no arguments. */
export function initState(_args: RouteArgs | undefined): SubscriptionInquiryState {
  return new SubscriptionInquiryState();
}

/** The member's subscriptions that came through; an absent entry is no subscription. */
export function subscriptionsOf(info: SubscribeInfo | undefined): Subscribed[] {
  return (info?.subscribed ?? []).filter((entry) => entry !== undefined);
}

export function hasSubscriptions(info: SubscribeInfo | undefined): boolean {
  return subscriptionsOf(info).length > 0;
}
