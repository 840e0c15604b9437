/*
 * Builds the language-change action whose payload the global reducer turns into a locale and
 * stores.
 */
import type { Action } from '../platform/page/action';

export const GlobalAction = {
  changelanguage: 'GlobalAction.changelanguage',
} as const;

export const GlobalActionCreator = {
  changeLanguage(code: string): Action<string> {
    return { type: GlobalAction.changelanguage, payload: code };
  },
};
