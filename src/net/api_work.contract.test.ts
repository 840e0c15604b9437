import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDevServer, startDevServer } from '../../devserver/server.ts';
import { createStandIn } from '../../devserver/stand_in/index.ts';
import { quotationForm } from '../../devserver/stand_in/sample_requests.ts';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import { UserinfoCacheManager } from '../cache/userinfo_cache_manager';
import { installSession } from '../session/session';
import { ApiWork } from './api_work';
import type { NetCallbacks } from './dispatch';
import { HttpProxy } from './http_proxy';

/** The fixture member of the stand-in, as the login answer gives it and the member cache stores it. */
const MEMBER_ID = 'M202300010086';
/**
 * Passed to the member cache as text to log in. Its memberId has to stay equal to MEMBER_ID, which
 * the header check expects, because the two are written out separately.
 */
const MEMBER_JSON =
  '{"id":"10086","memberId":"M202300010086","mobile":"13800138000","nickName":"张工","realName":"张伟",' +
  '"unionid":null,"vipAuthStatus":"认证成功","vipFlag":"1","headUrl":"static/head/10086.png",' +
  '"companyName":"上海澄远化工有限公司","platformId":"P0001","platformName":"Quorvel化工交易平台","version":3}';

/**
 * Status lists travel as one comma-joined string, not as a JSON array. The rows use the same
 * constant for the call and for the expected body.
 */
const ALL_INQUIRIES = '1000,1010,1020,1030,1040,1050,1060,1070,1080,1090,1100';
const ALL_QUOTATIONS = '4000,4010,4020,4030,4040,4050,4060,4070,4080';

/**
 * Keeps nothing: loading gives an empty map, and set and remove do no work. A member saved by a
 * test therefore lives only in the memory of the cache classes above it, and no stored data from
 * outside can reach the tests.
 */
const memory: KeyValueBackend = { loadAll: async () => new Map(), set: async () => {}, remove: async () => {} };

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not while the table below is
 * being built.
 */
let server: RunningDevServer;

/**
 * The parts of a recorded request that the tests read. rawBody is the received text before any
 * parsing, which is what makes a check of key order possible.
 */
interface JournalEntry {
  path: string;
  headers: Record<string, string>;
  rawBody: string;
}

/**
 * Calls the server's control paths with plain fetch instead of HttpProxy, so the client under test
 * takes no part in resets or journal reads. The path is joined to server.url, and the answer has
 * to be JSON or the promise rejects.
 */
async function control(path: string, method: string): Promise<unknown> {
  const answer = await fetch(new URL(`__control/${path}`, server.url), { method });
  return answer.json();
}

type Callback = 'netSuccess' | 'netFail' | 'netError';
/**
 * Keeps the callback's arguments as a list, so a test can check how many were passed as well as
 * their values.
 */
interface Outcome {
  callback: Callback;
  args: unknown[];
}

/** Runs one operation and resolves with its first callback. */
function send(request: (api: ApiWork, callbacks: NetCallbacks) => void | Promise<void>): Promise<Outcome> {
  // The promise is settled by a callback alone. An operation that calls none of the three leaves
  // the test waiting until Vitest's timeout.
  return new Promise((resolve) => {
    // The first call fixes the callback's name and the second collects its arguments. A promise
    // resolves once, so a later callback of the same operation changes nothing.
    const settle =
      (callback: Callback) =>
      (...args: unknown[]) =>
        resolve({ callback, args });
    // The operation may return a promise or nothing; its return value is dropped because the
    // outcome is taken from the callbacks.
    void request(ApiWork.instance, {
      netSuccess: settle('netSuccess'),
      netFail: settle('netFail'),
      netError: settle('netError'),
    });
  });
}

/**
 * Adapts the upload to the common callback shape, so that it fits in the table beside the other
 * operations. The four bytes sent here are the "size":4 in the expected body of its row.
 */
const upload = (api: ApiWork, callbacks: NetCallbacks) =>
  api.appPicUploadV1000(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
    netSuccess: callbacks.netSuccess,
    netFail: callbacks.netFail,
    // The upload spells this callback with a capital N, unlike NetCallbacks, so it has to be
    // forwarded by hand. If it were left out, an upload error would settle nothing and the test
    // would time out.
    NetError: (error) => callbacks.netError?.(error),
  });

