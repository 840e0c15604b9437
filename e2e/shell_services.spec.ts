/*
 * Checks the loading dialog and the toast, which the tests call up through the app's test hooks
 * instead of a screen of their own. The loading dialog is an entry on the route stack that has to
 * outlast taps and the back key and leave only through its index. Positions are worked out for a
 * viewport of 375 by 667.
 */
import { expect, test } from '@playwright/test';
import { hooks, startApp } from './support';

test.describe('loading dialog', () => {
  test('ignores a tap on the barrier and the back key; closing twice closes it once', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    await hooks(page, (h) => {
      h.open('TestPlaceholder', { id: '9' });
    });
    const index = await hooks(page, (h) => h.showLoading());
    const barrier = page.getByLabel('登录中');
    await expect(barrier).toBeVisible();
    // The point lies outside the loading box, which spans 127.5 to 247.5 across and 273.5 to 393.5
    // down.
    await page.mouse.click(30, 600);
    await page.goBack();
    // Nothing is expected to change, so there is no state to poll for; the pause gives a wrong pop
    // time to happen.
    await page.waitForTimeout(100);
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'TestPlaceholder', 'LoadingDialog']);
    // The second call with the same index must do nothing. If it popped whatever is on top,
    // TestPlaceholder would go too.
    await page.evaluate((i) => {
      window.__quorvel?.closeLoading(i);
      window.__quorvel?.closeLoading(i);
    }, index);
    await expect(barrier).toHaveCount(0);
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'TestPlaceholder']);
    await expect(page.getByTestId('placeholder').last()).toContainText('TestPlaceholder');
  });

  test('the loading box at 375x667', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    await hooks(page, (h) => h.showLoading());
    const box = await page.getByTestId('loading-box').boundingBox();
    // Centred: (375 - 120) / 2 = 127.5 and (667 - 120) / 2 = 273.5.
    expect(box).toEqual({ x: 127.5, y: 273.5, width: 120, height: 120 });
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'reports/screenshots/loading_dialog.png' });
  });
});

test('a toast shows centred', async ({ page }) => {
  await startApp(page, { root: 'TestRoot' });
  await hooks(page, (h) => h.toast('发布成功'));
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('发布成功');
  await page.waitForTimeout(200);
  const box = await toast.boundingBox();
  if (!box) throw new Error('toast not laid out');
  // 187.5 and 333.5 are half the viewport's width and height; a pixel of rounding is allowed.
  expect(Math.abs(box.x + box.width / 2 - 187.5)).toBeLessThan(1);
  expect(Math.abs(box.y + box.height / 2 - 333.5)).toBeLessThan(1);
  expect(await toast.evaluate((el) => getComputedStyle(el).fontSize)).toBe('14px');
  await page.screenshot({ path: 'reports/screenshots/toast.png' });
});
