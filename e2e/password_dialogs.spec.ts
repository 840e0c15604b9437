/*
 * Drives the password and SMS code dialogs in a real page and checks what the user sees, what the
 * caller receives and which screens remain on the stack. Tests of the dialogs open a gallery
 * screen through a window hook, press one of its buttons to bring up a dialog, and then read back
 * the results the gallery recorded. A recorded result carries the stack as it was when the
 * callback ran, which shows whether the dialog had closed before or after handing over. Tests that
 * depend on the resend countdown install a fake clock before the app starts and pause it before
 * the dialog opens. The server's request journal is not reset here, so requests are told apart by
 * a random mobile number.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { hooks, sentBodies, stackOf, startApp } from './support';

/** Starts the app and lets the start screen show what it shows first (the consent dialog on a first start). */
async function startQuiet(page: Page): Promise<void> {
  // The second animation frame callback runs one frame after the first, so by then the app has had
  // a full frame to put up whatever it opens at start.
  await startApp(page);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Opens the gallery over whatever the start left; returns the stack with the gallery on top. */
async function openGallery(page: Page, args: Record<string, unknown> = {}): Promise<string[]> {
  // The expected stack is built from what is there before the gallery opens. A consent dialog left
  // by a first start therefore stays in the list below the gallery, and tests compare against this
  // returned list rather than a fixed one.
  await startQuiet(page);
  const gallery = [...(await stackOf(page)), 'PasswordDialogGallery'];
  // The callback has a block body and returns nothing, so evaluate does not wait for the result of
  // open. The poll on the stack below is what tells that the gallery has arrived.
  await page.evaluate((a) => {
    void window.__quorvel?.open('PasswordDialogGallery', a);
  }, args);
  await expect.poll(() => stackOf(page)).toEqual(gallery);
  return gallery;
}

/**
 * Presses the gallery button called opener and returns the card once it is visible. The button
 * name is matched exactly because Playwright otherwise accepts a substring; the dialog name is
 * matched loosely.
 */
async function openDialog(page: Page, opener: string, name: string): Promise<Locator> {
  await page.getByRole('button', { name: opener, exact: true }).click();
  const card = page.getByRole('dialog', { name });
  await expect(card).toBeVisible();
  return card;
}

/** Waits for the slide-in of the screen, so boxes are read where they stay. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

/**
 * The entries the gallery recorded so far, read once without retrying. Tests first wait for a
 * visible effect, such as the card going away, and read this afterwards.
 */
const results = (page: Page) => hooks(page, (h) => h.results());
/**
 * Reads the raw text of the cells, one string per cell. An empty cell comes back as a single
 * space, so two digits typed read as '1', '2' and four spaces.
 */
const cellTexts = (card: Locator) => card.getByTestId('password-cells').locator('span').allTextContents();

/** Taps the cells (which focuses the hidden input) and types. */
async function typeInto(page: Page, card: Locator, digits: string): Promise<void> {
  // The keyboard methods send to whatever has focus, so the click must come first. Later calls to
  // keyboard.type in a test carry on in the same input without another click.
  await card.getByTestId('password-cells').click();
  await page.keyboard.type(digits);
}

/** Pastes the way a paste reaches the input: one insertion of the whole text. */
async function pasteInto(page: Page, card: Locator, text: string): Promise<void> {
  // insertText raises one input event and no key events, so eight characters reach the field as a
  // single change. Typing them would deliver one change per key and could not show how a surplus
  // is cut.
  await card.getByTestId('password-cells').click();
  await page.keyboard.insertText(text);
}

/** A tap on the dimmed page above the card. */
const tapOutside = (page: Page) => page.mouse.click(187, 40);

/** A valid mobile number of its own for each test, so the shared journal tells the tests apart. */
const uniqueMobile = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

/**
 * Counts the journalled code requests for one mobile. Without the filter, requests sent by other
 * tests would be counted as well.
 */
async function smsRequests(request: APIRequestContext, mobile: string): Promise<number> {
  return (await sentBodies(request, 'appSendVerificationCodeV1000')).filter((body) => body.mobile === mobile).length;
}

/** No printed line and no console message carries the entered secret. */
async function expectNotLogged(page: Page, consoleTexts: string[], secret: string): Promise<void> {
  // Both filters keep the offending lines instead of a yes or no, so a failure prints the text
  // that carried the secret.
  const lines = await hooks(page, (h) => h.lines());
  expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  expect(consoleTexts.filter((text) => text.includes(secret))).toEqual([]);
}

/**
 * Returns a live array that keeps filling while the page runs. It has to be called before the app
 * starts, because the listener misses messages written earlier.
 */
function collectConsole(page: Page): string[] {
  const texts: string[] = [];
  page.on('console', (message) => texts.push(message.text()));
  return texts;
}

test.describe('six-cell field', () => {
  // The outer cells measure 45 px and the four inner ones 40 px, 250 px together. The widths may
  // differ from these by less than 0.005 px.
  test('a segmented strip: ends 5 wider, masked cells, a tap beside the cells focuses', async ({ page }) => {
    await startQuiet(page);
    await hooks(page, (h) => {
      h.open('PasswordFieldGallery');
    });
    // The widths and the strip's position are read once as numbers, so the slide-in has to be over
    // first; otherwise the click below could aim at a place the strip has already left.
    await settled(page);
    const field = page.getByTestId('segmented-field');
    const cells = field.getByTestId('password-cells').locator('span');
    const widths = await cells.evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().width));
    [45, 40, 40, 40, 40, 45].forEach((width, i) => {
      expect(widths[i]).toBeCloseTo(width, 2);
    });
    const strip = await field.getByTestId('password-cells').boundingBox();
    if (!strip) throw new Error('no strip');
    // Three pixels from the strip's left edge, halfway down: the tap has to focus the hidden input
    // although it is not aimed at a digit's centre.
    await page.mouse.click(strip.x + 3, strip.y + strip.height / 2);
    await expect(field.getByLabel('segmented')).toBeFocused();
    // The letter is dropped without a trace. Four keys give three filled cells and three reported
    // values, '1', '12' and '123', so the 'a' does not cause a repeated report of '12'.
    await page.keyboard.type('12a3');
    expect(await cells.allTextContents()).toEqual(['●', '●', '●', ' ', ' ', ' ']);
    expect((await results(page)).map((r) => r.value)).toEqual(['1', '12', '123']);
  });

  test('boxes too many for the width wrap onto a further centred line; a tap on a gap focuses', async ({ page }) => {
    await startQuiet(page);
    await hooks(page, (h) => {
      h.open('PasswordFieldGallery');
    });
    await settled(page);
    const field = page.getByTestId('narrow-field');
    // The positions are copied into plain x and y pairs inside the page. Counting the distinct y
    // values then gives the number of lines: two values mean the boxes wrapped exactly once.
    const boxes = await field
      .getByTestId('password-cells')
      .locator('span')
      .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect()).map((r) => ({ x: r.x, y: r.y })));
    expect(new Set(boxes.map((b) => b.y)).size).toBe(2);
    expect((await field.boundingBox())?.height).toBe(96);
    const first = boxes[0];
    if (!first) throw new Error('no cells');
    // The point lies 49 px right of the first box's left edge and 24 px below its top, on the
    // first line and past the box itself, so focus must come from the field around the boxes.
    await page.mouse.click(first.x + 40 + 9, first.y + 24);
    await expect(field.getByLabel('narrow')).toBeFocused();
  });
});

