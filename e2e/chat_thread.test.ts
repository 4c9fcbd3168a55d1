// One conversation's thread for its two members on two pages: each opens it from the inbox, sees
// the other online, who types, and each message once; an own message is deleted for both from the
// selection bar; the status turns to the last visit when the other page closes, and leaving clears
// the reader's count in the inbox.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';

import { CHAT_THREAD_MEMBER_IDS } from '../backend/src/seed/chat_thread';

import { devCall } from './support/app_server';
import { useAppSession } from './support/app_session';
import { screenshot } from './support/browser';
import { chatDevice } from './support/chat_device';
import { openChatInbox, openSignedInToChat, selectMessage } from './support/chat_thread_steps';
import { settledBox, steady } from './support/settled';

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200', id: CHAT_THREAD_MEMBER_IDS.tess, name: 'tessthread' };
const UMA = { email: 'thread-uma@zelvo.test', password: 'Zelvo-Pass201', id: CHAT_THREAD_MEMBER_IDS.uma, name: 'umathread' };
/** Their direct thread of 60 messages, two of them unread by Tess. */
const THREAD = '65f1ca000000000000000001';
const SLOW = { timeout: 15_000 };

type Member = typeof TESS;

const inboxRow = (page: Page) => page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${THREAD}`);
const thread = (page: Page) => page.getByTestId(`chat-thread-${THREAD}`);
/** A message of the thread with exactly this text (the composer may still hold the same words). */
const message = (page: Page, text: string) => thread(page).getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text}$`) });
const header = (page: Page, name: string) => thread(page).getByRole('heading', { name, exact: true });

/**
 * In the page: the text of the first "Message N" row whose top lies inside the thread's list; null
 * while that is not yet `wanted`, or still `other`.
 */
function firstMessageIn({ id, wanted, other }: { id: string; wanted?: string | null; other?: string | null }): string | null {
  const list = document.querySelector(`[data-testid="chat-thread-${id}"] [data-testid="chat-message-list"]`);
  const top = list?.getBoundingClientRect().top ?? 0;
  const rows = Array.from(list?.querySelectorAll('div') ?? []).filter((node) => /^Message \d+$/.test(node.textContent ?? '') && node.children.length === 0);
  const below = rows.map((node) => ({ text: node.textContent, y: node.getBoundingClientRect().top })).filter((row) => row.y >= top);
  const first = below.sort((a, b) => a.y - b.y)[0]?.text ?? null;
  return (wanted !== undefined && first !== wanted) || (other !== undefined && first === other) ? null : first;
}
const firstMessageOnScreen = (page: Page) => page.evaluate(firstMessageIn, { id: THREAD });
const messageNumber = (text: string | null) => Number(/\d+/.exec(text ?? '')?.[0] ?? NaN);

async function openThread(page: Page, mate: Member): Promise<void> {
  await openChatInbox(page);
  await inboxRow(page).click();
  await header(page, mate.name).waitFor(SLOW);
}

