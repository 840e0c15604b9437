import type { AreaInfo } from '../../model/area_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import type { MemDetailInfo } from '../../model/mem_detail_info';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';
import { BaseTools } from '../../utils/base_tools';
import { valueText } from '../../utils/format';
import { FocusNode, ScrollController, TextController } from './controllers';
import { deadlineFrom, type SelectAreaList } from './inquiry_form';

/** The form of address: "1" is 先生, "2" is 女士. */
export const Sex = {
  male: '1',
  female: '2',
} as const;

/**
 * The inquiry form. Controllers, focus nodes, lists and the scroll controller are made once with the
 * state and shared by every clone, so what is typed survives each reducer.
 */
export class PushInquiryState {
  titleController = new TextController();
  titleNode = new FocusNode();
  /** chanpin (产品): the product name. */
  chanpinController = new TextController();
  chanpinNode = new FocusNode();
  casController = new TextController();
  casNode = new FocusNode();
  countController = new TextController();
  countNode = new FocusNode();
  addressController = new TextController();
  addressNode = new FocusNode();
  remarkController = new TextController();
  remarkNode = new FocusNode();
  /** bphone: the backup contact mobile. */
  bphoneController = new TextController();
  bphoneNode = new FocusNode();
  nameController = new TextController();
  nameNode = new FocusNode();
  companyController = new TextController();
  companyNode = new FocusNode();
  /** guige (规格): the grade the product must meet (purity, form). */
  guigeController = new TextController();
  guigeNode = new FocusNode();
  /** The quotation deadline, "yyyy-MM-dd". */
  selectPriceDate = '';
  provinceList: readonly AreaInfo[] = [];
  cityList: readonly AreaInfo[] = [];
  zoneList: readonly AreaInfo[] = [];
  /** The units (constant group "UNITS"). */
  constantList: readonly MasConstantInfo[] = [];
  selectAreaList: SelectAreaList = [];
  selectUnit = '';
  selectUnitCode = '';
  selectProvince = '';
  selectProvinceCode = '';
  selectCity = '';
  selectCityCode = '';
  selectZone = '';
  selectZoneCode = '';
  /** The names of the last confirmed area pick: [province, city, district]. */
  pickervalues: readonly string[] | undefined = undefined;
  nowSex: string = Sex.male;
  /** Where the area picker opens, one position per column. */
  selectedsList: readonly number[] = [0, 0, 0];
  detailInfo: MemDetailInfo | undefined = undefined;
  controller = new ScrollController();
  /** A quantity prefilled from an earlier inquiry whose unit is still to be cut out, once the units arrive. */
  prefilledQuantity: string | undefined = undefined;

  clone(): PushInquiryState {
    return cloneState(this);
  }
}

/** A new, empty form; with "olddata", an earlier inquiry of the member's to post again. */
export function initState(args: RouteArgs | undefined): PushInquiryState {
  const state = new PushInquiryState();
  state.selectPriceDate = deadlineFrom(Date.now());
  const earlier = routeArgsOf('PushInquiryPage', args).olddata;
  if (!earlier || BaseTools.isEmpty(earlier)) return state;
  const value = (key: string) => (Object.hasOwn(earlier, key) ? valueText(earlier[key]) : '');
  state.titleController.text = value('title');
  state.chanpinController.text = value('chanpin');
  state.casController.text = value('cas');
  state.countController.text = value('purchaseQtyUnits');
  state.guigeController.text = value('guige');
  state.remarkController.text = value('remark');
  state.addressController.text = value('receiveAddress');
  state.selectProvince = value('receiveProvince');
  state.selectProvinceCode = value('receiveProvinceCode');
  state.selectCity = value('receiveCity');
  state.selectCityCode = value('receiveCityCode');
  state.selectZone = value('receiveDistrict');
  state.selectZoneCode = value('receiveDistrictCode');
  if (state.countController.text !== '') state.prefilledQuantity = state.countController.text;
  return state;
}
