/*
 * Runs the account info screen's effect and reducer on the real navigator, with the API, the
 * toasts and the user cache mocked and the clock faked. A test opens the screen, types codes
 * through the controller and a dispatch, and answers the recorded requests by calling their
 * callbacks itself. A request stays pending until the test answers it, which is how the cases
 * about overlapping requests are made. Results are read from the state, the navigator's stack, the
 * toasts and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../../model/user_model';
import { HttpError, HttpErrorKind } from '../../../net/http_error';
import { SUBMIT_LOST } from '../../../net/screen_call';
import { appNavigator } from '../../../platform/navigator/navigator';
import { type AnyScreen, Page } from '../../../platform/page/page';
import { recordedCalls as calls } from '../../../test_support/api_recorder';
import { onPrintedLine } from '../../../utils/console_sink';
import { GET_CODE, ShowAccountInfoActionCreator } from './action';
import { ShowAccountInfoPage } from './page';
import type { ShowAccountInfoState } from './state';

// Maps each API method to the short name that sent() and last() look up. The recorder is imported
// inside the factory because vi.mock is hoisted above the static imports.
vi.mock('../../../net/api_work', async () =>
  (await import('../../../test_support/api_recorder')).fakeApiWork({
    appSendVerificationCodeV1000: 'sendCode',
    checkSmsInfoV1000: 'check',
    appSelectMemberPayAccountBasicInfoV1000: 'account',
  }),
);
vi.mock('../../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
/**
 * The mock below reads this variable at each call, so a test can change the member without mocking
 * again.
 */
let member: UserModel | undefined;
vi.mock('../../../cache/userinfo_cache_manager', () => ({
  UserinfoCacheManager: { instance: { getUserInfo: () => member } },
}));
const { ToastTools } = await import('../../../utils/toast_tools');

const MOBILE = '13800138000';
const ACCOUNT = { memberName: '祁映川', platSettleAccount: '9558000000010090', bankCardNumber: '6222021001119988776' };

const toasts = () => vi.mocked(ToastTools.showToast).mock.calls.map(([text]) => text);
const stack = () => appNavigator.entries.map((entry) => entry.name);
const sent = (operation: string) => calls.filter((call) => call.operation === operation);
/**
 * Gives the callbacks of the newest request of an operation, for the test to answer as the server
 * would. A missing request throws with the operation's name.
 */
const last = (operation: string) => {
  const call = sent(operation).at(-1);
  if (!call) throw new Error(`no ${operation} request`);
  return call.callbacks;
};
/**
 * Moves the clock by nothing, but lets promise callbacks that are already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const stateOf = (screen: AnyScreen) => screen.getState() as ShowAccountInfoState;

/**
 * Opens the screen over a plain root. Every other route name gets a blank page, so the only
 * effects that run are those of the screen under test.
 */
function openScreen(): AnyScreen {
  const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });
  appNavigator.configure(
    (name, args) =>
      (name === 'ShowAccountInfoPage' ? new ShowAccountInfoPage() : plain(name)).buildPage(args, appNavigator),
    (name) => plain(name).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('PaySettingPage');
  void appNavigator.push('ShowAccountInfoPage');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  // No view is rendered here, so the screen is started by hand. The code request of its opening is
  // recorded by the time this function returns.
  screen.start();
  return screen;
}

/** Types six digits the way the field reports them: the controller's text, then the report. */
function type(screen: AnyScreen, code: string): void {
  // The text must be set as well as dispatched: on an untouched controller, the later checks for
  // an emptied field would pass without any clearing.
  stateOf(screen).passwordEditController.text = code;
  screen.dispatch(ShowAccountInfoActionCreator.onToLogin(code));
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the recorder pushes to this same array.
  calls.length = 0;
  vi.mocked(ToastTools.showToast).mockClear();
  member = UserModel.fromJson({ mobile: MOBILE, memberId: 'M202300010090' });
});
afterEach(() => vi.useRealTimers());

