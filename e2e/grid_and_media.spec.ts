/*
 * Exercises the touch-driven parts of the app at 375 wide: a virtualised two-column grid,
 * full-screen picture viewers, a chat input bar and two chat dialogs. A test restarts the app on a
 * blank root, opens one gallery screen, acts on it and then reads the route stack, the recorded
 * results or measurements taken inside the page. Swipes and timed taps go through the DevTools
 * protocol, and pauses after them let slides and flings come to rest. Values that settle over time
 * are polled, while single reads are kept for effects that must already be there.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { hooks, stackOf, startApp } from './support';

/** A blank root screen under the galleries. */
const ROOT = 'TestRoot';
const results = (page: Page) => hooks(page, (h) => h.results());

/**
 * Starts the app afresh on each call, so a test that needs the same gallery twice must reuse the
 * open page instead of calling this again.
 */
async function open(page: Page, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await startApp(page, { root: ROOT });
  // The open promise settles only when the route is popped: start it and do not wait.
  await page.evaluate(
    ([name, a]) => {
      void window.__quorvel?.open(name as string, a as Record<string, unknown>);
    },
    [route, args],
  );
  // The exact stack is required, so an extra or missing screen fails here and not later in some
  // unrelated check.
  await expect.poll(() => stackOf(page)).toEqual([ROOT, route]);
  await page.waitForTimeout(300); // let the slide-in finish
}

