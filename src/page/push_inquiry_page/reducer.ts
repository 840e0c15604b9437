/*
 * Turns each action of the inquiry form into the next state. buildReducer maps action types to the
 * functions below it, and each of them clones the state, changes the clone and returns it. The
 * text controllers are shared between clones, so writing a controller's text also changes what the
 * earlier state shows, while plain fields stay separate. The unit and area reducers combine server
 * data with values the form was opened with, using the helpers of inquiry_form. The province and
 * city reducers clear the levels below them when their own value changes.
 */
import type { ActionOfType } from '../../platform/page/action';
import type { ReducerTable } from '../../platform/page/store';
import { PushInquiryAction, type PushInquiryActions } from './action';
import { areaPickerData, areaPositions, cutUnit } from './inquiry_form';
import type { PushInquiryState } from './state';

type Of<K extends keyof typeof PushInquiryAction> = ActionOfType<PushInquiryActions, (typeof PushInquiryAction)[K]>;

export function buildReducer(): ReducerTable<PushInquiryState, PushInquiryActions> {
  return {
    [PushInquiryAction.update_detail_info]: _updateDetailInfo,
    [PushInquiryAction.update_area_list]: _updateAreaList,
    [PushInquiryAction.update_constant_list]: _updateConstantList,
    [PushInquiryAction.update_province_list]: _updateProvinceList,
    [PushInquiryAction.update_city_list]: _updateCityList,
    [PushInquiryAction.update_zone_list]: _updateZoneList,
    [PushInquiryAction.update_province]: _updateProvince,
    [PushInquiryAction.update_city]: _updateCity,
    [PushInquiryAction.update_zone]: _updateZone,
    [PushInquiryAction.update_unit]: _updateUnit,
    [PushInquiryAction.update_select_price_date]: _updateSelectPriceDate,
    [PushInquiryAction.update_pickervalues]: _updatePickervalues,
    [PushInquiryAction.upodate_selecteds_list]: _upodateSelectedsList,
    [PushInquiryAction.update_sex]: _updateSex,
  };
}

/** The member's name and company replace what was typed; a detail the server left out keeps the input. */
function _updateDetailInfo(state: PushInquiryState, action: Of<'update_detail_info'>): PushInquiryState {
  const next = state.clone();
  const info = action.payload;
  next.detailInfo = info;
  // The test is for undefined, so an empty text from the server does replace the typed name.
  if (info.realName !== undefined) next.nameController.text = info.realName;
  if (info.companyName !== undefined) next.companyController.text = info.companyName;
  return next;
}

/** A form posted again opens the picker where its earlier address is, until the member picks anew. */
function _updateAreaList(state: PushInquiryState, action: Of<'update_area_list'>): PushInquiryState {
  const next = state.clone();
  next.selectAreaList = areaPickerData(action.payload);
  // Once pickervalues is set, a tree that arrives later no longer moves the wheels. Without a
  // province there is nothing to look up, and selectedsList stays as it is.
  if (next.pickervalues === undefined && next.selectProvince !== '') {
    // The names are looked up in the list just built, so it has to be set first. 江苏省, 苏州市, 工业园区
    // become [1, 1, 1] when each is second in its column; a name that is not found becomes 0.
    next.selectedsList = areaPositions(next.selectAreaList, [next.selectProvince, next.selectCity, next.selectZone]);
  }
  return next;
}

/**
 * The first unit is the default. A quantity prefilled from an earlier inquiry carries its unit at its end
 * ("100吨"): that unit is taken out of it once, and only while the text is still the prefilled one.
 */
