/*
 * Exercises the community API of a running backend over HTTP, from reading and writing to
 * moderation. Before each test one hook restores the seed and forgets the sign-ins, and a second
 * one reads the thread post into `thread`, whose id builds most paths and whose comment count
 * serves as the value from before the test. Requests go through `as`, which signs a member in on
 * first use. Many tests act as one member and read back as another, because the author, other
 * members and moderators are shown different things. One test writes to the comment store directly
 * to set up a flagged comment. The store's `comments` is imported under another name because a
 * helper here is called that.
 */
import { comments as comments_ } from '../src/community_store';
import { CHANNEL_SLUGS, COMMUNITY_CHANNELS, COMMUNITY_MEMBER_IDS } from '../src/seed/community';
import { PAX, POST_PAGE_SLUGS } from '../src/seed/community_posts';
import { programDocuments } from '../src/seed/programs';
import type { RunningBackend } from '../src/server';
import { UPLOAD_MAX_BYTES } from '../src/uploads';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';
import { multipartBody, PICTURES, pngOfSize, upload } from './multipart';

// The post page over the default seed: one post and its comments, the member's actions, the
// composers, the moderators' tools and their alerts, progress photos and GIFs.

const who = (name: string, n: number) => ({ email: `com-${name}@zelvo.test`, password: `Zelvo-Pass${n}` });
/**
 * The roles the tests rely on: mod is the moderator, ban is the banned member, lee wrote the
 * thread post, pax wrote the pending post and the comment with a waiting edit, and zoe is an
 * ordinary member. Swapping two of them changes what they may see and do.
 */
const MEMBERS = { zoe: who('zoe', 60), ban: who('ban', 62), mod: who('mod', 63), pax: who('pax', 69), lee: who('lee', 68) };
type Name = keyof typeof MEMBERS;

let backend: RunningBackend;
/** Each test's sign-ins; a reset ends every session. */
const tokens = new Map<Name, string>();
sharedTestBackend((started) => (backend = started), null);
// Must run before the hook further down that loads `thread`, as that one signs Zoe in. The kept
// tokens are dropped after the reset, since a token from before it no longer opens a session.
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  tokens.clear();
});

async function tokenOf(name: Name): Promise<string> {
  // Signs in once per member and test and reuses the token afterwards. Calls that start at the
  // same moment all find the map empty, so each signs in and the last token to arrive is the one
  // kept.
  if (!tokens.has(name)) tokens.set(name, (await login(backend, MEMBERS[name])).accessToken);
  return tokens.get(name)!;
}

const as = async (name: Name, method: string, path: string, body?: unknown) => call(backend, method, `m/${path}`, { token: await tokenOf(name), body });

/**
 * Fails at once on anything but 200, so it suits posts that the member can read. Tests that expect
 * a 404 call the route through `as` instead. The query asks for the edit draft, which the reply
 * holds only for those allowed to see it.
 */
async function postBySlug(name: Name, slug: string): Promise<AnyJson> {
  const reply = await as(name, 'GET', `community/post/get-by-slug/${slug}?displayEditDraft=true`);
  expect(reply.status).toBe(200);
  return reply.body;
}

let thread: AnyJson;
const comments = async (name: Name, query = 'page=1&perPage=20&sort=latest') => as(name, 'GET', `community/post/${thread.id}/comment/parent?${query}`);
/**
 * Asks for 100 per page so that the 24 seeded comments, and the few a test adds, come back
 * together. With the usual 20, a comment on the second page would look as if it were hidden.
 */
const allTopLevel = async (name: Name): Promise<AnyJson[]> => (await comments(name, 'page=1&perPage=100&sort=latest')).body.items;
/**
 * Gives undefined when no comment has the words or when this member may not see it. Searching by
 * words only works as long as the text stands, so a test that changes the words keeps the id from
 * before.
 */
const commentWith = async (name: Name, words: string): Promise<AnyJson> => (await allTopLevel(name)).find((comment: AnyJson) => comment.content.includes(words));
/**
 * The newest alert comes first, which is why the tests look at index 0 right after an action.
 */
const alertsOf = async (name: Name): Promise<AnyJson[]> => (await as(name, 'GET', 'notification?page=1&perPage=50')).body.items;

beforeEach(async () => {
  // Read as Zoe, so `thread` is an ordinary member's view, and read before the test acts, so its
  // `totalComments` can be compared with a later reading.
  thread = await postBySlug('zoe', POST_PAGE_SLUGS.thread);
});

/**
 * The fields in `extra` are spread last, so they replace the nulls. Without them the body is a
 * plain top-level comment: no thread root, no comment answered, no picture and no GIF.
 */
const commentBody = (content: string, extra: object = {}) => ({ content, rootReferenceCommentId: null, referenceCommentId: null, attachments: null, gifMetadata: null, ...extra });

