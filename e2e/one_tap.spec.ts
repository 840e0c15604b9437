/*
 * Checks that a control tapped twice in quick succession starts its work only once. A table
 * describes the actions, and each one is paired with two ways of double tapping to make one test
 * per pair. A test brings the app to the control, takes the counts, slows the operation if the
 * action names one, taps, waits for the work to settle and counts again. What must equal one is
 * the difference between the two counts, so traffic caused by getting there does not matter. The
 * steps share one server whose faults and journal outlive a single page call, so their order
 * matters.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  hooks,
  journal,
  loggedIn,
  openRoute,
  resetServer,
  type StartOptions,
  stackOf,
  startApp,
  toast,
  topEntry,
} from './support';

// Each test steers the one stand-in server: run them one after the other.
test.describe.configure({ mode: 'default' });

/** 张伟 has subscriptions and unpaid quotations; 王强 has no subscription. */
const ZHANG = '13800138000';
const WANG = '13700001111';
const NOW = new Date('2026-12-22T07:00:00+08:00');

const loading = (page: Page) => page.getByTestId('loading-box');
const fault = (page: Page, spec: Record<string, unknown>) => control(page, '/__control/fault', spec);

/**
 * The options are spread last, so a caller can override the root or the stored values. Without a
 * mobile number the app starts with no login stored.
 */
async function start(page: Page, mobile: string | undefined, options: StartOptions = {}): Promise<void> {
  // This fixes what Date reports but leaves timers running, so delays and countdowns in the page
  // still elapse. It comes before the app starts so that startup already sees this time.
  await page.clock.setFixedTime(NOW);
  await resetServer(page);
  await startApp(page, { root: 'app_home', stored: mobile ? loggedIn(mobile) : { FRIST_USE: '1' }, ...options });
}

/** What a double tap may start, counted: requests of an operation, entries on the stack, hand-offs. */
type Count = (page: Page) => Promise<number>;
const requests =
  (operation: string): Count =>
  async (page) =>
    (await journal(page, operation)).length;
/**
 * Compares by name and keeps duplicates: a stack holding InputCodePage twice gives 2, which is how
 * a screen opened twice shows up.
 */
const entries =
  (name: string): Count =>
  async (page) =>
    (await stackOf(page)).filter((entry) => entry === name).length;
const launches: Count = async (page) =>
  (await hooks(page, (h) => h.wechat())).filter((call) => call.method === 'launchMiniProgram').length;
const nativePays: Count = async (page) =>
  (await hooks(page, (h) => h.native())).filter((call) => call.method === 'wxPay').length;

/**
 * An action without an operation gets no delay; its counts then look at opened entries or
 * hand-offs instead of requests. The settled step should accept more than one result, because the
 * exact comparison comes later.
 */
interface SendingAction {
  name: string;
  /** Brings the app to the control; the fault (if any) is armed after this. */
  reach(page: Page): Promise<Locator>;
  /** The operation the tap sends, slowed down so the second tap lands while it runs. */
  operation?: string;
  /** What one tap starts exactly once, and what else it must start once only. */
  counts: Count[];
  /** Resolves once the first tap's work has ended. */
  settled(page: Page): Promise<void>;
}

/**
 * Returns a reach step instead of running one, so the table can be built before any page exists.
 * The platform key is left out when none is given.
 */
const deskOf = (platform?: StartOptions['platform']) => async (page: Page) => {
  await start(page, ZHANG, platform ? { platform } : {});
  const desk = await openRoute(page, 'CashierDeskPage', {
    data: { id: '40001', version: '1', quotaNo: 'BJ202612190001', goodsPrice: '20' },
  });
  // Waits for the three payment rows, so that a row or the confirm button is not used on a
  // half-loaded desk.
  await expect(desk.getByRole('radio')).toHaveCount(3);
  return desk;
};

const confirmWith = (row: string, platform?: StartOptions['platform']) => async (page: Page) => {
  const desk = await deskOf(platform)(page);
  await desk.getByText(row).click();
  return desk.getByRole('button', { name: '确认支付' });
};

