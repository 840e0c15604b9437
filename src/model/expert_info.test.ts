/*
 * Checks the expert search answer, which is strict with one exception. A product list that is
 * missing or null becomes an empty list, but a product list of the wrong kind, a bad product in it
 * or a null expert still fails the whole answer. An expert can also be built by hand, and then the
 * exception does not apply.
 */
import { describe, expect, it } from 'vitest';
import { ExpertInfo } from './expert_info';
import { decodeJson, encodeJson } from './json';
import { asObject, RecordReadError, readList } from './reading';

const readExperts = (text: string) => readList(decodeJson(text), ExpertInfo);

const full =
  '{"id":"E1","memberId":"M3003","companyName":"某化工有限公司","logoPath":"pic/logo.png","enterpriseProfiles":"专业生产",' +
  '"coreProductsList":["甲醇","乙二醇"],"version":"3","name":"王五"}';

describe('ExpertInfo', () => {
  it('reads every field of a full expert and writes it back in the same key order', () => {
    const [expert] = readExperts(`[${full}]`);
    for (const key of Object.keys(ExpertInfo.fields)) expect(expert?.[key as keyof ExpertInfo]).toBeDefined();
    expect(expert?.coreProductsList).toEqual(['甲醇', '乙二醇']);
    expect(encodeJson(expert?.toJson())).toBe(full);
  });

  it.each([
    ['an empty product list', '[{"coreProductsList":[]}]'],
    ['no product list', `[${full},{"memberId":"M1"}]`],
    ['a null product list', '[{"coreProductsList":null}]'],
  ])('reads %s as no core products, keeping the rest of the list', (_, text) => {
    // at(-1) picks the entry under test, because the second case puts a full expert before it to
    // show that the others survive.
    expect(readExperts(text).at(-1)?.coreProductsList).toEqual([]);
  });

  it.each([
    ['coreProductsList as a text', '[{"coreProductsList":"甲醇"}]'],
    ['a product that is not a text', '[{"coreProductsList":["甲醇",3]}]'],
    ['a name as a number', '[{"coreProductsList":[],"name":5}]'],
    ['a null expert', `[${full},null]`],
  ])('fails the whole expert list on %s', (_, text) => {
    // The second case has one valid product before the number 3; the list is not shortened to the
    // valid part.
    expect(() => readExperts(text)).toThrow(RecordReadError);
  });

  it('fails on nothing', () => {
    expect(() => ExpertInfo.fromJson(asObject(decodeJson('null')))).toThrow(RecordReadError);
  });

  it('writes an expert built from a conversation row with the unset keys as null', () => {
    const partner = new ExpertInfo();
    partner.memberId = 'M2002';
    partner.name = '李四';
    // The product list is null here and not [], since the empty list is filled in on reading and
    // not on construction. Code that handles both kinds of expert must expect undefined as well as
    // an empty list.
    expect(partner.toJson()).toEqual({
      id: null,
      memberId: 'M2002',
      companyName: null,
      logoPath: null,
      enterpriseProfiles: null,
      coreProductsList: null,
      version: null,
      name: '李四',
    });
  });
});
