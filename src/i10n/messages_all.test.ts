/*
 * Exercises the path from a locale name to a registered catalogue: name matching, registration
 * with the message lookup, and creation of the catalogue on demand. Each test that needs the
 * modules calls fresh(), which reloads them and puts counting spies on the three map builders. The
 * tests then compare which catalogues were registered with which were built, so a catalogue
 * created needlessly is noticed even when the result is right. Further groups call the finder
 * functions directly and make one builder fail.
 */
import { describe, expect, it, vi } from 'vitest';

const catalogueNames = ['en', 'messages', 'zh'] as const;
type CatalogueName = (typeof catalogueNames)[number];

// Fresh modules per test: the registry, the catalogues and the message lookup are process-wide.
async function fresh() {
  // Must come before the imports below. messages_all then shares the module instances just loaded,
  // so the spies see its builds and identity checks against units hold.
  vi.resetModules();
  const units = {
    en: await import('./messages_en'),
    messages: await import('./messages_messages'),
    zh: await import('./messages_zh'),
  };
  // These spies call through to the real builders; they record calls without changing the result.
  const builds = {
    en: vi.spyOn(units.en.MessageLookup, '_notInlinedMessages'),
    messages: vi.spyOn(units.messages.MessageLookup, '_notInlinedMessages'),
    zh: vi.spyOn(units.zh.MessageLookup, '_notInlinedMessages'),
  };
  const intl = await import('./intl_lib');
  const all = await import('./messages_all');
  const registered = () => [...intl.messageLookup().availableMessages.keys()];
  const buildCounts = () => Object.fromEntries(catalogueNames.map((name) => [name, builds[name].mock.calls.length]));
  return { ...all, intl, units, builds, registered, buildCounts };
}

/**
 * The computed key comes last and overrides its zero: onlyBuilt('zh') gives en 0, messages 0, zh
 * 1.
 */
const onlyBuilt = (name: CatalogueName) => ({ en: 0, messages: 0, zh: 0, [name]: 1 });

describe('initializeMessages', () => {
  // Names longer than three characters may also match by their first two letters in lower case, so
  // "ZH_CN" and "zh_TW" both reach "zh". "messages" matches as it stands, before any shortening.
  it.each<[string, CatalogueName]>([
    ['zh_CN', 'zh'],
    ['en_US', 'en'],
    ['messages', 'messages'],
    ['zh', 'zh'],
    ['ZH_CN', 'zh'],
    ['zh_TW', 'zh'],
    ['en-us', 'en'],
  ])('%j registers the %j catalogue and creates no other', async (localeName, expected) => {
    const t = await fresh();

    await expect(t.initializeMessages(localeName)).resolves.toBe(true);

    expect(t.registered()).toEqual([expected]);
    expect(t.intl.messageLookup().availableMessages.get(expected)).toBe(t.units[expected].messages());
    expect(t.buildCounts()).toEqual(onlyBuilt(expected));
  });

  // "ZH" and "EN" are too short to be shortened, and that step is the one that lowers case.
  // "toString", "__proto__" and "constructor" would be found as inherited members if the loaders
  // were kept in a plain object.
  it.each(['fr_FR', 'fr', 'ZH', 'EN', '', 'e', 'toString', '__proto__', 'constructor'])(
    '%j matches no catalogue: false, the placeholder lookup stays and nothing is created',
    async (localeName) => {
      const t = await fresh();

      await expect(t.initializeMessages(localeName)).resolves.toBe(false);

      // A failed match returns before the composite lookup is installed, so the initial lookup is
      // still in place.
      expect(t.intl.messageLookup()).not.toBeInstanceOf(t.intl.CompositeMessageLookup);
      expect(t.buildCounts()).toEqual({ en: 0, messages: 0, zh: 0 });
    },
  );

  it.each<[string, string, CatalogueName]>([
    ['zh_CN', 'zh_CN', 'zh'],
    ['en_US', 'en_US', 'en'],
    ['messages', 'messages', 'messages'],
    ['zh_CN', 'zh', 'zh'],
  ])('%j then %j: true both times, the map built once', async (first, second, expected) => {
    const t = await fresh();

    await expect(t.initializeMessages(first)).resolves.toBe(true);
    const catalogue = t.intl.messageLookup().availableMessages.get(expected);
    await expect(t.initializeMessages(second)).resolves.toBe(true);

    expect(t.builds[expected]).toHaveBeenCalledOnce();
    expect(t.intl.messageLookup().availableMessages.get(expected)).toBe(catalogue);
  });

  // Both calls start before either finishes. The second also asks for a lookup to be installed,
  // and this must not discard the one that already holds "zh".
  it('completes back-to-back initialisations in the order they began, keeping both registrations', async () => {
    const t = await fresh();
    const finished: string[] = [];

    await Promise.all(['zh_CN', 'en_US'].map((name) => t.initializeMessages(name).then(() => finished.push(name))));

    expect(finished).toEqual(['zh_CN', 'en_US']);
    expect(t.registered()).toEqual(['zh', 'en']);
  });
});

