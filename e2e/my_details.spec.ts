/*
 * Walks the detail screens of a member's own inquiries and quotations, checking the buttons
 * offered in each status and what a tap sends, opens or dials. Tests begin with `start`, which
 * resets the shared server, logs the member in and puts a route recorder beneath the screens
 * opened later. A detail is reached through its list with `detailFromList`, or directly by id when
 * the arguments themselves matter or a fault must meet the first load. Outcomes are read from the
 * screen and from three records: server requests, pushed routes and launched links. Request counts
 * are running totals within a test, so each step builds on the ones before it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  entryOf,
  hooks,
  journal,
  loggedIn,
  openRoute,
  pushes,
  requestCount,
  resetServer,
  rowCount,
  scrollToRow,
  startApp,
  toast,
  topRoute,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

// 张伟 (the default member) posts the inquiries 20011 to 20020 and sends the quotations 40001 to 40007.
const INQUIRY_DETAIL = 'appSelectMyInquiryDetailInfoV1000';
const QUOTA_DETAIL = 'appSelectMyQuotaDetailInfoV1000';
const MANAGER = 'tel:13916880520';

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const loading = (page: Page) => page.getByTestId('loading-box');
const launched = (page: Page) => hooks(page, (h) => h.launched());
/**
 * Counts what has been recorded so far, including events fired while screens opened. To learn
 * whether one action fired an event, compare the count before and after it.
 */
const eventCount = (page: Page, name: string) =>
  hooks(page, (h) => h.events()).then((all) => all.filter((event) => event === name).length);

/**
 * Only takes a picture for a person to look at; it compares nothing, so it can't fail a test over
 * appearance.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300); // the screen finishes sliding in, its pictures are in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** Logged in, over a recorder of the routes opened, with the stand-in reset. */
async function start(page: Page): Promise<void> {
  // The reset has to come before the start, or the app could load data or meet a fault left behind
  // by the previous test.
  await resetServer(page);
  await startApp(page, { root: 'TestRoot', stored: loggedIn() });
  await openRoute(page, 'PushRecorder');
}

/** From the list host of `route`, the detail of the card at `row` (scrolled to), which shows `text`, loaded. */
async function detailFromList(
  page: Page,
  route: 'MyInquiryPage' | 'MyOrderPage',
  text: string,
  row: number,
): Promise<Locator> {
  const host = await openRoute(page, route, { list: [0, 0, 0, 0, 0, 0] });
  const list = host.locator('[data-tab-page="0"]').getByTestId('status-list');
  // `row` is zero-based, hence the strict comparison: row 2 needs at least 3 loaded rows.
  await expect.poll(() => rowCount(list)).toBeGreaterThan(row);
  // Cards far from the view are not mounted, so the scroll must come before the card is looked up.
  await scrollToRow(list, row);
  // Index and text must both match. If the order of the fixture data changes, the count check
  // fails here instead of a wrong detail being opened.
  const card = list.locator(`.paged-list-rows > [data-row="${row}"] .status-card`).filter({ hasText: text });
  await expect(card).toHaveCount(1);
  await card.locator('.status-card-tap').first().click();
  const detail = route === 'MyInquiryPage' ? 'MyInquiryDetailPage' : 'MyOrderDetailPage';
  await expect.poll(() => topRoute(page)).toBe(detail);
  const screen = entryOf(page, detail);
  // Returning only once a card is drawn means the first load is complete, so request counts taken
  // by the callers start from 1.
  await expect(screen.locator('.detail-card').first()).toBeVisible();
  return screen;
}

const card = (detail: Locator, label: string) => detail.getByRole('region', { name: label });
/**
 * The quotation cards of an inquiry share one label, so a card is picked by the contact name it
 * shows.
 */
const quotationCard = (detail: Locator, name: string) => card(detail, '报价').filter({ hasText: name });
/**
 * Buttons inside one quotation's card; `barButtons` covers the bar that belongs to the whole
 * detail. The same wording can occur in either place.
 */
const rowButtons = (quotation: Locator) => quotation.locator('.status-card-button');
const barButtons = (detail: Locator) => detail.locator('.detail-bar-button');
/**
 * Finds the row by its label and returns its value. Exact text matching still collapses runs of
 * spaces, so padded labels such as '单      价' are found, while a label that is merely the
 * beginning of a longer one is not.
 */
const rowValue = (where: Locator, label: string) =>
  where
    .locator('.detail-row')
    .filter({ has: where.page().getByText(label, { exact: true }) })
    .locator('.detail-row-value');

