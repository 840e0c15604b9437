import { integer, real, record, records, strictRecord, text } from './reading';

/** One of the member's own inquiries with every quotation received. */
export class MyInquiryDetailInfo extends strictRecord({
  inquiryInfo: record(() => InquiryInfo),
  allQuotaList: records(() => AllQuotaList),
}) {}

/** The inquiry of the buyer's detail view; fields in writer order. */
export class InquiryInfo extends strictRecord({
  id: text,
  receiveProvince: text,
  receiveProvinceCode: text,
  receiveCity: text,
  receiveCityCode: text,
  receiveDistrict: text,
  receiveDistrictCode: text,
  receiveProvinceCity: text,
  inquiryNo: text,
  inquiryTitle: text,
  quotaIntegral: integer,
  inquiryStatus: text,
  inquiryStatusDesc: text,
  inquiryDate: text,
  inquiryCompany: text,
  contactName: text,
  contactMobile: text,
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
  avatar: text,
  version: text,
}) {}

/** One quotation received on the inquiry; fields in writer order. */
export class AllQuotaList extends strictRecord({
  id: text,
  payStatus: text,
  followPersonMobile: text,
  followPersonName: text,
  contactMobile: text,
  contactName: text,
  supplierCompany: text,
  goodsPrice: real,
  goodsPriceTotal: text,
  quotaQty: real,
  units: text,
  specifications: text,
  deliveryMethod: text,
  quotaEndDate: text,
  quotaStatus: text,
  quotaStatusDesc: text,
  avatar: text,
  version: text,
}) {}
