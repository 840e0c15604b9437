/*
 * Runs the restore and the save of the language code against an in-memory backend, and checks the
 * theme locale, the global store and the recorded writes together. SpUtil, GlobalStore and the
 * theme locale are shared static state, so they are reset before use; the backend must be in place
 * before anything opens SpUtil. Saves are started without being awaited, so the tests pause before
 * they look at the writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalThemeStyles } from '../constants/theme_styles';
import { GlobalAction, GlobalActionCreator } from '../global_store/action';
import { GlobalStore } from '../global_store/store';
import { en_US, zh_CN } from '../i10n/locale';
import { onPrintedLine } from '../utils/console_sink';
import { LANGUAGE_KEY, LocalStorage } from './local_storage';
import { type KeyValueBackend, SpUtil } from './sp_util';

/**
 * The writes list keeps order and repeats, which the persisted map would merge. loadAll hands out
 * a copy, so SpUtil's in-memory changes reach the persisted map only through set and remove.
 */
function memoryBackend(initial: Record<string, string>) {
  const persisted = new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const backend: KeyValueBackend = {
    loadAll: async () => new Map(persisted),
    set: async (key, value) => {
      writes.push([key, value]);
      persisted.set(key, value);
    },
    remove: async (key) => {
      persisted.delete(key);
    },
  };
  return { backend, writes };
}

/**
 * No caller gets a promise for the save, so a short timer gives its pending promise steps time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

function recordLines(): string[] {
  const lines: string[] = [];
  onPrintedLine((line) => lines.push(line));
  return lines;
}

describe('restoring the stored language', () => {
  beforeEach(() => {
    GlobalThemeStyles.themeLocale = zh_CN;
    GlobalStore.resetForTests();
  });

  // Codes without a locale of their own fall back to zh_CN: "EN" restores zh_CN, yet "EN" is what
  // gets written back.
  it.each([
    ['nothing stored', undefined, zh_CN],
    ['"en"', 'en', en_US],
    ['"zh"', 'zh', zh_CN],
    ['"EN" (the comparison is exact)', 'EN', zh_CN],
    ['"fr"', 'fr', zh_CN],
  ])('%s', async (_label, stored, expected) => {
    const { backend, writes } = memoryBackend(stored === undefined ? {} : { [LANGUAGE_KEY]: stored });
    SpUtil.resetForTests(backend);
    const lines = recordLines();
    await LocalStorage.checnLocalThemeResources();
    expect(GlobalThemeStyles.themeLocale).toBe(expected);
    expect(lines).toContain('主题持久化');
    await settle();
    // With nothing stored, getString gives '' and the dispatch is skipped, so the store is not
    // even created.
    if (stored === undefined) {
      expect(GlobalStore.created).toBe(false);
      expect(writes).toEqual([]);
    } else {
      expect(GlobalStore.store.getState().languageLocale).toBe(expected);
      // The code is written back unchanged under the same key.
      expect(writes).toEqual([[LANGUAGE_KEY, stored]]);
      expect(lines.indexOf('修改主题')).toBeLessThan(lines.indexOf('主题持久化'));
    }
  });

  it('makes a new state on every dispatch and writes the code each time', async () => {
    const { backend, writes } = memoryBackend({});
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    const store = GlobalStore.store;
    const before = store.getState();
    store.dispatch(GlobalActionCreator.changeLanguage('en'));
    const first = store.getState();
    store.dispatch(GlobalActionCreator.changeLanguage('en'));
    const second = store.getState();
    expect(before.languageLocale).toBeUndefined();
    // Dispatching the same code twice still gives two distinct state objects with equal locales,
    // and two writes: repeats are not filtered out.
    expect(first).not.toBe(second);
    expect(first.languageLocale).toEqual(second.languageLocale);
    await settle();
    expect(writes).toEqual([
      [LANGUAGE_KEY, 'en'],
      [LANGUAGE_KEY, 'en'],
    ]);
  });
});

describe('a language change', () => {
  beforeEach(() => GlobalStore.resetForTests());

  // The locale falls back to zh_CN for all but "en", but the write depends on the type: '' is a
  // string and is stored, while undefined, null and 7 are not.
  it.each([
    ['"en"', 'en', en_US, [[LANGUAGE_KEY, 'en']]],
    ['an empty text', '', zh_CN, [[LANGUAGE_KEY, '']]],
    ['no value', undefined, zh_CN, []],
    ['null', null, zh_CN, []],
    ['a number', 7, zh_CN, []],
  ])('with %s', async (_label, payload, locale, expected) => {
    const { backend, writes } = memoryBackend({});
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    GlobalStore.store.dispatch({ type: GlobalAction.changelanguage, payload });
    expect(GlobalStore.store.getState().languageLocale).toBe(locale);
    await settle();
    expect(writes).toEqual(expected);
    expect(SpUtil.getString(LANGUAGE_KEY)).not.toBe('undefined');
  });
});
