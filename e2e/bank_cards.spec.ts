import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  accessibleTexts,
  control,
  entryOf,
  forgetJournal,
  hooks,
  journal,
  loggedIn,
  openRoute,
  pullDown,
  requestCount,
  resetServer,
  rowCount,
  scrollToEnd,
  seedMember,
  sentBodies,
  stackOf,
  startApp,
  toast,
  topRoute,
  walletOf,
} from './support';

// Each test resets its worker's stand-in data and reads its journal: one after the other within the file.
test.describe.configure({ mode: 'default' });

const ZHANG = '13800138000';
const NO_CARD = '13600001020';
const RESERVED = '13800008000';
const SMS_CODE = '123456';
const GOOD_CARD = '6228480012345678901';
const CHECK_CARD = 'appCheckBankCardNumberV1000';
const SEND_CODE = 'appSendVerificationCodeV1000';
const CHECK_CODE = 'checkSmsInfoV1000';
const BIND = 'appSubmitMemberBankCardAuthInfoV1000';
const CHANGE = 'appUpdateMemberBankCardInfoV1000';
const LIST = 'appSelectMemberBankCardListInfoV1000';

/** What a screen reader hears of the pay password fields: never a digit. */
const digitsHeard = async (page: Page) =>
  (await accessibleTexts(page, 'textbox', '支付密码')).filter((text) => /[0-9]/.test(text));

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let the screen or dialog finish sliding in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** Two clicks in one tick, faster than any finger. */
const doubleTap = (button: Locator) =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

async function typeInCells(page: Page, screen: Locator, text: string): Promise<void> {
  await screen.getByTestId('password-cells').click();
  await page.keyboard.type(text);
}

/** From the number entry with a number typed to the reserved mobile screen with the mobile typed. */
async function toReservedMobile(page: Page, entry: Locator): Promise<Locator> {
  await entry.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('BankCheckPhonePage');
  const phone = entryOf(page, 'BankCheckPhonePage');
  await phone.getByLabel('预留手机号').fill(RESERVED);
  return phone;
}

const codeDialog = (page: Page) => page.getByRole('dialog', { name: '验证手机号' });

async function requestCode(page: Page, phone: Locator): Promise<Locator> {
  await phone.getByRole('button', { name: '同意协议并提交' }).click();
  await expect(codeDialog(page)).toHaveCount(1);
  return codeDialog(page);
}

