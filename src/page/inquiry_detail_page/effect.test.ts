/*
 * Drives the real inquiry detail page through the app navigator, with the network, toasts, login
 * check and clipboard replaced by doubles. A test opens the screen, answers a recorded load
 * through its callbacks, dispatches an action and then looks at the state, the screen stack, the
 * toasts or the result the screen closed with. The doubles and the navigator are shared by all
 * tests here, so beforeEach resets the recorders and openDetail rebuilds the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetCallbacks } from '../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../net/http_error';
import { AppClipboard, ClipboardRecorder } from '../../platform/clipboard';
import { appNavigator } from '../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../platform/page/page';
import { InquiryDetailActionCreator } from './action';
import { InquiryDetailPage } from './page';
import type { InquiryDetailState } from './state';

/**
 * Requests are recorded rather than answered, so each test decides when and how a load ends.
 */
const loads: { id: unknown; callbacks: NetCallbacks }[] = [];
// Vitest hoists vi.mock above the imports, so this factory may run before the constant above is
// initialised. That is fine because the array is read inside the method, at call time.
vi.mock('../../net/api_work', () => ({
  ApiWork: {
    instance: {
      appSelectBizInquiryDetailInfoV1000: (id: unknown, callbacks: NetCallbacks) => loads.push({ id, callbacks }),
    },
  },
}));
vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * Read at each login check, so a test can change it right up to the tap.
 */
let loggedIn = true;
vi.mock('../../cache/userinfo_cache_manager', () => ({
  UserinfoCacheManager: { instance: { checkUserLogin: () => loggedIn } },
}));
const { ToastTools } = await import('../../utils/toast_tools');
const clipboard = new ClipboardRecorder();
AppClipboard.use(clipboard);

/**
 * Keeps the first argument of each toast call, which is its text.
 */
const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A zero timeout runs after the promise callbacks already queued, so an effect waiting on a
 * settled promise has continued by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Settles when the detail screen closes, with the value it was closed with; each openDetail
 * replaces it.
 */
let detailResult: Promise<unknown>;

function openDetail(): AnyScreen {
  // An empty screen for any other name, so the offer form and the login can be pushed and seen on
  // the stack without their real code.
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) =>
      (name === 'InquiryDetailPage' ? new InquiryDetailPage() : plain(name)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('HomePage');
  // Replacing the last test's screens made them load once more on their way out.
  loads.length = 0;
  // The two ids differ on purpose: the load test expects 20008, which shows that inquiryDetailId
  // is not the one sent.
  detailResult = appNavigator.push('InquiryDetailPage', { id: '20008', inquiryDetailId: '30008' });
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no detail');
  screen.start();
  return screen;
}

/**
 * Answers the newest load synchronously, so the returned screen already holds the detail.
 */
function answered(json: Record<string, unknown>): AnyScreen {
  const screen = openDetail();
  loads.at(-1)?.callbacks.netSuccess(json);
  return screen;
}

const OPEN = { inquiryInfo: { id: '20008', inquiryStatus: '1020', contactMobile: '13700001111' } };

beforeEach(() => {
  loads.length = 0;
  loggedIn = true;
  vi.mocked(ToastTools.showToast).mockClear();
  clipboard.reset();
});

