import { type Envelope, failure, success } from '../envelope.ts';
import {
  bump,
  type Context,
  type Handler,
  type MemberContext,
  MOBILE,
  maskCardNumber,
  maskIdCardNo,
  memberOnly,
  newestFirst,
  open,
  page,
  refuse,
  STALE,
  text,
  textList,
} from './context.ts';
import { centsText, real, toCents, toNumber } from './json_values.ts';
import { type BankCardRecord, completeMember, type MemberRecord, type StandInData } from './store.ts';

/**
 * Pay passwords stay texts, so one with leading zeros such as "001234" keeps its six digits.
 */
const SIX_DIGITS = /^[0-9]{6}$/;
/**
 * Digits alone, without spaces or asterisks, so a masked number from a card list cannot come back
 * as a card to bind.
 */
const CARD_NUMBER = /^[0-9]{15,19}$/;
/**
 * Tests the form only, not the check digit. A lower-case x is accepted here and stored in upper
 * case.
 */
const ID_CARD_NO = /^[0-9]{17}[0-9Xx]$/;
/** The payee codes of the cashier desk: points, wallet balance, WeChat. */
const PAYEE_POINTS = '1';
/**
 * The one code appAddChargeInfoV1000 takes; points are paid through
 * appPayQuotationIntegralInfoV1000 instead.
 */
const PAYEE_BALANCE = '2';
/** The account status of a wallet whose every authentication is done. */
const USABLE_ACCOUNT = '1010';

/** Banks known by the first digits of their card numbers. */
const CARD_BINS: readonly { prefix: string; code: string; name: string; logo: string }[] = [
  { prefix: '622202', code: 'ICBC', name: '中国工商银行', logo: 'static/bank/icbc.png' },
  { prefix: '621700', code: 'CCB', name: '中国建设银行', logo: 'static/bank/ccb.png' },
  { prefix: '622848', code: 'ABC', name: '中国农业银行', logo: 'static/bank/abc.png' },
  { prefix: '621661', code: 'BOC', name: '中国银行', logo: 'static/bank/boc.png' },
  { prefix: '622588', code: 'CMB', name: '招商银行', logo: 'static/bank/cmb.png' },
  { prefix: '622262', code: 'BCM', name: '交通银行', logo: 'static/bank/bcm.png' },
];

/**
 * Builds the stored card with its full number; masking happens when a card is sent out. The number
 * is not validated here, so callers run bankCardProblem first.
 */
function bankCardFor(number: string): BankCardRecord {
  // The prefixes are distinct and equally long, so at most one matches: 6222021234567890 gives
  // ICBC. An unmatched number is still accepted, as bank "OTHER" without a logo.
  const bank = CARD_BINS.find((bin) => number.startsWith(bin.prefix));
  return {
    bankCardNumber: number,
    cardType: '1',
    bindingBankCode: bank?.code ?? 'OTHER',
    bindingBankName: bank?.name ?? '其他银行',
    bankUrl: bank?.logo ?? null,
  };
}

/**
 * Names the fields one by one because the record also holds the pay password, the ID card number
 * and full card numbers. Spreading the record here would send them with the login answer.
 */
function userModel(member: MemberRecord) {
  return {
    id: member.id,
    memberId: member.memberId,
    mobile: member.mobile,
    nickName: member.nickName,
    realName: member.realName,
    unionid: member.unionid,
    vipAuthStatus: member.vipAuthStatus,
    vipFlag: member.vipFlag,
    headUrl: member.headUrl,
    companyName: member.companyName,
    platformId: member.platformId,
    platformName: member.platformName,
    version: member.version,
  };
}

/**
 * The odd spelling is also the key in the answers, so it must stay. One operation sends this
 * number as a text.
 */
const bindingBankFalg = (member: MemberRecord) => (member.bankCards.length > 0 ? 1 : 0);

