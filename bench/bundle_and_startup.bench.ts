// Bundle sizes and start-up beside a bare Expo app built and served the same way (same packages,
// same export, same static server), so the figures say what the app itself adds. The two are
// loaded in turn, run after run, so that a busy machine weighs on both alike.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import express from 'express';
import type { Browser } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { staticFiles } from '../backend/src/static_files';
import { precompress } from '../scripts/precompress';
import { rowOf } from '../scripts/start_bundle_table';
import { startAppServer, WEB_EXPORT_DIR } from '../e2e/support/app_server';
import { launchBrowser } from '../e2e/support/browser';

import { firstOpenings } from './first_opens';
import { firstShownMs, usableMs, watchFirstShown } from './first_shown';
import { compared, comparedPairs, median, paired, skippedFigure, type Figure } from './support';
import { dashboardSignInReads, signInOnce } from './dashboard_sign_in';
import { lighthouseFigures } from './lighthouse';
import { floorOnce, forwardToBackend } from './rest_floor';
import { todayViewReloads } from './today_view_reload';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
/** Fresh sign-ins whose first openings are timed, at each CPU rate. */
const OPENING_RUNS = 3;
/** The slowed CPU of a low-end phone. */
const SLOW_CPU_RATE = 4;
/** The budgets, as ratios to the bare app (or to the floor of a signed-in start). */
const BUDGET = { firstScreen: 1.5, startBytes: 3, firstOpen: 2, signedInStart: 3 } as const;

function sizeOf(dir: string, pattern: RegExp): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, pattern);
    else if (pattern.test(entry.name)) total += statSync(full).size;
  }
  return total;
}

function runCommand(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, env: { ...process.env, EXPO_NO_TELEMETRY: '1' }, stdio: 'ignore' });
}

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string, sourceMaps = false): void {
  runCommand('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])], cwd);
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

/** A bare Expo app: one view with one text, on the project's own packages. */
function createBareApp(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zelvo-bare-expo-'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare-expo', version: '1.0.0', main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text role=\"heading\">Bare</Text></View>; }",
      'registerRootComponent(App);',
    ].join('\n'),
  );
  mkdirSync(path.join(dir, 'assets'), { recursive: true });
  return dir;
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
  /** Bytes over the wire (compressed, headers included) until the first screen shows and the page has loaded. */
  readonly bytes: number;
  /** The JavaScript heap in use once the first screen shows, after a garbage collection. */
  readonly heapBytes: number;
}

/** One cold start in a fresh profile (empty cache), with the CPU slowed `cpuRate` times. */
async function startOnce(browser: Browser, url: string, text: string, cpuRate: number): Promise<StartUp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await cdp.send('Network.enable');
    let bytes = 0;
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
    });
    await watchFirstShown(context, { text });
    await page.goto(url);
    const firstScreenMs = await usableMs(page);
    const firstPaintMs = await firstShownMs(page);
    await page.waitForLoadState('load');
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
  const runs: { app: StartUp[]; bare: StartUp[] } = { app: [], bare: [] };
  // One start of each first, unmeasured: the server's and the browser's own first-use costs.
  await startOnce(browser, app.url, app.text, cpuRate);
  await startOnce(browser, bare.url, bare.text, cpuRate);
  for (let index = 0; index < RUNS; index += 1) {
    runs.app.push(await startOnce(browser, app.url, app.text, cpuRate));
    runs.bare.push(await startOnce(browser, bare.url, bare.text, cpuRate));
  }
  const medianOf = (starts: StartUp[]): StartUp => ({
    firstScreenMs: median(starts.map((start) => start.firstScreenMs)),
    firstPaintMs: median(starts.map((start) => start.firstPaintMs)),
    bytes: median(starts.map((start) => start.bytes)),
    heapBytes: median(starts.map((start) => start.heapBytes)),
  });
  return { app: medianOf(runs.app), bare: medianOf(runs.bare) };
}

/**
 * The signed-in starts at each CPU rate, each beside its floor (the bare app making the same
 * requests to the backend), the two taking turns run after run:
 * - a signed-in member's reload to today's view, the floor being the bare app loaded cold and then
 *   the requests the reload made;
 * - the third-stage member's tap on "Login" to the dashboard fully drawn (and, beside it, to its
 *   first screen drawn), the floor being the same requests made from the bare app's page, the
 *   sign-in first.
 * Their budget is a multiple of the floor; the ratio to the bare app's first screen says how they
 * stand beside the first screen.
 */