/** An own inquiry's or quotation's detail, loaded. */
const detailOf = (route: string, id: string) => async (page: Page) => {
  await start(page, ZHANG);
  const detail = await openRoute(page, route, { id });
  await expect(detail.locator('.detail-bar-button').first()).toBeVisible();
  return detail;
};

/**
 * Asks for more than zero, not for exactly one: with two entries this still passes, and the final
 * comparison then reports the 2.
 */
const opened = (name: string) => async (page: Page) => {
  await expect.poll(() => entries(name)(page)).toBeGreaterThan(0);
};

const noLoading = async (page: Page) => {
  await expect(loading(page)).toHaveCount(0);
};

const ACTIONS: SendingAction[] = [
  {
    name: 'requesting the login code',
    reach: async (page) => {
      await start(page, undefined);
      const login = await openRoute(page, 'PhoneLoginPage');
      await login.getByTestId('consent-box').click();
      await login.getByLabel('手机号码').fill(ZHANG);
      return login.getByRole('button', { name: '登 录' });
    },
    operation: 'appSendVerificationCodeV1000',
    // The login leaves no second code screen behind.
    counts: [requests('appSendVerificationCodeV1000'), entries('InputCodePage')],
    settled: async (page) => {
      // Membership is enough here; a duplicate InputCodePage is caught by the entries count.
      await expect.poll(async () => (await stackOf(page)).includes('InputCodePage')).toBe(true);
    },
  },
  {
    name: 'resending the login code',
    reach: async (page) => {
      await start(page, undefined);
      const screen = await openRoute(page, 'InputCodePage', { phone: ZHANG });
      return screen.getByRole('button', { name: '重新发送验证码' });
    },
    operation: 'appSendVerificationCodeV1000',
    counts: [requests('appSendVerificationCodeV1000')],
    // The pattern needs a name ending in S重新发送, which the button's earlier name 重新发送验证码 does not
    // match, so this waits until the label has really changed.
    settled: async (page) => {
      await expect(topEntry(page).getByRole('button', { name: /S重新发送$/ })).toBeVisible();
    },
  },
  {
    name: 'sending the code of a new pay password',
    reach: async (page) => {
      await start(page, ZHANG);
      // The code sent on opening is lost, so the button offers another one.
      await fault(page, { operation: 'appSendVerificationCodeV1000', kind: 'http500' });
      const screen = await openRoute(page, 'SetPayPasswordPage');
      // The toast shows that the opening request has already failed. It therefore falls before the
      // first count and is not mistaken for one started by the tap.
      await expect(toast(page)).toHaveText('网络异常，请查看结果后再试');
      return screen.getByRole('button', { name: '发送验证码' });
    },
    operation: 'appSendVerificationCodeV1000',
    counts: [requests('appSendVerificationCodeV1000')],
    settled: async (page) => {
      await expect(topEntry(page).getByRole('button', { name: /S重新发送$/ })).toBeVisible();
    },
  },
  {
    name: 'resending the code of the SMS dialog',
    reach: async (page) => {
      // Uses an installed clock instead of the shared start helper, since a fixed time would leave
      // timers running and this case has to stop them.
      await page.clock.install({ time: NOW });
      await resetServer(page);
      await startApp(page);
      await openRoute(page, 'PasswordDialogGallery', { phone: ZHANG });
      // From here time stands still: the resend stays offered.
      await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
      await page.getByRole('button', { name: 'sms', exact: true }).click();
      await expect(page.getByRole('dialog', { name: '验证手机号' })).toBeVisible();
      return page.getByTestId('sms-resend');
    },
    operation: 'appSendVerificationCodeV1000',
    counts: [requests('appSendVerificationCodeV1000')],
    settled: async (page) => {
      // Only responses arriving after this call are seen, so it relies on the delay armed before
      // the tap to keep the answer pending until the wait begins.
      await page.waitForResponse((response) => response.url().endsWith('/appSendVerificationCodeV1000'));
    },
  },
  {
    name: 'submitting a quotation',
    reach: async (page) => {
      await start(page, ZHANG);
      const form = await openRoute(page, 'PushOfferPage', { id: '20008' });
      // The prefilled quantity marks the form as loaded; typing starts only after that.
      await expect(form.getByRole('textbox', { name: '请输入数量' })).toHaveValue('12');
      await form.getByRole('textbox', { name: '请输入自提地址' }).fill('上海市浦东新区张江路88号');
      await form.getByRole('textbox', { name: '请输入商品单价' }).fill('5200');
      return form.getByRole('button', { name: '提交报价' });
    },
    operation: 'appSubmitOnlyQuotationInfoV1000',
    counts: [requests('appSubmitOnlyQuotationInfoV1000'), entries('CashierDeskPage')],
    settled: async (page) => {
      await expect.poll(async () => (await stackOf(page)).includes('CashierDeskPage')).toBe(true);
    },
  },
  {
    name: 'publishing an inquiry',
    reach: async (page) => {
      await start(page, ZHANG);
      const form = await openRoute(page, 'PushInquiryPage', {
        olddata: {
          chanpin: '醋酸乙酯',
          purchaseQtyUnits: '12吨',
          receiveProvince: '上海市',
          receiveCity: '上海市',
          receiveDistrict: '浦东新区',
        },
      });
      await expect(form.getByRole('textbox', { name: '请输入姓名' })).toHaveValue('张伟');
      // The unit comes from the purchaseQtyUnits passed in: '12吨' has to show up as 吨 before the
      // form is submitted.
      await expect(form.getByRole('button', { name: '选择单位' })).toHaveText('吨');
      return form.getByRole('button', { name: '发布询单', exact: true });
    },
    operation: 'appReleaseInquiryInfoV1000',
    counts: [requests('appReleaseInquiryInfoV1000'), entries('PushInquirySuccessPage')],
    settled: async (page) => {
      await expect.poll(async () => (await stackOf(page)).includes('PushInquirySuccessPage')).toBe(true);
    },
  },
  {
    name: 'saving a new subscription',
    reach: async (page) => {
      await start(page, WANG);
      const screen = await openRoute(page, 'SubscriptionInquiryPage');
      // The product buttons must be there before the form is opened and filled in.
      await expect(screen.getByRole('group', { name: '产品' }).getByRole('button')).toHaveCount(7);
      await screen.getByRole('button', { name: '去订阅' }).click();
      await screen.getByLabel('采购量下限').fill('1');
      await screen.getByLabel('采购量上限').fill('9');
      return screen.getByRole('button', { name: '确定' });
    },
    operation: 'appSubmitSubscribedDetailV1000',
    counts: [requests('appSubmitSubscribedDetailV1000')],
    settled: noLoading,
  },
  {
    name: 'saving an edited subscription',
    reach: async (page) => {
      await start(page, ZHANG);
      const screen = await openRoute(page, 'SubscriptionInquiryPage');
      await screen.getByTestId('subscription-item').first().getByRole('button', { name: '编辑' }).click();
      await expect(screen.locator('.subscription-page')).toHaveAttribute('data-sub-state', '4');
      return screen.getByRole('button', { name: '确定' });
    },
    operation: 'appUpdateSubscribedDetailV1000',
    counts: [requests('appUpdateSubscribedDetailV1000')],
    settled: noLoading,
  },
  {
    name: 'deleting a subscription',
    reach: async (page) => {
      await start(page, ZHANG);
      const screen = await openRoute(page, 'SubscriptionInquiryPage');
      await screen.getByTestId('subscription-item').first().getByRole('button', { name: '删除' }).click();
      // The tap under test is the one inside the reminder dialog; the delete button on the item
      // has already been clicked once to open it.
      return page.getByRole('dialog', { name: '删除提醒' }).getByRole('button', { name: '确定取消' });
    },
    operation: 'appCancelUserSubscribedV1000',
    counts: [requests('appCancelUserSubscribedV1000')],
    settled: async (page) => {
      await expect(topEntry(page).getByTestId('subscription-item')).toHaveCount(1);
    },
  },
  {
    name: 'paying with points',
    // No row is clicked, so the button acts on the choice the desk opens with.
    reach: async (page) => (await deskOf()(page)).getByRole('button', { name: '确认支付' }),
    operation: 'appPayQuotationIntegralInfoV1000',
    counts: [requests('appPayQuotationIntegralInfoV1000'), entries('PushOfferSuccessPage')],
    settled: async (page) => {
      await expect.poll(async () => (await stackOf(page)).includes('PushOfferSuccessPage')).toBe(true);
    },
  },
  {
    name: 'paying from the balance (the password dialog)',
    reach: confirmWith('Tarvix余额支付（可用余额12860.5元）'),
    counts: [entries('CustomChargePasswordWidget')],
    // The tap only has to bring up the password dialog, so the dialog's entries are counted and no
    // payment request is expected here.
    settled: async (page) => {
      await expect(page.getByRole('dialog', { name: '请输入支付密码' })).toBeVisible();
    },
  },
  {
    name: 'paying through WeChat (the mini-program)',
    reach: confirmWith('微信支付', 'ios'),
    counts: [launches],
    settled: async (page) => {
      await expect.poll(() => launches(page)).toBeGreaterThan(0);
    },
  },
  {
    name: 'paying through WeChat (the Android channel)',
    reach: confirmWith('微信支付', 'android'),
    counts: [nativePays],
    settled: async (page) => {
      await expect.poll(() => nativePays(page)).toBeGreaterThan(0);
    },
  },
  {
    name: 'marking a quotation complete from its detail',
    reach: async (page) =>
      (await detailOf('MyOrderDetailPage', '40002')(page)).getByRole('button', { name: '标记为完成' }),
    operation: 'appCompleteMyQuotaInfoV1000',
    counts: [requests('appCompleteMyQuotaInfoV1000')],
    settled: async (page) => {
      await expect(toast(page)).toHaveText('标记成功');
    },
  },
  {
    name: 'paying a quotation from its detail (the cashier desk)',
    reach: async (page) =>
      (await detailOf('MyOrderDetailPage', '40001')(page)).getByRole('button', { name: '支付订单' }),
    counts: [entries('CashierDeskPage')],
    settled: opened('CashierDeskPage'),
  },
  {
    name: 'posting an inquiry again from its detail (the inquiry form)',
    reach: async (page) =>
      (await detailOf('MyInquiryDetailPage', '20013')(page)).getByRole('button', { name: '再次询单' }),
    counts: [entries('PushInquiryPage')],
    settled: opened('PushInquiryPage'),
  },
];

