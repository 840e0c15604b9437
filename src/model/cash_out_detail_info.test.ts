/*
 * Checks a withdrawal's details, read strictly from a single object. The total may be spelled as a
 * real or an integer and ends up as a number either way, while a quoted total or a numeric status
 * flag fails the read. Null in place of the object fails as well.
 */
import { describe, expect, it } from 'vitest';
import { CashOutDetailInfo } from './cash_out_detail_info';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError } from './reading';

const read = (text: string) => CashOutDetailInfo.fromJson(asObject(decodeJson(text)));

const full = '{"cashStatusFlag":"-1","totalAmount":2500.5,"payeeAccountCode":"6222****1234","payeeBank":"工商银行"}';

describe('CashOutDetailInfo', () => {
  it('reads every field and writes itself back in the same key order', () => {
    const detail = read(full);
    for (const key of Object.keys(CashOutDetailInfo.fields)) expect(detail[key as keyof typeof detail]).toBeDefined();
    expect(encodeJson(detail.toJson())).toBe(full);
  });

  it.each([
    ['a real', '{"totalAmount":100.0}', 100],
    ['an integer', '{"totalAmount":100}', 100],
    ['null', '{"totalAmount":null}', undefined],
  ])('reads a total written as %s', (_, text, amount) => {
    // 100.0 decodes to the number 100 and 100 to the bigint 100n. Since toBe does not equate the
    // two types, both cases pass only if the integer is converted.
    expect(read(text).totalAmount).toBe(amount);
  });

  it.each([
    ['a quoted total', '{"totalAmount":"2500.50"}'],
    ['a status flag as a number', '{"cashStatusFlag":-1}'],
    ['null data', 'null'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });
});
