/*
 * Exercises the edit buffer behind adding and editing a subscription. The inputs are decoded from
 * JSON by the record classes, then forProduct or forEdit turns them into rows flagged "true" or
 * "false". The chosen… methods read those flags back, and toJson writes the rows out. The region,
 * method and product records are shared between cases, so a case should change flags only on rows
 * the buffer built itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MasAreaRegionInfo } from './mas_area_region_info';
import { MasConstantInfo } from './mas_constant_info';
import { Purity } from './purity';
import { asObject, readList } from './reading';
import { SelectSubscribedDetail } from './select_subscribed_detail';
import { isChosen, Location, Notice, SubmitSubscribedDetail } from './submit_subscribed_detail';
import { SubscribeProductInfo } from './subscribe_product_info';

/**
 * The null between the regions must not produce a row: the buffer filters out absent entries, so
 * two rows are expected from this list.
 */
const regions = readList(
  decodeJson('[{"regionId":"R01","regionName":"华东"},null,{"regionId":"R02","regionName":"华南"}]'),
  MasAreaRegionInfo,
);
const methods = readList(
  decodeJson('[{"constantCode":"SMS","constantName":"短信"},{"constantCode":"APP","constantName":"站内信"}]'),
  MasConstantInfo,
);
const product = (text: string) =>
  SubscribeProductInfo.fromJson(asObject(decodeJson(text))) ?? new SubscribeProductInfo();
const detail = (text: string) =>
  SelectSubscribedDetail.fromJson(asObject(decodeJson(text))) ?? new SelectSubscribedDetail();

/**
 * The bare text "U9" is not an object and reads as an absent entry at index 1, which is why the
 * second real purity is found at index 2.
 */
const ethanol = product(
  '{"purity":[{"id":"U1","name":"95%","active":"false"},"U9",{"id":"U2","name":"99.5%","active":"true"}],' +
    '"name":"乙醇","id":"P1"}',
);
/**
 * Names the second purity, region and method, so the expected flags are false, true in each of the
 * three lists.
 */
const edited =
  '{"allPurityList":[{"name":"95%","id":"U1"},{"name":"99.5%","id":"U2"}],"min":"1","unitName":"T",' +
  '"purityList":["99.5%"],"max":"10","location":["华南"],"id":"S1","version":3,"productName":"乙醇",' +
  '"noticeMode":["APP"]}';

const flags = (entries: readonly { active: string | undefined }[] | undefined) => entries?.map((e) => e.active);

