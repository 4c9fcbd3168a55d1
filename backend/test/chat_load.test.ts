/*
 * Drives the chat of a running backend over real sockets, with a few HTTP calls, and judges it by
 * two things: what the sockets hear and what the store holds afterwards. The tests share one
 * backend and tell their own messages apart by the prefix of clientMessageId. Each test attaches
 * its listeners before it emits, since an event that arrives earlier would be lost. The flood
 * tests end with a marker event whose arrival shows that the earlier ones were handled, and count
 * after that.
 */
import type { Socket } from 'socket.io-client';
import { EMBED_METADATA_MAX } from '../src/chat_actions';
import { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, type ChatMessageDoc, type ConversationDoc } from '../src/chat_store';
import type { RunningBackend } from '../src/server';
import { SOCKET_EVENT_LIMITS, SOCKET_PACKET_MAX } from '../src/sockets';
import { CHAT_WORLD, cid, FAY } from './chat_fixture';
import { call, chatMembers, DANA, ELI, nextEvent, sharedTestBackend, sleep, type AnyJson } from './helpers';

// The chat under load: how often a member's connections may send, how large a packet may be, a
// burst in a group, and what a send costs in a large store.

const GROUP: ConversationDoc = {
  id: cid(20),
  type: 'GROUP',
  name: 'Three of us',
  memberIds: [DANA.id, ELI.id, FAY.id],
  createdBy: DANA.id,
  createdAt: '2024-04-01T12:00:00.000Z',
  updatedAt: '2024-04-01T12:00:00.000Z',
};

let backend: RunningBackend;
// The world's own documents are spread in first, so the group is added to them instead of
// replacing them. The empty array covers a world that has none.
sharedTestBackend((started) => (backend = started), { ...CHAT_WORLD, documents: [...(CHAT_WORLD.documents ?? []), { collection: CONVERSATION_COLLECTION, id: GROUP.id, data: GROUP }] });

/**
 * Passing a getter puts off the read of backend until a helper needs it, so the helpers see what
 * the callback above has assigned by then.
 */
const { tokenOf, chatSocketOf } = chatMembers(() => backend);

/**
 * Reads straight from the database, so the tests count what was kept, whatever was echoed.
 */
const storedIn = (conversationId: string) => backend.db.listConversationDocuments<ChatMessageDoc>(CHAT_MESSAGE_COLLECTION, conversationId).map((row) => row.data);

/** The events of that name the socket hears from now on. */
function heard<T = AnyJson>(socket: Socket, event: string): T[] {
  // The returned array is live: it goes on growing after the return, and the listener is not
  // removed. Call this before the events are sent and read the array after waiting.
  const payloads: T[] = [];
  socket.on(event, (payload: T) => payloads.push(payload));
  return payloads;
}

/** A send after the buckets had a second to fill again: once it is echoed, every event the connection sent before is handled. */
async function sendAfterRefill(socket: Socket, conversationId: string): Promise<void> {
  // The echo below is matched by its event name alone, so this pause also lets echoes of earlier
  // sends go by. Whatever else is sending on the member's behalf has to be stopped first.
  await sleep(1100);
  const echoed = nextEvent(socket, 's2c:message:received');
  socket.emit('c2s:message:send', { conversationId, content: 'After the wait', clientMessageId: 'after-the-wait' });
  await echoed;
}

/**
 * The bounds follow the server's own limits, but the 200 sends per flood are fixed. Since the
 * second test wants more than 100 refused, the burst plus what refills must stay under 100.
 */
const { burst: CONNECTION_BURST } = SOCKET_EVENT_LIMITS.perConnection;
const { burst: MEMBER_BURST } = SOCKET_EVENT_LIMITS.perMember;
/** What the buckets may give back while a test's events are handled. */
const REFILL_ALLOWANCE = 10;

