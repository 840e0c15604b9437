/*
 * Reads product lists from JSON text through decodeJson and readList, then checks the records that
 * come out, the text they are written back to, or the error thrown. Purities are read tolerantly,
 * so a wrong shape leaves a gap, while the outer list throws on an item that is not an object.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { Purity } from './purity';
import { RecordReadError, readList } from './reading';
import { SubscribeProductInfo } from './subscribe_product_info';

const readProducts = (text: string) => readList(decodeJson(text), SubscribeProductInfo);

/**
 * The keys stand in the order in which toJson writes them, because the round trip compares whole
 * strings.
 */
const ethanol =
  '{"purity":[{"id":"U1","name":"95%","active":"false"},{"id":"U2","name":"99.5%","active":"false"}],' +
  '"name":"乙醇","id":"P1"}';

describe('SubscribeProductInfo', () => {
  it('reads a full product with its purities, no field absent, and writes it back unchanged', () => {
    const [product] = readProducts(`[${ethanol}]`);
    expect(product).toMatchObject({ name: '乙醇', id: 'P1' });
    expect(product?.purity).toHaveLength(2);
    for (const purity of product?.purity ?? []) {
      expect(purity).toBeInstanceOf(Purity);
      expect(Object.values(purity ?? {})).not.toContain(undefined);
    }
    expect(encodeJson(product?.toJson())).toBe(ethanol);
  });

  // In the last row three entries become two: the null is dropped, "U1" is read, and the text "U2"
  // keeps its place without an id.
  it.each([
    ['without "purity"', '{"name":"丙酮","id":"P2"}', undefined],
    ['with an empty "purity"', '{"purity":[],"name":"丙酮","id":"P2"}', []],
    ['with "purity" as one object', '{"purity":{"id":"U1"},"id":"P2"}', undefined],
    ['with a null and a text among the purities', '{"purity":[null,{"id":"U1"},"U2"]}', ['U1', undefined]],
  ])('reads a product %s', (_, text, ids) => {
    const [product] = readProducts(`[${text}]`);
    expect(product?.purity?.map((purity) => purity?.id)).toEqual(ids);
  });

  it('gives an absent entry for a null item and fails the list on an item that is not an object', () => {
    expect(readProducts(`[${ethanol},null]`).map((product) => product?.id)).toEqual(['P1', undefined]);
    expect(() => readProducts(`[${ethanol},"P2"]`)).toThrow(RecordReadError);
  });
});
