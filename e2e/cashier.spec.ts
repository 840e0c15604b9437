/*
 * Drives the paying screens of the app in a browser, from a new quotation to the cashier desk and
 * on to points, balance or WeChat, plus the screens that set a pay password. Most checks read
 * three things: the visible page, the stack of open screens, and the request bodies the server
 * recorded. The server keeps funds, faults and recorded requests between calls, so a test resets
 * it first, then starts the app, then opens a screen. Faults are set before the request they
 * should hit. Tests that type a secret finish by searching the logs, address and browser storage
 * for it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  hooks,
  loggedIn,
  resetServer,
  type StartOptions,
  sentBodies,
  stackOf,
  startApp,
  toast,
  topEntry,
} from './support';

// Each test steers the one stand-in server: run them one after the other.
test.describe.configure({ mode: 'default' });

/**
 * Goes out as the memberId header when a test calls the server directly, and is expected inside
 * the order handed to WeChat.
 */
const MEMBER_ID = 'M202300010086';
const LOGGED_IN = loggedIn();
/**
 * Six digits, because the sixth one submits. The server accepts this value, while the tests use
 * 000000 as the wrong one.
 */
const PAY_PASSWORD = '147258';
const SMS_CODE = '123456';
/**
 * Fixed front part of the mini-program path. Everything after it is the order as JSON, so the test
 * cuts the path at this constant's length.
 */
const CASHIER_PAGE = 'pages/user/wallet/cashier/index.html?submitParams=';

/** 2026-12-22 07:00 in Shanghai: the open inquiry still takes quotations. */
const NOW = new Date('2026-12-22T07:00:00+08:00');

const sent = sentBodies;
/**
 * Finds a dialog by its accessible name, so a lookup by full text also proves the wording of that
 * dialog.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** How many answers of the operation the app has received (the debug build logs each one). */
