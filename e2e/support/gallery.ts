import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { RunningBackend } from '../../backend/src/server';

import { startAppServer } from './app_server';
import { launchBrowser } from './browser';
import { requireDevWebExport } from './dev_export';

export interface DevAppSession {
  readonly backend: RunningBackend;
  readonly browser: Browser;
}

/**
 * The backend serving the development export, and a browser, for the tests of the calling suite:
 * started before its first test and stopped after its last.
 */
export function useDevAppSession(): DevAppSession {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    backend = await startAppServer({ staticDir: requireDevWebExport() });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  return {
    get backend() {
      assert.ok(backend, 'the backend starts before the tests');
      return backend;
    },
    get browser() {
      assert.ok(browser, 'the browser starts before the tests');
      return browser;
    },
  };
}

/** Opens the component gallery, which development builds serve at "/component_gallery"; resolves with its page names. */
export async function openGallery(page: Page, url: string): Promise<readonly string[]> {
  await page.goto(`${url}/component_gallery`);
  await page.getByRole('heading', { name: 'Component gallery' }).waitFor();
  return page
    .getByTestId('component-gallery-list')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}