test.describe('SMS code dialog', () => {
  // Five digits must leave the dialog open and the sixth must end it without a confirm button. The
  // recorded stack equals the gallery's own, which proves that the dialog was already off the
  // stack when the callback ran.
  test('shows the mobile masked; the sixth digit closes it, then hands over the code', async ({ page }) => {
    const consoleTexts = collectConsole(page);
    const gallery = await openGallery(page, { phone: '13812345678' });
    const card = await openDialog(page, 'sms', '验证手机号');
    await expect(card).toContainText('输入手机138****5678收到的验证码');
    // Unlike the password dialogs, this one shows the digits in clear, and the sixth cell is still
    // a space.
    await typeInto(page, card, '24681');
    expect(await cellTexts(card)).toEqual(['2', '4', '6', '8', '1', ' ']);
    await page.keyboard.type('3');
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([
      { name: 'sms', value: { value: 'affirm', entered: '246813', stack: gallery } },
    ]);
    await expectNotLogged(page, consoleTexts, '246813');
  });

  // The surplus '78' is cut off. The exact comparison with a one-element list also rules out a
  // second callback for the same paste.
  test('a paste of eight digits hands over the first six once', async ({ page }) => {
    const gallery = await openGallery(page);
    const card = await openDialog(page, 'sms', '验证手机号');
    await pasteInto(page, card, '12345678');
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([
      { name: 'sms', value: { value: 'affirm', entered: '123456', stack: gallery } },
    ]);
  });

  test('the close icon runs cancel and closes nothing by itself', async ({ page }) => {
    // With keep set, the gallery leaves the dialog open in its callback. What closes without keep
    // but stays with it is therefore closed by the caller and not by the dialog.
    const gallery = await openGallery(page, { keep: true });
    const card = await openDialog(page, 'sms', '验证手机号');
    await card.getByRole('button', { name: '关闭' }).click();
    // A cancel carries no entered value, and its stack still ends with the dialog, since nothing
    // has closed it at that moment.
    expect(await results(page)).toEqual([
      { name: 'sms', value: { value: 'cancel', stack: [...gallery, 'CustomBankInputCodeWidget'] } },
    ]);
    await expect(card).toBeVisible();
  });

  test('the caller closes it in cancel', async ({ page }) => {
    // The same tap as in the test before, but without keep, so the gallery's callback takes the
    // dialog down. One entry in the results shows that this closing does not report a second time.
    await openGallery(page);
    const card = await openDialog(page, 'sms', '验证手机号');
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toHaveCount(0);
    expect((await results(page)).map((r) => r.name)).toEqual(['sms']);
  });

  // Two ways of leaving that are no decision by the user. Each entry pairs the words for the test
  // title with the action, and both must end with the gallery on top and an empty result list.
  const closers: [string, (page: Page) => Promise<unknown>][] = [
    ['a tap outside the card', tapOutside],
    ['the back key', (page) => hooks(page, (h) => h.back())],
  ];
  for (const [how, close] of closers) {
    test(`${how} closes it without a callback`, async ({ page }) => {
      const gallery = await openGallery(page);
      const card = await openDialog(page, 'sms', '验证手机号');
      await close(page);
      await expect(card).toHaveCount(0);
      expect(await stackOf(page)).toEqual(gallery);
      expect(await results(page)).toEqual([]);
    });
  }

  // The whole run takes 61 seconds of page time: plain text during the first second, 59 at one
  // second, 0 at 60 seconds, and a usable link again at 61. The number of server requests is
  // checked along the way.
  test('counts down from 59 to 0 each second, then resends again at 61 s', async ({ page, request }) => {
    const mobile = uniqueMobile();
    // The clock has to be installed before the app loads, so that the app's timers are the fake
    // ones. Until it is paused it keeps running by itself, and the start-up is not held back.
    await page.clock.install();
    await openGallery(page, { phone: mobile });
    // The clock can only be paused at a moment that is not behind it. It runs on between reading
    // the time and pausing, so the target is set one second ahead. The dialog opens after this,
    // which makes the first tick fall exactly 1000 ms later.
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    await openDialog(page, 'sms', '验证手机号');
    const link = page.getByTestId('sms-resend');
    await expect(link).toHaveText('重新发送');
    await page.clock.runFor(999);
    await expect(link).toHaveText('重新发送');
    await page.clock.runFor(1);
    await expect(link).toHaveText('重新发送（59）');
    // A forced click skips Playwright's wait for an enabled element, so the tap really lands while
    // the countdown runs.
    await link.click({ force: true });
    // Pairs of milliseconds to advance and the number then shown. After the 59 at one second, the
    // sums are 2 s for 58, 30 s for 30, 59 s for 1 and 60 s for 0.
    const steps: [number, number][] = [
      [1000, 58],
      [28_000, 30],
      [29_000, 1],
      [1000, 0],
    ];
    for (const [ms, left] of steps) {
      await page.clock.runFor(ms);
      await expect(link).toHaveText(`重新发送（${left}）`);
    }
    // Zero still belongs to the countdown: a tap now must be ignored, and the link comes back one
    // tick later.
    await link.click({ force: true });
    expect(await smsRequests(request, mobile)).toBe(0);
    await page.clock.runFor(1000);
    await expect(link).toHaveText('重新发送');
    await expect(link).toHaveAttribute('aria-disabled', 'false');
    await link.click();
    // The request travels in real time, which the paused page clock does not hold back, so its
    // arrival has to be polled for.
    await expect.poll(() => smsRequests(request, mobile)).toBe(1);
    // the server's answer starts the countdown again from 60
    await expect(async () => {
      await page.clock.runFor(1000);
      await expect(link).toHaveText('重新发送（59）', { timeout: 100 });
    }).toPass();
    // the taps while it counted sent nothing
    expect(await smsRequests(request, mobile)).toBe(1);
  });

  test('a tap in the first second requests a new code for the shown mobile at once', async ({ page, request }) => {
    const mobile = uniqueMobile();
    await page.clock.install();
    await openGallery(page, { phone: mobile });
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    await openDialog(page, 'sms', '验证手机号');
    // No tick has run yet, so the link still shows its plain text and accepts a tap. The request
    // goes out with the mobile given to the gallery, and asking for a code is not reported as a
    // result.
    await page.getByTestId('sms-resend').click();
    await expect.poll(() => smsRequests(request, mobile)).toBe(1);
    expect(await results(page)).toEqual([]);
  });

  // The mobile keeps eleven digits, since two characters are replaced by two: 13912345678 would
  // become 10912345678. It is refused for its beginning and not for its length.
  test("a refused request shows the server's message and leaves link and digits alone", async ({ page, request }) => {
    // a number the server refuses: no mobile starts with 10
    const mobile = `10${uniqueMobile().slice(2)}`;
    await page.clock.install();
    await openGallery(page, { phone: mobile });
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    const card = await openDialog(page, 'sms', '验证手机号');
    await typeInto(page, card, '12');
    await page.getByTestId('sms-resend').click();
    await expect(page.getByRole('status')).toHaveText('手机号码格式不正确');
    // The journal also holds requests that the server refused, so this count proves that the tap
    // was sent and not stopped in the page.
    expect(await smsRequests(request, mobile)).toBe(1);
    await expect(page.getByTestId('sms-resend')).toHaveText('重新发送');
    expect(await cellTexts(card)).toEqual(['1', '2', ' ', ' ', ' ', ' ']);
  });

  test('a reopened dialog starts afresh', async ({ page }) => {
    await page.clock.install();
    await openGallery(page);
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    let card = await openDialog(page, 'sms', '验证手机号');
    await typeInto(page, card, '12');
    // Five ticks lead from 59 down to 55. The further five seconds after closing would bring a
    // countdown that ran on to 50, so the plain text after reopening shows that it began anew.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('sms-resend')).toHaveText('重新发送（55）');
    await tapOutside(page);
    await expect(card).toHaveCount(0);
    await page.clock.runFor(5000);
    // The two typed digits must be gone as well: six spaces mean that the entry belonged to the
    // closed dialog and was not carried over.
    card = await openDialog(page, 'sms', '验证手机号');
    await expect(page.getByTestId('sms-resend')).toHaveText('重新发送');
    expect(await cellTexts(card)).toEqual([' ', ' ', ' ', ' ', ' ', ' ']);
  });

  test('the SMS code dialog at 375x667', async ({ page }) => {
    await page.clock.install();
    await openGallery(page, { phone: '13812345678' });
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    const card = await openDialog(page, 'sms', '验证手机号');
    await typeInto(page, card, '2468');
    await page.clock.runFor(3000);
    await expect(page.getByTestId('sms-resend')).toHaveText('重新发送（57）');
    // The card is 321 px wide with 27 px on either side, which adds up to the 375 px of the
    // screen.
    const box = await card.boundingBox();
    expect(box?.x).toBe(27);
    expect(box?.width).toBe(321);
    // This wait runs in real time in the test process, so the paused page clock stays at 57 while
    // the card gets 350 ms to come to rest before the picture.
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'reports/screenshots/sms_code_dialog.png' });
  });
});

