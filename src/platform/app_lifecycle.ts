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

let markListening: () => void = () => {};
const listening = new Promise<void>((resolve) => {
  markListening = resolve;
});

/**
 * Settles once the first observer's listener is in place: the platform installs it asynchronously (on the web
 * after loading its implementation), and a change before then is never reported.
 */
export function lifecycleListening(): Promise<void> {
  return listening;
}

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
  handle.then(markListening, markListening);
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}
