import type { MemberAccountModel } from '../../../model/member_account_model';
import { valueText } from '../../../utils/format';
import { shownAmount } from '../shown_amount';

/** Account status codes of the wallet. */
export const AccountStatus = {
  usable: '1010',
  noCard: '1020',
  inReview: '1030',
  rejected: '1040',
  abnormal: '9999',
} as const;

export const NOTICE_NO_CARD = '账户未绑定银行卡，暂不可用';
export const NOTICE_REJECTED = '资料审核不通过，需重新绑卡认证';
export const NOTICE_NO_BANK_FLAG = '钱包状态异常，为了您的资金安全，请绑定银行卡';

/** Every control of the wallet face that does more than close the page. */
export type WalletTap =
  | 'pay'
  | 'bill'
  | 'integral'
  | 'paySetting'
  | 'bankCard'
  | 'available'
  | 'frozen'
  | 'total'
  | 'eye'
  | 'banner'
  | 'page';

/** The card binding a notice or a banner button leads to. */
export type BindRoute = 'AddBankPage' | 'AgainIdentityAuthPage';

/** What the screen routes a tap to (see the gated routes in the effect). */
export type WalletRoute =
  'PayHomePage' | 'MyBillPage' | 'IntegralCenterPage' | 'PaySettingPage' | 'BankListPage' | 'MyPropertyPage';

export type TapOutcome =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'open'; readonly route: WalletRoute }
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'bind'; readonly route: BindRoute }
  | { readonly kind: 'toggleEye' };

const NOTHING: TapOutcome = { kind: 'nothing' };

const GATED: Readonly<Partial<Record<WalletTap, WalletRoute | null>>> = {
  pay: 'PayHomePage',
  bill: 'MyBillPage',
  integral: 'IntegralCenterPage',
  paySetting: 'PaySettingPage',
  bankCard: 'BankListPage',
  // The two amounts pass the gate and then do nothing.
  available: null,
  frozen: null,
  total: 'MyPropertyPage',
};

/** 0 (as the JSON layer gives it, a number or a bigint) means no card; an absent flag does not. */
export function hasNoBankFlag(account: MemberAccountModel): boolean {
  return account.bindingBankFalg === 0 || account.bindingBankFalg === 0n;
}

/** The gate in front of the service cells, the money cells and the total's arrow. */
function gated(tap: WalletTap, route: WalletRoute | null, account: MemberAccountModel | undefined): TapOutcome {
  const isTotal = tap === 'total';
  const open: TapOutcome = route ? { kind: 'open', route } : NOTHING;
  if (!account) return isTotal ? open : NOTHING;
  switch (account.accountStatus) {
    case AccountStatus.noCard:
      return { kind: 'notice', text: NOTICE_NO_CARD };
    case AccountStatus.inReview:
    case AccountStatus.abnormal:
      return NOTHING;
    case AccountStatus.rejected:
      return { kind: 'notice', text: NOTICE_REJECTED };
  }
  if (hasNoBankFlag(account)) return { kind: 'notice', text: NOTICE_NO_BANK_FLAG };
  return isTotal || account.accountStatus === AccountStatus.usable ? open : NOTHING;
}

/** Where a banner button leads: the card binding, or the re-authentication after a rejected one. */
export function bannerRoute(account: MemberAccountModel | undefined): BindRoute | undefined {
  if (!account) return undefined;
  switch (account.accountStatus) {
    case AccountStatus.noCard:
      return 'AddBankPage';
    case AccountStatus.inReview:
    case AccountStatus.abnormal:
      return undefined;
    case AccountStatus.rejected:
      return 'AgainIdentityAuthPage';
  }
  return hasNoBankFlag(account) ? 'AddBankPage' : undefined;
}

/** A tap on the page that no control takes. */
export function pageTapNotice(account: MemberAccountModel | undefined): string | undefined {
  if (!account) return undefined;
  if (account.accountStatus === AccountStatus.noCard) return NOTICE_NO_CARD;
  if (account.accountStatus === AccountStatus.rejected) return NOTICE_REJECTED;
  return hasNoBankFlag(account) ? NOTICE_NO_BANK_FLAG : undefined;
}

/** The notice's "去绑卡", judged by the account the page holds when it is tapped. */
export function noticeRoute(account: MemberAccountModel | undefined): BindRoute {
  return account?.accountStatus === AccountStatus.rejected ? 'AgainIdentityAuthPage' : 'AddBankPage';
}

/** What one tap on the wallet does, given the account the page holds at that moment. */
export function walletTap(tap: WalletTap, account: MemberAccountModel | undefined): TapOutcome {
  if (tap === 'eye') {
    return account?.accountStatus === AccountStatus.usable ? { kind: 'toggleEye' } : NOTHING;
  }
  if (tap === 'banner') {
    const route = bannerRoute(account);
    return route ? { kind: 'bind', route } : NOTHING;
  }
  if (tap === 'page') {
    const text = pageTapNotice(account);
    return text ? { kind: 'notice', text } : NOTHING;
  }
  const route = GATED[tap];
  return route === undefined ? NOTHING : gated(tap, route, account);
}

/** The status banner: shown only once an account has been loaded; the first row that applies wins. */
export interface WalletBanner {
  readonly text: string;
  readonly button?: '去绑卡' | '再次绑卡';
}

export function walletBanner(account: MemberAccountModel | undefined, servicePhone: string): WalletBanner | undefined {
  if (!account) return undefined;
  switch (account.accountStatus) {
    case AccountStatus.abnormal:
      return { text: `账户异常，请联系客户处理${servicePhone}` };
    case AccountStatus.noCard:
      return { text: '账户未绑定银行卡，暂不可用', button: '去绑卡' };
    case AccountStatus.rejected:
      return { text: '资料审核不通过，请重新绑卡认证。', button: '再次绑卡' };
    case AccountStatus.inReview:
      return { text: '账资料审核中，请耐心等待。' };
  }
  return hasNoBankFlag(account) ? { text: NOTICE_NO_BANK_FLAG, button: '去绑卡' } : undefined;
}

/** "立即前往认证", by the level cached at the tap. */
export function authRoute(authLevel: string | undefined): 'VipAuthHomePage' | 'VipAuthInfoPage' | undefined {
  if (authLevel === '10') return 'VipAuthHomePage';
  if (authLevel === '15' || authLevel === '16') return 'VipAuthInfoPage';
  return undefined;
}

/** The four values of the wallet card, in their order: total, available, locked, card count. */
export function walletValues(account: MemberAccountModel | undefined, showMoney: boolean): readonly string[] {
  // An absent field shows as before the first answer.
  const count = account?.bankCardCount === undefined ? undefined : valueText(account.bankCardCount);
  return [
    shownAmount(account?.allAssets, showMoney),
    shownAmount(account?.availableAmount, showMoney),
    shownAmount(account?.frozenAmount, showMoney),
    shownAmount(count, showMoney, '0'),
  ];
}
