/*
 * Drives the alert list, its read marks, the development call that sends an alert, the push reply
 * and the push read marks against the default seed or a small fixture. Requests go over HTTP,
 * announcements arrive on a member's notification socket, and some results are read straight from
 * the database. Two counts are kept apart throughout: unread alerts, shown by the list, and push
 * messages, counted per conversation or group. The push calls lower the second and touch the first
 * only when readInAppAlert is true. Listeners are set up before the request that triggers them.
 */
import type { Socket } from 'socket.io-client';
import { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, messagesOf } from '../src/routes/chat_routes';
import { NOTIFICATION_COLLECTION, NOTIFICATION_GROUPS, NOTIFICATION_KINDS, PUSH_UNREAD_COLLECTION, pushUnreadOf } from '../src/notification_store';
import { NOTIFICATION_CONVERSATION_IDS, NOTIFICATION_MEMBER_IDS } from '../src/seed/notifications';
import type { RunningBackend, SeedFixture } from '../src/server';
import { call, connectSocket, login, nextEvent, sharedTestBackend, sleep, type AnyJson } from './helpers';

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
// The tests mark alerts read, send new ones and load other fixtures, so each starts from a fresh
// seed. Tokens are therefore fetched inside the tests and not shared.
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

/**
 * Holds the sockets a test opened, so they are closed even when an expectation fails halfway.
 * Splicing empties the array, and the next test does not close them again.
 */
const open: Socket[] = [];
afterEach(() => {
  for (const socket of open.splice(0)) socket.close();
});

const ZOE = { id: NOTIFICATION_MEMBER_IDS.zoe, email: 'zoe@zelvo.test', password: 'Zelvo-Pass46' };
const OWEN = { id: NOTIFICATION_MEMBER_IDS.owen, email: 'owen@zelvo.test', password: 'Zelvo-Pass47' };
const tokenOf = async (who: { email: string; password: string }) => (await login(backend, who)).accessToken;

const list = (token: string, query: string) => call(backend, 'GET', `m/notification?${query}`, { token });
/**
 * The endpoint answers plain text such as 12, which is turned into a number for the sums below.
 */
const unread = async (token: string) => Number((await call(backend, 'GET', 'm/notification/unread-count', { token })).text);
/**
 * The member's id appears both in the namespace and in the handshake next to the token. Opening
 * sockets through this helper is what gets them closed after the test.
 */
const notificationSocket = async (who: { id: string }, token: string) => {
  const socket = await connectSocket(backend, `/notification/${who.id}`, { token, userId: who.id });
  open.push(socket);
  return socket;
};

/** Every item of a tab, page after page. */
async function wholeTab(token: string, type: string): Promise<AnyJson[]> {
  const items: AnyJson[] = [];
  // Stops once the page number reaches pageCount. An empty tab has a pageCount of 0, so page 1
  // already satisfies this and the result is an empty array after one request.
  for (let page = 1; ; page += 1) {
    const reply = await list(token, `page=${page}&perPage=10&type=${type}`);
    expect(reply.status).toBe(200);
    items.push(...reply.body.items);
    if (page >= reply.body.pageCount) return items;
  }
}

