/*
 * Drives the code screen's real page, reducer and effects through the shared navigator, with the
 * two network calls and the toast replaced by recorders. Each test opens the screen, dispatches
 * actions as the view would, and then answers by calling the captured callbacks by hand, so the
 * test decides when an answer arrives. The lists refilled before each test hold what was sent,
 * shown and announced. The countdown tests switch to fake timers before they open the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../../../cache/sp_util';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { eventBus } from '../../../constants/global_events';
import { decodeJson } from '../../../model/json';
import { ApiWork } from '../../../net/api_work';
import type { NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { setConsoleEcho } from '../../../utils/console_sink';
import { ToastTools } from '../../../utils/toast_tools';
import { InputCodeActionCreator } from './action';
import { InputCodePage } from './page';
import { type InputCodeState, RESEND_TITLE } from './state';

const MEMBER = `{"id":"10086","memberId":"M202300010086","mobile":"13800138000","nickName":"张工","realName":"张伟",
  "unionid":null,"vipAuthStatus":"认证成功","vipFlag":"1","headUrl":"static/head/10086.png",
  "companyName":"上海澄远化工有限公司","platformId":"P0001","platformName":"Quorvel","version":3}`;

const stub = (name: string) => new Page({ name, initState: () => ({}), view: () => null });
/**
 * Starts empty and drops every write, so a member that a test reads back comes from memory held
 * above this backend.
 */
const memoryStore = (): KeyValueBackend => ({
  loadAll: async () => new Map(),
  set: async () => {},
  remove: async () => {},
});

/**
 * The callbacks are kept with the arguments because calling one of them is how a test plays the
 * server's answer.
 */
let logins: { mobile: unknown; code: unknown; callbacks: NetCallbacks }[];
let sends: NetCallbacks[];
let toasts: string[];
let events: string[];
let stopEvents: () => void;

