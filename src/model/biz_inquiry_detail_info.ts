import { integer, real, record, records, text, tolerantRecord } from './reading';

/** One inquiry as a supplier sees it, with the member's own quotations on it. */
export class BizInquiryDetailInfo extends tolerantRecord({
  inquiryInfo: record(() => InquiryInfo),
  makeOffer: text,
  bidWinner: text,
  isMine: text,
  myQuotaList: records(() => MyQuotaList),
}) {}

/** The inquiry of a supplier's detail view; fields in writer order. */
export class InquiryInfo extends tolerantRecord({
  id: text,
  receiveProvinceCity: text,
  purchaseUnits: text,
  inquiryDetailId: text,
  inquiryNo: text,
  inquiryTitle: text,
  quotaIntegral: integer,
  inquiryStatus: text,
  inquiryStatusDesc: text,
  inquiryDate: text,
  inquiryCompany: text,
  contactName: text,
  contactMobile: text,
  headUrl: text,
  productName: text,
  purchaseQtyUnits: text,
  specRequirements: text,
  receiveAddress: text,
  quotaEndDate: text,
  supplementaryNotes: text,
  packing: text,
  specifications: text,
  receiveQuotaFlag: text,
  rejectMsg: text,
  version: text,
}) {}

/** One of the member's quotations on the inquiry; fields in writer order. */
export class MyQuotaList extends tolerantRecord({
  id: text,
  payStatus: text,
  goodsPrice: real,
  quotaEndDate: text,
  quotaStatus: text,
  quotaStatusDesc: text,
  version: text,
}) {}
