/*
 * Checks the seeded community over HTTP as the app reads it, with one look straight into the
 * database at the end. One reset and one moderator search before the tests fill `posts`, and most
 * checks filter that list in memory. The comment-count test signs in as an ordinary member
 * instead, because its numbers must hold for what a member is shown. After the reset the tests
 * send nothing but a login and reads, so they don't depend on each other's order.
 */
import { COMMUNITY_COLLECTIONS } from '../src/community_store';
import { CHANNEL_SLUGS } from '../src/seed/community';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, type AnyJson } from './helpers';

// The default seed's community: every state a post card shows is there, as the app reads it.

let backend: RunningBackend;
let posts: AnyJson[];
// The backend arrives through a callback, so code that uses `backend` has to run inside a hook or
// a test, not while the file loads.
sharedTestBackend((started) => (backend = started), null);
beforeAll(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
  // The moderator sees every post.
  const { accessToken } = await login(backend, { email: 'com-mod@zelvo.test', password: 'Zelvo-Pass63' });
  const first = await call(backend, 'GET', 'm/community/post/search?page=1&perPage=100&listType=default&search&sort=latest', { token: accessToken });
  posts = first.body.items;
  // Proves the single page is the whole list. With 101 posts, a page of 100 would leave one out
  // and the filters below would miss it unnoticed.
  expect(first.body.total).toBe(posts.length);
});

const inChannel = (slug: string) => posts.filter((post) => post.channel.slug === slug);

describe('the community seed', () => {
  it.each<[string, (post: AnyJson) => boolean]>([
    ['pending', (post) => post.approvalStatus === 'PENDING'],
    ['removed, with the moderator’s reason', (post) => post.approvalStatus === 'REJECTED' && typeof post.rejected.reason === 'string'],
    ['hidden', (post) => post.hidden?.hiddenAt !== undefined],
    ['locked, without comments', (post) => post.locked !== null && post.totalComments === 0],
    ['private, by a shadow-banned author', (post) => post.markedAsPrivate !== null && post.markedAsShadowBannedAt !== null],
    ['with an edit under review', (post) => post.edited?.hasDraft === true && post.edited.editDraft !== undefined],
    ['new', (post) => post.isNewPost === true && post.approvalStatus === 'APPROVED'],
    ['pinned', (post) => post.isPinned === true],
    ['with pictures', (post) => post.attachedImages.length >= 2],
    ['scored 1500', (post) => post.totalVotes === 1500],
    ['down-voted', (post) => post.totalVotes < 0],
    ['without an author', (post) => post.author === null],
    ['by the moderator', (post) => post.author?.communityModerator?.assignedAt !== undefined && Number.isInteger(post.author.userChatSetting?.displayAchievement?._id) && typeof post.author.userChatSetting.displayAchievement.badgeUrl === 'string'],
    ['by the brand account', (post) => post.author?.isZelvo === true],
    ['before/after without an after photo', (post) => post.type === 'photo_transformation' && post.beforeImage !== null && post.afterImage === null],
    ['before/after with both photos', (post) => post.type === 'photo_transformation' && post.afterImage !== null],
    ['an announcement', (post) => post.type === 'announcement'],
  ])('holds a post %s', (_name, test) => {
    // One match is enough, and the same post may satisfy several rows.
    expect(posts.some(test)).toBe(true);
  });

  it('channels hold 45 discussions for everyone (one more for moderators) and exactly 20 recipes', () => {
    // `posts` is the moderator's list, so discussions come to 46: the 45 everyone sees plus the
    // one for moderators.
    expect([inChannel(CHANNEL_SLUGS.discussions).length, inChannel(CHANNEL_SLUGS.recipes).length]).toEqual([46, 20]);
  });

  it('keeps every picture on this backend’s sample pictures', () => {
    // Searching the serialised posts finds picture addresses at whatever depth they sit, without
    // naming fields. Each match keeps its opening quote, which is why the prefix below starts with
    // one too. `match` gives null when nothing is found, hence the fallback to an empty list.
    const pictures = JSON.stringify(posts).match(/"https?:\/\/[^"]+\.(?:svg|png|jpe?g)[^"]*"/g) ?? [];
    // Without this lower bound, a list with no pictures would pass the next check.
    expect(pictures.length).toBeGreaterThan(20);
    // Filtering down to the offenders makes a failure print the wrong addresses.
    expect(pictures.filter((picture) => !picture.startsWith(`"${backend.url}/media/sample/`))).toEqual([]);
  });

  // A member reads the count on a card and on the post's page, and the comments under it: each
  // public comment listed, replies included, is one of the count (deleted ones stay listed as such).
  it('gives every post the count of the public comments a member finds listed under it', async () => {
    const { accessToken } = await login(backend, { email: 'com-zoe@zelvo.test', password: 'Zelvo-Pass60' });
    const read = async (path: string): Promise<AnyJson[]> => (await call(backend, 'GET', `m/${path}`, { token: accessToken })).body.items;
    const seen: AnyJson[] = await read('community/post/search?page=1&perPage=100&listType=default&search&sort=latest');
    const counted = await Promise.all(
      seen.map(async (post) => {
        // Parents and replies come from separate paths, and one page of 100 is read of each, so a
        // seeded thread longer than that would need paging here.
        const top = await read(`community/post/${post.id}/comment/parent?page=1&perPage=100&sort=latest`);
        const replies = await Promise.all(top.filter((comment) => comment.totalChildrenComments > 0).map((comment) => read(`community/post/${post.id}/comment/${comment.id}/children?page=1&perPage=100`)));
        // Deleted and unapproved comments are listed but not counted. For example, three parents
        // and two replies with one of them deleted must match a total of 4.
        const listed = [...top, ...replies.flat()].filter((comment) => comment.deleted === null && comment.approvalStatus === 'APPROVED');
        return [post.title, post.totalComments, listed.length];
      }),
    );
    // The title travels with both numbers, so a failure names the post that disagrees.
    expect(counted.filter(([, total, listed]) => total !== listed)).toEqual([]);
    // Posts with comments are among them, from Zoe's to the 39 public ones of the thread post.
    expect(counted.filter(([, total]) => total > 0).length).toBeGreaterThan(20);
  });

  it('stores its channels, guideline, comments and marks in the community collections', () => {
    // Both sides walk the same constant, so a collection added to it is expected to hold documents
    // at once. The settings collection is the one exception and must be empty.
    const counts = Object.values(COMMUNITY_COLLECTIONS).map((name) => [name, backend.db.listDocuments(name).length > 0]);
    expect(counts).toEqual(Object.values(COMMUNITY_COLLECTIONS).map((name) => [name, name !== COMMUNITY_COLLECTIONS.settings]));
  });
});
