/*
 * Checks the shell's back key with the toast and the close request mocked. Press times are passed
 * in as plain numbers, so no test waits or needs fake timers. The time of the last press lives in
 * the module under test and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenNavigator } from '../../platform/page/page';
import { _doubleExit, resetLastPopTime } from './double_exit';

vi.mock('../../utils/toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));
vi.mock('../../platform/close_app', () => ({ closeApplication: vi.fn(async () => {}) }));
/**
 * Imported after the mocks are declared, so these names are the same mock functions that the
 * tested module calls.
 */
const { ToastTools } = await import('../../utils/toast_tools');
const { closeApplication } = await import('../../platform/close_app');

function shell(canPop = false) {
  const navigator = { canPop: () => canPop, pop: vi.fn() } as unknown as ScreenNavigator;
  return navigator;
}

beforeEach(() => {
  // Without this, a press from an earlier test could count as the first of a pair.
  resetLastPopTime();
  vi.mocked(ToastTools.showToast).mockClear();
  vi.mocked(closeApplication).mockClear();
});

describe('the back key on the shell', () => {
  it('first shows the exit toast and never pops the shell', async () => {
    expect(await _doubleExit(shell(), 1000)).toBe(false);
    expect(ToastTools.showToast).toHaveBeenCalledWith('再按一次退出');
    expect(closeApplication).not.toHaveBeenCalled();
  });

  // The window includes its end: presses at 10000 and 12000 differ by 2000 and close the app after
  // one toast, while 12001 is too late and shows a second toast.
  it.each([
    [1, true],
    [2000, true],
    [2001, false],
  ])('a second press %i ms later closes the app: %s', async (gap, closes) => {
    const navigator = shell();
    await _doubleExit(navigator, 10_000);
    expect(await _doubleExit(navigator, 10_000 + gap)).toBe(false);
    expect(vi.mocked(closeApplication).mock.calls.length).toBe(closes ? 1 : 0);
    expect(vi.mocked(ToastTools.showToast).mock.calls.length).toBe(closes ? 1 : 2);
  });

  it('a late second press starts a new window', async () => {
    const navigator = shell();
    await _doubleExit(navigator, 0);
    await _doubleExit(navigator, 3000);
    // 3000 is too late for the press at 0 and becomes the new start; 4500 - 3000 = 1500 then
    // closes the app.
    await _doubleExit(navigator, 4500);
    expect(closeApplication).toHaveBeenCalledTimes(1);
  });

  it('pops what lies over the shell first', async () => {
    const navigator = shell(true);
    expect(await _doubleExit(navigator, 0)).toBe(false);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });

  it('goes on unchanged when the close request fails', async () => {
    vi.mocked(closeApplication).mockRejectedValueOnce(new Error('not allowed'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = shell();
    await _doubleExit(navigator, 0);
    await expect(_doubleExit(navigator, 500)).resolves.toBe(false);
    error.mockRestore();
  });
});
