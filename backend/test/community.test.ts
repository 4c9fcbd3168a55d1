/*
 * Drives the community API with four seeded members of different standing: Zoe, who has posts,
 * comments and votes; Max, who has none of his own; a banned member; and a moderator. The reads
 * cover channels, paged post lists, search, visibility and comments; the writes cover votes, feed
 * settings and read marks, each read back afterwards to see what was kept. The writes change
 * shared data, so the default seed is loaded again before each test, and exact counts and scores
 * depend on that.
 */
import { CHANNEL_SLUGS, COMMUNITY_MEMBER_IDS } from '../src/seed/community';
import type { RunningBackend } from '../src/server';
import { call, login, sharedTestBackend, unauthorizedBody, type AnyJson } from './helpers';

// The community's reads and writes over the default seed's community members.

let backend: RunningBackend;
sharedTestBackend((started) => (backend = started), null);
beforeEach(async () => {
  expect((await call(backend, 'POST', 'dev/reset', { body: { seed: 'default' } })).status).toBe(200);
});

/**
 * Builds the login of a seeded account, so both the name and the number must match the seed.
 */
const who = (name: string, n: number) => ({ email: `com-${name}@zelvo.test`, password: `Zelvo-Pass${n}` });
const ZOE = who('zoe', 60);
const MAX = who('max', 61);
const BAN = who('ban', 62);
const MOD = who('mod', 63);

/**
 * Logs in anew on each call and keeps no token, since the data is reset between tests.
 */
const tokenOf = async (member: { email: string; password: string }) => (await login(backend, member)).accessToken;
const get = async (token: string, path: string) => call(backend, 'GET', `m/${path}`, { token });
const post = async (token: string, path: string, body?: unknown) => call(backend, 'POST', `m/${path}`, { token, body });
const titles = (page: AnyJson): string[] => page.items.map((item: AnyJson) => item.title);

/** Every page of a post list, as the app asks for them (20 a page, from 1). */
async function allPages(token: string, path: string): Promise<AnyJson[]> {
  const pages: AnyJson[] = [];
  // The bound of 10 pages stops a wrong pageCount from looping without end; it covers lists of up
  // to 200 posts.
  for (let page = 1; page <= 10; page += 1) {
    const reply = await get(token, `${path}${path.includes('?') ? '&' : '?'}page=${page}&perPage=20`);
    expect(reply.status).toBe(200);
    pages.push(reply.body);
    // Checked after the page is kept, so a list without items still gives its one empty page. With
    // 45 posts the pageCount is 3 and the third page ends the loop.
    if (page >= reply.body.pageCount) break;
  }
  return pages;
}

describe('the community needs a signed-in member', () => {
  it.each([
    ['GET', 'm/community/channel'],
    ['GET', 'm/community/feeds'],
    ['GET', 'm/community/post/me'],
    ['GET', 'm/community/setting'],
    ['POST', 'm/community/post/up-vote'],
    ['GET', 'm/chat/conversation?listType=RECENT_CONVERSATIONS&limit=10'],
  ])('%s %s without a token is 401', async (method, path) => {
    // Sent without a token; the paths are real, so the 401 comes from the missing login and not
    // from an unknown route.
    const reply = await call(backend, method, path);
    expect([reply.status, reply.body]).toEqual([401, unauthorizedBody]);
  });
});

describe('channels and guidelines', () => {
  it('lists the channels in stored order with their order, colours and guidelines, pictures on the caller’s origin', async () => {
    const reply = await get(await tokenOf(ZOE), 'community/channel');
    expect(reply.status).toBe(200);
    // The order field does not follow the position in the list, and it may be null: the values
    // here run 3, null, 1, 2, 4.
    expect(reply.body.map((channel: AnyJson) => [channel.slug, channel.order, channel.type])).toEqual([
      ['announcements', 3, 'announcement'],
      ['before-after', null, 'photo_transformation'],
      ['fitness-discussions', 1, 'text'],
      ['recipes', 2, 'photo_recipe'],
      ['off-topic', 4, 'text'],
    ]);
    const [first] = reply.body;
    expect(first.colorPayload).toEqual({ backgroundColor: expect.any(String), textColor: expect.any(String) });
    expect(first.postGuideline.icons[0]).toEqual(expect.objectContaining({ title: expect.any(String), description: expect.any(String), icon: expect.stringMatching(`^${backend.url}/media/sample/`) }));
  });

  it('answers the community guideline with its key points', async () => {
    const reply = await get(await tokenOf(MAX), 'community/guidelines');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(expect.objectContaining({ shortContent: expect.any(String), content: expect.stringContaining('http'), icons: expect.any(Array) }));
  });
});

