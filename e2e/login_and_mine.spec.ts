import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { SERVICE_PHONE_PLACEHOLDER } from '../src/host_policy';
import {
  entryOf,
  FIXTURE_MEMBERS,
  hooks,
  journal,
  openRoute,
  resetServer,
  seedMember,
  startApp,
  storedMember,
  storedValue,
  toast,
  topRoute,
} from './support';

// One stand-in server answers every test of the file: its data, faults and journal are shared.
test.describe.configure({ mode: 'default' });

/**
 * Read once when the module loads. The path is relative, so the run has to start in the directory
 * that holds `devserver`. The login test splits this code after five characters and expects the
 * sixth to submit it.
 */
const TEST_CODE = (JSON.parse(readFileSync('devserver/stand_in/fixtures/settings.json', 'utf8')) as { smsCode: string })
  .smsCode;
const MEMBERS = FIXTURE_MEMBERS;
/**
 * These expected values have to agree with the server's fixtures. `memberId` is also compared with
 * the `memberid` request header, and `points` is text because it is placed straight into the
 * expected label.
 */
const ZHANG = { mobile: '13800138000', memberId: 'M202300010086', name: '张伟', points: '1280' };
const LI = { mobile: '13912345678', memberId: 'M202300010087', name: '李娜', points: '560' };
// The end-to-end build is made without a customer-service number of its own.
const SERVICE_PHONE = SERVICE_PHONE_PLACEHOLDER;
/**
 * Serves as a filter on the journal. The login test expects each of these operations to appear
 * with the member's id, and the visitor test expects none of them to be sent.
 */
const MEMBER_OPERATIONS = [
  'appSelectMemberAuthStatusV1000',
  'appSelectMyMemDetailInfoV1000',
  'appSelectMemIntegralTotalV1000',
  'appSelectMyMemVipInfoV1000',
  'appSelectMyInquiryInfoV1000',
  'appSelectMyQuotaInfoV1000',
];

/** Starts on a fake clock and lets the start-up screen hand over, so later clock runs disturb nothing. */
async function start(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The clock has to be installed before the app loads, so that timers created during start-up are
  // already under the control of `runFor`.
  await page.clock.install();
  // The caller's entries are spread last, so a test can override `FRIST_USE` as well as add keys
  // such as `userinfo`.
  await startApp(page, { stored: { FRIST_USE: '1', ...stored } });
  await page.clock.runFor(3500);
}

const open = openRoute;

const screen = entryOf;
const stored = storedValue;

/**
 * Does not wait for an outcome, so it serves both refused and accepted numbers; the caller checks
 * for a toast or a new route. `fill` replaces the whole field, so a number left by an earlier
 * attempt does not mix with the new one.
 */
async function submitNumber(page: Page, mobile: string): Promise<Locator> {
  const login = screen(page, 'PhoneLoginPage');
  await login.getByLabel('手机号码').fill(mobile);
  await login.getByRole('button', { name: '登 录' }).click();
  return login;
}

/** From the phone-number screen to the code screen, ticking the consent first. */
async function toCodeScreen(page: Page, mobile: string): Promise<Locator> {
  // Needs the phone-number screen to be open with its box still unticked, as this is a plain click
  // and does not look at the current state first.
  await screen(page, 'PhoneLoginPage').getByTestId('consent-box').click();
  await submitNumber(page, mobile);
  // The route changes only after the send has been answered, so the top of the stack is polled
  // rather than read once.
  await expect.poll(() => topRoute(page)).toBe('InputCodePage');
  return screen(page, 'InputCodePage');
}

/**
 * The code screen has one input that takes all six digits. The locator is looked up again at each
 * use, so it can be built once per screen and reused after the field is cleared.
 */
const codeInput = (code: Locator) => code.locator('input');

