// The inbox live, for two members on two pages: a chat mate's messages raise his row with its text
// and count and light the dots, his typing shows in the row, a read on the member's other device
// clears badge and dot, his presence greys as his page closes; and after the access tokens ran
// out, what came while the chat socket was re-made is caught up and a new message shows once.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import type { Socket } from 'socket.io-client';

import type { RunningBackend } from '../backend/src/server';
import { devCall as devCallAt } from '../src/test_support/dev_call';

import { devCall, signInThroughApi } from './support/app_server';
import { useAppSession } from './support/app_session';
import { startSignedIn, waitForMainScreen } from './support/app_steps';
import { openApp, screenshot, socketNamespacesAccepted } from './support/browser';
import { chatDevice } from './support/chat_device';

const ANA = { email: 'chat-ana@zelvo.test', password: 'Zelvo-Pass70', id: '65f1a2b3c4d5e6f708193201' };
const BEN = { email: 'chat-ben@zelvo.test', password: 'Zelvo-Pass71', id: '65f1a2b3c4d5e6f708193202' };
const CARA_ID = '65f1a2b3c4d5e6f708193210';
const SLOW = { timeout: 15_000 };

type Member = typeof ANA;

/** Ana's direct conversation with the member `userId`, as her inbox answers it. */
async function directConversationWith(backend: RunningBackend, userId: string): Promise<string> {
  const { accessToken } = await signInThroughApi(backend, ANA.email, ANA.password);
  const reply = await devCallAt<{ items: { id: string; type: string; recipients: { user: string | { id: string } }[] }[] }>(
    backend.url,
    'GET',
    '/m/chat/conversation?listType=INBOX&limit=50',
    undefined,
    accessToken,
  );
  const found = reply.items.find((item) => item.type === 'DIRECT_MESSAGE' && item.recipients.some(({ user }) => (typeof user === 'string' ? user : user.id) === userId));
  assert.ok(found, `Ana has a direct conversation with ${userId}`);
  return found.id;
}

/** The promise, or a failure naming what did not happen within 15 s. */
function within<T>(promise: Promise<T>, what: string): Promise<T> {
  return Promise.race([promise, new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error(`${what} did not happen`)), SLOW.timeout).unref())]);
}

/**
 * Passes a page's Socket.IO connections through the test: tells when the chat namespace accepts
 * one, and can hold the next new connection until released. The socket client keeps the page's
 * WebSocket as it was when its code loaded, so install it before the app loads.
 */
class SocketRouter {
  private gate: Promise<void> | null = null;
  private open = () => {};
  private onHeld = () => {};
  private onAccepted: (() => void)[] = [];

  install(page: Page): Promise<void> {
    return page.routeWebSocket(/\/socket\.io\//, async (socket) => {
      const gate = this.gate;
      if (gate !== null) {
        this.onHeld();
        await gate;
      }
      const server = socket.connectToServer();
      server.onMessage((message) => {
        if (/^40\/chat,/.test(String(message))) this.onAccepted.splice(0).forEach((accepted) => accepted());
        socket.send(message);
      });
    });
  }

  /** Resolves when the chat namespace next accepts a connection. */
  chatAccepted(): Promise<void> {
    return new Promise((resolve) => this.onAccepted.push(resolve));
  }

  /** Holds connections made from now on; resolves once one is held. */
  holdNext(): Promise<void> {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
    return new Promise((resolve) => {
      this.onHeld = resolve;
    });
  }

  release(): void {
    this.gate = null;
    this.open();
  }
}

const inbox = (page: Page) => page.getByTestId('conversation-list-INBOX');
const row = (page: Page, id: string) => inbox(page).getByTestId(`conversation-row-${id}`);
const rowLabel = async (page: Page, id: string) => (await row(page, id).getAttribute('aria-label')) ?? '';

/** Waits until the row's label (name, second line, time, count, muted) matches. */
async function waitForRow(page: Page, id: string, label: RegExp): Promise<void> {
  await page.waitForFunction(
    ({ testId, source }) => new RegExp(source).test(document.querySelector(`[data-testid="conversation-list-INBOX"] [data-testid="${testId}"]`)?.getAttribute('aria-label') ?? ''),
    { testId: `conversation-row-${id}`, source: label.source },
    SLOW,
  );
}

