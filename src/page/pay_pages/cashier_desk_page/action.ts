import type { PayTypeInfo } from '../../../model/pay_type_info';
import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const CashierDeskAction = {
  action: 'CashierDeskAction.action',
  update_data_list: 'CashierDeskAction.update_data_list',
  update_select_type: 'CashierDeskAction.update_select_type',
  update_error_count: 'CashierDeskAction.update_error_count',
  input_password: 'CashierDeskAction.input_password',
  app_add_charge_info: 'CashierDeskAction.app_add_charge_info',
  app_pay_quotation_integral_info: 'CashierDeskAction.app_pay_quotation_integral_info',
  /** Hands the payment to WeChat. */
  pay_wechat: 'CashierDeskAction.pay_wechat',
} as const;

/** Opens the pay password dialog. */
export const INPUT_PASSWORD = createAction(CashierDeskAction.input_password);

export const CashierDeskActionCreator = {
  updateDataList(list: readonly PayTypeInfo[]) {
    return createAction(CashierDeskAction.update_data_list, list);
  },
  updateSelectType(index: number) {
    return createAction(CashierDeskAction.update_select_type, index);
  },
  updateErrorCount(count: number) {
    return createAction(CashierDeskAction.update_error_count, count);
  },
  /** Payload: the six-digit pay password, handed straight to the charge and never logged. */
  appAddChargeInfo(password: string) {
    return createAction(CashierDeskAction.app_add_charge_info, password);
  },
  appPayQuotationIntegralInfo() {
    return createAction(CashierDeskAction.app_pay_quotation_integral_info);
  },
  payWechat() {
    return createAction(CashierDeskAction.pay_wechat);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type CashierDeskActions =
  | ActionsOf<typeof CashierDeskActionCreator>
  | typeof INPUT_PASSWORD
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof CashierDeskAction.action>;
