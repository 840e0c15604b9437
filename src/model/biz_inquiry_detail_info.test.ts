/*
 * Checks a nested record: a detail that holds one inquiry and a list of quotations, each read into
 * its own class. Small builders assemble the JSON text so that a test can swap one value and leave
 * the rest intact. Reading is lenient at each level tried here, so a bad value costs its own field
 * and not the record around it. The number cases show that a real field and an integer field
 * accept different spellings.
 */
import { describe, expect, it } from 'vitest';
import { BizInquiryDetailInfo, InquiryInfo, MyQuotaList } from './biz_inquiry_detail_info';
import { decodeJson, encodeJson } from './json';
import { asObject } from './reading';

// Written in writer order, so a text round trip also checks the order of the keys.
const inquiry = `{
  "id": "inq-1001", "receiveProvinceCity": "Zhejiang Hangzhou", "purchaseUnits": "t",
  "inquiryDetailId": "det-2001", "inquiryNo": "XJ20240501001", "inquiryTitle": "Caustic soda 99%",
  "quotaIntegral": 20, "inquiryStatus": "02", "inquiryStatusDesc": "Open", "inquiryDate": "2024-05-01",
  "inquiryCompany": "Huadong Chemicals", "contactName": "Li Wei", "contactMobile": "13800000000",
  "headUrl": "upload/head/1001.png", "productName": "Sodium hydroxide", "purchaseQtyUnits": "20 t",
  "specRequirements": "Purity >= 99%", "receiveAddress": "1 Binjiang Road", "quotaEndDate": "2024-05-10",
  "supplementaryNotes": "Delivery within 10 days", "packing": "25 kg bags", "specifications": "Flakes",
  "receiveQuotaFlag": "1", "rejectMsg": "", "version": "3"
}`;
/**
 * The price goes in without added quotes, so the caller picks the JSON kind: 100 is an integer,
 * 100.0 a real and "100" with its own quotes a text.
 */
const quota = (id: string, price: string) =>
  `{"id": "${id}", "payStatus": "0", "goodsPrice": ${price}, "quotaEndDate": "2024-05-20",` +
  ` "quotaStatus": "01", "quotaStatusDesc": "Submitted", "version": "1"}`;
const detail = `{
  "inquiryInfo": ${inquiry}, "makeOffer": "1", "bidWinner": "0", "isMine": "0",
  "myQuotaList": [${quota('q-1', '3200.5')}, ${quota('q-2', '3150.0')}]
}`;

const read = (text: string) => BizInquiryDetailInfo.fromJson(asObject(decodeJson(text)));
const readQuota = (price: string) => read(`{"myQuotaList": [${quota('q-1', price)}]}`)?.myQuotaList?.[0];

describe('BizInquiryDetailInfo', () => {
  it('reads every field of a full detail and writes the same text back', () => {
    const info = read(detail);
    expect(info?.inquiryInfo).toBeInstanceOf(InquiryInfo);
    expect(info?.myQuotaList?.[1]).toBeInstanceOf(MyQuotaList);
    expect(info?.myQuotaList?.map((q) => q?.goodsPrice)).toEqual([3200.5, 3150]);
    // The detail, its inquiry and its quotations are flattened into one list of values, so a
    // single undefined in any of them fails the next check.
    const fields = [info, info?.inquiryInfo, ...(info?.myQuotaList ?? [])].flatMap((r) => Object.values(r ?? {}));
    expect(fields).not.toContain(undefined);
    // The sample has spaces and line breaks that encodeJson does not write, so it is decoded and
    // encoded first. What can still differ is key order, values and the kind of each number.
    expect(encodeJson(info?.toJson())).toBe(encodeJson(decodeJson(detail)));
  });

  it.each([
    ['absent', '{"makeOffer": "1"}', undefined],
    ['JSON null', '{"myQuotaList": null}', undefined],
    ['an empty array', '{"myQuotaList": []}', []],
    ['an object', '{"myQuotaList": {}}', undefined],
  ])('"myQuotaList" %s reads as %j', (_, text, expected) => {
    expect(read(text)?.myQuotaList).toEqual(expected);
  });

  it('skips JSON null items of "myQuotaList" and gives an absent entry for any other non-object', () => {
    // Four items give three entries: the null vanishes, while "q-2" and 7 each keep a place as
    // undefined. An index in the record can therefore differ from the index in the JSON.
    const list = read(`{"myQuotaList": [${quota('q-1', '1.5')}, null, "q-2", 7]}`)?.myQuotaList;
    expect(list?.map((q) => q?.id)).toEqual(['q-1', undefined, undefined]);
  });

  it.each(['"inq-1001"', '[]', '12'])('leaves "inquiryInfo" given %s absent and reads the other fields', (value) => {
    // The whole text of the nested object is replaced, which leaves the four sibling fields as
    // they were.
    const info = read(detail.replace(inquiry, value));
    expect(info?.inquiryInfo).toBeUndefined();
    expect(info).toMatchObject({ makeOffer: '1', bidWinner: '0', isMine: '0' });
    expect(info?.myQuotaList).toHaveLength(2);
  });

  // A whole amount written without a fraction is still an amount.
  it.each([
    ['100.5', 100.5],
    ['100.0', 100],
    ['100', 100],
    ['"100"', undefined],
  ])('"goodsPrice" %s reads as %s', (price, expected) => {
    const quotation = readQuota(price);
    expect(quotation?.goodsPrice).toBe(expected);
    expect(quotation?.id).toBe('q-1');
  });

  it('writes a whole "goodsPrice" back as a real', () => {
    // The price goes from 100 in the text to 100n in the tree, to 100 in the record and out as
    // 100.0, so the integer spelling is not preserved.
    expect(encodeJson(readQuota('100')?.toJson())).toContain('"goodsPrice":100.0,');
  });

  it.each([
    ['20', 20],
    ['20.0', undefined],
    ['"20"', undefined],
    ['12345678901234567890', 12345678901234567890n],
  ])('"quotaIntegral" of the inquiry %s reads as %s', (value, expected) => {
    // An integer field takes no real, so 20.0 is refused although its value is whole, whereas a
    // real field does take an integer. The 20-digit value lies beyond 2^53 and stays a bigint,
    // while 20 becomes a number.
    const text = detail.replace('"quotaIntegral": 20', `"quotaIntegral": ${value}`);
    expect(read(text)?.inquiryInfo?.quotaIntegral).toBe(expected);
  });

  it('gives nothing for nothing and writes an empty detail as all five keys with null', () => {
    expect(BizInquiryDetailInfo.fromJson(undefined)).toBeUndefined();
    expect(encodeJson(new BizInquiryDetailInfo().toJson())).toBe(
      '{"inquiryInfo":null,"makeOffer":null,"bidWinner":null,"isMine":null,"myQuotaList":null}',
    );
  });
});
