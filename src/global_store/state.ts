import type { Locale } from '../i10n/locale';
import { cloneState } from '../platform/page/clone_state';

/** A screen state that follows the global language. No screen of the app has one. */
export interface GlobalBaseState {
  languageLocale: Locale | undefined;
}

export class GlobalState implements GlobalBaseState {
  languageLocale: Locale | undefined;

  clone(): GlobalState {
    return cloneState(this);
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
