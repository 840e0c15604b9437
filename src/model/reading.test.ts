/*
 * Exercises field-table records in three styles: tolerant, strict, and strict with empty lists.
 * JSON text is decoded, taken as an object and read by fromJson; the writer tests send the record
 * on through toJson and encodeJson. Loose and Exact have the same keys and kinds, so the styles
 * can be compared on like input. The classes are shared, but each test reads or builds its own
 * records.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json';
import {
  asList,
  asObject,
  integer,
  RecordReadError,
  readList,
  real,
  record,
  records,
  strictRecord,
  strictRecordEmptyLists,
  text,
  texts,
  tolerantRecord,
  untyped,
} from './reading';

// One small family per style, declared top record first as the model files do.
class Loose extends tolerantRecord({
  name: text,
  count: integer,
  price: real,
  tags: texts,
  child: record(() => LooseChild),
  children: records(() => LooseChild),
  extra: untyped,
}) {}
/**
 * May follow Loose because the thunks in that table run only when a nested record is read. A
 * direct reference there would be evaluated before this class is initialised and throw.
 */
class LooseChild extends tolerantRecord({ name: text }) {}

class Exact extends strictRecord({
  name: text,
  count: integer,
  price: real,
  tags: texts,
  child: record(() => ExactChild),
  children: records(() => ExactChild),
  extra: untyped,
}) {}
class ExactChild extends strictRecord({ name: text, count: integer }) {}

class ExactEmpty extends strictRecordEmptyLists({ name: text, tags: texts }) {}

const json = (text: string) => asObject(decodeJson(text));
const loose = (text: string) => Loose.fromJson(json(text));
const exact = (text: string) => Exact.fromJson(json(text));
/**
 * A strict record fails without its list of texts, so this supplies an empty one and leaves the
 * row to test something else.
 */
const withTags = (rest: string) => `{"tags": [], ${rest}}`;

