import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles } from '../constants/theme_styles';
import './paged_list.css';

export interface PagedListProps {
  /** The rows, in order. */
  children: ReactNode;
  /** True while there are no rows: the list then shows no footer, or `emptyView` in its place. */
  empty: boolean;
  /** Whether the last page said more may follow: the footer spins ("加载中...") or reads "没有更多了". */
  hasMore: boolean;
  /**
   * Pull down to reload (a dispatch); the indicator ends when what it returns settles. Without it the list
   * cannot be pulled.
   */
  onRefresh?: (() => unknown) | undefined;
  /**
   * At the end, the next page (a dispatch); what it returns settles once the page has landed, so one page is
   * never asked for twice. Without it there is no footer.
   */
  onLoadMore?: (() => unknown) | undefined;
  /** Shown instead of the whole list while it is empty: no pull-to-refresh and no load-more there. */
  emptyView?: ReactNode;
  /** Above the rows, scrolled and pulled with them (the home list's carousel and shortcuts). */
  header?: ReactNode;
  testId: string;
  footerTestId?: string | undefined;
  /** The screen's own class for the scrolling box (its margins and background). */
  className?: string | undefined;
}

/**
 * The paged list of every list screen: a scrolling box with pull-to-refresh (a spinner) and a load-more
 * footer in the accent colour.
 */
export function PagedList(props: PagedListProps): ReactNode {
  const { onRefresh, onLoadMore } = props;
  if (props.empty && props.emptyView !== undefined) return props.emptyView;
  const accent = cssColor(GlobalThemeStyles.accentColor);
  const content = (
    <>
      {props.header}
      {props.children}
      {props.empty || !onLoadMore ? null : (
        <InfiniteScroll
          // The next page is asked for when the footer comes into view, at the end of the rows.
          threshold={0}
          hasMore={props.hasMore}
          loadMore={async () => {
            await onLoadMore();
          }}
        >
          <span
            className="paged-list-footer"
            style={{ color: accent }}
            data-testid={props.footerTestId ?? 'load-more-footer'}
          >
            {props.hasMore ? (
              <>
                <SpinLoading color={accent} style={{ '--size': '16px' }} />
                加载中...
              </>
            ) : (
              '没有更多了'
            )}
          </span>
        </InfiniteScroll>
      )}
    </>
  );
  return (
    <div className={props.className ? `paged-list ${props.className}` : 'paged-list'} data-testid={props.testId}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            await onRefresh();
          }}
          completeDelay={0}
          renderText={(status) =>
            status === 'complete' ? null : <SpinLoading color={accent} style={{ '--size': '24px' }} />
          }
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
