import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { Dispatch } from '../../../platform/page/action';
import { PaymentHandoff, type QuotationPayment } from '../../../platform/payment_handoff';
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
    case 'wechat': {
      // No dialog and no message: the outcome is learnt when the app comes back to the foreground.
      const memberId = UserinfoCacheManager.instance.getUserInfo()?.memberId ?? '';
      void PaymentHandoff.payQuotation(quotationPayment(state.map, memberId));
      return;
    }
    case undefined:
      return;
  }
}
