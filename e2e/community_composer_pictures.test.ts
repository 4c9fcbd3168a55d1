// The composers' picture pieces on the development export's gallery, against the local backend: a
// thumbnail whose file cannot be sent offers Retry, and an empty before/after slot offers its three
// sources, the last of which opens the member's own progress photos as a page that closes on back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { unlabelledControls } from './support/page_text';

const LEO = { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' };
const SLOW = { timeout: 15_000 };

describe('the composer’s pictures', () => {
  const session = useDevAppSession();

  it('offers Retry for a failed upload, and picks a progress photo through the slot’s options', async () => {
    const { page } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, LEO.email, LEO.password);
    await waitForMainScreen(page);
    await openGallery(page, session.backend.url);
    await page.getByRole('button', { name: 'CommunityPostUploadImage', exact: true }).click();
    await page.getByRole('button', { name: 'Retry', exact: true }).waitFor(SLOW);
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'community-composer-pictures');

    await page.getByRole('button', { name: 'Before Photo', exact: true }).click();
    for (const row of ['Take a photo', 'Upload from device photo gallery']) await page.getByRole('button', { name: row }).waitFor(SLOW);
    const photosRequest = page.waitForRequest((request) => /\/user\/photo\?page=1&perPage=20/.test(request.url()), SLOW);
    await page.getByRole('button', { name: 'Select from uploaded Progress Photos' }).click();
    await photosRequest;
    await page.getByText('Select', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'community-my-progress-photos');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByText('Select', { exact: true }).waitFor({ state: 'detached', ...SLOW });
    // Nothing was chosen: the slot stays empty.
    await page.getByRole('button', { name: 'Before Photo', exact: true }).waitFor(SLOW);
  });
});
