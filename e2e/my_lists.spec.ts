/*
 * Exercises three tabbed list screens, a member's inquiries, quotations and subscribed inquiries,
 * through what they draw and the exact requests they send. A test resets the server, prepares
 * seeds or faults, and only then opens a host, because the host asks for its first page and its
 * tab counts at once. The two kinds of request share an operation and differ in page size, 10 for
 * rows and 1 for counts, which is how checks tell them apart. Several tests let the opening settle
 * and forget the journal, so that later comparisons hold just what one action sent.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  entryOf,
  expectRows,
  FIXTURE_INQUIRIES,
  forgetJournal,
  hooks,
  journal,
  loggedIn,
  openRoute,
  pullDown,
  pushes,
  resetServer,
  rowCount,
  scrollToEnd,
  scrollToRow,
  seed,
  sentBodies,
  stackOf,
  startApp,
  toast,
  topRoute,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

/**
 * The mobile logs in and the `memberId` picks fixture rows; both must belong to the same member,
 * or the seeded inquiries would not appear in the lists.
 */
const ZHANG = { mobile: '13800138000', memberId: 'M202300010086' };
const LOGGED_IN = loggedIn(ZHANG.mobile);
const INQUIRY_LIST = 'appSelectMyInquiryInfoV1000';
const QUOTA_LIST = 'appSelectMyQuotaInfoV1000';
const SUBSCRIBED_LIST = 'appSelectMySubscribeBizInquiryInfoV1000';
/**
 * Compared as one string with what the app sends, so the order of the codes matters as much as
 * their set.
 */
const ALL_INQUIRIES = '1000,1010,1020,1030,1040,1050,1060,1070,1080,1090,1100';

type Body = Record<string, string>;

/**
 * A fault must be set before the request it is meant for. `times` lets it cover several requests,
 * as where both the list and the count have to be late.
 */
const fault = (page: Page, spec: Record<string, unknown>) => control(page, '/__control/fault', spec);

const tabPage = (host: Locator, index: number) => host.locator(`[data-tab-page="${index}"]`);
/** The paged list of the first tab. */
const firstList = (host: Locator) => tabPage(host, 0).getByTestId('status-list');
const tab = (host: Locator, label: string) => host.getByRole('tab', { name: label });
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Includes events fired while a host opened: the quotation host already has one 'order_refresh'
 * before anything is tapped.
 */
const eventCount = (page: Page, name: string) =>
  hooks(page, (h) => h.events()).then((all) => all.filter((event) => event === name).length);

/** What the host opened, with the arguments: the routes opened over the recorder after the host itself. */
const opened = (page: Page) => pushes(page, 1);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300); // the screen or dialog finishes sliding in
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** A host opened over a recorder of the routes it opens, logged in as the fixture member. */
async function openHost(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  await startApp(page, { root: 'TestRoot', stored: LOGGED_IN });
  // `void` drops the result of `open`, so the hook does not wait for whatever it returns; the poll
  // below confirms the route instead.
  await hooks(page, (h) => void h.open('PushRecorder'));
  // The recorder must be on the stack before the host goes on top. `opened` then skips a single
  // push, the host itself.
  await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'PushRecorder']);
  return openRoute(page, route, args);
}

/** The tab badges of a host, in tab order ("" for a tab without one). */
async function badges(host: Locator): Promise<string[]> {
  // A tab with a count of zero reads "0" here although nothing can be seen, since its badge is in
  // the page and merely transparent.
  return host
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((el) => el.querySelector('[data-testid="tab-badge"]')?.textContent ?? ''));
}

/** The boxes of the tab labels, to a tenth of a pixel. */
async function labelBoxes(host: Locator): Promise<string[]> {
  return host.locator('.tab-badge-item').evaluateAll((items) =>
    items.map((el) => {
      // Rounding to one decimal keeps tiny layout differences from failing an exact comparison of
      // the strings.
      const box = el.getBoundingClientRect();
      return [box.x, box.y, box.width, box.height].map((n) => n.toFixed(1)).join(',');
    }),
  );
}

