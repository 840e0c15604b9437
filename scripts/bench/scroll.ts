// The home list at length, on the phone model: paging it in page by page, its memory at 10 and at 1,000
// cards and over refreshes, and a thumb scrolling it for a fixed time, beside a frozen static copy.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'puppeteer-core';
import { SESSION_HEADER } from '../../devserver/server.ts';
import {
  CARD_SELECTOR,
  LIST_SELECTOR,
  memoryOf,
  openPhonePage,
  PHONE,
  type PhonePage,
  presetFirstUse,
  sleep,
} from './chromium.ts';
import { freezePage } from './reference.ts';

export const FRAME_MS = 1000 / 60;
export const PAGE_SIZE = 10;
/** How long every scroll run swipes, whatever the list's length. */
export const SCROLL_SECONDS = 10;
export const REFRESHES = 20;
/** A quick thumb: 80 px a frame (4,800 px/s) for eight frames, then lift and swipe again. */
const SWIPE_STEP_PX = 80;
const SWIPE_MOVES = 8;
export const SWIPE_SPEED = SWIPE_STEP_PX / (FRAME_MS / 1000);
const LIST_OPERATION = 'appSelectBizInquiryInfoV1000';
export const LIST_COPY_FILE = 'bench-list-1000.html';

declare global {
  interface Window {
    __benchFrames?: { time: number; top: number }[];
    __benchRecording?: boolean;
  }
}

export interface ScrollFigures {
  seconds: number;
  frames: number;
  longFrames: number;
  longestFrameMs: number;
  /** Every pixel the list moved, up and down. */
  travelledPx: number;
  /** The deepest point the top of the screen reached, and the list's whole scrollable height. */
  farthestPx: number;
  distancePx: number;
}

export interface Memory {
  heapBytes: number;
  elements: number;
}

export interface LongListFigures {
  /** Page 2 to the last: from the scroll to the end until the next page is painted. */
  pagingMs: number[];
  atFirstPage: Memory;
  atEnd: Memory;
  afterFirstRefresh: Memory;
  afterRefreshes: Memory;
  scroll: ScrollFigures;
}

export function sessionFor(cards: number): string {
  return `bench-list-${cards}`;
}

/** Seeds a stand-in session with the given number of published inquiries, newest first. */
export async function seedInquiries(origin: string, cards: number): Promise<void> {
  const path = new URL('../../devserver/stand_in/fixtures/inquiries.json', import.meta.url);
  const fixtures = JSON.parse(await readFile(path, 'utf8')) as Array<Record<string, unknown>>;
  // Only inquiries the home list shows (published ones).
  const shown = fixtures.filter((inquiry) => !['1000', '1010'].includes(String(inquiry.inquiryStatus)));
  const start = Date.UTC(2026, 11, 31);
  const inquiries = Array.from({ length: cards }, (_, i) => {
    const date = new Date(start - i * 60_000).toISOString().replace('T', ' ').slice(0, 19);
    return {
      ...shown[i % shown.length],
      id: String(900_000 + i),
      inquiryDetailId: String(800_000 + i),
      inquiryNo: `XJBENCH${String(i).padStart(6, '0')}`,
      inquiryTitle: `${String(shown[i % shown.length]?.inquiryTitle)} #${i + 1}`,
      inquiryDate: date,
    };
  });
  const answer = await fetch(new URL('/__control/seed', origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: sessionFor(cards) },
    body: JSON.stringify({ collection: 'inquiries', data: inquiries }),
  });
  if (!answer.ok) throw new Error(`seeding the inquiries failed: ${answer.status} ${await answer.text()}`);
}

/** The app on a seeded list, page 1 shown. */
async function openList(context: BrowserContext, origin: string, url: string, cards: number): Promise<PhonePage> {
  const phone = await openPhonePage(context, origin);
  await phone.page.setExtraHTTPHeaders({ [SESSION_HEADER]: sessionFor(cards) });
  await presetFirstUse(phone.page);
  await phone.page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await phone.page.waitForSelector(CARD_SELECTOR, { visible: true, timeout: 60_000 });
  await phone.page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
  return phone;
}

/**
 * Scrolls to the end and waits until the list holds more rows and that frame is painted; milliseconds, or
 * NaN when nothing came within 20 s. A windowed list tells its rows in data-rows; one that mounts every card
 * is counted.
 */
