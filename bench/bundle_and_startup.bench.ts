// Bundle sizes and the time from navigation to the first screen, beside a bare Expo app built
// the same way (same packages, same export), so the figures say what the app itself adds.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import express from 'express';

import { startAppServer } from '../e2e/support/app_server';
import { launchBrowser } from '../e2e/support/browser';

import { compared, median, type Figure } from './support';

const ROOT = path.resolve(__dirname, '..');
const RUNS = 7;

function sizeOf(dir: string, pattern: RegExp): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += sizeOf(full, pattern);
    else if (pattern.test(entry.name)) total += statSync(full).size;
  }
  return total;
}

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'ignore',
  });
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

async function serveStatic(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = express();
  app.use(express.static(dir));
  const server = http.createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

async function timeToFirstScreen(url: string, text: string): Promise<number> {
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = performance.now();
      await page.goto(url);
      await page.getByText(text, { exact: true }).waitFor();
      times.push(performance.now() - started);
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<Figure[]> {
  const bare = createBareApp();
  try {
    exportApp(ROOT, 'web', path.join(ROOT, 'dist', 'web'), { EXPO_PUBLIC_ZELVO_API_HOST: 'origin' });
    exportApp(ROOT, 'android', path.join(ROOT, 'dist', 'android'));
    exportApp(bare, 'web', path.join(bare, 'dist', 'web'));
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
    try {
      const appTime = await timeToFirstScreen(backend.url, 'Welcome back!');
      const bareTime = await timeToFirstScreen(bareServer.url, 'Bare');
      figures.push(...compared('first_screen_ms', 'ms', appTime, bareTime));
    } finally {
      await bareServer.close();
      await backend.close();
    }
    return figures;
  } finally {
    rmSync(bare, { recursive: true, force: true });
  }
}
