// After the web export: the page carries the sign-in screen as the app draws it at the common
// phone widths, so a browser shows the form while the app's code is still on its way; React
// replaces it with the live form when it first renders. The plain page stays beside it as
// index.plain.html, for deep links and signed-in members (the local backend picks one).
//
//   npx tsx scripts/prerender_first_screen.ts dist/web
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startBackend } from '../backend/src/server';
import { SIGNED_IN_COOKIE } from '../src/core/platform/signed_in_cookie/signed_in_cookie.web';
import {
  FIRST_SCREEN_TEXT,
  FIRST_SCREEN_WIDTHS,
  PLAIN_PAGE,
  withFirstScreenSnapshots,
  type FirstScreenCapture,
} from '../src/core/platform/web_first_screen/first_screen_snapshot';
import { launchBrowser } from '../e2e/support/browser';

const HEIGHT = 844;
/** How long #root must stay unchanged before the screen counts as drawn. */
const QUIET_MS = 300;
/**
 * How long one width may take to draw: seconds on an idle machine, far more on one busy with
 * other builds and tests. Past it the page stays plain, which is reported, not a failed build.
 */
const CAPTURE_TIMEOUT_MS = 180_000;

/** The ids of the page's own style elements: their rules are in the page already. */
const pageStyleIds = (html: string): string[] => [...html.matchAll(/<style id="([^"]+)"/g)].map((match) => match[1]);

async function capture(browser: Browser, url: string, width: number, skipSheets: readonly string[]): Promise<FirstScreenCapture> {
  const context = await browser.newContext({ viewport: { width, height: HEIGHT } });
  try {
    // The cookie makes the backend send the plain page, whatever index.html holds now.
    await context.addCookies([{ name: SIGNED_IN_COOKIE, value: '1', url }]);
    const page = await context.newPage();
    await page.goto(url, { timeout: CAPTURE_TIMEOUT_MS });
    await page.waitForFunction((text) => document.getElementById('root')?.textContent?.includes(text) ?? false, FIRST_SCREEN_TEXT, {
      timeout: CAPTURE_TIMEOUT_MS,
    });
    return await page.evaluate(
      async ({ quietMs, skip }) => {
        await document.fonts.ready;
        const root = document.getElementById('root') as HTMLElement;
        await new Promise<void>((resolve) => {
          let timer = setTimeout(resolve, quietMs);
          new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(resolve, quietMs);
          }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
        });
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const cssRules = Array.from(document.styleSheets)
          .filter((sheet) => !(sheet.ownerNode instanceof Element && skip.includes(sheet.ownerNode.id)))
          .flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText));
        return { width: window.innerWidth, html: root.innerHTML, cssRules };
      },
      { quietMs: QUIET_MS, skip: skipSheets },
    );
  } finally {
    await context.close();
  }
}

/** Keeps the plain page as index.plain.html and gives it; a second run starts again from that copy. */
export function plainPageOf(dir: string): string {
  const plain = path.join(dir, PLAIN_PAGE);
  if (!existsSync(plain)) copyFileSync(path.join(dir, 'index.html'), plain);
  return readFileSync(plain, 'utf8');
}

/** Writes index.html: the plain page with the captured screens drawn in. Gives the bytes it adds. */
export function writeFirstScreenPage(dir: string, captures: readonly FirstScreenCapture[]): number {
  const page = plainPageOf(dir);
  const html = withFirstScreenSnapshots(page, captures);
  writeFileSync(path.join(dir, 'index.html'), html);
  return html.length - page.length;
}

/** Without Chromium, says so in one line and leaves index.html as it is. */
export async function prerenderFirstScreen(dir: string): Promise<void> {
  const page = plainPageOf(dir);
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    console.log(`The page does not draw the sign-in screen: no browser to draw it (${(error instanceof Error ? error.message : String(error)).split('\n')[0]}).`);
    return;
  }
  // A development export evaluates its lazily loaded parts as text; this server lives for the build only.
  const backend = await startBackend({ port: 0, dataFile: ':memory:', seed: 'empty', staticDir: dir, allowScriptEval: true });
  try {
    const captures: FirstScreenCapture[] = [];
    try {
      for (const width of FIRST_SCREEN_WIDTHS) captures.push(await capture(browser, `${backend.url}/`, width, pageStyleIds(page)));
    } catch (error) {
      // The plain page still works: the form is drawn by the app's code, a moment later.
      writeFileSync(path.join(dir, 'index.html'), page);
      console.log(`The page does not draw the sign-in screen: its capture failed (${(error instanceof Error ? error.message : String(error)).split('\n')[0]}).`);
      return;
    }
    const added = writeFirstScreenPage(dir, captures);
    console.log(`The page draws the sign-in screen at ${captures.length} widths (${Math.round(added / 1024)} KB more).`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

if (require.main === module) {
  prerenderFirstScreen(path.resolve(process.argv[2] ?? 'dist/web')).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
