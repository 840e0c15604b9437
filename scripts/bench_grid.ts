/**
 * Times the staggered grid's placement: one pass over 1,000 tiles, then a scroll from top to bottom in
 * 16-pixel steps with the offsets cache, as a phone screen would run it. Prints the figures; it sets no limit.
 *
 *   node scripts/bench_grid.ts
 */
import {
  gridConfiguration,
  layoutStaggeredGrid,
  type OffsetsCache,
  StaggeredTile,
  windowConstraints,
} from '../src/widgets/staggered_grid_view/staggered_grid_layout.ts';

const TILES = 1000;
const VIEWPORT = 667;
const CACHE_EXTENT = 250;
const RUNS = 50;

// Fixed pseudo-random tile heights (120 .. 320) and spans, so every run times the same grid.
let seed = 12345;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const heights = Array.from({ length: TILES }, () => 120 + Math.round(random() * 200));
const spans = Array.from({ length: TILES }, () => (random() < 0.1 ? 2 : 1));

const configuration = gridConfiguration(
  {
    crossAxisCount: 2,
    mainAxisSpacing: 15,
    crossAxisSpacing: 11,
    staggeredTileBuilder: (i) => StaggeredTile.fit(spans[i] ?? 1),
    itemCount: TILES,
  },
  345,
);
const measure = (i: number) => heights[i];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const full: number[] = [];
let extent = 0;
let placed = 0;
for (let run = 0; run < RUNS; run++) {
  const started = performance.now();
  const result = layoutStaggeredGrid(
    {
      scrollOffset: 0,
      cacheOrigin: 0,
      remainingCacheExtent: Number.POSITIVE_INFINITY,
      remainingPaintExtent: Number.POSITIVE_INFINITY,
      viewportMainAxisExtent: VIEWPORT,
    },
    configuration,
    new Map(),
    measure,
  );
  full.push(performance.now() - started);
  extent = result.scrollExtent;
  placed = result.tiles.length;
}

const cache: OffsetsCache = new Map();
const steps: number[] = [];
for (let scrollTop = 0; scrollTop <= extent - VIEWPORT; scrollTop += 16) {
  const started = performance.now();
  layoutStaggeredGrid(windowConstraints(scrollTop, 0, VIEWPORT, CACHE_EXTENT), configuration, cache, measure);
  steps.push(performance.now() - started);
}

const mean = steps.reduce((a, b) => a + b, 0) / steps.length;
console.log(`staggered grid, ${TILES} tiles in 2 columns (${placed} placed, extent ${Math.round(extent)} px)`);
console.log(`  one pass over every tile: median ${median(full).toFixed(3)} ms of ${RUNS} runs`);
console.log(
  `  scrolling, ${steps.length} passes of a ${VIEWPORT}-px window: mean ${mean.toFixed(4)} ms, ` +
    `median ${median(steps).toFixed(4)} ms, slowest ${Math.max(...steps).toFixed(3)} ms`,
);
