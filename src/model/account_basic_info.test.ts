/*
 * Checks that a settlement account goes from JSON text to a record and back without loss. The read
 * helper decodes the text, requires an object and then builds the record, so a failure at either
 * of the last two steps shows up as RecordReadError. An absent or null field is tolerated, while a
 * value of the wrong kind fails the read.
 */
import { describe, expect, it } from 'vitest';
import { AccountBasicInfo } from './account_basic_info';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError } from './reading';

const read = (text: string) => AccountBasicInfo.fromJson(asObject(decodeJson(text)));

const full =
  '{"memberId":"M1001","accountStatus":"1","memberName":"张三","bankCardNumber":"6222020200112233445",' +
  '"platSettleAccount":"9558800200133344455"}';

describe('AccountBasicInfo', () => {
  it('reads every field and writes itself back in the same key order', () => {
    const info = read(full);
    // The loop follows the declared fields, so a field added to the record but not to the sample
    // fails here.
    for (const key of Object.keys(AccountBasicInfo.fields)) expect(info[key as keyof typeof info]).toBeDefined();
    expect(encodeJson(info.toJson())).toBe(full);
  });

  it('leaves absent keys absent and writes them as null', () => {
    const info = read('{"memberName":"张三","platSettleAccount":null}');
    expect(info.platSettleAccount).toBeUndefined();
    expect(info.toJson()).toEqual({
      memberId: null,
      accountStatus: null,
      memberName: '张三',
      bankCardNumber: null,
      platSettleAccount: null,
    });
  });

  it.each([
    ['an account number as a number', '{"platSettleAccount":9558800200133344455}'],
    ['a status as a number', '{"accountStatus":1}'],
    ['null data', 'null'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });
});
