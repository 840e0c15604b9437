import { readFileSync } from 'node:fs';
import { type APIRequestContext, type CDPSession, expect, type Locator, type Page } from '@playwright/test';
import type { TestHooks } from '../src/test_support/test_hooks';

/** The test hook object of the end-to-end build, as the page sees it: its type is the source's own. */
export type { TestHooks };

/** The key-value store's web backend keeps each key in localStorage under this prefix. */
export const STORE_PREFIX = 'CapacitorStorage.';

/** The stand-in's inquiry fixtures, as seeded by a reset. */
export const FIXTURE_INQUIRIES = JSON.parse(
  readFileSync('devserver/stand_in/fixtures/inquiries.json', 'utf8'),
) as Record<string, unknown>[];

/** A number as two digits, for fixture dates and titles. */
export const two = (n: number): string => String(n).padStart(2, '0');

/** Open inquiries for the home list, newest first in the order given, titled with the tag and their place. */
export function openInquiries(
  tag: string,
  count: number,
  overrides: (index: number) => Record<string, unknown> = () => ({}),
) {
  const template = FIXTURE_INQUIRIES[0] ?? {};
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: `${tag}${i + 1}`,
    inquiryDetailId: `${tag}D${i + 1}`,
    inquiryNo: `XJ${tag}${i + 1}`,
    inquiryTitle: `${tag}询单${two(i + 1)}`,
    inquiryStatus: '1040',
    inquiryDate: `2026-12-${two(28 - Math.floor(i / 24))} ${two(23 - (i % 24))}:00:00`,
    ...overrides(i),
  }));
}

/** The page numbers an operation was asked for so far, in order. */
export async function pagesAsked(from: Page | APIRequestContext, operation: string): Promise<string[]> {
  return (await sentBodies(from, operation)).map((body) => body.pageNumber ?? '');
}

export interface StartOptions {
  platform?: 'android' | 'ios' | 'web';
  /** The root route instead of the start-up screen: 'TestRoot' is a blank screen for widget galleries. */
  root?: string;
  stored?: Record<string, string>;
  /** The API's origin when it is not the page's. */
  apiHost?: string;
}

/** Opens the app fresh, with the given platform and stored values in place before any script runs. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ platform, root, stored, prefix, apiHost }) => {
      (window as { __quorvelTestConfig?: object }).__quorvelTestConfig = { platform, root, apiHost };
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(prefix + key, value);
    },
    {
      platform: options.platform,
      root: options.root,
      stored: options.stored ?? {},
      prefix: STORE_PREFIX,
      apiHost: options.apiHost,
    },
  );
  await page.goto('/');
  await page.waitForFunction(() => window.__quorvel?.ready() === true);
}

export function hooks<T>(page: Page, read: (h: TestHooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const fn = new Function('h', `return (${source})(h)`) as (h: TestHooks) => T;
    return fn((window as unknown as { __quorvel: TestHooks }).__quorvel);
  }, read.toString());
}

/** The stand-in's members, as its fixtures seed them. */
export const FIXTURE_MEMBERS = JSON.parse(readFileSync('devserver/stand_in/fixtures/members.json', 'utf8')) as Record<
  string,
  unknown
>[];

const STORED_MEMBER_KEYS = [
  'id',
  'memberId',
  'mobile',
  'nickName',
  'realName',
  'unionid',
  'vipAuthStatus',
  'vipFlag',
  'headUrl',
  'companyName',
  'platformId',
  'platformName',
  'version',
];

/** A fixture member's record as a login stores it under "userinfo". */
export function storedMember(mobile: string): string {
  const member = FIXTURE_MEMBERS.find((known) => known.mobile === mobile);
  if (!member) throw new Error(`no fixture member ${mobile}`);
  const record: Record<string, unknown> = {};
  for (const key of STORED_MEMBER_KEYS) record[key] = member[key];
  return JSON.stringify(record);
}

/** One request the stand-in received, as its journal gives it. */
export interface JournalEntry {
  operation: string;
  headers: Record<string, string>;
  rawBody: string;
}

/** The stand-in's journal, of one operation or of all. */
export async function journal(from: Page | APIRequestContext, operation?: string): Promise<JournalEntry[]> {
  const request = 'request' in from ? from.request : from;
  const entries = (await (await request.get('/__control/journal')).json()) as JournalEntry[];
  return operation ? entries.filter((entry) => entry.operation === operation) : entries;
}

/** How many requests of one operation the stand-in received. */
export async function requestCount(from: Page | APIRequestContext, operation: string): Promise<number> {
  return (await journal(from, operation)).length;
}

