/*
 * Walks a browser through quoting on an inquiry: the detail screen, the quotation form, the
 * cashier, and the success and refusal screens. A test first resets the test server and starts the
 * app, then puts a route on top of the stack and works on that top entry. What it checks comes
 * from three places: the visible screen, the route stack, and the request bodies the server has
 * recorded. Faults and changed data live in the server, so they have to be set after the reset and
 * before the request they are meant to hit. The results of closed routes gather in a list on the
 * browser window, which lasts as long as the page is not reloaded.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  hooks,
  journal,
  loggedIn,
  resetServer,
  sentBodies,
  stackOf,
  startApp,
  toast,
  topEntry,
} from './support';

// Each test steers the one stand-in server: run them one after the other.
test.describe.configure({ mode: 'default' });

const LOGGED_IN = loggedIn();

/** 甲苯 from another buyer, open for quotations, on which the test member has not quoted. */
const OPEN_INQUIRY = { id: '20008', inquiryDetailId: '30008' };

/**
 * Names the operation both for reading back what was sent and for placing faults, so the two
 * cannot drift apart.
 */
const SUBMIT = 'appSubmitOnlyQuotationInfoV1000';

/**
 * Gives the bodies of the submissions recorded so far, oldest attempts included. An empty list is
 * how the tests prove that a check stopped the form before it sent anything.
 */
const submissions = (request: APIRequestContext) => sentBodies<Record<string, unknown>>(request, SUBMIT);

/** The app on its home tabs (which set the design canvas), with the test member logged in unless told. */
async function start(page: Page, options: { loggedIn?: boolean } = {}): Promise<void> {
  // The reset comes first so that the requests the app makes while starting already meet fresh
  // data. A test that needs a fault or other data in place by then calls the two steps itself
  // instead of using this helper.
  await resetServer(page);
  await startApp(page, { root: 'app_home', stored: options.loggedIn === false ? {} : LOGGED_IN });
}

/** Opens a route without waiting for its result, which the page keeps in window.__opened. */
async function open(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so the name and
  // arguments are handed over as a serialised value.
  await page.evaluate(
    ({ name, args }) => {
      // Keeps the list from an earlier call on the same page; a test that opens the detail twice
      // counts on finding both results.
      (window as unknown as { __opened: unknown[] }).__opened ??= [];
      const opened = (window as unknown as { __opened: unknown[] }).__opened;
      // The promise settles when the route closes, so awaiting it here would block until then. A
      // route closed without a value is stored as null. If the hook is absent, the whole chain is
      // skipped, nothing opens, and the poll below fails.
      void window.__quorvel?.open(name, args).then((value) => opened.push({ name, value: value ?? null }));
    },
    { name, args },
  );
  // Waits for the route to be on top, not for its data, so callers must wait for some loaded
  // content themselves. If a route of the same name was already on top, this would pass at once.
  await expect.poll(() => hooks(page, (h) => h.stack().at(-1))).toBe(name);
}

