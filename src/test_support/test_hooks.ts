/**
 * The test hook object of end-to-end builds (window.__quorvel), the one way a test reaches into the page.
 * main.tsx loads this file only when the test hooks are built in; production bundles hold none of it.
 * A test sets window.__quorvelTestConfig before the page loads to choose the platform.
 */
import { AppConfig } from '../config';
import { eventBus } from '../constants/global_events';
import { currentScreenMetrics, setupScreenConversion } from '../constants/theme_styles';
import { type Encodable, encodeJson } from '../model/json';
import type { ExtraRoutes } from '../my_app';
import { ApiWork } from '../net/api_work';
import { HttpProxy } from '../net/http_proxy';
import { placeholderPage } from '../page/placeholder_page';
import { lifecycleListening } from '../platform/app_lifecycle';
import { closeRequests } from '../platform/close_app';
import { configureDevice, type PlatformName } from '../platform/device';
import { launchedLinks } from '../platform/launcher';
import { recordedNativeCalls } from '../platform/native_channel';
import { appNavigator } from '../platform/navigator/navigator';
import { type AnyPage, Page } from '../platform/page/page';
import { onStatusBarRequest } from '../platform/status_bar';
import { recordedWeChatCalls } from '../platform/wechat';
import { onPrintedLine } from '../utils/console_sink';
import { LoadingDialog, type LoadingHandle } from '../utils/loading_dialog';
import { ToastTools } from '../utils/toast_tools';
import { buildTestRoute, recordedResults, registerTestRoutes } from './test_routes';

interface TestConfig {
  platform?: PlatformName;
  /** The root route instead of "splash": "TestRoot" is a blank screen for widget galleries. */
  root?: string;
  /** The API on another origin than the page's, as VITE_API_HOST would put it. */
  apiHost?: string;
}

/** The hook object as the page holds it; e2e/ takes its type from here. */
export type TestHooks = ReturnType<typeof createHooks>;

declare global {
  interface Window {
    __quorvelTestConfig?: TestConfig;
    __quorvel?: TestHooks;
  }
}

function describe(event: unknown): string {
  if (typeof event === 'string') return event;
  return (event as object | null)?.constructor?.name ?? String(event);
}

function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

function createHooks() {
  const events: string[] = [];
  const lines: string[] = [];
  const statusBar: boolean[] = [];
  eventBus.on().listen((event) => events.push(describe(event)));
  onPrintedLine((line) => lines.push(line));
  onStatusBarRequest(({ whiteForeground }) => statusBar.push(whiteForeground));
  const dialogs: LoadingHandle[] = [];
  let listening = false;
  void lifecycleListening().then(() => {
    listening = true;
  });
  return {
    /** The app has its first route and its lifecycle listener: a test may drive it from here on. */
    ready: () => listening && appNavigator.entries.length > 0,
    /** Opens a route with arguments; resolves with the value it is popped with. */
    open: (name: string, args?: Record<string, unknown>) => appNavigator.pushRoute(name, args),
    pop: (result?: unknown) => appNavigator.pop(result),
    back: () => appNavigator.handleBack(),
    stack: () => appNavigator.entries.map((entry) => entry.name),
    /** The argument map the top route was opened with, as JSON text (records as their maps). */
    args: () => encodeJson((appNavigator.entries.findLast((entry) => entry.screen)?.args ?? null) as Encodable),
    events: () => [...events],
    lines: () => [...lines],
    statusBar: () => [...statusBar],
    wechat: () => recordedWeChatCalls().map((call) => ({ ...call })),
    native: () => recordedNativeCalls().map((call) => ({ ...call })),
    /** Telephone and outside links handed to the system. */
    launched: () => [...launchedLinks()],
    /** When the app asked to be closed, each time (the clock's milliseconds). */
    closeRequests: () => [...closeRequests()],
    /** Shows the loading dialog over the top screen; returns its number for closeLoading. */
    showLoading: () => {
      const screen = appNavigator.top?.screen;
      if (!screen) throw new Error('no screen on top');
      return dialogs.push(LoadingDialog.showDialog(screen.navigator)) - 1;
    },
    closeLoading: (index: number) => dialogs[index]?.close(),
    toast: (msg: string) => ToastTools.showToast(msg),
    /** What the test routes' callbacks received. */
    results: () => recordedResults().map((result) => ({ ...result })),
    /** The client's time-outs from the next request on (no screen waits 50 s in a test). */
    httpTimeouts: (connectTimeoutMs: number, receiveTimeoutMs: number) =>
      HttpProxy.configureForTests({ connectTimeoutMs, receiveTimeoutMs }),
    /** Uploads a picture of `size` bytes; resolves with the callback that ran. */
    upload: (size: number) =>
      new Promise<{ callback: string; data?: unknown; kind?: string }>((resolve) => {
        void ApiWork.instance.appPicUploadV1000(new Uint8Array(size).fill(0x5a), {
          netSuccess: (data) => resolve({ callback: 'netSuccess', data }),
          netFail: (_code, msg) => resolve({ callback: 'netFail', data: msg }),
          NetError: (error) => resolve({ callback: 'netError', kind: error.kind }),
        });
      }),
    /** Sends the app to the background and, unless told otherwise, back to the foreground. */
    background: () => setPageHidden(true),
    foreground: () => setPageHidden(false),
  };
}

/** Every gallery ("galleries/*.e2e_route.tsx") exports `testRoutes`: pages that only end-to-end builds can open. */
function registerGalleries(): void {
  // A blank root that sets the design canvas, as the real first screens do.
  const view = () => {
    setupScreenConversion(750, 1334, currentScreenMetrics());
    return null;
  };
  registerTestRoutes({
    TestRoot: new Page<null>({ name: 'TestRoot', initState: () => null, view }),
    // A screen that is not built: the placeholder, with one required text argument.
    TestPlaceholder: placeholderPage('TestPlaceholder', 'TestPlaceholder'),
  });
  const modules = import.meta.glob<{ testRoutes?: Record<string, AnyPage> }>('./galleries/*.e2e_route.tsx', {
    eager: true,
  });
  for (const module of Object.values(modules)) if (module.testRoutes) registerTestRoutes(module.testRoutes);
}

/** Installs the hook object; the app then takes the test routes and the root a test asked for. */
export function installTestHooks(): ExtraRoutes {
  registerGalleries();
  const config = window.__quorvelTestConfig ?? {};
  if (config.platform) configureDevice({ platform: config.platform });
  // Before the first request, so the client and the picture addresses both take it.
  if (config.apiHost) Object.assign(AppConfig, { apiHost: config.apiHost });
  window.__quorvel = createHooks();
  return { build: buildTestRoute, home: config.root };
}
