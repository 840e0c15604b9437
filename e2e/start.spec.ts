/*
 * Covers the app's start-up (locale, WeChat registration, status bar, return to the foreground)
 * and its navigation stack. The tests start the app with a chosen platform, root or stored
 * language, then read what it logged, the events it fired and the stack through the hooks. Several
 * start-up rules are about order, and they are checked by comparing positions in the recorded log.
 */
import { expect, test } from '@playwright/test';
import { hooks, startApp } from './support';

/**
 * The app's storage puts 'CapacitorStorage.' before this key in localStorage, as the direct read
 * further down shows.
 */
const LANGUAGE_KEY = 'com.plimo.roamkitlocal_theme_locale_key';

test.describe('start-up', () => {
  test('starts on the splash entry in zh_CN and registers with WeChat', async ({ page }) => {
    await startApp(page);
    await expect(page.locator('.app')).toHaveAttribute('data-locale', 'zh_CN');
    // First use: the consent dialog stands over the start-up screen.
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['splash', 'CustomPrivacyPolicyWidget']);
    await expect(page).toHaveTitle('Quorvel');
    // The document uses the hyphenated language tag, while data-locale keeps the underscore form.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
    const lines = await hooks(page, (h) => h.lines());
    expect(lines).toContain('主题持久化');
    expect(lines).toContain('zh_CN------66666');
    // This line belongs to a start with a stored language, and nothing is stored here.
    expect(lines).not.toContain('修改主题');
    expect(lines).not.toContain('systemUiOverlayStyle');
    const wechat = await hooks(page, (h) => h.wechat());
    // Registration must happen exactly once per start.
    expect(wechat).toHaveLength(1);
    expect(wechat[0]?.method).toBe('register');
    // The link has to be https and end in a slash; its host is left open.
    expect(wechat[0]?.options.universalLink).toMatch(/^https:\/\/.*\/$/);
  });

  test('starts in en_US when "en" is stored', async ({ page }) => {
    await startApp(page, { stored: { [LANGUAGE_KEY]: 'en' } });
    await expect(page.locator('.app')).toHaveAttribute('data-locale', 'en_US');
    const lines = await hooks(page, (h) => h.lines());
    // indexOf gives -1 for a missing line, which would pass the order check below, so presence is
    // asserted first.
    expect(lines.indexOf('修改主题')).toBeGreaterThanOrEqual(0);
    expect(lines.indexOf('修改主题')).toBeLessThan(lines.indexOf('主题持久化'));
    expect(lines).toContain('en_US------66666');
    // The short form 'en' stays in storage; the start does not rewrite it as 'en_US'.
    expect(await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), LANGUAGE_KEY)).toBe('en');
  });

  test('on Android makes the status bar transparent before the root exists', async ({ page }) => {
    await startApp(page, { platform: 'android' });
    const lines = await hooks(page, (h) => h.lines());
    expect(lines.indexOf('systemUiOverlayStyle')).toBeGreaterThanOrEqual(0);
    // The locale line is logged as the root is set up, so its position marks the moment the status
    // bar must already be done.
    expect(lines.indexOf('systemUiOverlayStyle')).toBeLessThan(lines.indexOf('zh_CN------66666'));
  });

  test('on iOS leaves the status bar alone', async ({ page }) => {
    await startApp(page, { platform: 'ios' });
    // Waiting for the rendered app first makes the absence below meaningful, since a check made
    // too early would find an empty log.
    await expect(page.locator('.app')).toHaveAttribute('data-locale', 'zh_CN');
    expect(await hooks(page, (h) => h.lines())).not.toContain('systemUiOverlayStyle');
  });

  test('fires "resumed" once per return to the foreground, after dark status-bar icons', async ({ page }) => {
    await startApp(page);
    await hooks(page, (h) => {
      h.background();
      h.foreground();
    });
    await expect.poll(() => hooks(page, (h) => h.events().filter((e) => e === 'resumed').length)).toBe(1);
    const lines = await hooks(page, (h) => h.lines());
    // The filter takes lifecycle lines from the whole run, so this also shows that the start
    // itself logs none. Going to the background gives inactive and then paused, and returning
    // gives resumed.
    expect(lines.filter((l) => l.startsWith('--AppLifecycleState.'))).toEqual([
      '--AppLifecycleState.inactive',
      '--AppLifecycleState.paused',
      '--AppLifecycleState.resumed',
    ]);
    expect((await hooks(page, (h) => h.statusBar())).at(-1)).toBe(false);
    // A foreground signal with no background before it is not a return, so the count must stay at
    // 1.
    await hooks(page, (h) => h.foreground());
    await page.waitForTimeout(50);
    expect(await hooks(page, (h) => h.events().filter((e) => e === 'resumed').length)).toBe(1);
  });
});

