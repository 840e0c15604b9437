import { expect, type Page, test } from '@playwright/test';
import { journal, resetServer, rowCount, stackOf as stack, startApp } from './support';

/** The home tab's start requests, in the order it sends them (the area tree only while none is stored). */
const START_REQUESTS = [
  'appSelectAllAreaInfoV1000',
  'appSelectMasMessagesInfoV1000',
  'appSelectCarouselChatInfoV1000',
  'appSelectBizInquiryInfoV1000',
];

const cards = (page: Page) => page.getByTestId('inquiry-card');

/** The start requests the stand-in has received, in order, with their bodies. */
async function startRequests(page: Page): Promise<{ operation: string; body: unknown }[]> {
  return (await journal(page))
    .filter((entry) => START_REQUESTS.includes(entry.operation))
    .map((entry) => ({ operation: entry.operation, body: JSON.parse(entry.rawBody) }));
}

const EXPECTED = START_REQUESTS.map((operation) => ({
  operation,
  body: operation === 'appSelectBizInquiryInfoV1000' ? { keyword: '', pageNumber: '1', pageSize: '10' } : {},
}));

test.describe('the home shell built behind the start image', () => {
  test('a later start sends the home tab’s requests during the hold, and the list is there when the image goes', async ({
    page,
  }) => {
    await resetServer(page);
    await page.clock.install({ time: new Date('2026-12-28T08:00:00+08:00') });
    await page.clock.pauseAt(new Date('2026-12-28T08:00:01+08:00'));
    await startApp(page, { stored: { FRIST_USE: '1' } });

    // Held on the start image, the shell is built hidden and its first tab has asked for its data.
    await expect.poll(() => startRequests(page)).toEqual(EXPECTED);
    await expect.poll(() => rowCount(page.getByTestId('home-list'))).toBe(10);
    await expect(cards(page).first()).toBeHidden();
    await expect(page.getByTestId('splash-image')).toBeVisible();
    expect(await stack(page)).toEqual(['splash']);
    await page.screenshot({ path: 'reports/screenshots/start_hold.png' });
    // The shell is no part of the stack yet: the back key is still the start-up screen's.
    await expect(page.locator('[data-entry="app_home"]')).toHaveAttribute('data-prepared', '');

    await page.clock.runFor(3000);
    await expect.poll(() => stack(page)).toEqual(['app_home']);
    // Shown as built: the list, the carousel and the notice are there at once, asked for only once.
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('home-carousel')).toBeVisible();
    await expect(page.getByTestId('home-notice')).toBeVisible();
    await expect(page.getByTestId('splash-image')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screenshots/start_hand_over.png' });
    const top = await cards(page).first().boundingBox();
    await page.waitForTimeout(500);
    expect(await startRequests(page)).toEqual(EXPECTED);
    // Nothing arrives late to push the list down.
    expect(await cards(page).first().boundingBox()).toEqual(top);
  });

  test('a first start sends none of them before the consent, and all of them, in order, once agreed', async ({
    page,
  }) => {
    await resetServer(page);
    await startApp(page);
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策提示' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(await startRequests(page)).toEqual([]);
    await expect(page.locator('[data-entry="app_home"]')).toHaveCount(0);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => stack(page)).toEqual(['app_home']);
    await expect.poll(() => startRequests(page)).toEqual(EXPECTED);
  });
});

test.describe('the start image', () => {
  test('index.html paints it before any script, and no frame goes without it until the list shows', async ({
    page,
  }) => {
    const served = await (await page.request.get('/')).text();
    expect(served).toMatch(/<div id="root"><div class="splash-start"[^>]*><img class="splash-start-image" src="data:/);

    // Every frame, before it is painted: is the start image there, loaded and on top, or is the list?
    await page.addInitScript(() => {
      const frames: { root: boolean; image: boolean; fromPage: boolean; list: boolean }[] = [];
      (window as { __frames?: typeof frames }).__frames = frames;
      const onTop = (element: Element | null) => {
        if (!element) return false;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, 100) / 2);
        return !!hit && (element.contains(hit) || hit.contains(element));
      };
      const frame = () => {
        const image = document.querySelector<HTMLImageElement>('.splash-start-image');
        const ready = !!image && image.complete && image.naturalWidth > 0;
        frames.push({
          root: !!document.getElementById('root'),
          image: ready && onTop(image),
          fromPage: !!image && !image.closest('.app'),
          list: onTop(document.querySelector('[data-testid="inquiry-card"]')),
        });
        if (frames.length < 2000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await startApp(page, { stored: { FRIST_USE: '1' } });
    await expect.poll(() => stack(page), { timeout: 10_000 }).toEqual(['app_home']);
    await expect(cards(page).first()).toBeVisible();
    const frames = await page.evaluate(
      () => (window as { __frames?: { root: boolean; image: boolean; fromPage: boolean; list: boolean }[] }).__frames,
    );
    const first = frames?.findIndex((frame) => frame.root) ?? -1;
    const shown = frames?.findIndex((frame) => frame.list) ?? -1;
    expect(first).toBeGreaterThanOrEqual(0);
    expect(shown).toBeGreaterThan(first);
    const between = frames?.slice(first, shown) ?? [];
    expect(between.filter((frame) => !frame.image)).toEqual([]);
    // index.html's own picture first, then the start-up screen's in its place.
    expect(between[0]?.fromPage).toBe(true);
    expect(between.some((frame) => !frame.fromPage)).toBe(true);
  });

  test('a first start keeps it until the guide is ready, then the guide and the consent show', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策提示' })).toBeVisible();
    await expect(page.getByTestId('lead-page-1')).toBeInViewport();
    await expect(page.locator('.splash-start-image')).toHaveCount(0);
  });
});
