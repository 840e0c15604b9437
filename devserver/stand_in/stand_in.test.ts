import { LosslessNumber, stringify } from 'lossless-json';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { createStandIn, type StandIn } from './index.ts';
import { quotationForm } from './sample_requests.ts';

/** The fixture member who buys (inquiries 20011 to 20020) and supplies (quotations 40001 to 40007, 40011, 40012). */
const BUYER_SUPPLIER = 'M202300010086';
/** The fixture member who posted inquiries 20001 to 20007. */
const OTHER = 'M202300010087';
const SMS_CODE = '123456';
/**
 * The pay password the fixture buyer starts with. Tests that bind a card or change the password
 * use other values, so that the old and new ones can be told apart.
 */
const PAY_PASSWORD = '147258';
/**
 * Status filters travel as one comma-separated text. The lists return only rows whose status is
 * named, so a test that means "whatever the status" has to send the full text.
 */
const ALL_INQUIRIES = '1000,1010,1020,1030,1040,1050,1060,1070,1080,1090,1100';
const ALL_QUOTATIONS = '4000,4010,4020,4030,4040,4050,4060,4070,4080';

/**
 * Assigned only when a test is about to run. Tables given to it.each are read earlier, while the
 * tests are being collected, so they cannot use this variable and must be written out as
 * constants.
 */
let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn();
});

/**
 * Returns the envelope whatever its code, so it is the helper for refusals and for checks on the
 * serialised answer. An unknown name throws instead of returning, which keeps a misspelt operation
 * from passing as a refusal. Leaving memberId out stands for a logged-out user, and rawBody is the
 * same body as JSON text.
 */
async function call(name: string, body: Record<string, unknown>, memberId?: string): Promise<Envelope> {
  const operation = standIn.operations.get(name);
  if (!operation) throw new Error(`no operation ${name}`);
  return operation({ body, rawBody: JSON.stringify(body), memberId });
}

/** The answer's data, failing the test on any other outcome. */
// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes by path
async function data(name: string, body: Record<string, unknown>, memberId?: string): Promise<any> {
  const envelope = await call(name, body, memberId);
  // The second argument to expect puts the operation and the envelope's msg into the failure text,
  // so a broken step in the middle of a longer test names itself.
  expect(envelope, `${name}: ${envelope.msg}`).toMatchObject({ code: '0' });
  return envelope.data;
}

const inquiryForm = (overrides: Record<string, unknown> = {}) => ({
  inquiryTitle: '求购乙酸丁酯 8吨',
  productName: '乙酸丁酯',
  cas: '123-86-4',
  purchaseQty: '8',
  units: 'T',
  specRequirements: '工业级，含量≥99.5%',
  receiveProvince: '江苏省',
  receiveCity: '苏州市',
  receiveDistrict: '姑苏区',
  quotaEndDate: '2027-02-01',
  contactMobile: '13800138000',
  contactName: '张伟',
  inquiryCompany: '上海澄远化工有限公司',
  gender: '先生',
  ...overrides,
});

/** A passed check of the fixture member's own mobile, which opens the pay account once. */
const OWN_CODE_CHECK = ['checkSmsInfoV1000', { verificationCode: SMS_CODE, mobile: '13800138000' }] as const;

/**
 * Used both for binding a first card and for replacing one. On binding, userPassword becomes the
 * member's pay password, so a test that needs a different one overrides that field.
 */
const bankCardForm = { bankCardNumber: '6228480012345678901', verificationCode: SMS_CODE, userPassword: PAY_PASSWORD };

