/**
 * The user-felt benchmark: starts the stand-in on the built app, freezes a static reference of the first home
 * screen, and measures both in Debian's Chromium. Writes reports/bench.md and prints it; it sets no limit.
 *
 *   node scripts/bench/main.ts [--dist dist] [--port N]
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { type BundleFigures, measureBundle } from './bundle.ts';
import { launchChromium, median, sleep } from './chromium.ts';
import { timeToFirstCard } from './first_card.ts';
import { type LighthouseFigures, runLighthouse } from './lighthouse_run.ts';
import { writeReference } from './reference.ts';
import { measureScroll, type ScrollFigures } from './scroll.ts';

const LIGHTHOUSE_RUNS = 3;
const CARD_RUNS = 5;
const CPU_SLOWDOWN = 4;
/** The start-up screen's START_IMAGE_MS: how long a returning user's start image stays. */
const START_IMAGE_MS = 3000;
/** Everything is bounded; a bench that hangs stops itself. */
const WHOLE_BENCH_MS = 20 * 60_000;

const TARGETS = { initialJsKb: 150, score: 95, lcpRatio: 1.5, longFrames: 0 };

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string', default: process.env.BENCH_PORT ?? '' },
  },
});
const distDir = values.dist ?? 'dist';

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

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;
const ratio = (app: number, reference: number) => (reference > 0 ? `${(app / reference).toFixed(2)}×` : '–');
const meets = (ok: boolean) => (ok ? 'met' : 'not met');

interface Results {
  bundle: BundleFigures;
  lighthouse: { app: LighthouseFigures; reference: LighthouseFigures };
  card: { app: number[]; reference: number[] };
  scroll: ScrollFigures;
  chromium: string;
  commit: string;
}

function medianFigures(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    observedLcpMs: of('observedLcpMs'),
  };
}