async function signedInStarts(browser: Browser, url: string, bareUrl: string, bareFirstScreenMs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  const signIn = await dashboardSignInReads(browser, url);
  for (const rate of [1, SLOW_CPU_RATE]) {
    const suffix = rate === 1 ? '' : `_cpu_${rate}x`;
    const reloads = await todayViewReloads(browser, url, WEB_EXPORT_DIR, rate);
    if ('skipped' in reloads) figures.push(skippedFigure(`reload_to_today_view${suffix}_ms`, 'ms', reloads.skipped));
    else {
      try {
        const result = await paired(RUNS, reloads.reloadOnce, () => floorOnce(browser, bareUrl, reloads.reads, false, rate));
        figures.push(...comparedPairs(`reload_to_today_view${suffix}_ms`, 'ms', result, 'floor', BUDGET.signedInStart));
        if (rate === 1) figures.push({ name: 'reload_to_today_view_bare_first_screen_ratio', value: result.app / bareFirstScreenMs, unit: 'x' });
      } finally {
        await reloads.close();
      }
    }
    if ('skipped' in signIn) figures.push(skippedFigure(`sign_in_to_dashboard${suffix}_ms`, 'ms', signIn.skipped));
    else {
      // The budget is the dashboard's fully drawn; its first screen, drawn sooner, is reported beside.
      const firstScreen: number[] = [];
      const result = await paired(
        RUNS,
        async () => {
          const times = await signInOnce(browser, url, rate);
          firstScreen.push(times.firstScreenMs);
          return times.everyCardMs;
        },
        () => floorOnce(browser, bareUrl, signIn.reads, true, rate),
      );
      figures.push(...comparedPairs(`sign_in_to_dashboard${suffix}_ms`, 'ms', result, 'floor', BUDGET.signedInStart));
      figures.push({ name: `sign_in_to_dashboard_first_screen${suffix}_ms`, value: median(firstScreen.slice(1)), unit: 'ms' });
      if (rate === 1) figures.push({ name: 'sign_in_to_dashboard_bare_first_screen_ratio', value: result.app / bareFirstScreenMs, unit: 'x' });
    }
  }
  return figures;
}

export async function run(): Promise<Figure[]> {
  const bare = createBareApp();
  const android = mkdtempSync(path.join(os.tmpdir(), 'zelvo-android-'));
  try {
    // The app's web export is the one scripts/bench.sh built (the tests' export setting names
    // another); the Android one, with its source map for the table by part, is the bench's own.
    exportApp(ROOT, 'android', android, true);
    exportApp(bare, 'web', path.join(bare, 'dist', 'web'));
    // Compressed as the app's own export is.
    precompress(path.join(bare, 'dist', 'web'));
    // Like for like: the bare app with its source map too (the map changes the bundle itself).
    exportApp(bare, 'android', path.join(bare, 'dist', 'android'), true);

    const figures = [
      ...compared('web_bundle_bytes', 'B', sizeOf(WEB_EXPORT_DIR, /\.js$/), sizeOf(path.join(bare, 'dist', 'web'), /\.js$/)),
      ...compared(
        'android_bundle_bytes',
        'B',
        sizeOf(android, /\.hbc$/),
        sizeOf(path.join(bare, 'dist', 'android'), /\.hbc$/),
      ),
      ...androidBytesByPart(android),
    ];

    const backend = await startAppServer();
    const bareServer = await serveStatic(path.join(bare, 'dist', 'web'), backend.url);
    const browser = await launchBrowser();
    try {
      const app = { url: backend.url, text: 'Welcome back!' };
      const bareApp = { url: bareServer.url, text: 'Bare' };
      const normal = await startUps(browser, app, bareApp, 1);
      const slow = await startUps(browser, app, bareApp, SLOW_CPU_RATE);
      figures.push(
        ...compared('first_screen_ms', 'ms', normal.app.firstScreenMs, normal.bare.firstScreenMs, 'bare_expo', BUDGET.firstScreen),
        ...compared(`first_screen_cpu_${SLOW_CPU_RATE}x_ms`, 'ms', slow.app.firstScreenMs, slow.bare.firstScreenMs, 'bare_expo', BUDGET.firstScreen),
        ...compared('first_paint_ms', 'ms', normal.app.firstPaintMs, normal.bare.firstPaintMs),
        ...compared(`first_paint_cpu_${SLOW_CPU_RATE}x_ms`, 'ms', slow.app.firstPaintMs, slow.bare.firstPaintMs),
        ...compared('start_bytes', 'B', normal.app.bytes, normal.bare.bytes, 'bare_expo', BUDGET.startBytes),
        ...compared('first_screen_heap_bytes', 'B', normal.app.heapBytes, normal.bare.heapBytes),
      );
      // Each first opening of a screen, and a return to a tab already opened, against the bare
      // app's first screen at the same CPU rate.
      for (const [rate, bareMs] of [
        [1, normal.bare.firstScreenMs],
        [SLOW_CPU_RATE, slow.bare.firstScreenMs],
      ] as const) {
        const openings = await firstOpenings(browser, backend, OPENING_RUNS, rate);
        const suffix = rate === 1 ? '' : `_cpu_${rate}x`;
        for (const [name, ms] of Object.entries(openings)) {
          const figure = name.startsWith('return_') ? name : `first_open_${name}`;
          figures.push(...compared(`${figure}${suffix}_ms`, 'ms', ms, bareMs, 'bare_first_screen', BUDGET.firstOpen));
        }
      }
      figures.push(...(await signedInStarts(browser, backend.url, bareServer.url, normal.bare.firstScreenMs)));
      figures.push(...(await lighthouseFigures(backend.url, bareServer.url)));
    } finally {
      await browser.close();
      await bareServer.close();
      await backend.close();
    }
    return figures;
  } finally {
    rmSync(bare, { recursive: true, force: true });
    rmSync(android, { recursive: true, force: true });
  }
}
