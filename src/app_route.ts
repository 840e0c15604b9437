import { GlobalThemeStyles } from './constants/theme_styles';
import { isGlobalBaseState } from './global_store/state';
import { GlobalStore } from './global_store/store';
import { type ArgRule, emptyPage, placeholderPage } from './page/placeholder_page';
import { isLifecycleAction, lifecycleName } from './platform/page/action';
import { actionLog, adapterGuard, viewGuard } from './platform/page/middleware';
import type {
  AnyPage,
  AnyScreen,
  EffectMiddleware,
  RouteArgs,
  StateConnector,
  ViewMiddleware,
} from './platform/page/page';
import { printLine } from './utils/console_sink';

const text = (key: string, optional = false): ArgRule => ({ key, kind: 'text', optional });
const integer = (key: string): ArgRule => ({ key, kind: 'integer' });
const map = (key: string, optional = false): ArgRule => ({ key, kind: 'map', optional });
const list = (key: string, optional = false): ArgRule => ({ key, kind: 'list', optional });
const record = (key: string, optional = false): ArgRule => ({ key, kind: 'record', optional });

interface RouteSpec {
  name: string;
  /** The page when its screen is not built: a placeholder that checks the same arguments. */
  placeholder: () => AnyPage;
}

/** What each screen's page module exports so the table finds it: `export const route: ScreenRoute`. */
export interface ScreenRoute {
  /** The route name it is registered under ("splash", "MinePage", "HomePage" ...). */
  name: string;
  page: () => AnyPage;
}

type PageModule = { route?: ScreenRoute };

// Only the start-up screen is in the first bundle: a returning user looks at its start image for 3 s, and the
// home shell, its four tabs and every other screen load behind it once it is painted (navigation to any of
// them waits for that load), so start-up parses only what it shows.
const startModules = import.meta.glob<PageModule>(['./page/splash_page/page.ts'], { eager: true });
const laterModules = import.meta.glob<PageModule>([
  './page/**/page.ts',
  './page/**/page.tsx',
  '!./page/splash_page/page.ts',
]);

function routesOf(modules: Iterable<PageModule>): Map<string, () => AnyPage> {
  const routes = new Map<string, () => AnyPage>();
  for (const module of modules) if (module.route) routes.set(module.route.name, module.route.page);
  return routes;
}

function pending(name: string, className: string, ...rules: ArgRule[]): RouteSpec {
  return { name, placeholder: () => placeholderPage(className, name, rules) };
}

/** The first screens, which set the design canvas. */
function canvas(name: string, className: string): RouteSpec {
  return { name, placeholder: () => placeholderPage(className, name, [], { setsDesignCanvas: true }) };
}