describe('a thread for its two members at once', () => {
  const session = useAppSession();
  const devices: Socket[] = [];
  after(() => devices.forEach((device) => device.close()));

  const signIn = (member: Member) => openSignedInToChat(session.browser, session.backend, member);

  it('shows the other online, who types and each message once, the last visit after they leave, and clears the count on leaving', async () => {
    const tess = await signIn(TESS);
    await openThread(tess.page, UMA);
    const uma = await signIn(UMA);
    await openThread(uma.page, TESS);
    await thread(tess.page).getByText('Online', { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-online');

    // Uma types on another device of hers: Tess sees who.
    const umaElsewhere = await chatDevice(session.backend, UMA);
    devices.push(umaElsewhere);
    umaElsewhere.emit('c2s:message:typing', { conversationId: THREAD });
    await thread(tess.page).getByText(`${UMA.name} is typing`, { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-typing');
    umaElsewhere.emit('c2s:message:stop-typing', { conversationId: THREAD });
    await thread(tess.page).getByText(`${UMA.name} is typing`, { exact: true }).waitFor({ state: 'detached', ...SLOW });

    // Tess writes on her page: Uma sees her typing, then the message on both pages.
    const composer = thread(tess.page).getByRole('textbox', { name: 'Message' });
    await composer.fill('On my way');
    await thread(uma.page).getByText(`${TESS.name} is typing`, { exact: true }).waitFor(SLOW);
    await screenshot(uma.page, 'chat-thread-typing-from-page');
    await composer.press('Enter');
    for (const page of [tess.page, uma.page]) await message(page, 'On my way').waitFor(SLOW);

    // Uma answers. A thread applies what its socket brings in order, so once her answer shows, any
    // second copy of Tess's message (her own page's echo of it included) would show too.
    await devCall(session.backend, 'POST', '/dev/chat/messages', { email: UMA.email, conversationId: THREAD, content: 'Meet at the gate at 7' });
    for (const page of [tess.page, uma.page]) await message(page, 'Meet at the gate at 7').waitFor(SLOW);
    for (const page of [tess.page, uma.page]) assert.equal(await message(page, 'On my way').count(), 1);

    // Tess selects her message with a long press and deletes it for both. The deletion comes after
    // Uma's answer on both pages: by the time it shows, so would a second copy of the answer.
    await selectMessage(tess.page, thread(tess.page), 'On my way');
    await screenshot(tess.page, 'chat-thread-selection-bar');
    await thread(tess.page).getByRole('button', { name: 'Delete', exact: true }).click();
    await tess.page.getByText('Delete Message?', { exact: true }).waitFor(SLOW);
    await tess.page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    for (const page of [tess.page, uma.page]) await message(page, 'On my way').waitFor({ state: 'detached', ...SLOW });
    await thread(uma.page).getByText('message deleted').first().waitFor(SLOW);
    for (const page of [tess.page, uma.page]) assert.equal(await message(page, 'Meet at the gate at 7').count(), 1);

    // Uma's page and device close: Tess sees her last visit.
    umaElsewhere.close();
    await uma.context.close();
    await thread(tess.page).getByText(/^Last online /).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-last-online');

    // Leaving reads the thread: the inbox row has no count any more.
    await thread(tess.page).getByRole('button', { name: 'Back', exact: true }).click();
    await inboxRow(tess.page).waitFor(SLOW);
    await tess.page.waitForFunction(
      (testId) => !/unread/.test(document.querySelector(`[data-testid="conversation-list-INBOX"] [data-testid="${testId}"]`)?.getAttribute('aria-label') ?? 'unread'),
      `conversation-row-${THREAD}`,
      SLOW,
    );
    assert.deepEqual([...tess.errors, ...uma.errors], []);
  });

  it('keeps the message being read in place when an older page lands above it, and scrolls on to older ones', async () => {
    const tess = await signIn(TESS);
    const { page } = tess;
    // The older page waits until the rows on screen were noted.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(/\/messages\?.*beforeMessageId=/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openThread(page, UMA);
    const list = thread(page).getByTestId('chat-message-list');
    const rows = list.getByTestId('chat-message-list-rows');
    await list.getByText('Message 60', { exact: true }).waitFor(SLOW);
    // A busy machine may still be holding the list at its end as the newest rows are measured, and
    // undo the first turns: the wheel turns on, each turn come to rest, until the older page is asked for.
    for (let step = 0; step < 20 && !asked; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, -300);
      await steady(rows, 'scroll');
    }
    assert.ok(asked, 'scrolling up asks for the older page');
    const before = await firstMessageOnScreen(page);
    assert.ok(before !== null, 'a message is on screen');
    release();
    await list.getByText('Message 40', { exact: true }).waitFor({ state: 'attached', ...SLOW });
    // The list puts the rows back where they stood while the older page's rows are measured: once
    // the row read before is back at the top and has come to rest, it is looked at. (A row that
    // never comes back is told by the check below.)
    await page.waitForFunction(firstMessageIn, { id: THREAD, wanted: before }, SLOW).catch(() => undefined);
    await settledBox(list.getByText(before, { exact: true }).first());
    await screenshot(page, 'chat-thread-older-page-in-place');
    assert.equal(await firstMessageOnScreen(page), before);

    // Further up, older messages come into view one screen at a time.
    await list.hover();
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(firstMessageIn, { id: THREAD, other: before }, SLOW);
    await steady(rows, 'scroll');
    const after = messageNumber(await firstMessageOnScreen(page));
    assert.ok(after < messageNumber(before) && after > messageNumber(before) - 10, `one screen further up, not ${after} from ${before}`);
    assert.deepEqual(tess.errors, []);
  });
});