test.describe('binding a first card', () => {
  test('from the wallet\'s "去绑卡" through the chain, which closes back onto the wallet', async ({ page }) => {
    const wallet = await walletOf(page, NO_CARD);
    await wallet.getByTestId('wallet-banner').getByRole('button', { name: '去绑卡' }).click();
    await expect.poll(() => topRoute(page)).toBe('AddBankPage');
    const entry = entryOf(page, 'AddBankPage');
    await expect(entry.getByRole('heading', { name: '添加银行卡' })).toBeVisible();
    await expect(entry.getByTestId('real-name')).toHaveText('祁映川');

    await entry.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请输入银行卡号');
    expect(await requestCount(page, CHECK_CARD)).toBe(0);
    const number = entry.getByLabel('银行卡号');
    await number.fill('6228');
    await entry.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('银行卡号格式不正确');
    await expect(number).toHaveValue('6228');
    await entry.getByRole('button', { name: '实名提示' }).click();
    const tips = page.getByRole('dialog', { name: '实名认证后只可绑定本人银行卡' });
    await expect(tips).toContainText('祁映川');
    await tips.getByRole('button', { name: '我知道了' }).click();
    await expect(tips).toHaveCount(0);

    // Two clicks in one tick: one check, one reserved mobile screen.
    await number.fill(GOOD_CARD);
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await shot(page, 'bank_add_number');
    await doubleTap(entry.getByRole('button', { name: '下一步' }));
    await expect.poll(() => topRoute(page)).toBe('BankCheckPhonePage');
    await page.waitForTimeout(300);
    expect(await stackOf(page)).toEqual(['app_home', 'MyWalletPage', 'AddBankPage', 'BankCheckPhonePage']);
    expect(await sentBodies(page, CHECK_CARD)).toEqual([{ bankCardNumber: '6228' }, { bankCardNumber: GOOD_CARD }]);

    // "暂不提交" goes back to the number, as typed.
    await entryOf(page, 'BankCheckPhonePage').getByRole('button', { name: '暂不提交' }).click();
    await expect.poll(() => topRoute(page)).toBe('AddBankPage');
    await expect(number).toHaveValue(GOOD_CARD);
    const phone = await toReservedMobile(page, entry);

    let dialog = await requestCode(page, phone);
    await expect(dialog).toContainText(`输入手机138****8000收到的验证码`);
    await shot(page, 'bank_code_dialog');
    await typeInCells(page, dialog, '000000');
    await expect(toast(page)).toHaveText('验证码错误');
    await expect(codeDialog(page)).toHaveCount(0);
    expect(await topRoute(page)).toBe('BankCheckPhonePage');

    // A code request in flight takes no second tap; the answer opens one dialog.
    await control(page, '/__control/fault', { operation: SEND_CODE, kind: 'delay', delayMs: 800 });
    const before = await requestCount(page, SEND_CODE);
    await doubleTap(phone.getByRole('button', { name: '同意协议并提交' }));
    await expect(codeDialog(page)).toHaveCount(1, { timeout: 5000 });
    await page.waitForTimeout(300);
    expect(await requestCount(page, SEND_CODE)).toBe(before + 1);
    await codeDialog(page).getByRole('button', { name: '关闭' }).click();
    await expect(codeDialog(page)).toHaveCount(0);

    dialog = await requestCode(page, phone);
    await typeInCells(page, dialog, SMS_CODE);
    await expect.poll(() => topRoute(page)).toBe('BankPayPasswordPage');
    expect((await sentBodies(page, CHECK_CODE)).at(-1)).toEqual({ verificationCode: SMS_CODE, mobile: RESERVED });
    const password = entryOf(page, 'BankPayPasswordPage');
    await expect(password.getByRole('heading', { name: '设置支付密码' })).toBeVisible();
    await password.getByTestId('password-cells').click();
    await page.keyboard.type('1234');
    await expect(password.getByTestId('password-cells').locator('span')).toHaveText(['●', '●', '●', '●', '', '']);
    expect(await digitsHeard(page)).toEqual([]);
    await shot(page, 'bank_pay_password');
    await page.keyboard.type('56');

    await expect.poll(() => topRoute(page)).toBe('BankPayAffirmPasswordPage');
    const affirm = entryOf(page, 'BankPayAffirmPasswordPage');
    await expect(affirm.getByRole('heading', { name: '确认密码' })).toBeVisible();
    await typeInCells(page, affirm, '123455');
    await expect(toast(page)).toHaveText('两次密码不一致');
    expect(await digitsHeard(page)).toEqual([]);
    expect(await requestCount(page, BIND)).toBe(0);
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('123456');
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'MyWalletPage']);
    expect(await sentBodies(page, BIND)).toEqual([
      { bankCardNumber: GOOD_CARD, verificationCode: SMS_CODE, userPassword: '123456' },
    ]);

    await pullDown(page, wallet.getByTestId('wallet-content'));
    await expect(wallet.getByRole('button', { name: '银行卡' }).locator('.wallet-money-value')).toHaveText('1');
    await expect(wallet.getByTestId('wallet-banner')).toHaveCount(0);
  });
});

test.describe('changing a card from the list', () => {
  test('"更换银行卡" goes through "修改银行卡"; the sixth digit sends the change; a wrong one ends it', async ({
    page,
  }) => {
    await resetServer(page);
    const status = JSON.stringify({ authLevel: '20', accountStatus: '1010', bindingBankFalg: 1, realName: '张伟' });
    await startApp(page, {
      root: 'app_home',
      stored: { ...loggedIn(ZHANG), AuthStatusInfo: status },
    });
    const list = await openRoute(page, 'BankListPage');
    await expect(list.getByTestId('bank-card')).toHaveCount(2);
    await list.getByRole('button', { name: '更换银行卡' }).first().click();
    await expect.poll(() => topRoute(page)).toBe('AddBankPage');
    expect(JSON.parse(await hooks(page, (h) => h.args()))).toMatchObject({ data: { realName: '张伟' }, type: 1 });
    const entry = entryOf(page, 'AddBankPage');
    await expect(entry.getByRole('heading', { name: '修改银行卡' })).toBeVisible();
    await entry.getByLabel('银行卡号').fill(GOOD_CARD);
    const phone = await toReservedMobile(page, entry);
    await expect(phone.getByRole('heading', { name: '修改银行卡' })).toBeVisible();
    await typeInCells(page, await requestCode(page, phone), SMS_CODE);
    await expect.poll(() => topRoute(page)).toBe('BankPayPasswordPage');
    const password = entryOf(page, 'BankPayPasswordPage');
    await expect(password.getByRole('heading', { name: '修改银行卡' })).toBeVisible();
    await typeInCells(page, password, '147250');
    await expect(toast(page)).toHaveText('支付密码不正确，您还有4次尝试机会');
    expect(await sentBodies(page, CHANGE)).toEqual([
      { bankCardNumber: GOOD_CARD, verificationCode: SMS_CODE, userPassword: '147250' },
    ]);
    await page.keyboard.press('Backspace');
    await page.keyboard.type('8');
    await page.waitForTimeout(300);
    expect(await requestCount(page, CHANGE)).toBe(1);
    expect(await topRoute(page)).toBe('BankPayPasswordPage');
    await expect(password.getByRole('heading', { name: '修改银行卡' })).toBeVisible();
  });
});