/** One valid request of every operation, as the fixture member who buys and supplies would send it. */
const VALID_REQUESTS: readonly [string, Record<string, unknown>][] = [
  ['appReleaseInquiryInfoV1000', inquiryForm()],
  ['appSelectBizInquiryInfoV1000', { keyword: '', pageNumber: '1', pageSize: '10' }],
  ['appSelectBizInquiryDetailInfoV1000', { id: '20001' }],
  ['appSelectMyInquiryInfoV1000', { inquiryStatus: ALL_INQUIRIES, pageNumber: '1', pageSize: '1' }],
  ['appSelectMyInquiryDetailInfoV1000', { id: '20011' }],
  ['appCancelMyInquiryInfoV1000', { id: '20012', version: '1' }],
  ['appStopMyInquiryInfoV1000', { id: '20011', version: '2' }],
  ['appSubmitOnlyQuotationInfoV1000', quotationForm()],
  ['appSelectMyQuotaInfoV1000', { quotaStatus: ALL_QUOTATIONS, pageNumber: '1', pageSize: '10' }],
  ['appSelectMyQuotaDetailInfoV1000', { id: '40001' }],
  ['appCancelMyQuotaInfoV1000', { id: '40001', version: '1' }],
  ['appCompleteMyQuotaInfoV1000', { id: '40002', version: '2' }],
  ['appSeeMyQuotaTelInfoV1000', { id: '40002', version: '2' }],
  ['appIgnoreQuotaInfoV1000', { id: '40008', version: '2' }],
  ['appSeeQuotaTelInfoV1000', { id: '40008', version: '2' }],
  ['appDialQuotaTelInfoV1000', { id: '40009', version: '2' }],
  ['appSelectSubscribeInfoV1000', {}],
  ['appSelectSubscribeProductInfoV1000', {}],
  ['appSelectSubscribedDetailV1000', { id: '70001' }],
  [
    'appSubmitSubscribedDetailV1000',
    { productName: '异丙醇', min: '5', max: '30', unitName: '吨', purityList: ['99.9%'], location: ['华东'] },
  ],
  [
    'appUpdateSubscribedDetailV1000',
    { productName: '醋酸乙酯', min: '20', max: '80', unitName: '吨', id: '70001', version: '2' },
  ],
  ['appCancelUserSubscribedV1000', { id: '70002' }],
  ['appSelectMySubscribeBizInquiryInfoV1000', { inquiryStatus: ALL_INQUIRIES, pageNumber: '1', pageSize: '10' }],
  ['appSelectMasConstantInfoV1000', { constantGroupCode: 'UNITS' }],
  ['appSelectMasAreaInfoV1000', { areaId: '' }],
  ['appSelectMasAreaRegionInfo', {}],
  ['appSelectAllAreaInfoV1000', {}],
  ['appSelectCarouselChatInfoV1000', {}],
  ['appSelectMasMessagesInfoV1000', {}],
  ['appSelectExpertInfoV1000', { keyword: '', pageNumber: '1', pageSize: '10' }],
  ['appSelectChatListV1000', { keyword: '', pageNumber: '1', pageSize: '10' }],
  ['appUserLoginWithMobileV1000', { mobile: '13800138000', verificationCode: SMS_CODE }],
  ['appSendVerificationCodeV1000', { mobile: '13800138000' }],
  ['checkSmsInfoV1000', { verificationCode: SMS_CODE, mobile: '13800138000' }],
  ['appSelectMyMemDetailInfoV1000', {}],
  [
    'appUpdateMyMemDetailInfoV1000',
    { id: '10086', version: '3', headUrl: 'upload/h.png', realName: '张伟', companyName: '上海澄远化工有限公司' },
  ],
  ['appSelectMyMemVipInfoV1000', {}],
  ['appSelectMemberAuthStatusV1000', {}],
  ['appSelectMemberIdCardAuthInfoV1000', {}],
  [
    'appSubmitMemberIdCardAuthInfoV1000',
    {
      realName: '张伟',
      companyName: '上海澄远化工有限公司',
      idCardNo: '31010119850615243X',
      cardAttaList: ['upload/card.png'],
      idCardAttaList: ['upload/front.png', 'upload/back.png'],
    },
  ],
  ['appSelectMemIntegralTotalV1000', {}],
  ['appSelectMemIntegralDetailV1000', { pageNumber: '1', pageSize: '10' }],
  ['appSelectMemberAccountAssetsV1000', {}],
  ['appSelectMemberPayAccountBasicInfoV1000', {}],
  ['appSelectAccountDailyStatSerialListInfoV1000', { expenditureType: '-1' }],
  ['appSelectMemberBankCardListInfoV1000', { memberId: '10086', current: '1', size: '10' }],
  ['appCheckBankCardNumberV1000', { bankCardNumber: '6228480012345678901' }],
  ['appSubmitMemberBankCardAuthInfoV1000', bankCardForm],
  ['appUpdateMemberBankCardInfoV1000', bankCardForm],
  ['appUpdateMemberPayPassInfoV1000', { userPassword: '369258', verificationCode: SMS_CODE }],
  ['appSubmitCashOutInfoV1000', { txnamount: '100.00', userPassword: PAY_PASSWORD }],
  ['appSelectCashOutDetailInfoV1000', { cashNo: 'TX202612180001' }],
  ['appPayQuotationIntegralInfoV1000', { id: '40001', version: '1', quotaNo: 'BJ202612190001', quotaIntegral: '20' }],
  ['appAddChargeInfoV1000', { billNo: 'BJ202612190001', payeeCode: '2', payPass: PAY_PASSWORD, quotaIntegral: '20' }],
  ['appSelectSysPayeeBankComboBoxInfoV1000', {}],
  ['appSelectServiceProductInfoV1000', {}],
  ['appSelectProtocolAboutInfoV1000', { type: 'aboutus' }],
  ['appSubmitTipOffLogsInfoV1000', { complainerId: OTHER, complainerName: '李娜' }],
];

/** What a logged-out user's screens call: login, the SMS code, the home lists, master data and the inquiry detail. */
const PUBLIC = new Set([
  'appUserLoginWithMobileV1000',
  'appSendVerificationCodeV1000',
  'appSelectBizInquiryInfoV1000',
  'appSelectBizInquiryDetailInfoV1000',
  'appSelectCarouselChatInfoV1000',
  'appSelectMasMessagesInfoV1000',
  'appSelectExpertInfoV1000',
  'appSelectMasConstantInfoV1000',
  'appSelectMasAreaInfoV1000',
  'appSelectMasAreaRegionInfo',
  'appSelectAllAreaInfoV1000',
  'appSelectProtocolAboutInfoV1000',
]);

describe('every operation', () => {
  it('has one valid request in this table', () => {
    expect(new Set(VALID_REQUESTS.map(([name]) => name))).toEqual(new Set(standIn.operations.keys()));
  });

  // The rows do not build on each other. Each one must succeed against untouched fixtures, so its
  // id and version have to match the seeded record, for example quotation 40001 at version "1" in
  // both the cancel and the pay rows.
  it.each(VALID_REQUESTS)('%s succeeds in the envelope for the logged-in member', async (name, body) => {
    if (name === 'appSelectMemberPayAccountBasicInfoV1000') await data(...OWN_CODE_CHECK, BUYER_SUPPLIER);
    const envelope = await call(name, body, BUYER_SUPPLIER);
    expect(envelope).toMatchObject({ code: '0', msg: expect.any(String) });
    // Matching code and msg alone would not notice a missing data key. A null value still passes,
    // because only the presence of the key is required.
    expect(envelope).toHaveProperty('data');
  });

  // A new operation is expected to demand a login unless its name is put into PUBLIC, so
  // forgetting to classify it makes this test fail if it answers logged-out users.
  it.each(VALID_REQUESTS.filter(([name]) => !PUBLIC.has(name)))(
    '%s asks a logged-out or unknown member to log in',
    async (name, body) => {
      // Two separate cases must give the same answer: no member id at all, and an id that belongs
      // to no member. Code "-1" is kept for this, apart from the "1" of a business refusal.
      for (const memberId of [undefined, 'M999999']) {
        expect(await call(name, body, memberId)).toEqual({ code: '-1', msg: '请先登录', data: null });
      }
    },
  );

  // Public operations are called here without any member id; the test of the whole table has
  // already covered them for a logged-in member.
  it.each(VALID_REQUESTS.filter(([name]) => PUBLIC.has(name)))('%s answers a logged-out user', async (name, body) => {
    expect((await call(name, body)).code).toBe('0');
  });
});

