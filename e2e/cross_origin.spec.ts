import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type RunningDevServer, startDevServer } from '../devserver/server.ts';
import { createStandIn } from '../devserver/stand_in/index.ts';
import { hooks, type JournalEntry, loggedIn, startApp } from './support';

// On a phone the web view's origin is not the API's. Here the page comes from the usual server and the API from
// a second stand-in on another port, in cross-origin mode: one answers CORS for the app's origin, the other for
// another origin only, as a trading server that knows nothing of the app's origin would.
const ZHANG = { mobile: '13800138000', memberId: 'M202300010086', points: '1280' };
const MEMBER_OPERATIONS = ['appSelectMyMemDetailInfoV1000', 'appSelectMemIntegralTotalV1000'];

let api: RunningDevServer;
let refusing: RunningDevServer;

test.beforeAll(async ({ baseURL }) => {
  const appOrigin = new URL(baseURL ?? '').origin;
  api = await startDevServer({ port: 0, standIn: createStandIn, corsOrigin: appOrigin });
  refusing = await startDevServer({ port: 0, standIn: createStandIn, corsOrigin: 'https://elsewhere.example' });
});

test.afterAll(async () => {
  await Promise.all([api.close(), refusing.close()]);
});

/** The API's journal, read in the test's own session as the page's requests are. */
async function journalOf(request: APIRequestContext, server: RunningDevServer): Promise<JournalEntry[]> {
  return (await (await request.get(`${server.url}__control/journal`)).json()) as JournalEntry[];
}

async function openMine(page: Page, apiHost: string) {
  // A blank root: the start image would hand over to the home shell, whose own mine tab asks again.
  await startApp(page, { root: 'TestRoot', apiHost, stored: loggedIn(ZHANG.mobile) });
  await page.evaluate(() => {
    void window.__quorvel?.open('MinePage');
  });
  return page.locator('[data-entry="MinePage"]').last();
}

test('the app works against an API on another origin that answers CORS for it', async ({ page, request }) => {
  const mine = await openMine(page, api.url);
  await expect(mine.getByTestId('points-pill')).toHaveText(`可用积分：${ZHANG.points}`);
  await expect(mine.getByTestId('auth-pill')).toHaveText('认证成功');
  // Pictures come from the API's origin too; an image needs no CORS.
  await expect(mine.locator('.my-head .net-image')).toHaveAttribute('data-state', 'loaded');
  expect(await mine.locator('.my-head img').getAttribute('src')).toBe(`${api.url}appapi/static/head/10086.png`);
  await page.screenshot({ path: 'reports/screenshots/mine_cross_origin.png' });
  const received = (await journalOf(request, api)).filter((entry) => MEMBER_OPERATIONS.includes(entry.operation));
  expect(received.map((entry) => entry.operation).sort()).toEqual([...MEMBER_OPERATIONS].sort());
  // The member header and the JSON type both needed the preflight the API answered.
  for (const entry of received) {
    expect(entry.headers.memberid).toBe(ZHANG.memberId);
    expect(entry.headers['content-type']).toMatch(/^application\/json/);
  }
});

test('without CORS for the app the browser refuses the API: a connection error, and nothing reaches it', async ({
  page,
  request,
}) => {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('blocked by CORS policy')) refusals.push(message.text());
  });
  const mine = await openMine(page, refusing.url);
  await expect.poll(() => refusals.length).toBeGreaterThan(0);
  expect(refusals[0]).toContain(refusing.url.replace(/\/$/, ''));
  await expect
    .poll(() => hooks(page, (h) => h.lines().filter((line) => line.startsWith('出错'))))
    .toContain('出错Network Error');
  // Nothing the server holds reaches the screen.
  await expect(mine.getByTestId('points-pill')).not.toHaveText(`可用积分：${ZHANG.points}`);
  await expect(mine.getByTestId('member-name')).toHaveText('');
  expect(await journalOf(request, refusing)).toEqual([]);
});
