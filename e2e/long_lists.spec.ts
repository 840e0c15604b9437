/*
 * Drives the app in a browser to check that a paged list keeps just the cards near its view
 * mounted, while its height, scroll position and page requests stay right for the whole list. Each
 * test resets the shared server and seeds inquiries before the app starts, because the app loads
 * page 1 by itself as it comes up; later pages arrive by scrolling to the end. Rows are found by
 * their zero-based `data-row` index, and a row far from the view has no element, so helpers scroll
 * first and look afterwards. Positions are compared exactly before and after a detour or a reload.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  expectRows,
  FIXTURE_INQUIRIES,
  hooks,
  loggedIn,
  mountedRows,
  openInquiries,
  openRoute,
  pagesAsked,
  pullDown,
  resetServer,
  rowCount,
  rowsOf,
  scrollToEnd,
  scrollToRow,
  seed,
  stackOf,
  startApp,
  toast,
  two,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

const LIST = 'appSelectBizInquiryInfoV1000';
/** Home inquiries; every third one's chips take two lines, so the cards differ in height. */
const inquiries = (tag: string, count: number) =>
  openInquiries(tag, count, (i) =>
    i % 3 === 0 ? { specRequirements: '工业级，含量≥99.5%，水分≤0.05%，色度≤10，酸度≤0.003%' } : {},
  );
const titlesOf = (rows: { inquiryTitle: string }[]) => rows.map((row) => row.inquiryTitle);

const homeList = (page: Page) => page.getByTestId('home-list');

/** The shell on a returning start, page 1 of the home list shown. */
async function enterHome(page: Page): Promise<void> {
  await startApp(page);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => stackOf(page)).toEqual(['app_home']);
  // Waits for exactly 10 rows, one full page, so at least 10 inquiries must be seeded before the
  // call; with fewer the poll times out here.
  await expect.poll(() => rowCount(homeList(page))).toBe(10);
}

/** Pages the home list in up to `rows` rows, one pull-up per page. */
async function pageIn(page: Page, rows: number): Promise<void> {
  // Counts on the 10 rows that enterHome leaves. For `rows` = 25 the passes wait for 20 and then
  // 25, as Math.min caps the short last page; asking for more rows than were seeded would time
  // out.
  for (let shown = 10; shown < rows; shown += 10) {
    await scrollToEnd(homeList(page));
    await expect.poll(() => rowCount(homeList(page))).toBe(Math.min(rows, shown + 10));
  }
}

/** Where a mounted row's top is, from the top of the list's view. */
function rowGap(list: Locator, index: number): Promise<number | null> {
  return list.evaluate((element, wanted) => {
    // A row that is not mounted gives null. The gap is negative when the row's top lies above the
    // list's view.
    const row = element.querySelector(`.paged-list-rows > [data-row="${wanted}"]`);
    return row ? row.getBoundingClientRect().top - element.getBoundingClientRect().top : null;
  }, index);
}
const scrollTopOf = (list: Locator) => list.evaluate((element) => element.scrollTop);

/** Walks the list from its first row to its last: every row's title and drawn height, in order. */
async function walk(list: Locator, count: number): Promise<{ titles: string[]; heights: number[] }> {
  const titles: string[] = [];
  const heights: number[] = [];
  for (let index = 0; index < count; index++) {
    // One look records every row mounted at that moment, so a scroll is needed only for an index
    // not seen yet: if rows 0 to 7 were mounted, the next scroll goes to row 8.
    if (titles[index] === undefined) await scrollToRow(list, index);
    const shown = await rowsOf(list).evaluate((box) =>
      Array.from(box.children).map((row) => ({
        index: Number((row as HTMLElement).dataset.row),
        title: row.querySelector('.inquiry-card-title')?.textContent ?? '',
        height: row.getBoundingClientRect().height,
      })),
    );
    // Neighbouring looks overlap; a row seen again overwrites its earlier title and height, so the
    // latest drawing counts.
    for (const row of shown) {
      titles[row.index] = row.title;
      heights[row.index] = row.height;
    }
  }
  return { titles, heights };
}

