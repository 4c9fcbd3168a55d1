import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';

const AVA = { email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

/** The page colour and the main text colour of the light and the dark theme, as the browser reports them. */
const LIGHT_PAGE = 'rgb(255, 255, 255)';
const LIGHT_TEXT = 'rgb(20, 20, 20)';
const DARK_PAGE = 'rgb(35, 46, 59)';
const DARK_TEXT = 'rgb(226, 226, 229)';

interface PageLook {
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
async function visitEveryPage(page: Page, names: readonly string[], theme: string): Promise<Map<string, PageLook>> {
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

describe('the component gallery follows the app theme', () => {
  const session = useDevAppSession();

  it('draws every page in light, and again in dark once Dark is chosen on the theme screen', async () => {
    const { backend, browser } = session;
    const { page, context } = await openApp(browser, backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, AVA.email, AVA.password);
    await waitForMainScreen(page);

    const names = await openGallery(page, backend.url);
    assert.ok(names.length >= 10, `the gallery lists ${names.length} pages`);
    const light = await visitEveryPage(page, names, 'light');
    for (const [name, look] of light) {
      assert.equal(look.background, LIGHT_PAGE, `${name} in light`);
    }
    // The check below would see texts left in the light colour: in light they are there.
    assert.ok([...light.values()].some((look) => look.lightTexts.length > 0));

    await page.goto(`${backend.url}/setting_theme`);
    await page.getByRole('radio', { name: 'Dark' }).click();
    await page.waitForFunction(
      (textColour) =>
        Array.from(document.querySelectorAll('[role="heading"]')).some(
          (heading) => heading.textContent === 'Themes' && getComputedStyle(heading).color === textColour,
        ),
      DARK_TEXT,
    );
    await screenshot(page, 'gallery-dark-theme-screen');

    // A fresh load reads the stored choice: the gallery comes up dark.
    await openGallery(page, backend.url);
    await page.waitForFunction(
      (pageColour) => {
        const page = document.querySelector('[data-testid="component-gallery-list"]')?.parentElement;
        return page !== null && page !== undefined && getComputedStyle(page).backgroundColor === pageColour;
      },
      DARK_PAGE,
    );
    const dark = await visitEveryPage(page, names, 'dark');
    for (const [name, look] of dark) {
      assert.equal(look.background, DARK_PAGE, `${name} in dark`);
      assert.deepEqual(look.lightTexts, [], `${name} in dark keeps texts in the light text colour`);
    }
    await context.close();
  });
});
