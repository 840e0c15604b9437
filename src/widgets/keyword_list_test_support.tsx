// Shared set-up of the keyword list screens' tests: an open key-value store, the screen under test over a
// home screen, its list operation recorded, and every other route a plain page that notes its arguments.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { type KeyValueBackend, SpUtil } from '../cache/sp_util';
import type { JsonValue } from '../model/json';
import { ApiWork } from '../net/api_work';
import type { NetCallbacks } from '../net/dispatch';
import type { AnyPage } from '../platform/page/page';
import { type OpenedScreen, openScreen, stack } from '../test_support/screen_harness';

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

export interface StartedScreen extends OpenedScreen {
  calls: OperationCall[];
}

/** Opens the screen over "Home"; its list operation answers only when the test says so. */
export function startScreen(name: string, page: () => AnyPage, operation: KeywordOperationName): StartedScreen {
  const calls: OperationCall[] = [];
  const record = () =>
    vi.spyOn(ApiWork.instance, operation).mockImplementation((keyword, pageNumber, pageSize, callbacks) => {
      calls.push({ keyword, pageNumber, pageSize, callbacks });
    });
  return { ...openScreen(name, page, undefined, record), calls };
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

export { stack };
