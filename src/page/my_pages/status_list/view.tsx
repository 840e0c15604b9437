import type { ReactNode } from 'react';
import noDataImage from '../../../assets/kp_nodata.svg';
import { createAction, type Dispatch } from '../../../platform/page/action';
import { KeywordPagedList } from '../../../widgets/keyword_paged_list';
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
export function StatusListView(props: StatusListViewProps): ReactNode {
  return (
    <div className="status-list">
      {props.state.list.length === 0 ? (
        <div className="status-list-empty" data-testid="status-list-empty">
          <img src={noDataImage} alt="" />
          <span>{props.emptyText}</span>
        </div>
      ) : (
        <KeywordPagedList
          testId="status-list"
          hasMore={props.state.isMore}
          empty={false}
          onRefresh={async () => {
            await props.dispatch(REFRESH);
          }}
          onLoadMore={async () => {
            await props.dispatch(LOAD_MORE);
          }}
        >
          {props.children}
          <div className="status-list-end" />
        </KeywordPagedList>
      )}
    </div>
  );
}