/** The member's own inquiries, newest first in the order given. */
function ownInquiries(count: number): Record<string, unknown>[] {
  // Copying one of the member's rows keeps its `memberId`. The titles and falling dates make the
  // order predictable: row 0 is 询单01 on 28 December, row 14 is 询单15 on 14 December. More than 28
  // rows would run out of days.
  const template = FIXTURE_INQUIRIES.find((row) => row.memberId === ZHANG.memberId) ?? {};
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: `P${i + 1}`,
    inquiryNo: `XJP${i + 1}`,
    inquiryTitle: `询单${String(i + 1).padStart(2, '0')}`,
    inquiryStatus: '1040',
    inquiryDate: `2026-12-${String(28 - i).padStart(2, '0')} 08:00:00`,
  }));
}

test.describe('my inquiries', () => {
  test('from the mine tab: the overview counts, then one count and one list request', async ({ page }) => {
    await resetServer(page);
    await startApp(page, { root: 'app_home', stored: LOGGED_IN });
    const shell = entryOf(page, 'app_home');
    await shell.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await expect.poll(async () => (await sentBodies(page, INQUIRY_LIST)).length).toBe(1);
    await expect(shell.getByTestId('member-name')).toBeVisible();
    await page.waitForTimeout(300); // the overview's answers are in
    // The overview has used the same operation for its counts, so its request must be in the
    // journal before this, or it would be mistaken for one of the host's.
    await forgetJournal(page);
    // The host's own count answer comes late: the badges show what the overview read.
    await fault(page, { operation: INQUIRY_LIST, kind: 'delay', delayMs: 1500, times: 2 });
    await shell.getByRole('button', { name: '我的询单' }).click();
    await expect.poll(() => topRoute(page)).toBe('MyInquiryPage');
    const host = entryOf(page, 'MyInquiryPage');
    // Both answers of the host are still held back for 1.5 seconds, so these numbers can only have
    // been handed over by the overview.
    await expect.poll(() => badges(host)).toEqual(['', '1', '2', '2', '1', '3']);
    await expect.poll(() => rowCount(firstList(host))).toBe(10);
    const sent = await sentBodies(page, INQUIRY_LIST);
    // The rows are asked for first, with page size 10, and the counts second, with page size 1.
    // The exact list also proves that nothing is requested twice.
    expect(sent).toEqual([
      { inquiryStatus: ALL_INQUIRIES, pageNumber: '1', pageSize: '10' },
      { inquiryStatus: ALL_INQUIRIES, pageNumber: '1', pageSize: '1' },
    ]);
    // Only the selected tab has its page mounted; the other five must not exist yet, or they would
    // load rows nobody looks at.
    await expect(host.locator('[data-tab-page]')).toHaveCount(1);
    await shot(page, 'my_inquiries');
  });

  test('the labels keep their place when the badges appear', async ({ page }) => {
    await resetServer(page);
    await fault(page, { operation: INQUIRY_LIST, kind: 'delay', delayMs: 800, times: 2 });
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    // These zeros come from the six starting counts passed to the host and stand until the delayed
    // answer arrives.
    await expect.poll(() => badges(host)).toEqual(['', '0', '0', '0', '0', '0']);
    // Measured while the zero badges are present but transparent: they already take up their room,
    // which is why the labels don't move later.
    const before = await labelBoxes(host);
    await expect(host.locator('.tab-badge-zero')).toHaveCount(5);
    await expect(host.locator('.tab-badge-zero').first()).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
    // The longer limit leaves ample time beyond the 800 ms delay.
    await expect.poll(() => badges(host), { timeout: 4000 }).toEqual(['', '1', '2', '2', '1', '3']);
    expect(await labelBoxes(host)).toEqual(before);
    await expect(host.locator('.tab-badge').nth(1)).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  });

  test('"已关闭" asks for its codes only, and nothing for the tabs passed', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    // The first tab's rows must be in before the journal is forgotten, so that its request can't
    // be counted against the tab opened next.
    await expect(tabPage(host, 0).getByTestId('my-inquiry-card').first()).toBeVisible();
    await forgetJournal(page);
    await tab(host, '已关闭').click();
    const closed = tabPage(host, 5);
    await expect(closed.getByTestId('my-inquiry-card')).toHaveCount(3);
    // Going from tab 0 to tab 5 passes four others; a single entry shows that none of them loaded
    // on the way.
    expect(await sentBodies(page, INQUIRY_LIST)).toEqual([
      { inquiryStatus: '1070,1080,1090,1100', pageNumber: '1', pageSize: '10' },
    ]);
    await expect(closed.getByTestId('status-text').first()).toHaveCSS('color', 'rgb(170, 170, 170)');
    await expect(closed.getByTestId('my-inquiry-card').locator('.status-card-button')).toHaveCount(0);
    // Back to "全部": a new page, from page 1.
    await tab(host, '全部').click();
    // One request for the closed tab and one for the return: a tab selected again loads afresh
    // instead of showing the rows it had.
    await expect.poll(async () => (await sentBodies(page, INQUIRY_LIST)).length).toBe(2);
    expect((await sentBodies(page, INQUIRY_LIST))[1]).toEqual({
      inquiryStatus: ALL_INQUIRIES,
      pageNumber: '1',
      pageSize: '10',
    });
  });

  test('the cards by status: cancel, counts, counts and contact, or nothing', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    const cards = tabPage(host, 0).getByTestId('my-inquiry-card');
    await expect.poll(() => rowCount(firstList(host))).toBe(10);
    // Finds a card by its title among the mounted ones only, so a card far down the list has to be
    // scrolled to first.
    const card = (title: string) => cards.filter({ hasText: title });
    await expect(card('求购碳酸二甲酯 5吨').getByRole('button', { name: '取消' })).toBeVisible();
    await expect(card('求购碳酸二甲酯 5吨').getByTestId('status-text')).toHaveCSS('color', 'rgb(255, 159, 0)');
    // The numbers come from the inquiry's quotations: two received, one of them accepted.
    await expect(card('求购丙酮 18吨').getByTestId('count-line')).toHaveText('共2个报价，已接受1个报价');
    await expect(card('求购丙酮 18吨').getByTestId('status-text')).toHaveCSS('color', 'rgb(37, 204, 183)');
    await expect(card('求购甲醇 100吨')).toContainText('联系供应商');
    await expect(card('求购甲醇 100吨').getByTestId('status-text')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await expect(card('求购苯乙烯 22吨').getByTestId('status-text')).toHaveText('审核不通过');
    // The last but one card is far down: it is drawn once scrolled to.
    for (const [title, row] of [
      ['求购苯乙烯 22吨', 2],
      ['求购异丁醇 8吨', 8],
    ] as const) {
      await scrollToRow(firstList(host), row);
      // The card has to be present before anything is said to be absent from it; for a card not
      // mounted, the two zero counts below would pass without checking anything.
      await expect(card(title)).toHaveCount(1);
      await expect(card(title).getByTestId('count-line')).toHaveCount(0);
      await expect(card(title).getByRole('button', { name: '取消' })).toHaveCount(0);
    }
  });

  test('cancelling an inquiry awaiting review: dismissed sends nothing, confirmed reloads page 1', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    const cards = tabPage(host, 0).getByTestId('my-inquiry-card');
    const card = cards.filter({ hasText: '求购碳酸二甲酯 5吨' });
    await expect(card).toBeVisible();
    await page.waitForTimeout(200); // the count request is in
    await forgetJournal(page);

    // The dialog is left in three ways: by its own cancel button, by a tap beside it, and by
    // confirming. The first two must leave the server and the stack untouched.
    await card.getByRole('button', { name: '取消' }).click();
    const alert = dialog(page, '取消提醒');
    await expect(alert).toContainText('确定要取消该订单么');
    await shot(page, 'my_inquiry_cancel_dialog');
    // `exact` is needed because names match by part, and the confirming button's name contains
    // this one's.
    await alert.getByRole('button', { name: '取消', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await card.getByRole('button', { name: '取消' }).click();
    // A point in the corner of the tap area, clear of the dialog box in the middle.
    await page.getByTestId('dialog-tap-area').click({ position: { x: 10, y: 10 } });
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(200);
    expect(await journal(page)).toEqual([]);
    // Dismissing the dialog must close the dialog alone, not take the host off the stack with it.
    expect(await stackOf(page)).toEqual(['TestRoot', 'PushRecorder', 'MyInquiryPage']);

    await card.getByRole('button', { name: '取消' }).click();
    await alert.getByRole('button', { name: '确定取消' }).click();
    await expect(toast(page)).toHaveText('取消成功');
    await expect(card.getByTestId('status-text')).toHaveText('已取消');
    const sent = await journal(page);
    // The cancel goes first and page 1 is reloaded after it. No request of page size 1 follows, so
    // the counts are not asked for again here.
    expect(sent.map((entry) => entry.operation)).toEqual(['appCancelMyInquiryInfoV1000', INQUIRY_LIST]);
    expect(JSON.parse(sent[0]?.rawBody ?? '')).toEqual({ id: '20012', version: '1' });
    expect(JSON.parse(sent[1]?.rawBody ?? '')).toEqual({
      inquiryStatus: ALL_INQUIRIES,
      pageNumber: '1',
      pageSize: '10',
    });
    // The total since the app started, so it also shows that opening this host fires no such
    // event.
    expect(await eventCount(page, 'inquiry_refresh')).toBe(1);
  });

  test('a card opens the inquiry detail with its id; its "取消" opens only the dialog', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    const cards = tabPage(host, 0).getByTestId('my-inquiry-card');
    await cards.filter({ hasText: '求购碳酸二甲酯 5吨' }).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page, '取消提醒')).toBeVisible();
    // With the dialog open, going back closes it and leaves the list in place for the next tap.
    await hooks(page, (h) => h.back());
    await cards.filter({ hasText: '求购丙酮 18吨' }).getByTestId('count-line').click();
    await expect.poll(() => topRoute(page)).toBe('MyInquiryDetailPage');
    await expect(entryOf(page, 'MyInquiryDetailPage').getByText('求购丙酮 18吨')).toBeVisible();
    await hooks(page, (h) => h.back());
    await cards.filter({ hasText: '求购甲醇 100吨' }).getByText('采购数量').click();
    await expect.poll(() => topRoute(page)).toBe('MyInquiryDetailPage');
    // No entry stands for the tap on the cancel button, so that tap did not also count as a tap on
    // the card around it. The other two taps hit different parts of a card and both open its
    // detail.
    expect(await opened(page)).toEqual([
      { name: 'MyInquiryDetailPage', args: { id: '20011' } },
      { name: 'MyInquiryDetailPage', args: { id: '20014' } },
    ]);
  });
});

