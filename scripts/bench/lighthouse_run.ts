// Lighthouse's performance category, mobile form factor and its default (simulated) throttling.
import lighthouse from 'lighthouse';
import type { Browser } from 'puppeteer-core';
import { presetFirstUse } from './chromium.ts';

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** What the unthrottled page did, before Lighthouse's simulation. */
  observedLcpMs: number;
}

/**
 * The app holds its start image for 3 s before the home shell; the recording must go on past that and the
 * list's pictures, or it would end on the start image. The same wait is used for the reference.
 */
const SETTLE_MS = 5000;

export async function runLighthouse(browser: Browser, url: string, firstUse: boolean): Promise<LighthouseFigures> {
  const page = await browser.newPage();
  try {
    // Lighthouse clears the origin's storage before it loads; this puts the flag back as the page starts.
    if (firstUse) await presetFirstUse(page);
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        pauseAfterFcpMs: SETTLE_MS,
        pauseAfterLoadMs: SETTLE_MS,
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const value = (id: string) => {
      const figure = lhr.audits[id]?.numericValue;
      if (figure === undefined) throw new Error(`Lighthouse: no ${id} for ${url}`);
      return figure;
    };
    const metrics = lhr.audits.metrics?.details as { items?: Array<Record<string, number>> } | undefined;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      observedLcpMs: metrics?.items?.[0]?.observedLargestContentfulPaint ?? Number.NaN,
    };
  } finally {
    await page.close();
  }
}