describe('loading', () => {
  it('loads the inquiry by its id and stores the answer', () => {
    const screen = answered(OPEN);
    expect(loads.map((l) => l.id)).toEqual(['20008']);
    expect((screen.getState() as InquiryDetailState).detailInfo?.inquiryInfo?.id).toBe('20008');
  });

  it.each([
    ['a refusal', (c: NetCallbacks) => c.netFail('1', '询单不存在'), '询单不存在'],
    ['a refusal without a message', (c: NetCallbacks) => c.netFail(0n, undefined), undefined],
    [
      'a transport error',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.connection, 'offline')),
      undefined,
    ],
    ['an answer without data', (c: NetCallbacks) => c.netSuccess(null), undefined],
    [
      'data of another kind',
      (c: NetCallbacks) => {
        // The callback may throw on such data; catching it here lets the case go on to check the
        // state that was left behind.
        try {
          c.netSuccess('unexpected text');
        } catch {
          // The dispatch reports a record that does not read.
        }
      },
      undefined,
    ],
  ])('after %s shows the failure view, no toast; its tap loads again', (_case, answer, message) => {
    const screen = openDetail();
    const state = () => screen.getState() as InquiryDetailState;
    const first = loads[0];
    if (first) answer(first.callbacks);
    expect(toasts()).toEqual([]);
    // toEqual treats an undefined property like a missing one, so the cases without a message pass
    // for { message: undefined }.
    expect(state().loadFailure).toEqual({ message });
    screen.dispatch(InquiryDetailActionCreator.reload());
    expect(state().loadFailure).toBeUndefined();
    // The first load plus the one started by the tap.
    expect(loads).toHaveLength(2);
    loads[1]?.callbacks.netSuccess(OPEN);
    expect(state().detailInfo?.inquiryInfo?.id).toBe('20008');
  });

  it('a later load that fails leaves the detail shown', () => {
    const screen = answered(OPEN);
    screen.dispatch(InquiryDetailActionCreator.reload());
    // The detail is already stored, so the reducer ignores both the reload's clearing of the
    // failure and this new failure.
    loads[1]?.callbacks.netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    const state = screen.getState() as InquiryDetailState;
    expect([state.loadFailure, state.detailInfo?.inquiryInfo?.id]).toEqual([undefined, '20008']);
  });

  it('asks again on the way out, and its late answer shows nothing', () => {
    openDetail();
    appNavigator.pop();
    // Leaving fires the deactivate lifecycle, which runs the same effect as the first load: one
    // request at the start and one on the way out.
    expect(loads).toHaveLength(2);
    loads[1]?.callbacks.netFail('1', '询单不存在');
    expect(toasts()).toEqual([]);
  });
});

describe('the bottom buttons', () => {
  it('"立即报价" without a login opens the login and nothing else', () => {
    loggedIn = false;
    const screen = answered(OPEN);
    screen.dispatch(InquiryDetailActionCreator.quote());
    expect(stack()).toEqual(['HomePage', 'InquiryDetailPage', 'PhoneLoginPage']);
  });

  // Just the boolean true closes the detail. The string 'true' and a form left without an answer
  // keep it open.
  it.each([
    [true, ['HomePage']],
    [undefined, ['HomePage', 'InquiryDetailPage']],
    ['true', ['HomePage', 'InquiryDetailPage']],
  ])('"立即报价" opens the form; its answer %j leaves %j', async (answer, after) => {
    const screen = answered(OPEN);
    screen.dispatch(InquiryDetailActionCreator.quote());
    expect(stack()).toEqual(['HomePage', 'InquiryDetailPage', 'PushOfferPage']);
    appNavigator.pop(answer);
    // The effect is awaiting the form's result, so the detail closes a moment after the pop.
    await flush();
    expect(stack()).toEqual(after);
    // The detail closes itself without a value here, unlike the related-inquiries button, which
    // closes it with true.
    if (answer === true) await expect(detailResult).resolves.toBeUndefined();
  });

  it('"查看相关询价" closes the screen with true', async () => {
    const screen = answered(OPEN);
    screen.dispatch(InquiryDetailActionCreator.viewRelated());
    await expect(detailResult).resolves.toBe(true);
  });

  it('"复制电话号码" copies the buyer number and says so only after the write', async () => {
    // Keeps the next clipboard write pending until finish is called, so the moment before
    // completion can be checked.
    const finish = clipboard.holdNext();
    const screen = answered(OPEN);
    screen.dispatch(InquiryDetailActionCreator.copyMobile());
    expect(clipboard.written).toEqual(['13700001111']);
    await flush();
    expect(toasts()).toEqual([]);
    finish();
    await flush();
    expect(toasts()).toEqual(['复制成功']);
  });

  it('"复制电话号码" reports a failed write', async () => {
    // Silences console.error for the refused write.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    clipboard.refuseNext();
    const screen = answered(OPEN);
    screen.dispatch(InquiryDetailActionCreator.copyMobile());
    await flush();
    expect(toasts()).toEqual(['复制失败']);
  });
});
