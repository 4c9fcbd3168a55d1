/*
 * Drives the chat API of a running backend over HTTP and over its sockets, and checks that both
 * give the same picture. The default seed is loaded again before each test, so a test signs its
 * members in afresh, acts through `call`, and then reads a conversation list, a thread or a socket
 * event to see what the action changed. The expected names, orders and counts come from that seed,
 * so a change to the seeded conversations has to be matched here. Tests that wait for an event
 * start listening before they act, or the event could arrive with nobody waiting for it.
 */
import type { Socket } from 'socket.io-client';
import { COMMUNITY_MEMBER_IDS } from '../src/seed/community';
import type { RunningBackend } from '../src/server';
import { call, connectSocket, login, nextEvent, sharedTestBackend, type AnyJson } from './helpers';

// The recent conversations of the community's strip, direct conversations, and the events that
// move the strip: a message, a deletion.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
// Messages, deletions and new conversations of one test would change the order and the counts the
// next one expects. The status is checked so that a failed reset is reported here and not as a
// puzzling count further down.
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

const ZOE = { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' };
const MAX = { email: 'com-max@zelvo.test', password: 'Zelvo-Pass61' };
const DUO = { email: 'com-duo@zelvo.test', password: 'Zelvo-Pass67' };
const LEE = { email: 'com-lee@zelvo.test', password: 'Zelvo-Pass68' };
const RECENT = 'm/chat/conversation?listType=RECENT_CONVERSATIONS&limit=10';

const tokenOf = async (member: { email: string; password: string }) => (await login(backend, member)).accessToken;
const recent = async (token: string) => (await call(backend, 'GET', RECENT, { token })).body;
/**
 * Direct conversations carry no name of their own, so their type stands in: the seven rows of
 * Zoe's list read as three names and four times DIRECT_MESSAGE, still in list order.
 */
const names = (page: AnyJson) => page.items.map((item: AnyJson) => item.name ?? item.type);

const sockets: Socket[] = [];
afterEach(() => {
  // `splice(0)` hands over all the sockets and empties the array in the same step, so a socket is
  // closed once and the next test starts with an empty list, even when the test before it failed
  // halfway.
  for (const socket of sockets.splice(0)) socket.close();
});
const chatSocket = async (token: string) => {
  const socket = await connectSocket(backend, '/chat', { token });
  sockets.push(socket);
  return socket;
};

describe('GET chat/conversation (recent)', () => {
  it('lists the member’s conversations, the last active first, each recipient with its record and unread count', async () => {
    const page = await recent(await tokenOf(ZOE));
    // All seven conversations fit within the limit of 10, which gives one page. The order checked
    // next therefore covers the whole list and not just its beginning.
    expect([page.page, page.pageCount, page.total]).toEqual([1, 1, 7]);
    expect(names(page)).toEqual(['Morning Movers', 'DIRECT_MESSAGE', 'Stretch Club', 'Dawn Squad', 'DIRECT_MESSAGE', 'DIRECT_MESSAGE', 'DIRECT_MESSAGE']);
    const [group, direct] = page.items;
    expect(group.avatar).toMatch(`${backend.url}/media/sample/`);
    expect(group.lastMessage).toEqual({ _id: expect.any(String), content: expect.any(String), author: COMMUNITY_MEMBER_IDS.duo, conversation: group.id, createdAt: expect.any(String) });
    const zoeIn = (conversation: AnyJson) => conversation.recipients.find((recipient: AnyJson) => recipient.user.id === COMMUNITY_MEMBER_IDS.zoe);
    expect(zoeIn(direct).unreadMessageCount).toBe(12);
    // Recipients are other people's records as well, so no key with "email" in it, in whatever
    // case, may travel with them. The check looks at the key names, so a new field such as
    // `contactEmail` would fail it too.
    expect(Object.keys(zoeIn(direct).user).filter((key) => /email/i.test(key))).toEqual([]);
    // Her direct conversations stand on requests she accepted, but for the one she was sent.
    const pending = page.items.find((item: AnyJson) => item.chatRequest !== null && item.chatRequest.status !== 'ACCEPTED');
    expect(pending.chatRequest).toEqual(expect.objectContaining({ status: 'PENDING', recipient: COMMUNITY_MEMBER_IDS.zoe }));
    expect(page.items.filter((item: AnyJson) => item.block !== null)).toHaveLength(1);
    const withDeleted = page.items.find((item: AnyJson) => item.recipients.some((recipient: AnyJson) => recipient.user.isDeleted === true));
    expect(withDeleted.type).toBe('DIRECT_MESSAGE');
  });

  it.each([
    ['Duo, with two', DUO, 2],
    ['Max, with none', MAX, 0],
  ])('gives %s', async (_name, member, count) => {
    expect((await recent(await tokenOf(member))).items).toHaveLength(count);
  });

  it.each([
    ['no list type', 'm/chat/conversation?limit=10'],
    ['an unknown list type', 'm/chat/conversation?listType=PINNED&limit=10'],
    ['a limit of 0', 'm/chat/conversation?listType=RECENT_CONVERSATIONS&limit=0'],
    ['an unknown key', 'm/chat/conversation?listType=RECENT_CONVERSATIONS&cursor=x'],
  ])('refuses %s', async (_name, path) => {
    const reply = await call(backend, 'GET', path, { token: await tokenOf(ZOE) });
    // The message has to name one of the query keys. A bare 400 from some other cause, such as a
    // wrong path or body, would not pass.
    expect([reply.status, reply.body.message]).toEqual([400, expect.stringMatching(/listType|limit|cursor/)]);
  });
});

describe('Zoe’s conversations as the app reads them', () => {
  const joined = (recipient: AnyJson) => recipient.actionPayload.selfJoinedAt !== null;
  // A recipient's user comes either as a record or as a bare id. A string has no `id` property, so
  // the first half gives undefined for it and the string itself is used.
  const idOf = (recipient: AnyJson) => recipient.user?.id ?? recipient.user;

  it('names the team chat after its team, whose members are the chat’s, the admin Zoe among them', async () => {
    const team = (await recent(await tokenOf(ZOE))).items.find((item: AnyJson) => item.type === 'TEAM');
    // The team's members and the chat's recipients are compared side by side, as pairs of id and
    // admin flag in the same order. A member's flag may be left out and then reads as false, while
    // a recipient's flag must be a real boolean.
    expect({
      team: team.teamSchedule.info.name,
      members: team.teamSchedule.members.map((member: AnyJson) => [member.user, member.isAdmin === true]),
      recipients: team.recipients.map((recipient: AnyJson) => [idOf(recipient), recipient.isAdmin]),
    }).toEqual({
      team: 'Dawn Squad',
      members: [
        [COMMUNITY_MEMBER_IDS.zoe, true],
        [COMMUNITY_MEMBER_IDS.lee, false],
      ],
      recipients: [
        [COMMUNITY_MEMBER_IDS.zoe, true],
        [COMMUNITY_MEMBER_IDS.lee, false],
      ],
    });
  });

  it.each([
    ['Zoe', ZOE],
    ['Lee', LEE],
  ])('gives %s every member of each group and team chat as joined, nobody pending', async (_name, member) => {
    const chats = (await recent(await tokenOf(member))).items.filter((item: AnyJson) => item.type !== 'DIRECT_MESSAGE');
    // Without this, an empty list of chats would satisfy the next expectation, which only asks
    // that no pending recipient is found.
    expect(chats.length).toBeGreaterThan(1);
    // Collects "chat: member" strings instead of a plain true or false, so a failure prints who is
    // still pending and in which chat.
    expect(chats.flatMap((item: AnyJson) => item.recipients.filter((recipient: AnyJson) => !joined(recipient)).map((recipient: AnyJson) => `${item.name}: ${idOf(recipient)}`))).toEqual([]);
  });

  it('opens each conversation on the message its row previews', async () => {
    const token = await tokenOf(ZOE);
    const shown = [];
    for (const item of (await recent(token)).items) {
      const thread = (await call(backend, 'GET', `m/chat/conversation/${item.id}/messages?limit=20`, { token })).body as AnyJson[];
      // A thread runs from oldest to newest, so its last entry is the one the row should preview.
      // The same message is identified by `id` in the thread and by `_id` in the preview. A seeded
      // conversation without a last message would throw here.
      shown.push([item.name ?? item.type, thread.at(-1)?.id === item.lastMessage._id]);
    }
    expect(shown.filter(([, found]) => !found)).toEqual([]);
  });
});

describe('a message in Zoe’s direct conversation with Lee', () => {
  const WITH_LEE = '65f1da000000000000000004';
  const list = async (token: string, listType: string) =>
    ((await call(backend, 'GET', `m/chat/conversation?listType=${listType}&beforeConversationId=&afterConversationId&limit=20`, { token })).body.items as AnyJson[]).map((item) => item.id);

  it('is a message: neither is asked for a chat, and it stays in both inboxes', async () => {
    const [zoe, lee] = await Promise.all([tokenOf(ZOE), tokenOf(LEE)]);
    const read = async () => (await call(backend, 'GET', `m/chat/conversation/${WITH_LEE}`, { token: zoe })).body;
    const before = await read();
    // As the thread sends it: a first message is one of a direct conversation without a last message or without a request.
    const isFirstMessage = before.type === 'DIRECT_MESSAGE' && (before.lastMessage === null || before.chatRequest === null);
    // The flag is worked out from the conversation as it stood before sending, just as a client
    // would do it. Were a client to see no last message or no request in the seeded conversation,
    // it would send true, and the checks below would show whether Lee is then asked for a chat.
    const sent = await call(backend, 'POST', 'm/chat/message', { token: zoe, body: { conversationId: WITH_LEE, content: 'See you at 7', isFirstMessage } });
    expect(sent.status).toBe(201);
    // The conversation is read a second time, after the send, and both members' lists are fetched.
    // Looking for it in Lee's INBOX and in his REQUEST list shows that it sits in the one and not
    // in the other.
    expect({
      request: (await read()).chatRequest?.status,
      zoeInbox: (await list(zoe, 'INBOX')).includes(WITH_LEE),
      leeInbox: (await list(lee, 'INBOX')).includes(WITH_LEE),
      leeRequests: (await list(lee, 'REQUEST')).includes(WITH_LEE),
    }).toEqual({ request: 'ACCEPTED', zoeInbox: true, leeInbox: true, leeRequests: false });
  });
});

describe('POST chat/conversation', () => {
  it('starts a direct conversation once; asking again gives the same one', async () => {
    const token = await tokenOf(MAX);
    const first = await call(backend, 'POST', 'm/chat/conversation', { token, body: { recipientId: COMMUNITY_MEMBER_IDS.lee } });
    // The order of the recipients matters here: the member who starts the conversation comes
    // first, then the one written to.
    expect([first.status, first.body.type, first.body.recipients.map((r: AnyJson) => r.user.id)]).toEqual([201, 'DIRECT_MESSAGE', [COMMUNITY_MEMBER_IDS.max, COMMUNITY_MEMBER_IDS.lee]]);
    const again = await call(backend, 'POST', 'm/chat/conversation', { token, body: { recipientId: COMMUNITY_MEMBER_IDS.lee } });
    expect(again.body.id).toBe(first.body.id);
    // Max has no conversations in the seed, so the list must hold exactly this one. A second
    // conversation made by the repeated request would show up as an extra id, even if the reply
    // had named the first.
    expect((await recent(token)).items.map((item: AnyJson) => item.id)).toEqual([first.body.id]);
  });

  // The two statuses draw a line: 400 is for a request that cannot make sense whoever exists, such
  // as oneself or an id of the wrong form, and 404 is for a well-formed id behind which there is
  // no member to write to.
  it.each([
    ['oneself', COMMUNITY_MEMBER_IDS.max, 400],
    ['a deleted member', COMMUNITY_MEMBER_IDS.gone, 404],
    ['an unknown member', 'ffffffffffffffffffffffff', 404],
    ['a malformed id', 'lee', 400],
    ['no id', undefined, 400],
  ])('refuses a conversation with %s', async (_name, recipientId, status) => {
    const reply = await call(backend, 'POST', 'm/chat/conversation', { token: await tokenOf(MAX), body: { recipientId } });
    expect(reply.status).toBe(status);
  });
});

describe('the strip’s events', () => {
  const GROUP = '65f1da000000000000000001';
  const STRETCH = '65f1da000000000000000002';

  it('a message moves its conversation to the front for every member in it, and reaches each as message-updated', async () => {
    const [zoe, duo] = await Promise.all([tokenOf(ZOE), tokenOf(DUO)]);
    const [zoeSocket, duoSocket] = await Promise.all([chatSocket(zoe), chatSocket(duo)]);
    // Both waits begin before the first message is sent. Each catches the first event of its kind,
    // so Zoe's belongs to the Stretch Club message and Duo's to the group message, although the
    // two are sent one after the other.
    const events = [nextEvent<AnyJson>(zoeSocket, 's2c:conversation:message-updated'), nextEvent<AnyJson>(duoSocket, 's2c:conversation:message-updated')];
    const send = (conversationId: string, content: string) => call(backend, 'POST', 'm/chat/message', { token: zoe, body: { conversationId, content } });
    expect((await send(STRETCH, 'Stretching at 7?')).status).toBe(201);
    // Sent only after the first message was answered, which fixes the order: the group is the last
    // active, so Zoe's list must begin with the group and then Stretch Club.
    expect((await send(GROUP, 'And the group?')).status).toBe(201);
    expect((await events[0]).payload).toEqual(expect.objectContaining({ id: STRETCH, lastMessage: expect.objectContaining({ content: 'Stretching at 7?', author: COMMUNITY_MEMBER_IDS.zoe, conversation: STRETCH }) }));
    // Duo is not in Stretch Club: the first Duo hears of is the group's message.
    expect((await events[1]).payload).toEqual(expect.objectContaining({ id: GROUP, lastMessage: expect.objectContaining({ content: 'And the group?' }) }));
    expect((await recent(zoe)).items.map((item: AnyJson) => item.id).slice(0, 2)).toEqual([GROUP, STRETCH]);
    const lee = (await recent(await tokenOf(LEE))).items;
    const leeIn = lee[0].recipients.find((recipient: AnyJson) => recipient.user.id === COMMUNITY_MEMBER_IDS.lee);
    // Lee's first row is Stretch Club although the group was written to later, so the group's
    // message did not move his list. His unread count of 1 comes from Zoe's single message there.
    expect([lee[0].id, leeIn.unreadMessageCount]).toEqual([STRETCH, 1]);
  });

  it('deleting a conversation removes it for every member and tells each', async () => {
    const [zoe, duo] = await Promise.all([tokenOf(ZOE), tokenOf(DUO)]);
    const duoSocket = await chatSocket(duo);
    const deleted = nextEvent<AnyJson>(duoSocket, 's2c:conversation:deleted');
    const reply = await call(backend, 'POST', `m/chat/conversation/${GROUP}/delete`, { token: zoe });
    expect([reply.status, reply.body]).toEqual([201, true]);
    expect((await deleted).payload).toEqual({ id: GROUP });
    expect((await recent(duo)).items.map((item: AnyJson) => item.id)).not.toContain(GROUP);
    // The deletion holds for sending as well: Duo was in the group a moment ago, yet a message to
    // it now finds no conversation.
    expect((await call(backend, 'POST', 'm/chat/message', { token: duo, body: { conversationId: GROUP, content: 'hello?' } })).status).toBe(404);
  });

  it('refuses to delete a conversation the member is not in, and sends nothing', async () => {
    const duoSocket = await chatSocket(await tokenOf(DUO));
    let heard = false;
    // A plain listener that sets a flag is used because waiting for the next event could only
    // prove that one came, not that none did.
    duoSocket.on('s2c:conversation:deleted', () => (heard = true));
    const reply = await call(backend, 'POST', `m/chat/conversation/${GROUP}/delete`, { token: await tokenOf(MAX) });
    expect([reply.status, reply.body.code]).toEqual([404, 'CONVERSATION_NOT_FOUND']);
    // Events reach a socket in order: once a later message has arrived, no deletion came before it.
    const later = nextEvent(duoSocket, 's2c:conversation:message-updated');
    // This message does double duty. It is the later event that marks the end of the wait, and as
    // Duo receives it, it also shows that the group is still there after the refused deletion.
    await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ZOE), body: { conversationId: GROUP, content: 'still here' } });
    await later;
    expect(heard).toBe(false);
  });
});
