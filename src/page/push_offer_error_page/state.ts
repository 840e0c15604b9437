import { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import { isJsonObject } from '../../model/json';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';

/** The customer-service line shown under a refusal: a fixed setting of the build. */
export const SERVICE_TELEPHONE = '400-820-6688';

export class PushOfferErrorState {
  /** The server's reason for the refusal. */
  message = '';
  /** The inquiry quoted on; not shown. */
  data: BizInquiryDetailInfo | undefined = undefined;

  clone(): PushOfferErrorState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): PushOfferErrorState {
  const { message, data } = routeArgsOf('PushOfferErrorPage', args);
  const state = new PushOfferErrorState();
  state.message = message;
  // The inquiry as the form held it, or as a plain map.
  if (data instanceof BizInquiryDetailInfo) state.data = data;
  else if (isJsonObject(data)) state.data = BizInquiryDetailInfo.fromJson(data);
  return state;
}
