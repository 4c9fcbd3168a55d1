/*
 * Opens chat connections as seeded members, triggers a change by REST call or socket event, and
 * compares what each connection heard with an exact, ordered list. A connection is opened through
 * `as`, which also remembers whose it is; `settle` then sends a marker after the change, so a test
 * can assert that nothing was sent without waiting for a fixed time. What was heard is read
 * through two views, `events` for the changes and `presence` for members coming and going.
 * Expected counts and lists rest on the state seeded from CHAT_WORLD.
 */
import type { Socket } from 'socket.io-client';
import { startBackend, type RunningBackend } from '../src/server';
import { CHAT_WORLD, cid, FAY } from './chat_fixture';
import { call, chatMembers, DANA, ELI, nextEvent, sharedTestBackend, waitFor, type AnyJson } from './helpers';

// What each change tells whom on the chat socket: bulk actions, messages and reads, typing,
// presence and the online switch; and the development call that posts as a member.

let backend: RunningBackend;
// The tests change the same conversations in conflicting ways: cid(1) is archived in one, deleted
// in another and blocked in a third. Their expectations hold only if each starts from CHAT_WORLD
// as seeded.
sharedTestBackend((started) => (backend = started), CHAT_WORLD);

type Who = { id: string; email: string; password: string };
/**
 * Passed as a function so that the backend is looked up when a token or socket is needed; at this
 * point the variable may not be assigned yet.
 */
const { tokenOf, chatSocketOf } = chatMembers(() => backend);

/** A chat connection that records every event it hears, in order. */
interface Listener {
  socket: Socket;
  /**
   * Filled by the handler that `listen` installs, which keeps its own reference to this array. To
   * forget earlier events, empty it in place; a new array would never be filled.
   */
  heard: [string, AnyJson][];
}
async function listen(who: Who, token?: string): Promise<Listener> {
  // Recording starts only once the socket is handed over, so anything that reached it earlier is
  // missing from `heard`.
  const socket = await chatSocketOf(who, token);
  const heard: [string, AnyJson][] = [];
  socket.onAny((event: string, payload: AnyJson) => heard.push([event, payload]));
  return { socket, heard };
}
/** Events are delivered in order: once a marker sent after the change arrives, the change's events are in. */
async function settle(...listeners: Listener[]): Promise<void> {
  await Promise.all(listeners.map((listener) => {
    // The wait is set up before the request goes out, or a fast marker could be missed. The marker
    // is addressed to the member, so with two devices settling each may hear two; `events` drops
    // them all.
    const marker = nextEvent(listener.socket, 'marker');
    void call(backend, 'POST', 'dev/emit', { body: { channel: 'chat', memberId: memberOf(listener), event: 'marker' } });
    return marker;
  }));
}
const owners = new Map<Socket, string>();
/**
 * Works only for listeners made by `as`. One taken straight from `listen` has no owner here, and
 * `settle` would have no member id to send its marker to.
 */
const memberOf = (listener: Listener) => owners.get(listener.socket)!;
async function as(who: Who, token?: string): Promise<Listener> {
  const listener = await listen(who, token);
  owners.set(listener.socket, who.id);
  return listener;
}
/**
 * Kept apart because connecting is itself news: when Eli connects after Dana, her devices hear him
 * come online, which would otherwise turn up in the expected list of an unrelated change.
 */
const PRESENCE = /^s2c:user:(online|offline)$/;
/** Resolves once the backend has let go of the member's closed connections and `open` are left (each hears a marker). */
const untilOpen = (who: Who, open: number) => waitFor(() => backend.emitToMember('chat', who.id, 'marker') === open);
/** What the listener heard, presence and markers aside, each as its event and the id it concerns. */
const events = (listener: Listener) => listener.heard.filter(([event]) => event !== 'marker' && !PRESENCE.test(event)).map(([event, payload]) => [event, payload?.id ?? payload?.conversationId ?? payload?.userId ?? payload]);

