// `npm run bench`: the micro-benchmarks of the answer handling, then the app against the bare
// Expo Router app of bench/bare — bundle sizes, start-up and the history list in Chromium at
// 4× CPU throttle, each figure measured interleaved with its baseline in this one run — the memory
// of the app's photograph requests, the first screen on a cheap phone (bench/cheap-phone.ts) and
// Lighthouse on the first screen, the median of three runs interleaved with the bare app's. It prints one
// table, then the app's Hermes bundle by folder, and always exits 0: it reports, it does not
// judge a test run.
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Page } from 'playwright-core';

import { readBuildSettings } from '../config/build-settings';
import { findChromium } from '../e2e/chromium';
import { signInBySms } from '../e2e/sign-in-by-sms';
import { buildStandIn } from '../server/app';
import { exportBuild, hermesBundleWithMap, hermesBytes, outputDir, type Target } from './builds';
import { formatFeatureTable } from './bundle-sizes';
import {
  CHEAP_PHONE,
  measureBare,
  measureSignedInReopen,
  measureSignIn,
  type BareRun,
  type ReopenRun,
  type SignInRun,
} from './cheap-phone';
import { measureHistory, type HistoryRun } from './history';
import { lighthouseScore } from './lighthouse';
import { runMicroBenchmarks } from './micro';
import { measurePhotographs, photographRequestScript } from './photographs';
import { formatTable, median, type Figure } from './report';
import { gzipBytes, measureStartUp, type StartUpRun } from './start-up';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A cheap phone's start takes several seconds a run; five of each side give a steady median.
const CHEAP_RUNS = Number(process.env.BENCH_CHEAP_RUNS ?? 5);
const LIGHTHOUSE_RUNS = 3;
const FIRST_SCREEN_TEXT = 'Авторизация';
const RICH_PHONE = '+79000000001';
const KB = 1024;
const MB = 1024 * 1024;

function step(text: string): void {
  process.stdout.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}\n`);
}

async function serve(target: Target): Promise<{ url: string; close: () => Promise<void> }> {
  const server = buildStandIn({
    settings: readBuildSettings(process.env),
    distDir: outputDir(target, 'web'),
    log: () => undefined,
  });
  const url = await server.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => server.close() };
}

type Served = { browser: Browser; executablePath: string; urls: Record<Target, string> };

/** Runs `measure` with Chromium started and both web builds served, and closes them after. */
async function withServedBuilds<T>(measure: (served: Served) => Promise<T>): Promise<T> {
  const { executablePath, args } = await findChromium();
  const browser = await chromium.launch({ executablePath, args, headless: true });
  const app = await serve('app');
  const bare = await serve('bare');
  try {
    return await measure({ browser, executablePath, urls: { app: app.url, bare: bare.url } });
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

async function attempt<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    step(`${what} could not be measured: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

async function startUpFigures(browser: Browser, urls: Record<Target, string>): Promise<Figure[]> {
  const runs: Record<Target, StartUpRun[]> = { app: [], bare: [] };
  for (let round = 0; round < RUNS; round++) {
    // Alternating which goes first keeps a slow moment of the machine from favouring one side.
    const order: Target[] = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const target of order) runs[target].push(await measureStartUp(browser, `${urls[target]}/`, FIRST_SCREEN_TEXT));
  }
  const scripts = (target: Target) => runs[target][0]?.scripts ?? [];
  step(`first screen scripts: app ${scripts('app').length}, bare ${scripts('bare').length}`);
  const js = (target: Target) => gzipBytes(outputDir(target, 'web'), scripts(target)) / KB;
  const visible = (target: Target) => median(runs[target].map((run) => run.visibleMs));
  const longTasks = (target: Target) => median(runs[target].map((run) => run.longTasksMs));
  return [
    { name: 'web entry JS, gzip (first screen)', app: js('app'), baseline: js('bare'), unit: 'KB', goal: { max: 1.2 } },
    { name: 'first screen visible', app: visible('app'), baseline: visible('bare'), unit: 'ms', goal: { max: 1.15 } },
    { name: 'long tasks until then', app: longTasks('app'), baseline: longTasks('bare'), unit: 'ms', goal: null },
  ];
}

