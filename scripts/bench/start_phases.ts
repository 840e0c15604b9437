// One start of a page on the phone model, its phases timed apart: the start image painted, the start
// image's timer firing, the first inquiry card painted, and the layout shifts on the way.
import type { Browser } from 'puppeteer-core';
import { CARD_SELECTOR, openPhonePage, presetFirstUse, sleep } from './chromium.ts';

/** The start image, whether index.html or the start-up screen draws it. */
export const START_IMAGE_SELECTOR = '.splash-start-image';
/** The layout shifts that count are those until this long after the first card (pictures, late answers). */
const SETTLE_MS = 2500;

export interface StartFigures {
  /** Navigation start to the start image painted, as the browser records it; NaN for a page without one. */
  startImageMs: number;
  /** The browser's first contentful paint. */
  fcpMs: number;
  /** When the start image's timer was set, and when it fired; NaN without one. */
  timerSetMs: number;
  timerMs: number;
  firstCardMs: number;
  /** Cumulative layout shift: the largest session window, as the Web Vitals define it. */
  cls: number;
}

interface Watched {
  startImage?: number;
  startImagePaint?: number;
  timerSet?: number;
  timer?: number;
  firstCard?: number;
  fcp?: number;
  cls: number;
}

declare global {
  interface Window {
    __bench?: Watched;
  }
}

/**
 * Runs in the page before anything else. Every frame it looks for the start image and for a card, each
 * inside the screen, loaded and on top at its middle; the time is taken once that frame has been painted
 * (for the start image the browser's paint record is preferred). The same watcher runs on every page.
 */
function watchStart(options: { card: string; startImage: string; holdMs: number }): void {
  const watched: Watched = { cls: 0 };
  window.__bench = watched;

  // The start image's one-shot timer: the first timer of its length marks its firing.
  const setTimer = window.setTimeout;
  window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
    if (timeout !== options.holdMs || typeof handler !== 'function') return setTimer(handler, timeout, ...rest);
    watched.timerSet ??= performance.now();
    return setTimer(
      (...args: unknown[]) => {
        watched.timer ??= performance.now();
        (handler as (...a: unknown[]) => void)(...args);
      },
      timeout,
      ...rest,
    );
  }) as typeof window.setTimeout;

  const paintedAt = (key: 'startImage' | 'firstCard') => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      watched[key] ??= performance.now();
    };
    channel.port2.postMessage(0);
  };
  const onTop = (element: Element | null): boolean => {
    if (!element) return false;
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (bottom <= top || box.width === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    // A picture that lets taps through is hit on its box.
    return !!hit && (element.contains(hit) || hit.contains(element));
  };
  let imageSeen = false;
  let cardSeen = false;
  const frame = () => {
    if (!imageSeen && onTop(document.querySelector(options.startImage))) {
      imageSeen = true;
      paintedAt('startImage');
    }
    if (!cardSeen && onTop(document.querySelector(options.card))) {
      cardSeen = true;
      paintedAt('firstCard');
    }
    if (!cardSeen) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') watched.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  // The start image is timed by the browser's own paint record of it (Element Timing), which the page is
  // asked for on each start image as it enters the document, before it can be painted.
  new MutationObserver(() => {
    for (const image of Array.from(document.querySelectorAll(options.startImage))) {
      if (!image.hasAttribute('elementtiming')) image.setAttribute('elementtiming', 'bench-start-image');
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      if (entry.identifier === 'bench-start-image') watched.startImagePaint ??= entry.renderTime || entry.startTime;
    }
  }).observe({ type: 'element', buffered: true });

  let windowValue = 0;
  let windowStart = 0;
  let last = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (entry.hadRecentInput) continue;
      const joins = windowValue > 0 && entry.startTime - last < 1000 && entry.startTime - windowStart < 5000;
      if (joins) windowValue += entry.value;
      else {
        windowValue = entry.value;
        windowStart = entry.startTime;
      }
      last = entry.startTime;
      watched.cls = Math.max(watched.cls, windowValue);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

export interface StartRun {
  url: string;
  origin: string;
  /** Preset the app's first-use flag: a returning user's start. */
  returningUser: boolean;
  holdMs: number;
}

/** One fresh start in its own context (cold cache) on the phone model. */
export async function measureStart(browser: Browser, run: StartRun): Promise<StartFigures> {
  const context = await browser.createBrowserContext();
  try {
    const { page } = await openPhonePage(context, run.origin);
    if (run.returningUser) await presetFirstUse(page);
    await page.evaluateOnNewDocument(watchStart, {
      card: CARD_SELECTOR,
      startImage: START_IMAGE_SELECTOR,
      holdMs: run.holdMs,
    });
    await page.goto(run.url, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForFunction(() => window.__bench?.firstCard !== undefined, { timeout: 60_000, polling: 100 });
    await sleep(SETTLE_MS);
    const watched = (await page.evaluate(() => window.__bench)) as Watched;
    return {
      startImageMs: watched.startImagePaint ?? watched.startImage ?? Number.NaN,
      fcpMs: watched.fcp ?? Number.NaN,
      timerSetMs: watched.timerSet ?? Number.NaN,
      timerMs: watched.timer ?? Number.NaN,
      firstCardMs: watched.firstCard ?? Number.NaN,
      cls: watched.cls,
    };
  } finally {
    await context.close();
  }
}
