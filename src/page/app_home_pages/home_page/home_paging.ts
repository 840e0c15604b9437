import { type PageLoader, type PageResult, Pager } from '../../../utils/pager';

/**
 * The list's paging: the shared pager, plus no load-more while a refresh is unanswered. Such a load-more
 * would ask for the page after the old list's last page and land it behind the fresh page 1.
 */
export class HomePaging<T> {
  private readonly pager: Pager<T>;
  private refreshing: Promise<void> | undefined;

  constructor(load: PageLoader<T>, apply: (result: PageResult<T>) => void) {
    this.pager = new Pager(load, apply);
  }

  /** Page 1 anew; answers of earlier requests no longer count. */
  refresh(): Promise<void> {
    const request = this.pager.refresh().finally(() => {
      if (this.refreshing === request) this.refreshing = undefined;
    });
    this.refreshing = request;
    return request;
  }

  /**
   * The next page when the last one was full enough. Settles when the page has been shown (or dropped),
   * so a list container that waits for it never asks twice.
   */
  loadMore(isMore: boolean): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (!isMore) return Promise.resolve();
    return this.pager.loadMore();
  }
}
