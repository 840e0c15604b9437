/*
 * Checks the items of the member's inquiry list, both singly through fromJson and as a list
 * through readList. Reading is strict, so one field of the wrong type costs the whole list, while
 * null only leaves its field absent. Most cases take the full sample and swap one value in its
 * text before decoding it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MyInquiryInfo } from './my_inquiry_info';
import { asObject, RecordReadError, readList } from './reading';

// Written in writer order, so a text round trip also checks the order of the keys.
const item = `{
  "acceptQuotaNumber": 1, "quotaNumberTotal": 3, "receiveProvinceCity": "Shandong Zibo",
  "specRequirements": "Content >= 99.5%", "contactName": "Wang Fang", "inquiryStatus": "03",
  "avatar": "upload/avatar/77.png", "supplementaryNotes": "Samples first", "inquiryCompany": "Qilu Trading",
  "version": "2", "productName": "Acetone", "inquiryDate": "2024-04-12", "inquiryTitle": "Acetone 99.5%",
  "inquiryDetailId": "det-77", "id": "inq-77", "isMine": "1", "purchaseQtyUnits": "12 t",
  "quotaIntegral": 10, "inquiryNo": "XJ20240412003", "inquiryStatusDesc": "Quoting"
}`;
const other = `{"id": "inq-78", "quotaNumberTotal": 0, "acceptQuotaNumber": 0}`;

const read = (text: string) => MyInquiryInfo.fromJson(asObject(decodeJson(text)));
/**
 * When the data has no list key, readList receives undefined.
 */
const readData = (data: string) => readList(asObject(decodeJson(data))?.list, MyInquiryInfo);
/**
 * The pattern takes everything after the key up to the next comma or line end, so it suits only
 * sample values without a comma. The quotes around the key keep "id" from matching inside
 * "inquiryDetailId".
 */
const withField = (key: string, value: string) => item.replace(new RegExp(`"${key}": [^,\\n]+`), `"${key}": ${value}`);

describe('MyInquiryInfo', () => {
  it('reads every field of a full item and writes the same text back', () => {
    const [info] = readData(`{"list": [${item}]}`);
    expect(info).toBeInstanceOf(MyInquiryInfo);
    expect(info).toMatchObject({ quotaNumberTotal: 3, acceptQuotaNumber: 1, quotaIntegral: 10 });
    expect(encodeJson(info?.toJson())).toBe(encodeJson(decodeJson(item)));
  });

  it.each([
    ['quotaNumberTotal', '"3"'],
    ['quotaNumberTotal', '3.0'],
    ['acceptQuotaNumber', '"1"'],
    ['quotaIntegral', '10.0'],
    ['quotaIntegral', '5.5'],
    ['quotaIntegral', '"10"'],
    ['id', '77'],
    ['isMine', 'true'],
    ['inquiryTitle', '{}'],
  ])('fails on "%s" given %s, losing the whole list', (key, value) => {
    expect(() => read(withField(key, value))).toThrow(RecordReadError);
    // The valid item comes first, so the error can only stem from the changed second one, and the
    // item already read is lost with it.
    expect(() => readData(`{"list": [${other}, ${withField(key, value)}]}`)).toThrow(RecordReadError);
  });

  it('leaves a field given JSON null absent and writes it as null', () => {
    const info = read(withField('quotaNumberTotal', 'null'));
    expect(info.quotaNumberTotal).toBeUndefined();
    expect(info.toJson().quotaNumberTotal).toBeNull();
  });

  it('keeps every digit of a large integer', () => {
    const info = read(withField('quotaIntegral', '12345678901234567890'));
    expect(info.quotaIntegral).toBe(12345678901234567890n);
    expect(encodeJson(info.toJson())).toContain('"quotaIntegral":12345678901234567890,');
  });

  it('fails on nothing, whether given to the reader or as a list item', () => {
    expect(() => MyInquiryInfo.fromJson(undefined)).toThrow(RecordReadError);
    expect(() => readData(`{"list": [${other}, null]}`)).toThrow(RecordReadError);
  });

  it('writes an empty record as every key with null', () => {
    // A record built without arguments has no field set, yet toJson still lists every declared key
    // in order.
    const json = new MyInquiryInfo().toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['acceptQuotaNumber', 'quotaNumberTotal', 'receiveProvinceCity']);
    // The 20 is the number of declared fields and must be raised when one is added.
    expect(Object.values(json)).toEqual(new Array(20).fill(null));
  });
});
