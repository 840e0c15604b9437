/*
 * Exercises locale-name canonicalization, catalogue registration and the process-wide lookup with
 * its default locale. Registration is tested on separate CompositeMessageLookup objects, which
 * share nothing. The suites on process-wide state load a fresh copy of the module in each test,
 * because an installed lookup cannot be taken out again.
 */
import { describe, expect, it, vi } from 'vitest';
import { type CatalogueFinder, CompositeMessageLookup, canonicalizedLocale, type MessageCatalogue } from './intl_lib';

const catalogueNamed = (localeName: string): MessageCatalogue => ({ localeName, messages: new Map() });

/**
 * Clearing the module registry makes the import evaluate intl_lib again, so the placeholder lookup
 * and the unset default locale are back for each caller.
 */
async function freshIntl() {
  vi.resetModules();
  return import('./intl_lib');
}

describe('canonicalizedLocale', () => {
  // Names under five characters are returned untouched, so "zh_c" keeps its lower-case region. In
  // "en-us" the two-letter region is upper-cased, while "hant_tw" is longer than three characters
  // and stays as it is. The language part is never recased, hence "ZH_CN".
  it.each([
    ['C', 'en_ISO'],
    ['zh_CN', 'zh_CN'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['ZH_cn', 'ZH_CN'],
    ['es-419', 'es_419'],
    ['zh-Hant', 'zh_Hant'],
    ['zh_hant_tw', 'zh_hant_tw'],
    ['zh', 'zh'],
    ['zh_c', 'zh_c'],
    ['', ''],
    ['messages', 'messages'],
    ['en.US', 'en.US'],
  ])('%j -> %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('CompositeMessageLookup.addLocale', () => {
  it.each([
    ['zh', 'zh', ['zh']],
    ['en-us', 'en_US', ['en-us', 'en_US']],
    ['zh_CN', 'zh_CN', ['zh_CN']],
  ])(
    'asks the finder for the canonical form of %j and files the catalogue under both names',
    (name, canonical, filed) => {
      const lookup = new CompositeMessageLookup();
      const found = catalogueNamed(canonical);
      const finder = vi.fn<CatalogueFinder>(() => found);

      lookup.addLocale(name, finder);

      expect(finder.mock.calls).toEqual([[canonical]]);
      // A Map keeps insertion order, so the given name comes before the canonical one; when both
      // are equal, the second set hits the same key and one entry remains.
      expect([...lookup.availableMessages.keys()]).toEqual(filed);
      for (const key of filed) expect(lookup.availableMessages.get(key)).toBe(found);
    },
  );

  it.each([
    ['the same name', 'en-us'],
    ['the canonical form filed with it', 'en_US'],
  ])('does nothing for %s once registered', (_, again) => {
    const lookup = new CompositeMessageLookup();
    const first = catalogueNamed('first');
    lookup.addLocale('en-us', () => first);
    const finder = vi.fn<CatalogueFinder>(() => catalogueNamed('second'));

    lookup.addLocale(again, finder);

    expect(finder).not.toHaveBeenCalled();
    expect(lookup.availableMessages.get(again)).toBe(first);
  });

  // A miss leaves no trace in the map, so the second call gets past the already-registered check
  // and runs its finder.
  it('files nothing when the finder finds nothing, and asks again next time', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('fr_FR', () => undefined);
    expect(lookup.localeExists('fr_FR')).toBe(false);

    const found = catalogueNamed('fr_FR');
    lookup.addLocale('fr_FR', () => found);
    expect(lookup.availableMessages.get('fr_FR')).toBe(found);
  });
});

describe('process-wide message lookup', () => {
  it('starts as a placeholder that registers nothing', async () => {
    const intl = await freshIntl();
    const lookup = intl.messageLookup();

    // The class must come from the same fresh import, since a class from another module copy would
    // make this check pass regardless.
    expect(lookup).not.toBeInstanceOf(intl.CompositeMessageLookup);
    expect(lookup.localeExists('zh')).toBe(false);
    expect(() => lookup.addLocale('zh', () => catalogueNamed('zh'))).toThrow(/not initialised/);
  });

  it('is replaced by the factory on the first initialisation only', async () => {
    const intl = await freshIntl();
    const first = vi.fn(() => new intl.CompositeMessageLookup());
    const second = vi.fn(() => new intl.CompositeMessageLookup());

    intl.initializeInternalMessageLookup(first);
    const installed = intl.messageLookup();
    installed.addLocale('zh', () => catalogueNamed('zh'));
    // The lookup is no longer the placeholder, so this factory is not run; replacing the lookup
    // would lose the "zh" catalogue.
    intl.initializeInternalMessageLookup(second);

    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(intl.messageLookup()).toBe(installed);
    expect(intl.messageLookup().localeExists('zh')).toBe(true);
  });
});

describe('default locale', () => {
  it('is unset until set, and keeps the name as given', async () => {
    const intl = await freshIntl();
    expect(intl.getDefaultLocale()).toBeUndefined();

    // The name is stored without canonicalization, so a caller wanting "en_US" must convert it
    // first.
    intl.setDefaultLocale('en-us');
    expect(intl.getDefaultLocale()).toBe('en-us');
  });
});
