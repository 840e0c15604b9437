/**
 * The user-felt benchmark on a phone model: starts the stand-in on the built app, freezes the reference
 * pages, and measures the app beside them in Debian's Chromium, runs interleaved in one process. Writes
 * reports/bench.md and prints it; it sets no limit, it reports the goals' ratios.
 *
 *   node scripts/bench/main.ts [--dist dist] [--port N] [--runs 7] [--list-runs 7] [--lighthouse-runs 3]
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { loadavg } from 'node:os';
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
const LONG_LIST = 1000;
const SHORT_LIST = 100;
/** Everything is bounded; a bench that hangs stops itself. */
const WHOLE_BENCH_MS = 60 * 60_000;

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '' },
    runs: { type: 'string', default: '7' },
    'list-runs': { type: 'string', default: '' },
    'lighthouse-runs': { type: 'string', default: '3' },
  },
});
const distDir = values.dist ?? 'dist';
const START_RUNS = Math.max(1, Number(values.runs));
const LIST_RUNS = Math.max(1, Number(values['list-runs'] || values.runs));
const LIGHTHOUSE_RUNS = Math.max(0, Number(values['lighthouse-runs']));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function startStandIn(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['devserver/main.ts', '--dist', distDir, '--port', String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error(`the stand-in stopped (exit ${server.exitCode})`);
    const healthy = await fetch(`http://127.0.0.1:${port}/health`).then(
      (answer) => answer.ok,
      () => false,
    );
    if (healthy) return server;
    await sleep(100);
  }
  server.kill();
  throw new Error('the stand-in did not answer /health within 10 s');
}

interface Results {
  bundle: BundleFigures;
  lighthouse: { app: LighthouseFigures[]; reference: LighthouseFigures[] };
  start: { app: StartFigures[]; fixed: StartFigures[]; fed: StartFigures[] };
  long: LongListFigures[];
  short: ScrollFigures[];
  copy: ScrollFigures[];
  load: { start: number[]; end: number[] };
  chromium: string;
  commit: string;
}

const of = <T>(runs: readonly T[], pick: (run: T) => number) => runs.map(pick);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const perSecond = (run: ScrollFigures) => (run.seconds > 0 ? run.longFrames / run.seconds : Number.NaN);
const speed = (run: ScrollFigures) => (run.seconds > 0 ? run.travelledPx / run.seconds : Number.NaN);
const cls = fixed(3);
const two = fixed(2);
const verdict = (value: number, limit: number, atMost = true) => {
  if (!Number.isFinite(value)) return '–';
  return (atMost ? value <= limit : value >= limit) ? 'met' : 'not met';
};

interface Goal {
  name: string;
  app: string;
  against: string;
  value: number;
  target: string;
  limit: number;
}

