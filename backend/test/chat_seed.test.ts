/*
 * Loads the default seed into a running backend and reads it back through the API as its chat
 * members see it: lists, unread counts, user search and live socket events. The seed is applied
 * once, before the tests, and members log in when first needed, their tokens being kept for later
 * calls. The exact counts rest on the untouched seed, so the tests that write come after those
 * that count. The last two tests need no backend: they build the seed directly at a fixed moment
 * and check its data.
 */
import { CONVERSATION_COLLECTION, type ConversationDoc } from '../src/chat_store';
import { CHAT_CONVERSATION_IDS, CHAT_MEMBER_IDS, chatSeed } from '../src/seed/chat';
import { defaultSeed } from '../src/seed';
import type { RunningBackend } from '../src/server';
import { call, connectSocket, login, nextEvent, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's chat members, as the inbox shows them.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeAll(async () => {
  // Checked at once, so a seed that fails to load shows up here and not as a row of wrong counts
  // further down.
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

/**
 * These logins have to match the accounts the seed creates, because login goes through the running
 * backend.
 */
const ANA = { email: 'chat-ana@zelvo.test', password: 'Zelvo-Pass70' };
const BEN = { email: 'chat-ben@zelvo.test', password: 'Zelvo-Pass71' };
const NOONE = { email: 'chat-noone@zelvo.test', password: 'Zelvo-Pass72' };
const EMPTY = { email: 'chat-empty@zelvo.test', password: 'Zelvo-Pass73' };

const tokens = new Map<string, string>();
const tokenOf = async (who: { email: string; password: string }) => {
  // The map is filled only after the login returns, so two simultaneous first calls for one member
  // would both log in. Called one after the other, they share a token.
  if (!tokens.has(who.email)) tokens.set(who.email, (await login(backend, who)).accessToken);
  return tokens.get(who.email)!;
};
/**
 * Hands back the body without its status, so a refused request shows up as missing fields in the
 * caller's expectation.
 */
const get = async (who: { email: string; password: string }, path: string) => (await call(backend, 'GET', `m/${path}`, { token: await tokenOf(who) })).body;

/** Every conversation of the list, walked page by page as the app does. */
async function walk(who: { email: string; password: string }, listType: string): Promise<{ pages: number[]; items: AnyJson[] }> {
  const pages: number[] = [];
  const items: AnyJson[] = [];
  // Starts with an empty cursor and then asks for what comes after the last row received. The loop
  // has no condition because the short page below ends it.
  for (let cursor = ''; ; ) {
    const page = await get(who, `chat/conversation?listType=${listType}&beforeConversationId=${cursor}&afterConversationId&limit=20`);
    // A list whose length is an exact multiple of 20 ends with an empty page, which is left out:
    // 40 rows give [20, 20], and 43 give [20, 20, 3].
    if (page.items.length > 0) pages.push(page.items.length);
    items.push(...page.items);
    // The 20 here must equal the limit in the request. A smaller limit there would end the walk
    // after the first page.
    if (page.items.length < 20) return { pages, items };
    cursor = page.items[page.items.length - 1].id;
  }
}
/**
 * A recipient's user is either an object or a bare id. A string has no id property, so the
 * fallback compares the string itself. The result is undefined when the member isn't in the
 * conversation, which lets this serve as a test too.
 */
const me = (conversation: AnyJson, id = CHAT_MEMBER_IDS.ana) => conversation.recipients.find((recipient: AnyJson) => (recipient.user?.id ?? recipient.user) === id);

describe('Ana’s lists', () => {
  it.each([
    ['INBOX', [20, 20, 3]],
    ['REQUEST', [3]],
    ['ARCHIVE', [2]],
    ['BLOCKED', [2]],
  ])('%s in pages of %j, newest first', async (listType, pages) => {
    const list = await walk(ANA, listType);
    expect(list.pages).toEqual(pages);
    const times = list.items.map((item) => item.updatedAt);
    // Sorting works in place, so without the copy the list would be compared with itself. The
    // times are compared as text, which matches their order in time as long as they share one ISO
    // format.
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['the inbox’s unread (one muted)', 'chat/conversation/unread/count?listType=INBOX', { totalUnreadConversations: 4 }],
    ['the requests’ unread (one seen)', 'chat/conversation/unread/count?listType=REQUEST', { totalUnreadConversations: 2 }],
    ['the archive (one muted)', 'chat/conversation/archive/count', { totalArchiveConversations: 2, totalUnreadConversations: 1 }],
  ])('counts %s', async (_name, path, expected) => {
    // The counts are of conversations, not messages. The inbox has five with unread messages and
    // one of them is muted, which leaves 4; of three requests one is seen, which leaves 2; of two
    // archived one is muted, which leaves 1.
    expect(await get(ANA, path)).toEqual(expected);
  });

  it('holds every look of a row', async () => {
    const inbox = (await walk(ANA, 'INBOX')).items;
    // Gives a number, so most looks below must occur exactly once. Those compared with a threshold
    // yield true or false and may occur more often.
    const look = (test: (item: AnyJson) => boolean) => inbox.filter(test).length;
    // One object holds all the looks, so a failure shows each wrong one together. The unread
    // counts need the numeric comparison, since the default sort compares text and would put 100
    // before 5. The request pairs tell whether Ana asked and how it stands, in the order of the
    // list.
    expect({
      unread: inbox.map((item) => me(item).unreadMessageCount).filter((count) => count > 0).sort((a, b) => a - b),
      mutedUnread: look((item) => me(item).muted && me(item).unreadMessageCount > 0),
      gif: look((item) => item.lastMessage?.embeds?.[0]?.type === 'GIF'),
      image: look((item) => item.lastMessage?.embeds?.[0]?.type === 'IMAGE'),
      mention: look((item) => item.lastMessage?.content.includes(`<@${CHAT_MEMBER_IDS.ana}>`)),
      rename: look((item) => item.lastMessage?.type === 'RENAME' && item.lastMessage.payload.oldName === 'Runners'),
      block: look((item) => item.lastMessage?.type === 'USER_BLOCKED' && item.block !== null),
      team: look((item) => item.type === 'TEAM' && item.teamSchedule.info.name === 'Sunrise Crew'),
      groupWithPicture: look((item) => item.type === 'GROUP' && item.avatar !== null),
      groupWithout: look((item) => item.type === 'GROUP' && item.avatar === null) > 0,
      deletedMate: look((item) => item.recipients.some((recipient: AnyJson) => recipient.user?.isDeleted === true)),
      idOnly: look((item) => item.recipients.some((recipient: AnyJson) => typeof recipient.user === 'string')),
      accepted: look((item) => item.type === 'DIRECT_MESSAGE' && item.chatRequest?.status === 'ACCEPTED') > 20,
      requests: inbox.filter((item) => item.chatRequest && item.chatRequest.status !== 'ACCEPTED').map((item) => [item.chatRequest.requester === CHAT_MEMBER_IDS.ana, item.chatRequest.status]),
    }).toEqual({
      unread: [1, 1, 5, 99, 100],
      mutedUnread: 1,
      gif: 1,
      image: 1,
      mention: 1,
      rename: 1,
      block: 1,
      team: 1,
      groupWithPicture: 1,
      groupWithout: true,
      deletedMate: 1,
      idOnly: 1,
      accepted: true,
      requests: [
        [true, 'PENDING'],
        [true, 'REJECTED'],
        [true, 'WITHDREW'],
      ],
    });
  });

  it('receives a pending request, a group invite and a request already seen', async () => {
    const requests = (await walk(ANA, 'REQUEST')).items;
    // A missing seenAt becomes null so that it can be compared, and just the third request has a
    // time. The order counts as well, since the list comes newest first.
    expect(requests.map((item) => [item.type, item.chatRequest.status, item.chatRequest.seenAt ?? null])).toEqual([
      ['DIRECT_MESSAGE', 'PENDING', null],
      ['GROUP', 'PENDING', null],
      ['DIRECT_MESSAGE', 'PENDING', expect.any(String)],
    ]);
  });

  it('has blocked two members, and no picture of the seed needs another host', async () => {
    const blocked = (await walk(ANA, 'BLOCKED')).items;
    // Both blocks must be Ana's own doing, not a mate's.
    expect(blocked.map((item) => item.block.blockedBy)).toEqual([CHAT_MEMBER_IDS.ana, CHAT_MEMBER_IDS.ana]);
    // Searching the list as JSON text finds addresses at any depth, each ending at its closing
    // quote. The match is null when there are none, hence the empty array.
    const pictures = JSON.stringify((await walk(ANA, 'INBOX')).items).match(/https?:\/\/[^"]+/g) ?? [];
    expect(pictures.filter((url) => !url.startsWith(backend.url))).toEqual([]);
  });
});

describe('the other chat members', () => {
  it('Ben talks with Ana, directly and in a group', async () => {
    const inbox = (await walk(BEN, 'INBOX')).items;
    // A direct conversation has no name and shows its type instead. It stands first because it is
    // the more recently updated.
    expect(inbox.map((item) => item.name ?? item.type)).toEqual(['DIRECT_MESSAGE', 'Morning Run Club']);
    expect(me(inbox[0], CHAT_MEMBER_IDS.ana).user.username).toBe('anaruiz');
  });

  it.each([
    ['the member who takes no requests', NOONE, { INBOX: 1, REQUEST: 0, ARCHIVE: 0, BLOCKED: 0 }],
    ['the member without conversations', EMPTY, { INBOX: 0, REQUEST: 0, ARCHIVE: 0, BLOCKED: 0 }],
  ])('%s', async (_name, who, expected) => {
    const sizes: Record<string, number> = {};
    // The keys of the expected object decide which lists are walked, so adding a list there is
    // enough to check it.
    for (const listType of Object.keys(expected)) sizes[listType] = (await walk(who, listType)).items.length;
    expect(sizes).toEqual(expected);
  });

  it('the member who takes no requests says so, cannot be found by her user name, and a first message to her is refused', async () => {
    expect((await get(NOONE, 'user/me')).user.directMessagePrivacySettings).toBe('noone');
    // Neither her user name nor "bennoka", a near miss of "benokafor", may find anyone. The next
    // line shows that the search does work with the right name, and that a hit carries the
    // conversation Ana already has with him.
    expect([(await get(ANA, 'chat/user?query=noraclosed')).items, (await get(ANA, 'chat/user?query=bennoka')).items]).toEqual([[], []]);
    expect((await get(ANA, 'chat/user?query=benokafor')).items.map((user: AnyJson) => [user.username, user.conversationId])).toEqual([['benokafor', CHAT_CONVERSATION_IDS.anaBen]]);
    // Looks for the conversation in which she is a recipient. It is still ACCEPTED, so her setting
    // leaves an existing conversation alone.
    const noone = (await walk(ANA, 'INBOX')).items.find((item) => me(item, CHAT_MEMBER_IDS.noone));
    // Opening the conversation supplies the id that the message needs; the refusal is expected one
    // step later, on the first message.
    const started = await call(backend, 'POST', 'm/chat/conversation', { token: await tokenOf(EMPTY), body: { recipientId: CHAT_MEMBER_IDS.noone } });
    const first = await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(EMPTY), body: { conversationId: started.body.id, content: 'Hi', isFirstMessage: true } });
    expect([noone.chatRequest.status, first.status, first.body.code]).toEqual(['ACCEPTED', 403, 'CHAT_REQUEST_NOT_ALLOWED']);
  });
});

describe('two members at once', () => {
  it('Ben posts and types; both of Ana’s devices see the row rise, the typing and Ben going; a read on one clears the other', async () => {
    const anaToken = await tokenOf(ANA);
    // Phone and tablet connect with the same token, so they stand for two devices of one member.
    const [phone, tablet, ben] = await Promise.all([connectSocket(backend, '/chat', { token: anaToken }), connectSocket(backend, '/chat', { token: anaToken }), connectSocket(backend, '/chat', { token: await tokenOf(BEN) })]);
    try {
      const direct = CHAT_CONVERSATION_IDS.anaBen;
      // Both promises are made before the post, because the update may arrive before the HTTP call
      // returns.
      const rose = [phone, tablet].map((socket) => nextEvent<AnyJson>(socket, 's2c:conversation:message-updated'));
      expect((await call(backend, 'POST', 'dev/chat/messages', { body: { email: BEN.email, conversationId: direct, content: 'Running late!' } })).status).toBe(201);
      // The seed leaves one message unread in this conversation, and the new one makes it 2 on
      // both devices.
      for (const { payload } of await Promise.all(rose)) expect([payload.id, payload.lastMessage.content, me(payload).unreadMessageCount]).toEqual([direct, 'Running late!', 2]);
      const typing = nextEvent<AnyJson>(phone, 's2c:user:typing');
      ben.emit('c2s:message:typing', { conversationId: direct });
      expect((await typing).payload).toEqual({ userId: CHAT_MEMBER_IDS.ben, conversationId: direct });
      // The phone listens while the tablet reads, which proves that the read reaches the device
      // that did not send it.
      const read = nextEvent<AnyJson>(phone, 's2c:conversation:read');
      tablet.emit('c2s:message:read', { conversationId: direct });
      expect(me((await read).payload).unreadMessageCount).toBe(0);
      // This is the one connection Ben has here, so closing it takes him offline.
      const offline = nextEvent<AnyJson>(phone, 's2c:user:offline');
      ben.close();
      expect((await offline).payload).toEqual({ userId: CHAT_MEMBER_IDS.ben });
    } finally {
      // Runs after a failed expectation too, so no socket stays open. Ben's may already be closed
      // by then, and closing it again does no harm.
      for (const socket of [phone, tablet, ben]) socket.close();
    }
  });
});

it('gives every direct conversation of the default seed the request it stands on: its own, a block, or one its mate accepted', () => {
  const direct = (defaultSeed(Date.UTC(2025, 0, 1)).documents ?? [])
    .filter((doc) => doc.collection === CONVERSATION_COLLECTION)
    .map((doc) => doc.data as ConversationDoc)
    .filter((conversation) => conversation.type === 'DIRECT_MESSAGE');
  // Makes sure there is something to check, as the next expectation would also pass on an empty
  // list.
  expect(direct.length).toBeGreaterThan(40);
  // Maps the offenders to their ids, so a failure names the conversations that have neither a
  // request nor a block.
  expect(direct.filter((conversation) => !conversation.chatRequest && !conversation.block).map((conversation) => conversation.id)).toEqual([]);
});

it('is the same every time it is applied at the same moment', () => {
  const now = Date.UTC(2025, 0, 1);
  // The two calls build the seed separately, so a random id or a look at the real clock would make
  // them differ. Comparing the JSON text also makes the order of keys and entries count.
  expect(JSON.stringify(chatSeed(now))).toBe(JSON.stringify(chatSeed(now)));
});
