import { App } from '@capacitor/app';
import { device } from '../device';
import type { AppNavigator } from './navigator';

/**
 * Routes the phone's back key and the browser's back button to the top entry's back handler.
 * The browser gets one sentinel history step that is put back after every back press, so the
 * history never holds a route or its arguments.
 */
export function connectBackKey(navigator: AppNavigator): () => void {
  const cleanups: (() => void)[] = [];
  if (device.isNative) {
    const handle = App.addListener('backButton', () => navigator.handleBack());
    cleanups.push(() => {
      handle.then((h) => h.remove()).catch(() => {});
    });
  } else if (typeof window !== 'undefined' && window.history) {
    window.history.replaceState({ quorvel: 'base' }, '');
    window.history.pushState({ quorvel: 'sentinel' }, '');
    const onPopState = () => {
      window.history.pushState({ quorvel: 'sentinel' }, '');
      navigator.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }
  return () => {
    for (const cleanup of cleanups) cleanup();
  };
}

/** What the back key does on the last entry: leave the app on Android; a browser stays. */
export function leaveApp(): void {
  if (device.isAndroid) App.exitApp().catch(() => {});
}
