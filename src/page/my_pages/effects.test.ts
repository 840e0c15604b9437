/*
 * Starts the list pages and both kinds of host as real screens over a recorded API, then checks
 * their requests, state, toasts, events and dialogs. A request stays unanswered in `calls` until a
 * test picks it with `last` and runs one of its callbacks, so each test decides which answers
 * arrive and in what order. `open` clears the record just before its screen starts. Toasts and
 * confirmations go to recording mocks, and `flush` lets pending promises settle before the state
 * is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../constants/global_events';
import { decodeJson, type JsonValue } from '../../model/json';
import type { NetCallbacks } from '../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../net/http_error';
import { SUBMIT_LOST } from '../../net/screen_call';
import { launchedLinks } from '../../platform/launcher';
import type { AnyPage, AnyScreen } from '../../platform/page/page';
import { type RecordedCall, recordedCalls } from '../../test_support/api_recorder';
import { startScreen } from '../../test_support/screen_start';
import { MyInquiryItemActionCreator } from './my_inquiry_page/my_inquiry_item_page/action';
import { MyInquiryItemPage } from './my_inquiry_page/my_inquiry_item_page/page';
import type { MyInquiryItemState } from './my_inquiry_page/my_inquiry_item_page/state';
import { MyOrderItemActionCreator } from './my_order_page/my_order_item_page/action';
import { MyOrderItemPage } from './my_order_page/my_order_item_page/page';
import { MyOrderPage } from './my_order_page/page';
import type { MyOrderState } from './my_order_page/state';
import { MySubscriptionInquiryPage } from './my_subscription_inquiry_page/page';
import { isSubscribed, type MySubscriptionInquiryState } from './my_subscription_inquiry_page/state';

/**
 * The same array the recorder fills, so it has to be emptied in place by setting its length; a new
 * array would no longer receive the calls.
 */
const calls = recordedCalls;

// Vitest hoists this above the imports, which is why the factory loads the recorder itself with a
// dynamic import. The right-hand names are the operation names that `ofKind` and `last` look for.
vi.mock('../../net/api_work', async () =>
  (await import('../../test_support/api_recorder')).fakeApiWork({
    appSelectMyInquiryInfoV1000: 'inquiries',
    appCancelMyInquiryInfoV1000: 'cancelInquiry',
    appSelectMyQuotaInfoV1000: 'quotations',
    appCancelMyQuotaInfoV1000: 'cancelQuotation',
    appCompleteMyQuotaInfoV1000: 'complete',
    appSeeMyQuotaTelInfoV1000: 'seeNumber',
    appSelectMySubscribeBizInquiryInfoV1000: 'subscribed',
  }),
);
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
// The confirmation is a dialog of the browser: record what the screens hand it.
const alerts: { title: string; onAffirm: () => void }[] = [];
// The affirm callback is kept and not run, so a test can check what has happened before the user
// confirms.
vi.mock('../../widgets/custom_alert_widget', () => ({
  showCustomAlert: (_navigator: unknown, texts: { title: string }, onAffirm: () => void) =>
    alerts.push({ title: texts.title, onAffirm }),
}));
const { ToastTools } = await import('../../utils/toast_tools');

/**
 * The text of each toast in the order shown; further arguments are ignored.
 */
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so a chain
 * of awaits gets through in one flush.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ofKind = (operation: string) => calls.filter((call) => call.operation === operation);

/**
 * Takes the latest call, which matters once an operation has been repeated: after a load-more it
 * is page 2, not page 1. Throwing here names the missing request, where an undefined call would
 * fail later and less clearly.
 */
function last(operation: string): RecordedCall {
  const call = ofKind(operation).at(-1);
  if (!call) throw new Error(`no ${operation} call`);
  return call;
}

/**
 * Factories and not instances, so that each call gives a fresh page and no test inherits
 * another's.
 */
const PAGES: Record<string, () => AnyPage> = {
  MyInquiryItemPage: () => new MyInquiryItemPage(),
  MyOrderItemPage: () => new MyOrderItemPage(),
  MyOrderPage: () => new MyOrderPage(),
  MySubscriptionInquiryPage: () => new MySubscriptionInquiryPage(),
};

