// The community's strip of recent chats, live in the development gallery, for two members of one
// group at once: a message moves its conversation to the front of both strips, after the access
// tokens ran out too, and a deleted conversation leaves both.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devCall as devCallAt } from '../src/test_support/dev_call';

import { devCall, signInThroughApi } from './support/app_server';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted } from './support/browser';
import { openGallery, useDevAppSession } from './support/gallery';

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const MOD = { email: 'com-mod@zelvo.test', password: 'Zelvo-Pass63' };
const MORNING_MOVERS = '65f1da000000000000000001';
const STRETCH_CLUB = '65f1da000000000000000002';
const SLOW = { timeout: 15_000 };

/** The labels of the strip's pictures, newest first. */
const stripLabels = (page: Page) =>
  page
    .getByTestId('recent-conversations')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));

/** Waits until the strip's first picture is the named conversation's. */
async function waitForFront(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (front) => document.querySelector('[data-testid="recent-conversations"] [role="button"]')?.getAttribute('aria-label')?.startsWith(front) === true,
    name,
    SLOW,
  );
}

describe('the recent chats strip, live for two members of one group', () => {
  const session = useDevAppSession();

  async function openStrip(member: typeof ZOE) {
    const { page, errors } = await openApp(session.browser, session.backend.url);
    const accepted = socketNamespacesAccepted(page, ['/chat'], 20_000);
    await startSignedIn(page, await signInThroughApi(session.backend, member.email, member.password));
    await waitForMainScreen(page);
    await openGallery(page, session.backend.url);
    await page.getByRole('button', { name: 'CommunityRecentConversationsView', exact: true }).click();
    await page.getByRole('button', { name: 'Show live', exact: true }).click();
    await page.getByTestId('recent-conversations').waitFor(SLOW);
    await accepted;
    return { page, errors };
  }

  /** Zoe's call through the API, with a token of its own. */
  const asZoe = async (path: string, body: unknown) => {
    const { accessToken } = await signInThroughApi(session.backend, ZOE.email, ZOE.password);
    await devCallAt(session.backend.url, 'POST', path, body, accessToken);
  };
  const sendAsZoe = (conversationId: string, content: string) => asZoe('/m/chat/message', { conversationId, content });

  it('moves a conversation with a new message to the front, also after the tokens ran out, and drops a deleted one', async () => {
    const zoe = await openStrip(ZOE);
    const mod = await openStrip(MOD);
    assert.match((await stripLabels(zoe.page))[0], /^Morning Movers/);
    assert.match((await stripLabels(mod.page))[0], /^Morning Movers/);

    await sendAsZoe(STRETCH_CLUB, 'Hamstrings again?');
    await waitForFront(zoe.page, 'Stretch Club');
    await waitForFront(mod.page, 'Stretch Club, 1 unread');
    await screenshot(mod.page, 'community-strip-new-message');

    const reconnected = [socketNamespacesAccepted(zoe.page, ['/chat'], 20_000), socketNamespacesAccepted(mod.page, ['/chat'], 20_000)];
    await devCall(session.backend, 'POST', '/dev/expire-access-tokens', {});
    await Promise.all(reconnected);
    await sendAsZoe(MORNING_MOVERS, 'Who is in tomorrow?');
    await waitForFront(zoe.page, 'Morning Movers');
    await waitForFront(mod.page, 'Morning Movers, 1 unread');

    await asZoe(`/m/chat/conversation/${STRETCH_CLUB}/delete`, {});
    await zoe.page.waitForFunction(() => !document.querySelector('[data-testid="recent-conversations"] [aria-label^="Stretch Club"]'), undefined, SLOW);
    // Mod keeps two conversations, too few for the strip.
    await mod.page.getByTestId('recent-conversations').waitFor({ state: 'detached', ...SLOW });
    await screenshot(zoe.page, 'community-strip-after-deletion');
    assert.ok(!(await stripLabels(zoe.page)).some((label) => label.startsWith('Stretch Club')));
    // The development build also knocks at a bundler's message socket, which no bundler answers here.
    assert.deepEqual([...zoe.errors, ...mod.errors].filter((error) => !/\/message' failed/.test(error)), []);
  });
});