describe('a member sending events faster than anyone types', () => {
  it('has only a bucket’s worth of a flood taken on one connection, is told what was refused, and stays connected', async () => {
    const [dana, eli] = [await chatSocketOf(DANA), await chatSocketOf(ELI)];
    const received = heard(eli, 's2c:message:received');
    const refused = nextEvent<AnyJson>(dana, 's2c:error');
    // Nothing is awaited inside the loop, so the 200 sends leave together and the bucket has
    // hardly any time to refill between them.
    for (let n = 0; n < 200; n += 1) dana.emit('c2s:message:send', { conversationId: cid(1), content: `Flood ${n}`, clientMessageId: `flood-${n}` });
    // The refusal names the event and the message id, so a client can tell which send failed. The
    // id is matched by pattern because the first one refused depends on how much refilled
    // meanwhile.
    expect((await refused).payload).toEqual({
      statusCode: 429,
      code: 'TOO_MANY_REQUESTS',
      message: expect.any(String),
      event: 'c2s:message:send',
      clientMessageId: expect.stringMatching(/^flood-\d+$/),
      retryAfterMs: expect.any(Number),
    });
    await sendAfterRefill(dana, cid(1));
    // The prefix leaves out the marker message and the optional chaining drops messages stored
    // without a client id.
    const flood = storedIn(cid(1)).filter((message) => message.clientMessageId?.startsWith('flood-'));
    // The full burst has to get through, and little more: with a burst of 20, for example, 20 to
    // 30 stored messages would pass.
    expect(flood.length).toBeGreaterThanOrEqual(CONNECTION_BURST);
    expect(flood.length).toBeLessThanOrEqual(CONNECTION_BURST + REFILL_ALLOWANCE);
    // Eli hears as many flood messages as were stored, so a refused one is not passed on to the
    // other member.
    expect(received.filter((message) => message.clientMessageId.startsWith('flood-'))).toHaveLength(flood.length);
    expect(dana.connected).toBe(true);
  });

  it('answers every refused message by its own message id', async () => {
    const dana = await chatSocketOf(DANA);
    const refusals = heard<AnyJson>(dana, 's2c:error');
    for (let n = 0; n < 200; n += 1) dana.emit('c2s:message:send', { conversationId: cid(1), content: `Burst ${n}`, clientMessageId: `burst-${n}` });
    await sendAfterRefill(dana, cid(1));
    const stored = new Set(storedIn(cid(1)).map((message) => message.clientMessageId));
    // Whatever is missing from the store must have been refused. With 30 of the 200 stored, 170
    // ids would remain here.
    const refused = Array.from({ length: 200 }, (_, n) => `burst-${n}`).filter((id) => !stored.has(id));
    // Without this, the comparison below would also pass with two empty lists.
    expect(refused.length).toBeGreaterThan(100);
    // Both sides are sorted as text, so the order in which refusals arrive doesn't matter. An id
    // refused twice, or dropped without an answer, still makes the lists differ.
    expect(refusals.map((refusal) => refusal.clientMessageId).sort()).toEqual(refused.sort());
  });

  it('keeps a member’s device its share while two other devices of hers flood', async () => {
    const token = await tokenOf(DANA);
    const [first, second, third] = [await chatSocketOf(DANA, token), await chatSocketOf(DANA, token), await chatSocketOf(DANA, token)];
    // Two devices at one send per 20 ms make about 100 events a second, against roughly three a
    // second from the third device. The random part gives each flood message an id of its own.
    const flood = setInterval(() => {
      for (const device of [first, second]) device.emit('c2s:message:send', { conversationId: cid(1), content: 'Runaway', clientMessageId: `runaway-${Math.random()}` });
    }, 20);
    try {
      // Fourteen rounds of 300 ms keep the flood going for 4.2 seconds. With the 1.1 seconds of
      // the closing wait that passes Jest's default limit of five seconds, hence the longer
      // timeout on this test.
      for (let n = 0; n < 14; n += 1) {
        third.emit('c2s:message:send', { conversationId: cid(1), content: `By hand ${n}`, clientMessageId: `by-hand-${n}` });
        await sleep(300);
      }
    } finally {
      // Has to run even when a send throws, or the timer would go on flooding during the tests
      // that follow.
      clearInterval(flood);
    }
    await sendAfterRefill(third, cid(1));
    const byHand = storedIn(cid(1)).filter((message) => message.clientMessageId?.startsWith('by-hand-'));
    expect(byHand).toHaveLength(14);
  }, 20_000);

  it('takes every message of three devices sending by hand, one every 300 ms each', async () => {
    const token = await tokenOf(DANA);
    const devices = [await chatSocketOf(DANA, token), await chatSocketOf(DANA, token), await chatSocketOf(DANA, token)];
    const rounds = 20;
    for (let n = 0; n < rounds; n += 1) {
      // The id joins device and round, from human-0-0 to human-2-19, so the 60 messages stay
      // distinct. Three per 300 ms is about ten a second, a pace the member's shared bucket has to
      // sustain.
      devices.forEach((device, d) => device.emit('c2s:message:send', { conversationId: cid(1), content: `Round ${n}`, clientMessageId: `human-${d}-${n}` }));
      await sleep(300);
    }
    await sendAfterRefill(devices[0], cid(1));
    expect(storedIn(cid(1)).filter((message) => message.clientMessageId?.startsWith('human-'))).toHaveLength(devices.length * rounds);
  }, 20_000);

  it('shares one bucket over all of the member’s connections', async () => {
    const token = await tokenOf(DANA);
    const devices = [await chatSocketOf(DANA, token), await chatSocketOf(DANA, token), await chatSocketOf(DANA, token)];
    const eli = await chatSocketOf(ELI);
    const typing = heard(eli, 's2c:user:typing');
    const stopped = heard(eli, 's2c:user:typing-stopped');
    // Each device keeps within its own bucket; together they go past the member's.
    for (const device of devices) for (let n = 0; n < CONNECTION_BURST; n += 1) device.emit('c2s:message:typing', { conversationId: cid(1) });
    // Gives the emptied buckets time to refill, otherwise the stop events below could be refused
    // and the loop would wait for them in vain.
    await sleep(1100);
    for (const device of devices) device.emit('c2s:message:stop-typing', { conversationId: cid(1) });
    // One stop per device is the end marker: a connection's events are handled in order, so its
    // typing events are done once its stop is heard. Counting in the array makes it unimportant
    // which device comes first.
    while (stopped.length < devices.length) await nextEvent(eli, 's2c:user:typing-stopped');
    // Checks the test's own premise. If three connection bursts did not exceed the member's burst
    // plus the allowance, the upper bound below would hold even without a shared bucket.
    expect(devices.length * CONNECTION_BURST).toBeGreaterThan(MEMBER_BURST + REFILL_ALLOWANCE);
    expect(typing.length).toBeGreaterThanOrEqual(MEMBER_BURST);
    expect(typing.length).toBeLessThanOrEqual(MEMBER_BURST + REFILL_ALLOWANCE);
  });

  it('leaves the other members’ connections their own buckets', async () => {
    const [dana, eli] = [await chatSocketOf(DANA), await chatSocketOf(ELI)];
    for (let n = 0; n < 100; n += 1) dana.emit('c2s:message:typing', { conversationId: cid(1) });
    // Dana sends nothing but typing here, so the next message Eli hears can only be Eli's own
    // echo.
    const echoed = nextEvent(eli, 's2c:message:received');
    eli.emit('c2s:message:send', { conversationId: cid(1), content: 'Still here', clientMessageId: 'eli-still-here' });
    expect((await echoed).payload).toMatchObject({ content: 'Still here' });
  });
});