describe('bulk actions tell the member’s devices only', () => {
  // The lists name more than should change. cid(4) is already archived, so archiving cid(1) and
  // cid(4) announces cid(1) alone; cid(10) is already muted in the same way. In the delete case
  // cid(1) has unread messages and gives a read before its deletion, while cid(3) gives only the
  // deletion.
  it.each([
    ['archive', 'PUT', 'm/chat/conversation/archive', [cid(1), cid(4)], [['s2c:conversation:archive', cid(1)]]],
    ['unarchive', 'PUT', 'm/chat/conversation/unarchive', [cid(4), cid(5), cid(1)], [['s2c:conversation:unarchive', cid(4)], ['s2c:conversation:unarchive', cid(5)]]],
    ['mute', 'PUT', 'm/chat/conversation/notification?muted=true', [cid(1), cid(10)], [['s2c:conversation:notification-updated', cid(1)]]],
    ['unmute', 'PUT', 'm/chat/conversation/notification?muted=false', [cid(10)], [['s2c:conversation:notification-updated', cid(10)]]],
    ['delete, the unread one read first', 'POST', 'm/chat/conversation/delete', [cid(1), cid(3)], [['s2c:conversation:read', cid(1)], ['s2c:conversation:deleted', cid(1)], ['s2c:conversation:deleted', cid(3)]]],
  ])('%s: only what changes, to both of Dana’s devices; Eli hears nothing', async (_name, method, path, ids, expected) => {
    const token = await tokenOf(DANA);
    const [phone, tablet, eli] = [await as(DANA, token), await as(DANA, token), await as(ELI)];
    const reply = await call(backend, method, path, { token, body: { conversations: ids } });
    // The cases mix PUT and POST, so any success status is accepted.
    expect(reply.status).toBeLessThan(300);
    await settle(phone, tablet, eli);
    expect([events(phone), events(tablet), events(eli)]).toEqual([expected, expected, []]);
  });

  it('sends each conversation as its member reads it: the archive time and mute of Dana’s own entry', async () => {
    const dana = await as(DANA);
    // Start waiting before making the call: the event may arrive before the REST reply does.
    const archived = nextEvent<AnyJson>(dana.socket, 's2c:conversation:archive');
    await call(backend, 'PUT', 'm/chat/conversation/archive', { token: await tokenOf(DANA), body: { conversations: [cid(1)] } });
    const { payload } = await archived;
    const entry = payload.recipients.find((recipient: AnyJson) => recipient.user.id === DANA.id);
    // Archiving leaves the unread count alone: the 2 seeded messages are still unread afterwards.
    expect([entry.archivedAt, entry.unreadMessageCount, entry.muted]).toEqual([expect.any(String), 2, false]);
  });

  it('a deleted conversation comes back with the next message, its deletion time in Dana’s entry', async () => {
    const [danaToken, eliToken] = [await tokenOf(DANA), await tokenOf(ELI)];
    await call(backend, 'POST', 'm/chat/conversation/delete', { token: danaToken, body: { conversations: [cid(1)] } });
    const inbox = async () => (await call(backend, 'GET', 'm/chat/conversation?listType=INBOX&limit=20', { token: danaToken })).body.items.map((item: AnyJson) => item.id);
    const recent = await call(backend, 'GET', 'm/chat/conversation?listType=RECENT_CONVERSATIONS&limit=50', { token: danaToken });
    // Deleting hides the conversation from the recent list as well as from the inbox.
    expect([await inbox(), recent.body.items.map((item: AnyJson) => item.id)]).toEqual([expect.not.arrayContaining([cid(1)]), expect.not.arrayContaining([cid(1)])]);
    const dana = await as(DANA, danaToken);
    const back = nextEvent<AnyJson>(dana.socket, 's2c:conversation:message-updated');
    await call(backend, 'POST', 'm/chat/message', { token: eliToken, body: { conversationId: cid(1), content: 'Still there?' } });
    const entry = (await back).payload.recipients.find((recipient: AnyJson) => recipient.user.id === DANA.id);
    // The count is 1, not 3: deleting read the 2 seeded unread messages first, so only the new one
    // counts. The deletion time stays in the entry even though the conversation is listed again.
    expect([entry.actionPayload.lastDeletedAt, entry.unreadMessageCount]).toEqual([expect.any(String), 1]);
    expect((await inbox())[0]).toBe(cid(1));
  });

  it('a block tells both members, and the blocked member can send no more', async () => {
    const [dana, eli] = [await as(DANA), await as(ELI)];
    expect((await call(backend, 'PUT', `m/chat/conversation/${cid(1)}/block`, { token: await tokenOf(DANA) })).status).toBe(200);
    await settle(dana, eli);
    expect([events(dana), events(eli)]).toEqual([[['s2c:user:blocked', cid(1)]], [['s2c:user:blocked', cid(1)]]]);
    const sent = await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ELI), body: { conversationId: cid(1), content: 'hello?' } });
    // Eli is the one refused here, although it was Dana who blocked.
    expect([sent.status, sent.body.code]).toEqual([403, 'CONVERSATION_BLOCKED']);
  });
});

