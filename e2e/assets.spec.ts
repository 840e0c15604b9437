/*
 * Follows money through the app: the assets, a withdrawal with its password dialog and progress
 * screen, and the purchase of a service. Tests change server data or inject faults through control
 * calls, act in the page, then compare the screen, the route stack and the journaled request
 * bodies. Request counts are often taken before a step and compared afterwards, to show that a
 * reload did or did not happen. Amounts depend on the seeded balances, so a withdrawal made in a
 * test shifts each later expected figure. Reset, seed and fault calls must come before the action
 * they are meant to influence.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  entryOf,
  hooks,
  loggedIn,
  openRoute,
  requestCount,
  resetServer,
  sentBodies,
  stackOf,
  startApp,
  storedMember,
  toast,
  topRoute,
  walletOf,
} from './support';

// Each test resets its worker's stand-in data and reads its journal: one after the other within the file.
test.describe.configure({ mode: 'default' });

const ZHANG = '13800138000';
const PAY_PASSWORD = '147258';
/**
 * Read out of the stored login record, so the expected request bodies and the header below stay in
 * step with the account that is signed in.
 */
const MEMBER_ID = (JSON.parse(storedMember(ZHANG)) as { memberId: string }).memberId;
/**
 * Operation names serve as keys for the journal, for request counts and for faults; CASH_OUT is
 * also part of the address posted to directly below.
 */
const ASSETS = 'appSelectMemberAccountAssetsV1000';
const CASH_OUT = 'appSubmitCashOutInfoV1000';

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let the screen or dialog finish sliding in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Everything the page printed, for the checks that the pay password never reached a log. */
function collectConsole(page: Page): string[] {
  // The returned array keeps filling as messages arrive. Messages printed before the listener is
  // attached are lost, so call this before the app starts.
  const texts: string[] = [];
  page.on('console', (message) => texts.push(message.text()));
  return texts;
}

/**
 * Clicks the cells to give them focus, then types on the page's keyboard. No confirm button is
 * pressed: callers expect the outcome straight after the sixth digit.
 */
async function typePassword(page: Page, where: Locator, digits: string): Promise<void> {
  await where.getByTestId('password-cells').click();
  await page.keyboard.type(digits);
}

/**
 * Gives the total first, then the three cells in screen order. The texts are read once without
 * retrying, so a caller waiting for a change must wrap this in expect.poll.
 */
const propertyValues = (assets: Locator) =>
  Promise.all([
    assets.getByTestId('property-total').textContent(),
    ...[0, 1, 2].map((i) => assets.getByTestId('property-cell').nth(i).locator('.property-cell-value').textContent()),
  ]);

/** The withdrawal screen opened from the assets. */
async function withdrawalOf(page: Page): Promise<Locator> {
  // Does not reset the data itself. The caller must do so first, because the balance asserted
  // below is the seeded 12860.50.
  await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG) });
  await openRoute(page, 'MyPropertyPage');
  await entryOf(page, 'MyPropertyPage').getByRole('button', { name: '提现' }).click();
  await expect.poll(() => topRoute(page)).toBe('WithdrawDepositPage');
  const withdrawal = entryOf(page, 'WithdrawDepositPage');
  await expect(withdrawal.getByTestId('withdraw-balance')).toHaveText('当前余额12860.50元');
  return withdrawal;
}

