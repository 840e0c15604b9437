/**
 * Placement of a staggered (masonry) grid as pure functions: tile sizes, the search for the lowest free
 * place, the layout pass over a window of the scroll axis with its cache of column offsets, and the estimate
 * of the extent not laid out yet. No DOM here, and only erasable syntax with no imports, so that a plain
 * `node` run of the benchmark script can load this file as it is.
 */

/** The size of one tile: how many adjacent columns it spans. Its main-axis extent is its content's. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
}

export const StaggeredTile = {
  /** A tile of `crossAxisCellCount` columns, as tall as its content. */
  fit: (crossAxisCellCount: number): StaggeredTile => ({ crossAxisCellCount }),
} as const;

/** What the grid knows about its tiles. */
export interface StaggeredGridDelegate {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  /** The tile of an index; undefined ends the grid at that index. */
  readonly staggeredTileBuilder: (index: number) => StaggeredTile | undefined;
  /** Indices at or past it have no tile; undefined leaves the grid unbounded. */
  readonly itemCount?: number | undefined;
}

/** Made from the delegate for every layout pass. */
export interface StaggeredGridConfiguration extends StaggeredGridDelegate {
  readonly crossAxisCellExtent: number;
  readonly crossAxisCellStride: number;
  /** True when the cross axis runs right to left (or bottom to top). */
  readonly reverseCrossAxisOrder: boolean;
  /** Viewport extents per page of the offsets cache. */
  readonly offsetsCachePages: number;
}

/** The placement of one tile. */
export interface TileGeometry {
  readonly scrollOffset: number;
  readonly crossAxisOffset: number;
  /** Undefined until the tile's content has been measured. */
  readonly mainAxisExtent: number | undefined;
  readonly crossAxisExtent: number;
  readonly crossAxisCellCount: number;
  /** First column of the tile, counted from the leading cross edge before any reversal. */
  readonly blockIndex: number;
}

/** A run of adjacent columns at the lowest level, found by the search for a free place. */
export interface Block {
  readonly firstColumn: number;
  readonly columnCount: number;
  readonly minOffset: number;
  /** The lowest column offset above `minOffset` met by the search; Infinity when there is none. */
  readonly nextOffset: number;
}

/** A snapshot of the column offsets that lets a pass start part-way down the grid. */
export interface ViewportOffsets {
  readonly pageOrdinal: number;
  readonly firstTileIndex: number;
  readonly pageEndOffset: number;
  /** Each column's next free offset, taken just before tile `firstTileIndex` was placed. */
  readonly mainAxisOffsets: readonly number[];
}

/** Page size (3 viewport extents) to the pages made under it, by page number. */
export type OffsetsCache = Map<number, Map<number, ViewportOffsets>>;

/** The scroll window a pass lays out, in the grid's own main-axis coordinates. */
export interface GridConstraints {
  /** How far the grid's leading edge has scrolled past the viewport's. */
  readonly scrollOffset: number;
  /** Zero or negative: where the cache window starts before the scroll offset. */
  readonly cacheOrigin: number;
  /** The cache window's length from its start. */
  readonly remainingCacheExtent: number;
  readonly remainingPaintExtent: number;
  readonly viewportMainAxisExtent: number;
}

export interface PlacedTile extends TileGeometry {
  readonly index: number;
  readonly mainAxisExtent: number;
}

export interface GridPassResult {
  /** The tiles to show, in index order: from the first tile in the window to the last one laid out. */
  readonly tiles: readonly PlacedTile[];
  readonly scrollExtent: number;
  readonly paintExtent: number;
  readonly cacheExtent: number;
  readonly visible: boolean;
  readonly hasVisualOverflow: boolean;
  /** Asks the viewport to move by this much (negative) and lay out again. */
  readonly scrollOffsetCorrection: number | undefined;
  readonly reachedEnd: boolean;
  readonly didUnderflow: boolean;
  /** The first tile whose extent is not known yet: the pass stopped before it. */
  readonly unmeasuredIndex: number | undefined;
  /** The pass gave up on a run of tiles that move no column (no extent, no spacing). */
  readonly stalled: boolean;
}

