/*
 * Reads the lists, counts and pages of conversations over HTTP and compares them with the seeded
 * chat world. The expected values are conversation numbers turned into ids, so every one can be
 * traced to a row of the fixture table. The paging cases replace that world with 45 numbered
 * groups before each run. The later groups send foreign ids and malformed input, and the user
 * searches close the set.
 */
import type { RunningBackend } from '../src/server';
import { CHAT_WORLD, cid, FAY, manyConversations } from './chat_fixture';
import { call, chatMembers, DANA, ELI, sharedTestBackend, type AnyJson } from './helpers';

// The four lists of a member's conversations, their cursors and counts, one conversation, and
// what a member may not read or change.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), CHAT_WORLD);

const { tokenOf } = chatMembers(() => backend);
const ids = (page: AnyJson): string[] => page.items.map((item: AnyJson) => item.id);
/**
 * Checks the status here, so that a refused request fails at once and not as a puzzling missing
 * list.
 */
const list = async (token: string, query: string) => {
  const reply = await call(backend, 'GET', `m/chat/conversation?${query}`, { token });
  expect(reply.status).toBe(200);
  return reply.body;
};
/**
 * Turns fixture numbers into ids. The index that map also passes is ignored, because cid takes a
 * single argument.
 */
const n = (...numbers: number[]) => numbers.map(cid);

describe('which list holds a conversation', () => {
  it.each([
    ['Dana', 'INBOX', DANA, n(1, 3, 7, 10)],
    ['Dana', 'REQUEST', DANA, n(2, 11, 13)],
    ['Dana', 'ARCHIVE', DANA, n(4, 5)],
    ['Dana', 'BLOCKED', DANA, n(6)],
    ['Eli', 'INBOX', ELI, n(1, 2, 4, 5, 6, 8, 9, 12, 13)],
    ['Eli', 'REQUEST', ELI, n(3)],
    ['Eli', 'ARCHIVE', ELI, []],
    ['Eli', 'BLOCKED', ELI, n(7)],
  ])('%s’s %s list', async (_name, listType, who, expected) => {
    // Higher numbers are older, so the expected order is newest first. For Dana, her own pending
    // request 3 stays in the inbox, as does 7, which Eli blocked. Number 8, deleted after its last
    // update, and 9, a request to her that was rejected, are in none of her lists, while Eli still
    // has both. Number 13 has been seen but not answered, so it remains a request.
    expect(ids(await list(await tokenOf(who), `listType=${listType}&beforeConversationId&afterConversationId&limit=20`))).toEqual(expected);
  });

  it('answers each conversation as the member reads it: their own request, no e-mail keys of anyone', async () => {
    const page = await list(await tokenOf(DANA), 'listType=REQUEST&limit=20');
    const invite = page.items.find((item: AnyJson) => item.id === cid(11));
    // The group keeps one invitation per invited member; the reader gets their own as chatRequest.
    expect(invite.chatRequest).toEqual(expect.objectContaining({ requester: FAY.id, recipient: DANA.id, status: 'PENDING' }));
    const keys = page.items.flatMap((item: AnyJson) => item.recipients.flatMap((recipient: AnyJson) => Object.keys(recipient.user)));
    expect(keys.filter((key: string) => /email/i.test(key))).toEqual([]);
    // Guards the check above: an empty set of keys would pass it without showing anything.
    expect(keys).toContain('username');
  });
});

describe('the counts, derived from the conversations', () => {
  it.each([
    ['INBOX', 1],
    ['REQUEST', 2],
    ['ARCHIVE', 1],
    ['INBOX&listType=REQUEST', 3],
  ])('listType=%s counts %i unread conversations, each once however many messages', async (query, total) => {
    // In the inbox only number 1 counts, because 10 is unread but muted. Among the requests 2 and
    // 11 count, while 13 has been seen already. In the archive 4 counts and the muted 5 does not.
    // Inbox and requests together give 1 + 2 = 3.
    const reply = await call(backend, 'GET', `m/chat/conversation/unread/count?listType=${query}`, { token: await tokenOf(DANA) });
    expect(reply.body).toEqual({ totalUnreadConversations: total });
  });

  it('counts the archive: every archived conversation, and those unread but not muted', async () => {
    const reply = await call(backend, 'GET', 'm/chat/conversation/archive/count', { token: await tokenOf(DANA) });
    // Muting only affects the unread figure: 4 and 5 are both archived, but only 4 is unread and
    // not muted.
    expect(reply.body).toEqual({ totalArchiveConversations: 2, totalUnreadConversations: 1 });
  });

  it('follows the conversations: archiving an unread one moves its count to the archive', async () => {
    const token = await tokenOf(DANA);
    expect((await call(backend, 'PUT', `m/chat/conversation/${cid(1)}/archive`, { token })).status).toBe(200);
    const counts = await Promise.all(['unread/count?listType=INBOX', 'archive/count'].map(async (path) => (await call(backend, 'GET', `m/chat/conversation/${path}`, { token })).body));
    // Number 1 was the only one counted in the inbox, which drops from 1 to 0. The archive grows
    // from 2 to 3, and its unread ones from 1 to 2.
    expect(counts).toEqual([{ totalUnreadConversations: 0 }, { totalArchiveConversations: 3, totalUnreadConversations: 2 }]);
  });
});

