import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  entryOf,
  FIXTURE_MEMBERS,
  hooks,
  MEMBER_MOBILE,
  pullDown,
  pushes,
  resetServer,
  rowCount,
  scrollToEnd,
  seed,
  sentBodies,
  stackOf,
  startApp,
  storedMember,
  storedValue,
  topRoute,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

/**
 * The operation names serve twice: they pick requests out of the server's journal and they say
 * which call a fault applies to.
 */
const CHATS = 'appSelectChatListV1000';
const EXPERTS = 'appSelectExpertInfoV1000';
const INQUIRIES = 'appSelectBizInquiryInfoV1000';

/**
 * Read relative to the working directory while the file loads, so a missing fixture fails before
 * any test starts.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(`devserver/stand_in/fixtures/${name}.json`, 'utf8')) as Record<string, unknown>[];
const CHAT_ROWS = fixture('chats');
const EXPERT_ROWS = fixture('experts');
const MEMBER = FIXTURE_MEMBERS.find((member) => member.mobile === MEMBER_MOBILE) ?? {};
/**
 * Stored under userinfo, this is what makes the app start logged in; tests of the logged-out
 * behaviour leave it out.
 */
const LOGGED_IN = { userinfo: storedMember(MEMBER_MOBILE) };

/**
 * Page number and size travel as strings, so expectations compare with '1' and '10', not with
 * numbers.
 */
interface ListRequest {
  keyword: string;
  pageNumber: string;
  pageSize: string;
}

const requests = (page: Page, operation: string) => sentBodies<ListRequest>(page, operation);

const entry = entryOf;
const field = (screen: Locator) => screen.getByRole('textbox', { name: '搜索' });
const stored = storedValue;

/** What the screen under test opened, with the arguments, while the recorder lies under it. */
const opened = (page: Page) => pushes<Record<string, unknown> | null>(page, 1);

/** Starts on a blank root and opens the route over a recorder of what it opens. */
async function openOverRecorder(page: Page, route: string, stored: Record<string, string> = {}): Promise<Locator> {
  // The caller's values are spread last, so a test can add to the defaults or replace them.
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1', ...stored } });
  await hooks(page, (h) => {
    void h.open('PushRecorder');
  });
  // The promise of open settles only when the route is popped. Returning it would make evaluate
  // wait for that, so it is dropped and the poll below waits for the route instead.
  await page.evaluate((name) => {
    void window.__quorvel?.open(name);
  }, route);
  await expect.poll(() => topRoute(page)).toBe(route);
  return entry(page, route);
}

