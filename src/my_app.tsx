import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { AppRoute, fallbackScreen } from './app_route';
import { AppConfig } from './config';
import { cssColor } from './constants/colors';
import { eventBus, GlobalColor, GlobalLanguage } from './constants/global_events';
import { GlobalThemeStyles, THEME_PALETTE, UnifiedThemeStyles } from './constants/theme_styles';
import type { Locale } from './i10n/locale';
import { AppLocalizationsDelegate } from './i10n/localizations';
import { type AppLifecycleState, observeAppLifecycle, AppLifecycleState as States } from './platform/app_lifecycle';
import { connectBackKey, leaveApp } from './platform/navigator/back_key';
import { appNavigator } from './platform/navigator/navigator';
import { NavigatorView } from './platform/navigator/navigator_view';
import type { AnyScreen, RouteArgs, StackNavigator } from './platform/page/page';
import { WeChat } from './platform/wechat';
import { printLine } from './utils/console_sink';

export const APP_TITLE = 'Quorvel';
export const HOME_ROUTE = 'splash';

function didChangeAppLifecycleState(state: AppLifecycleState): void {
  printLine(`--${state}`);
  if (state !== States.resumed) return;
  GlobalThemeStyles.instance.setStatusBarWhiteForeground(false);
  eventBus.fire('resumed');
}

async function _initFluwx(): Promise<void> {
  try {
    await WeChat.register({ appId: AppConfig.wechatAppId, universalLink: AppConfig.wechatUniversalLink });
  } catch {
    // The outcome is not used: payments report their own failures.
  }
}

/** The toolkit's localisation load: once per run, for the application locale. */
let loadedLocale: Locale | undefined;
function loadLocalizations(locale: Locale): void {
  const delegate = new AppLocalizationsDelegate();
  if (loadedLocale !== undefined || !delegate.isSupported(locale)) return;
  loadedLocale = locale;
  delegate.load(locale).catch((error: unknown) => console.error(error));
}

/** Runs once, when the root component is first inserted; nothing here is ever undone. */
function initState(rebuild: () => void, setThemeColor: (color: number) => void): void {
  observeAppLifecycle(didChangeAppLifecycleState);
  eventBus.on(GlobalLanguage).listen((event) => {
    if (event) rebuild();
  });
  eventBus.on(GlobalColor).listen((event) => {
    if (!event) return;
    const color = THEME_PALETTE[event.colorIndex];
    if (color === undefined) return;
    UnifiedThemeStyles.themeColor = color;
    setThemeColor(color);
  });
  void _initFluwx();
  connectBackKey(appNavigator);
  appNavigator.onRootBack = leaveApp;
}

/** Routes the app does not own (an end-to-end build's widget galleries) and the root they may start on. */
export interface ExtraRoutes {
  build(name: string, args: RouteArgs | undefined, navigator: StackNavigator): AnyScreen | undefined;
  /** The root route instead of the start-up screen. */
  home: string | undefined;
}

function startNavigator(extra: ExtraRoutes | undefined): void {
  appNavigator.configure(
    (name, args, navigator) => AppRoute.global.buildPage(name, args, navigator) ?? extra?.build(name, args, navigator),
    (name, failure, navigator) => fallbackScreen(name, failure, navigator),
    (name) => AppRoute.global.whenReady(name),
  );
  const testRoot = extra?.home;
  if (testRoot === undefined) {
    appNavigator.setRoot(HOME_ROUTE);
    return;
  }
  // An end-to-end root (a blank gallery root, the home shell) opens any screen at once: it waits for them all.
  const setRoot = () => appNavigator.setRoot(testRoot);
  AppRoute.global.load().then(setRoot, setRoot);
}

export function MyApp({ extraRoutes }: { extraRoutes?: ExtraRoutes | undefined } = {}): ReactNode {
  const [generation, rebuild] = useReducer((n: number) => n + 1, 0);
  const [themeColor, setThemeColor] = useState(UnifiedThemeStyles.themeColor);
  const [started] = useState(() => {
    startNavigator(extraRoutes);
    return true;
  });

  useLayoutEffect(() => {
    initState(rebuild, setThemeColor);
  }, []);

  // The screens beyond the start path load once the first screen has been painted.
  useEffect(() => {
    AppRoute.global.load().catch((error: unknown) => console.error('screens did not load', error));
  }, []);

  // A rebuild makes a new home screen; it matters only while the splash is still the bottom route.
  useLayoutEffect(() => {
    if (generation === 0) return;
    const bottom = appNavigator.entries[0];
    if (appNavigator.entries.length === 1 && bottom?.name === HOME_ROUTE) appNavigator.setRoot(HOME_ROUTE);
  }, [generation]);

  const locale = GlobalThemeStyles.themeLocale;
  loadLocalizations(locale);
  document.title = APP_TITLE;
  document.documentElement.lang = locale.toLanguageTag();

  const style = {
    '--app-primary': cssColor(themeColor),
    '--adm-color-primary': cssColor(themeColor),
    '--app-scaffold-background': cssColor(UnifiedThemeStyles.scaffoldBackgroundColor),
    '--app-bar-background': cssColor(UnifiedThemeStyles.scaffoldAppBarColor),
  } as CSSProperties;

  return (
    <ConfigProvider locale={locale.languageCode === 'en' ? enUS : zhCN}>
      <div className="app" style={style} data-locale={locale.toString()} data-started={started}>
        <NavigatorView />
      </div>
    </ConfigProvider>
  );
}
