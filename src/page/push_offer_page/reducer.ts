import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { unitOf } from '../../widgets/unit_chooser';
import { PushOfferAction, type PushOfferActions } from './action';
import { validityDate } from './quotation';
import type { PushOfferState } from './state';

type Of<K extends keyof typeof PushOfferAction> = ActionOfType<PushOfferActions, (typeof PushOfferAction)[K]>;

export function buildReducer(): ReducerTable<PushOfferState, PushOfferActions> {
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
function _updateDetailInfo(state: PushOfferState, action: Of<'update_detail_info'>): PushOfferState {
  const next = state.clone();
  const info = action.payload;
  next.bizInquiryDetailInfo = info;
  next.buyerUnit = info.inquiryInfo?.purchaseUnits ?? '';
  takeBuyerUnit(next);
  next.selectPriceDate = validityDate(Date.now());
  return next;
}

function _updateConstantList(state: PushOfferState, action: Of<'update_constant_list'>): PushOfferState {
  const next = state.clone();
  next.constantList = action.payload;
  if (next.selectUnitCode === '') takeBuyerUnit(next);
  return next;
}

/**
 * The form starts with the buyer's unit, which the inquiry names: it is shown and sent as the unit of the
 * list it stands for, code and name. A unit the list does not know (or no list yet) is neither.
 */
function takeBuyerUnit(state: PushOfferState): void {
  const unit = unitOf(state.constantList, state.buyerUnit);
  state.selectUnitCode = unit?.constantCode ?? '';
  state.selectUnitName = unit?.constantName ?? '';
}

function _updateDeliveryMethodList(state: PushOfferState, action: Of<'update_delivery_method_list'>): PushOfferState {
  const next = state.clone();
  next.deliveryMethodList = action.payload;
  return next;
}

function _updateUnit(state: PushOfferState, action: Of<'update_unit'>): PushOfferState {
  const [code, name] = action.payload;
  const next = state.clone();
  next.selectUnitCode = code;
  next.selectUnitName = name;
  return next;
}

function _updateDeliveryMethod(state: PushOfferState, action: Of<'update_delivery_method'>): PushOfferState {
  const next = state.clone();
  next.deliveryMethod = action.payload;
  return next;
}

function _updateSelectPriceDate(state: PushOfferState, action: Of<'update_select_price_date'>): PushOfferState {
  const next = state.clone();
  next.selectPriceDate = action.payload;
  return next;
}

function _updateAllPrice(state: PushOfferState, action: Of<'update_all_price'>): PushOfferState {
  const next = state.clone();
  next.allPrice = action.payload;
  return next;
}

function _updateSex(state: PushOfferState, action: Of<'update_sex'>): PushOfferState {
  const next = state.clone();
  next.nowSex = action.payload;
  return next;
}