/** Lets the page finish what an answer that just arrived started. */
async function nextFrames(page: Page): Promise<void> {
  // The inner callback runs one frame after the outer one, so the page has had a full frame to
  // render before the test goes on.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Once the screen has slid in and its pictures have loaded. */
async function shoot(page: Page, name: string): Promise<void> {
  // Spinners and shimmers run for ever; the slide-in does not.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await expect(page.locator('.net-image[data-state="loading"]')).toHaveCount(0);
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

/** The member's chats: the fixture's three and nine more, newest first. */
function manyChats(): Record<string, unknown>[] {
  // The server keeps chats of several members in one collection; rows of others are left out so
  // that the total is exactly 12, which makes a full page of 10 and a second page of 2.
  const own = CHAT_ROWS.filter((row) => row.memberId === MEMBER.memberId);
  const more = Array.from({ length: 9 }, (_, i) => ({
    memberId: MEMBER.memberId,
    id: `CX${i}`,
    uid: `M2023000300${i}`,
    avatar: null,
    name: `客户${i}`,
    company: `测试化工${i}号有限公司`,
    date: '2026-11-01',
    time: `10:0${i}`,
    msg: `第${i}条消息`,
    newMsgNum: '0',
  }));
  return [...own, ...more];
}

// Both lists must stay pullable with no rows in them, so one test body runs for each, with its own
// route, test id and collection.
test.describe('empty lists', () => {
  for (const { route, list, operation, collection } of [
    { route: 'MessageGallery', list: 'message-list', operation: CHATS, collection: 'chats' },
    { route: 'SearchExpertPage', list: 'expert-list', operation: EXPERTS, collection: 'experts' },
  ]) {
    test(`${route}: an empty list is pulled anywhere and asks for page 1 once`, async ({ page }) => {
      await resetServer(page);
      // Seeding has to precede the opening of the screen, which asks for page 1 at once.
      await seed(page, collection, []);
      const screen = await openOverRecorder(page, route, LOGGED_IN);
      await expect.poll(async () => (await requests(page, operation)).length).toBe(1);
      const area = screen.getByTestId(list);
      const box = await area.boundingBox();
      const pull = await area.locator('.adm-pull-to-refresh').boundingBox();
      // The pull area must fill the list's whole height, give or take a pixel of rounding; if it
      // shrank to its empty content, a pull lower down would miss it.
      expect(pull?.height).toBeGreaterThanOrEqual((box?.height ?? 0) - 1);
      await pullDown(page, area);
      await expect.poll(async () => (await requests(page, operation)).length).toBe(2);
      expect((await requests(page, operation)).at(-1)?.pageNumber).toBe('1');
      // Once the pull head has collapsed the refresh is over, so the count checked next would show
      // an extra request sent by the same pull.
      await expect(area.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
      expect(await requests(page, operation)).toHaveLength(2);
    });
  }
});

test.describe('message tab', () => {
  test('loads page 1 whenever its tab is selected, keeps the typed text, and pages on pull-up', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'chats', manyChats());
    // FRIST_USE is not stored here, so the consent dialog appears and must be accepted before the
    // home screen is reached.
    await startApp(page, { stored: LOGGED_IN });
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    const tabs = page.getByRole('navigation', { name: '主导航' });
    await tabs.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => hooks(page, (h) => h.events())).toContain('onRefresh2');

    const messages = page.locator('.message-page');
    const rows = messages.getByTestId('message-row');
    await expect(rows).toHaveCount(10);
    await expect(messages.getByTestId('message-count')).toHaveText('共有 10 条信息');
    await expect(rows.first()).toContainText('李娜');
    await expect(rows.first()).toContainText('醋酸乙酯的报价收到了');
    // The tab may load more than once on the way here, so the check covers the content of each
    // request and leaves the number open.
    expect((await requests(page, CHATS)).every((r) => r.pageNumber === '1' && r.pageSize === '10')).toBe(true);
    await shoot(page, 'message_list');

    // Page 1 holds 10 of the 12 rows. Reaching the end fetches page 2 with the last two, and the
    // footer then says there is nothing more.
    await scrollToEnd(messages.getByTestId('message-list'));
    await expect(messages.getByTestId('message-count')).toHaveText('共有 12 条信息');
    await expect(messages.getByTestId('load-more-footer')).toHaveText('没有更多了');
    expect((await requests(page, CHATS)).map((r) => r.pageNumber)).toContain('2');

    // A typed, unconfirmed keyword goes with the next reload: leaving the tab and coming back.
    await field(messages).fill('王');
    // The journal keeps growing, so the length is noted here and only the requests after it are
    // compared.
    const before = (await requests(page, CHATS)).length;
    await tabs.getByRole('button', { name: '首页' }).click();
    await tabs.getByRole('button', { name: '消息' }).click();
    await expect(rows).toHaveCount(1);
    await expect(field(messages)).toHaveValue('王');
    // Exactly one request is expected: typing sent none, leaving the tab sent none, and coming
    // back sent one with the typed text.
    const after = (await requests(page, CHATS)).slice(before);
    expect(after).toEqual([{ keyword: '王', pageNumber: '1', pageSize: '10' }]);

    await field(messages).fill('');
    await messages.getByRole('button', { name: '取消' }).click();
    await expect(rows).toHaveCount(10);
    await pullDown(page, messages.getByTestId('message-list'));
    // Counted from before: the reload with '王' is the first request, '取消' the second and the pull
    // the third.
    await expect.poll(async () => (await requests(page, CHATS)).length).toBe(before + 3);
    await expect(rows).toHaveCount(10);
  });

  test('searches by keyword only when confirmed; "取消" brings the whole list back', async ({ page }) => {
    await resetServer(page);
    const messages = await openOverRecorder(page, 'MessageGallery', LOGGED_IN);
    const rows = messages.getByTestId('message-row');
    await expect(rows).toHaveCount(3);
    await field(messages).fill('丙酮');
    await expect(messages.getByRole('button', { name: '确定' })).toBeVisible();
    // The opening load is still the only request, so typing alone has not searched.
    expect(await requests(page, CHATS)).toHaveLength(1);
    await messages.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('王强');
    await expect(messages.getByTestId('message-count')).toHaveText('共有 1 条信息');
    await messages.getByRole('button', { name: '取消' }).click();
    await expect(rows).toHaveCount(3);
    await expect(field(messages)).toHaveValue('');
    await expect(messages.getByRole('button', { name: '确定' })).toBeVisible();
    // The three loads in order: opening, confirming '丙酮', and '取消', which both empties the field
    // and reloads with an empty keyword.
    expect((await requests(page, CHATS)).map((r) => r.keyword)).toEqual(['', '丙酮', '']);

    // The tab event reloads; other texts do not.
    await messages.getByRole('button', { name: 'onRefresh1' }).click();
    await messages.getByRole('button', { name: 'onRefresh2' }).click();
    // Three requests were made above, so the total of 4 leaves room for one reload from the two
    // buttons, that of onRefresh2.
    await expect.poll(async () => (await requests(page, CHATS)).length).toBe(4);
  });

  test('a row opens the chat with a record of the partner id and name', async ({ page }) => {
    await resetServer(page);
    const messages = await openOverRecorder(page, 'MessageGallery', LOGGED_IN);
    await messages.getByTestId('message-row').filter({ hasText: '王强' }).click();
    await expect.poll(() => topRoute(page)).toBe('ChatDetailPage');
    await expect(entry(page, 'ChatDetailPage').getByRole('heading', { name: '王强' })).toBeVisible();
    const chat = (await opened(page)).find((o) => o.name === 'ChatDetailPage');
    // toStrictEqual also compares keys whose value is undefined, so the record must carry all
    // eight keys although a chat row fills only memberId and name.
    expect(chat?.args?.data).toStrictEqual({
      id: undefined,
      memberId: 'M202300010088',
      companyName: undefined,
      logoPath: undefined,
      enterpriseProfiles: undefined,
      coreProductsList: undefined,
      version: undefined,
      name: '王强',
    });
  });
});