describe('the SMS login', () => {
  it('logs the fixture member in with the fixed code', async () => {
    const member = await data('appUserLoginWithMobileV1000', { mobile: '13800138000', verificationCode: SMS_CODE });
    expect(member).toMatchObject({ id: '10086', memberId: BUYER_SUPPLIER, mobile: '13800138000', realName: '张伟' });
    // Checked on the text because it shows the version going out as a bare JSON number, while id
    // is a string.
    expect(stringify(member)).toContain('"version":3');
  });

  // The first login creates the member and the second finds it again by mobile, so both must give
  // the same memberId. The last call uses that id as the caller and shows the starting state:
  // level "10", no bound card and account status "1020".
  it('makes a new member of a mobile it has not seen, who can then use member operations', async () => {
    const member = await data('appUserLoginWithMobileV1000', { mobile: '15012345678', verificationCode: SMS_CODE });
    expect(member).toMatchObject({ mobile: '15012345678', vipAuthStatus: '未认证' });
    const again = await data('appUserLoginWithMobileV1000', { mobile: '15012345678', verificationCode: SMS_CODE });
    expect(again.memberId).toBe(member.memberId);
    expect(await data('appSelectMemberAuthStatusV1000', {}, member.memberId)).toMatchObject({
      authLevel: '10',
      bindingBankFalg: 0,
      accountStatus: '1020',
    });
  });

  // The malformed mobile has ten digits, one short, and is sent with the right code, so only the
  // mobile can cause the refusal. A null code gets the same message as a wrong one.
  it.each([
    ['a wrong code', '13800138000', '654321', '验证码错误'],
    ['no code', '13800138000', null, '验证码错误'],
    ['a malformed mobile', '1380013800', SMS_CODE, '手机号码格式不正确'],
  ])('refuses %s', async (_case, mobile, verificationCode, msg) => {
    expect(await call('appUserLoginWithMobileV1000', { mobile, verificationCode })).toEqual({
      code: '1',
      msg,
      data: null,
    });
  });
});

describe('the pay password', () => {
  // Bill, payee and fee are valid, so the pay password is the only thing that varies between
  // calls.
  const charge = (payPass: string) =>
    call(
      'appAddChargeInfoV1000',
      { billNo: 'BJ202612190001', payeeCode: '2', payPass, quotaIntegral: '20' },
      BUYER_SUPPLIER,
    );

  it('counts the attempts left down with "-3" and locks at none, even for the right password', async () => {
    const left = [];
    // Five wrong passwords are allowed. The answers count 4, 3, 2, 1, 0, and the attempt that
    // reaches 0 still carries the same code "-3" as the ones before it.
    for (let attempt = 0; attempt < 5; attempt++) {
      const envelope = await charge('000000');
      expect(envelope.code).toBe('-3');
      left.push((envelope.data as { passErrorTimes: number }).passErrorTimes);
    }
    expect(left).toEqual([4, 3, 2, 1, 0]);
    // The right password no longer helps at 0: the lock holds, and the answer looks like another
    // failed attempt with none left.
    expect(await charge(PAY_PASSWORD)).toMatchObject({ code: '-3', data: { passErrorTimes: 0 } });
  });

  it('starts the count afresh after the right password and after a new pay password', async () => {
    await charge('000000');
    await charge('000000');
    await data(
      'appUpdateMemberPayPassInfoV1000',
      { userPassword: '369258', verificationCode: SMS_CODE },
      BUYER_SUPPLIER,
    );
    // The old password now counts as a wrong one. Two failures came before the change, so a kept
    // count would give 2 here; 4 shows that the change set it back to five before this attempt.
    expect(await charge(PAY_PASSWORD)).toMatchObject({ code: '-3', data: { passErrorTimes: 4 } });
    expect((await charge('369258')).code).toBe('0');
  });

  it('guards the withdrawal the same way', async () => {
    const envelope = await call(
      'appSubmitCashOutInfoV1000',
      { txnamount: '10', userPassword: '111111' },
      BUYER_SUPPLIER,
    );
    // The same code and the same first countdown step as for paying a bill, so a caller can handle
    // a wrong pay password in one way for both.
    expect(envelope).toMatchObject({ code: '-3', data: { passErrorTimes: 4 } });
  });
});