/** How long a passed check of the member's own mobile opens the pay account's full numbers, once. */
const ACCOUNT_VIEW_MS = 5 * 60_000;
/** When each member last passed a code check of their own mobile; forgotten with the data on a reset. */
const codeChecked = new WeakMap<MemberRecord, number>();

/** The full card and settlement numbers go out only once after a fresh code check: the request itself proves nothing. */
function takeCodeCheck(member: MemberRecord): boolean {
  // Read, then delete whatever the age: an expired check is used up too. After a check at
  // 10:00:00, a first call at 10:05:00 still passes, and a second call finds nothing until the
  // member checks a code again.
  const at = codeChecked.get(member);
  codeChecked.delete(member);
  return at !== undefined && Date.now() - at <= ACCOUNT_VIEW_MS;
}

/**
 * Returns the refusal's message, or undefined when the code is right. One code from the settings
 * serves for every mobile, and sending a code stores nothing, so the same code works for several
 * requests.
 */
function smsCodeProblem(data: StandInData, mobile: string, code: string): string | undefined {
  if (!MOBILE.test(mobile)) return '手机号码格式不正确';
  return code === data.settings.smsCode ? undefined : '验证码错误';
}

/**
 * Checks a pay password. A wrong one answers "-3" with the attempts left; at none left the account is locked
 * until the pay password is set again.
 */
function payPasswordRefusal(data: StandInData, member: MemberRecord, given: string): Envelope | undefined {
  // A member without a password gets the ordinary refusal code instead of "-3", and no attempt is
  // counted.
  if (member.payPassword === null) return refuse('请先设置支付密码');
  const left = toNumber(member.passErrorTimes);
  // Written as a negation so that an unreadable count, which toNumber turns into NaN, reads as
  // locked; "left <= 0" would let it through.
  if (!(left > 0)) return failure('-3', '会员结算户密码已被锁定，请先修改密码', { passErrorTimes: 0 });
  if (given !== member.payPassword) {
    // With 3 attempts left, wrong passwords store 2, 1 and 0, and the third already answers with
    // the locked message. From then on the test above refuses even the right password.
    member.passErrorTimes = left - 1;
    const msg = left - 1 > 0 ? `支付密码不正确，您还有${left - 1}次尝试机会` : '会员结算户密码已被锁定，请先修改密码';
    return failure('-3', msg, { passErrorTimes: left - 1 });
  }
  // A right password restores the full count, so only wrong ones in a row add up to a lock.
  // Callers make this check their last one, so a request refused for another reason costs no
  // attempt.
  member.passErrorTimes = data.settings.passErrorLimit;
  return undefined;
}

/**
 * The amount is positive in both directions; expenditureType carries the direction and has to be
 * "收入" or "支出" for the bill list's filter to find it. 1250 cents are stored as 12.5 and 10000 as
 * 100.0.
 */
function addBill(context: MemberContext, serialType: string, expenditureType: string, cents: number): void {
  context.data.bills.push({
    memberId: context.member.memberId,
    date: context.now,
    serialType,
    expenditureType,
    transactionAmount: real(cents / 100),
  });
}

/**
 * The sign of the change decides everything: -20 on 100 points leaves 80 and writes a row with
 * direction "-1" and value "-20", while 20 writes "+20". The balance is not checked, so a caller
 * that takes points must do that first.
 */
function addPoints(context: MemberContext, expenditureType: string, change: number): void {
  context.member.points = toNumber(context.member.points) + change;
  context.data.integral_details.push({
    memberId: context.member.memberId,
    id: context.store.nextId(),
    expenditureDirection: change < 0 ? '-1' : '1',
    expenditureType,
    happenDate: context.now,
    integralValue: change < 0 ? String(change) : `+${change}`,
  });
}

