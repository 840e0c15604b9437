import type { ReactNode } from 'react';
import noDataImage from '../../../assets/kp_nodata.svg';
import { KeywordPagedList } from '../../../widgets/keyword_paged_list';
import './status_list.css';

export interface StatusListViewProps {
  /** Whether any record is shown: without one the list gives way to the empty view. */
  empty: boolean;
  hasMore: boolean;
  /** "暂无询单", "暂无报价单". */
  emptyText: string;
  onRefresh(): unknown;
  /** Settles once the next page is in, so the footer asks for one page once. */
  onLoadMore(): unknown;
  children: ReactNode;
}

/**
 * A tab of a status list: the cards under pull-to-refresh and load-more, or, with no record, the empty
 * view, which can be neither pulled nor paged.
 */
export function StatusListView(props: StatusListViewProps): ReactNode {
  return (
    <div className="status-list">
      {props.empty ? (
        <div className="status-list-empty" data-testid="status-list-empty">
          <img src={noDataImage} alt="" />
          <span>{props.emptyText}</span>
        </div>
      ) : (
        <KeywordPagedList
          testId="status-list"
          hasMore={props.hasMore}
          empty={false}
          onRefresh={async () => {
            await props.onRefresh();
          }}
          onLoadMore={async () => {
            await props.onLoadMore();
          }}
        >
          {props.children}
          <div className="status-list-end" />
        </KeywordPagedList>
      )}
    </div>
  );
}