/** Playwright has no touch drag: the DevTools protocol sends the touch points one by one. */
async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Points lie evenly on the line between the two ends. From [320, 330] to [40, 330] in 10 steps,
  // step 1 is at x = 292 and step 10 at x = 40.
  const at = (i: number) => [
    { x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // About one frame between moves, so the page sees a drag with a real speed; sent all at once,
    // the moves would carry no useful velocity for a fling or a page change.
    await page.waitForTimeout(16);
  }
  // The end event lists no points because the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap that lasts a moment, as a finger's does (the viewer ignores taps of no duration). */
async function touchTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('staggered grid', () => {
  interface Tile {
    index: number;
    x: number;
    y: number;
    width: number;
    height: number;
    /** In the grid's own content, from its top. */
    contentTop: number;
  }

  /** The placed tiles in the DOM (not those mounted hidden for a moment to be measured). */
  const tiles = (page: Page): Promise<Tile[]> =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.staggered-grid-tile:not(.staggered-grid-measuring)')].map((t) => {
        const r = t.getBoundingClientRect();
        // Position and size come from the viewport rectangle and change with scrolling, while
        // offsetTop does not. That lets a tile's place be compared before and after a scroll.
        return {
          index: Number(t.dataset.tileIndex),
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          contentTop: t.offsetTop,
        };
      }),
    );

  const host = (page: Page) =>
    page.evaluate(() => {
      // The cast only satisfies the type checker: with no grid on the page the next line throws,
      // so wait for a tile before calling this.
      const el = document.querySelector<HTMLElement>('.staggered-grid') as HTMLElement;
      const r = el.getBoundingClientRect();
      return {
        top: r.top,
        bottom: r.bottom,
        scrollTop: el.scrollTop,
        scrollHeight: el.scrollHeight,
        height: el.clientHeight,
      };
    });

  function expectNoOverlap(placed: readonly Tile[]): void {
    for (const a of placed) {
      for (const b of placed) {
        // Takes each pair once and skips a tile against itself.
        if (a.index >= b.index) continue;
        // Two rectangles are apart if one ends before the other begins on either axis; touching
        // edges count as apart. A left tile at 15 with width 167 ends at 182, short of the right
        // column at 193.
        const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
        expect(apart, `tiles ${a.index} and ${b.index} overlap`).toBe(true);
      }
    }
  }

  /** Mounted tiles lie in the view or within the cache margins around it, and fill two columns. */
  async function expectOnlyNearbyTiles(page: Page): Promise<Tile[]> {
    const view = await host(page);
    const placed = await tiles(page);
    // The lower bound keeps the loop below from passing on an almost empty grid; the upper one
    // fails if a large part of the 200 tiles is mounted.
    expect(placed.length).toBeGreaterThan(4);
    expect(placed.length).toBeLessThan(40);
    for (const tile of placed) {
      // The allowance is uneven: a tile may start up to 250 below the view, but may end up to 500
      // above it.
      expect(tile.y).toBeLessThanOrEqual(view.bottom + 250);
      expect(tile.y + tile.height).toBeGreaterThan(view.top - 500);
      // 345 wide between 15-pixel margins: cells of 167 at 15 and 193, or both columns together.
      expect([15, 193]).toContain(tile.x);
      // The two columns and the gap add up: 167 + 11 + 167 = 345, and the right column ends at 193
      // + 167 = 360, which leaves the 15 margin.
      expect([167, 345]).toContain(tile.width);
    }
    expectNoOverlap(placed);
    return placed;
  }

  test('200 tiles scroll by touch with only the tiles near the view in the DOM', async ({ page }) => {
    await open(page, 'GridGallery');
    await expect(page.getByTestId('grid-tile').first()).toBeVisible();
    const first = await expectOnlyNearbyTiles(page);
    // Relies on tile 0 being the first placed tile in document order. Its content top of 10 is the
    // grid's top inset.
    expect(first[0]).toMatchObject({ index: 0, x: 15, contentTop: 10 });
    // Tile 4 spans both columns, so the layout of full-width tiles is covered as well.
    expect(first.find((t) => t.index === 4)?.width).toBe(345);

    // Four swipes of 450 pixels make 1800 in all. The check asks for more than 1200, which leaves
    // room for movement lost before a drag is recognised.
    for (let swipe = 0; swipe < 4; swipe++) await touchDrag(page, [180, 600], [180, 150]);
    await expect.poll(async () => (await host(page)).scrollTop).toBeGreaterThan(1200);
    // The fling settles: the position holds still across 200 ms (a loaded machine runs it longer).
    let last = -1;
    // The start value of -1 can never equal a scroll position, so at least two reads are needed.
    // After a changed reading it waits 200 ms, and it succeeds when two readings in a row agree.
    await expect
      .poll(async () => {
        const top = (await host(page)).scrollTop;
        const still = top === last;
        last = top;
        if (!still) await page.waitForTimeout(200);
        return still;
      })
      .toBe(true);
    const later = await expectOnlyNearbyTiles(page);
    expect(later.some((t) => t.index === 0)).toBe(false);
    // The lowest mounted index has moved past 10, so the early tiles were really removed and not
    // merely scrolled out of sight.
    expect(Math.min(...later.map((t) => t.index))).toBeGreaterThan(10);

    // At the very end the extent is exact: the lowest tile, one spacing of 15 and the bottom inset of 10.
    await expect
      .poll(async () => {
        // The jump is repeated on each attempt because the scroll height may change as tiles near
        // the end are mounted and measured. The browser clamps the value to the real maximum.
        await page.evaluate(() => {
          const el = document.querySelector<HTMLElement>('.staggered-grid') as HTMLElement;
          el.scrollTop = el.scrollHeight;
        });
        const view = await host(page);
        // Both conditions are needed: the view must touch the end, with half a pixel for
        // fractional scrolling, and the last of the 200 tiles must be mounted.
        return (
          view.scrollTop + view.height >= view.scrollHeight - 0.5 && (await tiles(page)).some((t) => t.index === 199)
        );
      })
      .toBe(true);
    const end = await expectOnlyNearbyTiles(page);
    // The maximum over the tiles is taken because the last index need not reach lowest; the other
    // column may be longer.
    const lowest = Math.max(...end.map((t) => t.contentTop + t.height));
    // scrollHeight is a whole number, so the sum is rounded before the comparison.
    expect((await host(page)).scrollHeight).toBe(Math.round(lowest + 15 + 10));

    await touchDrag(page, [180, 150], [180, 600]);
    await page.evaluate(() => {
      (document.querySelector('.staggered-grid') as HTMLElement).scrollTop = 0;
    });
    await expect.poll(async () => (await tiles(page)).some((t) => t.index === 0)).toBe(true);
    // The first two tiles were unmounted and mounted again; equal content tops show that the
    // return trip puts them back where they were.
    expect((await tiles(page)).map((t) => [t.index, t.contentTop]).slice(0, 2)).toEqual(
      first.map((t) => [t.index, t.contentTop]).slice(0, 2),
    );
  });

  test('a tile that grows moves the tiles after it', async ({ page }) => {
    await open(page, 'GridGallery');
    await expect(page.getByTestId('grid-tile').first()).toBeVisible();
    const before = await tiles(page);
    await page.getByRole('button', { name: 'grow #0' }).click();
    // Waiting for the new height makes sure the grid has measured the change before the other
    // tiles are read.
    await expect.poll(async () => (await tiles(page)).find((t) => t.index === 0)?.height).toBe(180);
    const after = await expectOnlyNearbyTiles(page);
    // The whole record is compared, so a move to the other column counts just as a new vertical
    // position does.
    expect(after.find((t) => t.index === 2)).not.toEqual(before.find((t) => t.index === 2));
  });

  test('shrink-wrapped in a scrolling page it is as tall as all its tiles', async ({ page }) => {
    await open(page, 'GridGallery', { count: 12, shrinkWrap: true });
    // All 12 are mounted at once here: a shrink-wrapped grid has no view of its own to limit them
    // to.
    await expect(page.getByTestId('grid-tile')).toHaveCount(12);
    const placed = await tiles(page);
    expectNoOverlap(placed);
    const lowest = Math.max(...placed.map((t) => t.contentTop + t.height));
    const grid = await page.locator('.staggered-grid').boundingBox();
    // The same sum as for the scroll height, lowest tile + 15 + 10, now has to be the height of
    // the element itself.
    expect(grid?.height).toBe(Math.round(lowest + 15 + 10));
    const below = await page.getByTestId('below-grid').boundingBox();
    // The element after the grid must begin at or below its bottom edge, so the grid takes up its
    // full height in the page's flow.
    expect(below?.y).toBeGreaterThanOrEqual((grid?.y ?? 0) + (grid?.height ?? 0));
    await page.getByRole('button', { name: 'grow #0' }).click();
    // A grown tile has to make the outer element taller too, or the content after the grid would
    // be covered.
    await expect
      .poll(async () => (await page.locator('.staggered-grid').boundingBox())?.height)
      .toBeGreaterThan(grid?.height ?? 0);
    expectNoOverlap(await tiles(page));
  });

  test('screenshot of the grid', async ({ page }) => {
    await open(page, 'GridGallery');
    await expect(page.getByTestId('grid-tile').first()).toBeVisible();
    await touchDrag(page, [180, 500], [180, 350]);
    // No exact position is checked here; the pause only lets the short drag's fling end before the
    // picture is taken.
    await page.waitForTimeout(800);
    await expectOnlyNearbyTiles(page);
    await page.screenshot({ path: 'reports/screenshots/staggered_grid.png' });
  });
});