function goals(results: Results): Goal[] {
  const { start, long, short, copy } = results;
  const handOver = median(of(start.app, (run) => run.firstCardMs - run.timerMs));
  const fixedCard = median(of(start.fixed, (run) => run.firstCardMs));
  const appCard = median(of(start.app, (run) => run.firstCardMs));
  const fedCard = median(of(start.fed, (run) => run.firstCardMs));
  const startImage = median(of(start.app, (run) => run.startImageMs));
  const fixedPaint = median(of(start.fixed, (run) => run.fcpMs));
  const appCls = median(of(start.app, (run) => run.cls));
  const fixedCls = median(of(start.fixed, (run) => run.cls));
  const longRate = median(of(long, (run) => perSecond(run.scroll)));
  const copyRate = median(of(copy, perSecond));
  const shortRate = median(of(short, perSecond));
  const firstPages = median(of(long, (run) => sum(run.pagingMs.slice(0, 10))));
  const lastPages = median(of(long, (run) => sum(run.pagingMs.slice(-10))));
  const heapFirst = median(of(long, (run) => run.atFirstPage.heapBytes));
  const heapEnd = median(of(long, (run) => run.atEnd.heapBytes));
  const heapRefreshed = median(of(long, (run) => run.afterFirstRefresh.heapBytes));
  const heapRefreshes = median(of(long, (run) => run.afterRefreshes.heapBytes));
  const rate = (value: number) => `${two(value)}/s`;
  return [
    {
      name: 'hand-over (timer fired to first card) / static reference’s first card',
      app: ms(handOver),
      against: ms(fixedCard),
      value: handOver / fixedCard,
      target: '≤ 1.0',
      limit: 1,
    },
    {
      name: `(first card − ${START_IMAGE_MS / 1000} s hold) / API-fed reference’s first card`,
      app: ms(appCard - START_IMAGE_MS),
      against: ms(fedCard),
      value: (appCard - START_IMAGE_MS) / fedCard,
      target: '≤ 1.2',
      limit: 1.2,
    },
    {
      name: 'start image painted / static reference’s first paint',
      app: ms(startImage),
      against: ms(fixedPaint),
      value: startImage / fixedPaint,
      target: '≤ 1.2',
      limit: 1.2,
    },
    {
      name: 'CLS of the app − CLS of the static reference',
      app: cls(appCls),
      against: cls(fixedCls),
      value: appCls - fixedCls,
      target: '≤ 0.01',
      limit: 0.01,
    },
    {
      name: `long frames per second scrolling ${count(LONG_LIST)} cards / the frozen static copy’s`,
      app: rate(longRate),
      against: rate(copyRate),
      value: longRate / copyRate,
      target: '≤ 0.1',
      limit: 0.1,
    },
    {
      name: `long frames per second at ${count(LONG_LIST)} cards / at ${SHORT_LIST} cards`,
      app: rate(longRate),
      against: rate(shortRate),
      value: longRate / shortRate,
      target: '≤ 1.2',
      limit: 1.2,
    },
    {
      name: 'paging time of the last 10 pages / of the first 10 pages',
      app: ms(lastPages),
      against: ms(firstPages),
      value: lastPages / firstPages,
      target: '≤ 1.3',
      limit: 1.3,
    },
    {
      name: `heap at ${count(LONG_LIST)} cards / at 10 cards`,
      app: mb(heapEnd),
      against: mb(heapFirst),
      value: heapEnd / heapFirst,
      target: '≤ 2',
      limit: 2,
    },
    {
      name: `heap after ${REFRESHES} refreshes / after the first`,
      app: mb(heapRefreshes),
      against: mb(heapRefreshed),
      value: heapRefreshes / heapRefreshed,
      target: '≤ 1.1',
      limit: 1.1,
    },
  ];
}

function startRow(
  label: string,
  pick: (run: StartFigures) => number,
  runs: Results['start'],
  format: (value: number) => string = ms,
): string {
  const cell = (list: StartFigures[]) => {
    const picked = of(list, pick);
    return picked.some((value) => Number.isFinite(value)) ? shown(picked, format) : '–';
  };
  return `| ${label} | ${cell(runs.app)} | ${cell(runs.fixed)} | ${cell(runs.fed)} |`;
}

function seriesRow(label: string, format: (value: number) => string, columns: number[][]): string {
  return `| ${label} | ${columns.map((column) => shown(column, format)).join(' | ')} |`;
}

function lighthouseTable(results: Results): string[] {
  const { app, reference } = results.lighthouse;
  if (app.length === 0) return [];
  const row = (label: string, pick: (run: LighthouseFigures) => number, format: (value: number) => string) =>
    `| ${label} | ${shown(of(app, pick), format)} | ${shown(of(reference, pick), format)} |`;
  return [
    `## Lighthouse, for information: mobile, its own simulated throttling, ${app.length} runs`,
    '',
    '| figure | app | static reference |',
    '| --- | ---: | ---: |',
    row('performance score', (run) => run.score, count),
    row('first contentful paint', (run) => run.fcpMs, ms),
    row('largest contentful paint', (run) => run.lcpMs, ms),
    row('total blocking time', (run) => run.tbtMs, ms),
    row('cumulative layout shift', (run) => run.cls, cls),
    row('largest contentful paint as recorded, unthrottled', (run) => run.observedLcpMs, ms),
    '',
    "Lighthouse's simulation bills every file, the app's own included, over its slow link, and replays the",
    "page's work without its idle waits (the hold). It is not the phone model above and sets no goal here.",
    '',
  ];
}

