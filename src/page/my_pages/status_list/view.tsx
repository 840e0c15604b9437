import type { ReactNode } from 'react';
import noDataImage from '../../../assets/kp_nodata.svg';
import { createAction, type Dispatch } from '../../../platform/page/action';
import { EmptyListView } from '../../../widgets/empty_list_view';
import { PagedList } from '../../../widgets/paged_list';
import { StatusListAction } from './action';
import type { StatusListState } from './state';
import './status_list.css';

const REFRESH = createAction(StatusListAction.onRefresh);
/** Its effect settles once the next page is in, so the footer asks for one page once. */
const LOAD_MORE = createAction(StatusListAction.onLoadMore);

export interface StatusListViewProps {
  state: StatusListState<unknown>;
  dispatch: Dispatch;
  /** "暂无询单", "暂无报价单". */
  emptyText: string;
  /** The cards of `state.list`. */
  children: ReactNode;
}

/**
 * A tab of a status list: the cards under pull-to-refresh and load-more, or, with no record, the empty
 * view, which can be neither pulled nor paged.
 */
export function StatusListView({ state, dispatch, emptyText, children }: StatusListViewProps): ReactNode {
  return (
    <div className="status-list">
      <PagedList
        testId="status-list"
        empty={state.list.length === 0}
        hasMore={state.isMore}
        emptyView={<EmptyListView image={noDataImage} text={emptyText} className="status-list-empty" />}
        onRefresh={() => dispatch(REFRESH)}
        onLoadMore={() => dispatch(LOAD_MORE)}
      >
        {children}
        <div className="status-list-end" />
      </PagedList>
    </div>
  );
}
