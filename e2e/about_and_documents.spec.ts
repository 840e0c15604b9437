/*
 * Drives the about menu, the about text and the framed legal documents in a browser, checking what
 * is drawn as well as what the server received. Each test starts from the same reset with TestRoot
 * at the bottom, and that fixes the route stacks expected later. Screens are reached through
 * openRoute, while the request journal and the chat report are read straight from the server,
 * outside the app. Faults have to be set between the reset and the opening of the screen they
 * should affect.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, entryOf, hooks, journal, openRoute, stackOf, startApp, topRoute } from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

const ABOUT = 'appSelectProtocolAboutInfoV1000';
/**
 * Compared through toHaveText with a plain string, which collapses whitespace on both sides, so
 * the leading spaces do not decide the match; the wording and punctuation do.
 */
const PARAGRAPH =
  '      Quorvel是一款针对化学品行业“商机线索”的查询获取工具。通过自身特有的数据整合能力、智能算法精准匹配供求关系、以及对化工行业的多年沉淀，实现了对1300+细分行业的全面覆盖，以促进交易双方能够更准确且高效的达成信息匹配。';

/**
 * The report is cast to this shape without a runtime check, so a renamed field on the server shows
 * up as a failed expectation rather than a type error.
 */
interface ChatReport {
  handshakes: { openid: string | null; targetUid: string | null; refused: boolean }[];
  open: number;
}

/**
 * Fetches a new report on each call, which is what lets expect.poll watch the handshakes and the
 * open count change.
 */
const chatReport = async (page: Page) => (await (await page.request.get('/__control/chat')).json()) as ChatReport;

/**
 * The reset comes before the app starts, so nothing the starting app sends is wiped from the
 * records afterwards.
 */
async function begin(page: Page): Promise<void> {
  await control(page, '/__control/reset');
  await startApp(page, { root: 'TestRoot', stored: { FRIST_USE: '1' } });
}

