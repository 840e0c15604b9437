import type { JsonValue } from '../model/json';
import type { NetCallbacks } from '../net/dispatch';
import { showServerMessage } from '../net/screen_call';
import { BaseTools } from './base_tools';

/** Paged lists ask for ten rows a page. */
export const PAGE_SIZE = '10';

/** One page of a list as the screen shows it. */
export interface PageResult<T> {
  items: readonly T[];
  /** The page these items are (1 for a refresh). */
  page: number;
  /** True when the items replace the list (page 1), false when they are appended. */
  replace: boolean;
  /** Whether a further page may follow (8 or more entries came back). */
  hasMore: boolean;
}

/**
 * Loads one page: the items, or undefined when the answer changes nothing. `current()` tells whether the
 * request still counts (no refresh or drop since it started): a loader says nothing about one that does not.
 */
export type PageLoader<T> = (page: number, current: () => boolean) => Promise<readonly T[] | undefined>;

/**
 * The paging every list screen uses: page 1 on refresh, the next page on load-more. At most one load-more
 * is in flight (a second request while one runs waits for the same one), none starts while a refresh is
 * unanswered, and one rule makes an answer stale: it belongs to a request from before the latest refresh
 * (or drop), so a late page 2 never lands on a fresh page 1 and a slow older search never replaces a newer one.
 */
export class Pager<T> {
  private readonly load: PageLoader<T>;
  private readonly apply: (result: PageResult<T>) => void;
  private generation = 0;
  private pending: Promise<void> | undefined;
  private refreshing: Promise<void> | undefined;
  private loadedPage = 0;
  private more = false;

  constructor(load: PageLoader<T>, apply: (result: PageResult<T>) => void) {
    this.load = load;
    this.apply = apply;
  }

  /** The last page shown (0 before the first answer). */
  get page(): number {
    return this.loadedPage;
  }

  get hasMore(): boolean {
    return this.more;
  }

  get loadingMore(): boolean {
    return this.pending !== undefined;
  }

  /** Loads page 1 anew; whatever was in flight before no longer counts. */
  refresh(): Promise<void> {
    this.drop();
    const generation = this.generation;
    const request = this.fetch(1, generation).finally(() => {
      if (this.refreshing === request) this.refreshing = undefined;
    });
    this.refreshing = request;
    return request;
  }

  /**
   * The page after the last one shown, when the screen's list says more may follow (`isMore`). Joins the
   * load-more already in flight; while a refresh is unanswered there is no "next page" yet, so it waits for
   * that refresh instead of asking. Settles once the page has landed or been dropped, so a list footer that
   * waits for it never asks twice for one page.
   */
  loadMore(isMore: boolean): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (!isMore) return Promise.resolve();
    if (this.pending) return this.pending;
    const generation = this.generation;
    const request = this.fetch(this.loadedPage + 1, generation).finally(() => {
      if (this.pending === request) this.pending = undefined;
    });
    this.pending = request;
    return request;
  }

  /** The list was emptied by hand: the answers under way change nothing. */
  drop(): void {
    this.generation += 1;
    this.pending = undefined;
    this.refreshing = undefined;
  }

  private async fetch(page: number, generation: number): Promise<void> {
    let items: readonly T[] | undefined;
    try {
      items = await this.load(page, () => generation === this.generation);
    } catch (error) {
      console.error('page load failed', error);
      items = undefined;
    }
    if (generation !== this.generation || items === undefined) return;
    this.loadedPage = page;
    this.more = BaseTools.checkMore(items);
    this.apply({ items, page, replace: page === 1, hasMore: this.more });
  }
}

export interface ServerPagerOptions<T> {
  /** Starts the request of one page: the page number as decimal text and the page size "10". */
  call(pageNumber: string, pageSize: string, callbacks: NetCallbacks): void;
  /** The rows of one answer; throws when a row does not read, and the answer then changes nothing. */
  read(data: JsonValue[]): readonly T[];
  /** Where an answer holds its rows, for an answer that is a map ("list"); the answer itself by default. */
  rows?: (data: unknown) => unknown;
  /** Lands one page. A failure or a transport error lands as an empty page. */
  apply(result: PageResult<T>): void;
  /** The screen: once it is gone no answer reaches it and no toast is shown. */
  owner: { readonly disposed: boolean };
}

/**
 * A pager over one paged server operation, as every list screen pages: a failure shows the server's message
 * and lands an empty page, a transport error lands one silently, data that is not a list or a row that does
 * not read changes nothing. Stale answers and those reaching a disposed screen do nothing at all.
 */
export function serverPager<T>(options: ServerPagerOptions<T>): Pager<T> {
  const { call, read, apply, owner, rows = (data: unknown) => data } = options;
  const load: PageLoader<T> = (page, isCurrent) => {
    const current = () => isCurrent() && !owner.disposed;
    return new Promise((resolve) => {
      call(String(page), PAGE_SIZE, {
        netSuccess: (data) => {
          const list = rows(data);
          if (!current() || !Array.isArray(list)) {
            resolve(undefined);
            return;
          }
          try {
            resolve(read(list as JsonValue[]));
          } catch (error) {
            resolve(undefined);
            throw error;
          }
        },
        netFail: (_code, msg) => {
          if (!current()) {
            resolve(undefined);
            return;
          }
          showServerMessage(msg);
          resolve([]);
        },
        netError: () => resolve(current() ? [] : undefined),
      });
    });
  };
  return new Pager(load, apply);
}