test.describe('my quotations', () => {
  // The member's quotations, newest first.
  const QUOTATIONS = [
    'BJ202612200006',
    'BJ202612190001',
    'BJ202612170005',
    'BJ202612160002',
    'BJ202612150007',
    'BJ202612020003',
    'BJ202611290004',
    'BJ202611110011',
    'BJ202610290012',
  ];
  // Searches the mounted cards of the first tab, so a quotation further down gives no match until
  // `scrollToCard` has brought it near the view.
  const cardOf = (host: Locator, quotaNo: string) =>
    tabPage(host, 0).getByTestId('my-order-card').filter({ hasText: quotaNo });
  /** Scrolls the first tab's list to the quotation's card. */
  const scrollToCard = (host: Locator, quotaNo: string) => scrollToRow(firstList(host), QUOTATIONS.indexOf(quotaNo));

  test('the bottom rows and status colours by status', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    // Also confirms the order that `scrollToCard` relies on: it turns a quotation number into a
    // row by its position in QUOTATIONS.
    await expectRows(firstList(host), QUOTATIONS, '.status-card-head-no');
    // One row per status: quotation number, status code, text colour and the buttons in order. The
    // code serves as the message of a failing check and is not itself compared with the page.
    const rows: [string, string, string, string[]][] = [
      ['BJ202612190001', '4000', 'rgb(255, 159, 0)', ['取消']],
      ['BJ202612170005', '4010', 'rgb(255, 69, 69)', ['再次报价']],
      ['BJ202612150007', '4020', 'rgb(170, 170, 170)', []],
      ['BJ202612200006', '4030', 'rgb(255, 159, 0)', []],
      ['BJ202612160002', '4040', 'rgb(255, 159, 0)', ['标记为完成', '查看采方号码']],
      ['BJ202612020003', '4050', 'rgb(51, 51, 51)', []],
      ['BJ202611110011', '4060', 'rgb(170, 170, 170)', ['再次报价']],
      ['BJ202610290012', '4070', 'rgb(170, 170, 170)', ['再次报价']],
      ['BJ202611290004', '4080', 'rgb(170, 170, 170)', []],
    ];
    for (const [quotaNo, status, colour, buttons] of rows) {
      await scrollToCard(host, quotaNo);
      const card = cardOf(host, quotaNo);
      await expect(card, status).toHaveCount(1);
      await expect(card.getByTestId('status-text'), status).toHaveCSS('color', colour);
      // An array compares number, order and text of the buttons, so an empty one demands that
      // there are none.
      await expect(card.locator('.status-card-button'), status).toHaveText(buttons);
    }
    await scrollToCard(host, 'BJ202612160002');
    const accepted = cardOf(host, 'BJ202612160002');
    await expect(accepted.getByRole('button', { name: '查看采方号码' })).toHaveCSS('color', 'rgb(37, 204, 183)');
    await expect(accepted.getByText('单      价')).toHaveCSS('white-space', 'pre');
    await expect(accepted).toContainText('总计：');
    await expect.poll(() => badges(host)).toEqual(['', '1', '1', '2', '1', '3']);
    // Back to the top, so that the second quotation is mounted again for the tap below, and the
    // picture shows the start of the list.
    await scrollToRow(firstList(host), 0);
    await shot(page, 'my_quotations');

    await cardOf(host, 'BJ202612190001').getByText('报价商品').click();
    await expect.poll(() => topRoute(page)).toBe('MyOrderDetailPage');
    await expect(entryOf(page, 'MyOrderDetailPage').getByText('BJ202612190001')).toBeVisible();
    // The card hands over both its own id and that of the inquiry it answers.
    expect((await opened(page)).at(-1)).toEqual({
      name: 'MyOrderDetailPage',
      args: { id: '40001', inquiryMasterId: '20001' },
    });
  });

  test('marking complete: reloads page 1, fires "order_refresh" once, and the badges follow', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    const card = cardOf(host, 'BJ202612160002');
    await expect.poll(() => badges(host)).toEqual(['', '1', '1', '2', '1', '3']);
    // Opening the host has already fired the event once, so the action below must bring the total
    // to 2.
    expect(await eventCount(page, 'order_refresh')).toBe(1);
    // The badges above came from the count request, so by now the opening requests are in and the
    // journal holds only what follows.
    await forgetJournal(page);

    await card.getByRole('button', { name: '标记为完成' }).click();
    const alert = dialog(page, '完成提醒');
    await expect(alert).toContainText('确定要标记完成么');
    await alert.getByRole('button', { name: '取消', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(200);
    // Declining sends nothing at all, neither the action nor a reload.
    expect(await journal(page)).toEqual([]);

    await card.getByRole('button', { name: '标记为完成' }).click();
    await alert.getByRole('button', { name: '确定完成' }).click();
    await expect(toast(page)).toHaveText('标记成功');
    // One quotation moves from the fourth tab to the fifth: 2 and 1 become 1 and 2, and the other
    // counts stay.
    await expect.poll(() => badges(host)).toEqual(['', '1', '1', '1', '2', '3']);
    await expect(card.getByTestId('status-text')).toHaveText('已完成');
    await expect(card.locator('.status-card-button')).toHaveCount(0);
    expect(await eventCount(page, 'order_refresh')).toBe(2);
    const sent = await journal(page);
    // The action has no page size; the rows are reloaded next, and the counts follow. Cancelling
    // an inquiry, by contrast, asks for no counts.
    expect(sent.map((entry) => [entry.operation, (JSON.parse(entry.rawBody) as Body).pageSize])).toEqual([
      ['appCompleteMyQuotaInfoV1000', undefined],
      [QUOTA_LIST, '10'],
      [QUOTA_LIST, '1'],
    ]);
  });

  test('the buyer\'s number: asked for at the first tap, dialled only on "确定拨打"', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    const button = cardOf(host, 'BJ202612160002').getByRole('button', { name: '查看采方号码' });
    await expect(button).toBeVisible();
    await forgetJournal(page);

    // Two clicks in one moment: one request, one dialog.
    await button.evaluate((element: HTMLElement) => {
      // Both clicks run inside one script in the page, so the second comes before any answer can
      // arrive or a dialog can cover the button.
      element.click();
      element.click();
    });
    const alert = dialog(page, '拨打提醒');
    await expect(alert).toContainText('查看成功是否前去拨打？');
    // A second dialog would open only after its own answer, so the count is taken after a pause.
    await page.waitForTimeout(300);
    await expect(alert).toHaveCount(1);
    // The version goes along with the id, both as strings.
    expect(await sentBodies(page, 'appSeeMyQuotaTelInfoV1000')).toEqual([{ id: '40002', version: '2' }]);
    await alert.getByRole('button', { name: '取消', exact: true }).click();
    await expect(alert).toHaveCount(0);
    // Declining must not dial, even though the number has already been fetched.
    expect(await hooks(page, (h) => h.launched())).toEqual([]);

    // The number is not kept from the first time: each round sends its own request, which makes
    // two in the journal check below.
    await button.click();
    await alert.getByRole('button', { name: '确定拨打' }).click();
    await expect(alert).toHaveCount(0);
    expect(await hooks(page, (h) => h.launched())).toEqual(['tel:13912345678']);
    expect((await journal(page)).map((entry) => entry.operation)).toEqual([
      'appSeeMyQuotaTelInfoV1000',
      'appSeeMyQuotaTelInfoV1000',
    ]);
    // The number is used for dialling only and is not written into the card.
    await expect(cardOf(host, 'BJ202612160002')).not.toContainText('13912345678');
  });

  test('"再次报价" opens the quotation form for the inquiry, filled from the quotation', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    // The rows must be loaded before scrolling to a card by its index, here 7, the last but one.
    await expect.poll(() => rowCount(firstList(host))).toBe(QUOTATIONS.length);
    await scrollToCard(host, 'BJ202611110011');
    await cardOf(host, 'BJ202611110011').getByRole('button', { name: '再次报价' }).click();
    await expect.poll(() => topRoute(page)).toBe('PushOfferPage');
    // The id is that of the inquiry to quote on, while the prefill values come from the old
    // quotation.
    expect((await opened(page)).at(-1)).toEqual({
      name: 'PushOfferPage',
      args: { id: '20021', data: { specifications: '工业级', deliveryMethod: '自提', goodsPrice: '7480.00' } },
    });
    const form = entryOf(page, 'PushOfferPage');
    await expect(form.getByRole('textbox', { name: '请输入报价规格' })).toHaveValue('工业级');
    // The stand-in names the method ("自提"); the form preselects pick-up only for the code "1".
    await expect(form.getByRole('radio', { name: '配送' })).toBeChecked();
    await expect(form).toContainText('求购醋酸乙酯 5吨');
    await shot(page, 'my_quotation_quote_again');
  });

  test('an empty tab shows "暂无报价单" and cannot be pulled', async ({ page }) => {
    await resetServer(page);
    // Seeded before the host opens, so that the first answer is already empty.
    await seed(page, 'quotations', []);
    const host = await openHost(page, 'MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    const empty = tabPage(host, 0).getByTestId('no-data');
    await expect(empty).toHaveText('暂无报价单');
    // The empty view stands without the pull-to-refresh wrapper, so there is nothing to pull.
    await expect(tabPage(host, 0).locator('.adm-pull-to-refresh')).toHaveCount(0);
    await expect.poll(() => badges(host)).toEqual(['', '0', '0', '0', '0', '0']);
    await shot(page, 'my_quotations_empty');
  });
});

