import { integer, strictRecord, text } from './reading';

/** One of the member's own inquiries; fields in writer order. */
export class MyInquiryInfo extends strictRecord({
  acceptQuotaNumber: integer,
  quotaNumberTotal: integer,
  receiveProvinceCity: text,
  specRequirements: text,
  contactName: text,
  inquiryStatus: text,
  avatar: text,
  supplementaryNotes: text,
  inquiryCompany: text,
  version: text,
  productName: text,
  inquiryDate: text,
  inquiryTitle: text,
  inquiryDetailId: text,
  id: text,
  isMine: text,
  purchaseQtyUnits: text,
  quotaIntegral: integer,
  inquiryNo: text,
  inquiryStatusDesc: text,
}) {}
