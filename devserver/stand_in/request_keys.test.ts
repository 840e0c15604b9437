import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from './index.ts';
import { REQUEST_SHAPES } from './request_keys.ts';

const MEMBER = 'M202300010086';

function answer(name: string, body: Record<string, unknown>, memberId: string | undefined = MEMBER) {
  const operation = createStandIn().operations.get(name);
  // A misspelt name in a case stops here with its own message instead of looking like a refused
  // request.
  if (!operation) throw new Error(`no operation ${name}`);
  return operation({ body, rawBody: JSON.stringify(body), memberId });
}

// Puts console.error back after each test, so one case's recorded calls can't satisfy the next
// one's check.
afterEach(() => vi.restoreAllMocks());

describe('the table of expected request keys', () => {
  it('covers the operations that post JSON: all but the picture upload, under their wire names', () => {
    // Changes with the table. A Map keeps one entry per key, so a wire name listed twice lowers
    // this count just as a dropped entry does.
    expect(REQUEST_SHAPES.size).toBe(58);
    expect(REQUEST_SHAPES.has('appSubmitOnlyQuotationInfoV1000')).toBe(true);
    expect(REQUEST_SHAPES.has('appSubmitQuotaInfoV1000')).toBe(false);
    expect(REQUEST_SHAPES.has('appSelectMasAreaRegionInfo')).toBe(true);
    expect(REQUEST_SHAPES.has('checkSmsInfoV1000')).toBe(true);
  });
});

/**
 * Holds exactly the required keys of the release operation. The empty specRequirements is
 * deliberate input for the shape check: a text may be empty, but its key may not be left out.
 */
const release = {
  inquiryTitle: '求购丙酮',
  productName: '丙酮',
  purchaseQty: '5',
  units: 'T',
  specRequirements: '',
  receiveProvince: '上海市',
  receiveCity: '上海市',
  receiveDistrict: '金山区',
  quotaEndDate: '2027-01-31',
  contactMobile: '13800138000',
  contactName: '张伟',
  inquiryCompany: '上海澄远化工有限公司',
  gender: '先生',
};

const profile = {
  id: '10086',
  version: '3',
  headUrl: 'upload/head.png',
  realName: '张伟',
  companyName: '上海澄远化工有限公司',
};

const identity = {
  realName: '张伟',
  companyName: '上海澄远化工有限公司',
  idCardNo: '310101198506152438',
  cardAttaList: ['upload/card.png'],
  idCardAttaList: ['upload/front.png', 'upload/back.png'],
};

describe('a request that is not what the server expects fails loudly with "-400"', () => {
  // Each row is a label, an operation, a body and a fragment of the expected message. The check
  // reports the first problem it meets, so a body has to be right in whatever is tested before its
  // own fault.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'keys out of order',
      'checkSmsInfoV1000',
      { mobile: '13800138000', verificationCode: '123456' },
      'expected the keys ["verificationCode","mobile"] in this order',
    ],
    ['a missing key', 'appCancelMyInquiryInfoV1000', { id: '20012' }, 'expected the keys ["id","version"]'],
    ['an extra key', 'appSelectSubscribeInfoV1000', { id: '1' }, 'expected the keys [] in this order, got ["id"]'],
    ['a number for a text', 'appSelectBizInquiryDetailInfoV1000', { id: 20001 }, '"id" must be a text or null'],
    [
      'a list in a positional request',
      'appSelectMasAreaInfoV1000',
      { areaId: ['110000'] },
      '"areaId" must be a text or null',
    ],
    [
      'a page counter that is not a whole number',
      'appSelectExpertInfoV1000',
      { keyword: '', pageNumber: '0', pageSize: '10' },
      '"pageNumber" must be a whole number of at least 1',
    ],
    [
      'a missing page counter',
      'appSelectChatListV1000',
      { keyword: '', pageNumber: null, pageSize: '10' },
      '"pageNumber" must be a whole number',
    ],
    [
      'an unexpected key in a screen-built map',
      'appReleaseInquiryInfoV1000',
      { ...release, inquiryNo: 'XJ1' },
      'unexpected keys ["inquiryNo"]',
    ],
    [
      'a required key missing from a screen-built map',
      'appSubmitSubscribedDetailV1000',
      { productName: '丙酮', min: '1', unitName: '吨' },
      'missing keys ["max"]',
    ],
    [
      'a list holding a number',
      'appSubmitSubscribedDetailV1000',
      { productName: '丙酮', min: '1', max: '5', unitName: '吨', location: ['华东', 3] },
      '"location" must be a list of texts',
    ],
    [
      'an empty list that is sent only with entries',
      'appSubmitSubscribedDetailV1000',
      { productName: '丙酮', min: '1', max: '5', unitName: '吨', purityList: [] },
      '"purityList" is sent only with at least one entry',
    ],
    [
      'the profile keywords as a list instead of one JSON text',
      'appUpdateMyMemDetailInfoV1000',
      { ...profile, keywordList: ['丙酮'] },
      '"keywordList" must be one text holding a JSON list of texts',
    ],
    [
      'the profile keywords as text that is not JSON',
      'appUpdateMyMemDetailInfoV1000',
      { ...profile, keywordList: '丙酮,甲苯' },
      '"keywordList" must be one text holding a JSON list of texts',
    ],
    [
      'the identity keywords as one JSON text instead of a list',
      'appSubmitMemberIdCardAuthInfoV1000',
      { ...identity, keywordList: '["丙酮"]' },
      '"keywordList" must be a list of texts',
    ],
  ])('%s', async (_case, name, body, problem) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const envelope = await answer(name, body);
    expect(envelope.code).toBe('-400');
    // The shape check is never given the operation name, so this proves that its caller adds it.
    expect(envelope.msg).toContain(name);
    expect(envelope.msg).toContain(problem);
    expect(printed).toHaveBeenCalledWith(expect.stringContaining(envelope.msg));
  });

  it('checks the keys before the login, so a logged-out mismatch still names the problem', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const envelope = await answer('appSelectMyQuotaInfoV1000', { quotaStatus: '4000' }, undefined);
    expect(envelope.code).toBe('-400');
  });
});

describe('what the server takes as sent', () => {
  // The reversed release body starts with gender and ends with inquiryTitle, an order that a
  // positional shape would refuse.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a missing positional argument as null',
      'appSelectBizInquiryInfoV1000',
      { keyword: null, pageNumber: '1', pageSize: '10' },
    ],
    ['a screen-built map without its optional keys', 'appReleaseInquiryInfoV1000', release],
    [
      'a screen-built map in any key order',
      'appReleaseInquiryInfoV1000',
      Object.fromEntries(Object.entries(release).reverse()),
    ],
    ['the profile keywords as one JSON text', 'appUpdateMyMemDetailInfoV1000', { ...profile, keywordList: '["丙酮"]' }],
    ['the identity keywords as a list', 'appSubmitMemberIdCardAuthInfoV1000', { ...identity, keywordList: ['丙酮'] }],
  ])('%s', async (_case, name, body) => {
    // console.error is not silenced here, so if a body is refused, the printed problem appears in
    // the test output.
    expect((await answer(name, body)).code).toBe('0');
  });
});
