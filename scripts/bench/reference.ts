// The reference pages: the app's first home screen frozen into one static HTML file (inline CSS, no script),
// the fastest page that could show the same thing, and the same page hidden until the four API answers the
// home screen is built from have arrived, the least any client of this API must wait for. They are taken
// from the app itself, served by the stand-in with its fixtures, so all pages show the same data with the
// same markup and pictures.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'puppeteer-core';
import { SESSION_HEADER } from '../../devserver/server.ts';
import { CARD_SELECTOR, PHONE, presetFirstUse, sleep } from './chromium.ts';

export const STATIC_REFERENCE_FILE = 'bench-reference.html';
export const FED_REFERENCE_FILE = 'bench-reference-fed.html';
/** The answers the first home screen shows or needs: the area tree, the notices, the carousel, page 1. */
export const START_OPERATIONS = [
  'appSelectAllAreaInfoV1000',
  'appSelectMasMessagesInfoV1000',
  'appSelectCarouselChatInfoV1000',
  'appSelectBizInquiryInfoV1000',
] as const;
/** Its own stand-in session, so its journal holds only the app start the references are taken from. */
const SESSION = 'bench-reference';

interface StartRequest {
  path: string;
  contentType: string;
  body: string;
}

/** Runs in the app's page: the style rules that apply to what is on the page now, as CSS text. */
function usedCss(): string {
  // Pseudo-elements and states (hover, focus ...) do not match in querySelector; test the element they hang on.
  const DYNAMIC =
    /::?(before|after|placeholder|selection|marker|-webkit-[\w-]+|hover|active|focus|focus-visible|focus-within|visited)\b/g;
  const splitList = (list: string): string[] => {
    const parts: string[] = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < list.length; i++) {
      const ch = list[i];
      if (ch === '(') depth++;
      else if (ch === ')') depth--;
      else if (ch === ',' && depth === 0) {
        parts.push(list.slice(start, i));
        start = i + 1;
      }
    }
    parts.push(list.slice(start));
    return parts;
  };
  const matches = (selectorText: string): boolean =>
    splitList(selectorText).some((selector) => {
      const base = selector.replace(DYNAMIC, '').trim() || '*';
      try {
        return document.querySelector(base) !== null;
      } catch {
        return true;
      }
    });
  const keyframes = new Map<string, string>();
  const walk = (rules: CSSRuleList): string => {
    let out = '';
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        if (matches(rule.selectorText)) out += `${rule.cssText}\n`;
      } else if (rule instanceof CSSMediaRule) {
        const inner = walk(rule.cssRules);
        if (inner) out += `@media ${rule.conditionText}{\n${inner}}\n`;
      } else if (rule instanceof CSSSupportsRule) {
        const inner = walk(rule.cssRules);
        if (inner) out += `@supports ${rule.conditionText}{\n${inner}}\n`;
      } else if (rule instanceof CSSKeyframesRule) {
        keyframes.set(rule.name, rule.cssText);
      } else if (rule instanceof CSSFontFaceRule) {
        out += `${rule.cssText}\n`;
      }
    }
    return out;
  };
  let css = '';
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      css += walk(sheet.cssRules);
    } catch {
      // A sheet from another origin cannot be read; the app has none.
    }
  }
  for (const [name, text] of keyframes) if (css.includes(name)) css += `${text}\n`;
  return css;
}

/** The page as one static HTML file: its body without scripts, the style rules it uses inlined. */
export async function freezePage(page: Page, origin: string, headScript = ''): Promise<string> {
  const css = await page.evaluate(usedCss);
  const { lang, body, viewport } = await page.evaluate(() => {
    const copy = document.body.cloneNode(true) as HTMLElement;
    for (const element of Array.from(copy.querySelectorAll('script, link, noscript, template'))) element.remove();
    return {
      lang: document.documentElement.lang,
      body: copy.innerHTML,
      viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
    };
  });
  return [
    '<!doctype html>',
    `<html lang="${lang}">`,
    '<head>',
    '<meta charset="UTF-8" />',
    `<meta name="viewport" content="${viewport}" />`,
    '<title>Quorvel</title>',
    headScript,
    `<style>\n${css}</style>`,
    '</head>',
    `<body>${body.split(origin.replace(/\/$/, '')).join('')}</body>`,
    '</html>',
    '',
  ].join('\n');
}

/** Hides the page until every request has been answered in full; sent as the page starts. */
function fedScript(requests: readonly StartRequest[]): string {
  const calls = JSON.stringify(requests).replace(/</g, '\\u003c');
  return [
    '<script>',
    'document.documentElement.style.visibility = "hidden";',
    `Promise.all(${calls}.map((call) =>`,
    '  fetch(call.path, { method: "POST", headers: { "content-type": call.contentType }, body: call.body })',
    '    .then((answer) => answer.text()),',
    ')).finally(() => { document.documentElement.style.visibility = ""; });',
    '</script>',
  ].join('\n');
}

async function control(origin: string, method: string, path: string): Promise<unknown> {
  const answer = await fetch(new URL(path, origin), { method, headers: { [SESSION_HEADER]: SESSION } });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status}`);
  return answer.json();
}

/** The app's start requests of the four operations, in the order they were sent, one of each. */
function startRequests(journal: unknown): StartRequest[] {
  const entries = journal as { path: string; operation: string; headers: Record<string, string>; rawBody: string }[];
  const found = new Map<string, StartRequest>();
  for (const entry of entries) {
    if (!(START_OPERATIONS as readonly string[]).includes(entry.operation) || found.has(entry.operation)) continue;
    found.set(entry.operation, {
      path: entry.path,
      contentType: entry.headers['content-type'] ?? 'application/json',
      body: entry.rawBody,
    });
  }
  const missing = START_OPERATIONS.filter((operation) => !found.has(operation));
  if (missing.length > 0) throw new Error(`the app's start sent no ${missing.join(', ')}`);
  return [...found.values()];
}

export interface References {
  staticPath: string;
  fedPath: string;
}

/**
 * Opens the app as a returning user, waits for the home list with its pictures, and writes both reference
 * pages into the served folder. Returns their paths on the server.
 */
export async function writeReferences(browser: Browser, origin: string, distDir: string): Promise<References> {
  await control(origin, 'DELETE', '/__control/journal');
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport(PHONE);
    await page.setExtraHTTPHeaders({ [SESSION_HEADER]: SESSION });
    await presetFirstUse(page);
    await page.goto(origin, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForSelector(CARD_SELECTOR, { visible: true, timeout: 60_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), {
      timeout: 30_000,
    });
    // One more frame so the loaded pictures' covers are gone before the copy.
    await sleep(1500);
    const requests = startRequests(await control(origin, 'GET', '/__control/journal'));
    await writeFile(join(distDir, STATIC_REFERENCE_FILE), await freezePage(page, origin));
    await writeFile(join(distDir, FED_REFERENCE_FILE), await freezePage(page, origin, fedScript(requests)));
    return { staticPath: `/${STATIC_REFERENCE_FILE}`, fedPath: `/${FED_REFERENCE_FILE}` };
  } finally {
    await context.close();
  }
}
