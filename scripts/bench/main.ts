/**
 * The user-felt benchmark on a phone model: starts the stand-in on the built app, freezes the reference
 * pages, and measures the app beside them in Debian's Chromium, runs interleaved in one process. Writes
 * reports/bench.md and prints it; it sets no limit, it reports the goals' ratios.
 *
 *   node scripts/bench/main.ts [--dist dist] [--before DIR] [--port N] [--runs 7] [--list-runs 7]
 *                              [--lighthouse-runs 3]
 *
 * --before takes the build of an earlier version (its own `vite build` output): it is served beside the
 * app and measured in the same rounds, so both meet the same machine load, and the report sets them side
 * by side.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cp, mkdir, readdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { type BundleFigures, measureBundle } from './bundle.ts';
import { launchChromium, MODEL, sleep } from './chromium.ts';
import { type LighthouseFigures, runLighthouse } from './lighthouse_run.ts';
import { writeReferences } from './reference.ts';
import {
  LIST_COPY_FILE,
  type LongListFigures,
  measureCopyScroll,
  measureListScroll,
  measureLongList,
  REFRESHES,
  SCROLL_SECONDS,
  type ScrollFigures,
  SWIPE_SPEED,
  seedInquiries,
} from './scroll.ts';
import { measureStart, type StartFigures } from './start_phases.ts';
import { count, fixed, kb, mb, median, ms, shown } from './stats.ts';

/** The start-up screen's START_IMAGE_MS: how long a returning user's start image stays. */
const START_IMAGE_MS = 3000;
/**
 * The report counts ten cards to a page, so 1000 cards means pages 2 to 100. The paging goal
 * compares the first ten timed pages with the last ten, and the two slices stay apart only while a
 * run times at least 20 pages.
 */
const LONG_LIST = 1000;
/**
 * The baseline for the goal that compares an app's scrolling at both lengths. It shows whether the
 * long-frame rate grows with the list, whatever the rate itself is.
 */
const SHORT_LIST = 100;
/** The earlier build's page, beside the app's index.html in the served folder. */
const BEFORE_FILE = 'bench-before.html';
/** Everything is bounded; a bench that hangs stops itself. */
const WHOLE_BENCH_MS = 90 * 60_000;

/**
 * parseArgs has no number type, so counts and the port arrive as strings and are converted below.
 * An empty string stands for "not given" in before, port and list-runs. Parsing is strict by
 * default, so a misspelt option throws here, before any server or browser is started.
 */
const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    before: { type: 'string', default: '' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '' },
    runs: { type: 'string', default: '7' },
    'list-runs': { type: 'string', default: '' },
    'lighthouse-runs': { type: 'string', default: '3' },
  },
});
/**
 * This folder is served and also written to: addBefore copies the earlier build into it, so it
 * must be writable.
 */
const distDir = values.dist ?? 'dist';
/**
 * At least one round, so every median of the start figures has a value to work on; "--runs 0"
 * still gives 1.
 */
const START_RUNS = Math.max(1, Number(values.runs));
/**
 * Uses || and not ??, because the option's default is an empty string and must fall through to
 * --runs. With "--runs 5" alone both counts are 5; with "--runs 5 --list-runs 2" the list is
 * measured twice.
 */
const LIST_RUNS = Math.max(1, Number(values['list-runs'] || values.runs));
/**
 * Unlike the other two counts this one may be 0: the Lighthouse loop is then skipped and its
 * section drops out of the report.
 */
const LIGHTHOUSE_RUNS = Math.max(0, Number(values['lighthouse-runs']));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // address() can also be a string (for a pipe) or null, so the type is narrowed before the
      // port is read.
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the dev server with the same Node binary as the bench and returns once /health answers
 * with a success status. The script path is relative, so the bench has to run from the repository
 * root. The server's stderr goes to the bench's own, which leaves its error messages visible.
 */
