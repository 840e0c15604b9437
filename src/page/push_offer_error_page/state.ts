import { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import { isJsonObject } from '../../model/json';
import type { RouteArgs } from '../../platform/page/page';

/** The customer-service line shown under a refusal: a fixed setting of the build. */
export const SERVICE_TELEPHONE = '400-820-6688';

export class PushOfferErrorState {
  /** The server's reason for the refusal. */
  message = '';
  /** The inquiry quoted on; not shown. */
  data: BizInquiryDetailInfo | undefined = undefined;

  clone(): PushOfferErrorState {
    const next = new PushOfferErrorState();
    next.message = this.message;
    next.data = this.data;
    return next;
  }
}

export function initState(args: RouteArgs | undefined): PushOfferErrorState {
  const message = args?.message;
  if (typeof message !== 'string') throw new Error('PushOfferErrorPage: argument "message" (text) is required');
  const data = args?.data;
  const state = new PushOfferErrorState();
  state.message = message;
  if (data instanceof BizInquiryDetailInfo) state.data = data;
  else if (isJsonObject(data)) state.data = BizInquiryDetailInfo.fromJson(data);
  else throw new Error('PushOfferErrorPage: argument "data" (the inquiry) is required');
  return state;
}
