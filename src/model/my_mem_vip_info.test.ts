/*
 * Checks a strict record whose two lists of texts must both be sent. Text passes through
 * decodeJson, asObject and fromJson, and the full case returns through toJson and encodeJson, so
 * reading and writing are tested together.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MyMemVipInfo } from './my_mem_vip_info';
import { asObject, RecordReadError } from './reading';

const read = (text: string) => MyMemVipInfo.fromJson(asObject(decodeJson(text)));

const full =
  '{"id":"5","vipFlag":"1","vipAuthStatus":"认证成功","auditRemarks":"通过","realName":"赵六","companyName":"化工",' +
  '"keywordList":["乙醇"],"attaList":["a/1.png","a/2.png"],"version":"4"}';

describe('MyMemVipInfo', () => {
  it('reads a full answer with no field absent and writes it back unchanged', () => {
    const vip = read(full);
    // An absent field is an own property holding undefined, so a key misspelt in the field table
    // would be listed here by name.
    expect(Object.entries(vip).filter(([, value]) => value === undefined)).toEqual([]);
    const written = encodeJson(vip.toJson());
    expect(written).toBe(full);
    expect(read(written)).toEqual(vip);
  });

  it('reads empty lists as empty and leaves other absent fields absent', () => {
    const vip = read('{"keywordList": [], "attaList": []}');
    expect(vip.keywordList).toEqual([]);
    expect(vip.attaList).toEqual([]);
    expect(vip.vipFlag).toBeUndefined();
  });

  it.each([
    ['no keywordList', '{"attaList": []}'],
    ['no attaList', '{"keywordList": []}'],
    ['attaList null', '{"keywordList": [], "attaList": null}'],
    ['a number in attaList', '{"keywordList": [], "attaList": ["a.png", 1]}'],
    ['version as a number', '{"keywordList": [], "attaList": [], "version": 4}'],
  ])('fails on %s', (_, text) => {
    // Apart from the named fault each row is valid, so nothing else can raise the error.
    expect(() => read(text)).toThrow(RecordReadError);
  });
});
