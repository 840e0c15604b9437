import { registerPlugin } from '@capacitor/core';

/**
 * The channel "rylcomm/back/desktop" to the app's own Android code: send the app to the background, and the
 * two native payment hand-offs. Every value is text; answers are Booleans.
 */
export interface BuyServiceArgs {
  payType: string;
  quotaIntegral: string;
  serviceCode: string;
  memberId: string;
}

export interface WxPayArgs {
  id: string;
  version: string;
  quotaNo: string;
  quotaIntegral: string;
  priceCount: string;
  offerId: string;
  memberId: string;
}

export interface BackDesktopPlugin {
  backDesktop(): Promise<{ value: boolean | null }>;
  buyService(args: BuyServiceArgs): Promise<{ value: boolean | null }>;
  wxPay(args: WxPayArgs): Promise<{ value: boolean | null }>;
}

export const CHANNEL_NAME = 'rylcomm/back/desktop';

export type NativeCall =
  | { method: 'backDesktop'; args: null }
  | { method: 'buyService'; args: BuyServiceArgs }
  | { method: 'wxPay'; args: WxPayArgs };

const calls: NativeCall[] = [];

/** A browser has no native side: calls are recorded for tests and answered false. */
const webBackDesktop: BackDesktopPlugin = {
  async backDesktop() {
    calls.push({ method: 'backDesktop', args: null });
    return { value: false };
  },
  async buyService(args) {
    calls.push({ method: 'buyService', args: { ...args } });
    return { value: false };
  },
  async wxPay(args) {
    calls.push({ method: 'wxPay', args: { ...args } });
    return { value: false };
  },
};

export const BackDesktop = registerPlugin<BackDesktopPlugin>('RylcommBackDesktop', { web: webBackDesktop });

export function recordedNativeCalls(): readonly NativeCall[] {
  return calls;
}