test.describe('image browsing', () => {
  const browser = (page: Page) => page.getByTestId('image-browser');
  // Returns the dots' colours in page order, so one comparison checks both how many there are and
  // which one is marked.
  const dots = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.image-browser-dot')].map((d) => getComputedStyle(d).backgroundColor),
    );
  /** One swipe across the screen, then the page it lands on, once the slide has settled. */
  async function swipe(page: Page, towards: 'left' | 'right', lands: string): Promise<void> {
    // Swiping left drags from x = 320 to 40 and brings in the next page; swiping right is the
    // mirror image. The expected landing page is the zero-based index, as a string.
    await touchDrag(page, towards === 'left' ? [320, 330] : [40, 330], towards === 'left' ? [40, 330] : [320, 330]);
    await expect(browser(page)).toHaveAttribute('data-current', lands);
    // The attribute can change before the slide has stopped, and a new drag begun in mid-slide
    // might not turn exactly one page.
    await page.waitForTimeout(400);
  }
  const BLUE = 'rgb(74, 144, 226)';
  const WHITE = 'rgb(255, 255, 255)';

  /** The picture filling the screen now. */
  const shown = (page: Page) =>
    page.evaluate(() => {
      // Each picture carries an alt text beginning with this word, which sets the pages apart from
      // other images in the viewer.
      for (const img of document.querySelectorAll<HTMLImageElement>('.image-browser img[alt^="图片"]')) {
        const r = img.getBoundingClientRect();
        // Neighbouring pages lie off to the sides, so only a picture within the screen's left and
        // right edges counts, with a pixel of slack. In mid-slide none may fit and the result is
        // undefined, which is why callers poll.
        if (r.width > 0 && r.left >= -1 && r.right <= innerWidth + 1) return { alt: img.alt, src: img.src };
      }
      return undefined;
    });

  test('opens at the tapped picture and swipes between pages, the dots following', async ({ page }) => {
    await open(page, 'BrowseImagesGallery');
    await page.getByRole('button', { name: 'picture 2' }).tap();
    await expect(browser(page)).toBeVisible();
    expect(await stackOf(page)).toEqual([ROOT, 'BrowseImagesGallery', 'CustomBrowseImagesWidget']);
    await expect.poll(() => shown(page)).toMatchObject({ alt: '图片 2' });
    // "picture 2" is index 1, so the middle dot is the blue one.
    expect(await dots(page)).toEqual([WHITE, BLUE, WHITE]);
    // The viewer library's own page counter must stay hidden, as the dots take its place.
    await expect(page.locator('.adm-image-viewer-indicator')).toBeHidden();

    await swipe(page, 'left', '2');
    await expect.poll(() => shown(page)).toMatchObject({ alt: '图片 3' });
    expect(await dots(page)).toEqual([WHITE, WHITE, BLUE]);

    await swipe(page, 'right', '1');
    await swipe(page, 'right', '0');
    expect(await dots(page)).toEqual([BLUE, WHITE, WHITE]);

    // A relative path loads from the API base; the absolute address is used as it is.
    const base = new URL('/appapi/', page.url()).href;
    const sources = await page
      .locator('.image-browser img[alt^="图片"]')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')));
    // The attribute is read as written, not as the browser resolves it, so it shows the address
    // the app itself built.
    expect(sources).toEqual([
      `${base}static/vip/first.png`,
      `${base}static/vip/second.png`,
      `${base}static/vip/third.png`,
    ]);

    await touchTap(page, 187, 300);
    await expect.poll(() => stackOf(page)).toEqual([ROOT, 'BrowseImagesGallery']);
  });

  test('saves the picture shown as a download and stays open; a failed save is reported', async ({ page }) => {
    await open(page, 'BrowseImagesGallery');
    await page.getByRole('button', { name: 'picture 1' }).tap();
    await swipe(page, 'left', '1');
    await swipe(page, 'left', '2');

    // Both waits are set up before the tap and awaited after it; started later, they could miss an
    // event that had already fired. The third picture is expected because two swipes from index 0
    // end at index 2.
    const request = page.waitForRequest((r) => r.url().endsWith('/appapi/static/vip/third.png'));
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存图片' }).tap();
    await request;
    expect((await download).suggestedFilename()).toMatch(/^quorvel_\d+\.png$/);
    await expect(page.locator('.app-toast')).toHaveText('保存成功');
    expect(await stackOf(page)).toEqual([ROOT, 'BrowseImagesGallery', 'CustomBrowseImagesWidget']);
    await page.screenshot({ path: 'reports/screenshots/image_browser.png' });

    await hooks(page, (h) => h.back());
    await page.getByRole('button', { name: 'missing' }).click();
    // The counter is attached after the first save, so it sees only downloads from the failing
    // one.
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: '保存图片' }).tap();
    await expect(page.locator('.app-toast')).toHaveText('保存失败');
    // Zero means something only after the failure message: by then the attempt is over and no
    // download can still be on its way from it.
    expect(downloads).toBe(0);
    expect(await hooks(page, (h) => h.lines())).toContain('保存失败');
  });

  test('a picture that fails to load shows the grey error box, not the broken-image icon; a tap closes', async ({
    page,
  }) => {
    await open(page, 'BrowseImagesGallery');
    await page.getByRole('button', { name: 'missing' }).click();
    const failed = browser(page).getByTestId('net-image-error');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveCSS('background-color', 'rgba(153, 153, 153, 0.6)');
    await expect(failed).toHaveCSS('border-radius', '10px');
    // The failed image element may stay in the document; the :visible filter checks that it is not
    // drawn, which is what would show the browser's broken-image icon.
    await expect(browser(page).locator('img[alt="图片 1"]:visible')).toHaveCount(0);
    const box = await failed.boundingBox();
    expect(box?.width).toBe(375);
    await expect(page.locator('.image-browser-spinner')).toHaveCount(0);
    await page.screenshot({ path: 'reports/screenshots/image_browser_failed.png' });
    // Fifty pixels below the top of the error box, so the tap lands on the box itself and shows
    // that it does not swallow the closing gesture.
    await touchTap(page, 187, (box?.y ?? 0) + 50);
    await expect.poll(() => stackOf(page)).toEqual([ROOT, 'BrowseImagesGallery']);
  });

  test('one picture shows no dots; the back key closes the browser', async ({ page }) => {
    await open(page, 'BrowseImagesGallery');
    await page.getByRole('button', { name: 'single' }).click();
    await expect.poll(() => shown(page)).toMatchObject({ alt: '图片 1' });
    // With a single page there are no dot elements at all, not one lone dot.
    expect(await dots(page)).toEqual([]);
    await hooks(page, (h) => h.back());
    expect(await stackOf(page)).toEqual([ROOT, 'BrowseImagesGallery']);
  });

  test('picked files open at the tapped one, without a save button, and close on a tap', async ({ page }) => {
    await open(page, 'FileImagesGallery');
    // Fetches a picture from the dev server and wraps its bytes as an in-memory file, so the file
    // input can be filled without anything on disk.
    const picture = async (name: string) => ({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: await (await page.request.get(`/appapi/static/pick/${name}.png`)).body(),
    });
    await page.getByLabel('pick').setInputFiles([await picture('front'), await picture('back')]);
    await page.getByRole('button', { name: 'picture 2' }).tap();
    expect(await stackOf(page)).toEqual([ROOT, 'FileImagesGallery', 'CustomFileImagesWidget']);
    // A blob address shows that the picked file is displayed straight from the browser's memory
    // and not through a server path.
    await expect.poll(() => shown(page)).toMatchObject({ alt: '图片 2', src: expect.stringMatching(/^blob:/) });
    expect(await dots(page)).toEqual([WHITE, BLUE]);
    await expect(page.getByRole('button', { name: '保存图片' })).toHaveCount(0);
    await swipe(page, 'right', '0');
    await touchTap(page, 187, 600);
    await expect.poll(() => stackOf(page)).toEqual([ROOT, 'FileImagesGallery']);
  });
});

