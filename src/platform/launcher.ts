import { device } from './device';

/** Links handed to the system: the telephone dialler and outside web pages. Test builds read the record. */
const launched: string[] = [];
/** End-to-end builds only record: a browser under test has no dialler and must stay on the app. */
const recordOnly = import.meta.env.VITE_TEST_HOOKS === 'true' || typeof window === 'undefined';

function open(url: string): void {
  launched.push(url);
  if (recordOnly) return;
  // A new context with no opener: the page we leave to cannot reach back into the app.
  window.open(url, device.isNative ? '_system' : '_blank', 'noopener,noreferrer');
}

export const Launcher = {
  /**
   * Dials a number. Only digits with "+", "-", "(", ")" and blanks make a "tel:" link; anything else
   * (a number from the server with other characters in it) launches nothing.
   */
  dial(number: string): boolean {
    const cleaned = number.trim();
    if (!/^[\d+\-() ]+$/.test(cleaned) || !/\d/.test(cleaned)) return false;
    launched.push(`tel:${cleaned}`);
    if (!recordOnly) window.location.href = `tel:${cleaned}`;
    return true;
  },

  /** Opens an http or https address outside the app; anything else (a "javascript:" address ...) is refused. */
  openExternal(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    open(url.href);
    return true;
  },
};

export function launchedLinks(): readonly string[] {
  return launched;
}