test.describe('charge password dialog', () => {
  // The sixth digit both closes the dialog and hands over the password, as in the SMS dialog, but
  // the cells show dots and there is no close icon. The password must appear neither in the
  // printed lines nor on the console.
  test('masks every digit; the sixth closes the dialog first, then hands over the password', async ({ page }) => {
    const consoleTexts = collectConsole(page);
    const gallery = await openGallery(page);
    const card = await openDialog(page, 'charge', '请输入支付密码');
    await expect(card.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await typeInto(page, card, '13579');
    expect(await cellTexts(card)).toEqual(['●', '●', '●', '●', '●', ' ']);
    await page.keyboard.type('0');
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([
      { name: 'charge', value: { value: 'affirm', entered: '135790', stack: gallery } },
    ]);
    await expectNotLogged(page, consoleTexts, '135790');
  });

  test('a paste of eight digits hands over the first six once', async ({ page }) => {
    const gallery = await openGallery(page);
    const card = await openDialog(page, 'charge', '请输入支付密码');
    await pasteInto(page, card, '87654321');
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([
      { name: 'charge', value: { value: 'affirm', entered: '876543', stack: gallery } },
    ]);
  });

  // The dialog stays on the stack below the pay-password screen while that is open. A single step
  // back must then remove both, and the two digits typed before must not be reported.
  test('"修改密码" opens the pay-password screen; coming back leaves no dialog and no callback', async ({ page }) => {
    const gallery = await openGallery(page);
    const card = await openDialog(page, 'charge', '请输入支付密码');
    await typeInto(page, card, '12');
    await card.getByRole('button', { name: '修改密码' }).click();
    await expect.poll(() => stackOf(page)).toEqual([...gallery, 'CustomChargePasswordWidget', 'SetPayPasswordPage']);
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(gallery);
    expect(await results(page)).toEqual([]);
  });

  test('a tap outside the card closes it without a callback', async ({ page }) => {
    await openGallery(page);
    const card = await openDialog(page, 'charge', '请输入支付密码');
    await tapOutside(page);
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([]);
  });

  test('the pay password dialog at 375x667', async ({ page }) => {
    await openGallery(page);
    const card = await openDialog(page, 'charge', '请输入支付密码');
    await typeInto(page, card, '123');
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'reports/screenshots/pay_password_dialog.png' });
  });
});

