/*
 * Checks that the home carousel is read as a whole or not at all. A key missing from an entry is
 * fine and leaves the field undefined, but a null entry, a wrong kind or an object in place of the
 * list throws for the entire answer. Callers therefore get complete entries in their original
 * order or a RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { CarouselChatInfo } from './carousel_chat_info';
import { decodeJson, encodeJson } from './json';
import { RecordReadError, readList } from './reading';

const readCarousel = (text: string) => readList(decodeJson(text), CarouselChatInfo);

const full =
  '{"id":"B1","carouselChatUrl":"pic/banner1.png","forwardingFlag":"1","forwardingUrl":"https://example.com/a"}';

describe('CarouselChatInfo', () => {
  it('reads the carousel in order, every field of a full entry present, and writes an entry back', () => {
    const entries = readCarousel(`[${full},{"id":"B2","carouselChatUrl":"pic/banner2.png"}]`);
    expect(entries.map((entry) => entry.id)).toEqual(['B1', 'B2']);
    for (const key of Object.keys(CarouselChatInfo.fields))
      expect(entries[0]?.[key as keyof CarouselChatInfo]).toBeDefined();
    expect(entries[1]?.forwardingUrl).toBeUndefined();
    expect(encodeJson(entries[0]?.toJson())).toBe(full);
  });

  it.each([
    ['a flag as a number', '[{"forwardingFlag":1}]'],
    ['a null entry', `[${full},null]`],
    ['an object in place of the list', full],
  ])('fails the whole carousel on %s', (_, text) => {
    // In the null case the first entry is valid, which shows that good entries are not returned on
    // their own.
    expect(() => readCarousel(text)).toThrow(RecordReadError);
  });
});
