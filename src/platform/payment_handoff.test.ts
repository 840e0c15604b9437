import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../config';
import { onPrintedLine } from '../utils/console_sink';
import { configureDevice, device } from './device';
import { recordedNativeCalls } from './native_channel';
import { CASHIER_PAGE, PaymentHandoff, type QuotationPayment } from './payment_handoff';
import { recordedWeChatCalls } from './wechat';

// The plugin is a proxy that cannot be spied on: this stand-in fails the launches a test asks to fail.
let failLaunch: Error | undefined;
vi.mock('./wechat', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./wechat')>();
  const WeChat = {
    register: actual.WeChat.register,
    launchMiniProgram: (options: Parameters<typeof actual.WeChat.launchMiniProgram>[0]) =>
      failLaunch ? Promise.reject(failLaunch) : actual.WeChat.launchMiniProgram(options),
  };
  return { ...actual, WeChat };
});

const platformBefore = device.platform;
afterEach(() => {
  configureDevice({ platform: platformBefore });
  failLaunch = undefined;
});

const PAYMENT: QuotationPayment = {
  id: '40011',
  version: '1',
  quotaNo: 'BJ2026122240011',
  quotaIntegral: '20',
  priceCount: '20',
  offerId: '40011',
  memberId: 'M202300010086',
};

const newCalls = <T>(list: readonly T[], from: number) => list.slice(from);

/** The launches made by `run`, with the order read back out of the path. */
async function launches(run: () => Promise<unknown>) {
  const wechatFrom = recordedWeChatCalls().length;
  const nativeFrom = recordedNativeCalls().length;
  await run();
  const launched = newCalls(recordedWeChatCalls(), wechatFrom).map(({ method, options }) => {
    const path = options.path ?? '';
    return {
      method,
      userName: options.userName,
      miniProgramType: options.miniProgramType,
      page: path.slice(0, CASHIER_PAGE.length),
      query: path.slice(CASHIER_PAGE.length),
    };
  });
  return { launched, native: newCalls(recordedNativeCalls(), nativeFrom) };
}

describe('paying a quotation', () => {
  it('on Android goes to the native channel only, with the seven texts', async () => {
    configureDevice({ platform: 'android' });
    const { launched, native } = await launches(() => PaymentHandoff.payQuotation(PAYMENT));
    expect(launched).toEqual([]);
    expect(native).toEqual([{ method: 'wxPay', args: PAYMENT }]);
  });

  it.each(['ios', 'web'] as const)('on %s opens the released cashier mini-program with the order', async (platform) => {
    configureDevice({ platform });
    const { launched, native } = await launches(() => PaymentHandoff.payQuotation(PAYMENT));
    expect(native).toEqual([]);
    expect(launched).toHaveLength(1);
    const [launch] = launched;
    expect(launch).toMatchObject({
      method: 'launchMiniProgram',
      userName: AppConfig.wechatMiniProgramId,
      miniProgramType: 'release',
      page: CASHIER_PAGE,
    });
    expect(JSON.parse(launch?.query ?? '')).toEqual({
      ...PAYMENT,
      payType: 'app',
      sourceUrl: 'order',
    });
  });

  it.each([
    ['query characters', 'BJ 1&payType=free#x?y=%'],
    ['a percent sequence', 'BJ%7B2026%22'],
    ['Chinese text and quotes', '报价"单"\\1'],
  ])('carries the JSON text unencoded, also with %s in a value', async (_label, quotaNo) => {
    configureDevice({ platform: 'ios' });
    const { launched } = await launches(() => PaymentHandoff.payQuotation({ ...PAYMENT, quotaNo }));
    const query = launched[0]?.query ?? '';
    expect(query).toContain(`"quotaNo":${JSON.stringify(quotaNo)}`);
    expect(JSON.parse(query)).toEqual({ ...PAYMENT, quotaNo, payType: 'app', sourceUrl: 'order' });
  });

  it('logs a launch that fails and still resolves, saying nothing was handed off', async () => {
    configureDevice({ platform: 'ios' });
    failLaunch = new Error('WeChat is not installed');
    const lines: string[] = [];
    const stop = onPrintedLine((line) => lines.push(line));
    await expect(PaymentHandoff.payQuotation(PAYMENT)).resolves.toBe(false);
    stop();
    expect(lines).toEqual(['WeChat is not installed']);
  });
});

describe('buying a service', () => {
  const PURCHASE = { quotaIntegral: '99.00', serviceCode: 'S1001', memberId: 'M202300010086' };

  it('on Android sends payType "app" through the channel', async () => {
    configureDevice({ platform: 'android' });
    const { launched, native } = await launches(() => PaymentHandoff.buyService(PURCHASE));
    expect(launched).toEqual([]);
    expect(native).toEqual([{ method: 'buyService', args: { payType: 'app', ...PURCHASE } }]);
  });

  it('elsewhere opens the cashier page as a service purchase', async () => {
    configureDevice({ platform: 'ios' });
    const { launched } = await launches(() => PaymentHandoff.buyService(PURCHASE));
    expect(JSON.parse(launched[0]?.query ?? '')).toEqual({
      payType: 'app',
      sourceUrl: 'buyService',
      ...PURCHASE,
    });
  });
});