describe('GET m/notification', () => {
  it('pages ten at a time, newest first, in the envelope the app reads', async () => {
    const token = await tokenOf(ZOE);
    const first = await list(token, 'page=1&perPage=10&type=all');
    // The seed holds two alerts of each kind. Seven pages of ten mean 61 to 70 alerts, so adding
    // or removing several kinds can change the page count and this number with it.
    expect(first.body).toMatchObject({ page: 1, perPage: 10, total: NOTIFICATION_KINDS.length * 2, pageCount: 7 });
    expect(first.body.items).toHaveLength(10);
    const all = await wholeTab(token, 'all');
    const times = all.map((item) => Date.parse(item.createdAt));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Alerts with equal times pass in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // An alert repeated at a page boundary would make the set smaller than the list.
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    expect(new Set(all.map((item) => item.notificationType))).toEqual(new Set(NOTIFICATION_KINDS));
    // The bell's count is the number of unread alerts.
    expect(await unread(token)).toBe(all.filter((item) => item.readAt === null).length);
    // Sorting the keys makes the check independent of their order, while an extra or absent field
    // still fails.
    expect(Object.keys(first.body.items[0]).sort()).toEqual(['createdAt', 'id', 'notiResponse', 'notificationType', 'readAt', 'triggerType', 'triggerUser']);
  });

  it.each(Object.entries(NOTIFICATION_GROUPS))('the %s tab holds its kinds only, with unread ones and more than a page', async (type, kinds) => {
    const items = await wholeTab(await tokenOf(ZOE), type);
    // Comparing sets works both ways: a kind from another tab fails, and so does a kind of this
    // tab that has no seeded alert.
    expect(new Set(items.map((item) => item.notificationType))).toEqual(new Set(kinds));
    expect(items.length).toBeGreaterThan(10);
    expect(items.some((item) => item.readAt === null)).toBe(true);
  });

  it('spreads the alerts over several days and answers the seed’s situations', async () => {
    const all = await wholeTab(await tokenOf(ZOE), 'all');
    expect(new Set(all.map((item) => item.createdAt.slice(0, 10))).size).toBeGreaterThan(5);
    const chatRequests = all.filter((item) => item.notificationType === 'user_chat_requested');
    // The list is newest first, so the order of the rows matters: the request from avamoves is the
    // newer one, and the older one is answered with no triggering user.
    expect(chatRequests.map((item) => [item.triggerType, item.triggerUser?.username ?? null])).toEqual([
      ['user', 'avamoves'],
      ['user', null],
    ]);
    const mention = all.find((item) => item.notificationType === 'user_chat_mentioned');
    expect(mention.notiResponse).toMatchObject({ conversationType: 'GROUP', message: { mentionUsers: [{ id: ZOE.id }] } });
    const milestones = all.filter((item) => item.notificationType === 'first_achievement_milestone_accomplished');
    // Of the two milestones, the newer has no triggering user and the older has one.
    expect(milestones.map((item) => item.triggerUser === null)).toEqual([true, false]);
    // The expression yields the slug itself, so an alert counts only if it is marked unavailable
    // and still carries a non-empty slug.
    expect(all.some((item) => item.notiResponse?.isUnavailableForNavigation === true && item.notiResponse.postSlug)).toBe(true);
    // The icon address must be absolute and name the local host with a port, as a relative path
    // would not match.
    expect(mention.notiResponse.iconUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
  });

  it('gives a member without alerts an empty list and a zero count', async () => {
    const token = await tokenOf(OWEN);
    // An empty list has a pageCount of 0, not 1, while page still echoes the page asked for.
    expect((await list(token, 'page=1&perPage=10&type=all')).body).toEqual({ items: [], page: 1, perPage: 10, pageCount: 0, total: 0 });
    expect(await unread(token)).toBe(0);
  });

  // The query is checked strictly: tab names are matched with their case, pages start at 1, a
  // parameter may be given once, and unknown names are refused instead of ignored.
  it.each([
    ['an unknown tab', 'type=mentions'],
    ['a tab in upper case', 'type=ALL'],
    ['a page of 0', 'page=0'],
    ['a repeated page', 'page=1&page=2'],
    ['an unknown parameter', 'userId=1'],
  ])('refuses %s with 400', async (_case, query) => {
    const reply = await list(await tokenOf(ZOE), query);
    expect([reply.status, reply.body.statusCode]).toEqual([400, 400]);
  });
});

describe('marking alerts read', () => {
  it('PUT m/notification/:id/read stores it, lowers the count once and announces it once', async () => {
    const token = await tokenOf(ZOE);
    const socket = await notificationSocket(ZOE, token);
    const before = await unread(token);
    const target = (await wholeTab(token, 'all')).find((item) => item.readAt === null);

    // Listening starts before the PUT; the announcement could otherwise arrive before anyone waits
    // for it.
    const event = nextEvent(socket, 's2c:notification:read');
    expect((await call(backend, 'PUT', `m/notification/${target.id}/read`, { token })).status).toBe(200);
    expect((await event).payload).toEqual({ notificationId: target.id });
    expect(await unread(token)).toBe(before - 1);

    // Again: nothing changes and nothing is announced.
    const events: unknown[] = [];
    // Added after the first announcement was received, so the array can only fill from the second
    // PUT.
    socket.on('s2c:notification:read', (payload) => events.push(payload));
    expect((await call(backend, 'PUT', `m/notification/${target.id}/read`, { token })).status).toBe(200);
    // The lack of an event cannot be awaited, so the test allows 100 milliseconds for one to
    // arrive.
    await sleep(100);
    expect(events).toEqual([]);
    expect(await unread(token)).toBe(before - 1);
    // Reading the list again shows that the mark was stored and not merely announced.
    const stored = (await wholeTab(token, 'all')).find((item) => item.id === target.id);
    expect(stored.readAt).toEqual(expect.any(String));
  });

  it('PUT m/notification/read-all reads every alert, clears the count and announces it', async () => {
    const token = await tokenOf(ZOE);
    const socket = await notificationSocket(ZOE, token);
    const event = nextEvent(socket, 's2c:notification:read-all');
    expect((await call(backend, 'PUT', 'm/notification/read-all', { token })).status).toBe(200);
    await event;
    expect(await unread(token)).toBe(0);
    expect((await wholeTab(token, 'all')).filter((item) => item.readAt === null)).toEqual([]);
  });

  // The first id is 6 characters and 18 zeros, 24 in all. Ids of the right form that are not the
  // caller's answer 404, the same as unknown ones, so the reply does not tell whether such an
  // alert exists; a malformed id is refused with 400.
  it.each([
    ['another member’s alert', () => `65f1e4${'0'.repeat(18)}`, 404],
    ['an unknown id', () => 'ffffffffffffffffffffffff', 404],
    ['an id that is no id', () => 'abc', 400],
  ])('refuses %s', async (_case, id, status) => {
    const token = await tokenOf(OWEN);
    const reply = await call(backend, 'PUT', `m/notification/${id()}/read`, { token });
    expect(reply.status).toBe(status);
    // Zoe's alert stays unread.
    const zoe = await tokenOf(ZOE);
    // Looks at Zoe's newest alert only.
    expect((await list(zoe, 'page=1').then((r) => r.body.items[0])).readAt).toBeNull();
  });

  it.each([
    ['GET', 'm/notification'],
    ['PUT', 'm/notification/read-all'],
    ['POST', 'm/firebase/fcm/read/all'],
    ['POST', 'm/chat/message'],
  ])('%s %s needs a signed-in member', async (method, path) => {
    expect((await call(backend, method, path)).status).toBe(401);
  });
});

describe('the development call that sends an alert', () => {
  it('stores it on top of the list, raises the count and emits it as the list answers it', async () => {
    const token = await tokenOf(ZOE);
    const socket = await notificationSocket(ZOE, token);
    const before = await unread(token);
    // Has to wait on the socket before the POST, which emits the alert while it is being handled.
    const event = nextEvent<AnyJson>(socket, 's2c:notification:send');
    const sent = await call(backend, 'POST', 'dev/notifications', {
      body: { email: ZOE.email, notificationType: 'user_accepted_to_team', notiResponse: { name: 'Sunrise Squad' } },
    });
    expect(sent.status).toBe(201);
    // One socket is connected for Zoe, so the alert reaches one.
    expect(sent.body.delivered).toBe(1);
    const { payload } = await event;
    // The team tab is asked for because the sent kind belongs to it; being the newest, the alert
    // is its first item.
    const top = (await list(token, 'page=1&type=team')).body.items[0];
    // Equality with the list item means an app can put the payload on top of its list without
    // loading it again.
    expect(payload).toEqual(top);
    expect(top).toMatchObject({ notificationType: 'user_accepted_to_team', triggerType: 'system', readAt: null, notiResponse: { name: 'Sunrise Squad' } });
    expect(await unread(token)).toBe(before + 1);
  });

  // The last row names no kind and still expects 404, so the unknown member decides the answer.
  it.each([
    ['an unknown kind', { email: 'zoe@zelvo.test', notificationType: 'user_waved' }, 400],
    ['no member', { notificationType: 'new_announcement' }, 400],
    ['an unknown member', { email: 'nobody@zelvo.test' }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call(backend, 'POST', 'dev/notifications', { body })).status).toBe(status);
  });
});

