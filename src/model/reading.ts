// Reading server records out of decoded JSON (./json) and writing them back.
//
// A record class is declared by a field table, { jsonKey: kind }, in the order its
// writer puts the keys (keys must not look like array indices, which JS would
// reorder). The style is fixed by the factory it extends:
//
//   export class MyQuotaInfo extends strictRecord({
//     id: text, quotaIntegral: integer, goodsPrice: real, tags: texts,
//     inquiry: record(() => InquiryInfo), quotaList: records(() => QuotaList),
//   }) {}
//   const info = MyQuotaInfo.fromJson(asObject(data));     // or readList(data, MyQuotaInfo)
//   encodeJson(info.toJson());
//
// Nested classes are given as thunks so a family can declare its top record first.
//
// Representation: every field is an own property, undefined when absent; an absent
// list stays undefined and is never confused with []. Absent list entries (tolerant
// reading only) are undefined too. An integer field holds a number when it is a safe
// integer and a bigint beyond 2^53, so the digits the server sent are never rounded;
// `String(value)` shows either. A real field holds a number. An untyped field holds
// the decoded value as it came (integers as bigint, see ./json; toPlain for screens).
//
// Styles:
// - strictRecord: any value of the wrong kind raises RecordReadError; an absent list
//   of texts raises it too.
// - strictRecordEmptyLists: as strict, but an absent list of texts reads as [].
// - tolerantRecord: never fails; whatever does not fit is absent (an absent entry
//   inside lists).
// - writeOnlyRecord: no reader, for records that screens build themselves.
// In every style a JSON integer is taken where a real is expected: an amount written
// as 100 is still an amount. A real where an integer is expected is of the wrong kind.
// Strict lists of texts are checked item by item while reading, so a bad item fails
// the reading in the callback rather than later wherever the list is used.
//
// Writers: strict records write key by key (absent scalars and lists of texts as null,
// absent nested records and record lists left out, nested records as their maps);
// tolerant and write-only records write all keys, nested records as the records
// themselves, which encodeJson writes through their own toJson.

import { type Encodable, isJsonObject, type JsonObject, type JsonValue } from './json';

export type Integer = number | bigint;

export class RecordReadError extends Error {
  override name = 'RecordReadError';
}

export const text = { kind: 'text' } as const;
export const integer = { kind: 'integer' } as const;
export const real = { kind: 'real' } as const;
export const texts = { kind: 'texts' } as const;
export const untyped = { kind: 'untyped' } as const;

export function record<C extends AnyRecordClass>(of: () => C) {
  return { kind: 'record', of } as const;
}

export function records<C extends AnyRecordClass>(of: () => C) {
  return { kind: 'records', of } as const;
}

type Field =
  | typeof text
  | typeof integer
  | typeof real
  | typeof texts
  | typeof untyped
  | { readonly kind: 'record' | 'records'; readonly of: () => AnyRecordClass };

export type Fields = { readonly [key: string]: Field };

type Style = 'strict' | 'strictEmptyLists' | 'tolerant' | 'writeOnly';

interface AnyRecordClass {
  new (): object;
  readonly fields: Fields;
  readonly style: Style;
}

type InstanceOf<C> = C extends new () => infer I ? I : never;

type Value<F, Tolerant extends boolean> = F extends { kind: 'text' }
  ? string
  : F extends { kind: 'integer' }
    ? Integer
    : F extends { kind: 'real' }
      ? number
      : F extends { kind: 'texts' }
        ? Tolerant extends true
          ? (string | undefined)[]
          : string[]
        : F extends { kind: 'record'; of: () => infer C }
          ? InstanceOf<C>
          : F extends { kind: 'records'; of: () => infer C }
            ? Tolerant extends true
              ? (InstanceOf<C> | undefined)[]
              : InstanceOf<C>[]
            : JsonValue;

export type RecordFields<F extends Fields, Tolerant extends boolean> = {
  -readonly [K in keyof F]: Value<F[K], Tolerant> | undefined;
};

/** What an all-keys writer returns: records stay records until encodeJson writes them. */
export type JsonMap = { [key: string]: Encodable };

