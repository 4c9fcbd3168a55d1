// The component gallery follows the app theme: once Dark is chosen on the theme screen, every
// page is drawn dark, with no text left in the light theme's text colour.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenshot } from './support/browser';
import { DARK_PAGE, DARK_TEXT, openGallery, openGalleryAsAva, useDevAppSession, visitEveryPage } from './support/gallery';

describe('the component gallery follows the app theme', () => {
  const session = useDevAppSession();

  it('draws every page in dark once Dark is chosen on the theme screen', async () => {
    const { backend } = session;
    const { page, context, names } = await openGalleryAsAva(session);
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
