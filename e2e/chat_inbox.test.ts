// The chat inbox in the browser against the local backend's chat members: opened from the
// community header's chat icon, its tabs and dots, the rows' texts, the Archived entry, a bulk
// archive and unarchive, "Mark All As Read", the closed inbox and the empty lists; and two members
// on two pages, one posting to the other.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { signInThroughScreen, waitForMainScreen, waitForSignIn, waitForStoredMember } from './support/app_steps';
import { openApp, screenshot } from './support/browser';
import { longPress } from './support/chat_thread_steps';
import { unlabelledControls } from './support/page_text';
import { settledBox, steady } from './support/settled';

const ANA = { email: 'chat-ana@zelvo.test', password: 'Zelvo-Pass70' };
const BEN = { email: 'chat-ben@zelvo.test', password: 'Zelvo-Pass71' };
const NOONE = { email: 'chat-noone@zelvo.test', password: 'Zelvo-Pass72' };
const EMPTY = { email: 'chat-empty@zelvo.test', password: 'Zelvo-Pass73' };
const SLOW = { timeout: 15_000 };

/**
 * Matches the start of the label, because an unread dot lengthens it: "Request" and "Request,
 * unread" are the same tab. The name goes into the pattern unescaped, so pass plain words.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Reads the label once, without waiting for a particular value; a missing label gives an empty
 * string. Wait for the change on screen before comparing.
 */
const labelOf = async (page: Page, name: string) => (await tab(page, name).getAttribute('aria-label')) ?? '';

/** Signs in and opens the inbox as a member does: the community tab, then its chat icon. */
async function openInbox(page: Page, member: { email: string; password: string }): Promise<void> {
  await waitForSignIn(page);
  await signInThroughScreen(page, member.email, member.password);
  await waitForMainScreen(page);
  await page.getByRole('tab', { name: /Community/ }).click();
  // The icon's label may go on after "Chat", as the tabs' labels do, so only its start is matched,
  // and the first match is taken.
  await page.getByRole('button', { name: /^Chat/ }).first().click();
  await page.getByTestId('chat-conversations-screen').waitFor(SLOW);
  await page.getByRole('heading', { name: 'Chat', exact: true }).waitFor(SLOW);
}