test.describe('the assets and a withdrawal, from the wallet', () => {
  test('the record, the fresh one, the eye, and a withdrawal to its progress and back', async ({ page }) => {
    // Attached before walletOf so that output from the app's startup is also covered by the
    // password check at the end.
    const consoleTexts = collectConsole(page);
    const wallet = await walletOf(page, ZHANG);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('13360.50');
    // Money leaves elsewhere after the wallet's answer, and the next assets answer takes a moment.
    const elsewhere = await page.request.post(`/appapi/${CASH_OUT}`, {
      headers: { memberId: MEMBER_ID },
      data: { txnamount: '60.50', userPassword: PAY_PASSWORD },
    });
    expect(await elsewhere.json()).toMatchObject({ code: '0' });
    // The 1.5 second delay opens the window in which the old record can be seen; it must be set
    // before the tap that sends the request.
    await control(page, '/__control/fault', { operation: ASSETS, kind: 'delay', delayMs: 1500 });
    await wallet.getByRole('button', { name: '资产详情' }).click();
    await expect.poll(() => topRoute(page)).toBe('MyPropertyPage');
    const assets = entryOf(page, 'MyPropertyPage');
    await expect(assets.getByRole('heading', { name: '我的资产' })).toBeVisible();
    // Deliberately read without polling: these are the wallet's earlier figures, shown at once
    // while the delayed answer is still on its way. The poll on the next line then waits for the
    // fresh ones.
    expect(await propertyValues(assets)).toEqual(['13360.50', '12860.50', '500.00', '0.00']);
    await expect.poll(() => propertyValues(assets)).toEqual(['13300.00', '12800.00', '500.00', '0.00']);
    await shot(page, 'assets');
    await assets.getByRole('button', { name: '隐藏金额' }).click();
    // Hiding masks all four values, and showing them again brings back the fresh figures, not the
    // earlier record.
    expect(await propertyValues(assets)).toEqual(['****', '****', '****', '****']);
    await expect(assets.locator('.eye-toggle-tinted')).toHaveAttribute('data-picture', /隐藏金额/); // the picture kp_wa_yinc;
    await assets.getByRole('button', { name: '显示金额' }).click();
    expect(await propertyValues(assets)).toEqual(['13300.00', '12800.00', '500.00', '0.00']);

    await assets.getByRole('button', { name: '提现' }).click();
    await expect.poll(() => topRoute(page)).toBe('WithdrawDepositPage');
    const withdrawal = entryOf(page, 'WithdrawDepositPage');
    await expect(withdrawal.getByTestId('withdraw-bank')).toContainText('中国工商银行（5678）');
    await expect(withdrawal.getByTestId('withdraw-bank')).toContainText('24小时内到账');
    await expect(withdrawal.getByTestId('withdraw-balance')).toHaveText('当前余额12800.00元');
    // Takes the first card request of the journal. A page size of 1 means the screen asks for a
    // single card, and the numbers travel as strings.
    const [cards] = await sentBodies(page, 'appSelectMemberBankCardListInfoV1000');
    expect(cards).toEqual({ memberId: '10086', current: '1', size: '1' });

    // Nothing typed: the toast, no dialog.
    await withdrawal.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('请输入提现金额');
    expect(await stackOf(page)).toEqual(['app_home', 'MyWalletPage', 'MyPropertyPage', 'WithdrawDepositPage']);

    await expect(toast(page)).toHaveCount(0, { timeout: 4000 }); // out of the dialog's picture
    const amount = withdrawal.getByRole('textbox', { name: '提现金额' });
    await amount.fill('10.5');
    await withdrawal.getByRole('button', { name: '确定' }).click();
    // A locator is looked up again on each use, so this one serves all three openings of the
    // dialog in this test.
    const password = dialog(page, '请输入支付密码');
    await expect(password.getByTestId('cashout-amount')).toHaveText('￥10.5');
    await expect(password.locator('input')).toHaveAttribute('type', 'password');
    await shot(page, 'withdraw_dialog');
    // A tap outside the card: closed, nothing sent, the amount kept.
    await page.mouse.click(20, 640);
    await expect(password).toHaveCount(0);
    await expect(amount).toHaveValue('10.5');
    // The one request counted is the withdrawal posted directly at the start; dismissing the
    // dialog has added none.
    expect(await requestCount(page, CASH_OUT)).toBe(1);

    await withdrawal.getByRole('button', { name: '确定' }).click();
    // A wrong password closes the dialog and the loading box but keeps the typed amount, so the
    // next try needs nothing entered again.
    await typePassword(page, password, '000000');
    await expect(toast(page)).toHaveText('支付密码不正确，您还有4次尝试机会');
    await expect(password).toHaveCount(0);
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    await expect(amount).toHaveValue('10.5');

    await withdrawal.getByRole('button', { name: '确定' }).click();
    await typePassword(page, password, PAY_PASSWORD);
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => topRoute(page)).toBe('WithdrawDepositSchedulePage');
    // Taken after the withdrawal succeeded, as the baseline for proving that the way back to the
    // assets sends no further request.
    const assetsAsked = await requestCount(page, ASSETS);
    // slice(1) drops the body posted directly at the start. The two left are the app's own, in
    // order, with the amount sent as typed: "10.5", not "10.50".
    expect((await sentBodies(page, CASH_OUT)).slice(1)).toEqual([
      { txnamount: '10.5', userPassword: '000000' },
      { txnamount: '10.5', userPassword: PAY_PASSWORD },
    ]);
    const progress = entryOf(page, 'WithdrawDepositSchedulePage');
    await expect(progress.getByTestId('schedule-amount')).toHaveText('¥ 10.5');
    await expect(progress.getByTestId('schedule-card')).toHaveText('中国工商银行(6222 **** **** 5678)');
    await expect(progress.getByTestId('schedule-step')).toHaveText([
      '提现金额',
      '处理中（预计2小时内到账)',
      '到账成功',
    ]);
    // Data attributes are strings, hence 'true' and 'false' in quotes. A new withdrawal has
    // reached its first two steps and not the arrival.
    expect(
      await progress.getByTestId('schedule-step').evaluateAll((steps) => steps.map((s) => s.dataset.reached)),
    ).toEqual(['true', 'true', 'false']);
    // Grey text and a grey fourth line segment are how the step not yet reached looks; the arrived
    // withdrawal further down expects green for the same text.
    await expect(progress.getByText('到账成功')).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(progress.locator('.schedule-line').nth(3)).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await shot(page, 'withdraw_progress');

    await progress.getByRole('button', { name: '账单' }).click();
    await expect.poll(() => topRoute(page)).toBe('MyBillPage');
    await expect(entryOf(page, 'MyBillPage').getByTestId('bill-row').first()).toContainText('提现');
    await hooks(page, (h) => h.back());
    await expect.poll(() => topRoute(page)).toBe('WithdrawDepositSchedulePage');
    await progress.getByRole('button', { name: '完成' }).click();
    // One tap on 完成 removes both the progress screen and the withdrawal form, landing on the
    // assets rather than on a form that could be sent again.
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'MyWalletPage', 'MyPropertyPage']);
    // Still the total loaded before the 10.5 was withdrawn: the unchanged request count on the
    // next line confirms that this is the earlier answer.
    await expect(assets.getByTestId('property-total')).toHaveText('13300.00');
    expect(await requestCount(page, ASSETS)).toBe(assetsAsked);
    // Looks for the password in two places, the browser console and the lines kept by the app's
    // test hook.
    for (const texts of [consoleTexts, await hooks(page, (h) => h.lines())]) {
      expect(texts.join('\n')).not.toContain(PAY_PASSWORD);
    }
  });

  test('two taps in one tick open one dialog; a lost answer says so and shows the new balance', async ({ page }) => {
    await resetServer(page);
    const withdrawal = await withdrawalOf(page);
    await withdrawal.getByRole('textbox', { name: '提现金额' }).fill('10.5');
    // Both clicks run inside one browser task, so the app gets no chance to redraw between them.
    // Two Playwright clicks would be separate round trips and would not test this.
    await withdrawal.getByRole('button', { name: '确定' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(dialog(page, '请输入支付密码')).toHaveCount(1);
    // The dialog is a route of its own, so the stack is checked too: a second one would appear
    // there by name.
    expect((await stackOf(page)).filter((name) => name === 'CustomSubmitCashountPasswordWidget')).toHaveLength(1);

    // Set while the dialog is already open, just before the sixth digit sends the request.
    await control(page, '/__control/fault', { operation: CASH_OUT, kind: 'http500' });
    await typePassword(page, dialog(page, '请输入支付密码'), PAY_PASSWORD);
    await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
    // The withdrawal went through although its answer was an HTTP 500: 12860.50 − 10.50 =
    // 12850.00. The screen therefore has to fetch the balance again, and the toast asks the user
    // to check the result before retrying.
    await expect(withdrawal.getByTestId('withdraw-balance')).toHaveText('当前余额12850.00元');
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    await expect(withdrawal.getByRole('textbox', { name: '提现金额' })).toHaveValue('10.5');
    expect(await topRoute(page)).toBe('WithdrawDepositPage');
  });
});

