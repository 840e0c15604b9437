// What the trading server expects in each request body, by wire name. Written from the operation tables,
// not taken from the app, so a drift on either side shows up as a loud mismatch.

/** A key of a screen-built map: a text (or null), a list of texts, or one text holding a JSON array of texts. */
export type ValueKind = 'text' | 'list' | 'jsonList';

/**
 * mapProblem reads required to find missing keys, and mapValueProblem reads kind and nonEmpty once
 * a value is present. nonEmpty has no effect on a text.
 */
export interface MapKey {
  kind: ValueKind;
  required: boolean;
  /** Sent only when there is at least one entry, so a present list is never empty. */
  nonEmpty?: boolean;
}

/**
 * The form decides how strict the check is. A positional body needs exactly these keys in this
 * order, with value rules taken from the key names; a map body may come in any order and carries a
 * rule per key.
 */
export type RequestShape =
  | { readonly form: 'positional'; readonly keys: readonly string[] }
  | { readonly form: 'map'; readonly keys: Readonly<Record<string, MapKey>> };

/**
 * The argument order is the order demanded of the body. Called with no arguments it gives an empty
 * list, which only the body {} matches.
 */
const positional = (...keys: string[]): RequestShape => ({ form: 'positional', keys });
const map = (keys: Record<string, MapKey>): RequestShape => ({ form: 'map', keys });

/**
 * Required concerns the key alone: null and the empty text both pass as values.
 */
const text: MapKey = { kind: 'text', required: true };
const optionalText: MapKey = { kind: 'text', required: false };
/**
 * Left out or sent with entries, nothing between: null is refused too, because it is not a list.
 */
const optionalList: MapKey = { kind: 'list', required: false, nonEmpty: true };
/**
 * Without nonEmpty an empty list passes, but the key itself has to be there.
 */
const requiredList: MapKey = { kind: 'list', required: true };

/** Paging and counter keys: a whole number of at least 1, as text. */
export const COUNTER_KEYS: ReadonlySet<string> = new Set(['pageNumber', 'pageSize', 'current', 'size']);

/**
 * Used by the submit operation only. The update operation spells out its own keys, so a key added
 * here has to be added there as well.
 */
const subscription = {
  productName: text,
  min: text,
  max: text,
  unitName: text,
  purityList: optionalList,
  location: optionalList,
  noticeMode: optionalList,
};

/**
 * Two operations share this object, so a change here alters what both accept.
 */
const bankCard = {
  bankCardNumber: text,
  verificationCode: text,
  userPassword: text,
  idCardAttaList: optionalList,
};

/**
 * Argument order differs between similar operations: login takes mobile before verificationCode,
 * while checkSmsInfoV1000 takes them the other way round. Swapping names in a positional entry
 * therefore changes which bodies pass; in a map entry the order has no effect on the check.
 */