async function answered(page: Page, operation: string): Promise<number> {
  const lines = await hooks(page, (h) => h.lines());
  // A line counts only when the line directly before it is the response marker, so the logged
  // request for the same operation is not counted. At index 0 the previous line is undefined and
  // nothing matches.
  return lines.filter((line, i) => lines[i - 1] === '*** Response ***' && line.endsWith(`/${operation}`)).length;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let the screen or dialog finish sliding in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** Everything the page printed, for the checks that a secret never reached a log. */
function collectConsole(page: Page): string[] {
  // The listener hears only what is printed after it is attached, so call this before the app
  // starts. The returned array keeps filling while the test runs.
  const texts: string[] = [];
  page.on('console', (message) => texts.push(message.text()));
  return texts;
}

/**
 * Call it last, once the secret has been used, because it looks at the state of that moment. It
 * covers the console, the app's own log lines, the address, the current history state and both
 * storages.
 */
async function expectNowhere(page: Page, consoleTexts: string[], secret: string): Promise<void> {
  expect(consoleTexts.join('\n')).not.toContain(secret);
  expect((await hooks(page, (h) => h.lines())).join('\n')).not.toContain(secret);
  const kept = await page.evaluate(() => ({
    url: location.href,
    history: JSON.stringify(history.state),
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
  }));
  // Stringifying a second time escapes quotes but leaves digits as they are, so an all-digit
  // secret would still be found.
  expect(JSON.stringify(kept)).not.toContain(secret);
}

/** Taps the six cells (which focuses their hidden input) and types. */
async function typeInto(page: Page, where: Locator, digits: string): Promise<void> {
  // The click matters because the keyboard types into whatever has focus. Later digits can then be
  // sent with the keyboard alone, as several tests do.
  await where.getByTestId('password-cells').click();
  await page.keyboard.type(digits);
}

/** From the quotation form: submits a quotation on the open 甲苯 inquiry and lands on the cashier desk. */
async function deskOfNewQuotation(
  page: Page,
  options: Pick<StartOptions, 'platform'> & { clock?: 'fixed' | 'installed' } = {},
): Promise<Locator> {
  // An installed clock lets a test run time forward past the client's time-out.
  if (options.clock === 'installed') await page.clock.install({ time: NOW });
  else await page.clock.setFixedTime(NOW);
  // The clock is already set at this point, so the app loads under the fixed date, and the reset
  // comes before the app can send anything.
  await resetServer(page);
  const { platform } = options;
  // The platform key is left out altogether when the caller gives none, instead of being passed as
  // undefined.
  await startApp(page, { root: 'app_home', stored: LOGGED_IN, ...(platform ? { platform } : {}) });
  // The void drops whatever open returns, so evaluate comes back at once and does not wait on the
  // opened screen.
  await page.evaluate(() => void window.__quorvel?.open('PushOfferPage', { id: '20008' }));
  const form = topEntry(page);
  // The quantity is filled in by the form itself. Waiting for 12 shows that the inquiry has loaded
  // before the test types into the other fields.
  await expect(form.getByRole('textbox', { name: '请输入数量' })).toHaveValue('12');
  await form.getByRole('textbox', { name: '请输入自提地址' }).fill('上海市浦东新区张江路88号');
  await form.getByRole('textbox', { name: '请输入商品单价' }).fill('5200');
  await form.getByRole('button', { name: '提交报价' }).click();
  await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage']);
  const desk = topEntry(page);
  // Three radio buttons mean the pay types have arrived, so callers can pick a row at once.
  await expect(desk.getByRole('radio')).toHaveCount(3);
  return desk;
}

/**
 * The numbers in these labels are the member's funds before any payment: 1280 points and a balance
 * of 12860.5. The labels serve as both expected text and locators, so a change in the starting
 * funds breaks every test that taps a row.
 */
const POINTS = '积分支付（可用积分1280）';
const BALANCE = 'Tarvix余额支付（可用余额12860.5元）';
const WECHAT = '微信支付';

test.describe('the cashier desk', () => {
  test('shows the fee and the pay types; the points road ends on the quotation-submitted screen', async ({ page }) => {
    const desk = await deskOfNewQuotation(page);
    await expect(desk.getByRole('heading', { name: 'Tarvix收银台' })).toBeVisible();
    await expect(desk.getByText('报价提交成功，请尽快支付!')).toBeVisible();
    await expect(desk.getByTestId('cashier-amount')).toHaveText('￥20');
    await expect(desk.locator('.cashier-desk-row-label')).toHaveText([POINTS, BALANCE, WECHAT]);
    // The first row is selected without a tap, which is why the points payments below press the
    // button straight away.
    await expect(desk.getByRole('radio', { name: POINTS })).toBeChecked();
    // This colour marks a button that can pay. The test with empty funds expects grey, rgb(238,
    // 238, 238), in its place.
    await expect(desk.getByRole('button', { name: '确认支付' })).toHaveCSS('background-color', 'rgb(37, 204, 183)');
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 }); // the form's "提交成功" fades first
    await shot(page, 'cashier_desk');

    await desk.getByRole('button', { name: '确认支付' }).click();
    // The form showed the same words earlier. Because that toast was awaited away, this one can
    // only come from the payment.
    await expect(toast(page)).toHaveText('提交成功');
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'PushOfferSuccessPage']);
    const [paid] = await sent(page.request, 'appPayQuotationIntegralInfoV1000');
    expect(paid).toMatchObject({ version: '1', quotaIntegral: '20' });
    await topEntry(page).getByRole('button', { name: '寻找商机' }).click();
    // The desk closes with the screen it opened, and the form with the desk.
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
  });

  test('a wrong pay password counts down to the lock, with "重新输入" and then only "修改密码"', async ({ page }) => {
    // Attached before the app is started, so that nothing printed during the whole flow escapes
    // the final search.
    const consoleTexts = collectConsole(page);
    const desk = await deskOfNewQuotation(page);
    await desk.getByText(BALANCE).click();
    await expect(desk.getByRole('radio', { name: BALANCE })).toBeChecked();
    await desk.getByRole('button', { name: '确认支付' }).click();

    // Four wrong entries leave 4, 3, 2 and then 1 try. The fifth, after the loop, brings the lock.
    for (const left of [4, 3, 2, 1]) {
      const password = dialog(page, '请输入支付密码');
      await expect(password).toBeVisible();
      await typeInto(page, password, '000000');
      const text = `支付密码不正确，您还有${left}次尝试机会`;
      await expect(toast(page)).toHaveText(text);
      const wrong = dialog(page, text);
      await expect(wrong).toBeVisible();
      // The error dialog takes the place of the password dialog. Each pass of the loop therefore
      // needs the retry button to get a new, empty entry.
      await expect(password).toHaveCount(0);
      // The error dialog is an entry of the screen stack itself, on top of the desk, while the
      // desk stays open beneath it.
      expect(await stackOf(page)).toEqual([
        'app_home',
        'PushOfferPage',
        'CashierDeskPage',
        'CustomPayPasswordErrorWidget',
      ]);
      await expect(wrong.getByRole('button')).toHaveText(['修改密码', '重新输入']);
      // One picture, taken halfway through the countdown, is enough. The toast repeats the
      // dialog's text and has to fade before the shot.
      if (left === 2) {
        await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
        await shot(page, 'cashier_wrong_password');
      }
      await wrong.getByRole('button', { name: '重新输入' }).click();
    }

    // The fifth wrong entry. No tries are left to count, so the message changes and the dialog
    // offers only the change of password.
    await typeInto(page, dialog(page, '请输入支付密码'), '000000');
    await expect(toast(page)).toHaveText('会员结算户密码已被锁定，请先修改密码');
    const locked = dialog(page, '会员结算户密码已被锁定，请先修改密码！');
    await expect(locked).toBeVisible();
    await expect(locked.getByRole('button')).toHaveText(['修改密码']);
    await locked.getByRole('button', { name: '修改密码' }).click();
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'SetPayPasswordPage']);
    await expect(topEntry(page).getByRole('heading', { name: '设置支付密码' }).first()).toBeVisible();
    // Five entries must give exactly five requests, the locking one included, so the app neither
    // swallows a try nor sends one twice.
    expect((await sent(page.request, 'appAddChargeInfoV1000')).map((body) => body.payPass)).toEqual(
      Array(5).fill('000000'),
    );
    await expectNowhere(page, consoleTexts, '000000');
  });

  test('the right pay password ends on the payment success screen with the amount', async ({ page }) => {
    const consoleTexts = collectConsole(page);
    const desk = await deskOfNewQuotation(page);
    await desk.getByText(BALANCE).click();
    await desk.getByRole('button', { name: '确认支付' }).click();
    const password = dialog(page, '请输入支付密码');
    // Stopping after five digits shows the half-filled state: five dots and one blank cell, with
    // the digits themselves hidden.
    await typeInto(page, password, PAY_PASSWORD.slice(0, 5));
    await expect(password.getByTestId('password-cells').locator('span')).toHaveText(['●', '●', '●', '●', '●', ' ']);
    // Focus is still on the hidden input, so no new tap is needed. The sixth digit submits by
    // itself, without a button.
    await page.keyboard.type(PAY_PASSWORD.slice(5));
    await expect(toast(page)).toHaveText('提交成功');
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    const success = topEntry(page);
    await expect(success.getByRole('heading', { name: '报价单支付' })).toBeVisible();
    await expect(success.getByText('支付成功')).toBeVisible();
    await expect(success.locator('.pay-success-amount')).toHaveText(['¥ 20', '¥ 20']);
    const [charge] = await sent(page.request, 'appAddChargeInfoV1000');
    expect(charge).toMatchObject({ payeeCode: '2', quotaIntegral: '20' });
    // Compares names and order, so an extra, missing or moved field fails here. The empty object
    // stands in when no charge was sent, which makes the comparison fail instead of throwing.
    expect(Object.keys(charge ?? {})).toEqual(['billNo', 'payeeCode', 'payPass', 'quotaIntegral']);
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 }); // "提交成功" fades first
    await shot(page, 'cashier_success');

    await success.getByRole('button', { name: '查看报价单' }).click();
    await expect.poll(() => stackOf(page)).toContain('MyOrderDetailPage');
    // Paid from the balance: the quotation awaiting review can only be cancelled now.
    await expect(topEntry(page).locator('.detail-bar-button')).toHaveText(['取消']);
    // Going back from the quotation must bring up the same success screen with its amounts intact,
    // and its other button must still work.
    await hooks(page, (h) => h.back());
    await expect(success.locator('.pay-success-amount')).toHaveText(['¥ 20', '¥ 20']);
    await success.getByRole('button', { name: '继续报价' }).click();
    // Continuing closes the form, the desk and the success screen together, so the member cannot
    // step back to a desk that is already paid.
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    await expectNowhere(page, consoleTexts, PAY_PASSWORD);
  });

  test('WeChat: one hand-off with the order; a return with the quotation paid opens the success screen once', async ({
    page,
  }) => {
    const desk = await deskOfNewQuotation(page, { platform: 'ios' });
    await desk.getByText(WECHAT).click();
    // Its value is 0, but from the third row on nothing is refused.
    await expect(desk.getByRole('button', { name: '确认支付' })).toHaveCSS('background-color', 'rgb(37, 204, 183)');
    await desk.getByRole('button', { name: '确认支付' }).click();

    // The record of WeChat calls may hold other methods, so only launches are counted. It is a
    // function because the list has to be read afresh on each poll.
    const launches = async () => (await hooks(page, (h) => h.wechat())).filter((c) => c.method === 'launchMiniProgram');
    await expect.poll(async () => (await launches()).length).toBe(1);
    const [launch] = await launches();
    expect(launch?.options).toMatchObject({ userName: 'gh_000000000000', miniProgramType: 'release' });
    // With no launch or no path this becomes an empty string, and the prefix check below fails
    // with a readable message.
    const path = launch?.options.path ?? '';
    expect(path.startsWith(CASHIER_PAGE)).toBe(true);
    // Parsing the rest directly also proves that the order is written as plain JSON, without
    // percent-encoding.
    const order = JSON.parse(path.slice(CASHIER_PAGE.length)) as Record<string, string>;
    // Both lists are sorted, so the order of the fields is free, but the set must match exactly.
    expect(Object.keys(order).sort()).toEqual(
      ['id', 'version', 'quotaNo', 'quotaIntegral', 'priceCount', 'offerId', 'payType', 'sourceUrl', 'memberId'].sort(),
    );
    expect(order).toMatchObject({
      version: '1',
      quotaIntegral: '20',
      priceCount: '20',
      offerId: order.id,
      payType: 'app',
      sourceUrl: 'order',
      memberId: MEMBER_ID,
    });
    // On iOS the hand-off goes through the WeChat calls alone, and the native channel must stay
    // unused.
    expect(await hooks(page, (h) => h.native())).toEqual([]);
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);

    // One return to the foreground, and its status check answered.
    const comeBack = async (expected: number) => {
      // The expected number is the running total of answered status checks, not the count for this
      // return. The three calls therefore pass 1, 2 and 3.
      await hooks(page, (h) => h.background());
      await hooks(page, (h) => h.foreground());
      await expect.poll(() => answered(page, 'appSelectMyQuotaDetailInfoV1000')).toBe(expected);
    };
    // Not paid yet: the desk stays.
    await comeBack(1);
    expect(await stackOf(page)).toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage']);

    // The mini-program took the money: the stand-in marks the quotation paid.
    const paid = await page.request.post('/appapi/appPayQuotationIntegralInfoV1000', {
      headers: { memberId: MEMBER_ID },
      data: { id: order.id, version: order.version, quotaNo: order.quotaNo, quotaIntegral: order.quotaIntegral },
    });
    // This payment went straight to the server and past the app, so the app can learn of it only
    // through its next status check.
    expect(await paid.json()).toMatchObject({ code: '0' });

    await comeBack(2);
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    await expect(topEntry(page).locator('.pay-success-amount')).toHaveText(['¥ 20', '¥ 20']);
    // A third return still asks for the status and hears that the quotation is paid, yet it must
    // not put a second success screen on the stack.
    await comeBack(3);
    expect(await stackOf(page)).toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    await topEntry(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
  });

  test('WeChat on Android goes to the native channel instead', async ({ page }) => {
    const desk = await deskOfNewQuotation(page, { platform: 'android' });
    await desk.getByText(WECHAT).click();
    await desk.getByRole('button', { name: '确认支付' }).click();
    // The native call is made some time after the tap, so the test polls until exactly one is
    // recorded before reading it.
    await expect.poll(() => hooks(page, (h) => h.native())).toHaveLength(1);
    const [call] = await hooks(page, (h) => h.native());
    expect(call?.method).toBe('wxPay');
    // Testing the method name first lets TypeScript narrow the call to the kind that carries these
    // arguments.
    const args = call?.method === 'wxPay' ? call.args : undefined;
    expect(args).toMatchObject({ version: '1', quotaIntegral: '20', priceCount: '20', memberId: MEMBER_ID });
    expect(args?.offerId).toBe(args?.id);
    expect((await hooks(page, (h) => h.wechat())).filter((c) => c.method === 'launchMiniProgram')).toEqual([]);
  });

  test('a row with nothing to pay with greys the button, and a tap starts nothing', async ({ page }) => {
    // This test opens the desk directly, so it repeats the setup that the quotation helper would
    // have done, and the form is missing from the stack below.
    await page.clock.setFixedTime(NOW);
    await resetServer(page);
    await page.request.post('/__control/fault', {
      data: {
        operation: 'appSelectSysPayeeBankComboBoxInfoV1000',
        kind: 'fail',
        code: '0',
        msg: '',
        data: [
          { payeeName: '积分支付', payeeCode: '1', value: 0 },
          { payeeName: '余额支付', payeeCode: '2', value: 'n/a' },
        ],
      },
    });
    await startApp(page, { root: 'app_home', stored: LOGGED_IN });
    await page.evaluate(
      () =>
        void window.__quorvel?.open('CashierDeskPage', {
          data: { id: '40001', version: '1', quotaNo: 'BJ202612190001', goodsPrice: '20' },
        }),
    );
    const desk = topEntry(page);
    await expect(desk.locator('.cashier-desk-row-label')).toHaveText([
      '积分支付（可用积分0）',
      'Tarvix余额支付（可用余额n/a元）',
    ]);
    // Both a zero and a value that is not a number must block the payment. The WeChat row in the
    // earlier test also has the value 0 but stays payable.
    for (const row of ['积分支付（可用积分0）', 'Tarvix余额支付（可用余额n/a元）']) {
      await desk.getByText(row).click();
      await expect(desk.getByRole('button', { name: '确认支付' })).toHaveCSS('background-color', 'rgb(238, 238, 238)');
      await desk.getByRole('button', { name: '确认支付' }).click();
    }
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['app_home', 'CashierDeskPage']);
    expect(await sent(page.request, 'appPayQuotationIntegralInfoV1000')).toEqual([]);
  });
});

