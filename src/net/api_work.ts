/*
 * Lets screens call the server through typed methods on one shared object, ApiWork.instance. A
 * call with separate arguments goes through fields, which turns them into an ordered map; a call
 * that takes a ready map passes it on as it is. The dispatch routines post the request and choose
 * a callback from the answer: code "0" leads to netSuccess, another code to netFail, and a
 * transport failure to the error callback if there is one. No result comes back from the call
 * itself, and the class keeps no state besides its instance.
 */
import {
  type FileCallbacks,
  type NetAllCallbacks,
  type NetCallbacks,
  netAllObservable,
  netFileObservable,
  netObservable,
  type RequestParams,
} from './dispatch';

/** A positional argument as the screens pass it; a missing one travels as JSON null. */
type Text = string | null | undefined;

/** The request map of a positional operation: keys in the given order, every value a text or null. */
function fields(...pairs: ReadonlyArray<readonly [string, Text]>): RequestParams {
  // String keys keep the order in which they are set, and the JSON body follows it, so the order
  // of the pairs is the order on the wire. Keys that look like whole numbers would jump to the
  // front; none are used here. A repeated key keeps its first place but takes the last value.
  const map: Record<string, string | null> = {};
  // Only null and undefined become null; an empty text stays an empty text. An undefined value
  // left in place would vanish from the JSON. For example, ['keyword', undefined] and
  // ['pageNumber', '1'] give {"keyword":null,"pageNumber":"1"}.
  for (const [key, value] of pairs) map[key] = value ?? null;
  return map;
}

/**
 * Unlike the other wire names this one has a path segment in front. The tests beside this class
 * spell the same text out themselves, so a change here has to be repeated there.
 */
const UPLOAD_PATH = 'commonServlet/appPicUploadV1000';

/** The table of server operations: each builds its request and hands it with its wire name to a dispatch routine. */
export class ApiWork {
  private static _instance: ApiWork | undefined;

  private static _getInstance(): ApiWork {
    // Created on first use and kept from then on. Creating it touches nothing else, because the
    // dispatch routines look up HttpProxy.instance at each call, so it may exist before the client
    // is configured.
    ApiWork._instance ??= new ApiWork();
    return ApiWork._instance;
  }

  static get instance(): ApiWork {
    return ApiWork._getInstance();
  }

  /**
   * Private, so the compiler rejects `new ApiWork()` outside the class and callers have to go
   * through the getter.
   */
  private constructor() {}

  // Inquiries

  appReleaseInquiryInfoV1000(params: RequestParams, callbacks: NetCallbacks): void {
    // The caller's map is sent without passing through fields, so the caller decides which keys
    // are present and in what order. Its values may also be lists of texts, which fields does not
    // produce.
    netObservable(params, 'appReleaseInquiryInfoV1000', callbacks);
  }

