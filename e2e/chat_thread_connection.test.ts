// A thread when Tess's chat connection drops: her send is marked as not sent with a retry, and once
// the connection is back the retry delivers it, once, to Uma's page; a message her phone sends
// again after every connection of hers was made anew still shows once. Then the other ways to
// write: a reply, an edit and a GIF from the sheet.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';

import { CHAT_THREAD_MEMBER_IDS } from '../backend/src/seed/chat_thread';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted, tokenRenewal } from './support/browser';
import { chatDevice } from './support/chat_device';
import { selectMessage } from './support/chat_thread_steps';

const TESS = { email: 'thread-tess@zelvo.test', password: 'Zelvo-Pass200', id: CHAT_THREAD_MEMBER_IDS.tess, name: 'tessthread' };
const UMA = { email: 'thread-uma@zelvo.test', password: 'Zelvo-Pass201', id: CHAT_THREAD_MEMBER_IDS.uma, name: 'umathread' };
const THREAD = '65f1ca000000000000000001';
const SLOW = { timeout: 15_000 };
const NOT_SENT = /Message has not been sent due to/;

type Member = typeof TESS;

const thread = (page: Page) => page.getByTestId(`chat-thread-${THREAD}`);

const select = (page: Page, text: string) => selectMessage(page, thread(page), text);

async function openThread(page: Page, mate: Member): Promise<void> {
  await page.getByRole('tab', { name: /Community/ }).click();
  await page.getByRole('button', { name: /^Chat/ }).first().click();
  await page.getByTestId('conversation-list-INBOX').getByTestId(`conversation-row-${THREAD}`).click();
  await thread(page).getByRole('heading', { name: mate.name, exact: true }).waitFor(SLOW);
}