/** The screen of a route pushed over a plain root and started. */
function open(route: string, args: Record<string, unknown> = {}): AnyScreen {
  // A screen left from the test before is removed at the root's reset, and what it sends then is not this test's.
  return startScreen(route, args, PAGES, { root: 'MinePage', beforeOpen: () => (calls.length = 0) });
}

/** A page of the answer as the JSON layer gives it. */
const records = (from: number, count: number, extra = '') =>
  Array.from({ length: count }, (_, i) => `{"id":"${from + i}","acceptQuotaNumber":0${extra}}`).join(',');
/**
 * The ids tell which answer landed: `listAnswer(11, 3)` holds "11", "12" and "13".
 */
const listAnswer = (from: number, count: number) =>
  decodeJson(`{"new":[0,0,0,0,0,0],"list":[${records(from, count)}]}`);

const ids = (screen: AnyScreen) => (screen.getState() as MyInquiryItemState).list.map((record) => record.id);
/**
 * The list calls take the statuses, then the page number, then the page size, so the page is at
 * index 1, as text.
 */
const pageOf = (call: RecordedCall) => call.args[1];

// The record, the alerts and the toast spy live as long as the module, so without this a test
// would count what the one before it did. `mockClear` forgets the calls but keeps the mock in
// place.
beforeEach(() => {
  calls.length = 0;
  alerts.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('a status list page', () => {
  /** Tab 2 of my inquiries with its first page answered. */
  async function withFirstPage(count: number): Promise<AnyScreen> {
    const screen = open('MyInquiryItemPage', { index: 2 });
    // The start has already sent the request for page 1, so it is the latest one here.
    last('inquiries').callbacks.netSuccess(listAnswer(1, count));
    await flush();
    return screen;
  }

  it('asks for page 1 of its tab at the start', () => {
    open('MyInquiryItemPage', { index: 2 });
    expect(calls.map((call) => [call.operation, ...call.args.slice(0, 3)])).toEqual([
      ['inquiries', '1020,1030', '1', '10'],
    ]);
  });

  // The limit lies between 7 and 8 rows: a page of 8 out of 10 still counts as having more, a page
  // of 7 ends the paging.
  it.each([
    [10, ['1', '2']],
    [8, ['1', '2']],
    [7, ['1']],
    [0, ['1']],
  ])('after a first page of %i asks for the pages %j, once however often asked', async (count, pages) => {
    const screen = await withFirstPage(count);
    const first = screen.dispatch(MyInquiryItemActionCreator.onLoadMore()) as Promise<void>;
    // Sent while the first load-more is still unanswered; it must not cause a second request for
    // page 2, yet its own promise has to settle too.
    const second = screen.dispatch(MyInquiryItemActionCreator.onLoadMore()) as Promise<void>;
    expect(ofKind('inquiries').map(pageOf)).toEqual(pages);
    expect(ofKind('inquiries').at(-1)?.args.slice(0, 3)).toEqual(['1020,1030', pages.at(-1), '10']);
    if (pages.length === 2) {
      // The load-more ends when its page is in.
      let ended = false;
      // The flag would turn true during the flush if the load-more resolved before its answer,
      // which would end a loading indicator too early.
      void first.then(() => (ended = true));
      await flush();
      expect(ended).toBe(false);
      last('inquiries').callbacks.netSuccess(listAnswer(11, 3));
      await Promise.all([first, second]);
      // The second page is appended: 8 rows and then 3 give 11.
      expect(ids(screen)).toHaveLength(count + 3);
    }
  });

  // A refusal by the server brings a message, which is shown; a transport error shows nothing
  // here. The paging state afterwards is the same for both.
  it.each<[string, (callbacks: NetCallbacks) => void, string[]]>([
    ['a failure', (callbacks) => callbacks.netFail('1', '查询失败'), ['查询失败']],
    ['a transport error', (callbacks) => callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 'slow')), []],
  ])('takes %s of page 1 as an empty page, and of page 2 as the end of the paging', async (_case, fail, shown) => {
    const screen = await withFirstPage(10);
    void screen.dispatch(MyInquiryItemActionCreator.onLoadMore());
    fail(last('inquiries').callbacks);
    await flush();
    const state = screen.getState() as MyInquiryItemState;
    // The 10 rows stay and the index moves on to 2, but `isMore` is false, so the next load-more
    // sends nothing and the count stays at two requests.
    expect([state.list.length, state.pageIndex, state.isMore]).toEqual([10, 2, false]);
    void screen.dispatch(MyInquiryItemActionCreator.onLoadMore());
    expect(ofKind('inquiries')).toHaveLength(2);

    // A refresh is sent even though `isMore` is false. Its failure counts as an empty page 1, so
    // the rows are replaced by none and the index returns to 1.
    void screen.dispatch(MyInquiryItemActionCreator.onRefresh());
    fail(last('inquiries').callbacks);
    await flush();
    const emptied = screen.getState() as MyInquiryItemState;
    expect([emptied.list.length, emptied.pageIndex, emptied.isMore]).toEqual([0, 1, false]);
    // One message for each of the two failures, or none at all in the transport case.
    expect(toasts()).toEqual([...shown, ...shown]);
  });

  // In the second case nine good records come with one whose id is a number; the page is taken
  // whole or not at all, so the nine do not land either.
  it.each<[string, JsonValue]>([
    ['no "list"', decodeJson('{"new":[0,0,0,0,0,0]}')],
    ['a record that does not read', decodeJson(`{"list":[${records(1, 9)},{"id":7}]}`)],
    ['no map', 'nothing'],
  ])('changes nothing for an answer with %s', async (_case, data) => {
    const screen = await withFirstPage(10);
    const before = screen.getState();
    const loading = screen.dispatch(MyInquiryItemActionCreator.onLoadMore()) as Promise<void>;
    try {
      last('inquiries').callbacks.netSuccess(data);
    } catch {
      // The record's read failure is reported by the dispatch; here it only must not land.
    }
    // The load-more has to settle although nothing landed; otherwise this await would hang until
    // the test times out.
    await loading;
    // Compared by identity, so even an equal copy of the state would fail.
    expect(screen.getState()).toBe(before);
  });

  it('drops a page 2 that arrives after a refresh, and a toast once the page is gone', async () => {
    const screen = await withFirstPage(10);
    void screen.dispatch(MyInquiryItemActionCreator.onLoadMore());
    // Kept before the refresh, because `last` returns the refresh request from then on.
    const late = last('inquiries').callbacks;
    void screen.dispatch(MyInquiryItemActionCreator.onRefresh());
    last('inquiries').callbacks.netSuccess(listAnswer(100, 10));
    await flush();
    late.netSuccess(listAnswer(11, 10));
    await flush();
    // Only the refreshed rows, "100" to "109", are there; appending the late page would have added
    // "11" to "20".
    expect(ids(screen)).toEqual(Array.from({ length: 10 }, (_, i) => String(100 + i)));

    void screen.dispatch(MyInquiryItemActionCreator.onRefresh());
    // Removed while the refresh is still unanswered, so the failure that follows has no page to
    // show its message on.
    screen.remove();
    last('inquiries').callbacks.netFail('1', '查询失败');
    expect(toasts()).toEqual([]);
  });

  it('cancels an inquiry under the one-tap guard, reloads page 1 on success and fires nothing', async () => {
    const screen = await withFirstPage(3);
    const events: unknown[] = [];
    const subscription = eventBus.on(String).listen((event) => events.push(event));
    const info = (screen.getState() as MyInquiryItemState).list[0];
    if (!info) throw new Error('no record');
    screen.dispatch(MyInquiryItemActionCreator.appCancelMyInquiryInfo(info));
    screen.dispatch(MyInquiryItemActionCreator.appCancelMyInquiryInfo(info));
    // The second tap came before the first was answered and is swallowed, so one request goes out.
    expect(ofKind('cancelInquiry').map((call) => call.args)).toEqual([['1', undefined]]);
    last('cancelInquiry').callbacks.netSuccess(null);
    await flush();
    expect(toasts()).toEqual(['取消成功']);
    // The first "1" is the opening request and the second the reload after the cancellation.
    expect(ofKind('inquiries').map(pageOf)).toEqual(['1', '1']);
    expect(events).toEqual([]);
    // The event bus is shared by all tests here, so each listener has to be cancelled by the test
    // that added it.
    subscription.cancel();
  });
});