test.describe('the about screens', () => {
  test("the menu's rows open the about text, the user agreement and the privacy policy", async ({ page }) => {
    await begin(page);
    const menu = await openRoute(page, 'AboutUsHomePage');
    await expect(menu.getByRole('heading', { name: '关于我们' })).toBeVisible();
    // Each round ends back on AboutUsHomePage, because the next round clicks a row of that same
    // menu entry. Both polls wait for the route change before the next click.
    for (const [row, route] of [
      ['关于我们', 'AboutUsPage'],
      ['用户服务协议', 'UserAgreementPage'],
      ['隐私协议', 'AppPrivacyPolicyPage'],
    ] as const) {
      await menu.getByRole('button', { name: row }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await entryOf(page, route).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('AboutUsHomePage');
    }
  });

  test('the about screen makes one bare connection, closes it, then asks for "aboutus" once', async ({ page }) => {
    await begin(page);
    const about = await openRoute(page, 'AboutUsPage');
    await expect(about.locator('.about-us-text')).toHaveText(PARAGRAPH, { useInnerText: true });
    // Comparing the whole array proves two things at once: exactly one request was made, and its
    // raw body was this text character for character. A second request or an extra field would
    // fail.
    await expect.poll(async () => (await journal(page, ABOUT)).map((r) => r.rawBody)).toEqual(['{"type":"aboutus"}']);
    const report = await chatReport(page);
    // The one-element array also limits the screen to a single handshake; null for both ids means
    // that neither was given when connecting.
    expect(report.handshakes).toEqual([expect.objectContaining({ openid: null, targetUid: null, refused: false })]);
    // Polled with a fresh report because the close may reach the server after the request has been
    // journaled; the report taken above could still count the connection as open.
    await expect.poll(async () => (await chatReport(page)).open).toBe(0);
    await page.screenshot({ path: 'reports/screenshots/about_us.png' });
  });

  test('with the handshake refused there is no request, and the same paragraph', async ({ page }) => {
    await begin(page);
    // Has to be in place before the screen opens, since opening it is what starts the handshake.
    await control(page, '/__control/chat/refuse');
    const about = await openRoute(page, 'AboutUsPage');
    // Waiting for the refusal first gives the later empty journal its meaning: by then the
    // connection attempt has already failed.
    await expect.poll(async () => (await chatReport(page)).handshakes.map((h) => h.refused)).toEqual([true]);
    await expect(about.locator('.about-us-text')).toHaveText(PARAGRAPH, { useInnerText: true });
    // The request would follow the refusal at once; give it the time of one more round trip.
    await page.request.get('/health');
    expect(await journal(page, ABOUT)).toEqual([]);
  });
});

test.describe('the documents', () => {
  const frame = (screen: Locator) => screen.locator('iframe');

  test('the privacy page takes its title and address from its arguments, or its defaults', async ({ page }) => {
    await begin(page);
    const origin = new URL(page.url()).origin;
    // Each row holds the arguments, the expected title and the expected path. The url decides:
    // without one, or with an empty one, even a given title is dropped for the default pair. With
    // a url and no title the bar stays empty, as in the last row, instead of showing 隐私政策.
    const cases: [Record<string, unknown> | undefined, string, string][] = [
      [undefined, '隐私政策', '/pub/privasyagreements.html'],
      [{}, '隐私政策', '/pub/privasyagreements.html'],
      [{ title: '举报须知' }, '隐私政策', '/pub/privasyagreements.html'],
      [{ title: '举报须知', url: '' }, '隐私政策', '/pub/privasyagreements.html'],
      [{ title: '快捷支付协议', url: `${origin}/pub/payService.html` }, '快捷支付协议', '/pub/payService.html'],
      [{ url: `${origin}/pub/buyService.html` }, '', '/pub/buyService.html'],
    ];
    for (const [args, title, path] of cases) {
      const screen = await openRoute(page, 'AppPrivacyPolicyPage', args);
      await expect(screen.locator('.custom-app-bar-title h1')).toHaveText(title);
      await expect(frame(screen)).toHaveAttribute('src', `${origin}${path}`);
      // Returns to TestRoot so that the next case opens on the same stack and topRoute cannot
      // match a screen left from the previous case.
      await hooks(page, (h) => h.back());
      await expect.poll(() => topRoute(page)).toBe('TestRoot');
    }
  });

  test('a document runs no script, and a link to a new window opens nothing', async ({ page }) => {
    await begin(page);
    const screen = await openRoute(page, 'AppPrivacyPolicyPage');
    const document = screen.frameLocator('iframe');
    await expect(document.getByRole('heading', { name: 'Quorvel隐私政策' })).toBeVisible();
    await expect(document.getByText('本页面为静态文本，无需脚本即可阅读。')).toBeVisible();
    await document.getByRole('link', { name: '在新窗口打开用户服务协议' }).click();
    // The same heading after the click shows that the link did not load its target into the frame
    // either; the page count below covers the new window.
    await expect(document.getByRole('heading', { name: 'Quorvel隐私政策' })).toBeVisible();
    expect(page.context().pages()).toHaveLength(1);
    await page.screenshot({ path: 'reports/screenshots/document.png' });
  });

  test('"用户服务协议" and "服务政策" load the one service agreement under their own titles', async ({ page }) => {
    await begin(page);
    const origin = new URL(page.url()).origin;
    for (const [route, title] of [
      ['UserAgreementPage', '用户服务协议'],
      ['ServicePolicyPage', '服务政策'],
    ] as const) {
      // Both arguments are meant to lose: the title must come from the route, and the frame must
      // load serviceagreements.html although complaint.html is passed.
      const screen = await openRoute(page, route, { title: 'ignored', url: `${origin}/pub/complaint.html` });
      await expect(screen.getByRole('heading', { name: title })).toBeVisible();
      await expect(frame(screen)).toHaveAttribute('src', `${origin}/pub/serviceagreements.html`);
      await expect(screen.frameLocator('iframe').getByRole('heading', { name: 'Quorvel用户服务协议' })).toBeVisible();
      await hooks(page, (h) => h.back());
      await expect.poll(() => topRoute(page)).toBe('TestRoot');
    }
  });

  for (const how of ['the bar', 'the back key', "the browser's back"] as const) {
    test(`after links inside, ${how} closes the document at once`, async ({ page }) => {
      await begin(page);
      await openRoute(page, 'AboutUsHomePage');
      const screen = await openRoute(page, 'UserAgreementPage');
      const document = screen.frameLocator('iframe');
      // Following two links adds entries to the browser's joint history from inside the frame. A
      // close that merely stepped back once would land on the previous document, so this sets up
      // the case the test is about.
      await document.getByRole('link', { name: '《Quorvel隐私政策》' }).click();
      await expect(document.getByRole('heading', { name: 'Quorvel隐私政策' })).toBeVisible();
      await document.getByRole('link', { name: '《Quorvel用户服务协议》' }).click();
      await expect(document.getByRole('heading', { name: 'Quorvel用户服务协议' })).toBeVisible();
      // All three ways must give the same result with one action; the stack below may lose
      // UserAgreementPage and nothing else.
      if (how === 'the bar') await screen.getByRole('button', { name: '返回' }).click();
      else if (how === 'the back key') await hooks(page, (h) => h.back());
      else await page.evaluate(() => history.back());
      await expect.poll(() => stackOf(page)).toEqual(['TestRoot', 'AboutUsHomePage']);
      // The browser's back goes on from the screen below, not through the document's pages.
      await page.evaluate(() => history.back());
      await expect.poll(() => stackOf(page)).toEqual(['TestRoot']);
    });
  }
});
