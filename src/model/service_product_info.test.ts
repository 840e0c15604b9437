/*
 * Pins the strict reading of a service product, where a value of the wrong kind throws
 * RecordReadError instead of being left absent. The cases also cover the difference between a
 * product built with new, which starts at selected 0, and one read from JSON, which takes what the
 * answer holds.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError, readList } from './reading';
import { ServiceProductInfo } from './service_product_info';

const read = (text: string) => ServiceProductInfo.fromJson(asObject(decodeJson(text)));

const full =
  '{"currencyDesc":"积分","serviceCode":"S01","price":"300","serviceDetail":"一年会员服务","currency":"CNY",' +
  '"basicUnit":"年","serviceName":"VIP会员","selected":1}';

describe('ServiceProductInfo', () => {
  it('reads every field and writes itself back in the same key order', () => {
    const product = read(full);
    // Walks the declared fields, so a field added to the class fails here until the sample text
    // carries it too.
    for (const key of Object.keys(ServiceProductInfo.fields))
      expect(product[key as keyof typeof product]).toBeDefined();
    expect(encodeJson(product.toJson())).toBe(full);
  });

  it('starts unselected when built, with every other field absent', () => {
    const product = new ServiceProductInfo();
    expect(product.selected).toBe(0);
    expect(product.serviceCode).toBeUndefined();
  });

  // A missing key and null both end as undefined, not 0: reading overrides the 0 set by the
  // constructor.
  it.each([
    ['without the key', '{"serviceCode":"S01"}', undefined],
    ['with null', '{"selected":null}', undefined],
    ['with 0', '{"selected":0}', 0],
    ['with 1', '{"selected":1}', 1],
  ])('takes selected from an answer %s', (_, text, selected) => {
    expect(read(text).selected).toBe(selected);
  });

  it('reads a product list in order', () => {
    const products = readList(
      decodeJson('[{"serviceCode":"S01"},{"serviceCode":"S02","selected":0}]'),
      ServiceProductInfo,
    );
    expect(products.map((product) => [product.serviceCode, product.selected])).toEqual([
      ['S01', undefined],
      ['S02', 0],
    ]);
  });

  // Strictness covers the number's form as well: 1.0 is refused for an integer field, and 300
  // without quotes is refused for a text field.
  it.each([
    ['selected as a text', '{"selected":"1"}'],
    ['selected as a real', '{"selected":1.0}'],
    ['a price as a number', '{"price":300}'],
    ['null data', 'null'],
  ])('fails on %s', (_, text) => {
    expect(() => read(text)).toThrow(RecordReadError);
  });
});