describe('post lists', () => {
  // The channel of exactly 20 tests the boundary, where pageCount must be 1 and no empty second
  // page may be announced. A search key without a value, as in two of the paths, must be accepted
  // and treated as no search.
  it.each([
    ['a channel of 45', `community/channel/${CHANNEL_SLUGS.discussions}/posts?listType=default&sort=latest`, 45, [20, 20, 5]],
    ['a channel of exactly 20', `community/channel/${CHANNEL_SLUGS.recipes}/posts?listType=default&sort=latest`, 20, [20]],
    ['Zoe’s own posts', 'community/post/me?listType=default&search&sort=latest', 25, [20, 5]],
    ['Zoe’s saved posts', 'community/post/saved?listType=default&search&sort=latest', 8, [8]],
  ])('pages %s with page, pageCount and total', async (_name, path, total, sizes) => {
    const pages = await allPages(await tokenOf(ZOE), path);
    expect(pages.map((page) => page.items.length)).toEqual(sizes);
    // For the 45 posts this expects page 1, 2 and 3, with pageCount 3 and total 45 repeated on
    // each page.
    expect(pages.map((page) => [page.page, page.pageCount, page.total])).toEqual(sizes.map((_size, i) => [i + 1, sizes.length, total]));
    const ids = pages.flatMap((page) => page.items.map((item: AnyJson) => item.id));
    // No id may come twice: the order has to stay the same between requests, or a post could slip
    // from one page onto the next.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('a member with nothing of their own gets empty pages', async () => {
    const token = await tokenOf(MAX);
    for (const path of ['community/post/me?listType=default&search&sort=latest', 'community/post/saved?listType=default&search&sort=latest', 'community/comment/me?page=1&perPage=10&sort=latest']) {
      const reply = await get(token, path);
      // The path is part of the comparison so that a failure shows which list it was.
      expect([path, reply.status, reply.body.items, reply.body.total]).toEqual([path, 200, [], 0]);
    }
  });

  it('puts pinned posts first in a channel; "last-active" orders by the latest comment', async () => {
    const token = await tokenOf(ZOE);
    const latest = await get(token, `community/channel/${CHANNEL_SLUGS.discussions}/posts?page=1&perPage=20&listType=default&sort=latest`);
    expect(latest.body.items[0]).toEqual(expect.objectContaining({ isPinned: true }));
    const active = await get(token, `community/channel/${CHANNEL_SLUGS.discussions}/posts?page=1&perPage=20&listType=default&sort=last-active`);
    expect(titles(active.body)).not.toEqual(titles(latest.body));
  });

  it('My Feed holds the channels shown there: the one that is off by default is left out until switched on', async () => {
    const token = await tokenOf(MAX);
    // Collects the channels over all pages of the feed, since a channel's posts may only appear on
    // a later page.
    const channelsOf = async () => new Set((await allPages(token, 'community/feeds?sort=latest')).flatMap((page) => page.items.map((item: AnyJson) => item.channel.slug)));
    expect(await channelsOf()).toEqual(new Set(['announcements', 'before-after', 'fitness-discussions', 'recipes']));
    // Switches one channel on and another off in the same save; before-after is not named and must
    // stay in the feed. An isNew of null is accepted, and so is leaving it out.
    expect((await post(token, 'community/setting', { channelSettings: [{ channelSlug: 'off-topic', isEnabledOnHomeFeeds: true, isNew: null }, { channelSlug: 'recipes', isEnabledOnHomeFeeds: false }] })).status).toBe(201);
    expect(await channelsOf()).toEqual(new Set(['announcements', 'before-after', 'fitness-discussions', 'off-topic']));
  });

  it('shows pending and removed posts to their author only, and the shadow-banned private post to moderators only', async () => {
    // Keeps only posts that are not approved or are shadow-banned, and turns each into a short
    // label. Sorting the labels makes the comparison independent of the list order.
    const flagged = (page: AnyJson[]) =>
      page
        .flatMap((p) => p.items)
        .filter((item: AnyJson) => item.approvalStatus !== 'APPROVED' || item.markedAsShadowBannedAt !== null)
        .map((item: AnyJson) => item.approvalStatus + (item.markedAsPrivate ? ' private' : ''))
        .sort();
    const search = 'community/post/search?listType=default&search&sort=latest';
    expect(flagged(await allPages(await tokenOf(ZOE), search))).toEqual(['PENDING', 'REJECTED']);
    expect(flagged(await allPages(await tokenOf(MAX), search))).toEqual([]);
    // The moderator sees two pending and two rejected posts where Zoe sees one of each, her own.
    // The two approved entries are here only because they are shadow-banned, one of them also
    // private; for Max neither shows up as such.
    expect(flagged(await allPages(await tokenOf(MOD), search))).toEqual(['APPROVED', 'APPROVED private', 'PENDING', 'PENDING', 'REJECTED', 'REJECTED']);
  });

  it('a post of a deleted author, or of none, has no author; others carry the public member record', async () => {
    const pages = await allPages(await tokenOf(MAX), `community/channel/${CHANNEL_SLUGS.discussions}/posts?listType=default&sort=latest`);
    const items = pages.flatMap((page) => page.items);
    // Looks the post up by its seeded title, so a renamed or missing post fails here rather than
    // passing as one without an author.
    const authorOf = (title: string) => items.find((item: AnyJson) => item.title === title).author;
    expect([authorOf('A post whose author left'), authorOf('A post without an author')]).toEqual([null, null]);
    // The public record comes without the email address, even for a moderator.
    expect(authorOf('Moderator tip of the week')).toEqual(expect.objectContaining({ id: COMMUNITY_MEMBER_IDS.mod, communityModerator: expect.objectContaining({ assignedAt: expect.any(String) }), localEmail: null }));
    expect(authorOf('Zelvo tips: hydration')).toEqual(expect.objectContaining({ isZelvo: true }));
  });

  it.each([
    ['words in any order, case ignored', 'HYDRATION zelvo', ['Zelvo tips: hydration']],
    ['nothing matching', 'zzzz-nothing', []],
  ])('searches by %s', async (_name, search, expected) => {
    // The search is encoded because it contains a space. Matching word by word is what lets
    // 'HYDRATION zelvo' find a title where the words stand the other way round and in other case.
    const reply = await get(await tokenOf(ZOE), `community/post/search?page=1&perPage=20&listType=default&search=${encodeURIComponent(search)}&sort=latest`);
    expect([reply.status, titles(reply.body), reply.body.total]).toEqual([200, expected, expected.length]);
  });

  it('the merge search answers the same envelope', async () => {
    const reply = await get(await tokenOf(MOD), 'community/post/search/merging?page=1&perPage=20&listType=default&search=pancakes&sort=latest');
    expect([reply.status, titles(reply.body), reply.body.pageCount]).toEqual([200, ['Protein pancakes'], 1]);
  });

  it('link posts point at this backend’s sample pages: one with og:image, a missing one 404', async () => {
    const reply = await get(await tokenOf(ZOE), 'community/post/search?page=1&perPage=20&listType=default&search=broken&sort=latest');
    const links: string[] = reply.body.items[0].content.match(/https?:\/\/\S+/g);
    // The post names the missing page first and the good one second, and the pair relies on that
    // order. Cutting off the origin and its slash leaves the path that call expects.
    const [missing, good] = await Promise.all(links.map((link) => call(backend, 'GET', link.slice(backend.url.length + 1))));
    expect(missing.status).toBe(404);
    expect([good.status, good.text]).toEqual([200, expect.stringMatching(new RegExp(`<meta property="og:image" content="${backend.url}/media/sample/`))]);
  });

  it('lists Zoe’s comments by post, ten posts a page, the latest first', async () => {
    const token = await tokenOf(ZOE);
    const pages = await Promise.all([1, 2, 3].map((page) => get(token, `community/comment/me?page=${page}&perPage=10&sort=latest`)));
    // The total counts posts and not comments: Zoe has 30 comments in all, but on 23 posts, so
    // three pages of 10, 10 and 3.
    expect(pages.map((page) => [page.body.items.length, page.body.total, page.body.pageCount])).toEqual([
      [10, 23, 3],
      [10, 23, 3],
      [3, 23, 3],
    ]);
    const [first] = pages[0].body.items;
    expect(first).toEqual(expect.objectContaining({ slug: expect.any(String), channel: expect.objectContaining({ slug: expect.any(String) }), comments: expect.any(Array) }));
    expect(first.comments[0]).toEqual({ id: expect.any(String), content: expect.any(String), createdAt: expect.any(String), edited: expect.objectContaining({ totalEditedTimes: 1 }) });
    const times = pages.flatMap((page) => page.body.items.map((item: AnyJson) => item.updatedAt));
    // Taken over all three pages, so the order must also hold where one page ends and the next
    // begins.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Query keys are checked strictly, and a key the route does not know is refused rather than
  // ignored. The encoded slash must stay part of the slug and lead to an unknown channel, not to a
  // different route.
  it.each([
    ['an unknown sort', `community/channel/${CHANNEL_SLUGS.discussions}/posts?sort=popular`, 400],
    ['page 0', 'community/post/me?page=0', 400],
    ['a page size too big', 'community/feeds?perPage=1000', 400],
    ['an unknown query key', 'community/post/saved?tag=x', 400],
    ['a sort other than latest on My Comments', 'community/comment/me?sort=last-active', 400],
    ['a query on the channel list', 'community/channel?all=true', 400],
    ['a query on the feed settings', 'community/setting?x=1', 400],
    ['an unknown channel', 'community/channel/no-such-channel/posts', 404],
    ['a slug with a slash, encoded', 'community/channel/a%2Fb/posts', 404],
  ])('refuses %s', async (_name, path, status) => {
    const reply = await get(await tokenOf(ZOE), path);
    // The body repeats the HTTP status, and the two have to agree.
    expect([reply.status, reply.body.statusCode]).toEqual([status, status]);
  });
});

describe('votes', () => {
  // The votes are read back by fetching the first post again, which works because this sort does
  // not depend on the score.
  const firstPost = async (token: string, slug: string = CHANNEL_SLUGS.recipes) =>
    (await get(token, `community/channel/${slug}/posts?page=1&perPage=20&listType=default&sort=latest`)).body.items[0];

  it('an up-vote raises the score and marks the post; un-voting puts both back, also after a reload', async () => {
    const token = await tokenOf(MAX);
    const before = await firstPost(token);
    expect((await post(token, 'community/post/up-vote', { postId: before.id })).body).toBe(true);
    // A second up-vote is accepted but must not count: the score below is one higher than before,
    // not two.
    expect((await post(token, 'community/post/up-vote', { postId: before.id })).status).toBe(201);
    const voted = await firstPost(token);
    expect([voted.totalVotes, voted.upvotedAt]).toEqual([before.totalVotes + 1, expect.any(String)]);
    expect((await post(token, 'community/post/un-vote', { postId: before.id })).status).toBe(201);
    const unvoted = await firstPost(token);
    expect([unvoted.totalVotes, unvoted.upvotedAt]).toEqual([before.totalVotes, null]);
  });

  it('un-voting a down-voted post takes the down vote back', async () => {
    const token = await tokenOf(ZOE);
    const reply = await get(token, 'community/post/search?page=1&perPage=20&listType=default&search=burpees&sort=latest');
    const [downVoted] = reply.body.items;
    // The score of -3 already includes Zoe's own down vote; taking it back gives -2, and does not
    // turn it into an up-vote.
    expect([downVoted.totalVotes, downVoted.downvotedAt]).toEqual([-3, expect.any(String)]);
    await post(token, 'community/post/un-vote', { postId: downVoted.id });
    const after = (await get(token, 'community/post/search?page=1&perPage=20&listType=default&search=burpees&sort=latest')).body.items[0];
    expect([after.totalVotes, after.downvotedAt]).toEqual([-2, null]);
  });

  it('one member’s vote is not another’s mark', async () => {
    const max = await tokenOf(MAX);
    const target = await firstPost(max);
    await post(max, 'community/post/up-vote', { postId: target.id });
    const seenByMod = await firstPost(await tokenOf(MOD));
    // The score is shared by all members, while upvotedAt tells only whether the caller voted, so
    // the moderator sees the raised score without a mark.
    expect([seenByMod.totalVotes, seenByMod.upvotedAt]).toEqual([target.totalVotes + 1, null]);
  });

  // A post the member cannot see is answered exactly like one that does not exist, so the reply
  // does not reveal it. A hidden post gets a different answer, 400, because it is known but cannot
  // be voted on.
  it.each([
    ['a banned member', BAN, 'valid', 403, 'COMMUNITY_USER_BANNED'],
    ['a hidden post', MAX, 'hidden', 400, 'POST_NOT_VOTABLE'],
    ['a post the member cannot see', MAX, 'pending', 404, 'POST_NOT_FOUND'],
    ['an unknown post', MAX, 'unknown', 404, 'POST_NOT_FOUND'],
    ['a malformed id', MAX, 'malformed', 400, 'INVALID_ID'],
  ])('refuses %s', async (_name, member, target, status, code) => {
    const zoe = await tokenOf(ZOE);
    // Searches as Zoe, because she can see the pending post that Max cannot. The plus signs in the
    // search stand for spaces.
    const find = async (search: string) => (await get(zoe, `community/post/search?page=1&perPage=20&listType=default&search=${search}&sort=latest`)).body.items[0].id;
    // The ids are known only once the backend runs, so the table names a kind and only the chosen
    // lookup is carried out.
    const ids: Record<string, () => Promise<string>> = {
      valid: () => find('pancakes'),
      hidden: () => find('under+review'),
      pending: () => find('waiting+for+a+moderator'),
      // Twenty-four hex digits are a well-formed id that matches no post, which gives 404; 'x1'
      // below has the wrong form and is stopped earlier with 400.
      unknown: async () => 'ffffffffffffffffffffffff',
      malformed: async () => 'x1',
    };
    const postId = await ids[target]();
    // Taking a vote back follows the same rules as giving one, so both routes must refuse in the
    // same way.
    for (const path of ['community/post/up-vote', 'community/post/un-vote']) {
      const reply = await post(await tokenOf(member), path, { postId });
      expect([path, reply.status, reply.body.code]).toEqual([path, status, code]);
    }
  });
});

// An array is read as JSON but is not the object a route needs, hence INVALID_BODY. A bare string
// is refused already at reading, with the same code as text that breaks off.
it.each([
  ['community/post/up-vote', '[]', 'INVALID_BODY'],
  ['community/setting', '"recipes"', 'INVALID_JSON'],
  ['community/post/un-vote', '{"postId": ', 'INVALID_JSON'],
])('POST %s with the body %s is 400', async (path, raw, code) => {
  // The raw text is sent as it stands, because encoding it again would turn the broken JSON into a
  // valid string.
  const reply = await call(backend, 'POST', `m/${path}`, { token: await tokenOf(ZOE), raw });
  expect([reply.status, reply.body.code]).toEqual([400, code]);
});

describe('feed settings and read marks', () => {
  it('gives one entry per channel, the new one marked, until a save clears the marks and keeps unnamed channels', async () => {
    const token = await tokenOf(ZOE);
    const first = await get(token, 'community/setting');
    // The settings follow the channel order of the list above, one entry each even though Zoe has
    // not saved any in this test. Off-topic starts switched off.
    expect(first.body.channelSettings).toEqual([
      { channelSlug: 'announcements', isEnabledOnHomeFeeds: true, isNew: false },
      { channelSlug: 'before-after', isEnabledOnHomeFeeds: true, isNew: false },
      { channelSlug: 'fitness-discussions', isEnabledOnHomeFeeds: true, isNew: false },
      { channelSlug: 'recipes', isEnabledOnHomeFeeds: true, isNew: true },
      { channelSlug: 'off-topic', isEnabledOnHomeFeeds: false, isNew: false },
    ]);
    const saved = await post(token, 'community/setting', { channelSettings: [{ channelSlug: 'announcements', isEnabledOnHomeFeeds: false, isNew: false }] });
    expect(saved.status).toBe(201);
    // Only announcements is named in the save, so only its switch changes; the new mark on recipes
    // is cleared although recipes was not named.
    const expected = first.body.channelSettings.map((entry: AnyJson) => ({ ...entry, isNew: false, isEnabledOnHomeFeeds: entry.channelSlug === 'announcements' ? false : entry.isEnabledOnHomeFeeds }));
    expect(saved.body.channelSettings).toEqual(expected);
    expect((await get(token, 'community/setting')).body.channelSettings).toEqual(expected);
    // Index 3 is recipes. Max still has the mark, since the save clears it only for the member who
    // saved.
    expect((await get(await tokenOf(MAX), 'community/setting')).body.channelSettings[3].isNew).toBe(true);
  });

  // An unknown channel in the body is a 400 with its own code, unlike an unknown channel in the
  // path, which is a 404.
  it.each([
    ['an unknown channel', { channelSettings: [{ channelSlug: 'nope', isEnabledOnHomeFeeds: true }] }, 'CHANNEL_NOT_FOUND'],
    ['a missing flag', { channelSettings: [{ channelSlug: 'recipes' }] }, 'VALIDATION_ERROR'],
    ['no list', {}, 'VALIDATION_ERROR'],
    ['a list that is not one', { channelSettings: 'recipes' }, 'VALIDATION_ERROR'],
    ['an isNew that is not a flag', { channelSettings: [{ channelSlug: 'recipes', isEnabledOnHomeFeeds: true, isNew: 'yes' }] }, 'VALIDATION_ERROR'],
  ])('refuses a feed setting with %s', async (_name, body, code) => {
    const reply = await post(await tokenOf(ZOE), 'community/setting', body);
    expect([reply.status, reply.body.code]).toEqual([400, code]);
  });

  it('the customise-feed hint is dismissed for good on the member record', async () => {
    const token = await tokenOf(ZOE);
    const reply = await post(token, 'user/community/customize-feed/got-it');
    expect([reply.status, reply.body]).toEqual([201, true]);
    // Read back from the member record in a new request, so the dismissal is shown to be stored
    // and not just answered.
    const me = (await get(token, 'user/me')).body.user;
    expect(me.communitySettings.clickedGotItCustomizeFeedAt).toEqual(expect.any(String));
  });

  it('records when the member opened a channel, once per channel', async () => {
    const token = await tokenOf(ZOE);
    // Opens the same channel twice; the list below must still hold a single entry.
    for (let i = 0; i < 2; i += 1) expect((await post(token, `community/channel/${CHANNEL_SLUGS.recipes}/last-access`)).body).toBe(true);
    const stat = (await get(token, 'user/me')).body.user.userCommunityStat;
    expect(stat.lastAccessChannels).toEqual([{ channel: expect.any(String), lastAccessAt: expect.any(String) }]);
    // Recording the visit must leave the other numbers of the same record as they were.
    expect(stat.totalComments).toBe(30);
  });

  // My Feed has no slug, so its path has two slashes in a row; that must end in a 404 and not be
  // taken for some channel.
  it.each([
    ['an unknown channel', 'community/channel/nope/last-access', 404],
    ['an empty slug (My Feed)', 'community/channel//last-access', 404],
  ])('refuses the last access of %s', async (_name, path, status) => {
    expect((await post(await tokenOf(ZOE), path)).status).toBe(status);
  });
});