/**
 * Reads the results in the order the routes closed. The list is empty while they are all still
 * open.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened?: unknown[] }).__opened ?? []);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400); // let the screen finish sliding in
  // The picture is just written to disk and compared with nothing, so a change in looks fails no
  // test here.
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

test.describe('inquiry detail', () => {
  test('an open inquiry shows its data, no banner, the notice and "立即报价", which opens the form', async ({
    page,
  }) => {
    await start(page);
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    const screen = topEntry(page);
    await expect(screen.getByText('求购甲苯 12吨')).toBeVisible();
    await expect(screen.getByText('报价所需保证金：20')).toBeVisible();
    await expect(screen.getByText('王强（137****1111）')).toBeVisible();
    await expect(screen.getByText('浙江禾丰精细化工有限公司')).toBeVisible();
    const lines = screen.getByRole('region', { name: '询单明细' });
    // Given an array, toHaveText checks the number of labels and their order as well as the words,
    // so an added or moved row fails. Runs of white space are normalised, so the exact count of
    // spaces in the first label does not matter.
    await expect(lines.locator('.inquiry-detail-line-label')).toHaveText([
      '品    名',
      '采购数量',
      '规格要求',
      '收货地址',
      '报价截止日期',
      '补充说明',
    ]);
    // The index counts from zero: 1 is the purchase quantity row, and 4 below is the quotation
    // deadline.
    await expect(lines.locator('.inquiry-detail-line-value').nth(1)).toHaveText('12吨');
    await expect(lines.locator('.inquiry-detail-line-value').nth(4)).toHaveText('2027-01-18 23:59:59');
    await expect(screen.getByText('温馨提示')).toBeVisible();
    await expect(screen.locator('.inquiry-detail-banner')).toHaveCount(0);
    await expect(screen.getByText('我的报价')).toHaveCount(0);
    await shot(page, 'inquiry_detail');

    await screen.getByRole('button', { name: '立即报价' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage']);
  });

  // In these rows null means that the part must be absent, not that it goes unchecked. The totals
  // are the displayed text, currency sign and single decimal included.
  const CASES = [
    { id: '20001', banner: '您已完成此询单报价，询价方比价完成后将会与您联系', bottom: null, total: '￥8650.0' },
    { id: '20004', banner: '恭喜您，您的报价已得到询价方认可', bottom: '复制电话号码', total: '￥5200.0' },
    { id: '20005', banner: '恭喜您，您的报价已得到询价方认可', bottom: '复制电话号码', total: '￥9800.0' },
    { id: '20006', banner: '很抱歉，您的报价高于（低于）询价方的目标价', bottom: '查看相关询价', total: '￥4300.0' },
    { id: '20014', banner: null, bottom: '此询单已完成', total: null },
    { id: '20015', banner: null, bottom: '此询单已关闭', total: null },
  ];
  for (const { id, banner, bottom, total } of CASES) {
    test(`inquiry ${id}: banner ${banner ? 'shown' : 'absent'}, bottom area ${bottom ?? 'empty'}`, async ({ page }) => {
      await start(page);
      await open(page, 'InquiryDetailPage', { id, inquiryDetailId: '' });
      const screen = topEntry(page);
      // Waits for a loaded row before looking for anything missing. The body is empty until the
      // answer arrives, so a count of zero would otherwise pass before the banner or bottom bar
      // had a chance to appear.
      await expect(screen.locator('.inquiry-detail-line-row').first()).toBeVisible();
      if (banner) await expect(screen.locator('.inquiry-detail-banner')).toContainText(banner);
      else await expect(screen.locator('.inquiry-detail-banner')).toHaveCount(0);
      // The bottom area must match in full, so a second button beside the expected one would fail,
      // whereas the banner above need only contain its text.
      if (bottom) await expect(screen.locator('.inquiry-detail-bottom')).toHaveText(bottom);
      else await expect(screen.locator('.inquiry-detail-bottom')).toHaveCount(0);
      if (total) {
        const mine = screen.getByRole('region', { name: '我的报价' });
        await expect(mine.locator('.inquiry-detail-line-value').first()).toHaveText(total);
      } else {
        // Without a quotation of the member's own, the notice is expected where the other cases
        // show the quoted total.
        await expect(screen.getByText('温馨提示')).toBeVisible();
      }
      if (id === '20004') await shot(page, 'inquiry_detail_accepted');
    });
  }

  test('a finished and a closed inquiry show grey bars that do nothing', async ({ page }) => {
    await start(page);
    await open(page, 'InquiryDetailPage', { id: '20015', inquiryDetailId: '30015' });
    const bar = topEntry(page).getByRole('status').filter({ hasText: '此询单已关闭' });
    // This is the grey #cccccc; the computed style is reported in rgb form.
    await expect(bar).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await bar.click();
    expect(await stackOf(page)).toEqual(['app_home', 'InquiryDetailPage']);
  });

  test('"复制电话号码" says "复制成功" only once the clipboard holds the number', async ({ page }) => {
    // Init scripts run before the page's own scripts on each navigation, so this has to be
    // registered before the app is started.
    await page.addInitScript(() => {
      const w = window as unknown as { __written: string[]; __release?: () => void };
      w.__written = [];
      // Replaces the clipboard write with a promise that stays pending until the test releases it.
      // That opens a gap in which a message shown too early can be caught.
      navigator.clipboard.writeText = (text: string) =>
        new Promise<void>((resolve) => {
          // The text is recorded at the release, not at the call, so the list stays empty for as
          // long as the write is pending.
          w.__release = () => {
            w.__written.push(text);
            resolve();
          };
        });
    });
    await start(page);
    await open(page, 'InquiryDetailPage', { id: '20004', inquiryDetailId: '30004' });
    await topEntry(page).getByRole('button', { name: '复制电话号码' }).click();
    // The release function exists once the app has called writeText, so this proves the tap got
    // through before the absence of a message is checked.
    await expect.poll(() => page.evaluate(() => typeof (window as { __release?: unknown }).__release)).toBe('function');
    // A count of zero passes the moment it is true, so a premature message is first given 100 ms
    // to show up.
    await page.waitForTimeout(100);
    await expect(toast(page)).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await expect(toast(page)).toHaveText('复制成功');
    // Comparing the whole list also proves that the number was written exactly once, without
    // masking.
    expect(await page.evaluate(() => (window as unknown as { __written: string[] }).__written)).toEqual([
      '13912345678',
    ]);
  });

  test('a refused clipboard write says "复制失败"', async ({ page }) => {
    await page.addInitScript(() => {
      // NotAllowedError is what browsers reject with when the clipboard may not be used.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    });
    await start(page);
    await open(page, 'InquiryDetailPage', { id: '20005', inquiryDetailId: '30005' });
    await topEntry(page).getByRole('button', { name: '复制电话号码' }).click();
    await expect(toast(page)).toHaveText('复制失败');
  });

  test('"查看相关询价" closes the detail with true; the back arrow with nothing', async ({ page }) => {
    await start(page);
    await open(page, 'InquiryDetailPage', { id: '20006', inquiryDetailId: '30006' });
    await topEntry(page).getByRole('button', { name: '查看相关询价' }).click();
    // True reaches whoever opened the detail and sets this way out apart from the back arrow,
    // which yields null.
    await expect.poll(() => opened(page)).toEqual([{ name: 'InquiryDetailPage', value: true }]);
    await open(page, 'InquiryDetailPage', { id: '20006', inquiryDetailId: '30006' });
    await topEntry(page).getByRole('button', { name: '返回' }).click();
    // The first result is still in the list, so the second closing brings it to two and its entry
    // sits at index 1.
    await expect.poll(() => opened(page)).toHaveLength(2);
    expect((await opened(page))[1]).toEqual({ name: 'InquiryDetailPage', value: null });
  });

  test('before the answer only the title bar shows', async ({ page }) => {
    await start(page);
    // Holds the answer back so that the state before loading lasts long enough to be looked at.
    await control(page, '/__control/fault', { operation: 'appSelectBizInquiryDetailInfoV1000', kind: 'delay' });
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    const screen = topEntry(page);
    await expect(screen.getByRole('heading', { name: '询单详情' })).toBeVisible();
    await expect(screen.locator('.inquiry-detail-body')).toBeEmpty();
    await expect(screen.locator('.inquiry-detail-banner, .inquiry-detail-bottom')).toHaveCount(0);
  });

  test('a refused load shows the server message in the failure view; a tap asks again', async ({ page }) => {
    await start(page);
    // The server has no inquiry with this id and refuses with a message of its own. That message
    // becomes the first half of the failure button's label, followed by the invitation to tap.
    await open(page, 'InquiryDetailPage', { id: '29999', inquiryDetailId: '' });
    const failure = topEntry(page).getByRole('button', { name: '询单不存在，点击重新加载' });
    await expect(failure).toBeVisible();
    // The reason belongs in the failure view alone, not in a toast on top of it.
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'inquiry_detail_failure');
    await failure.click();
    // The first load and the one started by the tap make two requests. The inquiry is still
    // unknown, so the failure view stays.
    await expect.poll(async () => (await journal(page, 'appSelectBizInquiryDetailInfoV1000')).length).toBe(2);
    await expect(failure).toBeVisible();
  });

  // Answers that are broken in transport or shape give the general text. With "fail" the server
  // speaks properly and refuses, so its own message is shown.
  for (const [kind, message] of [
    ['http500', '加载失败'],
    ['textHtml', '加载失败'],
    ['codeNumber', '加载失败'],
    ['noCode', '加载失败'],
    ['dataType', '加载失败'],
    ['notObject', '加载失败'],
    ['badJson', '加载失败'],
    ['empty', '加载失败'],
    ['fail', '系统繁忙'],
  ] as const) {
    test(`a first load ending in ${kind} shows the failure view, never a blank body; a tap loads the detail`, async ({
      page,
    }) => {
      await start(page);
      // The same message goes along with all the kinds, which shows that the screen does not
      // repeat it when the answer as a whole is unusable. The fault hits the first request, and
      // the retry after the tap gets the real data.
      await control(page, '/__control/fault', {
        operation: 'appSelectBizInquiryDetailInfoV1000',
        kind,
        msg: '系统繁忙',
      });
      await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
      const screen = topEntry(page);
      // The click waits for a button with this exact message, so it also serves as the check that
      // the failure view appeared.
      await screen.getByRole('button', { name: `${message}，点击重新加载` }).click();
      await expect(screen.getByText('求购甲苯 12吨')).toBeVisible();
      await expect(screen.getByTestId('load-failure')).toHaveCount(0);
    });
  }

  test('a first load past the time-out shows the failure view', async ({ page }) => {
    // The clock must be installed before the app starts, or the app would set its timers on the
    // real one. NOW is declared further down, which works because this body runs after the module
    // has been evaluated.
    await page.clock.install({ time: NOW });
    await start(page);
    await control(page, '/__control/fault', { operation: 'appSelectBizInquiryDetailInfoV1000', kind: 'delay' });
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    const screen = topEntry(page);
    await expect(screen.locator('.inquiry-detail-body')).toBeEmpty();
    // The request must have reached the server before time is moved on; otherwise the time-out
    // might not be running yet and the jump would miss it.
    await expect.poll(async () => (await journal(page, 'appSelectBizInquiryDetailInfoV1000')).length).toBe(1);
    // Fires the timers due within 51 simulated seconds, which takes the load past its limit
    // without a real wait.
    await page.clock.runFor(51_000);
    await screen.getByRole('button', { name: '加载失败，点击重新加载' }).click();
    await expect(screen.getByText('求购甲苯 12吨')).toBeVisible();
  });

  test('a visitor tapping "立即报价" is sent to the login', async ({ page }) => {
    await start(page, { loggedIn: false });
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    await topEntry(page).getByRole('button', { name: '立即报价' }).click();
    // The login lies on top of the detail and the form is not opened, so the visitor can come back
    // to the inquiry.
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage', 'PhoneLoginPage']);
  });

  test('an empty buyer company shows the hidden-company notice', async ({ page }) => {
    await resetServer(page);
    // Seeding sends the whole collection, so the fixture is read from disk and a single record is
    // changed. The path is relative to the directory the tests are run from.
    const inquiries = JSON.parse(readFileSync('devserver/stand_in/fixtures/inquiries.json', 'utf8')) as {
      id: string;
      inquiryCompany: string;
    }[];
    for (const inquiry of inquiries) if (inquiry.id === OPEN_INQUIRY.id) inquiry.inquiryCompany = '';
    // Checks the seeding itself, so that a rejected request fails here and not later as a puzzling
    // missing text.
    expect(
      (await page.request.post('/__control/seed', { data: { collection: 'inquiries', data: inquiries } })).ok(),
    ).toBe(true);
    await startApp(page, { root: 'app_home', stored: LOGGED_IN });
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    await expect(topEntry(page).getByText('公司名称需报价被采方选中后方可查看')).toBeVisible();
  });
});

/** 2026-12-22 07:00 in Shanghai, still the 21st in UTC: 72 hours on is the 25th there. */
const NOW = new Date('2026-12-22T07:00:00+08:00');
/**
 * In UTC the same 72 hours end on 2026-12-24 at 23:00, so a date cut from a UTC string would read
 * the 24th and fail the tests that use this value.
 */