describe('the thread post', () => {
  it('pages its 24 top-level comments for the moderator, pinned first, the 21-reply thread counted', async () => {
    const first = await comments('mod');
    const second = await comments('mod', 'page=2&perPage=20&sort=latest');
    // 24 comments at 20 per page make two pages, the first with 20 and the second with the
    // remaining 4.
    expect([first.body.total, first.body.pageCount, first.body.items.length, second.body.items.length]).toEqual([24, 2, 20, 4]);
    const items: AnyJson[] = [...first.body.items, ...second.body.items];
    expect(items.slice(0, 2).map((comment) => comment.pinned.pinnedBy)).toEqual([COMMUNITY_MEMBER_IDS.mod, COMMUNITY_MEMBER_IDS.mod]);
    const root = items.find((comment) => comment.totalChildrenComments > 0);
    // One of the 21 replies is still pending, and a moderator's total includes it. The second page
    // of replies then holds 21 - 20 = 1.
    expect([root.totalChildrenComments, root.totalPendingChildrenComments]).toEqual([21, 1]);
    const replies = await as('mod', 'GET', `community/post/${thread.id}/comment/${root.id}/children?page=2&perPage=20`);
    expect([replies.status, replies.body.total, replies.body.items.length]).toEqual([200, 21, 1]);
  });

  // Of the 24 comments, three are kept from an ordinary member, who sees 21. The author of the
  // pending and rejected ones sees two of those three again and gets 23, so one stays hidden from
  // him as well. Deleted comments remain in the list and count for everyone.
  it.each<[string, Name, number]>([
    ['a member sees the public and the deleted ones', 'zoe', 24 - 3],
    ['the author sees his pending and rejected comments too', 'pax', 24 - 1],
    ['a moderator sees every one', 'mod', 24],
  ])('%s', async (_name, name, count) => {
    expect((await allTopLevel(name)).length).toBe(count);
  });

  it('sorts by up-votes and blanks a deleted comment’s words for everyone', async () => {
    const byVotes: AnyJson[] = (await comments('zoe', 'page=1&perPage=100&sort=upvotes')).body.items;
    // Pinned comments stand first whatever their votes, so they are taken out before the order is
    // checked.
    const unpinned = byVotes.filter((comment) => !comment.pinned.pinnedBy).map((comment) => comment.totalVotes);
    // The copy is essential: `sort` works in place, and sorting `unpinned` itself would compare
    // the array with itself and pass in any order.
    expect(unpinned).toEqual([...unpinned].sort((a, b) => b - a));
    const deleted = byVotes.filter((comment) => comment.deleted !== null);
    // Both deleted comments keep their places in the list, but their words and pictures are gone
    // from the reply.
    expect(deleted.map((comment) => [comment.content, comment.attachments])).toEqual([
      ['', []],
      ['', []],
    ]);
  });

  it('shows an edit waiting for review to its author and the moderators only', async () => {
    const draftOf = async (name: Name) => (await allTopLevel(name)).find((comment: AnyJson) => comment.content.startsWith('Depth is')).edited;
    expect((await draftOf('pax')).editDraft.content).toContain('just below');
    expect((await draftOf('mod')).hasDraft).toBe(true);
    // `expect.anything()` matches neither null nor undefined, so this accepts a draft that is left
    // out as well as one that is null. What it refuses is a draft with content.
    expect(await draftOf('zoe')).toEqual(expect.not.objectContaining({ editDraft: expect.anything() }));
    expect((await draftOf('zoe')).hasDraft).toBe(false);
    // The same for a post's draft.
    const zoePost = (await as('mod', 'GET', 'community/post/search?page=1&perPage=100&listType=default&search=morning%20routine&sort=latest')).body.items[0];
    expect(zoePost.edited.editDraft).toBeDefined();
    const seenByLee = await postBySlug('lee', zoePost.slug);
    expect([seenByLee.edited.hasDraft, seenByLee.edited.editDraft]).toEqual([false, undefined]);
    expect((await postBySlug('zoe', zoePost.slug)).edited.editDraft).toBeDefined();
  });

  // Hidden posts answer 404 and not 403, the same as a slug that does not exist, so the reply does
  // not reveal that the post is there. The author still reads his pending post, and a moderator
  // reads a private one.
  it.each<[string, Name, string, number]>([
    ['a pending post, to others', 'zoe', POST_PAGE_SLUGS.pending, 404],
    ['a pending post, to its author', 'pax', POST_PAGE_SLUGS.pending, 200],
    ['a shadow-banned post, to others', 'zoe', POST_PAGE_SLUGS.shadowBanned, 404],
    ['a private post, to others', 'zoe', POST_PAGE_SLUGS.archivedPrivate, 404],
    ['a private post, to a moderator', 'mod', POST_PAGE_SLUGS.archivedPrivate, 200],
    ['an unknown slug', 'mod', 'no-such-post', 404],
  ])('reading %s answers %i', async (_name, name, slug, status) => {
    expect((await as(name, 'GET', `community/post/get-by-slug/${slug}?displayEditDraft=true`)).status).toBe(status);
  });
});

