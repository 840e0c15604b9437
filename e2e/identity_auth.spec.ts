/*
 * Walks a browser through identity authentication: the first submission, a failed upload, a
 * re-submission after rejection, and the identity check before another card binding. A test resets
 * the server, may seed a member or a fault, starts the app with a stored login and then taps
 * through the pages. What reached the server is read back from its journal, where uploads are told
 * apart by their byte size. The reset has to come first, because the journal checks compare the
 * whole list of recorded calls.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { gradientPng } from '../devserver/pictures';
import {
  control,
  entryOf,
  hooks,
  journal,
  loggedIn,
  openRoute,
  resetServer,
  seedMember,
  sentBodies,
  stackOf,
  startApp,
  storedValue,
  toast,
  topRoute,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

/**
 * After a reset this member has no authentication yet, while the next one was rejected and still
 * has a stored card and identity pictures. Tests that need another state seed it over these.
 */
const WANG = '13700001111';
const CHEN = '13600002222';
const UPLOAD = 'commonServlet/appPicUploadV1000';
const SUBMIT = 'appSubmitMemberIdCardAuthInfoV1000';
/**
 * The three pictures differ in dimensions and colours so that their byte lengths can tell them
 * apart; with two equal lengths, a swapped upload order would go unnoticed.
 */
const CARD = gradientPng(140, 90, [40, 120, 200], [240, 200, 90]);
const FRONT = gradientPng(160, 100, [200, 60, 60], [250, 220, 200]);
const BACK = gradientPng(170, 110, [60, 160, 90], [210, 240, 220]);
const ID_CARD_NO = '330106199003154512';

/**
 * Yields one size per recorded upload, in journal order. The raw body is a JSON array and its
 * first element carries the size; an empty array gives undefined, which fails the comparison
 * instead of throwing.
 */
const uploadSizes = async (page: Page) =>
  (await journal(page, UPLOAD)).map((entry) => (JSON.parse(entry.rawBody) as { size: number }[])[0]?.size);
const submissions = (page: Page) => sentBodies<Record<string, unknown>>(page, SUBMIT);

/**
 * Entries in stored are spread last, so they win over a login entry with the same key. Reset and
 * seed the server before calling this, as the tests do, so that the app's first requests see that
 * state.
 */
async function start(page: Page, mobile: string, stored: Record<string, string> = {}): Promise<void> {
  await startApp(page, { root: 'TestRoot', stored: { ...loggedIn(mobile), ...stored } });
}

/** Picks a picture through the camera-or-gallery sheet, as a member would. */
async function pick(page: Page, opener: Locator, source: '相机' | '相册', picture: Buffer): Promise<void> {
  // The wait is set up before the taps and awaited after them, since a file chooser that opened
  // before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: '选择图片来源' });
  await sheet.getByRole('button', { name: source }).click();
  await expect(sheet).toHaveCount(0);
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: picture });
}

