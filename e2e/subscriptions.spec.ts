import { expect, type Locator, type Page, type Response, test } from '@playwright/test';
import { control, hooks, journal, sentBodies, stackOf, startApp, storedMember, toast } from './support';

// One stand-in server answers every test of the file: its data and journal are shared.
test.describe.configure({ mode: 'default' });

/** 王强 has no subscription; 张伟 has two. */
const WANG = '13700001111';
/**
 * Its first subscription is id 70001, which the edit tests below name directly.
 */
const ZHANG = '13800138000';
const ROUTE = 'SubscriptionInquiryPage';
const SUBMIT = 'appSubmitSubscribedDetailV1000';
const UPDATE = 'appUpdateSubscribedDetailV1000';

/**
 * The value type is unknown rather than the default string, because these bodies also carry arrays
 * such as purityList and location.
 */
const bodies = (page: Page, operation: string) => sentBodies<Record<string, unknown>>(page, operation);
/**
 * The callback travels to the page as source text and is rebuilt there, so it can use only its
 * argument h and no variable of this file.
 */
const back = (page: Page) => hooks(page, (h) => h.back());

/**
 * The constants operation stands here twice because openScreen compares the number of answers with
 * the length of this list: five answers, four distinct names. Removing the repeat would make it
 * expect four and break the wait.
 */
const START_LOADS = [
  'appSelectMasAreaRegionInfo',
  'appSelectSubscribeInfoV1000',
  'appSelectMasConstantInfoV1000',
  'appSelectMasConstantInfoV1000',
  'appSelectSubscribeProductInfoV1000',
];

/** Opens the screen for a member on a blank root; resolves once it is on top and its five loads have answered. */
async function openScreen(page: Page, mobile: string): Promise<Locator> {
  // Pictures show entries at rest, not halfway through their fade.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The init script stores the member before the app's own scripts run, so the screen opens
  // already logged in.
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1', userinfo: storedMember(mobile) } });
  const answered: Promise<unknown>[] = [];
  const onResponse = (response: Response) => {
    // The leading slash makes the whole last path segment match, not just the tail of a longer
    // operation name. A response event comes with the headers, so finished() is kept to wait for
    // the body as well.
    if (START_LOADS.some((name) => response.url().endsWith(`/${name}`))) answered.push(response.finished());
  };
  // Listening starts before the route opens; an answer arriving earlier than the listener would
  // not be counted and the poll below would time out.
  page.on('response', onResponse);
  await page.evaluate((name) => {
    // The result of open is dropped, so evaluate returns at once and the stack poll decides when
    // the screen is there.
    void window.__quorvel?.open(name);
  }, ROUTE);
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', ROUTE]);
  // The match is exact: fewer than five answers keep it waiting, and a lasting sixth would fail
  // it.
  await expect.poll(() => answered.length).toBe(START_LOADS.length);
  // Only now is the array complete; awaiting it before the count is reached would cover just the
  // answers seen so far.
  await Promise.all(answered);
  // Later actions may call the same operations again, and those answers must not be collected.
  page.off('response', onResponse);
  // A locator is looked up anew at each use, so the returned one stays valid while the screen
  // changes mode.
  return page.locator(`[data-entry="${ROUTE}"]`);
}

/**
 * The element's data-sub-state tells the mode: 1 is the product choice, 2 the add form, 3 the list
 * of subscriptions and 4 the edit form.
 */
const subState = (screen: Locator) => screen.locator('.subscription-page');
const group = (screen: Locator, name: string) => screen.getByRole('group', { name });
/**
 * Without exact, Playwright matches names by substring, so a chip whose name contains another's
 * would be found too.
 */
const chip = (screen: Locator, groupName: string, name: string) =>
  group(screen, groupName).getByRole('button', { name, exact: true });
/**
 * Comparing this with an array of texts checks number and page order as well, so ['99.5%'] also
 * proves that 99.9% is not pressed.
 */
const pressed = (screen: Locator, groupName: string) => group(screen, groupName).locator('button[aria-pressed="true"]');

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/**
 * Picks a unit in the wheel sheet. The tap needs a browser context with touch enabled, and the
 * confirm button is pressed only once the wheel marks the wanted name as active.
 */
async function pickUnit(page: Page, screen: Locator, name: string): Promise<void> {
  await screen.locator('.subscription-unit').click();
  const sheet = page.locator('.custom-select-list');
  await sheet.locator('.adm-picker-view-column-item', { hasText: name }).tap();
  await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(name);
  await sheet.getByRole('button', { name: '确认' }).click();
  // The sheet has its own place on the stack; waiting until it is gone makes sure that a following
  // back reaches the screen and not the sheet.
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', ROUTE]);
}

