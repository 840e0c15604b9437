/*
 * Checks a strict record that nests one quotation and a list of inquiries, each with its own
 * class. The fixtures are JSON texts put together into one detail, which is read through
 * decodeJson, asObject and fromJson. Later cases spoil or leave out one part to show that a wrong
 * kind anywhere fails the whole detail, while a missing part is accepted.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { InquiryList, MyQuotaDetailInfo, QuotaInfo } from './my_quota_detail_info';
import { asObject, RecordReadError } from './reading';

// Written in writer order, so a text round trip also checks the order of the keys.
const quota = `{
  "id": "q-501", "payStatus": "0", "followPersonMobile": "13700000000", "quotaNo": "BJ20240502011",
  "quotaDate": "2024-05-02", "quotaStatus": "01", "quotaStatusDesc": "Submitted",
  "productName": "Sodium hydroxide", "goodsPrice": "12.50", "quotaQtyUnits": "20 t",
  "specRequirements": "Purity >= 99%", "specifications": "Flakes", "deliveryMethod": "Self pick-up",
  "goodsPriceTotal": "250.00", "quotaEndDate": "2024-05-20", "remarks": "Price includes tax",
  "rejectMsg": "", "version": "4"
}`;
const inquiry = `{
  "id": "inq-1001", "quotaIntegral": "20", "receiveProvinceCity": "Zhejiang Hangzhou",
  "inquiryNo": "XJ20240501001", "avatar": "upload/avatar/1001.png", "contactName": "Li Wei",
  "contactMobile": "13800000000", "inquiryCompany": "Huadong Chemicals", "inquiryDate": "2024-05-01",
  "inquiryStatus": "02", "inquiryStatusDesc": "Open", "receiveAddress": "1 Binjiang Road",
  "quotaEndDate": "2024-05-10", "supplementaryNotes": "Delivery within 10 days",
  "productName": "Sodium hydroxide", "purchaseQtyUnits": "20 t", "specRequirements": "Purity >= 99%",
  "packing": "25 kg bags", "specifications": "Flakes", "version": "3"
}`;
const detail = `{"quotaInfo": ${quota}, "inquiryList": [${inquiry}]}`;

const read = (text: string) => MyQuotaDetailInfo.fromJson(asObject(decodeJson(text)));

describe('MyQuotaDetailInfo', () => {
  it('reads every field of a full detail as text and writes the same text back', () => {
    const info = read(detail);
    expect(info.quotaInfo).toBeInstanceOf(QuotaInfo);
    expect(info.inquiryList?.[0]).toBeInstanceOf(InquiryList);
    // Puts the values of the quotation and of each inquiry into one list. An absent field would be
    // undefined and fail the check below, so that check proves presence as well as kind.
    const fields = [info.quotaInfo, ...(info.inquiryList ?? [])].flatMap((r) => Object.values(r ?? {}));
    expect(fields.every((value) => typeof value === 'string')).toBe(true);
    expect(info.inquiryList?.[0]?.quotaIntegral).toBe('20');
    // The fixture has spaces and line breaks that the encoder does not write, so it is decoded and
    // encoded too before the texts are compared.
    expect(encodeJson(info.toJson())).toBe(encodeJson(decodeJson(detail)));
  });

  it.each([
    ['absent', '{}', undefined],
    ['JSON null', '{"inquiryList": null}', undefined],
    ['an empty array', '{"inquiryList": []}', []],
  ])('"inquiryList" %s reads as %j', (_, text, expected) => {
    // Absent and null both read as undefined, but an empty array stays []: a caller can tell "not
    // sent" from "none".
    expect(read(text).inquiryList).toEqual(expected);
  });

  it('reads a detail without "quotaInfo" with the quotation absent', () => {
    const info = read(`{"inquiryList": [${inquiry}]}`);
    expect(info.quotaInfo).toBeUndefined();
    expect(info.inquiryList).toHaveLength(1);
  });

  // Unlike the inquiry records, a number is the wrong kind for "quotaIntegral" here.
  it.each([
    ['"quotaIntegral" as a number', detail.replace('"quotaIntegral": "20"', '"quotaIntegral": 20')],
    ['"goodsPrice" as a number', detail.replace('"goodsPrice": "12.50"', '"goodsPrice": 12.5')],
    ['"goodsPriceTotal" as a number', detail.replace('"goodsPriceTotal": "250.00"', '"goodsPriceTotal": 250')],
    ['"quotaInfo" as a text', '{"quotaInfo": "q-501"}'],
    ['"quotaInfo" as a list', `{"quotaInfo": [${quota}]}`],
    ['"inquiryList" as an object', `{"inquiryList": ${inquiry}}`],
    ['"inquiryList" holding JSON null', `{"inquiryList": [${inquiry}, null]}`],
    ['"inquiryList" holding a text', '{"inquiryList": ["inq-1001"]}'],
  ])('fails as a whole on %s', (_, text) => {
    // The first rows rely on replace finding the exact fixture text. If its spacing changed,
    // nothing would be replaced, the detail would stay valid and the row would fail for lack of an
    // error.
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('fails on nothing', () => {
    // asObject lets nothing through as undefined, so it is the strict reader itself that has to
    // refuse it.
    expect(() => MyQuotaDetailInfo.fromJson(undefined)).toThrow(RecordReadError);
  });

  it('writes only the parts that are present', () => {
    // Strict writers leave out absent nested records and record lists instead of writing null.
    // Keys are compared because toEqual would overlook a key holding undefined.
    expect(Object.keys(read(`{"quotaInfo": ${quota}}`).toJson())).toEqual(['quotaInfo']);
    expect(read('{}').toJson()).toEqual({});
  });
});