describe('my quotations list', () => {
  // Opens tab 3 and leaves its page 1 unanswered, so one list request is already counted when a
  // test begins.
  function quotations(): AnyScreen {
    const screen = open('MyOrderItemPage', { index: 3 });
    expect(last('quotations').args.slice(0, 3)).toEqual(['4030,4040', '1', '10']);
    return screen;
  }

  it('marks complete: the toast, page 1 asked for, then one "order_refresh"', async () => {
    const screen = quotations();
    const heard: string[] = [];
    const subscription = eventBus.on(String).listen((event) => {
      // Notes how many list requests exist at the moment the event is heard. That fixes the order:
      // the opening request and the reload make 2, while an event fired before the reload would
      // read 1.
      heard.push(`${event} after ${ofKind('quotations').length} list requests`);
    });
    screen.dispatch(MyOrderItemActionCreator.appCompleteMyQuotaInfo('40002', '2'));
    expect(last('complete').args).toEqual(['40002', '2']);
    last('complete').callbacks.netSuccess(null);
    await flush();
    expect(toasts()).toEqual(['标记成功']);
    expect(heard).toEqual(['order_refresh after 2 list requests']);
    subscription.cancel();
  });

  // All three operations share the guard and the handling of a lost request, so each is sent twice
  // and then failed in transport.
  it.each([
    ['cancel', () => MyOrderItemActionCreator.appCancelMyQuotaInfo('40001', '1'), 'cancelQuotation'],
    ['complete', () => MyOrderItemActionCreator.appCompleteMyQuotaInfo('40002', '2'), 'complete'],
    ['see the number', () => MyOrderItemActionCreator.appSeeMyQuotaTelInfo('40002', '2'), 'seeNumber'],
  ])('%s lost in transport: the one toast, no reload, no event, no dialog', async (_case, action, operation) => {
    const screen = quotations();
    const events: unknown[] = [];
    const subscription = eventBus.on(String).listen((event) => events.push(event));
    screen.dispatch(action());
    screen.dispatch(action());
    expect(ofKind(operation)).toHaveLength(1);
    last(operation).callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 'slow'));
    await flush();
    expect(toasts()).toEqual([SUBMIT_LOST]);
    // Just the opening request: a lost submit does not reload the list.
    expect(ofKind('quotations')).toHaveLength(1);
    expect([events, alerts]).toEqual([[], []]);
    subscription.cancel();
  });

  // The dialog appears for each of these answers, and what the answer holds matters only on
  // confirmation. A number that is not text is stopped by the type check before dialling; the text
  // with other characters gets as far as the launcher, which opens nothing for it.
  it.each<[string, JsonValue, string[]]>([
    ['a number', decodeJson('{"contactMobile":"13912345678"}'), ['tel:13912345678']],
    ['something else', decodeJson('{"contactMobile":"1391234;alert(1)"}'), []],
    ['no number', decodeJson('{}'), []],
    ['a number of the wrong kind', decodeJson('{"contactMobile":13912345678}'), []],
  ])('dials the buyer on "确定拨打" when the answer holds %s', (_case, data, dialled) => {
    const screen = quotations();
    // The launched links are not cleared between tests, so only those added after this point are
    // compared.
    const before = launchedLinks().length;
    screen.dispatch(MyOrderItemActionCreator.appSeeMyQuotaTelInfo('40002', '2'));
    last('seeNumber').callbacks.netSuccess(data);
    expect(alerts.map((alert) => alert.title)).toEqual(['拨打提醒']);
    expect(launchedLinks().length).toBe(before);
    alerts[0]?.onAffirm();
    expect(launchedLinks().slice(before)).toEqual(dialled);
    expect(ofKind('quotations')).toHaveLength(1);
  });
});

