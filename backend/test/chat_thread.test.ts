/*
 * Runs two chat members, Eli and Dana, against a live backend and checks what is stored and what
 * each open connection hears. Messages go in over the socket or over REST, come back to listening
 * sockets as events, and are read again over REST to compare the two. Since silence cannot be
 * waited for, checks that nothing came send a later marker event and look at what arrived before
 * it. The exact message counts need each test to begin without messages left by the one before.
 */
import { io } from 'socket.io-client';
import { startBackend, type RunningBackend } from '../src/server';
import { messages } from '../src/chat_store';
import { CHAT_WORLD, cid } from './chat_fixture';
import { call, chatMembers, DANA, ELI, nextEvent, sharedTestBackend, sleep, waitFor, type AnyJson } from './helpers';

// The thread's sends: a repeated send stores one message, whatever road repeats it; and a chat
// connection cut and restored (a development tool) the way a lost network would.

let backend: RunningBackend;
// The backend exists only once this callback has run, so code that runs while the file loads must
// not read the variable; chatMembers below therefore takes a function rather than the value.
sharedTestBackend((started) => (backend = started), CHAT_WORLD);

type Who = { id: string; email: string; password: string };
const { tokenOf, chatSocketOf } = chatMembers(() => backend);
/**
 * The array is returned while still being filled, so a test that looks at it later sees what has
 * come since. The handler goes on first, so by the time a later nextEvent on the same socket
 * resolves, the message is already in the array.
 */
async function listen(who: Who) {
  const socket = await chatSocketOf(who);
  const received: AnyJson[] = [];
  socket.on('s2c:message:received', (message: AnyJson) => received.push(message));
  return { socket, received };
}
/**
 * Reads the stored texts over REST, independent of what the sockets heard. It asks for one page
 * only, which holds the few messages a test sends.
 */
const contents = async (who: Who, conversationId: string) =>
  (await call(backend, 'GET', `m/chat/conversation/${conversationId}/messages`, { token: await tokenOf(who) })).body.map((m: AnyJson) => m.content);

describe('a send repeated with its clientMessageId', () => {
  // The tests share this one clientMessageId on purpose: it is what makes a second send a repeat.
  const body = { conversationId: cid(1), content: 'On my way', clientMessageId: '6f1c2a34-5b6d-4e7f-8a9b-0c1d2e3f4a5b' };

  /**
   * What each listener heard, up to a message Eli sends last: a connection hears messages in the
   * order they were sent, so whatever a repeat before it brought has come by then.
   */
  async function heardUpToMarker(listeners: Awaited<ReturnType<typeof listen>>[], stored: () => string) {
    // The marker needs a clientMessageId of its own, or it would itself count as a repeat and
    // never arrive.
    await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ELI), body: { conversationId: cid(1), content: 'Marker', clientMessageId: 'marker' } });
    await waitFor(() => listeners.every(({ received }) => received.some((m) => m.content === 'Marker')));
    // Messages are matched by id rather than text, so a second delivery would show as another
    // 'stored' even if its content differed.
    return listeners.map(({ received }) => received.map((m) => (m.id === stored() ? 'stored' : m.content)));
  }

  it('on the socket is stored once, and no connection hears of it twice: only one opened since, that repeats it, hears of it again', async () => {
    // Phone and tablet are two connections of the same member, so the sender's other device is
    // checked as well as the other member.
    const [phone, tablet, dana] = [await listen(ELI), await listen(ELI), await listen(DANA)];
    phone.socket.emit('c2s:message:send', body);
    await Promise.all([phone, tablet, dana].map(({ socket }) => nextEvent(socket, 's2c:message:received')));
    const stored = () => phone.received[0].id;
    // The phone sends it again on the same connection, then on a connection made anew.
    phone.socket.emit('c2s:message:send', { ...body, content: 'On my way (again)' });
    // This connection opens after the message was stored, so it has not heard of it; its own
    // repeat is what brings the message.
    const reconnected = await listen(ELI);
    reconnected.socket.emit('c2s:message:send', body);
    await nextEvent(reconnected.socket, 's2c:message:received');
    // The repeat on the old connection carried a changed text, yet the stored content stays 'On my
    // way': the first send wins and a repeat does not edit.
    expect([reconnected.received[0].id, await contents(DANA, cid(1))]).toEqual([stored(), ['On my way']]);
    // Dana's unread count must not grow with the repeats either; counting both would give 5
    // instead of 3.
    const unread = (await call(backend, 'GET', `m/chat/conversation/${cid(1)}`, { token: await tokenOf(DANA) })).body.recipients.find((r: AnyJson) => r.user.id === DANA.id);
    expect(unread.unreadMessageCount).toBe(3);
    expect(await heardUpToMarker([phone, tablet, dana, reconnected], stored)).toEqual([
      ['stored', 'Marker'],
      ['stored', 'Marker'],
      ['stored', 'Marker'],
      ['stored', 'Marker'],
    ]);
  });

  // A repeat is recognised by sender, conversation and clientMessageId together; changing either
  // of the first two makes a new message.
  it.each([
    ['by the same member in another conversation', ELI, cid(3), 2],
    ['by the other member', DANA, cid(1), 2],
  ])('is a new message when sent %s', async (_name, who, conversationId, total) => {
    await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ELI), body });
    await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(who), body: { ...body, conversationId } });
    // When both sends went to the first conversation it is read once, since reading it twice would
    // count its two messages as four. Otherwise one message from each conversation adds up to two.
    const all = [...(await contents(DANA, cid(1))), ...(conversationId === cid(1) ? [] : await contents(DANA, conversationId))];
    expect(all).toHaveLength(total);
  });

  it('over REST answers with the stored message, and no connection hears of it again', async () => {
    const token = await tokenOf(ELI);
    const [eli, dana] = [await listen(ELI), await listen(DANA)];
    // The awaits run one after the other, so the second request leaves only when the first has
    // been answered.
    const [first, second] = [await call(backend, 'POST', 'm/chat/message', { token, body }), await call(backend, 'POST', 'm/chat/message', { token, body })];
    expect(second.body.id).toBe(first.body.id);
    expect(await contents(ELI, cid(1))).toEqual(['On my way']);
    expect(await heardUpToMarker([eli, dana], () => first.body.id)).toEqual([
      ['stored', 'Marker'],
      ['stored', 'Marker'],
    ]);
  });
});

