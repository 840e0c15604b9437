/*
 * Checks the items of the inquiry list, singly and as a list answer. One full sample is the base,
 * and the tests vary it by replacing the value of a single key in its text before decoding. A
 * value of the wrong kind leaves just that field undefined. Integers need the most care: small
 * ones are read as number and ones beyond 2^53 as bigint, and both must be written back without a
 * fraction.
 */
import { describe, expect, it } from 'vitest';
import { BizInquiryInfoModel } from './biz_inquiry_info_model';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError, readList } from './reading';

// Written in writer order, so a text round trip also checks the order of the keys.
const item = `{
  "id": "inq-1001", "inquiryDetailId": "det-2001", "inquiryNo": "XJ20240501001",
  "contactName": "Li Wei", "inquiryCompany": "Huadong Chemicals", "inquiryDate": "2024-05-01",
  "inquiryTitle": "Caustic soda 99%", "productName": "Sodium hydroxide", "specRequirements": "Purity >= 99%",
  "purchaseQtyUnits": "20 t", "packing": "25 kg bags", "receiveProvinceCity": "Zhejiang Hangzhou",
  "inquiryStatus": "02", "inquiryStatusDesc": "Open", "quotaIntegral": 20,
  "supplementaryNotes": "Delivery within 10 days", "avatar": "upload/avatar/1001.png", "isMine": "1",
  "version": "3"
}`;

const read = (text: string) => BizInquiryInfoModel.fromJson(asObject(decodeJson(text)));
/**
 * The pattern takes the old value up to the next comma or line break, which suits this sample
 * because no value in it contains a comma. The closing quote and colon stop "inquiryStatus" from
 * also matching "inquiryStatusDesc", and the line break ends the match for "version", which has no
 * comma after it.
 */
const withField = (key: string, value: string) => item.replace(new RegExp(`"${key}": [^,\\n]+`), `"${key}": ${value}`);

describe('BizInquiryInfoModel', () => {
  it('reads every field of a full item and writes the same text back', () => {
    const info = read(item);
    expect(info).toBeInstanceOf(BizInquiryInfoModel);
    expect(info?.quotaIntegral).toBe(20);
    expect(info?.isMine).toBe('1');
    expect(encodeJson(info?.toJson())).toBe(encodeJson(decodeJson(item)));
  });

  it.each([
    ['a text', '"20"', undefined],
    ['a whole real', '20.0', undefined],
    ['JSON null', 'null', undefined],
    ['an integer', '0', 0],
  ])('"quotaIntegral" given %s reads as %s; every other field is read', (_, value, expected) => {
    const info = read(withField('quotaIntegral', value));
    expect(info?.quotaIntegral).toBe(expected);
    // The field under test is left out, so one undefined among the rest would mean that the bad
    // value had spread.
    const others = Object.entries(info ?? {}).filter(([key]) => key !== 'quotaIntegral');
    expect(others.filter(([, v]) => v === undefined)).toEqual([]);
  });

  it('leaves a text field given a number absent', () => {
    // The bare 3 decodes to a bigint, and a text field does not turn it into "3".
    expect(read(withField('version', '3'))?.version).toBeUndefined();
  });

  it('keeps every digit of a large "quotaIntegral"', () => {
    const info = read(withField('quotaIntegral', '12345678901234567890'));
    // As a number this value would be rounded, so the record hands it on as a bigint; code that
    // calculates with the field must expect both types.
    expect(info?.quotaIntegral).toBe(12345678901234567890n);
    expect(encodeJson(info?.toJson())).toContain('"quotaIntegral":12345678901234567890,');
  });

  it('gives nothing for nothing and writes an empty record as all keys with null', () => {
    expect(BizInquiryInfoModel.fromJson(undefined)).toBeUndefined();
    // The empty object still gives a record, unlike undefined above, and its writer names each
    // declared key.
    const json = read('{}')?.toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(19);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads a list answer item by item: JSON null gives an absent entry, a text fails the list', () => {
    const list = readList(decodeJson(`[${item}, null]`), BizInquiryInfoModel);
    expect(list).toHaveLength(2);
    expect(list[0]?.id).toBe('inq-1001');
    expect(list[1]).toBeUndefined();
    expect(() => readList(decodeJson(`[${item}, "x"]`), BizInquiryInfoModel)).toThrow(RecordReadError);
  });
});