export const REQUEST_SHAPES: ReadonlyMap<string, RequestShape> = new Map<string, RequestShape>([
  // Inquiries
  [
    'appReleaseInquiryInfoV1000',
    map({
      inquiryTitle: text,
      productName: text,
      cas: optionalText,
      purchaseQty: text,
      units: text,
      specRequirements: text,
      receiveProvince: text,
      receiveCity: text,
      receiveDistrict: text,
      receiveAddress: optionalText,
      quotaEndDate: text,
      supplementaryNotes: optionalText,
      contactMobile: text,
      contactName: text,
      inquiryCompany: text,
      gender: text,
      backupContactMobile: optionalText,
    }),
  ],
  ['appSelectBizInquiryInfoV1000', positional('keyword', 'pageNumber', 'pageSize')],
  ['appSelectBizInquiryDetailInfoV1000', positional('id')],
  ['appSelectMyInquiryInfoV1000', positional('inquiryStatus', 'pageNumber', 'pageSize')],
  ['appSelectMyInquiryDetailInfoV1000', positional('id')],
  ['appCancelMyInquiryInfoV1000', positional('id', 'version')],
  ['appStopMyInquiryInfoV1000', positional('id', 'version')],
  // Quotations
  [
    'appSubmitOnlyQuotationInfoV1000',
    map({
      id: text,
      inquiryDetailId: text,
      version: text,
      productName: text,
      quotaQty: text,
      units: text,
      specifications: text,
      deliveryMethod: text,
      pickupAddress: text,
      quotaEndDate: text,
      goodsPrice: text,
      freight: text,
      quotaRemarks: text,
      contactMobile: text,
      contactName: text,
      supplierCompany: text,
      gender: text,
      backupContactMobile: optionalText,
    }),
  ],
  ['appSelectMyQuotaInfoV1000', positional('quotaStatus', 'pageNumber', 'pageSize')],
  ['appSelectMyQuotaDetailInfoV1000', positional('id')],
  ['appCancelMyQuotaInfoV1000', positional('id', 'version')],
  ['appCompleteMyQuotaInfoV1000', positional('id', 'version')],
  ['appSeeMyQuotaTelInfoV1000', positional('id', 'version')],
  ['appIgnoreQuotaInfoV1000', positional('id', 'version')],
  ['appSeeQuotaTelInfoV1000', positional('id', 'version')],
  ['appDialQuotaTelInfoV1000', positional('id', 'version')],
  // Product subscriptions
  ['appSelectSubscribeInfoV1000', positional()],
  ['appSelectSubscribeProductInfoV1000', positional()],
  ['appSelectSubscribedDetailV1000', positional('id')],
  ['appSubmitSubscribedDetailV1000', map(subscription)],
  [
    'appUpdateSubscribedDetailV1000',
    map({
      productName: text,
      min: text,
      max: text,
      unitName: text,
      id: text,
      version: text,
      purityList: optionalList,
      location: optionalList,
      noticeMode: optionalList,
    }),
  ],
  ['appCancelUserSubscribedV1000', positional('id')],
  ['appSelectMySubscribeBizInquiryInfoV1000', positional('inquiryStatus', 'pageNumber', 'pageSize')],
  // Master data
  ['appSelectMasConstantInfoV1000', positional('constantGroupCode')],
  ['appSelectMasAreaInfoV1000', positional('areaId')],
  ['appSelectMasAreaRegionInfo', positional()],
  ['appSelectAllAreaInfoV1000', positional()],
  // Home lists
  ['appSelectCarouselChatInfoV1000', positional()],
  ['appSelectMasMessagesInfoV1000', positional()],
  ['appSelectExpertInfoV1000', positional('keyword', 'pageNumber', 'pageSize')],
  ['appSelectChatListV1000', positional('keyword', 'pageNumber', 'pageSize')],
  // Login and SMS codes
  ['appUserLoginWithMobileV1000', positional('mobile', 'verificationCode')],
  ['appSendVerificationCodeV1000', positional('mobile')],
  ['checkSmsInfoV1000', positional('verificationCode', 'mobile')],
  // Member profile and authentication
  ['appSelectMyMemDetailInfoV1000', positional()],
  [
    'appUpdateMyMemDetailInfoV1000',
    map({
      id: text,
      version: text,
      headUrl: text,
      realName: text,
      companyName: text,
      keywordList: { kind: 'jsonList', required: false, nonEmpty: true },
    }),
  ],
  ['appSelectMyMemVipInfoV1000', positional()],
  ['appSelectMemberAuthStatusV1000', positional()],
  ['appSelectMemberIdCardAuthInfoV1000', positional()],
  [
    'appSubmitMemberIdCardAuthInfoV1000',
    map({
      realName: text,
      companyName: text,
      keywordList: optionalList,
      idCardNo: text,
      address: optionalText,
      email: optionalText,
      cardAttaList: requiredList,
      idCardAttaList: requiredList,
    }),
  ],
  // Points
  ['appSelectMemIntegralTotalV1000', positional()],
  ['appSelectMemIntegralDetailV1000', positional('pageNumber', 'pageSize')],
  // Wallet, bank cards and pay password
  ['appSelectMemberAccountAssetsV1000', positional()],
  ['appSelectMemberPayAccountBasicInfoV1000', positional()],
  ['appSelectAccountDailyStatSerialListInfoV1000', positional('expenditureType')],
  ['appSelectMemberBankCardListInfoV1000', positional('memberId', 'current', 'size')],
  ['appCheckBankCardNumberV1000', positional('bankCardNumber')],
  ['appSubmitMemberBankCardAuthInfoV1000', map(bankCard)],
  ['appUpdateMemberBankCardInfoV1000', map(bankCard)],
  ['appUpdateMemberPayPassInfoV1000', positional('userPassword', 'verificationCode')],
  // Withdrawals, payments and services
  ['appSubmitCashOutInfoV1000', positional('txnamount', 'userPassword')],
  ['appSelectCashOutDetailInfoV1000', positional('cashNo')],
  ['appPayQuotationIntegralInfoV1000', positional('id', 'version', 'quotaNo', 'quotaIntegral')],
  ['appAddChargeInfoV1000', positional('billNo', 'payeeCode', 'payPass', 'quotaIntegral')],
  ['appSelectSysPayeeBankComboBoxInfoV1000', positional()],
  ['appSelectServiceProductInfoV1000', positional()],
  // About text and report
  ['appSelectProtocolAboutInfoV1000', positional('type')],
  ['appSubmitTipOffLogsInfoV1000', positional('complainerId', 'complainerName')],
]);

