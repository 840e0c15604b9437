import { expect, type Locator, type Page, test } from '@playwright/test';
import { FIXTURE_MEMBERS, hooks, startApp } from './support';

/** A box's size, to a hundredth of a pixel (a screen still sliding in measures a hair off). */
async function expectSize(locator: Locator, width: number, height: number): Promise<void> {
  const box = await locator.boundingBox();
  expect(box?.width).toBeCloseTo(width, 2);
  expect(box?.height).toBeCloseTo(height, 2);
}

// 4 by 2: a teal half and an orange half.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAGElEQVR4nGNQPbNd9cz2n018P5v4GJA5AKjmDMXWpksJAAAAAElFTkSuQmCC',
  'base64',
);

async function openGallery(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await startApp(page, { root: 'TestRoot' });
  await page.evaluate(
    ({ name, args }) => {
      window.__quorvel?.open(name, args);
    },
    { name, args },
  );
  await expect.poll(() => hooks(page, (h) => h.stack().at(-1))).toBe(name);
}

const results = (page: Page) => hooks(page, (h) => h.results());

test.describe('one-column picker', () => {
  const sheet = (page: Page) => page.locator('.custom-select-list');

  test('default labels; confirming without moving the wheel reports row 0 and closes', async ({ page }) => {
    await openGallery(page, 'BasicWidgetsPicker');
    await page.getByRole('button', { name: '选择单位' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'BasicWidgetsPicker', 'CustomSelectList']);
    await expect(sheet(page).getByRole('button', { name: '取消' })).toBeVisible();
    const confirm = sheet(page).getByRole('button', { name: '确认' });
    await expect(confirm).toBeVisible();
    await expect(confirm).toHaveCSS('color', 'rgb(37, 204, 183)');
    await expect(confirm).toHaveCSS('font-size', '14px');
    // 444 design pixels of 1334 on a 667-high screen; 40-high rows.
    expect((await sheet(page).locator('.adm-picker-body').boundingBox())?.height).toBeCloseTo(222, 1);
    const rows = sheet(page).locator('.adm-picker-view-column-item');
    await expect(rows).toHaveText(['千克', '吨', '升', '桶', '立方米']);
    expect((await rows.first().boundingBox())?.height).toBe(40);
    await expect(rows.first()).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(rows.first()).toHaveCSS('font-size', '16px');
    await expect(rows.nth(1)).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(rows.nth(1)).toHaveCSS('font-size', '14px');
    await expect(rows.nth(1)).toHaveCSS('justify-content', 'flex-start');

    await page.waitForTimeout(400); // let the sheet finish sliding up
    await page.screenshot({ path: 'reports/screenshots/custom_select_list.png' });

    await confirm.click();
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'BasicWidgetsPicker']);
    expect(await results(page)).toEqual([
      { name: 'picker.confirm', value: { selected: [0], items: ['千克', '吨', '升', '桶', '立方米'] } },
      { name: 'picker.result', value: [0] },
    ]);
  });

  test('an empty cancel text falls back to "取消", a given confirm text is shown; the chosen row is reported', async ({
    page,
  }) => {
    await openGallery(page, 'BasicWidgetsPicker');
    await page.getByRole('button', { name: '自定义按钮' }).click();
    await expect(sheet(page).getByRole('button', { name: '取消' })).toBeVisible();
    await page.waitForTimeout(400);
    await sheet(page).locator('.adm-picker-view-column-item', { hasText: '桶' }).tap();
    await expect(sheet(page).locator('.adm-picker-view-column-item-active')).toHaveText('桶');
    await sheet(page).getByRole('button', { name: '完成' }).click();
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'BasicWidgetsPicker']);
    expect((await results(page)).map((r) => [r.name, (r.value as { selected?: unknown }).selected ?? r.value])).toEqual(
      [
        ['picker.confirm', [3]],
        ['picker.result', [3]],
      ],
    );
  });

  test('cancel runs only the cancel callback', async ({ page }) => {
    await openGallery(page, 'BasicWidgetsPicker');
    await page.getByRole('button', { name: '自定义按钮' }).click();
    await page.waitForTimeout(400);
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'BasicWidgetsPicker']);
    expect(await results(page)).toEqual([
      { name: 'picker.cancel', value: 1 },
      { name: 'picker.result', value: null },
    ]);
  });

  test('a tap on the dimming and the back key close the sheet without a callback', async ({ page }) => {
    await openGallery(page, 'BasicWidgetsPicker');
    await page.getByRole('button', { name: '自定义按钮' }).click();
    await page.waitForTimeout(400);
    await page.mouse.click(187, 100);
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'BasicWidgetsPicker']);
    await page.getByRole('button', { name: '自定义按钮' }).click();
    await page.waitForTimeout(400);
    await hooks(page, (h) => h.back());
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'BasicWidgetsPicker']);
    await expect(sheet(page)).toHaveCount(0);
    expect(await results(page)).toEqual([
      { name: 'picker.result', value: null },
      { name: 'picker.result', value: null },
    ]);
  });

  test('an empty list confirms no row', async ({ page }) => {
    await openGallery(page, 'BasicWidgetsPicker');
    await page.getByRole('button', { name: '空列表' }).click();
    await page.waitForTimeout(400);
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => results(page))
      .toEqual([
        { name: 'picker.confirm', value: { selected: [], items: [] } },
        { name: 'picker.result', value: [] },
      ]);
  });
});

