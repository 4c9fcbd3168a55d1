// Figures measured on the development build's component gallery: the backend serving that build,
// a browser on the gallery's list, and the count of rows a long list has mounted once settled.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { startAppServer } from '../e2e/support/app_server';
import { launchBrowser } from '../e2e/support/browser';
import { DEV_WEB_EXPORT_DIR } from '../e2e/support/dev_export';
import { openGallery } from '../e2e/support/gallery';

import { atBenchEnd, skippedFigure, type Figure } from './support';

const NO_DEV_EXPORT = 'no development web export: run "bash scripts/build_web.sh --dev --output-dir dist/web-dev"';

let shared: Promise<{ url: string; browser: Browser }> | undefined;

/**
 * The backend serving the development build and a browser, started for the first gallery figure
 * and shared by the rest (each page opens in a fresh profile), closed when the bench ends.
 */
function gallerySession(): Promise<{ url: string; browser: Browser }> {
  shared ??= (async () => {
    const backend = await startAppServer({ staticDir: DEV_WEB_EXPORT_DIR, allowScriptEval: true });
    const browser = await launchBrowser();
    atBenchEnd(async () => {
      await browser.close();
      await backend.close();
    });
    return { url: backend.url, browser };
  })();
  return shared;
}

/**
 * Opens the gallery's page `entry` and hands it to `measure`; without the development build every
 * figure named in `figures` (name and unit) is skipped with the reason.
 */
export async function onGalleryPage(entry: string, figures: readonly (readonly [name: string, unit: string])[], measure: (page: Page) => Promise<Figure[]>): Promise<Figure[]> {
  if (!existsSync(path.join(DEV_WEB_EXPORT_DIR, 'index.html'))) return figures.map(([name, unit]) => skippedFigure(name, unit, NO_DEV_EXPORT));
  const { url, browser } = await gallerySession();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await openGallery(page, url);
    await page.getByRole('button', { name: entry, exact: true }).click();
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** How many of `rows` are in the page once the list has laid out (it takes a few frames). */
export async function settledCount(page: Page, rows: Locator, settleMs = 0): Promise<number> {
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), ms)), settleMs);
  return rows.count();
}

/**
 * The rows mounted of a long list on a gallery page: the page opened, its case `show` picked (when
 * given), the first row waited for, then the rows counted.
 */
export function galleryRowsMounted({ name, unit = 'rows', entry, show, rows }: { name: string; unit?: string; entry: string; show?: string; rows: (page: Page) => Locator }): Promise<Figure[]> {
  return onGalleryPage(entry, [[name, unit]], async (page) => {
    if (show !== undefined) await page.getByRole('button', { name: show, exact: true }).click();
    const mounted = rows(page);
    await mounted.first().waitFor({ timeout: 30_000 });
    return [{ name, value: await settledCount(page, mounted), unit }];
  });
}
