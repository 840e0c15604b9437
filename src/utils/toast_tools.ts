import { UnifiedThemeStyles } from '../constants/theme_styles';
import { device } from '../platform/device';

export const ToastLength = {
  short: 'short',
  long: 'long',
} as const;
export type ToastLength = (typeof ToastLength)[keyof typeof ToastLength];

/** How long a toast stays: iOS shows it for one second; elsewhere the platform's short and long durations. */
export function toastDuration(length: ToastLength): number {
  if (device.isIOS) return 1000;
  return length === ToastLength.long ? 3500 : 2000;
}

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function removeCurrent(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

export const ToastTools = {
  /** A short message in the middle of the screen; a new toast replaces the one showing. */
  showToast(msg: string, toastLength: ToastLength = ToastLength.short): void {
    removeCurrent();
    const element = document.createElement('div');
    element.className = 'app-toast';
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    // Server texts are shown as text, never as markup.
    element.textContent = msg;
    element.style.fontSize = `${UnifiedThemeStyles.fontFromPx(28)}px`;
    document.body.appendChild(element);
    current = { element, timer: setTimeout(removeCurrent, toastDuration(toastLength)) };
  },

  /** The toast showing now, if any (tests and the loading dialog's layering). */
  currentText(): string | undefined {
    return current?.element.textContent ?? undefined;
  },
};