async function historyFigures(browser: Browser, url: string): Promise<Figure[]> {
  const runs: Record<'long' | 'short', HistoryRun[]> = { long: [], short: [] };
  for (let round = 0; round < RUNS; round++) {
    const order = round % 2 === 0 ? (['long', 'short'] as const) : (['short', 'long'] as const);
    for (const size of order)
      runs[size].push(await measureHistory(browser, url, RICH_PHONE, size === 'long' ? 2000 : 200));
  }
  const pick = (size: 'long' | 'short', key: 'firstRowsMs' | 'rowsMounted' | 'scrollMs') =>
    median(runs[size].map((run) => run[key]));
  return [
    {
      name: 'history 2000 vs 200: tap → first rows',
      app: pick('long', 'firstRowsMs'),
      baseline: pick('short', 'firstRowsMs'),
      unit: 'ms',
      goal: { max: 1.5 },
    },
    // About ten rows fill a phone's screen; two screens of them is the most that should be mounted.
    {
      name: 'history 2000: most rows mounted (per 10-row screen)',
      app: pick('long', 'rowsMounted'),
      baseline: 10,
      unit: 'rows',
      goal: { max: 2.5 },
    },
    {
      name: 'history 2000 vs 200: scroll to the bottom',
      app: pick('long', 'scrollMs'),
      baseline: pick('short', 'scrollMs'),
      unit: 'ms',
      goal: { max: 4 },
    },
  ];
}

/** Signs in through the app's own screens (one fleet, SMS code) and waits for the main screen. */
async function signInThroughScreens(page: Page, url: string): Promise<void> {
  await signInBySms(page, url, RICH_PHONE);
  await page.getByTestId('main-list').waitFor();
}

async function cheapPhoneFigures(browser: Browser, urls: Record<Target, string>): Promise<Figure[]> {
  const bare: BareRun[] = [];
  const signIn: SignInRun[] = [];
  const reopen: ReopenRun[] = [];
  for (let round = 0; round < CHEAP_RUNS; round++) {
    const order: Target[] = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const target of order) {
      if (target === 'bare') bare.push(await measureBare(browser, `${urls.bare}/`));
      else {
        signIn.push(await measureSignIn(browser, `${urls.app}/`));
        reopen.push(
          await measureSignedInReopen(browser, `${urls.app}/`, (page) => signInThroughScreens(page, urls.app)),
        );
      }
    }
  }
  const odd = [...signIn.map((run) => run.seen), ...reopen.map((run) => run.seen)].filter(
    (seen, index) => (index < signIn.length ? signIn[index]!.flashes : reopen[index - signIn.length]!.flashes) > 0,
  );
  if (odd.length > 0) step(`cheap phone: screens seen with a flash: ${odd.map((seen) => seen.join(' → ')).join('; ')}`);
  step(`cheap phone: first seen on a signed-in reopen: ${reopen.map((run) => run.firstSeen).join(', ')}`);
  const barePainted = median(bare.map((run) => run.paintedMs));
  const painted = median(signIn.map((run) => run.paintedMs));
  const usableRuns = signIn.map((run) => (run.kept ? run.usableMs : null));
  const usable = usableRuns.includes(null) ? null : median(usableRuns as number[]);
  const frameRuns = reopen.map((run) => run.frameMs);
  const frame = frameRuns.includes(null) ? null : median(frameRuns as number[]);
  const tookOverRuns = signIn.map((run) => run.tookOverMs);
  const tookOver = tookOverRuns.includes(null) ? null : median(tookOverRuns as number[]);
  const flashes = [...signIn, ...reopen].reduce((sum, run) => sum + run.flashes, 0);
  const lost = signIn.filter((run) => !run.kept).length;
  const profile = `${CHEAP_PHONE.cpuThrottle}× CPU, slow 4G`;
  return [
    {
      name: `cheap phone (${profile}): sign-in painted`,
      app: painted,
      baseline: barePainted,
      unit: 'ms',
      goal: { max: 1000 },
      value: painted,
    },
    // Usable: the phone field has taken a typed digit, and the app's own field still holds it.
    {
      name: 'cheap phone: phone field usable vs bare first paint',
      app: usable,
      baseline: barePainted,
      unit: 'ms',
      goal: { max: 1 },
    },
    // When the app itself runs the screen: what the copy of it stands in for until then.
    {
      name: 'cheap phone: the app takes over the sign-in',
      app: tookOver,
      baseline: barePainted,
      unit: 'ms',
      goal: null,
    },
    {
      name: 'cheap phone: typed digit lost at the hand-off (runs)',
      app: lost,
      baseline: null,
      unit: 'count',
      goal: { max: 0 },
      value: lost,
    },
    {
      name: 'cheap phone: other screens shown before the app (all runs)',
      app: flashes,
      baseline: null,
      unit: 'count',
      goal: { max: 0 },
      value: flashes,
    },
    // Signed in: the main screen's frame is what is painted first (not measured when anything else was).
    {
      name: 'cheap phone, signed in: main frame painted first',
      app: frame,
      baseline: barePainted,
      unit: 'ms',
      goal: { max: 1000 },
      value: frame ?? Number.NaN,
    },
  ];
}

