import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type GridConstraints,
  gridConfiguration,
  layoutStaggeredGrid,
  type OffsetsCache,
  type StaggeredGridConfiguration,
  type StaggeredTile,
  staggeredTileAt,
  tileCrossAxisExtent,
  windowConstraints,
} from './staggered_grid_layout';
import './staggered_grid_view.css';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface StaggeredGridViewProps {
  crossAxisCount: number;
  itemCount: number;
  /** The content of tile `index`. */
  itemBuilder: (index: number) => ReactNode;
  staggeredTileBuilder: (index: number) => StaggeredTile | undefined;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  padding?: EdgeInsets;
  /** Takes the height of all its tiles instead of scrolling in the height its parent gives it. */
  shrinkWrap?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Laid out beyond each edge of the view, so that a tile is ready before it scrolls in. */
export const GRID_CACHE_EXTENT = 250;
/** Synchronous measuring rounds before the next one waits for a frame (React caps nested updates). */
const MAX_SYNC_ROUNDS = 20;

interface Viewport {
  width: number;
  height: number;
  rtl: boolean;
}

/** Measured tile heights and the offsets cache, valid for one tile width and spacing. */
class GridMemory {
  extents = new Map<number, number>();
  pages: OffsetsCache = new Map();
  private extentKey = '';
  private pageKey = '';

  /** Forgets heights measured at another width, and pages made with other spacing or tile count. */
  prepare(configuration: StaggeredGridConfiguration): void {
    const extentKey = `${configuration.crossAxisCount}|${configuration.crossAxisCellExtent}|${configuration.crossAxisSpacing}`;
    const pageKey = `${extentKey}|${configuration.mainAxisSpacing}|${configuration.itemCount}|${configuration.reverseCrossAxisOrder}`;
    if (extentKey !== this.extentKey) this.extents.clear();
    if (pageKey !== this.pageKey) this.pages.clear();
    this.extentKey = extentKey;
    this.pageKey = pageKey;
  }

  /** Stores a height; a changed one drops the pages whose snapshot was taken after that tile. */
  record(index: number, height: number): boolean {
    const old = this.extents.get(index);
    if (old !== undefined && Math.abs(old - height) < 0.01) return false;
    this.extents.set(index, height);
    if (old !== undefined) {
      for (const pages of this.pages.values()) {
        for (const [ordinal, page] of pages) if (page.firstTileIndex > index) pages.delete(ordinal);
      }
    }
    return true;
  }
}

function insets(padding: EdgeInsets | undefined): Required<EdgeInsets> {
  return { top: padding?.top ?? 0, right: padding?.right ?? 0, bottom: padding?.bottom ?? 0, left: padding?.left ?? 0 };
}

/**
 * A grid of tiles in `crossAxisCount` columns; each tile spans one or more columns and is as tall as its
 * content, and drops into the lowest free place. Scrolls by itself in the height its parent gives it, with
 * only the tiles in and near the view mounted; with `shrinkWrap` it is as tall as all its tiles.
 */
export function StaggeredGridView({
  crossAxisCount,
  itemCount,
  itemBuilder,
  staggeredTileBuilder,
  mainAxisSpacing = 0,
  crossAxisSpacing = 0,
  padding,
  shrinkWrap = false,
  className,
  style,
}: StaggeredGridViewProps): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const memory = useRef<GridMemory>(null);
  memory.current ??= new GridMemory();
  const grid = memory.current;
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, rtl: false });
  const [scrollTop, setScrollTop] = useState(0);
  const [, setRevision] = useState(0);
  const rounds = useRef(0);
  const lastHeight = useRef(0);
  const pad = insets(padding);

  const configuration = gridConfiguration(
    { crossAxisCount, mainAxisSpacing, crossAxisSpacing, staggeredTileBuilder, itemCount },
    Math.max(0, viewport.width - pad.left - pad.right),
    viewport.rtl,
  );
  grid.prepare(configuration);

  // A shrink-wrapped grid lays out everything; its pages are still sized by the screen's height.
  const pageViewport = shrinkWrap ? window.innerHeight : viewport.height;
  const constraints: GridConstraints = shrinkWrap
    ? {
        scrollOffset: 0,
        cacheOrigin: 0,
        remainingCacheExtent: Number.POSITIVE_INFINITY,
        remainingPaintExtent: Number.POSITIVE_INFINITY,
        viewportMainAxisExtent: pageViewport,
      }
    : windowConstraints(scrollTop, pad.top, viewport.height, GRID_CACHE_EXTENT);
  const layout =
    viewport.width > 0
      ? layoutStaggeredGrid(constraints, configuration, grid.pages, (index) => grid.extents.get(index))
      : undefined;

  // Tiles not measured yet are mounted hidden at their width, a batch at a time, growing with each round.
  const measuring: { index: number; width: number }[] = [];
  if (layout?.unmeasuredIndex !== undefined) {
    const batch = Math.min(256, 8 * configuration.crossAxisCount * 2 ** Math.min(rounds.current, 5));
    for (let index = layout.unmeasuredIndex; measuring.length < batch; index++) {
      const tile = staggeredTileAt(configuration, index);
      if (tile === undefined) break;
      if (!grid.extents.has(index)) measuring.push({ index, width: tileCrossAxisExtent(configuration, tile) });
    }
  }

  // While tiles are being measured the old height stays, so the scroll position is not clamped meanwhile.
  const complete = layout !== undefined && layout.unmeasuredIndex === undefined;
  const gridHeight = layout?.scrollExtent ?? 0;
  const height = complete ? pad.top + gridHeight + pad.bottom : Math.max(lastHeight.current, pad.top + gridHeight);

  /** Reads the height of every mounted tile; true when one is new or has changed. */
  const measureMounted = useCallback((): boolean => {
    let changed = false;
    for (const element of contentRef.current?.querySelectorAll<HTMLElement>(':scope > [data-tile-index]') ?? []) {
      const index = Number(element.dataset.tileIndex);
      if (grid.record(index, element.getBoundingClientRect().height)) changed = true;
    }
    return changed;
  }, [grid]);

  const readViewport = useCallback(() => {
    const host = hostRef.current;
    if (!host) return;
    // A shrink-wrapped grid's own height follows its tiles and is no window.
    const next = {
      width: host.clientWidth,
      height: shrinkWrap ? 0 : host.clientHeight,
      rtl: getComputedStyle(host).direction === 'rtl',
    };
    setViewport((old) => (old.width === next.width && old.height === next.height && old.rtl === next.rtl ? old : next));
  }, [shrinkWrap]);

  useLayoutEffect(() => {
    lastHeight.current = height;
    const host = hostRef.current;
    if (host && layout?.scrollOffsetCorrection !== undefined) {
      host.scrollTop = Math.max(0, host.scrollTop + layout.scrollOffsetCorrection);
      setScrollTop(host.scrollTop);
      return;
    }
    const changed = measureMounted();
    if (!changed && measuring.length === 0) {
      rounds.current = 0;
      return;
    }
    rounds.current++;
    if (rounds.current < MAX_SYNC_ROUNDS) setRevision((r) => r + 1);
    else requestAnimationFrame(() => setRevision((r) => r + 1));
  });

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    readViewport();
    if (typeof ResizeObserver === 'undefined') return;
    const hostObserver = new ResizeObserver(readViewport);
    hostObserver.observe(host);
    return () => hostObserver.disconnect();
  }, [readViewport]);

  // Content that changes height later (a picture arriving) moves the tiles after it.
  const tileObserver = useRef<ResizeObserver>(null);
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (measureMounted()) setRevision((r) => r + 1);
    });
    tileObserver.current = observer;
    for (const element of contentRef.current?.querySelectorAll(':scope > [data-tile-index]') ?? []) {
      observer.observe(element);
    }
    return () => {
      observer.disconnect();
      tileObserver.current = null;
    };
  }, [measureMounted]);
  const observeTile = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    tileObserver.current?.observe(element);
    return () => tileObserver.current?.unobserve(element);
  }, []);

  const onScroll = shrinkWrap ? undefined : () => setScrollTop(hostRef.current?.scrollTop ?? 0);

  const placed = new Set(layout?.tiles.map((t) => t.index));
  return (
    <div
      ref={hostRef}
      className={['staggered-grid', shrinkWrap ? 'staggered-grid-wrap' : 'staggered-grid-scroll', className]
        .filter(Boolean)
        .join(' ')}
      style={style}
      onScroll={onScroll}
    >
      <div ref={contentRef} className="staggered-grid-content" style={{ height }}>
        {layout?.tiles.map((tile) => (
          <div
            key={tile.index}
            ref={observeTile}
            className="staggered-grid-tile"
            data-tile-index={tile.index}
            style={{
              top: pad.top + tile.scrollOffset,
              left: pad.left + tile.crossAxisOffset,
              width: tile.crossAxisExtent,
            }}
          >
            {itemBuilder(tile.index)}
          </div>
        ))}
        {measuring
          .filter((m) => !placed.has(m.index))
          .map((m) => (
            <div
              key={m.index}
              className="staggered-grid-tile staggered-grid-measuring"
              data-tile-index={m.index}
              aria-hidden="true"
              style={{ top: pad.top, left: pad.left, width: m.width }}
            >
              {itemBuilder(m.index)}
            </div>
          ))}
      </div>
    </div>
  );
}
