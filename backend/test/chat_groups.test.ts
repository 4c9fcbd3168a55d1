/*
 * Follows groups, messages, reports and lists through requests made as one member and events heard
 * by another. Listeners are set up before the request that triggers them, because an event may
 * arrive before the HTTP reply does. Afterwards the conversation is read again, often by several
 * members, since each may see it differently. The cases change seeded conversations, so each
 * depends on starting from the fresh chat world.
 */
import { chatReportsOf } from '../src/chat_report_store';
import type { RunningBackend } from '../src/server';
import { CHAT_WORLD, cid, FAY } from './chat_fixture';
import { call, chatMembers, DANA, ELI, nextEvent, sharedTestBackend, type AnyJson } from './helpers';

// A group's life (made, joined, renamed, handed over, left), messages by page, reports, and the
// conversations that move between lists.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), CHAT_WORLD);

type Who = { id: string; email: string; password: string };
const { tokenOf, chatSocketOf: socketOf } = chatMembers(() => backend);
const conversation = async (who: Who, id: string) => (await call(backend, 'GET', `m/chat/conversation/${id}`, { token: await tokenOf(who) })).body;
/**
 * Someone who left or was removed stays in the recipients, marked by one of these two times. The
 * helpers below therefore have to filter before they speak of members.
 */
const isFormer = (recipient: AnyJson) => !!recipient.actionPayload.selfLeftAt || !!recipient.actionPayload.adminRemovedAt;
/**
 * Keeps the order of the recipients, which the cases compare too: a new member is expected at the
 * end.
 */
const memberIds = (doc: AnyJson) => doc.recipients.filter((recipient: AnyJson) => !isFormer(recipient)).map((recipient: AnyJson) => recipient.user.id);
/** Who is listed as gone, and how: "left" or "removed". */
const formerMembers = (doc: AnyJson) =>
  doc.recipients.filter(isFormer).map((recipient: AnyJson) => [recipient.user.id, recipient.actionPayload.selfLeftAt ? 'left' : 'removed']);
/**
 * Throws when no recipient is marked as admin, so a group left without one fails the case.
 */
const admin = (doc: AnyJson) => doc.recipients.find((recipient: AnyJson) => recipient.isAdmin).user.id;