/** Lighthouse's mobile score of both first screens, the median of interleaved runs. */
async function lighthouseFigure(chromePath: string, urls: Record<Target, string>): Promise<Figure> {
  const scores: Record<Target, number[]> = { app: [], bare: [] };
  for (let round = 0; round < LIGHTHOUSE_RUNS; round++) {
    const order: Target[] = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const target of order) {
      const score = await attempt(`Lighthouse of the ${target}`, () => lighthouseScore(chromePath, `${urls[target]}/`));
      if (score !== null) scores[target].push(score);
    }
  }
  step(`Lighthouse runs: app ${scores.app.join(', ')}; bare ${scores.bare.join(', ')}`);
  const app = scores.app.length === 0 ? null : median(scores.app);
  // The bare app's score is the floor of the stack itself: what no work on our screens can pass.
  const bare = scores.bare.length === 0 ? null : median(scores.bare);
  return {
    name: `Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`,
    app,
    baseline: bare,
    unit: 'score',
    goal: { min: 90 },
    value: app ?? undefined,
  };
}

/** The cheap phone's figures, then Lighthouse, of the two served web builds. */
async function firstScreenFigures(
  browser: Browser,
  executablePath: string,
  urls: Record<Target, string>,
): Promise<Figure[]> {
  step(`cheap phone, ${CHEAP_RUNS} interleaved runs each`);
  const cheap = (await attempt('cheap phone', () => cheapPhoneFigures(browser, urls))) ?? [];
  step('Lighthouse on the first screen');
  return [...cheap, await lighthouseFigure(executablePath, urls)];
}

// `BENCH_ONLY=first-screen`: only the cheap phone's figures and Lighthouse, from fresh web
// exports of both — the quick loop while working on the first screen.
async function firstScreenOnly(): Promise<void> {
  for (const target of ['app', 'bare'] as const) {
    step(`expo export -p web of the ${target}`);
    exportBuild(target, 'web');
  }
  const figures = await withServedBuilds(({ browser, executablePath, urls }) =>
    firstScreenFigures(browser, executablePath, urls),
  );
  console.log(`\n${formatTable(figures)}\n`);
}