describe('writing comments', () => {
  it('posts a comment, raises the post’s count and alerts the post’s author', async () => {
    const reply = await as('zoe', 'POST', `community/post/${thread.id}/comment`, commentBody('Nice thread!'));
    expect([reply.status, reply.body.content, reply.body.author.id, reply.body.post]).toEqual([201, 'Nice thread!', COMMUNITY_MEMBER_IDS.zoe, thread.id]);
    // `thread` was read before the comment was written, so the fresh reading must be exactly one
    // higher.
    expect((await postBySlug('zoe', POST_PAGE_SLUGS.thread)).totalComments).toBe(thread.totalComments + 1);
    expect((await alertsOf('lee'))[0]).toEqual(
      expect.objectContaining({ notificationType: 'user_following_post_get_commented', triggerUser: expect.objectContaining({ id: COMMUNITY_MEMBER_IDS.zoe }), notiResponse: expect.objectContaining({ postSlug: POST_PAGE_SLUGS.thread }) }),
    );
  });

  it('answers a reply with the comment it answers, and alerts that comment’s author', async () => {
    const root = (await allTopLevel('zoe')).find((comment: AnyJson) => comment.totalChildrenComments > 0);
    const replies = (await as('zoe', 'GET', `community/post/${thread.id}/comment/${root.id}/children?page=1&perPage=20`)).body.items;
    // Picks a reply by pax, so that the comment being answered lies inside the thread and is not
    // its root. The new reply then names both: the root that opens the thread and the comment it
    // answers. The alert goes to pax as the author of the latter.
    const target = replies.find((comment: AnyJson) => comment.author.id === PAX);
    const reply = await as('zoe', 'POST', `community/post/${thread.id}/comment`, commentBody('Same here', { rootReferenceCommentId: root.id, referenceCommentId: target.id }));
    expect([reply.status, reply.body.rootReferenceComment, reply.body.referenceComment.id]).toEqual([201, root.id, target.id]);
    expect((await alertsOf('pax'))[0].notificationType).toBe('user_comment_get_replied');
  });

  // The two INVALID_REFERENCE rows differ. In the first, the id given as the root is itself a
  // reply, and a reply cannot open a thread. In the second, both ids are top-level comments, so
  // the one being answered does not belong to the thread of the other. The first row shows that
  // spaces alone count as no words.
  it.each<[string, object, string]>([
    ['says nothing', commentBody('   '), 'EMPTY_COMMENT'],
    ['answers a reply as its thread', commentBody('x', { rootReferenceCommentId: '65f1de000000000000000100' }), 'INVALID_REFERENCE'],
    ['names a comment of no thread', commentBody('x', { rootReferenceCommentId: '65f1de000000000000000003', referenceCommentId: '65f1de000000000000000001' }), 'INVALID_REFERENCE'],
    ['has a malformed GIF', commentBody('', { gifMetadata: { id: 'g' } }), 'VALIDATION_ERROR'],
    ['has two pictures', commentBody('x', { attachments: ['/media/a.png', '/media/b.png'] }), 'VALIDATION_ERROR'],
  ])('refuses a comment that %s with 400', async (_name, body, code) => {
    const reply = await as('zoe', 'POST', `community/post/${thread.id}/comment`, body);
    expect([reply.status, reply.body.code]).toEqual([400, code]);
  });

  it('refuses comments on a locked post', async () => {
    const locked = await postBySlug('zoe', POST_PAGE_SLUGS.locked);
    expect((await as('zoe', 'POST', `community/post/${locked.id}/comment`, commentBody('Hi'))).status).toBe(403);
  });

  it('lets only the author edit and delete; a deletion lowers the count once', async () => {
    const mine = (await as('zoe', 'POST', `community/post/${thread.id}/comment`, commentBody('First words'))).body;
    const path = `community/post/${thread.id}/comment/${mine.id}`;
    // Lee wrote the post, yet that gives him no right over the comments of others below it.
    expect((await as('lee', 'PUT', path, commentBody('Hijacked'))).status).toBe(403);
    const edited = await as('zoe', 'PUT', path, commentBody('Better words'));
    expect([edited.status, edited.body.content, edited.body.edited.totalEditedTimes]).toEqual([200, 'Better words', 1]);
    expect((await as('lee', 'DELETE', path)).status).toBe(403);
    expect((await as('zoe', 'DELETE', path)).status).toBe(200);
    // Deleting again is answered with 200 but must not count again. The comment raised the total
    // by one and the first deletion lowered it by one, so the total is back at its start; a second
    // lowering would leave it one short.
    expect((await as('zoe', 'DELETE', path)).status).toBe(200);
    expect((await postBySlug('zoe', POST_PAGE_SLUGS.thread)).totalComments).toBe(thread.totalComments);
  });

  it('applies an edit waiting for review once a moderator approves it, and alerts its author', async () => {
    const plain = await commentWith('mod', 'Squats are overrated');
    const refused = await as('mod', 'POST', `community/post/${thread.id}/comment/${plain.id}/approve-edits`);
    expect([refused.status, refused.body.code]).toEqual([400, 'NO_EDIT_DRAFT']);
    // The comment is looked up by its old words and then followed by id, because approval replaces
    // the words: what began with "Depth is" begins with "Depth:" afterwards, and the old search
    // would find nothing.
    const draftComment = await commentWith('mod', 'Depth is');
    expect((await as('mod', 'POST', `community/post/${thread.id}/comment/${draftComment.id}/approve-edits`)).status).toBe(201);
    const approved = (await as('zoe', 'GET', `community/post/${thread.id}/comment/${draftComment.id}`)).body;
    expect([approved.content, approved.edited.hasDraft, approved.edited.totalEditedTimes]).toEqual(['Depth: the hip crease just below the top of the knee.', false, 1]);
    expect((await alertsOf('pax'))[0].notificationType).toBe('user_comment_edit_approved');
  });

  it('keeps the author’s edit of a flagged comment as a draft, the words unchanged for others', async () => {
    const mine = (await as('zoe', 'POST', `community/post/${thread.id}/comment`, commentBody('First words'))).body;
    const stored = comments_.get(backend.db, mine.id)!;
    // Marks the comment as hidden by the system straight in the store, keeping all its other
    // fields. From then on an edit by its author is held back as a draft instead of replacing the
    // words.
    comments_.put(backend.db, mine.id, { ...stored, hidden: { hiddenBy: 'system', hiddenAt: stored.createdAt } });
    const path = `community/post/${thread.id}/comment/${mine.id}`;
    const edited = await as('zoe', 'PUT', path, commentBody('Second words'));
    // The author's reply carries both versions: the published words, still the first ones, and the
    // draft with the second ones. Lee, reading the same comment next, gets the first words and no
    // trace of a draft.
    expect([edited.status, edited.body.content, edited.body.edited.editDraft.content]).toEqual([200, 'First words', 'Second words']);
    const seenByLee = (await as('lee', 'GET', path)).body;
    expect([seenByLee.content, seenByLee.edited.hasDraft, seenByLee.edited.editDraft]).toEqual(['First words', false, undefined]);
    expect((await as('mod', 'POST', `${path}/reject-edits`, { reason: 'Still rude' })).status).toBe(201);
    expect((await as('zoe', 'GET', path)).body.edited.hasDraft).toBe(false);
  });

  it('counts a comment’s up-vote once and takes it back', async () => {
    const target = await commentWith('zoe', 'Squats are overrated');
    const path = `community/post/${thread.id}/comment/${target.id}`;
    // The second vote is accepted with the same 201 but adds nothing, so the total rises by one
    // and not by two. The single un-vote below then brings it back to where it was.
    for (let i = 0; i < 2; i += 1) expect((await as('zoe', 'POST', `${path}/up-vote`)).status).toBe(201);
    const voted = (await as('zoe', 'GET', path)).body;
    expect([voted.totalVotes, voted.upvotedAt]).toEqual([target.totalVotes + 1, expect.any(String)]);
    await as('zoe', 'POST', `${path}/un-vote`);
    expect((await as('zoe', 'GET', path)).body.totalVotes).toBe(target.totalVotes);
  });
});