describe('a group', () => {
  it('is made with its members, the maker its admin, and everyone hears of it', async () => {
    const eli = await socketOf(ELI);
    // Eli listens before the group is made; set up after the request, the listener could miss the
    // event.
    const created = nextEvent<AnyJson>(eli, 's2c:group:created');
    const reply = await call(backend, 'POST', 'm/chat/conversation/group', { token: await tokenOf(DANA), body: { name: ' Runners ', recipientIds: [ELI.id, FAY.id], avatar: null } });
    // The name comes back without its outer spaces. Fay already counts among the members here,
    // although someone who is no partner of the maker still has to accept.
    expect([reply.status, reply.body.name, memberIds(reply.body), admin(reply.body), reply.body.lastMessage.type]).toEqual([201, 'Runners', [DANA.id, ELI.id, FAY.id], DANA.id, 'GROUP_CREATED']);
    expect((await created).payload.id).toBe(reply.body.id);
  });

  it('takes new members, each joining with its own message, and the members hear the new list', async () => {
    const group = cid(10);
    const dana = await socketOf(DANA);
    const updated = nextEvent<AnyJson>(dana, 's2c:conversation:recipients-updated');
    // Fay is in this group already and is named again on purpose. The list must not hold her
    // twice, and only Eli is appended.
    const reply = await call(backend, 'POST', `m/chat/conversation/${group}/add-recipients`, { token: await tokenOf(DANA), body: { recipientIds: [ELI.id, FAY.id] } });
    const after = await conversation(DANA, group);
    // The joining message is authored by the member who joined, not by Dana who added them.
    expect([reply.status, memberIds(after), after.lastMessage.type, after.lastMessage.author]).toEqual([201, [DANA.id, FAY.id, ELI.id], 'USER_JOINED_GROUP', ELI.id]);
    // The event carries the whole new list and also reaches Dana, who made the change.
    expect(memberIds((await updated).payload)).toEqual([DANA.id, FAY.id, ELI.id]);
  });

  it('is renamed for everyone: the rename event, its line as a received message, and its message as the last one with both names', async () => {
    const fay = await socketOf(FAY);
    // One rename sends three different events, so all three listeners have to be in place before
    // the request.
    const renamed = nextEvent<AnyJson>(fay, 's2c:conversation:rename');
    const received = nextEvent<AnyJson>(fay, 's2c:message:received');
    const updated = nextEvent<AnyJson>(fay, 's2c:conversation:message-updated');
    // The plus sign in the query stands for a space, so the stored name is "Team A".
    expect((await call(backend, 'PUT', `m/chat/conversation/${cid(10)}/rename?name=Team+A`, { token: await tokenOf(DANA) })).status).toBe(200);
    expect((await renamed).payload).toEqual({ id: cid(10), name: 'Team A' });
    const line = (await received).payload;
    expect([line.conversation, line.type, line.author, line.payload]).toEqual([cid(10), 'RENAME', DANA.id, { oldName: 'Quiet group', newName: 'Team A' }]);
    const { payload } = await updated;
    // The received message and the last message of the conversation are the same one: it is called
    // id in the first event and _id in the second.
    expect([payload.name, payload.lastMessage._id, payload.lastMessage.type, payload.lastMessage.payload]).toEqual(['Team A', line.id, 'RENAME', { oldName: 'Quiet group', newName: 'Team A' }]);
  });

  it('is handed over by its admin only; the admin leaves only once handed over', async () => {
    const group = cid(11);
    // Fay made this group, so Dana may not hand it over, not even to Fay who has it already.
    const refused = await call(backend, 'POST', `m/chat/conversation/${group}/transfer-admin/${FAY.id}`, { token: await tokenOf(DANA) });
    expect([refused.status, refused.body.code]).toEqual([403, 'NOT_GROUP_ADMIN']);
    // The admin is refused while still holding the role. The same request succeeds further down,
    // once the role has passed on.
    const stays = await call(backend, 'PUT', `m/chat/conversation/${group}/leave`, { token: await tokenOf(FAY) });
    expect([stays.status, stays.body.message]).toEqual([403, 'You need to transfer admin rights to another user before you can leave']);
    // Dana's invitation to this group is still pending in the seed, and the hand-over to her
    // succeeds all the same.
    expect((await call(backend, 'POST', `m/chat/conversation/${group}/transfer-admin/${DANA.id}`, { token: await tokenOf(FAY) })).status).toBe(201);
    const fay = await socketOf(FAY);
    const gone = nextEvent<AnyJson>(fay, 's2c:conversation:deleted');
    expect((await call(backend, 'PUT', `m/chat/conversation/${group}/leave`, { token: await tokenOf(FAY) })).status).toBe(200);
    // The one who left gets only the id, under the same event as a deleted conversation.
    expect((await gone).payload).toEqual({ id: group });
    const after = await conversation(DANA, group);
    // Fay moves from the members to the former ones, marked as left, and is the author of the
    // leaving message.
    expect([memberIds(after), formerMembers(after), admin(after), after.lastMessage.type, after.lastMessage.author]).toEqual([[DANA.id], [[FAY.id, 'left']], DANA.id, 'USER_LEFT_GROUP', FAY.id]);
    // After leaving, the conversation is answered as not found, the same as one the member was
    // never in.
    expect((await call(backend, 'GET', `m/chat/conversation/${group}`, { token: await tokenOf(FAY) })).status).toBe(404);
  });

  it('loses a member the admin removes, who hears it is gone and stays listed as removed until added again', async () => {
    // A newly made group is used so that Dana is the admin and Eli a member who can be removed.
    const made = await call(backend, 'POST', 'm/chat/conversation/group', { token: await tokenOf(DANA), body: { name: 'Trio', recipientIds: [ELI.id, FAY.id], avatar: null } });
    const eli = await socketOf(ELI);
    const gone = nextEvent<AnyJson>(eli, 's2c:conversation:deleted');
    expect((await call(backend, 'POST', `m/chat/conversation/${made.body.id}/kick/${ELI.id}`, { token: await tokenOf(DANA) })).status).toBe(201);
    expect((await gone).payload).toEqual({ id: made.body.id });
    const after = await conversation(DANA, made.body.id);
    // The last message is authored by Eli, who was removed, and not by Dana who did it.
    expect([memberIds(after), formerMembers(after), after.lastMessage.author]).toEqual([[DANA.id, FAY.id], [[ELI.id, 'removed']], ELI.id]);
    expect((await call(backend, 'GET', `m/chat/conversation/${made.body.id}`, { token: await tokenOf(ELI) })).status).toBe(404);
    expect((await call(backend, 'POST', `m/chat/conversation/${made.body.id}/add-recipients`, { token: await tokenOf(DANA), body: { recipientIds: [ELI.id] } })).status).toBe(201);
    const back = await conversation(DANA, made.body.id);
    // Being added again clears the mark of removal and puts Eli at the end: Dana, Fay, Eli, with
    // no former members left.
    expect([memberIds(back), formerMembers(back)]).toEqual([[DANA.id, FAY.id, ELI.id], []]);
  });

  it.each([
    ['a picture of this backend', '/media/sample/group.svg?w=200&h=200', (origin: string) => `${origin}/media/sample/group.svg?w=200&h=200`],
    ['an outside address', 'https://pictures.example/group.png', () => 'https://pictures.example/group.png'],
  ])('takes %s as its picture, answered and announced as an address', async (_name, avatar, expected) => {
    const fay = await socketOf(FAY);
    const updated = nextEvent<AnyJson>(fay, 's2c:conversation:avatar-updated');
    // A path on this backend gets its origin in front and keeps its query, while a full outside
    // address passes unchanged. The reply and the event must give the same address.
    const reply = await call(backend, 'PUT', `m/chat/conversation/group/${cid(10)}/avatar`, { token: await tokenOf(DANA), body: { avatar } });
    expect([reply.status, reply.body]).toEqual([200, { url: expected(backend.url) }]);
    expect((await updated).payload).toEqual({ id: cid(10), avatar: expected(backend.url) });
  });

  it.each([
    ['a rename of a direct conversation', 'PUT', `m/chat/conversation/${cid(1)}/rename?name=x`, undefined, 400],
    ['leaving a direct conversation', 'PUT', `m/chat/conversation/${cid(1)}/leave`, undefined, 400],
    ['adding oneself', 'POST', `m/chat/conversation/${cid(10)}/add-recipients`, { recipientIds: [DANA.id] }, 400],
    ['adding an unknown member', 'POST', `m/chat/conversation/${cid(10)}/add-recipients`, { recipientIds: ['ffffffffffffffffffffffff'] }, 404],
    ['removing someone not in it', 'POST', `m/chat/conversation/${cid(10)}/kick/${ELI.id}`, undefined, 404],
    ['a picture that is no address', 'PUT', `m/chat/conversation/group/${cid(10)}/avatar`, { avatar: 'javascript:alert(1)' }, 400],
  ])('refuses %s', async (_name, method, path, body, status) => {
    // Dana is in both conversations used here, so a 400 speaks of the request itself. A 404 means
    // that the person named is unknown or not in the group.
    const reply = await call(backend, method, path, { token: await tokenOf(DANA), body });
    expect(reply.status).toBe(status);
  });
});