describe('SubmitSubscribedDetail', () => {
  describe('for a new subscription', () => {
    const buffer = SubmitSubscribedDetail.forProduct(ethanol, regions, methods);

    it("takes the product's own purity records, flags as sent, and chooses no region or method", () => {
      expect(buffer.productName).toBe('乙醇');
      expect(buffer.purity).toEqual([ethanol.purity?.[0], ethanol.purity?.[2]]);
      // Identity, not equality: the buffer holds the product's own purity objects, so a flag
      // changed through the buffer also changes on the product.
      expect(buffer.purity?.[0]).toBe(ethanol.purity?.[0]);
      expect(flags(buffer.purity)).toEqual(['false', 'true']);
      expect(buffer.location?.map((l) => [l.regionId, l.regionName, l.active])).toEqual([
        ['R01', '华东', 'false'],
        ['R02', '华南', 'false'],
      ]);
      expect(buffer.notice?.map((n) => [n.constantCode, n.constantName, n.active])).toEqual([
        ['SMS', '短信', 'false'],
        ['APP', '站内信', 'false'],
      ]);
      expect([buffer.id, buffer.version]).toEqual([undefined, undefined]);
    });

    it('keeps an absent purity list absent and gives empty rows for lists not loaded yet', () => {
      // An absent purity list passes through optional chaining and stays undefined, whereas the
      // region and method builders fall back to an empty array.
      const bare = SubmitSubscribedDetail.forProduct(product('{"name":"丙酮","id":"P2"}'), undefined, undefined);
      expect(bare.purity).toBeUndefined();
      expect(bare.location).toEqual([]);
      expect(bare.notice).toEqual([]);
    });
  });

  describe('for an edit', () => {
    it('chooses the purities, regions and methods the subscription names and carries its id and version', () => {
      const buffer = SubmitSubscribedDetail.forEdit(detail(edited), regions, methods);
      expect(buffer.purity?.[0]).toBeInstanceOf(Purity);
      expect(buffer.purity?.map((p) => [p.id, p.name, p.active])).toEqual([
        ['U1', '95%', 'false'],
        ['U2', '99.5%', 'true'],
      ]);
      expect(flags(buffer.location)).toEqual(['false', 'true']);
      expect(flags(buffer.notice)).toEqual(['false', 'true']);
      expect(buffer).toMatchObject({ productName: '乙醇', id: 'S1', version: '3' });
    });

    // The detail holds version as a number or bigint and the buffer holds it as text. A quoted "3"
    // is already lost when the detail is read, so nothing is left to convert.
    it.each([
      ['3', '3'],
      ['9223372036854775807', '9223372036854775807'],
      ['"3"', undefined],
      ['3.0', undefined],
    ])('turns a read "version" of %s into %s', (value, expected) => {
      const buffer = SubmitSubscribedDetail.forEdit(
        detail(edited.replace('"version":3', `"version":${value}`)),
        [],
        [],
      );
      expect(buffer.version).toBe(expected);
    });

    it.each([
      ['is absent', '{"allPurityList":[{"name":"95%"},{"name":"99.5%"}]}'],
      ['is empty', '{"allPurityList":[{"name":"95%"},{"name":"99.5%"}],"purityList":[]}'],
    ])('marks every purity "false" when "purityList" %s', (_, text) => {
      expect(flags(SubmitSubscribedDetail.forEdit(detail(text), [], []).purity)).toEqual(['false', 'false']);
    });

    it('never chooses a purity without a name, even when the chosen names hold an odd entry', () => {
      // The 5 reads as undefined in the chosen names, so a plain includes would match the nameless
      // U1. isNamed rules out an undefined name first. The null and "U3" give no rows, which
      // leaves two.
      const text = '{"allPurityList":[{"id":"U1"},null,{"name":"95%"},"U3"],"purityList":[5,"95%"]}';
      const buffer = SubmitSubscribedDetail.forEdit(detail(text), [], []);
      expect(buffer.purity?.map((p) => [p.id, p.active])).toEqual([
        ['U1', 'false'],
        [undefined, 'true'],
      ]);
    });

    it('keeps an absent purity list absent', () => {
      expect(SubmitSubscribedDetail.forEdit(detail('{"purityList":["95%"]}'), [], []).purity).toBeUndefined();
    });
  });

  it('lists only the entries whose flag is exactly "true", in list order', () => {
    const buffer = SubmitSubscribedDetail.forEdit(detail(edited), regions, methods);
    for (const notice of buffer.notice ?? []) notice.active = 'true';
    const [first] = buffer.location ?? [];
    // Differs from the flag in case alone, so the first region must stay out of the chosen names.
    if (first) first.active = 'TRUE';
    expect(buffer.chosenPurityNames()).toEqual(['99.5%']);
    expect(buffer.chosenRegionNames()).toEqual(['华南']);
    // Both codes come from the rows. APP is in the method list, so no kept code is appended after
    // them.
    expect(buffer.chosenNoticeCodes()).toEqual(['SMS', 'APP']);
    expect(new SubmitSubscribedDetail().chosenPurityNames()).toEqual([]);
    expect(isChosen({ active: '1' })).toBe(false);
  });

  it('writes every key in its writer order, the entries through their own writers', () => {
    // Cutting the methods down to SMS leaves the stored APP without a row. It moves to
    // keptNoticeCodes, which is not a declared field and so does not show in the written text.
    const buffer = SubmitSubscribedDetail.forEdit(detail(edited), regions.slice(0, 1), methods.slice(0, 1));
    // forEdit does not fill min, max and unitName, so they are set by hand to appear as texts
    // rather than null.
    buffer.min = '1';
    buffer.max = '10';
    buffer.unitName = 'T';
    expect(encodeJson(buffer.toJson())).toBe(
      '{"productName":"乙醇","id":"S1","version":"3","min":"1","max":"10","unitName":"T",' +
        '"purity":[{"id":"U1","name":"95%","active":"false"},{"id":"U2","name":"99.5%","active":"true"}],' +
        '"location":[{"regionId":"R01","regionName":"华东","active":"false"}],' +
        '"notice":[{"constantCode":"SMS","constantName":"短信","active":"false","disabled":null}]}',
    );
  });

  // The counts are the declared fields of each class and have to grow with them.
  it.each([
    [SubmitSubscribedDetail, 9],
    [Location, 3],
    [Notice, 4],
  ])('%o built empty writes all of its keys as null', (cls, count) => {
    expect(Object.values(new cls().toJson())).toEqual(Array(count).fill(null));
  });
});