test.describe('cash-out password dialog', () => {
  // This dialog does not close itself on the sixth digit. The stack recorded with the password
  // still ends with the dialog, where the charge dialog's record ends with the gallery.
  test('shows the amount as given; hands over the password once and stays open', async ({ page }) => {
    const gallery = await openGallery(page, { keep: true, amount: '0.50' });
    const card = await openDialog(page, 'cashout', '请输入支付密码');
    await expect(card).toContainText('提现');
    await expect(card.getByTestId('cashout-amount')).toHaveText('￥0.50');
    await typeInto(page, card, '246810');
    expect(await cellTexts(card)).toEqual(['●', '●', '●', '●', '●', '●']);
    // Removing one digit and typing another fills the sixth cell a second time. The result list
    // must still hold the single entry with 246810, so an open dialog hands over once and not on
    // each completion.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    await expect(card).toBeVisible();
    expect(await results(page)).toEqual([
      {
        name: 'cashout',
        value: { value: 'affirm', entered: '246810', stack: [...gallery, 'CustomSubmitCashountPasswordWidget'] },
      },
    ]);
  });

  test('the caller closes it in affirm', async ({ page }) => {
    const gallery = await openGallery(page);
    const card = await openDialog(page, 'cashout', '请输入支付密码');
    await pasteInto(page, card, '11223344');
    await expect(card).toHaveCount(0);
    // The caller gets the first six of the eight pasted digits while the dialog is still on the
    // stack, and it is the caller's callback that closes it.
    expect((await results(page)).map((r) => r.value)).toEqual([
      { value: 'affirm', entered: '112233', stack: [...gallery, 'CustomSubmitCashountPasswordWidget'] },
    ]);
  });

  test('the close icon runs cancel only, and the caller closes it', async ({ page }) => {
    const gallery = await openGallery(page, { keep: true });
    const card = await openDialog(page, 'cashout', '请输入支付密码');
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(card).toBeVisible();
    // With keep set, the card outlives the tap. The single cancel entry shows that the icon
    // neither closes the dialog nor hands over a password.
    expect((await results(page)).map((r) => r.value)).toEqual([
      { value: 'cancel', stack: [...gallery, 'CustomSubmitCashountPasswordWidget'] },
    ]);
  });

  test('a tap outside the card closes it without a callback', async ({ page }) => {
    await openGallery(page);
    const card = await openDialog(page, 'cashout', '请输入支付密码');
    await tapOutside(page);
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([]);
  });

  test('the cash-out dialog at 375x667', async ({ page }) => {
    await openGallery(page, { amount: '1250.00' });
    await openDialog(page, 'cashout', '请输入支付密码');
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'reports/screenshots/cashout_password_dialog.png' });
  });
});

