/*
 * Checks the staggered grid's layout arithmetic from the bottom up, without a DOM. It begins with
 * the search for the lowest run of free columns, goes on to the geometry of one tile and the
 * placement of a sequence, and ends with whole passes over a scroll window. A GridFixture
 * describes a grid in plain numbers; configOf turns it into a configuration, windowOf makes the
 * constraints, and pass joins them with a measure function that reads the extents. The page cache
 * is the only state carried between passes, and only when a test hands the same map to both.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  extrapolateMaxScrollOffset,
  findFirstAvailableBlock,
  findFirstAvailableBlockWithCrossAxisCount,
  type GridConstraints,
  gridConfiguration,
  layoutStaggeredGrid,
  MAX_STALLED_TILES,
  type OffsetsCache,
  StaggeredTile,
  tileGeometry,
  windowConstraints,
} from './staggered_grid_layout';

/**
 * As a next offset it means that no column is higher than the run; as a scroll extent, that the
 * grid has no known end.
 */
const INF = Number.POSITIVE_INFINITY;

/**
 * A grid in plain numbers. A tile without an entry in spans takes one column, spacings default to
 * 0 and the width to 300. With unbounded set the item count is left out, and pass then repeats
 * extents for as many tiles as the layout asks for.
 */
interface GridFixture {
  columns: number;
  spans?: readonly number[];
  extents: readonly number[];
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  width?: number;
  unbounded?: boolean;
}

function configOf(grid: GridFixture, reverse = false) {
  return gridConfiguration(
    {
      crossAxisCount: grid.columns,
      mainAxisSpacing: grid.mainAxisSpacing ?? 0,
      crossAxisSpacing: grid.crossAxisSpacing ?? 0,
      staggeredTileBuilder: (i) => StaggeredTile.fit(grid.spans?.[i] ?? 1),
      itemCount: grid.unbounded ? undefined : grid.extents.length,
    },
    grid.width ?? 300,
    reverse,
  );
}

/** A window from `start` of `length`, in a viewport of `viewport`. */
function windowOf(start: number, length: number, viewport = 600): GridConstraints {
  // With a cacheOrigin of 0 and equal cache and paint extents, the window laid out is exactly
  // start to start + length, with nothing extra on either side.
  return {
    scrollOffset: start,
    cacheOrigin: 0,
    remainingCacheExtent: length,
    remainingPaintExtent: length,
    viewportMainAxisExtent: viewport,
  };
}

/**
 * The default window is long enough for the small grids here to be laid out to their end. The
 * default cache is a new map on each call, so passes share pages only when a test supplies the
 * map.
 */
function pass(grid: GridFixture, window = windowOf(0, 1e9), cache: OffsetsCache = new Map()) {
  const extents = grid.extents;
  return layoutStaggeredGrid(window, configOf(grid), cache, (i) => extents[i % extents.length]);
}

describe('the search for the lowest free place', () => {
  it.each([
    { offsets: [0, 0], block: [0, 2, 0, INF], why: 'equal columns form one run from the leading column' },
    { offsets: [10.00005, 10.0], block: [0, 2, 10.00005, INF], why: 'offsets within the tolerance count as equal' },
    { offsets: [5, 0, 0], block: [1, 2, 0, 5], why: 'the run starts at the first lowest column' },
    {
      offsets: [0, 5, 0],
      block: [0, 1, 0, 5],
      why: 'a same-level column after a higher one neither extends nor replaces',
    },
    { offsets: [3, 1, 2], block: [1, 1, 1, 2], why: 'the next level is the lowest one above the run' },
    { offsets: [4, 4, 0.5, 4], block: [2, 1, 0.5, 4], why: 'a lower column replaces the run' },
  ])('$offsets: $why', ({ offsets, block }) => {
    // Each block lists first column, column count, lowest offset and next offset. For [3, 1, 2]
    // the lowest run is column 1 alone at 1, and the next level is 2, not the 3 that comes first.
    const found = findFirstAvailableBlock(offsets);
    expect([found.firstColumn, found.columnCount, found.minOffset, found.nextOffset]).toEqual(block);
  });

  // A run that is too narrow is raised to the next level and the search repeated. For two columns
  // in [0, 5, 0], column 0 rises to 5, then column 2 does, and all three columns form one run at
  // 5.
  it.each([
    { count: 2, offsets: [0, 5, 0], block: [0, 3, 5], why: 'lifts the narrow runs level by level' },
    { count: 2, offsets: [0, 0, 5], block: [0, 2, 0], why: 'a wide enough run is taken at once' },
    { count: 3, offsets: [5, 0, 0], block: [0, 3, 5], why: 'a full-width tile waits for the highest column' },
    { count: 2, offsets: [9, 1, 9, 2, 2], block: [3, 2, 2], why: 'a single low column is passed over' },
    { count: 7, offsets: [0, 3], block: [0, 2, 3], why: 'a span wider than the grid takes every column' },
  ])('$count columns in $offsets: $why', ({ count, offsets, block }) => {
    const before = [...offsets];
    const found = findFirstAvailableBlockWithCrossAxisCount(count, offsets);
    expect([found.firstColumn, found.columnCount, found.minOffset]).toEqual(block);
    // The raising must happen on a copy: the caller's offsets still have to show the gaps a later,
    // narrower tile can fill.
    expect(offsets).toEqual(before);
  });
});

