import type { JsonValue } from '../../../model/json';
import type { NetCallbacks } from '../../../net/dispatch';
import { showServerMessage } from '../../../net/screen_call';
import type { EffectContext } from '../../../platform/page/page';
import { Pager } from '../../../utils/pager';
import { statusListCreators } from './action';
import type { StatusListState } from './state';

/** The status lists ask for ten records a page. */
export const STATUS_PAGE_SIZE = '10';

/** A list operation of ApiWork: the status filter, the page number and the page size, then the callbacks. */
export type StatusListOperation = (
  statusFilter: string,
  pageNumber: string,
  pageSize: string,
  callbacks: NetCallbacks,
) => void;

/** What one status list page pages with. */
export interface StatusListPaging<T> {
  operation: StatusListOperation;
  /** The records of an answer's "list"; throws when one does not read, and the answer then changes nothing. */
  read(list: JsonValue[]): readonly T[];
}

type Ctx<T> = EffectContext<StatusListState<T>>;

/**
 * One page. A failure (after its message) and a transport error are an empty page; an answer without a
 * "list", or whose records do not read, is no page at all.
 */
function loadPage<T>(ctx: Ctx<T>, paging: StatusListPaging<T>, page: number): Promise<readonly T[] | undefined> {
  return new Promise((resolve) => {
    paging.operation(ctx.state.statusFilter, String(page), STATUS_PAGE_SIZE, {
      netSuccess: (data) => {
        const list = (data as { list?: unknown } | null | undefined)?.list;
        if (!Array.isArray(list)) {
          resolve(undefined);
          return;
        }
        try {
          resolve(paging.read(list as JsonValue[]));
        } catch (error) {
          resolve(undefined);
          throw error;
        }
      },
      netFail: (_code, msg) => {
        if (!ctx.disposed) showServerMessage(msg);
        resolve([]);
      },
      netError: () => resolve([]),
    });
  });
}

/**
 * Page 1 anew, or the next page while the last one was full enough. The screen's one pager lets one
 * load-more run at a time and drops answers from before the latest refresh; the promise settles when the
 * page has been applied or dropped.
 */
export function requestData<T>(ctx: Ctx<T>, paging: StatusListPaging<T>, isRefresh: boolean): Promise<void> {
  const pager = ctx.keep(
    'pager',
    () =>
      new Pager<T>(
        (page) => loadPage(ctx, paging, page),
        (result) => ctx.dispatch(statusListCreators<T>().initData(result.items, result.replace, result.page)),
      ),
  );
  if (isRefresh) return pager.refresh();
  return ctx.state.isMore ? pager.loadMore() : Promise.resolve();
}

/** The three paging effects of a status list page. */
export function statusListEffects<T>(paging: StatusListPaging<T>) {
  return {
    /** Page 1 when the page starts. */
    _onAction(_action: unknown, ctx: Ctx<T>): void {
      void requestData(ctx, paging, true);
    },
    /** Ends as soon as the request is sent. */
    _onRefresh(_action: unknown, ctx: Ctx<T>): void {
      void requestData(ctx, paging, true);
    },
    /** Ends when the page is in, so the footer never asks twice for one page. */
    _onLoadMore(_action: unknown, ctx: Ctx<T>): Promise<void> {
      return requestData(ctx, paging, false);
    },
  };
}