/** What the member has to pay with, as the stand-in keeps it. */
async function funds(page: Page): Promise<string[]> {
  // Asks the server directly and not through the app, so the result shows what was really taken,
  // whatever the screen says.
  const answer = await page.request.post('/appapi/appSelectSysPayeeBankComboBoxInfoV1000', {
    headers: { memberId: MEMBER_ID },
    data: {},
  });
  const { data } = (await answer.json()) as { data: { payeeCode: string; value: number }[] };
  // Gives short strings such as "1:1280", so a whole set of funds compares in one line.
  return data.map((row) => `${row.payeeCode}:${row.value}`);
}

const fault = (page: Page, spec: Record<string, unknown>) => control(page, '/__control/fault', spec);

/**
 * For each way of paying, the operation that takes the money and the funds left after a single fee
 * of 20: 1280 - 20 = 1260 points, or 12860.5 - 20 = 12840.5 in the balance. A double charge would
 * show as 1240 or 12820.5.
 */
const ROADS = {
  points: { operation: 'appPayQuotationIntegralInfoV1000', left: ['1:1260', '2:12860.5', '3:0'] },
  balance: { operation: 'appAddChargeInfoV1000', left: ['1:1280', '2:12840.5', '3:0'] },
} as const;

/** Starts the road's payment from the desk. */
async function pay(page: Page, desk: Locator, road: keyof typeof ROADS): Promise<void> {
  // Points are selected from the start, so only the balance needs a tap, and only the balance asks
  // for a password. The function returns without waiting for the outcome.
  if (road === 'balance') await desk.getByText(BALANCE).click();
  await desk.getByRole('button', { name: '确认支付' }).click();
  if (road === 'balance') await typeInto(page, dialog(page, '请输入支付密码'), PAY_PASSWORD);
}