describe('tile geometry', () => {
  const grid = { columns: 2, extents: [1], crossAxisSpacing: 11, width: 345 };

  it('cells of (345 - 11) / 2 = 167 at a stride of 178; the second column starts at 178', () => {
    const geometry = tileGeometry(0, configOf(grid), [50, 0]);
    expect(geometry).toMatchObject({ scrollOffset: 0, crossAxisOffset: 178, crossAxisExtent: 167, blockIndex: 1 });
  });

  // Only the drawn position is mirrored. The block index keeps counting from column 0, so it still
  // matches the place in the offsets array.
  it('right to left draws block column 0 at column 1 and keeps the block index', () => {
    const geometry = tileGeometry(0, configOf(grid, true), [0, 0]);
    expect(geometry).toMatchObject({ crossAxisOffset: 178, blockIndex: 0, crossAxisCellCount: 1 });
  });

  it.each([
    { span: 0, cells: 1, width: 167, why: 'no columns is taken as one' },
    { span: -3, cells: 1, width: 167, why: 'a negative span is taken as one' },
    { span: 5, cells: 2, width: 345, why: 'a span wider than the grid is clamped to it' },
  ])('a span of $span: $why', ({ span, cells, width }) => {
    // Two cells and the gap between them fill the grid: 167 + 11 + 167 = 345.
    const geometry = tileGeometry(0, configOf({ ...grid, spans: [span] }), [0, 0]);
    expect(geometry).toMatchObject({ crossAxisCellCount: cells, crossAxisExtent: width });
  });

  it('no tile past the item count or where the builder gives none', () => {
    expect(tileGeometry(1, configOf(grid), [0, 0])).toBeUndefined();
    // No item count is given here, so the builder's undefined is the only thing that can end this
    // grid.
    const ending = gridConfiguration(
      { crossAxisCount: 2, mainAxisSpacing: 0, crossAxisSpacing: 0, staggeredTileBuilder: () => undefined },
      300,
    );
    expect(tileGeometry(0, ending, [0, 0])).toBeUndefined();
  });

  it('a grid of no columns is laid out as one column rather than dividing by zero', () => {
    const config = configOf({ columns: 0, extents: [1] });
    expect([config.crossAxisCount, config.crossAxisCellExtent]).toEqual([1, 300]);
  });
});

