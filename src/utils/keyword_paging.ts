import type { JsonValue } from '../model/json';
import type { NetCallbacks } from '../net/dispatch';
import { showServerMessage } from '../net/screen_call';
import { type PageResult, Pager } from './pager';

/** Keyword lists ask for ten rows a page. */
export const KEYWORD_PAGE_SIZE = '10';

/** A paged keyword operation of ApiWork: keyword, page number and page size, then the callbacks. */
export type KeywordOperation = (keyword: string, pageNumber: string, pageSize: string, callbacks: NetCallbacks) => void;

export interface KeywordPagingOptions<T> {
  operation: KeywordOperation;
  /** The search field's text at the moment of the request, exactly as typed. */
  keyword(): string;
  /** The rows of one answer; throws when a row does not read, and the answer then changes nothing. */
  read(data: JsonValue[]): readonly T[];
  /** Lands one page. A failure or a transport error lands as an empty page. */
  apply(result: PageResult<T>): void;
  /** The screen: once it is gone no answer reaches it and no toast is shown. */
  owner: { readonly disposed: boolean };
}

/**
 * The paging of a keyword list over the shared pager. Each new search (a refresh) makes every answer
 * still under way stale, so a slow older search never replaces a newer one nor shows its failure.
 */
export class KeywordPaging<T> {
  private readonly options: KeywordPagingOptions<T>;
  private readonly pager: Pager<T>;
  private epoch = 0;

  constructor(options: KeywordPagingOptions<T>) {
    this.options = options;
    this.pager = new Pager(
      (page) => this.load(page),
      (result) => options.apply(result),
    );
  }

  /** Page 1 with the field's current text. */
  refresh(): Promise<void> {
    this.epoch += 1;
    return this.pager.refresh();
  }

  /** The next page when the last one was full enough; settles once that page has landed or been dropped. */
  loadMore(isMore: boolean): Promise<void> {
    if (!isMore) return Promise.resolve();
    return this.pager.loadMore();
  }

  /** The list was emptied by hand: answers still under way change nothing. */
  drop(): void {
    this.epoch += 1;
  }

  private load(page: number): Promise<readonly T[] | undefined> {
    const { operation, keyword, read, owner } = this.options;
    const epoch = this.epoch;
    const current = () => epoch === this.epoch && !owner.disposed;
    return new Promise((resolve) => {
      operation(keyword(), String(page), KEYWORD_PAGE_SIZE, {
        netSuccess: (data) => {
          if (!current() || !Array.isArray(data)) {
            resolve(undefined);
            return;
          }
          try {
            resolve(read(data as JsonValue[]));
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
  }
}