describe('the size of what a member sends', () => {
  // The url, keys and punctuation add 43 characters to the padding once this is written as JSON.
  // Padding of the maximum less 100 therefore ends 57 below the limit, and padding of the full
  // maximum ends 43 above it.
  const metadata = (length: number) => ({ url: '/media/sample/photo.svg', note: 'x'.repeat(length) });

  it('closes a connection whose packet is larger than any message, storing nothing', async () => {
    const dana = await chatSocketOf(DANA);
    // Ten notes of a fifth of the packet limit each come to about twice that limit.
    const embeds = Array.from({ length: 10 }, () => ({ type: 'IMAGE', metadata: metadata(SOCKET_PACKET_MAX / 5) }));
    const gone = nextEvent(dana, 'disconnect');
    dana.emit('c2s:message:send', { conversationId: cid(1), content: 'Too big', embeds, clientMessageId: 'too-big' });
    await gone;
    expect(storedIn(cid(1)).filter((message) => message.clientMessageId === 'too-big')).toEqual([]);
  });

  it('takes the longest message with ten attachments at their largest on the socket', async () => {
    const dana = await chatSocketOf(DANA);
    const embeds = Array.from({ length: 10 }, () => ({ type: 'IMAGE', metadata: metadata(EMBED_METADATA_MAX - 100) }));
    const echoed = nextEvent<AnyJson>(dana, 's2c:message:received');
    // Each of these emoji takes two UTF-16 units and four bytes in UTF-8, so the text has a length
    // of 5000 but weighs 10,000 bytes in the packet.
    dana.emit('c2s:message:send', { conversationId: cid(1), content: '😀'.repeat(2500), embeds, clientMessageId: 'largest' });
    expect((await echoed).payload).toMatchObject({ clientMessageId: 'largest', embeds: expect.arrayContaining([expect.objectContaining({ type: 'IMAGE' })]) });
  });

  it('refuses an attachment whose metadata is longer than any picture’s, naming it', async () => {
    const body = { conversationId: cid(1), content: 'A photo', embeds: [{ type: 'IMAGE', metadata: metadata(EMBED_METADATA_MAX) }] };
    const reply = await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(DANA), body });
    expect([reply.status, reply.body.message]).toEqual([400, `embeds[0].metadata cannot be longer than ${EMBED_METADATA_MAX} characters as JSON`]);
  });
});

