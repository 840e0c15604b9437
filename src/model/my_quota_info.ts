import { strictRecord, text } from './reading';

/** One of the member's quotations in a list; every field is a text, prices included. Fields in writer order. */
export class MyQuotaInfo extends strictRecord({
  id: text,
  payStatus: text,
  followPersonMobile: text,
  inquiryMasterId: text,
  inquiryDetailId: text,
  inquiryStatus: text,
  quotaNo: text,
  quotaStatus: text,
  quotaStatusDesc: text,
  productName: text,
  goodsPrice: text,
  quotaQtyUnits: text,
  specRequirements: text,
  specifications: text,
  deliveryMethod: text,
  goodsPriceTotal: text,
  version: text,
}) {}