  /**
   * Page number and size travel as text, and nothing here checks them or fills in a default: a
   * screen that leaves the page out sends null for it. An empty keyword and a missing one also
   * differ on the wire, "" against null.
   */
  appSelectBizInquiryInfoV1000(keyword: Text, pageNumber: Text, pageSize: Text, callbacks: NetCallbacks): void {
    const params = fields(['keyword', keyword], ['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectBizInquiryInfoV1000', callbacks);
  }

  appSelectBizInquiryDetailInfoV1000(id: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id]), 'appSelectBizInquiryDetailInfoV1000', callbacks);
  }

  appSelectMyInquiryInfoV1000(inquiryStatus: Text, pageNumber: Text, pageSize: Text, callbacks: NetCallbacks): void {
    const params = fields(['inquiryStatus', inquiryStatus], ['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectMyInquiryInfoV1000', callbacks);
  }

  /**
   * Sends the same body as appSelectBizInquiryDetailInfoV1000; only the wire name tells the two
   * requests apart.
   */
  appSelectMyInquiryDetailInfoV1000(id: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id]), 'appSelectMyInquiryDetailInfoV1000', callbacks);
  }

  /**
   * The version goes out beside the id exactly as the caller holds it. It is neither checked nor
   * counted up here, and a missing one is sent as null instead of stopping the call.
   */
  appCancelMyInquiryInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appCancelMyInquiryInfoV1000', callbacks);
  }

  /**
   * Same body as the cancel call above. The wire name is a plain string to the compiler, so a name
   * copied from a neighbouring method would compile and run the wrong operation.
   */
  appStopMyInquiryInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appStopMyInquiryInfoV1000', callbacks);
  }

  // Quotations

  /** Posts to "appSubmitOnlyQuotationInfoV1000": the server knows the submission under that name only. */
  appSubmitQuotaInfoV1000(params: RequestParams, callbacks: NetCallbacks): void {
    // A ready map, sent untouched. Search for the wire name, not the method name, when matching
    // this call with a recorded request.
    netObservable(params, 'appSubmitOnlyQuotationInfoV1000', callbacks);
  }

  appSelectMyQuotaInfoV1000(quotaStatus: Text, pageNumber: Text, pageSize: Text, callbacks: NetCallbacks): void {
    const params = fields(['quotaStatus', quotaStatus], ['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectMyQuotaInfoV1000', callbacks);
  }

  appSelectMyQuotaDetailInfoV1000(id: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id]), 'appSelectMyQuotaDetailInfoV1000', callbacks);
  }

  appCancelMyQuotaInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appCancelMyQuotaInfoV1000', callbacks);
  }

  appCompleteMyQuotaInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appCompleteMyQuotaInfoV1000', callbacks);
  }

  /**
   * Takes the same arguments as appSeeQuotaTelInfoV1000, whose name differs only by "My". They are
   * separate operations, and the types do not catch a mix-up at the call site.
   */
  appSeeMyQuotaTelInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appSeeMyQuotaTelInfoV1000', callbacks);
  }

  appIgnoreQuotaInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appIgnoreQuotaInfoV1000', callbacks);
  }

  appSeeQuotaTelInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appSeeQuotaTelInfoV1000', callbacks);
  }

  appDialQuotaTelInfoV1000(id: Text, version: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id], ['version', version]), 'appDialQuotaTelInfoV1000', callbacks);
  }

  // Product subscriptions

  appSelectSubscribeInfoV1000(callbacks: NetCallbacks): void {
    // With no pairs, fields gives a new empty map, so an operation without arguments still sends a
    // JSON object, {}.
    netObservable(fields(), 'appSelectSubscribeInfoV1000', callbacks);
  }

  appSelectSubscribeProductInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectSubscribeProductInfoV1000', callbacks);
  }

  appSelectSubscribedDetailV1000(id: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id]), 'appSelectSubscribedDetailV1000', callbacks);
  }

  appSubmitSubscribedDetailV1000(params: RequestParams, callbacks: NetCallbacks): void {
    netObservable(params, 'appSubmitSubscribedDetailV1000', callbacks);
  }

  appUpdateSubscribedDetailV1000(params: RequestParams, callbacks: NetCallbacks): void {
    netObservable(params, 'appUpdateSubscribedDetailV1000', callbacks);
  }

  /**
   * Only the id is sent; unlike the cancel calls for inquiries and quotations, no version goes
   * with it.
   */
  appCancelUserSubscribedV1000(id: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['id', id]), 'appCancelUserSubscribedV1000', callbacks);
  }

  appSelectMySubscribeBizInquiryInfoV1000(
    inquiryStatus: Text,
    pageNumber: Text,
    pageSize: Text,
    callbacks: NetCallbacks,
  ): void {
    // The same three keys as appSelectMyInquiryInfoV1000, so a change to the paging keys has to be
    // made in both.
    const params = fields(['inquiryStatus', inquiryStatus], ['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectMySubscribeBizInquiryInfoV1000', callbacks);
  }

  // Master data

  appSelectMasConstantInfoV1000(constantGroupCode: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['constantGroupCode', constantGroupCode]), 'appSelectMasConstantInfoV1000', callbacks);
  }

  appSelectMasAreaInfoV1000(areaId: Text, callbacks: NetCallbacks): void {
    // A missing areaId is not left out: the body is then {"areaId":null}.
    netObservable(fields(['areaId', areaId]), 'appSelectMasAreaInfoV1000', callbacks);
  }

  /** The server's name for this one has no "V1000". */
  appSelectMasAreaRegionInfo(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMasAreaRegionInfo', callbacks);
  }

  appSelectAllAreaInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectAllAreaInfoV1000', callbacks);
  }

  // Home lists

  appSelectCarouselChatInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectCarouselChatInfoV1000', callbacks);
  }

  appSelectMasMessagesInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMasMessagesInfoV1000', callbacks);
  }

  appSelectExpertInfoV1000(keyword: Text, pageNumber: Text, pageSize: Text, callbacks: NetCallbacks): void {
    const params = fields(['keyword', keyword], ['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectExpertInfoV1000', callbacks);
  }

  appSelectChatListV1000(keyword: Text, pageNumber: Text, pageSize: Text, callbacks: NetCallbacks): void {
    const params = fields(['keyword', keyword], ['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectChatListV1000', callbacks);
  }

  // Login and SMS codes

  appUserLoginWithMobileV1000(mobile: Text, verificationCode: Text, callbacks: NetCallbacks): void {
    // Here "mobile" comes first, the reverse of the body checkSmsInfoV1000 builds from the same
    // two arguments.
    const params = fields(['mobile', mobile], ['verificationCode', verificationCode]);
    netObservable(params, 'appUserLoginWithMobileV1000', callbacks);
  }

  appSendVerificationCodeV1000(mobile: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['mobile', mobile]), 'appSendVerificationCodeV1000', callbacks);
  }

  /** The server reads the code first: the body carries "verificationCode" before "mobile". */
  checkSmsInfoV1000(mobile: Text, verificationCode: Text, callbacks: NetCallbacks): void {
    // The parameters keep the order of appUserLoginWithMobileV1000 while the pairs are swapped.
    // Both are Text, so swapped arguments at a call site would compile and put the mobile number
    // under "verificationCode".
    const params = fields(['verificationCode', verificationCode], ['mobile', mobile]);
    netObservable(params, 'checkSmsInfoV1000', callbacks);
  }

  // Member profile and authentication

  appSelectMyMemDetailInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMyMemDetailInfoV1000', callbacks);
  }

  appUpdateMyMemDetailInfoV1000(params: RequestParams, callbacks: NetCallbacks): void {
    netObservable(params, 'appUpdateMyMemDetailInfoV1000', callbacks);
  }

  appSelectMyMemVipInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMyMemVipInfoV1000', callbacks);
  }

  appSelectMemberAuthStatusV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMemberAuthStatusV1000', callbacks);
  }

  appSelectMemberIdCardAuthInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMemberIdCardAuthInfoV1000', callbacks);
  }

  appSubmitMemberIdCardAuthInfoV1000(params: RequestParams, callbacks: NetCallbacks): void {
    netObservable(params, 'appSubmitMemberIdCardAuthInfoV1000', callbacks);
  }

  /** Resolves as soon as the upload has started; the outcome comes through the callbacks only. */
  async appPicUploadV1000(bytes: Uint8Array, callbacks: FileCallbacks): Promise<void> {
    // Read once at the start, so a NetError set on the object after this call is not heard. The
    // other two callbacks are looked up when the answer arrives.
    const { NetError } = callbacks;
    // Bridges two spellings: the upload's callers write NetError, while the dispatch routine looks
    // for netError. Passing the callbacks straight through would lose the error. The wrappers call
    // through the original object, so its methods keep their `this`.
    const passed: NetCallbacks = {
      netSuccess: (data) => callbacks.netSuccess(data),
      netFail: (code, msg) => callbacks.netFail(code, msg),
    };
    // Given only when the screen gave one, so an unheard error stays unheard.
    if (NetError) passed.netError = (error) => NetError.call(callbacks, error);
    // Returns nothing to wait for, so awaiting this method says nothing about the upload's
    // outcome. A value that is not bytes also ends in the error callback, before anything is sent.
    netFileObservable({ file: bytes }, UPLOAD_PATH, passed);
  }

  // Points

  appSelectMemIntegralTotalV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMemIntegralTotalV1000', callbacks);
  }

  appSelectMemIntegralDetailV1000(pageNumber: Text, pageSize: Text, callbacks: NetCallbacks): void {
    const params = fields(['pageNumber', pageNumber], ['pageSize', pageSize]);
    netObservable(params, 'appSelectMemIntegralDetailV1000', callbacks);
  }

  // Wallet, bank cards and pay password

  appSelectMemberAccountAssetsV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMemberAccountAssetsV1000', callbacks);
  }

  appSelectMemberPayAccountBasicInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectMemberPayAccountBasicInfoV1000', callbacks);
  }

  appSelectAccountDailyStatSerialListInfoV1000(expenditureType: Text, callbacks: NetCallbacks): void {
    const params = fields(['expenditureType', expenditureType]);
    netObservable(params, 'appSelectAccountDailyStatSerialListInfoV1000', callbacks);
  }

  appSelectMemberBankCardListInfoV1000(memberId: Text, current: Text, size: Text, callbacks: NetCallbacks): void {
    // Paging is keyed "current" and "size" here, not "pageNumber" and "pageSize" as in the other
    // paged lists. The member id is an explicit argument and is not filled in from the login
    // state.
    const params = fields(['memberId', memberId], ['current', current], ['size', size]);
    netObservable(params, 'appSelectMemberBankCardListInfoV1000', callbacks);
  }

  appCheckBankCardNumberV1000(bankCardNumber: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['bankCardNumber', bankCardNumber]), 'appCheckBankCardNumberV1000', callbacks);
  }

  appSubmitMemberBankCardAuthInfoV1000(params: RequestParams, callbacks: NetCallbacks): void {
    netObservable(params, 'appSubmitMemberBankCardAuthInfoV1000', callbacks);
  }

  appUpdateMemberBankCardInfoV1000(params: RequestParams, callbacks: NetCallbacks): void {
    netObservable(params, 'appUpdateMemberBankCardInfoV1000', callbacks);
  }

  appUpdateMemberPayPassInfoV1000(userPassword: Text, verificationCode: Text, callbacks: NetCallbacks): void {
    const params = fields(['userPassword', userPassword], ['verificationCode', verificationCode]);
    netObservable(params, 'appUpdateMemberPayPassInfoV1000', callbacks);
  }

  // Withdrawals, payments and services

  appSubmitCashOutInfoV1000(txnamount: Text, userPassword: Text, callbacks: NetCallbacks): void {
    // The keys are wire spellings: "txnamount" has no capital, and the password is "userPassword"
    // here but "payPass" in appAddChargeInfoV1000. Renaming a key for consistency changes the
    // request. The amount is sent as the text given, with no rounding or range check.
    const params = fields(['txnamount', txnamount], ['userPassword', userPassword]);
    netObservable(params, 'appSubmitCashOutInfoV1000', callbacks);
  }

  appSelectCashOutDetailInfoV1000(cashNo: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['cashNo', cashNo]), 'appSelectCashOutDetailInfoV1000', callbacks);
  }

  appPayQuotationIntegralInfoV1000(
    id: Text,
    version: Text,
    quotaNo: Text,
    quotaIntegral: Text,
    callbacks: NetCallbacks,
  ): void {
    const params = fields(['id', id], ['version', version], ['quotaNo', quotaNo], ['quotaIntegral', quotaIntegral]);
    netObservable(params, 'appPayQuotationIntegralInfoV1000', callbacks);
  }

  /** Its failure callback gets the whole answer: the screen reads "msg" and the attempts left in "data". */
  appAddChargeInfoV1000(
    billNo: Text,
    payeeCode: Text,
    payPass: Text,
    quotaIntegral: Text,
    callbacks: NetAllCallbacks,
  ): void {
    const params = fields(
      ['billNo', billNo],
      ['payeeCode', payeeCode],
      ['payPass', payPass],
      ['quotaIntegral', quotaIntegral],
    );
    // netObservable would compile here too, since both callback types take an unknown second
    // argument, but the screen would then get only the message text. With this routine an answer
    // of code "-3" and data {"passErrorTimes":3} reaches netFail as "-3" plus the whole object,
    // where the count is the bigint 3n.
    netAllObservable(params, 'appAddChargeInfoV1000', callbacks);
  }

  appSelectSysPayeeBankComboBoxInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectSysPayeeBankComboBoxInfoV1000', callbacks);
  }

  appSelectServiceProductInfoV1000(callbacks: NetCallbacks): void {
    netObservable(fields(), 'appSelectServiceProductInfoV1000', callbacks);
  }

  // About text and report

  appSelectProtocolAboutInfoV1000(type: Text, callbacks: NetCallbacks): void {
    netObservable(fields(['type', type]), 'appSelectProtocolAboutInfoV1000', callbacks);
  }

  appSubmitTipOffLogsInfoV1000(complainerId: Text, complainerName: Text, callbacks: NetCallbacks): void {
    // Both values come from the caller, and either one missing still sends its key, with null.
    const params = fields(['complainerId', complainerId], ['complainerName', complainerName]);
    netObservable(params, 'appSubmitTipOffLogsInfoV1000', callbacks);
  }
}