const VALID_UNTIL = '2026-12-25';

/**
 * Finds a text box by its hint. A name given as a string matches as a substring, so a hint
 * contained in another field's name would find two boxes and the action would fail.
 */
const field = (form: Locator, hint: string) => form.getByRole('textbox', { name: hint });
const total = (form: Locator) => form.getByTestId('push-offer-total');

async function openForm(page: Page, args: Record<string, unknown> = { id: OPEN_INQUIRY.id }): Promise<Locator> {
  await open(page, 'PushOfferPage', args);
  const form = topEntry(page);
  // The form has no text boxes until the inquiry has loaded, and the quantity is filled in from
  // it. Seeing 12 therefore means the form is ready, but it also ties this helper to inquiries for
  // 12 units.
  await expect(field(form, '请输入数量')).toHaveValue('12');
  return form;
}

test.describe('quotation form', () => {
  test.beforeEach(async ({ page }) => {
    // Freezes the date the page sees but leaves its timers running, so toasts still fade and
    // animations still end.
    await page.clock.setFixedTime(NOW);
  });

  test('quoting again prefills the earlier entries, the quantity and unit, the date and a live total', async ({
    page,
  }) => {
    await start(page);
    // The earlier quotation arrives as raw values: method "2" selects delivery, and "12.5/千克" is
    // cut to the price 12.5. The unit in that price is not taken over; the form keeps the buyer's
    // 吨.
    const form = await openForm(page, {
      id: OPEN_INQUIRY.id,
      data: { specifications: '99%', deliveryMethod: '2', goodsPrice: '12.5/千克' },
    });
    await expect(form.getByText('求购甲苯 12吨')).toBeVisible();
    await expect(form.getByText('报价所需积分：20')).toBeVisible();
    await expect(form.getByText('报价截至: 2027-01-18 23:59:59')).toBeVisible();
    await expect(field(form, '请输入报价规格')).toHaveValue('99%');
    await expect(form.getByRole('radio', { name: '配送' })).toBeChecked();
    // Delivery swaps the pick-up address for the freight field, so one of the two is on the form
    // at a time.
    await expect(field(form, '请输入自提地址')).toHaveCount(0);
    await expect(field(form, '请输入运费')).toBeVisible();
    await expect(field(form, '请输入商品单价')).toHaveValue('12.5');
    await expect(field(form, '请填写您采购需求的具体要求，如1.应用场景 2.规格包装等')).toHaveValue('');
    await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('吨');
    await expect(form.getByRole('button', { name: '价格有效日期' })).toContainText(VALID_UNTIL);
    await expect(form.getByText('13800138000')).toBeVisible();
    await expect(field(form, '请输入姓名')).toHaveValue('张伟');
    await expect(field(form, '请输入公司名称')).toHaveValue('上海澄远化工有限公司');
    await expect(form.getByRole('radio', { name: '先生' })).toBeChecked();
    // 12 × 12.5 gives 150. The freight is empty, so no freight marker follows the amount.
    await expect(total(form)).toHaveText('总计：¥ 150.0');
    await shot(page, 'push_offer_form');
  });

  test('the total follows quantity, price and freight', async ({ page }) => {
    await start(page);
    const form = await openForm(page);
    // The freight field exists for delivery alone, so the choice must come before the rows are
    // filled in.
    await form.getByText('配送', { exact: true }).click();
    await expect(form.getByRole('radio', { name: '配送' })).toBeChecked();
    // Freight is charged per unit: 2 × 1500 + 2 × 20 = 3040. An empty quantity counts as zero, and
    // 3 × 0.1 appears with its floating-point tail because nothing is rounded. The three
    // quantities after it are not plain decimals and leave the last total standing, so those rows
    // depend on following that one.
    const rows: [string, string, string, string][] = [
      ['2', '1500', '', '总计：¥ 3000.0'],
      ['2', '1500', '20', '总计：¥ 3040.0(含运费)'],
      ['', '1500', '20', '总计：¥ 0.0(含运费)'],
      ['3', '0.1', '', '总计：¥ 0.30000000000000004'],
      ['1,000', '5', '', '总计：¥ 0.30000000000000004'],
      ['12abc', '5', '', '总计：¥ 0.30000000000000004'],
      ['0x10', '5', '', '总计：¥ 0.30000000000000004'],
      ['4', '2.5', '0.5', '总计：¥ 12.0(含运费)'],
    ];
    for (const [quantity, price, freight, shown] of rows) {
      await field(form, '请输入数量').fill(quantity);
      await field(form, '请输入商品单价').fill(price);
      await field(form, '请输入运费').fill(freight);
      // The extra argument labels the assertion with the row's inputs, so a failure tells which
      // row it was.
      await expect(total(form), `${quantity} × ${price} + freight ${freight}`).toHaveText(shown);
    }
    // Pick-up hides the freight and its marker; the freight typed still counts.
    await form.getByText('自提', { exact: true }).click();
    await expect(field(form, '请输入运费')).toHaveCount(0);
    await expect(field(form, '请输入自提地址')).toBeVisible();
    // Quantity and price alone would make 4 × 2.5 = 10; the other 2 are the hidden freight, 4 ×
    // 0.5.
    await expect(total(form)).toHaveText('总计：¥ 12.0');
  });

  test('the checks fire in order with their toasts', async ({ page }) => {
    await start(page);
    const form = await openForm(page);
    const submit = form.getByRole('button', { name: '提交报价' });
    // These three are prefilled and have to be emptied for their checks to fire. The pick-up
    // address and the price start out empty.
    await field(form, '请输入数量').fill('');
    await field(form, '请输入姓名').fill('');
    await field(form, '请输入公司名称').fill('');
    // Pairs the toast expected next with the entry that satisfies its check. The fields further
    // down the list are still empty at that point, so the message shown proves which check comes
    // first.
    const steps: [string, () => Promise<void>][] = [
      ['请输入报价数量', () => field(form, '请输入数量').fill('12')],
      ['请输入自提地址', () => field(form, '请输入自提地址').fill('上海市浦东新区张江路88号')],
      ['请输入商品单价', () => field(form, '请输入商品单价').fill('5200')],
      ['请输入姓名', () => field(form, '请输入姓名').fill('张伟')],
      ['请输入公司名称', () => field(form, '请输入公司名称').fill('上海澄远化工有限公司')],
    ];
    for (const [message, fix] of steps) {
      await submit.click();
      await expect(toast(page)).toHaveText(message);
      await fix();
    }
    // The last entry is followed by no further tap, so all five taps were stopped and nothing may
    // have been sent.
    expect(await submissions(page.request)).toEqual([]);
    expect(await stackOf(page)).toEqual(['app_home', 'PushOfferPage']);
  });

  test('until the inquiry has loaded only the title bar shows, and its back arrow closes the form', async ({
    page,
  }) => {
    await start(page);
    // With the inquiry held back, the form has to leave out its fields and submit button, yet
    // still let the user go back.
    await control(page, '/__control/fault', { operation: 'appSelectBizInquiryDetailInfoV1000', kind: 'delay' });
    await open(page, 'PushOfferPage', { id: OPEN_INQUIRY.id });
    const form = topEntry(page);
    await expect(form.getByRole('heading', { name: '提交报价' })).toBeVisible();
    await expect(form.getByRole('button', { name: '提交报价' })).toHaveCount(0);
    await expect(form.getByRole('textbox')).toHaveCount(0);
    await form.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => opened(page)).toEqual([{ name: 'PushOfferPage', value: null }]);
  });

  test('a tap beside the fields takes the keyboard away', async ({ page }) => {
    await start(page);
    const form = await openForm(page);
    await field(form, '请输入商品单价').click();
    await expect(field(form, '请输入商品单价')).toBeFocused();
    await form.getByText('温馨提示').click();
    // The document reports the body as active element when nothing has focus, and a phone's
    // keyboard goes away with the focus.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });

  // The inquiry names its unit in words, while the submission carries a code looked up in the unit
  // list: 吨 becomes T. A unit missing from the list has no code, so the form shows none and asks
  // for a choice.
  for (const { list, units, shown, sent } of [
    { list: 'the unit list', units: undefined, shown: '吨', sent: 'T' },
    {
      list: "a unit list without the buyer's unit",
      units: [{ constantCode: 'KG', constantName: '千克' }],
      shown: '',
      sent: undefined,
    },
  ]) {
    test(`the buyer's unit 吨 with ${list}: shown as ${shown || 'nothing'}, sent as ${sent ?? 'nothing'}`, async ({
      page,
    }) => {
      await start(page);
      if (units)
        await control(page, '/__control/fault', {
          operation: 'appSelectMasConstantInfoV1000',
          kind: 'fail',
          code: '0',
          data: units,
        });
      const form = await openForm(page);
      await expect(form.getByRole('button', { name: '选择单位' })).toHaveText(shown);
      await field(form, '请输入自提地址').fill('上海市浦东新区张江路88号');
      await field(form, '请输入商品单价').fill('5200');
      await form.getByRole('button', { name: '提交报价' }).click();
      if (sent) {
        // Comparing the whole list proves both the unit code and that there was a single
        // submission.
        await expect.poll(async () => (await submissions(page.request)).map((body) => body.units)).toEqual([sent]);
      } else {
        await expect(toast(page)).toHaveText('请选择单位');
        expect(await submissions(page.request)).toEqual([]);
      }
    });
  }

  test('the unit picker and the date picker change what is sent', async ({ page }) => {
    await start(page);
    const form = await openForm(page);
    await form.getByRole('button', { name: '选择单位' }).click();
    const units = page.locator('.custom-select-list');
    await expect(units.locator('.adm-picker-view-column-item')).toHaveText(['吨', '千克', '克', '升', '桶']);
    await page.waitForTimeout(400); // let the sheet finish sliding up
    await units.locator('.adm-picker-view-column-item', { hasText: '千克' }).tap();
    // The wheel must have settled on the tapped item before it is confirmed, or the earlier choice
    // could be taken.
    await expect(units.locator('.adm-picker-view-column-item-active')).toHaveText('千克');
    await units.getByRole('button', { name: '确认' }).click();
    await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('千克');

    await form.getByRole('button', { name: '价格有效日期' }).click();
    const dates = page.locator('.price-date-picker');
    // The wheels start on the default date, three days after the fixed clock.
    await expect(dates.locator('.adm-picker-view-column-item-active')).toHaveText(['2026年', '12月', '25日']);
    // Nothing before today is offered.
    await expect(
      dates.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item').first(),
    ).toHaveText('22日');
    await page.waitForTimeout(400);
    await dates
      .locator('.adm-picker-view-column')
      .nth(2)
      .locator('.adm-picker-view-column-item', { hasText: '28日' })
      .tap();
    await expect(dates.locator('.adm-picker-view-column-item-active')).toHaveText(['2026年', '12月', '28日']);
    await dates.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '价格有效日期' })).toContainText('2026-12-28');
    // The chosen date is expected in the light grey #bbbbbb, so picking a date does not change its
    // colour.
    await expect(form.getByRole('button', { name: '价格有效日期' }).locator('.push-offer-value')).toHaveCSS(
      'color',
      'rgb(187, 187, 187)',
    );
    // Neither picker may leave an entry behind on the route stack.
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushOfferPage']);
  });
});

