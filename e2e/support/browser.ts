import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('The browser tests need Chromium: install the Debian package "chromium" or set CHROMIUM_PATH.');
}

/** Chromium's switches for a run on this machine: no GPU, and no reaching out to the network of its own. */
export const CHROMIUM_FLAGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_FLAGS] });
}

export interface AppPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Everything the page logged as an error, and uncaught exceptions. */
  readonly errors: string[];
}

/** The web pages the backend serves for the seed's links; the seed links one that is not there on purpose. */
const SAMPLE_PAGES = '/m/community/sample-page/';

/**
 * Replies a test may provoke on purpose: the API's refusals are the app's to handle, and so is a
 * seeded link to a page that is missing, which a link preview asks for when a post showing it is
 * drawn, on whatever screen the post is.
 */
function isExpectedFailure(url: string, status: number): boolean {
  const { pathname } = new URL(url);
  if (pathname.startsWith(SAMPLE_PAGES)) return status === 404;
  return pathname.startsWith('/m/') && status !== 404 && status < 500;
}

/** A fresh browser profile with a phone-sized window. */
export async function openApp(browser: Browser, url: string, viewport = { width: 390, height: 844 }, timezoneId?: string): Promise<AppPage> {
  const context = await browser.newContext(timezoneId === undefined ? { viewport } : { viewport, timezoneId });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  // Name the address of every failed load, which the console message leaves out.
  page.on('response', (response) => {
    if (response.status() >= 400 && !isExpectedFailure(response.url(), response.status())) {
      errors.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  await page.goto(url);
  return { context, page, errors };
}

export const OUTPUT_DIR = path.resolve(__dirname, '..', '..', 'test-output');

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = path.join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Resolves once the page's Socket.IO connections were accepted on every one of `namespaces`
 * (the server's connect packet, `40<namespace>,`), which is when the backend counts them as the
 * member's. Start it before the page opens its sockets.
 */
export function socketNamespacesAccepted(page: Page, namespaces: readonly string[], timeoutMs = 10000): Promise<void> {
  const waiting = new Set(namespaces);
  const accepted = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no connection accepted on ${[...waiting].join(', ')}`)), timeoutMs);
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        const accepted = /^40(\/[^,]*),/.exec(String(payload));
        if (accepted) waiting.delete(accepted[1]);
        if (waiting.size === 0) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
  });
  return awaitedLater(accepted);
}

/** A wait the test awaits later: failing before then is not an unhandled rejection. */
function awaitedLater<T>(wait: Promise<T>): Promise<T> {
  wait.catch(() => undefined);
  return wait;
}

/** The page's next successful token renewal (`GET /m/auth/access_token`). Start it before what causes it. */
export function tokenRenewal(page: Page, timeoutMs = 10000): Promise<unknown> {
  return awaitedLater(page.waitForResponse((response) => new URL(response.url()).pathname === '/m/auth/access_token' && response.status() === 200, {
    timeout: timeoutMs,
  }));
}

/** Holds the requests matching `pattern` until the returned release is called; the release waits for them to go on. */
export async function holdRequests(page: Page, pattern: string | RegExp): Promise<() => Promise<void>> {
  let open = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const continued: Promise<void>[] = [];
  const handler = (route: Route) => {
    const passed = gate.then(() => route.continue());
    continued.push(passed);
    return passed;
  };
  await page.route(pattern, handler);
  return async () => {
    open();
    await Promise.all(continued);
    await page.unroute(pattern, handler);
  };
}
