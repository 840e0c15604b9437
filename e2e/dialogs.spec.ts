/*
 * Drives the app's dialogs and its app bar in a real browser at 375x667 (once at 320x480) and
 * checks both layout and behaviour. A test starts the app on a blank root, opens a gallery screen
 * whose buttons raise the dialogs, then taps by role or by raw coordinates. What happened is read
 * from two sides: the route stack tells whether a dialog is still open, and the results list tells
 * which callbacks ran, in order. Anything that must exist before the app loads, such as a viewport
 * size, a media preference or a clipboard stub, is set before the app is started.
 */
import { expect, type Page, test } from '@playwright/test';
import { hooks, stackOf, startApp } from './support';

/**
 * The arguments cross into the page by serialisation, so they must be plain data. The callback has
 * a block body and returns nothing, so the evaluation does not wait on whatever the open call
 * gives back.
 */
async function openGallery(page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await startApp(page, { root: 'TestRoot' });
  await page.evaluate((a) => {
    window.__quorvel?.open('DialogGallery', a);
  }, args);
  // One gallery button being visible proves the screen has rendered, so callers can press its
  // buttons straight away.
  await expect(page.getByRole('button', { name: 'alert-logout' })).toBeVisible();
}

/**
 * Role names match as case-insensitive substrings by default; the exact flag keeps a short name
 * such as "tips" from also matching a longer one.
 */
async function open(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * A single read, not a retrying one: call it once the effect under test has shown itself, for
 * example after the stack has changed.
 */
const results = (page: Page) => hooks(page, (h) => h.results());

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(350); // let the 300 ms fade finish
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/**
 * Throwing on a missing box gives callers a non-null rectangle, in viewport pixels, that they can
 * use directly for tap coordinates.
 */
async function box(page: Page, name: string) {
  const found = await page.getByRole('dialog', { name }).boundingBox();
  if (!found) throw new Error(`${name} not laid out`);
  return found;
}

test.describe('alert dialog', () => {
  test('a 150-high card centred 46.5 from each side, at 375x667', async ({ page }) => {
    await openGallery(page);
    await open(page, 'alert-logout');
    // The numbers follow from centring: (375 - 282) / 2 = 46.5 across and (667 - 150) / 2 = 258.5
    // down.
    expect(await box(page, '退出提醒')).toEqual({ x: 46.5, y: 258.5, width: 282, height: 150 });
    await expect(page.getByRole('button', { name: '确定退出' })).toBeVisible();
    await shoot(page, 'alert_dialog');
  });

  test('each half runs its callback from anywhere in it; a tap outside runs none', async ({ page }) => {
    await openGallery(page);
    const card = { x: 46.5, y: 258.5, width: 282, height: 150 };
    // Five pixels above the card's bottom edge, 258.5 + 150 - 5 = 403.5, which lies in the button
    // row but well away from the labels. Raw coordinates are used because a click by role would
    // land on the middle of a button.
    const buttonRowY = card.y + card.height - 5;

    await open(page, 'alert-logout');
    await page.mouse.click(card.x + 4, buttonRowY); // the cancel half's far corner
    // Waiting for the stack to shrink makes sure this dialog has gone before the same one is
    // opened again.
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);

    await open(page, 'alert-logout');
    await page.mouse.click(card.x + card.width - 4, buttonRowY); // the confirm half's far corner
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);

    await open(page, 'alert-logout');
    await page.mouse.click(20, 100);
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);

    // Three closings but two entries: the outside tap closed the dialog without adding a result.
    expect(await results(page)).toEqual([
      { name: 'alert', value: 'cancel' },
      { name: 'alert', value: 'affirm' },
    ]);
  });

  test('stays open when the callback does not close it, and runs it on every tap', async ({ page }) => {
    // With keep set, the gallery's callback leaves the dialog open, so the second tap meets the
    // same button and must add a second result.
    await openGallery(page, { keep: true });
    await open(page, 'alert-dial');
    const affirm = page.getByRole('button', { name: '确定拨打' });
    await affirm.click();
    await affirm.click();
    expect(await stackOf(page)).toEqual(['TestRoot', 'DialogGallery', 'CustomAlertWidget']);
    expect(await results(page)).toEqual([
      { name: 'alert', value: 'affirm' },
      { name: 'alert', value: 'affirm' },
    ]);
  });
});