/** Empties the stand-in's journal; the delete must succeed. */
export async function forgetJournal(from: Page | APIRequestContext): Promise<void> {
  const request = 'request' in from ? from.request : from;
  expect((await request.delete('/__control/journal')).ok()).toBe(true);
}

/**
 * The routes opened, with their arguments, while the recorder ("PushRecorder") lies under them, oldest first;
 * `skip` leaves out the first ones (the screen under test itself).
 */
export async function pushes<A = unknown>(page: Page, skip = 0): Promise<{ name: string; args: A }[]> {
  const results = await hooks(page, (h) => h.results());
  return results
    .filter((r) => r.name === 'push')
    .slice(skip)
    .map((r) => r.value as { name: string; args: A });
}

/** The navigator's stack, bottom to top, by entry name. */
export function stackOf(page: Page): Promise<string[]> {
  return hooks(page, (h) => h.stack());
}

export async function topRoute(page: Page): Promise<string | undefined> {
  return (await stackOf(page)).at(-1);
}

/** The topmost entry of that name. */
export function entryOf(page: Page, name: string): Locator {
  return page.locator(`[data-entry="${name}"]`).last();
}

/** Opens a route through the test hooks and waits until it is on top; gives its entry. */
export async function openRoute(page: Page, route: string, args?: Record<string, unknown>): Promise<Locator> {
  await page.evaluate(
    ([name, values]) => {
      void window.__quorvel?.open(name as string, values as Record<string, unknown> | undefined);
    },
    [route, args] as const,
  );
  await expect.poll(() => topRoute(page)).toBe(route);
  return entryOf(page, route);
}

/** A POST to the stand-in's control API ("/__control/reset" ...), which must succeed. */
export async function control(from: Page | APIRequestContext, path: string, data?: unknown): Promise<void> {
  const request = 'request' in from ? from.request : from;
  const answer = await request.post(path, data === undefined ? {} : { data });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The request bodies the stand-in received for one operation, in order. */
export async function sentBodies<T = Record<string, string>>(
  from: Page | APIRequestContext,
  operation: string,
): Promise<T[]> {
  return (await journal(from, operation)).map((entry) => JSON.parse(entry.rawBody) as T);
}

/** Back to the stand-in's seeded data, with no faults and an empty journal. */
export const resetServer = (from: Page | APIRequestContext): Promise<void> => control(from, '/__control/reset');

/** Replaces one collection of the stand-in's data. */
export const seed = (from: Page | APIRequestContext, collection: string, data: unknown): Promise<void> =>
  control(from, '/__control/seed', { collection, data });

/** Seeds the fixture members with one member's record changed. */
export const seedMember = (
  from: Page | APIRequestContext,
  mobile: string,
  change: Record<string, unknown>,
): Promise<void> =>
  seed(
    from,
    'members',
    FIXTURE_MEMBERS.map((member) => (member.mobile === mobile ? { ...member, ...change } : member)),
  );

/** The fixture member every logged-in flow uses unless it says otherwise: 张伟. */
export const MEMBER_MOBILE = '13800138000';

/** What the store holds for a member who has been through the guide and is logged in. */
export function loggedIn(mobile = MEMBER_MOBILE): Record<string, string> {
  return { FRIST_USE: '1', userinfo: storedMember(mobile) };
}

/** The top entry of the stack as shown: a screen, a dialog or a sheet. */
export const topEntry = (page: Page): Locator => page.locator('.nav-entry').last();

/** The text the key-value store holds under a key; null when none. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);
}

/** The toast showing now. */
export const toast = (page: Page): Locator => page.locator('.app-toast');

/** Logged in as the member, on the home tabs: the mine tab caches the status, then "我的钱包" opens the wallet. */
export async function walletOf(page: Page, mobile: string): Promise<Locator> {
  await resetServer(page);
  await startApp(page, { root: 'app_home', stored: loggedIn(mobile) });
  const shell = entryOf(page, 'app_home');
  await shell.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect.poll(async () => JSON.parse((await storedValue(page, 'AuthStatusInfo')) ?? '{}').authLevel).toBeTruthy();
  await shell.getByRole('button', { name: '我的钱包' }).click();
  await expect.poll(() => topRoute(page)).toBe('MyWalletPage');
  return entryOf(page, 'MyWalletPage');
}

export async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * A one-finger drag through the given points; the finger stays down unless release. With a pause per step
 * (ms) it moves as slowly as a finger that means no fling, and rests before it lifts.
 */
export async function drag(
  cdp: CDPSession,
  points: readonly { x: number; y: number }[],
  { release = true, steps = 8, pauseMs = 0 }: { release?: boolean; steps?: number; pauseMs?: number } = {},
): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  const pause = () => (pauseMs > 0 ? new Promise((resolve) => setTimeout(resolve, pauseMs)) : undefined);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  let from = first;
  for (const to of rest) {
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await pause();
    }
    from = to;
  }
  if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, 150));
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls a list to its end, where its footer asks for the next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** A one-finger drag downwards from the top of the list, or from `from` pixels below its top. */
export async function pullDown(page: Page, list: Locator, from = 20): Promise<void> {
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const cdp = await touch(page);
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await drag(
    cdp,
    [
      { x, y },
      { x, y: y + 240 },
    ],
    { steps: 12 },
  );
  await cdp.detach();
}