describe('a banned member', () => {
  const firstComment = '65f1de000000000000000001';
  // Each row is a path below the thread post together with a body of the right form, so the
  // refusal comes from the ban and not from a faulty request. Several rows are private actions,
  // such as saving, which shows that the ban covers more than what others can see.
  it.each<[string, string, object | undefined]>([
    ['comment', 'comment', commentBody('hello')],
    ['up-vote a comment', `comment/${firstComment}/up-vote`, undefined],
    ['report a comment', `comment/${firstComment}/report`, { reason: 'SPAM', description: '' }],
    ['save the post', 'save', undefined],
    ['switch its alerts on', 'enable-alerts', undefined],
    ['report the post', 'report', { reason: null, description: 'spam' }],
  ])('may not %s: 403 COMMUNITY_USER_BANNED with a message', async (_name, path, body) => {
    const reply = await as('ban', 'POST', `community/post/${thread.id}/${path}`, body);
    expect([reply.status, reply.body.code, reply.body.message]).toEqual([403, 'COMMUNITY_USER_BANNED', expect.stringContaining('restricted')]);
  });

  it('may not write posts or upload pictures', async () => {
    const channel = COMMUNITY_CHANNELS.find((candidate) => candidate.slug === CHANNEL_SLUGS.offTopic)!;
    const created = await as('ban', 'POST', 'community/post/text', { title: 'Hi', content: '', channel: channel.id, attachedImages: [] });
    // A real PNG under the expected field name leaves the ban as the only reason to refuse the
    // upload.
    const uploaded = await upload(backend, 'm/community/post/image-upload', { token: await tokenOf('ban'), parts: [{ name: 'image', fileName: 'a.png', contentType: 'image/png', data: PICTURES.png }] });
    expect([created.status, created.body.code, uploaded.status, uploaded.body.code]).toEqual([403, 'COMMUNITY_USER_BANNED', 403, 'COMMUNITY_USER_BANNED']);
  });
});

describe('the member’s own actions on a post', () => {
  // The seed is restored between rows, so un-save does not follow the save above it, nor
  // disable-alerts the enabling. Each action has to lead to its expected state from the seeded
  // post alone.
  it.each([
    ['save', { savedAt: expect.any(String) }],
    ['un-save', { savedAt: null }],
    ['enable-alerts', { receiveAlertsEnabled: true }],
    ['disable-alerts', { receiveAlertsEnabled: false }],
    ['report', { reportedAt: expect.any(String) }],
  ])('%s shows on the member’s copy of the post', async (action, expected) => {
    const body = action === 'report' ? { reason: 'ABUSE', description: 'Rude' } : undefined;
    expect((await as('zoe', 'POST', `community/post/${thread.id}/${action}`, body)).status).toBe(201);
    expect(await postBySlug('zoe', POST_PAGE_SLUGS.thread)).toEqual(expect.objectContaining(expected));
  });

  it('lets the author alone archive a post', async () => {
    expect((await as('zoe', 'POST', `community/post/${thread.id}/user-archive`)).status).toBe(403);
    expect((await as('lee', 'POST', `community/post/${thread.id}/user-archive`)).status).toBe(201);
    // Zoe can still open the post after it is archived, and the reply tells her who archived it.
    expect((await postBySlug('zoe', POST_PAGE_SLUGS.thread)).archived).toEqual(expect.objectContaining({ archivedBy: COMMUNITY_MEMBER_IDS.lee }));
  });
});