test.describe('subscribed inquiries', () => {
  // A record with parts missing in several ways: a date that can't be parsed, null texts and an
  // empty quantity. The ids are derived from the status, so two records in one list need different
  // statuses.
  const record = (inquiryStatus: string, title: string) => ({
    id: `S${inquiryStatus}`,
    inquiryDetailId: `SD${inquiryStatus}`,
    contactName: '李娜',
    inquiryCompany: '江苏恒润新材料科技有限公司',
    inquiryDate: 'not a date',
    inquiryTitle: title,
    productName: '醋酸乙酯',
    specRequirements: null,
    purchaseQtyUnits: '',
    receiveProvinceCity: '江苏省苏州市',
    inquiryStatus,
    quotaIntegral: null,
  });

  test('tab 0 asks for every code; cards show their labels; a subscribed member sees no button', async ({ page }) => {
    await resetServer(page);
    const host = await openHost(page, 'MySubscriptionInquiryPage');
    const cards = tabPage(host, 0).getByTestId('subscribed-card');
    await expect.poll(() => rowCount(firstList(host))).toBe(5);
    const sent = await sentBodies(page, SUBSCRIBED_LIST);
    // The two requests differ in more than page size: the list names every code, while the second
    // one, which brings the flag and the counts, leaves out 1010.
    expect(sent).toEqual([
      { inquiryStatus: ALL_INQUIRIES, pageNumber: '1', pageSize: '10' },
      { inquiryStatus: '1000,1020,1030,1040,1050,1060,1070,1080,1090,1100', pageNumber: '1', pageSize: '1' },
    ]);
    const first = cards.first();
    await expect(first).toContainText('2026.12.18 发布');
    await expect(first.getByTestId('status-text')).toHaveText('报价中');
    await expect(first.getByTestId('status-text')).toHaveCSS('color', 'rgb(37, 204, 183)');
    await expect(cards.filter({ hasText: '求购氢氧化钠 30吨' }).getByTestId('status-text')).toHaveText('已完成');
    // The button depends on the answer to the flag request; the pause lets that arrive before the
    // absence is checked.
    await page.waitForTimeout(300);
    await expect(host.getByRole('button', { name: '立即订阅' })).toHaveCount(0);
    await shot(page, 'subscribed_inquiries');

    await first.getByTestId('quote-pill').click();
    await expect.poll(() => topRoute(page)).toBe('InquiryDetailPage');
    await hooks(page, (h) => h.back());
    await cards.nth(1).locator('.subscribed-card-title').click();
    await expect.poll(() => topRoute(page)).toBe('InquiryDetailPage');
    // The quote pill and the card's title lead to the same screen, each with the inquiry's id and
    // its detail id.
    expect(await opened(page)).toEqual([
      { name: 'InquiryDetailPage', args: { id: '20001', inquiryDetailId: '30001' } },
      { name: 'InquiryDetailPage', args: { id: '20009', inquiryDetailId: '30009' } },
    ]);
  });

  test('a "1010" card has no label; absent parts show as nothing', async ({ page }) => {
    await resetServer(page);
    // Answers inside the browser in place of the server, so the records reach the app exactly as
    // written. It must be in place before the host opens.
    await page.route('**/appapi/appSelectMySubscribeBizInquiryInfoV1000', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Body;
      // Only the request for rows gets the records; the one of page size 1 gets an empty list, and
      // both carry the flag of a subscribed member.
      const list = body.pageSize === '10' ? [record('1010', '未通过的询单'), record('1000', '待审核的询单')] : [];
      await route.fulfill({ json: { code: '0', msg: 'success', data: { subscribedFlag: 1, list } } });
    });
    const host = await openHost(page, 'MySubscriptionInquiryPage');
    const cards = tabPage(host, 0).getByTestId('subscribed-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).getByTestId('status-text')).toHaveCount(0);
    await expect(cards.nth(0)).toContainText('未通过的询单');
    await expect(cards.nth(1).getByTestId('status-text')).toHaveText('待审核');
    await expect(cards.nth(1).getByTestId('status-text')).toHaveCSS('color', 'rgb(255, 159, 0)');
    const bare = cards.nth(0);
    await expect(bare.locator('.subscribed-card-chip')).toHaveCount(0);
    // `textContent` is compared as it stands, because toHaveText would collapse the run of spaces
    // between the product and the place.
    expect(await bare.locator('.subscribed-card-line').textContent()).toBe('醋酸乙酯      江苏省苏州市');
    // An unreadable date leaves nothing before the word, not an error text; the leading space is
    // part of the check.
    expect(await bare.locator('.subscribed-card-date').textContent()).toBe(' 发布');
    expect(await bare.locator('.subscribed-card-integral').textContent()).toBe('');
    await expect(bare).not.toContainText('undefined');
  });

  test('without a subscription "立即订阅" shows and opens the subscriptions', async ({ page }) => {
    await resetServer(page);
    // With no subscriptions stored, the flag comes back as not subscribed, which is what brings
    // the button up.
    await seed(page, 'subscriptions', []);
    const host = await openHost(page, 'MySubscriptionInquiryPage');
    const button = host.getByRole('button', { name: '立即订阅' });
    await expect(button).toBeVisible();
    await expect(tabPage(host, 0).getByTestId('no-data')).toHaveText('暂无询单');
    await shot(page, 'subscribed_inquiries_empty');
    await button.click();
    await expect.poll(() => topRoute(page)).toBe('SubscriptionInquiryPage');
  });

  test('a failed flag request leaves the button hidden', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'subscriptions', []);
    // The list request goes first, then the flag request: both fail.
    await fault(page, { operation: SUBSCRIBED_LIST, kind: 'http500', times: 2 });
    const host = await openHost(page, 'MySubscriptionInquiryPage');
    // Both requests must have gone out before the button's absence means anything.
    await expect.poll(async () => (await sentBodies(page, SUBSCRIBED_LIST)).length).toBe(2);
    await page.waitForTimeout(300);
    // Nothing is subscribed, so a flag that had arrived would show the button, as in the test
    // above. It stays hidden because the answer failed: unknown is not treated as unsubscribed.
    await expect(host.getByRole('button', { name: '立即订阅' })).toHaveCount(0);
  });
});

