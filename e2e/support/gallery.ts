import type { Page } from 'playwright-core';

import { useAppSession, type AppSession } from './app_session';
import { requireDevWebExport } from './dev_export';

export type DevAppSession = AppSession;

/** The backend serving the development export, and a browser, for the tests of the calling suite. */
export function useDevAppSession(): DevAppSession {
  return useAppSession({ backend: () => ({ staticDir: requireDevWebExport(), allowScriptEval: true }), resetEachTest: false });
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