export interface StrictRecordClass<F extends Fields> {
  new (): RecordFields<F, false> & { toJson(): JsonObject };
  readonly fields: F;
  readonly style: 'strict' | 'strictEmptyLists';
  /** Raises RecordReadError when given nothing or a value of the wrong kind. */
  fromJson<R>(this: new () => R, json: JsonObject | null | undefined): R;
}

export interface TolerantRecordClass<F extends Fields> {
  new (): RecordFields<F, true> & { toJson(): JsonMap };
  readonly fields: F;
  readonly style: 'tolerant';
  /** Never fails; given nothing, gives nothing. */
  fromJson<R>(this: new () => R, json: JsonObject | null | undefined): R | undefined;
}

export interface WriteOnlyRecordClass<F extends Fields> {
  new (): RecordFields<F, false> & { toJson(): JsonMap };
  readonly fields: F;
  readonly style: 'writeOnly';
}

export function strictRecord<F extends Fields>(fields: F): StrictRecordClass<F> {
  return defineRecord('strict', fields) as unknown as StrictRecordClass<F>;
}

export function strictRecordEmptyLists<F extends Fields>(fields: F): StrictRecordClass<F> {
  return defineRecord('strictEmptyLists', fields) as unknown as StrictRecordClass<F>;
}

export function tolerantRecord<F extends Fields>(fields: F): TolerantRecordClass<F> {
  return defineRecord('tolerant', fields) as unknown as TolerantRecordClass<F>;
}

export function writeOnlyRecord<F extends Fields>(fields: F): WriteOnlyRecordClass<F> {
  return defineRecord('writeOnly', fields) as unknown as WriteOnlyRecordClass<F>;
}

type Bag = Record<string, unknown>;

function defineRecord(style: Style, fields: Fields) {
  const keys = Object.keys(fields);
  return class {
    static readonly fields = fields;
    static readonly style = style;

    static fromJson(this: AnyRecordClass | undefined, json: unknown) {
      // `this` is the subclass the caller named, so the record is made as one of it.
      // biome-ignore lint/complexity/noThisInStatic: the base cannot name its subclasses
      return readAs(this, fields, json);
    }

    constructor() {
      for (const key of keys) (this as Bag)[key] = undefined;
    }

    toJson(): Encodable {
      return style === 'strict' || style === 'strictEmptyLists'
        ? writeKeyByKey(this as Bag, fields)
        : writeAllKeys(this as Bag, fields);
    }
  };
}

function readAs(cls: AnyRecordClass | undefined, fields: Fields, json: unknown): object | undefined {
  // A detached call (items.map(X.fromJson)) has lost the class: refuse it rather than read the wrong one.
  if (cls?.fields !== fields || cls.style === 'writeOnly') {
    throw new TypeError('fromJson must be called on its record class, e.g. X.fromJson(json)');
  }
  return readRecord(cls, json);
}

function readRecord(cls: AnyRecordClass, json: unknown): object | undefined {
  const tolerant = cls.style === 'tolerant';
  if (!isJsonObject(json)) {
    if (tolerant) return undefined;
    throw new RecordReadError(`${cls.name}: expected an object, got ${describe(json)}`);
  }
  const target = new cls() as Bag;
  for (const [key, field] of Object.entries(cls.fields)) {
    // Writers' maps have the usual prototype: never pick up an inherited member.
    const value = Object.hasOwn(json, key) ? json[key] : undefined;
    target[key] = tolerant
      ? readTolerant(field, value)
      : readStrict(field, value, cls.style === 'strictEmptyLists', () => `${cls.name}.${key}`);
  }
  return target;
}

function readTolerant(field: Field, value: JsonValue | undefined): unknown {
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'integer':
      return typeof value === 'bigint' ? toInteger(value) : undefined;
    case 'real':
      return asReal(value);
    case 'untyped':
      return value ?? undefined;
    case 'record':
      return isJsonObject(value) ? readRecord(field.of(), value) : undefined;
    case 'texts':
      if (!Array.isArray(value)) return undefined;
      return value.filter(isPresent).map((item) => (typeof item === 'string' ? item : undefined));
    case 'records': {
      if (!Array.isArray(value)) return undefined;
      const cls = field.of();
      return value.filter(isPresent).map((item) => (isJsonObject(item) ? readRecord(cls, item) : undefined));
    }
  }
}

