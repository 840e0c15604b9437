import type { BackDesktopPlugin, BuyServiceArgs, WxPayArgs } from '../platform/native_channel';
import { BackDesktop } from '../platform/native_channel';
import { printLine } from './console_sink';

/** Capacitor's codes for "no native side here": not a platform error, so they are not turned into false. */
const MISSING_HANDLER = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

function isPlatformError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return !(typeof code === 'string' && MISSING_HANDLER.has(code));
}

let channel: BackDesktopPlugin = BackDesktop;

async function invoke(
  call: (plugin: BackDesktopPlugin) => Promise<{ value: boolean | null }>,
): Promise<boolean | null> {
  try {
    return (await call(channel)).value;
  } catch (error) {
    if (!isPlatformError(error)) throw error;
    printLine(String((error as { message?: unknown })?.message ?? error));
    return false;
  }
}

/** The bridge to the Android side. Callers start these and do not wait; each result is Boolean. */
export const AndroidBackTop = {
  /** Sends the app to the background. Always false when the native side answered. */
  async backDesktop(): Promise<boolean> {
    await invoke((plugin) => plugin.backDesktop());
    return false;
  },

  buyService(payType: string, quotaIntegral: string, serviceCode: string, memberId: string): Promise<boolean | null> {
    const args: BuyServiceArgs = { payType, quotaIntegral, serviceCode, memberId };
    return invoke((plugin) => plugin.buyService(args));
  },

  wxPay(
    id: string,
    version: string,
    quotaNo: string,
    quotaIntegral: string,
    priceCount: string,
    offerId: string,
    memberId: string,
  ): Promise<boolean | null> {
    const args: WxPayArgs = { id, version, quotaNo, quotaIntegral, priceCount, offerId, memberId };
    return invoke((plugin) => plugin.wxPay(args));
  },

  /** Tests only: answer through another native side. */
  useChannelForTests(plugin: BackDesktopPlugin): void {
    channel = plugin;
  },
};

/** Starts a hand-off nobody waits for; a failure is logged, never left unhandled. */
export function fireAndForget(work: Promise<unknown>): void {
  work.catch((error: unknown) => console.error(error));
}