/**
 * Its row expects JSON.stringify of this same object, so the form must reach the server with its
 * keys in this order and its values unchanged; purchaseQty, for one, stays the text "8".
 */
const inquiryForm = {
  inquiryTitle: '求购乙酸丁酯 8吨',
  productName: '乙酸丁酯',
  purchaseQty: '8',
  units: 'T',
  specRequirements: '工业级',
  receiveProvince: '江苏省',
  receiveCity: '苏州市',
  receiveDistrict: '姑苏区',
  quotaEndDate: '2027-02-01',
  contactMobile: '13800138000',
  contactName: '张伟',
  inquiryCompany: '上海澄远化工有限公司',
  gender: '先生',
};

/**
 * The lists in this form go out as JSON arrays. The profile update differs: there keywordList is
 * already JSON text, so the expected body holds it as a string with escaped quotes.
 */
const identityForm = {
  realName: '张伟',
  companyName: '上海澄远化工有限公司',
  keywordList: ['丙酮', '甲苯'],
  idCardNo: '310101198506152438',
  cardAttaList: ['upload/card.png'],
  idCardAttaList: ['upload/front.png', 'upload/back.png'],
};

/**
 * Used by two rows. The card update spreads it first and adds idCardAttaList after it, which is
 * why that list comes last in the expected body.
 */
const bankCardForm = { bankCardNumber: '6228480012345678901', verificationCode: '123456', userPassword: '147258' };

/**
 * The operation is the method name on ApiWork and is matched against the class's own methods. The
 * path is kept apart because the two can differ: appSubmitQuotaInfoV1000 posts to
 * appSubmitOnlyQuotationInfoV1000, and the upload goes under commonServlet.
 */
type Row = [
  operation: string,
  path: string,
  request: (api: ApiWork, callbacks: NetCallbacks) => void | Promise<void>,
  rawBody: string,
  /** A logged-out user's screens call it too, so the stand-in answers it without a member. */
  open: boolean,
];