// The counters a member's community profile shows move with what the member writes and with the
// votes given and obtained, and come back when a comment is deleted or a vote taken back.
describe('the community counters', () => {
  const COUNTERS = ['totalPosts', 'totalComments', 'totalUpVotesObtained', 'totalUpVotesGiven'] as const;
  const countersOf = async (name: Name) => {
    const stat = (await as(name, 'GET', 'user/me')).body.user.userCommunityStat ?? {};
    // A member without statistics, or with some counters left out, reads as 0 there, so the sums
    // below never work with undefined.
    return Object.fromEntries(COUNTERS.map((counter) => [counter, stat[counter] ?? 0]));
  };
  // Builds the expected counters from the ones before. With `totalPosts` at 3 and a change of `{
  // totalPosts: 1 }` it gives 4, and counters not named in the change stay as they were. Comparing
  // the whole set also catches a counter that moved when it should not have.
  const moved = (before: Record<string, number>, changes: Partial<Record<(typeof COUNTERS)[number], number>>) =>
    Object.fromEntries(COUNTERS.map((counter) => [counter, before[counter] + (changes[counter] ?? 0)]));

  it('counts a post, a comment and its up-vote, and takes the comment and the vote back', async () => {
    const [paxBefore, zoeBefore] = [await countersOf('pax'), await countersOf('zoe')];
    const offTopic = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.offTopic)!;
    expect((await as('pax', 'POST', 'community/post/text', { title: 'Rest day ideas', content: 'Walks?', channel: offTopic.id, attachedImages: [] })).status).toBe(201);
    const written = await as('pax', 'POST', `community/post/${thread.id}/comment`, commentBody('Counted once'));
    expect(written.status).toBe(201);
    const path = `community/post/${thread.id}/comment/${written.body.id}`;
    expect((await as('zoe', 'POST', `${path}/up-vote`)).status).toBe(201);
    expect((await as('zoe', 'POST', `${path}/up-vote`)).status).toBe(201);
    // Zoe voted twice, but the vote counts once on both sides: one obtained for pax as the
    // comment's author and one given for Zoe.
    expect([await countersOf('pax'), await countersOf('zoe')]).toEqual([
      moved(paxBefore, { totalPosts: 1, totalComments: 1, totalUpVotesObtained: 1 }),
      moved(zoeBefore, { totalUpVotesGiven: 1 }),
    ]);

    expect((await as('zoe', 'POST', `${path}/un-vote`)).status).toBe(201);
    expect((await as('pax', 'DELETE', path)).status).toBe(200);
    // Only the post remains of what pax wrote, so his comment and vote counters are back at their
    // start. Zoe's counters must equal the first reading in full.
    expect([await countersOf('pax'), await countersOf('zoe')]).toEqual([moved(paxBefore, { totalPosts: 1 }), zoeBefore]);
  });
});