test.describe('pay password error dialog', () => {
  // The dialog reports which half was tapped and leaves the closing to its caller, so with keep
  // set both buttons can be tried on the same card.
  test('with attempts left: "修改密码" runs cancel, "重新输入" affirm, anywhere in their halves', async ({ page }) => {
    await openGallery(page, { keep: true, count: 3 });
    const card = await openDialog(page, 'error', '支付密码不正确，您还有3次尝试机会');
    const change = card.getByRole('button', { name: '修改密码' });
    const retry = card.getByRole('button', { name: '重新输入' });
    // The taps land 5 px from the left edge, one near the top and one near the bottom of buttons
    // 49 px high. They miss the centred words on purpose: the full half must react.
    await change.click({ position: { x: 5, y: 5 } });
    await retry.click({ position: { x: 5, y: 40 } });
    await expect(card).toBeVisible();
    expect((await results(page)).map((r) => (r.value as { value: string }).value)).toEqual(['cancel', 'affirm']);
    const [left, right] = [await change.boundingBox(), await retry.boundingBox()];
    // The halves may differ by less than 0.05 px. If either box is missing, the comparison fails
    // instead of passing with nothing to compare.
    expect(left?.width).toBeCloseTo(right?.width ?? 0, 1);
    expect(left?.height).toBe(49);
  });

  test('one attempt left reads its count', async ({ page }) => {
    await openGallery(page, { count: 1 });
    const card = await openDialog(page, 'error', '支付密码不正确，您还有1次尝试机会');
    await expect(card.getByRole('button')).toHaveText(['修改密码', '重新输入']);
  });

  // Zero and a negative count are treated alike: the lock message replaces the number of attempts,
  // and the retry button is gone.
  for (const count of [0, -2]) {
    test(`count ${count} shows the lock and only "修改密码"`, async ({ page }) => {
      await openGallery(page, { count });
      const card = await openDialog(page, 'error', '会员结算户密码已被锁定，请先修改密码！');
      // An array expectation also fixes the number of buttons, so a leftover retry button would
      // fail here.
      await expect(card.getByRole('button')).toHaveText(['修改密码']);
      await card.getByRole('button', { name: '修改密码' }).click();
      await expect(card).toHaveCount(0);
      expect((await results(page)).map((r) => (r.value as { value: string }).value)).toEqual(['cancel']);
    });
  }

  test('a tap outside the card closes it without a callback', async ({ page }) => {
    await openGallery(page);
    // The gallery is opened without a count, and the message then speaks of three attempts.
    const card = await openDialog(page, 'error', '支付密码不正确，您还有3次尝试机会');
    await tapOutside(page);
    await expect(card).toHaveCount(0);
    expect(await results(page)).toEqual([]);
  });

  test('the error dialog at 375x667', async ({ page }) => {
    await openGallery(page, { count: 2 });
    const card = await openDialog(page, 'error', '支付密码不正确，您还有2次尝试机会');
    // The card is centred across the screen: 35 px, 305 px of card and 35 px again make 375.
    expect(await card.boundingBox()).toMatchObject({ x: 35, y: 178, width: 305 });
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'reports/screenshots/pay_password_error_dialog.png' });
  });
});

