// Scrolling the home list once it holds 1,000 cards: frames that took longer than one 60 Hz frame.
import { readFile } from 'node:fs/promises';
import type { Browser } from 'puppeteer-core';
import { SESSION_HEADER } from '../../devserver/server.ts';
import { PHONE, presetFirstUse, sleep } from './chromium.ts';
import { CARD_SELECTOR } from './first_card.ts';

export const CARDS = 1000;
export const FRAME_MS = 1000 / 60;
/** A quick thumb: 80 px a frame (4,800 px/s) for eight frames, up the screen, then lift and swipe again. */
const SWIPE_STEP_PX = 80;
const SWIPE_MOVES = 8;
/** At that pace the whole list takes under a minute; a slower page is stopped here and reported as far as it got. */
const SCROLL_LIMIT_MS = 90_000;
const LIST_SELECTOR = '[data-testid="home-list"]';
/** Its own stand-in session, so the seeded list never reaches the other runs. */
const SESSION = 'bench-scroll';

declare global {
  interface Window {
    __benchFrames?: number[];
    __benchRecording?: boolean;
  }
}

export interface ScrollFigures {
  cards: number;
  /** Paging the list in from its first page to its end. */
  pagingSeconds: number;
  distancePx: number;
  scrolledPx: number;
  seconds: number;
  frames: number;
  longFrames: number;
  longestFrameMs: number;
}

async function seedInquiries(origin: string): Promise<void> {
  const path = new URL('../../devserver/stand_in/fixtures/inquiries.json', import.meta.url);
  const fixtures = JSON.parse(await readFile(path, 'utf8')) as Array<Record<string, unknown>>;
  // Only inquiries the home list shows (published ones).
  const shown = fixtures.filter((inquiry) => !['1000', '1010'].includes(String(inquiry.inquiryStatus)));
  const start = Date.UTC(2026, 11, 31);
  const inquiries = Array.from({ length: CARDS }, (_, i) => {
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
    headers: { 'content-type': 'application/json', [SESSION_HEADER]: SESSION },
    body: JSON.stringify({ collection: 'inquiries', data: inquiries }),
  });
  if (!answer.ok) throw new Error(`seeding the inquiries failed: ${answer.status} ${await answer.text()}`);
}

export async function measureScroll(browser: Browser, origin: string): Promise<ScrollFigures> {
  await seedInquiries(origin);
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport(PHONE);
    await page.setExtraHTTPHeaders({ [SESSION_HEADER]: SESSION });
    await presetFirstUse(page);
    await page.goto(origin, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForSelector(CARD_SELECTOR, { visible: true, timeout: 60_000 });

    // Page through the list as a user would, to its end: ten cards a page.
    const pagingStarted = performance.now();
    for (let round = 0; round < CARDS; round++) {
      const count = await page.$$eval(CARD_SELECTOR, (cards) => cards.length);
      if (count >= CARDS) break;
      await page.$eval(LIST_SELECTOR, (list) => {
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForFunction(
        (selector: string, known: number) => document.querySelectorAll(selector).length > known,
        { timeout: 15_000, polling: 20 },
        CARD_SELECTOR,
        count,
      );
    }
    const cards = await page.$$eval(CARD_SELECTOR, (found) => found.length);
    const pagingSeconds = (performance.now() - pagingStarted) / 1000;
    const distancePx = await page.$eval(LIST_SELECTOR, (list) => {
      list.scrollTop = 0;
      return list.scrollHeight - list.clientHeight;
    });
    await sleep(1000);

    await page.evaluate(() => {
      const frames: number[] = [];
      window.__benchFrames = frames;
      window.__benchRecording = true;
      const frame = (time: number) => {
        frames.push(time);
        if (window.__benchRecording) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const session = await page.createCDPSession();
    const x = PHONE.width / 2;
    const from = PHONE.height * 0.9;
    // Swipe after swipe, as a thumb does, until the end of the list (bounded in count and time).
    const started = Date.now();
    const swipes = Math.ceil(distancePx / (SWIPE_MOVES * SWIPE_STEP_PX) / 0.5) + 10;
    for (let swipe = 0; swipe < swipes && Date.now() - started < SCROLL_LIMIT_MS; swipe++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let move = 1; move <= SWIPE_MOVES; move++) {
        await sleep(FRAME_MS);
        const y = from - move * SWIPE_STEP_PX;
        await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      const top = await page.$eval(LIST_SELECTOR, (list) => list.scrollTop);
      if (top >= distancePx - 1) break;
    }
    const frames = await page.evaluate(() => {
      window.__benchRecording = false;
      return window.__benchFrames ?? [];
    });
    const scrolledPx = await page.$eval(LIST_SELECTOR, (list) => list.scrollTop);

    const gaps = frames.slice(1).map((time, i) => time - (frames[i] as number));
    // Frames start on the 60 Hz beat, so a gap is 16.7 ms or a multiple: one that took longer than its 16.7 ms
    // shows as a gap of two beats or more. Half a beat of slack keeps timer jitter from counting.
    const long = gaps.filter((gap) => gap > FRAME_MS * 1.5);
    const seconds = ((frames.at(-1) ?? 0) - (frames[0] ?? 0)) / 1000;
    return {
      cards,
      pagingSeconds,
      distancePx,
      scrolledPx,
      seconds,
      frames: gaps.length,
      longFrames: long.length,
      longestFrameMs: Math.max(0, ...gaps),
    };
  } finally {
    await context.close();
  }
}
