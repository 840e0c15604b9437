/*
 * Exercises the inquiry form end to end in a browser: opening and prefilling, the checks before
 * sending, the choosers, publishing, re-posting an earlier inquiry, and what happens when a list
 * or the publication fails. Most tests go through openForm, which resets the server, plants
 * faults, starts the app and waits for a loaded form; they then fill it, publish and compare the
 * request bodies and the route stack. The clock is set before the app starts, because the proposed
 * deadline depends on today's date. A publication needs the area chosen separately, as
 * fillRequired covers just product and quantity.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  hooks,
  journal,
  loggedIn,
  pushes,
  resetServer,
  sentBodies,
  stackOf,
  startApp,
  toast,
} from './support';

// Each test steers the one stand-in server: run them one after the other.
test.describe.configure({ mode: 'default' });

/**
 * Called without a number, so the login is the default member, whose name, company and mobile the
 * form shows as prefilled.
 */
const LOGGED_IN = loggedIn();

const RELEASE = 'appReleaseInquiryInfoV1000';

/** 2026-12-22 07:00 in Shanghai, still the 21st in UTC: three days on is the 25th there. */
const NOW = new Date('2026-12-22T07:00:00+08:00');
/**
 * 22 plus 3 gives 25 by the Shanghai date; a form that took the date in UTC would start from the
 * 21st and propose the 24th, failing the checks.
 */
const DEADLINE = '2026-12-25';

const releases = (request: APIRequestContext) => sentBodies(request, RELEASE);
const field = (form: Locator, hint: string) => form.getByRole('textbox', { name: hint });
/**
 * The exact match is on the accessible name, which is the label by itself, although the row's text
 * also holds the chosen value.
 */
const row = (form: Locator, label: string) => form.getByRole('button', { name: label, exact: true });
/**
 * Several forms can be on the stack at once, since "继续询单" opens another above the submitted
 * screen; callers take the last, which is the topmost.
 */
const forms = (page: Page) => page.locator('.nav-entry').filter({ has: page.locator('.push-inquiry-page') });

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let the screen or sheet finish sliding in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/**
 * The app on its home tabs with the test member logged in, a recorder of opened routes over them, and the
 * form opened over that, loaded.
 */
async function openForm(
  page: Page,
  args?: Record<string, unknown>,
  faults: Record<string, unknown>[] = [],
): Promise<Locator> {
  // No slide-in: a tap while the screen still moves would scroll the list to reach its target.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await resetServer(page);
  // Faults go in after the reset, so that they outlast it, and before the start, so that the
  // form's first loads run into them.
  for (const fault of faults) await control(page, '/__control/fault', fault);
  await startApp(page, { root: 'app_home', stored: LOGGED_IN });
  await hooks(page, (h) => void h.open('PushRecorder'));
  await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushRecorder']);
  // The void keeps the page call from returning what open gives back, so evaluate does not wait on
  // it; the stack poll below tells when the form is there. Without args the route opens with
  // undefined.
  await page.evaluate((routeArgs) => void window.__quorvel?.open('PushInquiryPage', routeArgs), args);
  await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushRecorder', 'PushInquiryPage']);
  const form = forms(page).last();
  // The member's name in its field shows that the member data has arrived; typing starts after
  // this point.
  await expect(field(form, '请输入姓名')).toHaveValue('张伟');
  return form;
}

/**
 * Turns a wheel of an open picker to the entry of that text by a click on it. (A pointer tap would first
 * scroll the wheel's clipped box to bring the entry into view, shifting the selection band.)
 */
async function pick(sheet: Locator, column: number, text: string): Promise<void> {
  // Columns count from 0. hasText matches substrings and the click needs a single match, so the
  // text must fit one entry of the column: "千克" does, while "克" would also match "千克" and fail.
  // The check afterwards compares the whole text of the active entry, which also waits for the
  // wheel to take the choice.
  const wheel = sheet.locator('.adm-picker-view-column').nth(column);
  await wheel.locator('.adm-picker-view-column-item', { hasText: text }).dispatchEvent('click');
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText(text);
}