function nextPage({ page }: PhonePage): Promise<number> {
  return page.evaluate(
    (selector: string, card: string) => {
      const list = document.querySelector(selector);
      if (!list) return Number.NaN;
      const rows = () => {
        const box = list.querySelector<HTMLElement>('.paged-list-rows');
        return box ? Number(box.dataset.rows) : list.querySelectorAll(card).length;
      };
      const before = rows();
      const started = performance.now();
      list.scrollTop = list.scrollHeight;
      return new Promise<number>((resolve) => {
        const check = () => {
          if (performance.now() - started > 20_000) {
            resolve(Number.NaN);
            return;
          }
          if (rows() <= before) {
            requestAnimationFrame(check);
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(0);
        };
        requestAnimationFrame(check);
      });
    },
    LIST_SELECTOR,
    CARD_SELECTOR,
  );
}

/** Pages the list in from page 1 to its last page, timing each page. */
async function pageIn(phone: PhonePage, cards: number): Promise<number[]> {
  const times: number[] = [];
  for (let page = 2; page <= Math.ceil(cards / PAGE_SIZE); page++) {
    const time = await nextPage(phone);
    times.push(time);
    if (Number.isNaN(time)) break;
  }
  return times;
}

/** One finger down at (x, fromY), moved `stepPx` a frame for `moves` frames, then lifted. */
async function swipe(session: PhonePage['session'], x: number, fromY: number, stepPx: number, moves: number) {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let move = 1; move <= moves; move++) {
    await sleep(FRAME_MS);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + move * stepPx }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A pull-down from the top of the list, as a thumb does it; waits for page 1 to come back and settle. A pull
 * the page did not take as one (a busy main thread can drop a gesture) is made again, up to three times.
 */
async function pullToRefresh({ page, session }: PhonePage): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await page.$eval(LIST_SELECTOR, (list) => {
      list.scrollTop = 0;
    });
    await sleep(300);
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith(LIST_OPERATION) && /"pageNumber":"1"/.test(response.request().postData() ?? ''),
      { timeout: 15_000 },
    );
    const x = PHONE.width / 2;
    const from = PHONE.height * 0.4;
    await swipe(session, x, from, 25, 12);
    try {
      await answered;
      break;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  await sleep(700);
}

/**
 * Swipes for a fixed time, down the list and, at its end, back up, while the page's own frames are timed
 * with requestAnimationFrame and the list's position is taken every frame.
 */