/** Every route, in table order. The route name is the page class name except "splash", "app_home", "MinePage". */
function routeSpecs(): RouteSpec[] {
  return [
    canvas('splash', 'SplashPage'),
    canvas('app_home', 'AppHomePage'),
    pending('HomePage', 'HomePage'),
    pending('MinePage', 'MyPage'),
    pending('MessagePage', 'MessagePage'),
    pending('PushPage', 'PushPage'),
    pending('SearchExpertPage', 'SearchExpertPage'),
    pending('HomeSearchPage', 'HomeSearchPage'),
    pending('SubscriptionInquiryPage', 'SubscriptionInquiryPage'),
    pending('InquiryDetailPage', 'InquiryDetailPage', text('id'), text('inquiryDetailId')),
    pending('PushOfferPage', 'PushOfferPage', text('id'), map('data', true)),
    pending('PushOfferSuccessPage', 'PushOfferSuccessPage', text('id')),
    pending('PushOfferErrorPage', 'PushOfferErrorPage', text('message'), record('data')),
    pending('PushInquirySuccessPage', 'PushInquirySuccessPage', text('id')),
    pending('PushInquiryPage', 'PushInquiryPage', map('olddata', true)),
    pending('IntegralCenterPage', 'IntegralCenterPage'),
    pending('UserInfoPage', 'UserInfoPage'),
    pending('AuthVipPage', 'AuthVipPage'),
    pending('IntegralTopupPage', 'IntegralTopupPage'),
    pending('AboutUsPage', 'AboutUsPage'),
    pending('MyInquiryPage', 'MyInquiryPage', list('list')),
    pending('MyInquiryItemPage', 'MyInquiryItemPage', integer('index')),
    pending('MyOrderPage', 'MyOrderPage', list('list')),
    pending('MyOrderItemPage', 'MyOrderItemPage', integer('index')),
    pending('MyOrderDetailPage', 'MyOrderDetailPage', text('id'), text('inquiryMasterId', true)),
    pending('MySubscriptionInquiryPage', 'MySubscriptionInquiryPage'),
    pending('MySubscriptionInquiryItemPage', 'MySubscriptionInquiryItemPage', integer('index')),
    pending('PhoneLoginPage', 'PhoneLoginPage'),
    pending('MyInquiryDetailPage', 'MyInquiryDetailPage', text('id')),
    pending('ChatDetailPage', 'ChatDetailPage', record('data')),
    pending('InputCodePage', 'InputCodePage', text('phone')),
    pending('AppPrivacyPolicyPage', 'AppPrivacyPolicyPage', text('title', true), text('url', true)),
    pending('UserAgreementPage', 'UserAgreementPage'),
    pending('ServicePolicyPage', 'ServicePolicyPage'),
    pending('PayHomePage', 'PayHomePage', record('data')),
    pending('MyWalletPage', 'MyWalletPage'),
    pending(
      'AddBankPage',
      'AddBankPage',
      record('data'),
      { key: 'type', kind: 'integer', optional: true },
      map('param', true),
    ),
    pending('SetPayPasswordPage', 'SetPayPasswordPage'),
    pending('BankListPage', 'BankListPage'),
    pending('UnbindBankPage', 'UnbindBankPage'),
    pending('PaySettingPage', 'PaySettingPage'),
    pending('OpenFastPaymentPage', 'OpenFastPaymentPage'),
    pending('MyBillPage', 'MyBillPage'),
    pending('MyBillItemPage', 'MyBillItemPage', integer('index')),
    pending('AccountManagementPage', 'AccountManagementPage'),
    pending(
      'IdentityAuthPage',
      'IdentityAuthPage',
      map('data'),
      { key: 'image', kind: 'file', optional: true },
      list('imagelist', true),
      record('authInfo', true),
    ),
    pending('VipAuthHomePage', 'VipAuthHomePage'),
    pending('BankCheckPhonePage', 'BankCheckPhonePage', map('param'), { key: 'type', kind: 'integer', optional: true }),
    pending('BankPayPasswordPage', 'BankPayPasswordPage', map('param'), {
      key: 'type',
      kind: 'integer',
      optional: true,
    }),
    pending('BankPayAffirmPasswordPage', 'BankPayAffirmPasswordPage', map('param'), {
      key: 'type',
      kind: 'integer',
      optional: true,
    }),
    pending('VipAuthInfoPage', 'VipAuthInfoPage'),
    pending('SetPayAffirmPasswordPage', 'SetPayAffirmPasswordPage', text('verificationCode'), text('userPassword')),
    pending('BuyServicePage', 'BuyServicePage'),
    pending('WithdrawDepositPage', 'WithdrawDepositPage'),
    pending('CashierDeskPage', 'CashierDeskPage', map('data')),
    pending('MyPropertyPage', 'MyPropertyPage', record('data')),
    pending('ShowAccountInfoPage', 'ShowAccountInfoPage'),
    pending('WithdrawDepositSchedulePage', 'WithdrawDepositSchedulePage', text('cashNo')),
    pending('CashierDeskSuccessPage', 'CashierDeskSuccessPage', text('id'), text('price')),
    pending('AboutUsHomePage', 'AboutUsHomePage'),
    pending('AgainIdentityAuthPage', 'AgainIdentityAuthPage', record('data')),
    pending('ChatSettingPage', 'ChatSettingPage', record('data')),
  ];
}

/** Sets dark status-bar icons each time a screen's view is set up, and hands the view on unchanged. */
export const _pageViewMiddleware: ViewMiddleware = (_logic, view) => {
  GlobalThemeStyles.instance.setStatusBarWhiteForeground(false);
  return view;
};

