/*
 * Checks that constant entries are read strictly: a list comes back whole and in order, or the
 * read throws RecordReadError. Cases feed JSON text through decodeJson and readList, while the
 * last one calls fromJson directly with what asObject gives for null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MasConstantInfo } from './mas_constant_info';
import { asObject, RecordReadError, readList } from './reading';

const readConstants = (text: string) => readList(decodeJson(text), MasConstantInfo);

const units = '[{"constantCode":"T","constantName":"吨"},{"constantCode":"KG","constantName":"千克"}]';

describe('MasConstantInfo', () => {
  it("reads a constant group in the server's order and writes each entry back unchanged", () => {
    const list = readConstants(units);
    expect(list.map((unit) => unit.constantCode)).toEqual(['T', 'KG']);
    expect(list[0]).toBeInstanceOf(MasConstantInfo);
    expect(list[0]?.constantName).toBe('吨');
    expect(encodeJson(list)).toBe(units);
  });

  it('reads an entry without "constantName" and writes the name as null', () => {
    const [unit] = readConstants('[{"constantCode":"T"}]');
    expect(unit?.constantName).toBeUndefined();
    expect(encodeJson(unit?.toJson())).toBe('{"constantCode":"T","constantName":null}');
  });

  // The first row puts a valid "T" entry ahead of the bad one, showing that entries already read
  // are not returned. In the null row, slice(1, -1) strips the outer brackets of units, giving an
  // array of T, KG and null.
  it.each([
    ['a code as a number', '[{"constantCode":"T","constantName":"吨"},{"constantCode":2,"constantName":"千克"}]'],
    ['a name as a number', '[{"constantCode":"T","constantName":1}]'],
    ['a code as a list', '[{"constantCode":["T"]}]'],
    ['a null entry', `[${units.slice(1, -1)},null]`],
    ['a text in place of an entry', '["T"]'],
    ['data that is one object', '{"constantCode":"T","constantName":"吨"}'],
  ])('loses the whole list on %s', (_, text) => {
    expect(() => readConstants(text)).toThrow(RecordReadError);
  });

  it('fails when given nothing', () => {
    expect(() => MasConstantInfo.fromJson(asObject(decodeJson('null')))).toThrow(RecordReadError);
  });
});
