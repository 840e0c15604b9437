/*
 * Checks a strict record with two texts and one untyped value, which may be of any JSON kind. The
 * cases follow that value from JSON text to record and back, while the two texts still fail on a
 * wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { PayTypeInfo } from './pay_type_info';
import { asObject, RecordReadError, readList } from './reading';

const read = (text: string) => PayTypeInfo.fromJson(asObject(decodeJson(text)));

const points = '{"payeeName":"积分支付","payeeCode":"01","value":1200}';
const balance = '{"payeeName":"余额支付","payeeCode":"02","value":88.5}';

describe('PayTypeInfo', () => {
  it('reads the cashier list in order with every field present', () => {
    const methods = readList(decodeJson(`[${points},${balance}]`), PayTypeInfo);
    expect(methods.map((method) => method.payeeCode)).toEqual(['01', '02']);
    // The keys come from the field table, so a field added there is checked too.
    for (const key of Object.keys(PayTypeInfo.fields)) expect(methods[0]?.[key as keyof PayTypeInfo]).toBeDefined();
  });

  it.each([
    ['a real', '12.5', 12.5],
    ['a whole real', '12.0', 12],
    ['an integer', '12', 12n],
    ['an integer beyond 2^53', '9007199254740993', 9007199254740993n],
    ['a text', '"12"', '12'],
    ['a list', '[1]', [1n]],
    ['null', 'null', undefined],
  ])('keeps a value given as %s as decoded', (_, value, expected) => {
    // Unlike an integer field, an untyped one keeps even a small integer as a bigint: 12 gives
    // 12n, and 12.0 gives the number 12.
    expect(read(`{"value":${value}}`).value).toEqual(expected);
  });

  it.each([
    ['an integer', points],
    ['a real', balance],
    ['a whole real', '{"payeeName":"余额支付","payeeCode":"02","value":12.0}'],
  ])('writes a value given as %s back as it came', (_, text) => {
    // The encoder writes a bigint without a fraction and a number with one, so 1200 and 12.0 both
    // survive.
    expect(encodeJson(read(text).toJson())).toBe(text);
  });

  it.each([
    ['a name as a number', '{"payeeName":1}'],
    ['a code as a number', '{"payeeCode":1}'],
    ['null data', 'null'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });
});
