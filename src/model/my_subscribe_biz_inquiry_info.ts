import { integer, text, tolerantRecord } from './reading';

/** One inquiry matching the member's subscriptions; the same shape as the public list item. */
export class MySubscribeBizInquiryInfo extends tolerantRecord({
  id: text,
  inquiryDetailId: text,
  inquiryNo: text,
  contactName: text,
  inquiryCompany: text,
  inquiryDate: text,
  inquiryTitle: text,
  productName: text,
  specRequirements: text,
  purchaseQtyUnits: text,
  packing: text,
  receiveProvinceCity: text,
  inquiryStatus: text,
  inquiryStatusDesc: text,
  quotaIntegral: integer,
  supplementaryNotes: text,
  avatar: text,
  isMine: text,
  version: text,
}) {}
