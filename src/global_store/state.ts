import type { Locale } from '../i10n/locale';

/** A screen state that follows the global language. No screen of the app has one. */
export interface GlobalBaseState {
  languageLocale: Locale | undefined;
}

export class GlobalState implements GlobalBaseState {
  languageLocale: Locale | undefined;

  clone(): GlobalState {
    const next = new GlobalState();
    next.languageLocale = this.languageLocale;
    return next;
  }
}

export function isGlobalBaseState(state: unknown): state is GlobalBaseState & { clone(): GlobalBaseState } {
  return (
    typeof state === 'object' &&
    state !== null &&
    'languageLocale' in state &&
    typeof (state as { clone?: unknown }).clone === 'function'
  );
}
