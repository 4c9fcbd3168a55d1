// The community's post card on the development export's gallery, against the local backend: its
// labels, a vote the backend refuses put back, and the author's profile sheet with its message
// action, which opens a direct conversation and its thread.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { holdRequests, openApp, screenshot } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';
import { unlabelledControls } from './support/page_text';

const LEO = { email: 'leo@zelvo.test', password: 'Zelvo-Pass10' };
const SLOW = { timeout: 15_000 };

describe('the post card', () => {
  const session = useDevAppSession();

  it('draws every case with its labels, puts a refused vote back, and messages an author from the profile sheet', async () => {
    const { page } = await openApp(session.browser, session.backend.url);
    await waitForSignIn(page);
    await signInThroughScreen(page, LEO.email, LEO.password);
    await waitForMainScreen(page);
    await openGallery(page, session.backend.url);
    await page.getByRole('button', { name: 'CommunityPostItem', exact: true }).click();
    await page.getByTestId('gallery-post-Normal').waitFor(SLOW);
    await screenshot(page, 'community-post-cards');
    assert.deepEqual(await unlabelledControls(page), []);
    assert.equal(await page.getByText('Deleted User', { exact: true }).count(), 2);
    assert.equal(await page.getByText('[Post content temporarily hidden]', { exact: true }).count(), 1);
    await page.getByText('1.5K', { exact: true }).waitFor();

    // The gallery's posts are unknown to the backend: the vote shows at once, then goes back.
    const normal = page.getByTestId('gallery-post-Normal');
    const vote = normal.getByRole('button', { name: 'Upvote' });
    const release = await holdRequests(page, /\/community\/post\/up-vote/);
    await vote.click();
    await normal.getByText('13', { exact: true }).waitFor(SLOW);
    assert.equal(await vote.getAttribute('aria-pressed'), 'true');
    await release();
    await normal.getByText('12', { exact: true }).waitFor(SLOW);
    assert.equal(await vote.getAttribute('aria-pressed'), 'false');

    await normal.getByRole('button', { name: /^ava, / }).click();
    await page.getByText('Send A Message', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'community-profile-sheet');
    await page.getByText('Send A Message', { exact: true }).click();
    await page.getByTestId(/^chat-thread-[0-9a-f]{24}$/).waitFor(SLOW);
    assert.match(new URL(page.url()).pathname, /^\/chat\/[0-9a-f]{24}$/);
  });
});