/**
 * Null and lists are handled first because typeof calls both "object". Other values show type and
 * content, so the number 20001 reads "number 20001" and the text '0' reads "string "0"", which
 * tells a number from a text of the same digits.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

/**
 * An empty list passes, since every() is true when there is nothing to test. Callers that need an
 * entry check the length themselves.
 */
const isTextList = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function positionalProblem(keys: readonly string[], body: Record<string, unknown>): string | undefined {
  // Object.keys gives names like these in the order they were added, and JSON parsing keeps the
  // order of the text, so this list reflects the order sent.
  const sent = Object.keys(body);
  // The length test is needed because some() looks only at keys that were sent: { id: '20012' }
  // agrees with ["id","version"] at index 0 and would otherwise pass.
  if (sent.length !== keys.length || sent.some((key, index) => key !== keys[index])) {
    return `expected the keys ${JSON.stringify(keys)} in this order, got ${JSON.stringify(sent)}`;
  }
  // The keys are known to match by now, so each lookup finds a key that was really sent.
  for (const key of keys) {
    const value = body[key];
    if (COUNTER_KEYS.has(key)) {
      // '1' and '10' pass; '0', '01', '1.5', the empty text, null and the number 1 do not. There
      // is no upper limit.
      if (typeof value !== 'string' || !/^[1-9][0-9]*$/.test(value)) {
        return `"${key}" must be a whole number of at least 1 as text, got ${describe(value)}`;
      }
    } else if (value !== null && typeof value !== 'string') {
      // An argument without a value travels as null under its key. Dropping the key instead would
      // already have failed the key comparison.
      return `"${key}" must be a text or null, got ${describe(value)}`;
    }
  }
  return undefined;
}

/**
 * Judges one value that is present; absent keys are mapProblem's concern.
 */
function mapValueProblem(key: string, rule: MapKey, value: unknown): string | undefined {
  switch (rule.kind) {
    case 'text':
      return value === null || typeof value === 'string'
        ? undefined
        : `"${key}" must be a text, got ${describe(value)}`;
    case 'list':
      // Comes before the length test, which relies on the value being a list. ['华东', 3] fails here
      // because of the 3.
      if (!isTextList(value)) return `"${key}" must be a list of texts, got ${describe(value)}`;
      return rule.nonEmpty && value.length === 0 ? `"${key}" is sent only with at least one entry` : undefined;
    case 'jsonList': {
      let decoded: unknown;
      try {
        // Only a text is parsed. A plain list becomes undefined and is refused below, where
        // JSON.parse would first have turned it into text.
        decoded = typeof value === 'string' ? JSON.parse(value) : undefined;
      } catch {
        // Text that is not JSON, such as '丙酮,甲苯', takes the same path as a wrong type, so the
        // caller gets a message and not an exception.
        decoded = undefined;
      }
      // '["丙酮"]' decodes to a list of one text and passes, while '"丙酮"' decodes to a bare text and
      // fails. The message shows the value as sent, not as decoded.
      if (!isTextList(decoded)) return `"${key}" must be one text holding a JSON list of texts, got ${describe(value)}`;
      return rule.nonEmpty && decoded.length === 0 ? `"${key}" is sent only with at least one entry` : undefined;
    }
  }
}

function mapProblem(keys: Readonly<Record<string, MapKey>>, body: Record<string, unknown>): string | undefined {
  // Object.hasOwn ignores inherited names, so a body key such as "toString" counts as unexpected.
  const unknown = Object.keys(body).filter((key) => !Object.hasOwn(keys, key));
  if (unknown.length > 0) return `unexpected keys ${JSON.stringify(unknown)}`;
  // Names all missing required keys at once, in table order. A key sent with null is present and
  // does not appear here.
  const missing = Object.entries(keys)
    .filter(([key, rule]) => rule.required && !Object.hasOwn(body, key))
    .map(([key]) => key);
  if (missing.length > 0) return `missing keys ${JSON.stringify(missing)}`;
  // Walks the body and not the table, so optional keys that were left out are never judged. The
  // first bad value in body order ends the check.
  for (const [key, value] of Object.entries(body)) {
    // Keys without a rule were turned away above, so the lookup finds one for each key that
    // reaches this point.
    const rule = keys[key];
    const problem = rule && mapValueProblem(key, rule, value);
    if (problem) return problem;
  }
  return undefined;
}

/** What is wrong with a request body for its operation, or undefined when it is what the server expects. */
export function requestProblem(shape: RequestShape, body: Record<string, unknown>): string | undefined {
  // Testing form also tells the compiler which type keys has, a list of names or a record of
  // rules.
  return shape.form === 'positional' ? positionalProblem(shape.keys, body) : mapProblem(shape.keys, body);
}
