/*
 * Checks a small tolerant record that is either read from JSON or built empty and filled later.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { Purity } from './purity';
import { asObject } from './reading';

const read = (text: string) => Purity.fromJson(asObject(decodeJson(text)));

describe('Purity', () => {
  it('reads every field and writes it back unchanged', () => {
    const full = '{"id":"U1","name":"99.5%","active":"true"}';
    expect({ ...read(full) }).toEqual({ id: 'U1', name: '99.5%', active: 'true' });
    expect(encodeJson(read(full)?.toJson())).toBe(full);
  });

  it.each([
    ['a JSON true', 'true'],
    ['the number 1', '1'],
  ])('leaves a choice flag sent as %s absent: flags are texts', (_, value) => {
    // Only a JSON string fits a text field; true and 1 are dropped, not converted to "true" or
    // "1".
    expect(read(`{"id":"U1","active":${value}}`)?.active).toBeUndefined();
  });

  it('is built empty by the screen and writes every key as null', () => {
    // The constructor sets each key to undefined, which toJson turns into null.
    expect(encodeJson(new Purity().toJson())).toBe('{"id":null,"name":null,"active":null}');
  });
});