test.describe('the dialog frame', () => {
  test('fades out over 300 ms as it faded in; taps already reach the screen under it', async ({ page }) => {
    // The fade has to run for this test, so the motion preference is stated here instead of being
    // left to the surrounding configuration.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openGallery(page);
    await open(page, 'alert-logout');
    await expect(page.getByRole('dialog', { name: '退出提醒' })).toBeVisible();
    await page.mouse.click(187, 40);
    // Read once, without polling: the route leaves the stack at the tap, while its element stays
    // on the page for the length of the fade.
    expect(await stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    const leaving = page.locator('.nav-entry-leaving');
    await expect(leaving).toHaveCount(1);
    // The fade held at 150 ms, then at 350 ms.
    const at = (ms: number) =>
      leaving.evaluate((element, time) => {
        // Pausing each animation and setting its time by hand makes the opacity readings
        // independent of how fast the machine runs.
        const fades = element.getAnimations();
        for (const fade of fades) {
          fade.pause();
          fade.currentTime = time;
        }
        return {
          opacity: Number(getComputedStyle(element).opacity),
          duration: fades.map((fade) => fade.effect?.getComputedTiming().duration),
        };
      }, ms);
    // Halfway through 300 ms a linear fade would stand at 0.5; the bounds of 0.2 and 0.8 leave
    // room for an easing curve while still ruling out a jump to either end.
    const half = await at(150);
    expect(half.duration).toEqual([300]);
    expect(half.opacity).toBeGreaterThan(0.2);
    expect(half.opacity).toBeLessThan(0.8);
    // The fading dialog is still drawn but already hidden from assistive technology: it is found
    // only with includeHidden, and the plain role query on the next line counts none.
    await expect(leaving.getByRole('dialog', { includeHidden: true })).toBeVisible();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // A time past the end checks that the opacity stays at 0 and does not spring back before the
    // element is removed.
    expect((await at(350)).opacity).toBe(0);
    // The fades are still paused from the readings above and would never end by themselves;
    // finishing them lets the frame drop the leaving element.
    await leaving.evaluate((element) => {
      for (const fade of element.getAnimations()) fade.finish();
    });
    await expect(leaving).toHaveCount(0);
    await open(page, 'alert-logout');
    await expect(page.getByRole('dialog', { name: '退出提醒' })).toBeVisible();
  });
});

test.describe('privacy consent dialog', () => {
  test('the card 40 from each side, centred, at 375x667', async ({ page }) => {
    await openGallery(page);
    await open(page, 'privacy');
    const card = await box(page, '用户协议与隐私政策提示');
    expect(card.x).toBe(40);
    expect(card.width).toBe(295);
    // The card's height depends on its text, so its centre is compared with 667 / 2 = 333.5, with
    // half a pixel allowed for rounding.
    expect(Math.abs(card.y + card.height / 2 - 333.5)).toBeLessThanOrEqual(0.5);
    await shoot(page, 'privacy_consent_dialog');
  });

  test('at 320x480 the text scrolls inside the card; title and buttons stay whole', async ({ page }) => {
    // The size is set before the app starts, so the first layout is already made for the small
    // screen.
    await page.setViewportSize({ width: 320, height: 480 });
    await openGallery(page);
    await open(page, 'privacy');
    const card = await box(page, '用户协议与隐私政策提示');
    expect(card.y).toBeGreaterThanOrEqual(0);
    expect(card.y + card.height).toBeLessThanOrEqual(480);
    const accept = await page.getByRole('button', { name: '同意并继续' }).boundingBox();
    expect(accept?.height).toBe(60);
    expect((accept?.y ?? 0) + (accept?.height ?? 0)).toBeLessThanOrEqual(card.y + card.height + 0.5);
    const title = await page.getByText('用户协议与隐私政策提示', { exact: true }).boundingBox();
    // The fallback of -1 makes a missing title fail, since the card's top was shown above to be at
    // least 0.
    expect(title?.y ?? -1).toBeGreaterThanOrEqual(card.y);
    const upper = page.locator('.privacy-policy-upper');
    // Content taller than its box shows that the overflow is taken up by this inner part and not
    // by the card as a whole.
    expect(await upper.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await shoot(page, 'privacy_consent_dialog_320x480');
    await upper.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(page.getByRole('button', { name: '《Quorvel隐私政策》' })).toBeInViewport();
    await page.screenshot({ path: 'reports/screenshots/privacy_consent_dialog_320x480_scrolled.png' });
  });

  test('ignores outside taps; "不同意" asks for the desktop and stays; the back key closes it', async ({ page }) => {
    await openGallery(page);
    await open(page, 'privacy');
    await page.mouse.click(10, 20);
    await page.getByText('和', { exact: true }).click();
    // A finger on "和" is not handed to the link beside it.
    const word = await page.getByText('和', { exact: true }).boundingBox();
    if (!word) throw new Error('no "和"');
    const cdp = await page.context().newCDPSession(page);
    // The radii give the touch a contact patch 24 pixels across, as a finger has. A bare point
    // would not test whether a nearby link attracts the tap.
    const point = { x: word.x + word.width / 2, y: word.y + word.height / 2, radiusX: 12, radiusY: 12 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // The end event carries an empty list because no finger remains on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // A link opened by mistake would need a moment to appear; without this pause the stack check
    // below could pass too early.
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: '不同意' }).click();
    await page.getByRole('button', { name: '不同意' }).click();
    expect(await stackOf(page)).toEqual(['TestRoot', 'DialogGallery', 'CustomPrivacyPolicyWidget']);
    // Each result holds the stack as it was when the callback ran. The dialog is still in it, so
    // cancelling does not close first.
    const dialogStack = ['TestRoot', 'DialogGallery', 'CustomPrivacyPolicyWidget'];
    expect(await results(page)).toEqual([
      { name: 'privacy', value: { value: 'cancel', stack: dialogStack } },
      { name: 'privacy', value: { value: 'cancel', stack: dialogStack } },
    ]);
    await expect
      .poll(() => hooks(page, (h) => h.native().map((call) => call.method)))
      .toEqual(['backDesktop', 'backDesktop']);
    await hooks(page, (h) => h.back());
    expect(await stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    // Still two results after the back key: closing that way runs neither callback.
    expect(await results(page)).toHaveLength(2);
  });

  test('each link opens its document over the dialog, which is there on return', async ({ page }) => {
    await openGallery(page);
    await open(page, 'privacy');
    for (const [link, route, title, path] of [
      ['《Quorvel用户服务协议》', 'UserAgreementPage', '用户服务协议', '/pub/serviceagreements.html'],
      ['《Quorvel隐私政策》', 'AppPrivacyPolicyPage', '隐私政策', '/pub/privasyagreements.html'],
    ] as const) {
      await page.getByRole('button', { name: link }).click();
      await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery', 'CustomPrivacyPolicyWidget', route]);
      const document = page.locator(`[data-entry="${route}"]`);
      await expect(document.getByRole('heading', { name: title })).toBeVisible();
      // The dots are escaped and the pattern is tied to the end only, so
      // "/pub/serviceagreements.html" matches whatever origin stands before it.
      await expect(document.locator('iframe')).toHaveAttribute('src', new RegExp(`${path.replaceAll('.', '\\.')}$`));
      // This is the browser's own history step, so it also checks that the route stack follows the
      // history.
      await page.goBack();
      await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery', 'CustomPrivacyPolicyWidget']);
      await expect(page.getByRole('dialog', { name: '用户协议与隐私政策提示' })).toBeVisible();
    }
    expect(await results(page)).toEqual([]);
  });

  test('"同意并继续" closes the dialog before affirm runs', async ({ page }) => {
    await openGallery(page);
    await open(page, 'privacy');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The recorded stack no longer holds the dialog, which proves the order: close first, then
    // affirm. The cancel path in the earlier test records the opposite.
    expect(await results(page)).toEqual([
      { name: 'privacy', value: { value: 'affirm', stack: ['TestRoot', 'DialogGallery'] } },
    ]);
  });
});

test.describe('bank notices', () => {
  test('the tips dialog shows the masked number; "我知道了" affirms; a tap outside runs nothing', async ({ page }) => {
    await openGallery(page);
    await open(page, 'tips');
    const card = await box(page, '实名认证后只可绑定本人银行卡');
    // 27 + 321 + 27 = 375, so the card is centred across the screen.
    expect([card.x, card.width]).toEqual([27, 321]);
    await expect(page.getByText(`1${'*'.repeat(16)}4`)).toBeVisible();
    await shoot(page, 'bank_tips_dialog');
    await page.mouse.click(187, 40);
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    await open(page, 'tips');
    // The rectangle measured at the first opening is reused, as the card comes back in the same
    // place. Five pixels from its left edge shows that the full width of the row takes the tap.
    await page.mouse.click(card.x + 5, card.y + card.height - 20); // the row, away from its label
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    expect(await results(page)).toEqual([{ name: 'tips', value: 'affirm' }]);
  });

  test('the no-card dialog: "再想想" cancels, "去绑卡" affirms, a tap outside runs nothing', async ({ page }) => {
    await openGallery(page);
    await open(page, 'noadd');
    const card = await box(page, '您还没有绑定银行卡，绑卡后才能使用钱包');
    // The left edge and width give equal margins, 35 + 305 + 35 = 375. The top is a fixed 178, not
    // a centred value.
    expect([card.x, card.y, card.width]).toEqual([35, 178, 305]);
    await shoot(page, 'bank_noadd_dialog');
    await page.getByRole('button', { name: '再想想' }).click();
    await open(page, 'noadd');
    await page.getByRole('button', { name: '去绑卡' }).click();
    await open(page, 'noadd');
    await page.mouse.click(187, 100);
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    expect(await results(page)).toEqual([
      { name: 'noadd', value: 'cancel' },
      { name: 'noadd', value: 'affirm' },
    ]);
  });

  test('a long no-card text wraps into centred lines and the card grows down from its top', async ({ page }) => {
    const long =
      '您的账户资料正在审核中，审核通过并绑定本人名下的银行卡后，才可以使用钱包的充值、提现和余额支付等功能。';
    await openGallery(page, { noaddText: long });
    await open(page, 'noadd');
    const text = page.getByText(long);
    // This needs a line height that computes to pixels. The keyword "normal" would parse to NaN
    // and the comparison below would fail.
    const lineHeight = await text.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    expect((await text.boundingBox())?.height).toBeGreaterThan(lineHeight * 2);
    expect(await text.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center');
    // The dialog's accessible name is the text itself. Its top is the same 178 as with the short
    // text, so the extra lines extend it downwards.
    expect((await box(page, long)).y).toBe(178);
  });

  test('the no-authentication dialog: "确定" affirms, a tap outside runs nothing', async ({ page }) => {
    await openGallery(page);
    await open(page, 'noauth');
    const button = await page.getByRole('button', { name: '确定' }).boundingBox();
    // A missing button falls back to 0, which is 187.5 away from the centre and so fails as it
    // should.
    expect(Math.abs((button?.x ?? 0) + (button?.width ?? 0) / 2 - 187.5)).toBeLessThanOrEqual(0.5);
    await shoot(page, 'bank_noauth_dialog');
    await page.mouse.click(187, 100);
    await open(page, 'noauth');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    expect(await results(page)).toEqual([{ name: 'noauth', value: 'affirm' }]);
  });
});

test.describe('account dialog', () => {
  test('fixed; copies the three lines on every "复制"; the close icon closes, then cancels', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page);
    await open(page, 'account');
    await shoot(page, 'account_info_dialog');
    // One tap above the card and one at the left edge halfway down; neither may take the dialog
    // off the stack.
    await page.mouse.click(187, 40);
    await page.mouse.click(5, 333);
    expect(await stackOf(page)).toEqual(['TestRoot', 'DialogGallery', 'CustomAccountInfoWidget']);

    await page.getByRole('button', { name: '复制' }).click();
    await expect(page.getByRole('status')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '账户名：张三\n账号：6222000011112222\n银行卡号：6217000033334444555',
    );
    // Emptying the clipboard means the next read can only find the text if the second tap wrote it
    // again.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.getByRole('button', { name: '复制' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('账户名：张三');
    await expect(page.getByRole('status')).toHaveText('复制成功');

    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'DialogGallery']);
    // The stack recorded with the cancel lacks the dialog, so the icon closes it before the
    // callback runs.
    expect(await results(page)).toEqual([
      { name: 'account', value: { value: 'cancel', stack: ['TestRoot', 'DialogGallery'] } },
    ]);
  });

  test('a clipboard that refuses the write shows the failure, not "复制成功"', async ({ page }) => {
    // Init scripts run ahead of the page's own, so this must be registered before the app is
    // started. The property is redefined because navigator.clipboard has no setter and a plain
    // assignment would not replace it.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await openGallery(page);
    await open(page, 'account');
    await page.getByRole('button', { name: '复制' }).click();
    await expect(page.getByRole('status')).toHaveText('复制失败');
  });
});

