// Bundle sizes and start-up beside a bare Expo app built and served the same way (same packages,
// same export, same static server), so the figures say what the app itself adds. The two are
// loaded in turn, run after run, so that a busy machine weighs on both alike.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import express from 'express';
import type { Browser } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { staticFiles } from '../backend/src/static_files';
import { rowOf } from '../scripts/start_bundle_table';
import { startAppServer, WEB_EXPORT_DIR } from '../e2e/support/app_server';
import { launchBrowser } from '../e2e/support/browser';

import { buildBundleExports, bundleExportDirs, BUNDLE_EXPORTS_ENV } from './bundle_exports';
import { firstOpenings } from './first_opens';
import { firstShownMs, usableMs, watchFirstShown } from './first_shown';
import { against, compared, comparedPairs, median, paired, pairedFigure, pairedMedians, pairedRuns, piece, ratioTo, skippedFigure, type Figure } from './support';
import { signInOnce } from './dashboard_sign_in';
import type { ApiRead } from './rest_floor';
import { lighthouseFigures } from './lighthouse';
import { floorOnce, forwardToBackend } from './rest_floor';
import { todayViewReloads, type TodayViewReloads } from './today_view_reload';

/** Pairs of runs, app and baseline in turn, behind each median. */
const RUNS = 8;
/** Fresh sign-ins whose first openings are timed, at each CPU rate. */
const OPENING_RUNS = 3;
/** The slowed CPU of a low-end phone. */
const SLOW_CPU_RATE = 4;
/**
 * The backend's share of calls per member and per client, raised for the bench: it signs the same
 * member in afresh every two or three seconds (each start on the dashboard sends some 80 calls, and
 * each floor repeats a sign-in's), past the 300 calls in 10 s a member is allowed, and a refused
 * call's wait would then be timed as the app's. A member signs in once.
 */
const BENCH_CALL_RATES = { callsPerMember: 100_000, callsPerClient: 100_000 };

/** The budgets, as ratios to the bare app (or to the floor of a signed-in start). */
const BUDGET = { firstScreen: 1.5, startBytes: 3, firstOpen: 2, signedInStart: 3, dashboardFirstScreenSlowCpu: 2 } as const;
/**
 * Each part's limit: five to ten times what it takes on a machine shared with others' tests (at a
 * load of 90 on 15 cores the slowed sign-ins took six times as long), so that one past it is stuck
 * rather than slow.
 */
const PART_LIMIT_MS = {
  exports: 300_000,
  startUps: 120_000,
  startUpsSlowCpu: 240_000,
  openings: 180_000,
  openingsSlowCpu: 360_000,
  reloads: 180_000,
  reloadsSlowCpu: 360_000,
  signIns: 240_000,
  signInsSlowCpu: 600_000,
  lighthouse: 360_000,
} as const;
/** The whole benchmark's limit: its parts'. */
export const LIMIT_MS = Object.values(PART_LIMIT_MS).reduce((total, limit) => total + limit, 0);

function sizeOf(dir: string, pattern: RegExp): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, pattern);
    else if (pattern.test(entry.name)) total += statSync(full).size;
  }
  return total;
}

/**
 * The Hermes bundle's bytes by part of the app: each feature (src/features/<name>), the rest of the
 * app's own code, the packages, and what no source owns (the file's header and tables), through
 * the bundle's source map, whose one line's columns are bytecode offsets: each mapped position owns
 * the bytes up to the next one. Largest first.
 */
function androidBytesByPart(dir: string): Figure[] {
  const parts = new Map<string, number>();
  const add = (part: string, bytes: number) => parts.set(part, (parts.get(part) ?? 0) + bytes);
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.hbc'))) {
    const bundle = path.join(dir, file);
    const offsets: { offset: number; part: string }[] = [];
    new SourceMapConsumer(JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as RawSourceMap).eachMapping((mapping) => {
      const row = rowOf(mapping.source ?? '', 3);
      const part = row.startsWith('src/features/') ? `feature_${row.slice('src/features/'.length)}` : row.startsWith('src/') ? 'app_other' : 'packages';
      offsets.push({ offset: mapping.generatedColumn, part });
    });
    offsets.sort((a, b) => a.offset - b.offset);
    let owned = 0;
    offsets.forEach(({ offset, part }, index) => {
      const bytes = (offsets[index + 1]?.offset ?? offset) - offset;
      add(part, bytes);
      owned += bytes;
    });
    add('unmapped', statSync(bundle).size - owned);
  }
  return [...parts].sort((a, b) => b[1] - a[1]).map(([part, bytes]) => ({ name: `android_bundle_bytes_${part}`, value: bytes, unit: 'B' }));
}