test.describe('navigation', () => {
  test('a push with arguments resolves with the popped value; arguments never reach the URL', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    const url = page.url();
    // The promise is parked on window and not returned, because evaluate would wait for it and the
    // pop that settles it comes later in this test.
    await page.evaluate(() => {
      const w = window as unknown as { pushed: Promise<unknown> };
      w.pushed = window.__quorvel?.open('TestPlaceholder', {
        id: '7',
        verificationCode: '246810',
        userPassword: '135790',
      }) as Promise<unknown>;
    });
    await expect(page.getByTestId('placeholder').last()).toContainText('TestPlaceholder');
    // The arguments include a code and a password, so neither the address nor the history state
    // may carry them.
    expect(page.url()).toBe(url);
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('135790');
    await hooks(page, (h) => h.pop('done'));
    // evaluate waits for the parked promise, so this yields the value given to pop.
    expect(await page.evaluate(() => (window as unknown as { pushed: Promise<unknown> }).pushed)).toBe('done');
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot']);
  });

  test('the back key pops the top entry, and the root stays', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    // The same route pushed twice makes two entries; they are not merged.
    await hooks(page, (h) => {
      h.open('TestPlaceholder', { id: '9' });
      h.open('TestPlaceholder', { id: '10' });
    });
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'TestPlaceholder', 'TestPlaceholder']);
    await page.goBack();
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'TestPlaceholder']);
    // Covered screens may still be in the page, so the last back button is the one of the top
    // entry.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot']);
    await page.goBack();
    // The stack should stay as it is, so there is no change to wait for, only time for a wrong pop
    // to show.
    await page.waitForTimeout(100);
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot']);
    await expect(page.locator('.app')).toBeVisible();
  });

  test('an unknown route and a route missing an argument give an empty screen that pops', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    await hooks(page, (h) => {
      h.open('NoSuchPage');
    });
    // An unknown name still gets an entry on the stack, so going back works as for any other
    // screen.
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(['TestRoot', 'NoSuchPage']);
    await hooks(page, (h) => h.back());
    await hooks(page, (h) => {
      // The empty object lacks the id that this route requires; the screen shows the message in
      // place of its content.
      h.open('TestPlaceholder', {});
    });
    await expect(page.getByTestId('placeholder').last()).toContainText('"id" is required');
    await hooks(page, (h) => h.back());
    expect(await hooks(page, (h) => h.stack())).toEqual(['TestRoot']);
  });

  test('the placeholder screen at 375x667', async ({ page }, testInfo) => {
    await startApp(page, { root: 'TestRoot' });
    await hooks(page, (h) => {
      h.open('TestPlaceholder', { id: '1001', inquiryDetailId: '2001' });
    });
    const placeholder = page.getByTestId('placeholder').last();
    await expect(placeholder).toContainText('TestPlaceholder');
    await page.waitForTimeout(300); // let the slide-in finish
    const shot = await page.screenshot({ path: 'reports/screenshots/placeholder.png' });
    await testInfo.attach('placeholder', { body: shot, contentType: 'image/png' });
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so the width is at byte 16 and the height at byte 20. Both are big-endian. 750 by 1334
    // is 375 by 667 at two device pixels per CSS pixel.
    expect(shot.readUInt32BE(16)).toBe(750);
    expect(shot.readUInt32BE(20)).toBe(1334);
  });
});