describe('a thread across a dropped connection', () => {
  const session = useAppSession();
  const devices: Socket[] = [];
  after(() => devices.forEach((device) => device.close()));
  const phoneOf = async (member: Member) => {
    const phone = await chatDevice(session.backend, member);
    devices.push(phone);
    return phone;
  };

  async function signIn(member: Member, mate: Member) {
    const opened = await openApp(session.browser, session.backend.url);
    const accepted = socketNamespacesAccepted(opened.page, ['/chat'], 20_000);
    await startSignedIn(opened.page, await signInThroughApi(session.backend, member.email, member.password));
    await waitForMainScreen(opened.page);
    await accepted;
    await openThread(opened.page, mate);
    return opened;
  }

  it('marks a send made offline as not sent, and the retry delivers it once when the connection is back', async () => {
    const tess = await signIn(TESS, UMA);
    const uma = await signIn(UMA, TESS);

    await devCall(session.backend, 'POST', '/dev/chat/connection', { email: TESS.email, connected: false });
    const composer = thread(tess.page).getByRole('textbox', { name: 'Message' });
    await composer.fill('Sent through the tunnel');
    await composer.press('Enter');
    await thread(tess.page).getByText(NOT_SENT).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-not-sent');

    // A tap on the retry while the connection is still down sends nothing. Once it is made anew, the
    // thread sends what was not sent itself, and loads what came while it was away.
    await thread(tess.page).getByText(NOT_SENT).click();
    const caughtUp = tess.page.waitForResponse((response) => /\/messages\?.*afterMessageId=[0-9a-f]{24}/.test(response.url()), SLOW);
    await devCall(session.backend, 'POST', '/dev/chat/connection', { email: TESS.email, connected: true });
    await thread(uma.page).getByText('Sent through the tunnel', { exact: true }).waitFor(SLOW);
    await thread(tess.page).getByText(NOT_SENT).waitFor({ state: 'detached', ...SLOW });
    await caughtUp;
    // Uma answers. A thread applies what its socket brings in order, so once her answer shows, any
    // second copy of the retried message would show too.
    await devCall(session.backend, 'POST', '/dev/chat/messages', { email: UMA.email, conversationId: THREAD, content: 'Got it, see you there' });
    for (const page of [tess.page, uma.page]) await thread(page).getByText('Got it, see you there', { exact: true }).waitFor(SLOW);
    for (const page of [tess.page, uma.page]) assert.equal(await thread(page).getByText('Sent through the tunnel', { exact: true }).count(), 1);
    await screenshot(uma.page, 'chat-thread-retried');
    assert.deepEqual([...tess.errors, ...uma.errors], []);
  });

  it('shows a message once, as it came, when her phone sends it again after every connection of hers was made anew', async () => {
    const tess = await signIn(TESS, UMA);
    const row = () => thread(tess.page).getByTestId(/^chat-message-row-/).filter({ hasText: 'Leaving the gym now' });
    const sent = { conversationId: THREAD, content: 'Leaving the gym now', clientMessageId: randomUUID() };
    (await phoneOf(TESS)).emit('c2s:message:send', sent);
    await row().getByTestId('chat-message-author').waitFor(SLOW);

    // Every connection of hers drops. The page's comes back and reads what came meanwhile; the
    // phone's comes back anew and sends the message again, as an app does with one it heard no
    // answer to.
    const back = socketNamespacesAccepted(tess.page, ['/chat'], 30_000);
    const caughtUp = tess.page.waitForResponse((response) => /\/messages\?.*afterMessageId=[0-9a-f]{24}/.test(response.url()), SLOW);
    await devCall(session.backend, 'POST', '/dev/chat/connection', { email: TESS.email, connected: false });
    await devCall(session.backend, 'POST', '/dev/chat/connection', { email: TESS.email, connected: true });
    await back;
    await caughtUp;
    const phone = await phoneOf(TESS);
    const answered = new Promise((resolve) => phone.once('s2c:message:received', resolve));
    phone.emit('c2s:message:send', sent);
    await answered;

    // Uma answers. A thread applies what its socket brings in order, so once her answer shows, any
    // second copy of the message would have come too.
    await devCall(session.backend, 'POST', '/dev/chat/messages', { email: UMA.email, conversationId: THREAD, content: 'See you at home' });
    await thread(tess.page).getByText('See you at home', { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-sent-again');
    assert.deepEqual(
      [await thread(tess.page).getByText('Leaving the gym now', { exact: true }).count(), await row().getByTestId('chat-message-author').count(), await thread(tess.page).getByText('See you at home', { exact: true }).count()],
      [1, 1, 1],
    );
    assert.deepEqual(tess.errors, []);
  });

  it('renews a token that expired while the connection was down, and hears what follows live', async () => {
    const tess = await signIn(TESS, UMA);

    await devCall(session.backend, 'POST', '/dev/chat/connection', { email: TESS.email, connected: false });
    // Her way back is turned away for the expired token; nothing else of the page asks the backend meanwhile.
    const renewed = tokenRenewal(tess.page, 20_000);
    const back = socketNamespacesAccepted(tess.page, ['/chat'], 30_000);
    await devCall(session.backend, 'POST', '/dev/expire-access-tokens', { email: TESS.email });
    await devCall(session.backend, 'POST', '/dev/chat/connection', { email: TESS.email, connected: true });
    await renewed;
    await back;
    await devCall(session.backend, 'POST', '/dev/chat/messages', { email: UMA.email, conversationId: THREAD, content: 'Back on the line?' });
    await thread(tess.page).getByText('Back on the line?', { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-renewed-connection');
    assert.deepEqual(tess.errors, []);
  });

  it('sends a reply, edits a message, and sends a GIF from the sheet', async () => {
    const tess = await signIn(TESS, UMA);
    const uma = await signIn(UMA, TESS);

    await select(tess.page, 'Message 60');
    await thread(tess.page).getByRole('button', { name: 'Reply', exact: true }).click();
    await thread(tess.page).getByText(`Reply to @${UMA.name}`, { exact: true }).waitFor(SLOW);
    await screenshot(tess.page, 'chat-thread-reply');
    const reply = thread(tess.page).getByRole('textbox', { name: 'Reply' });
    await reply.fill('Answering the last one');
    await reply.press('Enter');
    await thread(uma.page).getByText('Answering the last one', { exact: true }).waitFor(SLOW);

    await select(tess.page, 'Answering the last one');
    await thread(tess.page).getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = thread(tess.page).getByRole('textbox', { name: 'Edit message' });
    await edit.fill('Answering the very last one');
    await edit.press('Enter');
    for (const page of [tess.page, uma.page]) await thread(page).getByText('Answering the very last one', { exact: false }).filter({ hasText: '(edited)' }).first().waitFor(SLOW);
    await screenshot(uma.page, 'chat-thread-edited');

    await thread(tess.page).getByRole('button', { name: 'GIF', exact: true }).click();
    await tess.page.getByPlaceholder('Search GIF').fill('workout');
    await tess.page.getByRole('button', { name: 'A workout moment', exact: true }).first().click();
    await tess.page.getByTestId('chat-emoji-gif-sheet').waitFor({ state: 'detached', ...SLOW });
    await thread(uma.page).locator('[src*="workout-2"], [style*="workout-2"]').first().waitFor({ state: 'attached', ...SLOW });
    await screenshot(uma.page, 'chat-thread-gif');

    assert.deepEqual([...tess.errors, ...uma.errors], []);
  });
});