/** The main-axis extent of a tile's content; undefined while it has not been measured. */
export type MeasureTile = (index: number, geometry: TileGeometry) => number | undefined;

export const OFFSETS_CACHE_PAGES = 3;
const TOLERANCE = 0.0001;
/** Consecutive tiles that move no column after which a pass stops: an unbounded grid of them never fills. */
export const MAX_STALLED_TILES = 1024;

export function nearEqual(a: number, b: number): boolean {
  return Math.abs(a - b) < TOLERANCE;
}

/** The grid's configuration for a cross-axis extent. A count below one column is taken as one. */
export function gridConfiguration(
  delegate: StaggeredGridDelegate,
  crossAxisExtent: number,
  reverseCrossAxisOrder = false,
): StaggeredGridConfiguration {
  const crossAxisCount = Math.max(1, Math.floor(delegate.crossAxisCount) || 1);
  const usable = crossAxisExtent - (crossAxisCount - 1) * delegate.crossAxisSpacing;
  const crossAxisCellExtent = Math.max(0, usable / crossAxisCount);
  return {
    crossAxisCount,
    crossAxisCellExtent,
    mainAxisSpacing: delegate.mainAxisSpacing,
    crossAxisSpacing: delegate.crossAxisSpacing,
    staggeredTileBuilder: delegate.staggeredTileBuilder,
    itemCount: delegate.itemCount,
    reverseCrossAxisOrder,
    crossAxisCellStride: crossAxisCellExtent + delegate.crossAxisSpacing,
    offsetsCachePages: OFFSETS_CACHE_PAGES,
  };
}

/**
 * A tile's span clamped into 1 .. crossAxisCount. A tile of no columns would get a negative width and move
 * no column, so it is given one column.
 */
export function normalizeTile(tile: StaggeredTile | undefined, crossAxisCount: number): StaggeredTile | undefined {
  if (tile === undefined) return undefined;
  const count = Math.floor(tile.crossAxisCellCount) || 1;
  return { crossAxisCellCount: Math.min(Math.max(count, 1), crossAxisCount) };
}

export function staggeredTileAt(configuration: StaggeredGridConfiguration, index: number): StaggeredTile | undefined {
  const { itemCount } = configuration;
  if (itemCount !== undefined && index >= itemCount) return undefined;
  return normalizeTile(configuration.staggeredTileBuilder(index), configuration.crossAxisCount);
}

/** The cells a tile spans and the gaps between them, without an outer gap. */
export function tileCrossAxisExtent(configuration: StaggeredGridConfiguration, tile: StaggeredTile): number {
  return configuration.crossAxisCellStride * tile.crossAxisCellCount - configuration.crossAxisSpacing;
}

export function generateMainAxisOffsets(crossAxisCount: number): number[] {
  return new Array<number>(crossAxisCount).fill(0);
}

/** The first (leading-most) run of adjacent columns at the lowest level. */
export function findFirstAvailableBlock(offsets: readonly number[]): Block {
  let firstColumn = 0;
  let columnCount = 1;
  let minOffset = Number.POSITIVE_INFINITY;
  let nextOffset = Number.POSITIVE_INFINITY;
  let open = false;
  for (let i = 0; i < offsets.length; i++) {
    const o = offsets[i] as number;
    if (o < minOffset && !nearEqual(o, minOffset)) {
      firstColumn = i;
      nextOffset = minOffset;
      minOffset = o;
      columnCount = 1;
      open = true;
    } else if (nearEqual(o, minOffset) && open) {
      columnCount++;
    } else if (o < nextOffset && o > minOffset && !nearEqual(o, minOffset)) {
      nextOffset = o;
      open = false;
    } else {
      open = false;
    }
  }
  return { firstColumn, columnCount, minOffset, nextOffset };
}

/**
 * The lowest run of at least `count` adjacent columns. Works on a copy: columns of a run too narrow are
 * raised to the next level in the copy only, so the real lower columns stay free for narrower tiles.
 */
export function findFirstAvailableBlockWithCrossAxisCount(count: number, offsets: readonly number[]): Block {
  const copy = [...offsets];
  // More columns than the grid has could never be found.
  const wanted = Math.min(Math.max(count, 1), copy.length);
  for (;;) {
    const block = findFirstAvailableBlock(copy);
    if (block.columnCount >= wanted) return block;
    for (let c = block.firstColumn; c < block.firstColumn + block.columnCount; c++) copy[c] = block.nextOffset;
  }
}

