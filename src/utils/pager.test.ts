import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../model/json';
import type { NetCallbacks } from '../net/dispatch';
import { type PageResult, Pager, serverPager } from './pager';
import { ToastTools } from './toast_tools';

vi.mock('./toast_tools', () => ({ ToastTools: { showToast: vi.fn() } }));

beforeEach(() => vi.mocked(ToastTools.showToast).mockClear());

/** A loader whose answers the test releases by hand, in any order. */
function controlledLoader() {
  const calls: { page: number; answer(items: number[] | undefined): void; reject(): void }[] = [];
  const load = (page: number) =>
    new Promise<readonly number[] | undefined>((resolve, reject) => {
      calls.push({ page, answer: resolve, reject: () => reject(new Error('boom')) });
    });
  return { load, calls };
}

const page = (n: number, size = 10) => Array.from({ length: size }, (_, i) => n * 100 + i);

function setup() {
  const { load, calls } = controlledLoader();
  const shown: PageResult<number>[] = [];
  const pager = new Pager(load, (result) => shown.push(result));
  return { pager, calls, shown };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Pager', () => {
  it('refreshes to page 1 and appends the next pages', async () => {
    const { pager, calls, shown } = setup();
    const refreshed = pager.refresh();
    calls[0]?.answer(page(1));
    await refreshed;
    const more = pager.loadMore(true);
    calls[1]?.answer(page(2, 3));
    await more;
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(shown.map((s) => [s.page, s.replace, s.hasMore])).toEqual([
      [1, true, true],
      [2, false, false],
    ]);
    expect(pager.page).toBe(2);
  });

  it('asks for the next page once, however often load-more is asked while it runs', async () => {
    const { pager, calls, shown } = setup();
    const refreshed = pager.refresh();
    calls[0]?.answer(page(1));
    await refreshed;
    const first = pager.loadMore(true);
    const second = pager.loadMore(true);
    expect(second).toBe(first);
    calls[1]?.answer(page(2));
    await Promise.all([first, second]);
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(shown.filter((s) => s.page === 2)).toHaveLength(1);
    expect(pager.loadingMore).toBe(false);
  });

  it('drops a load-more answer that arrives after a refresh started', async () => {
    const { pager, calls, shown } = setup();
    const refreshed = pager.refresh();
    calls[0]?.answer(page(1));
    await refreshed;
    void pager.loadMore(true);
    const again = pager.refresh();
    calls[2]?.answer(page(1));
    await again;
    calls[1]?.answer(page(2));
    await flush();
    expect(shown.map((s) => s.page)).toEqual([1, 1]);
    expect(pager.page).toBe(1);
  });

  it('asks for no page while a refresh is unanswered, then goes on from the fresh page 1', async () => {
    const { pager, calls, shown } = setup();
    const first = pager.refresh();
    calls[0]?.answer(page(1));
    await first;
    const second = pager.refresh();
    const more = pager.loadMore(true);
    expect(more).toBe(second);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1]?.answer(page(1));
    await more;
    const next = pager.loadMore(true);
    calls[2]?.answer(page(2));
    await next;
    expect(calls.map((c) => c.page)).toEqual([1, 1, 2]);
    expect(shown.map((s) => s.page)).toEqual([1, 1, 2]);
  });

  it('drops an earlier refresh that answers after a later one', async () => {
    const { pager, calls, shown } = setup();
    const first = pager.refresh();
    const second = pager.refresh();
    calls[1]?.answer([7]);
    calls[0]?.answer([1, 2, 3]);
    await Promise.all([first, second]);
    expect(shown.map((s) => s.items)).toEqual([[7]]);
  });

  it('keeps the list and frees the load-more when a page fails', async () => {
    const { pager, calls, shown } = setup();
    const refreshed = pager.refresh();
    calls[0]?.answer(page(1));
    await refreshed;
    const failed = pager.loadMore(true);
    calls[1]?.reject();
    await failed;
    const retried = pager.loadMore(true);
    calls[2]?.answer(undefined);
    await retried;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(shown).toHaveLength(1);
    expect(pager.loadingMore).toBe(false);
    expect(pager.page).toBe(1);
  });
  it('drops what is under way when the list is emptied by hand, and tells the loader so', async () => {
    const answers: ((items: number[]) => void)[] = [];
    const current: boolean[] = [];
    const shown: PageResult<number>[] = [];
    const pager = new Pager<number>(
      (_page, isCurrent) =>
        new Promise((resolve) => {
          answers.push((items) => {
            current.push(isCurrent());
            resolve(items);
          });
        }),
      (result) => shown.push(result),
    );
    void pager.refresh();
    pager.drop();
    answers[0]?.([1]);
    await flush();
    void pager.refresh();
    answers[1]?.([2]);
    await flush();
    expect(current).toEqual([false, true]);
    expect(shown.map((s) => s.items)).toEqual([[2]]);
  });

  it('asks for no page when the list says none may follow', async () => {
    const { pager, calls } = setup();
    const refreshed = pager.refresh();
    calls[0]?.answer(page(1));
    await refreshed;
    await pager.loadMore(false);
    expect(calls.map((c) => c.page)).toEqual([1]);
  });
});

interface Call {
  keyword: string;
  pageNumber: string;
  pageSize: string;
  callbacks: NetCallbacks;
}

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