function readStrict(field: Field, value: JsonValue | undefined, emptyLists: boolean, where: () => string): unknown {
  const fail = (expected: string, got: unknown = value): never => {
    throw new RecordReadError(`${where()}: expected ${expected}, got ${describe(got)}`);
  };
  if (value === null || value === undefined) {
    if (field.kind !== 'texts') return undefined;
    return emptyLists ? [] : fail('a list of texts');
  }
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' ? value : fail('a text');
    case 'integer':
      return typeof value === 'bigint' ? toInteger(value) : fail('an integer');
    case 'real':
      return asReal(value) ?? fail('a real');
    case 'untyped':
      return value;
    case 'record':
      return isJsonObject(value) ? readRecord(field.of(), value) : fail('an object');
    case 'texts':
      if (!Array.isArray(value)) return fail('a list of texts');
      return value.map((item) => (typeof item === 'string' ? item : fail('a text in the list', item)));
    case 'records': {
      if (!Array.isArray(value)) return fail('a list of objects');
      const cls = field.of();
      return value.map((item) => (isJsonObject(item) ? readRecord(cls, item) : fail('an object in the list', item)));
    }
  }
}

function toInteger(value: bigint): Integer {
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : value;
}

function asReal(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  return typeof value === 'bigint' ? Number(value) : undefined;
}

function isPresent(item: JsonValue | undefined): item is JsonValue {
  return item !== null && item !== undefined;
}

// Kinds only: values may be identity numbers or names and these messages get logged.
function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return 'a real';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return String(value);
  return Array.isArray(value) ? 'a list' : 'an object';
}

// The encoder tells integers from reals by bigint vs number.
function integerOut(value: unknown): bigint | null {
  return value === undefined || value === null ? null : BigInt(value as Integer);
}

function writeKeyByKey(source: Bag, fields: Fields): JsonObject {
  const out: JsonObject = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = source[key];
    switch (field.kind) {
      case 'integer':
        out[key] = integerOut(value);
        break;
      case 'texts':
        out[key] = value == null ? null : (value as (string | undefined)[]).map((item) => item ?? null);
        break;
      case 'record':
        if (value != null) out[key] = (value as { toJson(): JsonObject }).toJson();
        break;
      case 'records':
        if (value != null) {
          out[key] = (value as ({ toJson(): JsonObject } | undefined)[]).map((item) => item?.toJson() ?? null);
        }
        break;
      default:
        out[key] = (value as JsonValue | undefined) ?? null;
    }
  }
  return out;
}

function writeAllKeys(source: Bag, fields: Fields): JsonMap {
  const out: JsonMap = {};
  for (const [key, field] of Object.entries(fields)) {
    const value = source[key];
    out[key] = field.kind === 'integer' ? integerOut(value) : ((value as Encodable) ?? null);
  }
  return out;
}

/** Takes a value as an object: an object or nothing; any other kind raises RecordReadError. */
export function asObject(value: JsonValue | undefined): JsonObject | undefined {
  if (value === null || value === undefined) return undefined;
  if (isJsonObject(value)) return value;
  throw new RecordReadError(`expected an object, got ${describe(value)}`);
}

/** Takes a value as a list: only a list; anything else, nothing included, raises RecordReadError. */
export function asList(value: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw new RecordReadError(`expected a list, got ${describe(value)}`);
}

interface ReadableClass {
  new (): object;
  readonly fields: Fields;
  readonly style: 'strict' | 'strictEmptyLists' | 'tolerant';
}

export type ListOf<C extends ReadableClass> = C extends { style: 'tolerant' }
  ? (InstanceOf<C> | undefined)[]
  : InstanceOf<C>[];

/**
 * Reads a list answer item by item, in order: each item is taken as an object and
 * read by the class. Under tolerant reading an absent item is an absent entry; any
 * failing item fails the whole list.
 */
export function readList<C extends ReadableClass>(value: JsonValue | undefined, cls: C): ListOf<C> {
  return asList(value).map((item) => readRecord(cls, asObject(item))) as ListOf<C>;
}
