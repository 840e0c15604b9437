/*
 * Drives the app's start-up, tabbed shell and home inquiry list in a browser and checks what the
 * user sees against what the app did. A test that needs known data resets the shared server and
 * seeds it before the app starts, because the first list request goes out as soon as the shell
 * opens. It then acts by tap, drag or back key and reads the route stack, the event log and the
 * journal of requested pages. Polling waits for a change; where nothing must change, a fixed pause
 * or a clock step comes before the check, since a poll would pass at once.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  drag,
  expectRows,
  hooks,
  MEMBER_MOBILE,
  openInquiries,
  pagesAsked,
  pullDown,
  resetServer,
  rowCount,
  STORE_PREFIX,
  scrollToEnd,
  scrollToRow,
  seed,
  stackOf,
  startApp,
  storedMember,
  touch,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

/**
 * Both the fault helper and the request journal use this operation name, so a delayed or failed
 * request is the same one that listPages counts.
 */
const LIST = 'appSelectBizInquiryInfoV1000';
/**
 * Stored entries go to startApp under their bare names, while storedFlag has to put STORE_PREFIX
 * in front when it reads the browser's storage directly.
 */
const LOGGED_IN = { userinfo: storedMember(MEMBER_MOBILE) };

/**
 * The spec is spread last, so a caller could aim the fault at another operation by passing its
 * own.
 */
const fault = (page: Page, spec: Record<string, unknown>) =>
  control(page, '/__control/fault', { operation: LIST, ...spec });

/** The page numbers of the inquiry-list requests so far. */
const listPages = (page: Page) => pagesAsked(page, LIST);

const homeList = (page: Page) => page.getByTestId('home-list');
const cards = (page: Page) => page.getByTestId('inquiry-card');
const TITLE = '.inquiry-card-title';
const titlesOf = (rows: { inquiryTitle: string }[]) => rows.map((row) => row.inquiryTitle);
const listRows = (page: Page) => rowCount(homeList(page));
/**
 * Counts exact matches over the whole event log so far, not since the last call. A test that fires
 * the same event twice therefore expects 2 the second time.
 */
const events = (page: Page, name: string) =>
  hooks(page, (h) => h.events()).then((all) => all.filter((event) => event === name).length);

/** First start through the consent: the shell, on real timers. */
async function enterShell(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await startApp(page, { stored });
  await page.getByRole('button', { name: '同意并继续' }).click();
  // The exact one-entry stack means that both the guide and the dialog are gone, not merely
  // covered by the shell.
  await expect.poll(() => stackOf(page)).toEqual(['app_home']);
}

/** The shell with page 1 of the list shown. */
async function enterHomeList(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await enterShell(page, stored);
  // A visible card proves that page 1 has been answered, so tests can take ['1'] as the starting
  // journal. With an empty list this would time out, which is why that test uses enterShell
  // instead.
  await expect(cards(page).first()).toBeVisible();
}

/** A fake clock that moves only when the test runs it. */
async function stopClock(page: Page): Promise<void> {
  // Must run before startApp, so that the app's timers are created on the fake clock. The pause
  // point lies one second after the install time because pauseAt can only move forward; from then
  // on time passes only through runFor.
  await page.clock.install({ time: new Date('2026-12-28T08:00:00+08:00') });
  await page.clock.pauseAt(new Date('2026-12-28T08:00:01+08:00'));
}

/**
 * The callback runs in the browser and cannot see variables of the test, so the key is built here
 * and passed in. The result is null as long as the flag was never stored.
 */
const storedFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}FRIST_USE`);

test.describe('start-up', () => {
  test('first start: the guide under the consent dialog, which outside taps leave open', async ({ page }) => {
    await startApp(page);
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策提示' });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('lead-page-1')).toBeInViewport();
    for (const point of [
      { x: 10, y: 10 },
      { x: 187, y: 650 },
    ]) {
      await page.touchscreen.tap(point.x, point.y);
    }
    // The expected stack is the one already present, so the pause gives a wrongly closing dialog
    // time to disappear before the check.
    await page.waitForTimeout(350);
    // The stack lists the bottom entry first. The dialog is an entry of its own, which is why the
    // back key can remove it and leave the guide.
    expect(await stackOf(page)).toEqual(['splash', 'CustomPrivacyPolicyWidget']);
    await page.screenshot({ path: 'reports/screenshots/home_guide_consent.png' });

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    expect(await storedFlag(page)).toBe('1');
    // The start-up screen is gone for good: the back key stays on the shell.
    await hooks(page, (h) => h.back());
    expect(await stackOf(page)).toEqual(['app_home']);
  });

  test('disagreeing sends the app to the background and keeps the dialog', async ({ page }) => {
    await startApp(page, { platform: 'android' });
    await page.getByRole('button', { name: '不同意' }).click();
    // Comparing the whole list of native calls also shows that the button made no other call and
    // did not repeat this one.
    await expect.poll(() => hooks(page, (h) => h.native().map((call) => call.method))).toEqual(['backDesktop']);
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策提示' })).toBeVisible();
    expect(await storedFlag(page)).toBeNull();
  });

  test('the back key uncovers the guide, whose last page leads to the shell', async ({ page }) => {
    await startApp(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    // Back removes the dialog without consent: the flag stays null until the last guide page is
    // tapped.
    await hooks(page, (h) => h.back());
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedFlag(page)).toBeNull();
    // Playwright's touchscreen can only tap, so swipes go through this session and the drag
    // helper.
    const cdp = await touch(page);
    for (const index of [1, 2, 3]) {
      // The first pages do nothing when tapped.
      await page.getByTestId(`lead-page-${index}`).tap();
      expect(await stackOf(page)).toEqual(['splash']);
      // Each 280 px swipe to the left turns one page: index 1 brings page 2, and index 3 brings
      // page 4, where the loop ends.
      await drag(cdp, [
        { x: 320, y: 330 },
        { x: 40, y: 330 },
      ]);
      // Waiting until 90% of the page is in view lets the swipe settle, so the next tap lands on
      // the intended page and not on its neighbour.
      await expect(page.getByTestId(`lead-page-${index + 1}`)).toBeInViewport({ ratio: 0.9 });
    }
    await page.getByTestId('lead-page-4').tap();
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    expect(await storedFlag(page)).toBe('1');
  });

  test.describe('a later start', () => {
    // Both values must lead to the start image, so the app may not insist on the "1" it writes
    // itself.
    for (const flag of ['1', 'yes']) {
      test(`with the flag "${flag}" shows the start image for 3 s`, async ({ page }) => {
        await stopClock(page);
        await startApp(page, { stored: { FRIST_USE: flag } });
        const image = page.getByTestId('splash-image');
        await expect(image).toBeVisible();
        await page.clock.runFor(2000);
        // The tap comes 2000 ms in and must neither skip nor restart the wait. The clock then
        // reaches 2999 ms with the splash still up, and the last millisecond opens the shell at
        // exactly 3000.
        await image.tap({ force: true });
        await page.clock.runFor(999);
        expect(await stackOf(page)).toEqual(['splash']);
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // Both runs would write the same path, so only one of them takes the picture.
        if (flag === '1') await page.screenshot({ path: 'reports/screenshots/home_splash.png' });
        await page.clock.runFor(1);
        await expect.poll(() => stackOf(page)).toEqual(['app_home']);
      });
    }
  });
});

test('at 390x844 the start image fills the height and is cut at the sides', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await stopClock(page);
  await startApp(page, { stored: { FRIST_USE: '1' } });
  const image = page.getByTestId('splash-image');
  await expect(image).toBeVisible();
  // An image that failed to load also counts as complete, so the natural width is checked too.
  // Without a loaded picture the scale below would divide by zero.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const drawn = await image.evaluate((img: HTMLImageElement) => {
    const box = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    // Cover scales by the larger ratio, any other fit is treated as contain and uses the smaller.
    // A 1000x1000 picture in 390x844 has ratios 0.39 and 0.844: cover draws it 844x844 with the
    // sides cut, contain draws it 390x390.
    const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / img.naturalWidth, box.height / img.naturalHeight);
    return { box: [box.width, box.height], picture: [img.naturalWidth * scale, img.naturalHeight * scale] };
  });
  expect(drawn.box).toEqual([390, 844]);
  // The scaled height is a floating-point product, hence the rounding. A full height together with
  // a width above 390 is what proves the cut at the sides.
  expect(Math.round(drawn.picture[1] ?? 0)).toBe(844);
  expect(drawn.picture[0]).toBeGreaterThan(390);
});

test.describe('the home shell', () => {
  const tab = (page: Page, label: string) => page.locator('.tab-bar-item', { hasText: label });

  test('a tap on another tab fires its "onRefresh" once; a tap on the selected tab fires nothing', async ({ page }) => {
    await resetServer(page);
    await enterShell(page);
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    await tab(page, '消息').click();
    await expect(tab(page, '消息')).toHaveAttribute('aria-current', 'page');
    await expect(tab(page, '首页')).not.toHaveAttribute('aria-current', 'page');
    await expect.poll(() => events(page, 'onRefresh2')).toBe(1);
    // This tap on the selected tab comes before the one on the first tab, so a stray event from it
    // would stand between the two expected entries of the final list.
    await tab(page, '消息').click();
    await tab(page, '首页').click();
    await expect.poll(() => events(page, 'onRefresh0')).toBe(1);
    const fired = await hooks(page, (h) => h.events().filter((event) => event.startsWith('onRefresh')));
    expect(fired).toEqual(['onRefresh2', 'onRefresh0']);
  });

  test('a swipe fires the next tab once it is half in view, and the first again when swiped back', async ({ page }) => {
    await resetServer(page);
    await enterHomeList(page);
    const cdp = await touch(page);
    // Below the carousel, on the list.
    await drag(cdp, [
      { x: 330, y: 560 },
      { x: 100, y: 560 },
      { x: 330, y: 560 },
    ]);
    await expect
      .poll(() => hooks(page, (h) => h.events().filter((e) => e.startsWith('onRefresh'))))
      .toEqual(['onRefresh1', 'onRefresh0']);
    await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page');
    await drag(cdp, [
      { x: 330, y: 560 },
      { x: 60, y: 560 },
    ]);
    await expect(tab(page, '发布')).toHaveAttribute('aria-current', 'page');
    // Leaves time for a late duplicate. The expected count of 2 is one event from the out-and-back
    // drag and one from this swipe.
    await page.waitForTimeout(400);
    expect(await events(page, 'onRefresh1')).toBe(2);
    // The home tab is kept alive: back on it, its list is still there without a new request.
    const before = await listPages(page);
    await tab(page, '首页').click();
    await expect(cards(page).first()).toBeVisible();
    expect(await listPages(page)).toEqual(before);
  });

  test('"发询单" of a member fires "push", which selects the publish tab', async ({ page }) => {
    await resetServer(page);
    await enterHomeList(page, LOGGED_IN);
    await page.getByRole('button', { name: '发询单' }).click();
    await expect(tab(page, '发布')).toHaveAttribute('aria-current', 'page');
    // Selecting the tab through "push" fires the same refresh event as a tap or swipe would, and
    // the stack stays at the shell because no page is opened.
    await expect.poll(() => events(page, 'onRefresh1')).toBe(1);
    expect(await events(page, 'push')).toBe(1);
    expect(await stackOf(page)).toEqual(['app_home']);
  });

  test.describe('the double-back exit', () => {
    // The two gaps sit on either side of the limit: exactly 2000 ms still counts as a double
    // press, one millisecond more does not.
    for (const [gap, closes] of [
      [2000, true],
      [2001, false],
    ] as const) {
      test(`a second press ${gap} ms after the first ${closes ? 'closes the app' : 'shows the toast again'}`, async ({
        page,
      }) => {
        await resetServer(page);
        await stopClock(page);
        await enterShell(page);
        // Kept as a function so that expect.poll can read the count anew on each try.
        const closeRequests = () => hooks(page, (h) => h.closeRequests().length);
        await hooks(page, (h) => h.back());
        await expect(page.getByRole('status')).toHaveText('再按一次退出');
        await page.clock.runFor(gap);
        await hooks(page, (h) => h.back());
        if (closes) {
          await expect.poll(closeRequests).toBe(1);
        } else {
          await expect(page.getByRole('status')).toHaveText('再按一次退出');
          expect(await closeRequests()).toBe(0);
          // A new window has started.
          await page.clock.runFor(1500);
          // This third press comes 1500 ms after the second but 3501 ms after the first, so it
          // closes the app only if the late second press restarted the window.
          await hooks(page, (h) => h.back());
          await expect.poll(closeRequests).toBe(1);
        }
        expect(await stackOf(page)).toEqual(['app_home']);
      });
    }
  });
});

test.describe('the home list', () => {
  test('the header rows with carousel and notices, and the cards', async ({ page }) => {
    await resetServer(page);
    // Each prefix stands for one case: A rows have the default fields, the S row has a status that
    // must show no quote badge, and the E row has empty fields that must produce no chips.
    await seed(page, 'inquiries', [
      ...openInquiries('A', 3),
      ...openInquiries('S', 1, () => ({ inquiryStatus: '1060', inquiryDate: '2026-11-02 08:00:00' })),
      ...openInquiries('E', 1, () => ({
        inquiryDate: '2026-11-01 08:00:00',
        specRequirements: '',
        purchaseQty: '',
        units: '',
      })),
    ]);
    await enterHomeList(page);
    const header = page.getByTestId('home-header');
    await expect(header.getByTestId('home-notice')).toBeVisible();
    // Elements cannot be returned from the browser, so their class strings are. The comparison is
    // exact: another class on a row, or another order, fails it.
    const rows = await header.evaluate((element) => [...element.children].map((child) => child.className));
    expect(rows).toEqual(['home-carousel', 'home-notice', 'home-band', 'home-shortcuts', 'home-section']);
    await expect(page.getByTestId('home-notice')).toHaveText(/^平台公告：2027年元旦期间/);
    // By the dot layout checked in the carousel tests, 60 means three pages: 3 x 10 plus 2 gaps of
    // 15.
    await expect(page.locator('.home-carousel svg')).toHaveAttribute('width', '60');

    const first = cards(page).first();
    await expect(first.locator('.inquiry-card-date')).toHaveText('2026.12.28 发布');
    await expect(first.locator('.inquiry-card-chip')).toHaveText(['工业级，含量≥99.5%，水分≤0.05%', '20吨']);
    await expect(first.getByTestId('quote-badge')).toHaveText('报价');
    const closed = cards(page).filter({ hasText: 'S询单01' });
    await expect(closed.getByTestId('quote-badge')).toHaveCount(0);
    const bare = cards(page).filter({ hasText: 'E询单01' });
    await expect(bare.locator('.inquiry-card-chip')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'reports/screenshots/home_list.png' });
  });

  // The first case drops only the carousel, the second the notices as well, so each absent row
  // must let the next one move to the top.
  for (const [carousel, notices, firstRow] of [
    [[], ['新功能上线'], 'home-notice'],
    [[], [], 'home-band'],
  ] as const) {
    test(`without a carousel${notices.length ? '' : ' or notices'} the header starts with ${firstRow}`, async ({
      page,
    }) => {
      await resetServer(page);
      await seed(page, 'carousel', carousel);
      await seed(page, 'notices', notices);
      await enterHomeList(page);
      await expect(page.getByTestId('home-carousel')).toHaveCount(0);
      const rows = await page
        .getByTestId('home-header')
        .evaluate((element) => [...element.children].map((child) => child.className));
      expect(rows[0]).toBe(firstRow);
    });
  }

  for (const count of [1, 3]) {
    test(`a carousel of ${count} ${count === 1 ? 'shows one dot and stands still' : 'turns every 4 s'}`, async ({
      page,
    }) => {
      await resetServer(page);
      const items = [
        { id: '1', carouselChatUrl: 'static/banner/banner_subscribe.png', forwardingFlag: '1', forwardingUrl: '' },
        { id: '2', carouselChatUrl: 'static/banner/banner_vip.png', forwardingFlag: '1', forwardingUrl: '' },
        { id: '3', carouselChatUrl: 'static/banner/banner_safety.png', forwardingFlag: '0', forwardingUrl: '' },
      ];
      await seed(page, 'carousel', items.slice(0, count));
      // The clock is stopped before the shell opens, so the carousel's waiting time begins at a
      // known moment. The width check further down also makes sure the carousel is there before
      // time moves.
      await stopClock(page);
      await enterShell(page);
      const indicator = page.locator('.home-carousel svg');
      // One slot of 10 per page, 15 apart.
      await expect(indicator).toHaveAttribute('width', String(count * 10 + (count - 1) * 15));
      // One millisecond before the first turn the first page must still be shown. The next step
      // adds that millisecond, 800 ms for the turn and 50 ms of margin, which makes 4850 ms in
      // total.
      await page.clock.runFor(3999);
      await expect(indicator).toHaveAttribute('data-page', '0');
      await page.clock.runFor(1 + 800 + 50);
      await expect(indicator).toHaveAttribute('data-page', count === 1 ? '0' : '1');
      // After the last page comes the first again.
      await page.clock.runFor(8000);
      // At 12850 ms three turns have begun, at 4000, 8000 and 12000, giving pages 1, 2 and 0. If
      // the 4 s were counted from the end of each turn, the third would start only at 13600 and
      // page 2 would still show.
      await expect(indicator).toHaveAttribute('data-page', '0');
    });
  }

  test('a drag on the carousel turns its own pictures, not the tabs; one short of half snaps back', async ({
    page,
  }) => {
    await resetServer(page);
    const url = 'https://quorvel.example.com/activity/vip';
    await seed(
      page,
      'carousel',
      ['banner_subscribe', 'banner_vip', 'banner_safety'].map((name, i) => ({
        id: String(i + 1),
        carouselChatUrl: `static/banner/${name}.png`,
        forwardingFlag: '1',
        forwardingUrl: url,
      })),
    );
    await enterHomeList(page);
    const carousel = page.getByTestId('home-carousel');
    const indicator = carousel.locator('svg');
    const area = await carousel.boundingBox();
    // The bounding box is null for an element that is not visible; stopping here gives a clearer
    // failure than a drag at a wrong height.
    if (!area) throw new Error('no carousel');
    const y = area.y + area.height / 2;
    const cdp = await touch(page);
    const shownPage = async () => Number(await indicator.getAttribute('data-page'));

    // Real time runs in this test, so the carousel may already have turned by itself. The start
    // page is read, not assumed, and the modulo covers the step from page 2 back to 0.
    const before = await shownPage();
    await drag(cdp, [
      { x: 330, y },
      { x: 60, y },
    ]);
    await expect.poll(shownPage).toBe((before + 1) % 3);
    const turned = await shownPage();
    // This drag covers only 100 px, against 270 px before, and must leave the carousel on the page
    // it came from.
    await drag(
      cdp,
      [
        { x: 250, y },
        { x: 150, y },
      ],
      { pauseMs: 16 },
    );
    await page.waitForTimeout(400);
    expect(await shownPage()).toBe(turned);
    // The drags ended in no tap: nothing was opened, and the shell stayed on its first tab.
    expect(await hooks(page, (h) => h.launched())).toEqual([]);
    await expect(page.locator('.tab-bar-item', { hasText: '首页' })).toHaveAttribute('aria-current', 'page');
    expect(await events(page, 'onRefresh1')).toBe(0);
  });

  // Of the three values only the https address may be handed outside the app; the script address
  // and the empty one must leave the list of launched addresses empty.
  for (const [forwardingUrl, launched] of [
    ['https://quorvel.example.com/activity/vip', ['https://quorvel.example.com/activity/vip']],
    ['javascript:alert(document.cookie)', []],
    ['', []],
  ] as const) {
    test(`a carousel tap on "${forwardingUrl}" opens ${launched.length ? 'it outside the app' : 'nothing'}`, async ({
      page,
    }) => {
      await resetServer(page);
      const item = { id: '1', carouselChatUrl: 'static/banner/banner_vip.png', forwardingFlag: '1', forwardingUrl };
      await seed(page, 'carousel', [item]);
      await enterHomeList(page);
      await page.getByTestId('home-carousel').click();
      await page.waitForTimeout(200);
      expect(await hooks(page, (h) => h.launched())).toEqual(launched);
      expect(await stackOf(page)).toEqual(['app_home']);
    });
  }

  test('a pull-down loads page 1 anew in place of every page shown', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', openInquiries('A', 25));
    await enterHomeList(page);
    await scrollToEnd(homeList(page));
    // Pages hold 10 rows, so 20 means that the second page has been appended and the refresh has
    // more than one page to replace.
    await expect.poll(() => listRows(page)).toBe(20);
    // The data is swapped only after both pages are shown, so B rows can come from nowhere but the
    // new request.
    await seed(page, 'inquiries', openInquiries('B', 25));
    await pullDown(page, homeList(page));
    await expectRows(homeList(page), titlesOf(openInquiries('B', 10)), TITLE);
    expect(await listPages(page)).toEqual(['1', '2', '1']);
    // A head of zero height means the pull indicator has closed again and the refresh has ended.
    await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
  });

  test('an empty list is pulled below its header too, and asks for page 1 once', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', []);
    // No card will ever appear here, so the test waits for the request itself and not through
    // enterHomeList.
    await enterShell(page);
    await expect.poll(() => listPages(page)).toEqual(['1']);
    const box = await homeList(page).boundingBox();
    const header = await page.getByTestId('home-header').boundingBox();
    const below = (header?.height ?? 0) + 40;
    // The pull starts 40 px below the header, and this makes sure the point still has 60 px of
    // list beneath it. A missing list box counts as height 0 and fails here as well.
    expect(below).toBeLessThan((box?.height ?? 0) - 60);
    await pullDown(page, homeList(page), below);
    await expect.poll(() => listPages(page)).toEqual(['1', '1']);
    await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    // Asked again after the indicator has closed, because the poll above would have passed before
    // a second, unwanted request arrived.
    expect(await listPages(page)).toEqual(['1', '1']);
  });

  test('page 2 is asked for at the end of the list, not before', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', openInquiries('A', 25));
    await enterHomeList(page);
    // The last card 30 px short of the bottom edge. Cards lay themselves out as they come into view, so the
    // scroll is made again once they have.
    const last = cards(page).last();
    for (let i = 0; i < 3; i++) {
      await last.evaluate((card) => {
        card.scrollIntoView({ block: 'end' });
        (card.parentElement?.closest('.paged-list') as HTMLElement).scrollTop -= 30;
      });
      // The first frame callback runs before the browser paints, the second after that frame's
      // layout is done, so the next round scrolls with the new card heights.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
    const list = await homeList(page).boundingBox();
    const listBottom = (list?.y ?? 0) + (list?.height ?? 0);
    const footerTop = (await homeList(page).locator('.adm-infinite-scroll').boundingBox())?.y ?? 0;
    // Guards the premise: if the loading footer were already in view, a request for page 2 would
    // be correct and the check below would say nothing.
    expect(footerTop).toBeGreaterThan(listBottom + 20);
    await page.waitForTimeout(300);
    expect(await listPages(page)).toEqual(['1']);
    await scrollToEnd(homeList(page));
    await expect.poll(() => listPages(page)).toEqual(['1', '2']);
  });

  test('a pull-up appends page 2 once, even when asked for twice while it loads', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', openInquiries('A', 25));
    await enterHomeList(page);
    await fault(page, { kind: 'delay', delayMs: 800 });
    await scrollToEnd(homeList(page));
    await expect(page.getByTestId('home-footer')).toHaveText('加载中...');
    // Moves away from the end and back while page 2 is held for 800 ms, which gives the list a
    // second reason to load. The footer text seen before proves the first request is still open.
    await homeList(page).evaluate((element) => {
      element.scrollTop -= 300;
    });
    await page.waitForTimeout(150);
    await scrollToEnd(homeList(page));
    await expect.poll(() => listRows(page)).toBe(20);
    await page.waitForTimeout(300);
    expect(await listPages(page)).toEqual(['1', '2']);
    await expectRows(homeList(page), titlesOf(openInquiries('A', 20)), TITLE);
    // The third page holds 5: nothing more after it.
    await scrollToEnd(homeList(page));
    // The last page brings 5 rows, fewer than a full 10, and that is what ends the list: scrolling
    // again must not ask for page 4.
    await expect.poll(() => listRows(page)).toBe(25);
    await expect(page.getByTestId('home-footer')).toHaveText('没有更多了');
    await scrollToEnd(homeList(page));
    await page.waitForTimeout(300);
    expect(await listPages(page)).toEqual(['1', '2', '3']);
  });

  // With 300 and 1200 ms the old page 2 arrives while the refresh is still open; with 1200 and 300
  // ms it arrives after the new rows are shown. It must be dropped in both orders.
  for (const [order, loadMoreDelay, refreshDelay] of [
    ['before', 300, 1200],
    ['after', 1200, 300],
  ] as const) {
    test(`a page 2 answering ${order} the refresh that followed it leaves exactly the new page 1`, async ({ page }) => {
      await resetServer(page);
      await seed(page, 'inquiries', openInquiries('A', 25));
      await enterHomeList(page);
      await seed(page, 'inquiries', openInquiries('B', 25));
      await fault(page, { kind: 'delay', delayMs: loadMoreDelay });
      await scrollToEnd(homeList(page));
      // Page 2 must be on its way before the next fault is set, or the refresh delay could hit the
      // wrong request.
      await expect.poll(() => listPages(page)).toEqual(['1', '2']);
      await fault(page, { kind: 'delay', delayMs: refreshDelay });
      await pullDown(page, homeList(page));
      await expect.poll(() => listPages(page)).toEqual(['1', '2', '1']);
      await expectRows(homeList(page), titlesOf(openInquiries('B', 10)), TITLE, 4000);
      // Waits 1500 ms in either order, longer than the slower answer, so the second look at the
      // rows would catch a late page 2 that was appended.
      await page.waitForTimeout(Math.max(loadMoreDelay, refreshDelay) + 300);
      await expectRows(homeList(page), titlesOf(openInquiries('B', 10)), TITLE);
    });
  }

  test('a failed refresh (HTTP 500) ends the spinner and the list refreshes again', async ({ page }) => {
    await resetServer(page);
    await enterHomeList(page);
    await fault(page, { kind: 'http500' });
    await pullDown(page, homeList(page));
    // A failed refresh leaves no cards, not the old ones, while the header stays and the list can
    // still be pulled.
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('.adm-pull-to-refresh-head')).toHaveCSS('height', '0px');
    await expect(page.getByTestId('home-header')).toBeVisible();
    await pullDown(page, homeList(page));
    await expect.poll(() => listRows(page)).toBe(10);
  });

  test('a failed load-more (HTTP 500) keeps the list and asks for nothing more', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', openInquiries('A', 25));
    await enterHomeList(page);
    await fault(page, { kind: 'http500' });
    await scrollToEnd(homeList(page));
    // A failed page is treated like the end of the list: the 10 rows stay, and scrolling again
    // sends neither a retry nor a request for page 3.
    await expect(page.getByTestId('home-footer')).toHaveText('没有更多了');
    await expect.poll(() => listRows(page)).toBe(10);
    await scrollToEnd(homeList(page));
    await page.waitForTimeout(300);
    expect(await listPages(page)).toEqual(['1', '2']);
  });

  test('a card opens the inquiry detail; coming back finds the list as it was', async ({ page }) => {
    await resetServer(page);
    await seed(page, 'inquiries', openInquiries('A', 25));
    await enterHomeList(page);
    await scrollToEnd(homeList(page));
    await expect.poll(() => listRows(page)).toBe(20);
    // Rows are counted from 0, so row 11 is the card titled 12. It belongs to page 2, so the tap
    // depends on rows that a reload of page 1 would remove.
    await scrollToRow(homeList(page), 11);
    await cards(page).filter({ hasText: 'A询单12' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'InquiryDetailPage']);
    const placeholder = page.getByTestId('placeholder');
    // The arguments can be read only where the detail route shows a placeholder, so the check is
    // skipped when there is none.
    if ((await placeholder.count()) > 0) await expect(placeholder).toContainText('id, inquiryDetailId');
    await hooks(page, (h) => h.back());
    await expect.poll(() => stackOf(page)).toEqual(['app_home']);
    await expect.poll(() => listRows(page)).toBe(20);
    // Only requests for page 1 are counted: a second one would mean that coming back had reloaded
    // the list.
    expect((await listPages(page)).filter((n) => n === '1')).toHaveLength(1);
  });

  for (const [label, loggedOut, loggedIn] of [
    ['订阅询单', 'PhoneLoginPage', 'SubscriptionInquiryPage'],
    ['积分中心', 'PhoneLoginPage', 'IntegralCenterPage'],
    ['找专家', 'SearchExpertPage', 'SearchExpertPage'],
    ['发询单', 'PhoneLoginPage', undefined],
  ] as const) {
    for (const member of [false, true]) {
      const target = member ? loggedIn : loggedOut;
      // A member's tap on this button opens no page but selects the publish tab, which the "push"
      // test covers. That leaves seven tests from four buttons.
      if (target === undefined) continue;
      test(`"${label}" ${member ? 'of a member' : 'logged out'} opens ${target}`, async ({ page }) => {
        await resetServer(page);
        await enterHomeList(page, member ? LOGGED_IN : {});
        await page.getByRole('button', { name: label }).click();
        await expect.poll(() => stackOf(page)).toEqual(['app_home', target]);
        // Opening a page, the login included, must not also fire the event that switches tabs.
        expect(await events(page, 'push')).toBe(0);
      });
    }
  }

  test('the search entry opens the inquiry search', async ({ page }) => {
    await resetServer(page);
    // Started without a stored member, so the search has to open without a login.
    await enterHomeList(page);
    await page.getByRole('button', { name: '搜索询单' }).click();
    await expect.poll(() => stackOf(page)).toEqual(['app_home', 'HomeSearchPage']);
  });
});
