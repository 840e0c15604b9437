import { App } from '@capacitor/app';

/** The application lifecycle states, in the form the diagnostics print them. */
export const AppLifecycleState = {
  inactive: 'AppLifecycleState.inactive',
  paused: 'AppLifecycleState.paused',
  resumed: 'AppLifecycleState.resumed',
  detached: 'AppLifecycleState.detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

export type LifecycleObserver = (state: AppLifecycleState) => void;

/**
 * Reports lifecycle changes: going to the background is inactive then paused, coming back is resumed.
 * Repeated notices of the same activity are dropped, so one return gives one resumed.
 */
export function observeAppLifecycle(observer: LifecycleObserver): () => void {
  let active = true;
  const handle = App.addListener('appStateChange', ({ isActive }) => {
    if (isActive === active) return;
    active = isActive;
    if (isActive) observer(AppLifecycleState.resumed);
    else {
      observer(AppLifecycleState.inactive);
      observer(AppLifecycleState.paused);
    }
  });
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}
