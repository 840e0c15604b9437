/*
 * Drives the password screen through its real page, reducer and effects, under fake timers and
 * with the network, toasts and member cache replaced. Opening the screen already sends one code
 * request, so counts of calls start from 1, and a test answers a request by calling its recorded
 * callbacks. The first group follows the SMS countdown second by second; the second follows the
 * move from the code to the password and on to the confirm screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../model/user_model';
import type { NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { onPrintedLine } from '../../../utils/console_sink';
import { CHECK_SMS_INFO, SEND_CODE, SetPayPasswordActionCreator } from './action';
import { SetPayPasswordPage } from './page';
import type { SetPayPasswordState } from './state';

interface Call {
  operation: string;
  args: unknown[];
  callbacks: NetCallbacks;
}
const calls: Call[] = [];

vi.mock('../../../net/api_work', () => ({
  ApiWork: {
    instance: {
      appSendVerificationCodeV1000: (...args: unknown[]) => {
        const callbacks = args.pop() as NetCallbacks;
        calls.push({ operation: 'sendCode', args, callbacks });
      },
    },
  },
}));
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
let member: UserModel | undefined;
// The getter reads member at call time, so a test can clear it before opening the screen.
vi.mock('../../../cache/userinfo_cache_manager', () => ({
  UserinfoCacheManager: { instance: { getUserInfo: () => member } },
}));
/**
 * Imported after the mocks are declared, so this is the replaced showToast whose calls the helpers
 * read.
 */
const { ToastTools } = await import('../../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
const codeRequests = () => calls.map((c) => c.args);
/**
 * Advances no time but lets pending promises run, which _handOver needs to continue after its
 * awaited push.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds the real password page over an empty root; every other name, the confirm page included,
 * becomes an empty page, so these tests stop at the hand-over.
 */
function openScreen(): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) =>
      (name === 'SetPayPasswordPage' ? new SetPayPasswordPage() : plain(name)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('CashierDeskPage');
  void appNavigator.push('SetPayPasswordPage');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  // Starting the screen fires Lifecycle.initState, whose effect sends the first code.
  screen.start();
  return screen;
}

const stateOf = (screen: AnyScreen) => screen.getState() as SetPayPasswordState;
const label = (screen: AnyScreen) => stateOf(screen).getCodeTitle;

// Fake timers have to be in place before a screen opens, or its countdown would run on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
  member = UserModel.fromJson({ mobile: '13800138000', memberId: 'M202300010086' });
});
afterEach(() => vi.useRealTimers());

