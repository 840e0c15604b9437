import { expect, type Locator, type Page, test } from '@playwright/test';
import { gradientPng } from '../devserver/pictures';
import { SERVICE_PHONE_PLACEHOLDER } from '../src/host_policy';
import {
  control,
  entryOf,
  hooks,
  journal,
  openRoute,
  pullDown,
  resetServer,
  scrollToEnd,
  seed,
  sentBodies,
  stackOf,
  startApp,
  storedMember,
  toast,
  topRoute,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

/**
 * The mobiles select the stored member and so the starting point: this one has full details and
 * points, the second an earlier VIP application, the third none.
 */
const ZHANG = '13800138000';
const CHEN = '13600002222';
const WANG = '13700001111';
const UPLOAD = 'commonServlet/appPicUploadV1000';
const UPDATE = 'appUpdateMyMemDetailInfoV1000';
const DETAIL = 'appSelectMyMemDetailInfoV1000';
const POINTS = 'appSelectMemIntegralDetailV1000';
/**
 * Generated once for the file. Its byte length is also the size the upload is expected to have on
 * the server.
 */
const PICTURE = gradientPng(120, 120, [40, 120, 200], [240, 200, 90]);

/**
 * Makes the server delay or refuse an operation. In the points test the pull after the failed one
 * succeeds again, so a failure set this way is used up by one request.
 */
const fault = (page: Page, spec: Record<string, unknown>) => control(page, '/__control/fault', spec);
const stack = stackOf;
const top = topRoute;
const entry = entryOf;
const bodies = (page: Page, operation: string) => sentBodies<Record<string, unknown>>(page, operation);

/** The member's record as a login stores it, with some fields as an older login left them. */
function cachedMember(mobile: string, change: Record<string, unknown> = {}): string {
  // The fields in change win over those of the stored record, and the others stay as they are.
  return JSON.stringify({ ...JSON.parse(storedMember(mobile)), ...change });
}

async function start(page: Page, userinfo: string): Promise<void> {
  // The record is stored as part of the start, so the app finds the member already logged in when
  // it first reads its storage.
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1', userinfo } });
}

const open = (page: Page, route: string) => openRoute(page, route);

/** Picks the picture from the gallery through the sheet, as a member would. */
async function pickFromGallery(page: Page, opener: Locator, screenshot?: string): Promise<void> {
  // The wait for the file chooser must begin before the taps that open it, or the event could pass
  // unnoticed. The promise is kept and awaited at the end.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: '选择图片来源' });
  await expect(sheet.getByRole('button')).toHaveText(['相机', '相册']);
  // Both choices must span the full 375 px of the screen and be 60 px high.
  for (const button of await sheet.getByRole('button').all()) {
    expect((await button.boundingBox())?.width).toBe(375);
    await expect(button).toHaveCSS('height', '60px');
    await expect(button).toHaveCSS('font-size', '18px');
  }
  if (screenshot) await shoot(page, screenshot);
  await sheet.getByRole('button', { name: '相册' }).click();
  // The sheet has to be gone before the file is handed over, so the steps that follow meet the
  // screen and not the sheet.
  await expect(sheet).toHaveCount(0);
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: PICTURE });
}

/**
 * Goes through the dialog and waits until it has closed, so that two calls in a row do not find
 * the dialog of the first one.
 */