describe('composers', () => {
  // Looked up while the tests are being collected, before a backend is running. That works because
  // the channels are plain seed data, and it is needed because the rows of `it.each` below use
  // their ids at that time.
  const offTopic = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.offTopic)!;
  const beforeAfter = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.beforeAfter)!;
  const announcements = COMMUNITY_CHANNELS.find((channel) => channel.slug === CHANNEL_SLUGS.announcements)!;
  const textPost = (channel: string) => ({ title: 'Rest day ideas', content: 'Walks?', channel, attachedImages: [] });
  const photoPost = (channel: string) => ({
    title: 'Month one',
    channel,
    beforeImage: '/media/sample/a.svg',
    beforeImageDateTaken: '2024-01-01T08:00:00.000Z',
    afterImage: '/media/sample/b.svg',
    afterImageDateTaken: '2024-02-01T08:00:00.000Z',
    programs: [],
    additionalPhotos: [],
    content: '',
    isSharedFromProgressPhoto: false,
  });

  // The refusals have different causes: 400 when the channel takes another kind of post, 403 when
  // the member may not write there, and 404 when there is no such channel. The two accepted rows
  // are also read back by the slug in the reply, to see that the post is stored under Zoe's name.
  it.each<[string, string, object, number]>([
    ['a text post', 'community/post/text', textPost(offTopic.id), 201],
    ['a before/after post', 'community/post/photo-transformation', photoPost(beforeAfter.id), 201],
    ['a text post in the before/after channel', 'community/post/text', textPost(beforeAfter.id), 400],
    ['a member’s announcement', 'community/post/text', textPost(announcements.id), 403],
    ['a text post in no channel', 'community/post/text', textPost('65f1d7000000000000000099'), 404],
  ])('%s answers %i', async (_name, path, body, status) => {
    const reply = await as('zoe', 'POST', path, body);
    expect(reply.status).toBe(status);
    if (status === 201) expect((await postBySlug('zoe', reply.body.slug)).author.id).toBe(COMMUNITY_MEMBER_IDS.zoe);
  });

  it('keeps the programs a before/after post names, and refuses one that is not kept', async () => {
    const program = programDocuments()[0];
    const created = await as('zoe', 'POST', 'community/post/photo-transformation', { ...photoPost(beforeAfter.id), programs: [program.id] });
    // The request names the program by id alone, and the reply answers with its record, so the
    // name is compared with the seed's own.
    expect(created.body.programs).toEqual([expect.objectContaining({ id: program.id, name: (program.data as { name: string }).name })]);
    const refused = await as('zoe', 'POST', 'community/post/photo-transformation', { ...photoPost(beforeAfter.id), programs: ['65f1c9999999999999999999'] });
    expect([refused.status, refused.body.code]).toEqual([400, 'PROGRAM_NOT_FOUND']);
  });

  it('lets only the author or a moderator edit a post, in its channel', async () => {
    const { id } = (await as('zoe', 'POST', 'community/post/text', textPost(offTopic.id))).body;
    expect((await as('lee', 'PUT', `community/post/text/${id}`, textPost(offTopic.id))).status).toBe(403);
    const edited = await as('zoe', 'PUT', `community/post/text/${id}`, { ...textPost(offTopic.id), title: 'Rest day walks' });
    expect([edited.status, edited.body.title, edited.body.edited.totalEditedTimes]).toEqual([200, 'Rest day walks', 1]);
    // The moderator may edit this post, so the refusal can only come from the changed channel. An
    // edit keeps a post where it is; moving it is what the relocate action does.
    expect((await as('mod', 'PUT', `community/post/text/${id}`, textPost(beforeAfter.id))).body.code).toBe('CHANNEL_CHANGED');
    // A before/after post is not turned into a text post.
    const photo = await postBySlug('pax', POST_PAGE_SLUGS.beforeAfter);
    // Pax is the author and the channel is the post's own, which leaves the kind of post as the
    // only thing wrong.
    expect((await as('pax', 'PUT', `community/post/text/${photo.id}`, textPost(beforeAfter.id))).body.code).toBe('WRONG_CHANNEL_TYPE');
    const kept = await as('pax', 'PUT', `community/post/photo-transformation/${photo.id}`, { ...photoPost(beforeAfter.id), title: 'Seven months' });
    // The picture was sent as a path from the root and comes back as a full address that begins
    // with the backend's own.
    expect([kept.status, kept.body.title, kept.body.afterImage.imageUrl]).toEqual([200, 'Seven months', `${backend.url}/media/sample/b.svg`]);
  });

  it('finds similar text posts by the words of a title', async () => {
    const reply = await as('zoe', 'GET', 'community/post/text/similar?title=morning%20routine');
    expect([reply.status, reply.body.map((post: AnyJson) => post.title)]).toEqual([200, expect.arrayContaining(['Edited: my morning routine'])]);
  });

  const picture = pngOfSize;
  // The limit itself is still accepted: 5,242,880 bytes pass and 5,242,881 are refused with 413.
  // Testing both sides by one byte catches a comparison that is off by one.
  it.each<[string, number, number]>([
    ['a picture of exactly 5,242,880 bytes', UPLOAD_MAX_BYTES, 201],
    ['one byte more', UPLOAD_MAX_BYTES + 1, 413],
  ])('takes %s for a post and for a comment', async (_name, size, status) => {
    const token = await tokenOf('zoe');
    for (const path of ['m/community/post/image-upload', `m/community/post/${thread.id}/comment/image-upload`]) {
      const reply = await upload(backend, path, { token, body: multipartBody([{ name: 'image', fileName: 'big.png', contentType: 'image/png', data: picture(size) }]) });
      // The path is put on both sides only so that a failure shows which of the two upload routes
      // gave the wrong status.
      expect([path, reply.status]).toEqual([path, status]);
      if (status === 201) expect(reply.body.url).toMatch(`${backend.url}/media/uploads/`);
      else expect(reply.body.message).toContain('5 MB');
    }
  });

  it('refuses an upload under another field name', async () => {
    const reply = await upload(backend, 'm/community/post/image-upload', { token: await tokenOf('zoe') });
    expect(reply.status).toBe(400);
  });
});

