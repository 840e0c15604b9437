/*
 * Checks the buyer's inquiry detail, a strict record holding one nested inquiry and a list of
 * quotations. A wrong type at any tested depth makes the outer read throw, so no partly filled
 * detail is returned. The samples are JSON text built from templates, and the failing cases are
 * made by changing a single value in them, which leaves that value as the only possible cause.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { AllQuotaList, InquiryInfo, MyInquiryDetailInfo } from './my_inquiry_detail_info';
import { asObject, RecordReadError } from './reading';

// Written in writer order, so a text round trip also checks the order of the keys.
const inquiry = `{
  "id": "inq-77", "receiveProvince": "Shandong", "receiveProvinceCode": "370000", "receiveCity": "Zibo",
  "receiveCityCode": "370300", "receiveDistrict": "Zhangdian", "receiveDistrictCode": "370302",
  "receiveProvinceCity": "Shandong Zibo", "inquiryNo": "XJ20240412003", "inquiryTitle": "Acetone 99.5%",
  "quotaIntegral": 10, "inquiryStatus": "03", "inquiryStatusDesc": "Quoting", "inquiryDate": "2024-04-12",
  "inquiryCompany": "Qilu Trading", "contactName": "Wang Fang", "contactMobile": "13900000000",
  "productName": "Acetone", "purchaseQtyUnits": "12 t", "specRequirements": "Content >= 99.5%",
  "receiveAddress": "8 Liuquan Road", "quotaEndDate": "2024-04-30", "supplementaryNotes": "Samples first",
  "packing": "160 kg drums", "specifications": "Industrial grade", "receiveQuotaFlag": "1", "rejectMsg": "",
  "avatar": "upload/avatar/77.png", "version": "2"
}`;
/**
 * price and qty are pasted in as raw JSON, so the caller also picks the type: '5450.5' gives a
 * number and '"100"' gives a text.
 */
const quota = (id: string, price: string, qty = '12.0') => `{
  "id": "${id}", "payStatus": "1", "followPersonMobile": "13700000000", "followPersonName": "Sun Hao",
  "contactMobile": "13600000000", "contactName": "Zhou Lin", "supplierCompany": "Yangtze Solvents",
  "goodsPrice": ${price}, "goodsPriceTotal": "65400.00", "quotaQty": ${qty}, "units": "t",
  "specifications": "99.6%", "deliveryMethod": "Delivered", "quotaEndDate": "2024-05-15",
  "quotaStatus": "02", "quotaStatusDesc": "Accepted", "avatar": "upload/avatar/q1.png", "version": "1"
}`;
const detail = `{"inquiryInfo": ${inquiry}, "allQuotaList": [${quota('q-1', '5450.5')}, ${quota('q-2', '5400.0')}]}`;

const read = (text: string) => MyInquiryDetailInfo.fromJson(asObject(decodeJson(text)));

describe('MyInquiryDetailInfo', () => {
  it('reads every field of a full detail and writes the same text back', () => {
    const info = read(detail);
    expect(info.inquiryInfo).toBeInstanceOf(InquiryInfo);
    expect(info.allQuotaList?.[1]).toBeInstanceOf(AllQuotaList);
    // Gathers the values of the outer record, the inquiry and both quotations into one flat list,
    // so a single undefined at any level fails the next check.
    const fields = [info, info.inquiryInfo, ...(info.allQuotaList ?? [])].flatMap((r) => Object.values(r ?? {}));
    expect(fields).not.toContain(undefined);
    // Encoding the decoded sample removes its line breaks and spaces, leaving key order, values
    // and number forms such as 5400.0 to be compared.
    expect(encodeJson(info.toJson())).toBe(encodeJson(decodeJson(detail)));
  });

  // Absent and null cannot be told apart after reading, but an empty array stays an empty list.
  it.each([
    ['absent', '{}', undefined],
    ['JSON null', '{"allQuotaList": null}', undefined],
    ['an empty array', '{"allQuotaList": []}', []],
  ])('"allQuotaList" %s reads as %j', (_, text, expected) => {
    expect(read(text).allQuotaList).toEqual(expected);
  });

  // A whole amount written without a fraction is still an amount, and is written back as a real.
  it.each([
    ['100.0', '12.0', 100, 12, '100.0'],
    ['100', '12', 100, 12, '100.0'],
    ['99.95', '0.5', 99.95, 0.5, '99.95'],
  ])(
    'a quotation with "goodsPrice" %s and "quotaQty" %s reads them as reals',
    (price, qty, goodsPrice, quotaQty, written) => {
      const [quotation] = read(`{"allQuotaList": [${quota('q-1', price, qty)}]}`).allQuotaList ?? [];
      expect(quotation).toMatchObject({ goodsPrice, quotaQty, id: 'q-1' });
      // The declared kind of the field decides the written form, not the input: 100 comes back as
      // 100.0. The closing comma marks the end of the number, so 99.95 would not match 99.951.
      expect(encodeJson(quotation?.toJson())).toContain(`"goodsPrice":${written},`);
    },
  );

  // replace changes the first match only and returns the text unchanged when nothing matches. If
  // the spacing or values of the samples change, these search texts must follow, or the read
  // succeeds and the case fails.
  it.each([
    ['"goodsPrice" as a text', `{"allQuotaList": [${quota('q-1', '"100"')}]}`],
    ['"quotaQty" as a text', `{"allQuotaList": [${quota('q-1', '1.5', '"12"')}]}`],
    ['a text field as a number', `{"allQuotaList": [${quota('q-1', '1.5').replace('"65400.00"', '65400')}]}`],
    ['"quotaIntegral" as a real', detail.replace('"quotaIntegral": 10', '"quotaIntegral": 10.0')],
    ['"quotaIntegral" as a text', detail.replace('"quotaIntegral": 10', '"quotaIntegral": "10"')],
    ['an area code as a number', detail.replace('"370300"', '370300')],
    ['"inquiryInfo" as a text', '{"inquiryInfo": "inq-77"}'],
    ['"inquiryInfo" as a list', '{"inquiryInfo": []}'],
    ['"allQuotaList" as an object', '{"allQuotaList": {}}'],
    ['"allQuotaList" holding JSON null', `{"allQuotaList": [${quota('q-1', '1.5')}, null]}`],
    ['"allQuotaList" holding a text', `{"allQuotaList": [${quota('q-1', '1.5')}, "q-2"]}`],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });

  it('keeps every digit of a large "quotaIntegral"', () => {
    const info = read(detail.replace('"quotaIntegral": 10', '"quotaIntegral": 12345678901234567890'));
    // This value is above even the signed 64-bit maximum of 9223372036854775807, so a counter
    // cannot be assumed to fit in 64 bits.
    expect(info.inquiryInfo?.quotaIntegral).toBe(12345678901234567890n);
    expect(encodeJson(info.toJson())).toContain('"quotaIntegral":12345678901234567890,');
  });

  it('fails on nothing', () => {
    expect(() => MyInquiryDetailInfo.fromJson(undefined)).toThrow(RecordReadError);
  });

  it('writes only the parts that are present', () => {
    // Absent nested parts are left out of the map, unlike absent texts, which are written as null.
    // toEqual would accept a key holding undefined, so the Object.keys check below is the one that
    // proves a key is not there.
    expect(read('{}').toJson()).toEqual({});
    expect(Object.keys(read(`{"inquiryInfo": ${inquiry}}`).toJson())).toEqual(['inquiryInfo']);
    expect(read('{"allQuotaList": []}').toJson()).toEqual({ allQuotaList: [] });
  });
});