describe('reals stay reals on the wire', () => {
  it('writes whole reals with their fraction and integers without', async () => {
    // stringify is typed as possibly returning undefined, hence the empty text as a fallback; the
    // checks below would then fail rather than throw.
    const wire = stringify(await call('appSelectMyInquiryDetailInfoV1000', { id: '20011' }, BUYER_SUPPLIER)) ?? '';
    // JavaScript's own JSON.stringify would write 5350 here. The fraction survives only if the
    // value is held as a LosslessNumber all the way to the wire.
    expect(wire).toContain('"goodsPrice":5350.0');
    expect(wire).toContain('"quotaQty":18.0');
    expect(wire).toContain('"goodsPrice":5280.5');
    // The comma is part of the check: without it "20.0" would match as well. It also relies on
    // quotaIntegral not being the last key of its object.
    expect(wire).toContain('"quotaIntegral":20,');
  });

  it('keeps reals of a submitted quotation and of seeded data', async () => {
    // The form sends the text "7300", without a fraction, and the price must still come out as the
    // real 7300.0.
    await data('appSubmitOnlyQuotationInfoV1000', quotationForm({ goodsPrice: '7300' }), BUYER_SUPPLIER);
    const detail = await call('appSelectBizInquiryDetailInfoV1000', { id: '20002' }, BUYER_SUPPLIER);
    expect(stringify(detail)).toContain('"goodsPrice":7300.0');

    // Seeding replaces the whole collection, so the amount found below can only come from this one
    // bill. LosslessNumber keeps the digits "100.0" exactly as written, where a plain number would
    // lose the fraction.
    standIn.seed('bills', [
      {
        memberId: BUYER_SUPPLIER,
        date: '2026-12-01 08:00:00',
        serialType: '充值',
        expenditureType: '收入',
        transactionAmount: new LosslessNumber('100.0'),
      },
    ]);
    const bills = await call('appSelectAccountDailyStatSerialListInfoV1000', { expenditureType: '0' }, BUYER_SUPPLIER);
    expect(stringify(bills)).toContain('"transactionAmount":100.0');
  });
});