/**
 * Waits until the conversation drawn highest on screen in the inbox is `id`: the list places its
 * cells itself, so the page's order says nothing, and a row above the list's top edge is not seen.
 */
async function waitForTopRow(page: Page, id: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const list = document.querySelector('[data-testid="conversation-list-INBOX"]');
        if (list === null) return false;
        const edge = list.getBoundingClientRect().top - 1;
        const rows = Array.from(list.querySelectorAll('[data-testid^="conversation-row-"]')).filter((row) => row.getBoundingClientRect().top >= edge);
        rows.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
        return rows[0]?.getAttribute('data-testid') === `conversation-row-${wanted}`;
      },
      id,
      SLOW,
    )
    .catch((error: unknown) => assert.fail(`the conversation ${id} did not rise to the top: ${String(error)}`));
}

const tabLabel = async (page: Page, name: string) => (await page.getByRole('tab', { name: new RegExp(`^${name}`) }).getAttribute('aria-label')) ?? '';
const waitForTabLabel = (page: Page, name: string, label: string) =>
  page.waitForFunction(
    ({ title, wanted }) => Array.from(document.querySelectorAll('[role="tab"]')).some((tab) => tab.getAttribute('aria-label') === wanted && wanted.startsWith(title)),
    { title: name, wanted: label },
    SLOW,
  );