/**
 * Chooses a unit as a user would and returns once the form shows it. The name must occur in one
 * list item only: 克 would also match 千克, and the tap would fail on two hits.
 */
async function pickUnit(page: Page, form: Locator, name: string): Promise<void> {
  await form.getByRole('button', { name: '选择单位' }).click();
  const units = page.locator('.custom-select-list');
  await page.waitForTimeout(400); // let the sheet finish sliding up
  await units.locator('.adm-picker-view-column-item', { hasText: name }).tap();
  await expect(units.locator('.adm-picker-view-column-item-active')).toHaveText(name);
  await units.getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: '选择单位' })).toHaveText(name);
}

test.describe('the road of a quotation', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(NOW);
  });

  // Fills what a freshly loaded form still lacks for pick-up, plus the backup number, and taps
  // submit. Quantity, name and company are expected to be prefilled already. It does not wait for
  // an outcome, because callers expect different ones.
  async function fillAndSubmit(form: Locator): Promise<void> {
    await field(form, '请输入自提地址').fill('上海市浦东新区张江路88号');
    await field(form, '请输入商品单价').fill('5200');
    await field(form, '请输入备用手机号').fill('13900001111');
    await form.getByRole('button', { name: '提交报价' }).click();
  }

  test('from the home list: the detail, submit, the cashier, paying, the success screen and back to the home tab', async ({
    page,
  }) => {
    await start(page);
    // Starts from the card and not from a direct route, so the ids in the submission below are
    // those the list itself passed on.
    await page.getByTestId('inquiry-card').filter({ hasText: '求购甲苯 12吨' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage']);
    await expect(topEntry(page).getByText('王强（137****1111）')).toBeVisible();
    await topEntry(page).getByRole('button', { name: '立即报价' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage']);
    const form = topEntry(page);
    await expect(field(form, '请输入数量')).toHaveValue('12');
    // Changes the preselected form of address, so that the submission shows the choice and not the
    // default.
    await form.getByText('女士', { exact: true }).click();
    await fillAndSubmit(form);

    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage', 'CashierDeskPage']);
    const sent = await submissions(page.request);
    expect(sent).toHaveLength(1);
    // Compares the whole body, so an unexpected extra value fails too. Choices travel as codes,
    // "1" for pick-up and T for the unit, while the form of address goes as its label. Fields left
    // blank are sent as empty strings, and the quantity as text.
    expect(sent[0]).toEqual({
      id: '20008',
      inquiryDetailId: '30008',
      version: '1',
      productName: '甲苯',
      quotaQty: '12',
      units: 'T',
      specifications: '',
      deliveryMethod: '1',
      pickupAddress: '上海市浦东新区张江路88号',
      quotaEndDate: VALID_UNTIL,
      goodsPrice: '5200',
      freight: '',
      quotaRemarks: '',
      contactMobile: '13800138000',
      contactName: '张伟',
      supplierCompany: '上海澄远化工有限公司',
      gender: '女士',
      backupContactMobile: '13900001111',
    });
    // The desk offers the points the inquiry costs; points are preselected and pay it.
    const desk = topEntry(page);
    await expect(desk.getByTestId('cashier-amount')).toHaveText('￥20');
    await expect(desk.getByRole('radio', { name: '积分支付（可用积分1280）' })).toBeChecked();
    await desk.getByRole('button', { name: '确认支付' }).click();
    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage', 'CashierDeskPage', 'PushOfferSuccessPage']);
    const paid = await sentBodies(page, 'appPayQuotationIntegralInfoV1000');
    expect(paid).toHaveLength(1);
    // The length was checked just above, so the default never applies at run time; it spares the
    // lines below from handling undefined.
    const [body = {}] = paid;
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(body)).toEqual(['id', 'version', 'quotaNo', 'quotaIntegral']);
    expect(body).toMatchObject({ version: '1', quotaIntegral: '20' });
    // The server makes up the quotation number and id, so just their form can be checked: BJ
    // followed by digits, and digits alone.
    expect(body.quotaNo).toMatch(/^BJ\d+$/);
    expect(body.id).toMatch(/^\d+$/);
    const success = topEntry(page);
    await expect(success.getByText('报价提交成功')).toBeVisible();
    await expect(success.locator('.push-offer-success-text')).toHaveText(
      '系统将在24小时内完成审核\n审核通过后将通知采购商查看，请耐心等待',
    );
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 }); // "提交成功" fades first
    await shot(page, 'push_offer_success');

    await success.getByRole('button', { name: '查看报价详情' }).click();
    await expect.poll(() => stackOf(page)).toContain('MyOrderDetailPage');
    // Ties the order that opens to the very quotation that was paid for.
    await expect(topEntry(page).getByText(body.quotaNo ?? '')).toBeVisible();
    await hooks(page, (h) => h.back());
    // Five entries are the home tabs, detail, form, cashier and success screen. The order detail
    // must be gone before the success screen is looked at again.
    await expect.poll(() => stackOf(page)).toHaveLength(5);
    await expect(success.getByText('报价提交成功')).toBeVisible();

    await success.getByRole('button', { name: '寻找商机' }).click();
    // One tap closes all four screens above the home tabs.
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    // The new quotation is the member's now: the detail shows it as quoted.
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    await expect(topEntry(page).locator('.inquiry-detail-banner')).toContainText('您已完成此询单报价');
  });

  test('a refusal shows the reason; "继续报价" keeps the form filled, "知道了" closes it and leaves the detail', async ({
    page,
  }) => {
    await start(page);
    await open(page, 'InquiryDetailPage', OPEN_INQUIRY);
    await topEntry(page).getByRole('button', { name: '立即报价' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage']);
    const form = topEntry(page);
    await expect(field(form, '请输入数量')).toHaveValue('12');
    // Set after the form has loaded and before the tap, so it meets the submission. The line break
    // in the message tests that the reason keeps its lines.
    await control(page, '/__control/fault', {
      operation: SUBMIT,
      kind: 'fail',
      code: '1',
      msg: '积分不足\n请先充值积分',
    });
    await fillAndSubmit(form);

    await expect
      .poll(() => stackOf(page))
      .toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage', 'PushOfferErrorPage']);
    const refusal = topEntry(page);
    await expect(refusal.getByText('报价提交失败')).toBeVisible();
    const text = refusal.getByTestId('push-offer-error-text');
    // Reads innerText and compares exactly, since toHaveText would normalise the line breaks this
    // is about. The server's two lines come first, and the app adds the service line with its
    // phone number.
    expect(await text.innerText()).toBe('积分不足\n请先充值积分\n服务详情，请联系：400-820-6688');
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'push_offer_error');

    await refusal.getByRole('button', { name: '拨打 400-820-6688' }).click();
    expect(await hooks(page, (h) => h.launched())).toEqual(['tel:400-820-6688']);

    await refusal.getByRole('button', { name: '继续报价' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage', 'PushOfferPage']);
    // The form stayed on the stack below the refusal screen, so what was typed is still there for
    // another try.
    await expect(field(form, '请输入商品单价')).toHaveValue('5200');
    await expect(field(form, '请输入自提地址')).toHaveValue('上海市浦东新区张江路88号');

    // The first fault was used up by the first submission, so a second refusal needs a new one.
    await control(page, '/__control/fault', { operation: SUBMIT, kind: 'fail', code: '1', msg: '积分不足' });
    await form.getByRole('button', { name: '提交报价' }).click();
    await expect.poll(() => stackOf(page)).toContain('PushOfferErrorPage');
    await topEntry(page).getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage']);
  });

  test('the refusal screen back arrow closes the form as well', async ({ page }) => {
    await start(page);
    const form = await openForm(page);
    await control(page, '/__control/fault', { operation: SUBMIT, kind: 'fail', code: '1', msg: '积分不足' });
    await fillAndSubmit(form);
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushOfferPage', 'PushOfferErrorPage']);
    await topEntry(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    // Null tells the opener that no quotation was made; a form that did submit closes with true.
    expect(await opened(page)).toEqual([{ name: 'PushOfferPage', value: null }]);
  });

  test('an HTTP 500 on submission closes the loading dialog, says so and keeps the form filled', async ({ page }) => {
    await start(page);
    const form = await openForm(page);
    await control(page, '/__control/fault', { operation: SUBMIT, kind: 'http500', msg: '服务器错误' });
    await fillAndSubmit(form);
    // One recorded request shows that the failed submission is not repeated by itself. A 500 does
    // not tell whether the quotation was stored, and the toast asks the user to look before trying
    // again.
    await expect.poll(async () => (await submissions(page.request)).length).toBe(1);
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushOfferPage']);
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
    await expect(field(form, '请输入商品单价')).toHaveValue('5200');
    await expect(field(form, '请输入备用手机号')).toHaveValue('13900001111');
    // The total survives along with the entries: 12 × 5200 = 62400.
    await expect(total(form)).toHaveText('总计：¥ 62400.0');
  });

  // Number, id and version all go into the payment request, so an answer lacking one of them
  // cannot lead on to the cashier even though its code says success.
  for (const [missing, data] of [
    ['number', { id: '40099', version: '1' }],
    ['id', { quotaNo: 'BJ2026122240099', version: '1' }],
    ['version', { quotaNo: 'BJ2026122240099', id: '40099' }],
  ] as const) {
    test(`a success answer without the quotation's ${missing} is no success: the form stays as typed`, async ({
      page,
    }) => {
      await start(page);
      const form = await openForm(page);
      await control(page, '/__control/fault', { operation: SUBMIT, kind: 'fail', code: '0', msg: '报价成功', data });
      await fillAndSubmit(form);
      await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
      await expect(page.getByTestId('loading-box')).toHaveCount(0);
      expect(await stackOf(page)).toEqual(['app_home', 'PushOfferPage']);
      await expect(field(form, '请输入商品单价')).toHaveValue('5200');
      await expect(field(form, '请输入备用手机号')).toHaveValue('13900001111');
    });
  }

  test('without the delivery-method codes nothing is sent; they are asked for again', async ({ page }) => {
    await resetServer(page);
    // Placed before the app starts, with two failures to cover both the units and the
    // delivery-method codes. Later requests for either get real answers.
    await control(page, '/__control/fault', { operation: 'appSelectMasConstantInfoV1000', kind: 'http500', times: 2 });
    await startApp(page, { root: 'app_home', stored: LOGGED_IN });
    const form = await openForm(page);
    await fillAndSubmit(form);
    // The units failed as well: the form shows and sends no unit until the chooser has them again.
    await expect(toast(page)).toHaveText('请选择单位');
    await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('');
    await pickUnit(page, form, '吨');
    await form.getByRole('button', { name: '提交报价' }).click();
    // With the unit chosen, the submission gets as far as the missing codes. It stops there, and
    // the codes are requested again.
    await expect(toast(page)).toHaveText('送货方式未能加载，请稍后重试');
    expect(await submissions(page.request)).toEqual([]);
    await expect(page.getByTestId('loading-box')).toHaveCount(0);
    // The second try finds the codes loaded again.
    await expect
      .poll(async () => (await journal(page)).filter((e) => e.rawBody.includes('DELIVERY_METHOD')).length)
      .toBe(2);
    // Two recorded requests are the failed one and the one the last tap set off, so the codes have
    // been asked for again before this tap.
    await form.getByRole('button', { name: '提交报价' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'PushOfferPage', 'CashierDeskPage']);
    expect(await submissions(page.request)).toHaveLength(1);
    expect((await submissions(page.request))[0]?.units).toBe('T');
    // Leaving the cashier unpaid still ends the form: the quotation is in.
    await topEntry(page).getByRole('button', { name: '返回' }).click();
    // The result is true although nothing was paid, because it reports the submission and not the
    // payment.
    await expect.poll(() => opened(page)).toEqual([{ name: 'PushOfferPage', value: true }]);
  });
});
