/*
 * Checks the authentication status record, which is strict about types but gives empty lists where
 * list data is absent. The text it writes is what gets stored, so the full case reads that text
 * again and expects an equal record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MemberAuthStatusModel } from './member_auth_status_model';
import { asObject, RecordReadError } from './reading';

const read = (text: string) => MemberAuthStatusModel.fromJson(asObject(decodeJson(text)));

const full =
  '{"realName":"王五","keywordList":["乙醇"],"companyName":"化工","bindingBankFalg":1,"vipAuthStatus":"认证成功",' +
  '"id":"9","attaList":["a.png"],"auditRemarks":"","version":"3","authLevel":"20","vipFlag":"1",' +
  '"idCardNo":"110101199001011234","accountStatus":"1010"}';

describe('MemberAuthStatusModel', () => {
  it('reads a full answer with no field absent and stores it back unchanged', () => {
    const status = read(full);
    expect(Object.entries(status).filter(([, value]) => value === undefined)).toEqual([]);
    const written = encodeJson(status.toJson());
    expect(written).toBe(full);
    expect(read(written)).toEqual(status);
  });

  it('reads absent lists as empty ones and stores them as []', () => {
    // The two lists cover both forms of absence: keywordList is null and attaList has no key.
    const status = read('{"realName": "王五", "bindingBankFalg": 0, "keywordList": null}');
    expect(status.keywordList).toEqual([]);
    expect(status.attaList).toEqual([]);
    expect(status.bindingBankFalg).toBe(0);
    // The fragment spans three neighbouring keys, so it pins their order as well as the contrast
    // between an absent list, written as [], and an absent text, written as null.
    expect(encodeJson(status.toJson())).toContain('"keywordList":[],"companyName":null,"bindingBankFalg":0,');
  });

  it.each([
    ['bindingBankFalg as a text', '{"bindingBankFalg": "0"}'],
    ['bindingBankFalg as a real', '{"bindingBankFalg": 0.0}'],
    ['idCardNo as a number', '{"idCardNo": 110101199001011234}'],
    ['a number in keywordList', '{"keywordList": [1]}'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('fails on nothing', () => {
    expect(() => MemberAuthStatusModel.fromJson(undefined)).toThrow(RecordReadError);
  });
});
