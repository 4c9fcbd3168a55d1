// The team directory holding 5,000 teams (the development build's gallery page): how many of its
// cards are mounted once the list is shown. A virtualised list mounts a screenful or two.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startAppServer } from '../e2e/support/app_server';
import { launchBrowser, openApp } from '../e2e/support/browser';
import { DEV_WEB_EXPORT_DIR } from '../e2e/support/dev_export';
import { openGallery } from '../e2e/support/gallery';

import { skippedFigure, type Figure } from './support';

const NAME = 'team_directory_5000_rows_mounted';

export async function run(): Promise<Figure[]> {
  if (!existsSync(path.join(DEV_WEB_EXPORT_DIR, 'index.html'))) {
    return [skippedFigure(NAME, 'rows', 'no development web export: run "bash scripts/build_web.sh --dev --output-dir dist/web-dev"')];
  }
  const backend = await startAppServer({ staticDir: DEV_WEB_EXPORT_DIR, allowScriptEval: true });
  const browser = await launchBrowser();
  try {
    const { page } = await openApp(browser, backend.url);
    await openGallery(page, backend.url);
    await page.getByRole('button', { name: 'TeamDirectoryPage', exact: true }).click();
    await page.getByRole('button', { name: 'Show 5,000 teams', exact: true }).click();
    const cards = page.getByTestId('team-directory-list').locator('[data-testid^="team-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    // The list lays out in a few frames; count once it has settled.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    return [{ name: NAME, value: await cards.count(), unit: 'rows' }];
  } finally {
    await browser.close();
    await backend.close();
  }
}
