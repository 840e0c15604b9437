/*
 * Drives the inquiry detail and quotation detail screens against a recorded API. A test opens a
 * screen, takes the recorded call, answers it by hand through its callbacks, and then reads the
 * state, toasts, route stack, opened pages or launched links. A call stays pending until the test
 * answers it, which is what lets tests tap twice or answer loads in the wrong order. The recording
 * arrays are shared by all tests, so they are emptied in place between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../constants/global_events';
import { decodeJson } from '../../model/json';
import type { NetCallbacks } from '../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../net/http_error';
import { SUBMIT_LOST } from '../../net/screen_call';
import { launchedLinks } from '../../platform/launcher';
import { appNavigator } from '../../platform/navigator/navigator';
import type { Action } from '../../platform/page/action';
import type { AnyPage, AnyScreen, RouteArgs } from '../../platform/page/page';
import { type RecordedCall, recordedCalls } from '../../test_support/api_recorder';
import { startScreen } from '../../test_support/screen_start';
import {
  CANCEL_INQUIRY,
  INQUIRE_AGAIN,
  MyInquiryDetailActionCreator as InquiryCreator,
} from './my_inquiry_page/my_inquiry_detail_page/action';
import { MyInquiryDetailPage } from './my_inquiry_page/my_inquiry_detail_page/page';
import type { MyInquiryDetailState } from './my_inquiry_page/my_inquiry_detail_page/state';
import {
  CALL_MANAGER,
  CANCEL_QUOTATION,
  COMPLETE_QUOTATION,
  MyOrderDetailActionCreator as OrderCreator,
  PAY,
  QUOTE_AGAIN,
  SEE_BUYER_NUMBER,
} from './my_order_page/my_order_detail_page/action';
import { MyOrderDetailPage } from './my_order_page/my_order_detail_page/page';
import { type MyOrderDetailState, offeredBarButtons } from './my_order_page/my_order_detail_page/state';

/**
 * The recorder's own array under a shorter name, not a copy: setting its length to 0 empties the
 * recorder too.
 */
const calls = recordedCalls;

// The keys are the API's method names, the values the short operation names that `ofKind` and
// `last` look for. vitest hoists `vi.mock` above the imports, so the factory imports its helper
// itself and does not rely on the imports at the top.
vi.mock('../../net/api_work', async () =>
  (await import('../../test_support/api_recorder')).fakeApiWork({
    appSelectMyInquiryDetailInfoV1000: 'inquiryDetail',
    appCancelMyInquiryInfoV1000: 'cancelInquiry',
    appIgnoreQuotaInfoV1000: 'ignore',
    appSeeQuotaTelInfoV1000: 'seeSupplier',
    appDialQuotaTelInfoV1000: 'dialSupplier',
    appSelectMyQuotaDetailInfoV1000: 'quotaDetail',
    appCancelMyQuotaInfoV1000: 'cancelQuotation',
    appCompleteMyQuotaInfoV1000: 'complete',
    appSeeMyQuotaTelInfoV1000: 'seeBuyer',
  }),
);
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
// The confirmation is a dialog of the browser: record what the screens hand it.
const alerts: { title: string; onAffirm: () => void }[] = [];
// `alerts` is touched only when a screen shows an alert, not when the factory runs, so the hoisted
// mock does not meet the constant before it is set.
vi.mock('../../widgets/custom_alert_widget', () => ({
  showCustomAlert: (_navigator: unknown, texts: { title: string }, onAffirm: () => void) =>
    alerts.push({ title: texts.title, onAffirm }),
}));
/**
 * Imported after the mocks are registered, so this is the `vi.fn` version whose calls `toasts`
 * reads.
 */
