/*
 * Checks group membership rules through the HTTP routes and the chat socket of a running backend
 * seeded with the chat world. Cases send a request, compare the reply, and several read the
 * conversation back to see what was really kept. Team conversations, which the seed does not hold,
 * are written straight into the store before the request. Different cases change the same
 * conversation ids, so each needs the seeded world back before it starts.
 */
import { conversations, type ConversationDoc } from '../src/chat_store';
import type { RunningBackend } from '../src/server';
import { CHAT_CONVERSATIONS, CHAT_WORLD, cid, FAY } from './chat_fixture';
import { call, chatMembers, connectSocket, DANA, ELI, nextEvent, sharedTestBackend, storedId, storeMembers, type AnyJson } from './helpers';

// Who is in a group and how: its size, partners who join at once and others who are asked, who
// may leave a group or a team, and the premade pictures a group can wear.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), CHAT_WORLD);

/**
 * Takes a function because the variable is filled by the callback above; reading it at the time of
 * use gives the running backend.
 */
const { tokenOf } = chatMembers(() => backend);
/**
 * Puts that many extra members into the store and answers their ids, for groups larger than the
 * named members can fill.
 */
const stored = (count: number) => {
  storeMembers(backend, count);
  return Array.from({ length: count }, (_, index) => storedId(index));
};
const entry = (doc: AnyJson, id: string) => doc.recipients.find((recipient: AnyJson) => recipient.user.id === id);
const FULL = 'Your group is now full. You can only have 10 people in a group chat';

describe('the size of a group', () => {
  it.each([
    ['made with 9 others', 9, 201],
    ['made with 10 others', 10, 400],
  ])('%s: %s', async (_name, count, status) => {
    // The maker counts towards the limit of 10: nine others make a group of 10, while ten others
    // would make 11 and are refused.
    const reply = await call(backend, 'POST', 'm/chat/conversation/group', { token: await tokenOf(DANA), body: { name: 'Crew', recipientIds: stored(count), avatar: null } });
    expect([reply.status, reply.status === 400 ? reply.body.message : reply.body.recipients.length]).toEqual([status, status === 400 ? FULL : 10]);
  });

  it.each([
    ['up to 10', 7, 201],
    ['beyond 10', 8, 400],
  ])('takes added members %s', async (_name, count, status) => {
    // The group of Dana and Fay, with one member already asked.
    const ids = stored(count);
    const group = cid(10);
    // Dana and Fay are already in, so Eli and 7 stored members make 10, and Eli and 8 would make
    // 11.
    const reply = await call(backend, 'POST', `m/chat/conversation/${group}/add-recipients`, { token: await tokenOf(DANA), body: { recipientIds: [ELI.id, ...ids] } });
    expect(reply.status).toBe(status);
    const after = (await call(backend, 'GET', `m/chat/conversation/${group}`, { token: await tokenOf(DANA) })).body;
    // A refused call adds nobody, not even the ones who would still have fitted: the group stays
    // at its 2 members.
    expect(after.recipients.length).toBe(status === 201 ? 10 : 2);
  });
});

describe('the name of a group', () => {
  const longName = (length: number) => 'n'.repeat(length);
  it.each([
    ['a new group named after ten people with the longest user names', 418, 201],
    ['a new group with a longer name', 419, 400],
  ])('%s', async (_name, length, status) => {
    const reply = await call(backend, 'POST', 'm/chat/conversation/group', { token: await tokenOf(DANA), body: { name: longName(length), recipientIds: [ELI.id], avatar: null } });
    expect(reply.status).toBe(status);
  });

  it('a rename stays within 50 characters', async () => {
    const token = await tokenOf(DANA);
    // Making a group allows a longer name than renaming it does, so a name of 120 characters is
    // accepted here although the rename below stops at 50.
    const made = await call(backend, 'POST', 'm/chat/conversation/group', { token, body: { name: longName(120), recipientIds: [ELI.id], avatar: null } });
    const rename = async (name: string) => (await call(backend, 'PUT', `m/chat/conversation/${made.body.id}/rename?name=${name}`, { token })).status;
    expect([await rename(longName(51)), await rename(longName(50))]).toEqual([400, 200]);
  });
});

