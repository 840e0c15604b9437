import { LocalStorage } from '../cache/local_storage';
import { localeOfCode } from '../i10n/locale';
import { AppLocalizationsDelegate } from '../i10n/localizations';
import type { Action } from '../platform/page/action';
import type { ReducerTable } from '../platform/page/store';
import { printLine } from '../utils/console_sink';
import { GlobalAction } from './action';
import type { GlobalState } from './state';

export function buildReducer(): ReducerTable<GlobalState> {
  return { [GlobalAction.changelanguage]: _changeLanguage };
}

export function _changeLanguage(state: GlobalState, action: Action): GlobalState {
  const next = state.clone();
  // A change without a code is Chinese and stores nothing (not the text "undefined").
  const code = typeof action.payload === 'string' ? action.payload : undefined;
  next.languageLocale = localeOfCode(code ?? '');
  printLine('修改主题');
  // The label object is dropped; the load registers the catalogue and sets the default locale.
  AppLocalizationsDelegate.delegate.load(next.languageLocale).catch(() => {});
  LocalStorage.saveLocalThemeResources(code).catch(() => {});
  return next;
}
