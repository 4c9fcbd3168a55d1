// Lighthouse's view of the first screen, as an outside referee: its mobile preset (a mid-range
// phone's screen, a slowed CPU and network, simulated), on the app and on the bare Expo app in
// turn. The performance score and the total blocking time, medians of a few runs of each.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/support/browser';

import { compared, median, type Figure } from './support';

const RUNS = 3;
/** The least score, and the most blocking time as a multiple of the bare app's. */
const BUDGET = { score: 95, blockingTime: 2 } as const;
const START_TIMEOUT_MS = 20_000;

interface Audit {
  readonly score: number;
  readonly blockingMs: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Chromium with its remote debugging port open, for Lighthouse to drive, in a profile of its own. */
async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'zelvo-lighthouse-'));
  const flags = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...CHROMIUM_FLAGS,
    // Chromium will not start as root with its sandbox; members' machines never run it so.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const chromium: ChildProcess = spawn(findChromium(), flags, { stdio: 'ignore' });
  const exited = new Promise<void>((resolve) => chromium.once('exit', () => resolve()));
  const stop = async () => {
    chromium.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    try {
      const reply = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (reply.ok) return { port, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('Chromium did not open its debugging port');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function auditOnce(url: string, port: number): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
  if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  return {
    score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
    blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
  };
}

/** The app's and the bare app's Lighthouse figures, beside their budgets. */
export async function lighthouseFigures(appUrl: string, bareUrl: string): Promise<Figure[]> {
  const chromium = await startChromium();
  try {
    const app: Audit[] = [];
    const bare: Audit[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await auditOnce(appUrl, chromium.port));
      bare.push(await auditOnce(bareUrl, chromium.port));
    }
    return [
      { name: 'lighthouse_score', value: median(app.map((audit) => audit.score)), unit: 'points', budget: { least: BUDGET.score } },
      { name: 'lighthouse_score_bare_expo', value: median(bare.map((audit) => audit.score)), unit: 'points' },
      // The bare app may block for no time at all; the ratio then says nothing.
      ...compared(
        'lighthouse_total_blocking_time_ms',
        'ms',
        median(app.map((audit) => audit.blockingMs)),
        median(bare.map((audit) => audit.blockingMs)),
        'bare_expo',
        BUDGET.blockingTime,
      ),
    ];
  } finally {
    await chromium.stop();
  }
}