describe('business state', () => {
  it('lists a posted inquiry on the home list and among the member own inquiries', async () => {
    const { id } = await data('appReleaseInquiryInfoV1000', inquiryForm(), BUYER_SUPPLIER);
    // Read without a member id, as the home list is public. The list runs newest first, so the
    // inquiry just posted has to be its first row.
    const home = await data('appSelectBizInquiryInfoV1000', { keyword: '', pageNumber: '1', pageSize: '10' });
    expect(home[0]).toMatchObject({
      id,
      productName: '乙酸丁酯',
      purchaseQtyUnits: '8吨',
      receiveProvinceCity: '江苏省苏州市',
    });
    const mine = await data(
      'appSelectMyInquiryInfoV1000',
      { inquiryStatus: '1020,1030', pageNumber: '1', pageSize: '10' },
      BUYER_SUPPLIER,
    );
    // The status filter leaves out "1000" and "1010", the statuses the home list hides, so finding
    // the inquiry here means it was posted straight into an open status.
    expect(mine.list.map((row: { id: string }) => row.id)).toContain(id);
    const detail = await data('appSelectMyInquiryDetailInfoV1000', { id }, BUYER_SUPPLIER);
    expect(detail.inquiryInfo).toMatchObject({ receiveDistrict: '姑苏区', receiveDistrictCode: '320508' });
    expect(detail.allQuotaList).toEqual([]);
  });

  it('keeps a submitted quotation among the supplier quotations and on the buyer inquiry', async () => {
    const submitted = await data('appSubmitOnlyQuotationInfoV1000', quotationForm(), BUYER_SUPPLIER);
    // toEqual allows no further keys. A new quotation starts at version "1", given as text, which
    // is the form a later cancel or payment sends back.
    expect(submitted).toEqual({ quotaNo: expect.any(String), id: expect.any(String), version: '1' });
    const mine = await data(
      'appSelectMyQuotaInfoV1000',
      { quotaStatus: '4000', pageNumber: '1', pageSize: '10' },
      BUYER_SUPPLIER,
    );
    // Lists give money as text with two decimals. The total is price times quantity from the form:
    // 7350.5 × 15 = 110257.50.
    expect(mine.list[0]).toMatchObject({ id: submitted.id, goodsPrice: '7350.50', goodsPriceTotal: '110257.50' });
    // Read as the member who posted inquiry 20002, since this view belongs to the buyer. The
    // quotation has also moved the inquiry on to status "1040".
    const buyerView = await data('appSelectMyInquiryDetailInfoV1000', { id: '20002' }, OTHER);
    expect(buyerView.inquiryInfo.inquiryStatus).toBe('1040');
    // Until the buyer accepts the quotation, the supplier's mobile is masked in the middle and the
    // company is left blank.
    expect(buyerView.allQuotaList[0]).toMatchObject({
      id: submitted.id,
      contactMobile: '138****8000',
      supplierCompany: '',
    });
    const offer = await data('appSelectBizInquiryDetailInfoV1000', { id: '20002' }, BUYER_SUPPLIER);
    // Both flags describe the calling member: this one has made an offer on the inquiry and does
    // not own it.
    expect(offer).toMatchObject({ makeOffer: '1', isMine: '0' });
  });

  it.each([
    [
      'a second quotation on the same inquiry',
      BUYER_SUPPLIER,
      quotationForm({ id: '20001', inquiryDetailId: '30001', version: '2' }),
      '您已对该询单报价，请勿重复报价',
    ],
    ['a quotation on an own inquiry', OTHER, quotationForm(), '不能对自己发布的询单报价'],
    ['a quotation on a stale inquiry', BUYER_SUPPLIER, quotationForm({ version: '0' }), '数据已更新，请刷新后重试'],
    [
      'a quotation on a closed inquiry',
      BUYER_SUPPLIER,
      quotationForm({ id: '20006', inquiryDetailId: '30006', version: '2' }),
      '该询单已停止报价',
    ],
  ])('refuses %s', async (_case, memberId, form, msg) => {
    // These refusals share code "1", so the message is what proves that the intended rule refused
    // the form and not another one.
    expect(await call('appSubmitOnlyQuotationInfoV1000', form, memberId)).toMatchObject({ code: '1', msg });
  });

  it('keeps subscriptions added and cancelled', async () => {
    const form = { productName: '甲苯', min: '1', max: '9', unitName: '吨', noticeMode: ['SMS'] };
    await data('appSubmitSubscribedDetailV1000', form, BUYER_SUPPLIER);
    let info = await data('appSelectSubscribeInfoV1000', {}, BUYER_SUPPLIER);
    // The id is taken from the list by product name, because the cancel further down needs the
    // subscription's own id.
    const added = info.subscribed.find((row: { name: string }) => row.name === '甲苯');
    expect(added).toBeDefined();
    expect(info.unsubscribed.map((row: { name: string }) => row.name)).not.toContain('甲苯');
    // A product can be subscribed to once per member. Sending the same form again is refused
    // instead of making a second row.
    expect((await call('appSubmitSubscribedDetailV1000', form, BUYER_SUPPLIER)).msg).toBe('您已订阅该产品');
    const subscribed = await data(
      'appSelectMySubscribeBizInquiryInfoV1000',
      { inquiryStatus: ALL_INQUIRIES, pageNumber: '1', pageSize: '10' },
      BUYER_SUPPLIER,
    );
    // The list of matching inquiries follows the new subscription at once, with no further request
    // in between.
    expect(subscribed.list.map((row: { productName: string }) => row.productName)).toContain('甲苯');

    await data('appCancelUserSubscribedV1000', { id: added.id }, BUYER_SUPPLIER);
    info = await data('appSelectSubscribeInfoV1000', {}, BUYER_SUPPLIER);
    expect(info.subscribed.map((row: { name: string }) => row.name)).not.toContain('甲苯');
  });

  it('versions a subscription: an edit needs the current version and moves it on', async () => {
    const edit = { productName: '醋酸乙酯', min: '20', max: '80', unitName: '吨', id: '70001', version: '2' };
    await data('appUpdateSubscribedDetailV1000', edit, BUYER_SUPPLIER);
    const detail = await data('appSelectSubscribedDetailV1000', { id: '70001' }, BUYER_SUPPLIER);
    // The edit sends version "2" as text and the detail answers 3 as a number. The edit carried no
    // purityList, and the detail gives an empty list rather than leaving the key out.
    expect(detail).toMatchObject({ min: '20', max: '80', version: 3, purityList: [] });
    // Sending the identical edit again is refused, because its version "2" is behind the stored 3.
    // A caller must read the detail again before each edit.
    expect((await call('appUpdateSubscribedDetailV1000', edit, BUYER_SUPPLIER)).msg).toBe('数据已更新，请刷新后重试');
  });

  it('reports the subscription flag', async () => {
    // Asks again on each call, so the same question can be put before and after subscribing. It
    // uses a member without subscriptions, because the fixture buyer already has some.
    const flag = async () =>
      (
        await data(
          'appSelectMySubscribeBizInquiryInfoV1000',
          { inquiryStatus: '1020', pageNumber: '1', pageSize: '1' },
          'M202300010088',
        )
      ).subscribedFlag;
    expect(await flag()).toBe(0);
    await data(
      'appSubmitSubscribedDetailV1000',
      { productName: '丙酮', min: '1', max: '2', unitName: '吨' },
      'M202300010088',
    );
    expect(await flag()).toBe(1);
  });

  // Each row holds a title, the action with its body, the operation that reads the record back,
  // the path of the status field in that answer, and the status expected there. The explicit tuple
  // type is needed because the bodies differ in shape.
  it.each<[string, string, Record<string, unknown>, string, string, string]>([
    [
      'cancelling an inquiry',
      'appCancelMyInquiryInfoV1000',
      { id: '20012', version: '1' },
      'appSelectMyInquiryDetailInfoV1000',
      'inquiryInfo.inquiryStatus',
      '1080',
    ],
    [
      'stopping an inquiry',
      'appStopMyInquiryInfoV1000',
      { id: '20011', version: '2' },
      'appSelectMyInquiryDetailInfoV1000',
      'inquiryInfo.inquiryStatus',
      '1070',
    ],
    [
      'cancelling a quotation',
      'appCancelMyQuotaInfoV1000',
      { id: '40001', version: '1' },
      'appSelectMyQuotaDetailInfoV1000',
      'quotaInfo.quotaStatus',
      '4070',
    ],
    [
      'completing a quotation',
      'appCompleteMyQuotaInfoV1000',
      { id: '40002', version: '2' },
      'appSelectMyQuotaDetailInfoV1000',
      'quotaInfo.quotaStatus',
      '4050',
    ],
    [
      'paying a quotation with points',
      'appPayQuotationIntegralInfoV1000',
      { id: '40001', version: '1', quotaNo: 'BJ202612190001', quotaIntegral: '20' },
      'appSelectMyQuotaDetailInfoV1000',
      'quotaInfo.payStatus',
      '8010',
    ],
  ])('%s changes its status and version', async (_case, action, body, read, path, status) => {
    const id = body.id as string;
    await data(action, body, BUYER_SUPPLIER);
    const after = await data(read, { id }, BUYER_SUPPLIER);
    // The path has exactly two parts, the record and its field, such as "quotaInfo.payStatus". The
    // record part is used again below to reach the version.
    const [record, field] = path.split('.') as [string, string];
    expect(after[record][field]).toBe(status);
    expect(after[record].version).not.toBe(body.version);
    // The body still carries the old version, so a repeated tap or a late retry is refused rather
    // than applied a second time.
    expect((await call(action, body, BUYER_SUPPLIER)).code).toBe('1');
  });

  it('walks a received quotation from seen to accepted to dialled, revealing the supplier', async () => {
    await data('appSeeQuotaTelInfoV1000', { id: '40008', version: '2' }, BUYER_SUPPLIER);
    const detail = await data('appSelectMyInquiryDetailInfoV1000', { id: '20011' }, BUYER_SUPPLIER);
    // Picked by id, not by position, so other quotations on the same inquiry do not matter.
    const quotation = detail.allQuotaList.find((row: { id: string }) => row.id === '40008');
    expect(quotation).toMatchObject({
      quotaStatus: '4040',
      contactMobile: '13912345678',
      supplierCompany: '江苏恒润新材料科技有限公司',
    });
    // Accepting the quotation moved its version past the "2" sent above, so dialling has to use
    // the version just read.
    expect(await data('appDialQuotaTelInfoV1000', { id: '40008', version: quotation.version }, BUYER_SUPPLIER)).toEqual(
      {
        contactMobile: '13912345678',
      },
    );
  });

  it('holds an inquiry with a quotation of every buyer action; a dial answer gives the line to dial', async () => {
    const detail = await data('appSelectMyInquiryDetailInfoV1000', { id: '20020' }, BUYER_SUPPLIER);
    const rows = detail.allQuotaList.map((row: Record<string, unknown>) => [row.id, row.quotaStatus, row.payStatus]);
    // Quotation status and payment status vary independently: 40014 and 40015 are both "4040" but
    // differ in payment. The order of the rows matters, as the next step takes the third one by
    // index.
    expect(rows).toEqual([
      ['40013', '4030', '8000'],
      ['40014', '4040', '8000'],
      ['40015', '4040', '8010'],
      ['40016', '4050', '8010'],
      ['40017', '4060', '8010'],
    ]);
    const paid = detail.allQuotaList[2];
    expect(paid.contactMobile).toBe('13733334444');
    // The number to dial can differ from the contactMobile in the detail. Here it is a landline,
    // so a caller has to use this answer and not the number it already shows.
    expect(await data('appDialQuotaTelInfoV1000', { id: '40015', version: '2' }, BUYER_SUPPLIER)).toEqual({
      contactMobile: '021-61238800',
    });
  });

  it('pays a quotation from the balance, refusing an amount that is not the fee', async () => {
    const charge = { billNo: 'BJ202612190001', payeeCode: '2', payPass: PAY_PASSWORD };
    // The fee of this quotation is 20 points. An amount of 1 is refused with "1" although the
    // password is right, and the quotation can still be paid afterwards.
    expect((await call('appAddChargeInfoV1000', { ...charge, quotaIntegral: '1' }, BUYER_SUPPLIER)).code).toBe('1');
    await data('appAddChargeInfoV1000', { ...charge, quotaIntegral: '20' }, BUYER_SUPPLIER);
    expect(await data('appSelectMemberAccountAssetsV1000', {}, BUYER_SUPPLIER)).toMatchObject({
      availableAmount: '12840.50',
    });
    const detail = await data('appSelectMyQuotaDetailInfoV1000', { id: '40001' }, BUYER_SUPPLIER);
    // Paying from the balance leaves "8020", whereas paying the same quotation with points leaves
    // "8010".
    expect(detail.quotaInfo.payStatus).toBe('8020');
  });

  it('withdraws from the balance and shows the withdrawal in progress', async () => {
    const { cashNo } = await data(
      'appSubmitCashOutInfoV1000',
      { txnamount: '60.5', userPassword: PAY_PASSWORD },
      BUYER_SUPPLIER,
    );
    const detail = await call('appSelectCashOutDetailInfoV1000', { cashNo }, BUYER_SUPPLIER);
    // The amount was sent as the text "60.5" and comes back as an unquoted number, which is why
    // the envelope is serialised before the check.
    expect(stringify(detail)).toContain('"totalAmount":60.5');
    expect(detail.data).toMatchObject({ cashStatusFlag: '-1', payeeBank: '中国工商银行' });
    // The password is right, so this refusal is about the amount alone and does not use up a
    // password attempt.
    expect(
      (await call('appSubmitCashOutInfoV1000', { txnamount: '99999', userPassword: PAY_PASSWORD }, BUYER_SUPPLIER)).msg,
    ).toBe('可提现余额不足');
  });

  it('binds a bank card, which sets the pay password and opens the account', async () => {
    const newcomer = 'M202300010088';
    await data('appSubmitMemberBankCardAuthInfoV1000', { ...bankCardForm, userPassword: '112233' }, newcomer);
    // The form names no bank, so the name shown is worked out from the card number. The number
    // itself is shown as its first and last four digits only.
    expect(await data('appSelectMemberAccountAssetsV1000', {}, newcomer)).toMatchObject({
      bindingBankFalg: 1,
      bankCardCount: 1,
      bindingBankName: '中国农业银行',
      bankCardNumber: '6228 **** **** 8901',
      accountStatus: '1010',
    });
    // An answer about the balance, not code "-3", proves that the password given while binding was
    // accepted. The new account is simply empty.
    expect((await call('appSubmitCashOutInfoV1000', { txnamount: '1', userPassword: '112233' }, newcomer)).msg).toBe(
      '可提现余额不足',
    );
  });

  // The member has two identifiers: the short record id that this operation expects in its
  // memberId field, and the memberId used to identify the caller. Mixing them up gives "-400", not
  // the "1" of a business rule.
  it('asks for the bank cards by the member record id, not its memberId', async () => {
    const envelope = await call(
      'appSelectMemberBankCardListInfoV1000',
      { memberId: BUYER_SUPPLIER, current: '1', size: '10' },
      BUYER_SUPPLIER,
    );
    expect(envelope.code).toBe('-400');
  });
});