describe('joining', () => {
  it('partners of the maker join at once; others are asked, see a request and join when they accept', async () => {
    // Eli shares direct conversations with Dana in the seed. Fay shares only groups with Dana,
    // which is not enough to join without being asked.
    const made = await call(backend, 'POST', 'm/chat/conversation/group', { token: await tokenOf(DANA), body: { name: 'Trio', recipientIds: [ELI.id, FAY.id], avatar: null } });
    const joined = (doc: AnyJson) => [DANA.id, ELI.id, FAY.id].map((id) => !!entry(doc, id).actionPayload.selfJoinedAt);
    // The joined flags stand in the order Dana, Eli, Fay. Only the member who was asked carries a
    // request; for Eli it is null.
    expect([joined(made.body), entry(made.body, FAY.id).chatRequest.status, entry(made.body, ELI.id).chatRequest]).toEqual([[true, true, false], 'PENDING', null]);
    const fayToken = await tokenOf(FAY);
    const requests = await call(backend, 'GET', 'm/chat/conversation?listType=REQUEST&limit=50', { token: fayToken });
    expect(requests.body.items.map((item: AnyJson) => item.id)).toContain(made.body.id);
    const socket = await connectSocket(backend, '/chat', { token: fayToken });
    try {
      // Accepting goes over the socket, not over HTTP. Waiting for the answering event makes sure
      // the acceptance has been handled before the conversation is read again.
      socket.emit('c2s:chat-request:accepted', { requesterId: DANA.id, recipientId: FAY.id, conversationId: made.body.id });
      await nextEvent(socket, 's2c:chat-request:accepted');
    } finally {
      // Closes the connection even when the event does not come, so a failing case leaves no open
      // socket behind.
      socket.close();
    }
    const after = (await call(backend, 'GET', `m/chat/conversation/${made.body.id}`, { token: fayToken })).body;
    expect([joined(after), after.chatRequest.status]).toEqual([[true, true, true], 'ACCEPTED']);
  });
});

describe('who has joined, as a stored conversation answers', () => {
  // Stored conversations that do not say when each member joined: a member who was never asked
  // is in it from its start, one asked joins by accepting, a direct conversation has no joining.
  it.each<[string, string, string, string | null]>([
    ['the maker of a group', cid(10), DANA.id, CHAT_CONVERSATIONS[9].createdAt!],
    ['a member of a group never asked', cid(10), FAY.id, CHAT_CONVERSATIONS[9].createdAt!],
    ['a member asked who has not answered', cid(11), DANA.id, null],
    ['a member of a direct conversation', cid(1), DANA.id, null],
  ])('%s', async (_name, conversation, who, joinedAt) => {
    // Dana reads each row, also the one about Fay, so the joining time of one member is visible to
    // another.
    const doc = (await call(backend, 'GET', `m/chat/conversation/${conversation}`, { token: await tokenOf(DANA) })).body;
    expect(entry(doc, who).actionPayload.selfJoinedAt).toBe(joinedAt);
  });

  it.each<[string, Partial<ConversationDoc>, AnyJson]>([
    ['without its team', {}, { info: { name: 'Night Owls', avatar: null }, members: [{ user: DANA.id, isAdmin: false }, { user: FAY.id, isAdmin: true }] }],
    [
      'with a team that leaves its name and members out',
      { teamSchedule: { info: { slug: 'owls' }, lockedInAt: '2024-04-01T00:00:00.000Z' } },
      { info: { slug: 'owls', name: 'Night Owls', avatar: null }, lockedInAt: '2024-04-01T00:00:00.000Z', members: [{ user: DANA.id, isAdmin: false }, { user: FAY.id, isAdmin: true }] },
    ],
    ['with its team whole', { teamSchedule: { info: { name: 'Owls', avatar: null }, members: [{ user: FAY.id, isAdmin: true }, { user: DANA.id }] } }, { info: { name: 'Owls', avatar: null }, members: [{ user: FAY.id, isAdmin: true }, { user: DANA.id }] }],
  ])('a team conversation stored %s names its team and members', async (_name, stored, team) => {
    // The seed uses numbers 1 to 13, so 41 cannot replace one of its conversations.
    const id = cid(41);
    conversations.put(backend.db, id, { id, type: 'TEAM', name: 'Night Owls', memberIds: [DANA.id, FAY.id], createdBy: FAY.id, createdAt: '2024-04-01T00:00:00.000Z', updatedAt: '2024-05-01T00:00:00.000Z', ...stored });
    const doc = (await call(backend, 'GET', `m/chat/conversation/${id}`, { token: await tokenOf(DANA) })).body;
    // Missing parts of the team are filled from the conversation: the name from its own name, the
    // members from memberIds, and the admin is the one in createdBy. Parts that are stored win, so
    // "Owls" is kept over "Night Owls" and the stored member order stays. No joining time is
    // stored, yet both members must count as joined.
    expect([doc.teamSchedule, doc.recipients.map((recipient: AnyJson) => recipient.actionPayload.selfJoinedAt !== null)]).toEqual([expect.objectContaining(team), [true, true]]);
  });
});

