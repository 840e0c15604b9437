/*
 * Takes login answers through decodeJson, asObject and UserModel.fromJson, and sends the stored
 * text back the same way. The cases cover which keys are written, how absent and very large values
 * survive, and that a value of the wrong type throws RecordReadError instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError } from './reading';
import { UserModel } from './user_model';

const read = (text: string) => UserModel.fromJson(asObject(decodeJson(text)));

/**
 * "token" is not a field of UserModel; it is here so that the stored text can be seen to lack it.
 */
const full = `{
  "id": "10", "memberId": "M10", "mobile": "13800001111", "nickName": "小王", "realName": "王五",
  "unionid": "wx-u", "vipAuthStatus": "认证成功", "vipFlag": "1", "headUrl": "head/10.png",
  "companyName": "华东化工", "platformId": "P1", "platformName": "平台", "version": 3, "token": "dropped"
}`;

const stored =
  '{"id":"10","memberId":"M10","mobile":"13800001111","nickName":"小王","realName":"王五","unionid":"wx-u",' +
  '"vipAuthStatus":"认证成功","vipFlag":"1","headUrl":"head/10.png","companyName":"华东化工","platformId":"P1",' +
  '"platformName":"平台","version":3}';

describe('UserModel', () => {
  it('reads a full login answer with no field absent', () => {
    const user = read(full);
    expect(Object.entries(user).filter(([, value]) => value === undefined)).toEqual([]);
    expect(user).toMatchObject({ memberId: 'M10', vipAuthStatus: '认证成功', version: 3 });
  });

  it('stores the thirteen keys in order, dropping others, and reads them back', () => {
    const written = encodeJson(read(full).toJson());
    expect(written).toBe(stored);
    expect(read(written)).toEqual(read(full));
  });

  // The key is written even when it has no value, and null is read back as undefined.
  it('stores an absent headUrl as null and reads it back absent', () => {
    const user = read('{"memberId": "M10", "version": 1}');
    const written = encodeJson(user.toJson());
    expect(written).toContain('"headUrl":null');
    expect(read(written).headUrl).toBeUndefined();
  });

  // 12345678901234567890 lies above 2^53, where a number would round it, so it is read as a
  // bigint; the 3 of the full answer stays a number.
  it('keeps the digits of a large version', () => {
    const user = read('{"version": 12345678901234567890}');
    expect(user.version).toBe(12345678901234567890n);
    expect(encodeJson(user.toJson())).toContain('"version":12345678901234567890');
  });

  // 3.0 must fail although it equals 3 as a number, so the decoder has to keep integers and reals
  // apart.
  it.each([
    ['version as a text', '{"version": "3"}'],
    ['version as a real', '{"version": 3.0}'],
    ['memberId as a number', '{"memberId": 10}'],
    ['headUrl as an object', '{"headUrl": {}}'],
    ['data that is not an object', '"M10"'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('fails on nothing', () => {
    expect(() => UserModel.fromJson(undefined)).toThrow(RecordReadError);
  });
});