test.describe('chat input bar', () => {
  const field = (page: Page) => page.getByRole('textbox', { name: '发消息' });

  async function cdpOf(page: Page): Promise<CDPSession> {
    return page.context().newCDPSession(page);
  }

  test('Enter sends the text as typed, then the field is empty and unfocused', async ({ page }) => {
    await open(page, 'ChatBarGallery');
    await field(page).click();
    await page.keyboard.type('  你好 ');
    await page.keyboard.press('Enter');
    // The spaces before and after the word are kept: the bar hands over the raw value without
    // trimming.
    expect(await results(page)).toEqual([{ name: 'chat', value: '  你好 ' }]);
    await expect(field(page)).toHaveValue('');
    // Losing the focus is what puts the on-screen keyboard away after a message has been sent.
    await expect(field(page)).not.toBeFocused();
  });

  test('an empty field sends nothing, by Enter or the icon, and keeps the keyboard', async ({ page }) => {
    await open(page, 'ChatBarGallery');
    await field(page).click();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: '发送' }).tap();
    expect(await results(page)).toEqual([]);
    // Focus is checked after both attempts, so tapping the icon with nothing typed must not take
    // it from the field either.
    await expect(field(page)).toBeFocused();
  });

  test('Enter during input-method composition picks the word and sends nothing', async ({ page }) => {
    await open(page, 'ChatBarGallery');
    await field(page).click();
    const cdp = await cdpOf(page);
    // Puts the field in the state an input method creates while a word is being spelled. The text
    // has 6 characters, so a selection from 6 to 6 is a caret at its end.
    await cdp.send('Input.imeSetComposition', { text: 'ni hao', selectionStart: 6, selectionEnd: 6 });
    await page.keyboard.press('Enter');
    expect(await results(page)).toEqual([]);
    await expect(field(page)).toHaveValue('ni hao');
    // Committing the word replaces the composed letters, so the field holds just the two
    // characters and not both texts one after the other.
    await cdp.send('Input.insertText', { text: '你好' });
    await expect(field(page)).toHaveValue('你好');
    // The composition is over, so the same key that was ignored above now sends.
    await page.keyboard.press('Enter');
    expect(await results(page)).toEqual([{ name: 'chat', value: '你好' }]);
  });

  test('the send icon sends what is typed', async ({ page }) => {
    await open(page, 'ChatBarGallery');
    await field(page).fill('在吗');
    await page.getByRole('button', { name: '发送' }).tap();
    expect(await results(page)).toEqual([{ name: 'chat', value: '在吗' }]);
    await expect(field(page)).toHaveValue('');
  });
});