test.describe('the withdrawal progress', () => {
  test('an arrived withdrawal shows every step reached', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG) });
    // Opened directly with a cashNo, without the withdrawal form beneath it, so the details must
    // come from the server's record.
    const progress = await openRoute(page, 'WithdrawDepositSchedulePage', { cashNo: 'TX202612180001' });
    await expect(progress.getByTestId('schedule-amount')).toHaveText('¥ 1200.5');
    await expect(progress.getByTestId('schedule-card')).toHaveText('中国工商银行(6222 **** **** 5678)');
    await expect(progress.getByTestId('schedule-step')).toHaveCount(3);
    expect(
      await progress.getByTestId('schedule-step').evaluateAll((steps) => steps.map((s) => s.dataset.reached)),
    ).toEqual(['true', 'true', 'true']);
    await expect(progress.getByText('到账成功')).toHaveCSS('color', 'rgb(37, 204, 183)');
    await shot(page, 'withdraw_progress_arrived');
  });

  test('a failing details request: the failure view, "¥ 0.00", and the bills and "完成" still work', async ({
    page,
  }) => {
    await resetServer(page);
    await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG) });
    // No record exists under this number, so the details request fails and the screen has to stand
    // without data.
    const progress = await openRoute(page, 'WithdrawDepositSchedulePage', { cashNo: 'TX000000000000' });
    await expect(progress.getByTestId('load-failure')).toContainText('提现记录不存在');
    await expect(progress.getByTestId('schedule-amount')).toHaveText('¥ 0.00');
    await expect(progress.getByTestId('schedule-card')).toHaveText('');
    await expect(progress.getByTestId('schedule-step')).toHaveCount(0);
    // The failure is told inside the screen, not by a toast as well.
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'withdraw_progress_failed');
    // Tapping the failure view asks again; the count of 2 is the first request plus this retry.
    await progress.getByTestId('load-failure').click();
    await expect.poll(() => requestCount(page, 'appSelectCashOutDetailInfoV1000')).toBe(2);
    await progress.getByRole('button', { name: '账单' }).click();
    await expect.poll(() => topRoute(page)).toBe('MyBillPage');
    await hooks(page, (h) => h.back());
    await progress.getByRole('button', { name: '完成' }).click();
    // With no wallet, assets or form beneath it, 完成 simply returns to the root.
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
  });
});