describe('messages by page', () => {
  // Eli writes, so the pages Dana reads hold messages by someone else.
  const send = async (content: string) => (await call(backend, 'POST', 'm/chat/message', { token: await tokenOf(ELI), body: { conversationId: cid(1), content } })).body.id as string;

  it.each([
    ['the newest page', 'messages', '', [6, 25]],
    ['the page that ends just before m6', 'messages', '&beforeMessageId=@5', [1, 5]],
    ['the page that starts just after m1', 'messages', '&afterMessageId=@0', [2, 21]],
    ['nothing after the newest', 'messages', '&afterMessageId=@24', []],
    ['the jumped page that starts with m13', 'goto', '&afterMessageId=@12', [13, 25]],
    ['the jumped page that ends with m13', 'goto', '&beforeMessageId=@12', [1, 13]],
  ])('gives %s, oldest first', async (_name, path, query, range) => {
    const ids: string[] = [];
    // Sent one after another, because the pages follow the order of sending; in parallel, m2 could
    // be stored before m1.
    for (let k = 1; k <= 25; k += 1) ids.push(await send(`m${k}`));
    const token = await tokenOf(DANA);
    const url = `m/chat/conversation/${cid(1)}/${path}?conversationId=${cid(1)}${query.replace(/@(\d+)/, (_m, n: string) => ids[Number(n)])}&limit=20`;
    const reply = await call(backend, 'GET', url, { token });
    // An empty range becomes 1 to 0, whose length of 0 gives an empty expected list.
    const [from, to] = range.length === 0 ? [1, 0] : range;
    expect(reply.body.map((m: AnyJson) => m.content)).toEqual(Array.from({ length: to - from + 1 }, (_, index) => `m${from + index}`));
    // An empty page has no first message, so an empty object is compared with an empty object
    // instead.
    expect(reply.body[0] ?? {}).toEqual(range.length === 0 ? {} : expect.objectContaining({ type: 'DEFAULT', author: ELI.id, conversation: cid(1), referenceMessage: null, deletedAt: null }));
  });

  it.each([
    ['an unknown cursor', `beforeMessageId=${cid(99)}`, 404],
    ['both cursors', `beforeMessageId=${cid(98)}&afterMessageId=${cid(99)}`, 400],
    ['a limit over 50', 'limit=51', 400],
  ])('refuses %s', async (_name, query, status) => {
    // With both cursors the answer is 400 although neither id is known, so the shape of the query
    // is judged before the messages are looked up.
    const reply = await call(backend, 'GET', `m/chat/conversation/${cid(1)}/messages?${query}`, { token: await tokenOf(DANA) });
    expect(reply.status).toBe(status);
  });

  it('keeps a conversation of others out of reach', async () => {
    const reply = await call(backend, 'GET', `m/chat/conversation/${cid(12)}/messages`, { token: await tokenOf(DANA) });
    expect(reply.status).toBe(404);
  });
});