test.describe('a long list', () => {
  test('mounts only the cards near the view, and stands as tall as all its cards', async ({ page }) => {
    await resetServer(page);
    const all = inquiries('L', 40);
    await seed(page, 'inquiries', all);
    await enterHome(page);
    await pageIn(page, 40);
    expect(await pagesAsked(page, LIST)).toEqual(['1', '2', '3', '4']);
    const mounted = (await mountedRows(homeList(page))).length;
    // The lower bound rules out a list that drew next to nothing, the upper one a list that
    // mounted all 40 loaded rows.
    expect(mounted).toBeGreaterThan(2);
    expect(mounted).toBeLessThan(16);

    await scrollToRow(homeList(page), 12);
    await page.screenshot({ path: 'reports/screenshots/long_list_row_12.png' });
    const first = await walk(homeList(page), 40);
    expect(first.titles).toEqual(titlesOf(all));
    // Once every card has been drawn the rows box is exactly their heights: the scroll bar tells the truth.
    const sum = first.heights.reduce((total, height) => total + height, 0);
    const box = await rowsOf(homeList(page)).evaluate((element) => element.getBoundingClientRect().height);
    // Heights are fractions of a pixel, so their sum may differ slightly from the measured box; a
    // difference under one pixel is accepted.
    expect(Math.abs(box - sum)).toBeLessThan(1);
    // Cards with a longer note are taller, and kept so.
    expect(Math.max(...first.heights) - Math.min(...first.heights)).toBeGreaterThan(10);
    // Measured after the walk has drawn every card. The jumps to rows 0 and 30 swap the mounted
    // cards, and an unchanged total shows that cards no longer mounted still count with their
    // drawn height.
    const height = await homeList(page).evaluate((element) => element.scrollHeight);
    await scrollToRow(homeList(page), 0);
    await scrollToRow(homeList(page), 30);
    expect(await homeList(page).evaluate((element) => element.scrollHeight)).toBe(height);
    // Scrolling back and forth asked for nothing more.
    expect(await pagesAsked(page, LIST)).toEqual(['1', '2', '3', '4']);
  });

  test('asks for the next page at its end once, and draws that page where the user looks', async ({ page }) => {
    await resetServer(page);
    // 25 rows make pages of 10, 10 and 5. The short third page ends the list, so a further scroll
    // to the end must not ask for page 4.
    const all = inquiries('M', 25);
    await seed(page, 'inquiries', all);
    await enterHome(page);
    await pageIn(page, 20);
    await scrollToEnd(homeList(page));
    await expect.poll(() => rowCount(homeList(page))).toBe(25);
    await expect(page.getByTestId('home-footer')).toHaveText('没有更多了');
    await scrollToEnd(homeList(page));
    // Gives a stray request time to reach the journal; without the pause the check below could
    // pass before it was sent.
    await page.waitForTimeout(300);
    expect(await pagesAsked(page, LIST)).toEqual(['1', '2', '3']);
    // The last card is mounted and in view.
    const last = homeList(page).locator('.paged-list-rows > [data-row="24"]');
    await expect(last).toBeInViewport();
    await expect(last.locator('.inquiry-card-title')).toHaveText('M询单25');
  });

  test('comes back from a detail screen with the same card at the same place', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', inquiries('R', 30));
    await enterHome(page);
    await pageIn(page, 30);
    await scrollToRow(homeList(page), 22);
    // Moves 40 pixels away from where scrollToRow stopped, so a return that merely scrolled to row
    // 22 again would show a different offset.
    await homeList(page).evaluate((element) => {
      element.scrollTop -= 40;
    });
    await page.waitForTimeout(200);
    const top = await scrollTopOf(homeList(page));
    // The offset alone would miss cards above changing height, which shifts row 22 under an equal
    // scrollTop; the gap catches that.
    const gap = await rowGap(homeList(page), 22);
    expect(gap).not.toBeNull();

    // Row 22 has to be in view already: click scrolls a hidden target into view, which would spoil
    // the scrollTop just measured.
    await homeList(page).locator('.paged-list-rows > [data-row="22"] .inquiry-card').click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage']);
    await page.waitForTimeout(500); // the detail loads over the list
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    await page.waitForTimeout(300);
    expect(await scrollTopOf(homeList(page))).toBe(top);
    expect(await rowGap(homeList(page), 22)).toBe(gap);
    await expect(homeList(page).locator('.paged-list-rows > [data-row="22"] .inquiry-card-title')).toHaveText(
      'R询单23',
    );
  });

  test('a pull-to-refresh brings page 1 back with a scroll bar of its rows alone', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', inquiries('P', 30));
    await enterHome(page);
    await pageIn(page, 30);
    // The walk must come before the refresh, since it draws all 30 cards and so records the
    // heights the refreshed rows are compared with.
    const { heights } = await walk(homeList(page), 30);
    // The new tag changes every title but keeps the pattern of long and short chips by index, so
    // fresh data can be told from old while row heights stay comparable.
    await seed(page, 'inquiries', inquiries('Q', 30));
    await pullDown(page, homeList(page));
    await expectRows(homeList(page), titlesOf(inquiries('Q', 10)), '.inquiry-card-title');
    expect(await pagesAsked(page, LIST)).toEqual(['1', '2', '3', '1']);
    expect(await scrollTopOf(homeList(page))).toBe(0);
    // The same cards at the same places: their heights were kept, so the scroll bar is right at once.
    const box = await rowsOf(homeList(page)).evaluate((element) => element.getBoundingClientRect().height);
    // Page 1 alone is left after the refresh, so the box must equal the first 10 heights, not all
    // 30.
    const sum = heights.slice(0, 10).reduce((total, height) => total + height, 0);
    expect(Math.abs(box - sum)).toBeLessThan(1);
  });
});

