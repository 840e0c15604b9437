/*
 * Tests how loading a locale registers a catalogue, prints two lines and sets the default locale,
 * and how label sets are chosen and shared. Nearly all the state involved is process-wide, so each
 * test works on newly imported modules and reads the results from the returned intl, lines and
 * registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en_US, Locale, zh_CN } from './locale';

// Fresh modules per test: the message lookup, the default locale and the label sets are process-wide.
async function fresh() {
  // The reset comes before the imports and is not repeated between them, so the localizations
  // module prints to this very sink and registers in this very intl_lib.
  vi.resetModules();
  const sink = await import('../utils/console_sink');
  sink.setConsoleEcho(false);
  const lines: string[] = [];
  sink.onPrintedLine((line) => lines.push(line));
  const intl = await import('./intl_lib');
  const l10n = await import('./localizations');
  const registered = () => [...intl.messageLookup().availableMessages.keys()];
  return { ...l10n, intl, lines, registered };
}

// A doMock registration outlives vi.resetModules, so without this the rejecting catalogue module
// would reach later tests.
afterEach(() => {
  vi.doUnmock('./messages_all');
});

/**
 * Expected for every row of the load table, the English locales included.
 */
const menuTexts = { cut: '剪切', copy: '复制', paste: '粘贴', selectAll: '全选' };

describe('AppLocalizationsDelegate.load', () => {
  // The catalogue key and the default locale differ: en_US registers under "en" but sets "en_US".
  // Locale('en', 'us') prints as "en_us" and is canonicalized to "en_US", while the bare "en" is
  // too short to change.
  it.each([
    ['en_US', en_US, 'en', 'en_US'],
    ['zh_CN', zh_CN, 'zh', 'zh_CN'],
    ['bare "en"', new Locale('en'), 'en', 'en'],
    ['lower-case country "en_us"', new Locale('en', 'us'), 'en', 'en_US'],
  ])('%s: Chinese menu texts, the %j catalogue, default locale %j', async (_, locale, catalogue, canonical) => {
    const t = await fresh();

    const loaded = await t.AppLocalizationsDelegate.delegate.load(locale);

    expect(loaded.locale).toBe(locale);
    expect({
      cut: loaded.cutButtonLabel,
      copy: loaded.copyButtonLabel,
      paste: loaded.pasteButtonLabel,
      selectAll: loaded.selectAllButtonLabel,
    }).toEqual(menuTexts);
    expect(t.registered()).toEqual([catalogue]);
    expect(t.intl.messageLookup().availableMessages.get(catalogue)?.localeName).toBe(catalogue);
    expect(t.intl.getDefaultLocale()).toBe(canonical);
    expect(t.lines).toHaveLength(2);
    // The first line carries the locale as given and the second ends with the canonical name, so
    // "en_us" shows up as "en_us" and then "en_US".
    expect(t.lines[0]).toBe(`${locale.toString()}------66666`);
    expect(t.lines[1]).toMatch(new RegExp(`${canonical}$`));
  });

  it('prints both lines before the catalogue initialisation has finished', async () => {
    const t = await fresh();
    const pending = t.AppLocalizationsDelegate.delegate.load(zh_CN);

    // Nothing is awaited between the call and these checks, so they see only what load does
    // synchronously; the default locale follows once the promise settles.
    expect(t.lines).toHaveLength(2);
    expect(t.intl.getDefaultLocale()).toBeUndefined();
    await pending;
    expect(t.intl.getDefaultLocale()).toBe('zh_CN');
  });

  it('fails with the catalogue error, leaving the default locale unset', async () => {
    vi.resetModules();
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to precede
    // fresh().
    vi.doMock('./messages_all', () => ({ initializeMessages: () => Promise.reject(new Error('no catalogues')) }));
    const t = await fresh();

    await expect(t.AppLocalizations.load(en_US)).rejects.toThrow('no catalogues');
    expect(t.intl.getDefaultLocale()).toBeUndefined();
  });
});

describe('AppLocalizationsDelegate', () => {
  // Only the language code decides, whatever the country, and its case matters: "ZH" is refused.
  it.each([
    [zh_CN, true],
    [new Locale('zh', 'TW'), true],
    [new Locale('zh'), true],
    [en_US, true],
    [new Locale('en'), true],
    [new Locale('en', 'GB'), true],
    [new Locale('ja', 'JP'), false],
    [new Locale('fr'), false],
    [new Locale('ZH', 'CN'), false],
  ])('isSupported(%s) is %s', async (locale, supported) => {
    const t = await fresh();
    expect(new t.AppLocalizationsDelegate().isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload, whatever the previous delegate', async () => {
    const t = await fresh();
    const shared = t.AppLocalizationsDelegate.delegate;
    expect(shared.shouldReload(shared)).toBe(false);
    expect(shared.shouldReload(new t.AppLocalizationsDelegate())).toBe(false);
    expect(new t.AppLocalizationsDelegate().shouldReload(shared)).toBe(false);
  });

  it('shares one instance through delegate', async () => {
    const t = await fresh();
    expect(t.AppLocalizationsDelegate.delegate).toBe(t.AppLocalizationsDelegate.delegate);
  });
});

describe('AppLocalizations label sets', () => {
  it('are single instances shared by every AppLocalizations of a language', async () => {
    const t = await fresh();
    const first = new t.AppLocalizations(zh_CN).currentLocalized;

    expect(first).toBeInstanceOf(t.ChLanguage);
    // The country plays no part in choosing the label set, so zh_TW gets the same object as zh_CN.
    expect(new t.AppLocalizations(new Locale('zh', 'TW')).currentLocalized).toBe(first);
    expect(new t.AppLocalizations(en_US).currentLocalized).toBeInstanceOf(t.EnLanguage);
  });

  it('are missing for a language other than zh and en', async () => {
    const t = await fresh();
    const japanese = new t.AppLocalizations(new Locale('ja', 'JP'));

    expect(japanese.currentLocalized).toBeUndefined();
    // Construction succeeds without a label set; the error comes only when a label is read, and it
    // names the language.
    expect(() => japanese.cutButtonLabel).toThrow(/ja/);
  });
});
