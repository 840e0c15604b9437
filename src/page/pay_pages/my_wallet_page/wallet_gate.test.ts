/*
 * Checks the wallet gate against a table: for a given account status and card flag, it lists the
 * banner and the outcome of all eleven taps. Outcomes are shortened to strings, so a whole row
 * compares as one array. Separate cases cover the unusual card flags, the routes behind the notice
 * and the authentication button, and the texts on the card. The functions under test work from
 * their arguments alone, so no page, store or cache is set up.
 */
import { describe, expect, it } from 'vitest';
import { MemberAccountModel } from '../../../model/member_account_model';
import {
  authRoute,
  NOTICE_NO_BANK_FLAG as FLAG,
  NOTICE_NO_CARD as NO_CARD,
  noticeRoute,
  NOTICE_REJECTED as REJECTED,
  type TapOutcome,
  type WalletTap,
  walletBanner,
  walletTap,
  walletValues,
} from './wallet_gate';

const PHONE = '400-000-0000';

/**
 * Sets just the two fields the gate decides by. The amounts and the card count stay as the model
 * creates them, and the last test relies on these showing as placeholders.
 */
function account(accountStatus: string, bindingBankFalg: number | bigint | undefined): MemberAccountModel {
  const model = new MemberAccountModel();
  model.accountStatus = accountStatus;
  model.bindingBankFalg = bindingBankFalg;
  return model;
}

/** An outcome written short: "-" nothing, "eye", "open:Route", "bind:Route", or the notice's text. */
function short(outcome: TapOutcome): string {
  switch (outcome.kind) {
    case 'nothing':
      return '-';
    case 'toggleEye':
      return 'eye';
    case 'open':
      return `open:${outcome.route}`;
    case 'bind':
      return `bind:${outcome.route}`;
    case 'notice':
      return outcome.text;
  }
}

/**
 * The order is part of the table's format: the eight gated taps come first, with 'total' as the
 * eighth, then the eye, the page and the banner. Moving an entry shifts the meaning of the rows.
 */
const ALL: readonly WalletTap[] = [
  'pay',
  'bill',
  'integral',
  'paySetting',
  'bankCard',
  'available',
  'frozen',
  'total',
  'eye',
  'page',
  'banner',
];
/**
 * The gated taps of a usable account with a card. The two dashes are 'available' and 'frozen',
 * which pass the gate but have no route.
 */
const OPENS = [
  'open:PayHomePage',
  'open:MyBillPage',
  'open:IntegralCenterPage',
  'open:PaySettingPage',
  'open:BankListPage',
  '-',
  '-',
  'open:MyPropertyPage',
];
/**
 * One outcome repeated for the eight gated taps. Rows that use slice(0, 7) leave out 'total',
 * because it still opens its page before an account is loaded and for the unlisted status 5000.
 */
const gatedAll = (outcome: string) => Array.from({ length: 8 }, () => outcome);