const TAPS: [string, (target: Locator) => Promise<void>][] = [
  [
    'two clicks in one tick',
    (target) =>
      target.evaluate((element: HTMLElement) => {
        // Both clicks run in one synchronous script, so no timer, response or promise callback can
        // run between them. A guard set only after an await would come too late for the second
        // click.
        element.click();
        element.click();
      }),
  ],
  ['a double tap', (target) => target.dblclick()],
];

/** Requests per double tap, action by action, for the closing note. */
const sweep: string[] = [];
// The list lives in the worker process. Playwright starts a new worker after a failed test, so a
// note covers only the tests its own worker ran.
test.afterAll(() => {
  if (sweep.length > 0) console.log(`one tap, one request:\n${sweep.join('\n')}`);
});

for (const action of ACTIONS) {
  for (const [how, tap] of TAPS) {
    // Playwright rejects duplicate titles in a file, so action names must stay unique.
    test(`${action.name}: ${how} starts it once`, async ({ page }) => {
      const target = await action.reach(page);
      // Counted after reaching the control: if the journal already holds 1 request and ends with
      // 2, the tap started 1.
      const before = await Promise.all(action.counts.map((count) => count(page)));
      // Armed only now, so requests made on the way to the control are not slowed down.
      if (action.operation) await fault(page, { operation: action.operation, kind: 'delay', delayMs: 800 });
      await tap(target);
      await action.settled(page);
      const after = await Promise.all(action.counts.map((count) => count(page)));
      const started = after.map((value, i) => value - (before[i] ?? 0));
      // Recorded before the assertion, so a wrong count still appears in the closing note.
      sweep.push(`${action.name}, ${how}: ${started.join(' / ')}`);
      // Zero fails as well as two: with two counts, [2, 1] and [1, 0] both differ from [1, 1].
      expect(started).toEqual(action.counts.map(() => 1));
    });
  }
}
