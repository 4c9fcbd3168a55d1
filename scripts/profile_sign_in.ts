// Where the main thread's time goes from the tap on "Login" to the dashboard fully drawn, with the
// CPU slowed 4× as the bench's slow figure is taken (the bench's member with every card, a fresh
// profile, 390 px, after one unmeasured sign-in):
//
//   npx tsx scripts/profile_sign_in.ts <web export> [--rate 4]
//
// One sign-in is traced (devtools.timeline with V8's sampling profiler). Each sample of the main
// thread inside the window goes to one share: the browser's style, layout and paint, or its script
// compiling, when it falls inside such an event of the trace; else the package or part of the app
// that owns the innermost frame with a script address, through the export's source maps (export
// with --source-maps; without them all script is "script (no source map)"), the loader of lazily
// loaded files counting as script loading; else idle, garbage collection or the browser's other
// work. Then the tasks over 50 ms (each with the shares that own most of it), the script files
// fetched after the tap and the waves of requests to the backend (each sent within a frame of the
// one before), each as a share of the window.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { startBackend } from '../backend/src/server';
import { DRAWN_MARK, signInOnce, TAP_MARK } from '../bench/dashboard_sign_in';
import { launchBrowser } from '../e2e/support/browser';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: { data?: Record<string, unknown>; name?: string };
}

