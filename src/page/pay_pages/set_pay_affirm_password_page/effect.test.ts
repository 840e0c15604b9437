/*
 * Drives the confirm screen through the real page, its reducer and its effects, with the network
 * and toasts replaced. Each test opens the screen on the shared appNavigator, reports texts as the
 * boxes would, then answers the recorded request by calling its callbacks by hand. The outcome is
 * read from the toasts, the navigator stack and the screen state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetCallbacks } from '../../../net/dispatch';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { checkArgsOf } from '../../../routes';
import { SetPayAffirmPasswordActionCreator } from './action';
import { SetPayAffirmPasswordPage } from './page';
import type { SetPayAffirmPasswordState } from './state';

interface Call {
  args: unknown[];
  callbacks: NetCallbacks;
}
/**
 * Shared by all the tests and emptied in beforeEach; an entry stays unanswered until a test calls
 * one of its callbacks.
 */
const calls: Call[] = [];

// Vitest hoists this above the imports, so the factory may touch calls only inside the method,
// which runs later when the list exists.
vi.mock('../../../net/api_work', () => ({
  ApiWork: {
    instance: {
      appUpdateMemberPayPassInfoV1000: (...args: unknown[]) => {
        // The callbacks come last; popping them leaves args with just the values sent, such as
        // ['147258', '123456'].
        const callbacks = args.pop() as NetCallbacks;
        calls.push({ args, callbacks });
      },
    },
  },
}));
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../../../utils/toast_tools');

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);

/**
 * The promise of the latest push, set by openScreen; it resolves with the value the screen is
 * closed with.
 */
let result: Promise<unknown>;

function openScreen(): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) =>
      (name === 'SetPayAffirmPasswordPage' ? new SetPayAffirmPasswordPage() : plain(name)).buildPage(
        args,
        appNavigator,
      ),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('SetPayPasswordPage');
  result = appNavigator.push('SetPayAffirmPasswordPage', { userPassword: '147258', verificationCode: '123456' });
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  screen.start();
  return screen;
}

const report = (screen: AnyScreen, text: string) =>
  screen.dispatch(SetPayAffirmPasswordActionCreator.passwordChanged(text));
const stateOf = (screen: AnyScreen) => screen.getState() as SetPayAffirmPasswordState;

beforeEach(() => {
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
});

describe('confirming the new pay password', () => {
  it('needs both texts', () => {
    expect(() => checkArgsOf('SetPayAffirmPasswordPage', { userPassword: '147258' })).toThrow(/"verificationCode"/);
    expect(() => checkArgsOf('SetPayAffirmPasswordPage', { verificationCode: '123456' })).toThrow(/"userPassword"/);
  });

  // Traces the guards in _comparePassword: five characters are ignored, '147259' differs from
  // '147258' and leaves isToNext at 0, so the later match still gets through. That match sets it
  // to 1, which stops the repeated report.
  it('compares only complete entries; a different one says so, and a corrected one submits at once', () => {
    const screen = openScreen();
    report(screen, '14725');
    expect(toasts()).toEqual([]);
    report(screen, '147259');
    expect(toasts()).toEqual(['两次密码不一致']);
    expect(calls).toEqual([]);
    expect(stateOf(screen).isToNext).toBe(0);
    report(screen, '14725');
    report(screen, '147258');
    expect(calls.map((c) => c.args)).toEqual([['147258', '123456']]);
    expect(stack()).toEqual(['SetPayPasswordPage', 'SetPayAffirmPasswordPage', 'LoadingDialog']);
    // Reported again while submitting: no second request.
    report(screen, '147258');
    expect(calls).toHaveLength(1);
  });

  // Closing removes the loading dialog as well as the screen, and the true it passes is what the
  // password page waits for before closing itself.
  it('on success says "操作成功" and closes with true', async () => {
    const screen = openScreen();
    report(screen, '147258');
    calls[0]?.callbacks.netSuccess(null);
    expect(toasts()).toEqual(['操作成功']);
    expect(stack()).toEqual(['SetPayPasswordPage']);
    await expect(result).resolves.toBe(true);
  });

  // Neither answer resets isToNext, so even the matching text reported afterwards sends nothing
  // and the count stays at one.
  it.each([
    ['a refusal shows the message', (c: NetCallbacks) => c.netFail('1', '验证码错误'), ['验证码错误']],
    [
      'a transport error says the answer was lost',
      (c: NetCallbacks) => c.netError?.(new HttpError(HttpErrorKind.timeout, 't')),
      [SUBMIT_LOST],
    ],
  ])('%s, closes the loading dialog and takes no further entries', (_case, answer, shown) => {
    const screen = openScreen();
    report(screen, '147258');
    const [first] = calls;
    if (first) answer(first.callbacks);
    expect(toasts()).toEqual(shown);
    expect(stack()).toEqual(['SetPayPasswordPage', 'SetPayAffirmPasswordPage']);
    report(screen, '147258');
    expect(calls).toHaveLength(1);
  });
});