test.describe('my inquiry detail, as the buyer', () => {
  test('the reject banner with its reason; "再次询单" prefills the inquiry form, and coming back loads nothing', async ({
    page,
  }) => {
    await start(page);
    const detail = await detailFromList(page, 'MyInquiryPage', '求购苯乙烯 22吨', 2);
    await expect(detail.locator('.detail-banner')).toHaveText('询单标题包含联系方式，请修改后重新发布');
    await expect(detail.locator('.detail-banner img')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '询单详情' })).toBeVisible();
    // The label is padded with several spaces for alignment; under normal white-space handling the
    // browser would collapse them to one.
    await expect(detail.getByText('品    名')).toHaveCSS('white-space', 'pre');
    await expect(rowValue(detail, '收货地址')).toHaveText('上海市');
    // A rejected inquiry shows no quotation section at all, not an empty one.
    await expect(detail.getByRole('heading', { name: '报价列表' })).toHaveCount(0);
    await expect(barButtons(detail)).toHaveText(['再次询单']);
    await expect(barButtons(detail)).toHaveCSS('background-color', 'rgb(37, 204, 183)');
    await shot(page, 'my_inquiry_detail_rejected');

    // Taken before leaving the screen, so the check at the end can tell whether coming back caused
    // another load.
    const loads = await requestCount(page, INQUIRY_DETAIL);
    await barButtons(detail).click();
    await expect.poll(() => topRoute(page)).toBe('PushInquiryPage');
    const pushed = (await pushes(page)).at(-1);
    expect(pushed?.name).toBe('PushInquiryPage');
    // Falls back to an empty object, so missing arguments fail the key count below with a plain
    // message instead of throwing here.
    const olddata = (pushed?.args as { olddata?: object } | undefined)?.olddata ?? {};
    expect(Object.keys(olddata)).toHaveLength(13);
    // The prefill leaves `cas` out, which is why the CAS field checked below starts empty while
    // its neighbours are filled.
    expect(olddata).not.toHaveProperty('cas');
    const form = entryOf(page, 'PushInquiryPage');
    const field = (hint: string) => form.getByRole('textbox', { name: hint });
    await expect(field('请输入询单标题')).toHaveValue('求购苯乙烯 22吨');
    await expect(field('请输入产品名称')).toHaveValue('苯乙烯');
    await expect(field('请输入CAS号')).toHaveValue('');
    await expect(field('请输入规格要求')).toHaveValue('优级品，含量≥99.8%');
    await expect(field('请填写您采购需求的具体要求，如1.应用场景 2.规格包装等')).toHaveValue(
      '需提供COA及MSDS，分两批交货',
    );
    await expect(field('请输入详细地址')).toHaveValue('金山区金山卫镇卫清西路2号');
    // The form gets province, city and district, although the detail showed just the city in its
    // address row.
    await expect(form.getByRole('button', { name: '收货地址', exact: true })).toContainText('上海市上海市金山区');

    await hooks(page, (h) => h.back());
    await expect.poll(() => topRoute(page)).toBe('MyInquiryDetailPage');
    // A reload on return would need a moment to be sent; checking at once could pass too early.
    await page.waitForTimeout(300);
    expect(await requestCount(page, INQUIRY_DETAIL)).toBe(loads);
  });

  test('an inquiry awaiting review cancelled through "取消提醒": "取消成功", reloaded to its new status with no bar', async ({
    page,
  }) => {
    await start(page);
    const detail = await detailFromList(page, 'MyInquiryPage', '求购碳酸二甲酯 5吨', 0);
    await expect(detail.locator('.detail-banner')).toHaveCount(0);
    await expect(barButtons(detail)).toHaveText(['取消']);
    await expect(barButtons(detail)).toHaveCSS('background-color', 'rgb(255, 69, 69)');
    await barButtons(detail).click();
    const alert = dialog(page, '取消提醒');
    await expect(alert).toContainText('确定要取消该订单么');
    await alert.getByRole('button', { name: '确定取消' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    // The status in the page comes from the reloaded detail, so this also waits for the reload
    // before the bar and the requests are checked.
    await expect(detail.locator('[data-status="1080"]')).toBeVisible();
    await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
    // If no cancel was sent, the fallback to an empty body makes JSON.parse throw, and the test
    // fails as it should.
    const [cancel] = await journal(page, 'appCancelMyInquiryInfoV1000');
    expect(JSON.parse(cancel?.rawBody ?? '')).toEqual({ id: '20012', version: '1' });
    // One load on opening and one after the successful cancel.
    expect(await requestCount(page, INQUIRY_DETAIL)).toBe(2);
  });

  test('the quotations: see a number, dial, ignore, a refused ignore, and the account manager', async ({ page }) => {
    await start(page);
    const detail = await detailFromList(page, 'MyInquiryPage', '求购三乙胺 2吨', 6);
    await expect(detail.getByRole('heading', { name: '报价列表' })).toBeVisible();
    // The five quotations stand in different states, and the checks below go through the button
    // sets: ignore with see number, ignore with contact manager, dial alone (twice), and none.
    await expect(card(detail, '报价')).toHaveCount(5);
    const seen = quotationCard(detail, '陈静');
    const unpaid = quotationCard(detail, '刘洋');
    const paid = quotationCard(detail, '周涛');
    await expect(seen).toContainText('陈静 （136****2222）');
    await expect(seen).toContainText('公司名称需报价被采方选中后方可查看');
    await expect(rowValue(seen, '单      价')).toHaveText('12800.0');
    await expect(rowValue(seen, '报价数量')).toHaveText('2.0');
    // Price times quantity, 12800.0 × 2.0, shown with two decimals although the two factors are
    // shown with one.
    await expect(seen.locator('.my-inquiry-detail-total')).toHaveText('总计：25600.00');
    await expect(rowButtons(seen)).toHaveText(['忽略', '查看电话']);
    await expect(rowButtons(seen).first()).toHaveCSS('color', 'rgb(85, 85, 85)');
    await expect(rowButtons(seen).last()).toHaveCSS('color', 'rgb(37, 204, 183)');
    await expect(rowButtons(unpaid)).toHaveText(['忽略', '联系客户经理']);
    await expect(rowButtons(paid)).toHaveText(['拨打电话']);
    await expect(rowButtons(quotationCard(detail, '孙丽'))).toHaveText(['拨打电话']);
    await expect(rowButtons(quotationCard(detail, '吴昊'))).toHaveCount(0);
    await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
    await shot(page, 'my_inquiry_detail_quotations');
    await detail.getByRole('heading', { name: '报价列表' }).evaluate((heading) => heading.scrollIntoView());
    await shot(page, 'my_inquiry_detail_quotation_cards');

    // "查看电话": no toast, no offer to dial; the reloaded row is that of the accepted quotation.
    await rowButtons(seen).getByText('查看电话').click();
    // Seeing the number changes the quotation on the server: the button gives way to the manager
    // contact, and the reload brings the full number and the company name.
    await expect(rowButtons(seen)).toHaveText(['忽略', '联系客户经理']);
    await expect(seen).toContainText('陈静 （13611112222）');
    await expect(seen).toContainText('苏州恒拓新材料有限公司');
    await expect(toast(page)).toHaveCount(0);
    expect(await requestCount(page, INQUIRY_DETAIL)).toBe(2);

    // "拨打电话": a reload, then the number of the dial answer, not the card's.
    await rowButtons(paid).click();
    // Third load in total: opening, seeing the number, and now dialling. The link is launched
    // after it, so the poll below waits again.
    await expect.poll(() => requestCount(page, INQUIRY_DETAIL)).toBe(3);
    await expect.poll(async () => (await launched(page)).at(-1)).toBe('tel:021-61238800');
    await expect(paid).toContainText('13733334444');

    // A refused ignore shows its message and leaves the buttons.
    await control(page, '/__control/fault', {
      operation: 'appIgnoreQuotaInfoV1000',
      kind: 'fail',
      msg: '报价已被处理',
    });
    // The refusal set above applies to this ignore alone; the later ignore of the unpaid quotation
    // goes through.
    await rowButtons(seen).getByText('忽略').click();
    await dialog(page, '忽略提醒').getByRole('button', { name: '确定忽略' }).click();
    await expect(toast(page)).toHaveText('报价已被处理');
    await expect(rowButtons(seen)).toHaveText(['忽略', '联系客户经理']);
    // Still 3, because a refused action does not reload the detail.
    expect(await requestCount(page, INQUIRY_DETAIL)).toBe(3);

    // "联系客户经理": the link, and no request.
    const before = (await journal(page)).length;
    await rowButtons(unpaid).getByText('联系客户经理').click();
    await expect.poll(async () => (await launched(page)).at(-1)).toBe(MANAGER);
    // The whole journal is compared, not one operation, so a request of any kind sent by the tap
    // would count.
    expect((await journal(page)).length).toBe(before);

    await rowButtons(unpaid).getByText('忽略').click();
    const alert = dialog(page, '忽略提醒');
    await expect(alert).toContainText('确定要忽略该报价单么');
    await alert.getByRole('button', { name: '确定忽略' }).click();
    await expect(toast(page)).toHaveText('忽略成功');
    // Waits for the ignored status to be drawn; the buttons go with it, so the zero count that
    // follows is not read too early.
    await expect(unpaid.locator('[data-status="4060"]')).toBeVisible();
    await expect(rowButtons(unpaid)).toHaveCount(0);
  });
});