/** The bare app's export, served as the local backend serves the app's; the backend's paths go to `backendUrl`. */
async function serveStatic(dir: string, backendUrl: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = express();
  app.use((req, res, next) => {
    if (!forwardToBackend(backendUrl, req, res)) next();
  });
  app.use(staticFiles(dir));
  const server = http.createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

interface StartUp {
  /**
   * From the start of the navigation to the first screen drawn by the app itself and taking input:
   * the first task after the first frame that shows it without the page's inert snapshot.
   */
  readonly firstScreenMs: number;
  /** From the start of the navigation to the first frame with the first screen's text, the snapshot's too. */
  readonly firstPaintMs: number;
  /**
   * Bytes over the wire (compressed, headers included) of the requests sent before the page's load
   * event, each once it has finished: what the first screen and the page's load need. What the app
   * asks for after that (its part fetched when the browser is idle) is not the start's.
   */
  readonly bytes: number;
  /** The JavaScript heap in use once the first screen shows, after a garbage collection. */
  readonly heapBytes: number;
}

/** How long the requests of the start may take to end after the load event (a long poll never does). */
const START_REQUESTS_TIMEOUT_MS = 10_000;

/** One cold start in a fresh profile (empty cache), with the CPU slowed `cpuRate` times. */
async function startOnce(browser: Browser, url: string, text: string, cpuRate: number): Promise<StartUp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Page.enable');
    const sentAt = new Map<string, number>();
    const finished = new Map<string, number>();
    let loadedAt = Number.POSITIVE_INFINITY;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (!sentAt.has(event.requestId)) sentAt.set(event.requestId, event.timestamp);
    });
    cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));
    cdp.on('Network.loadingFailed', (event) => finished.set(event.requestId, 0));
    cdp.on('Page.loadEventFired', (event) => {
      loadedAt = Math.min(loadedAt, event.timestamp);
    });
    await watchFirstShown(context, { text });
    await page.goto(url);
    const firstScreenMs = await usableMs(page);
    const firstPaintMs = await firstShownMs(page);
    await page.waitForLoadState('load');
    const ofStart = () => [...sentAt].filter(([, at]) => at <= loadedAt).map(([id]) => id);
    // A request of the start may end after the load event; the CDP events come in order, so a
    // round trip lets the load event's own arrive first.
    await cdp.send('Runtime.evaluate', { expression: '0' });
    const deadline = Date.now() + START_REQUESTS_TIMEOUT_MS;
    while (ofStart().some((id) => !finished.has(id)) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
    const bytes = ofStart().reduce((sum, id) => sum + (finished.get(id) ?? 0), 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstScreenMs, firstPaintMs, bytes, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

interface Target {
  readonly url: string;
  readonly text: string;
}

/** The medians of `RUNS` starts of each target, the two taking turns. */
async function startUps(browser: Browser, app: Target, bare: Target, cpuRate: number): Promise<{ app: StartUp; bare: StartUp }> {
  const runs = await pairedRuns(
    RUNS,
    () => startOnce(browser, app.url, app.text, cpuRate),
    () => startOnce(browser, bare.url, bare.text, cpuRate),
  );
  const medianOf = (starts: StartUp[]): StartUp => ({
    firstScreenMs: median(starts.map((start) => start.firstScreenMs)),
    firstPaintMs: median(starts.map((start) => start.firstPaintMs)),
    bytes: median(starts.map((start) => start.bytes)),
    heapBytes: median(starts.map((start) => start.heapBytes)),
  });
  return { app: medianOf(runs.map((run) => run.app)), bare: medianOf(runs.map((run) => run.baseline)) };
}

const rateSuffix = (rate: number) => (rate === 1 ? '' : `_cpu_${rate}x`);

/**
 * A signed-in member's reload to today's view at `rate`, beside its floor (the bare app loaded cold
 * and then the requests the reload made), taking turns; at 1× also against the bare app's first
 * screen. The one signed-in page serves both rates.
 */
async function reloadFigures(reloads: TodayViewReloads | { readonly skipped: string }, browser: Browser, bareUrl: string, rate: number, bareFirstScreen: Figure): Promise<Figure[]> {
  const name = `reload_to_today_view${rateSuffix(rate)}_ms`;
  if ('skipped' in reloads) return [skippedFigure(name, 'ms', reloads.skipped)];
  await reloads.setCpuRate(rate);
  // The page's reloads so far paid the app's first-use costs; one floor pays the bare app's.
  await floorOnce(browser, bareUrl, reloads.reads, false, rate);
  const result = await paired(RUNS, reloads.reloadOnce, () => floorOnce(browser, bareUrl, reloads.reads, false, rate), true);
  const [figure, floor] = comparedPairs(name, 'ms', result, 'floor', BUDGET.signedInStart);
  if (rate !== 1) return [figure, floor];
  return [{ ...figure, ratios: [...(figure.ratios ?? []), ratioTo(result.app, bareFirstScreen)] }, floor];
}

/**
 * The third-stage member's tap on "Login" to the dashboard fully drawn, and to its first screen
 * drawn, each beside the floor (the same requests made from the bare app's page, the sign-in
 * first), taking turns; the first sign-in (unmeasured, at 1×) records the requests. The budget of
 * the fully drawn is a multiple of the floor at both rates, that of the first screen with the CPU
 * slowed; at 1× the fully drawn is also set against the bare app's first screen.
 */
async function signInFigures(browser: Browser, url: string, bareUrl: string, rate: number, reads: ApiRead[], bareFirstScreen: Figure): Promise<Figure[]> {
  const name = `sign_in_to_dashboard${rateSuffix(rate)}_ms`;
  const firstScreenName = `sign_in_to_dashboard_first_screen${rateSuffix(rate)}_ms`;
  let warmedUp = false;
  if (reads.length === 0) {
    try {
      await signInOnce(browser, url, 1, reads);
      warmedUp = rate === 1;
    } catch (error) {
      const reason = `the dashboard was not drawn after signing in (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`;
      return [skippedFigure(name, 'ms', reason), skippedFigure(firstScreenName, 'ms', reason)];
    }
  }
  if (warmedUp) await floorOnce(browser, bareUrl, reads, true, rate);
  const pairs = await pairedRuns(RUNS, () => signInOnce(browser, url, rate), () => floorOnce(browser, bareUrl, reads, true, rate), warmedUp);
  const everyCard = pairedMedians(pairs.map((pair) => ({ app: pair.app.everyCardMs, baseline: pair.baseline })));
  const firstScreen = pairedMedians(pairs.map((pair) => ({ app: pair.app.firstScreenMs, baseline: pair.baseline })));
  const [figure, floor] = comparedPairs(name, 'ms', everyCard, 'floor', BUDGET.signedInStart);
  // Against the one floor measured beside both.
  const firstScreenFigure = pairedFigure(firstScreenName, 'ms', firstScreen, floor.name, rate === 1 ? undefined : BUDGET.dashboardFirstScreenSlowCpu);
  if (rate !== 1) return [figure, firstScreenFigure, floor];
  return [{ ...figure, ratios: [...(figure.ratios ?? []), ratioTo(everyCard.app, bareFirstScreen)] }, firstScreenFigure, floor];
}

export async function run(): Promise<Figure[]> {
  // The exports scripts/bench.sh built beside the web exports, else the benchmark's own.
  const prebuilt = process.env[BUNDLE_EXPORTS_ENV];
  const dir = prebuilt ?? mkdtempSync(path.join(os.tmpdir(), 'zelvo-bundle-exports-'));
  const { bare, android } = bundleExportDirs(dir);
  try {
    if (prebuilt === undefined) await piece('bundle_and_startup/exports', PART_LIMIT_MS.exports, () => buildBundleExports(dir));

    const figures = [
      ...compared('web_bundle_bytes', 'B', sizeOf(WEB_EXPORT_DIR, /\.js$/), sizeOf(path.join(bare, 'dist', 'web'), /\.js$/)),
      ...compared('android_bundle_bytes', 'B', sizeOf(android, /\.hbc$/), sizeOf(path.join(bare, 'dist', 'android'), /\.hbc$/)),
      ...androidBytesByPart(android),
    ];

    const backend = await startAppServer({ rateLimits: BENCH_CALL_RATES });
    const bareServer = await serveStatic(path.join(bare, 'dist', 'web'), backend.url);
    const browser = await launchBrowser();
    try {
      const app = { url: backend.url, text: 'Welcome back!' };
      const bareApp = { url: bareServer.url, text: 'Bare' };
      const normal = await piece('bundle_and_startup/first_screen', PART_LIMIT_MS.startUps, () => startUps(browser, app, bareApp, 1));
      const slow = await piece(`bundle_and_startup/first_screen${rateSuffix(SLOW_CPU_RATE)}`, PART_LIMIT_MS.startUpsSlowCpu, () => startUps(browser, app, bareApp, SLOW_CPU_RATE));
      const [firstScreen, bareFirstScreen] = compared('first_screen_ms', 'ms', normal.app.firstScreenMs, normal.bare.firstScreenMs, 'bare_expo', BUDGET.firstScreen);
      const [slowFirstScreen, slowBareFirstScreen] = compared(
        `first_screen_cpu_${SLOW_CPU_RATE}x_ms`,
        'ms',
        slow.app.firstScreenMs,
        slow.bare.firstScreenMs,
        'bare_expo',
        BUDGET.firstScreen,
      );
      figures.push(
        firstScreen,
        bareFirstScreen,
        slowFirstScreen,
        slowBareFirstScreen,
        ...compared('first_paint_ms', 'ms', normal.app.firstPaintMs, normal.bare.firstPaintMs),
        ...compared(`first_paint_cpu_${SLOW_CPU_RATE}x_ms`, 'ms', slow.app.firstPaintMs, slow.bare.firstPaintMs),
        ...compared('start_bytes', 'B', normal.app.bytes, normal.bare.bytes, 'bare_expo', BUDGET.startBytes),
        ...compared('first_screen_heap_bytes', 'B', normal.app.heapBytes, normal.bare.heapBytes),
      );
      // Each first opening of a screen, and a return to a tab already opened, against the bare
      // app's first screen at the same CPU rate.
      for (const [rate, divisor, limitMs] of [
        [1, bareFirstScreen, PART_LIMIT_MS.openings],
        [SLOW_CPU_RATE, slowBareFirstScreen, PART_LIMIT_MS.openingsSlowCpu],
      ] as const) {
        const openings = await piece(`bundle_and_startup/first_opens${rateSuffix(rate)}`, limitMs, () =>
          firstOpenings(browser, backend, OPENING_RUNS, rate),
        );
        for (const [name, ms] of Object.entries(openings)) {
          const figure = name.startsWith('return_') ? name : `first_open_${name}`;
          figures.push(against(`${figure}${rateSuffix(rate)}_ms`, ms, divisor, BUDGET.firstOpen));
        }
      }
      // One signed-in page serves the reloads at both rates; the member signs in within the first part.
      const reloads = await piece('bundle_and_startup/reload_to_today_view', PART_LIMIT_MS.reloads, async () => {
        const signedIn = await todayViewReloads(browser, backend.url, WEB_EXPORT_DIR);
        return { signedIn, figures: await reloadFigures(signedIn, browser, bareServer.url, 1, bareFirstScreen) };
      });
      try {
        figures.push(
          ...reloads.figures,
          ...(await piece(`bundle_and_startup/reload_to_today_view${rateSuffix(SLOW_CPU_RATE)}`, PART_LIMIT_MS.reloadsSlowCpu, () =>
            reloadFigures(reloads.signedIn, browser, bareServer.url, SLOW_CPU_RATE, bareFirstScreen),
          )),
        );
      } finally {
        if (!('skipped' in reloads.signedIn)) await reloads.signedIn.close();
      }
      const signInReads: ApiRead[] = [];
      for (const [rate, limitMs] of [
        [1, PART_LIMIT_MS.signIns],
        [SLOW_CPU_RATE, PART_LIMIT_MS.signInsSlowCpu],
      ] as const) {
        figures.push(
          ...(await piece(`bundle_and_startup/sign_in_to_dashboard${rateSuffix(rate)}`, limitMs, () =>
            signInFigures(browser, backend.url, bareServer.url, rate, signInReads, bareFirstScreen),
          )),
        );
      }
      figures.push(...(await piece('bundle_and_startup/lighthouse', PART_LIMIT_MS.lighthouse, () => lighthouseFigures(backend.url, bareServer.url))));
    } finally {
      await browser.close();
      await bareServer.close();
      await backend.close();
    }
    return figures;
  } finally {
    if (prebuilt === undefined) rmSync(dir, { recursive: true, force: true });
  }
}