describe('cursor pages', () => {
  beforeEach(async () => {
    // Number 1 is the newest and 45 the oldest, so a run of rising numbers is also the order of
    // the list.
    expect((await call(backend, 'POST', 'dev/reset', { body: { seed: manyConversations(45) } })).status).toBe(200);
  });
  // Both ends are included: range(21, 40) gives 20 ids.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => cid(from + index));

  it.each([
    ['the first page', 'limit=20', range(1, 20)],
    ['the first page, cursors as bare keys', 'beforeConversationId&afterConversationId&limit=20', range(1, 20)],
    ['the page older than the 20th', `beforeConversationId=${cid(20)}&afterConversationId&limit=20`, range(21, 40)],
    ['the last page, short', `beforeConversationId=${cid(40)}&limit=20`, range(41, 45)],
    ['nothing older than the last', `beforeConversationId=${cid(45)}&limit=20`, []],
    ['the page newer than the 30th', `afterConversationId=${cid(30)}&limit=20`, range(10, 29)],
    ['a smaller limit', 'limit=5', range(1, 5)],
  ])('%s', async (_name, query, expected) => {
    const page = await list(await tokenOf(DANA), `listType=INBOX&${query}`);
    // The cursor's own conversation is never in the page. Newer than the 30th gives 10 to 29, the
    // 20 closest to the cursor and not the newest 20, still newest first. The total stays 45
    // whatever the page holds.
    expect([ids(page), page.total]).toEqual([expected, 45]);
  });

  it('ends: the pages of 20 walked by the last id give every conversation once', async () => {
    const token = await tokenOf(DANA);
    const seen: string[] = [];
    let page = await list(token, 'listType=INBOX&limit=20');
    // The walk takes pages of 20, 20 and 5 and stops at the empty fourth. If a page contained its
    // own cursor, no page would be empty and the loop would not end.
    while (page.items.length > 0) {
      seen.push(...ids(page));
      // The ids are added before this request, so the last one seen is the oldest so far and the
      // next page continues right behind it.
      page = await list(token, `listType=INBOX&beforeConversationId=${seen[seen.length - 1]}&limit=20`);
    }
    expect(seen).toEqual(range(1, 45));
  });
});

describe('a member reads and changes only their own conversations', () => {
  // A conversation between Eli and Fay: it exists, but Dana has no part in it.
  const OTHERS = cid(12);
  it.each([
    ['GET', `m/chat/conversation/${OTHERS}`, undefined],
    ['GET', `m/chat/conversation/${OTHERS}/messages?conversationId=${OTHERS}&limit=20`, undefined],
    ['GET', `m/chat/conversation?listType=INBOX&beforeConversationId=${OTHERS}&limit=20`, undefined],
    ['PUT', `m/chat/conversation/${OTHERS}/archive`, undefined],
    ['PUT', `m/chat/conversation/${OTHERS}/notification?muted=true`, undefined],
    ['PUT', `m/chat/conversation/${OTHERS}/block`, undefined],
    ['PUT', 'm/chat/conversation/archive', { conversations: [cid(1), OTHERS] }],
    ['POST', 'm/chat/conversation/delete', { conversations: [cid(1), OTHERS] }],
    ['POST', 'm/chat/message', { conversationId: OTHERS, content: 'hi' }],
    ['POST', 'm/user/report', { conversationId: OTHERS, description: '', reason: 'SPAM', reporteeId: ELI.id }],
    ['GET', `m/chat/user?conversationId=${OTHERS}`, undefined],
  ])('%s %s is 404, and nothing changes', async (method, path, body) => {
    const token = await tokenOf(DANA);
    const reply = await call(backend, method, path, { token, body });
    // The answer is "not found" and not "forbidden", so it does not tell Dana that the
    // conversation exists. A foreign id used as a cursor gets the same answer.
    expect([reply.status, reply.body.code]).toEqual([404, 'CONVERSATION_NOT_FOUND']);
    // The bulk requests name Dana's own number 1 along with the foreign one. It must still be in
    // the inbox, which shows that one refused id stops the whole request.
    expect(ids(await list(token, 'listType=INBOX&limit=20'))).toEqual(n(1, 3, 7, 10));
  });

  it('reads a conversation of theirs, as they see it', async () => {
    const reply = await call(backend, 'GET', `m/chat/conversation/${cid(2)}`, { token: await tokenOf(DANA) });
    expect([reply.status, reply.body.id, reply.body.chatRequest.status]).toEqual([200, cid(2), 'PENDING']);
  });
});