test.describe('my quotation detail, as the supplier', () => {
  test('a rejected unpaid quotation: the banner, "取消" and "支付订单" side by side', async ({ page }) => {
    await start(page);
    const detail = await detailFromList(page, 'MyOrderPage', 'BJ202612170005', 2);
    await expect(detail.getByRole('heading', { name: '报价单详情' })).toBeVisible();
    await expect(detail.locator('.detail-banner')).toHaveText('报价单价明显偏离市场价，请核实后重新报价');
    await expect(barButtons(detail)).toHaveText(['取消', '支付订单']);
    await expect(barButtons(detail).first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(barButtons(detail).last()).toHaveCSS('background-color', 'rgb(37, 204, 183)');
    await expect(detail.getByText('报价单编号  ')).toHaveCSS('white-space', 'pre');
    await expect(detail.getByRole('heading', { name: '询单信息' })).toBeVisible();
    // Looked up inside the inquiry's card, so that a row with the same label elsewhere on the
    // screen can't be picked instead.
    await expect(rowValue(card(detail, '询单信息'), '状      态')).toHaveText('报价中');
    await shot(page, 'my_order_detail_two_buttons');
  });

  test('paid with points from the real cashier desk; the success screen opens the detail with "id" alone', async ({
    page,
  }) => {
    await start(page);
    const detail = await detailFromList(page, 'MyOrderPage', 'BJ202612190001', 1);
    await expect(barButtons(detail)).toHaveText(['取消', '支付订单']);
    // A double click on purpose: the second tap must not open a second cashier desk, which the
    // exact one-entry list of pushes below proves.
    await barButtons(detail).last().dblclick();
    await expect.poll(() => topRoute(page)).toBe('CashierDeskPage');
    expect((await pushes(page)).filter((push) => push.name === 'CashierDeskPage')).toEqual([
      {
        name: 'CashierDeskPage',
        args: { data: { quotaNo: 'BJ202612190001', goodsPrice: '20', id: '40001', version: '1' } },
      },
    ]);
    const desk = entryOf(page, 'CashierDeskPage');
    // The amount is the `goodsPrice` of '20' passed in the route's arguments.
    await expect(desk.getByTestId('cashier-amount')).toHaveText('￥20');
    await desk.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => topRoute(page)).toBe('PushOfferSuccessPage');
    await entryOf(page, 'PushOfferSuccessPage').getByRole('button', { name: '查看报价详情' }).click();
    await expect.poll(() => topRoute(page)).toBe('MyOrderDetailPage');
    // Here the detail gets nothing but the id, whereas a card in the quotation list also passes
    // `inquiryMasterId`; the screen has to work from either.
    expect((await pushes(page)).at(-1)).toEqual({ name: 'MyOrderDetailPage', args: { id: '40001' } });
    const paid = entryOf(page, 'MyOrderDetailPage');
    await expect(barButtons(paid)).toHaveText(['取消']);
    // A lone cancel button is red; beside the pay button it is white, as the previous test checks.
    await expect(barButtons(paid)).toHaveCSS('background-color', 'rgb(255, 69, 69)');

    await barButtons(paid).click();
    const alert = dialog(page, '取消提醒');
    await expect(alert).toContainText('确定要取消该报价么');
    await alert.getByRole('button', { name: '确定取消' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    // Once cancelled, the quotation can't be cancelled again and offers a new quotation instead.
    await expect(barButtons(paid)).toHaveText(['再次报价']);
  });

  test('the buyer\'s number, then "标记为完成" at the first tap: "标记成功", a reload and no event', async ({
    page,
  }) => {
    await start(page);
    const detail = await detailFromList(page, 'MyOrderPage', 'BJ202612160002', 3);
    await expect(barButtons(detail)).toHaveText(['标记为完成', '查看采方号码']);
    await barButtons(detail).last().click();
    const alert = dialog(page, '拨打提醒');
    await expect(alert).toContainText('查看成功是否前去拨打？');
    await alert.getByRole('button', { name: '确定拨打' }).click();
    await expect.poll(async () => (await launched(page)).at(-1)).toBe('tel:13912345678');
    // Seeing the buyer's number does not reload the detail, so the count stays at the opening
    // load.
    expect(await requestCount(page, QUOTA_DETAIL)).toBe(1);
    await expect(barButtons(detail)).toHaveText(['标记为完成', '查看采方号码']);

    // A baseline, since events may have fired while the list and the detail opened.
    const events = await eventCount(page, 'order_refresh');
    // Holding the answer back for 400 ms keeps the first request pending while the second click of
    // the double click arrives, so an unguarded button would send two.
    await control(page, '/__control/fault', { operation: 'appCompleteMyQuotaInfoV1000', kind: 'delay', delayMs: 400 });
    // No dialog comes up here, unlike the list's button of the same name, which asks for
    // confirmation first.
    await barButtons(detail).first().dblclick();
    await expect(toast(page)).toHaveText('标记成功');
    expect(await requestCount(page, 'appCompleteMyQuotaInfoV1000')).toBe(1);
    await expect(detail.locator('[data-status="4050"]')).toBeVisible();
    await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
    expect(await requestCount(page, QUOTA_DETAIL)).toBe(2);
    // The list's way of marking complete does fire this event; the detail's must leave the count
    // where it was.
    expect(await eventCount(page, 'order_refresh')).toBe(events);
  });

  test('a lost quotation opened with "id" alone quotes again on its inquiry', async ({ page }) => {
    await start(page);
    const detail = await openRoute(page, 'MyOrderDetailPage', { id: '40004' });
    await expect(barButtons(detail)).toHaveText(['再次报价']);
    await barButtons(detail).click();
    await expect.poll(() => topRoute(page)).toBe('PushOfferPage');
    // The form is opened for the inquiry, 20006, not for the quotation 40004. The data carries a
    // `remarks` key as well, which the list's button of the same name does not pass.
    expect((await pushes(page)).at(-1)).toEqual({
      name: 'PushOfferPage',
      args: {
        id: '20006',
        data: {
          specifications: '聚酯级',
          deliveryMethod: '送货上门',
          goodsPrice: '4300.00',
          remarks: '',
        },
      },
    });
  });
});

test.describe('faults', () => {
  test('a first load answered with HTTP 500: the failure view, whose tap loads again', async ({ page }) => {
    await start(page);
    // Must be set before the route opens, because the detail starts loading as soon as it is
    // shown.
    await control(page, '/__control/fault', { operation: QUOTA_DETAIL, kind: 'http500' });
    const detail = await openRoute(page, 'MyOrderDetailPage', { id: '40005' });
    await expect(detail.getByTestId('load-failure')).toBeVisible();
    await expect(detail.getByRole('heading', { name: '报价单详情' })).toBeVisible();
    await expect(detail.locator('.detail-banner, .detail-card, .detail-bar')).toHaveCount(0);
    // A failed first load speaks through the failure view alone; a failed action, tested next,
    // uses a toast.
    await expect(toast(page)).toHaveCount(0);
    // The fault was used up by the first load, so this second request succeeds.
    await detail.getByTestId('load-failure').click();
    await expect(detail.locator('.detail-banner')).toBeVisible();
    await expect(barButtons(detail)).toHaveText(['取消', '支付订单']);
    await expect(detail.getByTestId('load-failure')).toHaveCount(0);
  });

  test('an action answered with HTTP 500: the dialog closes, one toast, and the screen stays as it was', async ({
    page,
  }) => {
    await start(page);
    const detail = await openRoute(page, 'MyInquiryDetailPage', { id: '20020' });
    const seen = quotationCard(detail, '陈静');
    await expect(rowButtons(seen)).toHaveText(['忽略', '查看电话']);
    // Set after the buttons are drawn, when the detail has finished loading, and aimed at the
    // action's own operation.
    await control(page, '/__control/fault', { operation: 'appSeeQuotaTelInfoV1000', kind: 'http500' });
    await rowButtons(seen).getByText('查看电话').click();
    await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
    // A loading box left behind after the failure would cover the screen, so its absence is
    // checked along with the toast.
    await expect(loading(page)).toHaveCount(0);
    await expect(rowButtons(seen)).toHaveText(['忽略', '查看电话']);
    // The failed action must not trigger the reload that follows a successful one.
    expect(await requestCount(page, INQUIRY_DETAIL)).toBe(1);
  });
});