describe('reports, badges and closed accounts', () => {
  it('reads a chat mate’s badges', async () => {
    const reply = await call(backend, 'GET', `m/achievement/badge?userId=${ELI.id}`, { token: await tokenOf(DANA) });
    expect([reply.status, Array.isArray(reply.body)]).toEqual([200, true]);
  });

  it('keeps a report of the other member and marks the conversation reported for the reporter only', async () => {
    const body = { conversationId: cid(1), description: 'Rude words', reason: 'HARASSMENT', reporteeId: ELI.id };
    expect((await call(backend, 'POST', 'm/user/report', { token: await tokenOf(DANA), body })).status).toBe(201);
    // The store is asked by the reporter's id, which shows that the report is kept under Dana with
    // Eli as the one reported.
    expect(chatReportsOf(backend.db, DANA.id).map((report) => [report.reporteeId, report.reason])).toEqual([[ELI.id, 'HARASSMENT']]);
    // The mark is per member: Dana sees a time, while Eli sees null and so cannot tell from it
    // that a report was made.
    expect([(await conversation(DANA, cid(1))).userReportedAt, (await conversation(ELI, cid(1))).userReportedAt]).toEqual([expect.any(String), null]);
    // The later reporteeId replaces the one in the body. Dana is in the conversation, but only the
    // other member can be reported, hence 404.
    const self = await call(backend, 'POST', 'm/user/report', { token: await tokenOf(DANA), body: { ...body, reporteeId: DANA.id } });
    expect(self.status).toBe(404);
  });

  it('a closed account is announced to the other members of each of its conversations', async () => {
    const dana = await socketOf(DANA);
    const deleted = nextEvent<AnyJson>(dana, 's2c:user:deleted');
    // Eli closes the account with its own token and password, while Dana's listener is already
    // waiting.
    expect((await call(backend, 'POST', `m/user/${ELI.id}/close`, { token: await tokenOf(ELI), body: { password: ELI.password } })).status).toBe(201);
    const { payload } = await deleted;
    // The closed account stays among the recipients, flagged as deleted, instead of vanishing from
    // the conversation.
    expect(payload.recipients.find((recipient: AnyJson) => recipient.user.id === ELI.id).user.isDeleted).toBe(true);
  });
});

describe('an unarchived conversation lands in exactly one list', () => {
  it.each([
    ['a plain one, to the inbox', 4, 'INBOX'],
    ['a muted one, to the inbox', 5, 'INBOX'],
    ['a request to the member, back to the requests', 2, 'REQUEST'],
    ['one the member blocked, back to the blocked list', 6, 'BLOCKED'],
    ['one the other member blocked, to the inbox', 7, 'INBOX'],
  ])('%s', async (_name, n, expected) => {
    const token = await tokenOf(DANA);
    // Numbers 4 and 5 are archived in the seed already and the others are not; archiving first
    // brings them all to the same starting point.
    await call(backend, 'PUT', 'm/chat/conversation/archive', { token, body: { conversations: [cid(n)] } });
    await call(backend, 'PUT', 'm/chat/conversation/unarchive', { token, body: { conversations: [cid(n)] } });
    // Reads all four lists, since looking at the expected one alone would miss a conversation that
    // shows up twice. A limit of 50 puts each list on a single page.
    const lists = await Promise.all(
      ['INBOX', 'REQUEST', 'ARCHIVE', 'BLOCKED'].map(async (listType) => [listType, (await call(backend, 'GET', `m/chat/conversation?listType=${listType}&limit=50`, { token })).body.items.some((item: AnyJson) => item.id === cid(n))]),
    );
    // Taking away the archive mark uncovers what else is stored: number 2 is still a pending
    // request and number 6 is still blocked by Dana. A block by the other member, as in number 7,
    // does not move it out of her inbox.
    expect(lists.filter(([, has]) => has).map(([listType]) => listType)).toEqual([expected]);
  });
});