/** Notes whether the loading dialog is ever shown from now on, however briefly. */
async function watchLoadingDialog(page: Page): Promise<void> {
  // The flag lives on the page's `window`, because the observer runs in the browser and the test
  // reads the result later with a second `evaluate`. A page load would lose both the flag and the
  // observer.
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-entry="LoadingDialog"]') !== null;
    const w = window as { loadingSeen?: boolean };
    // Starts from the present state, so a dialog that is already open counts, and a second call on
    // the same page replaces the result of an earlier watch.
    w.loadingSeen = seen();
    // The callback sets the flag and never clears it, so the answer stays true after the dialog
    // has closed. `subtree` is needed because the dialog may be added deep below the body.
    new MutationObserver(() => {
      if (seen()) w.loadingSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `reports/screenshots/${name}.png` });
}

test.describe('login by SMS code', () => {
  test('a visitor logs in from the publish tab', async ({ page }) => {
    await resetServer(page);
    await start(page);
    const push = await open(page, 'PushPage');
    await expect(push.getByRole('heading', { name: '发布询单' })).toBeVisible();
    await shoot(page, 'push_visitor');
    await push.getByRole('button', { name: '登录发布询单' }).click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    // The stack without its last entry, the phone-number screen, is what must remain after the
    // login. It is kept here for the comparison once both login screens are gone.
    const below = (await hooks(page, (h) => h.stack())).slice(0, -1);

    const login = screen(page, 'PhoneLoginPage');
    // With the box unticked and the number empty, the toast is about the consent, which shows that
    // the consent is checked first.
    await login.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('请勾选用户服务协议');
    await login.getByTestId('consent-box').click();
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await login.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('请输入手机号码');
    // One number is a digit short, one has eleven digits but begins with 154, and one is valid
    // except for a leading space, so input is not trimmed before the check.
    for (const wrong of ['1541234567', '15412345678', ' 13800138000']) {
      await submitNumber(page, wrong);
      await expect(toast(page)).toHaveText('手机号码格式不正确');
    }
    // The bad numbers are refused in the app itself: no send request has reached the server by
    // this point.
    expect(await journal(page, 'appSendVerificationCodeV1000')).toEqual([]);

    await login.getByLabel('手机号码').fill(ZHANG.mobile);
    // Let the last toast run out before the picture.
    await page.clock.runFor(2500);
    await expect(toast(page)).toHaveCount(0);
    await shoot(page, 'login_phone');
    await login.getByRole('button', { name: '登 录' }).click();
    await expect.poll(() => topRoute(page)).toBe('InputCodePage');
    const code = screen(page, 'InputCodePage');
    await expect(code.getByText(ZHANG.mobile)).toBeVisible();
    const sent = await journal(page, 'appSendVerificationCodeV1000');
    expect(sent.map((entry) => JSON.parse(entry.rawBody))).toEqual([{ mobile: ZHANG.mobile }]);

    // A resend on entry works at once and starts the 60-second countdown.
    const resend = code.getByRole('button', { name: '重新发送验证码' });
    await resend.click();
    await expect.poll(async () => (await journal(page, 'appSendVerificationCodeV1000')).length).toBe(2);
    await page.clock.runFor(1000);
    await expect(code.getByRole('button', { name: '59S重新发送' })).toBeVisible();
    // A click during the countdown must not send. The label reads 59S after one second and 0S
    // after 1 + 59 = 60 seconds, while the journal still holds two sends: the first one and the
    // resend. One more second brings the plain resend label back.
    await code.getByRole('button', { name: '59S重新发送' }).click();
    await page.clock.runFor(59_000);
    await expect(code.getByRole('button', { name: '0S重新发送' })).toBeVisible();
    expect(await journal(page, 'appSendVerificationCodeV1000')).toHaveLength(2);
    await shoot(page, 'login_code');
    await page.clock.runFor(1000);
    await expect(resend).toBeVisible();

    // Five digits send nothing; the sixth logs in behind the loading dialog.
    await watchLoadingDialog(page);
    await codeInput(code).pressSequentially(TEST_CODE.slice(0, 5));
    expect(await journal(page, 'appUserLoginWithMobileV1000')).toEqual([]);
    await codeInput(code).pressSequentially(TEST_CODE.slice(5));
    // Equality with the saved stack shows three things at once: the phone-number screen, the code
    // screen and the loading dialog have all been removed, and the screens beneath are as they
    // were.
    await expect.poll(() => hooks(page, (h) => h.stack())).toEqual(below);
    // The dialog may open and close between two polls, so its appearance is read from the flag set
    // by the observer.
    expect(await page.evaluate(() => (window as { loadingSeen?: boolean }).loadingSeen)).toBe(true);

    const member = JSON.parse((await stored(page, 'userinfo')) ?? 'null') as Record<string, unknown>;
    expect(member).toMatchObject({ memberId: ZHANG.memberId, mobile: ZHANG.mobile, realName: ZHANG.name });
    // Comparing the filtered list with a single entry checks that the event fired and that it
    // fired once.
    expect(await hooks(page, (h) => h.events().filter((e) => e === 'loginchange'))).toEqual(['loginchange']);
    // `exact` matters here: the visitor's label 登录发布询单 contains 发布询单, so a substring match would
    // also accept the button shown before the login.
    await expect(push.getByRole('button', { name: '发布询单', exact: true })).toBeVisible();
    const logins = await journal(page, 'appUserLoginWithMobileV1000');
    expect(logins.map((entry) => JSON.parse(entry.rawBody))).toEqual([
      { mobile: ZHANG.mobile, verificationCode: TEST_CODE },
    ]);
    // The login request itself goes out without a member id, as no member is known until its
    // answer arrives.
    expect(logins[0]?.headers.memberid).toBeUndefined();
    // The code reaches no log line.
    expect((await hooks(page, (h) => h.lines())).filter((line) => line.includes(TEST_CODE))).toEqual([]);

    await push.getByRole('button', { name: '发布询单', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('PushInquiryPage');
    // Requests from now on carry the member.
    await open(page, 'MinePage');
    // Waits for the quota request before the whole journal is read below, so that the mine tab's
    // loads have had time to arrive.
    await expect.poll(async () => (await journal(page, 'appSelectMyQuotaInfoV1000')).length).toBe(1);
    // Every member request since the login carries the member (the inquiry form asks for details too).
    const after = (await journal(page)).filter((entry) => MEMBER_OPERATIONS.includes(entry.operation));
    // Sets are compared because an operation may be requested more than once. This check also
    // gives the next line its force, since `every` is true for an empty list.
    expect(new Set(after.map((entry) => entry.operation))).toEqual(new Set(MEMBER_OPERATIONS));
    expect(after.every((entry) => entry.headers.memberid === ZHANG.memberId)).toBe(true);
  });

  test('a refused code shows the server message and a corrected code then logs in', async ({ page }) => {
    await resetServer(page);
    await start(page);
    await open(page, 'PhoneLoginPage');
    const code = await toCodeScreen(page, ZHANG.mobile);
    // Filling all six digits submits the code without a button, so this one line causes the
    // refused login.
    await codeInput(code).fill('654321');
    await expect(toast(page)).toHaveText('验证码错误');
    // The field is emptied after a refusal, which lets the corrected code be entered whole and
    // submitted in the same way.
    await expect(codeInput(code)).toHaveValue('');
    expect(await hooks(page, (h) => h.stack())).not.toContain('LoadingDialog');
    expect(await stored(page, 'userinfo')).toBeNull();

    await codeInput(code).fill(TEST_CODE);
    await expect.poll(() => hooks(page, (h) => h.stack().includes('PhoneLoginPage'))).toBe(false);
    expect(await hooks(page, (h) => h.stack())).not.toContain('InputCodePage');
    expect(await stored(page, 'userinfo')).toContain(ZHANG.memberId);
    expect(await journal(page, 'appUserLoginWithMobileV1000')).toHaveLength(2);
  });

  test('a transport error closes the loading dialog and says the answer was lost; the next code goes through', async ({
    page,
  }) => {
    await resetServer(page);
    await start(page);
    await open(page, 'PhoneLoginPage');
    const code = await toCodeScreen(page, ZHANG.mobile);
    // The fault is posted after the code screen is reached and spoils one login answer; the second
    // attempt below succeeds without a reset.
    await request(page, { operation: 'appUserLoginWithMobileV1000', kind: 'http500' });
    await watchLoadingDialog(page);
    await codeInput(code).fill(TEST_CODE);
    await expect.poll(async () => (await journal(page, 'appUserLoginWithMobileV1000')).length).toBe(1);
    // The emptied field shows that the failure has been handled, so the stack and the route can be
    // read once below without polling.
    await expect(codeInput(code)).toHaveValue('');
    expect(await page.evaluate(() => (window as { loadingSeen?: boolean }).loadingSeen)).toBe(true);
    expect(await hooks(page, (h) => h.stack())).not.toContain('LoadingDialog');
    expect(await topRoute(page)).toBe('InputCodePage');
    // The wording differs from a refused code: after a 500 the app cannot tell whether the login
    // took effect, so it asks the user to check the result before trying again.
    await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
    expect(await stored(page, 'userinfo')).toBeNull();

    await codeInput(code).fill(TEST_CODE);
    await expect.poll(() => topRoute(page)).not.toBe('InputCodePage');
    expect(await stored(page, 'userinfo')).toContain(ZHANG.memberId);
  });

  test('back from the code screen keeps the number and the tick; a refused send stays put', async ({ page }) => {
    await resetServer(page);
    await start(page);
    const login = await open(page, 'PhoneLoginPage');
    await toCodeScreen(page, ZHANG.mobile);
    await screen(page, 'InputCodePage').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    await expect(login.getByLabel('手机号码')).toHaveValue(ZHANG.mobile);
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

    // Posted only now, because the first send had to succeed to reach the code screen. The `msg`
    // given here is the text the toast must show.
    await request(page, { operation: 'appSendVerificationCodeV1000', kind: 'fail', msg: '发送过于频繁' });
    // The number and the tick are still in place, so this click goes straight to the send. Ticking
    // again through `toCodeScreen` would work against the kept state.
    await login.getByRole('button', { name: '登 录' }).click();
    await expect(toast(page)).toHaveText('发送过于频繁');
    expect(await topRoute(page)).toBe('PhoneLoginPage');
  });

  test("the consent's two links open their documents and leave the tick as it was", async ({ page }) => {
    await start(page);
    const login = await open(page, 'PhoneLoginPage');
    for (const [link, route, title] of [
      ['《用户服务协议》', 'UserAgreementPage', '用户服务协议'],
      ['《隐私政策》', 'AppPrivacyPolicyPage', '隐私政策'],
    ] as const) {
      await login.getByRole('button', { name: link }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await expect(screen(page, route).getByRole('heading', { name: title })).toBeVisible();
      await screen(page, route).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    }
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

async function request(page: Page, fault: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/__control/fault', { data: fault })).ok()).toBe(true);
}

test.describe('mine tab', () => {
  test('a visitor sees the login header; member entries open the login', async ({ page }) => {
    await resetServer(page);
    await start(page);
    const mine = await open(page, 'MinePage');
    await expect(mine.getByRole('button', { name: '一键登录' })).toBeVisible();
    await expect(mine.getByTestId('auth-banner')).toHaveCount(0);
    await expect(mine.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(mine.getByText(SERVICE_PHONE)).toBeVisible();
    await expect(mine.getByText('(工作日9:00-18:00)')).toBeVisible();
    await shoot(page, 'mine_visitor');

    // Each label is paired with the route a visitor reaches. The five entries that need a member
    // lead to the login, while the service policy and the about page open directly.
    const opens: [string, string][] = [
      ['一键登录', 'PhoneLoginPage'],
      ['我的询单', 'PhoneLoginPage'],
      ['订阅询单', 'PhoneLoginPage'],
      ['我的报价单', 'PhoneLoginPage'],
      ['我的钱包', 'PhoneLoginPage'],
      ['服务政策', 'ServicePolicyPage'],
      ['关于我们', 'AboutUsHomePage'],
    ];
    for (const [label, route] of opens) {
      await mine.getByRole('button', { name: label }).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      // Popping through the hook returns to the mine tab whatever was opened, and the poll after
      // it keeps the next click from landing on the outgoing screen.
      await hooks(page, (h) => h.pop());
      await expect.poll(() => topRoute(page)).toBe('MinePage');
    }
    await mine.getByRole('button', { name: /联系客服/ }).click();
    expect(await hooks(page, (h) => h.launched())).toEqual([`tel:${SERVICE_PHONE}`]);
    // Showing the tab to a visitor, and trying its member entries, must not send a single member
    // request.
    const loads = (await journal(page)).filter((entry) => MEMBER_OPERATIONS.includes(entry.operation));
    expect(loads).toEqual([]);
  });

  test('a member sees the header, points, status and banner, and the member entries', async ({ page }) => {
    await resetServer(page);
    // A stored `userinfo` record makes the app start as a logged-in member, so this test skips the
    // login screens.
    await start(page, { userinfo: storedMember(ZHANG.mobile) });
    const mine = await open(page, 'MinePage');
    await expect(mine.getByTestId('member-name')).toHaveText(ZHANG.name);
    await expect(mine.getByTestId('points-pill')).toHaveText(`可用积分：${ZHANG.points}`);
    await expect(mine.getByTestId('auth-pill')).toHaveText('认证成功');
    await expect(mine.getByTestId('auth-banner')).toContainText('VIP会员 | 订阅精准询单');
    await expect(mine.getByAltText('VIP')).toBeVisible();
    // Waits for the head picture to finish loading, so that the screenshot below includes it.
    await expect(mine.locator('.my-head .net-image')).toHaveAttribute('data-state', 'loaded');
    await shoot(page, 'mine_member');

    // The fallback `{}` turns a missing request into a clear mismatch below instead of a parsing
    // error. The statuses travel as one comma-joined string, and the page number and size are
    // strings too.
    const body = JSON.parse((await journal(page, 'appSelectMyInquiryInfoV1000'))[0]?.rawBody ?? '{}');
    expect(body).toEqual({
      inquiryStatus: '1000,1010,1020,1030,1040,1050,1060,1070,1080,1090,1100',
      pageNumber: '1',
      pageSize: '1',
    });
    const status = JSON.parse((await stored(page, 'AuthStatusInfo')) ?? '{}') as Record<string, unknown>;
    // The types count as well as the values: `authLevel` is a string and `bindingBankFalg` a
    // number. Other fields of the stored record are ignored by this match.
    expect(status).toMatchObject({ authLevel: '20', bindingBankFalg: 1 });
    const member = JSON.parse((await stored(page, 'userinfo')) ?? '{}') as Record<string, unknown>;
    const fixture = MEMBERS.find((m) => m.mobile === ZHANG.mobile);
    expect(member.headUrl).toBe(fixture?.headUrl);

    // The member's own lists are built: their title bars say which one opened.
    const opens: [Locator, string, string?][] = [
      [mine.getByTestId('auth-banner').getByRole('button', { name: '订阅询单' }), 'SubscriptionInquiryPage'],
      [mine.getByTestId('points-pill'), 'IntegralCenterPage'],
      [mine.getByTestId('auth-pill'), 'VipAuthHomePage'],
      [mine.getByRole('button', { name: '编辑资料' }), 'UserInfoPage'],
      [mine.getByRole('button', { name: '我的询单' }), 'MyInquiryPage', '我的询单'],
      [mine.getByRole('button', { name: '订阅询单' }).last(), 'MySubscriptionInquiryPage', '订阅询单'],
      [mine.getByRole('button', { name: '我的报价单' }), 'MyOrderPage', '我的报价单'],
      [mine.getByRole('button', { name: '我的钱包' }), 'MyWalletPage'],
    ];
    // The controls were built before the first click, yet they still work after each return
    // because locators are resolved when used. 订阅询单 appears twice on this tab, so one control is
    // searched for inside the banner and the other is taken as the last match.
    for (const [control, route, title] of opens) {
      await control.click();
      await expect.poll(() => topRoute(page)).toBe(route);
      if (title) await expect(screen(page, route).getByRole('heading', { name: title })).toBeVisible();
      await hooks(page, (h) => h.pop());
      await expect.poll(() => topRoute(page)).toBe('MinePage');
    }
  });

  // The level decides first, and the cards matter at level 20: without a card it reads 待绑卡, while
  // the member with a bound card in the test above reads 认证成功. Level 15 reads 审核中 even with a
  // card. Levels 15 and 10 share banner and button, but the button opens `VipAuthInfoPage` for 15
  // and `VipAuthHomePage` for 10.
  const STATUS_ROWS = [
    {
      authLevel: '20',
      cards: 0,
      word: '待绑卡',
      banner: '绑卡认证 | 在线报价成交',
      button: '绑卡认证',
      route: 'VipAuthHomePage',
    },
    {
      authLevel: '15',
      cards: 1,
      word: '审核中',
      banner: 'VIP会员 | 实名报价，快速成交',
      button: '实名认证',
      route: 'VipAuthInfoPage',
    },
    {
      authLevel: '10',
      cards: 0,
      word: '未认证',
      banner: 'VIP会员 | 实名报价，快速成交',
      button: '实名认证',
      route: 'VipAuthHomePage',
    },
  ];
  // Registers one test per row while the file loads. The titles are built from the row and must
  // differ, as Playwright rejects duplicate titles in a file.
  for (const row of STATUS_ROWS) {
    test(`authentication level ${row.authLevel} with ${row.cards} cards reads "${row.word}"`, async ({ page }) => {
      await resetServer(page);
      const fixture = MEMBERS.find((m) => m.mobile === ZHANG.mobile);
      // Takes as many fixture cards as the row asks for: 0 gives an empty list, 1 gives the first
      // card. A row with a card therefore needs a fixture member that has at least one.
      const cards = ((fixture?.bankCards ?? []) as unknown[]).slice(0, row.cards);
      // Has to come after the reset, which would undo it, and before `start`, so that the tab's
      // first load already sees the changed level and cards.
      await seedMember(page, ZHANG.mobile, { authLevel: row.authLevel, bankCards: cards });
      await start(page, { userinfo: storedMember(ZHANG.mobile) });
      const mine = await open(page, 'MinePage');
      await expect(mine.getByTestId('auth-pill')).toHaveText(row.word);
      const banner = mine.getByTestId('auth-banner');
      await expect(banner).toContainText(row.banner);
      await banner.getByRole('button', { name: row.button }).click();
      await expect.poll(() => topRoute(page)).toBe(row.route);
    });
  }

  test('logout asks first, then clears the screen and the storage', async ({ page }) => {
    await resetServer(page);
    await start(page, { userinfo: storedMember(ZHANG.mobile) });
    // The publish screen is opened first so that it lies under the mine tab during the logout. The
    // pop at the end then shows whether a screen in the background followed the change.
    const push = await open(page, 'PushPage');
    await expect(push.getByRole('button', { name: '发布询单', exact: true })).toBeVisible();
    const mine = await open(page, 'MinePage');
    await expect(mine.getByTestId('member-name')).toHaveText(ZHANG.name);
    // Waits until the status has really been stored; without this, finding it absent after the
    // logout would prove nothing.
    await expect.poll(() => stored(page, 'AuthStatusInfo')).not.toBeNull();

    const logout = mine.getByRole('button', { name: '退出登录' });
    const dialog = page.getByRole('dialog', { name: '退出提醒' });
    await logout.click();
    await expect(dialog).toContainText('确定要退出登录么');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await logout.click();
    // A tap near the corner, outside the dialog, closes it just as the cancel button does. The
    // checks below show that the member is kept in both cases.
    await page.getByTestId('dialog-tap-area').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);
    expect(await stored(page, 'userinfo')).not.toBeNull();
    await expect(mine.getByTestId('member-name')).toHaveText(ZHANG.name);

    await logout.click();
    await dialog.getByRole('button', { name: '确定退出' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(mine.getByRole('button', { name: '一键登录' })).toBeVisible();
    await expect(mine.getByTestId('auth-banner')).toHaveCount(0);
    await expect(logout).toHaveCount(0);
    expect(await stored(page, 'userinfo')).toBeNull();
    expect(await stored(page, 'AuthStatusInfo')).toBeNull();
    // Logging out announces itself with the same `loginchange` event as logging in, and does so
    // once; the two cancelled attempts add none.
    await expect.poll(() => hooks(page, (h) => h.events().filter((e) => e === 'loginchange'))).toEqual(['loginchange']);
    await hooks(page, (h) => h.pop());
    await expect(push.getByRole('button', { name: '登录发布询单' })).toBeVisible();
  });

  test('a stored member of the wrong number kind is dropped: a visitor everywhere, no request carries an id', async ({
    page,
  }) => {
    await resetServer(page);
    const record = JSON.parse(storedMember(ZHANG.mobile)) as Record<string, unknown>;
    // Only the version is altered, from a whole number to 1.5, so the record is still valid JSON
    // and differs from a good one in the kind of that number alone.
    const wrongKind = JSON.stringify(record).replace(/"version":\d+/, '"version":1.5');
    // `replace` returns its input unchanged when nothing matches, and the test would then run with
    // a good member. This line stops that.
    expect(wrongKind).toContain('"version":1.5');
    await start(page, { userinfo: wrongKind });
    const push = await open(page, 'PushPage');
    await expect(push.getByRole('button', { name: '登录发布询单' })).toBeVisible();
    const mine = await open(page, 'MinePage');
    await expect(mine.getByRole('button', { name: '一键登录' })).toBeVisible();
    // The bad record is removed from storage, not just ignored for the session.
    expect(await stored(page, 'userinfo')).toBeNull();
    await mine.getByRole('button', { name: '我的询单' }).click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    const sent = await journal(page);
    // Makes sure there are requests to look at, since the check for member ids below would also
    // pass on an empty journal.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.filter((entry) => entry.headers.memberid !== undefined)).toEqual([]);
  });

  test('after a login the tab shows the new member at once, never the previous one', async ({ page }) => {
    await resetServer(page);
    await start(page, { userinfo: storedMember(ZHANG.mobile) });
    const mine = await open(page, 'MinePage');
    await expect(mine.getByTestId('member-name')).toHaveText(ZHANG.name);
    await mine.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '退出提醒' }).getByRole('button', { name: '确定退出' }).click();
    await expect(mine.getByRole('button', { name: '一键登录' })).toBeVisible();

    await mine.getByRole('button', { name: '一键登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    // The earlier logout and the fresh login screen mean that the box is unticked again, as
    // `toCodeScreen` requires.
    const code = await toCodeScreen(page, LI.mobile);
    await codeInput(code).fill(TEST_CODE);
    await expect.poll(() => topRoute(page)).toBe('MinePage');
    await expect(mine.getByTestId('member-name')).toHaveText(LI.name);
    await expect(mine.getByTestId('points-pill')).toHaveText(`可用积分：${LI.points}`);
    const status = JSON.parse((await stored(page, 'AuthStatusInfo')) ?? '{}') as Record<string, unknown>;
    // The stored status must belong to the new member too, so nothing from the previous member's
    // record is left behind.
    expect(status.realName).toBe(LI.name);
    const loads = (await journal(page, 'appSelectMyMemDetailInfoV1000')).map((entry) => entry.headers.memberid);
    // The journal covers both sessions because the server was reset only at the start. Two entries
    // in this order mean one detail load per member, and none sent under the old id after the
    // switch.
    expect(loads).toEqual([ZHANG.memberId, LI.memberId]);
  });
});

test.describe('through the home tabs', () => {
  test('a login from the kept-alive mine tab updates it and the publish tab', async ({ page }) => {
    await resetServer(page);
    await start(page);
    // Here the tabs live inside the single `app_home` entry, so controls are looked up within the
    // shell and the login returns to `app_home`, not to `MinePage` as in the tests above.
    const shell = screen(page, 'app_home');
    const tabs = shell.getByRole('navigation', { name: '主导航' });
    await tabs.getByRole('button', { name: '我的' }).click();
    await shell.getByRole('button', { name: '一键登录' }).click();
    await expect.poll(() => topRoute(page)).toBe('PhoneLoginPage');
    const code = await toCodeScreen(page, ZHANG.mobile);
    await codeInput(code).fill(TEST_CODE);
    await expect.poll(() => topRoute(page)).toBe('app_home');

    // The mine tab was on show before the login and is not opened again, so the name and points
    // must come from the tab updating itself.
    await expect(shell.getByTestId('member-name')).toHaveText(ZHANG.name);
    await expect(shell.getByTestId('points-pill')).toHaveText(`可用积分：${ZHANG.points}`);
    await tabs.getByRole('button', { name: '发布' }).click();
    await expect(shell.getByRole('button', { name: '发布询单', exact: true })).toBeVisible();
  });
});