test.describe('the card list', () => {
  const cardsOf = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      bankCardNumber: `62220210011123${String(45000 + i)}`,
      cardType: i % 2 === 0 ? '1' : '2',
      bindingBankCode: 'ICBC',
      bindingBankName: '中国工商银行',
      bankUrl: 'static/bank/icbc.png',
    }));

  test("pages by the member's id; one page 2 however often pulled up, appended", async ({ page }) => {
    await resetServer(page);
    await seedMember(page, ZHANG, { bankCards: cardsOf(12) });
    await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG) });
    const list = await openRoute(page, 'BankListPage');
    const faces = list.getByTestId('bank-card');
    const scroller = list.getByTestId('bank-list');
    await expect.poll(() => rowCount(scroller)).toBe(10);
    await expect(faces.first()).toContainText('中国工商银行');
    await expect(faces.first()).toContainText('借记卡');
    await expect(faces.nth(1)).toContainText('信用卡');
    await expect(faces.first().getByTestId('bank-card-number')).toHaveText('**** **** **** **** 5000');
    await shot(page, 'bank_list');

    await control(page, '/__control/fault', { operation: LIST, kind: 'delay', delayMs: 800 });
    await scrollToEnd(scroller);
    await page.waitForTimeout(100);
    await scrollToEnd(scroller);
    await expect.poll(() => rowCount(scroller), { timeout: 5000 }).toBe(12);
    await scrollToEnd(scroller);
    await page.waitForTimeout(300);
    expect(await sentBodies(page, LIST)).toEqual([
      { memberId: '10086', current: '1', size: '10' },
      { memberId: '10086', current: '2', size: '10' },
    ]);
    await expect(list.getByText('没有更多了')).toBeVisible();
  });

  test('a failed first load shows the add panel, whose button opens the number entry', async ({ page }) => {
    await resetServer(page);
    await control(page, '/__control/fault', { operation: LIST, kind: 'fail', msg: '系统繁忙' });
    await startApp(page, { root: 'app_home', stored: loggedIn(ZHANG) });
    const list = await openRoute(page, 'BankListPage');
    const panel = list.getByTestId('bank-add-panel');
    await expect(panel).toContainText('添加银行卡 · 安全 便捷');
    await expect(panel).toContainText('快捷支付，安全放心');
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'bank_list_add_panel');
    // No status cached: the entry still opens, with an empty name.
    await panel.getByRole('button', { name: '添加银行卡' }).click();
    await expect.poll(() => topRoute(page)).toBe('AddBankPage');
    await expect(entryOf(page, 'AddBankPage').getByRole('heading', { name: '添加银行卡' })).toBeVisible();
    await expect(entryOf(page, 'AddBankPage').getByTestId('real-name')).toHaveText('');
  });
});

test('the unbinding screen by its route: six "●", nothing sent, back closes it', async ({ page }) => {
  await resetServer(page);
  await startApp(page, { root: 'TestRoot', stored: loggedIn(ZHANG) });
  const unbind = await openRoute(page, 'UnbindBankPage');
  await expect(unbind.getByRole('heading', { name: '解绑银行卡' })).toBeVisible();
  await expect(unbind.getByRole('heading', { name: '输入支付密码' })).toBeVisible();
  await forgetJournal(page);
  await typeInCells(page, unbind, '123456');
  await expect(unbind.getByTestId('password-cells').locator('span')).toHaveText(['●', '●', '●', '●', '●', '●']);
  expect(await digitsHeard(page)).toEqual([]);
  await page.waitForTimeout(300);
  expect(await journal(page)).toEqual([]);
  await unbind.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
});
