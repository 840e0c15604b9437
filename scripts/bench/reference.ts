// The reference page: the app's first home screen frozen into one static HTML file (inline CSS, no script),
// the fastest page that could show the same thing. It is taken from the app itself, served by the stand-in
// with its fixtures, so both pages show the same data with the same markup and pictures.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'puppeteer-core';
import { PHONE, presetFirstUse, sleep } from './chromium.ts';
import { CARD_SELECTOR } from './first_card.ts';

export const REFERENCE_FILE = 'bench-reference.html';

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

/**
 * Opens the app as a returning user, waits for the home list with its pictures, and writes the frozen page
 * into the served folder. Returns its path on the server.
 */
export async function writeReference(browser: Browser, origin: string, distDir: string): Promise<string> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport(PHONE);
    await presetFirstUse(page);
    await page.goto(origin, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForSelector(CARD_SELECTOR, { visible: true, timeout: 60_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 });
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), {
      timeout: 30_000,
    });
    // One more frame so the loaded pictures' covers are gone before the copy.
    await sleep(100);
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
    const html = [
      '<!doctype html>',
      `<html lang="${lang}">`,
      '<head>',
      '<meta charset="UTF-8" />',
      `<meta name="viewport" content="${viewport}" />`,
      '<title>Quorvel</title>',
      `<style>\n${css}</style>`,
      '</head>',
      `<body>${body.split(origin.replace(/\/$/, '')).join('')}</body>`,
      '</html>',
      '',
    ].join('\n');
    await writeFile(join(distDir, REFERENCE_FILE), html);
    return `/${REFERENCE_FILE}`;
  } finally {
    await context.close();
  }
}