describe('messages and reads', () => {
  it('a conversation turns unread once: the first message tells the counter, the second does not', async () => {
    const dana = await as(DANA);
    const eliToken = await tokenOf(ELI);
    // Sent one after the other, so the first has already made cid(3) unread when the second
    // arrives. Only the step from 0 to 1 is announced to the counter; the step from 1 to 2 is not.
    for (const content of ['one', 'two']) await call(backend, 'POST', 'm/chat/message', { token: eliToken, body: { conversationId: cid(3), content } });
    await settle(dana);
    expect(events(dana).filter(([event]) => event === 's2c:conversation:unread-updated')).toEqual([['s2c:conversation:unread-updated', cid(3)]]);
    expect(events(dana).filter(([event]) => event === 's2c:message:received')).toHaveLength(2);
  });

  // Which counter hears of it depends on where the conversation lies for Dana: the inbox and the
  // archive each have their own event, while a muted conversation or a request she has already
  // seen touches neither.
  it.each([
    ['in the inbox', cid(3), ELI, ['s2c:conversation:unread-updated']],
    ['archived', cid(4), ELI, ['s2c:archive-conversation:unread-updated']],
    ['a request already seen', cid(13), ELI, []],
    ['muted', cid(10), FAY, []],
  ])('a message to a read conversation %s tells Dana’s counters what became unread', async (_name, conversationId, author, expected) => {
    const dana = await as(DANA);
    // Brings the conversation to zero unread whatever the seed left there, so that the message
    // below is the one that turns it unread.
    dana.socket.emit('c2s:message:read', { conversationId });
    await settle(dana);
    // Drops the events of the preparing read. This must come after the settle, or a late one could
    // still slip in.
    dana.heard.length = 0;
    await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(author), body: { conversationId, content: 'news' } });
    await settle(dana);
    expect(events(dana).filter(([event]) => /unread-updated$/.test(event)).map(([event]) => event)).toEqual(expected);
  });

  it('a read on one device clears the count and tells every device of the member, once', async () => {
    const token = await tokenOf(DANA);
    const [phone, tablet] = [await as(DANA, token), await as(DANA, token)];
    // Two reads of the same conversation, one naming a message and one not, must add up to a
    // single event: once the count is cleared, a further read has nothing to announce.
    phone.socket.emit('c2s:message:read', { conversationId: cid(1), messageId: cid(99) });
    phone.socket.emit('c2s:message:read', { conversationId: cid(1) });
    await settle(phone, tablet);
    expect([events(phone), events(tablet)]).toEqual([[['s2c:conversation:read', cid(1)]], [['s2c:conversation:read', cid(1)]]]);
    const count = await call(backend, 'GET', 'm/chat/conversation/unread/count?listType=INBOX', { token });
    // Zero here also means that cid(1) was the only inbox conversation counted as unread.
    expect(count.body).toEqual({ totalUnreadConversations: 0 });
  });

  it.each([
    ['muted', cid(10)],
    ['a request already seen', cid(13)],
  ])('reading a conversation that never counted as unread (%s) clears it without telling the counters', async (_name, conversationId) => {
    const dana = await as(DANA);
    dana.socket.emit('c2s:message:read', { conversationId });
    await settle(dana);
    // Silence alone would also fit a read that was ignored, so the stored count is fetched to show
    // that it was really cleared.
    const reply = await call(backend, 'GET', `m/chat/conversation/${conversationId}`, { token: await tokenOf(DANA) });
    const entry = reply.body.recipients.find((recipient: AnyJson) => recipient.user.id === DANA.id);
    expect([events(dana), entry.unreadMessageCount]).toEqual([[], 0]);
  });

  it('read-all reads every conversation, each one counted as unread announced, then the read-all; every count is 0', async () => {
    const token = await tokenOf(DANA);
    const [phone, tablet] = [await as(DANA, token), await as(DANA, token)];
    phone.socket.emit('c2s:message:read-all');
    await settle(phone, tablet);
    // The muted ones (5, 10) and the request already seen (13) are read too, but were never counted.
    const reads = [1, 2, 4, 6, 11].map((k) => ['s2c:conversation:read', cid(k)]);
    // The order matters: reads by ascending conversation number, then the read-all. The payload of
    // the read-all is a plain true with no id in it, so `events` shows the payload itself.
    for (const device of [phone, tablet]) expect(events(device)).toEqual([...reads, ['s2c:conversation:read-all', true]]);
    // listType may be repeated; the reply is one total over the lists named.
    const counts = await call(backend, 'GET', 'm/chat/conversation/unread/count?listType=INBOX&listType=REQUEST&listType=ARCHIVE', { token });
    expect(counts.body).toEqual({ totalUnreadConversations: 0 });
  });

  it.each([
    ['no conversation id', { messageId: cid(1) }],
    ['a conversation of others', { conversationId: cid(12) }],
    ['a number', 42],
  ])('a read event with %s changes nothing and keeps the connection', async (_name, payload) => {
    const dana = await as(DANA);
    dana.socket.emit('c2s:message:read', payload);
    // The marker has to travel over the same connection, so its arrival already shows that the bad
    // payload did not end it.
    await settle(dana);
    expect([events(dana), dana.socket.connected]).toEqual([[], true]);
  });

  it('a first message asks for a chat request; the request tells both, and the recipient’s count rises', async () => {
    const [dana, eli] = [await as(DANA), await as(ELI)];
    const fresh = await call(backend, 'POST', 'm/chat/conversation', { token: await tokenOf(FAY), body: { recipientId: DANA.id } });
    // The request arises with this message, not with the conversation created above;
    // isFirstMessage is what asks for it.
    await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(FAY), body: { conversationId: fresh.body.id, content: 'Hi Dana', isFirstMessage: true } });
    await settle(dana, eli);
    expect(events(dana).map(([event]) => event)).toEqual(['s2c:conversation:created', 's2c:message:received', 's2c:conversation:message-updated', 's2c:chat-request:received']);
    const count = await call(backend, 'GET', 'm/chat/conversation/unread/count?listType=REQUEST', { token: await tokenOf(DANA) });
    // Fay's request is the third. Once Dana has seen it the count falls to 2, the requests that
    // were counted before.
    expect(count.body).toEqual({ totalUnreadConversations: 3 });
    // Fay connects only now, so her list cannot hold events from creating the conversation or
    // sending the message. Whatever it held would come from the request being seen, which the
    // requester must not be told.
    const fay = await as(FAY);
    dana.socket.emit('c2s:chat-request:seen', { requesterId: FAY.id, recipientId: DANA.id, conversationId: fresh.body.id });
    // Waiting after the emit is fine here: the answer needs a round trip and cannot be handled
    // before this line has run.
    await nextEvent(dana.socket, 's2c:chat-request:seen');
    await settle(fay);
    expect(events(fay)).toEqual([]);
    const after = await call(backend, 'GET', 'm/chat/conversation/unread/count?listType=REQUEST', { token: await tokenOf(DANA) });
    expect(after.body).toEqual({ totalUnreadConversations: 2 });
  });
});