/** The placement of tile `index` given the column offsets, or undefined when there is no tile. */
export function tileGeometry(
  index: number,
  configuration: StaggeredGridConfiguration,
  offsets: readonly number[],
): TileGeometry | undefined {
  const tile = staggeredTileAt(configuration, index);
  if (tile === undefined) return undefined;
  const block = findFirstAvailableBlockWithCrossAxisCount(tile.crossAxisCellCount, offsets);
  const column = configuration.reverseCrossAxisOrder
    ? configuration.crossAxisCount - tile.crossAxisCellCount - block.firstColumn
    : block.firstColumn;
  return {
    scrollOffset: block.minOffset,
    crossAxisOffset: column * configuration.crossAxisCellStride,
    mainAxisExtent: undefined,
    crossAxisExtent: tileCrossAxisExtent(configuration, tile),
    crossAxisCellCount: tile.crossAxisCellCount,
    blockIndex: block.firstColumn,
  };
}

/**
 * The total extent when only tiles firstIndex .. lastIndex have been laid out: the rest are taken to be as
 * long on average as those. Infinity for an unbounded grid.
 */
export function extrapolateMaxScrollOffset(
  firstIndex: number,
  lastIndex: number,
  leadingScrollOffset: number,
  trailingScrollOffset: number,
  childCount: number | undefined,
): number {
  if (childCount === undefined) return Number.POSITIVE_INFINITY;
  if (lastIndex === childCount - 1) return trailingScrollOffset;
  const average = (trailingScrollOffset - leadingScrollOffset) / (lastIndex - firstIndex + 1);
  return trailingScrollOffset + average * (childCount - lastIndex - 1);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function paintOffset(constraints: GridConstraints, from: number, to: number): number {
  const a = constraints.scrollOffset;
  const b = constraints.scrollOffset + constraints.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingPaintExtent);
}

function cacheOffset(constraints: GridConstraints, from: number, to: number): number {
  const a = constraints.scrollOffset + constraints.cacheOrigin;
  const b = constraints.scrollOffset + constraints.remainingCacheExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, constraints.remainingCacheExtent);
}

/** The stored page with the greatest number not above `ordinal`. */
function pageAtOrBefore(pages: Map<number, ViewportOffsets>, ordinal: number): ViewportOffsets | undefined {
  let best: ViewportOffsets | undefined;
  for (const [key, page] of pages) if (key <= ordinal && (best === undefined || key > best.pageOrdinal)) best = page;
  return best;
}

function emptyResult(overrides: Partial<GridPassResult> = {}): GridPassResult {
  return {
    tiles: [],
    scrollExtent: 0,
    paintExtent: 0,
    cacheExtent: 0,
    visible: false,
    hasVisualOverflow: false,
    scrollOffsetCorrection: undefined,
    reachedEnd: false,
    didUnderflow: false,
    unmeasuredIndex: undefined,
    stalled: false,
    ...overrides,
  };
}

/**
 * One layout pass: places the tiles from the cached page that holds the start of the cache window down to
 * its end, and reports the grid's geometry. Pages are added to `cache` as tiles cross page ends.
 */
