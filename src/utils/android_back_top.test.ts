/*
 * Checks how AndroidBackTop turns native answers into its own results, by swapping in a stub
 * channel and putting BackDesktop back after each test. An answer to buyService passes through,
 * backDesktop gives false in place of it, and a rejection becomes false plus a printed line unless
 * its code says there is no native side. The last test installs no stub and reads what the
 * restored channel recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackDesktop, type BackDesktopPlugin, recordedNativeCalls } from '../platform/native_channel';
import { AndroidBackTop } from './android_back_top';
import { onPrintedLine } from './console_sink';

/**
 * Each method hands its own name to the one answer function and drops its arguments, so a test
 * decides the reply without building a plugin.
 */
function nativeSide(answer: (method: string) => Promise<{ value: boolean | null }>): BackDesktopPlugin {
  return {
    backDesktop: () => answer('backDesktop'),
    buyService: () => answer('buyService'),
    wxPay: () => answer('wxPay'),
  };
}

const platformError = Object.assign(new Error('payment refused'), { code: 'PAY_FAILED' });
/**
 * The code alone separates this from platformError: UNIMPLEMENTED is in MISSING_HANDLER, so invoke
 * rethrows it and prints nothing.
 */
const unimplemented = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });

afterEach(() => AndroidBackTop.useChannelForTests(BackDesktop));

describe('AndroidBackTop', () => {
  it('answers false for backDesktop whatever the native side says', async () => {
    AndroidBackTop.useChannelForTests(nativeSide(async () => ({ value: true })));
    await expect(AndroidBackTop.backDesktop()).resolves.toBe(false);
  });

  it.each([
    ['true', async () => ({ value: true }), true],
    ['no value', async () => ({ value: null }), null],
  ])('passes the native answer of buyService on (%s)', async (_label, answer, expected) => {
    AndroidBackTop.useChannelForTests(nativeSide(answer));
    await expect(AndroidBackTop.buyService('app', '100', 'S1', 'm1')).resolves.toBe(expected);
  });

  it('prints a platform error and answers false', async () => {
    AndroidBackTop.useChannelForTests(nativeSide(() => Promise.reject(platformError)));
    const lines: string[] = [];
    const stop = onPrintedLine((line) => lines.push(line));
    await expect(AndroidBackTop.wxPay('1', '2', 'Q3', '9.9', '9.9', '1', 'm1')).resolves.toBe(false);
    stop();
    expect(lines).toEqual(['payment refused']);
  });

  it('fails, rather than answering false, when there is no native side at all', async () => {
    AndroidBackTop.useChannelForTests(nativeSide(() => Promise.reject(unimplemented)));
    await expect(AndroidBackTop.backDesktop()).rejects.toThrow('not implemented');
  });

  it('sends the wxPay map in order, with the price as both quotaIntegral and priceCount', async () => {
    // The record may already hold calls, so the count taken beforehand is the index of the next
    // one.
    const before = recordedNativeCalls().length;
    await AndroidBackTop.wxPay('1001', '3', 'Q20261221', '88.0', '88.0', '1001', 'm7');
    const call = recordedNativeCalls()[before];
    expect(call?.method).toBe('wxPay');
    // toEqual ignores key order in objects, so the map is compared as a list of entries, where
    // order counts.
    expect(Object.entries(call?.args ?? {})).toEqual([
      ['id', '1001'],
      ['version', '3'],
      ['quotaNo', 'Q20261221'],
      ['quotaIntegral', '88.0'],
      ['priceCount', '88.0'],
      ['offerId', '1001'],
      ['memberId', 'm7'],
    ]);
  });
});
