import dayjs from 'dayjs';
import { isJsonObject } from '../../model/json';
import type { Integer } from '../../model/reading';
import type { RequestParams } from '../../net/dispatch';
import { BaseTools } from '../../utils/base_tools';
import { formatDate } from '../../utils/date_format';
import { parseDecimal } from '../../utils/decimal';
import { valueText } from '../../utils/format';
import { NO_UNIT } from '../../widgets/unit_chooser';
import { DeliveryMethod, type PushOfferState, Sex } from './state';

/** How long a price stays valid unless the supplier picks another day: 72 hours. */
export const PRICE_VALIDITY_MS = 259_200_000;

/** Quantity × unit price + quantity × freight (freight is per unit); undefined when a text is not a number. */
export function totalPrice(quantity: string, price: string, freight: string): number | undefined {
  const q = parseDecimal(quantity);
  const p = parseDecimal(price);
  const f = parseDecimal(freight);
  if (q === undefined || p === undefined || f === undefined) return undefined;
  const total = q * p + q * f;
  return Number.isFinite(total) ? total : undefined;
}

/** The buyer's "1,000吨" with the unit "吨" as the quantity to start from: "1000". */
export function quantityFromPurchase(qtyUnits: string | undefined, units: string | undefined): string {
  const text = qtyUnits ?? '';
  const withoutUnit = units ? text.replaceAll(units, '') : text;
  return withoutUnit.replaceAll(',', '');
}

/** The first day the price validity starts on: 72 hours from now, as a local date. */
export function validityDate(nowMs: number): string {
  return formatDate(dayjs(nowMs + PRICE_VALIDITY_MS), 'yyyy-MM-dd');
}

/** The checks before a submission, in order; the toast of the first that fails. Blanks are not empty. A unit is a code of the unit list. */
export function firstFailedCheck(state: PushOfferState): string | undefined {
  if (BaseTools.isEmpty(state.countController.text)) return '请输入报价数量';
  if (state.selectUnitCode === '') return NO_UNIT;
  if (state.deliveryMethod === DeliveryMethod.pickUp && BaseTools.isEmpty(state.addressController.text))
    return '请输入自提地址';
  if (BaseTools.isEmpty(state.priceController.text)) return '请输入商品单价';
  if (BaseTools.isEmpty(state.nameController.text)) return '请输入姓名';
  if (BaseTools.isEmpty(state.companyController.text)) return '请输入公司名称';
  if (BaseTools.isEmpty(state.selectPriceDate)) return '请输入有效日期';
  return undefined;
}

/** The delivery method's code from the loaded list; undefined while the list lacks it. */
function deliveryCode(state: PushOfferState): string | undefined {
  const index = state.deliveryMethod === DeliveryMethod.pickUp ? 0 : 1;
  return state.deliveryMethodList[index]?.constantCode;
}

/** The submission's body, or undefined when the delivery-method codes have not loaded. */
export function buildQuotaRequest(state: PushOfferState, mobile: string | undefined): RequestParams | undefined {
  const code = deliveryCode(state);
  if (code === undefined) return undefined;
  const info = state.bizInquiryDetailInfo?.inquiryInfo;
  const params: Record<string, string> = {
    id: info?.id ?? '',
    inquiryDetailId: info?.inquiryDetailId ?? '',
    version: info?.version ?? '',
    productName: info?.productName ?? '',
    quotaQty: state.countController.text,
    units: state.selectUnitCode,
    specifications: state.guigeController.text,
    deliveryMethod: code,
    pickupAddress: state.addressController.text,
    quotaEndDate: state.selectPriceDate,
    goodsPrice: state.priceController.text,
    freight: state.yunfeiController.text,
    quotaRemarks: state.remarkController.text,
    contactMobile: mobile ?? '',
    contactName: state.nameController.text,
    supplierCompany: state.companyController.text,
    gender: state.nowSex === Sex.male ? '先生' : '女士',
  };
  if (state.bphoneController.text !== '') params.backupContactMobile = state.bphoneController.text;
  return params;
}

/**
 * What the cashier desk is given: the new quotation and, as "goodsPrice", the points quoting costs. Undefined
 * when the answer lacks the quotation's number, id or version: there is nothing the desk could pay.
 */
export function cashierData(answer: unknown, quotaIntegral: Integer | undefined): Record<string, string> | undefined {
  const data = isJsonObject(answer) ? answer : undefined;
  const quotation = {
    quotaNo: valueText(data?.quotaNo),
    id: valueText(data?.id),
    version: valueText(data?.version),
  };
  if (Object.values(quotation).some((value) => value === '')) return undefined;
  return { ...quotation, goodsPrice: valueText(quotaIntegral) };
}
