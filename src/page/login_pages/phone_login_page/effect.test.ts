/*
 * Checks the phone screen in two ways: the input rules by calling their function directly, and the
 * sending of a code by dispatching to a real page on the shared navigator. Sent requests, toasts
 * and built pages are recorded, and a test answers a request by calling its callbacks. The stack
 * of screen names shows whether the code screen opened and whether the phone screen closed after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiWork } from '../../../net/api_work';
import type { NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { PhoneLoginActionCreator } from './action';
import { loginProblem } from './effect';
import { PhoneLoginPage } from './page';
import { Consent, type PhoneLoginState } from './state';

const stub = (name: string) => new Page({ name, initState: () => ({}), view: () => null });

let sends: { mobile: unknown; callbacks: NetCallbacks }[];
let toasts: string[];
/**
 * Keeps the arguments of every page built, which is how a test sees the number handed to the code
 * screen.
 */
let built: { name: string; args: unknown }[];

beforeEach(() => {
  sends = [];
  toasts = [];
  built = [];
  vi.spyOn(ApiWork.instance, 'appSendVerificationCodeV1000').mockImplementation((mobile, callbacks) => {
    sends.push({ mobile, callbacks });
  });
  vi.spyOn(ToastTools, 'showToast').mockImplementation((msg) => {
    toasts.push(msg);
  });
  appNavigator.configure(
    (name, args) => {
      built.push({ name, args });
      return (name === 'PhoneLoginPage' ? new PhoneLoginPage() : stub(name)).buildPage(args, appNavigator);
    },
    (name) => stub(name).buildPage(undefined, appNavigator),
  );
  // A page below the login makes its closing visible: the stack then holds this name alone.
  appNavigator.setRoot('HomePage');
});
afterEach(() => vi.restoreAllMocks());

const stack = () => appNavigator.entries.map((entry) => entry.name);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function openLogin(): AnyScreen {
  void appNavigator.push('PhoneLoginPage');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no login screen');
  screen.start();
  return screen;
}

function ready(screen: AnyScreen, mobile: string): PhoneLoginState {
  // The state is read after this dispatch because the reducer returns a clone; a reference taken
  // earlier would still show the box unticked.
  screen.dispatch(PhoneLoginActionCreator.updateSelectXieyi(Consent.ticked));
  const state = screen.getState() as PhoneLoginState;
  state.accoutEditController.text = mobile;
  return state;
}

describe('the checks before a code is sent', () => {
  // The first row breaks two rules at once, an unticked box and an empty field, so its toast
  // proves the order of the checks. The rows from 154 to 140 have eleven digits and fail on their
  // opening digits alone, and the last two show that blanks are not trimmed.
  it.each([
    ['an unticked box comes first', Consent.unticked, '', '请勾选用户服务协议'],
    ['an empty field', Consent.ticked, '', '请输入手机号码'],
    ['ten digits', Consent.ticked, '1380013800', '手机号码格式不正确'],
    ['twelve digits', Consent.ticked, '138001380000', '手机号码格式不正确'],
    ['154', Consent.ticked, '15400138000', '手机号码格式不正确'],
    ['179', Consent.ticked, '17900138000', '手机号码格式不正确'],
    ['197', Consent.ticked, '19700138000', '手机号码格式不正确'],
    ['140', Consent.ticked, '14000138000', '手机号码格式不正确'],
    ['a leading blank', Consent.ticked, ' 13800138000', '手机号码格式不正确'],
    ['a trailing blank', Consent.ticked, '13800138000 ', '手机号码格式不正确'],
  ])('%s', (_case, consent, mobile, toast) => {
    expect(loginProblem(consent, mobile)).toBe(toast);
  });

  // These are close neighbours of refused numbers: 145 and 147 pass while 140 does not, and 199
  // passes while 197 does not.
  it.each(['14500138000', '14700138000', '16600138000', '19900138000'])('%s passes', (mobile) => {
    expect(loginProblem(Consent.ticked, mobile)).toBeUndefined();
  });

  it('sends nothing when a check fails', () => {
    const screen = openLogin();
    // A new screen has the box unticked and the field empty, yet only the first problem is shown.
    screen.dispatch(PhoneLoginActionCreator.getCode());
    expect(toasts).toEqual(['请勾选用户服务协议']);
    expect(sends).toEqual([]);
  });
});

