// The floor of a signed-in figure: the bare Expo app, loaded as the app is, making the same requests
// to the backend that the app made for the measured view, each as soon as it can (a sign-in first,
// then the rest at once). What the app takes beyond it is what the app itself adds to the backend's
// and the browser's own time.
import http from 'node:http';

import type { Browser, Page, Request } from 'playwright-core';

import { notedInPage } from './first_shown';


/** One request the app made, as it went out. */
export interface ApiRead {
  readonly method: string;
  /** The path and query, on the page's origin. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

/** The paths that the bare app's server hands on to the backend. */
const BACKEND_PATHS = /^\/(m|releases)\//;

const SENT_HEADERS = ['authorization', 'content-type', 'accept'];

/** Notes the app's requests to the backend (not its files, not its sockets) from now on. */
export function recordApiReads(page: Page): { reads(): ApiRead[]; stop(): void } {
  const reads: ApiRead[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (!BACKEND_PATHS.test(url.pathname) || !['fetch', 'xhr'].includes(request.resourceType())) return;
    const headers = request.headers();
    reads.push({
      method: request.method(),
      path: url.pathname + url.search,
      headers: Object.fromEntries(SENT_HEADERS.filter((name) => headers[name] !== undefined).map((name) => [name, headers[name]])),
      body: request.postData(),
    });
  };
  page.on('request', onRequest);
  return { reads: () => [...reads], stop: () => page.off('request', onRequest) };
}

/**
 * Hands the backend's paths of a request to the bare app's server on to the backend, as if the
 * page were the app's own (its origin put in the headers), and gives true; false for any other path.
 */
export function forwardToBackend(backendUrl: string, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (!BACKEND_PATHS.test(req.url ?? '')) return false;
  const target = new URL(backendUrl);
  const headers = { ...req.headers, host: target.host };
  if (headers.origin !== undefined) headers.origin = target.origin;
  delete headers.referer;
  const forwarded = http.request({ host: target.hostname, port: target.port, method: req.method, path: req.url, headers }, (reply) => {
    res.writeHead(reply.statusCode ?? 502, reply.headers);
    reply.pipe(res);
  });
  forwarded.on('error', () => res.writeHead(502).end());
  req.pipe(forwarded);
  return true;
}

/**
 * The page script of a floor: once the bare app shows its text (or at once, `afterText` false),
 * makes the reads (a sign-in first, then every other at once) and notes the time of the first
 * frame after the last reply, from the start of the navigation, or from when the reads began.
 */
function floorScript(reads: readonly ApiRead[], fromReadsStart: boolean): string {
  return `(() => {
    const reads = ${JSON.stringify(reads)};
    const send = (read) => fetch(read.path, { method: read.method, headers: read.headers, body: read.body === null ? undefined : read.body })
      .then((reply) => reply.arrayBuffer(), () => undefined);
    const isSignIn = (read) => read.method === 'POST' && /\\/auth\\//.test(read.path);
    const start = () => {
      const started = performance.now();
      const first = reads.filter(isSignIn);
      const rest = reads.filter((read) => !isSignIn(read));
      Promise.all(first.map(send))
        .then(() => Promise.all(rest.map(send)))
        .then(() => requestAnimationFrame(() => { window.__floorMs = performance.now() - ${fromReadsStart ? 'started' : '0'}; }));
    };
    const frame = () => {
      if ((document.getElementById('root')?.textContent ?? '').includes('Bare')) start();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

/**
 * One floor in a fresh profile, with the CPU slowed `cpuRate` times: the bare app at `bareUrl`
 * loaded cold, then the reads. `fromReadsStart` times the reads alone (a sign-in's floor, whose
 * page is up before the tap), else the whole from the start of the navigation (a reload's).
 */
export async function floorOnce(browser: Browser, bareUrl: string, reads: readonly ApiRead[], fromReadsStart: boolean, cpuRate: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(floorScript(reads, fromReadsStart));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(bareUrl);
    return await notedInPage(page, '__floorMs', 60_000);
  } finally {
    await context.close();
  }
}
