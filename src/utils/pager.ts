import { isJsonObject, type JsonObject, type JsonValue } from '../model/json';
import type { NetCallbacks } from '../net/dispatch';
import { showServerMessage } from '../net/screen_call';
import { BaseTools } from './base_tools';

/** Paged lists ask for ten rows a page. */
export const PAGE_SIZE = '10';

/** One page of a list as the screen shows it. */
export interface PageResult<T, H = undefined> {
  items: readonly T[];
  /** What the page's answer carried beside its rows (a header, counts), landing with them. */
  head?: H | undefined;
  /** The page these items are (1 for a refresh). */
  page: number;
  /** True when the items replace the list (page 1), false when they are appended. */
  replace: boolean;
  /** Whether a further page may follow (8 or more entries came back). */
  hasMore: boolean;
}

/** A page's rows with what came beside them in the same answer. */
export interface PageWithHead<T, H> {
  items: readonly T[];
  head: H;
}

/** What one answer gives: its rows, or its rows with what came beside them. */
export type PageAnswer<T, H> = readonly T[] | PageWithHead<T, H>;

/**
 * Loads one page: the items (with a head, if any), or undefined when the answer changes nothing. `current()`
 * tells whether the request still counts (no refresh or drop since it started): a loader says nothing about
 * one that does not.
 */
export type PageLoader<T, H = undefined> = (
  page: number,
  current: () => boolean,
) => Promise<PageAnswer<T, H> | undefined>;

/**
 * The paging every list screen uses: page 1 on refresh, the next page on load-more. At most one load-more
 * is in flight (a second request while one runs waits for the same one), none starts while a refresh is
 * unanswered, and one rule makes an answer stale: it belongs to a request from before the latest refresh
 * (or drop), so a late page 2 never lands on a fresh page 1 and a slow older search never replaces a newer one.
 */
export class Pager<T, H = undefined> {
  private readonly load: PageLoader<T, H>;
  private readonly apply: (result: PageResult<T, H>) => void;
  private generation = 0;
  private pending: Promise<void> | undefined;
  private refreshing: Promise<void> | undefined;
  private loadedPage = 0;
  private more = false;

  constructor(load: PageLoader<T, H>, apply: (result: PageResult<T, H>) => void) {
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
    let answer: PageAnswer<T, H> | undefined;
    try {
      answer = await this.load(page, () => generation === this.generation);
    } catch (error) {
      console.error('page load failed', error);
      answer = undefined;
    }
    // A stale answer sets neither its rows nor its head.
    if (generation !== this.generation || answer === undefined) return;
    const { items, head } = 'items' in answer ? answer : { items: answer, head: undefined };
    this.loadedPage = page;
    this.more = BaseTools.checkMore(items);
    this.apply({ items, head, page, replace: page === 1, hasMore: this.more });
  }
}

/** How a paged operation's answers read: a throw (a row that does not read) means the answer changes nothing. */
type PageReader<T, H> =
  | {
      /** The rows of an answer whose data is the list of them. */
      read(data: JsonValue[]): readonly T[];
      /** Where an answer holds its rows, for an answer that is a map ("list"); the answer itself by default. */
      rows?: (data: unknown) => unknown;
      readMap?: never;
    }
  | {
      /** The rows of an answer whose data is a map, with what came beside them (a header, counts). */
      readMap(data: JsonObject, page: number): PageAnswer<T, H>;
      read?: never;
      rows?: never;
    };

export type ServerPagerOptions<T, H = undefined> = PageReader<T, H> & {
  /** Starts the request of one page: the page number as decimal text and the page size "10". */
  call(pageNumber: string, pageSize: string, callbacks: NetCallbacks): void;
  /** Lands one page. A failure or a transport error lands as an empty page. */
  apply(result: PageResult<T, H>): void;
  /** The screen: once it is gone no answer reaches it and no toast is shown. */
  owner: { readonly disposed: boolean };
  /** A failure lands its empty page without the server's message. */
  quietFailure?: boolean;
};

function readAnswer<T, H>(reader: PageReader<T, H>, data: unknown, page: number): PageAnswer<T, H> | undefined {
  if (reader.readMap) return isJsonObject(data) ? reader.readMap(data, page) : undefined;
  const list = reader.rows ? reader.rows(data) : data;
  return Array.isArray(list) ? reader.read(list as JsonValue[]) : undefined;
}

/**
 * A pager over one paged server operation, as every list screen pages: a failure shows the server's message
 * and lands an empty page, a transport error lands one silently, data not of the answer's form (a list, or a
 * map for `readMap`) or a row that does not read changes nothing. Stale answers and those reaching a
 * disposed screen do nothing at all.
 */
export function serverPager<T, H = undefined>(options: ServerPagerOptions<T, H>): Pager<T, H> {
  const { call, apply, owner, quietFailure = false } = options;
  const load: PageLoader<T, H> = (page, isCurrent) => {
    const current = () => isCurrent() && !owner.disposed;
    return new Promise((resolve) => {
      call(String(page), PAGE_SIZE, {
        netSuccess: (data) => {
          if (!current()) {
            resolve(undefined);
            return;
          }
          try {
            resolve(readAnswer(options, data, page));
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
          if (!quietFailure) showServerMessage(msg);
          resolve([]);
        },
        netError: () => resolve(current() ? [] : undefined),
      });
    });
  };
  return new Pager(load, apply);
}

/** What a list screen asks of its pager. */
interface Paging {
  refresh(): Promise<void>;
  loadMore(isMore: boolean): Promise<void>;
}

/**
 * The paging effects of a list screen over its kept pager. `onRefresh` asks for page 1 and ends as soon as the
 * request is sent, so a pull's indicator ends at once; `onLoadMore` asks for the next page while the list says
 * more may follow and settles once it has landed, so the footer never asks twice for one page. `pagerOf`
 * gives nothing when there is nothing to ask for (no member, say).
 */
export function pagingEffects<C extends { readonly state: { readonly isMore: boolean } }>(
  pagerOf: (ctx: C) => Paging | undefined,
) {
  return {
    onRefresh(_action: unknown, ctx: C): void {
      void pagerOf(ctx)?.refresh();
    },
    onLoadMore(_action: unknown, ctx: C): Promise<void> {
      return pagerOf(ctx)?.loadMore(ctx.state.isMore) ?? Promise.resolve();
    },
  };
}