describe('leaving', () => {
  const TEAM = cid(40);
  // Writes the team conversation afresh for each case. The first argument overrides schedule
  // fields, which start out as not locked in, finished or deleted; the second adds fields to Fay's
  // member entry. Dana is both the maker and the team admin.
  const team = (schedule: Record<string, unknown>, fay: Record<string, unknown> = {}): void => {
    const doc: ConversationDoc = {
      id: TEAM,
      type: 'TEAM',
      name: null,
      memberIds: [DANA.id, FAY.id],
      createdBy: DANA.id,
      updatedAt: '2024-05-01T00:00:00.000Z',
      teamSchedule: { info: { name: 'Crew' }, members: [{ user: DANA.id, isAdmin: true }, { user: FAY.id, ...fay }], lockedInAt: null, finishedAt: null, deletedAt: null, ...schedule },
    };
    conversations.put(backend.db, TEAM, doc);
  };
  // One instant serves for all the dates, since the cases differ in which fields are set and not
  // in when.
  const LOCKED = '2024-04-01T00:00:00.000Z';
  const RUNNING = 'You may only leave once your whole team completes the team challenge';
  const ADMIN = 'You need to transfer admin rights to another user before you can leave';

  it.each([
    ['a member of a team not locked in', FAY, {}, {}, 200, undefined],
    ['a member while the challenge runs', FAY, { lockedInAt: LOCKED }, {}, 403, RUNNING],
    ['a disqualified member while it runs', FAY, { lockedInAt: LOCKED }, { disqualifiedAtTime: LOCKED }, 200, undefined],
    ['a member once the team finished', FAY, { lockedInAt: LOCKED, finishedAt: LOCKED }, {}, 200, undefined],
    ['a member of a deleted team', FAY, { lockedInAt: LOCKED, deletedAt: LOCKED }, {}, 200, undefined],
    ['the team admin', DANA, {}, {}, 403, ADMIN],
  ])('%s', async (_name, who, schedule, fay, status, message) => {
    team(schedule, fay);
    const reply = await call(backend, 'PUT', `m/chat/conversation/${TEAM}/leave`, { token: await tokenOf(who) });
    // The challenge holds a member back only while it is locked in, neither finished nor deleted,
    // and the member is not disqualified. The admin is refused even before lock-in. A successful
    // leave has no message, hence undefined.
    expect([reply.status, reply.body.message]).toEqual([status, message]);
    // Looks in the store itself, so that a refusal is shown to have kept the member and a success
    // to have taken the member out.
    expect(conversations.get(backend.db, TEAM)?.memberIds.includes(who.id)).toBe(status !== 200);
  });

  it('no one is added to a team conversation by hand', async () => {
    team({});
    // Dana is the team's admin and Eli a chat partner, so the 400 comes from the kind of
    // conversation and not from who asks or who is added.
    const reply = await call(backend, 'POST', `m/chat/conversation/${TEAM}/add-recipients`, { token: await tokenOf(DANA), body: { recipientIds: [ELI.id] } });
    expect(reply.status).toBe(400);
  });
});

describe('the premade group pictures', () => {
  it.each([
    ['1.svg', 200, 'image/svg+xml'],
    ['36.svg', 200, 'image/svg+xml'],
    ['19.png', 200, 'image/png'],
    ['24.png', 200, 'image/png'],
    ['19.svg', 404, undefined],
    ['1.png', 404, undefined],
    ['37.svg', 404, undefined],
    ['0.svg', 404, undefined],
  ])('"team-default-avatar/%s" answers %s', async (file, status, type) => {
    // Sent without a token: these pictures are served to callers who have not signed in.
    const reply = await call(backend, 'GET', `media/team-default-avatar/${file}`);
    // For a 404 the content type is left out of the comparison. Otherwise only the part before the
    // semicolon counts, so a charset after it does not matter.
    expect([reply.status, type && reply.headers['content-type']?.split(';')[0]]).toEqual([status, type]);
    // A PNG file starts with one non-text byte followed by the letters PNG, so characters 1 to 3
    // show that real image data came back.
    if (type === 'image/png') expect(reply.text.slice(1, 4)).toBe('PNG');
  });

  it.each([
    ['a premade picture', '/media/team-default-avatar/7.svg', (origin: string) => `${origin}/media/team-default-avatar/7.svg`],
    ['none', null, () => null],
  ])('a group takes %s as its picture', async (_name, avatar, expected) => {
    // The picture is sent as a path and answered with the backend's origin in front. The expected
    // value is a function because that origin is known only once the backend runs, after the table
    // is built.
    const reply = await call(backend, 'PUT', `m/chat/conversation/group/${cid(10)}/avatar`, { token: await tokenOf(DANA), body: { avatar } });
    expect([reply.status, reply.body.url]).toEqual([200, expected(backend.url)]);
  });
});
