import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Holds the app to portrait. Browsers refuse outside full screen; nothing waits for or needs the answer. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {});
  } catch {
    // No orientation service at all: nothing to hold.
  }
}