describe('_findExact', () => {
  it.each(catalogueNames)("%j gives its module's catalogue, made on first request only", async (name) => {
    const t = await fresh();
    // Importing the modules alone must not build a map; the first request does.
    expect(t.builds[name]).not.toHaveBeenCalled();

    const catalogue = t._findExact(name);

    expect(catalogue).toBe(t.units[name].messages());
    expect(catalogue?.localeName).toBe(name);
    expect(t._findExact(name)).toBe(catalogue);
    expect(t.buildCounts()).toEqual(onlyBuilt(name));
  });

  // This lookup takes names literally: no trimming, case folding or shortening, which is why
  // "zh_CN" finds nothing here although _findGeneratedMessagesFor accepts it.
  it.each(['ZH', 'zh_CN', '', 'EN', 'en_US', 'Messages', ' zh', 'fallback'])('%j gives none', async (name) => {
    const t = await fresh();
    expect(t._findExact(name)).toBeUndefined();
  });
});

describe('_findGeneratedMessagesFor', () => {
  it.each<[string, CatalogueName | undefined]>([
    ['zh', 'zh'],
    ['zh_CN', 'zh'],
    ['en-us', 'en'],
    ['messages', 'messages'],
    ['fr_FR', undefined],
    ['ZH', undefined],
  ])('%j finds %j', async (name, expected) => {
    const t = await fresh();
    const found = t._findGeneratedMessagesFor(name);
    expect(found).toBe(expected === undefined ? undefined : t.units[expected].messages());
  });
});

describe('a catalogue that fails to build', () => {
  it('counts as missing: nothing is found or registered', async () => {
    const t = await fresh();
    // The error is thrown while the catalogue object is being constructed, so nothing is cached
    // and every later request fails again. _messagesExistFor turns that into false.
    t.builds.zh.mockImplementation(() => {
      throw new Error('broken table');
    });

    expect(t._messagesExistFor('zh')).toBe(false);
    expect(t._findGeneratedMessagesFor('zh_CN')).toBeUndefined();
    // Still true, because the result depends on a loader being listed for "zh", not on the
    // catalogue being built. The empty registration list below shows the difference.
    await expect(t.initializeMessages('zh_CN')).resolves.toBe(true);
    expect(t.registered()).toEqual([]);
  });
});

describe('_deferredLibraries', () => {
  it('has a loader for each catalogue that finishes at once', async () => {
    const t = await fresh();
    // The spread keeps the Map's insertion order, so the order of the loaders is checked as well
    // as their names.
    expect([...t._deferredLibraries.keys()]).toEqual(['en', 'messages', 'zh']);
    for (const load of t._deferredLibraries.values()) await expect(load()).resolves.toBeUndefined();
  });
});
