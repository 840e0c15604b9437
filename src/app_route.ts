import { GlobalThemeStyles } from './constants/theme_styles';
import { isGlobalBaseState } from './global_store/state';
import { GlobalStore } from './global_store/store';
import { emptyPage, placeholderPage } from './page/placeholder_page';
import { isLifecycleAction, lifecycleName } from './platform/page/action';
import { actionLog, adapterGuard, viewGuard } from './platform/page/middleware';
import type {
  AnyPage,
  AnyScreen,
  EffectMiddleware,
  RouteArgs,
  StackNavigator,
  StateConnector,
  ViewMiddleware,
} from './platform/page/page';
import { canvasRoutes, checkArgsOf, isRouteName, type RouteName, routeClassNames, routeRules } from './routes';
import { printLine } from './utils/console_sink';

interface RouteSpec {
  name: RouteName;
  /** The page when its screen is not built: a placeholder that shows the route's name. */
  placeholder: () => AnyPage;
}

/** What each screen's page module exports so the table finds it: `export const route: ScreenRoute`. */
export interface ScreenRoute<N extends RouteName = RouteName> {
  /** The route name it is registered under ("splash", "MinePage", "HomePage" ...). */
  name: N;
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

/** Every route, in table order. The route name is the page class name except "splash", "app_home", "MinePage". */
function routeSpecs(): RouteSpec[] {
  return (Object.keys(routeRules) as RouteName[]).map((name) => ({
    name,
    placeholder: () =>
      placeholderPage(routeClassNames[name] ?? name, name, { setsDesignCanvas: canvasRoutes.has(name) }),
  }));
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
   * A new screen of the named page on the given navigator; undefined for an unknown name (or one whose page is
   * still loading: see whenReady). Throws when the arguments do not fit.
   */
  buildPage(name: string, args: RouteArgs | null | undefined, navigator: StackNavigator): AnyScreen | undefined {
    const page = this.slots.get(name);
    if (!page) return undefined;
    if (isRouteName(name)) checkArgsOf(name, args ?? undefined);
    return page.buildPage(args ?? undefined, navigator);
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
export function fallbackScreen(name: string, failure: unknown, navigator: StackNavigator): AnyScreen {
  const page: AnyPage = emptyPage(name, failure);
  visitPage(name, page);
  return page.buildPage(undefined, navigator);
}