describe('the inbox live, for two members at once', () => {
  const session = useAppSession();
  const devices: Socket[] = [];
  after(() => devices.forEach((device) => device.close()));

  const post = (member: Member, conversationId: string, content: string) => devCall(session.backend, 'POST', '/dev/chat/messages', { email: member.email, conversationId, content });
  const device = async (member: Member) => {
    const socket = await chatDevice(session.backend, member);
    devices.push(socket);
    return socket;
  };

  async function signIn(member: Member, sockets?: SocketRouter) {
    const opened = await openApp(session.browser, session.backend.url);
    const accepted = sockets === undefined ? socketNamespacesAccepted(opened.page, ['/chat'], 20_000) : (await sockets.install(opened.page), sockets.chatAccepted());
    // Signing in reloads the page, so a router is in place before the app's code loads.
    await startSignedIn(opened.page, await signInThroughApi(session.backend, member.email, member.password));
    await waitForMainScreen(opened.page);
    await within(accepted, 'a chat connection accepted');
    return opened;
  }

  it('follows a mate\'s messages, typing, presence and a read elsewhere, and catches up after a token renewal without showing anything twice', async () => {
    const withBen = await directConversationWith(session.backend, BEN.id);
    const withCara = await directConversationWith(session.backend, CARA_ID);
    const anaSockets = new SocketRouter();
    const ana = await signIn(ANA, anaSockets);
    await ana.page.getByRole('tab', { name: /Community/ }).click();
    const chatIcon = (unread: boolean) => ana.page.getByRole('button', { name: unread ? 'Chat, unread' : 'Chat', exact: true }).first();
    await chatIcon(true).waitFor(SLOW);

    const tabDot = ana.page.getByTestId('community-unread-badge');
    await tabDot.waitFor(SLOW);

    // Everything read on Ana's other device: the community tab's dot and the chat icon's go.
    const anaElsewhere = await device(ANA);
    anaElsewhere.emit('c2s:message:read-all');
    await chatIcon(false).waitFor(SLOW);
    await tabDot.waitFor({ state: 'detached', ...SLOW });

    // Ben comes online and writes: the dot is back.
    const ben = await signIn(BEN);
    await post(BEN, withBen, 'Running late, 7:15?');
    await chatIcon(true).waitFor(SLOW);
    await tabDot.waitFor(SLOW);
    await screenshot(ana.page, 'chat-live-community-dot');

    await chatIcon(true).click();
    await ana.page.getByRole('heading', { name: 'Chat', exact: true }).waitFor(SLOW);
    await waitForRow(ana.page, withBen, /^benokafor, Running late, 7:15\?, .*, 1 unread$/);
    await waitForTopRow(ana.page, withBen);
    await row(ana.page, withBen).getByTestId('chat-avatar-dot-online').waitFor(SLOW);
    // Requests were read with the rest.
    assert.equal(await tabLabel(ana.page, 'Request'), 'Request');

    // Ana writes to Cara elsewhere, then Ben again: his row rises back over Cara's with one more unread.
    await post(ANA, withCara, 'Bring the map');
    await waitForTopRow(ana.page, withCara);
    await waitForRow(ana.page, withCara, /^caralopez, You: Bring the map, /);
    await post(BEN, withBen, 'Still coming?');
    await waitForRow(ana.page, withBen, /^benokafor, Still coming\?, .*, 2 unread$/);
    await waitForTopRow(ana.page, withBen);
    await screenshot(ana.page, 'chat-live-row-risen');

    // Ben types on another device of his, then stops.
    const benElsewhere = await device(BEN);
    benElsewhere.emit('c2s:message:typing', { conversationId: withBen });
    await waitForRow(ana.page, withBen, /^benokafor, Typing\.\.\., /);
    await screenshot(ana.page, 'chat-live-typing');
    benElsewhere.emit('c2s:message:stop-typing', { conversationId: withBen });
    await waitForRow(ana.page, withBen, /^benokafor, Still coming\?, .*, 2 unread$/);

    // On the Request tab the Inbox tab has its dot; a read on Ana's other device takes it away, and the row's count.
    await ana.page.getByRole('tab', { name: /^Request/ }).click();
    await waitForTabLabel(ana.page, 'Inbox', 'Inbox, unread');
    await screenshot(ana.page, 'chat-live-inbox-dot');
    anaElsewhere.emit('c2s:message:read', { conversationId: withBen });
    await waitForTabLabel(ana.page, 'Inbox', 'Inbox');
    await ana.page.getByRole('tab', { name: /^Inbox/ }).click();
    await waitForRow(ana.page, withBen, /^benokafor, Still coming\?, [^,]+$/);
    assert.equal(await row(ana.page, withBen).getByTestId('conversation-unread-count').count(), 0);

    // Ben's last connection ends: his dot greys.
    benElsewhere.close();
    await ben.context.close();
    await row(ana.page, withBen).getByTestId('chat-avatar-dot-offline').waitFor(SLOW);
    await screenshot(ana.page, 'chat-live-offline');

    // The tokens run out. The chat socket is re-made after the renewal; its new connection is held
    // while Ben writes, so that only a catch-up can bring that message.
    const held = anaSockets.holdNext();
    await devCall(session.backend, 'POST', '/dev/expire-access-tokens', { email: ANA.email });
    await within(held, 'a new chat connection');
    await post(BEN, withBen, 'Are you there?');
    const reconnected = anaSockets.chatAccepted();
    anaSockets.release();
    await within(reconnected, 'the re-made chat connection accepted');
    await waitForRow(ana.page, withBen, /^benokafor, Are you there\?, .*, 1 unread$/);

    // Once connected again: Ben's presence and a new message are heard once.
    const benBack = await device(BEN);
    await row(ana.page, withBen).getByTestId('chat-avatar-dot-online').waitFor(SLOW);
    await post(BEN, withBen, 'Only once, please');
    await waitForRow(ana.page, withBen, /^benokafor, Only once, please, .*, 2 unread$/);
    // Ben types on his device and stops: any second copy of his message would have come before.
    benBack.emit('c2s:message:typing', { conversationId: withBen });
    await waitForRow(ana.page, withBen, /^benokafor, Typing\.\.\., /);
    benBack.emit('c2s:message:stop-typing', { conversationId: withBen });
    await waitForRow(ana.page, withBen, /^benokafor, Only once, please, .*, 2 unread$/);
    assert.equal(await inbox(ana.page).getByTestId(`conversation-row-${withBen}`).count(), 1);
    assert.equal(await inbox(ana.page).getByText('Only once, please', { exact: true }).count(), 1);
    assert.match(await rowLabel(ana.page, withBen), /, 2 unread$/);
    await screenshot(ana.page, 'chat-live-after-renewal');
    // The counter caught up too: the Inbox tab has its dot again.
    await ana.page.getByRole('tab', { name: /^Request/ }).click();
    await waitForTabLabel(ana.page, 'Inbox', 'Inbox, unread');
    benBack.close();
    assert.deepEqual([...ana.errors, ...ben.errors], []);
  });
});
