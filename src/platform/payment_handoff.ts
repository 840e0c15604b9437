import { AppConfig } from '../config';
import { AndroidBackTop } from '../utils/android_back_top';
import { printLine } from '../utils/console_sink';
import { device } from './device';
import { MiniProgramType, WeChat } from './wechat';

/**
 * Hands a WeChat payment to whoever completes it: our Android code through the native channel, or the
 * payment mini-program elsewhere. Nothing comes back here; the screens learn the outcome when the app
 * returns to the foreground. A failed hand-off is logged and otherwise silent.
 */

/** The mini-program's cashier page; the JSON of the order follows the "=". */
export const CASHIER_PAGE = 'pages/user/wallet/cashier/index.html?submitParams=';

/** The fee of one quotation, every value a text. */
export interface QuotationPayment {
  id: string;
  version: string;
  quotaNo: string;
  quotaIntegral: string;
  priceCount: string;
  offerId: string;
  memberId: string;
}

/** One service package (or amount) bought, every value a text. */
export interface ServicePurchase {
  quotaIntegral: string;
  serviceCode: string;
  memberId: string;
}

const APP_PAY_TYPE = 'app';

/**
 * The cashier page with its order as plain JSON text: the mini-program reads everything after the "=" as
 * JSON without decoding it, and the launch takes the path as a plain string.
 */
export function cashierPagePath(params: Readonly<Record<string, string>>): string {
  return CASHIER_PAGE + JSON.stringify(params);
}

function launchCashier(params: Readonly<Record<string, string>>): Promise<boolean> {
  return callNative(() =>
    WeChat.launchMiniProgram({
      userName: AppConfig.wechatMiniProgramId,
      path: cashierPagePath(params),
      miniProgramType: MiniProgramType.release,
    }),
  );
}

/** Starts the channel call; its Boolean answer is of no use to anyone. */
async function callNative(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    printLine(String((error as { message?: unknown } | null)?.message ?? error));
    return false;
  }
}

export const PaymentHandoff = {
  /** Pays a quotation's fee through WeChat; answers whether it was handed off. Never rejects. */
  payQuotation(payment: QuotationPayment): Promise<boolean> {
    const { id, version, quotaNo, quotaIntegral, priceCount, offerId, memberId } = payment;
    if (device.isAndroid) {
      return callNative(() => AndroidBackTop.wxPay(id, version, quotaNo, quotaIntegral, priceCount, offerId, memberId));
    }
    return launchCashier({
      id,
      version,
      quotaNo,
      quotaIntegral,
      priceCount,
      offerId,
      payType: APP_PAY_TYPE,
      sourceUrl: 'order',
      memberId,
    });
  },

  /** Buys a service through WeChat; answers whether it was handed off. Never rejects. */
  buyService(purchase: ServicePurchase): Promise<boolean> {
    const { quotaIntegral, serviceCode, memberId } = purchase;
    if (device.isAndroid) {
      return callNative(() => AndroidBackTop.buyService(APP_PAY_TYPE, quotaIntegral, serviceCode, memberId));
    }
    return launchCashier({ payType: APP_PAY_TYPE, quotaIntegral, sourceUrl: 'buyService', serviceCode, memberId });
  },
};
