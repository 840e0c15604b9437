/*
 * Checks how lists of areas and single areas are read leniently. A field whose value has the wrong
 * kind is left undefined while its neighbour is still read, so callers have to expect gaps. The
 * list is stricter than the fields: a null item becomes an undefined entry, but a text in place of
 * an area throws.
 */
import { describe, expect, it } from 'vitest';
import { AreaInfo } from './area_info';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError, readList } from './reading';

const readAreas = (text: string) => readList(decodeJson(text), AreaInfo);

const provinces = '[{"areaId":"110000","areaName":"北京市"},{"areaId":"320000","areaName":"江苏省"}]';

describe('AreaInfo', () => {
  it('reads a level of areas in order, every field present, and writes each back unchanged', () => {
    const areas = readAreas(provinces);
    expect(areas.map((area) => area?.areaName)).toEqual(['北京市', '江苏省']);
    expect(areas.every((area) => area?.areaId !== undefined && area.areaName !== undefined)).toBe(true);
    expect(encodeJson(areas)).toBe(provinces);
  });

  it.each([
    ['an id sent as the number 11', '{"areaId":11,"areaName":"北京市"}', { areaId: undefined, areaName: '北京市' }],
    ['a name sent as a list', '{"areaId":"11","areaName":["北京市"]}', { areaId: '11', areaName: undefined }],
    ['an empty object', '{}', { areaId: undefined, areaName: undefined }],
  ])('reads %s, leaving what does not fit absent', (_, text, expected) => {
    // Spreading copies the record's own fields into a plain object, which is then compared by
    // value.
    expect({ ...AreaInfo.fromJson(asObject(decodeJson(text))) }).toEqual(expected);
  });

  it('writes an absent field as null', () => {
    expect(encodeJson(AreaInfo.fromJson(asObject(decodeJson('{"areaName":"北京市"}')))?.toJson())).toBe(
      '{"areaId":null,"areaName":"北京市"}',
    );
  });

  it('gives an absent entry for a null item but fails the list on an item that is not an object', () => {
    // slice(1, -1) drops the sample's square brackets, so its two objects follow the null inside
    // one array.
    expect(readAreas(`[null,${provinces.slice(1, -1)}]`).map((area) => area?.areaId)).toEqual([
      undefined,
      '110000',
      '320000',
    ]);
    expect(() => readAreas('[{"areaId":"110000"},"320000"]')).toThrow(RecordReadError);
  });
});