describe('paging and keywords', () => {
  const home = (keyword: string, pageNumber: string, pageSize: string) =>
    data('appSelectBizInquiryInfoV1000', { keyword, pageNumber, pageSize });

  it('pages the home list newest first and leaves out unreviewed and rejected inquiries', async () => {
    const first = await home('', '1', '10');
    const second = await home('', '2', '10');
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    const all = [...first, ...second];
    // Two pages of ten with 20 different ids show that the pages neither overlap nor repeat a row.
    // The empty third page then fixes the visible total at exactly 20.
    expect(new Set(all.map((row) => row.id)).size).toBe(20);
    expect(all.map((row) => row.inquiryStatus)).not.toContain('1000');
    expect(all.map((row) => row.inquiryStatus)).not.toContain('1010');
    const dates = all.map((row) => row.inquiryDate);
    // Sorting the dates as text equals sorting by time only while they are written year first with
    // fixed widths. Rows with equal dates may come in either order.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(await home('', '3', '10')).toEqual([]);
  });

  it.each([
    ['a product', '丙酮', ['20011']],
    ['a CAS number', '141-78-6', ['20001', '20021', '20023']],
    ['a company', '禾丰', ['20008', '20009', '20010', '20021', '20023']],
    ['nothing known', '不存在的产品', []],
  ])('filters the home list by %s', async (_case, keyword, ids) => {
    // Ids are sorted before comparing, so the expected lists must be in ascending order. Ten rows
    // a page is enough to hold every match on page one.
    expect((await home(keyword, '1', '10')).map((row: { id: string }) => row.id).sort()).toEqual(ids);
  });

  it('pages and filters the experts', async () => {
    // Two experts on the second page of ten means the fixtures hold twelve.
    expect(await data('appSelectExpertInfoV1000', { keyword: '', pageNumber: '2', pageSize: '10' })).toHaveLength(2);
    const found = await data('appSelectExpertInfoV1000', { keyword: 'DMF', pageNumber: '1', pageSize: '10' });
    expect(found.map((row: { companyName: string }) => row.companyName)).toEqual(['山东禹衡化工股份有限公司']);
  });

  it('counts the member inquiries per status group whatever the page', async () => {
    const answer = await data(
      'appSelectMyInquiryInfoV1000',
      { inquiryStatus: '1000', pageNumber: '1', pageSize: '1' },
      BUYER_SUPPLIER,
    );
    // The six counts add up to ten, the number of inquiries this member has (20011 to 20020). They
    // ignore both the "1000" filter and the page size of 1, which affect only the list.
    expect(answer.new).toEqual([1, 1, 2, 2, 1, 3]);
    expect(answer.list).toHaveLength(1);
  });
});