describe('tolerant reading', () => {
  it('gives nothing for nothing and an all-absent record for {}', () => {
    expect(Loose.fromJson(undefined)).toBeUndefined();
    expect(Loose.fromJson(null)).toBeUndefined();
    const empty = loose('{}');
    expect(empty).toBeInstanceOf(Loose);
    // One undefined for each field of the table: the keys exist as own properties even when the
    // JSON had none of them.
    expect(Object.values(empty as object)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['integer given a numeric text', '{"count": "12"}', 'count', undefined],
    ['integer given a real', '{"count": 100.0}', 'count', undefined],
    ['integer given an integer', '{"count": 100}', 'count', 100],
    ['real given a real', '{"price": 12.0}', 'price', 12],
    ['real given an integer', '{"price": 12}', 'price', 12],
    ['real given a text', '{"price": "12.5"}', 'price', undefined],
    ['text given a number', '{"name": 5}', 'name', undefined],
    ['text given JSON null', '{"name": null}', 'name', undefined],
    ['list of texts mixing kinds', '{"tags": ["a", null, 3, "b"]}', 'tags', ['a', undefined, 'b']],
    ['empty list of texts', '{"tags": []}', 'tags', []],
    ['list of texts given a text', '{"tags": "a"}', 'tags', undefined],
    ['list of texts given an object', '{"tags": {}}', 'tags', undefined],
    ['nested record given a list', '{"child": []}', 'child', undefined],
    ['nested record given a text', '{"child": "x"}', 'child', undefined],
    ['list of records given an object', '{"children": {}}', 'children', undefined],
    ['untyped given a real', '{"extra": 12.5}', 'extra', 12.5],
    ['untyped given an integer', '{"extra": 12}', 'extra', 12n],
  ])('%s', (_, text, key, expected) => {
    // Integers arrive as bigint and reals as number, which is how 100 and 100.0 are told apart. In
    // the mixed list null is removed first and the 3 then becomes undefined, so four items give
    // three entries.
    expect((loose(text) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('reads a list of records, skipping nulls and marking other items absent', () => {
    const read = loose('{"children": [{"name": "a", "unknown": 1}, null, "x", {"name": 7}]}');
    // Null is dropped before the items are read, leaving three of four.
    expect(read?.children).toHaveLength(3);
    expect(read?.children?.[0]).toBeInstanceOf(LooseChild);
    expect(read?.children?.[1]).toBeUndefined();
    expect(read?.children?.map((child) => child?.name)).toEqual(['a', undefined, undefined]);
    // The last two names are both undefined for different reasons: "x" is an absent entry, while
    // {"name": 7} is a real record whose name did not fit.
    expect(read?.children?.[2]).toBeInstanceOf(LooseChild);
  });
});

describe('strict reading', () => {
  it.each([
    ['a text given a number', '{"tags": [], "name": 5}'],
    ['an integer given a text', '{"tags": [], "count": "5"}'],
    ['an integer given a real', '{"tags": [], "count": 5.5}'],
    ['an integer given a whole real', '{"tags": [], "count": 5.0}'],
    ['a nested record given a list', '{"tags": [], "child": []}'],
    ['a nested record with a bad field', '{"tags": [], "child": {"count": "1"}}'],
    ['a list of records holding null', '{"tags": [], "children": [null]}'],
    ['a list of records holding a text', '{"tags": [], "children": ["x"]}'],
    ['a list of records given an object', '{"tags": [], "children": {}}'],
    ['an absent list of texts', '{}'],
    ['a list of texts given a text', '{"tags": "a"}'],
    ['a list of texts holding a number', '{"tags": ["a", 1]}'],
    ['a list of texts holding null', '{"tags": [null]}'],
  ])('fails on %s', (_, text) => {
    // Rows that test another field carry an empty "tags", since a missing list of texts would
    // raise the same error and hide the one meant.
    expect(() => exact(text)).toThrow(RecordReadError);
  });

  it('fails when given nothing', () => {
    expect(() => Exact.fromJson(undefined)).toThrow(RecordReadError);
    expect(() => Exact.fromJson(null)).toThrow(RecordReadError);
  });

  it('names the class and key, not the value', () => {
    // The message starts with the nested class, not with Exact, because each class reports its own
    // fields. The anchors at both ends prove that the digits sent are not in it.
    expect(() => exact(withTags('"child": {"count": "13800001111"}'))).toThrow(
      /^ExactChild\.count: expected an integer, got a text$/,
    );
  });

  it.each([
    ['a real given a real', '"price": 12.5', 'price', 12.5],
    ['a real given an integer', '"price": 12', 'price', 12],
    ['a text given JSON null', '"name": null', 'name', undefined],
    ['an absent integer', '"name": "a"', 'count', undefined],
    ['an absent list of records', '"name": "a"', 'children', undefined],
    ['an empty list of records', '"children": []', 'children', []],
    ['an absent nested record', '"name": "a"', 'child', undefined],
    ['an untyped object', '"extra": {"k": [1]}', 'extra', { k: [1n] }],
  ])('reads %s', (_, rest, key, expected) => {
    // Null and missing values are settled before the kind is looked at, so here only a list of
    // texts has to be present. An untyped object passes through as decoded, with 1n inside.
    expect((exact(withTags(rest)) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it('reads nested records and lists of them', () => {
    const read = exact(withTags('"child": {"name": "c"}, "children": [{"count": 2}, {"name": "d"}]'));
    expect(read.child).toBeInstanceOf(ExactChild);
    expect(read.child?.name).toBe('c');
    expect(read.children?.map((child) => [child.name, child.count])).toEqual([
      [undefined, 2],
      ['d', undefined],
    ]);
  });

  it('reads an absent list of texts as empty only with empty lists', () => {
    expect(ExactEmpty.fromJson(json('{"name": "a"}')).tags).toEqual([]);
    // Null counts as absent, so it also reads as []. Only absence is relaxed: a list with a wrong
    // item still fails below.
    expect(ExactEmpty.fromJson(json('{"tags": null}')).tags).toEqual([]);
    expect(() => ExactEmpty.fromJson(json('{"tags": [1]}'))).toThrow(RecordReadError);
    expect(() => ExactEmpty.fromJson(json('{"name": 1}'))).toThrow(RecordReadError);
    expect(() => ExactEmpty.fromJson(undefined)).toThrow(RecordReadError);
  });
});

describe('integers', () => {
  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
  ])('%s keeps its digits', (digits, expected) => {
    const read = exact(withTags(`"count": ${digits}`));
    // 9007199254740991 is the largest safe integer and becomes a number. 9007199254740993 would
    // round to 9007199254740992 as a number, so the bigint is kept.
    expect(read.count).toBe(expected);
    expect(String(read.count)).toBe(digits);
    expect(encodeJson(read.toJson())).toContain(`"count":${digits}`);
  });
});

describe('list answers', () => {
  it('reads a list answer in order, absent items absent when tolerant', () => {
    const read = readList(decodeJson('[{"name": "a"}, null, {"name": "b"}]'), Loose);
    // A null item keeps its place here, whereas a list of records inside a tolerant record drops
    // it.
    expect(read.map((item) => item?.name)).toEqual(['a', undefined, 'b']);
  });

  it.each([
    ['an absent item, read strictly', '[{"tags": []}, null]', Exact],
    ['a text item, read strictly', '[{"tags": []}, "x"]', Exact],
    ['a text item, read tolerantly', '[{}, "x"]', Loose],
    ['an object for a list', '{"list": []}', Loose],
    ['nothing for a list', 'null', Loose],
  ])('fails on %s', (_, text, cls) => {
    // "x" fails for Loose too, because asObject refuses it before the class and its style come
    // into play.
    expect(() => readList(decodeJson(text), cls)).toThrow(RecordReadError);
  });

  it('takes values as an object or a list', () => {
    expect(asObject(null)).toBeUndefined();
    expect(asObject(undefined)).toBeUndefined();
    expect(() => asObject([])).toThrow(RecordReadError);
    expect(() => asObject('x')).toThrow(RecordReadError);
    // Items are handed over as decoded, so the integer is still a bigint.
    expect(asList(decodeJson('[1]'))).toEqual([1n]);
    expect(() => asList(undefined)).toThrow(RecordReadError);
    expect(() => asList(decodeJson('{}'))).toThrow(RecordReadError);
  });
});

describe('writers', () => {
  it('strict records write key by key, leaving out absent nested records', () => {
    const read = exact('{"name": "a", "count": 3, "tags": ["t"]}');
    // The count is a number in the record but written as 3n, so that the encoder prints it without
    // a fraction. Absent scalars become null, while child and children are left out.
    expect(read.toJson()).toEqual({ name: 'a', count: 3n, price: null, tags: ['t'], extra: null });
    // The text puts "tags" first, yet the keys come out in table order. An empty child or list is
    // present, so it is written.
    expect(Object.keys(exact(withTags('"child": {}, "children": []')).toJson())).toEqual([
      'name',
      'count',
      'price',
      'tags',
      'child',
      'children',
      'extra',
    ]);
  });

  it('strict records write nested records as their maps', () => {
    const read = exact(withTags('"child": {"name": "c"}, "children": [{"count": 1}]'));
    const written = read.toJson();
    // The child's own toJson has already run, so this is a plain map with its absent count as
    // null.
    expect(written.child).toEqual({ name: 'c', count: null });
    expect(written.children).toEqual([{ name: null, count: 1n }]);
  });

  it('tolerant records write every key, absent as null, nested records as themselves', () => {
    const read = loose('{"child": {"name": "c"}}');
    const written = read?.toJson() ?? {};
    expect(Object.keys(written)).toEqual(['name', 'count', 'price', 'tags', 'child', 'children', 'extra']);
    // The very same object, not a copy: a change to the child after toJson still reaches the
    // encoded text.
    expect(written.child).toBe(read?.child);
    expect(written.name).toBeNull();
    expect(encodeJson(written)).toBe(
      '{"name":null,"count":null,"price":null,"tags":null,"child":{"name":"c"},"children":null,"extra":null}',
    );
  });

  it('writes integers and reals as their kinds, also when a screen set them', () => {
    const built = new Exact();
    built.count = 100;
    built.price = 100;
    built.tags = [];
    // Both fields were set to 100, and the table decides how each is written: the integer goes
    // through BigInt, the real stays a number and gains ".0". A count with a fraction would make
    // BigInt throw.
    expect(encodeJson(built.toJson())).toBe('{"name":null,"count":100,"price":100.0,"tags":[],"extra":null}');
  });

  it.each([
    [
      'a strict record',
      Exact,
      '{"name":"a","count":100,"price":100.0,"tags":["x"],"child":{"name":"c","count":null},"children":[],"extra":{"v":[1,1.5]}}',
    ],
    [
      'a tolerant record',
      Loose,
      '{"name":"a","count":100,"price":100.0,"tags":["x"],"child":{"name":"c"},"children":[{"name":null}],"extra":12345678901234567890}',
    ],
  ])('round-trips %s through JSON text', (_, cls, text) => {
    const first = cls.fromJson(json(text));
    const written = encodeJson(first?.toJson());
    // The texts are already in the writer's form, with keys in table order and absent scalars as
    // null, so one pass must give the same text.
    expect(written).toBe(text);
    expect(cls.fromJson(json(written))).toEqual(first);
  });
});

it('refuses a detached fromJson instead of reading the wrong class', () => {
  const detached = Exact.fromJson as unknown as (json: JsonObject) => unknown;
  // Called without its class, `this` is undefined and has no field table to match. The error is a
  // TypeError since the call is wrong, not the data.
  expect(() => detached({})).toThrow(TypeError);
});