/** Prints the page's own lifecycle actions and keeps the status-bar icons dark on every action. */
export const _pageAnalyticsMiddleware: EffectMiddleware = (logic, next) => (action, ctx) => {
  if (logic.isPage && isLifecycleAction(action)) {
    printLine(logic.description);
    printLine('监听生命周期');
    printLine(`${logic.name} ${lifecycleName(action)}`);
  }
  GlobalThemeStyles.instance.setStatusBarWhiteForeground(false);
  return next(action, ctx);
};

/** Keeps a screen state that carries the global language in step with the global store. */
const followGlobalLocale: StateConnector = {
  appliesTo: isGlobalBaseState,
  connect(screen) {
    const store = GlobalStore.store;
    const follow = () => {
      const state = screen.getState();
      const globalLocale = store.getState().languageLocale;
      if (!isGlobalBaseState(state) || state.languageLocale === globalLocale) return;
      const next = state.clone();
      next.languageLocale = globalLocale;
      screen.replaceState(next as typeof state);
    };
    return store.subscribe(follow);
  },
};

function visitPage(_name: string, page: AnyPage): void {
  page.connectors.push(followGlobalLocale);
  page.viewMiddleware.push(viewGuard, _pageViewMiddleware);
  page.adapterMiddleware.push(adapterGuard);
  page.effectMiddleware.push(_pageAnalyticsMiddleware);
  page.storeMiddleware.push(actionLog);
}

/**
 * The route table: route name to page, each page made once with the app's middleware attached. The start-up
 * screen's page is there at once; the others arrive with `load()`, which the app starts after its first screen.
 */
export class RouteTable {
  private readonly specs: readonly RouteSpec[];
  private readonly slots = new Map<string, AnyPage | undefined>();
  private readonly visitCounts = new Map<string, number>();
  private loading: Promise<void> | undefined;
  private complete = false;

  constructor(specs: readonly RouteSpec[], startRoutes: ReadonlyMap<string, () => AnyPage>) {
    this.specs = specs;
    for (const spec of specs) {
      const page = startRoutes.get(spec.name);
      this.slots.set(spec.name, page ? this.visit(spec.name, page()) : undefined);
    }
  }

  /** Every route in table order, with its page once that is loaded. */
  get pages(): ReadonlyMap<string, AnyPage | undefined> {
    return this.slots;
  }

  /** How often each route's page was visited (once each, when it arrived). */
  get visits(): ReadonlyMap<string, number> {
    return this.visitCounts;
  }

  /** True once every page is there. */
  get loaded(): boolean {
    return this.complete;
  }

  /** Loads the screens outside the start path; safe to call more than once. */
  load(): Promise<void> {
    this.loading ??= Promise.all(Object.values(laterModules).map((importModule) => importModule())).then(
      (modules) => {
        const routes = routesOf(modules);
        for (const spec of this.specs) {
          if (this.slots.get(spec.name)) continue;
          this.slots.set(spec.name, this.visit(spec.name, (routes.get(spec.name) ?? spec.placeholder)()));
        }
        this.complete = true;
      },
      (error: unknown) => {
        // A chunk that did not arrive (a dropped connection): the next navigation tries again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Undefined when the route can be built now; otherwise the wait until it can. */
  whenReady(name: string): Promise<void> | undefined {
    if (this.complete || this.slots.get(name) !== undefined || !this.slots.has(name)) return undefined;
    return this.load();
  }

  /**
   * A new screen of the named page; undefined for an unknown name (or one whose page is still loading: see
   * whenReady). Throws when the arguments do not fit.
   */
  buildPage(name: string, args?: RouteArgs | null): AnyScreen | undefined {
    return this.slots.get(name)?.buildPage(args ?? undefined);
  }

  private visit(name: string, page: AnyPage): AnyPage {
    visitPage(name, page);
    this.visitCounts.set(name, (this.visitCounts.get(name) ?? 0) + 1);
    return page;
  }
}

let table: RouteTable | undefined;

export class AppRoute {
  static get global(): RouteTable {
    table ??= new RouteTable(routeSpecs(), routesOf(Object.values(startModules)));
    return table;
  }
}

/** What the navigator shows for an unknown route name: an empty screen that pops as usual. */
export function fallbackScreen(name: string, failure: unknown): AnyScreen {
  const page: AnyPage = emptyPage(name, failure);
  visitPage(name, page);
  return page.buildPage(undefined);
}