/**
 * The shared fields are spread before each product, so a package could override them. The empty
 * price marks the tile whose amount the user types, and SVC_B is the one the server marks as
 * selected.
 */
const PACKAGES = [
  { serviceCode: 'SVC_A', serviceName: '询单置顶（周）', price: '300', selected: 0 },
  { serviceCode: 'SVC_B', serviceName: 'VIP会员（月卡）', price: '800', selected: 1 },
  { serviceCode: 'SVC_C', serviceName: 'VIP会员（年卡）', price: '2800', selected: 0 },
  { serviceCode: 'SVC_FREE', serviceName: '自定义金额', price: '', selected: 0 },
].map((product) => ({ currencyDesc: '元', serviceDetail: '', currency: 'CNY', basicUnit: '次', ...product }));
/**
 * Everything after this prefix is plain JSON, which is why the test below can cut the prefix off
 * and parse the rest directly.
 */
const CASHIER_PAGE = 'pages/user/wallet/cashier/index.html?submitParams=';

const launches = async (page: Page) =>
  (await hooks(page, (h) => h.wechat())).filter((call) => call.method === 'launchMiniProgram');

/** The purchase screen opened from the assets, with the seeded packages. */
async function purchaseOf(page: Page): Promise<Locator> {
  await resetServer(page);
  // Seeded after the reset, which would otherwise discard the packages, and before the purchase
  // screen asks for them.
  await control(page, '/__control/seed', { collection: 'service_products', data: PACKAGES });
  // The platform decides the hand-off: here launchMiniProgram is expected, while the Android test
  // expects a native call.
  await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG), platform: 'ios' });
  const assets = await openRoute(page, 'MyPropertyPage');
  await assets.getByRole('button', { name: '购买服务' }).click();
  await expect.poll(() => topRoute(page)).toBe('BuyServicePage');
  const purchase = entryOf(page, 'BuyServicePage');
  await expect(purchase.getByTestId('buy-tile')).toHaveCount(4);
  return purchase;
}

async function comeBack(page: Page): Promise<void> {
  // Background has to come first: the pair imitates leaving for another app and returning.
  await hooks(page, (h) => h.background());
  await hooks(page, (h) => h.foreground());
}