function _updateConstantList(state: PushInquiryState, action: Of<'update_constant_list'>): PushInquiryState {
  const next = state.clone();
  const units = action.payload;
  next.constantList = units;
  const first = units[0];
  // An empty list returns before the prefilled quantity is used up, so a later list with units can
  // still cut it.
  if (!first) return next;
  // The default is set before any cut is tried, so the early returns below leave the first unit
  // selected. This happens at each non-empty list, also when a unit was chosen before.
  next.selectUnitCode = first.constantCode ?? '';
  next.selectUnit = first.constantName ?? '';
  const prefilled = next.prefilledQuantity;
  // Cleared before the checks below, so the one attempt counts even when the text was changed or
  // no unit matches.
  next.prefilledQuantity = undefined;
  // A text changed from '100吨' to '120吨' belongs to the member and keeps its ending.
  if (prefilled === undefined || next.countController.text !== prefilled) return next;
  const cut = cutUnit(prefilled, units);
  if (!cut) return next;
  // With '吨' among the units, '100吨' leaves '100' in the input, and the unit that matched replaces
  // the default.
  next.countController.text = cut.quantity;
  next.selectUnitCode = cut.unit.constantCode ?? '';
  next.selectUnit = cut.unit.constantName ?? '';
  return next;
}

function _updateProvinceList(state: PushInquiryState, action: Of<'update_province_list'>): PushInquiryState {
  const next = state.clone();
  next.provinceList = action.payload;
  return next;
}

function _updateCityList(state: PushInquiryState, action: Of<'update_city_list'>): PushInquiryState {
  const next = state.clone();
  next.cityList = action.payload;
  return next;
}

function _updateZoneList(state: PushInquiryState, action: Of<'update_zone_list'>): PushInquiryState {
  const next = state.clone();
  next.zoneList = action.payload;
  return next;
}

/** Another province drops the city and district of the earlier one: they would make a mixed address. */
function _updateProvince(state: PushInquiryState, action: Of<'update_province'>): PushInquiryState {
  const [areaId, name] = action.payload;
  const next = state.clone();
  // Name and id must both match for the city and district to stay. A stored province without an id
  // therefore counts as another one when it is confirmed with its id, even under the same name.
  if (name !== state.selectProvince || areaId !== state.selectProvinceCode) {
    next.selectCity = '';
    next.selectCityCode = '';
    next.selectZone = '';
    next.selectZoneCode = '';
  }
  next.selectProvince = name;
  next.selectProvinceCode = areaId;
  return next;
}

/** Likewise another city drops the district of the earlier one. */
function _updateCity(state: PushInquiryState, action: Of<'update_city'>): PushInquiryState {
  const [areaId, name] = action.payload;
  const next = state.clone();
  // The comparison covers the city alone. Changing the province has already cleared the city, so
  // the next city picked differs and the district stays empty until it is chosen again.
  if (name !== state.selectCity || areaId !== state.selectCityCode) {
    next.selectZone = '';
    next.selectZoneCode = '';
  }
  next.selectCity = name;
  next.selectCityCode = areaId;
  return next;
}

/**
 * The district is the lowest level, so nothing depends on it and nothing is cleared.
 */
function _updateZone(state: PushInquiryState, action: Of<'update_zone'>): PushInquiryState {
  const [areaId, name] = action.payload;
  const next = state.clone();
  next.selectZone = name;
  next.selectZoneCode = areaId;
  return next;
}

/**
 * Code and name are set together: the code is what the release request sends, and the first check
 * before publishing that concerns the unit looks at the code too.
 */
function _updateUnit(state: PushInquiryState, action: Of<'update_unit'>): PushInquiryState {
  const [code, name] = action.payload;
  const next = state.clone();
  next.selectUnitCode = code;
  next.selectUnit = name;
  return next;
}

function _updateSelectPriceDate(state: PushInquiryState, action: Of<'update_select_price_date'>): PushInquiryState {
  const next = state.clone();
  next.selectPriceDate = action.payload;
  return next;
}

function _updatePickervalues(state: PushInquiryState, action: Of<'update_pickervalues'>): PushInquiryState {
  const next = state.clone();
  // Any value other than undefined also stops _updateAreaList from placing the wheels at the
  // prefilled address.
  next.pickervalues = action.payload;
  return next;
}

function _upodateSelectedsList(state: PushInquiryState, action: Of<'upodate_selecteds_list'>): PushInquiryState {
  const next = state.clone();
  // Replaces the positions whole, including those _updateAreaList worked out from the names.
  next.selectedsList = action.payload;
  return next;
}

function _updateSex(state: PushInquiryState, action: Of<'update_sex'>): PushInquiryState {
  const next = state.clone();
  next.nowSex = action.payload;
  return next;
}
