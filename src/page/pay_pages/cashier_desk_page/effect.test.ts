/*
 * Drives the real cashier desk through its actions, with the network calls recorded and answered
 * by hand. A test opens the desk, dispatches a payment or fires the resume event, fetches the
 * recorded callbacks with pending and answers them, then compares the navigation stack, the toasts
 * and the calls made. The navigator, the event bus and the list of calls are shared by the tests,
 * so each test opens its own desk and the call list is emptied beforehand. Between them the cases
 * pin down that an order is paid once and confirmed once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../constants/global_events';
import { decodeJson } from '../../../model/json';
import type { NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { configureDevice, device } from '../../../platform/device';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { recordedWeChatCalls } from '../../../platform/wechat';
import { checkArgsOf } from '../../../routes';
import { recordedCalls } from '../../../test_support/api_recorder';
import { CashierDeskActionCreator, INPUT_PASSWORD } from './action';
import { PAY_FAILED, passErrorTimes } from './effect';
import { CashierDeskPage } from './page';
import type { CashierDeskState } from './state';

const calls = recordedCalls;

// Vitest moves vi.mock above the imports, so the factory loads the recorder itself instead of
// using an import from the top. The values on the right are the short names under which calls are
// recorded and which pending looks for.
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({
    appSelectSysPayeeBankComboBoxInfoV1000: 'payTypes',
    appSelectMyQuotaDetailInfoV1000: 'detail',
    appPayQuotationIntegralInfoV1000: 'points',
    appAddChargeInfoV1000: 'charge',
  }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
/**
 * Names from the bottom of the stack to the top, dialogs included.
 */
const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A timer runs after the promise callbacks already queued, so awaiting this lets closed screens
 * and finished payments settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the callbacks of the latest call of that name, whether or not it was answered before.
 * With no such call it throws the name, which reads better than a failure on undefined.
 */
function pending(operation: string): NetCallbacks {
  const call = calls.filter((c) => c.operation === operation).at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call.callbacks;
}

/**
 * The id goes into the status check, quotaNo is the bill of a balance charge, and goodsPrice is
 * the fee on both roads.
 */
const ORDER = { id: '40011', version: '1', quotaNo: 'BJ2026122240011', goodsPrice: '20' };
/** The pay types as the server's JSON decodes them: whole numbers are bigint. */
const PAY_TYPES = decodeJson(
  '[{"payeeName":"积分支付","payeeCode":"1","value":1280},' +
    '{"payeeName":"余额支付","payeeCode":"2","value":12860.5},' +
    '{"payeeName":"微信支付","payeeCode":"3","value":0}]',
);

/**
 * Set anew by openDesk; it settles when the desk closes, and shows with what result.
 */
let deskResult: Promise<unknown>;

/**
 * Builds the real desk and a blank page for any other name, so the stack can be compared without
 * the other screens' code running. It leaves PushOfferPage below the desk, with the pay types
 * already answered.
 */
function openDesk(): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) => (name === 'CashierDeskPage' ? new CashierDeskPage() : plain(name)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('PushOfferPage');
  deskResult = appNavigator.push('CashierDeskPage', { data: ORDER });
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no desk');
  screen.start();
  // The pay types must have been requested by now, or pending throws here.
  pending('payTypes').netSuccess(PAY_TYPES);
  return screen;
}

const stateOf = (screen: AnyScreen) => screen.getState() as CashierDeskState;

/**
 * Stands for the member coming back to the app; the flush lets work queued by the event finish
 * before the test looks for a detail call.
 */
async function resume(): Promise<void> {
  eventBus.fire('resumed');
  await flush();
}

/**
 * In these tests 8000 is an unpaid quotation, while 8010 and 8020 both count as paid.
 */
const quotation = (payStatus: string) => ({ quotaInfo: { id: '40011', payStatus }, inquiryList: [] });

