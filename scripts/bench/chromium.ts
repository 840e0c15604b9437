// Debian's Chromium, kept off the network: every page the bench opens is on the loopback stand-in.
import puppeteer, { type Browser, type BrowserContext, type CDPSession, type Page } from 'puppeteer-core';

export const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/** The phone Lighthouse emulates (its mobile default), used by every run so all figures see one screen. */
export const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true } as const;

/**
 * The phone model. The app's files are on the device, so they load unthrottled; only what crosses the
 * network, the API and its pictures under "/appapi/", goes through a slow 4G link. The CPU is 4x slower.
 */
export const MODEL = {
  cpuSlowdown: 4,
  apiPath: '/appapi/',
  roundTripMs: 150,
  /** 1.6 Mbit/s, in bytes per second. */
  throughput: 1_600_000 / 8,
} as const;

/** Where the app keeps its first-use flag (Capacitor Preferences on the web is localStorage). */
export const FIRST_USE_KEY = 'CapacitorStorage.FRIST_USE';

export const CARD_SELECTOR = '[data-testid="inquiry-card"]';
export const LIST_SELECTOR = '[data-testid="home-list"]';

export function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

export function launchChromium(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: CHROME_PATH,
    headless: true,
    args: chromeFlags(),
    defaultViewport: null,
    protocolTimeout: 180_000,
  });
}

/** A page that starts like a returning user's app: the first-use flag already stored. */
export async function presetFirstUse(page: Page): Promise<void> {
  await page.evaluateOnNewDocument((key: string) => localStorage.setItem(key, '1'), FIRST_USE_KEY);
}

export interface PhonePage {
  page: Page;
  session: CDPSession;
}

/**
 * A page on the phone model in its own browser context (a cold cache), with the CPU slowed and the API
 * throttled. Close it with its context.
 */
export async function openPhonePage(
  context: BrowserContext,
  origin: string,
  options: { cpuSlowdown?: number } = {},
): Promise<PhonePage> {
  const page = await context.newPage();
  await page.setViewport(PHONE);
  const session = await page.createCDPSession();
  await session.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? MODEL.cpuSlowdown });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: [
      {
        urlPattern: `${new URL(MODEL.apiPath, origin).href}*`,
        latency: MODEL.roundTripMs,
        downloadThroughput: MODEL.throughput,
        uploadThroughput: MODEL.throughput,
      },
    ],
  });
  return { page, session };
}

/** Heap in use after a full collection, and the elements in the document. */
export async function memoryOf({ page, session }: PhonePage): Promise<{ heapBytes: number; elements: number }> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapBytes: usedSize, elements };
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
