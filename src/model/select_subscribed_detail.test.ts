/*
 * Pins how a stored subscription is read from JSON text and written back. Each case sends text
 * through decodeJson, asObject and fromJson, then looks at single fields or encodes toJson again.
 * Reading is tolerant: a value of the wrong kind becomes undefined and the rest of the record
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { asObject } from './reading';
import { AllPurityList, SelectSubscribedDetail } from './select_subscribed_detail';

const read = (text: string) => SelectSubscribedDetail.fromJson(asObject(decodeJson(text)));

/**
 * Keys stand in the order the fields are declared, because the round trip compares the written
 * text character by character.
 */
const full =
  '{"allPurityList":[{"name":"95%","id":"U1"},{"name":"99.5%","id":"U2"}],"min":"1","unitName":"T",' +
  '"purityList":["99.5%"],"max":"10","location":["华东","华南"],"id":"S1","version":3,"productName":"乙醇",' +
  '"noticeMode":["SMS"]}';

/**
 * The value is pasted in as raw JSON, so a text has to bring its own quotes.
 */
const withKey = (key: string, value: string) => read(`{"${key}":${value}}`);

describe('SelectSubscribedDetail', () => {
  it('reads a full subscription with no field absent and writes it back unchanged', () => {
    const detail = read(full);
    expect(Object.entries(detail ?? {}).filter(([, value]) => value === undefined)).toEqual([]);
    expect(detail?.allPurityList?.[0]).toBeInstanceOf(AllPurityList);
    expect(detail?.allPurityList?.map((purity) => [purity?.id, purity?.name])).toEqual([
      ['U1', '95%'],
      ['U2', '99.5%'],
    ]);
    const written = encodeJson(detail?.toJson());
    expect(written).toBe(full);
    expect(read(written)).toEqual(detail);
  });

  // 3.0 is refused although it equals 3, so decoding has to keep the two apart.
  // 9223372036854775807 does not fit a double exactly and arrives as a bigint.
  it.each([
    ['the integer 3', '3', 3],
    ['the whole real 3.0', '3.0', undefined],
    ['the text "3"', '"3"', undefined],
    ['an integer beyond 2^53', '9223372036854775807', 9223372036854775807n],
  ])('reads "version" given %s', (_, value, expected) => {
    expect(withKey('version', value)?.version).toBe(expected);
  });

  it('writes a large version back with every digit', () => {
    expect(encodeJson(withKey('version', '9223372036854775807')?.toJson())).toContain('"version":9223372036854775807,');
  });

  it.each(['purityList', 'location', 'noticeMode'])('keeps "%s" absent, empty and odd items apart', (key) => {
    const list = (value: string) => withKey(key, value)?.[key as 'purityList'];
    expect(read('{}')?.[key as 'purityList']).toBeUndefined();
    expect(list('[]')).toEqual([]);
    // Four items give three entries: null is dropped, while 1 and {} each leave undefined in their
    // place.
    expect(list('["a",null,1,{}]')).toEqual(['a', undefined, undefined]);
    expect(list('"a"')).toBeUndefined();
  });

  it('skips null purities and gives an absent entry for one that is not an object', () => {
    expect(withKey('allPurityList', '[null,{"id":"U1"},["U2"]]')?.allPurityList?.map((p) => p?.id)).toEqual([
      'U1',
      undefined,
    ]);
  });

  it('writes an empty subscription with every key as null', () => {
    expect(Object.values(read('{}')?.toJson() ?? {})).toEqual(Array(10).fill(null));
  });
});
