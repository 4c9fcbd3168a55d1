// Chat requests in the browser: Tess writes to a mate she has no conversation with, who approves
// the request on his page, and both threads show the approval; a request addressed to Tess is
// blocked; a message in a conversation both members are in asks for nothing.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted } from './support/browser';
import { settledBox } from './support/settled';

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200' };
const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
/** Zoe's direct conversation with Lee, 12 messages unread by her. */
const ZOE_WITH_LEE = '65f1da000000000000000004';
const GIL = { email: 'thread-gil@zelvo.test', password: 'Zelvo-Pass213' };
/** Abe's request to Tess, still pending. */
const ABE_REQUEST = '65f1ca000000000000000006';
/**
 * An upper limit, not a pause: a wait given this ends as soon as its condition holds. It is spread
 * into option objects that also name a state.
 */
const SLOW = { timeout: 15_000 };
/**
 * Asks for 24 lowercase hex digits after /chat/, so a bare /chat/ address does not count as an
 * open thread. The end is left open, so a query after the id still matches.
 */
const THREAD_PATH = /\/chat\/[0-9a-f]{24}/;

async function openInbox(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByRole('button', { name: /^Chat/ }).first().click();
  await page.getByTestId('chat-conversations-screen').waitFor(SLOW);
}

/**
 * Needs the inbox on screen, as signIn leaves it. The label is matched by its beginning, so
 * whatever follows "Request" in it does not matter.
 */
async function openRequests(page: Page): Promise<void> {
  await page.getByLabel(/^Request/).first().click();
  await page.getByTestId('conversation-list-REQUEST').waitFor(SLOW);
}

describe('chat requests', () => {
  // The tests share this one session, but each acts on a different conversation: Tess with Gil,
  // Zoe with Lee, and Abe's request to Tess.
  const session = useAppSession();

  // Opens a separate page per call, so two members can be signed in side by side in one test. It
  // returns with the inbox showing.
  async function signIn(member: { email: string; password: string }) {
    const opened = await openApp(session.browser, session.backend.url);
    // The wait starts before the sign-in and is awaited only after the main screen, so an
    // acceptance that comes while the app is still starting is not missed.
    const accepted = socketNamespacesAccepted(opened.page, ['/chat'], 20_000);
    await startSignedIn(opened.page, await signInThroughApi(session.backend, member.email, member.password));
    await waitForMainScreen(opened.page);
    await accepted;
    await openInbox(opened.page);
    return opened;
  }

  it('sends a request with a starter chip, approved by the other on his page', async () => {
    const tess = await signIn(TESS);
    await tess.page.getByRole('button', { name: 'New Conversation', exact: true }).click();
    await tess.page.getByLabel('Search for users').fill('gil');
    await tess.page.getByRole('button', { name: 'gilthread', exact: true }).click();
    // The thread has its own address before anything has been sent in it.
    await tess.page.waitForURL(THREAD_PATH, SLOW);
    await tess.page.getByText(/will need to accept your chat request/).first().waitFor(SLOW);
    await screenshot(tess.page, 'chat-request-new');
    await tess.page.getByRole('button', { name: 'Send "Hi, how are you doing?"', exact: true }).click();
    await tess.page.getByText('Hi, how are you doing?', { exact: true }).last().waitFor(SLOW);

    // Gil signs in only once Tess's message shows in her thread. Her page stays open on that
    // thread for the check at the end.
    const gil = await signIn(GIL);
    await openRequests(gil.page);
    await gil.page.getByTestId('conversation-list-REQUEST').getByText('tessthread').first().click();
    await gil.page.getByLabel('You have received a new chat request. Approve the request to start chatting.').waitFor(SLOW);
    await screenshot(gil.page, 'chat-request-received');
    await gil.page.getByRole('button', { name: 'Approve', exact: true }).click();
    // The default state is visible, so waiting for the notice to go needs "detached", which holds
    // only once the element has left the page.
    await gil.page.getByLabel('You have received a new chat request. Approve the request to start chatting.').waitFor({ state: 'detached', ...SLOW });
    await screenshot(gil.page, 'chat-request-approved');
    await gil.page.getByText('You have approved this chat request.', { exact: true }).waitFor(SLOW);
    // Tess's page has been neither reloaded nor touched since she sent the request, so the
    // approval has to reach her open thread by itself.
    await tess.page.getByText('gilthread has approved your chat request.', { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-request-approved-requester');
  });

  it('sends a message, not a request, in a conversation both members are in: the thread and the inbox row say so', async () => {
    const zoe = await signIn(ZOE);
    // A locator is looked up anew at each use, so this one serves both while the thread covers the
    // inbox and after the return to it.
    const row = zoe.page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${ZOE_WITH_LEE}`);
    await row.click();
    const thread = zoe.page.getByTestId(`chat-thread-${ZOE_WITH_LEE}`);
    await thread.getByRole('heading', { name: 'comlee', exact: true }).waitFor(SLOW);
    const composer = thread.getByRole('textbox', { name: 'Message' });
    await composer.click();
    await composer.pressSequentially('See you at 7');
    await composer.press('Enter');
    // The anchored pattern takes only a message whose whole text is this, where a plain string
    // would also match a longer one containing it.
    const sent = thread.getByTestId('chat-message-text').filter({ hasText: /^See you at 7$/ });
    // The backend's answer has come back once the row of the inbox beneath shows the message.
    await row.getByText('You: See you at 7', { exact: false }).waitFor({ state: 'attached', ...SLOW });
    // The list brings the message up above the composer.
    await zoe.page.waitForFunction(
      ([message, field]) => message !== null && field !== null && message.getBoundingClientRect().bottom <= field.getBoundingClientRect().top,
      [await sent.elementHandle(SLOW), await composer.elementHandle(SLOW)] as const,
      SLOW,
    );
    // The wait above can pass while the list is still moving: a message bottom at 600 over a field
    // top at 640 is enough. The screenshot needs it at rest.
    await settledBox(sent);
    await screenshot(zoe.page, 'chat-message-in-accepted-thread');
    // count() answers at once without waiting, so it comes after the sent message has shown; asked
    // earlier, zero would prove little.
    assert.equal(await thread.getByText(/chat request/i).count(), 0);
    await thread.getByRole('button', { name: 'Back', exact: true }).click();
    // This time the row must be visible, not merely attached as it was beneath the thread.
    await row.waitFor(SLOW);
    await screenshot(zoe.page, 'chat-message-in-accepted-inbox');
    assert.equal(await row.getByText('Chat request sent', { exact: false }).count(), 0);
    assert.deepEqual(zoe.errors, []);
  });

  it('blocks a request from its thread and goes back to the inbox', async () => {
    const tess = await signIn(TESS);
    await openRequests(tess.page);
    await tess.page.getByTestId(`conversation-row-${ABE_REQUEST}`).click();
    // Once the dialog is open, "Block" names more than one button: first() takes the earliest in
    // the page, last() the one in the dialog. Waiting for "Block?" in between keeps last() from
    // resolving to the thread's own button again.
    await tess.page.getByRole('button', { name: 'Block', exact: true }).first().click();
    await tess.page.getByText('Block?', { exact: true }).waitFor(SLOW);
    await tess.page.getByRole('button', { name: 'Block', exact: true }).last().click();
    await tess.page.getByText('Chat conversation blocked', { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-request-blocked');
    // Back is not pressed here: the app itself has to return to the inbox after the block.
    await tess.page.getByTestId('chat-conversations-screen').waitFor(SLOW);
  });
});