test.describe('expert search', () => {
  test('pages through the cards, searches by keyword and opens a chat with the full record', async ({ page }) => {
    await resetServer(page);
    const experts = await openOverRecorder(page, 'SearchExpertPage', LOGGED_IN);
    const cards = experts.getByTestId('expert-card');
    const list = experts.getByTestId('expert-list');
    // Rows are counted through the helper on the list, and the visible total is checked
    // separately, so a wrong count text cannot hide behind a right list.
    await expect.poll(() => rowCount(list)).toBe(10);
    await expect(experts.getByTestId('expert-count')).toHaveText('共有 10 个专家');
    await expect(experts.getByRole('button', { name: '取消' })).toBeVisible();
    await expect(cards.first()).toContainText('烟台澜湾化学集团股份有限公司');
    await expect(cards.first().locator('.expert-card-chip')).toHaveText(['MDI', 'TDI', '聚醚多元醇']);
    await shoot(page, 'expert_search');

    await scrollToEnd(list);
    // The first page gives 10 and the second adds 2; the text counts the rows loaded so far, not a
    // total known in advance.
    await expect(experts.getByTestId('expert-count')).toHaveText('共有 12 个专家');
    await expect(experts.getByTestId('load-more-footer')).toHaveText('没有更多了');

    await field(experts).fill('乙二醇');
    await experts.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rowCount(list)).toBe(2);
    await expect(cards).toHaveCount(2);
    await expect(experts.getByTestId('expert-count')).toHaveText('共有 2 个专家');
    // After a confirmed search the button is back to '取消'; typing another keyword turns it into
    // '确定' again, which the next step clicks.
    await expect(experts.getByRole('button', { name: '取消' })).toBeVisible();
    await field(experts).fill('不存在的产品');
    await experts.getByRole('button', { name: '确定' }).click();
    await expect(experts.getByText('没有匹配的结果')).toBeVisible();
    await experts.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => rowCount(list)).toBe(10);
    // Each new keyword starts again at page 1, and only the scroll asked for page 2. A search that
    // kept the old page number would show up here as a '2'.
    expect((await requests(page, EXPERTS)).map((r) => [r.keyword, r.pageNumber])).toEqual([
      ['', '1'],
      ['', '2'],
      ['乙二醇', '1'],
      ['不存在的产品', '1'],
      ['', '1'],
    ]);

    await cards.filter({ hasText: '江苏索澜' }).click();
    await expect.poll(() => topRoute(page)).toBe('ChatDetailPage');
    const chat = (await opened(page)).find((o) => o.name === 'ChatDetailPage');
    // The whole fixture row is handed on to the chat, unlike a message row, which passes just the
    // partner's id and name.
    expect(chat?.args?.data).toEqual(EXPERT_ROWS.find((expert) => expert.id === 'E003'));
  });

  test('a new keyword typed while the old answer is slow shows only the new results', async ({ page }) => {
    await resetServer(page);
    const experts = await openOverRecorder(page, 'SearchExpertPage', LOGGED_IN);
    const cards = experts.getByTestId('expert-card');
    const list = experts.getByTestId('expert-list');
    await expect.poll(() => rowCount(list)).toBe(10);
    // The delay must be armed after the first load, so that it falls on the '澜湾' search and not on
    // the opening request.
    await control(page, '/__control/fault', { operation: EXPERTS, kind: 'delay', delayMs: 1500 });
    // Set up before the click, because waitForResponse sees only responses that arrive after it is
    // called. Both searches use the same URL, so the keyword in the body tells the slow one apart.
    const slow = page.waitForResponse(
      (response) => response.url().endsWith(EXPERTS) && response.request().postData()?.includes('澜湾') === true,
    );
    await field(experts).fill('澜湾');
    await experts.getByRole('button', { name: '确定' }).click();
    await field(experts).fill('珑汐');
    await experts.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rowCount(list)).toBe(1);
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('浙江珑汐集团股份有限公司');
    // The new results are already on screen here. Waiting for the late '澜湾' answer and two more
    // frames gives it the chance to overwrite them, and the checks are then repeated.
    await slow;
    await nextFrames(page);
    expect(await rowCount(list)).toBe(1);
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('浙江珑汐集团股份有限公司');
    await expect(experts.getByTestId('expert-count')).toHaveText('共有 1 个专家');
  });

  test('a card opens the login while nobody is logged in', async ({ page }) => {
    await resetServer(page);
    const experts = await openOverRecorder(page, 'SearchExpertPage');
    await experts.getByTestId('expert-card').first().click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    // The login is the sole route pushed, so no chat was opened before or beneath it.
    expect((await opened(page)).map((o) => o.name)).toEqual(['PhoneLoginPage']);
  });
});