function table(results: Results): string {
  const { bundle, start, long, short, copy } = results;
  const scrolls = [short, long.map((run) => run.scroll), copy];
  const speedCell = (run: ScrollFigures) => speed(run);
  const reach = (run: ScrollFigures) => (run.distancePx > 0 ? (100 * run.farthestPx) / run.distancePx : Number.NaN);
  const pct = (value: number) => `${Math.round(value)} %`;
  const memoryRow = (label: string, pick: (run: LongListFigures) => number, format: (value: number) => string) =>
    `| ${label} | ${shown(of(long, pick), format)} |`;
  const paging = of(long, (run) => sum(run.pagingMs));
  const lines = [
    '# Bench: what a phone user feels',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · commit ${results.commit} · ${results.chromium}`,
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
    '',
    '## Goals',
    '',
    '| goal | app | against | ratio | target |',
    '| --- | ---: | ---: | ---: | --- |',
    ...goals(results).map(
      (goal) =>
        `| ${goal.name} | ${goal.app} | ${goal.against} | ${two(goal.value)} | ${goal.target}: ${verdict(goal.value, goal.limit)} |`,
    ),
    '',
    '## The start, phase by phase',
    '',
    '| phase | app | static reference | API-fed reference |',
    '| --- | ---: | ---: | ---: |',
    startRow('navigation to the start image painted', (run) => run.startImageMs, start),
    startRow('first contentful paint (the browser’s)', (run) => run.fcpMs, start),
    startRow('navigation to the start image’s timer firing', (run) => run.timerMs, start),
    startRow('hand-over: the timer firing to the first card painted', (run) => run.firstCardMs - run.timerMs, start),
    startRow('navigation to the first card painted', (run) => run.firstCardMs, start),
    startRow(`first card less the ${START_IMAGE_MS / 1000} s hold`, (run) => run.firstCardMs - START_IMAGE_MS, start),
    startRow('cumulative layout shift', (run) => run.cls, start, cls),
    '',
    'A phase ends with the first painted frame that shows its element inside the screen and on top at its',
    "middle (a picture also loaded). The timer is the start-up screen's one-shot delay. Layout shifts count",
    'until 2.5 s after the first card.',
    '',
    `## The home list at length, ${LIST_RUNS} runs`,
    '',
    `Paging ${count(LONG_LIST)} cards in, ten a page (page 2 to ${LONG_LIST / 10}; each from the scroll to the end to the`,
    `next page painted): all pages ${shown(paging, ms)}, the first 10 ${shown(
      of(long, (run) => sum(run.pagingMs.slice(0, 10))),
      ms,
    )}, the last 10 ${shown(
      of(long, (run) => sum(run.pagingMs.slice(-10))),
      ms,
    )}.`,
    '',
    '| memory | heap in use after a collection | elements in the document |',
    '| --- | ---: | ---: |',
    `${memoryRow('page 1 (10 cards)', (run) => run.atFirstPage.heapBytes, mb)} ${shown(
      of(long, (run) => run.atFirstPage.elements),
      count,
    )} |`,
    `${memoryRow(`${count(LONG_LIST)} cards`, (run) => run.atEnd.heapBytes, mb)} ${shown(
      of(long, (run) => run.atEnd.elements),
      count,
    )} |`,
    `${memoryRow('after the first pull-to-refresh', (run) => run.afterFirstRefresh.heapBytes, mb)} ${shown(
      of(long, (run) => run.afterFirstRefresh.elements),
      count,
    )} |`,
    `${memoryRow(`after ${REFRESHES} pull-to-refreshes`, (run) => run.afterRefreshes.heapBytes, mb)} ${shown(
      of(long, (run) => run.afterRefreshes.elements),
      count,
    )} |`,
    '',
    `| scrolling for ${SCROLL_SECONDS} s | app, ${SHORT_LIST} cards | app, ${count(LONG_LIST)} cards | static copy, ${count(LONG_LIST)} cards |`,
    '| --- | ---: | ---: | ---: |',
    seriesRow(
      'frames longer than 16.7 ms, per second',
      two,
      scrolls.map((runs) => runs.map(perSecond)),
    ),
    seriesRow(
      'long frames',
      count,
      scrolls.map((runs) => runs.map((run) => run.longFrames)),
    ),
    seriesRow(
      'all frames',
      count,
      scrolls.map((runs) => runs.map((run) => run.frames)),
    ),
    seriesRow(
      'longest frame',
      ms,
      scrolls.map((runs) => runs.map((run) => run.longestFrameMs)),
    ),
    seriesRow(
      'speed reached (px moved per second)',
      count,
      scrolls.map((runs) => runs.map(speedCell)),
    ),
    seriesRow(
      'farthest point reached, px',
      count,
      scrolls.map((runs) => runs.map((run) => run.farthestPx)),
    ),
    seriesRow(
      'of the list’s height',
      pct,
      scrolls.map((runs) => runs.map(reach)),
    ),
    seriesRow(
      'list height, px',
      count,
      scrolls.map((runs) => runs.map((run) => run.distancePx)),
    ),
    '',
    `Touch swipes of 640 px at ${count(SWIPE_SPEED)} px/s run for ${SCROLL_SECONDS} s, down the list and back up at`,
    "its end, while the page's own frames are timed with requestAnimationFrame; the speed is what the list",
    `really moved. The static copy is the app's ${count(LONG_LIST)}-card screen frozen (${LIST_COPY_FILE}). The refreshes`,
    'are pull-downs at the top, each waited for until page 1 is back.',
    '',
    ...lighthouseTable(results),
    '## Download before the first paint (what index.html loads), gzipped',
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
    '## Runs',
    '',
    ...runLines(results),
    '',
  ];
  return lines.join('\n');
}