describe('a burst of messages in a group', () => {
  it('reaches every member once and in order, the conversation following once as it then stands', async () => {
    const [dana, eli, fay] = [await chatSocketOf(DANA), await chatSocketOf(ELI), await chatSocketOf(FAY)];
    const sent = Array.from({ length: 5 }, (_, n) => `burst-${n}`);
    const members = [dana, eli, fay].map((socket) => ({ socket, received: heard(socket, 's2c:message:received'), updated: heard(socket, 's2c:conversation:message-updated') }));
    // The number of conversation updates isn't known beforehand, so each member waits for a state
    // instead: the update whose last message is the fifth one sent.
    const last = members.map(({ socket }) => {
      const updatedToLast = new Promise<void>((resolve) => {
        socket.on('s2c:conversation:message-updated', (conversation: AnyJson) => {
          if (conversation.lastMessage?.content === 'Message burst-4') resolve();
        });
      });
      return updatedToLast;
    });
    for (const clientMessageId of sent) dana.emit('c2s:message:send', { conversationId: GROUP.id, content: `Message ${clientMessageId}`, clientMessageId });
    await Promise.all(last);
    for (const { received, updated } of members) {
      // Compared unsorted, so a message that is repeated, lost or out of order fails here.
      expect(received.map((message) => message.clientMessageId)).toEqual(sent);
      // Five messages must cause fewer than five updates. The last one still has to carry the
      // final state, with all five unread for Eli, who has read none.
      expect(updated.length).toBeLessThan(sent.length);
      expect(updated.at(-1).recipients.find((recipient: AnyJson) => recipient.user.id === ELI.id).unreadMessageCount).toBe(sent.length);
    }
  });
});

describe('messages sent within one millisecond', () => {
  it('are listed in the order they were sent', async () => {
    const dana = await chatSocketOf(DANA);
    // Twelve, so that the numbers reach two digits: as text, "Same time 10" sorts before "Same
    // time 2", and breaking the tie by content would give the wrong order.
    const sent = Array.from({ length: 12 }, (_, n) => `Same time ${n}`);
    const echoes: AnyJson[] = [];
    dana.on('s2c:message:received', (message: AnyJson) => echoes.push(message));
    // The backend runs in this same process, so the frozen clock applies to it too and time alone
    // cannot order the messages.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2024-05-01T12:00:00.000Z'));
    try {
      for (const content of sent) dana.emit('c2s:message:send', { conversationId: GROUP.id, content, clientMessageId: content });
      while (echoes.length < sent.length) await nextEvent(dana, 's2c:message:received');
    } finally {
      // Must happen even on failure, or later tests would run with a clock that stands still.
      clock.mockRestore();
    }
    const listed = await call(backend, 'GET', `m/chat/conversation/${GROUP.id}/messages`, { token: await tokenOf(ELI) });
    expect(listed.body.map((message: AnyJson) => message.content)).toEqual(sent);
  });
});

describe('a send', () => {
  it('looks the device’s message id up through the conversation’s index, not by reading the store', async () => {
    const dana = await chatSocketOf(DANA);
    // Every statement the store runs while it takes the message in, each as its text.
    const store = backend.db as unknown as { statement(sql: string): unknown };
    // The spy records and still calls the real method, so the send runs as usual.
    const statement = jest.spyOn(store, 'statement');
    let run: string[];
    try {
      const echoed = nextEvent(dana, 's2c:message:received');
      dana.emit('c2s:message:send', { conversationId: cid(1), content: 'Indexed', clientMessageId: 'indexed-1' });
      await echoed;
      // Copied out before the restore below, which also clears the recorded calls.
      run = statement.mock.calls.map(([sql]) => sql);
    } finally {
      statement.mockRestore();
    }
    const lookUps = [...new Set(run)].filter((sql) => sql.includes('clientMessageId'));
    // An empty list would let the loop below pass without checking a single statement.
    expect(lookUps).not.toEqual([]);
    for (const sql of lookUps) {
      // SQLite needs a value for each placeholder even to explain a query. Splitting at the
      // question marks counts them: "a = ? AND b = ?" gives three parts, less the first makes two
      // dummy values. A question mark inside a quoted literal would upset that count.
      const plan = (backend.db.sqlite.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...sql.split('?').slice(1).map(() => 'x')) as { detail: string }[]).map((step) => step.detail);
      expect(plan.some((detail) => detail.includes('USING INDEX documents_conversation'))).toBe(true);
      // A walk through the whole index is also reported as a SCAN of documents, so it fails here
      // too, although it would satisfy the check above.
      expect(plan.filter((detail) => /^SCAN documents\b/.test(detail))).toEqual([]);
    }
  });
});