describe('the consent box', () => {
  it('two taps leave it unticked again', () => {
    const screen = openLogin();
    // The action carries the value to set rather than a request to toggle, so each tap is given
    // its target.
    for (const next of [Consent.ticked, Consent.unticked]) {
      screen.dispatch(PhoneLoginActionCreator.updateSelectXieyi(next));
    }
    expect((screen.getState() as PhoneLoginState).selectXieyi).toBe(Consent.unticked);
  });
});

describe('sending the code', () => {
  it('opens the code screen for the number the code went to and closes after a login', async () => {
    const screen = openLogin();
    const state = ready(screen, '13800138000');
    screen.dispatch(PhoneLoginActionCreator.getCode());
    expect(sends.map((send) => send.mobile)).toEqual(['13800138000']);
    // Edits the field while the request is under way. The code screen must still receive the
    // number that was sent, not this shorter text.
    state.accoutEditController.text = '1390013';
    sends[0]?.callbacks.netSuccess(null);
    expect(stack()).toEqual(['HomePage', 'PhoneLoginPage', 'InputCodePage']);
    expect(built.at(-1)).toEqual({ name: 'InputCodePage', args: { phone: '13800138000' } });

    // Plays the code screen closing after a login, which hands true to the waiting phone screen.
    appNavigator.pop(true);
    // The phone screen closes in a promise continuation, so the stack is only right after a turn
    // of the event loop.
    await flush();
    expect(stack()).toEqual(['HomePage']);
  });

  it('stays with its number and tick when the code screen comes back without a login', async () => {
    const screen = openLogin();
    ready(screen, '13800138000');
    screen.dispatch(PhoneLoginActionCreator.getCode());
    sends[0]?.callbacks.netSuccess(null);
    // Popping without a value stands for the user going back; anything other than true keeps the
    // phone screen open.
    appNavigator.pop();
    await flush();
    expect(stack()).toEqual(['HomePage', 'PhoneLoginPage']);
    const state = screen.getState() as PhoneLoginState;
    expect([state.accoutEditController.text, state.selectXieyi]).toEqual(['13800138000', Consent.ticked]);
  });

  it('sends one code for a double tap, and again once the answer is in', () => {
    const screen = openLogin();
    ready(screen, '13800138000');
    screen.dispatch(PhoneLoginActionCreator.getCode());
    screen.dispatch(PhoneLoginActionCreator.getCode());
    // The second tap is dropped while the first request has no answer. The failure below releases
    // it, so the third tap sends again.
    expect(sends).toHaveLength(1);
    sends[0]?.callbacks.netFail('1', '发送过于频繁');
    expect(toasts).toEqual(['发送过于频繁']);
    screen.dispatch(PhoneLoginActionCreator.getCode());
    expect(sends).toHaveLength(2);
    sends[1]?.callbacks.netSuccess(null);
    // Only the second request succeeded, so exactly one code screen may be on the stack.
    expect(stack().filter((name) => name === 'InputCodePage')).toHaveLength(1);
  });

  it('says so when the answer is lost', () => {
    const screen = openLogin();
    ready(screen, '13800138000');
    screen.dispatch(PhoneLoginActionCreator.getCode());
    sends[0]?.callbacks.netError?.(new HttpError(HttpErrorKind.connection, 'offline'));
    // The user sees the fixed message for a lost answer, not the error's own text "offline".
    expect(toasts).toEqual([SUBMIT_LOST]);
    expect(stack()).toEqual(['HomePage', 'PhoneLoginPage']);
  });

  it.each([
    ['success', (callbacks: NetCallbacks) => callbacks.netSuccess(null)],
    ['failure', (callbacks: NetCallbacks) => callbacks.netFail('1', '发送失败')],
  ])('changes nothing when the %s arrives after the screen has closed', (_case, answer) => {
    const screen = openLogin();
    ready(screen, '13800138000');
    screen.dispatch(PhoneLoginActionCreator.getCode());
    // The screen leaves before its request is answered, so neither a success may open the code
    // screen nor a failure show its toast.
    appNavigator.pop();
    const callbacks = sends[0]?.callbacks;
    if (callbacks) answer(callbacks);
    expect(stack()).toEqual(['HomePage']);
    expect(toasts).toEqual([]);
  });
});