interface CallFrame {
  readonly functionName: string;
  /** Absent for the profiler's own nodes and built-ins. */
  readonly url?: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  readonly parent?: number;
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/** The trace events of the browser's style, layout and paint. */
const RENDERING = new Set([
  'UpdateLayoutTree',
  'RecalculateStyles',
  'ParseAuthorStyleSheet',
  'Layout',
  'PrePaint',
  'Paint',
  'PaintImage',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'Commit',
  'HitTest',
  'IntersectionObserverController::computeIntersections',
  'ComputeIntersections',
  'Decode Image',
]);
/** The trace events of loading and compiling script (their top level's run is the script's own). */
const LOADING = new Set(['v8.compile', 'v8.compileModule', 'V8.CompileCode', 'v8.produceCache', 'v8.deserializeCache', 'CompileScript', 'ParseHTML', 'ResourceReceivedData']);

const LOADING_SHARE = 'script loading, compiling and module set-up';

/** The share a source file's code goes to, and the package it is in (if any). */
function shareOfSource(source: string): { share: string; pkg?: string } {
  // The loader that inserts the lazily loaded files' script tags and sets their modules up.
  if (/node_modules\/expo\/src\/async-require\/|\/metro-require\//.test(source)) return { share: LOADING_SHARE };
  // The innermost package (one may hold its own copy of another).
  const packageMatch = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  if (packageMatch !== null) {
    const name = packageMatch[1];
    if (name === 'react-dom') return { share: 'React: react-dom (own)' };
    if (name === 'react-native-web') return { share: 'React: react-native-web (own)' };
    if (name === 'react' || name === 'scheduler') return { share: 'React: react, scheduler (own)' };
    if (name.startsWith('@react-navigation/')) return { share: 'react-navigation' };
    return { share: 'other packages', pkg: name };
  }
  if (/(^|\/)src\/core\//.test(source)) return { share: 'src/core (XHR, JSON, dates, …)' };
  if (/(^|\/)src\/features\/dashboard\//.test(source)) return { share: "the app's own code: the dashboard feature" };
  if (/(^|\/)src\//.test(source)) return { share: "the app's own code: the rest" };
  return { share: 'other script' };
}

/** Maps a script address and position to its source file, through the export's source maps. */
function sourceMapper(webDir: string): { sourceOf(frame: CallFrame): string | null; mapped: boolean } {
  const consumers = new Map<string, SourceMapConsumer | null>();
  let mapped = false;
  const consumerOf = (url: string): SourceMapConsumer | null => {
    if (!consumers.has(url)) {
      const map = URL.canParse(url) ? `${path.join(webDir, new URL(url).pathname)}.map` : '';
      consumers.set(url, map !== '' && existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8')) as RawSourceMap) : null);
    }
    return consumers.get(url) ?? null;
  };
  return {
    get mapped() {
      return mapped;
    },
    sourceOf(frame) {
      const consumer = consumerOf(frame.url ?? '');
      if (consumer === null) return null;
      mapped = true;
      return consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source ?? null;
    },
  };
}

/** Traces the page of a CDP session from `start` on; `stop` gives every event. */
async function startTrace(cdp: CDPSession): Promise<{ stop(): Promise<TraceEvent[]> }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: 'ReportEvents' });
  return {
    stop: async () => {
      const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await complete;
      return events;
    },
  };
}

const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

function report(events: TraceEvent[], webDir: string, rate: number): void {
  const tapMark = events.find((event) => event.name === TAP_MARK);
  const drawnMark = events.find((event) => event.name === DRAWN_MARK);
  if (tapMark === undefined || drawnMark === undefined) throw new Error('the trace holds no marks of the tap and the dashboard drawn');
  const { pid, tid } = tapMark;
  const start = tapMark.ts;
  const end = drawnMark.ts;
  const window = end - start;
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid);
  const inWindow = (ts: number) => ts >= start && ts < end;

  // The intervals of rendering and script loading on the main thread, clipped to the window.
  const intervals = (names: Set<string>) =>
    onMain.filter((event) => event.ph === 'X' && names.has(event.name) && event.dur !== undefined).map((event) => [event.ts, event.ts + event.dur!] as const);
  const rendering = intervals(RENDERING);
  const loading = intervals(LOADING);
  const within = (spans: readonly (readonly [number, number])[], ts: number) => spans.some(([from, to]) => ts >= from && ts < to);

  // The main thread's samples: the profile of its thread, its nodes and samples in chunks.
  const profile = events.find((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid);
  if (profile === undefined) throw new Error("the trace holds no profile of the page's main thread");
  const nodes = new Map<number, ProfileNode>();
  let time = Number((profile.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  const samples: { ts: number; node: number; ms: number }[] = [];
  for (const chunk of events.filter((event) => event.name === 'ProfileChunk' && event.id === profile.id)) {
    const data = chunk.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data?.cpuProfile?.samples ?? [];
    const deltas = data?.timeDeltas ?? [];
    ids.forEach((node, index) => {
      time += deltas[index] ?? 0;
      samples.push({ ts: time, node, ms: 0 });
    });
  }
  // Each sample stands for the time to the next.
  samples.forEach((sample, index) => (sample.ms = ((samples[index + 1]?.ts ?? sample.ts) - sample.ts) / 1000));

  const mapper = sourceMapper(webDir);
  const sourceCache = new Map<number, { share: string; pkg?: string }>();
  const shareOfNode = (id: number): { share: string; pkg?: string } => {
    const cached = sourceCache.get(id);
    if (cached !== undefined) return cached;
    let node = nodes.get(id);
    let share: { share: string; pkg?: string };
    const leaf = node?.callFrame.functionName ?? '';
    if (leaf === '(idle)') share = { share: 'idle' };
    else if (leaf === '(garbage collector)') share = { share: 'garbage collection' };
    else {
      // The innermost frame with a script address: a built-in (JSON.parse, a regular expression) counts for its caller.
      while (node !== undefined && !node.callFrame.url) node = node.parent === undefined ? undefined : nodes.get(node.parent);
      if (node === undefined) share = { share: leaf === '(program)' ? "the browser's other work" : 'other script' };
      else {
        const source = mapper.sourceOf(node.callFrame);
        share = source === null ? { share: 'script (no source map)' } : shareOfSource(source);
      }
    }
    sourceCache.set(id, share);
    return share;
  };
  const reactCalls = (id: number): boolean => {
    for (let node = nodes.get(id); node !== undefined; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
      if (node.callFrame.url && mapper.sourceOf(node.callFrame)?.includes('node_modules/react-dom/')) return true;
    }
    return false;
  };

  const shares = new Map<string, number>();
  const packages = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);
  let sampled = 0;
  let underReact = 0;
  const owned: { readonly ts: number; readonly share: string; readonly ms: number }[] = [];
  for (const sample of samples.filter((each) => inWindow(each.ts))) {
    const owner = within(rendering, sample.ts)
      ? { share: "the browser's style, layout and paint" }
      : within(loading, sample.ts)
        ? { share: LOADING_SHARE }
        : shareOfNode(sample.node);
    add(shares, owner.share, sample.ms);
    owned.push({ ts: sample.ts, share: owner.share, ms: sample.ms });
    if (owner.pkg !== undefined) add(packages, owner.pkg, sample.ms);
    sampled += sample.ms;
    if (owner.share !== 'idle' && reactCalls(sample.node)) underReact += sample.ms;
  }

  console.log(`window: ${(window / 1000).toFixed(0)} ms from the tap on "Login" to the dashboard fully drawn, CPU slowed ${rate}×`);
  if (!mapper.mapped) console.log('(no source maps beside the scripts: export with --source-maps to split the script by package)');
  console.log('main thread, share of the window:');
  const largest = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  for (const [share, ms] of largest(shares)) {
    const named = share === 'other packages' ? ` (most: ${largest(packages).slice(0, 3).map(([name, pkgMs]) => `${name} ${percent(pkgMs, sampled)}`).join(', ')})` : '';
    console.log(`  ${share}: ${percent(ms, sampled)} (${ms.toFixed(0)} ms)${named}`);
  }
  if (mapper.mapped) console.log(`  (react-dom and everything it calls: ${percent(underReact, sampled)})`);

  // The main thread's tasks over 50 ms, in order.
  const tasks = onMain.filter((event) => event.ph === 'X' && event.name === 'RunTask' && (event.dur ?? 0) > 50_000 && inWindow(event.ts));
  console.log(`tasks over 50 ms: ${tasks.length}`);
  // Each with the shares that own most of it.
  for (const task of tasks) {
    const inTask = new Map<string, number>();
    for (const sample of owned) if (sample.ts >= task.ts && sample.ts < task.ts + task.dur!) add(inTask, sample.share, sample.ms);
    const taskSampled = [...inTask.values()].reduce((sum, ms) => sum + ms, 0);
    const owners = largest(inTask).slice(0, 3).map(([share, ms]) => `${share} ${percent(ms, taskSampled)}`);
    console.log(`  ${(task.dur! / 1000).toFixed(0)} ms at ${percent(task.ts - start, window)}${owners.length === 0 ? '' : `: ${owners.join(', ')}`}`);
  }

  // The requests sent after the tap, by the trace's own record of each.
  const sent = events
    .filter((event) => event.name === 'ResourceSendRequest' && inWindow(event.ts))
    .map((event) => ({ ts: event.ts, url: new URL(String(event.args?.data?.url)), method: String(event.args?.data?.requestMethod ?? 'GET') }))
    .sort((a, b) => a.ts - b.ts);
  console.log(`script files fetched after the tap: ${sent.filter((request) => request.url.pathname.endsWith('.js')).length}`);
  // A wave: requests to the backend each sent within a frame (at the slowed rate) of the one before.
  const api = sent.filter((request) => request.url.pathname.startsWith('/m/'));
  const gap = 16_700 * rate;
  const waves: (typeof api)[] = [];
  for (const request of api) {
    const last = waves.at(-1);
    if (last !== undefined && request.ts - last[last.length - 1].ts <= gap) last.push(request);
    else waves.push([request]);
  }
  console.log(`requests to the backend: ${api.length} in ${waves.length} waves`);
  for (const wave of waves) {
    const paths = wave.map((request) => `${request.method} ${request.url.pathname}`);
    console.log(`  at ${percent(wave[0].ts - start, window)}: ${wave.length} (${[...new Set(paths)].slice(0, 4).join(', ')}${new Set(paths).size > 4 ? ', …' : ''})`);
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const rateAt = args.indexOf('--rate');
  const rate = rateAt === -1 ? 4 : Number(args[rateAt + 1]);
  const webDir = path.resolve(args.find((arg, index) => !arg.startsWith('--') && (rateAt === -1 || index !== rateAt + 1)) ?? 'dist/web');
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error(`no web export in ${webDir}`);
  const backend = await startBackend({ port: 0, dataFile: ':memory:', seed: 'default', staticDir: webDir, allowScriptEval: true });
  const browser = await launchBrowser();
  try {
    // One sign-in first, unmeasured: the server's and the browser's first-use costs.
    await signInOnce(browser, backend.url, rate);
    let trace: { stop(): Promise<TraceEvent[]> } | undefined;
    let events: TraceEvent[] = [];
    await signInOnce(browser, backend.url, rate, [], {
      beforeTap: async (_page, cdp) => {
        trace = await startTrace(cdp);
      },
      afterDrawn: async () => {
        events = (await trace?.stop()) ?? [];
      },
    });
    report(events, webDir, rate);
  } finally {
    await browser.close();
    await backend.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