async function chooseArea(page: Page, form: Locator, names: [string, string, string]): Promise<void> {
  await row(form, '收货地址').click();
  const sheet = page.locator('.area-picker');
  await expect(sheet.getByText('选择省市区')).toBeVisible();
  await page.waitForTimeout(400); // let the sheet finish sliding up
  // Left to right and one at a time, because the cities depend on the province and the districts
  // on the city; pick returns once its column shows the choice.
  for (const [column, name] of names.entries()) await pick(sheet, column, name);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(form, '收货地址')).toContainText(names.join(''));
}

/**
 * Name and company come from the member, and unit and deadline have defaults. The address is still
 * missing after this, so a caller that wants to publish has to run chooseArea too.
 */
async function fillRequired(form: Locator): Promise<void> {
  await field(form, '请输入产品名称').fill('醋酸乙酯');
  await field(form, '请输入采购数量').fill('12');
}

test.describe('the inquiry form', () => {
  test.beforeEach(async ({ page }) => {
    // A fixed time freezes the date while timers keep running, so toasts still fade and sheets
    // still slide.
    await page.clock.setFixedTime(NOW);
  });

  test('opens from the publish tab with the member, the first unit, the deadline and 先生', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { stored: LOGGED_IN });
    // No root is passed here, so the app finds its own way to the home tabs and gets up to ten
    // seconds for it.
    await expect.poll(() => stackOf(page), { timeout: 10_000 }).toEqual(['app_home']);
    // The home tabs stay first in the stack beneath the form, so this locator still fits after
    // going back.
    const shell = page.locator('.nav-entry').first();
    await shell.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '发布' }).click();
    await shell.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushInquiryPage']);

    const form = forms(page).last();
    await expect(form.getByRole('heading', { name: '发布询单' })).toBeVisible();
    await expect(field(form, '请输入姓名')).toHaveValue('张伟');
    await expect(field(form, '请输入公司名称')).toHaveValue('上海澄远化工有限公司');
    await expect(form.getByTestId('push-inquiry-mobile')).toHaveText('13800138000');
    // The number is shown, not offered for editing.
    const values = await form
      .locator('input, textarea')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(values).not.toContain('13800138000');
    await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('吨');
    await expect(row(form, '收货地址')).toContainText('请选择收货地址');
    await expect(row(form, '报价截止日')).toContainText(DEADLINE);
    await expect(form.getByRole('radio', { name: '先生' })).toBeChecked();
    for (const hint of ['请输入询单标题', '请输入产品名称', '请输入CAS号', '请输入采购数量', '请输入规格要求']) {
      await expect(field(form, hint)).toHaveValue('');
    }
    // The area tree came from the server once and is kept for the next form.
    expect(await journal(page.request, 'appSelectAllAreaInfoV1000')).toHaveLength(1);
    // The tree is written asynchronously, hence the poll. The length is a rough test: above 100
    // characters rules out a missing entry or an empty list without fixing the content.
    await expect
      .poll(() => page.evaluate(() => (localStorage.getItem('CapacitorStorage.all_area') ?? '').length))
      .toBeGreaterThan(100);
    await shot(page, 'push_inquiry_form');

    await form.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    await shell.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushInquiryPage']);
    await expect(field(forms(page).last(), '请输入姓名')).toHaveValue('张伟');
    // Still one load after the second form opened, so that form took the kept tree.
    expect(await journal(page.request, 'appSelectAllAreaInfoV1000')).toHaveLength(1);
  });

  test('checks the required inputs in order, each with its toast, and sends nothing', async ({ page }) => {
    const form = await openForm(page);
    await field(form, '请输入姓名').fill('');
    await field(form, '请输入公司名称').fill('');
    const publish = form.getByRole('button', { name: '发布询单', exact: true });
    // Each pair holds the toast expected now and the entry that lets the next check come up. The
    // order is the form's own, with quantity checked before product. The messages differ, so a
    // toast left from the previous step cannot satisfy the wait.
    const steps: [string, () => Promise<void>][] = [
      ['请输入采购数量', () => field(form, '请输入采购数量').fill('12')],
      ['请输入产品名称', () => field(form, '请输入产品名称').fill('醋酸乙酯')],
      ['请输入姓名', () => field(form, '请输入姓名').fill('张伟')],
      ['请输入公司名称', () => field(form, '请输入公司名称').fill('上海澄远化工有限公司')],
      ['请选择省市区', () => chooseArea(page, form, ['上海市', '上海市', '浦东新区'])],
    ];
    for (const [message, fix] of steps) {
      await publish.click();
      await expect(toast(page)).toHaveText(message);
      await fix();
    }
    // The last step completes the form, but publish is not tapped again, so the list must still be
    // empty.
    expect(await releases(page.request)).toEqual([]);
    expect(await stackOf(page)).toEqual(['app_home', 'PushRecorder', 'PushInquiryPage']);
  });

  test('the area, unit and deadline choosers fill the form; the back key closes a sheet only', async ({ page }) => {
    const form = await openForm(page);
    await row(form, '收货地址').click();
    const sheet = page.locator('.area-picker');
    await expect(sheet.getByText('选择省市区')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
    await page.waitForTimeout(400);
    await pick(sheet, 0, '江苏省');
    await pick(sheet, 1, '苏州市');
    await pick(sheet, 2, '工业园区');
    await shot(page, 'push_inquiry_area_picker');
    // Back dismisses the sheet with the turned wheels unconfirmed, so the row must still show its
    // placeholder and the form must stay open.
    await hooks(page, (h) => h.back());
    await expect(sheet).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['app_home', 'PushRecorder', 'PushInquiryPage']);
    await expect(row(form, '收货地址')).toContainText('请选择收货地址');

    await chooseArea(page, form, ['江苏省', '苏州市', '工业园区']);
    await expect(row(form, '收货地址').locator('.push-inquiry-value')).toHaveText('江苏省苏州市工业园区');
    await expect(row(form, '收货地址').locator('.push-inquiry-value')).toHaveCSS('color', 'rgb(187, 187, 187)');
    // It opens again where it was confirmed.
    await row(form, '收货地址').click();
    await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(['江苏省', '苏州市', '工业园区']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    await form.getByRole('button', { name: '选择单位' }).click();
    const units = page.locator('.custom-select-list');
    await expect(units.locator('.adm-picker-view-column-item')).toHaveText(['吨', '千克', '克', '升', '桶']);
    await page.waitForTimeout(400);
    await pick(units, 0, '千克');
    await units.getByRole('button', { name: '确认' }).click();
    await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('千克');

    await row(form, '报价截止日').click();
    const dates = page.locator('.deadline-picker');
    await expect(dates.locator('.adm-picker-view-column-item-active')).toHaveText(['2026年', '12月', '25日']);
    // Nothing before today is offered.
    await expect(
      dates.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item').first(),
    ).toHaveText('22日');
    await page.waitForTimeout(400);
    await pick(dates, 2, '28日');
    await dates.getByRole('button', { name: '确定' }).click();
    await expect(row(form, '报价截止日')).toContainText('2026-12-28');
    // The deadline wheels open three days ahead again, whatever was chosen.
    await row(form, '报价截止日').click();
    await expect(dates.locator('.adm-picker-view-column-item-active')).toHaveText(['2026年', '12月', '25日']);
    await hooks(page, (h) => h.back());
    await expect(dates).toHaveCount(0);

    await form.getByText('女士', { exact: true }).click();
    await expect(form.getByRole('radio', { name: '女士' })).toBeChecked();
    await form.getByText('女士', { exact: true }).click();
    await expect(form.getByRole('radio', { name: '女士' })).toBeChecked();
    await expect(form.getByRole('radio', { name: '先生' })).not.toBeChecked();

    await fillRequired(form);
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(async () => (await releases(page.request)).length).toBe(1);
    // The unit goes out as a code, KG for 千克, while the address goes out as names. toMatchObject
    // ignores the other keys of the body.
    expect((await releases(page.request))[0]).toMatchObject({
      units: 'KG',
      receiveProvince: '江苏省',
      receiveCity: '苏州市',
      receiveDistrict: '工业园区',
      quotaEndDate: '2026-12-28',
      gender: '女士',
    });
  });

  test('another province replaces the whole address', async ({ page }) => {
    const form = await openForm(page);
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    await expect(row(form, '收货地址')).toContainText('上海市上海市浦东新区');
    await chooseArea(page, form, ['北京市', '北京市', '海淀区']);
    await expect(row(form, '收货地址').locator('.push-inquiry-value')).toHaveText('北京市北京市海淀区');
  });
});

