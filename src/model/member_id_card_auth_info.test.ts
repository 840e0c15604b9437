/*
 * Checks the submitted identity data, a strict record whose absent lists read as empty ones. A
 * full answer is read, written and read again, and the remaining cases pin the list defaults and
 * the inputs that throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MemberIdCardAuthInfo } from './member_id_card_auth_info';
import { asObject, RecordReadError } from './reading';

const read = (text: string) => MemberIdCardAuthInfo.fromJson(asObject(decodeJson(text)));

const full =
  '{"id":"3","accountStatus":"1020","version":"1","platformId":"P1","platformName":"平台","memberId":"M3",' +
  '"authLevel":"15","realName":"钱七","companyName":"化工","idCardNo":"110101199001011234","address":"上海",' +
  '"mobile":"13700003333","email":"q@example.com","auditRemarks":"","bindingBankFalg":"0",' +
  '"keywordArray":["乙醇"],"vipCardArray":["v.png"],"idCardArray":["front.png","back.png"]}';

describe('MemberIdCardAuthInfo', () => {
  it('reads a full answer with no field absent and writes it back unchanged', () => {
    const info = read(full);
    expect(Object.entries(info).filter(([, value]) => value === undefined)).toEqual([]);
    // The order carries meaning, front picture first and back second, so reading must not
    // rearrange the list.
    expect(info.idCardArray).toEqual(['front.png', 'back.png']);
    const written = encodeJson(info.toJson());
    expect(written).toBe(full);
    expect(read(written)).toEqual(info);
  });

  it('reads absent lists as empty ones and bindingBankFalg as a text', () => {
    const info = read('{"bindingBankFalg": "0"}');
    // The flag is a text in this record but an integer in MemberAuthStatusModel, so the two values
    // cannot be compared directly.
    expect(info.bindingBankFalg).toBe('0');
    expect([info.keywordArray, info.vipCardArray, info.idCardArray]).toEqual([[], [], []]);
  });

  // A null inside a list fails the read here, whereas the tolerant MemDetailInfo drops it.
  it.each([
    ['bindingBankFalg as the number 0', '{"bindingBankFalg": 0}'],
    ['version as a number', '{"version": 1}'],
    ['idCardArray as a text', '{"idCardArray": "front.png"}'],
    ['a null in idCardArray', '{"idCardArray": ["front.png", null]}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });
});
