import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles } from '../constants/theme_styles';
import './keyword_paged_list.css';

export interface KeywordPagedListProps {
  /** Settles when the pull-down indicator may end. */
  onRefresh(): Promise<unknown>;
  /** Settles once the next page has landed, so the footer never asks twice for one page. */
  onLoadMore(): Promise<unknown>;
  hasMore: boolean;
  /** Without rows the list shows no footer. */
  empty: boolean;
  testId: string;
  children: ReactNode;
}

/** The scrolling list of a keyword search: pull down to reload, pull up at its end for the next page. */
export function KeywordPagedList(props: KeywordPagedListProps): ReactNode {
  const accent = cssColor(GlobalThemeStyles.accentColor);
  return (
    <div className="keyword-paged-list" data-testid={props.testId}>
      <PullToRefresh
        onRefresh={async () => {
          await props.onRefresh();
        }}
        completeDelay={0}
        renderText={(status) =>
          status === 'complete' ? null : <SpinLoading color={accent} style={{ '--size': '24px' }} />
        }
      >
        {props.children}
        {props.empty ? null : (
          <InfiniteScroll
            // The next page is asked for when the user reaches the end, not before.
            threshold={0}
            hasMore={props.hasMore}
            loadMore={async () => {
              await props.onLoadMore();
            }}
          >
            <span className="keyword-paged-list-footer" style={{ color: accent }} data-testid="load-more-footer">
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
      </PullToRefresh>
    </div>
  );
}
