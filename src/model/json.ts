// JSON text <-> decoded tree that keeps each number's kind as written.
//
// In the tree an integer (no fraction, no exponent) is a bigint, so every digit
// survives however large it is, and a real (anything else) is a number. Objects
// have a null prototype: a "__proto__" key is an ordinary own key and a lookup
// such as obj.constructor never finds an inherited member.

import { parse } from 'lossless-json';
import { formatReal } from '../utils/format';

export type JsonValue = null | boolean | string | number | bigint | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Something the encoder writes through its own writer (a record). */
export interface JsonWritable {
  toJson(): Encodable;
}

/** What the encoder accepts; undefined is written as null. */
export type Encodable =
  JsonValue | undefined | JsonWritable | readonly Encodable[] | { readonly [key: string]: Encodable };

const integerText = /^-?\d+$/;

/** Decodes JSON text; throws SyntaxError on text that is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  const raw = parse(text, null, {
    parseNumber: (digits) => (integerText.test(digits) ? BigInt(digits) : Number(digits)),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return toTree(raw);
}

function toTree(raw: unknown): JsonValue {
  if (Array.isArray(raw)) return raw.map(toTree);
  if (typeof raw === 'object' && raw !== null) {
    const object: JsonObject = Object.create(null);
    // On a null-prototype object "__proto__" has no setter behind it, so plain assignment is safe.
    for (const [key, value] of Object.entries(raw)) object[key] = toTree(value);
    return object;
  }
  return raw as JsonValue;
}

/** A map of the tree or one a writer built (plain prototype), but not an array or a class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === null || proto === Object.prototype;
}

/**
 * Encodes to JSON text. A bigint is written as an integer and a number always as a
 * real, so a whole real stays "12.0" and reads back as a real; objects with toJson
 * are written through it. Throws on NaN and the infinities, which JSON cannot hold,
 * rather than storing something else.
 */
export function encodeJson(value: Encodable): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      if (!Number.isFinite(value)) throw new RangeError(`JSON cannot hold the number ${value}`);
      return formatReal(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (isWritable(value)) return encodeJson(value.toJson());
  if (typeof value === 'object') {
    const members = Object.entries(value).map(([key, member]) => `${JSON.stringify(key)}:${encodeJson(member)}`);
    return `{${members.join(',')}}`;
  }
  throw new TypeError(`JSON cannot hold a ${typeof value}`);
}

function isWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

export type PlainValue = null | boolean | string | number | bigint | PlainValue[] | { [key: string]: PlainValue };

/**
 * A decoded value as ordinary JS values for screens: integers and reals both as
 * number, except integers beyond 2^53, which stay bigint so their digits are not
 * rounded away (a bigint also fails loudly if mixed into number arithmetic).
 * Objects get the usual prototype; a "__proto__" key stays an own key.
 */
export function toPlain(value: JsonValue): PlainValue {
  if (typeof value === 'bigint') {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : value;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (typeof value === 'object' && value !== null) {
    // fromEntries defines own properties, so "__proto__" never reaches the setter.
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, toPlain(member)]));
  }
  return value;
}