async function startStandIn(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['devserver/main.ts', '--dist', distDir, '--port', String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // 100 tries with a 100 ms pause after each give the 10 s named in the error below, plus whatever
  // the requests themselves take.
  for (let attempt = 0; attempt < 100; attempt++) {
    // exitCode stays null while the child runs. Looking at it before each request reports a server
    // that died at start-up at once, not after all the tries.
    if (server.exitCode !== null) throw new Error(`the stand-in stopped (exit ${server.exitCode})`);
    // A refused connection is normal while the server is still starting, so a rejected fetch
    // counts as "not yet" and does not end the wait.
    const healthy = await fetch(`http://127.0.0.1:${port}/health`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (healthy) return server;
    await sleep(100);
  }
  // The caller gets no handle when this throws, so the child has to be stopped here or it would
  // outlive the bench.
  server.kill();
  throw new Error('the stand-in did not answer /health within 10 s');
}

/** Serves the earlier build beside the app: its page under its own name, its hashed files with the app's. */
async function addBefore(beforeDir: string): Promise<void> {
  // With force off, a file already in the app's assets stays as it is and cp raises no error, so
  // chunks shared by both builds are copied once at most.
  for (const name of await readdir(join(beforeDir, 'assets'))) {
    // A file of the same hashed name is the same file.
    await cp(join(beforeDir, 'assets', name), join(distDir, 'assets', name), { force: false });
  }
  // This copy does overwrite, so a second bench on the same folder serves the page of the build
  // given now. The page sits at the root, as index.html does, so its asset addresses resolve the
  // same way.
  await cp(join(beforeDir, 'index.html'), join(distDir, BEFORE_FILE));
}

/** One build of the app and what was measured of it. */
interface AppRuns {
  /**
   * Heads this build's columns and run lines: "before" and "after" when two builds are compared,
   * otherwise "app".
   */
  label: string;
  url: string;
  /**
   * Only printed in the report's head. For the earlier build it is BENCH_BEFORE_COMMIT or, without
   * that, the folder given to --before.
   */
  commit: string;
  start: StartFigures[];
  /**
   * One entry per list round. Each holds the paging times and memory readings as well as its own
   * scroll at the long length, so long and short grow together.
   */
  long: LongListFigures[];
  short: ScrollFigures[];
  lighthouse: LighthouseFigures[];
}

/**
 * All that the report is made from. main fills the arrays round by round, and the table functions
 * below only read them.
 */
interface Results {
  bundle: BundleFigures;
  /** The earlier build first when there is one, the app last. */
  apps: AppRuns[];
  /**
   * The start runs of the static reference; fed holds those of the API-fed one. Both get one entry
   * per start round, like each app's start array.
   */
  fixed: StartFigures[];
  fed: StartFigures[];
  /**
   * Scroll runs on the frozen copy of the long list, the yardstick for long frames.
   */
  copy: ScrollFigures[];
  lighthouseReference: LighthouseFigures[];
  /**
   * The 1, 5 and 15 minute load averages, printed so a reader can tell whether other work on the
   * machine disturbed the figures.
   */
  load: { start: number[]; end: number[] };
  chromium: string;
}

/**
 * Picks one number from each run and keeps the run order, which runLines depends on.
 */
const of = <T>(runs: readonly T[], pick: (run: T) => number) => runs.map(pick);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * A rate and not a count, so scrolls that lasted slightly different times can be compared: 12 long
 * frames in 8 s give 1.5. A run with no measured time gives NaN, not a division by zero.
 */
const perSecond = (run: ScrollFigures) => (run.seconds > 0 ? run.longFrames / run.seconds : Number.NaN);
const speed = (run: ScrollFigures) => (run.seconds > 0 ? run.travelledPx / run.seconds : Number.NaN);
const cls = fixed(3);
const two = fixed(2);
const rate = (value: number) => `${two(value)}/s`;
/**
 * The limit itself still counts as met. A ratio against 0 is NaN or Infinity, and then a dash is
 * printed because there is nothing to judge.
 */
const verdict = (value: number, limit: number) => {
  if (!Number.isFinite(value)) return '–';
  return value <= limit ? 'met' : 'not met';
};
/**
 * Leaves out the start image's hold and everything before it. A timer that fires at 3050 ms and a
 * card painted at 3400 ms give 350 ms.
 */
const handOver = (run: StartFigures) => run.firstCardMs - run.timerMs;

interface Goal {
  name: string;
  /**
   * Text for the report only; the verdict compares with limit, so the two have to be changed
   * together.
   */
  target: string;
  limit: number;
  /** The app's figure, the one it is set against, and their ratio (or difference). */
  measure(app: AppRuns): { app: string; against: string; value: number };
}

/**
 * Builds the goals as closures over the reference medians, which are worked out once and shared by
 * every build. Each ratio divides the median of one side by the median of the other; it is not a
 * median of ratios taken run by run.
 */
function goals(results: Results): Goal[] {
  // Renamed to still because fixed is already the imported number formatter.
  const { fixed: still, fed, copy } = results;
  const fixedCard = median(of(still, (run) => run.firstCardMs));
  const fedCard = median(of(fed, (run) => run.firstCardMs));
  const fixedPaint = median(of(still, (run) => run.fcpMs));
  const fixedCls = median(of(still, (run) => run.cls));
  const copyRate = median(of(copy, perSecond));
  return [
    {
      name: 'hand-over (timer fired to first card) / static reference’s first card',
      target: '≤ 1.0',
      limit: 1,
      // Example: a 600 ms hand-over against a static first card at 500 ms gives 1.2, above the
      // limit of 1, so "not met".
      measure: (app) => {
        const value = median(of(app.start, handOver));
        return { app: ms(value), against: ms(fixedCard), value: value / fixedCard };
      },
    },
    {
      name: `(first card − ${START_IMAGE_MS / 1000} s hold) / API-fed reference’s first card`,
      target: '≤ 1.2',
      limit: 1.2,
      // The nominal hold is taken off, not the hold as it lasted, so a timer that fires late
      // counts against the app. A card at 3900 ms leaves 900 ms; against 800 ms that is 1.125,
      // within 1.2.
      measure: (app) => {
        const value = median(of(app.start, (run) => run.firstCardMs)) - START_IMAGE_MS;
        return { app: ms(value), against: ms(fedCard), value: value / fedCard };
      },
    },
    {
      name: 'start image painted / static reference’s first paint',
      target: '≤ 1.2',
      limit: 1.2,
      measure: (app) => {
        const value = median(of(app.start, (run) => run.startImageMs));
        return { app: ms(value), against: ms(fixedPaint), value: value / fixedPaint };
      },
    },
    {
      name: 'CLS of the app − CLS of the static reference',
      target: '≤ 0.01',
      limit: 0.01,
      // A difference, since a page without shifts has a CLS of 0 and a ratio to it would mean
      // nothing. The result is negative when the app shifts less than the reference.
      measure: (app) => {
        const value = median(of(app.start, (run) => run.cls));
        return { app: cls(value), against: cls(fixedCls), value: value - fixedCls };
      },
    },
    {
      name: `long frames per second scrolling ${count(LONG_LIST)} cards / the frozen static copy’s`,
      target: '≤ 0.1',
      limit: 0.1,
      // If the copy scrolls without a long frame its rate is 0, the ratio is not finite and the
      // verdict is a dash.
      measure: (app) => {
        const value = median(of(app.long, (run) => perSecond(run.scroll)));
        return { app: rate(value), against: rate(copyRate), value: value / copyRate };
      },
    },
    {
      name: `long frames per second at ${count(LONG_LIST)} cards / at ${SHORT_LIST} cards`,
      target: '≤ 1.2',
      limit: 1.2,
      measure: (app) => {
        const value = median(of(app.long, (run) => perSecond(run.scroll)));
        const short = median(of(app.short, perSecond));
        return { app: rate(value), against: rate(short), value: value / short };
      },
    },
    {
      name: 'paging time of the last 10 pages / of the first 10 pages',
      target: '≤ 1.3',
      limit: 1.3,
      // The ten pages are summed within each run first, and the median is then taken over the
      // runs. A value near 1 means that fetching and painting a page costs no more at the end of
      // the list than at its start.
      measure: (app) => {
        const last = median(of(app.long, (run) => sum(run.pagingMs.slice(-10))));
        const first = median(of(app.long, (run) => sum(run.pagingMs.slice(0, 10))));
        return { app: ms(last), against: ms(first), value: last / first };
      },
    },
    {
      name: `heap at ${count(LONG_LIST)} cards / at 10 cards`,
      target: '≤ 2',
      limit: 2,
      measure: (app) => {
        const end = median(of(app.long, (run) => run.atEnd.heapBytes));
        const first = median(of(app.long, (run) => run.atFirstPage.heapBytes));
        return { app: mb(end), against: mb(first), value: end / first };
      },
    },
    {
      name: `heap after ${REFRESHES} refreshes / after the first`,
      target: '≤ 1.1',
      limit: 1.1,
      // Both readings follow a refresh, so a ratio above 1 shows heap that the later refreshes
      // added, apart from what the first one cost.
      measure: (app) => {
        const last = median(of(app.long, (run) => run.afterRefreshes.heapBytes));
        const first = median(of(app.long, (run) => run.afterFirstRefresh.heapBytes));
        return { app: mb(last), against: mb(first), value: last / first };
      },
    },
  ];
}

/**
 * Gives each build its own column, with both figures and their ratio, but only one verdict per
 * goal.
 */
function goalTable(results: Results): string[] {
  const { apps } = results;
  const head = apps.map((app) => `${app.label}: app / against = ratio`);
  return [
    `| goal | ${head.join(' | ')} | target |`,
    `| --- | ${apps.map(() => '---:').join(' | ')} | --- |`,
    ...goals(results).map((goal) => {
      const cells = apps.map((app) => {
        const { app: figure, against, value } = goal.measure(app);
        return `${figure} / ${against} = **${two(value)}**`;
      });
      // Judges the last build, which is the app itself; an earlier build is shown for comparison
      // only. The cast holds because main always puts the app in the list. The raw value is
      // compared, not the two-decimal text.
      const latest = goal.measure(apps.at(-1) as AppRuns).value;
      return `| ${goal.name} | ${cells.join(' | ')} | ${goal.target}: ${verdict(latest, goal.limit)} |`;
    }),
  ];
}

/** A row of series, one cell each, for a figure of every app and then of the references. */
function row(label: string, cells: number[][], format: (value: number) => string): string {
  // A series with no finite value, an empty one included, becomes a dash, so a phase that a page
  // doesn't have leaves its cell readable.
  const text = cells.map((values) => (values.some((value) => Number.isFinite(value)) ? shown(values, format) : '–'));
  return `| ${label} | ${text.join(' | ')} |`;
}

function startTable(results: Results): string[] {
  const { apps, fixed: still, fed } = results;
  // This order has to match the header row below: the builds, then the static reference, then the
  // API-fed one. The cells carry no names, so a swap would put figures under the wrong heading.
  const pages = [...apps.map((app) => app.start), still, fed];
  const line = (label: string, pick: (run: StartFigures) => number, format: (value: number) => string = ms) =>
    row(
      label,
      pages.map((runs) => of(runs, pick)),
      format,
    );
  return [
    `| phase | ${apps.map((app) => app.label).join(' | ')} | static reference | API-fed reference |`,
    `| --- | ${apps.map(() => '---:').join(' | ')} | ---: | ---: |`,
    line('navigation to the start image painted', (run) => run.startImageMs),
    line('first contentful paint (the browser’s)', (run) => run.fcpMs),
    line('navigation to the start image’s timer set', (run) => run.timerSetMs),
    line('the hold, as it lasted', (run) => run.timerMs - run.timerSetMs),
    line('hand-over: the timer firing to the first card painted', handOver),
    line('navigation to the first card painted', (run) => run.firstCardMs),
    line(`first card less the ${START_IMAGE_MS / 1000} s hold`, (run) => run.firstCardMs - START_IMAGE_MS),
    line('cumulative layout shift', (run) => run.cls, cls),
  ];
}

function listTables(results: Results): string[] {
  const { apps, copy } = results;
  // Writes two cells per build, heap and elements, which is why the memory table's header and rule
  // have two columns for each.
  const memory = (label: string, pick: (run: LongListFigures) => { heapBytes: number; elements: number }) =>
    `| ${label} | ${apps
      .map(
        (app) =>
          `${shown(
            of(app.long, (run) => pick(run).heapBytes),
            mb,
          )} | ${shown(
            of(app.long, (run) => pick(run).elements),
            count,
          )}`,
      )
      .join(' | ')} |`;
  // Two series per build, short then long, and the copy last. scrollHead must list them in the
  // same order.
  const scrolls = [...apps.flatMap((app) => [app.short, app.long.map((run) => run.scroll)]), copy];
  const scrollHead = [
    ...apps.flatMap((app) => [`${app.label}, ${SHORT_LIST} cards`, `${app.label}, ${count(LONG_LIST)} cards`]),
    `static copy, ${count(LONG_LIST)} cards`,
  ];
  // Percentage of the scrollable height that the swipes got to: 45,000 of 180,000 px is 25. A
  // height of 0 gives NaN and so a dash.
  const reach = (run: ScrollFigures) => (run.distancePx > 0 ? (100 * run.farthestPx) / run.distancePx : Number.NaN);
  const line = (label: string, pick: (run: ScrollFigures) => number, format: (value: number) => string) =>
    row(
      label,
      scrolls.map((runs) => of(runs, pick)),
      format,
    );
  const paging = (label: string, pick: (run: LongListFigures) => number) =>
    row(
      label,
      apps.map((app) => of(app.long, pick)),
      ms,
    );
  return [
    `Paging ${count(LONG_LIST)} cards in, ten a page (page 2 to ${LONG_LIST / 10}), each page from the scroll to the end`,
    'to the next page painted:',
    '',
    `| paging | ${apps.map((app) => app.label).join(' | ')} |`,
    `| --- | ${apps.map(() => '---:').join(' | ')} |`,
    paging('all pages', (run) => sum(run.pagingMs)),
    paging('the first 10 pages', (run) => sum(run.pagingMs.slice(0, 10))),
    paging('the last 10 pages', (run) => sum(run.pagingMs.slice(-10))),
    '',
    `| memory | ${apps.map((app) => `${app.label}: heap in use after a collection | elements`).join(' | ')} |`,
    `| --- | ${apps.map(() => '---: | ---:').join(' | ')} |`,
    memory('page 1 (10 cards)', (run) => run.atFirstPage),
    memory(`${count(LONG_LIST)} cards`, (run) => run.atEnd),
    memory('after the first pull-to-refresh', (run) => run.afterFirstRefresh),
    memory(`after ${REFRESHES} pull-to-refreshes`, (run) => run.afterRefreshes),
    '',
    `| scrolling for ${SCROLL_SECONDS} s | ${scrollHead.join(' | ')} |`,
    `| --- | ${scrollHead.map(() => '---:').join(' | ')} |`,
    line('frames longer than 16.7 ms, per second', perSecond, two),
    line('long frames', (run) => run.longFrames, count),
    line('all frames', (run) => run.frames, count),
    line('longest frame', (run) => run.longestFrameMs, ms),
    line('speed reached (px moved per second)', speed, count),
    line('farthest point reached, px', (run) => run.farthestPx, count),
    line('of the list’s height', reach, (value) => `${Math.round(value)} %`),
    line('list height, px', (run) => run.distancePx, count),
  ];
}

/**
 * Returns no lines at all when Lighthouse was switched off, so the section's heading disappears
 * with its table. Only the static reference is run through Lighthouse, hence a single reference
 * column.
 */
function lighthouseTable(results: Results): string[] {
  const { apps, lighthouseReference } = results;
  if (lighthouseReference.length === 0) return [];
  const line = (label: string, pick: (run: LighthouseFigures) => number, format: (value: number) => string) =>
    row(label, [...apps.map((app) => of(app.lighthouse, pick)), of(lighthouseReference, pick)], format);
  return [
    `## Lighthouse, for information: mobile, its own simulated throttling, ${lighthouseReference.length} runs`,
    '',
    `| figure | ${apps.map((app) => app.label).join(' | ')} | static reference |`,
    `| --- | ${apps.map(() => '---:').join(' | ')} | ---: |`,
    line('performance score', (run) => run.score, count),
    line('first contentful paint', (run) => run.fcpMs, ms),
    line('largest contentful paint', (run) => run.lcpMs, ms),
    line('total blocking time', (run) => run.tbtMs, ms),
    line('cumulative layout shift', (run) => run.cls, cls),
    line('largest contentful paint as recorded, unthrottled', (run) => run.observedLcpMs, ms),
    '',
    "Lighthouse's simulation bills every file, the app's own included, over its slow link, and replays the",
    "page's work without its idle waits (the hold). It is not the phone model above and sets no goal here.",
    '',
  ];
}

/**
 * Puts the whole Markdown report together as a list of lines. The empty strings are needed:
 * Markdown wants a blank line around headings and before a table.
 */
function table(results: Results): string {
  const { bundle, apps } = results;
  const builds = apps.map((app) => `${app.label} ${app.commit}`).join(', ');
  const lines = [
    '# Bench: what a phone user feels',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · ${builds} · ${results.chromium}`,
    `Load average (1, 5, 15 min) at the start ${results.load.start.map(two).join(', ')}, at the end ${results.load.end.map(two).join(', ')}.`,
    '',
    `The phone model: the app's files load unthrottled (on a phone they are on the device); only the API and`,
    `its pictures ("${MODEL.apiPath}") cross a link of ${MODEL.roundTripMs} ms round trip and ${(MODEL.throughput * 8) / 1e6} Mbit/s;`,
    `the CPU is ${MODEL.cpuSlowdown}× slower; every run starts in a new browser context (cold cache) as a returning`,
    `user (first-use flag stored): the start image for ${START_IMAGE_MS / 1000} s, then the home shell and its list.`,
    '"Static reference": that first home screen frozen into one static HTML file (the same fixture data and',
    'pictures, inline CSS, no script). "API-fed reference": the same file hidden until the four answers the',
    'screen is built from (area tree, notices, carousel, page 1) have arrived through the same link. All pages',
    `are served by the same stand-in; ${START_RUNS} start runs of each, interleaved. Figures: median (min–max).`,
    apps.length > 1 ? `"${apps[0]?.label}" is the earlier build, measured in the same rounds as the app.` : '',
    '',
    '## Goals',
    '',
    ...goalTable(results),
    '',
    '## The start, phase by phase',
    '',
    ...startTable(results),
    '',
    'A phase ends with the first painted frame that shows its element inside the screen and on top at its',
    "middle (a picture also loaded); the start image's paint is the browser's own record of it. The timer is",
    "the start-up screen's one-shot delay. Layout shifts count until 2.5 s after the first card.",
    '',
    `## The home list at length, ${LIST_RUNS} runs`,
    '',
    ...listTables(results),
    '',
    `Touch swipes of 640 px at ${count(SWIPE_SPEED)} px/s run for ${SCROLL_SECONDS} s, down the list and back up at`,
    "its end, while the page's own frames are timed with requestAnimationFrame; the speed is what the list",
    `really moved. The static copy is the app's ${count(LONG_LIST)}-card screen frozen (${LIST_COPY_FILE}). The refreshes`,
    'are pull-downs at the top, each waited for until page 1 is back.',
    '',
    ...lighthouseTable(results),
    "## Download before the first paint (what the app's index.html loads), gzipped",
    '',
    '| | gzipped | as served |',
    '| --- | ---: | ---: |',
    `| initial JavaScript | ${kb(bundle.initialJsGzip)} | ${kb(bundle.initialJs)} |`,
    `| initial CSS | ${kb(bundle.initialCssGzip)} | ${kb(bundle.initialCss)} |`,
    '',
    'Largest chunks:',
    '',
    '| chunk | built from | gzipped | minified | loaded |',
    '| --- | --- | ---: | ---: | --- |',
    ...bundle.chunks
      .slice(0, 8)
      .map(
        (c) =>
          `| ${c.file} | ${c.source} | ${kb(c.gzipBytes)} | ${kb(c.bytes)} | ${c.initial ? 'at start' : 'later'} |`,
      ),
    `| all ${bundle.chunks.length} files | | ${kb(bundle.chunks.reduce((t, c) => t + c.gzipBytes, 0))} | ${kb(bundle.chunks.reduce((t, c) => t + c.bytes, 0))} | |`,
    '',
    '## Runs (ms)',
    '',
    ...runLines(results),
    '',
  ];
  return lines.join('\n');
}

/**
 * Lists the single values behind the medians, rounded but in run order. Every page is measured
 * once per start round, so the third number of each line comes from the same round, and a slow
 * moment on the machine shows up across the lines.
 */
function runLines(results: Results): string[] {
  const list = (values: readonly number[]) => values.map((value) => Math.round(value)).join(', ');
  return [
    ...results.apps.flatMap((app) => [
      `- ${app.label}, start image: ${list(of(app.start, (run) => run.startImageMs))}`,
      `- ${app.label}, timer set: ${list(of(app.start, (run) => run.timerSetMs))}`,
      `- ${app.label}, hand-over: ${list(of(app.start, handOver))}`,
      `- ${app.label}, first card: ${list(of(app.start, (run) => run.firstCardMs))}`,
    ]),
    `- static reference, first paint: ${list(of(results.fixed, (run) => run.fcpMs))}`,
    `- static reference, first card: ${list(of(results.fixed, (run) => run.firstCardMs))}`,
    `- API-fed reference, first card: ${list(of(results.fed, (run) => run.firstCardMs))}`,
  ];
}

/**
 * --always falls back to the short commit hash when no tag is reachable, and --dirty marks
 * uncommitted changes. It throws outside a git checkout, which ends the bench before the server is
 * started.
 */
const gitDescribe = () => execFileSync('git', ['describe', '--always', '--dirty'], { encoding: 'utf8' }).trim();

async function main(): Promise<void> {
  // process.exit skips the finally block below but still fires the "exit" event, and the handler
  // set there stops the server.
  const watchdog = setTimeout(() => {
    console.error('bench: still running after 90 minutes; stopping');
    process.exit(1);
  }, WHOLE_BENCH_MS);
  // Without this the pending timer would keep the process alive for the full 90 minutes after the
  // report is done.
  watchdog.unref();
  // Read before the bench puts load on the machine itself; the closing figure is read when the
  // report is built.
  const loadAtStart = loadavg();

  // Has to come before addBefore, which copies the earlier build's chunks into the same assets
  // folder. Measured afterwards, they would appear in the chunk table and its total.
  const bundle = await measureBundle(distDir);
  if (values.before) await addBefore(values.before);
  const port = values.port ? Number(values.port) : await freePort();
  // The trailing slash makes this a base address that the page paths below are resolved against.
  const origin = `http://127.0.0.1:${port}/`;
  const app = (label: string, path: string, commit: string): AppRuns => ({
    label,
    url: new URL(path, origin).href,
    commit,
    start: [],
    long: [],
    short: [],
    lighthouse: [],
  });
  // Taken before the runs: the code measured is the one built at the start.
  const apps = [
    ...(values.before ? [app('before', BEFORE_FILE, process.env.BENCH_BEFORE_COMMIT ?? values.before)] : []),
    app(values.before ? 'after' : 'app', '/', gitDescribe()),
  ];
  const server = await startStandIn(port);
  // Can be called twice, from the finally block and again on exit: once the server's exit has been
  // recorded, it does nothing.
  const stopServer = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  // Covers the ways out that miss the finally block, such as the watchdog or a browser that fails
  // to launch.
  process.once('exit', stopServer);
  const browser = await launchChromium();
  try {
    // Needs both the running server and the browser, and must finish before the start rounds,
    // which open the two pages it names.
    const references = await writeReferences(browser, origin, distDir);
    const fixedUrl = new URL(references.staticPath, origin).href;
    const fedUrl = new URL(references.fedPath, origin).href;

    const fixedRuns: StartFigures[] = [];
    const fedRuns: StartFigures[] = [];
    const starts = [
      ...apps.map((each) => ({
        runs: each.start,
        // Started as a returning user; the two references below have no first-use flag to set. The
        // same holdMs goes to all pages.
        start: () => measureStart(browser, { url: each.url, origin, returningUser: true, holdMs: START_IMAGE_MS }),
      })),
      {
        runs: fixedRuns,
        start: () => measureStart(browser, { url: fixedUrl, origin, returningUser: false, holdMs: START_IMAGE_MS }),
      },
      {
        runs: fedRuns,
        start: () => measureStart(browser, { url: fedUrl, origin, returningUser: false, holdMs: START_IMAGE_MS }),
      },
    ];
    for (let run = 0; run < START_RUNS; run++) {
      console.error(`bench: start ${run + 1}/${START_RUNS}`);
      // The order turns each round, so no page always runs first after a pause.
      for (let i = 0; i < starts.length; i++) {
        // With app, static and fed, round 0 runs them in that order and round 1 runs static, fed,
        // app. The modulo keeps the index in range, so the check below is there for the type
        // checker.
        const page = starts[(i + run) % starts.length];
        // Awaited one at a time, so no two pages compete for the processor while they are timed.
        if (page) page.runs.push(await page.start());
      }
    }

    // Seeded after the start rounds, so those are not run on the long data. Both sizes are set up
    // before the loop, as each round needs both.
    await seedInquiries(origin, LONG_LIST);
    await seedInquiries(origin, SHORT_LIST);
    const copy: ScrollFigures[] = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      console.error(`bench: long list ${run + 1}/${LIST_RUNS}`);
      for (let i = 0; i < apps.length; i++) {
        const each = apps[(i + run) % apps.length] as AppRuns;
        // The frozen copy is asked for once, from the app itself in the first round. With an
        // earlier build in the list, its runs never write the copy.
        const copyTo = run === 0 && each === apps.at(-1) ? distDir : undefined;
        each.long.push(await measureLongList(browser, origin, each.url, LONG_LIST, copyTo));
        each.short.push(await measureListScroll(browser, origin, each.url, SHORT_LIST));
      }
      // Has to stay after the inner loop: in the first round the copy is only requested there,
      // while the app's long list is measured.
      copy.push(await measureCopyScroll(browser, origin));
    }

    const lighthouseReference: LighthouseFigures[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      console.error(`bench: Lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}`);
      // The app pages get the first-use flag and the static reference does not, as in the start
      // runs.
      for (const each of apps) each.lighthouse.push(await runLighthouse(browser, each.url, true));
      lighthouseReference.push(await runLighthouse(browser, fixedUrl, false));
    }

    // Built while the browser is still open, because its version is asked for here.
    const report = table({
      bundle,
      apps,
      fixed: fixedRuns,
      fed: fedRuns,
      copy,
      lighthouseReference,
      load: { start: loadAtStart, end: loadavg() },
      chromium: await browser.version(),
    });
    // recursive also means no error when the folder already exists. Like the server's script, the
    // path is relative to the working directory.
    await mkdir('reports', { recursive: true });
    await writeFile('reports/bench.md', report);
    console.log(report);
  } finally {
    // Reached after a failure too, and the error still goes on to the caller. The browser is
    // closed first, so no page loses its server while it is open.
    await browser.close();
    stopServer();
  }
}

// A failure in main rejects here and ends the process with a non-zero exit code, so a calling
// script can tell that the bench did not complete.
await main();