export async function scrollFor({ page, session }: PhonePage, seconds = SCROLL_SECONDS): Promise<ScrollFigures> {
  const distancePx = await page.$eval(LIST_SELECTOR, (list) => {
    list.scrollTop = 0;
    return list.scrollHeight - list.clientHeight;
  });
  await sleep(1000);
  await page.evaluate((selector: string) => {
    const list = document.querySelector(selector);
    const frames: { time: number; top: number }[] = [];
    window.__benchFrames = frames;
    window.__benchRecording = true;
    const frame = (time: number) => {
      frames.push({ time, top: list?.scrollTop ?? 0 });
      if (window.__benchRecording) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, LIST_SELECTOR);
  const x = PHONE.width / 2;
  const low = PHONE.height * 0.85;
  const high = PHONE.height * 0.15;
  let down = true;
  const started = Date.now();
  while (Date.now() - started < seconds * 1000) {
    const from = down ? low : high;
    const step = down ? -SWIPE_STEP_PX : SWIPE_STEP_PX;
    await swipe(session, x, from, step, SWIPE_MOVES);
    const top = await page.$eval(LIST_SELECTOR, (list) => list.scrollTop);
    if (down && top >= distancePx - 1) down = false;
    else if (!down && top <= 0) down = true;
  }
  const frames = await page.evaluate(() => {
    window.__benchRecording = false;
    return window.__benchFrames ?? [];
  });
  const gaps = frames.slice(1).map((frame, i) => frame.time - (frames[i]?.time ?? frame.time));
  const moves = frames.slice(1).map((frame, i) => Math.abs(frame.top - (frames[i]?.top ?? frame.top)));
  // Frames start on the 60 Hz beat, so a gap is 16.7 ms or a multiple: one that took longer than its 16.7 ms
  // shows as a gap of two beats or more. Half a beat of slack keeps timer jitter from counting.
  const long = gaps.filter((gap) => gap > FRAME_MS * 1.5);
  return {
    seconds: ((frames.at(-1)?.time ?? 0) - (frames[0]?.time ?? 0)) / 1000,
    frames: gaps.length,
    longFrames: long.length,
    longestFrameMs: Math.max(0, ...gaps),
    travelledPx: moves.reduce((sum, move) => sum + move, 0),
    farthestPx: Math.max(0, ...frames.map((frame) => frame.top)),
    distancePx,
  };
}

/**
 * One long-list run of the app: page 1 to the end, memory on the way, the scroll, then refreshes. With
 * copyTo, the screen at its end is also frozen into a static copy of the whole list there.
 */
export async function measureLongList(
  browser: Browser,
  origin: string,
  url: string,
  cards: number,
  copyTo?: string,
): Promise<LongListFigures> {
  const context = await browser.createBrowserContext();
  try {
    const phone = await openList(context, origin, url, cards);
    const atFirstPage = await memoryOf(phone);
    const pagingMs = await pageIn(phone, cards);
    const atEnd = await memoryOf(phone);
    if (copyTo) await writeFile(join(copyTo, LIST_COPY_FILE), await freezeList(phone, origin, cards));
    const scroll = await scrollFor(phone);
    await pullToRefresh(phone);
    const afterFirstRefresh = await memoryOf(phone);
    for (let refresh = 2; refresh <= REFRESHES; refresh++) await pullToRefresh(phone);
    const afterRefreshes = await memoryOf(phone);
    return { pagingMs, atFirstPage, atEnd, afterFirstRefresh, afterRefreshes, scroll };
  } finally {
    await context.close();
  }
}

/** A shorter list: paged in, then scrolled. */
export async function measureListScroll(
  browser: Browser,
  origin: string,
  url: string,
  cards: number,
): Promise<ScrollFigures> {
  const context = await browser.createBrowserContext();
  try {
    const phone = await openList(context, origin, url, cards);
    await pageIn(phone, cards);
    return await scrollFor(phone);
  } finally {
    await context.close();
  }
}

/** The frozen copy of the paged-in list, scrolled as the app is. */
export async function measureCopyScroll(browser: Browser, origin: string): Promise<ScrollFigures> {
  const context = await browser.createBrowserContext();
  try {
    const phone = await openPhonePage(context, origin);
    await phone.page.goto(new URL(LIST_COPY_FILE, origin).href, { waitUntil: 'load', timeout: 60_000 });
    await phone.page.waitForSelector(CARD_SELECTOR, { visible: true, timeout: 60_000 });
    await phone.page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
    return await scrollFor(phone);
  } finally {
    await context.close();
  }
}

/**
 * The screen as static HTML with every card of the list in it: a list that keeps only some cards in the
 * document gets the missing ones as copies of those it has, so the copy always holds the whole list.
 */
async function freezeList(phone: PhonePage, origin: string, cards: number): Promise<string> {
  await phone.page.$eval(LIST_SELECTOR, (list) => {
    list.scrollTop = 0;
  });
  await sleep(500);
  const html = await freezePage(phone.page, origin);
  const scratch = await phone.page.browserContext().newPage();
  try {
    await scratch.setContent(html, { waitUntil: 'domcontentloaded' });
    return await scratch.evaluate(
      (selector: string, wanted: number) => {
        // A windowed list's spacers stood for the rows it had not mounted; the copy holds them all.
        const box = document.querySelector<HTMLElement>('.paged-list-rows');
        if (box) box.style.padding = '0';
        const present = Array.from(document.querySelectorAll(box ? '.paged-list-rows > .paged-list-row' : selector));
        let anchor = present.at(-1);
        for (let i = present.length; anchor && i < wanted; i++) {
          const copy = present[i % present.length]?.cloneNode(true) as Element;
          anchor.after(copy);
          anchor = copy;
        }
        return `<!doctype html>\n${document.documentElement.outerHTML}\n`;
      },
      CARD_SELECTOR,
      cards,
    );
  } finally {
    await scratch.close();
  }
}