describe('the badge host', () => {
  const badgesOf = (screen: AnyScreen) => (screen.getState() as MyOrderState).list;

  // The opening request names the statuses of all tabs with a page size of 1, since the host needs
  // the "new" counts and not the rows.
  it('asks for the counts once when it opens; only the latest answer lands', async () => {
    const screen = open('MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    await flush();
    expect(ofKind('quotations').map((call) => call.args.slice(0, 3))).toEqual([
      ['4000,4010,4020,4030,4040,4050,4060,4070,4080', '1', '1'],
    ]);
    const older = last('quotations').callbacks;
    eventBus.fire('inquiry_refresh');
    eventBus.fire('order_refresh');
    await flush();
    // The two events together add one request to the opening one, not two.
    expect(ofKind('quotations')).toHaveLength(2);
    last('quotations').callbacks.netSuccess(decodeJson('{"new":[1,0,2,3,4,5],"list":[]}'));
    // Answered last but asked first, so its nines must not overwrite the newer counts.
    older.netSuccess(decodeJson('{"new":[9,9,9,9,9,9],"list":[]}'));
    // The JSON layer reads whole numbers as bigint, hence 1n and not 1.
    expect(badgesOf(screen)).toEqual([1n, 0n, 2n, 3n, 4n, 5n]);
  });

  it('keeps its counts for a failure or a "new" that is not a list, and takes reals for no count', async () => {
    const screen = open('MyOrderPage', { list: [1, 2, 3, 4, 5, 6] });
    await flush();
    last('quotations').callbacks.netSuccess(decodeJson('{"new":"6"}'));
    last('quotations').callbacks.netFail('1', 'no');
    // Still the plain numbers passed when the page was opened, which shows that neither answer
    // touched them.
    expect(badgesOf(screen)).toEqual([1, 2, 3, 4, 5, 6]);
    eventBus.fire('order_refresh');
    await flush();
    last('quotations').callbacks.netSuccess(decodeJson('{"new":[1.0,2,"3"]}'));
    // The new list replaces the old one whole, even when shorter. The real 1.0 becomes null, the
    // whole number 2 becomes 2n, and the text "3" stays as it is.
    expect(badgesOf(screen)).toEqual([null, 2n, '3']);
  });

  it('hears nothing once removed', async () => {
    const screen = open('MyOrderPage', { list: [0, 0, 0, 0, 0, 0] });
    await flush();
    screen.remove();
    eventBus.fire('order_refresh');
    // Gives a listener that was still active the time to send its request; without it the count
    // below could pass too early.
    await flush();
    expect(ofKind('quotations')).toHaveLength(1);
  });
});

describe('the subscription host', () => {
  // Only the whole number 1 means subscribed, whether it comes as a bigint from the JSON layer or
  // as a plain number. The text "1" and a missing flag both mean not subscribed.
  it.each<[string, boolean, JsonValue]>([
    ['1', true, decodeJson('{"subscribedFlag":1,"list":[]}')],
    ['0', false, decodeJson('{"subscribedFlag":0,"list":[]}')],
    ['the text "1"', false, decodeJson('{"subscribedFlag":"1","list":[]}')],
    ['1 as a number', true, { subscribedFlag: 1, list: [] }],
    ['absent', false, decodeJson('{"list":[]}')],
  ])('takes the flag %s for subscribed: %s', (_case, subscribed, data) => {
    const screen = open('MySubscriptionInquiryPage');
    const call = last('subscribed');
    expect(call.args.slice(0, 3)).toEqual(['1000,1020,1030,1040,1050,1060,1070,1080,1090,1100', '1', '1']);
    // Before any answer the state counts as subscribed, so the button stays hidden until an answer
    // says otherwise.
    expect(isSubscribed(screen.getState() as MySubscriptionInquiryState)).toBe(true);
    call.callbacks.netSuccess(data);
    expect(isSubscribed(screen.getState() as MySubscriptionInquiryState)).toBe(subscribed);
  });

  it('keeps the button hidden when the flag request fails, and asks again on removal', () => {
    const screen = open('MySubscriptionInquiryPage');
    last('subscribed').callbacks.netError?.(new HttpError(HttpErrorKind.connection, 'down'));
    expect(isSubscribed(screen.getState() as MySubscriptionInquiryState)).toBe(true);
    screen.remove();
    // The opening request and the one sent on removal.
    expect(ofKind('subscribed')).toHaveLength(2);
  });
});