describe('reset and seed', () => {
  it('reset drops what the requests changed', async () => {
    await data('appReleaseInquiryInfoV1000', inquiryForm(), BUYER_SUPPLIER);
    standIn.reset();
    // The keyword is the product just posted. An empty result also relies on no fixture inquiry
    // using that product.
    const home = await data('appSelectBizInquiryInfoV1000', { keyword: '乙酸丁酯', pageNumber: '1', pageSize: '10' });
    expect(home).toEqual([]);
  });

  it('seed replaces one collection and keeps its own copy', async () => {
    const notices = ['只有这一条'];
    standIn.seed('notices', notices);
    notices.push('后来加的');
    expect(await data('appSelectMasMessagesInfoV1000', {})).toEqual(['只有这一条']);
    // Reset goes back to the built-in fixtures, not to the seeded data, so the three original
    // notices return.
    standIn.reset();
    expect(await data('appSelectMasMessagesInfoV1000', {})).toHaveLength(3);
  });

  it('seeds members with what a fresh account has, so they can log in and work', async () => {
    // Only memberId and mobile are given. The record id falls back to the memberId, which is why
    // the card list below is asked for with "M1" as both the caller and the memberId in the body.
    standIn.seed('members', [{ memberId: 'M1', mobile: '18612345678' }]);
    expect(
      await data('appUserLoginWithMobileV1000', { mobile: '18612345678', verificationCode: SMS_CODE }),
    ).toMatchObject({
      memberId: 'M1',
      id: 'M1',
    });
    expect(
      await data('appSelectMemberBankCardListInfoV1000', { memberId: 'M1', current: '1', size: '10' }, 'M1'),
    ).toEqual([]);
  });

  it.each([
    ['an unknown collection', 'nothing', [], 'unknown collection "nothing"'],
    ['a list where an object belongs', 'settings', [], 'collection "settings" must be an object'],
    ['an object where a list belongs', 'inquiries', {}, 'collection "inquiries" must be a list'],
    ['a member without a mobile', 'members', [{ memberId: 'M1' }], 'a member needs "memberId" and "mobile" texts'],
  ])('seed refuses %s', (_case, collection, value, message) => {
    // A bad seed throws, unlike an operation, which answers with an envelope. The call sits in an
    // arrow function so that toThrow can catch it.
    expect(() => standIn.seed(collection, value)).toThrow(message);
  });
});