describe('the thread’s own events', () => {
  // Reads the lists as Dana, whoever acts in the test.
  const listIds = async (listType: string) =>
    (await call(backend, 'GET', `m/chat/conversation?listType=${listType}&limit=50`, { token: await tokenOf(DANA) })).body.items.map((item: AnyJson) => item.id);

  // An accepted request moves to the inbox. One turned down ends up in neither list, hence the
  // null.
  it.each([
    ['accepting', 'c2s:chat-request:accepted', 's2c:chat-request:accepted', 'INBOX'],
    ['turning down', 'c2s:chat-request:rejected', 's2c:chat-request:rejected', null],
  ])('%s a request tells both members and moves it out of the requests', async (_name, clientEvent, serverEvent, landsIn) => {
    const [dana, eli] = [await as(DANA), await as(ELI)];
    dana.socket.emit(clientEvent, { requesterId: ELI.id, recipientId: DANA.id, conversationId: cid(2) });
    const heard = await nextEvent<AnyJson>(eli.socket, serverEvent);
    await settle(dana);
    expect([events(dana), heard.payload.chatRequest.status]).toEqual([[[serverEvent, cid(2)]], serverEvent.endsWith('accepted') ? 'ACCEPTED' : 'REJECTED']);
    // Gives the name of each list that holds cid(2) and null for the other. After accepting that
    // is INBOX and null, which the filter reduces to INBOX alone.
    const where = await Promise.all(['INBOX', 'REQUEST'].map(async (listType) => ((await listIds(listType)).includes(cid(2)) ? listType : null)));
    expect(where.filter(Boolean)).toEqual(landsIn ? [landsIn] : []);
  });

  it('a request can only be answered by the member asked', async () => {
    const eli = await as(ELI);
    // Eli made this request himself, so his acceptance must have no effect and it stays among
    // Dana's requests.
    eli.socket.emit('c2s:chat-request:accepted', { requesterId: ELI.id, recipientId: DANA.id, conversationId: cid(2) });
    await settle(eli);
    expect(await listIds('REQUEST')).toContain(cid(2));
  });

  it('edits and deletes only the member’s own messages, telling every member', async () => {
    // Sent before the sockets open, so the arrival of the message is not recorded and the filter
    // below finds only the edit and the deletion.
    const sent = await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ELI), body: { conversationId: cid(1), content: 'tpyo' } });
    const [dana, eli] = [await as(DANA), await as(ELI)];
    // Goes out ahead of the real edit. Were it accepted, 'hijacked' would appear in Dana's list as
    // an edit of its own.
    dana.socket.emit('c2s:message:edit', { messageId: sent.body.id, content: 'hijacked' });
    eli.socket.emit('c2s:message:edit', { messageId: sent.body.id, content: 'typo' });
    eli.socket.emit('c2s:message:delete', { messageIds: [sent.body.id] });
    await settle(dana, eli);
    // An edit carries the new content and a deletion a list of message ids, so each event is
    // reduced to whichever it has.
    expect(dana.heard.filter(([event]) => event.startsWith('s2c:message:')).map(([event, payload]) => [event, payload.content ?? payload.messageIds])).toEqual([
      ['s2c:message:edited', 'typo'],
      ['s2c:message:deleted', [sent.body.id]],
    ]);
  });

  it('a block sent on the socket blocks as the REST call does', async () => {
    const [dana, eli] = [await as(DANA), await as(ELI)];
    dana.socket.emit('c2s:user:block', { conversationId: cid(1) });
    const { payload } = await nextEvent<AnyJson>(eli.socket, 's2c:user:blocked');
    expect(payload.block.blockedBy).toBe(DANA.id);
    // cid(6) is blocked already in the seed; the new block is listed ahead of it.
    expect(await listIds('BLOCKED')).toEqual([cid(1), cid(6)]);
  });
});

