import { describe, expect, it } from 'vitest';
import { type PageResult, Pager } from './pager';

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
    const more = pager.loadMore();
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
    const first = pager.loadMore();
    const second = pager.loadMore();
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
    void pager.loadMore();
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
    const more = pager.loadMore();
    expect(more).toBe(second);
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1]?.answer(page(1));
    await more;
    const next = pager.loadMore();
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
    const failed = pager.loadMore();
    calls[1]?.reject();
    await failed;
    const retried = pager.loadMore();
    calls[2]?.answer(undefined);
    await retried;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(shown).toHaveLength(1);
    expect(pager.loadingMore).toBe(false);
    expect(pager.page).toBe(1);
  });
});
