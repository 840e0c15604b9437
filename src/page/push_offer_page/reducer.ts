import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import type { Action } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { PushOfferAction } from './action';
import { validityDate } from './quotation';
import type { PushOfferState } from './state';

export function buildReducer(): ReducerTable<PushOfferState> {
  return {
    [PushOfferAction.update_detail_info]: _updateDetailInfo,
    [PushOfferAction.update_constant_list]: _updateConstantList,
    [PushOfferAction.update_delivery_method_list]: _updateDeliveryMethodList,
    [PushOfferAction.update_unit]: _updateUnit,
    [PushOfferAction.update_delivery_method]: _updateDeliveryMethod,
    [PushOfferAction.update_select_price_date]: _updateSelectPriceDate,
    [PushOfferAction.update_all_price]: _updateAllPrice,
    [PushOfferAction.update_sex]: _updateSex,
  };
}

/**
 * The form starts with the buyer's unit and a price valid for 72 hours. The texts the detail prefills
 * (quantity, name, company) are written by the effect: their listeners dispatch, which a reducer must not.
 */
function _updateDetailInfo(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  const info = action.payload as BizInquiryDetailInfo;
  next.bizInquiryDetailInfo = info;
  const units = info.inquiryInfo?.purchaseUnits ?? '';
  next.selectUnitName = units;
  next.selectUnitCode = units;
  next.selectPriceDate = validityDate(Date.now());
  return next;
}

function _updateConstantList(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  next.constantList = action.payload as readonly MasConstantInfo[];
  return next;
}

function _updateDeliveryMethodList(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  next.deliveryMethodList = action.payload as readonly MasConstantInfo[];
  return next;
}

function _updateUnit(state: PushOfferState, action: Action): PushOfferState {
  const [code, name] = action.payload as readonly [string, string];
  const next = state.clone();
  next.selectUnitCode = code;
  next.selectUnitName = name;
  return next;
}

function _updateDeliveryMethod(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  next.deliveryMethod = action.payload as string;
  return next;
}

function _updateSelectPriceDate(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  next.selectPriceDate = action.payload as string;
  return next;
}

function _updateAllPrice(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  next.allPrice = action.payload as number;
  return next;
}

function _updateSex(state: PushOfferState, action: Action): PushOfferState {
  const next = state.clone();
  next.nowSex = action.payload as string;
  return next;
}