describe('the SMS code', () => {
  it('is sent once on opening to the cached mobile, which the state keeps in full', () => {
    const screen = openScreen();
    expect(sent('sendCode').map((call) => call.args)).toEqual([[MOBILE]]);
    expect(stateOf(screen).phone).toBe(MOBILE);
  });

  // The count starts at 60: 59 after 1 second, 0 after 60 seconds, and the button is offered again
  // at 61 with the number back at 60.
  it('counts down from one second after the send to "0S重新发送", then offers "重新发送验证码"', () => {
    const screen = openScreen();
    last('sendCode').netSuccess(null);
    vi.advanceTimersByTime(1000);
    expect(stateOf(screen)).toMatchObject({ getCodeTitle: '59S重新发送', canGetCode: false });
    // Asked for in the middle of the countdown; the count of one request further down shows that
    // nothing was sent.
    screen.dispatch(GET_CODE);
    vi.advanceTimersByTime(59_000);
    expect(stateOf(screen).getCodeTitle).toBe('0S重新发送');
    vi.advanceTimersByTime(1000);
    expect(stateOf(screen)).toMatchObject({ getCodeTitle: '重新发送验证码', canGetCode: true, countdownNum: 60 });
    expect(vi.getTimerCount()).toBe(0);
    expect(sent('sendCode')).toHaveLength(1);
    screen.dispatch(GET_CODE);
    expect(sent('sendCode')).toHaveLength(2);
  });

  // The opening request is left unanswered, so both dispatches arrive while it is still running.
  it('is not asked for again while a request for one runs', () => {
    const screen = openScreen();
    screen.dispatch(GET_CODE);
    screen.dispatch(GET_CODE);
    expect(sent('sendCode')).toHaveLength(1);
  });

  it.each([
    [
      'a refusal shows the message',
      (c: ReturnType<typeof last>) => c.netFail('1', '手机号码格式不正确'),
      '手机号码格式不正确',
    ],
    [
      'a lost answer shows the submitting calls\u2019 toast',
      (c: ReturnType<typeof last>) => c.netError?.(new HttpError(HttpErrorKind.timeout, 't')),
      SUBMIT_LOST,
    ],
  ])('%s and starts no countdown', (_case, answer, toast) => {
    const screen = openScreen();
    answer(last('sendCode'));
    // Two seconds are enough for a countdown started by mistake to have changed the label.
    vi.advanceTimersByTime(2000);
    expect(toasts()).toEqual([toast]);
    expect(stateOf(screen)).toMatchObject({ getCodeTitle: '发送验证码', canGetCode: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The countdown is let run for two ticks first, so there is a live timer for the pop to stop.
  it('stops counting down when the screen closes', () => {
    openScreen();
    last('sendCode').netSuccess(null);
    vi.advanceTimersByTime(2000);
    appNavigator.pop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is neither sent nor checked without a cached member', () => {
    // Must come before the screen opens, since initState reads the mobile only once.
    member = undefined;
    const screen = openScreen();
    screen.dispatch(GET_CODE);
    type(screen, '123456');
    expect(calls).toEqual([]);
    expect(stateOf(screen).phone).toBe('');
  });
});

describe('the check', () => {
  it('runs behind the loading dialog and empties the field on a refusal, without a word', () => {
    const screen = openScreen();
    type(screen, '654321');
    expect(sent('check').map((call) => call.args)).toEqual([[MOBILE, '654321']]);
    expect(stack()).toEqual(['PaySettingPage', 'ShowAccountInfoPage', 'LoadingDialog']);
    last('check').netFail('1', '验证码错误');
    expect(stack()).toEqual(['PaySettingPage', 'ShowAccountInfoPage']);
    expect(stateOf(screen).passwordEditController.text).toBe('');
    expect(toasts()).toEqual([]);
    // The second entry covers the lost answer, and its request also shows that the refusal before
    // it freed the screen for another check.
    type(screen, '123456');
    last('check').netError?.(new HttpError(HttpErrorKind.timeout, 't'));
    expect(stateOf(screen).passwordEditController.text).toBe('');
    expect(toasts()).toEqual([]);
    expect(sent('check')).toHaveLength(2);
  });

  it('ignores anything but six characters', () => {
    const screen = openScreen();
    type(screen, '12345');
    expect(sent('check')).toEqual([]);
  });

  // Three repeats are tried: while the check runs, while the account is loading and while the
  // dialog is open. The number of checks has to stay at one through all of them.
  it('shows the account dialog after a passed check; none starts while one runs or the dialog is open', async () => {
    const screen = openScreen();
    type(screen, '123456');
    type(screen, '123456');
    expect(sent('check')).toHaveLength(1);
    last('check').netSuccess(null);
    expect(stateOf(screen).passwordEditController.text).toBe('');
    expect(sent('account')).toHaveLength(1);
    type(screen, '123456');
    last('account').netSuccess(ACCOUNT);
    await flush();
    expect(stack()).toEqual(['PaySettingPage', 'ShowAccountInfoPage', 'CustomAccountInfoWidget']);
    type(screen, '123456');
    expect(sent('check')).toHaveLength(1);

    // The back key closes the dialog alone; the screen stays and takes a new code.
    appNavigator.handleBack();
    // The next check is allowed only after the dialog's result has passed through the effect's
    // promises, so these have to run before a new code is typed.
    await flush();
    expect(stack()).toEqual(['PaySettingPage', 'ShowAccountInfoPage']);
    type(screen, '123456');
    expect(sent('check')).toHaveLength(2);
  });

  // In the second case a string arrives where an object is needed. The effect settles its promise
  // and then rethrows, so the throw is expected here and the screen must still take a new code.
  it.each([
    ['refused', (c: ReturnType<typeof last>) => c.netFail('1', '账户不存在')],
    ['unreadable', (c: ReturnType<typeof last>) => expect(() => c.netSuccess('none')).toThrow()],
  ])('shows nothing when the account is %s, and takes a new code', async (_case, answer) => {
    const screen = openScreen();
    type(screen, '123456');
    last('check').netSuccess(null);
    answer(last('account'));
    await flush();
    expect(stack()).toEqual(['PaySettingPage', 'ShowAccountInfoPage']);
    expect(toasts()).toEqual([]);
    type(screen, '123456');
    expect(sent('check')).toHaveLength(2);
  });

  it('never writes the code to the log', () => {
    const lines: string[] = [];
    // Listening begins before the screen opens, so the lines printed while the request is made are
    // gathered too.
    const stop = onPrintedLine((line) => lines.push(line));
    const screen = openScreen();
    type(screen, '147258');
    last('check').netFail('1', '验证码错误');
    stop();
    expect(lines.join('\n')).not.toContain('147258');
  });
});