test.describe('keyword and report dialogs', () => {
  /** Opens the dialog from the gallery, first starting the app on it unless it is open already. */
  async function openDialog(page: Page, which: 'keyword' | 'report', keep = false): Promise<void> {
    // A fresh page sits at about:blank until the app is loaded. Later calls in the same test skip
    // the start, which keeps the results gathered so far; the keep flag therefore counts only on
    // the first call.
    if (page.url() === 'about:blank') await open(page, 'ChatDialogsGallery', { keep });
    await page.getByRole('button', { name: which, exact: true }).click();
  }

  test('keyword: empty "保存" does nothing; a typed keyword is handed over as typed', async ({ page }) => {
    await openDialog(page, 'keyword');
    const card = page.getByRole('dialog', { name: '添加关键字' });
    // Only the listed fields are compared, so the height is left open. The margins are equal: 35 +
    // 305 + 35 = 375.
    expect(await card.boundingBox()).toMatchObject({ x: 35, y: 178, width: 305 });
    await page.getByRole('button', { name: '保存' }).click();
    expect(await results(page)).toEqual([]);
    expect(await stackOf(page)).toEqual([ROOT, 'ChatDialogsGallery', 'CustomAddKeywordWidget']);

    const field = page.getByRole('textbox', { name: '关键字' });
    await field.click();
    // The click has given the field focus, and the underline must now have its focused colour.
    expect(await field.evaluate((f) => getComputedStyle(f).borderBottomColor)).toBe('rgb(37, 204, 183)');
    await field.fill(' 丙酮 ');
    await page.waitForTimeout(350); // let the fade finish
    await page.screenshot({ path: 'reports/screenshots/keyword_dialog.png' });
    await page.getByRole('button', { name: '保存' }).click();
    expect(await results(page)).toEqual([{ name: 'keyword', value: { value: 'affirm', keyword: ' 丙酮 ' } }]);
    expect(await stackOf(page)).toEqual([ROOT, 'ChatDialogsGallery']);

    await openDialog(page, 'keyword');
    // The dialog starts empty again; the keyword from the last opening is not carried over.
    await expect(page.getByRole('textbox', { name: '关键字' })).toHaveValue('');
    await page.getByRole('button', { name: '取消' }).click();
    await openDialog(page, 'keyword');
    await page.mouse.click(20, 100);
    await expect.poll(() => stackOf(page)).toEqual([ROOT, 'ChatDialogsGallery']);
    // Two more openings add just one result: the cancel button reports, while the tap outside
    // closes silently.
    expect((await results(page)).map((r) => r.value)).toEqual([
      { value: 'affirm', keyword: ' 丙酮 ' },
      { value: 'cancel' },
    ]);
  });

  test('keyword: "保存" twice before the caller closes hands the text over twice', async ({ page }) => {
    // With keep set, the caller leaves the dialog open after a save, so the button can be pressed
    // again with the same text still in the field.
    await openDialog(page, 'keyword', true);
    await page.getByRole('textbox', { name: '关键字' }).fill('乙醇');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    expect((await results(page)).map((r) => r.value)).toEqual([
      { value: 'affirm', keyword: '乙醇' },
      { value: 'affirm', keyword: '乙醇' },
    ]);
  });

  test('report: "了解" opens nothing, the notice opens over the dialog, "举报" reports', async ({ page }) => {
    await openDialog(page, 'report');
    expect(await page.getByRole('dialog', { name: '举报' }).boundingBox()).toMatchObject({ x: 35, y: 178, width: 305 });
    await expect(page.getByRole('button', { name: '《举报须知》' })).toHaveCSS('color', 'rgb(74, 144, 226)');
    await page.waitForTimeout(350);
    await page.screenshot({ path: 'reports/screenshots/report_dialog.png' });

    // The plain word beside the link must not act as part of it; the stack below shows that no
    // page was opened.
    await page.getByText('了解').click();
    expect(await stackOf(page)).toEqual([ROOT, 'ChatDialogsGallery', 'CustomReportWidgets']);
    await page.getByRole('button', { name: '《举报须知》' }).click();
    await expect
      .poll(() => stackOf(page))
      .toEqual([ROOT, 'ChatDialogsGallery', 'CustomReportWidgets', 'AppPrivacyPolicyPage']);
    const notice = page.locator('[data-entry="AppPrivacyPolicyPage"]');
    await expect(notice.getByRole('heading', { name: '举报须知' })).toBeVisible();
    await expect(notice.locator('iframe')).toHaveAttribute('src', /\/pub\/complaint\.html$/);
    await hooks(page, (h) => h.back());
    // The notice lay on top of the dialog, so going back uncovers the same dialog instead of the
    // gallery.
    await expect(page.getByRole('dialog', { name: '举报' })).toBeVisible();

    // Without the exact flag this name would also match the link "《举报须知》", which contains it, and
    // the click would fail as ambiguous.
    await page.getByRole('button', { name: '举报', exact: true }).click();
    expect(await results(page)).toEqual([{ name: 'report', value: { value: 'affirm' } }]);
    expect(await stackOf(page)).toEqual([ROOT, 'ChatDialogsGallery']);

    await openDialog(page, 'report');
    await page.getByRole('button', { name: '取消' }).click();
    await openDialog(page, 'report');
    await page.mouse.click(20, 100);
    await expect.poll(() => stackOf(page)).toEqual([ROOT, 'ChatDialogsGallery']);
    // One cancel from the button and none from the outside tap, the same rule as in the keyword
    // dialog.
    expect((await results(page)).map((r) => r.value)).toEqual([{ value: 'affirm' }, { value: 'cancel' }]);
  });

  test('report: "举报" twice before the caller closes reports twice', async ({ page }) => {
    await openDialog(page, 'report', true);
    await page.getByRole('button', { name: '举报', exact: true }).click();
    await page.getByRole('button', { name: '举报', exact: true }).click();
    // Each tap is passed on; the dialog does not block a repeat by itself, so closing after the
    // first is up to the caller.
    expect((await results(page)).map((r) => r.value)).toEqual([{ value: 'affirm' }, { value: 'affirm' }]);
  });
});