test.describe('dialogs over the keyboard', () => {
  for (const { opener, name, control } of [
    { opener: 'charge', name: '请输入支付密码', control: '修改密码' },
    { opener: 'sms', name: '验证手机号', control: 'sms-resend' },
  ]) {
    // The view shrinks after the dialog has opened, as it does when a keyboard comes up. The card
    // must move to the middle of the remaining 380 px, and the control below the cells must stay
    // reachable.
    test(`${opener}: the card stays centred in what a 380 px high view leaves, "${control}" inside it`, async ({
      page,
    }) => {
      await openGallery(page);
      const card = await openDialog(page, opener, name);
      // The keyboard takes the lower part of the screen.
      await page.setViewportSize({ width: 375, height: 380 });
      // The card moves some time after the resize, so its centre is polled until it reaches 190,
      // half of 380. A missing box gives -1, which can't match and keeps the poll going.
      await expect
        .poll(async () => {
          const box = await card.boundingBox();
          return box ? Math.round(box.y + box.height / 2) : -1;
        })
        .toBe(190);
      const target = control === 'sms-resend' ? card.getByTestId(control) : card.getByRole('button', { name: control });
      const box = await target.boundingBox();
      // The fallback of -1 makes a control without a box fail here; with 0 it would pass both
      // limits unseen.
      expect(box?.y ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(380);
    });
  }
});
