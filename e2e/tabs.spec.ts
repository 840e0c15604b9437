import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { hooks, startApp } from './support';

const WIDTH = 375;
const Y = 420;

/** Playwright has no touch drag: touches go through the DevTools protocol. */
class Finger {
  private x = 0;
  private readonly cdp: CDPSession;
  private readonly page: Page;

  constructor(cdp: CDPSession, page: Page) {
    this.cdp = cdp;
    this.page = page;
  }

  async down(x: number): Promise<void> {
    this.x = x;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: Y }] });
  }

  /** Slides to x in small steps, one per frame. */
  async moveTo(x: number): Promise<void> {
    const steps = Math.max(1, Math.ceil(Math.abs(x - this.x) / 12));
    const from = this.x;
    for (let i = 1; i <= steps; i++) {
      this.x = from + ((x - from) * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: Y }] });
      await this.page.waitForTimeout(16);
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

async function openGallery(page: Page, args: Record<string, unknown> = {}): Promise<Finger> {
  await startApp(page);
  await page.evaluate((a) => {
    window.__quorvel?.open('TabsGallery', a);
  }, args);
  await expect(page.getByTestId(`tab-list-${args.initialIndex ?? 0}`)).toBeVisible();
  // Measure after the screen has slid in.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return new Finger(await page.context().newCDPSession(page), page);
}

const results = (page: Page, name: string) =>
  hooks(page, (h) => h.results()).then((all) => all.filter((r) => r.name === name).map((r) => r.value));

/** How far the pages have moved from page 0 toward page 1, 0..1. */
async function pageFraction(page: Page): Promise<number> {
  const box = await page.locator('[data-tab-page="0"]').boundingBox();
  return box ? -box.x / WIDTH : Number.NaN;
}

async function box(page: Page, selector: string, nth = 0) {
  const found = await page.locator(selector).nth(nth).boundingBox();
  if (!found) throw new Error(`no box for ${selector}`);
  return found;
}

/** The red channel of a label's computed colour. */
const labelRed = (page: Page, nth: number) =>
  page
    .locator('.magic-tab-bar-label')
    .nth(nth)
    .evaluate((el) => Number(/\d+/.exec(getComputedStyle(el).color)?.[0]));

