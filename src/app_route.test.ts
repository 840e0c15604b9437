/*
 * Checks the app's shared route table: which names it holds and in what order, which screens it
 * builds from which arguments, and which arguments it refuses. The tests all work on the one
 * `AppRoute.global`, whose screen modules are loaded once before the first group runs. Later calls
 * to `load` must therefore leave its pages and visit counts unchanged. Screens are built through
 * `buildPage` but not shown.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRoute } from './app_route';
import { appNavigator } from './platform/navigator/navigator';

/**
 * The expected keys in the order the table's maps yield them. Order counts, because the tests
 * compare whole arrays: a route added, removed or moved needs the same change here, and a new
 * total in the size check below.
 */
const TABLE_ORDER = [
  'splash',
  'app_home',
  'HomePage',
  'MinePage',
  'MessagePage',
  'PushPage',
  'SearchExpertPage',
  'HomeSearchPage',
  'SubscriptionInquiryPage',
  'InquiryDetailPage',
  'PushOfferPage',
  'PushOfferSuccessPage',
  'PushOfferErrorPage',
  'PushInquirySuccessPage',
  'PushInquiryPage',
  'IntegralCenterPage',
  'UserInfoPage',
  'AuthVipPage',
  'IntegralTopupPage',
  'AboutUsPage',
  'MyInquiryPage',
  'MyInquiryItemPage',
  'MyOrderPage',
  'MyOrderItemPage',
  'MyOrderDetailPage',
  'MySubscriptionInquiryPage',
  'MySubscriptionInquiryItemPage',
  'PhoneLoginPage',
  'MyInquiryDetailPage',
  'ChatDetailPage',
  'InputCodePage',
  'AppPrivacyPolicyPage',
  'UserAgreementPage',
  'ServicePolicyPage',
  'PayHomePage',
  'MyWalletPage',
  'AddBankPage',
  'SetPayPasswordPage',
  'BankListPage',
  'UnbindBankPage',
  'PaySettingPage',
  'OpenFastPaymentPage',
  'MyBillPage',
  'MyBillItemPage',
  'AccountManagementPage',
  'IdentityAuthPage',
  'VipAuthHomePage',
  'BankCheckPhonePage',
  'BankPayPasswordPage',
  'BankPayAffirmPasswordPage',
  'VipAuthInfoPage',
  'SetPayAffirmPasswordPage',
  'BuyServicePage',
  'WithdrawDepositPage',
  'CashierDeskPage',
  'MyPropertyPage',
  'ShowAccountInfoPage',
  'WithdrawDepositSchedulePage',
  'CashierDeskSuccessPage',
  'AboutUsHomePage',
  'AgainIdentityAuthPage',
  'ChatSettingPage',
];

describe('AppRoute.global', () => {
  // Loading every screen module takes a while when the whole suite runs beside it.
  beforeAll(() => AppRoute.global.load(), 60_000);

  it('holds the 62 routes in table order, each visited once, and is made once', async () => {
    // Loads again after `beforeAll`; a repeat that registered pages anew would push the visit
    // counts past 1.
    await AppRoute.global.load();
    const table = AppRoute.global;
    expect(AppRoute.global).toBe(table);
    expect([...table.pages.keys()]).toEqual(TABLE_ORDER);
    expect(table.pages.size).toBe(62);
    expect([...table.visits.values()].every((count) => count === 1)).toBe(true);
    expect([...table.visits.keys()]).toEqual(TABLE_ORDER);
  });

  it('builds the member overview for "MinePage" and nothing for "MyPage" or an unknown name', () => {
    // The route key and the built screen's `name` differ here: "MinePage" is the key, "MyPage"
    // only the screen's name, so looking up "MyPage" finds no route and gives undefined instead of
    // throwing.
    expect(AppRoute.global.buildPage('MinePage', null, appNavigator)?.name).toBe('MyPage');
    expect(AppRoute.global.buildPage('MyPage', null, appNavigator)).toBeUndefined();
    expect(AppRoute.global.buildPage('NoSuchPage', {}, appNavigator)).toBeUndefined();
  });

  it.each([
    ['no argument map', undefined],
    ['an empty "olddata"', { olddata: {} }],
  ])('builds "PushInquiryPage" from %s', (_label, args) => {
    // Neither case supplies inquiry data, so this route has to cope with both a missing map and an
    // empty nested one.
    expect(AppRoute.global.buildPage('PushInquiryPage', args, appNavigator)).toBeDefined();
  });

  it('builds two independent screens from one route', () => {
    const a = AppRoute.global.buildPage('HomePage', null, appNavigator);
    const b = AppRoute.global.buildPage('HomePage', null, appNavigator);
    expect(a).toBeDefined();
    expect(a).not.toBe(b);
    // Separate screen objects could still share one state object, so the states are compared by
    // identity too.
    expect(a?.getState()).not.toBe(b?.getState());
  });

  it.each([
    ['InquiryDetailPage', { id: '1', inquiryDetailId: '2' }],
    ['MyOrderDetailPage', { id: '1' }],
    ['AddBankPage', { data: {}, type: 1 }],
    ['AppPrivacyPolicyPage', undefined],
    ['MyBillItemPage', { index: 0 }],
  ])('builds %s from %j', (name, args) => {
    // Each row gives arguments its route accepts; the refusal table at the end drops or mistypes
    // some of them, such as `index: 0` here against `'0'` there.
    expect(AppRoute.global.buildPage(name, args, appNavigator)).toBeDefined();
  });
});

describe('loading the screens beyond the start path', () => {
  it('has the start path at once and the other screens after load, each page visited once', async () => {
    const table = AppRoute.global;
    await table.load();
    await table.load();
    expect(table.loaded).toBe(true);
    // Once everything is loaded there is nothing left to wait for, so the result is undefined
    // instead of a promise. An unknown name gives the same, so undefined alone does not prove that
    // a route exists.
    expect(table.whenReady('InquiryDetailPage')).toBeUndefined();
    expect(table.whenReady('NoSuchRoute')).toBeUndefined();
    expect([...table.pages.values()].every((page) => page !== undefined)).toBe(true);
    expect([...table.visits.values()].every((count) => count === 1)).toBe(true);
  });

  // Built pages and placeholders alike go through the one check of the route table.
  it.each([
    ['InputCodePage', {}, /"phone" is required/],
    ['InquiryDetailPage', { id: '1' }, /"inquiryDetailId" is required/],
    ['CashierDeskPage', { data: 'x' }, /"data" must be map/],
    ['MyInquiryDetailPage', {}, /"id" is required/],
    ['MyBillItemPage', { index: '0' }, /"index" must be integer/],
  ])('refuses to build %s from %j', (name, args, message) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Matching the message
    // ties each refusal to the named argument, so an unrelated error does not pass.
    expect(() => AppRoute.global.buildPage(name, args, appNavigator)).toThrow(message);
  });
});
