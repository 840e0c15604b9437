import { closeApplication } from '../../platform/close_app';
import type { ScreenNavigator } from '../../platform/page/page';
import { ToastTools } from '../../utils/toast_tools';

/** A second back press within this time (inclusive) closes the application. */
export const EXIT_WINDOW_MS = 2000;

/** The last back press that showed the exit toast or closed the app; shared by every shell of the run. */
let lastPopTime: number | undefined;

/**
 * The shell's back key. Answers false in every case: the shell is the only route and is never popped.
 */
export async function _doubleExit(navigator: ScreenNavigator, now: number = Date.now()): Promise<boolean> {
  if (navigator.canPop()) {
    navigator.pop();
    return false;
  }
  if (lastPopTime !== undefined && now - lastPopTime <= EXIT_WINDOW_MS) {
    lastPopTime = now;
    try {
      await closeApplication();
    } catch (error) {
      // Nothing visible: the shell goes on.
      console.error('close request failed', error);
    }
    return false;
  }
  lastPopTime = now;
  ToastTools.showToast('再按一次退出');
  return false;
}

/** Tests only: a fresh process. */
export function resetLastPopTime(): void {
  lastPopTime = undefined;
}
