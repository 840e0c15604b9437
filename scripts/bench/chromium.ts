// Debian's Chromium, kept off the network: every page the bench opens is on the loopback stand-in.
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

export const CHROME_PATH = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/** The phone Lighthouse emulates (its mobile default), used by every run so all figures see one screen. */
export const PHONE = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true } as const;

/** Where the app keeps its first-use flag (Capacitor Preferences on the web is localStorage). */
export const FIRST_USE_KEY = 'CapacitorStorage.FRIST_USE';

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
    protocolTimeout: 120_000,
  });
}

/** A page that starts like a returning user's app: the first-use flag already stored. */
export async function presetFirstUse(page: Page): Promise<void> {
  await page.evaluateOnNewDocument((key: string) => localStorage.setItem(key, '1'), FIRST_USE_KEY);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