test.beforeEach(async ({ page }) => {
  // Emptying the journal lets a test take the first body of an operation as its own and count
  // requests from zero.
  await control(page, '/__control/reset');
});

test('a member without subscriptions adds one, sees it listed, edits it and deletes it', async ({ page }) => {
  const screen = await openScreen(page, WANG);
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '1');
  await expect(screen.getByText('选择您关注的产品，我们会推荐给您更精准的询单')).toBeVisible();
  await expect(screen.getByRole('heading', { name: '可订阅产品' })).toBeVisible();
  await expect(group(screen, '产品').getByRole('button')).toHaveCount(7);
  await expect(pressed(screen, '产品')).toHaveCount(0);
  await chip(screen, '产品', '甲苯').click();
  await expect(pressed(screen, '产品')).toHaveText(['甲苯']);
  await shot(page, 'subscription_pick');

  await screen.getByRole('button', { name: '去订阅' }).click();
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '2');
  await expect(screen.getByText('优化您关注的产品，我们会推荐给您更精准的询单')).toBeVisible();
  await expect(pressed(screen, '产品')).toHaveText(['甲苯']);
  await expect(group(screen, '纯度规格').getByRole('button')).toHaveText(['99.5%', '99.9%']);
  await chip(screen, '纯度规格', '99.5%').click();
  await chip(screen, '纯度规格', '99.9%').click();
  // The second click takes 99.9% off again, which leaves 99.5% as the only mark.
  await chip(screen, '纯度规格', '99.9%').click();
  await expect(pressed(screen, '纯度规格')).toHaveText(['99.5%']);
  await screen.getByLabel('采购量下限').fill('10');
  await screen.getByLabel('采购量上限').fill('50');
  await expect(screen.getByLabel('采购量下限')).toHaveAttribute('placeholder', '输入采购量');
  await expect(screen.locator('.subscription-unit')).toHaveText('吨');
  // Moving away from the preselected 吨 makes the later KG in the request evidence of this choice
  // and not of a default.
  await pickUnit(page, screen, '千克');
  await expect(screen.locator('.subscription-unit')).toHaveText('千克');

  // Back without subscriptions returns to the choice; a second add of the product keeps its purity marks.
  await back(page);
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '1');
  await expect(pressed(screen, '产品')).toHaveText(['甲苯']);
  await screen.getByRole('button', { name: '去订阅' }).click();
  await expect(pressed(screen, '纯度规格')).toHaveText(['99.5%']);
  // The quantity and the unit outlive the return to the choice too, not just the purity marks.
  await expect(screen.getByLabel('采购量下限')).toHaveValue('10');
  await expect(screen.locator('.subscription-unit')).toHaveText('千克');

  await expect(group(screen, '送货地').getByRole('button')).toHaveCount(7);
  // The regions are clicked in reverse of their place on the page; both the pressed chips and the
  // submitted location come out in list order, 华东 before 华南.
  await chip(screen, '送货地', '华南').click();
  await chip(screen, '送货地', '华东').click();
  await expect(pressed(screen, '送货地')).toHaveText(['华东', '华南']);
  // The option is named after the mode it sends, position 1 of the list.
  const notice = screen.getByRole('checkbox', { name: '站内消息' });
  await expect(notice).not.toBeChecked();
  await screen.locator('.subscription-notice').click();
  await expect(notice).toBeChecked();
  // Brings the top of the form back into view for the picture.
  await screen.locator('.subscription-scroll').evaluate((element) => {
    element.scrollTop = 0;
  });
  await shot(page, 'subscription_add');

  await screen.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');
  const [sent] = await bodies(page, SUBMIT);
  // The limits travel as text, and the unit as its code: 千克 on the page becomes KG.
  expect(sent).toEqual({
    productName: '甲苯',
    min: '10',
    max: '50',
    unitName: 'KG',
    purityList: ['99.5%'],
    location: ['华东', '华南'],
    noticeMode: ['APP'],
  });
  // toEqual ignores the order of keys, so the order in which the body was written is checked
  // separately.
  expect(Object.keys(sent ?? {})).toEqual([
    'productName',
    'min',
    'max',
    'unitName',
    'purityList',
    'location',
    'noticeMode',
  ]);

  const row = screen.getByTestId('subscription-item');
  await expect(screen.getByRole('heading', { name: '已订阅产品' })).toBeVisible();
  // The steps below use this locator as a single element, and Playwright refuses to act on one
  // that matches several.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('甲苯');
  // The list shows the unit's code, where the form shows its name.
  await expect(row).toContainText('采购量 10-50KG，站内消息');
  // Of the seven products six are still on offer; 甲苯 has moved to the subscribed ones.
  await expect(screen.locator('.subscription-label')).toHaveText([
    '醋酸乙酯',
    '异丙醇',
    '丙酮',
    '氢氧化钠',
    '二氯甲烷',
    '乙二醇',
  ]);
  // The edit below ends with the same words, so the first toast has to be gone before that check
  // can prove anything about the edit.
  await expect(toast(page)).toHaveCount(0);
  await shot(page, 'subscription_list');

  // Editing: the detail shows every purity of the product and what the subscription chose.
  await row.locator('.subscription-item-desc').click();
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '4');
  // The product is fixed while editing: its group holds the bare name and no chips.
  await expect(group(screen, '产品').getByRole('button')).toHaveCount(0);
  await expect(group(screen, '产品')).toHaveText('甲苯');
  await expect(pressed(screen, '纯度规格')).toHaveText(['99.5%']);
  await expect(group(screen, '纯度规格').getByRole('button')).toHaveText(['99.5%', '99.9%']);
  await expect(pressed(screen, '送货地')).toHaveText(['华东', '华南']);
  await expect(screen.getByLabel('采购量下限')).toHaveValue('10');
  await expect(screen.getByLabel('采购量上限')).toHaveValue('50');
  // Stored as its code, shown by its name.
  await expect(screen.locator('.subscription-unit')).toHaveText('千克');
  await expect(screen.getByRole('checkbox', { name: '站内消息' })).toBeChecked();
  await shot(page, 'subscription_edit');

  await chip(screen, '纯度规格', '99.9%').click();
  await screen.getByLabel('采购量上限').fill('80');
  await screen.getByRole('button', { name: '确定' }).click();
  // The edit updates the subscription it opened, by id and version.
  await expect(toast(page)).toHaveText('提交成功');
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');
  // Still the single request from the add, so the edit did not go out as a new subscription.
  expect(await bodies(page, SUBMIT)).toHaveLength(1);
  const [edited] = await bodies(page, UPDATE);
  // The server assigns the id, so it is compared with itself here and only its form, digits alone,
  // is checked below.
  expect(edited).toEqual({
    productName: '甲苯',
    min: '10',
    max: '80',
    unitName: 'KG',
    id: edited?.id,
    version: '1',
    purityList: ['99.5%', '99.9%'],
    location: ['华东', '华南'],
    noticeMode: ['APP'],
  });
  expect(Object.keys(edited ?? {}).slice(0, 6)).toEqual(['productName', 'min', 'max', 'unitName', 'id', 'version']);
  expect(edited?.id).toMatch(/^\d+$/);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('采购量 10-80KG，站内消息');
  // Opening the detail again shows that the changed purities and limit were stored, not merely
  // kept in the form.
  await row.locator('.subscription-item-desc').click();
  await expect(pressed(screen, '纯度规格')).toHaveText(['99.5%', '99.9%']);
  await expect(screen.getByLabel('采购量上限')).toHaveValue('80');

  await back(page);
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');

  // Deleting asks first; a tap outside the dialog keeps the subscription.
  await expect(toast(page)).toHaveCount(0);
  await row.getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '删除提醒' });
  await expect(dialog).toContainText('确定要删除该订阅么');
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', ROUTE, 'CustomAlertWidget']);
  await shot(page, 'subscription_delete_dialog');
  // A point near the corner lies outside the dialog's box; the tap takes the dialog off the stack.
  await page.getByTestId('dialog-tap-area').click({ position: { x: 20, y: 20 } });
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', ROUTE]);
  await row.getByRole('button', { name: '删除' }).click();
  // Exact is needed because the confirm button 确定取消 contains 取消 too, and a substring match would
  // find both.
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', ROUTE]);
  await expect(row).toHaveCount(1);
  // Neither the outside tap nor the cancel button sent a request.
  expect(await journal(page, 'appCancelUserSubscribedV1000')).toEqual([]);

  await row.getByRole('button', { name: '删除' }).click();
  await dialog.getByRole('button', { name: '确定取消' }).click();
  await expect(row).toHaveCount(0);
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', ROUTE]);
  const [cancelled] = await bodies(page, 'appCancelUserSubscribedV1000');
  expect(Object.keys(cancelled ?? {})).toEqual(['id']);
  // Deleting the last subscription does not switch to the product choice: the mode stays 3, the
  // subscribed heading goes and 甲苯 is on offer again.
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');
  await expect(screen.getByRole('heading', { name: '已订阅产品' })).toHaveCount(0);
  // With an array, toContainText lets other labels stand around the expected one, so the place of
  // 甲苯 in the list is left open.
  await expect(screen.locator('.subscription-label')).toContainText(['甲苯']);

  await back(page);
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
});

