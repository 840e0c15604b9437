import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackScreen } from '../app_route';
import { appNavigator } from '../platform/navigator/navigator';
import { Page } from '../platform/page/page';
import type { NetCallbacks } from './dispatch';
import { HttpError, HttpErrorKind } from './http_error';
import { screenCall } from './screen_call';

vi.mock('../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
const { ToastTools } = await import('../utils/toast_tools');

const plain = (name: string) => new Page<null>({ name, initState: () => null, view: () => null });

function form() {
  appNavigator.configure(
    (name) => plain(name).buildPage(undefined),
    (name, failure) => fallbackScreen(name, failure),
  );
  appNavigator.setRoot('Home');
  appNavigator.pushRoute('Form');
  const screen = appNavigator.top?.screen;
  if (!screen) throw new Error('no screen');
  return screen;
}

const names = () => appNavigator.entries.map((e) => e.name);

type Answer = (callbacks: NetCallbacks) => void;
const answers: Record<string, Answer> = {
  success: (c) => c.netSuccess({ id: '9' }),
  failure: (c) => c.netFail('1', '库存不足'),
  error: (c) => c.netError?.(new HttpError(HttpErrorKind.timeout, 'timeout')),
};

beforeEach(() => vi.mocked(ToastTools.showToast).mockClear());

describe('screenCall', () => {
  it.each(Object.keys(answers))('closes its loading dialog and ends the call on %s', (kind) => {
    const screen = form();
    let answer!: NetCallbacks;
    const always = vi.fn();
    screenCall((callbacks) => (answer = callbacks), { loading: screen.navigator, success: () => {}, always });
    expect(names()).toEqual(['Home', 'Form', 'LoadingDialog']);
    answers[kind]?.(answer);
    expect(names()).toEqual(['Home', 'Form']);
    expect(always).toHaveBeenCalledOnce();
  });

  it('shows the server message on a failure unless the screen handles it', () => {
    screenCall(answers.failure as Answer, { success: () => {} });
    expect(ToastTools.showToast).toHaveBeenCalledWith('库存不足');
    const fail = vi.fn();
    screenCall(answers.failure as Answer, { success: () => {}, fail });
    expect(fail).toHaveBeenCalledWith('1', '库存不足');
    expect(ToastTools.showToast).toHaveBeenCalledOnce();
  });

  it('still closes the dialog when the success handler throws', () => {
    const screen = form();
    expect(() =>
      screenCall(answers.success as Answer, {
        loading: screen.navigator,
        success: () => {
          throw new Error('record did not read');
        },
      }),
    ).toThrow('record did not read');
    expect(names()).toEqual(['Home', 'Form']);
  });

  it('changes nothing on a screen that is gone, and never closes what lies on top', () => {
    const screen = form();
    let answer!: NetCallbacks;
    const success = vi.fn();
    screenCall((callbacks) => (answer = callbacks), { loading: screen.navigator, owner: screen, success });
    appNavigator.pushRoute('Other');
    screen.dispose();
    answer.netSuccess({});
    expect(success).not.toHaveBeenCalled();
    expect(names()).toEqual(['Home', 'Form', 'Other']);
  });
});