test.describe('a payment whose answer is lost is checked with the server', () => {
  // Two ways of paying times two ways of losing the answer give four tests, which share one body.
  for (const road of ['points', 'balance'] as const) {
    for (const kind of ['http500', 'delay'] as const) {
      test(`${road}, ${kind === 'delay' ? 'an answer later than the time-out' : 'an HTTP 500'}: the success screen and the money taken once`, async ({
        page,
      }) => {
        const desk = await deskOfNewQuotation(page, { clock: 'installed' });
        const { operation, left } = ROADS[road];
        // The delay of 60 seconds is longer than the 51 seconds the page's clock is moved below,
        // so the app has to give up before the answer is due.
        await fault(page, { operation, kind, delayMs: 60_000 });
        await pay(page, desk, road);
        // The request must have reached the server before the funds are read and before time is
        // moved on.
        await expect.poll(async () => (await sent(page.request, operation)).length).toBe(1);
        // The stand-in took the payment; its answer is lost on the way.
        expect(await funds(page)).toEqual(left);
        if (kind === 'delay') {
          // A visible loading box shows that the app is still waiting, so the jump in time is what
          // ends the wait.
          await expect(page.getByTestId('loading-box')).toBeVisible();
          await page.clock.runFor(51_000);
        }
        await expect
          .poll(() => stackOf(page))
          .toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
        await expect(topEntry(page).locator('.pay-success-amount')).toHaveText(['¥ 20', '¥ 20']);
        // One status check and still one payment: the app finds out the result by asking, never by
        // paying again.
        expect(await sent(page.request, 'appSelectMyQuotaDetailInfoV1000')).toHaveLength(1);
        expect(await sent(page.request, operation)).toHaveLength(1);
        expect(await funds(page)).toEqual(left);
      });
    }
  }

  test('a check that fails too leaves the desk payable; the retry hears "paid already" and ends on the success screen', async ({
    page,
  }) => {
    const desk = await deskOfNewQuotation(page);
    // Two answers are lost here, that of the payment and that of the check after it, so the app
    // cannot tell whether the money was taken.
    await fault(page, { operation: ROADS.points.operation, kind: 'http500' });
    await fault(page, { operation: 'appSelectMyQuotaDetailInfoV1000', kind: 'http500' });
    await pay(page, desk, 'points');
    await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
    expect(await stackOf(page)).toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage']);
    await pay(page, desk, 'points');
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    // Two requests reached the server, but the funds below fell by one fee only, to 1260 points.
    expect((await sent(page.request, ROADS.points.operation)).length).toBe(2);
    expect(await funds(page)).toEqual(ROADS.points.left);
  });

  test('a payment the server did not take says so and stays payable', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await resetServer(page);
    await startApp(page, { root: 'app_home', stored: LOGGED_IN });
    // A fee the server does not charge: it refuses the payment, and the refusal is lost on the way.
    await page.evaluate(
      () =>
        void window.__quorvel?.open('CashierDeskPage', {
          data: { id: '40001', version: '1', quotaNo: 'BJ202612190001', goodsPrice: '19' },
        }),
    );
    const desk = topEntry(page);
    // Wait for the rows before setting the fault and paying, as the desk can be paid only once its
    // pay types are there.
    await expect(desk.getByRole('radio')).toHaveCount(3);
    await fault(page, { operation: ROADS.points.operation, kind: 'http500' });
    await pay(page, desk, 'points');
    await expect(toast(page)).toHaveText('支付失败，请重试');
    expect(await stackOf(page)).toEqual(['app_home', 'CashierDeskPage']);
    // The app asked once, with nothing but the id, and learned that the quotation is unpaid. That
    // is why it may say the payment failed and not merely that the result is unknown.
    expect(await sent(page.request, 'appSelectMyQuotaDetailInfoV1000')).toEqual([{ id: '40001' }]);
    // The fault was used up by the first answer, so this time the server's refusal arrives and its
    // own message is shown.
    await pay(page, desk, 'points');
    await expect(toast(page)).toHaveText('支付金额与报价保证金不符');
    expect(await funds(page)).toEqual(['1:1280', '2:12860.5', '3:0']);
  });
});