describe('typing', () => {
  it('is relayed to the other members only, never for a conversation the member is not in', async () => {
    const token = await tokenOf(DANA);
    const [phone, tablet, eli] = [await as(DANA, token), await as(DANA, token), await as(ELI)];
    phone.socket.emit('c2s:message:typing', { conversationId: cid(1) });
    // Dana is not a member of cid(12), so this one must leave no trace between the start and the
    // stop that Eli hears.
    phone.socket.emit('c2s:message:typing', { conversationId: cid(12) });
    phone.socket.emit('c2s:message:stop-typing', { conversationId: cid(1) });
    await settle(phone, tablet, eli);
    expect(eli.heard.filter(([event]) => /typing/.test(event))).toEqual([
      ['s2c:user:typing', { userId: DANA.id, conversationId: cid(1) }],
      ['s2c:user:typing-stopped', { userId: DANA.id, conversationId: cid(1) }],
    ]);
    // The tablet stays silent too: a member's other devices count as the typist, not as other
    // members.
    expect([events(phone), events(tablet)]).toEqual([[], []]);
  });
});

describe('presence', () => {
  // The counterpart of `events`: it keeps only the online and offline events, each with the member
  // concerned.
  const presence = (listener: Listener) => listener.heard.filter(([event]) => PRESENCE.test(event)).map(([event, payload]) => [event, payload.userId]);

  it('announces a member’s first connection and last disconnection to their chat mates', async () => {
    // Eli has to be connected before Dana, or he would miss her coming online.
    const eli = await as(ELI);
    const token = await tokenOf(DANA);
    const phone = await as(DANA, token);
    const tablet = await as(DANA, token);
    await settle(eli);
    tablet.socket.close();
    // The backend learns of a closed socket with some delay. Without this wait the marker could
    // overtake a wrongly sent offline event, and the check below would pass too early.
    await untilOpen(DANA, 1);
    await settle(eli);
    // Two connections opened and one closed give a single event: the tablet neither announces Dana
    // again nor takes her offline while the phone is still connected.
    expect(presence(eli)).toEqual([['s2c:user:online', DANA.id]]);
    const listed = await call(backend, 'GET', 'm/chat/conversation?listType=INBOX&limit=20', { token: await tokenOf(ELI) });
    const danaEntry = listed.body.items[0].recipients.find((recipient: AnyJson) => recipient.user.id === DANA.id);
    // While a member is online there is no last time online to show, so it is null.
    expect([danaEntry.isOnline, danaEntry.user.lastOnlineAt]).toEqual([true, null]);
    phone.socket.close();
    await nextEvent(eli.socket, 's2c:user:offline');
  });

  it('never announces a member who hides the online status, nor lists her online', async () => {
    const dana = await as(DANA);
    const fay = await as(FAY);
    fay.socket.close();
    // Waits until her only connection is gone on the backend, so that both her coming and her
    // going lie behind the marker.
    await untilOpen(FAY, 0);
    await settle(dana);
    expect(presence(dana)).toEqual([]);
  });

  it('the online switch tells the chat mates and the member’s devices the new setting', async () => {
    const [dana, eli] = [await as(DANA), await as(ELI)];
    const reply = await call(backend, 'PUT', 'm/chat/settings/appear?isOnline=false', { token: await tokenOf(DANA) });
    expect([reply.status, reply.body.isAppearanceOnline]).toEqual([200, false]);
    await settle(dana, eli);
    for (const listener of [dana, eli]) {
      // In this payload `user` is the plain member id, whereas a conversation's recipients carry a
      // user object.
      expect(listener.heard.filter(([event]) => event === 's2c:status:changed').map(([, setting]) => [setting.user, setting.isAppearanceOnline])).toEqual([[DANA.id, false]]);
    }
    // Read again to show that the setting was stored and not merely echoed in the reply.
    const settings = await call(backend, 'GET', 'm/chat/settings', { token: await tokenOf(DANA) });
    expect(settings.body.isAppearanceOnline).toBe(false);
  });
});

