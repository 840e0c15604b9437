/*
 * Pins how region records are read from JSON text and written back. Text passes through decodeJson
 * and asObject into fromJson, or through readList for a whole array, and encodeJson turns the
 * result into text again for comparison.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MasAreaRegionInfo } from './mas_area_region_info';
import { asObject, readList } from './reading';

const read = (text: string) => MasAreaRegionInfo.fromJson(asObject(decodeJson(text)));

const regions = '[{"regionId":"R01","regionName":"华东"},{"regionId":"R02","regionName":"华南"}]';

describe('MasAreaRegionInfo', () => {
  it('reads the regions in order with every field and writes them back unchanged', () => {
    const list = readList(decodeJson(regions), MasAreaRegionInfo);
    expect(list.map((region) => [region?.regionId, region?.regionName])).toEqual([
      ['R01', '华东'],
      ['R02', '华南'],
    ]);
    // Comparing text instead of objects also pins the key order, regionId before regionName.
    expect(encodeJson(list)).toBe(regions);
  });

  it.each([
    ['without "regionName"', '{"regionId":"R01"}', { regionId: 'R01', regionName: undefined }],
    ['with the id as a number', '{"regionId":1,"regionName":"华东"}', { regionId: undefined, regionName: '华东' }],
    ['with the name as null', '{"regionId":"R01","regionName":null}', { regionId: 'R01', regionName: undefined }],
  ])('reads a region %s', (_, text, expected) => {
    // toEqual treats an undefined property like one that is not there, so either form of an absent
    // field passes.
    expect({ ...read(text) }).toEqual(expected);
  });

  it('gives nothing for nothing and writes an empty region as nulls', () => {
    expect(MasAreaRegionInfo.fromJson(undefined)).toBeUndefined();
    expect(encodeJson(read('{}')?.toJson())).toBe('{"regionId":null,"regionName":null}');
  });
});