/** The member's quotation being paid, and the fee its inquiry charges; or the refusal. */
function quotationToPay(context: MemberContext, quotaNo: string, amount: string) {
  // Matching the owner as well makes another member's quotation look the same as one that does not
  // exist.
  const quotation = context.data.quotations.find(
    (candidate) => candidate.quotaNo === quotaNo && candidate.memberId === context.member.memberId,
  );
  if (!quotation) return refuse('报价单不存在');
  // Both ways of paying move the status away from "8000", so this test is what stops a quotation
  // from being paid twice.
  if (quotation.payStatus !== '8000') return refuse('该报价单已支付');
  const inquiry = context.data.inquiries.find((candidate) => candidate.id === quotation.inquiryId);
  // Without an inquiry the fee becomes NaN, which the finite test below refuses.
  const fee = toNumber(inquiry?.quotaIntegral);
  // The fee is the server's own; a different amount from the app is a stale or tampered page.
  if (!Number.isFinite(fee) || toNumber(amount) !== fee) return refuse('支付金额与报价保证金不符');
  // Callers tell a refusal from this result by its "code" key, so a key of that name must not be
  // added here.
  return { quotation, fee };
}

/**
 * Shared by binding and changing a card. The SMS code is checked against the mobile on the member
 * record, not one from the body.
 */
function bankCardProblem(context: MemberContext): string | undefined {
  const { body, data } = context;
  const codeProblem = smsCodeProblem(data, context.member.mobile, text(body, 'verificationCode'));
  if (codeProblem) return codeProblem;
  if (!CARD_NUMBER.test(text(body, 'bankCardNumber'))) return '银行卡号格式不正确';
  return undefined;
}

/**
 * Works on a copy, so the stored card keeps its full number: 6222021234567890 goes out as "6222
 * **** **** 7890".
 */
function mask<T extends { bankCardNumber: string }>(card: T): T {
  return { ...card, bankCardNumber: maskCardNumber(card.bankCardNumber) ?? '' };
}

/**
 * Cuts the text without parsing a date, so leading zeros stay: "2024-03-05 10:20:30" becomes
 * "2024年03月05日".
 */
function dayText(date: string): string {
  const [year, month, day] = date.slice(0, 10).split('-');
  return `${year}年${month}月${day}日`;
}

/**
 * The keys are wire names and must match REQUEST_SHAPES, since createStandIn throws at start for a
 * shape without a handler. It spreads this map after the trading one, so an entry here would win
 * over a trading entry of the same name.
 */
