/*
 * Checks a tolerant record as an entry of a list answer. A wrong kind inside an item only makes
 * that field absent, but the list around the items is still checked strictly by readList. The
 * integer cases also show which decoded numbers count as integers.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { MySubscribeBizInquiryInfo } from './my_subscribe_biz_inquiry_info';
import { asObject, RecordReadError, readList } from './reading';

const item = `{
  "id": "inq-3001", "inquiryDetailId": "det-4001", "inquiryNo": "XJ20240601007",
  "contactName": "Zhao Min", "inquiryCompany": "Jiangnan Resins", "inquiryDate": "2024-06-01",
  "inquiryTitle": "Epoxy resin E-51", "productName": "Epoxy resin", "specRequirements": "Epoxy value 0.48-0.54",
  "purchaseQtyUnits": "5 t", "packing": "220 kg drums", "receiveProvinceCity": "Jiangsu Suzhou",
  "inquiryStatus": "02", "inquiryStatusDesc": "Open", "quotaIntegral": 15,
  "supplementaryNotes": "", "avatar": "https://img.example.com/a/3001.png", "isMine": "0",
  "version": "1"
}`;

// The list answer carries its items under "list" in "data".
const readData = (data: string) => readList(asObject(decodeJson(data))?.list, MySubscribeBizInquiryInfo);

describe('MySubscribeBizInquiryInfo', () => {
  it('reads every field of a full item from the "list" of the answer', () => {
    const [info] = readData(`{"list": [${item}], "total": 1}`);
    expect(info).toBeInstanceOf(MySubscribeBizInquiryInfo);
    expect(Object.entries(info ?? {}).filter(([, v]) => v === undefined)).toEqual([]);
    expect(info).toMatchObject({ quotaIntegral: 15, supplementaryNotes: '', isMine: '0', version: '1' });
  });

  it.each([
    ['a text', '"15"', undefined],
    ['a whole real', '15.0', undefined],
    ['an integer', '15', 15],
    ['a large integer', '98765432109876543210', 98765432109876543210n],
  ])('"quotaIntegral" given %s reads as %s', (_, value, expected) => {
    // Only the one value in the item text is swapped, so the other fields stay valid.
    const info = MySubscribeBizInquiryInfo.fromJson(
      asObject(decodeJson(item.replace('"quotaIntegral": 15', `"quotaIntegral": ${value}`))),
    );
    // 15 decodes to a bigint and becomes the number 15, while 15.0 decodes to a number and is of
    // the wrong kind. The last row is beyond 2^53, so it stays a bigint.
    expect(info?.quotaIntegral).toBe(expected);
    expect(info?.productName).toBe('Epoxy resin');
  });

  it('gives an absent entry for JSON null; a "list" that is not a list fails', () => {
    // The null entry keeps its place, so positions still match those of the answer.
    expect(readData(`{"list": [null, ${item}]}`).map((info) => info?.id)).toEqual([undefined, 'inq-3001']);
    expect(() => readData('{"list": {}}')).toThrow(RecordReadError);
    // A missing "list" arrives as undefined and fails like an object does: tolerance begins at the
    // items.
    expect(() => readData('{}')).toThrow(RecordReadError);
  });
});