async function addKeyword(page: Page, screen: Locator, keyword: string): Promise<void> {
  await screen.getByRole('button', { name: '添加关键字' }).click();
  const dialog = page.getByRole('dialog', { name: '添加关键字' });
  await dialog.getByLabel('关键字').fill(keyword);
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * A lazy locator: it is looked up again at each expectation and so follows keywords added later.
 */
const chips = (screen: Locator) => screen.getByRole('list', { name: '关键词' }).getByRole('listitem');

/** True once the picture has been decoded and drawn. */
const shown = (image: Locator) => image.evaluate((element) => (element as HTMLImageElement).naturalWidth > 0);

async function shoot(page: Page, name: string): Promise<void> {
  // Waits until no network image is still loading, because a picture taken earlier would show
  // placeholders and differ between runs.
  await expect(page.locator('.net-image[data-state="loading"]')).toHaveCount(0);
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

test.describe('profile editor', () => {
  // Shows the two stages of filling the editor. The stored names differ from the server's on
  // purpose, so it is visible which source a field was filled from.
  test('from the mine tab: the cached name at once, then the server detail; empty fields give the name toast', async ({
    page,
  }) => {
    await resetServer(page);
    await start(page, cachedMember(ZHANG, { realName: '张伟（旧）', companyName: '澄远（旧）' }));
    const mine = await open(page, 'MinePage');
    // The mine tab asks for the detail too. Its request must be through before the delay is set;
    // otherwise the tab would use up the delay and the editor would get its answer at once.
    await expect.poll(async () => (await journal(page, DETAIL)).length).toBe(1);
    await fault(page, { operation: DETAIL, kind: 'delay', delayMs: 1500 });
    await mine.getByRole('button', { name: '编辑资料' }).click();
    await expect.poll(() => top(page)).toBe('UserInfoPage');
    const editor = entry(page, 'UserInfoPage');
    // These checks have to succeed within the 1500 ms of the delay. The mobile stays empty during
    // that time, although the stored record is already filling the two names.
    await expect(editor.getByLabel('请输入姓名')).toHaveValue('张伟（旧）');
    await expect(editor.getByLabel('请输入公司名称')).toHaveValue('澄远（旧）');
    await expect(editor.getByTestId('mobile')).toHaveText('');
    await expect(editor.getByLabel('请输入姓名')).toHaveValue('张伟');
    await expect(editor.getByLabel('请输入公司名称')).toHaveValue('上海澄远化工有限公司');
    await expect(editor.getByTestId('mobile')).toHaveText(ZHANG);
    await expect(chips(editor)).toHaveText(['醋酸乙酯', '异丙醇', '丙酮']);

    // Both fields are emptied, yet the toast speaks of the name: it is checked before the company,
    // and the save stops without an update being sent.
    await editor.getByLabel('请输入姓名').fill('');
    await editor.getByLabel('请输入公司名称').fill('');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入姓名');
    expect(await journal(page, UPDATE)).toEqual([]);
    await editor.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => top(page)).toBe('MinePage');
  });

  test('a picked avatar and two equal keywords are saved, and a second save goes through too', async ({ page }) => {
    await resetServer(page);
    await start(page, storedMember(ZHANG));
    const editor = await open(page, 'UserInfoPage');
    await expect(editor.getByTestId('mobile')).toHaveText(ZHANG);
    await pickFromGallery(page, editor.getByRole('button', { name: '头像' }), 'image_source_sheet');
    const head = editor.getByTestId('head-file');
    // A blob address shows that the preview comes from the picked file in the page; the upload
    // happens at the save.
    await expect(head).toHaveAttribute('src', /^blob:/);
    await expect.poll(() => shown(head)).toBe(true);
    await addKeyword(page, editor, '乙酸丁酯');
    // The same keyword is added twice deliberately. Neither the list on screen nor the saved one
    // may drop the duplicate.
    await addKeyword(page, editor, '乙酸丁酯');
    await expect(chips(editor)).toHaveText(['醋酸乙酯', '异丙醇', '丙酮', '乙酸丁酯', '乙酸丁酯']);
    await editor.getByLabel('请输入姓名').fill('张 伟');
    await shoot(page, 'profile_editor');

    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('修改成功');
    const uploads = await journal(page, UPLOAD);
    expect(uploads).toHaveLength(1);
    // The journal keeps an upload as a JSON list describing its parts. The file arrives as
    // upload.png instead of under its picked name, and its size equals that of the picture.
    expect(JSON.parse(uploads[0]?.rawBody ?? '[]')).toEqual([
      { name: 'file', filename: 'upload.png', contentType: 'application/octet-stream', size: PICTURE.length },
    ]);
    const [first] = await bodies(page, UPDATE);
    // Object.keys keeps the order of insertion, so this fixes the order of the fields in the body
    // as well as their names.
    expect(Object.keys(first ?? {})).toEqual(['id', 'version', 'headUrl', 'realName', 'companyName', 'keywordList']);
    // The address comes from the upload that preceded the update, and the keywords travel as one
    // JSON string and not as an array.
    expect(first).toMatchObject({
      version: '3',
      headUrl: expect.stringMatching(/^upload\//),
      realName: '张 伟',
      keywordList: '["醋酸乙酯","异丙醇","丙酮","乙酸丁酯","乙酸丁酯"]',
    });
    // After a save the editor fetches the detail again. The second save depends on this, since it
    // takes the new version from there.
    await expect.poll(async () => (await journal(page, DETAIL)).length).toBe(2);
    await expect(head).toBeVisible();

    await editor.getByRole('button', { name: '保存' }).click();
    // The journal is polled before the toast is checked, because the toast of the first save may
    // still be on screen and would satisfy the expectation too early.
    await expect.poll(async () => (await bodies(page, UPDATE)).length).toBe(2);
    await expect(toast(page)).toHaveText('修改成功');
    // The version has moved from 3 to 4 with the fetched detail. The picked picture is still held
    // by the editor, so it is uploaded a second time.
    expect((await bodies(page, UPDATE))[1]).toMatchObject({ version: '4' });
    expect(await journal(page, UPLOAD)).toHaveLength(2);
  });

  test('a save before the detail has arrived goes without id and version, and the refusal keeps the entries', async ({
    page,
  }) => {
    await resetServer(page);
    await start(page, storedMember(ZHANG));
    // Three seconds of delay leave time to type and save while the detail is still under way.
    await fault(page, { operation: DETAIL, kind: 'delay', delayMs: 3000 });
    const editor = await open(page, 'UserInfoPage');
    await editor.getByLabel('请输入姓名').fill('张伟伟');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('会员资料不存在');
    // Without the detail, id, version and picture address go out as null and the keyword list is
    // absent. The company name is there because it came from the stored record.
    expect(await bodies(page, UPDATE)).toEqual([
      { id: null, version: null, headUrl: null, realName: '张伟伟', companyName: '上海澄远化工有限公司' },
    ]);
    await expect(editor.getByLabel('请输入姓名')).toHaveValue('张伟伟');
  });

  test('a refused upload stops the save: its toast, no update, picture and entries kept', async ({ page }) => {
    await resetServer(page);
    await start(page, storedMember(ZHANG));
    const editor = await open(page, 'UserInfoPage');
    await expect(editor.getByTestId('mobile')).toHaveText(ZHANG);
    await pickFromGallery(page, editor.getByRole('button', { name: '头像' }));
    await addKeyword(page, editor, '甲苯');
    // The fault is set after the picture and the keyword have been entered, so that both can be
    // checked for survival afterwards.
    await fault(page, { operation: UPLOAD, kind: 'fail', msg: '上传失败' });
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('上传失败');
    await expect.poll(() => stack(page)).toEqual(['TestRoot', 'UserInfoPage']);
    // The upload comes first and its refusal ends the save: an empty journal for the update shows
    // that no half-finished save reached the server.
    expect(await journal(page, UPDATE)).toEqual([]);
    await expect(editor.getByTestId('head-file')).toBeVisible();
    await expect(chips(editor).last()).toHaveText('甲苯');
    await expect(editor.getByLabel('请输入姓名')).toHaveValue('张伟');
  });
});

test.describe('VIP authentication form', () => {
  // Follows the stored application through both steps. Coming back with false keeps the form and
  // its entries, while coming back with true closes the form as well and ends at the root.
  test('an earlier application fills the form; the identity step gets the stored cards and the record', async ({
    page,
  }) => {
    await resetServer(page);
    await start(page, storedMember(CHEN));
    const form = await open(page, 'AuthVipPage');
    await expect(form.getByLabel('请输入姓名')).toHaveValue('陈静');
    await expect(form.getByLabel('请输入公司名称')).toHaveValue('山东鲁晟化学品有限公司');
    await expect(chips(form)).toHaveText(['甲醇', '二甲苯']);
    // The stored card is loaded from the network, so its state is awaited; being present alone
    // would not show that the picture arrived.
    await expect(form.getByTestId('card-stored').locator('.net-image')).toHaveAttribute('data-state', 'loaded');
    await expect(form.getByRole('button', { name: '删除名片' })).toBeVisible();
    await shoot(page, 'vip_form_stored_card');

    await form.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => top(page)).toBe('IdentityAuthPage');
    // The stored record goes on: its number and its identity-card photos stand in the identity step.
    const identity = entry(page, 'IdentityAuthPage');
    await expect(identity.getByLabel('请输入身份证号')).toHaveValue('3701**********4521');
    await expect(identity.getByTestId('slot-1-stored')).toBeVisible();
    // The hook stands in for the identity step ending without success, so the test need not fill
    // in that screen.
    await hooks(page, (h) => h.pop(false));
    await expect.poll(() => stack(page)).toEqual(['TestRoot', 'AuthVipPage']);
    await expect(form.getByLabel('请输入姓名')).toHaveValue('陈静');

    await form.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => top(page)).toBe('IdentityAuthPage');
    await hooks(page, (h) => h.pop(true));
    await expect.poll(() => stack(page)).toEqual(['TestRoot']);
  });

  // Deleting the stored card makes a new one mandatory: the next step is refused with a toast
  // until a picture has been picked.
  test('a freshly picked card goes on alone; a deleted stored card must be replaced', async ({ page }) => {
    await resetServer(page);
    await start(page, storedMember(CHEN));
    const form = await open(page, 'AuthVipPage');
    await expect(form.getByTestId('card-stored')).toBeVisible();
    await form.getByRole('button', { name: '删除名片' }).click();
    await expect(form.getByTestId('card-placeholder')).toBeVisible();
    await form.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page)).toHaveText('请选择名片');
    expect(await top(page)).toBe('AuthVipPage');

    await pickFromGallery(page, form.getByTestId('card-placeholder'));
    // An element can be there before its picture is decoded, so the natural width is polled until
    // it is above zero.
    await expect.poll(() => shown(form.getByTestId('card-picked').locator('img').first())).toBe(true);
    await form.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => top(page)).toBe('IdentityAuthPage');
    // A first submission: nothing stored stands in the identity step.
    const identity = entry(page, 'IdentityAuthPage');
    // The same member's number and photo stood here in the test before. With a fresh card the
    // stored record is not passed on, and the identity step starts empty.
    await expect(identity.getByLabel('请输入身份证号')).toHaveValue('');
    await expect(identity.getByTestId('slot-1-placeholder')).toBeVisible();
  });

  // The name still comes from the member, but there are no keywords, and the card slot shows its
  // placeholder.
  test('a member without an application starts with the placeholder card', async ({ page }) => {
    await resetServer(page);
    await start(page, storedMember(WANG));
    const form = await open(page, 'AuthVipPage');
    await expect(form.getByLabel('请输入姓名')).toHaveValue('王强');
    await expect(form.getByTestId('card-placeholder')).toBeVisible();
    await expect(chips(form)).toHaveCount(0);
  });
});

