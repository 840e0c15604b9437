// Start to the first inquiry card a user can see, with the CPU slowed through the DevTools protocol.
import type { Browser } from 'puppeteer-core';
import { PHONE, presetFirstUse } from './chromium.ts';

export const CARD_SELECTOR = '[data-testid="inquiry-card"]';

declare global {
  interface Window {
    __benchFirstCard?: number;
  }
}

/**
 * Runs in the page before anything else. After each batch of DOM changes it looks, in the next frame, for a
 * card inside the viewport and on top at its middle (not under the start image); the time is taken once
 * that frame has been painted. The same watcher runs on the app and on the reference page.
 */
function watchFirstCard(selector: string): void {
  let queued = false;
  let observer: MutationObserver | undefined;
  const painted = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__benchFirstCard = performance.now();
    };
    channel.port2.postMessage(0);
  };
  const check = () => {
    queued = false;
    const card = document.querySelector(selector);
    if (!card) return;
    const box = card.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom <= top || box.width === 0) return;
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    if (!hit || !card.contains(hit)) return;
    observer?.disconnect();
    painted();
  };
  observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

export interface FirstCardRun {
  url: string;
  /** Preset the app's first-use flag. */
  firstUse: boolean;
  cpuSlowdown: number;
}

/** One fresh start (new profile, empty cache); milliseconds from navigation start to the painted card. */
export async function timeToFirstCard(browser: Browser, run: FirstCardRun): Promise<number> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport(PHONE);
    const session = await page.createCDPSession();
    await session.send('Emulation.setCPUThrottlingRate', { rate: run.cpuSlowdown });
    if (run.firstUse) await presetFirstUse(page);
    await page.evaluateOnNewDocument(watchFirstCard, CARD_SELECTOR);
    await page.goto(run.url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__benchFirstCard !== undefined, { timeout: 60_000, polling: 100 });
    return await page.evaluate(() => window.__benchFirstCard as number);
  } finally {
    await context.close();
  }
}
