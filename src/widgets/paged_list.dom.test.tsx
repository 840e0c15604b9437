/*
 * Checks which parts of the list appear for each combination of props, and how rows are redrawn or
 * reused when the list changes. The DOM here has no layout, so the view's height is 0 and the list
 * stays unplaced, mounting its first rows (up to 50) without windowing. These short lists are
 * therefore mounted whole.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PagedList, type PagedListProps } from './paged_list';

/**
 * Never settles, so a refresh or load that gets started stays pending and cannot change what a
 * case reads.
 */
const later = () => new Promise<void>(() => {});

type Props = Partial<PagedListProps<string>>;

/**
 * The case's props are spread after the defaults, so an explicit `onRefresh: undefined` really
 * takes the handler away.
 */
function shown(props: Props) {
  const { container } = render(
    <PagedList
      testId="list"
      hasMore
      rows={['row']}
      renderRow={(row) => <p>{row}</p>}
      onRefresh={later}
      onLoadMore={later}
      {...props}
    />,
  );
  // Pull-to-refresh is recognised by antd-mobile's own class name; a footer that is not there
  // reads as null, not as empty text.
  return {
    pull: container.querySelector('.adm-pull-to-refresh') !== null,
    footer: screen.queryByTestId(props.footerTestId ?? 'load-more-footer')?.textContent ?? null,
    text: container.textContent,
  };
}

describe('PagedList', () => {
  it.each([
    ['rows with more to come', {}, { pull: true, footer: '加载中...', text: 'row加载中...' }],
    ['the last page', { hasMore: false }, { pull: true, footer: '没有更多了', text: 'row没有更多了' }],
    ['no rows', { rows: [] }, { pull: true, footer: null, text: '' }],
    [
      'no rows with an empty view',
      { rows: [], emptyView: <p>暂无询单</p> },
      { pull: false, footer: null, text: '暂无询单' },
    ],
    [
      'rows beside an empty view',
      { emptyView: <p>暂无询单</p> },
      { pull: true, footer: '加载中...', text: 'row加载中...' },
    ],
    ['no refresh', { onRefresh: undefined }, { pull: false, footer: '加载中...', text: 'row加载中...' }],
    ['no load-more', { onLoadMore: undefined }, { pull: true, footer: null, text: 'row' }],
    [
      'a header',
      { header: <h2>head</h2>, hasMore: false },
      { pull: true, footer: '没有更多了', text: 'headrow没有更多了' },
    ],
    [
      'its own footer id',
      { footerTestId: 'home-footer', hasMore: false },
      { pull: true, footer: '没有更多了', text: 'row没有更多了' },
    ],
  ])('%s', (_, props: Props, expected) => {
    expect(shown(props)).toEqual(expected);
  });

  it('keeps the screen class beside its own', () => {
    render(<PagedList testId="list" className="home-list" hasMore={false} />);
    expect(screen.getByTestId('list').className).toBe('paged-list home-list');
  });
});

describe('PagedList rows', () => {
  it('draws only the new rows when a page is appended, and every row when the drawing changes', () => {
    const drawn: string[] = [];
    // Kept outside `list` so that its identity survives a rerender; the memoised rows compare
    // `renderRow` by reference.
    const draw = (row: string) => {
      drawn.push(row);
      return <p>{row}</p>;
    };
    const page1 = ['a', 'b', 'c'];
    const list = (rows: readonly string[], renderRow = draw) => (
      <PagedList testId="list" hasMore rows={rows} renderRow={renderRow} onLoadMore={later} />
    );
    const { rerender } = render(list(page1));
    expect(drawn).toEqual(['a', 'b', 'c']);
    // Emptied in place because `draw` keeps pushing to this same array.
    drawn.length = 0;
    rerender(list([...page1, 'd', 'e']));
    expect(drawn).toEqual(['d', 'e']);
    expect(screen.getByTestId('list').querySelector('.paged-list-rows')?.getAttribute('data-rows')).toBe('5');
    drawn.length = 0;
    // A new wrapper function with the same output still counts as a changed drawing, so all five
    // rows draw again.
    rerender(list([...page1, 'd', 'e'], (row) => draw(row)));
    expect(drawn).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps each row in its place when page 1 comes back in place of the list', () => {
    const { rerender } = render(
      <PagedList testId="list" hasMore={false} rows={['a', 'b', 'c']} renderRow={(row) => <p>{row}</p>} />,
    );
    // Rows are keyed by index: 'x' takes over the element of 'a', 'b' stays at index 1, and the
    // third row is unmounted.
    rerender(<PagedList testId="list" hasMore={false} rows={['x', 'b']} renderRow={(row) => <p>{row}</p>} />);
    const rows = Array.from(document.querySelectorAll('.paged-list-row'));
    expect(rows.map((row) => [row.getAttribute('data-row'), row.textContent])).toEqual([
      ['0', 'x'],
      ['1', 'b'],
    ]);
  });
});
