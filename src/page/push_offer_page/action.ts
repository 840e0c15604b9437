/*
 * Defines what can be dispatched on the quotation form. The creators pair each type string with
 * its payload, and ActionsOf derives the union of actions from their return types, so changing a
 * payload here changes what the reducer and effect tables must accept. The update creators carry
 * new values, while the last three carry none and ask for work: choosing a unit, choosing a date,
 * submitting.
 */
import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import { type ActionsOf, createAction } from '../../platform/page/action';

/**
 * The const assertion keeps each value a literal type; as plain strings the actions could not be
 * told apart by type.
 */
export const PushOfferAction = {
  update_detail_info: 'PushOfferAction.update_detail_info',
  update_constant_list: 'PushOfferAction.update_constant_list',
  update_delivery_method_list: 'PushOfferAction.update_delivery_method_list',
  update_unit: 'PushOfferAction.update_unit',
  update_delivery_method: 'PushOfferAction.update_delivery_method',
  update_select_price_date: 'PushOfferAction.update_select_price_date',
  update_all_price: 'PushOfferAction.update_all_price',
  update_sex: 'PushOfferAction.update_sex',
  selcet_unit: 'PushOfferAction.selcet_unit',
  select_price_time: 'PushOfferAction.select_price_time',
  submit_quota_info: 'PushOfferAction.submit_quota_info',
} as const;

export const PushOfferActionCreator = {
  updateDetailInfo(info: BizInquiryDetailInfo) {
    return createAction(PushOfferAction.update_detail_info, info);
  },
  updateConstantList(list: readonly MasConstantInfo[]) {
    return createAction(PushOfferAction.update_constant_list, list);
  },
  updateDeliveryMethodList(list: readonly MasConstantInfo[]) {
    return createAction(PushOfferAction.update_delivery_method_list, list);
  },
  /** Payload: [code, name]. */
  updateUnit(code: string, name: string) {
    // The const assertion makes the payload a two-place tuple instead of a string array. The order
    // is code first, name second, and both are strings, so the compiler would not notice a swap.
    return createAction(PushOfferAction.update_unit, [code, name] as const);
  },
  updateDeliveryMethod(method: string) {
    return createAction(PushOfferAction.update_delivery_method, method);
  },
  updateSelectPriceDate(date: string) {
    return createAction(PushOfferAction.update_select_price_date, date);
  },
  updateAllPrice(total: number) {
    return createAction(PushOfferAction.update_all_price, total);
  },
  updateSex(sex: string) {
    return createAction(PushOfferAction.update_sex, sex);
  },
  selcetUnit() {
    return createAction(PushOfferAction.selcet_unit);
  },
  selectPriceTime() {
    return createAction(PushOfferAction.select_price_time);
  },
  submitQuotaInfo() {
    return createAction(PushOfferAction.submit_quota_info);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type PushOfferActions = ActionsOf<typeof PushOfferActionCreator>;