test.describe('publishing', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('sends exactly the form’s keys, says "发布成功" and opens the submitted screen with the new id', async ({
    page,
  }) => {
    const form = await openForm(page);
    await field(form, '请输入询单标题').fill('求购醋酸乙酯');
    await fillRequired(form);
    await field(form, '请输入规格要求').fill('99.9%');
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    await field(form, '请输入详细地址').fill('张江路88号');
    await field(form, '请输入备用手机号').fill('13900001111');
    // Registered before the tap, because an answer arriving first would be missed.
    const answer = page.waitForResponse((response) => response.url().endsWith(RELEASE));
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    const { data } = (await (await answer).json()) as { data: { id: unknown } };
    // Turned into text because the routes opened afterwards carry the id as a string.
    const id = String(data.id);

    await expect(toast(page)).toHaveText('发布成功');
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushRecorder', 'PushInquiryPage', 'PushInquirySuccessPage']);
    // Whole-body equality also proves what is absent: the CAS number and the notes were left
    // blank, and neither cas nor supplementaryNotes is sent.
    expect(await releases(page.request)).toEqual([
      {
        inquiryTitle: '求购醋酸乙酯',
        productName: '醋酸乙酯',
        purchaseQty: '12',
        units: 'T',
        specRequirements: '99.9%',
        receiveProvince: '上海市',
        receiveCity: '上海市',
        receiveDistrict: '浦东新区',
        receiveAddress: '张江路88号',
        quotaEndDate: DEADLINE,
        contactMobile: '13800138000',
        contactName: '张伟',
        inquiryCompany: '上海澄远化工有限公司',
        gender: '先生',
        backupContactMobile: '13900001111',
      },
    ]);
    expect((await pushes(page)).at(-1)).toEqual({ name: 'PushInquirySuccessPage', args: { id } });

    // Looked up anew at each use, so while the detail is open it means the detail, and after going
    // back it means the submitted screen again.
    const done = page.locator('.nav-entry').last();
    await expect(done.getByText('询单提交成功')).toBeVisible();
    await expect(done.getByText('专家将在24小时为您报价，请您及时处理')).toBeVisible();
    await expect(done.getByRole('heading', { name: '发布询单' })).toBeVisible();
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 }); // "发布成功" fades first
    await shot(page, 'push_inquiry_success');

    await done.getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => stackOf(page)).toContain('MyInquiryDetailPage');
    expect((await pushes(page)).at(-1)).toEqual({ name: 'MyInquiryDetailPage', args: { id } });
    // The new inquiry's own detail, as the stand-in's review passed it.
    await expect(page.locator('.nav-entry').last().locator('[data-status="1020"]')).toBeVisible();
    await hooks(page, (h) => h.back());
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'PushRecorder', 'PushInquiryPage', 'PushInquirySuccessPage']);
    await expect(done.getByRole('button', { name: '继续询单' })).toBeVisible();

    // Back leaves the submitted screen and the form that published.
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushRecorder']);
  });

  test('"继续询单" opens an empty form; its own success and two backs lead to the first submitted screen, then out', async ({
    page,
  }) => {
    const form = await openForm(page);
    await fillRequired(form);
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => stackOf(page)).toContain('PushInquirySuccessPage');
    await page.locator('.nav-entry').last().getByRole('button', { name: '继续询单' }).click();
    const FIRST = ['app_home', 'PushRecorder', 'PushInquiryPage', 'PushInquirySuccessPage'];
    await expect.poll(() => stackOf(page)).toEqual([...FIRST, 'PushInquiryPage']);

    const again = forms(page).last();
    await expect(field(again, '请输入姓名')).toHaveValue('张伟');
    // Contact data is filled in again from the member, but nothing of the published inquiry
    // carries over.
    await expect(field(again, '请输入采购数量')).toHaveValue('');
    await expect(row(again, '收货地址')).toContainText('请选择收货地址');
    await field(again, '请输入产品名称').fill('异丙醇');
    await field(again, '请输入采购数量').fill('3');
    await chooseArea(page, again, ['浙江省', '杭州市', '滨江区']);
    await again.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => stackOf(page)).toEqual([...FIRST, 'PushInquiryPage', 'PushInquirySuccessPage']);
    expect((await releases(page.request)).map((body) => body.productName)).toEqual(['醋酸乙酯', '异丙醇']);

    // The first back removes the second submitted screen together with its form, from six entries
    // to four; the next does the same to the first pair.
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(FIRST);
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushRecorder']);
  });

  test('a refusal shows the server’s message and keeps every entry for another try', async ({ page }) => {
    const form = await openForm(page);
    await field(form, '请输入产品名称').fill('醋酸乙酯');
    // A non-empty text passes the form's own check, so the request goes out and the refusal comes
    // from the server.
    await field(form, '请输入采购数量').fill('abc');
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect(toast(page)).toHaveText('采购数量不正确');
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    expect(await stackOf(page)).toEqual(['app_home', 'PushRecorder', 'PushInquiryPage']);
    await field(form, '请输入采购数量').fill('12');
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => stackOf(page)).toContain('PushInquirySuccessPage');
  });

  test('posting an earlier inquiry again fills the form and cuts the unit out of the quantity', async ({ page }) => {
    // The keys differ from those the form sends: chanpin fills the product name, guige the
    // specification and remark the notes. purchaseQtyUnits "8吨" is split into quantity 8 and unit
    // 吨, which goes out as T.
    const olddata = {
      title: '求购乙酸丁酯',
      chanpin: '乙酸丁酯',
      cas: '123-86-4',
      purchaseQtyUnits: '8吨',
      guige: '99.5%',
      remark: '200kg/桶',
      receiveAddress: '星湖街328号',
      receiveProvince: '江苏省',
      receiveProvinceCode: '320000',
      receiveCity: '苏州市',
      receiveCityCode: '320500',
      receiveDistrict: '工业园区',
      receiveDistrictCode: '320571',
    };
    const form = await openForm(page, { olddata });
    await expect(field(form, '请输入询单标题')).toHaveValue('求购乙酸丁酯');
    await expect(field(form, '请输入产品名称')).toHaveValue('乙酸丁酯');
    await expect(field(form, '请输入CAS号')).toHaveValue('123-86-4');
    await expect(field(form, '请输入采购数量')).toHaveValue('8');
    await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('吨');
    await expect(field(form, '请输入规格要求')).toHaveValue('99.5%');
    await expect(field(form, '请输入详细地址')).toHaveValue('星湖街328号');
    await expect(field(form, '请填写您采购需求的具体要求，如1.应用场景 2.规格包装等')).toHaveValue('200kg/桶');
    await expect(row(form, '收货地址').locator('.push-inquiry-value')).toHaveText('江苏省苏州市工业园区');
    await expect(field(form, '请输入备用手机号')).toHaveValue('');

    await row(form, '收货地址').click();
    const sheet = page.locator('.area-picker');
    await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText(['江苏省', '苏州市', '工业园区']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => stackOf(page)).toContain('PushInquirySuccessPage');
    // Nothing was edited by hand, so the body shows that the old values reach the request and not
    // just the screen.
    expect((await releases(page.request))[0]).toMatchObject({
      inquiryTitle: '求购乙酸丁酯',
      cas: '123-86-4',
      purchaseQty: '8',
      units: 'T',
      receiveProvince: '江苏省',
      receiveCity: '苏州市',
      receiveDistrict: '工业园区',
      receiveAddress: '星湖街328号',
      supplementaryNotes: '200kg/桶',
    });
  });
});