async function shoot(page: Page, name: string): Promise<void> {
  // Pictures still loading would make the screenshot differ from run to run.
  await expect(page.locator('.net-image[data-state="loading"]')).toHaveCount(0);
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** The first step as a new member fills it: name, company and a business card, then "下一步". */
async function firstStep(page: Page, form: Locator): Promise<Locator> {
  await form.getByLabel('请输入姓名').fill('王强');
  await form.getByLabel('请输入公司名称').fill('浙江禾丰精细化工有限公司');
  await pick(page, form.getByTestId('card-placeholder'), '相册', CARD);
  await expect(form.getByTestId('card-picked')).toBeVisible();
  await form.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe('IdentityAuthPage');
  return entryOf(page, 'IdentityAuthPage');
}

async function bothSides(page: Page, identity: Locator): Promise<void> {
  // One side comes through the camera and the other through the gallery, so both sources get used.
  // Both slots must be empty beforehand, because a picked or stored slot has another test id.
  await pick(page, identity.getByTestId('slot-1-placeholder'), '相机', FRONT);
  await pick(page, identity.getByTestId('slot-2-placeholder'), '相册', BACK);
  await expect(identity.getByTestId('slot-1-picked')).toBeVisible();
  await expect(identity.getByTestId('slot-2-picked')).toBeVisible();
}

test.describe('identity authentication', () => {
  test('a new member from the mine banner through both steps to "审核中"', async ({ page }) => {
    await resetServer(page);
    await start(page, WANG);
    const mine = await openRoute(page, 'MinePage');
    await mine.getByTestId('auth-banner').getByRole('button', { name: '实名认证' }).click();
    await expect.poll(() => topRoute(page)).toBe('VipAuthHomePage');
    const home = entryOf(page, 'VipAuthHomePage');
    await expect(home.getByRole('heading', { name: 'VIP认证' })).toBeVisible();
    await expect(home.getByTestId('greeting')).toHaveText('王强，您当前尚未进行VIP认证');
    await expect(home.getByTestId('identity-row')).toContainText('去认证');
    await shoot(page, 'auth_home_level_10');
    await home.getByRole('button', { name: '去认证 >' }).click();
    await expect.poll(() => topRoute(page)).toBe('AuthVipPage');

    const identity = await firstStep(page, entryOf(page, 'AuthVipPage'));
    await expect(identity.getByText('请拍摄/上传 王强本人身份证')).toBeVisible();
    const number = identity.getByLabel('请输入身份证号');
    await expect(number).toHaveAttribute('autocorrect', 'off');
    await expect(number).toHaveAttribute('autocomplete', 'off');
    await expect(identity.getByLabel('请输入邮箱')).toHaveAttribute('type', 'email');
    const submit = identity.getByRole('button', { name: '提交认证' });
    // Submitting after each single addition shows the order of the checks: number, then front,
    // then back, with one toast for the first thing missing.
    await submit.click();
    await expect(toast(page)).toHaveText('请输入身份证号');
    await number.fill(ID_CARD_NO);
    await submit.click();
    await expect(toast(page)).toHaveText('请上传身份证正面图片');
    await pick(page, identity.getByTestId('slot-1-placeholder'), '相机', FRONT);
    await submit.click();
    await expect(toast(page)).toHaveText('请上传身份证背面图片');
    await pick(page, identity.getByTestId('slot-2-placeholder'), '相册', BACK);
    await expect(identity.getByTestId('slot-2-picked')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await shoot(page, 'identity_auth_photos');
    // Picking pictures and being turned down by the checks must not upload anything; the files
    // wait in the app until a submission passes.
    expect(await journal(page, UPLOAD)).toEqual([]);

    await submit.click();
    await expect(toast(page)).toHaveText('提交成功');
    // Success takes both form steps off the stack at once, back to the page that opened them.
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'MinePage', 'VipAuthHomePage']);
    // The card was picked in the first step yet goes up now, ahead of front and back.
    expect(await uploadSizes(page)).toEqual([CARD.length, FRONT.length, BACK.length]);
    const [body, ...more] = await submissions(page);
    expect(more).toEqual([]);
    // Comparing key arrays also fixes their order and shows that the e-mail, left blank, is not
    // sent as a key.
    expect(Object.keys(body ?? {})).toEqual(['realName', 'companyName', 'idCardNo', 'cardAttaList', 'idCardAttaList']);
    expect(body?.idCardNo).toBe(ID_CARD_NO);
    expect(body?.cardAttaList).toEqual([expect.stringMatching(/^upload\//)]);
    expect(body?.idCardAttaList).toEqual([expect.stringMatching(/^upload\//), expect.stringMatching(/^upload\//)]);

    await home.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('MinePage');
    await mine.getByTestId('auth-banner').getByRole('button', { name: '实名认证' }).click();
    await expect(entryOf(page, 'VipAuthHomePage').getByTestId('identity-row')).toContainText('审核中');
    // The status is stored asynchronously, hence the poll; the fallback to an empty object gives
    // an undefined level until something is stored, so polling goes on instead of throwing on
    // null.
    await expect.poll(async () => JSON.parse((await storedValue(page, 'AuthStatusInfo')) ?? '{}').authLevel).toBe('15');
    expect(await storedValue(page, 'AuthStatusInfo')).not.toContain(ID_CARD_NO);
  });

  test('a refused back upload closes the dialog; a retry uploads all three again', async ({ page }) => {
    await resetServer(page);
    await start(page, WANG);
    const identity = await firstStep(page, await openRoute(page, 'AuthVipPage'));
    await identity.getByLabel('请输入身份证号').fill(ID_CARD_NO);
    await bothSides(page, identity);
    // With after set to 2 the card and the front go through and the third upload, the back, is
    // refused. The fault is used up by that, as the retry below succeeds without clearing it.
    await control(page, '/__control/fault', { operation: UPLOAD, kind: 'fail', msg: '图片过大', after: 2 });
    await identity.getByRole('button', { name: '提交认证' }).click();
    await expect(toast(page)).toHaveText('图片过大');
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'AuthVipPage', 'IdentityAuthPage']);
    expect(await submissions(page)).toEqual([]);

    await identity.getByRole('button', { name: '提交认证' }).click();
    await expect(toast(page)).toHaveText('提交成功');
    // The journal holds refused uploads too, so two attempts make six entries: nothing uploaded in
    // the first attempt is reused.
    expect(await uploadSizes(page)).toEqual([
      CARD.length,
      FRONT.length,
      BACK.length,
      CARD.length,
      FRONT.length,
      BACK.length,
    ]);
    expect((await submissions(page))[0]?.idCardAttaList).toHaveLength(2);
  });

  test('a rejected member re-submits with only the back picked anew', async ({ page }) => {
    await resetServer(page);
    await start(page, CHEN);
    const info = await openRoute(page, 'VipAuthInfoPage');
    await expect(info.getByTestId('review-banner')).toHaveText('认证失败，请提供真实资料再次认证');
    await info.getByRole('button', { name: '重新认证' }).click();
    await expect.poll(() => topRoute(page)).toBe('AuthVipPage');
    const form = entryOf(page, 'AuthVipPage');
    await expect(form.getByLabel('请输入姓名')).toHaveValue('陈静');
    await expect(form.getByTestId('card-stored')).toBeVisible();
    await form.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => topRoute(page)).toBe('IdentityAuthPage');
    const identity = entryOf(page, 'IdentityAuthPage');
    // The stored number arrives masked and is left untouched, so the submission must pass with the
    // mask still in the field.
    await expect(identity.getByLabel('请输入身份证号')).toHaveValue('3701**********4521');
    await expect(identity.getByLabel('请输入通讯地址')).toHaveValue('山东省济南市历下区经十路1688号');
    await expect(identity.getByTestId('slot-1-stored')).toBeVisible();
    await pick(page, identity.getByTestId('slot-2-stored'), '相册', BACK);
    await expect(identity.getByTestId('slot-2-picked')).toBeVisible();
    await identity.getByRole('button', { name: '提交认证' }).click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'VipAuthInfoPage']);
    expect(await uploadSizes(page)).toEqual([BACK.length]);
    const [body] = await submissions(page);
    // Pictures that were not replaced go out under their stored paths, and the new back keeps its
    // second place after the front.
    expect(body?.cardAttaList).toEqual(['static/card/10089_card.png']);
    expect(body?.idCardAttaList).toEqual(['static/idcard/10089_front.png', expect.stringMatching(/^upload\//)]);
  });
});

test.describe('authentication information', () => {
  test('in review: the yellow banner and no button', async ({ page }) => {
    await resetServer(page);
    // Seeding goes after the reset, so that it lasts, and before the start.
    await seedMember(page, CHEN, { authLevel: '15' });
    await start(page, CHEN);
    const info = await openRoute(page, 'VipAuthInfoPage');
    const banner = info.getByTestId('review-banner');
    await expect(banner).toHaveText('实名资料审核中，请耐心等待');
    await expect(banner).toHaveCSS('background-color', 'rgb(255, 251, 237)');
    await expect(info.getByTestId('value-身份证号')).toHaveText('3****************1');
    await expect(info.getByRole('button', { name: /重新认证|继续认证|订阅商机/ })).toHaveCount(0);
    await shoot(page, 'auth_info_review');
  });

  test('authenticated without a card: "继续认证" opens the card entry with the cached status', async ({ page }) => {
    await resetServer(page);
    await seedMember(page, WANG, { authLevel: '20', accountStatus: '1020', idCardNo: ID_CARD_NO });
    const cached = JSON.stringify({ realName: '王强', authLevel: '20', accountStatus: '1020', bindingBankFalg: 0 });
    await start(page, WANG, { AuthStatusInfo: cached });
    const info = await openRoute(page, 'VipAuthInfoPage');
    await expect(info.getByTestId('review-banner')).toHaveText('绑卡认证即可开通钱包，快速支付，报价快人一步');
    await info.getByRole('button', { name: '继续认证' }).click();
    await expect.poll(() => topRoute(page)).toBe('AddBankPage');
    await expect(entryOf(page, 'AddBankPage').getByTestId('real-name')).toHaveText('王强');
    // The card entry gets data alone here; after the identity re-authentication below it gets
    // param as well.
    expect(Object.keys(JSON.parse(await hooks(page, (h) => h.args())) as object)).toEqual(['data']);
  });

  test('the authentication home of a fully authenticated member', async ({ page }) => {
    await resetServer(page);
    await start(page, '13800138000');
    const home = await openRoute(page, 'VipAuthHomePage');
    await expect(home.getByTestId('auth-notice')).toHaveText(
      '您已完成所有认证，赶快前去订阅商机，在线报价成交吧！查看认证信息 >',
    );
    await expect(home.getByTestId('bank-row')).toContainText('已绑卡');
    await shoot(page, 'auth_home_level_20');
  });
});

test.describe('identity re-authentication', () => {
  test('after a rejected binding: both photos, two uploads, then the card entry; back closes both', async ({
    page,
  }) => {
    await resetServer(page);
    await seedMember(page, WANG, { authLevel: '20', accountStatus: '1040', idCardNo: ID_CARD_NO });
    await start(page, WANG);
    const home = await openRoute(page, 'VipAuthHomePage');
    await expect(home.getByTestId('auth-notice')).toHaveText('绑卡审核不通过，请重新认证再次绑卡 >');
    await home.getByTestId('bank-row').getByRole('button', { name: '再次绑卡' }).click();
    await expect.poll(() => topRoute(page)).toBe('AgainIdentityAuthPage');
    const again = entryOf(page, 'AgainIdentityAuthPage');
    await pick(page, again.getByTestId('slot-1-placeholder'), '相机', FRONT);
    // With the back still missing, one common message answers, unlike the separate front and back
    // messages of the first authentication.
    await again.getByRole('button', { name: '提交认证' }).click();
    await expect(toast(page)).toHaveText('请选择身份证图片');
    expect(await topRoute(page)).toBe('AgainIdentityAuthPage');
    await pick(page, again.getByTestId('slot-2-placeholder'), '相册', BACK);
    await expect(again.getByTestId('slot-2-picked')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await shoot(page, 'again_identity_auth');

    await again.getByRole('button', { name: '提交认证' }).click();
    await expect.poll(() => topRoute(page)).toBe('AddBankPage');
    expect(await uploadSizes(page)).toEqual([FRONT.length, BACK.length]);
    expect(Object.keys(JSON.parse(await hooks(page, (h) => h.args())) as object)).toEqual(['data', 'param']);
    // One tap on back must also pass over the identity page, otherwise the member would land on
    // photos already submitted.
    await entryOf(page, 'AddBankPage').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'VipAuthHomePage']);
  });
});