test.describe('paging', () => {
  // Keeps the page numbers of the row requests in the order sent and drops the count request of
  // page size 1.
  const pages = async (page: Page) =>
    (await sentBodies(page, INQUIRY_LIST)).filter((body) => body.pageSize === '10').map((body) => body.pageNumber);

  // The limit lies between 7 and 8 rows, not at the page size of 10: a first page of 8 still
  // allows one attempt at page 2, and one of 7 ends the list.
  for (const [count, more] of [
    [8, true],
    [7, false],
  ] as const) {
    test(`a first page of ${count} ${more ? 'lets a load-more ask once for page 2' : 'asks for no more'}`, async ({
      page,
    }) => {
      await resetServer(page);
      await seed(page, 'inquiries', ownInquiries(count));
      const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
      await expect.poll(() => rowCount(firstList(host))).toBe(count);
      // Lets the host's count request finish, so that the delay set next falls on page 2 and not
      // on the count.
      await page.waitForTimeout(200);
      await fault(page, { operation: INQUIRY_LIST, kind: 'delay', delayMs: 800 });
      await scrollToEnd(firstList(host));
      if (more) await expect(host.getByTestId('load-more-footer')).toHaveText('加载中...');
      // Leaves the end and comes back while page 2 is still held back: reaching the end a second
      // time must not send a second request.
      await firstList(host).evaluate((element) => {
        element.scrollTop -= 200;
      });
      await page.waitForTimeout(100);
      await scrollToEnd(firstList(host));
      // Longer than the 800 ms delay, so page 2 has been answered and any further request would be
      // in the journal.
      await page.waitForTimeout(1200);
      expect(await pages(page)).toEqual(more ? ['1', '2'] : ['1']);
      if (more) {
        const body = (await sentBodies(page, INQUIRY_LIST)).at(-1);
        expect(body).toEqual({ inquiryStatus: ALL_INQUIRIES, pageNumber: '2', pageSize: '10' });
      }
      // Both cases end alike: with 8 rows because page 2 brought nothing more, with 7 because it
      // was not asked for.
      await expect(host.getByTestId('load-more-footer')).toHaveText('没有更多了');
    });
  }

  test('page 2 answered with HTTP 500 keeps the cards and asks for nothing more until a pull', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', ownInquiries(15));
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    const titles = ownInquiries(15).map((row) => String(row.inquiryTitle));
    await expect.poll(() => rowCount(firstList(host))).toBe(10);
    await page.waitForTimeout(200);
    // Set only once page 1 and the counts are in, so that the failure hits page 2.
    await fault(page, { operation: INQUIRY_LIST, kind: 'http500' });
    await scrollToEnd(firstList(host));
    // A failed page is treated as the end of the list: the footer changes and the loaded cards
    // stay.
    await expect(host.getByTestId('load-more-footer')).toHaveText('没有更多了');
    await expectRows(firstList(host), titles.slice(0, 10), '.my-inquiry-title');
    await scrollToEnd(firstList(host));
    await page.waitForTimeout(300);
    // The second scroll to the end does not retry the failed page.
    expect(await pages(page)).toEqual(['1', '2']);
    await expect(toast(page)).toHaveCount(0);

    // The pull starts over from page 1 and lifts the stop on loading more, so page 2 is asked for
    // again, this time with success.
    await pullDown(page, firstList(host));
    await expect.poll(() => pages(page)).toEqual(['1', '2', '1']);
    // Waits until the pull area has folded away, since a list still moving back would disturb the
    // scroll to its end.
    await expect(host.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    await scrollToEnd(firstList(host));
    await expectRows(firstList(host), titles, '.my-inquiry-title');
    expect(await pages(page)).toEqual(['1', '2', '1', '2']);
  });

  test("a failed first page shows the server's message and the empty view", async ({ page }) => {
    await resetServer(page);
    // A fault without `times` covers one request, and the host asks for the rows before the
    // counts, so the first page is what fails.
    await fault(page, { operation: INQUIRY_LIST, kind: 'fail', msg: '查询失败，请稍后再试' });
    const host = await openHost(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
    // A refused first page does show the server's message, whereas the failed page 2 in the test
    // above stayed silent.
    await expect(toast(page)).toHaveText('查询失败，请稍后再试');
    await expect(tabPage(host, 0).getByTestId('no-data')).toHaveText('暂无询单');
    await expect(tabPage(host, 0).locator('.adm-pull-to-refresh')).toHaveCount(0);
  });
});
