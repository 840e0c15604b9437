import type { BizInquiryDetailInfo, MyQuotaList } from '../../model/biz_inquiry_detail_info';

/** The member's own quotation: the first of the list, if any. */
export function ownQuotation(detail: BizInquiryDetailInfo | undefined): MyQuotaList | undefined {
  return detail?.myQuotaList?.[0];
}

export const Banner = {
  /** Quoted; the buyer is still comparing. */
  quoted: 'quoted',
  /** The buyer accepted the quotation. */
  accepted: 'accepted',
  /** Not chosen: the price was off the buyer's target. */
  missed: 'missed',
} as const;
export type Banner = (typeof Banner)[keyof typeof Banner];

const BANNER_OF_STATUS: Readonly<Record<string, Banner>> = {
  '4000': Banner.quoted,
  '4010': Banner.quoted,
  '4020': Banner.quoted,
  '4030': Banner.quoted,
  '4040': Banner.accepted,
  '4050': Banner.accepted,
  '4080': Banner.missed,
};

export function bannerOf(detail: BizInquiryDetailInfo | undefined): Banner | undefined {
  const status = ownQuotation(detail)?.quotaStatus;
  return status !== undefined && Object.hasOwn(BANNER_OF_STATUS, status) ? BANNER_OF_STATUS[status] : undefined;
}

export const BottomArea = {
  none: 'none',
  copyMobile: 'copyMobile',
  viewRelated: 'viewRelated',
  finished: 'finished',
  closed: 'closed',
  quote: 'quote',
} as const;
export type BottomArea = (typeof BottomArea)[keyof typeof BottomArea];

const CLOSED_INQUIRY = new Set(['1070', '1080', '1090', '1100']);

/** The first rule that holds decides; an own quotation in another status falls through to the inquiry's. */
export function bottomAreaOf(detail: BizInquiryDetailInfo | undefined): BottomArea {
  if (!detail) return BottomArea.none;
  const quotaStatus = ownQuotation(detail)?.quotaStatus;
  if (quotaStatus === '4040' || quotaStatus === '4050') return BottomArea.copyMobile;
  if (quotaStatus === '4080') return BottomArea.viewRelated;
  const inquiryStatus = detail.inquiryInfo?.inquiryStatus;
  if (inquiryStatus === '1060') return BottomArea.finished;
  if (inquiryStatus !== undefined && CLOSED_INQUIRY.has(inquiryStatus)) return BottomArea.closed;
  if (detail.makeOffer === '1' || detail.isMine === '1') return BottomArea.none;
  // Without the inquiry's id there is nothing to quote on.
  if (detail.inquiryInfo?.id === undefined) return BottomArea.none;
  return BottomArea.quote;
}
