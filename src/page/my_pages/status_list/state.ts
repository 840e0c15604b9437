import { cloneState } from '../../../platform/page/clone_state';
import { BaseTools } from '../../../utils/base_tools';

/** One page of a status list as it came back. */
export interface InitDataPayload<T> {
  list: readonly T[];
  isRefresh: boolean;
  pageIndex: number;
}

/** The state every status list page holds: its tab, its filter and the records of the pages applied so far. */
export class StatusListState<T> {
  /** The tab index the host built the page with. */
  index: number;
  /** The tab's status codes, sent with every page request. */
  statusFilter: string;
  /** The records in the server's order, page after page. */
  list: readonly T[] = [];
  /** The page number of the last answer applied, a failed one included. */
  pageIndex = 1;
  /** Whether a further page may be asked for. */
  isMore = false;

  constructor(index: number, statusFilter: string) {
    this.index = index;
    this.statusFilter = statusFilter;
  }

  /** A copy of the same class; the records are shared, not copied. */
  clone(): this {
    return cloneState(this);
  }
}

/** Page 1 replaces the list, a further page is appended; more pages only after a page of 8 or more. */
export function _initData<S extends StatusListState<T>, T>(state: S, payload: InitDataPayload<T>): S {
  const { list, isRefresh, pageIndex } = payload;
  const next = state.clone();
  next.pageIndex = pageIndex;
  next.list = isRefresh ? list : [...state.list, ...list];
  next.isMore = BaseTools.checkMore(list);
  return next;
}