describe('bad input is refused with 400', () => {
  it.each([
    ['no list type', 'GET', 'm/chat/conversation?limit=20', undefined],
    ['a lower-case list type', 'GET', 'm/chat/conversation?listType=inbox', undefined],
    ['a limit of 0', 'GET', 'm/chat/conversation?listType=INBOX&limit=0', undefined],
    ['a limit above 50', 'GET', 'm/chat/conversation?listType=INBOX&limit=51', undefined],
    ['a cursor that is no id', 'GET', 'm/chat/conversation?listType=INBOX&beforeConversationId=c42', undefined],
    ['both cursors', 'GET', `m/chat/conversation?listType=INBOX&beforeConversationId=${cid(1)}&afterConversationId=${cid(3)}`, undefined],
    ['an unknown query key', 'GET', 'm/chat/conversation?listType=INBOX&cursor=1', undefined],
    ['a list type given twice', 'GET', 'm/chat/conversation?listType=INBOX&listType=REQUEST', undefined],
    ['a cursor as a nested key', 'GET', `m/chat/conversation?listType=INBOX&beforeConversationId[a]=${cid(1)}`, undefined],
    ['a bulk body that is a list', 'PUT', 'm/chat/conversation/archive', [cid(1)]],
    ['the online switch given twice', 'PUT', 'm/chat/settings/appear?isOnline=true&isOnline=false', undefined],
    ['an empty bulk list', 'PUT', 'm/chat/conversation/archive', { conversations: [] }],
    ['a bulk list of no ids', 'PUT', 'm/chat/conversation/unarchive', { conversations: ['c1'] }],
    ['a bulk list as text', 'POST', 'm/chat/conversation/delete', { conversations: cid(1) }],
    ['mute without muted', 'PUT', `m/chat/conversation/${cid(1)}/notification`, undefined],
    ['mute with muted=yes', 'PUT', 'm/chat/conversation/notification?muted=yes', { conversations: [cid(1)] }],
    ['a rename without a name', 'PUT', `m/chat/conversation/${cid(10)}/rename`, undefined],
    ['a rename past 50 characters', 'PUT', `m/chat/conversation/${cid(10)}/rename?name=${'x'.repeat(51)}`, undefined],
    ['the online switch without a value', 'PUT', 'm/chat/settings/appear', undefined],
    ['a report of no known reason', 'POST', 'm/user/report', { conversationId: cid(1), description: '', reason: 'RUDE', reporteeId: ELI.id }],
    ['a group without members', 'POST', 'm/chat/conversation/group', { name: 'G', recipientIds: [], avatar: null }],
    ['a user page of 0', 'GET', 'm/chat/user?page=0', undefined],
    ['a user search past 100 characters', 'GET', `m/chat/user?query=${'a'.repeat(101)}`, undefined],
    ['a message without words or attachments', 'POST', 'm/chat/message', { conversationId: cid(1), content: ' ', embeds: null }],
    ['an attachment of an unknown type', 'POST', 'm/chat/message', { conversationId: cid(1), content: '', embeds: [{ type: 'VIDEO', metadata: {} }] }],
    ['a block of a group', 'PUT', `m/chat/conversation/${cid(10)}/block`, undefined],
    ['a path id that is no id', 'PUT', 'm/chat/conversation/abc/archive', undefined],
  ])('%s', async (_name, method, path, body) => {
    // Where a conversation is named, Dana is a member of it, so the case cannot end in a 404
    // instead. Repeating listType is refused for the list, although the unread count accepts it.
    const reply = await call(backend, method, path, { token: await tokenOf(DANA), body });
    expect([reply.status, reply.body.statusCode]).toEqual([400, 400]);
  });
});

describe('chat users', () => {
  it('finds members by user name, without the caller or any e-mail key, with the direct conversation when there is one', async () => {
    const page = (await call(backend, 'GET', 'm/chat/user?query=ELI&page=1&perPage=20', { token: await tokenOf(DANA) })).body;
    // The search ignores case and matches part of a name, so "ELI" finds "elin". Dana and Eli
    // share several direct conversations, and the answer names number 1, the most recent.
    expect(page.items.map((user: AnyJson) => [user.username, user.conversationId])).toEqual([['elin', cid(1)]]);
    expect(Object.keys(page.items[0]).filter((key) => /email/i.test(key))).toEqual([]);
    const all = (await call(backend, 'GET', 'm/chat/user', { token: await tokenOf(DANA) })).body;
    // Without a query everyone but the caller is found, in order of user name, and the page
    // settings may be left out.
    expect(all.items.map((user: AnyJson) => user.username)).toEqual(['elin', 'fayh']);
  });

  it('lists those the caller talks with, those in a named conversation left out', async () => {
    const token = await tokenOf(DANA);
    const names = async (query: string) => (await call(backend, 'GET', `m/chat/user/have-conversation-with${query}`, { token })).body.map((user: AnyJson) => user.username);
    // Sharing a group is enough to count as talking: Fay has no direct conversation with Dana in
    // the seed. Naming group 10 leaves Fay out, because she is in it, and Eli remains.
    expect([await names(''), await names(`?conversationId=${cid(10)}`)]).toEqual([['elin', 'fayh'], ['elin']]);
  });
});