export function layoutStaggeredGrid(
  constraints: GridConstraints,
  configuration: StaggeredGridConfiguration,
  cache: OffsetsCache,
  measure: MeasureTile,
): GridPassResult {
  const start = constraints.scrollOffset + constraints.cacheOrigin;
  const targetEnd = start + constraints.remainingCacheExtent;
  const pageSize = configuration.offsetsCachePages * constraints.viewportMainAxisExtent;
  if (!(pageSize > 0)) return emptyResult();

  const pageOrdinal = Math.trunc(start / pageSize);
  let pages = cache.get(pageSize);
  if (pages === undefined) {
    pages = new Map();
    cache.set(pageSize, pages);
  }
  let page = pageAtOrBefore(pages, pageOrdinal);
  if (page === undefined) {
    page = {
      pageOrdinal: 0,
      firstTileIndex: 0,
      pageEndOffset: pageSize,
      mainAxisOffsets: generateMainAxisOffsets(configuration.crossAxisCount),
    };
    pages.set(0, page);
  }

  const offsets = [...page.mainAxisOffsets];
  const tiles: PlacedTile[] = [];
  let visible = false;
  let leading = Number.POSITIVE_INFINITY;
  let trailing = 0;
  let firstIndex = 0;
  let lastIndex = 0;
  let reachedEnd = false;
  let unmeasuredIndex: number | undefined;
  let stalledRun = 0;
  let stalled = false;

  for (let index = page.firstTileIndex; offsets.some((o) => o <= targetEnd); index++) {
    const geometry = tileGeometry(index, configuration, offsets);
    if (geometry === undefined) {
      reachedEnd = true;
      break;
    }
    const measured = measure(index, geometry);
    if (measured === undefined) {
      unmeasuredIndex = index;
      break;
    }
    // A content that reports no usable size takes no room rather than corrupting every later offset.
    const extent = Number.isFinite(measured) && measured > 0 ? measured : 0;
    const tileTrailing = geometry.scrollOffset + extent;

    if (!visible && targetEnd >= geometry.scrollOffset && start <= tileTrailing) {
      visible = true;
      leading = geometry.scrollOffset;
      firstIndex = index;
    }
    if (visible) tiles.push({ ...geometry, mainAxisExtent: extent, index });

    if (tileTrailing >= page.pageEndOffset) {
      const next: ViewportOffsets = {
        pageOrdinal: page.pageOrdinal + 1,
        firstTileIndex: index,
        pageEndOffset: (page.pageOrdinal + 2) * pageSize,
        mainAxisOffsets: [...offsets],
      };
      pages.set(next.pageOrdinal, next);
      page = next;
    }

    let moved = false;
    const raised = tileTrailing + configuration.mainAxisSpacing;
    for (let c = geometry.blockIndex; c < geometry.blockIndex + geometry.crossAxisCellCount; c++) {
      if (!nearEqual(offsets[c] as number, raised)) moved = true;
      offsets[c] = raised;
    }
    trailing = Math.max(...offsets);
    lastIndex = index;

    stalledRun = moved ? 0 : stalledRun + 1;
    if (stalledRun >= MAX_STALLED_TILES) {
      stalled = true;
      break;
    }
  }

  if (!visible) {
    if (unmeasuredIndex !== undefined) return emptyResult({ unmeasuredIndex });
    if (start > page.pageEndOffset) {
      return emptyResult({ scrollOffsetCorrection: pageSize * page.pageOrdinal - start, reachedEnd, stalled });
    }
    return emptyResult({ reachedEnd, stalled });
  }

  const estimated = reachedEnd
    ? trailing
    : extrapolateMaxScrollOffset(firstIndex, lastIndex, leading, trailing, configuration.itemCount);
  const paintExtent = paintOffset(constraints, leading, trailing);
  return {
    tiles,
    scrollExtent: estimated,
    paintExtent,
    cacheExtent: cacheOffset(constraints, leading, trailing),
    visible: paintExtent > 0,
    hasVisualOverflow: trailing > targetEnd || constraints.scrollOffset > 0,
    scrollOffsetCorrection: undefined,
    reachedEnd,
    didUnderflow: estimated === trailing,
    unmeasuredIndex,
    stalled,
  };
}

/**
 * The window of a grid that starts `gridStart` into a scroll area of `viewportExtent` scrolled by
 * `scrollTop`, with `cacheExtent` laid out before and after what shows (as a viewport hands it down).
 */
export function windowConstraints(
  scrollTop: number,
  gridStart: number,
  viewportExtent: number,
  cacheExtent: number,
): GridConstraints {
  const relative = scrollTop - gridStart;
  const scrollOffset = Math.max(0, relative);
  const remainingPaintExtent = Math.max(0, viewportExtent - Math.max(0, -relative));
  const before = Math.min(cacheExtent, scrollOffset);
  return {
    scrollOffset,
    cacheOrigin: -before,
    remainingCacheExtent: remainingPaintExtent + cacheExtent + before,
    remainingPaintExtent,
    viewportMainAxisExtent: viewportExtent,
  };
}
