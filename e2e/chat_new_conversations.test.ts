// New conversations in the browser against the local backend's thread members: "New Conversation"
// from the inbox header finds a member by name and opens the direct thread; "Create a chat group"
// picks members up to ten people, refuses an eleventh, and creates the group.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { openChatInbox, openNewConversation } from './support/chat_thread_steps';
import { unlabelledControls } from './support/page_text';

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' };
const SLOW = { timeout: 15_000 };
/**
 * Unanchored, so it is tested against the whole URL and matches wherever /chat/ is followed by 24
 * lowercase hex digits; the inbox's own address without such an id does not satisfy it.
 */
const THREAD_PATH = /\/chat\/[0-9a-f]{24}/;

/** Signs in and opens the New Conversation sheet from the inbox's header. */
async function signInToNewConversation(page: Page): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, TESS.email, TESS.password);
  await waitForMainScreen(page);
  await openChatInbox(page);
  await openNewConversation(page);
}

describe('new conversations', () => {
  const session = useAppSession();

  it('finds a member by name and opens the direct thread', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signInToNewConversation(page);
    await screenshot(page, 'chat-new-conversation');
    await page.getByLabel('Search for users').fill('Uma');
    await page.getByText('Search Results', { exact: true }).waitFor(SLOW);
    // count() reads the page at once without waiting, so the zero only means something after
    // "Search Results" has shown: by then the results have taken the place of the group button.
    assert.equal(await page.getByRole('button', { name: 'Create a chat group' }).count(), 0);
    await screenshot(page, 'chat-new-conversation-results');
    assert.deepEqual(await unlabelledControls(page), []);
    await page.getByRole('button', { name: 'umathread', exact: true }).click();
    await page.waitForURL(THREAD_PATH, SLOW);
    // Page errors are compared last, so that those raised while the thread opens count too.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('picks members for a group up to ten people, refuses one more, and creates the group', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await signInToNewConversation(page);
    await page.getByRole('button', { name: 'Create a chat group', exact: true }).click();
    await page.getByText('Add From Existing Conversations', { exact: true }).waitFor(SLOW);
    // Playwright refuses to fill when a label matches several fields; last() settles on the one
    // latest in the document.
    await page.getByLabel('Search for users').last().fill('thread');
    await page.getByText('Search Results', { exact: true }).waitFor(SLOW);
    // The name is completed to the full label, so pick('abe') clicks "abethread". Each pick relies
    // on the search for "thread" still listing that member.
    const pick = (name: string) => page.getByRole('checkbox', { name: `${name}thread`, exact: true }).click();
    await pick('abe');
    await pick('bea');
    // The count includes Tess herself: two picks and her make 3.
    await page.getByText('Add To Group (3/10)', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-new-group-picked');
    // One click at a time, each awaited: seven more picks bring the count from 3 to 10.
    for (const name of ['cole', 'dora', 'enzo', 'fern', 'gil', 'uma', 'vik']) await pick(name);
    await page.getByText('Add To Group (10/10)', { exact: true }).waitFor(SLOW);
    await pick('wren');
    await page.getByText('Your group is now full. You can only have 10 people in a group chat', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-new-group-full');
    // Without exact, "Create" would also match "Create a chat group".
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await page.getByText('Group Chat Created', { exact: true }).waitFor(SLOW);
    // Nine is the ten people less Tess, which also shows that the refused pick of Wren added
    // nobody. The match is partial because the sentence goes on after these words.
    await page.getByText('9 users will only be added once', { exact: false }).waitFor(SLOW);
    await screenshot(page, 'chat-new-group-created');
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    await page.waitForURL(THREAD_PATH, SLOW);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