beforeEach(async () => {
  setConsoleEcho(false);
  SpUtil.resetForTests(memoryStore());
  await SpUtil.getInstance();
  logins = [];
  sends = [];
  toasts = [];
  events = [];
  // The replacement only records and never answers, so a login stays under way until the test
  // calls a callback.
  vi.spyOn(ApiWork.instance, 'appUserLoginWithMobileV1000').mockImplementation((mobile, code, callbacks) => {
    logins.push({ mobile, code, callbacks });
  });
  vi.spyOn(ApiWork.instance, 'appSendVerificationCodeV1000').mockImplementation((_mobile, callbacks) => {
    sends.push(callbacks);
  });
  vi.spyOn(ToastTools, 'showToast').mockImplementation((msg) => {
    toasts.push(msg);
  });
  // What a listener sees when the event arrives: the member must be stored by then.
  const subscription = eventBus.on(String).listen((event) => {
    // The login state is read at the moment of the event and joined to its name. An event fired
    // before the member was stored would be recorded as "loginchange:false".
    events.push(`${event}:${UserinfoCacheManager.instance.checkUserLogin()}`);
  });
  stopEvents = () => subscription.cancel();
  // Only the code screen is built for real. Every other name becomes an empty page, which is
  // enough to check the order of the stack.
  appNavigator.configure(
    (name, args) => (name === 'InputCodePage' ? new InputCodePage() : stub(name)).buildPage(args, appNavigator),
    (name) => stub(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('PhoneLoginPage');
});
afterEach(() => {
  // The event bus outlives a test. A listener left on it would go on pushing into the list of the
  // next test, which would then see an event twice.
  stopEvents();
  vi.restoreAllMocks();
  // Done here rather than in the tests, so a failing countdown test can't leave fake timers
  // behind; flush would then wait for a timeout that never fires.
  vi.useRealTimers();
});

const stack = () => appNavigator.entries.map((entry) => entry.name);
/**
 * A zero timeout runs only after the promise callbacks already queued, so pending continuations
 * are finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The screen is started by hand because no view is rendered here. The result is the promise of the
 * push, which settles with the value the screen is closed with.
 */
function openCode(): { screen: AnyScreen; result: Promise<unknown> } {
  const result = appNavigator.push('InputCodePage', { phone: '13800138000' });
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no code screen');
  screen.start();
  return { screen, result };
}

const stateOf = (screen: AnyScreen) => screen.getState() as InputCodeState;

/** What the cells' change handler does with a complete entry. */
function submit(screen: AnyScreen, code: string): void {
  // The field is filled as well as the action sent, so that a test can see the answer empty it.
  stateOf(screen).codeEditController.text = code;
  screen.dispatch(InputCodeActionCreator.updateToNext(1));
  screen.dispatch(InputCodeActionCreator.onToLogin(code));
}

describe('the login', () => {
  it('sends the phone and the code behind the loading dialog', () => {
    const { screen } = openCode();
    submit(screen, '123456');
    expect(logins.map(({ mobile, code }) => [mobile, code])).toEqual([['13800138000', '123456']]);
    // The loading dialog is an entry of the same stack, above the code screen, so its presence and
    // removal are checked by name.
    expect(stack()).toEqual(['PhoneLoginPage', 'InputCodePage', 'LoadingDialog']);
  });

  it('stores the member before announcing the login and returns true', async () => {
    const { screen, result } = openCode();
    submit(screen, '123456');
    logins[0]?.callbacks.netSuccess(decodeJson(MEMBER));
    // This is the value the effect passes to close, and the phone screen below relies on it being
    // exactly true.
    expect(await result).toBe(true);
    await flush();
    expect(events).toEqual(['loginchange:true']);
    expect(stack()).toEqual(['PhoneLoginPage']);
    expect(UserinfoCacheManager.instance.getUserInfo()?.memberId).toBe('M202300010086');
    expect(toasts).toEqual([]);
  });

  // Each row gives a way to fail and the toasts it must cause. The shared body then checks that
  // all of them leave the same state: an empty field, the flag at 0, nobody logged in and no
  // event.
  it.each([
    ['a refused code shows the server message', (c: NetCallbacks) => c.netFail('1', '验证码错误'), ['验证码错误']],
    [
      'a transport error says the answer was lost',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 'slow')),
      [SUBMIT_LOST],
    ],
    [
      'an unreadable member stores nothing',
      (c: NetCallbacks) => {
        // With the API call replaced, an error thrown while the member is read could reach the
        // test itself. It is swallowed so that the checks below can look at what was left behind.
        try {
          // The version becomes the text "3" instead of the number 3. The replacement matches the
          // fixture's exact spelling, so adding a blank after that colon would leave the record
          // readable.
          c.netSuccess(decodeJson(MEMBER.replace('"version":3', '"version":"3"')));
        } catch {
          // The dispatch reports a record that does not read.
        }
      },
      [],
    ],
  ])('%s and lets a corrected code be submitted', async (_case, answer, shown) => {
    const { screen } = openCode();
    submit(screen, '654321');
    const callbacks = logins[0]?.callbacks;
    if (callbacks) answer(callbacks);
    await flush();
    expect(toasts).toEqual(shown);
    expect(stack()).toEqual(['PhoneLoginPage', 'InputCodePage']);
    expect(stateOf(screen).codeEditController.text).toBe('');
    expect(stateOf(screen).toNext).toBe(0);
    expect(UserinfoCacheManager.instance.checkUserLogin()).toBe(false);
    expect(events).toEqual([]);

    // This helper skips the view's check of the flag, so the second recorded login shows that the
    // finished call no longer blocks another one.
    submit(screen, '123456');
    expect(logins).toHaveLength(2);
  });

  it('does nothing with an answer that arrives after the screen has gone', async () => {
    const { screen } = openCode();
    submit(screen, '123456');
    // The loading dialog is on top at this point, so a plain pop would not take the code screen;
    // its own entry is named instead.
    if (screen.entry) appNavigator.popEntry(screen.entry);
    logins[0]?.callbacks.netSuccess(decodeJson(MEMBER));
    await flush();
    expect(stack()).toEqual(['PhoneLoginPage']);
    expect(UserinfoCacheManager.instance.checkUserLogin()).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('the resend countdown', () => {
  // Reads the text and the tappable flag as a pair, because the two must change together.
  const link = (screen: AnyScreen) => [stateOf(screen).getCodeTitle, stateOf(screen).canGetCode];

  it('starts only after a successful resend and counts 59 down to 0, then acts again', () => {
    vi.useFakeTimers();
    const { screen } = openCode();
    expect(link(screen)).toEqual([RESEND_TITLE, true]);
    screen.dispatch(InputCodeActionCreator.getCode());
    sends[0]?.netSuccess(null);
    // The successful answer alone leaves the link unchanged; the first tick, one second later, is
    // what shows 59 and blocks it.
    expect(link(screen)).toEqual([RESEND_TITLE, true]);
    vi.advanceTimersByTime(1000);
    expect(link(screen)).toEqual(['59S重新发送', false]);
    // One second has passed and shows 59, so 59 more bring the link to 0 after 60 seconds, still
    // blocked. The tick at 61 seconds restores the title.
    vi.advanceTimersByTime(59_000);
    expect(link(screen)).toEqual(['0S重新发送', false]);
    vi.advanceTimersByTime(1000);
    expect(link(screen)).toEqual([RESEND_TITLE, true]);
    // The seconds are back at their starting value and no timer is left, so a later resend begins
    // a full countdown.
    expect(stateOf(screen).countdownNum).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one countdown after two successful resends', () => {
    vi.useFakeTimers();
    const { screen } = openCode();
    screen.dispatch(InputCodeActionCreator.getCode());
    screen.dispatch(InputCodeActionCreator.getCode());
    sends[0]?.netSuccess(null);
    sends[1]?.netSuccess(null);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(link(screen)).toEqual(['59S重新发送', false]);
  });

  it.each([
    ['a refused resend shows the message', (c: NetCallbacks) => c.netFail('1', '发送过于频繁'), ['发送过于频繁']],
    [
      'a lost resend says so',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.connection, '')),
      [SUBMIT_LOST],
    ],
  ])('%s and starts no countdown', (_case, answer, shown) => {
    vi.useFakeTimers();
    const { screen } = openCode();
    screen.dispatch(InputCodeActionCreator.getCode());
    if (sends[0]) answer(sends[0]);
    expect(toasts).toEqual(shown);
    expect(vi.getTimerCount()).toBe(0);
    expect(link(screen)).toEqual([RESEND_TITLE, true]);
  });

  it('stops when the screen is left, and a late answer starts none', () => {
    vi.useFakeTimers();
    const { screen } = openCode();
    screen.dispatch(InputCodeActionCreator.getCode());
    screen.dispatch(InputCodeActionCreator.getCode());
    sends[0]?.netSuccess(null);
    // Leaves the countdown partly run, so the timer count of 0 after the pop shows that leaving
    // the screen cancelled it.
    vi.advanceTimersByTime(3000);
    appNavigator.pop();
    expect(vi.getTimerCount()).toBe(0);
    sends[1]?.netSuccess(null);
    expect(vi.getTimerCount()).toBe(0);
  });
});