describe('placement of a sequence of tiles', () => {
  // Each tile is reduced to its index, block column and main-axis start, the order used in the
  // tables below.
  const placed = (grid: GridFixture) => pass(grid).tiles.map((t) => [t.index, t.blockIndex, t.scrollOffset]);

  // In the third case the columns end at 10, 15 and 10 when the two-column tile arrives. It goes
  // to column 0 at 15, leaving column 2 at 10, where the next single tile starts. In the last case
  // tile 1 ends at 40 and the spacing of 15 puts tile 2 at 55.
  it.each([
    {
      why: 'each tile drops into the lowest column, the leading one on a tie',
      grid: { columns: 2, extents: [100, 50, 30, 80, 10] },
      tiles: [
        [0, 0, 0],
        [1, 1, 0],
        [2, 1, 50],
        [3, 1, 80],
        [4, 0, 100],
      ],
    },
    {
      why: 'a spanning tile waits until enough adjacent columns share a level',
      grid: { columns: 3, spans: [1, 2, 3, 1], extents: [100, 50, 10, 5] },
      tiles: [
        [0, 0, 0],
        [1, 1, 0],
        [2, 0, 100],
        [3, 0, 110],
      ],
    },
    {
      why: 'a lower column passed over by a wide tile is filled by a later narrow one',
      grid: { columns: 3, spans: [1, 1, 1, 2, 1], extents: [10, 15, 10, 20, 1] },
      tiles: [
        [0, 0, 0],
        [1, 1, 0],
        [2, 2, 0],
        [3, 0, 15],
        [4, 2, 10],
      ],
    },
    {
      why: 'the main-axis spacing lies below every tile',
      grid: { columns: 2, extents: [100, 40, 40], mainAxisSpacing: 15 },
      tiles: [
        [0, 0, 0],
        [1, 1, 0],
        [2, 1, 55],
      ],
    },
  ])('$why', ({ grid, tiles }) => {
    expect(placed(grid)).toEqual(tiles);
  });

  it('the whole extent is the furthest trailing edge plus one spacing once the end is reached', () => {
    // Column 0 ends at 100 + 15 = 115 and column 1 at 40 + 15 + 40 + 15 = 110, so the extent is
    // 115 with the last spacing included.
    const result = pass({ columns: 2, extents: [100, 40, 40], mainAxisSpacing: 15 });
    expect([result.reachedEnd, result.scrollExtent, result.didUnderflow]).toEqual([true, 115, true]);
  });
});

