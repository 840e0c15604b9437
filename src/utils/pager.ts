import { BaseTools } from './base_tools';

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

/** Loads one page: the items, or undefined when the call failed (nothing changes then). */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | undefined>;

/**
 * The paging every list screen uses: page 1 on refresh, the next page on load-more. At most one
 * load-more is in flight (a second request while one runs waits for the same one), and an answer that
 * belongs to a list from before the latest refresh is dropped, so a late page 2 never lands on a fresh
 * page 1.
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
    const generation = ++this.generation;
    this.pending = undefined;
    const request = this.fetch(1, generation).finally(() => {
      if (this.refreshing === request) this.refreshing = undefined;
    });
    this.refreshing = request;
    return request;
  }

  /**
   * Loads the page after the last one shown; joins the load-more already in flight. While a refresh is
   * unanswered there is no "next page" yet: the call waits for that refresh instead of asking.
   */
  loadMore(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (this.pending) return this.pending;
    const generation = this.generation;
    const request = this.fetch(this.loadedPage + 1, generation).finally(() => {
      if (this.pending === request) this.pending = undefined;
    });
    this.pending = request;
    return request;
  }

  private async fetch(page: number, generation: number): Promise<void> {
    let items: readonly T[] | undefined;
    try {
      items = await this.load(page);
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