interface AXNode {
  nodeId: string;
  childIds?: string[];
  role?: { value?: unknown };
  name?: { value?: unknown };
  value?: { value?: unknown };
  description?: { value?: unknown };
}

/**
 * Every text Chromium's accessibility tree gives a screen reader inside each node of that role and name (a
 * dialog, a password field). Playwright's own aria snapshot reads an input's value from the page, not from that tree.
 */
export async function accessibleTexts(page: Page, role: string, name: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const roots = nodes.filter((node) => node.role?.value === role && node.name?.value === name);
  expect(roots.length).toBeGreaterThan(0);
  const texts: string[] = [];
  const walk = (node: AXNode | undefined) => {
    if (!node) return;
    for (const part of [node.name, node.value, node.description]) {
      if (part?.value !== undefined && part.value !== '') texts.push(String(part.value));
    }
    for (const child of node.childIds ?? []) walk(byId.get(child));
  };
  for (const root of roots) walk(root);
  return texts;
}

/** The rows box of a windowed paged list: it holds the rows mounted now and tells how many the list has. */
export const rowsOf = (list: Locator): Locator => list.locator('.paged-list-rows');

/** How many rows a paged list holds, mounted or not; 0 while it shows none. */
export async function rowCount(list: Locator): Promise<number> {
  const box = rowsOf(list);
  if ((await box.count()) === 0) return 0;
  return Number(await box.getAttribute('data-rows'));
}

/** The rows mounted now, in order: each one's place and the text of `selector` in it (the whole row without). */
export function mountedRows(list: Locator, selector?: string): Promise<[number, string][]> {
  return rowsOf(list).evaluateAll(
    (boxes, inner) =>
      Array.from(boxes[0]?.children ?? []).map((row): [number, string] => {
        const part = inner ? row.querySelector(inner) : row;
        return [Number((row as HTMLElement).dataset.row), part?.textContent ?? ''];
      }),
    selector,
  );
}

/**
 * Waits until the list holds exactly the rows given: as many, with every mounted row reading its own entry
 * (the text of `selector` in it). Rows far from the view are not mounted, and are not read.
 */
export async function expectRows(
  list: Locator,
  expected: readonly string[],
  selector?: string,
  timeout = 5000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        const shown = await mountedRows(list, selector);
        return {
          rows: await rowCount(list),
          mounted: shown.length > 0 || expected.length === 0,
          wrong: shown.filter(([index, text]) => expected[index] !== text),
        };
      },
      { timeout },
    )
    .toEqual({ rows: expected.length, mounted: true, wrong: [] });
}

/** Scrolls the list until row `index` is mounted with its top at the view's top, as far as the list goes. */
export async function scrollToRow(list: Locator, index: number): Promise<void> {
  for (let attempt = 0; attempt < 60; attempt++) {
    const placed = await list.evaluate((element, wanted) => {
      const rows = Array.from(element.querySelectorAll<HTMLElement>('.paged-list-rows > [data-row]'));
      const row = rows.find((candidate) => Number(candidate.dataset.row) === wanted);
      const view = element.getBoundingClientRect();
      if (row) {
        element.scrollTop += row.getBoundingClientRect().top - view.top;
        return true;
      }
      const places = rows.map((candidate) => Number(candidate.dataset.row));
      const below = places.length === 0 || wanted > Math.max(...places);
      element.scrollTop += below ? view.height : -view.height;
      return false;
    }, index);
    await list.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    if (placed) {
      const settled = await list.evaluate((element, wanted) => {
        const row = element.querySelector(`.paged-list-rows > [data-row="${wanted}"]`);
        if (!row) return false;
        const gap = row.getBoundingClientRect().top - element.getBoundingClientRect().top;
        const atEnd = element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
        return Math.abs(gap) < 1 || atEnd;
      }, index);
      if (settled) return;
    }
  }
  throw new Error(`row ${index} could not be scrolled to the top`);
}