test.describe('tab bar and tab view', () => {
  test('a swipe moves the indicator with the pages and changes page once past half', async ({ page }, testInfo) => {
    const finger = await openGallery(page);
    const tab0 = await box(page, '.magic-tab-bar-content', 0);
    const tab1 = await box(page, '.magic-tab-bar-content', 1);
    const bar = await box(page, '.magic-tab-bar-row');
    const at = await box(page, '.magic-tab-bar-indicator');
    expect(at.x).toBeCloseTo(tab0.x, 0);
    expect(at.width).toBeCloseTo(tab0.width, 0);
    expect(at.height).toBe(2);
    expect(at.y + at.height).toBeCloseTo(bar.y + bar.height, 0);

    await finger.down(320);
    await finger.moveTo(320 - 0.42 * WIDTH);
    const f = await pageFraction(page);
    expect(f).toBeGreaterThan(0.3);
    expect(f).toBeLessThan(0.5);
    const mid = await box(page, '.magic-tab-bar-indicator');
    expect(mid.x).toBeCloseTo(tab0.x + (tab1.x - tab0.x) * f, 0);
    expect(mid.width).toBeCloseTo(tab0.width + (tab1.width - tab0.width) * f, 0);
    // Black (0) fades toward #666666 (102) on the tab being left, and the reverse on the next one.
    expect(Math.abs((await labelRed(page, 0)) - 102 * f)).toBeLessThanOrEqual(2);
    expect(Math.abs((await labelRed(page, 1)) - 102 * (1 - f))).toBeLessThanOrEqual(2);
    expect(await page.locator('[data-tab-page]').count()).toBe(2);
    expect(await results(page, 'page')).toEqual([]);
    const shot = await page.screenshot({ path: 'reports/screenshots/tabs_mid_swipe.png' });
    await testInfo.attach('tabs mid-swipe', { body: shot, contentType: 'image/png' });

    await finger.moveTo(320 - 0.62 * WIDTH);
    expect(await pageFraction(page)).toBeGreaterThan(0.5);
    expect(await results(page, 'page')).toEqual([1]);
    await finger.moveTo(320 - 0.7 * WIDTH);
    expect(await results(page, 'page')).toEqual([1]);
    expect(await results(page, 'index')).toEqual([]);

    await finger.up();
    await expect.poll(() => results(page, 'index')).toEqual([1]);
    await expect.poll(() => page.locator('[data-tab-page]').count()).toBe(1);
    expect(await results(page, 'page')).toEqual([1]);
    expect(await results(page, 'disposed')).toEqual([0]);
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    const end = await box(page, '.magic-tab-bar-indicator');
    expect(end.x).toBeCloseTo(tab1.x, 0);
    expect(end.width).toBeCloseTo(tab1.width, 0);
  });

  test('a swipe released before half way snaps back and changes nothing', async ({ page }) => {
    const finger = await openGallery(page);
    await finger.down(320);
    await finger.moveTo(320 - 0.3 * WIDTH);
    await page.waitForTimeout(150); // the finger rests: no fling
    await finger.up();
    await expect.poll(() => pageFraction(page)).toBeCloseTo(0, 3);
    await expect.poll(() => page.locator('[data-tab-page]').count()).toBe(1);
    expect(await results(page, 'page')).toEqual([]);
    expect(await results(page, 'index')).toEqual([]);
    expect(await results(page, 'built')).toEqual([0, 1]);
    expect(await results(page, 'disposed')).toEqual([1]);
  });

  test('a tap three tabs away lands directly, moving the old page beside the new one', async ({ page }) => {
    const finger = await openGallery(page);
    await page.getByTestId('tab-list-0').evaluate((el) => {
      el.scrollTop = 200;
      el.dataset.mark = 'kept';
    });
    await page.evaluate(() => {
      const samples: { pages: string[]; kept: boolean; keptScroll: number }[] = [];
      (window as unknown as { samples: typeof samples }).samples = samples;
      const sample = () => {
        const kept = document.querySelector<HTMLElement>('[data-mark="kept"]');
        samples.push({
          pages: [...document.querySelectorAll<HTMLElement>('[data-tab-page]')].map((el) => el.dataset.tabPage ?? ''),
          kept: kept !== null,
          keptScroll: kept?.scrollTop ?? -1,
        });
        if (samples.length < 90) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.getByRole('tab').nth(3).tap();
    await expect.poll(() => results(page, 'index')).toEqual([3]);
    await expect.poll(() => page.locator('[data-tab-page]').count()).toBe(1);
    await expect(page.getByTestId('tab-list-3')).toBeInViewport();
    await page.waitForFunction(() => (window as unknown as { samples: unknown[] }).samples.length >= 90);

    const samples = await page.evaluate(
      () => (window as unknown as { samples: { pages: string[]; kept: boolean; keptScroll: number }[] }).samples,
    );
    const seen = new Set(samples.flatMap((s) => s.pages));
    expect([...seen].sort()).toEqual(['0', '3']);
    expect(samples.some((s) => s.pages.length === 2)).toBe(true);
    // While the old page was on screen it was the same element, still scrolled where the member left it.
    for (const s of samples.filter((s) => s.pages.includes('0')))
      expect(s).toMatchObject({ kept: true, keptScroll: 200 });
    expect(await results(page, 'built')).toEqual([0, 3]);
    expect(await results(page, 'disposed')).toEqual([0]);
    expect(await results(page, 'page')).toEqual([3]);
    const tab3 = await box(page, '.magic-tab-bar-content', 3);
    await expect.poll(async () => (await box(page, '.magic-tab-bar-indicator')).x).toBeCloseTo(tab3.x, 0);

    // Afterwards every page is back at its own place: page 2 stands left of page 3 again.
    await finger.down(40);
    await finger.moveTo(40 + 0.3 * WIDTH);
    expect(
      await page
        .locator('[data-tab-page]')
        .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.tabPage).sort()),
    ).toEqual(['2', '3']);
    await page.waitForTimeout(150);
    await finger.up();
    await expect.poll(() => page.locator('[data-tab-page]').count()).toBe(1);
    expect(await results(page, 'index')).toEqual([3]);
  });

  test('a scrollable bar opens with its tab centred and scrolls along with a swipe', async ({ page }) => {
    const labels = Array.from({ length: 10 }, (_, i) => `第${i + 1}类询单`);
    const finger = await openGallery(page, { labels, initialIndex: 5 });
    const scroller = page.locator('.magic-tab-bar-scroll');
    const scrollLeft = () => scroller.evaluate((el) => el.scrollLeft);
    const centreOf = async (i: number) => {
      const b = await box(page, '.magic-tab-bar-slot', i);
      return b.x + b.width / 2;
    };
    expect(await centreOf(5)).toBeCloseTo(WIDTH / 2, 0);
    const c5 = await scrollLeft();
    const step = (await centreOf(6)) - (await centreOf(5));
    expect(c5).toBeGreaterThan(0);

    await finger.down(320);
    await finger.moveTo(320 - 0.45 * WIDTH);
    const f = -((await box(page, '[data-tab-page="5"]')).x / WIDTH);
    expect(await scrollLeft()).toBeCloseTo(c5 + step * f, -0.5);
    await finger.moveTo(320 - 0.7 * WIDTH);
    await finger.up();
    await expect.poll(() => results(page, 'index')).toEqual([6]);
    await expect.poll(() => centreOf(6)).toBeCloseTo(WIDTH / 2, 0);

    await page.getByRole('tab').nth(9).tap();
    await expect.poll(() => results(page, 'index')).toEqual([6, 9]);
    const max = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
    // Scroll positions land on whole device pixels: within one CSS pixel of the end.
    await expect.poll(async () => Math.abs((await scrollLeft()) - max)).toBeLessThanOrEqual(1);
  });
});
