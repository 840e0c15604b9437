// Shared set-up of the keyword list screens' tests: an open key-value store, the screen under test over a
// home screen, its list operation recorded, and every other route a plain page that notes its arguments.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import { setupScreenConversion } from '../constants/theme_styles';
import type { JsonValue } from '../model/json';
import { ApiWork } from '../net/api_work';
import type { NetCallbacks } from '../net/dispatch';
import { appNavigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator_view';
import { type AnyPage, Page, type RouteArgs } from '../platform/page/page';

const phone = { width: 375, height: 667, pixelRatio: 2, statusBarHeight: 20, bottomInset: 0, textScaleFactor: 1 };

export type KeywordOperationName =
  'appSelectChatListV1000' | 'appSelectExpertInfoV1000' | 'appSelectBizInquiryInfoV1000';

export interface OperationCall {
  keyword: string | null | undefined;
  pageNumber: string | null | undefined;
  pageSize: string | null | undefined;
  callbacks: NetCallbacks;
}

/** A store whose writes stay in memory; `persisted` is what reached the backend. */
export async function openStore(entries: Record<string, string> = {}): Promise<Map<string, string>> {
  const persisted = new Map(Object.entries(entries));
  const backend: KeyValueBackend = {
    loadAll: async () => new Map(persisted),
    set: async (key, value) => {
      persisted.set(key, value);
    },
    remove: async (key) => {
      persisted.delete(key);
    },
  };
  SpUtil.resetForTests(backend);
  await SpUtil.getInstance();
  return persisted;
}

function plainPage(name: string): AnyPage {
  return new Page<null>({ name, initState: () => null, view: () => <p data-testid={`route-${name}`}>{name}</p> });
}

export interface StartedScreen {
  calls: OperationCall[];
  /** The routes opened from the screen, with their arguments. */
  opened: { name: string; args: RouteArgs | undefined }[];
}

/** Opens the screen over "Home"; its list operation answers only when the test says so. */
export function startScreen(name: string, page: () => AnyPage, operation: KeywordOperationName): StartedScreen {
  setupScreenConversion(750, 1334, phone);
  const opened: StartedScreen['opened'] = [];
  appNavigator.configure(
    (routeName, args) => {
      if (routeName === name) return page().buildPage(args);
      opened.push({ name: routeName, args });
      return plainPage(routeName).buildPage(undefined);
    },
    (routeName) => plainPage(routeName).buildPage(undefined),
  );
  // The previous test's screens go first: their removal may still send requests.
  appNavigator.setRoot('Home');
  opened.length = 0;
  const calls: OperationCall[] = [];
  vi.spyOn(ApiWork.instance, operation).mockImplementation((keyword, pageNumber, pageSize, callbacks) => {
    calls.push({ keyword, pageNumber, pageSize, callbacks });
  });
  act(() => {
    void appNavigator.pushRoute(name);
  });
  render(<NavigatorView />);
  return { calls, opened };
}

export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Answers a recorded call with a success and lets the page land. */
export async function answer(call: OperationCall | undefined, data: JsonValue): Promise<void> {
  if (!call) throw new Error('no such request');
  await act(async () => {
    try {
      call.callbacks.netSuccess(data);
    } catch {
      // The HTTP client reports what a callback throws.
    }
  });
  await settle();
}

export const stack = (): string[] => appNavigator.entries.map((entry) => entry.name);
