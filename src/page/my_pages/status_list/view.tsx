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

export interface StatusListViewProps<T> {
  state: StatusListState<T>;
  dispatch: Dispatch;
  /** "暂无询单", "暂无报价单". */
  emptyText: string;
  /** Draws the card of one record of `state.list`. */
  renderCard: (record: T, index: number) => ReactNode;
}

/**
 * A tab of a status list: the cards under pull-to-refresh and load-more, or, with no record, the empty
 * view, which can be neither pulled nor paged.
 */
export function StatusListView<T>({ state, dispatch, emptyText, renderCard }: StatusListViewProps<T>): ReactNode {
  return (
    <div className="status-list">
      <PagedList
        testId="status-list"
        rows={state.list}
        renderRow={renderCard}
        hasMore={state.isMore}
        emptyView={<EmptyListView image={noDataImage} text={emptyText} className="status-list-empty" />}
        onRefresh={() => dispatch(REFRESH)}
        onLoadMore={() => dispatch(LOAD_MORE)}
      />
    </div>
  );
}