test('a status list keeps its place when a cancel reloads page 1 under the user', async ({ page }) => {
  await resetServer(page);
  // Copying one of the member's own rows keeps its `memberId`, which ties the seeded inquiries to
  // the account logged in below.
  const own = FIXTURE_INQUIRIES.find((row) => row.memberId === 'M202300010086') ?? {};
  // Dates step back one day per row, from 28 December for row 0 to 9 December for row 19, which
  // gives the order 01, 02, 03 under newest first. More than 28 rows would run out of days.
  await seed(
    page,
    'inquiries',
    Array.from({ length: 20 }, (_, i) => ({
      ...own,
      id: `C${i + 1}`,
      inquiryNo: `XJC${i + 1}`,
      inquiryTitle: `待审核询单${two(i + 1)}`,
      inquiryStatus: '1000',
      inquiryDate: `2026-12-${two(28 - i)} 08:00:00`,
    })),
  );
  await startApp(page, { root: 'TestRoot', stored: loggedIn('13800138000') });
  const host = await openRoute(page, 'MyInquiryPage', { list: [0, 0, 0, 0, 0, 0] });
  const list = host.locator('[data-tab-page="0"]').getByTestId('status-list');
  await expectRows(
    list,
    Array.from({ length: 10 }, (_, i) => `待审核询单${two(i + 1)}`),
    '.my-inquiry-title',
  );
  // The row must be among the first 10, because the cancel reloads page 1 and the same card is
  // checked afterwards.
  const index = 4;
  await scrollToRow(list, index);
  await list.evaluate((element) => {
    element.scrollTop -= 30;
  });
  await page.waitForTimeout(200);
  const top = await scrollTopOf(list);
  const gap = await rowGap(list, index);
  // With an offset of 0 a reload that jumped to the top would go unnoticed.
  expect(top).toBeGreaterThan(0);

  const card = list.locator(`.paged-list-rows > [data-row="${index}"]`);
  await card.getByRole('button', { name: '取消' }).click();
  await page.getByRole('dialog', { name: '取消提醒' }).getByRole('button', { name: '确定取消' }).click();
  await expect(toast(page)).toHaveText('取消成功');
  // The new status text shows that the reloaded rows are drawn, so the positions read next belong
  // to the list after the reload.
  await expect(card.getByTestId('status-text')).toHaveText('已取消');
  expect(await scrollTopOf(list)).toBe(top);
  expect(await rowGap(list, index)).toBe(gap);
});