test.describe('the back rule', () => {
  test('without subscriptions the title bar closes the product choice', async ({ page }) => {
    const screen = await openScreen(page, WANG);
    await expect(group(screen, '产品').getByRole('button')).toHaveCount(7);
    await screen.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
  });

  test('with subscriptions every mode leads back to the list, and the list closes', async ({ page }) => {
    const screen = await openScreen(page, ZHANG);
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');
    await expect(screen.getByTestId('subscription-item')).toHaveCount(2);

    await screen.getByRole('button', { name: '新增订阅' }).click();
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '2');
    await back(page);
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');

    // Cancel leads to the product choice even with subscriptions; back from there to the list.
    await screen.getByRole('button', { name: '新增订阅' }).click();
    await screen.getByRole('button', { name: '取消' }).click();
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '1');
    await back(page);
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');

    await screen.getByTestId('subscription-item').first().getByRole('button', { name: '编辑' }).click();
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '4');
    // Exactly one detail request has been sent, for the first item of the list.
    expect(await bodies(page, 'appSelectSubscribedDetailV1000')).toEqual([{ id: '70001' }]);
    await expect(group(screen, '产品')).toHaveText('醋酸乙酯');
    await expect(pressed(screen, '纯度规格')).toHaveText(['99.5%', '99.9%']);
    await expect(pressed(screen, '送货地')).toHaveText(['华东']);
    await expect(screen.locator('.subscription-unit')).toHaveText('吨');
    // The title bar's button follows the same rule as the back call used above.
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '3');

    await back(page);
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
  });
});