test.describe('app bar', () => {
  test('70 high, title centred in 300 with an ellipsis; only the 40x40 arrow box goes back', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    const long = '这是一个非常非常长的标题，长到三百像素的标题框放不下它的全部文字';
    await page.evaluate((title) => {
      window.__quorvel?.open('AppBarGallery', { title });
    }, long);
    // Screens lower in the stack may have a banner of their own; the last one belongs to the
    // screen on top.
    const bar = page.getByRole('banner').last();
    await expect(bar).toBeVisible();
    await page.waitForTimeout(300); // let the slide-in finish
    expect(await bar.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 70 });
    const title = page.getByRole('heading', { name: long });
    // Text wider than its box proves the title is really cut; the ellipsis style alone would also
    // be present on a title that fits.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    const titleBox = await title.boundingBox();
    // The title is centred on the full 375 width, not on the room left beside the arrow.
    expect(Math.abs((titleBox?.x ?? 0) + (titleBox?.width ?? 0) / 2 - 187.5)).toBeLessThanOrEqual(0.5);
    await page.screenshot({ path: 'reports/screenshots/app_bar.png' });

    await page.mouse.click(60, 50); // the bar beside the arrow
    await page.mouse.click(200, 15); // the status-bar room
    expect(await results(page)).toEqual([]);
    await page.mouse.click(3, 33); // the arrow box's transparent corner
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
    expect(await results(page)).toEqual([{ name: 'appBar', value: { value: 'back', title: long } }]);
  });

  test('a rebuild with another title keeps the first title', async ({ page }) => {
    await startApp(page, { root: 'TestRoot' });
    // The block body matters: returning the open call's promise would keep the evaluation waiting
    // until the route is popped.
    await hooks(page, (h) => {
      h.open('AppBarGallery', { title: '我的询单' });
    });
    await page.getByRole('button', { name: 'retitle' }).click();
    // The screen's own text changes first, which proves the rebuild took place. Without this, the
    // unchanged heading below would prove nothing.
    await expect(page.getByTestId('screen-title')).toHaveText('另一个标题');
    await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('我的询单');
  });
});