/** Pays from the balance with a password and answers the charge as told. */
function charge(screen: AnyScreen, password = '147258'): NetCallbacks {
  // Row 1 is the balance, with payee code "2"; the charge sends the code of the selected row, so
  // the selection has to come first.
  screen.dispatch(CashierDeskActionCreator.updateSelectType(1));
  screen.dispatch(CashierDeskActionCreator.appAddChargeInfo(password));
  return pending('charge');
}

/**
 * Read once before any test changes it, so that afterEach can put the platform back for the tests
 * that follow.
 */
const platformBefore = device.platform;
afterEach(() => configureDevice({ platform: platformBefore }));

beforeEach(() => {
  // Emptied in place: the recorder and this file hold the same array, and a new one would not
  // receive the calls.
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('starting', () => {
  it('reads the pay types in the server order', () => {
    const screen = openDesk();
    // Whole numbers arrive as bigint and 12860.5 as a number, and the desk keeps both as they were
    // decoded.
    expect(stateOf(screen).dataList.map((row) => [row.payeeCode, row.value])).toEqual([
      ['1', 1280n],
      ['2', 12860.5],
      ['3', 0n],
    ]);
    expect(stateOf(screen).map).toEqual(ORDER);
  });

  it('needs its "data" map', () => {
    expect(() => checkArgsOf('CashierDeskPage', undefined)).toThrow(/"data"/);
    expect(() => checkArgsOf('CashierDeskPage', { data: 'BJ1' })).toThrow(/"data"/);
  });

  it('takes the values of "data" as texts and leaves out what is neither text nor number', () => {
    const state = new CashierDeskPage().config.initState({
      data: { id: '40011', version: 3n, goodsPrice: 20, quotaNo: '', extra: { a: '1' }, none: null, bad: Number.NaN },
    });
    // The bigint 3n becomes "3" and the number 20 becomes "20"; the empty text stays. The nested
    // map, null and NaN leave no key behind.
    expect(state.map).toEqual({ id: '40011', version: '3', goodsPrice: '20', quotaNo: '' });
  });
});

describe('coming back to the foreground', () => {
  it('asks for the quotation and does nothing while it is unpaid', async () => {
    openDesk();
    await resume();
    // The status check sends the order's id and nothing else.
    expect(calls.filter((c) => c.operation === 'detail').map((c) => c.args)).toEqual([['40011']]);
    pending('detail').netSuccess(quotation('8000'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage']);
  });

  it.each([
    ['a failure', (callbacks: NetCallbacks) => callbacks.netFail('1', '报价单不存在')],
    ['a transport error', (callbacks: NetCallbacks) => callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 't'))],
    ['no quotation record', (callbacks: NetCallbacks) => callbacks.netSuccess({ inquiryList: [] })],
    ['a record without payStatus', (callbacks: NetCallbacks) => callbacks.netSuccess({ quotaInfo: { id: '40011' } })],
  ])('changes nothing on %s', async (_case, answer) => {
    openDesk();
    await resume();
    answer(pending('detail'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage']);
    // A check started by coming back fails silently, unlike the one after a lost payment answer,
    // which ends in a toast.
    expect(toasts()).toEqual([]);
  });

  it('opens one success screen however often the app returns, and the desk closes once it is left', async () => {
    openDesk();
    await resume();
    pending('detail').netSuccess(quotation('8020'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    // The desk still listens below the success screen and asks again; the second paid answer must
    // not push another one.
    await resume();
    pending('detail').netSuccess(quotation('8020'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    appNavigator.pop(true);
    await flush();
    expect(stack()).toEqual(['PushOfferPage']);
    // The success screen was left with true, but the desk itself closes without a result.
    await expect(deskResult).resolves.toBeUndefined();
  });

  it('two answers arriving together still open one success screen', async () => {
    openDesk();
    await resume();
    await resume();
    // Both requests are left open until here and answered through the list, since pending would
    // give the later one only.
    for (const call of calls.filter((c) => c.operation === 'detail')) call.callbacks.netSuccess(quotation('8010'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
  });

  it('closes the desk itself, not what lies on top of it, when the success screen is left', async () => {
    openDesk();
    // Another page lies over the desk when the paid answer arrives, so the desk has to be taken
    // out from the middle of the stack.
    void appNavigator.push('SetPayPasswordPage');
    await resume();
    pending('detail').netSuccess(quotation('8020'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'SetPayPasswordPage', 'CashierDeskSuccessPage']);
    appNavigator.pop();
    await flush();
    // Closing whatever was on top would have removed SetPayPasswordPage and left a paid desk open.
    expect(stack()).toEqual(['PushOfferPage', 'SetPayPasswordPage']);
  });

  it('stops listening once the desk is gone', async () => {
    openDesk();
    // Closing the desk ends its subscription, so the event that follows sends no request.
    appNavigator.pop();
    await resume();
    expect(calls.some((c) => c.operation === 'detail')).toBe(false);
  });
});

describe('paying with points', () => {
  it('sends the quotation with its fee, then the submitted screen; leaving it closes the desk', async () => {
    const screen = openDesk();
    screen.dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
    // The loading dialog lies over the desk while the request is open.
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'LoadingDialog']);
    // The order is id, version, quotation number and fee.
    expect(calls.find((c) => c.operation === 'points')?.args).toEqual(['40011', '1', 'BJ2026122240011', '20']);
    pending('points').netSuccess(null);
    expect(toasts()).toEqual(['提交成功']);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'PushOfferSuccessPage']);
    // Paid by now: a return to the foreground adds no second confirmation.
    await resume();
    pending('detail').netSuccess(quotation('8010'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'PushOfferSuccessPage']);
    // Leaving the submitted screen closes the desk below it, just as leaving the success screen
    // does.
    appNavigator.pop();
    await flush();
    expect(stack()).toEqual(['PushOfferPage']);
  });

  it('a refusal shows the message and keeps the desk', () => {
    const screen = openDesk();
    screen.dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
    pending('points').netFail('1', '积分不足');
    expect(toasts()).toEqual(['积分不足']);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage']);
    // Here the server has clearly refused, so the outcome is known and no status check follows.
    // The same code "1" with a message that the quotation is paid already does lead to a check, as
    // the fault cases further down show.
    expect(calls.some((c) => c.operation === 'detail')).toBe(false);
  });
});

describe('paying from the balance', () => {
  it('opens the password dialog, which hands the password to the charge', () => {
    const screen = openDesk();
    screen.dispatch(CashierDeskActionCreator.updateSelectType(1));
    screen.dispatch(INPUT_PASSWORD);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CustomChargePasswordWidget']);
  });

  it('sends bill, payee code, password and fee; success opens the payment success screen', async () => {
    const screen = openDesk();
    charge(screen).netSuccess(null);
    // The bill is the quotation number, not the id, and the payee code "2" comes from the selected
    // row.
    expect(calls.find((c) => c.operation === 'charge')?.args).toEqual(['BJ2026122240011', '2', '147258', '20']);
    expect(toasts()).toEqual(['提交成功']);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    appNavigator.pop(true);
    await flush();
    expect(stack()).toEqual(['PushOfferPage']);
  });

  // A whole number replaces the count kept in the state, 0 included. A missing count, 1.5 or the
  // text "2" leaves the last count, which is 5 on a fresh desk.
  it.each([
    ['the server count', { passErrorTimes: 2 }, 2],
    ['a count of 0 (locked)', { passErrorTimes: 0 }, 0],
    ['the last count without a count', {}, 5],
    ['the last count for a count that is not whole', { passErrorTimes: 1.5 }, 5],
    ['the last count for a count as text', { passErrorTimes: '2' }, 5],
  ])('a wrong password shows the message, then the wrong-password dialog with %s', (_case, data, count) => {
    const screen = openDesk();
    // Passing through the JSON decoder gives the count the type it has in a real answer: 2 arrives
    // as the bigint 2n.
    const answer = decodeJson(JSON.stringify({ code: '-3', msg: '支付密码不正确', data }));
    charge(screen, '000000').netFail('-3', answer);
    expect(toasts()).toEqual(['支付密码不正确']);
    expect(stateOf(screen).errorcount).toBe(count);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CustomPayPasswordErrorWidget']);
  });

  it('any other refusal ends with the message and keeps the count', () => {
    const screen = openDesk();
    // This answer carries a count as well, but its code is not "-3", so errorcount stays at 5 and
    // no dialog opens.
    charge(screen).netFail('1', { code: '1', msg: '余额不足', data: { passErrorTimes: 1n } });
    expect(toasts()).toEqual(['余额不足']);
    expect(stateOf(screen).errorcount).toBe(5);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage']);
  });
});

describe('a payment whose outcome is open is checked with the server', () => {
  // Each road starts its payment and returns the callbacks of that request, so one test body
  // serves both.
  const pay = {
    points: (screen: AnyScreen) => {
      screen.dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
      return pending('points');
    },
    balance: (screen: AnyScreen) => charge(screen),
  };
  // After each of these the member may or may not have been charged: the answer is lost,
  // unreadable or without a text code, or says an earlier attempt went through. The desk must
  // neither report success nor allow a retry before the server has been asked.
  const faults: [string, (c: NetCallbacks) => void][] = [
    ['a time-out', (c) => c.netError?.(new HttpError(HttpErrorKind.timeout, 'timeout of 50000ms exceeded'))],
    ['an HTTP 500', (c) => c.netError?.(new HttpError(HttpErrorKind.status, 'HTTP 500'))],
    ['an answer that does not decode', (c) => c.netError?.(new HttpError(HttpErrorKind.decode, 'not JSON'))],
    ['a code that is not a text', (c) => c.netFail(0n, { code: 0n, msg: '支付成功' })],
    ['an answer without a code', (c) => c.netFail(undefined, { msg: '支付成功' })],
    ['"paid already" to a retry', (c) => c.netFail('1', '该报价单已支付')],
  ];
  // Two roads times six faults make twelve cases, run once against a paid and once against an
  // unpaid quotation.
  const cases = (['points', 'balance'] as const).flatMap((road) =>
    faults.map(([fault, answer]) => ({ road, fault, answer })),
  );
  // The charge hands its failure the whole answer, the points payment the message.
  const asRoad = (road: 'points' | 'balance', answer: (c: NetCallbacks) => void) => (c: NetCallbacks) =>
    answer(
      road === 'points'
        ? c
        : { ...c, netFail: (code, msg) => c.netFail(code, typeof msg === 'string' ? { code, msg } : msg) },
    );

  it.each(cases)('$road after $fault: paid, the success screen once', ({ road, answer }) => {
    const screen = openDesk();
    asRoad(road, answer)(pay[road](screen));
    // The desk stays covered until the status check is answered.
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'LoadingDialog']);
    expect(calls.filter((c) => c.operation === 'detail').map((c) => c.args)).toEqual([['40011']]);
    // Nothing more is paid while the check runs.
    screen.dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
    // On the points road the one call is the payment that started the case; on the balance road a
    // points call would be a second payment, so there must be none.
    expect(calls.filter((c) => c.operation === 'points')).toHaveLength(road === 'points' ? 1 : 0);
    pending('detail').netSuccess(quotation('8020'));
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage', 'CashierDeskSuccessPage']);
    // Once the check says paid, neither the fault nor the server's message reaches the member.
    expect(toasts()).toEqual([]);
  });

  it.each(cases)('$road after $fault: unpaid, a toast and the desk stays payable', async ({ road, answer }) => {
    const screen = openDesk();
    asRoad(road, answer)(pay[road](screen));
    pending('detail').netSuccess(quotation('8000'));
    expect(toasts()).toEqual([PAY_FAILED]);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage']);
    // Queued callbacks run first; then the same road must send a second request, which makes two
    // in all.
    await flush();
    pay[road](screen);
    expect(calls.filter((c) => c.operation === (road === 'points' ? 'points' : 'charge'))).toHaveLength(2);
  });

  it.each([
    ['fails', (c: NetCallbacks) => c.netFail('1', '报价单不存在')],
    ['is lost too', (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 't'))],
  ])('when the check itself %s the desk says the answer was lost and stays', (_case, answer) => {
    const screen = openDesk();
    pay.balance(screen).netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    answer(pending('detail'));
    // With the check lost as well, nobody knows whether the money moved, so the toast is
    // SUBMIT_LOST and not PAY_FAILED, which is kept for a quotation known to be unpaid.
    expect(toasts()).toEqual([SUBMIT_LOST]);
    expect(stack()).toEqual(['PushOfferPage', 'CashierDeskPage']);
  });
});

describe('a double tap pays once', () => {
  // Returns a function, so the calls are counted after the taps and not while the table of cases
  // is being built.
  const count = (operation: string) => () => calls.filter((c) => c.operation === operation).length;
  // The WeChat record is not emptied between tests, so a test notes its length first and counts
  // from there. The object lets the table's function see a value that is set later.
  const wechatFrom = { at: 0 };
  it.each([
    ['points', CashierDeskActionCreator.appPayQuotationIntegralInfo(), count('points')],
    ['the balance', CashierDeskActionCreator.appAddChargeInfo('147258'), count('charge')],
    [
      'the password dialog',
      INPUT_PASSWORD,
      () => stack().filter((name) => name === 'CustomChargePasswordWidget').length,
    ],
    ['WeChat', CashierDeskActionCreator.payWechat(), () => recordedWeChatCalls().length - wechatFrom.at],
  ])('%s', async (_case, action, started) => {
    configureDevice({ platform: 'ios' });
    const screen = openDesk();
    wechatFrom.at = recordedWeChatCalls().length;
    screen.dispatch(action);
    // Dispatched before any promise callback can run, so the second tap meets a payment that is
    // still starting.
    screen.dispatch(action);
    await flush();
    expect(started()).toBe(1);
  });

  it('a WeChat payment handed off runs until the member comes back', async () => {
    configureDevice({ platform: 'ios' });
    const screen = openDesk();
    const from = recordedWeChatCalls().length;
    screen.dispatch(CashierDeskActionCreator.payWechat());
    await flush();
    // The hand-off has finished, yet the payment still counts as running: neither a second WeChat
    // call nor the points road may start.
    screen.dispatch(CashierDeskActionCreator.payWechat());
    screen.dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
    await flush();
    expect(recordedWeChatCalls().length - from).toBe(1);
    expect(calls.some((c) => c.operation === 'points')).toBe(false);
    await resume();
    pending('detail').netSuccess(quotation('8000'));
    // The unpaid answer to the check ends that payment, so the next tap hands off again and the
    // total becomes 2.
    screen.dispatch(CashierDeskActionCreator.payWechat());
    await flush();
    expect(recordedWeChatCalls().length - from).toBe(2);
  });

  it('a payment under way closes the other roads until it ends', () => {
    const screen = openDesk();
    screen.dispatch(CashierDeskActionCreator.appPayQuotationIntegralInfo());
    screen.dispatch(CashierDeskActionCreator.appAddChargeInfo('147258'));
    // The points request is still unanswered, so the charge is dropped without a call; it is not
    // queued either, as the count of 1 after the refusal and a new dispatch shows.
    expect(count('charge')()).toBe(0);
    pending('points').netFail('1', '积分不足');
    screen.dispatch(CashierDeskActionCreator.appAddChargeInfo('147258'));
    expect(count('charge')()).toBe(1);
  });
});

describe('passErrorTimes', () => {
  it.each([
    [{ data: { passErrorTimes: 3n } }, 3],
    [{ data: { passErrorTimes: -1n } }, -1],
    [{ data: { passErrorTimes: 2 } }, 2],
    [{ data: { passErrorTimes: null } }, undefined],
    [{ data: null }, undefined],
    ['支付密码不正确', undefined],
    [undefined, undefined],
  ])('of %o is %o', (answer, expected) => {
    // The bigint 3n comes back as the plain number 3, and a negative count passes unchanged. Null,
    // a bare message or no answer at all gives undefined, on which the desk keeps its last count.
    expect(passErrorTimes(answer)).toBe(expected);
  });
});
