/*
 * Drives the SMS code dialog through the real navigator and dialog frame, with fake timers and a
 * spied API call. The spy answers nothing by itself: it stores the callbacks in requests, and a
 * test calls them when it wants the server's answer to arrive, even after the dialog has closed.
 * The number of pending timers shows whether a countdown is alive, so open first runs off the
 * frame scheduled when the dialog takes focus.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupScreenConversion } from '../constants/theme_styles';
import { ApiWork } from '../net/api_work';
import type { NetCallbacks } from '../net/dispatch';
import { HttpError, HttpErrorKind } from '../net/http_error';
import { appNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { Page } from '../platform/page/page';
import { ToastTools } from '../utils/toast_tools';
import { showDialog } from './dialog_frame';
import { CustomBankInputCodeWidget } from './sms_code_dialog';

const phone = { width: 375, height: 667, pixelRatio: 2, statusBarHeight: 20, bottomInset: 0, textScaleFactor: 1 };
let requests: { mobile: unknown; callbacks: NetCallbacks }[];

beforeEach(() => {
  vi.useFakeTimers();
  setupScreenConversion(750, 1334, phone);
  appNavigator.configure(
    (name) => new Page<null>({ name, initState: () => null, view: () => null }).buildPage(undefined, appNavigator),
    () =>
      new Page<null>({ name: 'fallback', initState: () => null, view: () => null }).buildPage(undefined, appNavigator),
  );
  appNavigator.setRoot('Caller');
  requests = [];
  vi.spyOn(ApiWork.instance, 'appSendVerificationCodeV1000').mockImplementation((mobile, callbacks) => {
    requests.push({ mobile, callbacks });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open() {
  const affirm = vi.fn();
  const cancel = vi.fn();
  render(<NavigatorView />);
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no caller');
  act(() => {
    showDialog(
      screen.navigator,
      'CustomBankInputCodeWidget',
      <CustomBankInputCodeWidget phone="13812345678" affirm={affirm} cancel={cancel} />,
    );
  });
  // The document's own frame after the dialog took focus, so that only the dialog's timers remain.
  act(() => vi.advanceTimersToNextFrame());
  // The link is looked up again on each call, so a test reads its label and state as they are
  // after the latest render.
  return { affirm, cancel, link: () => view.getByTestId('sms-resend') };
}

const stack = () => appNavigator.entries.map((entry) => entry.name);
const tapOutside = () => fireEvent.click(view.getAllByTestId('dialog-tap-area')[0] as HTMLElement);

describe('CustomBankInputCodeWidget', () => {
  it('closes, then hands a pasted code over once; later input calls nothing', () => {
    const { affirm } = open();
    const input = view.getByLabelText('验证码');
    const stacks: string[][] = [];
    // The stack is recorded while affirm runs, which proves the dialog was already popped by then
    // and not merely soon after.
    affirm.mockImplementation(() => stacks.push(stack()));
    act(() => {
      fireEvent.change(input, { target: { value: '12345678' } });
    });
    // The dialog accepts a text of exactly six characters, so the eight pasted ones must reach it
    // cut down to the first six.
    expect(affirm.mock.calls).toEqual([['123456']]);
    expect(stacks).toEqual([['Caller']]);
  });

  it('stops its countdown when it closes, and a late answer does not start one', () => {
    const { link } = open();
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      // The state allows sending until the first tick, so a tap right after opening already makes
      // a request.
      fireEvent.click(link());
    });
    expect(requests.map((r) => r.mobile)).toEqual(['13812345678']);
    act(() => tapOutside());
    expect(stack()).toEqual(['Caller']);
    expect(vi.getTimerCount()).toBe(0);
    // Success would call start, but the countdown was disposed on unmount and must stay without a
    // timer.
    requests[0]?.callbacks.netSuccess(null);
    requests[0]?.callbacks.netFail('1', '发送失败');
    expect(vi.getTimerCount()).toBe(0);
    expect(ToastTools.currentText()).toBeUndefined();
  });

  it("shows a refusal's message and keeps the link as it was; a transport error changes nothing", () => {
    const { link } = open();
    act(() => {
      fireEvent.click(link());
      // Sending does not change the resend state, so the second tap in the same moment passes the
      // allowed check too.
      fireEvent.click(link());
    });
    act(() => {
      requests[0]?.callbacks.netFail('1', '发送过于频繁');
      requests[1]?.callbacks.netError?.(new HttpError(HttpErrorKind.unknown, 'offline'));
    });
    expect(ToastTools.currentText()).toBe('发送过于频繁');
    // No second has passed, so the label is still the plain one; a restart or tick would not be
    // needed to restore it.
    expect(link()).toHaveTextContent(/^重新发送$/);
    expect(link()).toHaveAttribute('aria-disabled', 'false');
  });

  it('two quick taps send two requests, and their answers leave one countdown', () => {
    const { link } = open();
    act(() => {
      fireEvent.click(link());
      fireEvent.click(link());
    });
    act(() => {
      requests[0]?.callbacks.netSuccess(null);
      // The half second puts the two answers at different moments, so a timer left from the first
      // would tick at its own time.
      vi.advanceTimersByTime(500);
      requests[1]?.callbacks.netSuccess(null);
    });
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // One tick takes 60 to 59; leftover timers ticking beside the restarted one would have brought
    // the number lower.
    expect(link()).toHaveTextContent('重新发送（59）');
  });
});
