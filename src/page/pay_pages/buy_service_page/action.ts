/*
 * Names the actions of the service purchase screen and builds them with typed payloads. The view
 * dispatches them; the effect table answers the purchase and the agreement, the reducer the
 * changes of list, selection and price.
 */
import type { ServiceProductInfo } from '../../../model/service_product_info';
import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const BuyServiceAction = {
  action: 'BuyServiceAction.action',
  buy_service: 'BuyServiceAction.buy_service',
  update_data_list: 'BuyServiceAction.update_data_list',
  update_selected_service: 'BuyServiceAction.update_selected_service',
  update_selected_service_price: 'BuyServiceAction.update_selected_service_price',
  /** "《服务协议》". */
  open_agreement: 'BuyServiceAction.open_agreement',
} as const;

/**
 * Without a payload one constant object serves each dispatch.
 */
export const BUY_SERVICE = createAction(BuyServiceAction.buy_service);
export const OPEN_AGREEMENT = createAction(BuyServiceAction.open_agreement);

export const BuyServiceActionCreator = {
  updateDataList(list: readonly ServiceProductInfo[]) {
    return createAction(BuyServiceAction.update_data_list, list);
  },
  updateSelectedService(index: number) {
    return createAction(BuyServiceAction.update_selected_service, index);
  },
  updateSelectedServicePrice(index: number, text: string) {
    // The const assertion keeps the pair a tuple; without it the reducer would destructure two
    // values of type number | string.
    return createAction(BuyServiceAction.update_selected_service_price, [index, text] as const);
  },
};

export type BuyServiceActions =
  | ActionsOf<typeof BuyServiceActionCreator>
  | typeof BUY_SERVICE
  | typeof OPEN_AGREEMENT
  // Nothing dispatches it; its reducer returns a copy.
  | Action<undefined, typeof BuyServiceAction.action>;