test.describe('cached network image', () => {
  // The shimmer is an animation: keep motion on here.
  test.use({ reducedMotion: 'no-preference' });

  async function upload(page: Page): Promise<string> {
    const answer = await page.request.post('/appapi/commonServlet/appPicUploadV1000', {
      // The stand-in takes pictures from its own members only.
      headers: { memberid: String(FIXTURE_MEMBERS[0]?.memberId) },
      multipart: { file: { name: 'upload.png', mimeType: 'application/octet-stream', buffer: PICTURE } },
    });
    const envelope = JSON.parse(await answer.text()) as { code: string; data: { filePath: string } };
    expect(envelope.code).toBe('0');
    return envelope.data.filePath;
  }

  test('shimmers while loading, then shows the picture with square corners', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    const path = await upload(page);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/appapi/${path}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.evaluate((url) => {
      window.__quorvel?.open('BasicWidgetsImages', { images: [{ url, width: 50, height: 50 }] });
    }, path);
    const image = page.getByTestId('image-0');
    const placeholder = image.getByTestId('net-image-placeholder');
    await expect(placeholder).toBeVisible();
    await expectSize(placeholder, 50, 50);
    await expect(placeholder).toHaveCSS('border-radius', '10px');
    await expect(placeholder).toHaveCSS('background-color', 'rgba(153, 153, 153, 0.6)');
    const shimmer = placeholder.locator('.net-image-shimmer');
    await expect(shimmer).toHaveCSS('animation-duration', '1.5s');
    // A white band over the even grey: clear away from the band, so nothing doubles the grey or shows an edge.
    await expect(shimmer).toHaveCSS(
      'background-image',
      'linear-gradient(90deg, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 0) 35%, rgb(255, 255, 255) 50%, ' +
        'rgba(255, 255, 255, 0) 65%, rgba(255, 255, 255, 0) 100%)',
    );
    // A relative path goes after the API base.
    await expect(image.locator('img')).toHaveAttribute('src', new URL(`/appapi/${path}`, page.url()).href);

    release();
    await expect(image.locator('.net-image')).toHaveAttribute('data-state', 'loaded');
    await expect(image.locator('img')).toHaveCSS('opacity', '1');
    await expect(image.locator('img')).toHaveCSS('border-radius', '0px');
    expect(await image.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(4);
    await expectSize(image.locator('img'), 50, 50);
  });

  test('the shimmer held mid-sweep, at 375x667', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    const path = await upload(page);
    await page.route(`**/appapi/${path}`, () => {});
    await page.evaluate((url) => {
      window.__quorvel?.open('BasicWidgetsImages', { images: [{ url, width: 335, height: 150 }] });
    }, path);
    const shimmer = page.getByTestId('image-0').locator('.net-image-shimmer');
    await expect(shimmer).toBeVisible();
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    await shimmer.evaluate((element) => {
      for (const sweep of element.getAnimations()) {
        sweep.pause();
        sweep.currentTime = 650;
      }
    });
    await page.screenshot({ path: 'reports/screenshots/net_image_shimmer.png' });
  });

  test('a picture already in memory is shown from the first frame, without the fade', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    const path = await upload(page);
    const open = () =>
      page.evaluate(async (url) => {
        window.__quorvel?.open('BasicWidgetsImages', { images: [{ url, width: 50, height: 50 }] });
        // The first frame of the new screen, as it is painted.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const boxes = document.querySelectorAll('[data-testid="image-0"] .net-image');
        const box = boxes[boxes.length - 1];
        const picture = box?.querySelector('img');
        return {
          state: box?.getAttribute('data-state'),
          instant: box?.hasAttribute('data-instant'),
          opacity: picture ? getComputedStyle(picture).opacity : undefined,
        };
      }, path);
    // Arriving, it fades in over its shimmer (the first test follows that).
    expect((await open()).instant).toBe(false);
    await expect(page.getByTestId('image-0').locator('.net-image')).toHaveAttribute('data-state', 'loaded');
    // Shown again, it is there at once.
    expect(await open()).toEqual({ state: 'loaded', instant: true, opacity: '1' });
  });

  test('a missing picture and an empty address end in the grey box', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    const base = new URL('/appapi/', page.url()).href;
    const asked: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'image') asked.push(request.url());
    });
    await page.evaluate(() => {
      window.__quorvel?.open('BasicWidgetsImages', {
        images: [{ url: 'upload/missing.png', width: 48, height: 48 }, { url: '', width: 35, height: 35 }, {}],
      });
    });
    for (const [i, size] of [
      [0, 48],
      [1, 35],
    ] as const) {
      const error = page.getByTestId(`image-${i}`).getByTestId('net-image-error');
      await expect(error).toBeVisible();
      await expectSize(error, size, size);
      await expect(error).toHaveCSS('border-radius', '10px');
      await expect(error).toHaveCSS('background-color', 'rgba(153, 153, 153, 0.6)');
      await expect(error).toBeEmpty();
    }
    await expect(page.getByTestId('image-2').getByTestId('net-image-error')).toHaveCount(1);
    expect(asked).toContain(`${base}upload/missing.png`);
    // An empty address asks for nothing (the bare base would only answer 405).
    expect(asked).not.toContain(base);
  });
});

test('a kept-alive tab page keeps its scroll position across a tab switch', async ({ page }) => {
  await openGallery(page, 'BasicWidgetsKeepAlive');
  const list = page.getByTestId('home-list');
  await list.evaluate((el) => {
    el.scrollTop = 400;
  });
  await page.getByRole('button', { name: '我的' }).click();
  await expect(list).toBeHidden();
  await page.getByRole('button', { name: '首页' }).click();
  await expect(list).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(400);
});

test('the seven indicator layouts and the home carousel indicator', async ({ page }) => {
  await openGallery(page, 'BasicWidgetsIndicators', { page: 1.4 });
  const home = page.getByTestId('home').locator('svg');
  await expectSize(home, 60, 10);
  // Page 1 of 3: the white marker lies on the slot after it (centre 55).
  const marker = home.locator('line').last();
  await expect(marker).toHaveAttribute('x1', '47');
  await expect(marker).toHaveAttribute('stroke', '#ffffff');
  await expect(page.getByTestId('PageIndicatorLayout.SLIDE').locator('circle').last()).toHaveAttribute('cx', '45');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'reports/screenshots/page_indicator_layouts.png' });
});
