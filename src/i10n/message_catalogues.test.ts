/*
 * Checks the three message catalogues against each other and against the rules their text tables
 * must keep. Names are compared first: their count, order and spelling, then that the catalogues
 * share them. The texts follow, read through textsOf, which calls every message without arguments;
 * character lists and a position-by-position comparison separate Simplified from Traditional
 * forms. The last group reloads the modules to check that a catalogue is made lazily and once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MessageCatalogue } from './intl_lib';
import { messages as enMessages } from './messages_en';
import { messages as messagesMessages } from './messages_messages';
import { messages as zhMessages } from './messages_zh';

const catalogues = [
  ['en', enMessages],
  ['messages', messagesMessages],
  ['zh', zhMessages],
] as const;

const textsOf = (catalogue: MessageCatalogue) =>
  [...catalogue.messages].map(([name, message]) => [name, message()] as const);

// Characters that exist only in one of the two forms: a text left in the wrong form shows up here.
const simplifiedOnly = [...'们这个说为时对会还单价报询积钱银码户协议订阅专务设请输认证'];
/**
 * Holds the counterpart of each simplifiedOnly character at the same position, such as 們 for 们.
 * Both lists are samples, so a clean result covers just these characters.
 */
const traditionalOnly = [...'們這個說為時對會還單價報詢積錢銀碼戶協議訂閱專務設請輸認證'];
const isHan = (char: string) => /\p{Script=Han}/u.test(char);

describe.each(catalogues)('the %j catalogue', (localeName, messages) => {
  it('has 187 unique names in ascending character-code order, of the romanised form', () => {
    const names = [...messages().messages.keys()];

    expect(messages().localeName).toBe(localeName);
    expect(names).toHaveLength(187);
    expect(new Set(names).size).toBe(187);
    // Strict comparison of neighbours by UTF-16 code, so a duplicate fails here too. Capitals sort
    // before small letters under this order.
    for (let i = 1; i < names.length; i++) expect((names[i - 1] ?? '') < (names[i] ?? '')).toBe(true);
    // Lower-case letters, then at most one digit or a run of capitalised parts: "tishi1" and
    // "tabHome" pass, "tishi10" does not.
    for (const name of names) expect(name).toMatch(/^[a-z]+(?:\d|(?:[A-Z][a-z]+)+)?$/);
  });

  it('has a non-empty fixed text behind every name', () => {
    for (const [name, message] of messages().messages) {
      // A function's length is its parameter count; 0 means the text takes no arguments, which
      // textsOf relies on.
      expect(message.length, name).toBe(0);
      expect(message().trim(), name).not.toBe('');
    }
  });
});

describe('catalogue names', () => {
  it('are the same 187 in all three catalogues', () => {
    const zhNames = [...zhMessages().messages.keys()];
    // Array equality includes order, so the same names in another sequence would fail.
    expect([...enMessages().messages.keys()]).toEqual(zhNames);
    expect([...messagesMessages().messages.keys()]).toEqual(zhNames);
  });
});

describe('catalogue texts', () => {
  it('are the same in "messages" as in "zh", entry for entry', () => {
    expect(textsOf(messagesMessages())).toEqual(textsOf(zhMessages()));
  });

  it('include long documents of several paragraphs', () => {
    // A text with three blank lines between paragraphs has four parts. yinsitanchuangneirong just
    // reaches that, while jifenguizeneirong splits into three and is left out.
    const documents = textsOf(zhMessages()).filter(([, text]) => text.split('\n\n').length >= 4);
    expect(documents.length).toBeGreaterThanOrEqual(2);
  });

  it('differ between "en" and "zh" in character form only', () => {
    const zh = new Map(textsOf(zhMessages()));
    let differing = 0;
    for (const [name, hant] of textsOf(enMessages())) {
      const simplified = [...(zh.get(name) ?? '')];
      const traditional = [...hant];
      // Spreading a string splits it by code point, so equal lengths let index i mean the same
      // character in both texts.
      expect(traditional, name).toHaveLength(simplified.length);
      traditional.forEach((char, i) => {
        const other = simplified[i] ?? '';
        // Punctuation, digits and Latin letters must match exactly; only one Han character may
        // replace another, as 报价 becomes 報價.
        if (char !== other) expect(isHan(char) && isHan(other), `${name}[${i}]: ${other} -> ${char}`).toBe(true);
      });
      // An unchanged text is fine when both forms coincide, as with 保存, but it must then hold no
      // character known to be Simplified only.
      if (hant !== zh.get(name)) differing++;
      else
        expect(
          simplified.some((char) => simplifiedOnly.includes(char)),
          name,
        ).toBe(false);
    }
    expect(differing).toBeGreaterThan(100);
  });

  it.each([
    ['"en"', enMessages, simplifiedOnly],
    ['"zh"', zhMessages, traditionalOnly],
  ])('in %s contain no character of the other form', (_, messages, foreign) => {
    for (const [name, text] of textsOf(messages())) {
      expect(
        [...text].filter((char) => foreign.includes(char)),
        name,
      ).toEqual([]);
    }
  });

  it('keep a text without Chinese characters identical in both forms', () => {
    expect(enMessages().messages.get('appName')?.()).toBe(zhMessages().messages.get('appName')?.());
  });
});

describe('catalogue creation', () => {
  it.each([
    ['./messages_en', 'en'],
    ['./messages_messages', 'messages'],
    ['./messages_zh', 'zh'],
  ])('%s makes its one catalogue on first use and builds its map once', async (path, localeName) => {
    // Clears the module cache, since the catalogue sits in a module variable that earlier tests
    // have already filled.
    vi.resetModules();
    const unit: typeof import('./messages_zh') = await import(path);
    // The spy must be in place before the first messages() call, because the map is built while
    // the catalogue object is constructed. It still runs the real method and just counts.
    const build = vi.spyOn(unit.MessageLookup, '_notInlinedMessages');

    const catalogue = unit.messages();
    const map = catalogue.messages;

    expect(catalogue.localeName).toBe(localeName);
    expect(unit.messages()).toBe(catalogue);
    expect(unit.messages().messages).toBe(map);
    expect(build).toHaveBeenCalledOnce();
  });
});