test('a submission with nothing chosen sends only the four texts; a refusal keeps the form', async ({ page }) => {
  const screen = await openScreen(page, WANG);
  // Waits for the products, since the add form falls back on the first of them when none is
  // pressed.
  await expect(group(screen, '产品').getByRole('button')).toHaveCount(7);
  await screen.getByRole('button', { name: '去订阅' }).click();
  await expect(pressed(screen, '纯度规格')).toHaveCount(0);
  await expect(group(screen, '纯度规格').getByRole('button')).toHaveText(['99.5%', '99.7%', '99.9%']);
  // A chip chosen and dropped again leaves its list out.
  await chip(screen, '送货地', '西北').click();
  await chip(screen, '送货地', '西北').click();
  await screen.getByRole('button', { name: '确定' }).click();
  // The refusal comes after sending: the request is in the journal, and the form stays in mode 2
  // with its product.
  await expect(toast(page)).toHaveText('数量范围不正确');
  const [sent] = await bodies(page, SUBMIT);
  // Empty limits are sent as empty strings, while the three lists are left out altogether. The
  // product is the first on offer and the unit the preselected 吨, sent as T.
  expect(sent).toEqual({ productName: '醋酸乙酯', min: '', max: '', unitName: 'T' });
  expect(Object.keys(sent ?? {})).toEqual(['productName', 'min', 'max', 'unitName']);
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '2');
  await expect(pressed(screen, '产品')).toHaveText(['醋酸乙酯']);
});

test("in the add form another product chip shows that product's purities and is submitted", async ({ page }) => {
  const screen = await openScreen(page, WANG);
  await chip(screen, '产品', '甲苯').click();
  await screen.getByRole('button', { name: '去订阅' }).click();
  await expect(group(screen, '纯度规格').getByRole('button')).toHaveText(['99.5%', '99.9%']);
  // Chosen before the product changes, the region is still in the submitted body, so switching
  // products keeps it.
  await chip(screen, '送货地', '华东').click();
  await chip(screen, '产品', '醋酸乙酯').click();
  await expect(pressed(screen, '产品')).toHaveText(['醋酸乙酯']);
  await expect(group(screen, '纯度规格').getByRole('button')).toHaveText(['99.5%', '99.7%', '99.9%']);
  await chip(screen, '纯度规格', '99.7%').click();
  await screen.getByLabel('采购量下限').fill('1');
  await screen.getByLabel('采购量上限').fill('9');
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('提交成功');
  // No noticeMode appears because the checkbox was never ticked.
  expect(await bodies(page, SUBMIT)).toEqual([
    { productName: '醋酸乙酯', min: '1', max: '9', unitName: 'T', purityList: ['99.7%'], location: ['华东'] },
  ]);
  await expect(screen.getByTestId('subscription-item')).toContainText(['醋酸乙酯']);
});

