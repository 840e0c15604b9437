/*
 * Builds the messages by which the inquiry form's view, effects and reducer talk to each other.
 * The creators without a payload, and the area request, ask the effect table to do work such as
 * loading, opening a picker or publishing; the `update` creators carry a result to be stored in
 * the state. The creators do nothing but wrap their arguments, so ordering and checks belong to
 * whoever dispatches.
 */
import type { AreaInfo } from '../../model/area_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import type { MemDetailInfo } from '../../model/mem_detail_info';
import { type ActionsOf, createAction } from '../../platform/page/action';

/**
 * `as const` keeps each value a literal type, which the effect uses to find an action's payload
 * type by key. The values also serve as keys of the effect table, so two equal strings would make
 * one handler replace the other.
 */
export const PushInquiryAction = {
  release_inquiry_info: 'PushInquiryAction.release_inquiry_info',
  select_mas_area_info: 'PushInquiryAction.select_mas_area_info',
  /** The address row: the area picker, with what it needs loaded again when it failed. */
  open_area_picker: 'PushInquiryAction.open_area_picker',
  selcet_unit: 'PushInquiryAction.selcet_unit',
  select_price_time: 'PushInquiryAction.select_price_time',
  update_detail_info: 'PushInquiryAction.update_detail_info',
  update_area_list: 'PushInquiryAction.update_area_list',
  update_constant_list: 'PushInquiryAction.update_constant_list',
  update_province_list: 'PushInquiryAction.update_province_list',
  update_city_list: 'PushInquiryAction.update_city_list',
  update_zone_list: 'PushInquiryAction.update_zone_list',
  update_province: 'PushInquiryAction.update_province',
  update_city: 'PushInquiryAction.update_city',
  update_zone: 'PushInquiryAction.update_zone',
  update_unit: 'PushInquiryAction.update_unit',
  update_select_price_date: 'PushInquiryAction.update_select_price_date',
  update_pickervalues: 'PushInquiryAction.update_pickervalues',
  upodate_selecteds_list: 'PushInquiryAction.upodate_selecteds_list',
  update_sex: 'PushInquiryAction.update_sex',
} as const;

/** The area level a chain step asks for: "1" provinces, "2" cities, "3" districts. */
export const AreaLevel = {
  province: '1',
  city: '2',
  zone: '3',
} as const;

/** Payloads of two texts are [first, second]. */
export type TextPair = readonly [string, string];

/**
 * The return type fixes the length at two; a bare array literal would widen to `string[]` and lose
 * the tuple on the way to the handlers that destructure it.
 */
const pair = (first: string, second: string): TextPair => [first, second];

export const PushInquiryActionCreator = {
  // Carries no form data: the effect checks and reads the state as it stands when the action is
  // handled.
  releaseInquiryInfo() {
    return createAction(PushInquiryAction.release_inquiry_info);
  },
  selcetUnit() {
    return createAction(PushInquiryAction.selcet_unit);
  },
  openAreaPicker() {
    return createAction(PushInquiryAction.open_area_picker);
  },
  selectPriceTime() {
    return createAction(PushInquiryAction.select_price_time);
  },
  /** Payload: [areaId, level]. */
  selectMasAreaInfo(areaId: string, level: string) {
    // The province level goes with an empty areaId, having no parent; for cities and districts it
    // is the parent's id, as in ['310000', '2'].
    return createAction(PushInquiryAction.select_mas_area_info, pair(areaId, level));
  },
  updateDetailInfo(info: MemDetailInfo) {
    return createAction(PushInquiryAction.update_detail_info, info);
  },
  /** The area tree as the server sent it. */
  updateAreaList(tree: readonly unknown[]) {
    return createAction(PushInquiryAction.update_area_list, tree);
  },
  updateConstantList(list: readonly MasConstantInfo[]) {
    return createAction(PushInquiryAction.update_constant_list, list);
  },
  updateProvinceList(list: readonly AreaInfo[]) {
    return createAction(PushInquiryAction.update_province_list, list);
  },
  updateCityList(list: readonly AreaInfo[]) {
    return createAction(PushInquiryAction.update_city_list, list);
  },
  updateZoneList(list: readonly AreaInfo[]) {
    return createAction(PushInquiryAction.update_zone_list, list);
  },
  /** Payload: [areaId, name]. */
  updateProvince(areaId: string, name: string) {
    return createAction(PushInquiryAction.update_province, pair(areaId, name));
  },
  updateCity(areaId: string, name: string) {
    return createAction(PushInquiryAction.update_city, pair(areaId, name));
  },
  updateZone(areaId: string, name: string) {
    return createAction(PushInquiryAction.update_zone, pair(areaId, name));
  },
  /** Payload: [code, name]. */
  updateUnit(code: string, name: string) {
    return createAction(PushInquiryAction.update_unit, pair(code, name));
  },
  updateSelectPriceDate(date: string) {
    return createAction(PushInquiryAction.update_select_price_date, date);
  },
  updatePickervalues(values: readonly string[]) {
    // Pass a new array for each confirm: the area chain compares this list by reference to tell
    // whether a newer pick has replaced the one it started from.
    return createAction(PushInquiryAction.update_pickervalues, values);
  },
  upodateSelectedsList(positions: readonly number[]) {
    // Indexes into the picker's own columns, not into the server's area lists; `confirmAreaPick`
    // fills missing columns with 0, so [3] is sent as [3, 0, 0].
    return createAction(PushInquiryAction.upodate_selecteds_list, positions);
  },
  updateSex(sex: string) {
    return createAction(PushInquiryAction.update_sex, sex);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type PushInquiryActions = ActionsOf<typeof PushInquiryActionCreator>;
