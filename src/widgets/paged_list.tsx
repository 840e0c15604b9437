import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { memo, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { cssColor } from '../constants/colors';
import { GlobalThemeStyles } from '../constants/theme_styles';
import { RowHeights, type RowRange, rowWindow } from './row_heights';
import { Spinner } from './spinner';
import './paged_list.css';

export interface PagedListProps<T> {
  /** The rows, in order; only those in and near the view are mounted. */
  rows?: readonly T[] | undefined;
  /** Draws one row. Rows are positional: the row at an index keeps its element while the list changes. */
  renderRow?: ((row: T, index: number) => ReactNode) | undefined;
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
  /** Shown instead of the whole list while it has no rows: no pull-to-refresh and no load-more there. */
  emptyView?: ReactNode;
  /** Above the rows, scrolled and pulled with them (the home list's carousel, a screen's fixed content). */
  header?: ReactNode;
  testId: string;
  footerTestId?: string | undefined;
  /** The screen's own class for the scrolling box (its margins and background). */
  className?: string | undefined;
}

const NO_ROWS: readonly never[] = [];
/** The height guessed for rows before any has been drawn; the first drawing replaces it at once. */
const FIRST_GUESS_HEIGHT = 200;
/** Rows are mounted this many view heights beyond each edge of the view. */
const OVERSCAN_VIEWS = 1;
/** Placing rounds run before the paint; a list that has not settled by then goes on in the next frame. */
const MAX_SYNC_ROUNDS = 10;
/** Rows mounted while the list has no size yet (before its first layout, or hidden with display: none). */
const UNPLACED_ROWS = 50;

/**
 * The paged list of every list screen: a scrolling box with pull-to-refresh (a spinner), the rows windowed
 * (those in and near the view mounted, the others held by their measured or estimated heights) and a
 * load-more footer in the accent colour.
 */
export function PagedList<T>(props: PagedListProps<T>): ReactNode {
  const { onRefresh, onLoadMore, renderRow } = props;
  const rows = props.rows ?? NO_ROWS;
  const empty = rows.length === 0;
  const scroller = useRef<HTMLDivElement>(null);
  if (empty && props.emptyView !== undefined) return props.emptyView;
  const accent = cssColor(GlobalThemeStyles.accentColor);
  const content = (
    <>
      {props.header}
      {empty || !renderRow ? null : <WindowedRows rows={rows} renderRow={renderRow} scroller={scroller} />}
      {empty || !onLoadMore ? null : (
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
                <Spinner size={16} color={accent} />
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
    <div
      ref={scroller}
      className={props.className ? `paged-list ${props.className}` : 'paged-list'}
      data-testid={props.testId}
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={async () => {
            await onRefresh();
          }}
          completeDelay={0}
          renderText={(status) => (status === 'complete' ? null : <Spinner size={24} color={accent} />)}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}

interface WindowedRowsProps<T> {
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  scroller: RefObject<HTMLDivElement | null>;
}

/** The row at the top of the view and where its top sits in the scrolled content. */
interface Anchor {
  index: number;
  offset: number;
}

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
  observe: (element: HTMLDivElement | null) => (() => void) | undefined;
}

// A row draws again only when its record, its place or the screen's drawing of it changes.
const Row = memo(function Row<T>({ row, index, renderRow, observe }: RowProps<T>): ReactNode {
  return (
    <div ref={observe} className="paged-list-row" data-row={index}>
      {renderRow(row, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

function sameRange(a: RowRange | undefined, b: RowRange | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.first === b.first && a.end === b.end);
}

/** Where a row's top sits in the scrolled content: scrolling does not move it, only a change of layout. */
function contentTop(element: Element, view: HTMLElement): number {
  return element.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
}

function rowIndexOf(element: Element): number {
  return Number((element as HTMLElement).dataset.row);
}

/**
 * The mounted rows between two spacers (the box's padding) as tall as the rows they stand for. The view is
 * held by the row at its top: whatever changes height above it (a row drawn for the first time, a picture
 * arriving, a guess corrected), that row stays where the user sees it.
 */
function WindowedRows<T>({ rows, renderRow, scroller }: WindowedRowsProps<T>): ReactNode {
  const heightsRef = useRef<RowHeights>(null);
  heightsRef.current ??= new RowHeights(FIRST_GUESS_HEIGHT);
  const heights = heightsRef.current;
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the list has a size: a list not laid out mounts its first rows.
  const [range, setRange] = useState<RowRange | undefined>(undefined);
  const [, setRevision] = useState(0);
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const countRef = useRef(rows.length);
  countRef.current = rows.length;
  const anchor = useRef<Anchor | undefined>(undefined);
  const rounds = useRef(0);

  /** The view's top below the first row's top, and the view's height; undefined while not laid out. */
  const geometry = useCallback((): { top: number; view: number } | undefined => {
    const view = scroller.current;
    const list = box.current;
    if (!view || !list || view.clientHeight === 0) return undefined;
    return { top: view.getBoundingClientRect().top - list.getBoundingClientRect().top, view: view.clientHeight };
  }, [scroller]);

  /** Records every mounted row's drawn height; true when one changed. */
  const measure = useCallback((): boolean => {
    let changed = false;
    for (const element of box.current?.children ?? []) {
      if (heights.set(rowIndexOf(element), element.getBoundingClientRect().height)) changed = true;
    }
    return changed;
  }, [heights]);

  /** The mounted row across the view's top becomes the anchor; none while the rows start below the top. */
  const takeAnchor = useCallback(
    (top: number) => {
      anchor.current = undefined;
      const view = scroller.current;
      if (!view || top <= 0) return;
      const viewTop = view.getBoundingClientRect().top;
      for (const element of box.current?.children ?? []) {
        const rect = element.getBoundingClientRect();
        if (rect.top <= viewTop && rect.bottom > viewTop) {
          anchor.current = { index: rowIndexOf(element), offset: contentTop(element, view) };
          return;
        }
      }
    },
    [scroller],
  );

  /** Scrolls by what the anchor row moved in the content, so it stays where the user sees it. */
  const holdAnchor = useCallback(() => {
    const held = anchor.current;
    const view = scroller.current;
    if (!held || !view) return;
    const element = box.current?.querySelector(`:scope > [data-row="${held.index}"]`);
    if (!element) return;
    const offset = contentTop(element, view);
    const shift = offset - held.offset;
    if (Math.abs(shift) < 0.5) return;
    held.offset = offset;
    view.scrollTop += shift;
  }, [scroller]);

  const observer = useRef<ResizeObserver>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    // A row that changes height later (a picture arriving) moves the rows after it; a view that changes
    // height (the keyboard, a turn of the phone) needs other rows.
    const view = scroller.current;
    const watch = new ResizeObserver((entries) => {
      const changed = measure();
      if (changed) holdAnchor();
      if (changed || entries.some((entry) => entry.target === view)) setRevision((revision) => revision + 1);
    });
    observer.current = watch;
    if (view) watch.observe(view);
    for (const element of box.current?.children ?? []) watch.observe(element);
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, [measure, holdAnchor, scroller]);
  const observe = useCallback((element: HTMLDivElement | null) => {
    if (!element) return undefined;
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    const onScroll = () => {
      const place = geometry();
      if (!place) return;
      takeAnchor(place.top);
      const count = countRef.current;
      const next = rowWindow(heights, count, place.top, place.view, place.view * OVERSCAN_VIEWS);
      const current = rangeRef.current;
      if (sameRange(next, current)) return;
      const seen = rowWindow(heights, count, place.top, place.view, 0);
      const covered = current !== undefined && current.first <= seen.first && seen.end <= current.end;
      // Rows the user would see missing are drawn before this frame is painted.
      if (covered) setRange(next);
      else flushSync(() => setRange(next));
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    return () => view.removeEventListener('scroll', onScroll);
  }, [scroller, geometry, takeAnchor, heights]);

  // After every drawing: measure what was drawn, hold the view, then place the window for the heights known.
  useLayoutEffect(() => {
    const changed = measure();
    holdAnchor();
    const place = geometry();
    if (!place) return;
    const next = rowWindow(heights, rows.length, place.top, place.view, place.view * OVERSCAN_VIEWS);
    if (!changed && sameRange(next, range)) {
      rounds.current = 0;
      return;
    }
    rounds.current += 1;
    const again = () => {
      setRange((old) => (sameRange(old, next) ? old : next));
      setRevision((revision) => revision + 1);
    };
    if (rounds.current < MAX_SYNC_ROUNDS) again();
    else requestAnimationFrame(again);
  });

  const count = rows.length;
  const end = Math.min(range ? range.end : UNPLACED_ROWS, count);
  const first = range ? Math.min(range.first, end) : 0;
  const padTop = heights.offsetOf(first, count);
  const padBottom = heights.total(count) - heights.offsetOf(end, count);
  const mounted: ReactNode[] = [];
  for (let index = first; index < end; index++) {
    mounted.push(<Row key={index} row={rows[index] as T} index={index} renderRow={renderRow} observe={observe} />);
  }
  return (
    <div
      ref={box}
      className="paged-list-rows"
      data-rows={count}
      style={{ paddingTop: padTop, paddingBottom: padBottom }}
    >
      {mounted}
    </div>
  );
}