describe('push messages and the push reply', () => {
  // In the default seed Zoe has 2 unread push messages in direct and 3 in group, and is not a
  // member of others. The counts expected below rest on these numbers.
  const { direct, group, others } = NOTIFICATION_CONVERSATION_IDS;
  // A valid body with its optional fields sent as null; the refusal rows below each change one
  // field of it.
  const reply = { conversationId: direct, content: 'On my way!', embeds: null, mentionUserIds: null, referenceMessageId: null, clientMessageId: 'c0ffee00-0000-4000-8000-000000000001', createdAt: null, updatedAt: null, isFirstMessage: null };
  const me = async (token: string) => (await call(backend, 'GET', 'm/user/me', { token })).body.user;

  it('POST m/chat/message stores the member’s message in a conversation of theirs', async () => {
    const token = await tokenOf(ZOE);
    const sent = await call(backend, 'POST', 'm/chat/message', { token, body: reply });
    expect(sent.status).toBe(201);
    expect(sent.body).toMatchObject({ conversationId: direct, userId: ZOE.id, content: 'On my way!', referenceMessageId: null });
    // Matching the whole array also shows that the conversation had no messages before.
    expect(messagesOf(backend.db, direct).map((message) => message.content)).toEqual(['On my way!']);
  });

  // Text of spaces alone counts as empty. An undefined conversationId is dropped when the body
  // becomes JSON, so that row sends no such field.
  it.each([
    ['a conversation the member is not in', { ...reply, conversationId: others }, 404],
    ['an unknown conversation', { ...reply, conversationId: 'ffffffffffffffffffffffff' }, 404],
    ['a quoted message of no conversation of theirs', { ...reply, referenceMessageId: 'ffffffffffffffffffffffff' }, 404],
    ['empty text', { ...reply, content: '  ' }, 400],
    ['no conversation', { ...reply, conversationId: undefined }, 400],
    ['a numeric text', { ...reply, content: 7 }, 400],
  ])('POST m/chat/message refuses %s and stores nothing', async (_case, body, status) => {
    // The whole collection is compared before and after, so a message stored in some other
    // conversation would be noticed too.
    const before = backend.db.listDocuments(CHAT_MESSAGE_COLLECTION);
    const sent = await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ZOE), body });
    expect(sent.status).toBe(status);
    expect(backend.db.listDocuments(CHAT_MESSAGE_COLLECTION)).toEqual(before);
  });

  it('POST m/firebase/fcm/read/conversation/:id answers the count to lower and lowers the member’s push count', async () => {
    const token = await tokenOf(ZOE);
    const read = await call(backend, 'POST', `m/firebase/fcm/read/conversation/${group}?readInAppAlert=false`, { token });
    // The answer is the 3 messages cleared for this conversation, not what is left.
    expect([read.status, read.body]).toEqual([201, { countToDecrease: 3 }]);
    // 5 in total less the 3 cleared leaves 2.
    expect((await me(token)).totalUnreadFcmCount).toBe(2);
    // The entry of the conversation that was read is removed, not kept with a 0.
    expect(pushUnreadOf(backend.db, ZOE.id)).toEqual({ [direct]: 2 });
    // A second call finds nothing to clear and still succeeds; it also shows that readInAppAlert
    // may be left out.
    const again = await call(backend, 'POST', `m/firebase/fcm/read/conversation/${group}`, { token });
    expect(again.body).toEqual({ countToDecrease: 0 });
  });

  it('with readInAppAlert=true it also reads the conversation’s alerts and announces how many', async () => {
    // Two of the three alerts belong to group and the third to direct, while group has a single
    // unread push message. The differing numbers keep the two counts from being mistaken for each
    // other.
    const fixture: SeedFixture = {
      members: [{ id: ZOE.id, email: ZOE.email, password: ZOE.password }],
      documents: [
        { collection: CONVERSATION_COLLECTION, id: group, data: { id: group, type: 'GROUP', name: null, memberIds: [ZOE.id] } },
        ...['65f1e4000000000000000001', '65f1e4000000000000000002', '65f1e4000000000000000003'].map((id, index) => ({
          collection: NOTIFICATION_COLLECTION,
          id,
          data: { id, userId: ZOE.id, notificationType: 'user_chat_mentioned', triggerType: 'system', triggerUserId: null, createdAt: '2024-05-01T10:00:00.000Z', notiResponse: { conversation: index < 2 ? group : direct }, readAt: null },
        })),
        { collection: 'notification_unread_counts', id: ZOE.id, data: { count: 3 } },
        { collection: PUSH_UNREAD_COLLECTION, id: ZOE.id, data: { conversations: { [group]: 1 } } },
      ],
    };
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: fixture } })).status).toBe(200);
    const token = await tokenOf(ZOE);
    const socket = await notificationSocket(ZOE, token);
    const event = nextEvent(socket, 's2c:notification:read-multiple');
    const read = await call(backend, 'POST', `m/firebase/fcm/read/conversation/${group}?readInAppAlert=true`, { token });
    // Counts push messages, hence 1, although two alerts are read by the same call.
    expect(read.body).toEqual({ countToDecrease: 1 });
    // The event carries the number of alerts read, 2, which leaves 3 - 2 = 1 unread.
    expect((await event).payload).toEqual({ count: 2 });
    expect(await unread(token)).toBe(1);
  });

  // The last two columns are the push messages cleared and the alerts read. Chat requests share
  // one group of 2 with one alert, whether or not a request is named; the post has 4 messages and
  // two alerts, a comment and an upvote.
  it.each([
    ['the chat requests', 'm/firebase/fcm/read/chat-request?readInAppAlert=true', 2, 1],
    ['one chat request', `m/firebase/fcm/read/chat-request?chatRequestId=${direct}&readInAppAlert=true`, 2, 1],
    ['a post', 'm/firebase/fcm/read/community/65f1e5000000000000000009?readInAppAlert=true', 4, 2],
  ])('the read mark of %s clears its own tray group and alerts only', async (_name, path, cleared, alertsRead) => {
    const post = '65f1e5000000000000000009';
    const alert = (id: string, notificationType: string, notiResponse: object) => ({
      collection: NOTIFICATION_COLLECTION,
      id,
      data: { id, userId: ZOE.id, notificationType, triggerType: 'system', triggerUserId: null, createdAt: '2024-05-01T10:00:00.000Z', notiResponse, readAt: null },
    });
    // The mention in group and its push count of 1 are there to stay untouched. The stored unread
    // count of 4 matches the four alerts, as the final sum starts from it.
    const fixture: SeedFixture = {
      members: [{ id: ZOE.id, email: ZOE.email, password: ZOE.password }],
      documents: [
        alert('65f1e4000000000000000011', 'user_chat_requested', { conversation: direct }),
        alert('65f1e4000000000000000012', 'user_post_commented', { post: { id: post, slug: 'p' } }),
        alert('65f1e4000000000000000013', 'user_post_upvoted', { post: { id: post, slug: 'p' } }),
        alert('65f1e4000000000000000014', 'user_chat_mentioned', { conversation: group }),
        { collection: 'notification_unread_counts', id: ZOE.id, data: { count: 4 } },
        { collection: PUSH_UNREAD_COLLECTION, id: ZOE.id, data: { conversations: { chat_request_group: 2, [post]: 4, [group]: 1 } } },
      ],
    };
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: fixture } })).status).toBe(200);
    const token = await tokenOf(ZOE);
    const read = await call(backend, 'POST', path, { token });
    expect([read.status, read.body]).toEqual([201, { countToDecrease: cleared }]);
    expect(pushUnreadOf(backend.db, ZOE.id)[group]).toBe(1);
    // Leaves 4 - 1 = 3 after the chat requests and 4 - 2 = 2 after the post.
    expect(await unread(token)).toBe(4 - alertsRead);
  });

  it.each([
    ['a chat request id that is no id', 'm/firebase/fcm/read/chat-request?chatRequestId=../x'],
    ['a post id that is no id', 'm/firebase/fcm/read/community/not-an-id'],
    ['an unknown query key', 'm/firebase/fcm/read/chat-request?admin=true'],
  ])('refuses %s', async (_name, path) => {
    expect((await call(backend, 'POST', path, { token: await tokenOf(ZOE) })).status).toBe(400);
  });

  // Each path is appended to the route, so the second row can carry its query along with a valid
  // id.
  it.each([
    ['a conversation the member is not in', `${others}`, 404],
    ['a readInAppAlert that is no flag', `${group}?readInAppAlert=yes`, 400],
    ['an id that is no id', 'abc', 400],
  ])('POST m/firebase/fcm/read/conversation refuses %s', async (_case, path, status) => {
    const read = await call(backend, 'POST', `m/firebase/fcm/read/conversation/${path}`, { token: await tokenOf(ZOE) });
    expect(read.status).toBe(status);
    // Both seeded counts must survive the refusal, including that of group, whose id was valid in
    // the second row.
    expect(pushUnreadOf(backend.db, ZOE.id)).toEqual({ [direct]: 2, [group]: 3 });
  });

  it('POST m/firebase/fcm/read/all clears the member’s push count and leaves the alerts alone', async () => {
    const token = await tokenOf(ZOE);
    const before = await unread(token);
    const read = await call(backend, 'POST', 'm/firebase/fcm/read/all', { token });
    // 2 from direct and 3 from group are cleared together.
    expect([read.status, read.body]).toEqual([201, { countToDecrease: 5 }]);
    expect((await me(token)).totalUnreadFcmCount).toBe(0);
    // This call takes no readInAppAlert, so the bell's count must stay as it was.
    expect(await unread(token)).toBe(before);
  });
});