// `BENCH_ONLY=web-size`: only the web entry JS figure, from one load of each web build — the
// quick loop while trimming the first screen's bundle. The bare app is built only when missing.
async function webSizeOnly(): Promise<void> {
  step('expo export -p web of the app');
  exportBuild('app', 'web');
  if (!existsSync(outputDir('bare', 'web'))) {
    step('expo export -p web of the bare app');
    exportBuild('bare', 'web');
  }
  await withServedBuilds(async ({ browser, urls }) => {
    const kb = async (target: Target) => {
      const run = await measureStartUp(browser, `${urls[target]}/`, FIRST_SCREEN_TEXT);
      step(`${target}: ${run.scripts.join(' ')}`);
      return gzipBytes(outputDir(target, 'web'), run.scripts) / KB;
    };
    const figure: Figure = {
      name: 'web entry JS, gzip (first screen)',
      app: await kb('app'),
      baseline: await kb('bare'),
      unit: 'KB',
      goal: { max: 1.2 },
    };
    console.log(`\n${formatTable([figure])}\n`);
  });
}

// `BENCH_ONLY=hermes`: only the Hermes figure and the table of bytes per feature, from fresh
// android exports of both — the quick loop while trimming the phone's bundle.
function hermesOnly(): void {
  for (const target of ['app', 'bare'] as const) {
    step(`expo export -p android of the ${target}`);
    exportBuild(target, 'android');
  }
  console.log(`\n${formatTable([hermesFigure()])}\n`);
  printFeatureTable();
}

function hermesFigure(): Figure {
  return {
    name: 'Hermes bundle, release flags',
    app: hermesBytes('app') / MB,
    baseline: hermesBytes('bare') / MB,
    unit: 'MB',
    goal: { max: 1.4 },
  };
}

function printFeatureTable(): void {
  const appBundle = hermesBundleWithMap('app');
  console.log(`The app's Hermes bundle, ${(appBundle.bytes / KB).toFixed(0)} KB, by folder of ours:\n`);
  console.log(`${formatFeatureTable(appBundle.mapText, appBundle.bytes)}\n`);
}

async function main(): Promise<void> {
  if (process.env.BENCH_ONLY === 'web-size') return webSizeOnly();
  if (process.env.BENCH_ONLY === 'first-screen') return firstScreenOnly();
  if (process.env.BENCH_ONLY === 'hermes') return hermesOnly();
  const started = Date.now();
  step('micro-benchmarks');
  runMicroBenchmarks();

  const figures: Figure[] = [];
  for (const target of ['app', 'bare'] as const) {
    for (const platform of ['web', 'android'] as const) {
      step(`expo export -p ${platform} of the ${target}`);
      exportBuild(target, platform);
    }
  }

  await withServedBuilds(async ({ browser, executablePath, urls }) => {
    step(`start-up, ${RUNS} interleaved runs each`);
    figures.push(...((await attempt('start-up', () => startUpFigures(browser, urls))) ?? []));
    figures.push(hermesFigure());
    step(`history, ${RUNS} interleaved runs each`);
    figures.push(...((await attempt('history', () => historyFigures(browser, urls.app))) ?? []));
    step('photograph requests');
    const script = photographRequestScript();
    // The inspection's body is all ASCII; the waybill's carries the driver's name in Cyrillic,
    // which makes the engine keep the whole body at two bytes a character.
    for (const [record, name, goal] of [
      ['inspection', 'four 3 MB photographs: peak JS heap vs body', { max: 2.2 }],
      ['waybill', 'the same, waybill request (Cyrillic name)', null],
    ] as const) {
      const photos = await attempt(`photographs (${record})`, () => measurePhotographs(browser, record, script));
      figures.push({
        name,
        app: photos === null ? null : photos.peakBytes / MB,
        baseline: photos === null ? null : photos.bodyBytes / MB,
        unit: 'MB',
        goal,
      });
    }
    figures.push(...(await firstScreenFigures(browser, executablePath, urls)));
  });
  console.log(`\n${formatTable(figures)}\n`);
  printFeatureTable();
  step(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}

main()
  .catch((error: unknown) => {
    console.error(error);
  })
  .finally(() => {
    process.exitCode = 0;
  });