describe('the SMS code', () => {
  // The countdown starts at the successful answer. At 1 s the label shows 59, at 60 s it shows 0,
  // and the tick at 61 s restores 60, allows sending again and ends the timer.
  it('is sent once on opening; the label changes one second after the send and counts down to 0', () => {
    const screen = openScreen();
    expect(codeRequests()).toEqual([['13800138000']]);
    calls[0]?.callbacks.netSuccess(null);
    vi.advanceTimersByTime(999);
    expect(label(screen)).toBe('发送验证码');
    vi.advanceTimersByTime(1);
    expect(stateOf(screen)).toMatchObject({ getCodeTitle: '59S重新发送', canGetCode: false, countdownNum: 59 });
    vi.advanceTimersByTime(59_000);
    expect(label(screen)).toBe('0S重新发送');
    vi.advanceTimersByTime(1000);
    expect(stateOf(screen)).toMatchObject({ getCodeTitle: '重新发送验证码', canGetCode: true, countdownNum: 60 });
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(label(screen)).toBe('重新发送验证码');
  });

  // One second in, canGetCode is false and the request is dropped. The 60 s that follow reach the
  // 61 s mark, where sending is allowed again.
  it('cannot be asked for during the countdown, and afterwards starts a new one from 60', () => {
    const screen = openScreen();
    calls[0]?.callbacks.netSuccess(null);
    vi.advanceTimersByTime(1000);
    screen.dispatch(SEND_CODE);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    screen.dispatch(SEND_CODE);
    expect(calls).toHaveLength(2);
    calls[1]?.callbacks.netSuccess(null);
    vi.advanceTimersByTime(1000);
    expect(label(screen)).toBe('59S重新发送');
  });

  // Until the first tick canGetCode is still true, so the second send at 500 ms goes out. Its
  // countdown starts afresh and three ticks later shows 60 - 3 = 57; a single remaining timer
  // shows that the first one was dropped.
  it('asked for again within the first second replaces the countdown instead of running two', () => {
    const screen = openScreen();
    calls[0]?.callbacks.netSuccess(null);
    vi.advanceTimersByTime(500);
    screen.dispatch(SEND_CODE);
    calls[1]?.callbacks.netSuccess(null);
    vi.advanceTimersByTime(3000);
    expect(label(screen)).toBe('57S重新发送');
    expect(vi.getTimerCount()).toBe(1);
  });

  // The countdown begins only on success, so two seconds after a failed send the label is still
  // the initial one and another request goes out.
  it.each([
    ['a refusal shows the message', (c: NetCallbacks) => c.netFail('1', '手机号码格式不正确'), ['手机号码格式不正确']],
    [
      'a transport error says the answer was lost',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 't')),
      [SUBMIT_LOST],
    ],
  ])('%s and leaves sending allowed', (_case, answer, shown) => {
    const screen = openScreen();
    const [first] = calls;
    if (first) answer(first.callbacks);
    vi.advanceTimersByTime(2000);
    expect(toasts()).toEqual(shown);
    expect(stateOf(screen)).toMatchObject({ getCodeTitle: '发送验证码', canGetCode: true });
    screen.dispatch(SEND_CODE);
    expect(calls).toHaveLength(2);
  });

  // The countdown is still running at 2 s; popping the screen must cancel it, or ticks would go on
  // for a closed screen.
  it('stops counting down when the screen closes', () => {
    openScreen();
    calls[0]?.callbacks.netSuccess(null);
    vi.advanceTimersByTime(2000);
    appNavigator.pop();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Without a member the effect passes an undefined mobile to sendSmsCode, and no request results.
  it('is not asked for without a cached member', () => {
    member = undefined;
    openScreen();
    expect(calls).toEqual([]);
  });

  // Covers both secrets on their whole way: the code typed into the controller, the password
  // carried by an action, and the two together as route arguments of the confirm screen.
  it('never reaches the log', () => {
    const lines: string[] = [];
    const stop = onPrintedLine((line) => lines.push(line));
    const screen = openScreen();
    stateOf(screen).codeEditController.text = '123456';
    screen.dispatch(CHECK_SMS_INFO);
    screen.dispatch(SetPayPasswordActionCreator.passwordChanged('147258'));
    stop();
    expect(lines.join('\n')).not.toMatch(/123456|147258/);
  });
});

describe('the steps', () => {
  // A one-character code is enough to move on, as the step only sets pageState. The single call is
  // the one sent on opening.
  it('"下一步" moves to the password step without asking the server', () => {
    const screen = openScreen();
    stateOf(screen).codeEditController.text = '1';
    screen.dispatch(CHECK_SMS_INFO);
    expect(stateOf(screen).pageState).toBe(2);
    expect(calls).toHaveLength(1);
  });

  // '1' and '14725' are too short to hand over. The first '147258' sets isToNext to 1 and pushes
  // the confirm screen; the second stops at that mark, so the screen is stacked once. Popping with
  // true then resolves the awaited push and closes this screen too.
  it('hands a complete password to the confirm screen once, with the code typed', async () => {
    const screen = openScreen();
    stateOf(screen).codeEditController.text = '123456';
    screen.dispatch(CHECK_SMS_INFO);
    for (const text of ['1', '14725']) screen.dispatch(SetPayPasswordActionCreator.passwordChanged(text));
    expect(stack()).toEqual(['CashierDeskPage', 'SetPayPasswordPage']);
    screen.dispatch(SetPayPasswordActionCreator.passwordChanged('147258'));
    screen.dispatch(SetPayPasswordActionCreator.passwordChanged('147258'));
    expect(stack()).toEqual(['CashierDeskPage', 'SetPayPasswordPage', 'SetPayAffirmPasswordPage']);
    expect(stateOf(screen).isToNext).toBe(1);
    appNavigator.pop(true);
    await flush();
    expect(stack()).toEqual(['CashierDeskPage']);
  });

  // A pop without a value resolves the push with something other than true, so the screen stays.
  // isToNext is still 1, so the new complete entry '258369' pushes nothing.
  it('stays at the password step when the confirm screen is left, taking no further entries', async () => {
    const screen = openScreen();
    screen.dispatch(CHECK_SMS_INFO);
    screen.dispatch(SetPayPasswordActionCreator.passwordChanged('147258'));
    appNavigator.pop();
    await flush();
    expect(stack()).toEqual(['CashierDeskPage', 'SetPayPasswordPage']);
    screen.dispatch(SetPayPasswordActionCreator.passwordChanged('258369'));
    expect(stack()).toEqual(['CashierDeskPage', 'SetPayPasswordPage']);
    expect(stateOf(screen).pageState).toBe(2);
  });
});