test.describe('setting the pay password', () => {
  test('a code, its countdown, two matching entries, and back where it started', async ({ page }) => {
    const consoleTexts = collectConsole(page);
    // Installed before the app starts, so that the app's timers run on this clock. It begins a
    // minute before the moment of the pause, because pauseAt can only move forward.
    await page.clock.install({ time: new Date('2026-12-22T09:00:00+08:00') });
    await resetServer(page);
    await startApp(page, { root: 'TestRoot', stored: LOGGED_IN });
    // From here time moves only when the test says, however busy the machine is.
    await page.clock.pauseAt(new Date('2026-12-22T09:01:00+08:00'));
    await page.evaluate(() => void window.__quorvel?.open('SetPayPasswordPage'));
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'SetPayPasswordPage']);
    const screen = topEntry(page);
    await expect(screen.getByText('请输入13800138000收到的短信验证码')).toBeVisible();
    const send = screen.getByRole('button', { name: /发送/ });
    await expect(send).toHaveText('发送验证码');
    // No button was tapped, so the screen asks for the first code by itself when it opens. The
    // answer has to be in before time is moved, or the countdown steps below would not line up.
    await expect.poll(() => answered(page, 'appSendVerificationCodeV1000')).toBe(1);
    expect(await sent(page.request, 'appSendVerificationCodeV1000')).toEqual([{ mobile: '13800138000' }]);
    await shot(page, 'set_pay_password');

    await page.clock.runFor(1000);
    await expect(send).toHaveText('59S重新发送');
    // Disabled during the countdown: a tap asks for nothing.
    await expect(send).toBeDisabled();
    // Without force, Playwright would wait for the button to become enabled and the tap would
    // never be tried.
    await send.click({ force: true });
    // The countdown takes 61 seconds in all: 1 to show 59, 58 more to reach 1, 1 to reach 0, and 1
    // more before the button works again.
    await page.clock.runFor(58_000);
    await expect(send).toHaveText('1S重新发送');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('0S重新发送');
    await page.clock.runFor(1000);
    await expect(send).toHaveText('重新发送验证码');
    await expect(send).toBeEnabled();
    expect(await sent(page.request, 'appSendVerificationCodeV1000')).toHaveLength(1);

    await screen.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请输入验证码');
    await screen.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
    await screen.getByRole('button', { name: '下一步' }).click();
    await expect(screen.getByText('注意与登陆密码不同')).toBeVisible();
    // The password step has no next button because the sixth digit moves on by itself. It is still
    // the same screen, with the code kept for the final request.
    await expect(screen.getByRole('button', { name: '下一步' })).toHaveCount(0);
    await typeInto(page, screen, '36925');
    await expect(screen.getByTestId('password-cells').locator('span')).toHaveText(['●', '●', '●', '●', '●', ' ']);
    await page.keyboard.type('8');
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'SetPayPasswordPage', 'SetPayAffirmPasswordPage']);

    const affirm = topEntry(page);
    await expect(affirm.getByText('确认密码')).toBeVisible();
    await expect(affirm.getByText('请再重复输入一次')).toBeVisible();
    // Differs from the first entry in the last digit only. The app compares the two itself, so
    // nothing may be sent yet.
    await typeInto(page, affirm, '369259');
    await expect(toast(page)).toHaveText('两次密码不一致');
    expect(await sent(page.request, 'appUpdateMemberPayPassInfoV1000')).toEqual([]);
    // The entry is kept after the mismatch and the input still has focus, so replacing one digit
    // completes it again and submits.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await expect(toast(page)).toHaveText('操作成功');
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
    expect(await sent(page.request, 'appUpdateMemberPayPassInfoV1000')).toEqual([
      { userPassword: '369258', verificationCode: SMS_CODE },
    ]);
    await expectNowhere(page, consoleTexts, '369258');
    await expectNowhere(page, consoleTexts, SMS_CODE);
  });

  test('a refused change shows the server message and stays', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { root: 'TestRoot', stored: LOGGED_IN });
    await page.evaluate(() => void window.__quorvel?.open('SetPayPasswordPage'));
    const screen = topEntry(page);
    // A wrong code, yet the next step opens all the same: the code is judged by the server only
    // when it arrives together with the new password.
    await screen.getByRole('textbox', { name: '验证码' }).fill('654321');
    await screen.getByRole('button', { name: '下一步' }).click();
    await typeInto(page, screen, '369258');
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'SetPayPasswordPage', 'SetPayAffirmPasswordPage']);
    await typeInto(page, topEntry(page), '369258');
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['TestRoot', 'SetPayPasswordPage', 'SetPayAffirmPasswordPage']);
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'SetPayPasswordPage']);
    // Still at the password step, which takes no new entry.
    await expect(screen.getByText('注意与登陆密码不同')).toBeVisible();
  });
});