describe('the wallet', () => {
  const login = (mobile: string) => call('appUserLoginWithMobileV1000', { mobile, verificationCode: SMS_CODE });

  // The level "20" rows vary the account status, and the others vary the level while the status
  // stays "1020". The last column is both the card flag and the card count, since these members
  // have one card at most.
  it.each([
    ['13600001020', '20', '1020', 0],
    ['13600001030', '20', '1030', 1],
    ['13600001040', '20', '1040', 0],
    ['13600009999', '20', '9999', 1],
    ['13600000010', '10', '1020', 0],
    ['13600000015', '15', '1020', 0],
    ['13600000016', '16', '1020', 0],
  ])('has the fixture member %s at level %s with account %s and card flag %s', async (mobile, level, status, flag) => {
    const member = (await login(mobile)).data as { memberId: string };
    expect(await data('appSelectMemberAuthStatusV1000', {}, member.memberId)).toMatchObject({
      authLevel: level,
      accountStatus: status,
      bindingBankFalg: flag,
    });
    expect(await data('appSelectMemberAccountAssetsV1000', {}, member.memberId)).toMatchObject({
      accountStatus: status,
      bindingBankFalg: flag,
      bankCardCount: flag,
    });
  });

  it('gives the pay account in full once after a check of the member own mobile, and not otherwise', async () => {
    const refused = { code: '1', msg: '请先验证手机号', data: null };
    expect(await call('appSelectMemberPayAccountBasicInfoV1000', {}, BUYER_SUPPLIER)).toEqual(refused);
    // A check that passes for a different mobile does not open the account; the mobile has to be
    // the caller's own.
    await data('checkSmsInfoV1000', { verificationCode: SMS_CODE, mobile: '13912345678' }, BUYER_SUPPLIER);
    expect(await call('appSelectMemberPayAccountBasicInfoV1000', {}, BUYER_SUPPLIER)).toEqual(refused);
    // The other half of the rule: the member's own mobile with a wrong code opens nothing either.
    expect(
      (await call('checkSmsInfoV1000', { verificationCode: '654321', mobile: '13800138000' }, BUYER_SUPPLIER)).code,
    ).toBe('1');
    expect(await call('appSelectMemberPayAccountBasicInfoV1000', {}, BUYER_SUPPLIER)).toEqual(refused);

    await data(...OWN_CODE_CHECK, BUYER_SUPPLIER);
    // This answer gives the card number in full, unlike the masked one among the account assets,
    // hence the extra check before it.
    expect(await data('appSelectMemberPayAccountBasicInfoV1000', {}, BUYER_SUPPLIER)).toEqual({
      memberId: BUYER_SUPPLIER,
      accountStatus: '1010',
      memberName: '张伟',
      bankCardNumber: '6222021001112345678',
      platSettleAccount: '9558000000010086',
    });
    // The first read used up the check, so a second read needs a new one.
    expect(await call('appSelectMemberPayAccountBasicInfoV1000', {}, BUYER_SUPPLIER)).toEqual(refused);
  });

  it('moves no balance of an account that is not usable', async () => {
    const abnormal = 'M202300010093';
    const charge = { billNo: 'BJ202612190001', payeeCode: '2', payPass: PAY_PASSWORD, quotaIntegral: '20' };
    // The password is the usual one and the message names the account, so the refusal comes from
    // the account's state and not from a password attempt.
    expect(await call('appAddChargeInfoV1000', charge, abnormal)).toMatchObject({ code: '1', msg: '账户暂不可用' });
    expect(
      await call('appSubmitCashOutInfoV1000', { txnamount: '1', userPassword: PAY_PASSWORD }, abnormal),
    ).toMatchObject({
      code: '1',
      msg: '账户暂不可用',
    });
  });

  it('sends a whole bill amount as the JSON integer the fixtures hold, and each kind of bill apart', async () => {
    const all = await call('appSelectAccountDailyStatSerialListInfoV1000', { expenditureType: '0' }, BUYER_SUPPLIER);
    // The closing brace rules out "100.0", so this amount is a plain integer on the wire, in
    // contrast to the seeded real above. It relies on transactionAmount being the last key of the
    // line.
    expect(stringify(all)).toContain('"transactionAmount":100}');
    // The answer groups lines by day in dataArray. Flattening the days gives one kind per line:
    // "1" asks for income, "-1" for spending and "0" for both.
    const kinds = async (expenditureType: string) =>
      (await data('appSelectAccountDailyStatSerialListInfoV1000', { expenditureType }, BUYER_SUPPLIER))
        .flatMap((day: { dataArray: { expenditureType: string }[] }) => day.dataArray)
        .map((line: { expenditureType: string }) => line.expenditureType);
    expect(new Set(await kinds('1'))).toEqual(new Set(['收入']));
    expect(new Set(await kinds('-1'))).toEqual(new Set(['支出']));
    // The set checks would miss dropped or doubled lines. Comparing the counts shows that the two
    // filters together give as many lines as the unfiltered answer.
    expect((await kinds('0')).length).toBe((await kinds('1')).length + (await kinds('-1')).length);
  });
});

describe('the identity submission', () => {
  const submission = { realName: '陈静', companyName: '山东鲁晟化学品有限公司', cardAttaList: ['upload/card.png'] };
  const CHEN = 'M202300010089';

  // A number is given out as its first four characters, ten asterisks and its last four. The new
  // number in the second row ends in a small "x" and comes back ending in "452X", so the letter is
  // stored or shown as a capital.
  it.each([
    ['the masked number it gave out keeps the stored one', '3701**********4521', '3701**********4521'],
    ['a new number replaces it', '37010219920826452x', '3701**********452X'],
  ])('%s', async (_case, idCardNo, stored) => {
    standIn.reset();
    const shown = await data('appSelectMemberIdCardAuthInfoV1000', {}, CHEN);
    expect(shown.idCardNo).toBe('3701**********4521');
    const idCardAttaList = ['upload/front.png', 'upload/back.png'];
    expect(
      (await call('appSubmitMemberIdCardAuthInfoV1000', { ...submission, idCardNo, idCardAttaList }, CHEN)).code,
    ).toBe('0');
    // Read back through the same masked view. In the first row the asterisks must not have
    // replaced the stored number, which a form sent back unchanged would otherwise do.
    expect((await data('appSelectMemberIdCardAuthInfoV1000', {}, CHEN)).idCardNo).toBe(stored);
    // A submission moves the member to level "15", whether the number was new or kept.
    expect(await data('appSelectMemberAuthStatusV1000', {}, CHEN)).toMatchObject({ authLevel: '15' });
  });

  // Asterisks are accepted only when the whole text equals the mask this member was shown. This
  // one has the right shape but other last digits, so it is refused as a badly formed number.
  it('refuses a masked text that is not the one it gave out', async () => {
    standIn.reset();
    const envelope = await call(
      'appSubmitMemberIdCardAuthInfoV1000',
      { ...submission, idCardNo: '3701**********0000', idCardAttaList: ['a', 'b'] },
      CHEN,
    );
    expect(envelope).toMatchObject({ code: '1', msg: '身份证号码格式不正确' });
  });
});