test.describe('lists that failed to load', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  test('without the units no unit shows or goes out; the chooser loads them again', async ({ page }) => {
    // The fault strikes the first load alone; the chooser's load further down succeeds without it
    // being lifted.
    const form = await openForm(page, undefined, [{ operation: 'appSelectMasConstantInfoV1000', kind: 'http500' }]);
    const unit = form.getByRole('button', { name: '选择单位' });
    await expect(unit).toHaveText('选择');
    await fillRequired(form);
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    // Product, quantity and address are set, so the missing unit is what stops the publication.
    await expect(toast(page)).toHaveText('请选择单位');
    expect(await releases(page.request)).toEqual([]);

    await unit.click();
    const sheet = page.locator('.custom-select-list');
    await expect(sheet.locator('.adm-picker-view-column-item')).toHaveText(['吨', '千克', '克', '升', '桶']);
    await page.waitForTimeout(400); // let the sheet finish sliding up
    await pick(sheet, 0, '千克');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(unit).toHaveText('千克');
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(async () => (await releases(page.request)).map((body) => body.units)).toEqual(['KG']);
  });

  test('without the provinces the address chooser loads them again, and the address is set', async ({ page }) => {
    const form = await openForm(page, undefined, [{ operation: 'appSelectMasAreaInfoV1000', kind: 'http500' }]);
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    const provinceLoads = (await journal(page.request, 'appSelectMasAreaInfoV1000')).filter(
      (entry) => JSON.parse(entry.rawBody).areaId === '',
    );
    // One load is the failed one from opening the form and the other the chooser's retry. Other
    // calls of this operation are filtered out so they cannot disturb the count.
    expect(provinceLoads).toHaveLength(2);
  });

  test('without the area tree the chooser loads it again and opens', async ({ page }) => {
    const form = await openForm(page, undefined, [{ operation: 'appSelectAllAreaInfoV1000', kind: 'badJson' }]);
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    // The first answer could not be parsed, so it must not be kept as the tree; the second load is
    // the chooser's. With a good first answer there is just one.
    expect(await journal(page.request, 'appSelectAllAreaInfoV1000')).toHaveLength(2);
  });
});