/** The member's points history: `count` movements, newest first. */
function movements(memberId: string, count: number): Record<string, unknown>[] {
  // Even entries are income of +5 and odd ones spending of -10. The day is 28 - i, so nine
  // movements run from day 28 down to day 20, and a count above 28 would give days below 1.
  return Array.from({ length: count }, (_, i) => ({
    memberId,
    id: `P${i}`,
    expenditureDirection: i % 2 ? '-1' : '1',
    expenditureType: i % 2 ? '查看联系电话' : '每日签到',
    happenDate: `2026-12-${String(28 - i).padStart(2, '0')} 09:00:00`,
    integralValue: i % 2 ? '-10' : '+5',
  }));
}

/** A pull from the top of the list, once the header of the last pull has folded away. */
async function pullWhenFolded(page: Page, list: Locator): Promise<void> {
  // A pull leaves its header open for a moment. Starting the next one before the height is back to
  // 0 would pull on a list that is still moving.
  await expect(list.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  await pullDown(page, list);
}

/**
 * The page numbers requested so far, in order, as the strings that were sent.
 */
const pageNumbers = async (page: Page) => (await bodies(page, POINTS)).map((body) => body.pageNumber);

test.describe('points centre', () => {
  test('the header figures with seven spaces between, the rows coloured by their sign', async ({ page }) => {
    await resetServer(page);
    await start(page, storedMember(ZHANG));
    const centre = await open(page, 'IntegralCenterPage');
    await expect(centre.getByTestId('points-total')).toHaveText('1280');
    // Exactly seven spaces, kept on screen: a text expectation would fold them into one.
    const line = centre.getByTestId('points-line');
    // The raw text content is compared because toHaveText collapses runs of whitespace. The style
    // check after it matters too: without 'pre' the browser would draw the seven spaces as one.
    expect(await line.textContent()).toBe('可用积分：1280       锁定积分：60');
    await expect(line).toHaveCSS('white-space', 'pre');
    await expect(centre.getByRole('heading', { name: '积分明细' })).toBeVisible();
    const rows = centre.getByTestId('points-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('报价保证金');
    // The first two rows have opposite signs, so the pair of colours, dark grey and orange, shows
    // both cases.
    await expect(rows.first().locator('.integral-center-row-value')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(rows.nth(1).locator('.integral-center-row-value')).toHaveCSS('color', 'rgb(255, 96, 0)');
    await shoot(page, 'points_centre');
    expect(await bodies(page, POINTS)).toEqual([{ pageNumber: '1', pageSize: '10' }]);
  });

  test('a first page of 9 asks for page 2; a failed refresh keeps the header and empties the rows', async ({
    page,
  }) => {
    await resetServer(page);
    // Nine rows are one short of the page size of 10. The list does not take the short page for
    // the last one: it asks for page 2 and shows the end footer after that answer.
    await seed(page, 'integral_details', movements('M202300010086', 9));
    await start(page, storedMember(ZHANG));
    const centre = await open(page, 'IntegralCenterPage');
    const list = centre.getByTestId('points-list');
    await expect(centre.getByTestId('points-row')).toHaveCount(9);
    await scrollToEnd(list);
    await expect.poll(() => pageNumbers(page)).toEqual(['1', '2']);
    await expect(centre.getByTestId('load-more-footer')).toHaveText('没有更多了');

    await fault(page, { operation: POINTS, kind: 'fail', msg: '查询失败' });
    await pullWhenFolded(page, list);
    await expect(toast(page)).toHaveText('查询失败');
    // The failed refresh clears the rows, but the heading and the total stay, so the screen can
    // still be pulled again.
    await expect(centre.getByTestId('points-row')).toHaveCount(0);
    await expect(centre.getByRole('heading', { name: '积分明细' })).toBeVisible();
    await expect(centre.getByTestId('points-total')).toHaveText('1280');
    await pullWhenFolded(page, list);
    await expect(centre.getByTestId('points-row')).toHaveCount(9);
    // Both pulls start over at page 1, the failed one included; neither goes on with page 3.
    expect(await pageNumbers(page)).toEqual(['1', '2', '1', '1']);
  });

  test('the top-up notice dials the service number on every tap; back reloads nothing', async ({ page }) => {
    await resetServer(page);
    await start(page, storedMember(ZHANG));
    const centre = await open(page, 'IntegralCenterPage');
    await expect(centre.getByTestId('points-row')).toHaveCount(10);
    await centre.getByRole('button', { name: '积分充值' }).click();
    await expect.poll(() => top(page)).toBe('IntegralTopupPage');
    const notice = entry(page, 'IntegralTopupPage');
    await expect(notice.getByRole('heading', { name: '积分充值' })).toBeVisible();
    await expect(notice).toContainText('暂不支持在线充值');
    await expect(notice).toContainText('充值请拨打客服电话');
    await shoot(page, 'points_topup');
    const number = notice.getByRole('button', { name: SERVICE_PHONE_PLACEHOLDER });
    // Two taps must give two launches of the same tel: address, so the button does not block
    // itself after its first use.
    await number.click();
    await number.click();
    expect(await hooks(page, (h) => h.launched())).toEqual([
      `tel:${SERVICE_PHONE_PLACEHOLDER}`,
      `tel:${SERVICE_PHONE_PLACEHOLDER}`,
    ]);
    await notice.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => top(page)).toBe('IntegralCenterPage');
    await expect(centre.getByTestId('points-total')).toHaveText('1280');
    // The journal still holds the one request from opening the centre, so the figures shown after
    // going back were kept and not fetched again.
    expect(await bodies(page, POINTS)).toHaveLength(1);
  });
});