test.describe('buying a service', () => {
  test('the checks, one hand-off per tap, and a return that closes the screen and reloads the assets once', async ({
    page,
  }) => {
    const purchase = await purchaseOf(page);
    const tiles = purchase.getByTestId('buy-tile');
    await expect(tiles).toHaveText([
      '询单置顶（周）￥300',
      'VIP会员（月卡）￥800',
      'VIP会员（年卡）￥2800',
      '自定义金额￥',
    ]);
    // Two columns, 11 apart; rows 15 apart, every tile as tall as the others.
    const boxes = await tiles.evaluateAll((all) => all.map((tile) => tile.getBoundingClientRect().toJSON()));
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for subpixel
    // layout. Tiles 0 and 1 share a row; tile 2 starts the next one.
    expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(11, 0);
    expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(15, 0);
    expect(new Set(boxes.map((box) => Math.round(box.height))).size).toBe(1);
    await expect(tiles.nth(1)).toHaveAttribute('aria-current', 'true');

    const buy = purchase.getByRole('button', { name: '立即购买' });
    // Nothing chosen, though the server drew one package as chosen.
    await buy.click();
    await expect(toast(page)).toHaveText('请选择服务');
    // Tapping the tile that is already drawn as chosen does not choose it either, so the same
    // toast appears.
    await tiles.nth(1).click();
    await buy.click();
    await expect(toast(page)).toHaveText('请选择服务');

    await tiles.nth(3).click();
    await expect(tiles.nth(1)).not.toHaveAttribute('aria-current');
    const amount = purchase.getByRole('textbox', { name: '服务金额' });
    await buy.click();
    await expect(toast(page)).toHaveText('服务金额不能为空');
    // A typed 0 is refused with the same message as an empty field, and nothing has been launched
    // so far.
    await amount.fill('0');
    await buy.click();
    await expect(toast(page)).toHaveText('服务金额不能为空');
    expect(await launches(page)).toEqual([]);

    await amount.fill('50');
    // Clears the last warning out of the picture, and also out of the way of the later check that
    // the hand-off shows no toast.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
    await shot(page, 'buy_service');
    // Two clicks in one browser task, before any redraw, must still end in a single launch.
    await buy.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(async () => (await launches(page)).length).toBe(1);
    const path = (await launches(page))[0]?.options.path ?? '';
    expect(path.startsWith(CASHIER_PAGE)).toBe(true);
    // The typed 50 travels as the string quotaIntegral, together with the code of the package that
    // has no fixed price.
    expect(JSON.parse(path.slice(CASHIER_PAGE.length))).toEqual({
      payType: 'app',
      quotaIntegral: '50',
      sourceUrl: 'buyService',
      serviceCode: 'SVC_FREE',
      memberId: MEMBER_ID,
    });
    await expect(toast(page)).toHaveCount(0);
    expect(await requestCount(page, 'appSelectServiceProductInfoV1000')).toBe(1);

    // Another package keeps the typed amount as the last one's price.
    await tiles.nth(0).click();
    await expect(tiles.nth(3)).toHaveText('自定义金额￥50');

    // If n requests were sent before the return, the first return must make it n + 1 and the
    // second must leave it there.
    const assetsAsked = await requestCount(page, ASSETS);
    await comeBack(page);
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'MyPropertyPage']);
    await expect.poll(() => requestCount(page, ASSETS)).toBe(assetsAsked + 1);
    await comeBack(page);
    // An absent request cannot be polled for, so an unwanted reload is given 300 ms to show itself
    // before counting.
    await page.waitForTimeout(300);
    expect(await requestCount(page, ASSETS)).toBe(assetsAsked + 1);
    expect(await stackOf(page)).toEqual(['app_home', 'MyPropertyPage']);
  });

  test('with the agreement open, a return to the foreground closes only the agreement', async ({ page }) => {
    const purchase = await purchaseOf(page);
    await expect(purchase.getByText('点击立即购买，则表示您已同意')).toBeVisible();
    await purchase.getByRole('button', { name: '《服务协议》' }).click();
    await expect.poll(() => topRoute(page)).toBe('AppPrivacyPolicyPage');
    const args = JSON.parse(await hooks(page, (h) => h.args())) as Record<string, string>;
    expect(args.title).toBe('服务购买协议');
    expect(args.url).toMatch(/\/pub\/buyService\.html$/);
    // Each return takes one layer away: the first closes the agreement and leaves the purchase
    // screen standing, the second closes the purchase screen.
    await comeBack(page);
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'MyPropertyPage', 'BuyServicePage']);
    await comeBack(page);
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'MyPropertyPage']);
  });

  test('on Android the hand-off is the native "buyService" call', async ({ page }) => {
    await resetServer(page);
    await control(page, '/__control/seed', { collection: 'service_products', data: PACKAGES });
    await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG), platform: 'android' });
    const purchase = await openRoute(page, 'BuyServicePage');
    await purchase.getByTestId('buy-tile').nth(2).click();
    await purchase.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => hooks(page, (h) => h.native())).toHaveLength(1);
    const [call] = await hooks(page, (h) => h.native());
    expect(call?.method).toBe('buyService');
    // The method check narrows the call's type before args is read. Unlike the iOS hand-off, these
    // arguments carry no sourceUrl, and toEqual would fail on an extra one; 2800 is the fixed
    // price of SVC_C.
    expect(call?.method === 'buyService' ? call.args : undefined).toEqual({
      payType: 'app',
      quotaIntegral: '2800',
      serviceCode: 'SVC_C',
      memberId: MEMBER_ID,
    });
    // The mini program must stay unused here, so that one tap does not start two purchases.
    expect(await launches(page)).toEqual([]);
  });
});