test.describe('a publication that times out', () => {
  test('closes the loading dialog, says the answer was lost and keeps every entry', async ({ page }) => {
    // Installed before the app starts so that its timers run on this clock and can be stepped
    // later; a fixed time, as in the other groups, would leave them running by real time.
    await page.clock.install({ time: NOW });
    const form = await openForm(page);
    await fillRequired(form);
    await chooseArea(page, form, ['上海市', '上海市', '浦东新区']);
    await field(form, '请输入备用手机号').fill('13900001111');
    // Set after the form has loaded; the sixty seconds outlast the form's own limit, and they pass
    // on the server, not on the page's clock.
    expect(
      (
        await page.request.post('/__control/fault', { data: { operation: RELEASE, kind: 'delay', delayMs: 60_000 } })
      ).ok(),
    ).toBe(true);
    await form.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect(page.getByTestId('loading-box')).toBeVisible();
    // The request must have reached the server before time stops, which makes this a lost answer,
    // not a lost request.
    await expect.poll(async () => (await releases(page.request)).length).toBe(1);
    // From here time moves only when the test says, so the toast stays however busy the machine is.
    await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
    // Still waiting after 44 seconds and given up by 50: the form's limit runs out between these
    // marks, well before the server would answer.
    await page.clock.runFor(44_000);
    await expect(page.getByTestId('loading-box')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
    expect(await stackOf(page)).toEqual(['app_home', 'PushRecorder', 'PushInquiryPage']);
    await expect(field(form, '请输入采购数量')).toHaveValue('12');
    await expect(field(form, '请输入产品名称')).toHaveValue('醋酸乙酯');
    await expect(field(form, '请输入备用手机号')).toHaveValue('13900001111');
    await expect(row(form, '收货地址')).toContainText('上海市上海市浦东新区');
  });
});