function runLines(results: Results): string[] {
  const list = (values: readonly number[]) => values.map((value) => Math.round(value)).join(', ');
  const { start } = results;
  return [
    `- app, start image (ms): ${list(of(start.app, (run) => run.startImageMs))}`,
    `- app, hand-over (ms): ${list(of(start.app, (run) => run.firstCardMs - run.timerMs))}`,
    `- app, first card (ms): ${list(of(start.app, (run) => run.firstCardMs))}`,
    `- static reference, first paint / first card (ms): ${list(of(start.fixed, (run) => run.fcpMs))} / ${list(of(start.fixed, (run) => run.firstCardMs))}`,
    `- API-fed reference, first card (ms): ${list(of(start.fed, (run) => run.firstCardMs))}`,
    `- app, CLS: ${of(start.app, (run) => run.cls)
      .map((value) => cls(value))
      .join(', ')}`,
  ];
}

async function main(): Promise<void> {
  const watchdog = setTimeout(() => {
    console.error('bench: still running after an hour; stopping');
    process.exit(1);
  }, WHOLE_BENCH_MS);
  watchdog.unref();
  const loadAtStart = loadavg();
  // Taken before the runs: the code measured is the one built at the start.
  const commit = execFileSync('git', ['describe', '--always', '--dirty'], { encoding: 'utf8' }).trim();

  const bundle = await measureBundle(distDir);
  const port = values.port ? Number(values.port) : await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const server = await startStandIn(port);
  const stopServer = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  process.once('exit', stopServer);
  const browser = await launchChromium();
  try {
    const references = await writeReferences(browser, origin, distDir);
    const fixedUrl = new URL(references.staticPath, origin).href;
    const fedUrl = new URL(references.fedPath, origin).href;

    const start = { app: [] as StartFigures[], fixed: [] as StartFigures[], fed: [] as StartFigures[] };
    for (let run = 0; run < START_RUNS; run++) {
      console.error(`bench: start ${run + 1}/${START_RUNS}`);
      // The order turns each round, so no page always runs first after a pause.
      const order = [
        () => measureStart(browser, { url: origin, origin, returningUser: true, holdMs: START_IMAGE_MS }),
        () => measureStart(browser, { url: fixedUrl, origin, returningUser: false, holdMs: START_IMAGE_MS }),
        () => measureStart(browser, { url: fedUrl, origin, returningUser: false, holdMs: START_IMAGE_MS }),
      ];
      const lists = [start.app, start.fixed, start.fed];
      for (let i = 0; i < order.length; i++) {
        const which = (i + run) % order.length;
        lists[which]?.push(await (order[which] as () => Promise<StartFigures>)());
      }
    }

    await seedInquiries(origin, LONG_LIST);
    await seedInquiries(origin, SHORT_LIST);
    const long: LongListFigures[] = [];
    const short: ScrollFigures[] = [];
    const copy: ScrollFigures[] = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      console.error(`bench: long list ${run + 1}/${LIST_RUNS}`);
      long.push(await measureLongList(browser, origin, LONG_LIST, run === 0 ? distDir : undefined));
      copy.push(await measureCopyScroll(browser, origin));
      short.push(await measureListScroll(browser, origin, SHORT_LIST));
    }

    const lighthouse = { app: [] as LighthouseFigures[], reference: [] as LighthouseFigures[] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      console.error(`bench: Lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}`);
      lighthouse.app.push(await runLighthouse(browser, origin, true));
      lighthouse.reference.push(await runLighthouse(browser, fixedUrl, false));
    }

    const report = table({
      bundle,
      lighthouse,
      start,
      long,
      short,
      copy,
      load: { start: loadAtStart, end: loadavg() },
      chromium: await browser.version(),
      commit,
    });
    await mkdir('reports', { recursive: true });
    await writeFile('reports/bench.md', report);
    console.log(report);
  } finally {
    await browser.close();
    stopServer();
  }
}

await main();
