import type { BizInquiryDetailInfo } from '../../model/biz_inquiry_detail_info';
import type { MasConstantInfo } from '../../model/mas_constant_info';
import { cloneState } from '../../platform/page/clone_state';
import type { RouteArgs } from '../../platform/page/page';
import { routeArgsOf } from '../../routes';
import { BaseTools } from '../../utils/base_tools';
import { valueText } from '../../utils/format';
import { FocusNode, TextController } from '../../widgets/text_controller';

export const DeliveryMethod = {
  pickUp: '1',
  delivery: '2',
} as const;

export const Sex = {
  male: '1',
  female: '2',
} as const;

/**
 * The quotation form. The controllers and focus nodes are made once with the state; clones share them,
 * so what is typed survives every reducer.
 */
export class PushOfferState {
  countController = new TextController();
  countNode = new FocusNode();
  /** guige (规格): the grade offered. */
  guigeController = new TextController();
  guigeNode = new FocusNode();
  addressController = new TextController();
  addressNode = new FocusNode();
  priceController = new TextController();
  priceNode = new FocusNode();
  /** yunfei (运费): the freight per unit. */
  yunfeiController = new TextController();
  yunfeiNode = new FocusNode();
  remarkController = new TextController();
  remarkNode = new FocusNode();
  nameController = new TextController();
  nameNode = new FocusNode();
  companyController = new TextController();
  companyNode = new FocusNode();
  /** bphone: the backup contact mobile. */
  bphoneController = new TextController();
  bphoneNode = new FocusNode();
  /** The inquiry quoted on. */
  id = '';
  /** "yyyy-MM-dd". */
  selectPriceDate = '';
  /** The units of the unit picker. */
  constantList: readonly MasConstantInfo[] = [];
  /** Element 0 carries the code of pick-up, element 1 that of delivery. */
  deliveryMethodList: readonly MasConstantInfo[] = [];
  deliveryMethod: string = DeliveryMethod.pickUp;
  allPrice = 0;
  bizInquiryDetailInfo: BizInquiryDetailInfo | undefined = undefined;
  /** The unit the inquiry names; the form takes it once the unit list knows it. */
  buyerUnit = '';
  selectUnitName = '';
  /** Sent as "units": always a code of the unit list. */
  selectUnitCode = '';
  nowSex: string = Sex.male;

  clone(): PushOfferState {
    return cloneState(this);
  }
}

/** "5000/吨" gives "5000"; a price without "/" stays whole. */
export function priceFromGoodsPrice(goodsPrice: string): string {
  const slash = goodsPrice.indexOf('/');
  return slash < 0 ? goodsPrice : goodsPrice.slice(0, slash);
}

/** "data", an earlier quotation of the member's, prefills the form when quoting again. */
export function initState(args: RouteArgs | undefined): PushOfferState {
  const { id, data: earlier } = routeArgsOf('PushOfferPage', args);
  const state = new PushOfferState();
  state.id = id;
  if (!earlier || BaseTools.isEmpty(earlier)) return state;
  state.deliveryMethod =
    valueText(earlier.deliveryMethod) === DeliveryMethod.pickUp ? DeliveryMethod.pickUp : DeliveryMethod.delivery;
  state.priceController.text = priceFromGoodsPrice(valueText(earlier.goodsPrice));
  state.remarkController.text = valueText(earlier.remarks);
  state.guigeController.text = valueText(earlier.specifications);
  return state;
}
