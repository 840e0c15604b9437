import { integer, text, tolerantRecord } from './reading';

/** One open inquiry of the public list. */
export class BizInquiryInfoModel extends tolerantRecord({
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