describe('the chat inbox', () => {
  const session = useAppSession();

  it('shows the inbox rows, the dot on Request, the Archived entry; a long-pressed row is archived after "Archive?"; "Mark All As Read" clears the dots', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openInbox(page, ANA);
    await page.getByText('See you at 7?', { exact: false }).waitFor(SLOW);
    // Each text may stand in several rows; `first()` keeps the wait from failing on more than one
    // match.
    for (const text of ['You: ', 'Sent a GIF', '99+', 'Chat request sent']) await page.getByText(text, { exact: false }).first().waitFor(SLOW);
    assert.equal(await labelOf(page, 'Request'), 'Request, unread');
    await page.getByRole('button', { name: 'Archived, 1 unread' }).waitFor(SLOW);
    await screenshot(page, 'chat-inbox');
    assert.deepEqual(await unlabelledControls(page), []);

    // To the end of the three pages: each turn of the wheel comes to rest, and the page it asked for
    // lands, before the next.
    const list = page.getByTestId('conversation-list-INBOX');
    const end = list.getByText('No more Data');
    // `isVisible()` answers at once, so the loop stops as soon as the end text shows. Twelve turns
    // are the limit; if they do not reach the end, the wait after the loop fails instead of the
    // loop running on.
    for (let step = 0; step < 12 && !(await end.isVisible()); step += 1) {
      // The wheel acts where the mouse is, so the pointer is put over the list first.
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await steady(list, 'scroll');
      // Passes at once when no loading row is there, so a turn that asks for no further page costs
      // nothing.
      await list.getByTestId('paged-list-loading-more').waitFor({ state: 'detached', ...SLOW });
    }
    await end.waitFor(SLOW);
    await screenshot(page, 'chat-inbox-end');

    // The request tab, then back.
    await tab(page, 'Request').click();
    await page.getByTestId('conversation-list-REQUEST').waitFor(SLOW);
    await screenshot(page, 'chat-requests');
    await tab(page, 'Inbox').click();

    // A long press selects; archiving asks first, and the row leaves when the server says so.
    const row = page.getByText('See you at 7?', { exact: false });
    await longPress(page, row, page.getByText('1 selected', { exact: true }));
    assert.match(await labelOf(page, 'Request'), /^Request/);
    await page.getByRole('button', { name: 'Archive', exact: true }).click();
    await page.getByText('Archive?', { exact: true }).waitFor(SLOW);
    // The sheet has slid all the way up: its last button is inside the window.
    const cancel = await settledBox(page.getByRole('button', { name: 'Cancel', exact: true }).last());
    // An unknown window height counts as 0, which fails the check rather than passing it. In a
    // window 800 high, a button at 740 that is 48 high ends at 788 and passes.
    assert.ok(cancel.y + cancel.height <= (page.viewportSize()?.height ?? 0), 'the sheet\'s last button is inside the window');
    await screenshot(page, 'chat-archive-confirm');
    await page.getByRole('button', { name: 'Archive', exact: true }).last().click();
    await row.waitFor({ state: 'detached', ...SLOW });
    await page.getByRole('heading', { name: 'Chat', exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-archived-row-left');

    // Every conversation read from the menu: the dots go.
    await page.getByRole('button', { name: 'Chat menu', exact: true }).click();
    await page.getByRole('button', { name: 'Mark All As Read', exact: true }).click();
    // The second argument is the value handed to the page function. It is unused here but must be
    // filled, or the timeout would be taken for that value.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat-tab-dot"]').length === 0, undefined, SLOW);
    assert.equal(await labelOf(page, 'Request'), 'Request');
    await screenshot(page, 'chat-all-read');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('unarchiving every archived conversation leaves "Archived Chats"', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openInbox(page, ANA);
    // The count after the comma is left open, so the entry is found whatever number of unread it
    // shows.
    await page.getByRole('button', { name: /^Archived, / }).click();
    await page.getByRole('heading', { name: 'Archived', exact: true }).waitFor(SLOW);
    await page.getByTestId('chat-banner-archive').waitFor(SLOW);
    await screenshot(page, 'chat-archive');
    const rows = page.getByRole('checkbox');
    const first = page.getByTestId('conversation-list-ARCHIVE').getByRole('button').first();
    await longPress(page, first, page.getByText('1 selected', { exact: true }));
    // Starts at 1 because the long press has already selected the first row, and a tap on it would
    // take it out again. With three rows it taps the second and third, then waits for "3
    // selected".
    for (let index = 1; index < (await rows.count()); index += 1) await rows.nth(index).click();
    await page.getByText(`${await rows.count()} selected`, { exact: true }).waitFor(SLOW);
    await page.getByRole('button', { name: 'Unarchive', exact: true }).click();
    await page.getByText('Archived Chats', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-archive-empty');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a member who takes no requests sees the closed inbox, opens the privacy settings and comes back to "No Chat Requests"', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openInbox(page, NOONE);
    await tab(page, 'Request').click();
    await page.getByText('Your Inbox is closed', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-inbox-closed');
    await page.getByRole('button', { name: 'Go to privacy settings', exact: true }).click();
    await page.getByRole('button', { name: 'Chat Privacy', exact: true }).click();
    await page.getByRole('radio', { name: 'Searchable', exact: true }).click();
    // The choice is saved after a short pause; the stored member follows.
    await waitForStoredMember(page, { directMessagePrivacySettings: 'everyone' });
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await page.getByText('No Chat Requests', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-no-requests');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a member without conversations sees "Start A Conversation", and "No one is on your blocked list" from the menu', async () => {
    const { page, context, errors } = await openApp(session.browser, session.backend.url);
    await openInbox(page, EMPTY);
    await page.getByText('Start A Conversation', { exact: true }).waitFor(SLOW);
    assert.equal(await labelOf(page, 'Request'), 'Request');
    await screenshot(page, 'chat-inbox-empty');
    await page.getByRole('button', { name: 'Chat menu', exact: true }).click();
    await page.getByRole('button', { name: 'Blocked', exact: true }).click();
    await page.getByText('No one is on your blocked list', { exact: true }).waitFor(SLOW);
    await screenshot(page, 'chat-blocked-empty');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('two members: the mate shows online, types, posts (the row rises with its text and count) and goes; a read on the other device clears the count', async () => {
    // Each member gets a separate browser context, so the two sign-ins do not share storage and
    // Ben's can be closed while Ana's page goes on.
    const ana = await openApp(session.browser, session.backend.url);
    await openInbox(ana.page, ANA);
    // Must run before Ben posts: the conversation is recognised by its last message, which his
    // post replaces. The row below is found by his name for the same reason.
    const conversationId = await benConversation(ana.page);
    const benRow = ana.page.locator('[role="button"]', { hasText: 'benokafor' }).first();
    await benRow.waitFor(SLOW);

    // Ben on a second page: online, then posting to Ana.
    const ben = await openApp(session.browser, session.backend.url);
    await waitForSignIn(ben.page);
    await signInThroughScreen(ben.page, BEN.email, BEN.password);
    await waitForMainScreen(ben.page);
    await benRow.getByTestId('chat-avatar-dot-online').waitFor(SLOW);
    // A second connection for Ben beside his page's own, through which the test sends typing
    // events without touching his screen.
    const benSocket = await chatConnection(session.backend.url, await signInThroughApi(session.backend, BEN.email, BEN.password));
    benSocket.emit('c2s:message:typing', { conversationId });
    await benRow.getByText('Typing...', { exact: true }).waitFor(SLOW);
    await screenshot(ana.page, 'chat-mate-typing');
    benSocket.emit('c2s:message:stop-typing', { conversationId });
    // Ben's page is still connected, so closing this socket does not end his presence. It has to
    // be closed before his page goes, or he would still have a connection when the grey dot is
    // awaited.
    benSocket.close();
    // The id in the answer is kept for the read event further down, which names the message read
    // up to.
    const posted = await devCall<{ id: string }>(session.backend, 'POST', '/dev/chat/messages', { email: BEN.email, conversationId, content: 'Running late, 7:15?' });
    await benRow.getByText('Running late, 7:15?', { exact: false }).waitFor(SLOW);
    // One post brings the count to 2, so the row must have had one unread message before it.
    await benRow.getByText('2', { exact: true }).waitFor(SLOW);
    await screenshot(ana.page, 'chat-row-risen');

    // Ben leaves: his dot greys.
    await ben.context.close();
    await benRow.getByTestId('chat-avatar-dot-offline').waitFor(SLOW);

    // Ana reads the conversation on her other device.
    const anaOther = await chatConnection(session.backend.url, await signInThroughApi(session.backend, ANA.email, ANA.password));
    // Sent on a connection apart from Ana's page, so the page can learn of the read only from the
    // backend; nobody opens the conversation on screen.
    anaOther.emit('c2s:message:read', { conversationId, messageId: posted.id });
    await benRow.getByText('2', { exact: true }).waitFor({ state: 'detached', ...SLOW });
    await screenshot(ana.page, 'chat-read-elsewhere');
    anaOther.close();
    // The errors were gathered in plain arrays, so Ben's can still be read after his context is
    // closed.
    assert.deepEqual([...ana.errors, ...ben.errors], []);
    await ana.context.close();
  });
});

/** A chat connection as the app opens one. */
function chatConnection(url: string, { accessToken, user }: { accessToken: string; user: Record<string, unknown> }): Promise<Socket> {
  // `/chat` names a Socket.IO namespace, not a path on the server. `forceNew` gives each call its
  // own connection; otherwise a second call to the same address could reuse the first one's,
  // opened with another member's token. With `reconnection` off, a refused connection is not
  // retried behind the test's back.
  const socket = io(`${url}/chat`, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    extraHeaders: { Authorization: `Bearer ${accessToken}` },
    query: { userId: String(user.id) },
  });
  // Settles on whichever event comes first, so callers get a socket that is ready to emit, or a
  // rejection that fails the test at the point of connecting.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/** The id of Ana's direct conversation with Ben, read from the inbox the page loaded. */
async function benConversation(page: Page): Promise<string> {
  // Runs inside the page, which is why the relative address and the stored token are Ana's own.
  // Variables of the test are out of reach there; only the JSON answer comes back.
  const reply = await page.evaluate(async () => {
    const token = localStorage.getItem('zelvo.secure.token');
    const answer = await fetch('/m/chat/conversation?listType=INBOX&limit=20', { headers: { Authorization: `Bearer ${token ?? ''}` } });
    return (await answer.json()) as { items: { id: string; lastMessage?: { content?: string } }[] };
  });
  // A conversation with no last message, or one without text, is passed over by the optional
  // chaining instead of throwing.
  const found = reply.items.find((item) => item.lastMessage?.content?.includes('See you at 7?'));
  // Besides failing with a readable message, the assertion narrows the type, so `found.id` needs
  // no further check.
  assert.ok(found, 'Ben\'s conversation is in the inbox');
  return found.id;
}