test('an edit of a subscription changed meanwhile is refused and keeps the form', async ({ page }) => {
  const screen = await openScreen(page, ZHANG);
  await screen.getByTestId('subscription-item').first().getByRole('button', { name: '编辑' }).click();
  // The form must have opened before the other save, so that it holds version 2, the one that save
  // is about to use up.
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '4');
  // Another phone of the member's saves the subscription first.
  const member = JSON.parse(storedMember(ZHANG)) as { memberId: string };
  // Goes straight to the API without touching the page, so the open form learns nothing of it; the
  // header names the member it acts for.
  const other = await page.request.post(`/appapi/${UPDATE}`, {
    headers: { memberId: member.memberId },
    data: { productName: '醋酸乙酯', min: '10', max: '90', unitName: 'T', id: '70001', version: '2' },
  });
  // If this save had failed, the version would not have moved on and the refusal below would have
  // no cause.
  expect(await other.json()).toMatchObject({ code: '0' });
  await screen.getByLabel('采购量上限').fill('70');
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('数据已更新，请刷新后重试');
  await expect(subState(screen)).toHaveAttribute('data-sub-state', '4');
  await expect(screen.getByLabel('采购量上限')).toHaveValue('70');
  // Both requests carry version 2: the first was accepted, the second, from the form, refused.
  expect((await bodies(page, UPDATE)).map((body) => [body.id, body.version])).toEqual([
    ['70001', '2'],
    ['70001', '2'],
  ]);
});

test.describe('short and empty lists', () => {
  test('no units, regions or second notification mode give empty groups', async ({ page }) => {
    // Seeding comes before openScreen because the screen loads these lists as it opens.
    await control(page, '/__control/seed', { collection: 'regions', data: [] });
    // The checkbox is built from position 1, counted from zero, so a list with SMS alone leaves
    // none to show.
    await control(page, '/__control/seed', {
      collection: 'constants',
      data: { UNITS: [], NOTIFICATION_METHOD: [{ constantCode: 'SMS', constantName: '短信通知' }] },
    });
    await control(page, '/__control/seed', {
      collection: 'subscribe_products',
      data: [{ id: '50009', name: '乙醇', purity: [] }],
    });
    const screen = await openScreen(page, WANG);
    await expect(group(screen, '产品').getByRole('button')).toHaveText(['乙醇']);
    await screen.getByRole('button', { name: '去订阅' }).click();
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '2');
    // The headings stay even when there is nothing under them.
    await expect(screen.getByRole('heading', { name: '送货地' })).toBeVisible();
    await expect(group(screen, '纯度规格').getByRole('button')).toHaveCount(0);
    await expect(group(screen, '送货地').getByRole('button')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: '新询单通知方式' })).toBeVisible();
    await expect(screen.getByRole('checkbox')).toHaveCount(0);
    await expect(screen.locator('.subscription-unit')).toHaveText('选择');
    // With no unit to offer the box asks for the list again and opens nothing.
    await screen.locator('.subscription-unit').click();
    // Two constants requests go out on opening, so the filter on the body picks those for units:
    // one from the opening and one from the click make two.
    await expect
      .poll(async () =>
        (await journal(page, 'appSelectMasConstantInfoV1000')).filter((e) => e.rawBody.includes('UNITS')),
      )
      .toHaveLength(2);
    // A sheet would have added an entry on top of the screen.
    expect(await stackOf(page)).toEqual(['TestRoot', ROUTE]);
    await expect(screen.locator('.subscription-unit')).toHaveText('选择');
  });

  test('with no product to subscribe the choice stays empty and says so', async ({ page }) => {
    await control(page, '/__control/seed', { collection: 'subscribe_products', data: [] });
    const screen = await openScreen(page, WANG);
    // Makes sure the empty choice comes from an answered product request and not from one still to
    // be sent.
    await expect.poll(async () => (await journal(page, 'appSelectSubscribeProductInfoV1000')).length).toBe(1);
    await expect(screen.getByRole('heading', { name: '可订阅产品' })).toBeVisible();
    await expect(group(screen, '产品').getByRole('button')).toHaveCount(0);
    await screen.getByRole('button', { name: '去订阅' }).click();
    await expect(toast(page)).toHaveText('暂无可订阅产品');
    // Without a product to fall back on, the button leaves the mode at 1 and no add form opens.
    await expect(subState(screen)).toHaveAttribute('data-sub-state', '1');
  });
});
