/*
 * Checks a strict record made up of texts, read both alone and as an entry of a list answer.
 * Single items go through fromJson, lists through readList on the "list" key of the data. The
 * failing cases run the same bad item both ways, to show that one bad entry costs the whole list.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MyQuotaInfo } from './my_quota_info';
import { asObject, RecordReadError, readList } from './reading';

// Written in writer order, so a text round trip also checks the order of the keys.
const item = `{
  "id": "q-501", "payStatus": "0", "followPersonMobile": "13700000000", "inquiryMasterId": "inq-1001",
  "inquiryDetailId": "det-2001", "inquiryStatus": "02", "quotaNo": "BJ20240502011", "quotaStatus": "01",
  "quotaStatusDesc": "Submitted", "productName": "Sodium hydroxide", "goodsPrice": "12.50",
  "quotaQtyUnits": "20 t", "specRequirements": "Purity >= 99%", "specifications": "Flakes",
  "deliveryMethod": "Self pick-up", "goodsPriceTotal": "250.00", "version": "4"
}`;
/**
 * Valid by itself, since absent texts are allowed. It stands first in the lists below, so their
 * failure can only come from the second entry.
 */
const other = '{"id": "q-502"}';

const read = (text: string) => MyQuotaInfo.fromJson(asObject(decodeJson(text)));
const readData = (data: string) => readList(asObject(decodeJson(data))?.list, MyQuotaInfo);
/**
 * Replaces from the key up to the next comma or line end: goodsPrice with 12.5 turns "12.50" into
 * the bare number 12.5. The closing quote in the pattern keeps goodsPrice from matching
 * goodsPriceTotal.
 */
const withField = (key: string, value: string) => item.replace(new RegExp(`"${key}": [^,\\n]+`), `"${key}": ${value}`);

describe('MyQuotaInfo', () => {
  it('reads every field of a full item as text and writes the same text back', () => {
    const [info] = readData(`{"list": [${item}], "total": 1}`);
    expect(info).toBeInstanceOf(MyQuotaInfo);
    expect(Object.values(info ?? {}).every((value) => typeof value === 'string')).toBe(true);
    expect(info).toMatchObject({ goodsPrice: '12.50', goodsPriceTotal: '250.00' });
    expect(encodeJson(info?.toJson())).toBe(encodeJson(decodeJson(item)));
  });

  it.each([
    ['goodsPrice', '12.5'],
    ['goodsPrice', '12'],
    ['goodsPriceTotal', '250.0'],
    ['version', '4'],
    ['payStatus', 'false'],
    ['inquiryMasterId', '["inq-1001"]'],
  ])('fails on "%s" given %s, losing the whole list', (key, value) => {
    expect(() => read(withField(key, value))).toThrow(RecordReadError);
    expect(() => readData(`{"list": [${other}, ${withField(key, value)}]}`)).toThrow(RecordReadError);
  });

  it('leaves a field given JSON null absent and writes it as null', () => {
    const info = read(withField('goodsPrice', 'null'));
    expect(info.goodsPrice).toBeUndefined();
    // Null and a missing key both become undefined on reading, so both are written as null.
    expect(info.toJson().goodsPrice).toBeNull();
  });

  it('fails on nothing, whether given to the reader or as a list item', () => {
    expect(() => MyQuotaInfo.fromJson(null)).toThrow(RecordReadError);
    // asObject turns the null entry into undefined, which the strict reader then refuses.
    expect(() => readData(`{"list": [${other}, null]}`)).toThrow(RecordReadError);
  });
});
