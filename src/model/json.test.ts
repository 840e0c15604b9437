/*
 * Checks the JSON layer that the records are built on, in three steps: text to tree, tree to text
 * and tree to plain values. The tree carries the kind of each number in its JavaScript type,
 * bigint for integers and number for reals, and the encoder relies on that to choose the spelling.
 * The conversion to plain values gives up this distinction, so it suits display and not writing
 * back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, toPlain } from './json';

const object = (text: string) => decodeJson(text) as JsonObject;

describe('decodeJson', () => {
  it.each([
    ['12', 12n],
    ['-7', -7n],
    ['0', 0n],
    ['12.0', 12],
    ['12.5', 12.5],
    ['1e2', 100],
    ['1E-2', 0.01],
    ['-0.0', -0],
  ])('%s keeps its kind', (text, expected) => {
    // toBe compares with Object.is, so it tells 12n from 12 and also -0 from 0; a looser
    // comparison would miss both.
    expect(decodeJson(text)).toBe(expected);
  });

  it('keeps every digit of an integer beyond 2^53', () => {
    expect(decodeJson('[9007199254740993, -123456789012345678901234567890]')).toEqual([
      9007199254740993n,
      -123456789012345678901234567890n,
    ]);
  });

  it('keeps "__proto__" as an ordinary key and sets no prototype', () => {
    const decoded = object('{"__proto__": {"polluted": "yes"}, "a": 1}');
    expect(Object.getPrototypeOf(decoded)).toBeNull();
    expect(Object.keys(decoded)).toEqual(['__proto__', 'a']);
    // Reading decoded.__proto__ could not tell an own key from an inherited accessor on an
    // ordinary object, so the own descriptor is inspected.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual({ polluted: 'yes' });
    // A fresh object is checked too, because a write to the shared prototype would show up on
    // unrelated objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('finds no inherited member under a missing key', () => {
    const decoded = object('{"nested": {}}');
    expect(decoded.constructor).toBeUndefined();
    expect((decoded.nested as JsonObject).toString).toBeUndefined();
  });

  it('keeps the last of repeated keys', () => {
    expect(object('{"a": 1, "a": "two"}').a).toBe('two');
  });

  it.each(['', '{', '{"a": 1,}', "{'a': 1}", 'NaN', '01', '[1] x'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });
});

describe('encodeJson', () => {
  it.each([
    [
      '{"a":12.0,"b":12,"c":"文本","d":[1,2.5,null,true,false]}',
      '{"a":12.0,"b":12,"c":"文本","d":[1,2.5,null,true,false]}',
    ],
    ['{"big":12345678901234567890123}', '{"big":12345678901234567890123}'],
    ['[1e21, 1.5e-7, -0.0, 100.00]', '[1e+21,1.5e-7,-0.0,100.0]'],
    ['{"__proto__":{"x":"\\"quoted\\"\\n"}}', '{"__proto__":{"x":"\\"quoted\\"\\n"}}'],
  ])('writes %s back as %s', (text, expected) => {
    const encoded = encodeJson(decodeJson(text));
    expect(encoded).toBe(expected);
    // The text may be respelled, as 1e21 becomes 1e+21 and 100.00 becomes 100.0, but decoding it
    // again must give the same values and kinds.
    expect(decodeJson(encoded)).toEqual(decodeJson(text));
  });

  it('writes absent values as null and records through toJson', () => {
    // A plain object with a toJson function is enough to be written as a record; the encoder looks
    // for the method and not for a class.
    const member = { toJson: () => ({ name: 'a', version: 3n }) };
    expect(encodeJson({ a: undefined, b: [undefined, member], c: member })).toBe(
      '{"a":null,"b":[null,{"name":"a","version":3}],"c":{"name":"a","version":3}}',
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s rather than writing something else', (value) => {
    expect(() => encodeJson({ amount: value })).toThrow(RangeError);
  });
});

describe('toPlain', () => {
  it('gives numbers, keeping integers beyond 2^53 as bigint', () => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer, and becomes a number.
    // 9007199254740993 would round to a neighbouring value, so it stays a bigint.
    const plain = toPlain(decodeJson('{"i": 12, "r": 12.0, "max": 9007199254740991, "big": 9007199254740993}'));
    expect(plain).toEqual({ i: 12, r: 12, max: 9007199254740991, big: 9007199254740993n });
  });

  it('gives ordinary objects with "__proto__" still an own key', () => {
    const plain = toPlain(decodeJson('{"list": [{"__proto__": {"x": 1}}]}')) as { list: object[] };
    const item = plain.list[0] as Record<string, unknown>;
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(Object.keys(item)).toEqual(['__proto__']);
    // If the key had set the prototype, x would be found here by inheritance.
    expect((item as { x?: unknown }).x).toBeUndefined();
  });
});