/** Each operation as a screen calls it, and the body the server must receive, byte for byte. */
const ROWS: Row[] = [
  // Inquiries
  [
    'appReleaseInquiryInfoV1000',
    'appReleaseInquiryInfoV1000',
    (api, cb) => api.appReleaseInquiryInfoV1000(inquiryForm, cb),
    JSON.stringify(inquiryForm),
    false,
  ],
  [
    'appSelectBizInquiryInfoV1000',
    'appSelectBizInquiryInfoV1000',
    (api, cb) => api.appSelectBizInquiryInfoV1000('', '1', '10', cb),
    '{"keyword":"","pageNumber":"1","pageSize":"10"}',
    true,
  ],
  [
    'appSelectBizInquiryDetailInfoV1000',
    'appSelectBizInquiryDetailInfoV1000',
    (api, cb) => api.appSelectBizInquiryDetailInfoV1000('20001', cb),
    '{"id":"20001"}',
    true,
  ],
  [
    'appSelectMyInquiryInfoV1000',
    'appSelectMyInquiryInfoV1000',
    (api, cb) => api.appSelectMyInquiryInfoV1000(ALL_INQUIRIES, '1', '1', cb),
    `{"inquiryStatus":"${ALL_INQUIRIES}","pageNumber":"1","pageSize":"1"}`,
    false,
  ],
  [
    'appSelectMyInquiryDetailInfoV1000',
    'appSelectMyInquiryDetailInfoV1000',
    (api, cb) => api.appSelectMyInquiryDetailInfoV1000('20011', cb),
    '{"id":"20011"}',
    false,
  ],
  [
    'appCancelMyInquiryInfoV1000',
    'appCancelMyInquiryInfoV1000',
    (api, cb) => api.appCancelMyInquiryInfoV1000('20012', '1', cb),
    '{"id":"20012","version":"1"}',
    false,
  ],
  [
    'appStopMyInquiryInfoV1000',
    'appStopMyInquiryInfoV1000',
    (api, cb) => api.appStopMyInquiryInfoV1000('20011', '2', cb),
    '{"id":"20011","version":"2"}',
    false,
  ],
  // Quotations
  [
    'appSubmitQuotaInfoV1000',
    'appSubmitOnlyQuotationInfoV1000',
    (api, cb) => api.appSubmitQuotaInfoV1000(quotationForm(), cb),
    JSON.stringify(quotationForm()),
    false,
  ],
  [
    'appSelectMyQuotaInfoV1000',
    'appSelectMyQuotaInfoV1000',
    (api, cb) => api.appSelectMyQuotaInfoV1000(ALL_QUOTATIONS, '1', '1', cb),
    `{"quotaStatus":"${ALL_QUOTATIONS}","pageNumber":"1","pageSize":"1"}`,
    false,
  ],
  [
    'appSelectMyQuotaDetailInfoV1000',
    'appSelectMyQuotaDetailInfoV1000',
    (api, cb) => api.appSelectMyQuotaDetailInfoV1000('40001', cb),
    '{"id":"40001"}',
    false,
  ],
  [
    'appCancelMyQuotaInfoV1000',
    'appCancelMyQuotaInfoV1000',
    (api, cb) => api.appCancelMyQuotaInfoV1000('40001', '1', cb),
    '{"id":"40001","version":"1"}',
    false,
  ],
  [
    'appCompleteMyQuotaInfoV1000',
    'appCompleteMyQuotaInfoV1000',
    (api, cb) => api.appCompleteMyQuotaInfoV1000('40002', '2', cb),
    '{"id":"40002","version":"2"}',
    false,
  ],
  [
    'appSeeMyQuotaTelInfoV1000',
    'appSeeMyQuotaTelInfoV1000',
    (api, cb) => api.appSeeMyQuotaTelInfoV1000('40002', '2', cb),
    '{"id":"40002","version":"2"}',
    false,
  ],
  [
    'appIgnoreQuotaInfoV1000',
    'appIgnoreQuotaInfoV1000',
    (api, cb) => api.appIgnoreQuotaInfoV1000('40008', '2', cb),
    '{"id":"40008","version":"2"}',
    false,
  ],
  [
    'appSeeQuotaTelInfoV1000',
    'appSeeQuotaTelInfoV1000',
    (api, cb) => api.appSeeQuotaTelInfoV1000('40008', '2', cb),
    '{"id":"40008","version":"2"}',
    false,
  ],
  [
    'appDialQuotaTelInfoV1000',
    'appDialQuotaTelInfoV1000',
    (api, cb) => api.appDialQuotaTelInfoV1000('40009', '2', cb),
    '{"id":"40009","version":"2"}',
    false,
  ],
  // Product subscriptions
  [
    'appSelectSubscribeInfoV1000',
    'appSelectSubscribeInfoV1000',
    (api, cb) => api.appSelectSubscribeInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectSubscribeProductInfoV1000',
    'appSelectSubscribeProductInfoV1000',
    (api, cb) => api.appSelectSubscribeProductInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectSubscribedDetailV1000',
    'appSelectSubscribedDetailV1000',
    (api, cb) => api.appSelectSubscribedDetailV1000('70001', cb),
    '{"id":"70001"}',
    false,
  ],
  [
    'appSubmitSubscribedDetailV1000',
    'appSubmitSubscribedDetailV1000',
    (api, cb) =>
      api.appSubmitSubscribedDetailV1000(
        {
          productName: '异丙醇',
          min: '5',
          max: '30',
          unitName: '吨',
          purityList: ['99.9%', '电子级'],
          noticeMode: ['SMS'],
        },
        cb,
      ),
    '{"productName":"异丙醇","min":"5","max":"30","unitName":"吨","purityList":["99.9%","电子级"],"noticeMode":["SMS"]}',
    false,
  ],
  [
    'appUpdateSubscribedDetailV1000',
    'appUpdateSubscribedDetailV1000',
    (api, cb) =>
      api.appUpdateSubscribedDetailV1000(
        {
          productName: '醋酸乙酯',
          min: '20',
          max: '80',
          unitName: '吨',
          id: '70001',
          version: '2',
          location: ['华东'],
        },
        cb,
      ),
    '{"productName":"醋酸乙酯","min":"20","max":"80","unitName":"吨","id":"70001","version":"2","location":["华东"]}',
    false,
  ],
  [
    'appCancelUserSubscribedV1000',
    'appCancelUserSubscribedV1000',
    (api, cb) => api.appCancelUserSubscribedV1000('70002', cb),
    '{"id":"70002"}',
    false,
  ],
  [
    'appSelectMySubscribeBizInquiryInfoV1000',
    'appSelectMySubscribeBizInquiryInfoV1000',
    (api, cb) => api.appSelectMySubscribeBizInquiryInfoV1000('1020,1030', '1', '10', cb),
    '{"inquiryStatus":"1020,1030","pageNumber":"1","pageSize":"10"}',
    false,
  ],
  // Master data
  [
    'appSelectMasConstantInfoV1000',
    'appSelectMasConstantInfoV1000',
    (api, cb) => api.appSelectMasConstantInfoV1000('DELIVERY_METHOD', cb),
    '{"constantGroupCode":"DELIVERY_METHOD"}',
    true,
  ],
  [
    'appSelectMasAreaInfoV1000',
    'appSelectMasAreaInfoV1000',
    (api, cb) => api.appSelectMasAreaInfoV1000('', cb),
    '{"areaId":""}',
    true,
  ],
  [
    'appSelectMasAreaRegionInfo',
    'appSelectMasAreaRegionInfo',
    (api, cb) => api.appSelectMasAreaRegionInfo(cb),
    '{}',
    true,
  ],
  [
    'appSelectAllAreaInfoV1000',
    'appSelectAllAreaInfoV1000',
    (api, cb) => api.appSelectAllAreaInfoV1000(cb),
    '{}',
    true,
  ],
  // Home lists
  [
    'appSelectCarouselChatInfoV1000',
    'appSelectCarouselChatInfoV1000',
    (api, cb) => api.appSelectCarouselChatInfoV1000(cb),
    '{}',
    true,
  ],
  [
    'appSelectMasMessagesInfoV1000',
    'appSelectMasMessagesInfoV1000',
    (api, cb) => api.appSelectMasMessagesInfoV1000(cb),
    '{}',
    true,
  ],
  [
    'appSelectExpertInfoV1000',
    'appSelectExpertInfoV1000',
    (api, cb) => api.appSelectExpertInfoV1000('醋酸', '1', '10', cb),
    '{"keyword":"醋酸","pageNumber":"1","pageSize":"10"}',
    true,
  ],
  [
    'appSelectChatListV1000',
    'appSelectChatListV1000',
    (api, cb) => api.appSelectChatListV1000(undefined, '1', '10', cb),
    '{"keyword":null,"pageNumber":"1","pageSize":"10"}',
    false,
  ],
  // Login and SMS codes
  [
    'appUserLoginWithMobileV1000',
    'appUserLoginWithMobileV1000',
    (api, cb) => api.appUserLoginWithMobileV1000('13800138000', '123456', cb),
    '{"mobile":"13800138000","verificationCode":"123456"}',
    true,
  ],
  [
    'appSendVerificationCodeV1000',
    'appSendVerificationCodeV1000',
    (api, cb) => api.appSendVerificationCodeV1000('13800138000', cb),
    '{"mobile":"13800138000"}',
    true,
  ],
  [
    'checkSmsInfoV1000',
    'checkSmsInfoV1000',
    (api, cb) => api.checkSmsInfoV1000('13800138000', '123456', cb),
    '{"verificationCode":"123456","mobile":"13800138000"}',
    false,
  ],
  // Member profile and authentication
  [
    'appSelectMyMemDetailInfoV1000',
    'appSelectMyMemDetailInfoV1000',
    (api, cb) => api.appSelectMyMemDetailInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appUpdateMyMemDetailInfoV1000',
    'appUpdateMyMemDetailInfoV1000',
    (api, cb) =>
      api.appUpdateMyMemDetailInfoV1000(
        {
          id: '10086',
          version: '3',
          headUrl: 'upload/head/new.png',
          realName: '张伟',
          companyName: '上海澄远化工有限公司',
          keywordList: JSON.stringify(['丙酮', '甲苯']),
        },
        cb,
      ),
    '{"id":"10086","version":"3","headUrl":"upload/head/new.png","realName":"张伟","companyName":"上海澄远化工有限公司",' +
      '"keywordList":"[\\"丙酮\\",\\"甲苯\\"]"}',
    false,
  ],
  [
    'appSelectMyMemVipInfoV1000',
    'appSelectMyMemVipInfoV1000',
    (api, cb) => api.appSelectMyMemVipInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectMemberAuthStatusV1000',
    'appSelectMemberAuthStatusV1000',
    (api, cb) => api.appSelectMemberAuthStatusV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectMemberIdCardAuthInfoV1000',
    'appSelectMemberIdCardAuthInfoV1000',
    (api, cb) => api.appSelectMemberIdCardAuthInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appSubmitMemberIdCardAuthInfoV1000',
    'appSubmitMemberIdCardAuthInfoV1000',
    (api, cb) => api.appSubmitMemberIdCardAuthInfoV1000(identityForm, cb),
    '{"realName":"张伟","companyName":"上海澄远化工有限公司","keywordList":["丙酮","甲苯"],"idCardNo":"310101198506152438",' +
      '"cardAttaList":["upload/card.png"],"idCardAttaList":["upload/front.png","upload/back.png"]}',
    false,
  ],
  [
    'appPicUploadV1000',
    'commonServlet/appPicUploadV1000',
    upload,
    '[{"name":"file","filename":"upload.png","contentType":"application/octet-stream","size":4}]',
    false,
  ],
  // Points
  [
    'appSelectMemIntegralTotalV1000',
    'appSelectMemIntegralTotalV1000',
    (api, cb) => api.appSelectMemIntegralTotalV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectMemIntegralDetailV1000',
    'appSelectMemIntegralDetailV1000',
    (api, cb) => api.appSelectMemIntegralDetailV1000('3', '10', cb),
    '{"pageNumber":"3","pageSize":"10"}',
    false,
  ],
  // Wallet, bank cards and pay password
  [
    'appSelectMemberAccountAssetsV1000',
    'appSelectMemberAccountAssetsV1000',
    (api, cb) => api.appSelectMemberAccountAssetsV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectMemberPayAccountBasicInfoV1000',
    'appSelectMemberPayAccountBasicInfoV1000',
    (api, cb) => api.appSelectMemberPayAccountBasicInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectAccountDailyStatSerialListInfoV1000',
    'appSelectAccountDailyStatSerialListInfoV1000',
    (api, cb) => api.appSelectAccountDailyStatSerialListInfoV1000('-1', cb),
    '{"expenditureType":"-1"}',
    false,
  ],
  [
    'appSelectMemberBankCardListInfoV1000',
    'appSelectMemberBankCardListInfoV1000',
    (api, cb) => api.appSelectMemberBankCardListInfoV1000('10086', '1', '1', cb),
    '{"memberId":"10086","current":"1","size":"1"}',
    false,
  ],
  [
    'appCheckBankCardNumberV1000',
    'appCheckBankCardNumberV1000',
    (api, cb) => api.appCheckBankCardNumberV1000('6228480012345678901', cb),
    '{"bankCardNumber":"6228480012345678901"}',
    false,
  ],
  [
    'appSubmitMemberBankCardAuthInfoV1000',
    'appSubmitMemberBankCardAuthInfoV1000',
    (api, cb) => api.appSubmitMemberBankCardAuthInfoV1000(bankCardForm, cb),
    '{"bankCardNumber":"6228480012345678901","verificationCode":"123456","userPassword":"147258"}',
    false,
  ],
  [
    'appUpdateMemberBankCardInfoV1000',
    'appUpdateMemberBankCardInfoV1000',
    (api, cb) =>
      api.appUpdateMemberBankCardInfoV1000(
        { ...bankCardForm, idCardAttaList: ['upload/front2.png', 'upload/back2.png'] },
        cb,
      ),
    '{"bankCardNumber":"6228480012345678901","verificationCode":"123456","userPassword":"147258",' +
      '"idCardAttaList":["upload/front2.png","upload/back2.png"]}',
    false,
  ],
  [
    'appUpdateMemberPayPassInfoV1000',
    'appUpdateMemberPayPassInfoV1000',
    (api, cb) => api.appUpdateMemberPayPassInfoV1000('369258', '123456', cb),
    '{"userPassword":"369258","verificationCode":"123456"}',
    false,
  ],
  // Withdrawals, payments and services
  [
    'appSubmitCashOutInfoV1000',
    'appSubmitCashOutInfoV1000',
    (api, cb) => api.appSubmitCashOutInfoV1000('100.00', '147258', cb),
    '{"txnamount":"100.00","userPassword":"147258"}',
    false,
  ],
  [
    'appSelectCashOutDetailInfoV1000',
    'appSelectCashOutDetailInfoV1000',
    (api, cb) => api.appSelectCashOutDetailInfoV1000('TX202612180001', cb),
    '{"cashNo":"TX202612180001"}',
    false,
  ],
  [
    'appPayQuotationIntegralInfoV1000',
    'appPayQuotationIntegralInfoV1000',
    (api, cb) => api.appPayQuotationIntegralInfoV1000('40001', '1', 'BJ202612190001', '20', cb),
    '{"id":"40001","version":"1","quotaNo":"BJ202612190001","quotaIntegral":"20"}',
    false,
  ],
  [
    'appAddChargeInfoV1000',
    'appAddChargeInfoV1000',
    (api, cb) => api.appAddChargeInfoV1000('BJ202612190001', '2', '147258', '20', cb),
    '{"billNo":"BJ202612190001","payeeCode":"2","payPass":"147258","quotaIntegral":"20"}',
    false,
  ],
  [
    'appSelectSysPayeeBankComboBoxInfoV1000',
    'appSelectSysPayeeBankComboBoxInfoV1000',
    (api, cb) => api.appSelectSysPayeeBankComboBoxInfoV1000(cb),
    '{}',
    false,
  ],
  [
    'appSelectServiceProductInfoV1000',
    'appSelectServiceProductInfoV1000',
    (api, cb) => api.appSelectServiceProductInfoV1000(cb),
    '{}',
    false,
  ],
  // About text and report
  [
    'appSelectProtocolAboutInfoV1000',
    'appSelectProtocolAboutInfoV1000',
    (api, cb) => api.appSelectProtocolAboutInfoV1000('aboutus', cb),
    '{"type":"aboutus"}',
    true,
  ],
  [
    'appSubmitTipOffLogsInfoV1000',
    'appSubmitTipOffLogsInfoV1000',
    (api, cb) => api.appSubmitTipOffLogsInfoV1000('M202300010087', '李娜', cb),
    '{"complainerId":"M202300010087","complainerName":"李娜"}',
    false,
  ],
];

