import type { Page } from 'playwright-core';

import { useAppSession, type AppSession } from './app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './app_steps';
import { openApp, screenshot, type AppPage } from './browser';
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

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

/** The page colour and the main text colour of the light and the dark theme, as the browser reports them. */
export const LIGHT_PAGE = 'rgb(255, 255, 255)';
const LIGHT_TEXT = 'rgb(20, 20, 20)';
export const DARK_PAGE = 'rgb(35, 46, 59)';
export const DARK_TEXT = 'rgb(226, 226, 229)';

export interface PageLook {
  readonly background: string;
  /** Texts drawn in the light theme's main text colour. */
  readonly lightTexts: readonly string[];
}

/** The background of the open gallery page, and its texts still in the light theme's text colour. */
function lookOf(page: Page): Promise<PageLook> {
  return page.getByTestId('component-gallery-page').evaluate((root, lightText) => {
    const lightTexts = Array.from(root.querySelectorAll('*'))
      .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
      .filter((element) => getComputedStyle(element).color === lightText)
      .map((element) => element.textContent ?? '');
    return { background: getComputedStyle(root).backgroundColor, lightTexts };
  }, LIGHT_TEXT);
}

/** Opens every gallery page in turn, saves a screenshot of each and reports how each looked. */
export async function visitEveryPage(page: Page, names: readonly string[], theme: string): Promise<Map<string, PageLook>> {
  const looks = new Map<string, PageLook>();
  for (const name of names) {
    await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    looks.set(name, await lookOf(page));
    await screenshot(page, `gallery-${theme}-${name}`);
    await page.getByRole('button', { name: 'All components', exact: true }).click();
    await page.getByRole('heading', { name: 'Component gallery' }).waitFor();
  }
  return looks;
}


/** Ava signed in, with the gallery open: its page names. */
export async function openGalleryAsAva(session: DevAppSession): Promise<AppPage & { readonly names: readonly string[] }> {
  const opened = await openApp(session.browser, session.backend.url);
  await waitForSignIn(opened.page);
  await signInThroughScreen(opened.page, AVA.email, AVA.password);
  await waitForMainScreen(opened.page);
  const names = await openGallery(opened.page, session.backend.url);
  return { ...opened, names };
}