const { ToastTools } = await import('../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const ofKind = (operation: string) => calls.filter((call) => call.operation === operation);
/**
 * A zero timer fires after the pending promise callbacks, so whatever waits on a settled promise
 * has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Stands for an answer that never came properly: it goes through `netError`, while a refusal by
 * the server goes through `netFail` with a message.
 */
const lost = (callbacks: NetCallbacks) => callbacks.netError?.(new HttpError(HttpErrorKind.status, '500'));

/**
 * Takes the newest call of the operation. Throwing when there is none makes a missing request fail
 * by its name and not as an undefined access later.
 */
function last(operation: string): RecordedCall {
  const call = ofKind(operation).at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call;
}

/**
 * Only these two pages are real here. Pages they lead to, such as 'CashierDeskPage', are checked
 * through `opened`.
 */
const PAGES: Record<string, () => AnyPage> = {
  MyInquiryDetailPage: () => new MyInquiryDetailPage(),
  MyOrderDetailPage: () => new MyOrderDetailPage(),
};

/** What the screen opened over itself, with the arguments. */
const opened: { name: string; args: RouteArgs | undefined }[] = [];

/**
 * Opens a route above 'MinePage', so the stack checks start with that name. `opened` is handed
 * over by reference, which is why it is emptied and not replaced.
 */
function open(route: string, args: Record<string, unknown>): AnyScreen {
  const beforeOpen = () => {
    calls.length = 0;
    opened.length = 0;
  };
  return startScreen(route, args, PAGES, { root: 'MinePage', beforeOpen, opened });
}

const names = () => appNavigator.entries.map((entry) => entry.name);

// Launched links are not reset here, so tests about dialling note the count first and compare only
// what was added.
beforeEach(() => {
  calls.length = 0;
  alerts.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

/**
 * `extra` lands just before the closing brace and must bring its own leading comma.
 */
const inquiry = (status: string, extra = '') =>
  `{"id":"20020","version":"2","inquiryStatus":"${status}","inquiryTitle":"求购三乙胺 2吨"${extra}}`;
/**
 * The price and quantity are written without quotes, so they arrive as numbers, while the id,
 * version and status codes are texts.
 */
const quotation = (id: string, status: string, pay: string) =>
  `{"id":"${id}","version":"2","quotaStatus":"${status}","payStatus":"${pay}","contactMobile":"137****4444","followPersonMobile":"13916880520","goodsPrice":12,"quotaQty":2.5}`;
const inquiryAnswer = (status = '1050', quotations = [quotation('40013', '4030', '8000')]) =>
  decodeJson(`{"inquiryInfo":${inquiry(status)},"allQuotaList":[${quotations.join(',')}]}`);

describe('my inquiry detail', () => {
  const state = (screen: AnyScreen) => screen.getState() as MyInquiryDetailState;
  const statusOf = (screen: AnyScreen) => state(screen).detailInfo?.inquiryInfo?.inquiryStatus;

  // Answers the first load, so one 'inquiryDetail' call is already on record. A later count of 2
  // therefore means exactly one reload.
  function loaded(status = '1050'): AnyScreen {
    const screen = open('MyInquiryDetailPage', { id: '20020' });
    last('inquiryDetail').callbacks.netSuccess(inquiryAnswer(status));
    return screen;
  }

  it('loads by its id, and keeps quotation reals as numbers', () => {
    const screen = loaded();
    expect(ofKind('inquiryDetail').map((call) => call.args)).toEqual([['20020']]);
    expect(state(screen).detailInfo?.allQuotaList?.[0]).toMatchObject({ goodsPrice: 12, quotaQty: 2.5 });
  });

  // Only the refusal carries a message into the failure state. The other rows expect `message`
  // undefined, yet still a failure object, since that object is what brings up the failure view.
  it.each<[string, (callbacks: NetCallbacks) => void, string | undefined]>([
    ['a refusal', (callbacks) => callbacks.netFail('1', '询单不存在'), '询单不存在'],
    ['HTTP 500', lost, undefined],
    ['a detail without its inquiry', (callbacks) => callbacks.netSuccess(decodeJson('{"allQuotaList":[]}')), undefined],
    [
      'an answer that does not read',
      (callbacks) => {
        // An error thrown while the record is read can come out of `netSuccess`. It is caught so
        // that the test goes on to check the failure state.
        try {
          callbacks.netSuccess(decodeJson('{"inquiryInfo":{"id":20020}}'));
        } catch {
          // The dispatch reports the record that does not read.
        }
      },
      undefined,
    ],
  ])('after %s of the first load shows the failure view, no toast; its tap loads again', (_case, answer, message) => {
    const screen = open('MyInquiryDetailPage', { id: '20020' });
    answer(last('inquiryDetail').callbacks);
    expect(toasts()).toEqual([]);
    expect([state(screen).loadFailure, state(screen).detailInfo]).toEqual([{ message }, undefined]);
    // The reload clears the failure before its answer arrives, so the check below comes while the
    // second load is still pending.
    screen.dispatch(InquiryCreator.reload());
    expect(state(screen).loadFailure).toBeUndefined();
    last('inquiryDetail').callbacks.netSuccess(inquiryAnswer());
    expect([state(screen).loadFailure, statusOf(screen)]).toEqual([undefined, '1050']);
  });

  // Two loads overlap: the second answers "1080" first, then the first answers "1000". The status
  // must stay "1080".
  it('applies only the answer of the load started last', () => {
    const screen = open('MyInquiryDetailPage', { id: '20020' });
    const first = last('inquiryDetail').callbacks;
    screen.dispatch(InquiryCreator.reload());
    last('inquiryDetail').callbacks.netSuccess(inquiryAnswer('1080'));
    first.netSuccess(inquiryAnswer('1000'));
    expect(statusOf(screen)).toBe('1080');
    // A late failure of an older load says nothing either.
    screen.dispatch(InquiryCreator.reload());
    // Held back so that the next reload makes it outdated. That newest load is never answered, so
    // the record shown is still the one from before.
    const older = last('inquiryDetail').callbacks;
    screen.dispatch(InquiryCreator.reload());
    older.netFail('1', '询单不存在');
    expect([toasts(), state(screen).loadFailure, statusOf(screen)]).toEqual([[], undefined, '1080']);
  });

  it('cancels with the inquiry\'s own id and version, once however fast the taps; "取消成功" and a reload', () => {
    const screen = loaded('1000');
    // The second dispatch comes while the first send is unanswered, so the operation's one-tap
    // guard drops it and one call is recorded.
    screen.dispatch(CANCEL_INQUIRY);
    screen.dispatch(CANCEL_INQUIRY);
    expect(ofKind('cancelInquiry').map((call) => call.args)).toEqual([['20020', '2']]);
    expect(names()).toEqual(['MinePage', 'MyInquiryDetailPage', 'LoadingDialog']);
    last('cancelInquiry').callbacks.netSuccess(null);
    expect(names()).toEqual(['MinePage', 'MyInquiryDetailPage']);
    expect(toasts()).toEqual(['取消成功']);
    // One first load plus the reload that follows the success.
    expect(ofKind('inquiryDetail')).toHaveLength(2);
    // The reload that fails keeps the detail and says nothing.
    lost(last('inquiryDetail').callbacks);
    expect([toasts(), statusOf(screen), state(screen).loadFailure]).toEqual([['取消成功'], '1000', undefined]);
  });

  it.each<[string, (callbacks: NetCallbacks) => void, string[]]>([
    [
      'a refusal shows its message',
      (callbacks) => callbacks.netFail('1', '当前报价状态不可忽略'),
      ['当前报价状态不可忽略'],
    ],
    ['HTTP 500 shows the one toast of a lost answer', lost, [SUBMIT_LOST]],
  ])('an ignore: %s, closes the dialog and loads nothing', (_case, answer, shown) => {
    // The default status gives a detail with one quotation, "40013" in version "2", which is the
    // one ignored below.
    const screen = loaded();
    const before = screen.getState();
    screen.dispatch(InquiryCreator.appIgnoreQuotaInfo('40013', '2'));
    answer(last('ignore').callbacks);
    expect([names(), toasts(), ofKind('inquiryDetail').length]).toEqual([
      ['MinePage', 'MyInquiryDetailPage'],
      shown,
      1,
    ]);
    // `toBe` compares identity: after a failed send the state must be the very same object, not an
    // equal copy.
    expect(screen.getState()).toBe(before);
  });

  // Both actions take the quotation's id and version in that order and reload on success; they
  // differ only in the toast.
  it.each<[string, string, (id: string, version: string) => Action, string[]]>([
    ['the ignore says "忽略成功"', 'ignore', InquiryCreator.appIgnoreQuotaInfo, ['忽略成功']],
    ['seeing the number says nothing', 'seeSupplier', InquiryCreator.appSeeQuotaTelInfo, []],
  ])('%s and reloads', (_case, operation, action, shown) => {
    const screen = loaded();
    screen.dispatch(action('40013', '2'));
    expect(last(operation).args).toEqual(['40013', '2']);
    last(operation).callbacks.netSuccess(null);
    expect([toasts(), ofKind('inquiryDetail').length]).toEqual([shown, 2]);
  });

  // The reload is expected in every row, with two loads counted, even when the answer holds no
  // number that can be dialled.
  it.each<[string, unknown, string[]]>([
    ['the number of the answer', '021-61238800', ['tel:021-61238800']],
    ['nothing for an answer without one', null, []],
    ['nothing for a number that is none', 'tel:1;x', []],
  ])('dials, after the reload has started, %s', (_case, mobile, dialled) => {
    const screen = loaded();
    const before = launchedLinks().length;
    screen.dispatch(InquiryCreator.appDialQuotaTelInfo('40015', '2'));
    last('dialSupplier').callbacks.netSuccess({ contactMobile: mobile });
    expect(ofKind('inquiryDetail')).toHaveLength(2);
    expect(launchedLinks().slice(before)).toEqual(dialled);
  });

  it('calls the account manager with no request, and nothing without a number', () => {
    const screen = loaded();
    const before = launchedLinks().length;
    screen.dispatch(InquiryCreator.callManager('13916880520'));
    // An absent number must add no link, so the list below holds just the one from the call
    // before.
    screen.dispatch(InquiryCreator.callManager(undefined));
    expect(launchedLinks().slice(before)).toEqual(['tel:13916880520']);
    expect(calls.map((call) => call.operation)).toEqual(['inquiryDetail']);
  });

  // The title, product and address parts move under the form's own keys: `productName` arrives as
  // `chanpin`, for instance.
  it('posts again through the inquiry form with exactly the 13 keys, one form however fast the taps', async () => {
    const screen = open('MyInquiryDetailPage', { id: '20013' });
    const info = `"receiveProvince":"上海市","receiveCityCode":"310100","productName":"苯乙烯","cas":"100-42-5"`;
    last('inquiryDetail').callbacks.netSuccess(decodeJson(`{"inquiryInfo":${inquiry('1010', `,${info}`)}}`));
    screen.dispatch(INQUIRE_AGAIN);
    screen.dispatch(INQUIRE_AGAIN);
    expect(opened).toHaveLength(1);
    const olddata = (opened[0]?.args as { olddata: Record<string, unknown> } | undefined)?.olddata ?? {};
    // `Object.keys` also lists keys whose value is undefined, such as `guige` here, so all 13 must
    // exist even when the inquiry lacks the value. Both sides are sorted, so their order does not
    // matter.
    expect(Object.keys(olddata).sort()).toEqual(
      [
        'title',
        'chanpin',
        'guige',
        'remark',
        'receiveProvinceCity',
        'receiveAddress',
        'purchaseQtyUnits',
        'receiveProvince',
        'receiveProvinceCode',
        'receiveCity',
        'receiveCityCode',
        'receiveDistrict',
        'receiveDistrictCode',
      ].sort(),
    );
    expect(olddata).toMatchObject({
      title: '求购三乙胺 2吨',
      chanpin: '苯乙烯',
      receiveProvince: '上海市',
      guige: undefined,
    });
    // Coming back loads nothing.
    appNavigator.pop();
    // Lets the code that waits for the form to close run before the loads are counted. After that
    // a new tap opens a second form, so the guard lasts only while the first one is open.
    await flush();
    expect(ofKind('inquiryDetail')).toHaveLength(1);
    screen.dispatch(INQUIRE_AGAIN);
    expect(opened).toHaveLength(2);
  });
});

/**
 * The price is a text here, "8650.00", and differs from the fee "20" in `entry`, so a mix-up of
 * the two shows in the tests below.
 */
const quota = (status: string, pay: string) =>
  `{"id":"40001","version":"1","quotaNo":"BJ202612190001","quotaStatus":"${status}","payStatus":"${pay}","goodsPrice":"8650.00","specifications":"工业级","deliveryMethod":"送货上门","remarks":"含税","followPersonMobile":"13916880520"}`;
const entry = (extra = '') => `{"id":"20001","quotaIntegral":"20"${extra}}`;
/** `list` "absent" leaves "inquiryList" out. */
const orderAnswer = (status = '4000', pay = '8000', list = `[${entry()}]`) =>
  decodeJson(`{"quotaInfo":${quota(status, pay)}${list === 'absent' ? '' : `,"inquiryList":${list}`}}`);

describe('my quotation detail', () => {
  const state = (screen: AnyScreen) => screen.getState() as MyOrderDetailState;

  // By default the route carries "id" alone; tests that need `inquiryMasterId` pass it themselves.
  function loaded(answer = orderAnswer(), args: Record<string, unknown> = { id: '40001' }): AnyScreen {
    const screen = open('MyOrderDetailPage', args);
    last('quotaDetail').callbacks.netSuccess(answer);
    return screen;
  }

  // The answer has an inquiry list but no `quotaInfo`, which counts as nothing to show. Then the
  // newer load answers "4070" and the slow older one "4000", and "4070" stays.
  it('shows the failure view for a detail without its quotation, and takes only the latest load', () => {
    const screen = open('MyOrderDetailPage', { id: '40001' });
    last('quotaDetail').callbacks.netSuccess(decodeJson(`{"inquiryList":[${entry()}]}`));
    expect(state(screen).loadFailure).toEqual({ message: undefined });
    screen.dispatch(OrderCreator.reload());
    const slow = last('quotaDetail').callbacks;
    screen.dispatch(OrderCreator.reload());
    last('quotaDetail').callbacks.netSuccess(orderAnswer('4070', '8010'));
    slow.netSuccess(orderAnswer('4000', '8000'));
    expect(state(screen).detailInfo?.quotaInfo?.quotaStatus).toBe('4070');
  });

  // Cancelling is offered in each row, paying only where the first inquiry brings a fee that is
  // not empty. The last row replaces the quoted "20", which matches the fee but not the id
  // "20001", because there the closing quote does not follow.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['with the fee and the route inquiry', `[${entry()}]`, { inquiryMasterId: '20001' }, ['cancel', 'pay']],
    ['without an inquiry list', 'absent', {}, ['cancel']],
    ['with an empty inquiry list', '[]', {}, ['cancel']],
    ['with an empty fee', `[${entry().replace('"20"', '""')}]`, {}, ['cancel']],
  ])('4000/8000 %s offers %j', (_case, list, extra, bar) => {
    const screen = loaded(orderAnswer('4000', '8000', list), { id: '40001', ...extra });
    expect(offeredBarButtons(state(screen))).toEqual(bar);
  });

  // Quoting again needs an inquiry id, from the route or from the answered list; either one is
  // enough. The last row has a fee but no id from either source, so the bar is empty.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['with the route inquiry alone', '[]', { inquiryMasterId: '20001' }, ['quoteAgain']],
    ["with the answered inquiry's id alone", `[${entry()}]`, {}, ['quoteAgain']],
    ['with neither', '[{"quotaIntegral":"20"}]', {}, []],
  ])('4080 %s offers %j', (_case, list, extra, bar) => {
    const screen = loaded(orderAnswer('4080', '8010', list), { id: '40004', ...extra });
    expect(offeredBarButtons(state(screen))).toEqual(bar);
  });

  // The desk's `goodsPrice` is the inquiry's fee "20", not the quotation's own price "8650.00".
  // The id and version are those of the quotation.
  it('pays at the cashier desk with the fee, one desk however fast the taps', () => {
    const screen = loaded();
    screen.dispatch(PAY);
    screen.dispatch(PAY);
    expect(opened).toEqual([
      {
        name: 'CashierDeskPage',
        args: { data: { quotaNo: 'BJ202612190001', goodsPrice: '20', id: '40001', version: '1' } },
      },
    ]);
    // `toEqual` passes over keys whose value is undefined, so the key list is compared as well,
    // here in its order.
    expect(Object.keys((opened[0]?.args as { data: object } | undefined)?.data ?? {})).toEqual([
      'quotaNo',
      'goodsPrice',
      'id',
      'version',
    ]);
  });

  // Dispatches the action directly, although the bar would not offer it, so the handler has to
  // check the fee itself.
  it('pays nothing without a fee', () => {
    const screen = loaded(orderAnswer('4000', '8000', '[]'));
    screen.dispatch(PAY);
    expect(opened).toEqual([]);
  });

  // The id sent is the inquiry's "20001", not the quotation's "40001", and `goodsPrice` is this
  // time the quoted price "8650.00".
  it('quotes again on the answered inquiry\'s id when opened with "id" alone, from the quotation\'s values', () => {
    const screen = loaded(orderAnswer('4080', '8010'));
    screen.dispatch(QUOTE_AGAIN);
    screen.dispatch(QUOTE_AGAIN);
    expect(opened).toEqual([
      {
        name: 'PushOfferPage',
        args: {
          id: '20001',
          data: { specifications: '工业级', deliveryMethod: '送货上门', goodsPrice: '8650.00', remarks: '含税' },
        },
      },
    ]);
  });

  it('marks complete at the first tap, once however fast the taps: "标记成功", a reload and no event', () => {
    const screen = loaded(orderAnswer('4040', '8010'));
    const events: unknown[] = [];
    // Collects text events from before the taps until after the success, so one sent at any of
    // these steps would be in the list.
    const subscription = eventBus.on(String).listen((event) => events.push(event));
    screen.dispatch(COMPLETE_QUOTATION);
    screen.dispatch(COMPLETE_QUOTATION);
    expect(ofKind('complete').map((call) => call.args)).toEqual([['40001', '1']]);
    last('complete').callbacks.netSuccess(null);
    expect([toasts(), ofKind('quotaDetail').length]).toEqual([['标记成功'], 2]);
    subscription.cancel();
    expect(events).toEqual([]);
  });

  it("releases the buyer's number, offers to dial it, and loads nothing again", () => {
    const screen = loaded(orderAnswer('4040', '8010'));
    const before = launchedLinks().length;
    screen.dispatch(SEE_BUYER_NUMBER);
    last('seeBuyer').callbacks.netSuccess({ contactMobile: '13800138000' });
    expect(alerts.map((alert) => alert.title)).toEqual(['拨打提醒']);
    // The mocked dialog only records its callback, so the test confirms in the user's place; the
    // link is launched from there.
    alerts[0]?.onAffirm();
    expect(launchedLinks().slice(before)).toEqual(['tel:13800138000']);
    expect(ofKind('quotaDetail')).toHaveLength(1);
  });

  it('cancels the quotation shown and reloads; a lost answer changes nothing', () => {
    const screen = loaded();
    screen.dispatch(OrderCreator.updateLoadFailure(undefined));
    // Taken before the cancel, so the state after the lost answer can be compared with it. That
    // comparison is by value, through `toEqual`.
    const before = screen.getState();
    screen.dispatch(CANCEL_QUOTATION);
    lost(last('cancelQuotation').callbacks);
    expect([toasts(), ofKind('quotaDetail').length, screen.getState()]).toEqual([[SUBMIT_LOST], 1, before]);
    // Tries again after the lost answer: this time the success brings its toast and the second
    // load.
    screen.dispatch(CANCEL_QUOTATION);
    last('cancelQuotation').callbacks.netSuccess(null);
    expect([toasts().at(-1), ofKind('quotaDetail').length]).toEqual(['取消成功', 2]);
  });

  it('calls the account manager with no request', () => {
    const screen = loaded(orderAnswer('4040', '8000'));
    const before = launchedLinks().length;
    // The action carries no number, unlike the inquiry screen's `callManager`: it comes from the
    // loaded quotation's `followPersonMobile`.
    screen.dispatch(CALL_MANAGER);
    expect(launchedLinks().slice(before)).toEqual(['tel:13916880520']);
    expect(calls.map((call) => call.operation)).toEqual(['quotaDetail']);
  });
});
