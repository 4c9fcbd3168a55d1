// The composer's emoji and GIF sheet on the development export's gallery: a GIF found through
// "Search GIF" is sent and closes the sheet; the emoji tab reads the app's emoji list from its asset
// file and writes the chosen emoji, then closes with it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { unlabelledControls } from './support/page_text';

const LEO = { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' };
const SLOW = { timeout: 15_000 };

describe('the emoji and GIF sheet', () => {
  const session = useDevAppSession();

  it('sends a searched GIF, and writes a chosen emoji', async () => {
    const { page } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, LEO.email, LEO.password);
    await waitForMainScreen(page);
    await openGallery(page, session.backend.url);
    await page.getByRole('button', { name: 'ChatMessageEmojiGifBottomSheet', exact: true }).click();

    await page.getByPlaceholder('Search GIF').fill('dance');
    await page.getByRole('button', { name: 'dance 2', exact: true }).waitFor(SLOW);
    assert.deepEqual(await unlabelledControls(page), []);
    await screenshot(page, 'chat-emoji-gif-sheet-gifs');
    await page.getByRole('button', { name: 'dance 2', exact: true }).click();
    await page.getByText(/^Outcome: sent .*dance-1.* with 1 embed$/).waitFor(SLOW);

    await page.getByRole('button', { name: 'Show emoji', exact: true }).click();
    await page.getByRole('tab', { name: 'Smileys & People' }).click();
    await page.getByRole('button', { name: 'grinning face', exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-emoji-gif-sheet-emoji');
    await page.getByRole('button', { name: 'grinning face', exact: true }).click();
    await page.getByText('Outcome: closed with 😀', { exact: true }).waitFor(SLOW);
    await page.getByText('Text: 😀', { exact: true }).waitFor(SLOW);
  });
});
