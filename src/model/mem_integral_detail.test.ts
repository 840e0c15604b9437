/*
 * Checks a points history page along two routes that treat bad rows differently. MemIntegralDetail
 * reads the page as one tolerant record, where a malformed header or row list only becomes
 * undefined. The inner group instead takes the raw detailArray and passes it to readList, which
 * throws when the list is absent or an element is not an object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { DetailArray, HeaderInfo, MemIntegralDetail } from './mem_integral_detail';
import { asObject, RecordReadError, readList } from './reading';

const read = (text: string) => MemIntegralDetail.fromJson(asObject(decodeJson(text)));

const row =
  '{"id":"D1","expenditureDirection":"1","expenditureType":"报价","happenDate":"2024-03-01 10:00:00","integralValue":"-20"}';
const page = `{"headerInfo":{"integralTotal":120,"lockedIntegral":20},"detailArray":[${row}]}`;

describe('MemIntegralDetail', () => {
  it('reads a full page, header and rows, with every field present', () => {
    const detail = read(page);
    expect(detail?.headerInfo).toBeInstanceOf(HeaderInfo);
    expect(detail?.headerInfo).toMatchObject({ integralTotal: 120, lockedIntegral: 20 });
    const [first] = detail?.detailArray ?? [];
    expect(first).toBeInstanceOf(DetailArray);
    // Taking the keys from DetailArray.fields means a field added to the class must also be added
    // to the sample row, or this fails.
    for (const key of Object.keys(DetailArray.fields)) expect(first?.[key as keyof DetailArray]).toBeDefined();
  });

  it('writes every key with nested records left as records, which the encoder writes through', () => {
    const detail = read(page);
    const map = detail?.toJson();
    // toBe checks identity: toJson is shallow and hands out the same HeaderInfo instance, so
    // changing the map's header would change the record's too.
    expect(map?.headerInfo).toBe(detail?.headerInfo);
    expect(encodeJson(map)).toBe(page);
  });

  it('gives nothing for nothing and writes an empty page as nulls', () => {
    expect(MemIntegralDetail.fromJson(undefined)).toBeUndefined();
    expect(read('{}')?.toJson()).toEqual({ headerInfo: null, detailArray: null });
  });

  it('skips absent rows and keeps a row that is not an object as an absent entry', () => {
    const rows = read(`{"detailArray":[null,${row},5]}`)?.detailArray;
    // Three elements give two entries: null is dropped, the row moves to index 0 and 5 becomes
    // undefined at index 1. Positions therefore need not match those in the JSON.
    expect(rows).toHaveLength(2);
    expect(rows?.[0]?.id).toBe('D1');
    expect(rows?.[1]).toBeUndefined();
  });

  it.each([
    ['rows given an object', `{"detailArray":${row}}`, 'detailArray'],
    ['rows given a text', '{"detailArray":"x"}', 'detailArray'],
    ['header given a list', '{"headerInfo":[]}', 'headerInfo'],
    ['header given a text', '{"headerInfo":"x"}', 'headerInfo'],
  ])('leaves %s absent', (_, text, key) => {
    expect(read(text)?.[key as 'detailArray' | 'headerInfo']).toBeUndefined();
  });

  it('keeps an empty row list apart from an absent one', () => {
    expect(read('{"detailArray":[]}')?.detailArray).toEqual([]);
  });

  // The decoder has to keep 120 and 120.0 apart, which JSON.parse would not. Integers too large
  // for an exact number arrive as bigint, so code doing arithmetic on totals must handle both
  // types.
  it.each([
    ['an integer', '120', 120],
    ['a text', '"120"', undefined],
    ['a real', '120.0', undefined],
    ['an integer beyond 2^53', '9223372036854775807', 9223372036854775807n],
  ])('reads a header total given as %s', (_, value, expected) => {
    expect(read(`{"headerInfo":{"integralTotal":${value}}}`)?.headerInfo?.integralTotal).toBe(expected);
  });

  it('leaves a row value that is not a text absent', () => {
    const [first] = read('{"detailArray":[{"id":"D2","integralValue":20}]}')?.detailArray ?? [];
    expect(first).toMatchObject({ id: 'D2', integralValue: undefined });
  });

  describe('rows read one by one, as the points screen does on every page', () => {
    const rowsOf = (text: string) => readList((decodeJson(text) as JsonObject).detailArray, DetailArray);

    it('gives an absent row for an absent element', () => {
      // Here null keeps its place as undefined, whereas the detailArray field of the page record
      // drops it.
      expect(rowsOf(`{"detailArray":[${row},null]}`)).toEqual([expect.any(DetailArray), undefined]);
    });

    it.each([
      ['an element that is not an object', `{"detailArray":[${row},5]}`],
      ['no row list', '{}'],
    ])('fails on %s', (_, text) => {
      expect(() => rowsOf(text)).toThrow(RecordReadError);
    });
  });
});
