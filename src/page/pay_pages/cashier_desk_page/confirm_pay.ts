import type { Dispatch } from '../../../platform/page/action';
import type { QuotationPayment } from '../../../platform/payment_handoff';
import { CashierDeskActionCreator, INPUT_PASSWORD } from './action';
import { payRoad } from './pay_gate';
import type { CashierDeskState, CashierOrder } from './state';

/** The quotation's fee as the WeChat road hands it on: the fee is both the points and the price. */
export function quotationPayment(order: CashierOrder, memberId: string): QuotationPayment {
  const text = (key: string) => order[key] ?? '';
  return {
    id: text('id'),
    version: text('version'),
    quotaNo: text('quotaNo'),
    quotaIntegral: text('goodsPrice'),
    priceCount: text('goodsPrice'),
    offerId: text('id'),
    memberId,
  };
}

/** The confirm button: starts the selected row's payment, or nothing when the gate refuses it. */
export function onConfirmPay(state: CashierDeskState, dispatch: Dispatch): void {
  switch (payRoad(state.dataList, state.nowselected)) {
    case 'points':
      dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
      return;
    case 'balance':
      dispatch(INPUT_PASSWORD);
      return;
    case 'wechat':
      dispatch(CashierDeskActionCreator.payWechat());
      return;
    case undefined:
      return;
  }
}