describe('the layout pass over a window', () => {
  // One hundred tiles of 100 in one column: tile i starts at 100 * i, and the whole grid is 10000
  // long.
  const column = { columns: 1, extents: new Array<number>(100).fill(100) };

  it('returns the tiles from the first one in the window to the first one past its end', () => {
    const result = pass(column, windowOf(250, 300));
    // The window runs from 250 to 550. Tile 2 (200 to 300) crosses its start and tile 5 (500 to
    // 600) is the first to end past it, so layout stops there.
    expect(result.tiles.map((t) => t.index)).toEqual([2, 3, 4, 5]);
    expect([result.paintExtent, result.hasVisualOverflow, result.reachedEnd]).toEqual([300, true, false]);
  });

  it('estimates the rest of the grid from the average of what was laid out', () => {
    // Tiles 0 .. 5 end at 600, which is 6 of 100 tiles: 10000 in all.
    expect(pass(column, windowOf(0, 550)).scrollExtent).toBe(10000);
  });

  // The average extent of the tiles laid out is applied to those remaining. In the fourth row
  // tiles 5 to 9 cover 500 to 1000, or 100 each, and 10 of 20 remain: 1000 + 10 * 100 = 2000. When
  // the last tile is the final one, the trailing edge is the answer itself.
  it.each([
    [0, 9, 0, 1000, 20, 2000],
    [0, 9, 0, 1000, 10, 1000],
    [0, 19, 0, 1000, 20, 1000],
    [5, 9, 500, 1000, 20, 2000],
    [0, 9, 0, 1000, undefined, INF],
  ])('extrapolates first %i, last %i, leading %i, trailing %i of %s tiles to %i', (f, l, lead, trail, n, total) => {
    expect(extrapolateMaxScrollOffset(f, l, lead, trail, n)).toBe(total);
  });

  it('an empty grid reports nothing and reaches its end', () => {
    const result = pass({ columns: 2, extents: [] });
    expect(result).toMatchObject({ tiles: [], scrollExtent: 0, visible: false, reachedEnd: true });
  });

  it('a viewport of no extent lays out nothing', () => {
    const measure = vi.fn(() => 10);
    const result = layoutStaggeredGrid(windowOf(0, 100, 0), configOf(column), new Map(), measure);
    // The measure function must not run at all, not merely have its results dropped.
    expect([result.tiles.length, measure.mock.calls.length]).toEqual([0, 0]);
  });

  it('starts a window far down from the cached page of 3 viewport extents at or before it', () => {
    const cache: OffsetsCache = new Map();
    pass(column, windowOf(0, 10000), cache);
    // The key is the page length, three viewports of 600. The 10000 of content reaches into the
    // sixth page, which gives pages 0 to 5.
    const pages = cache.get(1800);
    expect([...(pages?.keys() ?? [])]).toEqual([0, 1, 2, 3, 4, 5]);
    // Page 2 covers 3600 to 5400. Tile 35 ends exactly at 3600 and a tile touching the start
    // counts as inside, so the page begins with it.
    expect(pages?.get(2)).toMatchObject({ firstTileIndex: 35, pageEndOffset: 5400 });
    const measured: number[] = [];
    const result = layoutStaggeredGrid(windowOf(4000, 300), configOf(column), cache, (i) => {
      measured.push(i);
      return 100;
    });
    // Offset 4000 falls in page 2, so measuring resumes at that page's first tile and tiles 0 to
    // 34 are skipped.
    expect(measured[0]).toBe(35);
    // Tile 39 ends exactly at the window's start, which still counts as in it.
    expect(result.tiles[0]?.index).toBe(39);
  });

  it('keeps the pages of different viewport extents apart', () => {
    const cache: OffsetsCache = new Map();
    pass(column, windowOf(0, 2000), cache);
    pass(column, windowOf(0, 2000, 300), cache);
    // Page lengths follow the viewport, 3 * 600 and 3 * 300, so a page number under one key means
    // a different offset under the other.
    expect([...cache.keys()]).toEqual([1800, 900]);
  });

  it('asks the viewport to scroll back when the window lies past the end of a shorter grid', () => {
    const short = { columns: 1, extents: [100, 100] };
    const result = pass(short, windowOf(4000, 600));
    expect(result.tiles).toEqual([]);
    // The content ends at 200, far above the window; a correction of -4000 brings the scroll
    // offset back to 0.
    expect(result.scrollOffsetCorrection).toBe(-4000);
  });

  it('stops before the first tile that has not been measured', () => {
    const result = layoutStaggeredGrid(windowOf(0, 1000), configOf(column), new Map(), (i) =>
      i < 3 ? 100 : undefined,
    );
    // A later tile's place depends on the sizes before it, so the pass cannot go beyond index 3.
    // It keeps the three tiles already placed and reports where it stopped.
    expect([result.tiles.map((t) => t.index), result.unmeasuredIndex]).toEqual([[0, 1, 2], 3]);
  });

  it.each([
    { why: 'content of no height', extent: 0 },
    { why: 'a size that is not a number', extent: Number.NaN },
  ])('an unbounded grid of $why and no spacing gives up instead of looping', ({ extent }) => {
    // The single extent repeats for every index and there is no item count, so the offsets never
    // move towards the window's end at 600. Only the limit on stalled tiles ends the pass.
    const result = pass({ columns: 2, extents: [extent], unbounded: true }, windowOf(0, 600));
    expect(result.stalled).toBe(true);
    expect(result.tiles.length).toBe(MAX_STALLED_TILES);
    expect(result.scrollExtent).toBe(INF);
  });
});

describe('the window a scroll area hands down', () => {
  it.each([
    { scrollTop: 0, start: 0, end: 917, why: 'at the top the cache reaches only forward' },
    { scrollTop: 100, start: 0, end: 1017, why: 'the cache before the view is cut at the grid start' },
    { scrollTop: 1000, start: 750, end: 1917, why: 'far down the cache lies on both sides' },
  ])('scrolled by $scrollTop: $why', ({ scrollTop, start, end }) => {
    // The view is 667 high with a cache of 250 on either side. Scrolled by 1000, the window is
    // 1000 - 250 = 750 to 1000 + 667 + 250 = 1917; scrolled by 100, the start would be -150 and is
    // held at 0.
    const c = windowConstraints(scrollTop, 0, 667, 250);
    expect([c.scrollOffset + c.cacheOrigin, c.scrollOffset + c.cacheOrigin + c.remainingCacheExtent]).toEqual([
      start,
      end,
    ]);
  });

  it('a grid below a top inset starts its window once the inset has scrolled away', () => {
    const c = windowConstraints(10, 30, 667, 250);
    // Scrolled by 10, the inset of 30 still takes up 20 of the view, so the grid is at its own
    // offset 0 with 667 - 20 = 647 left to paint.
    expect([c.scrollOffset, c.remainingPaintExtent]).toEqual([0, 647]);
  });
});
