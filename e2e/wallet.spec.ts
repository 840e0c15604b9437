import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  forgetJournal,
  hooks,
  journal,
  loggedIn,
  openRoute,
  resetServer,
  entryOf as screen,
  sentBodies,
  stackOf as stack,
  startApp,
  storedMember,
  storedValue,
  toast,
  topRoute as top,
  walletOf,
} from './support';

// Each test resets its worker's stand-in data and reads its journal: one after the other within the file.
test.describe.configure({ mode: 'default' });

const ZHANG = '13800138000';
const LI = '13912345678';
const NO_CARD = '13600001020';
const IN_REVIEW = '13600001030';
const ABNORMAL = '13600009999';
const LEVEL_10 = '13600000010';
const LEVEL_15 = '13600000015';
const SMS_CODE = '123456';
const SERVICE_PHONE = '400-860-2021';

const args = async (page: Page) => JSON.parse(await hooks(page, (h) => h.args())) as Record<string, unknown>;

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let the screen or dialog finish sliding in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** The member's account as the stand-in holds it. */
async function accountOf(page: Page, mobile: string): Promise<Record<string, unknown>> {
  const member = JSON.parse(storedMember(mobile)) as { memberId: string };
  const answer = await page.request.post('/appapi/appSelectMemberAccountAssetsV1000', {
    headers: { memberid: member.memberId },
    data: {},
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** Opens the control's screen, checks it is on top, and comes back to the wallet. */
async function opens(page: Page, control: Locator, route: string): Promise<void> {
  await control.click();
  await expect.poll(() => top(page)).toBe(route);
  await hooks(page, (h) => h.pop());
  await expect.poll(() => top(page)).toBe('MyWalletPage');
}

const moneyValues = (wallet: Locator) =>
  Promise.all([
    wallet.getByTestId('wallet-total').textContent(),
    ...['可用余额', '锁定资金', '银行卡'].map((title) =>
      wallet.getByRole('button', { name: title }).locator('.wallet-money-value').textContent(),
    ),
  ]);

test.describe('the wallet of a usable account', () => {
  test('shows the amounts as the stand-in holds them, hides them all, and opens every service', async ({ page }) => {
    const wallet = await walletOf(page, ZHANG);
    const account = await accountOf(page, ZHANG);
    const held = [account.allAssets, account.availableAmount, account.frozenAmount, String(account.bankCardCount)];
    await expect.poll(() => moneyValues(wallet)).toEqual(held);
    expect(held).toEqual(['13360.50', '12860.50', '500.00', '2']);
    await expect(wallet.getByTestId('wallet-banner')).toHaveCount(0);
    await shot(page, 'wallet');

    await wallet.getByRole('button', { name: '隐藏金额' }).click();
    await expect.poll(() => moneyValues(wallet)).toEqual(['****', '****', '****', '****']);
    await wallet.getByRole('button', { name: '显示金额' }).click();
    await expect.poll(() => moneyValues(wallet)).toEqual(held);

    // The payment home shows the wallet's balance, its own eye starting shown.
    await wallet.getByRole('button', { name: 'Tarvix支付' }).click();
    await expect.poll(() => top(page)).toBe('PayHomePage');
    const payHome = screen(page, 'PayHomePage');
    await expect(payHome.getByTestId('pay-home-balance')).toHaveText('12860.50');
    await shot(page, 'pay_home');
    await payHome.getByRole('button', { name: '隐藏余额' }).click();
    await expect(payHome.getByTestId('pay-home-balance')).toHaveText('****');
    await payHome.getByRole('button', { name: '显示余额' }).click();
    await expect(payHome.getByTestId('pay-home-balance')).toHaveText('12860.50');
    for (const [cell, route] of [
      ['银行卡', 'BankListPage'],
      ['我的账单', 'MyBillPage'],
      ['支付设置', 'PaySettingPage'],
    ] as const) {
      await payHome.getByRole('button', { name: cell }).click();
      await expect.poll(() => top(page)).toBe(route);
      await hooks(page, (h) => h.pop());
      await expect.poll(() => top(page)).toBe('PayHomePage');
    }
    await payHome.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => top(page)).toBe('MyWalletPage');

    await opens(page, wallet.getByRole('button', { name: '我的账单' }), 'MyBillPage');
    await opens(page, wallet.getByRole('button', { name: '积分' }), 'IntegralCenterPage');
    await opens(page, wallet.getByRole('button', { name: '支付设置' }), 'PaySettingPage');
    await opens(page, wallet.getByRole('button', { name: '银行卡' }), 'BankListPage');
    await wallet.getByRole('button', { name: '资产详情' }).click();
    await expect.poll(() => top(page)).toBe('MyPropertyPage');
    expect((await args(page)).data).toMatchObject({ allAssets: '13360.50', accountStatus: '1010' });
    await expect(screen(page, 'MyPropertyPage').getByTestId('property-total')).toHaveText('13360.50');
  });
});

test.describe('the account-status gate', () => {
  test('an account without a card: the banner binds a card; each tap opens one notice', async ({ page }) => {
    const wallet = await walletOf(page, NO_CARD);
    const banner = wallet.getByTestId('wallet-banner');
    await expect(banner).toContainText('账户未绑定银行卡，暂不可用');
    await shot(page, 'wallet_banner');
    const status = JSON.parse((await storedValue(page, 'AuthStatusInfo')) ?? '{}');
    expect(status).toMatchObject({ authLevel: '20', accountStatus: '1020' });

    await banner.getByRole('button', { name: '去绑卡' }).click();
    await expect.poll(() => top(page)).toBe('AddBankPage');
    expect(await args(page)).toEqual({ data: status });
    await hooks(page, (h) => h.pop());

    const notice = page.getByRole('dialog', { name: '账户未绑定银行卡，暂不可用' });
    for (const tap of [
      () => wallet.getByRole('button', { name: '我的账单' }).click(),
      () => page.mouse.click(187, 600),
    ]) {
      await tap();
      await expect(notice).toHaveCount(1);
      expect(await stack(page)).toEqual(['app_home', 'MyWalletPage', 'CustomBankNoaddWidget']);
      await notice.getByRole('button', { name: '再想想' }).click();
      await expect(notice).toHaveCount(0);
      expect(await stack(page)).toEqual(['app_home', 'MyWalletPage']);
    }
    await wallet.getByRole('button', { name: '锁定资金' }).click();
    await shot(page, 'wallet_notice');
    await notice.getByRole('button', { name: '去绑卡' }).click();
    await expect.poll(() => stack(page)).toEqual(['app_home', 'MyWalletPage', 'AddBankPage']);
    expect(await args(page)).toEqual({ data: status });
  });

  for (const [mobile, text] of [
    [IN_REVIEW, '账资料审核中，请耐心等待。'],
    [ABNORMAL, `账户异常，请联系客户处理${SERVICE_PHONE}`],
  ] as const) {
    test(`a ${text.slice(0, 4)} account with a card: the banner has no button and nothing reacts`, async ({ page }) => {
      const wallet = await walletOf(page, mobile);
      await expect(wallet.getByTestId('wallet-banner')).toHaveText(text);
      await expect(wallet.getByTestId('wallet-banner').getByRole('button')).toHaveCount(0);
      const shown = await moneyValues(wallet);
      for (const name of [
        'Tarvix支付',
        '我的账单',
        '积分',
        '支付设置',
        '可用余额',
        '锁定资金',
        '银行卡',
        '资产详情',
        '隐藏金额',
      ]) {
        await wallet.getByRole('button', { name }).click();
      }
      await page.mouse.click(187, 600);
      await page.waitForTimeout(350);
      expect(await stack(page)).toEqual(['app_home', 'MyWalletPage']);
      expect(await moneyValues(wallet)).toEqual(shown);
    });
  }
});

test.describe('the notice face', () => {
  for (const [mobile, route] of [
    [LEVEL_10, 'VipAuthHomePage'],
    [LEVEL_15, 'VipAuthInfoPage'],
  ] as const) {
    test(`"立即前往认证" of a member at ${mobile.slice(-2)} opens ${route}`, async ({ page }) => {
      const wallet = await walletOf(page, mobile);
      await expect(wallet.getByText('暂未认证，您无法使用钱包')).toBeVisible();
      await expect(wallet.getByText('根据国家法律法规规定，您需要进行相关认证后，才可以开通钱包。')).toBeVisible();
      await expect(wallet.getByTestId('wallet-total')).toHaveCount(0);
      if (route === 'VipAuthHomePage') await shot(page, 'wallet_not_authenticated');
      await wallet.getByRole('button', { name: '立即前往认证' }).click();
      await expect.poll(() => top(page)).toBe(route);
    });
  }
});

test.describe('the account information', () => {
  test('asks one code, checks six digits once, shows and copies the account, and closes back', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await resetServer(page);
    await page.clock.install();
    const status = JSON.stringify({ authLevel: '20', accountStatus: '1010', bindingBankFalg: 1 });
    await startApp(page, {
      root: 'app_home',
      stored: { ...loggedIn(ZHANG), AuthStatusInfo: status },
    });
    const settings = await openRoute(page, 'PaySettingPage');
    await expect(settings.getByRole('button', { name: /实名信息/ })).toContainText('已实名');
    await page.clock.runFor(400);
    await page.screenshot({ path: 'reports/screenshots/pay_settings.png' });
    await settings.getByRole('button', { name: '账户信息' }).click();
    await expect.poll(() => top(page)).toBe('ShowAccountInfoPage');
    const check = screen(page, 'ShowAccountInfoPage');
    await expect(check.getByText(`验证码已发送至  ${ZHANG}`)).toBeVisible();
    await expect.poll(() => sentBodies(page, 'appSendVerificationCodeV1000')).toEqual([{ mobile: ZHANG }]);
    await expect(check.getByRole('button', { name: '发送验证码' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(check.getByRole('button', { name: '59S重新发送' })).toBeVisible();

    const field = check.getByLabel('6位数字验证码');
    await check.getByTestId('password-cells').click();
    await page.keyboard.type('654321');
    await expect.poll(async () => (await sentBodies(page, 'checkSmsInfoV1000')).length).toBe(1);
    await expect(field).toHaveValue('');
    await expect(toast(page)).toHaveCount(0);

    // Eight digits pasted at once make one check of the first six; its answer comes late.
    await control(page, '/__control/fault', { operation: 'checkSmsInfoV1000', kind: 'delay', delayMs: 1200 });
    await field.fill(`${SMS_CODE}78`);
    await expect(page.locator('[data-entry="LoadingDialog"]')).toHaveCount(1);
    const accountDialog = page.getByRole('dialog', { name: 'Tarvix支付账号信息' });
    await expect(accountDialog).toBeVisible({ timeout: 5000 });
    await expect(page.locator('[data-entry="LoadingDialog"]')).toHaveCount(0);
    expect((await sentBodies(page, 'checkSmsInfoV1000')).map((body) => body.verificationCode)).toEqual([
      '654321',
      SMS_CODE,
    ]);
    await expect(field).toHaveValue('');
    await expect(accountDialog).toContainText('账户名：张伟');
    await expect(accountDialog).toContainText('账号：9558000000010086');
    await expect(accountDialog).toContainText('银行卡号：6222021001112345678');
    await page.clock.runFor(400);
    await page.screenshot({ path: 'reports/screenshots/account_info_check.png' });

    await page.mouse.click(5, 333);
    expect(await stack(page)).toEqual(['app_home', 'PaySettingPage', 'ShowAccountInfoPage', 'CustomAccountInfoWidget']);
    await accountDialog.getByRole('button', { name: '复制' }).click();
    await expect(toast(page)).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '账户名：张伟\n账号：9558000000010086\n银行卡号：6222021001112345678',
    );
    await accountDialog.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => stack(page)).toEqual(['app_home', 'PaySettingPage']);
  });
});

test.describe('the bills', () => {
  const visibleTab = (page: Page) => screen(page, 'MyBillPage').locator('.magic-tab-bar-view-page');

  test('each tab asks once for its kind; income in orange with "+", expenditure in grey with "-"', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG) });
    const bills = await openRoute(page, 'MyBillPage');
    await expect(bills.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const days = visibleTab(page).getByTestId('bill-day');
    await expect(days.first()).toContainText('2026年12月21日');
    const income = days.first().getByTestId('bill-amount');
    await expect(income).toHaveText('+100.0');
    await expect(income).toHaveCSS('color', 'rgb(255, 96, 0)');
    const expense = visibleTab(page)
      .getByTestId('bill-row')
      .filter({ hasText: '报价保证金' })
      .getByTestId('bill-amount');
    await expect(expense).toHaveText('-50.0');
    await expect(expense).toHaveCSS('color', 'rgb(102, 102, 102)');
    await expect(visibleTab(page).getByTestId('bill-row').filter({ hasText: '提现' })).toContainText('-1200.5');
    await shot(page, 'bills');

    await bills.getByRole('tab', { name: '收入' }).click();
    await expect(visibleTab(page)).toHaveCount(1);
    await expect(visibleTab(page).getByTestId('bill-amount')).toHaveText(['+100.0', '+5000.0', '+8650.0']);
    await bills.getByRole('tab', { name: '支出' }).click();
    await expect(visibleTab(page)).toHaveCount(1);
    await expect(visibleTab(page).getByTestId('bill-amount')).toHaveText(['-50.0', '-1200.5']);
    expect(
      (await sentBodies(page, 'appSelectAccountDailyStatSerialListInfoV1000')).map((body) => body.expenditureType),
    ).toEqual(['0', '1', '-1']);
  });

  test('a tab without bills shows "暂无账单"', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { root: 'app_home', stored: loggedIn(LI) });
    const bills = await openRoute(page, 'MyBillPage');
    await expect(visibleTab(page).getByTestId('bill-amount')).toHaveText(['+10000.0']);
    await expect(bills.getByText('暂无账单')).toHaveCount(0);
    await bills.getByRole('tab', { name: '支出' }).click();
    await expect(visibleTab(page)).toHaveCount(1);
    await expect(visibleTab(page).getByText('暂无账单')).toBeVisible();
  });
});

