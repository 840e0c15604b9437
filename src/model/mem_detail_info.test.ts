/*
 * Checks the tolerant reading of a member profile, where a value of the wrong type leaves its own
 * field undefined and the rest of the record is still read. The cases go from JSON text to a
 * record and, for the full and the empty profile, back to text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MemDetailInfo } from './mem_detail_info';
import { asObject } from './reading';

const read = (text: string) => MemDetailInfo.fromJson(asObject(decodeJson(text)));

const full =
  '{"id":"7","memberId":"M7","headUrl":"h.png","integralTotal":"120","vipFlag":"0","mobile":"13900002222",' +
  '"realName":"李四","nickName":"四","companyName":"化工","keywordList":["乙醇","丙酮"],"version":"2"}';

describe('MemDetailInfo', () => {
  it('reads a full profile with no field absent and writes it back unchanged', () => {
    const detail = read(full);
    // With no record at all, the empty fallback would satisfy this line; the text comparison below
    // catches that case.
    expect(Object.entries(detail ?? {}).filter(([, value]) => value === undefined)).toEqual([]);
    const written = encodeJson(detail?.toJson());
    expect(written).toBe(full);
    expect(read(written)).toEqual(detail);
  });

  it('gives nothing for nothing and writes every key of an empty profile as null', () => {
    expect(MemDetailInfo.fromJson(undefined)).toBeUndefined();
    expect(encodeJson(read('{}')?.toJson())).toBe(
      '{"id":null,"memberId":null,"headUrl":null,"integralTotal":null,"vipFlag":null,"mobile":null,' +
        '"realName":null,"nickName":null,"companyName":null,"keywordList":null,"version":null}',
    );
  });

  // In a text list, null items are dropped but items of another type keep their place as
  // undefined: three items "乙醇", null and 5 become two.
  it.each([
    ['integralTotal as the number 120', '{"integralTotal": 120}', 'integralTotal', undefined],
    ['version as a number', '{"version": 2}', 'version', undefined],
    ['headUrl as a list', '{"headUrl": ["h.png"]}', 'headUrl', undefined],
    ['keywordList absent', '{}', 'keywordList', undefined],
    ['keywordList empty', '{"keywordList": []}', 'keywordList', []],
    ['keywordList with odd items', '{"keywordList": ["乙醇", null, 5]}', 'keywordList', ['乙醇', undefined]],
    ['keywordList as a text', '{"keywordList": "乙醇"}', 'keywordList', undefined],
  ])('reads %s', (_, text, key, expected) => {
    expect(read(text)?.[key as keyof MemDetailInfo]).toEqual(expected);
  });
});
