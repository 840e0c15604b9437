import type { JsonValue } from '../../../model/json';
import type { NetCallbacks } from '../../../net/dispatch';
import type { EffectContext } from '../../../platform/page/page';
import { type Pager, pagingEffects, serverPager } from '../../../utils/pager';
import { statusListCreators } from './action';
import type { StatusListState } from './state';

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

/** The page's pager over its tab's filter; the records stand under the answer's "list". */
function pagerOf<T>(ctx: Ctx<T>, paging: StatusListPaging<T>): Pager<T> {
  return ctx.keep('pager', () =>
    serverPager<T>({
      call: (pageNumber, pageSize, callbacks) =>
        paging.operation(ctx.state.statusFilter, pageNumber, pageSize, callbacks),
      rows: (data) => (data as { list?: unknown } | null | undefined)?.list,
      read: paging.read,
      apply: (result) => ctx.dispatch(statusListCreators<T>().initData(result.items, result.replace, result.page)),
      owner: ctx,
    }),
  );
}

/**
 * Page 1 anew, or the next page while the last one was full enough. One load-more runs at a time and
 * answers from before the latest refresh are dropped; the promise settles when the page has been applied
 * or dropped.
 */
export function requestData<T>(ctx: Ctx<T>, paging: StatusListPaging<T>, isRefresh: boolean): Promise<void> {
  const pager = pagerOf(ctx, paging);
  return isRefresh ? pager.refresh() : pager.loadMore(ctx.state.isMore);
}

/** The three paging effects of a status list page: page 1 on start and on a pull, the next page on load-more. */
export function statusListEffects<T>(paging: StatusListPaging<T>) {
  const { onRefresh, onLoadMore } = pagingEffects((ctx: Ctx<T>) => pagerOf(ctx, paging));
  return { _onAction: onRefresh, _onRefresh: onRefresh, _onLoadMore: onLoadMore };
}
