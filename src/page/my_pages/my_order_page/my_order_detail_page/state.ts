import { QuotationBarButton, quotationBarButtons } from '../../../../constants/detail_actions';
import type { InquiryList, MyQuotaDetailInfo } from '../../../../model/my_quota_detail_info';
import type { RouteArgs } from '../../../../platform/page/page';
import { routeArgsOf } from '../../../../routes';
import { BaseTools } from '../../../../utils/base_tools';
import { OwnDetailState } from '../../own_detail/state';

export class MyOrderDetailState extends OwnDetailState<MyQuotaDetailInfo> {
  /** The inquiry the quotation answers, when the opener gave it (the list does; the result screens do not). */
  inquiryMasterId: string | undefined;

  constructor(id: string, inquiryMasterId: string | undefined) {
    super(id);
    this.inquiryMasterId = inquiryMasterId;
  }
}

export function initState(args: RouteArgs | undefined): MyOrderDetailState {
  const { id, inquiryMasterId } = routeArgsOf('MyOrderDetailPage', args);
  return new MyOrderDetailState(id, inquiryMasterId ?? undefined);
}

/** The inquiry the quotation answers: the first entry of `inquiryList`. */
export function answeredInquiry(detail: MyQuotaDetailInfo | undefined): InquiryList | undefined {
  return detail?.inquiryList?.[0];
}

const present = (text: string | undefined): string | undefined => (BaseTools.isEmpty(text) ? undefined : text);

/** The quotation fee the cashier desk takes: that inquiry's `quotaIntegral`; none when it is absent or empty. */
export function quotationFee(detail: MyQuotaDetailInfo | undefined): string | undefined {
  return present(answeredInquiry(detail)?.quotaIntegral);
}

/** The inquiry to quote again on: the opener's `inquiryMasterId`, else the answered inquiry's own `id`. */
export function quoteAgainInquiryId(state: MyOrderDetailState): string | undefined {
  return present(state.inquiryMasterId) ?? present(answeredInquiry(state.detailInfo)?.id);
}

/**
 * The bottom bar as offered: the table's buttons for the statuses, less the pay without a fee to pay and the
 * quote again without an inquiry to quote on. Nothing before a detail is there.
 */
export function offeredBarButtons(state: MyOrderDetailState): readonly QuotationBarButton[] {
  const quota = state.detailInfo?.quotaInfo;
  if (!quota) return [];
  return quotationBarButtons(quota.quotaStatus, quota.payStatus).filter((button) => {
    if (button === QuotationBarButton.pay) return quotationFee(state.detailInfo) !== undefined;
    if (button === QuotationBarButton.quoteAgain) return quoteAgainInquiryId(state) !== undefined;
    return true;
  });
}