describe('moderation', () => {
  const c1 = '65f1de000000000000000001';
  const c4 = '65f1de000000000000000004';
  const reason = { reason: 'Not here, please.' };
  // Each action runs against a freshly seeded post, so `unlock` meets a post that `lock` has not
  // touched. The thread post is open for comments in the seed, so unlocking it changes nothing and
  // must still answer 201.
  const postActions: [string, object | undefined][] = [
    ['approve', undefined],
    ['reject', reason],
    ['archive', reason],
    ['un-archive', undefined],
    ['lock', undefined],
    ['unlock', undefined],
    ['mark-as-private', undefined],
    ['unmark-as-private', undefined],
    ['remove-shadow-ban', undefined],
    ['un-flag', undefined],
    ['relocate', { newChannel: COMMUNITY_CHANNELS[2].id }],
  ];
  const commentActions: [string, object | undefined][] = [
    ['approve', undefined],
    ['reject', reason],
    ['pin', undefined],
    ['unpin', undefined],
    ['remove-shadow-ban', undefined],
    ['un-flag', undefined],
  ];
  // Brings both lists into one form: a title, the path below the post, and the body. The row for
  // pinning becomes "comment pin" with `comment/` followed by the id in `c4` and `/pin`, so a
  // single test serves posts and comments alike.
  const rows = [...postActions.map(([action, body]) => [`post ${action}`, action, body] as const), ...commentActions.map(([action, body]) => [`comment ${action}`, `comment/${c4}/${action}`, body] as const)];

  it.each(rows)('%s: 403 for a member, 201 for a moderator', async (_name, action, body) => {
    const path = `community/post/${thread.id}/${action}`;
    // The member goes first, while the post is still as seeded. The moderator's request then shows
    // that the same path and body do work, so the 403 was about the role.
    expect((await as('zoe', 'POST', path, body)).status).toBe(403);
    expect((await as('mod', 'POST', path, body)).status).toBe(201);
  });

  // Each row brings its own `read`, which picks from the post just the part that the action should
  // change. The post is fetched as the moderator because a rejected one may be out of sight for
  // others.
  it.each<[string, string, object | undefined, (post: AnyJson) => unknown, unknown]>([
    ['reject', 'reject', reason, (post) => [post.approvalStatus, post.rejected.reason], ['REJECTED', 'Not here, please.']],
    ['lock', 'lock', undefined, (post) => post.locked.lockedBy, COMMUNITY_MEMBER_IDS.mod],
    ['relocate', 'relocate', { newChannel: COMMUNITY_CHANNELS[2].id }, (post) => post.channel.slug, CHANNEL_SLUGS.discussions],
  ])('a moderator’s %s changes the post', async (_name, action, body, read, expected) => {
    expect((await as('mod', 'POST', `community/post/${thread.id}/${action}`, body)).status).toBe(201);
    expect(read(await postBySlug('mod', POST_PAGE_SLUGS.thread))).toEqual(expected);
  });

  it('tells the author of a moved post the channel it went to, by name and by the slug its address takes', async () => {
    await as('mod', 'POST', `community/post/${thread.id}/relocate`, { newChannel: COMMUNITY_CHANNELS[2].id });
    const [moved] = await alertsOf('lee');
    expect([moved.notificationType, moved.notiResponse.channel, moved.notiResponse.postSlug]).toEqual(['user_post_relocated_by_mod', { name: 'Fitness Discussions', slug: CHANNEL_SLUGS.discussions }, POST_PAGE_SLUGS.thread]);
  });

  it('alerts the author of a rejected post and of a rejected comment', async () => {
    await as('mod', 'POST', `community/post/${thread.id}/reject`, reason);
    await as('mod', 'POST', `community/post/${thread.id}/comment/${c4}/reject`, reason);
    // The comment was rejected after the post, so its alert stands first. Lee receives both, being
    // the author of the post and of that comment.
    expect((await alertsOf('lee')).slice(0, 2).map((alert) => alert.notificationType)).toEqual(['user_comment_rejected', 'user_post_rejected']);
  });

  it('takes a rejected comment out of the post’s count, and out of members’ sight', async () => {
    await as('mod', 'POST', `community/post/${thread.id}/comment/${c4}/reject`, reason);
    expect((await postBySlug('zoe', POST_PAGE_SLUGS.thread)).totalComments).toBe(thread.totalComments - 1);
    // A rejected comment answers 404 to another member even when asked for by its id, not only
    // when the list is read.
    expect((await as('zoe', 'GET', `community/post/${thread.id}/comment/${c4}`)).status).toBe(404);
  });

  it('merges a post into another as a comment', async () => {
    const target = await postBySlug('mod', POST_PAGE_SLUGS.sixPictures);
    // Despite its name, `target` is the post that gets merged and disappears. It stands in the
    // path, and the post that receives it as a comment is named by slug in the body.
    const reply = await as('mod', 'POST', `community/post/${target.id}/convert-to-comment`, { destinationPostSlug: POST_PAGE_SLUGS.thread });
    expect(reply.status).toBe(201);
    // The merged post is gone even for a moderator, who can otherwise read hidden ones, so this is
    // a removal and not a change of who may see it.
    expect((await as('mod', 'GET', `community/post/get-by-slug/${POST_PAGE_SLUGS.sixPictures}?displayEditDraft=true`)).status).toBe(404);
    expect((await allTopLevel('mod')).some((comment) => comment.content.startsWith('Six pictures from the trail'))).toBe(true);
  });

  it('bans and unbans a member; only moderators may', async () => {
    expect((await as('zoe', 'POST', `user/${COMMUNITY_MEMBER_IDS.lee}/ban`)).status).toBe(403);
    expect((await as('mod', 'POST', `user/${COMMUNITY_MEMBER_IDS.lee}/ban`)).status).toBe(201);
    // The ban works on the session Lee already has or opens now, without another step. He can
    // still read his alerts, where the newest one tells him of the ban, and the same save succeeds
    // once he is unbanned.
    expect((await as('lee', 'POST', `community/post/${thread.id}/save`)).body.code).toBe('COMMUNITY_USER_BANNED');
    expect((await alertsOf('lee'))[0].notificationType).toBe('user_get_community_banned');
    expect((await as('mod', 'POST', `user/${COMMUNITY_MEMBER_IDS.lee}/unban`)).status).toBe(201);
    expect((await as('lee', 'POST', `community/post/${thread.id}/save`)).status).toBe(201);
  });

  it('pins top-level comments only, the last pinned first', async () => {
    const reply = await as('mod', 'POST', `community/post/${thread.id}/comment/65f1de000000000000000100/pin`);
    expect([reply.status, reply.body.code]).toEqual([400, 'NOT_PINNABLE']);
    expect((await as('mod', 'POST', `community/post/${thread.id}/comment/${c4}/pin`)).status).toBe(201);
    // Two comments are pinned in the seed, so the new pin goes in front of them and does not
    // replace either.
    expect((await comments('zoe')).body.items.slice(0, 3).map((comment: AnyJson) => comment.id)).toEqual([c4, '65f1de000000000000000002', c1]);
  });
});