describe('a chat connection cut and restored (development)', () => {
  // The member is named by email in the body and no token is sent; false cuts the connection and
  // true lets it return.
  const cut = async (connected: boolean) => call(backend, 'POST', 'dev/chat/connection', { body: { email: ELI.email, connected } });

  it('drops the member’s connection, keeps it down while cut, and lets the client’s own retries back in', async () => {
    const token = await tokenOf(ELI);
    // Built directly to shorten the retry delays to 20 to 50 ms; forceNew gives it a connection
    // manager of its own.
    const socket = io(`${backend.url}/chat`, { transports: ['websocket'], forceNew: true, reconnectionDelay: 20, reconnectionDelayMax: 50, extraHeaders: { Authorization: `Bearer ${token}` } });
    // Waiting starts before Dana's socket is opened, because the connect event could otherwise
    // pass unheard in the meantime.
    const connected = nextEvent(socket, 'connect');
    const dana = await listen(DANA);
    try {
      await connected;
      // Both waits are set up before the cut for the same reason: the events may come before the
      // request is answered.
      const [dropped, offline] = [nextEvent<string>(socket, 'disconnect'), nextEvent(dana.socket, 's2c:user:offline')];
      expect((await cut(false)).body).toEqual({ connected: false, open: 1 });
      // The reason matters: after 'transport close' the client retries by itself, while a
      // disconnect ordered by the server would stop it from retrying.
      expect((await dropped).payload).toBe('transport close');
      await offline;
      // Long enough for several retries at the delays above, so a socket still down has been kept
      // out and is not merely waiting.
      await sleep(200);
      expect(socket.connected).toBe(false);
      const back = nextEvent(socket, 'connect');
      expect((await cut(true)).status).toBe(200);
      await back;
      socket.emit('c2s:message:send', { conversationId: cid(1), content: 'Back online', clientMessageId: 'c0ffee00-0000-4000-8000-000000000001' });
      await nextEvent(dana.socket, 's2c:message:received');
      expect(await contents(DANA, cid(1))).toEqual(['Back online']);
    } finally {
      // Closing also ends the automatic retries, which would otherwise go on after a failed test.
      socket.close();
    }
  });

  // The text 'false' is truthy in JavaScript, so a loose reading would restore the connection
  // instead of cutting it; only a real boolean is accepted.
  it.each([
    ['an unknown member', { email: 'nobody@example.test', connected: false }, 404],
    ['no flag', { email: ELI.email }, 400],
    ['a flag as text', { email: ELI.email, connected: 'false' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call(backend, 'POST', 'dev/chat/connection', { body })).status).toBe(status);
  });

  it('is absent in production', async () => {
    // Uses the same seed, in which Eli exists, so the 404 cannot be the answer for an unknown
    // member.
    const production = await startBackend({ port: 0, dataFile: ':memory:', seed: CHAT_WORLD, mode: 'production' });
    try {
      expect((await call(production, 'POST', 'dev/chat/connection', { body: { email: ELI.email, connected: false } })).status).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('what is refused on the chat socket', () => {
  /** Eli's socket hears Dana's events; a typing in their open conversation marks the end of what was sent before it. */
  async function heardByEli(send: (dana: Awaited<ReturnType<typeof listen>>['socket']) => void): Promise<string[]> {
    const [eli, dana] = [await listen(ELI), await listen(DANA)];
    const heard: string[] = [];
    // Each event becomes one line of its name and its conversation, or its content when the
    // payload names no conversation, as in 's2c:message:edited changed'.
    eli.socket.onAny((event: string, payload: AnyJson) => heard.push(`${event} ${payload?.conversationId ?? payload?.content ?? ''}`));
    send(dana.socket);
    const marker = nextEvent(eli.socket, 's2c:user:typing');
    dana.socket.emit('c2s:message:typing', { conversationId: cid(1) });
    await marker;
    // Dana's coming online is left out because she connects after Eli; the last line is the typing
    // event that ended the wait.
    return heard.filter((line) => !line.startsWith('s2c:user:online')).slice(0, -1);
  }
  // Posts in the open conversation and then rewrites the stored record, because a send to a
  // blocked conversation is itself refused. The put replaces the whole record, so the other fields
  // are copied over.
  const danaMessage = async (conversationId: string, deleted = false) => {
    const posted = await call(backend, 'POST', 'dev/chat/messages', { body: { email: DANA.email, conversationId: cid(1), content: 'draft' } });
    const stored = messages.get(backend.db, posted.body.id)!;
    messages.put(backend.db, stored.id, { ...stored, conversationId, ...(deleted ? { content: '', deletedAt: new Date().toISOString() } : {}) });
    return stored.id;
  };

  it.each([
    ['typing in a conversation Dana blocked', async () => (socket: AnyJson) => socket.emit('c2s:message:typing', { conversationId: cid(6) })],
    ['typing in one Eli blocked', async () => (socket: AnyJson) => socket.emit('c2s:message:typing', { conversationId: cid(7) })],
    ['typing in a conversation of others', async () => (socket: AnyJson) => socket.emit('c2s:message:typing', { conversationId: cid(12) })],
    ['an edit in a blocked conversation', async () => {
      const id = await danaMessage(cid(7));
      return (socket: AnyJson) => socket.emit('c2s:message:edit', { messageId: id, content: 'changed' });
    }],
    ['an edit of a deleted message', async () => {
      const id = await danaMessage(cid(1), true);
      return (socket: AnyJson) => socket.emit('c2s:message:edit', { messageId: id, content: 'changed' });
    }],
    ['a send to a blocked conversation', async () => (socket: AnyJson) => socket.emit('c2s:message:send', { conversationId: cid(7), content: 'hello?' })],
  ])('%s reaches no one', async (_name, arrange) => {
    // The arranging is finished before Eli listens, so the draft's own delivery is not among what
    // he hears.
    const send = await arrange();
    expect(await heardByEli(send)).toEqual([]);
  });

  // The counterpart to the refusals: it shows that an edit sent this way does arrive when nothing
  // forbids it.
  it('the same events in an open conversation do reach the other member', async () => {
    const id = await danaMessage(cid(1));
    const heard = await heardByEli((socket) => socket.emit('c2s:message:edit', { messageId: id, content: 'changed' }));
    expect(heard).toEqual(['s2c:message:edited changed']);
  });
});
