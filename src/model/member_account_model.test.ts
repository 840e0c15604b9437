/*
 * Checks the strict reading of the wallet account: a present value of the wrong type fails the
 * whole record, while an absent key just leaves its field undefined. Every case starts from JSON
 * text, so the tests also cover how the decoder tells integers, reals and texts apart.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MemberAccountModel } from './member_account_model';
import { asObject, RecordReadError } from './reading';

const read = (text: string) => MemberAccountModel.fromJson(asObject(decodeJson(text)));

const full =
  '{"prefRechargeAmount":"500.00","bindingBankCode":"ICBC","availableAmount":"1200.50","bankCardNumber":"6222****1234",' +
  '"allAssets":"1500.50","bindingBankFalg":1,"bindingBankName":"工商银行","bankCardCount":2,"frozenAmount":"300.00",' +
  '"memberId":"M1001","accountStatus":"1"}';

describe('MemberAccountModel', () => {
  it('reads every field of a full answer, amounts as texts and counters as integers', () => {
    const account = read(full);
    for (const key of Object.keys(MemberAccountModel.fields))
      expect(account[key as keyof typeof account]).toBeDefined();
    expect(account).toMatchObject({
      availableAmount: '1200.50',
      bindingBankFalg: 1,
      bankCardCount: 2,
      memberId: 'M1001',
    });
  });

  it('writes itself back in the same key order', () => {
    expect(encodeJson(read(full).toJson())).toBe(full);
  });

  it('writes absent fields as null', () => {
    // The 11 is the number of declared fields and has to change with them.
    expect(Object.values(read('{}').toJson())).toEqual(Array(11).fill(null));
  });

  // Neither direction is converted: "2" is refused for a counter and 1200.5 for an amount. 2.0 is
  // refused too, because its fraction makes it a real.
  it.each([
    ['bindingBankFalg as a text', '{"bindingBankFalg":"1"}'],
    ['bankCardCount as a text', '{"bankCardCount":"2"}'],
    ['bankCardCount as a real', '{"bankCardCount":2.0}'],
    ['an amount as a number', '{"availableAmount":1200.5}'],
    ['null data', 'null'],
    ['a list as data', '[]'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('keeps every digit of a counter beyond 2^53', () => {
    const account = read('{"bankCardCount":9223372036854775807}');
    // As a plain number this value would round to 9223372036854775808.
    expect(account.bankCardCount).toBe(9223372036854775807n);
    expect(encodeJson(account.toJson())).toContain('"bankCardCount":9223372036854775807');
  });
});