test.describe('inquiry search', () => {
  const chips = (search: Locator) => search.getByTestId('history-chip');

  test('remembers each new keyword once, shows the chips latest first, and clears them on request', async ({
    page,
  }) => {
    await resetServer(page);
    const search = await openOverRecorder(page, 'HomeSearchPage');
    await expect(search.getByText('历史搜索')).toBeVisible();
    await expect(chips(search)).toHaveCount(0);
    await expect(search.getByRole('button', { name: '取消' })).toBeVisible();

    await field(search).fill('醋酸');
    await field(search).press('Enter');
    await expect(search.getByTestId('inquiry-card').first()).toBeVisible();
    // '丙酮' is new, '醋酸' repeats the first keyword, and '醋酸 ' differs from it by a trailing space
    // and counts as a keyword of its own.
    for (const keyword of ['丙酮', '醋酸', '醋酸 ']) {
      await field(search).fill(keyword);
      // The button changes from '取消' to '确定' after typing; waiting for it keeps the click from
      // landing on the old action.
      await expect(search.getByRole('button', { name: '确定' })).toBeVisible();
      await search.getByRole('button', { name: '确定' }).click();
    }
    await field(search).fill('');
    await field(search).press('Enter');
    await expect
      .poll(async () => (await requests(page, INQUIRIES)).map((r) => r.keyword))
      .toEqual(['醋酸', '丙酮', '醋酸', '醋酸 ', '']);
    // Five searches leave three entries, oldest first. The repeated '醋酸' keeps its place, the
    // spaced one is added, and the empty keyword is searched but not remembered.
    expect(JSON.parse((await stored(page, 'history_info')) ?? 'null')).toEqual([
      { name: '醋酸' },
      { name: '丙酮' },
      { name: '醋酸 ' },
    ]);

    await search.getByRole('button', { name: '取消' }).click();
    // The chips run in the reverse of the stored order. toHaveText ignores surrounding white
    // space, so it is the stored JSON above that shows the trailing space was kept.
    await expect(chips(search)).toHaveText(['醋酸 ', '丙酮', '醋酸']);
    await chips(search).nth(1).click();
    await expect(field(search)).toHaveValue('丙酮');
    await expect(search.getByTestId('inquiry-card').first()).toContainText('丙酮');
    await search.getByRole('button', { name: '取消' }).click();
    // Searching again through a chip does not move its keyword to the front.
    await expect(chips(search)).toHaveText(['醋酸 ', '丙酮', '醋酸']);
    await shoot(page, 'inquiry_search_history');

    await search.getByRole('button', { name: '清空' }).click();
    const dialog = page.getByRole('dialog', { name: '清空提醒' });
    await expect(dialog).toContainText('确定要清空历史搜索么');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(chips(search)).toHaveCount(3);
    await search.getByRole('button', { name: '清空' }).click();
    // The locator is resolved anew on each use, so the same constant finds the second dialog after
    // the first one has closed.
    await dialog.getByRole('button', { name: '确定清空' }).click();
    await expect(chips(search)).toHaveCount(0);
    // Clearing leaves no value under the key, not an empty array.
    expect(await stored(page, 'history_info')).toBeNull();
  });

  test('says "没有匹配的结果" only once the answer has come back empty', async ({ page }) => {
    await resetServer(page);
    const search = await openOverRecorder(page, 'HomeSearchPage');
    // The answer is held back for 800 ms to open a window in which the search has been sent but
    // has no result yet.
    await control(page, '/__control/fault', { operation: INQUIRIES, kind: 'delay', delayMs: 800 });
    await field(search).fill('不存在的产品');
    await field(search).press('Enter');
    await expect.poll(async () => (await requests(page, INQUIRIES)).length).toBe(1);
    await expect(search.getByText('历史搜索')).toHaveCount(0);
    // The order matters: this check must run while the answer is pending, and the next line then
    // waits for the same text to appear.
    await expect(search.getByText('没有匹配的结果')).toHaveCount(0);
    await expect(search.getByText('没有匹配的结果')).toBeVisible();
  });

  test('the history read at the start of the screen', async ({ page }) => {
    await resetServer(page);
    const search = await openOverRecorder(page, 'HomeSearchPage', {
      history_info: '[{"name":"甲醇"},{"name":"丙酮"}]',
    });
    // The stored list is oldest first, so the last entry, '丙酮', becomes the first chip.
    await expect(chips(search)).toHaveText(['丙酮', '甲醇']);
  });

  test('a result shows its points and the company notice, and opens the login while logged out', async ({ page }) => {
    await resetServer(page);
    const search = await openOverRecorder(page, 'HomeSearchPage');
    await field(search).fill('醋酸乙酯');
    await field(search).press('Enter');
    const card = search.getByTestId('inquiry-card').first();
    await expect(card).toContainText('求购醋酸乙酯 20吨');
    await expect(card.locator('.inquiry-card-integral')).toHaveText('20');
    await expect(card).toContainText('公司名称需报价被采方选中后方可查看');
    // The buyer's name must not appear anywhere in the card, not merely be covered by the notice.
    await expect(card).not.toContainText('江苏恒润');
    await shoot(page, 'inquiry_search_results');
    await card.click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    expect((await opened(page)).map((o) => o.name)).toEqual(['PhoneLoginPage']);
  });

  test('logged in, a result opens its detail; the detail answering true closes the search', async ({ page }) => {
    await resetServer(page);
    const search = await openOverRecorder(page, 'HomeSearchPage', LOGGED_IN);
    await field(search).fill('醋酸乙酯');
    await field(search).press('Enter');
    await search.getByTestId('inquiry-card').first().click();
    await expect.poll(() => topRoute(page)).toBe('InquiryDetailPage');
    const detail = (await opened(page)).find((o) => o.name === 'InquiryDetailPage');
    expect(detail?.args).toEqual({ id: '20001', inquiryDetailId: '30001' });
    // Popping with true stands for the detail's own answer. The search reacts by closing itself,
    // so two entries leave the stack and the recorder is on top again.
    await hooks(page, (h) => h.pop(true));
    await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'PushRecorder']);
  });
});
