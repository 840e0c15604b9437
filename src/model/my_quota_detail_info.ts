import { record, records, strictRecord, text } from './reading';

/** One of the member's quotations with the inquiry it answers (screens use the first entry). */
export class MyQuotaDetailInfo extends strictRecord({
  quotaInfo: record(() => QuotaInfo),
  inquiryList: records(() => InquiryList),
}) {}

/** The quotation; every field is a text, prices included. Fields in writer order. */
export class QuotaInfo extends strictRecord({
  id: text,
  payStatus: text,
  followPersonMobile: text,
  quotaNo: text,
  quotaDate: text,
  quotaStatus: text,
  quotaStatusDesc: text,
  productName: text,
  goodsPrice: text,
  quotaQtyUnits: text,
  specRequirements: text,
  specifications: text,
  deliveryMethod: text,
  goodsPriceTotal: text,
  quotaEndDate: text,
  remarks: text,
  rejectMsg: text,
  version: text,
}) {}

/** The inquiry a quotation answers; "quotaIntegral" is a text here, unlike the inquiry records. Fields in writer order. */
export class InquiryList extends strictRecord({
  id: text,
  quotaIntegral: text,
  receiveProvinceCity: text,
  inquiryNo: text,
  avatar: text,
  contactName: text,
  contactMobile: text,
  inquiryCompany: text,
  inquiryDate: text,
  inquiryStatus: text,
  inquiryStatusDesc: text,
  receiveAddress: text,
  quotaEndDate: text,
  supplementaryNotes: text,
  productName: text,
  purchaseQtyUnits: text,
  specRequirements: text,
  packing: text,
  specifications: text,
  version: text,
}) {}
