/*
 * Drives KeywordPaging against a fake operation that stores each request and never answers by
 * itself, so a test chooses which answer arrives, when and in what order. Results that land are
 * collected in shown, and toasts go to a mock. Between them they show which answers take effect:
 * the newest search does, while stale, unreadable or dropped ones leave the list alone. Requests
 * are read straight after refresh or loadMore without waiting, so these must send before they
 * return.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../model/json';
import type { NetCallbacks } from '../net/dispatch';
import { KeywordPaging } from './keyword_paging';
import type { PageResult } from './pager';
import { ToastTools } from './toast_tools';

// Vitest hoists this above the imports, so KeywordPaging gets the mock as well and toasts can be
// counted without showing any.
vi.mock('./toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

interface Call {
  keyword: string;
  pageNumber: string;
  pageSize: string;
  callbacks: NetCallbacks;
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
/**
 * A zero timeout is a macrotask, so promise reactions already queued run before the test goes on
 * to its checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a fresh pager with its own call log, keyword and owner, so nothing but the toast mock is
 * shared between tests.
 */
function setup() {
  const calls: Call[] = [];
  const shown: PageResult<string>[] = [];
  const owner = { disposed: false };
  let text = '';
  const paging = new KeywordPaging<string>({
    operation: (keyword, pageNumber, pageSize, callbacks) => calls.push({ keyword, pageNumber, pageSize, callbacks }),
    // Read through a function rather than passed as a value, so each request can pick up what
    // type() set last.
    keyword: () => text,
    read: (data: JsonValue[]) =>
      data.map((item) => {
        // Gives the tests a row that cannot be read: in ['ok', 7] the second item throws, and the
        // whole page must then be left out, 'ok' included.
        if (typeof item !== 'string') throw new Error('unreadable row');
        return item;
      }),
    apply: (result) => shown.push(result),
    owner,
  });
  return {
    paging,
    calls,
    shown,
    owner,
    type: (next: string) => {
      text = next;
    },
    /** Answers as the HTTP client does, which reports what a callback throws. */
    answer: async (index: number, data: JsonValue) => {
      // netSuccess may throw when the data does not read; swallowing it here keeps the test
      // running so it can check that nothing landed.
      try {
        calls[index]?.callbacks.netSuccess(data);
      } catch {
        // reported by the client
      }
      await flush();
    },
  };
}

// The mock lives as long as the module, so without this a toast from one test would count in the
// next.
beforeEach(() => vi.mocked(ToastTools.showToast).mockClear());

describe('KeywordPaging', () => {
  it('sends the text of the moment untrimmed, the page as decimal text and a page size of 10', async () => {
    const { paging, calls, type, answer } = setup();
    type(' 醋酸 ');
    void paging.refresh();
    type('changed later');
    expect(calls.map(({ keyword, pageNumber, pageSize }) => [keyword, pageNumber, pageSize])).toEqual([
      [' 醋酸 ', '1', '10'],
    ]);
    // Eight of the ten rows asked for are enough to allow another page; with fewer, the loadMore
    // below would send nothing.
    await answer(0, rows(8));
    void paging.loadMore(true);
    expect(calls[1]?.pageNumber).toBe('2');
    expect(calls[1]?.keyword).toBe('changed later');
  });

  it('lands only the newest search when an older answer arrives after it', async () => {
    const { paging, calls, shown, type, answer } = setup();
    type('old');
    void paging.refresh();
    type('new');
    void paging.refresh();
    // The second request is answered first, then the first one both succeeds and fails. Neither
    // late answer may replace the new rows or raise a toast.
    await answer(1, rows(3, 'new'));
    await answer(0, rows(10, 'old'));
    calls[0]?.callbacks.netFail('1', 'stale failure');
    await flush();
    expect(shown).toEqual([{ items: rows(3, 'new'), page: 1, replace: true, hasMore: false }]);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });

  // Both outcomes land as page 1 with no rows, which clears the list; they differ only in the
  // toast, since netFail carries a message to show.
  it.each([
    ['a failure, with its message', (c: NetCallbacks) => c.netFail('1', '查询失败'), ['查询失败']],
    ['a transport error, silently', (c: NetCallbacks) => c.netError?.(new Error('offline') as never), []],
  ])('lands %s as an empty page', async (_name, settle, toasts) => {
    const { paging, calls, shown } = setup();
    void paging.refresh();
    const call = calls[0];
    if (call) settle(call.callbacks);
    await flush();
    expect(shown).toEqual([{ items: [], page: 1, replace: true, hasMore: false }]);
    expect(vi.mocked(ToastTools.showToast).mock.calls.map(([msg]) => msg)).toEqual(toasts);
  });

  it.each([
    ['data that is not a list', { list: [] }],
    ['a row that does not read', ['ok', 7]],
  ])('changes nothing on %s', async (_name, data) => {
    const { paging, shown, answer } = setup();
    void paging.refresh();
    await answer(0, data as JsonValue);
    expect(shown).toEqual([]);
  });

  it('asks for no further page after a short page, and for one after 8 rows', async () => {
    const { paging, calls, answer } = setup();
    void paging.refresh();
    await answer(0, rows(8));
    // Page 2 comes back with 7 rows, one short of the limit, so the next loadMore resolves without
    // a third request.
    void paging.loadMore(true);
    await answer(1, rows(7));
    await paging.loadMore(false);
    expect(calls.map((c) => c.pageNumber)).toEqual(['1', '2']);
  });

  it('starts no load-more while a search is unanswered', async () => {
    const { paging, calls, shown, answer } = setup();
    void paging.refresh();
    await answer(0, rows(10));
    void paging.loadMore(true);
    await answer(1, rows(10));
    void paging.refresh();
    // Kept unawaited so the request list can be checked while the search is still open: the third
    // entry is the search's page 1, and no page 3 follows.
    const more = paging.loadMore(true);
    expect(calls.map((c) => c.pageNumber)).toEqual(['1', '2', '1']);
    await answer(2, rows(2));
    await more;
    expect(shown.at(-1)).toEqual({ items: rows(2), page: 1, replace: true, hasMore: false });
  });

  it('drops the answers under way when the list is emptied by hand or the screen is gone', async () => {
    const { paging, calls, shown, owner, answer } = setup();
    void paging.refresh();
    paging.drop();
    await answer(0, rows(3));
    void paging.refresh();
    // Set after the request went out, so the check on the owner has to happen when the answer
    // arrives, not only when the request is sent.
    owner.disposed = true;
    calls[1]?.callbacks.netFail('1', 'gone');
    await flush();
    expect(shown).toEqual([]);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });
});