test.describe('the fixed screens of the pay account', () => {
  test('the agreement opens the viewer, also logged out; the button and the rows send nothing', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1' } });
    const fast = await openRoute(page, 'OpenFastPaymentPage');
    await expect(fast.getByText('Quorvel快捷支付')).toBeVisible();
    await expect(fast.getByText('实名认证及绑卡客户可开通')).toBeVisible();
    await expect(fast.getByText('6230 5800 0012 6688')).toBeVisible();
    await forgetJournal(page);
    await fast.getByRole('button', { name: '同意协议并开通' }).click();
    await fast.getByRole('button', { name: '快捷支付服务协议' }).click();
    await expect.poll(() => top(page)).toBe('AppPrivacyPolicyPage');
    const origin = new URL(page.url()).origin;
    const viewer = screen(page, 'AppPrivacyPolicyPage');
    await expect(viewer.getByRole('heading', { name: '快捷支付协议' })).toBeVisible();
    await expect(viewer.locator('iframe')).toHaveAttribute('src', `${origin}/pub/payService.html`);
    await hooks(page, (h) => h.pop());

    const management = await openRoute(page, 'AccountManagementPage');
    await management.getByRole('button', { name: '升级为企业账户' }).click();
    await management.getByRole('button', { name: '注销Tarvix支付' }).click();
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['TestRoot', 'OpenFastPaymentPage', 'AccountManagementPage']);
    expect(await journal(page)).toEqual([]);
  });
});