describe('posting as a member (development)', () => {
  it('posts by the socket’s road: the other member hears the message and the conversation', async () => {
    const dana = await as(DANA);
    const updated = nextEvent<AnyJson>(dana.socket, 's2c:conversation:message-updated');
    const reply = await call(backend, 'POST', 'dev/chat/messages', { body: { email: ELI.email, conversationId: cid(3), content: 'From the dev call' } });
    // The call names the author by email; the message carries the member's id.
    expect([reply.status, reply.body.author, reply.body.content]).toEqual([201, ELI.id, 'From the dev call']);
    const { payload } = await updated;
    expect(payload.lastMessage).toEqual(expect.objectContaining({ content: 'From the dev call', author: ELI.id }));
  });

  // A conversation the member is not in is answered with 404, just like an unknown member, and not
  // with the 403 that a blocked one gets.
  it.each([
    ['an unknown member', { email: 'nobody@example.test', conversationId: cid(3), content: 'x' }, 404],
    ['a conversation of others', { email: DANA.email, conversationId: cid(12), content: 'x' }, 404],
    ['no words', { email: ELI.email, conversationId: cid(3), content: '' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call(backend, 'POST', 'dev/chat/messages', { body })).status).toBe(status);
  });

  it('is absent in production', async () => {
    // The mode is given when a backend starts, so this test needs its own instead of the shared
    // one. Port 0 lets the system pick a free port, so the two do not collide.
    const production = await startBackend({ port: 0, dataFile: ':memory:', seed: CHAT_WORLD, mode: 'production' });
    try {
      // The member and conversation are the ones the call accepts above in development, so the 404
      // comes from the mode and not from the body.
      expect((await call(production, 'POST', 'dev/chat/messages', { body: { email: ELI.email, conversationId: cid(3), content: 'x' } })).status).toBe(404);
    } finally {
      // Runs even when the expectation fails; otherwise the extra backend would go on listening
      // after the test.
      await production.close();
    }
  });
});
