import { type ArgRules, type ArgsOfRules, checkRouteArgs, type RouteArgs } from './platform/page/route_rules';

/**
 * Every route of the app and the arguments it takes, in table order. The rules are here rather than in the
 * page modules because most pages load after start-up, while every push is checked (at compile time by the
 * types below, at run time by the route table) whether its page is built, loaded or a placeholder.
 */
export const routeRules = {
  splash: {},
  app_home: {},
  HomePage: {},
  MinePage: {},
  MessagePage: {},
  PushPage: {},
  SearchExpertPage: {},
  HomeSearchPage: {},
  SubscriptionInquiryPage: {},
  InquiryDetailPage: { id: 'text', inquiryDetailId: 'text' },
  PushOfferPage: { id: 'text', data: 'map?' },
  PushOfferSuccessPage: { id: 'text' },
  PushOfferErrorPage: { message: 'text', data: 'record' },
  PushInquirySuccessPage: { id: 'text' },
  PushInquiryPage: { olddata: 'map?' },
  IntegralCenterPage: {},
  UserInfoPage: {},
  AuthVipPage: {},
  IntegralTopupPage: {},
  AboutUsPage: {},
  MyInquiryPage: { list: 'list' },
  MyInquiryItemPage: { index: 'integer' },
  MyOrderPage: { list: 'list' },
  MyOrderItemPage: { index: 'integer' },
  MyOrderDetailPage: { id: 'text', inquiryMasterId: 'text?' },
  MySubscriptionInquiryPage: {},
  MySubscriptionInquiryItemPage: { index: 'integer' },
  PhoneLoginPage: {},
  MyInquiryDetailPage: { id: 'text' },
  ChatDetailPage: { data: 'record' },
  InputCodePage: { phone: 'text' },
  AppPrivacyPolicyPage: { title: 'text?', url: 'text?' },
  UserAgreementPage: {},
  ServicePolicyPage: {},
  PayHomePage: { data: 'record?' },
  MyWalletPage: {},
  AddBankPage: { data: 'record?', type: 'integer?', param: 'map?' },
  SetPayPasswordPage: {},
  BankListPage: {},
  UnbindBankPage: {},
  PaySettingPage: {},
  OpenFastPaymentPage: {},
  MyBillPage: {},
  MyBillItemPage: { index: 'integer' },
  AccountManagementPage: {},
  IdentityAuthPage: { data: 'map', image: 'file?', imagelist: 'list?', authInfo: 'record?' },
  VipAuthHomePage: {},
  BankCheckPhonePage: { param: 'map', type: 'integer?' },
  BankPayPasswordPage: { param: 'map', type: 'integer?' },
  BankPayAffirmPasswordPage: { param: 'map', type: 'integer?' },
  VipAuthInfoPage: {},
  SetPayAffirmPasswordPage: { verificationCode: 'text', userPassword: 'text' },
  BuyServicePage: {},
  WithdrawDepositPage: {},
  CashierDeskPage: { data: 'map' },
  MyPropertyPage: { data: 'record?' },
  ShowAccountInfoPage: {},
  WithdrawDepositSchedulePage: { cashNo: 'text?' },
  CashierDeskSuccessPage: { id: 'text', price: 'text' },
  AboutUsHomePage: {},
  AgainIdentityAuthPage: { data: 'record' },
  ChatSettingPage: { data: 'record' },
} as const satisfies Readonly<Record<string, ArgRules>>;

export type RouteName = keyof typeof routeRules;

/** The argument map a route takes. */
export type RouteArgsOf<N extends RouteName> = ArgsOfRules<(typeof routeRules)[N]>;

/** A push's argument list: the map may be left out only when the route requires nothing. */
export type PushArgs<N extends RouteName> =
  object extends RouteArgsOf<N> ? [args?: RouteArgsOf<N>] : [args: RouteArgsOf<N>];

/** The page class name where it is not the route name (the log tag of a placeholder). */
export const routeClassNames: Partial<Record<RouteName, string>> = {
  splash: 'SplashPage',
  app_home: 'AppHomePage',
  MinePage: 'MyPage',
};

/** The first screens, which set the design canvas every later screen converts its sizes on. */
export const canvasRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['splash', 'app_home']);

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeRules, name);
}

/** The one check of a route's arguments against its rules, run before every page is built; throws when they do not fit. */
export function checkArgsOf(name: RouteName, args: RouteArgs | undefined): void {
  checkRouteArgs(name, routeRules[name], args);
}

/**
 * A page's argument map, typed by its route's rules: what its `initState` reads. The route table has checked the
 * map before the page is built, so the screen does not check it again.
 */
export function routeArgsOf<N extends RouteName>(_name: N, args: RouteArgs | undefined): RouteArgsOf<N> {
  return (args ?? {}) as RouteArgsOf<N>;
}