describe('progress photos and GIFs', () => {
  it('pages the member’s 45 progress photos by 20, dated newest first and undated last', async () => {
    // The three requests start together with no token kept for pax, so each signs him in on its
    // own. `Promise.all` keeps the order of the page numbers, whichever reply arrives first, and
    // the joined list below depends on that.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await as('pax', 'GET', `user/photo?page=${page}&perPage=20`)).body));
    expect(pages.map((page) => [page.items.length, page.page, page.pageCount, page.total])).toEqual([
      [20, 1, 3, 45],
      [20, 2, 3, 45],
      [5, 3, 3, 45],
    ]);
    const dates = pages.flatMap((page) => page.items.map((item: AnyJson) => item.capturedAt));
    expect(dates.slice(-5)).toEqual([null, null, null, null, null]);
    // 45 photos less the 5 undated ones leave 40 to compare. The dates are sorted as text, which
    // matches their order in time only while they are all written in the same year-first form.
    // `slice` makes a copy, so `dates` is not reordered.
    expect(dates.slice(0, 40)).toEqual([...dates.slice(0, 40)].sort().reverse());
    expect((await as('zoe', 'GET', 'user/photo?page=1&perPage=20')).body.total).toBe(0);
  });

  it('pages GIFs by their cursor to an empty one, and searches them', async () => {
    const first = (await as('zoe', 'GET', 'chat/gifs/featured')).body;
    // The cursor from one reply is passed on unchanged to ask for the next page, so the pages have
    // to be fetched one after the other.
    const second = (await as('zoe', 'GET', `chat/gifs/featured?next=${first.next}`)).body;
    const third = (await as('zoe', 'GET', `chat/gifs/featured?next=${second.next}`)).body;
    expect([first.results.length, second.results.length, third.results.length, third.next]).toEqual([20, 20, 20, '']);
    expect(first.results[0].media_formats.tinygif).toEqual(expect.objectContaining({ url: expect.stringMatching(`^${backend.url}/media/sample/`), dims: [expect.any(Number), expect.any(Number)] }));
    const found = (await as('zoe', 'GET', 'chat/gifs?q=stretch')).body.results;
    expect(found.length).toBe(10);
    expect((await as('zoe', 'GET', 'chat/gifs/categories')).body.tags[0]).toEqual(expect.objectContaining({ name: expect.any(String), image: expect.any(String), searchterm: expect.any(String) }));
  });
});

describe('link preview pages', () => {
  // The last row expects no tags, so its loop does not run and only the 404 is checked. The page
  // is HTML, which is why the tags are looked for in the reply's text and not in a parsed body.
  it.each<[string, number, string[]]>([
    ['running-shoes-guide', 200, ['og:title', 'og:image']],
    ['program-strong-start', 200, ['zv:programSlug', 'og:image']],
    ['recipe-overnight-oats', 200, ['zv:recipeSlug']],
    ['gone-article', 404, []],
  ])('%s answers %i with its tags', async (name, status, tags) => {
    const reply = await call(backend, 'GET', `m/community/sample-page/${name}`);
    expect(reply.status).toBe(status);
    for (const tag of tags) expect(reply.text).toContain(`property="${tag}"`);
  });
});

describe('the composer gate’s channel', () => {
  it('Off Topic carries key points of its own and Markdown with raw HTML', async () => {
    const channels: AnyJson[] = (await as('zoe', 'GET', 'community/channel')).body;
    const offTopic = channels.find((channel) => channel.slug === CHANNEL_SLUGS.offTopic);
    const others = channels.filter((channel) => channel.slug !== CHANNEL_SLUGS.offTopic);
    expect(offTopic.channelGuideline.icons.map((point: AnyJson) => point.title)).toEqual(['Be friendly', 'No selling']);
    // Off Topic has two key points of its own while the other channels have three, so a mix-up
    // between its guideline and theirs would show in the count.
    expect(others.every((channel) => channel.channelGuideline.icons.length === 3)).toBe(true);
    // The script tag has to arrive as written, neither escaped nor removed, because the guideline
    // is served as raw Markdown; rendering it is left to whoever shows it. The dot does not match
    // a line break, so the tag must open and close on one line.
    expect(offTopic.postGuideline.content).toMatch(/<script>.*<\/script>/);
  });
});
