// Bundle sizes and start-up beside a bare Expo app built and served the same way (same packages,
// same export, same static server), so the figures say what the app itself adds. The two are
// loaded in turn, run after run, so that a busy machine weighs on both alike.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import express from 'express';
import type { Browser } from 'playwright-core';

import { staticFiles } from '../backend/src/static_files';
import { precompress } from '../scripts/precompress';
import { startAppServer } from '../e2e/support/app_server';
import { launchBrowser } from '../e2e/support/browser';

import { firstShownMs, watchFirstShown } from './first_shown';
import { compared, median, skippedFigure, type Figure } from './support';
import { signInToDashboard } from './dashboard_sign_in';
import { reloadToTodayView } from './today_view_reload';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 9;
/** The slowed CPU of a low-end phone. */
const SLOW_CPU_RATE = 4;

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

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string): void {
  runCommand('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], cwd);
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

/** The bare app's export, served as the local backend serves the app's. */
async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = express();
  app.use(staticFiles(dir));
  const server = http.createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

interface StartUp {
  /** From the start of the navigation to the first frame with the first screen's text. */
  readonly firstScreenMs: number;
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
    await page.getByText(text, { exact: true }).waitFor();
    const firstScreenMs = await firstShownMs(page);
    await page.waitForLoadState('load');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstScreenMs, bytes, heapBytes: usedSize };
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
    bytes: median(starts.map((start) => start.bytes)),
    heapBytes: median(starts.map((start) => start.heapBytes)),
  });
  return { app: medianOf(runs.app), bare: medianOf(runs.bare) };
}

export async function run(): Promise<Figure[]> {
  const bare = createBareApp();
  try {
    // The app's web export is the one scripts/bench.sh built.
    exportApp(ROOT, 'android', path.join(ROOT, 'dist', 'android'));
    exportApp(bare, 'web', path.join(bare, 'dist', 'web'));
    // Compressed as the app's own export is.
    precompress(path.join(bare, 'dist', 'web'));
    exportApp(bare, 'android', path.join(bare, 'dist', 'android'));

    const figures = [
      ...compared('web_bundle_bytes', 'B', sizeOf(path.join(ROOT, 'dist', 'web'), /\.js$/), sizeOf(path.join(bare, 'dist', 'web'), /\.js$/)),
      ...compared(
        'android_bundle_bytes',
        'B',
        sizeOf(path.join(ROOT, 'dist', 'android'), /\.hbc$/),
        sizeOf(path.join(bare, 'dist', 'android'), /\.hbc$/),
      ),
    ];

    const backend = await startAppServer();
    const bareServer = await serveStatic(path.join(bare, 'dist', 'web'));
    const browser = await launchBrowser();
    try {
      const app = { url: backend.url, text: 'Welcome back!' };
      const bareApp = { url: bareServer.url, text: 'Bare' };
      const normal = await startUps(browser, app, bareApp, 1);
      const slow = await startUps(browser, app, bareApp, SLOW_CPU_RATE);
      figures.push(
        ...compared('first_screen_ms', 'ms', normal.app.firstScreenMs, normal.bare.firstScreenMs),
        ...compared(`first_screen_cpu_${SLOW_CPU_RATE}x_ms`, 'ms', slow.app.firstScreenMs, slow.bare.firstScreenMs),
        ...compared('start_bytes', 'B', normal.app.bytes, normal.bare.bytes),
        ...compared('first_screen_heap_bytes', 'B', normal.app.heapBytes, normal.bare.heapBytes),
      );
      // A signed-in member's reload, beside the bare app's first screen.
      const reload = await reloadToTodayView(browser, backend.url, path.join(ROOT, 'dist', 'web'), RUNS);
      figures.push(
        ...('ms' in reload
          ? compared('reload_to_today_view_ms', 'ms', reload.ms, normal.bare.firstScreenMs)
          : [skippedFigure('reload_to_today_view_ms', 'ms', reload.skipped)]),
      );
      // The third-stage member's sign-in to the dashboard fully drawn, beside the bare app's first screen.
      const dashboard = await signInToDashboard(browser, backend.url, RUNS);
      figures.push(
        ...('ms' in dashboard
          ? compared('sign_in_to_dashboard_ms', 'ms', dashboard.ms, normal.bare.firstScreenMs)
          : [skippedFigure('sign_in_to_dashboard_ms', 'ms', dashboard.skipped)]),
      );
    } finally {
      await browser.close();
      await bareServer.close();
      await backend.close();
    }
    return figures;
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
}