function table(results: Results): string {
  const { bundle, lighthouse, card, scroll } = results;
  const app = lighthouse.app;
  const ref = lighthouse.reference;
  const appCard = median(card.app);
  const refCard = median(card.reference);
  const lcpRatio = app.lcpMs / ref.lcpMs;
  const longPerSecond = scroll.seconds > 0 ? scroll.longFrames / scroll.seconds : Number.NaN;
  const lines = [
    '# Bench: what a phone user feels',
    '',
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC · commit ${results.commit} · ${results.chromium}`,
    '',
    '"App" is a fresh start of the production build as a returning user has it (first-use flag stored, empty',
    `cache): the start image for ${START_IMAGE_MS / 1000} s, then the home shell and its list. "Reference" is`,
    'that first home screen frozen into one static HTML file (the same fixture data and pictures, inline CSS,',
    'no script), served by the same stand-in. Both are measured in the same run.',
    '',
    `## Lighthouse, mobile, default (simulated) throttling, median of ${LIGHTHOUSE_RUNS}`,
    '',
    '| figure | app | reference | app / reference | target |',
    '| --- | ---: | ---: | ---: | --- |',
    `| performance score | ${app.score} | ${ref.score} | ${ratio(app.score, ref.score)} | ≥ ${TARGETS.score}: ${meets(app.score >= TARGETS.score)} |`,
    `| first contentful paint | ${ms(app.fcpMs)} | ${ms(ref.fcpMs)} | ${ratio(app.fcpMs, ref.fcpMs)} | |`,
    `| largest contentful paint | ${ms(app.lcpMs)} | ${ms(ref.lcpMs)} | ${ratio(app.lcpMs, ref.lcpMs)} | ≤ ${TARGETS.lcpRatio}× the reference: ${meets(lcpRatio <= TARGETS.lcpRatio)} |`,
    `| total blocking time | ${ms(app.tbtMs)} | ${ms(ref.tbtMs)} | ${ratio(app.tbtMs, ref.tbtMs)} | |`,
    `| cumulative layout shift | ${app.cls.toFixed(3)} | ${ref.cls.toFixed(3)} | – | |`,
    `| largest contentful paint as recorded, unthrottled | ${ms(app.observedLcpMs)} | ${ms(ref.observedLcpMs)} | ${ratio(app.observedLcpMs, ref.observedLcpMs)} | |`,
    '',
    `Lighthouse records until ${START_IMAGE_MS / 1000 + 2} s after the load, so the app's recording reaches its home list.`,
    "The start image is too plain to count as a contentful paint, so the app's largest paint is on the home",
    "list. The simulation replays the page's network and CPU work, not its idle waits: the simulated figures",
    'leave out the hold, the unthrottled row shows it.',
    '',
    `## Start to the first inquiry card on screen, CPU ${CPU_SLOWDOWN}× slower, median of ${CARD_RUNS}`,
    '',
    '| | app | reference | app / reference |',
    '| --- | ---: | ---: | ---: |',
    `| as the user sees it | ${ms(appCard)} | ${ms(refCard)} | ${ratio(appCard, refCard)} |`,
    `| less the ${START_IMAGE_MS / 1000} s start image | ${ms(appCard - START_IMAGE_MS)} | ${ms(refCard)} | ${ratio(appCard - START_IMAGE_MS, refCard)} |`,
    '',
    `Runs (ms): app ${card.app.map((v) => Math.round(v)).join(', ')}; reference ${card.reference.map((v) => Math.round(v)).join(', ')}.`,
    'Timed from navigation start to the first painted frame with a card inside the screen and on top.',
    '',
    '## Download before the first paint (what index.html loads), gzipped',
    '',
    '| | gzipped | as served | target |',
    '| --- | ---: | ---: | --- |',
    `| initial JavaScript | ${kb(bundle.initialJsGzip)} | ${kb(bundle.initialJs)} | ≤ ${TARGETS.initialJsKb} kB: ${meets(bundle.initialJsGzip <= TARGETS.initialJsKb * 1000)} |`,
    `| initial CSS | ${kb(bundle.initialCssGzip)} | ${kb(bundle.initialCss)} | |`,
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
    `## Scrolling the home list of ${scroll.cards.toLocaleString('en-US')} cards, unthrottled CPU`,
    '',
    '| figure | value | target |',
    '| --- | ---: | --- |',
    `| frames longer than 16.7 ms per second of scrolling | ${longPerSecond.toFixed(2)} | none: ${meets(scroll.longFrames <= TARGETS.longFrames)} |`,
    `| long frames / all frames | ${scroll.longFrames} / ${scroll.frames} | |`,
    `| longest frame | ${ms(scroll.longestFrameMs)} | |`,
    `| scrolled | ${scroll.scrolledPx.toLocaleString('en-US')} of ${scroll.distancePx.toLocaleString('en-US')} px in ${scroll.seconds.toFixed(1)} s | |`,
    `| paging the list in, ten cards a page, to its end | ${scroll.pagingSeconds.toFixed(1)} s | |`,
    '',
    'The list is paged in to its end first, then touch swipes of 640 px at 4,800 px/s run from top to bottom',
    "(for at most 90 s) while the page's own frames are timed with requestAnimationFrame.",
    '',
  ];
  return lines.join('\n');
}

async function main(): Promise<void> {
  const watchdog = setTimeout(() => {
    console.error('bench: still running after 20 minutes; stopping');
    process.exit(1);
  }, WHOLE_BENCH_MS);
  watchdog.unref();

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
    const referencePath = await writeReference(browser, origin, distDir);
    const referenceUrl = new URL(referencePath, origin).href;

    const lighthouse = { app: [] as LighthouseFigures[], reference: [] as LighthouseFigures[] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      console.error(`bench: Lighthouse ${run + 1}/${LIGHTHOUSE_RUNS}`);
      lighthouse.app.push(await runLighthouse(browser, origin, true));
      lighthouse.reference.push(await runLighthouse(browser, referenceUrl, false));
    }

    const card = { app: [] as number[], reference: [] as number[] };
    for (let run = 0; run < CARD_RUNS; run++) {
      console.error(`bench: first card ${run + 1}/${CARD_RUNS}`);
      card.app.push(await timeToFirstCard(browser, { url: origin, firstUse: true, cpuSlowdown: CPU_SLOWDOWN }));
      card.reference.push(
        await timeToFirstCard(browser, { url: referenceUrl, firstUse: false, cpuSlowdown: CPU_SLOWDOWN }),
      );
    }

    console.error('bench: scrolling');
    const scroll = await measureScroll(browser, origin);

    const commit = execFileSync('git', ['describe', '--always', '--dirty'], { encoding: 'utf8' }).trim();
    const report = table({
      bundle,
      lighthouse: { app: medianFigures(lighthouse.app), reference: medianFigures(lighthouse.reference) },
      card,
      scroll,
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