// The order matters: the server has to be running before its address can be given to HttpProxy,
// and the storage has to be replaced before SpUtil loads from it.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url.
  server = await startDevServer({ port: 0, standIn: createStandIn() });
  // The appapi/ added here is the prefix that the path check expects in front of the row's path.
  HttpProxy.configureForTests({ baseUrl: `${server.url}appapi/`, connectTimeoutMs: 5000, receiveTimeoutMs: 5000 });
  installSession();
  // Has to come before getInstance, which would otherwise not start from the empty backend.
  // Waiting for getInstance matters too, since the tests save the member without awaiting
  // anything.
  SpUtil.resetForTests(memory);
  await SpUtil.getInstance();
});

afterAll(() => server.close());

// The promise is returned so that Vitest waits for the reset before it goes on. Without it,
// changes would carry over: both wrong-password tests below expect 4 attempts left, which holds
// only if the first failure is forgotten before the second. Being the outer hook, it runs before
// the one that sets the login state.
beforeEach(() => control('reset', 'POST'));

describe('ApiWork against the stand-in server', () => {
  // Both lists are sorted and compared whole, so a missing row, a surplus row and a duplicate all
  // fail. A new method on the ApiWork prototype, even a helper, needs a row or this test breaks.
  it('has one row for each of the 59 operations', () => {
    const methods = Object.getOwnPropertyNames(ApiWork.prototype).filter((name) => name !== 'constructor');
    expect(ROWS.map(([operation]) => operation).sort()).toEqual(methods.sort());
    // Catches a method that was removed together with its row, which the comparison above would
    // accept.
    expect(methods).toHaveLength(59);
  });

  // The 59 rows run in both states, which makes 118 tests.
  describe.each([
    ['logged in', true],
    ['logged out', false],
  ])('%s', (_state, loggedIn) => {
    // The server reset does not touch the client's member cache, so the logged-out run has to
    // remove the member that the logged-in run left there.
    beforeEach(() => {
      if (loggedIn) UserinfoCacheManager.instance.saveUserInfo(MEMBER_JSON);
      else UserinfoCacheManager.instance.removeUserInfo();
    });

    it.each(ROWS)('%s posts to %s exactly the expected body', async (_operation, path, request, rawBody, open) => {
      // The stand-in shows the pay account only after a check of the member's own mobile.
      if (loggedIn && path === 'appSelectMemberPayAccountBasicInfoV1000') {
        // The logged-out run needs no such check, because its request is expected to fail anyway.
        await send((api, cb) => api.checkSmsInfoV1000('13800138000', '123456', cb));
        // Removes the entry of the mobile check; otherwise the journal would hold two requests and
        // the length check below would fail.
        await control('journal', 'DELETE');
      }
      // Waiting for the callback means the server has answered, so the request is in the journal
      // by the time it is read.
      const outcome = await send(request);
      const journal = (await control('journal', 'GET')) as JournalEntry[];
      // Exactly one entry also rules out a repeated or additional request behind the same call.
      // This holds when logged out as well: the client still sends the request, and the refusal
      // comes from the server.
      expect(journal).toHaveLength(1);
      const [entry] = journal as [JournalEntry];
      expect(entry.path).toBe(`/appapi/${path}`);
      // A comparison of strings, so key order, spacing and types all count. The chat list row, for
      // example, passes undefined as its keyword and must arrive as "keyword":null, not without
      // the key.
      expect(entry.rawBody).toBe(rawBody);
      // Undefined means that the header is missing altogether when nobody is logged in, not sent
      // with an empty value.
      expect(entry.headers.memberid).toBe(loggedIn ? MEMBER_ID : undefined);
      // Twelve rows are open. The other 47 must succeed for the member and be refused without one.
      if (loggedIn || open) {
        expect(outcome).toMatchObject({ callback: 'netSuccess' });
      } else {
        // The refusal has the code '-1' and a second argument that is neither null nor undefined;
        // its wording is left open.
        expect(outcome).toMatchObject({ callback: 'netFail', args: ['-1', expect.anything()] });
      }
    });
  });

  // The password '000000' differs from the '147258' that succeeds in this operation's row. The
  // second argument is the full answer, so the caller can read passErrorTimes from it. That count
  // is a bigint, and a plain 4 would not be equal to 4n.
  it('hands the balance payment the whole failed answer, with the attempts left', async () => {
    UserinfoCacheManager.instance.saveUserInfo(MEMBER_JSON);
    const outcome = await send((api, cb) => api.appAddChargeInfoV1000('BJ202612190001', '2', '000000', '20', cb));
    expect(outcome).toEqual({
      callback: 'netFail',
      args: ['-3', { code: '-3', msg: '支付密码不正确，您还有4次尝试机会', data: { passErrorTimes: 4n } }],
    });
  });

  // The same wrong password in a withdrawal gives the code and the message text alone, so the
  // number of attempts left can be read only from the wording.
  it('hands the other operations the failure message', async () => {
    UserinfoCacheManager.instance.saveUserInfo(MEMBER_JSON);
    const outcome = await send((api, cb) => api.appSubmitCashOutInfoV1000('10', '000000', cb));
    expect(outcome).toEqual({ callback: 'netFail', args: ['-3', '支付密码不正确，您还有4次尝试机会'] });
  });

  // The table checks merely that the upload succeeds; this test looks at the value handed over.
  // The path must start with upload/, while the rest of the name is left to the server.
  it('gives the uploaded picture path to the upload success', async () => {
    UserinfoCacheManager.instance.saveUserInfo(MEMBER_JSON);
    const outcome = await send(upload);
    expect(outcome).toMatchObject({ callback: 'netSuccess', args: [{ filePath: expect.stringMatching(/^upload\//) }] });
  });
});