// Per row: the banner ("" none), then the outcome of every tap of ALL, in its order.
const TABLE: [string, number | undefined, string, string[]][] = [
  ['none', undefined, '', [...gatedAll('-').slice(0, 7), 'open:MyPropertyPage', '-', '-', '-']],
  ['1010', 1, '', [...OPENS, 'eye', '-', '-']],
  ['1010', 0, `${FLAG}|去绑卡`, [...gatedAll(FLAG), 'eye', FLAG, 'bind:AddBankPage']],
  ['1020', 1, `${NO_CARD}|去绑卡`, [...gatedAll(NO_CARD), '-', NO_CARD, 'bind:AddBankPage']],
  ['1020', 0, `${NO_CARD}|去绑卡`, [...gatedAll(NO_CARD), '-', NO_CARD, 'bind:AddBankPage']],
  ['1030', 1, '账资料审核中，请耐心等待。', [...gatedAll('-'), '-', '-', '-']],
  ['1030', 0, '账资料审核中，请耐心等待。', [...gatedAll('-'), '-', FLAG, '-']],
  [
    '1040',
    1,
    '资料审核不通过，请重新绑卡认证。|再次绑卡',
    [...gatedAll(REJECTED), '-', REJECTED, 'bind:AgainIdentityAuthPage'],
  ],
  [
    '1040',
    0,
    '资料审核不通过，请重新绑卡认证。|再次绑卡',
    [...gatedAll(REJECTED), '-', REJECTED, 'bind:AgainIdentityAuthPage'],
  ],
  ['9999', 1, `账户异常，请联系客户处理${PHONE}`, [...gatedAll('-'), '-', '-', '-']],
  ['9999', 0, `账户异常，请联系客户处理${PHONE}`, [...gatedAll('-'), '-', FLAG, '-']],
  ['5000', 1, '', [...gatedAll('-').slice(0, 7), 'open:MyPropertyPage', '-', '-', '-']],
  ['5000', 0, `${FLAG}|去绑卡`, [...gatedAll(FLAG), '-', FLAG, 'bind:AddBankPage']],
];

describe('the wallet gate', () => {
  it.each(TABLE)('status %s, card flag %s: banner "%s"', (status, flag, banner, outcomes) => {
    // 'none' is the table's own marker for a page that holds no account yet, not a status code.
    const model = status === 'none' ? undefined : account(status, flag);
    const shown = walletBanner(model, PHONE);
    // Text and button are joined with a bar. The filter drops an absent button, so the banner of
    // 1030 compares as its text alone, without a trailing bar.
    expect(shown ? [shown.text, shown.button].filter(Boolean).join('|') : '').toBe(banner);
    expect(ALL.map((tap) => short(walletTap(tap, model)))).toEqual(outcomes);
  });

  it('reads a card flag given as a bigint, and an absent flag as a bound card', () => {
    // 0n === 0 is false in JavaScript, so the bigint zero needs its own comparison in the gate and
    // its own case here.
    expect(short(walletTap('pay', account('1010', 0n)))).toBe(FLAG);
    expect(short(walletTap('pay', account('1010', undefined)))).toBe('open:PayHomePage');
  });

  // The card flag is 0 for the accounts in these rows, which leaves the status as what selects the
  // route.
  it.each([
    ['1040', 'AgainIdentityAuthPage'],
    ['1020', 'AddBankPage'],
    ['1010', 'AddBankPage'],
    [undefined, 'AddBankPage'],
  ])('the notice of a %s account binds through %s', (status, route) => {
    expect(noticeRoute(status === undefined ? undefined : account(status, 0))).toBe(route);
  });

  it.each([
    ['10', 'VipAuthHomePage'],
    ['15', 'VipAuthInfoPage'],
    ['16', 'VipAuthInfoPage'],
    ['20', undefined],
    [undefined, undefined],
  ])('"立即前往认证" at level %s opens %s', (level, route) => {
    expect(authRoute(level)).toBe(route);
  });
});

describe('the wallet card values', () => {
  it('are the placeholders before an answer, the texts as received after it, and "****" while hidden', () => {
    expect(walletValues(undefined, true)).toEqual(['0.00', '0.00', '0.00', '0']);
    const model = account('1010', 1);
    // The amounts are strings and must come out unchanged: '13360.5' gains no second decimal. The
    // count goes in as the number 2 and comes out as the text '2'.
    Object.assign(model, { allAssets: '13360.5', availableAmount: '12860.50', frozenAmount: '500', bankCardCount: 2 });
    expect(walletValues(model, true)).toEqual(['13360.5', '12860.50', '500', '2']);
    expect(walletValues(model, false)).toEqual(['****', '****', '****', '****']);
    expect(walletValues(undefined, false)).toEqual(['****', '****', '****', '****']);
  });

  it('shows an absent field as before the first answer', () => {
    expect(walletValues(account('1010', 1), true)).toEqual(['0.00', '0.00', '0.00', '0']);
  });
});