export const MEMBER_HANDLERS: ReadonlyMap<string, Handler> = new Map<string, Handler>([
  // Login and SMS codes
  [
    'appUserLoginWithMobileV1000',
    open(({ body, data, store }: Context) => {
      const mobile = text(body, 'mobile');
      const problem = smsCodeProblem(data, mobile, text(body, 'verificationCode'));
      if (problem) return refuse(problem);
      // The mobile identifies the account: an unknown one registers a member on the spot, a known
      // one finds the existing record.
      let member = data.members.find((candidate) => candidate.mobile === mobile);
      if (!member) {
        const id = store.nextId();
        // A member has two identifiers: id "1001" goes with memberId "M1001". The request header
        // carries the memberId, while several bodies carry the id.
        member = completeMember({
          id,
          memberId: `M${id}`,
          mobile,
          nickName: `用户${mobile.slice(-4)}`,
          platformId: data.settings.platformId,
          platformName: data.settings.platformName,
          passErrorTimes: data.settings.passErrorLimit,
        });
        // Later requests find the member through this list by the "memberId" header; login keeps
        // no session besides it.
        data.members.push(member);
      }
      return success(userModel(member), '登录成功');
    }),
  ],
  [
    'appSendVerificationCodeV1000',
    open(({ body }) =>
      MOBILE.test(text(body, 'mobile')) ? success(null, '验证码已发送') : refuse('手机号码格式不正确'),
    ),
  ],
  [
    'checkSmsInfoV1000',
    memberOnly(({ body, data, member }) => {
      const problem = smsCodeProblem(data, text(body, 'mobile'), text(body, 'verificationCode'));
      if (problem) return refuse(problem);
      // A right code for some other mobile also answers with success but opens nothing. Passing
      // again for the own mobile restarts the time.
      if (text(body, 'mobile') === member.mobile) codeChecked.set(member, Date.now());
      return success(null, '验证成功');
    }),
  ],
  // Member profile and authentication
  [
    'appSelectMyMemDetailInfoV1000',
    memberOnly(({ member }) =>
      success({
        id: member.id,
        memberId: member.memberId,
        headUrl: member.headUrl,
        integralTotal: String(toNumber(member.points)),
        vipFlag: member.vipFlag,
        mobile: member.mobile,
        realName: member.realName,
        nickName: member.nickName,
        companyName: member.companyName,
        keywordList: member.keywordList,
        version: member.profileVersion,
      }),
    ),
  ],
  [
    'appUpdateMyMemDetailInfoV1000',
    memberOnly(({ body, member }) => {
      if (text(body, 'id') !== member.id) return refuse('会员资料不存在');
      // Guards against overwriting a newer save: if two screens loaded version "3", the first save
      // moves it to "4" and the second is refused as stale.
      if (text(body, 'version') !== member.profileVersion) return refuse(STALE);
      // The keywords arrive here as one JSON text, unlike the array of the ID card submission, and
      // a missing key empties the list. Text that is not JSON throws, so the parsing stands before
      // the first assignment and leaves the record untouched.
      const keywords = Object.hasOwn(body, 'keywordList') ? (JSON.parse(text(body, 'keywordList')) as string[]) : [];
      member.headUrl = typeof body.headUrl === 'string' ? body.headUrl : null;
      member.realName = text(body, 'realName');
      member.companyName = text(body, 'companyName');
      member.keywordList = keywords;
      // This text is what the next save has to send back. The numeric version below is a separate
      // counter, sent with the login answer, and authVersion belongs to the authentication
      // screens.
      member.profileVersion = bump(member.profileVersion);
      member.version = toNumber(member.version) + 1;
      return success(null, '保存成功');
    }),
  ],
  [
    'appSelectMyMemVipInfoV1000',
    memberOnly(({ member }) =>
      success({
        id: member.id,
        vipFlag: member.vipFlag,
        vipAuthStatus: member.vipAuthStatus,
        auditRemarks: member.auditRemarks,
        realName: member.realName,
        companyName: member.companyName,
        keywordList: member.keywordList,
        attaList: member.vipCardArray,
        version: member.authVersion,
      }),
    ),
  ],
  [
    'appSelectMemberAuthStatusV1000',
    memberOnly(({ member }) =>
      success({
        realName: member.realName,
        keywordList: member.keywordList,
        companyName: member.companyName,
        bindingBankFalg: bindingBankFalg(member),
        vipAuthStatus: member.vipAuthStatus,
        id: member.id,
        attaList: member.vipCardArray,
        auditRemarks: member.auditRemarks,
        version: member.authVersion,
        authLevel: member.authLevel,
        vipFlag: member.vipFlag,
        idCardNo: maskIdCardNo(member.idCardNo),
        accountStatus: member.accountStatus,
      }),
    ),
  ],
  [
    'appSelectMemberIdCardAuthInfoV1000',
    memberOnly(({ member }) =>
      success({
        id: member.id,
        accountStatus: member.accountStatus,
        version: member.authVersion,
        platformId: member.platformId,
        platformName: member.platformName,
        memberId: member.memberId,
        authLevel: member.authLevel,
        realName: member.realName,
        companyName: member.companyName,
        idCardNo: maskIdCardNo(member.idCardNo),
        address: member.address,
        mobile: member.mobile,
        email: member.email,
        auditRemarks: member.auditRemarks,
        bindingBankFalg: String(bindingBankFalg(member)),
        keywordArray: member.keywordList,
        vipCardArray: member.vipCardArray,
        idCardArray: member.idCardArray,
      }),
    ),
  ],
  [
    'appSubmitMemberIdCardAuthInfoV1000',
    memberOnly(({ body, member }) => {
      if (text(body, 'realName').trim() === '') return refuse('请填写真实姓名');
      // A re-submission sends back the masked number it was shown: the stored number stands.
      const unchanged = member.idCardNo !== null && text(body, 'idCardNo') === maskIdCardNo(member.idCardNo);
      // The masked number contains asterisks and would fail this pattern, hence the exception. A
      // first submission has nothing stored and must bring a full number.
      if (!unchanged && !ID_CARD_NO.test(text(body, 'idCardNo'))) return refuse('身份证号码格式不正确');
      // Counts the text entries only, since textList drops everything else.
      if (textList(body, 'idCardAttaList').length !== 2) return refuse('请上传身份证正反面照片');
      if (textList(body, 'cardAttaList').length === 0) return refuse('请上传名片照片');
      member.realName = text(body, 'realName');
      member.companyName = text(body, 'companyName');
      member.keywordList = textList(body, 'keywordList');
      // Skipped for a masked number, which would otherwise replace the real one.
      if (!unchanged) member.idCardNo = text(body, 'idCardNo').toUpperCase();
      // A missing key clears the field to null, while a key sent with null is stored as empty
      // text.
      member.address = Object.hasOwn(body, 'address') ? text(body, 'address') : null;
      member.email = Object.hasOwn(body, 'email') ? text(body, 'email') : null;
      member.vipCardArray = textList(body, 'cardAttaList');
      member.idCardArray = textList(body, 'idCardAttaList');
      member.authLevel = '15';
      // Each accepted submission puts the member under review again, and the remarks of the
      // previous audit go with it.
      member.vipAuthStatus = '审核中';
      member.auditRemarks = null;
      member.authVersion = bump(member.authVersion);
      return success(null, '提交成功，请等待审核');
    }),
  ],
  // Points
  ['appSelectMemIntegralTotalV1000', memberOnly(({ member }) => success({ integralTotal: member.points }))],
  [
    'appSelectMemIntegralDetailV1000',
    memberOnly(({ body, data, member }) => {
      // Filter and sort come before the page is cut, or pages would mix owners and dates. Page 2
      // of size 10 holds rows 11 to 20.
      const rows = newestFirst(
        data.integral_details.filter((row) => row.memberId === member.memberId),
        (row) => row.happenDate,
      );
      // The totals are the member's whole balance, whatever the page. The owner's memberId is
      // taken out of the rows before they are sent.
      return success({
        headerInfo: { integralTotal: member.points, lockedIntegral: member.lockedPoints },
        detailArray: page(rows, text(body, 'pageNumber'), text(body, 'pageSize')).map(
          ({ memberId: _owner, ...row }) => row,
        ),
      });
    }),
  ],
  // Wallet, bank cards and pay password
  [
    'appSelectMemberAccountAssetsV1000',
    memberOnly(({ member }) => {
      // The first card stands for the wallet; without one the bank fields are null and the count
      // is 0.
      const card = member.bankCards[0];
      // The total is added in cents: "0.10" and "0.20" give 30 and so "0.30", free of
      // floating-point remainders.
      return success({
        prefRechargeAmount: member.prefRechargeAmount,
        bindingBankCode: card?.bindingBankCode ?? null,
        availableAmount: member.availableAmount,
        bankCardNumber: maskCardNumber(card?.bankCardNumber ?? null),
        allAssets: centsText(toCents(member.availableAmount) + toCents(member.frozenAmount)),
        bindingBankFalg: bindingBankFalg(member),
        bindingBankName: card?.bindingBankName ?? null,
        bankCardCount: member.bankCards.length,
        frozenAmount: member.frozenAmount,
        memberId: member.memberId,
        accountStatus: member.accountStatus,
      });
    }),
  ],
  [
    'appSelectMemberPayAccountBasicInfoV1000',
    memberOnly(({ member }) => {
      // Needs a checkSmsInfoV1000 for the member's own mobile beforehand, and uses it up. The card
      // number below goes out unmasked, unlike in the other wallet answers.
      if (!takeCodeCheck(member)) return refuse('请先验证手机号');
      return success({
        memberId: member.memberId,
        accountStatus: member.accountStatus,
        memberName: member.realName,
        bankCardNumber: member.bankCards[0]?.bankCardNumber ?? null,
        platSettleAccount: member.platSettleAccount,
      });
    }),
  ],
  [
    'appSelectAccountDailyStatSerialListInfoV1000',
    memberOnly(({ body, data, member }) => {
      // "0" is a key whose value is undefined, meaning no filter. That is why validity is tested
      // with has() and not by the value found.
      const kinds: ReadonlyMap<string, string | undefined> = new Map([
        ['0', undefined],
        ['1', '收入'],
        ['-1', '支出'],
      ]);
      const kind = text(body, 'expenditureType');
      if (!kinds.has(kind)) return refuse('账单类型不正确');
      const wanted = kinds.get(kind);
      const bills = newestFirst(
        data.bills.filter((bill) => bill.memberId === member.memberId && (!wanted || bill.expenditureType === wanted)),
        (bill) => bill.date,
      );
      const days = new Map<string, typeof bills>();
      // A Map keeps insertion order, so bills sorted newest first give days newest first, and the
      // lines within a day keep that order too.
      for (const bill of bills) days.set(bill.date.slice(0, 10), [...(days.get(bill.date.slice(0, 10)) ?? []), bill]);
      return success(
        [...days].map(([day, lines]) => ({
          dateDesc: dayText(day),
          dataArray: lines.map((bill) => ({
            timeDesc: bill.date.slice(11, 16),
            serialType: bill.serialType,
            expenditureType: bill.expenditureType,
            transactionAmount: bill.transactionAmount,
          })),
        })),
      );
    }),
  ],
  [
    'appSelectMemberBankCardListInfoV1000',
    memberOnly(({ body, member }) => {
      // The list is asked for by the member record's id; its memberId there is a fault of the caller.
      if (text(body, 'memberId') !== member.id) {
        // For a member with id "1001" and memberId "M1001" the body has to say "1001". The code
        // equals MISMATCH_CODE of index.ts, so the caller sees it as a malformed request.
        return failure('-400', `appSelectMemberBankCardListInfoV1000: "memberId" must be the member's id ${member.id}`);
      }
      // Pages run in the order the cards were bound; this operation calls its counters "current"
      // and "size".
      return success(page(member.bankCards, text(body, 'current'), text(body, 'size')).map(mask));
    }),
  ],
  [
    'appCheckBankCardNumberV1000',
    memberOnly(({ body, member }) => {
      // Changes nothing and reserves nothing, so the binding operation repeats both tests.
      const number = text(body, 'bankCardNumber');
      if (!CARD_NUMBER.test(number)) return refuse('银行卡号格式不正确');
      if (member.bankCards.some((card) => card.bankCardNumber === number)) return refuse('该银行卡已绑定');
      return success(null, '校验成功');
    }),
  ],
  [
    'appSubmitMemberBankCardAuthInfoV1000',
    memberOnly((context) => {
      const { body, data, member } = context;
      const problem = bankCardProblem(context);
      if (problem) return refuse(problem);
      if (!SIX_DIGITS.test(text(body, 'userPassword'))) return refuse('支付密码须为6位数字');
      const number = text(body, 'bankCardNumber');
      // Compares with this member's own cards only; the same number may be bound by another
      // member.
      if (member.bankCards.some((card) => card.bankCardNumber === number)) return refuse('该银行卡已绑定');
      member.bankCards.push(bankCardFor(number));
      // The password sent along becomes the pay password, replacing any earlier one, and the
      // attempts start again in full.
      member.payPassword = text(body, 'userPassword');
      member.passErrorTimes = data.settings.passErrorLimit;
      if (Object.hasOwn(body, 'idCardAttaList')) member.idCardArray = textList(body, 'idCardAttaList');
      member.accountStatus = USABLE_ACCOUNT;
      // Assigned at the first binding and kept for later cards. The id is padded to 12 digits, so
      // "1001" gives 9558000000001001.
      member.platSettleAccount ??= `9558${member.id.padStart(12, '0')}`;
      return success(null, '绑卡成功');
    }),
  ],
  [
    'appUpdateMemberBankCardInfoV1000',
    memberOnly((context) => {
      const { body, data, member } = context;
      const problem = bankCardProblem(context);
      if (problem) return refuse(problem);
      // Here the password must match the stored one, whereas binding sets it. It comes after the
      // code and number checks, so a mistyped card number costs no attempt.
      const refusal = payPasswordRefusal(data, member, text(body, 'userPassword'));
      if (refusal) return refusal;
      // Replaces the whole list, leaving the member with exactly one card.
      member.bankCards = [bankCardFor(text(body, 'bankCardNumber'))];
      if (Object.hasOwn(body, 'idCardAttaList')) member.idCardArray = textList(body, 'idCardAttaList');
      // Only these two statuses turn usable through a change of card; any other stays as it is.
      if (member.accountStatus === '1020' || member.accountStatus === '1040') member.accountStatus = USABLE_ACCOUNT;
      return success(null, '换卡成功');
    }),
  ],
  [
    'appUpdateMemberPayPassInfoV1000',
    memberOnly(({ body, data, member }) => {
      const problem = smsCodeProblem(data, member.mobile, text(body, 'verificationCode'));
      if (problem) return refuse(problem);
      if (!SIX_DIGITS.test(text(body, 'userPassword'))) return refuse('支付密码须为6位数字');
      member.payPassword = text(body, 'userPassword');
      // Restoring the count is what lifts a lock, and this path does not ask for the old password.
      member.passErrorTimes = data.settings.passErrorLimit;
      return success(null, '支付密码设置成功');
    }),
  ],
  // Withdrawals, payments and services
  [
    'appSubmitCashOutInfoV1000',
    memberOnly((context) => {
      const { body, data, member, store, now } = context;
      const card = member.bankCards[0];
      if (!card) return refuse('请先绑定银行卡');
      if (member.accountStatus !== USABLE_ACCOUNT) return refuse('账户暂不可用');
      const cents = toCents(text(body, 'txnamount'));
      // The pattern refuses texts that toCents would still read, such as "1e3" or "12.345"; the
      // second half refuses "0.00".
      if (!/^[0-9]+(\.[0-9]{1,2})?$/.test(text(body, 'txnamount')) || !(cents > 0)) return refuse('提现金额不正确');
      if (cents > toCents(member.availableAmount)) return refuse('可提现余额不足');
      const refusal = payPasswordRefusal(data, member, text(body, 'userPassword'));
      if (refusal) return refusal;
      // On 2024-03-05 with next id 1007 the number is TX202403051007.
      const cashNo = `TX${now.slice(0, 10).replaceAll('-', '')}${store.nextId()}`;
      // Taking 2550 cents from "100.00" stores "74.50"; the balance stays a text with two
      // decimals.
      member.availableAmount = centsText(toCents(member.availableAmount) - cents);
      // The card is copied in as masked number and bank name, so changing the card later does not
      // alter this record.
      data.cash_outs.push({
        memberId: member.memberId,
        cashNo,
        totalAmount: real(cents / 100),
        payeeAccountCode: maskCardNumber(card.bankCardNumber) ?? '',
        payeeBank: card.bindingBankName,
        cashStatusFlag: '-1',
        applyDate: now,
      });
      // Takes the same cents and request time as the withdrawal, so record and bill agree.
      addBill(context, '提现', '支出', cents);
      return success({ cashNo }, '提现申请已提交');
    }),
  ],
  [
    'appSelectCashOutDetailInfoV1000',
    memberOnly(({ body, data, member }) => {
      const cashOut = data.cash_outs.find(
        (candidate) => candidate.cashNo === text(body, 'cashNo') && candidate.memberId === member.memberId,
      );
      if (!cashOut) return refuse('提现记录不存在');
      return success({
        cashStatusFlag: cashOut.cashStatusFlag,
        totalAmount: cashOut.totalAmount,
        payeeAccountCode: cashOut.payeeAccountCode,
        payeeBank: cashOut.payeeBank,
      });
    }),
  ],
  [
    'appPayQuotationIntegralInfoV1000',
    memberOnly((context) => {
      const { body, member } = context;
      const found = quotationToPay(context, text(body, 'quotaNo'), text(body, 'quotaIntegral'));
      if ('code' in found) return found;
      const { quotation, fee } = found;
      // The quotation was found by its number; the id sent with it must name the same one.
      if (quotation.id !== text(body, 'id')) return refuse('报价单不存在');
      if (quotation.version !== text(body, 'version')) return refuse(STALE);
      // Must precede addPoints, which would take the balance below zero. Points equal to the fee
      // are enough.
      if (toNumber(member.points) < fee) return refuse('积分不足');
      // Nothing is awaited between the checks and these writes, so two requests cannot both pass
      // and pay the same quotation.
      addPoints(context, '报价保证金', -fee);
      quotation.payStatus = '8010';
      quotation.version = bump(quotation.version);
      return success(null, '支付成功');
    }),
  ],
  [
    'appAddChargeInfoV1000',
    memberOnly((context) => {
      const { body, data, member } = context;
      if (text(body, 'payeeCode') !== PAYEE_BALANCE) return refuse('不支持的支付方式');
      // The wallet's gates are the client's; the balance moves only for a usable account.
      if (member.accountStatus !== USABLE_ACCOUNT) return refuse('账户暂不可用');
      // The quotation number travels as "billNo" here.
      const found = quotationToPay(context, text(body, 'billNo'), text(body, 'quotaIntegral'));
      if ('code' in found) return found;
      const { quotation, fee } = found;
      // The fee counted in points is charged as the same number of currency units: 20 points cost
      // 2000 cents.
      const cents = Math.round(fee * 100);
      if (cents > toCents(member.availableAmount)) return refuse('余额不足');
      // Asked after the balance test, so a payment the wallet cannot cover does not use up an
      // attempt.
      const refusal = payPasswordRefusal(data, member, text(body, 'payPass'));
      if (refusal) return refusal;
      member.availableAmount = centsText(toCents(member.availableAmount) - cents);
      addBill(context, '报价保证金', '支出', cents);
      quotation.payStatus = '8020';
      quotation.version = bump(quotation.version);
      return success(null, '支付成功');
    }),
  ],
  [
    'appSelectSysPayeeBankComboBoxInfoV1000',
    memberOnly(({ data, member }) =>
      success(
        data.pay_types.map((type) => ({
          ...type,
          // What the member has to pay with: whole points, the balance as a real, nothing to show for WeChat.
          value:
            type.payeeCode === PAYEE_POINTS
              ? toNumber(member.points)
              : type.payeeCode === PAYEE_BALANCE
                ? real(toCents(member.availableAmount) / 100)
                : 0,
        })),
      ),
    ),
  ],
  ['appSelectServiceProductInfoV1000', memberOnly(({ data }) => success(data.service_products))],
  // About text and report
  [
    'appSelectProtocolAboutInfoV1000',
    open(({ body, data }) => {
      const protocol = data.protocols[text(body, 'type')];
      return protocol ? success(protocol) : refuse('协议不存在');
    }),
  ],
  [
    'appSubmitTipOffLogsInfoV1000',
    memberOnly(({ body, data, member, now }) => {
      // complainerId names the member being reported; the one who reports is the calling member.
      // It is only required to be non-empty and is not looked up.
      if (text(body, 'complainerId') === '') return refuse('举报对象不存在');
      data.tip_offs.push({
        memberId: member.memberId,
        complainerId: text(body, 'complainerId'),
        complainerName: text(body, 'complainerName'),
        date: now,
      });
      return success(null, '举报成功，我们会尽快处理');
    }),
  ],
]);