function setupServer(rowsOf?: (data: unknown) => unknown) {
  const calls: Call[] = [];
  const shown: PageResult<string>[] = [];
  const owner = { disposed: false };
  let text = '';
  // A keyword search, as the search screens page: the field's text at the moment of each request.
  const paging = serverPager<string>({
    call: (pageNumber, pageSize, callbacks) => calls.push({ keyword: text, pageNumber, pageSize, callbacks }),
    read: (data: JsonValue[]) =>
      data.map((item) => {
        if (typeof item !== 'string') throw new Error('unreadable row');
        return item;
      }),
    apply: (result) => shown.push(result),
    owner,
    ...(rowsOf ? { rows: rowsOf } : {}),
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
      try {
        calls[index]?.callbacks.netSuccess(data);
      } catch {
        // reported by the client
      }
      await flush();
    },
  };
}

describe('serverPager', () => {
  it('sends the text of the moment untrimmed, the page as decimal text and a page size of 10', async () => {
    const { paging, calls, type, answer } = setupServer();
    type(' 醋酸 ');
    void paging.refresh();
    type('changed later');
    expect(calls.map(({ keyword, pageNumber, pageSize }) => [keyword, pageNumber, pageSize])).toEqual([
      [' 醋酸 ', '1', '10'],
    ]);
    await answer(0, rows(8));
    void paging.loadMore(true);
    expect(calls[1]?.pageNumber).toBe('2');
    expect(calls[1]?.keyword).toBe('changed later');
  });

  it('lands only the newest search when an older answer arrives after it', async () => {
    const { paging, calls, shown, type, answer } = setupServer();
    type('old');
    void paging.refresh();
    type('new');
    void paging.refresh();
    await answer(1, rows(3, 'new'));
    await answer(0, rows(10, 'old'));
    calls[0]?.callbacks.netFail('1', 'stale failure');
    await flush();
    expect(shown).toEqual([{ items: rows(3, 'new'), page: 1, replace: true, hasMore: false }]);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure, with its message', (c: NetCallbacks) => c.netFail('1', '查询失败'), ['查询失败']],
    ['a transport error, silently', (c: NetCallbacks) => c.netError?.(new Error('offline') as never), []],
  ])('lands %s as an empty page', async (_name, settle, toasts) => {
    const { paging, calls, shown } = setupServer();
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
    const { paging, shown, answer } = setupServer();
    void paging.refresh();
    await answer(0, data as JsonValue);
    expect(shown).toEqual([]);
  });

  it.each<[string, JsonValue, string[][]]>([
    ['its rows', { list: rows(2), new: [1] }, [rows(2)]],
    ['no rows', { new: [1] }, []],
    ['rows that are no list', { list: 'r0' }, []],
  ])('reads a map answer by its "list": %s', async (_name, data, landed) => {
    const { paging, shown, answer } = setupServer((answered) => (answered as { list?: unknown }).list);
    void paging.refresh();
    await answer(0, data);
    expect(shown.map((result) => result.items)).toEqual(landed);
  });

  it('asks for no further page after a short page, and for one after 8 rows', async () => {
    const { paging, calls, answer } = setupServer();
    void paging.refresh();
    await answer(0, rows(8));
    void paging.loadMore(true);
    await answer(1, rows(7));
    await paging.loadMore(false);
    expect(calls.map((c) => c.pageNumber)).toEqual(['1', '2']);
  });

  it('starts no load-more while a search is unanswered', async () => {
    const { paging, calls, shown, answer } = setupServer();
    void paging.refresh();
    await answer(0, rows(10));
    void paging.loadMore(true);
    await answer(1, rows(10));
    void paging.refresh();
    const more = paging.loadMore(true);
    expect(calls.map((c) => c.pageNumber)).toEqual(['1', '2', '1']);
    await answer(2, rows(2));
    await more;
    expect(shown.at(-1)).toEqual({ items: rows(2), page: 1, replace: true, hasMore: false });
  });

  it('drops the answers under way when the list is emptied by hand or the screen is gone', async () => {
    const { paging, calls, shown, owner, answer } = setupServer();
    void paging.refresh();
    paging.drop();
    await answer(0, rows(3));
    void paging.refresh();
    owner.disposed = true;
    calls[1]?.callbacks.netFail('1', 'gone');
    await flush();
    expect(shown).toEqual([]);
    expect(ToastTools.showToast).not.toHaveBeenCalled();
  });
});

describe('a paged operation whose answer is a map', () => {
  /** The points history's form: rows under "rows", and a total beside them on the first page. */
  function setupMap() {
    const calls: NetCallbacks[] = [];
    const shown: PageResult<string, string>[] = [];
    const paging = serverPager<string, string>({
      call: (_pageNumber, _pageSize, callbacks) => calls.push(callbacks),
      readMap: (data, page) => {
        const items = Array.isArray(data.rows) ? data.rows.map(String) : [];
        return page === 1 ? { items, head: String(data.total) } : items;
      },
      apply: (result) => shown.push(result),
      owner: { disposed: false },
    });
    return { paging, calls, shown };
  }

  it('lands the rows with their head, and neither from an answer that a newer refresh made stale', async () => {
    const { paging, calls, shown } = setupMap();
    void paging.refresh();
    void paging.refresh();
    calls[1]?.netSuccess({ rows: ['b'], total: 2n });
    calls[0]?.netSuccess({ rows: ['a'], total: 1n });
    await flush();
    expect(shown.map(({ items, head }) => [items, head])).toEqual([[['b'], '2']]);
  });

  it('changes nothing for data that is not a map, and lands a failure as an empty page without a head', async () => {
    const { paging, calls, shown } = setupMap();
    void paging.refresh();
    calls[0]?.netSuccess(['a']);
    await flush();
    expect(shown).toEqual([]);
    void paging.refresh();
    calls[1]?.netFail('1', '查询失败');
    await flush();
    expect(shown).toEqual([{ items: [], page: 1, replace: true, hasMore: false }]);
  });
});
