import { Router, type Request, type Response } from 'express';
import { z } from 'zod';
import { currentMember } from '../auth';
import {
  allChannels,
  allPosts,
  canSee,
  canVoteOn,
  channelBySlug,
  channelJson,
  channelSettingsOf,
  commentTotals,
  communityGuideline,
  isBanned,
  isModerator,
  memberComments,
  memberPostMarks,
  POST_SORTS,
  postById,
  postJson,
  saveChannelSettings,
  setPostVote,
  sortPosts,
  type CommentDoc,
  type PostDoc,
} from '../community_store';
import { routeParts, type BackendContext } from '../context';
import type { ZelvoDatabase } from '../db';
import { ApiError, badRequest, notFound } from '../errors';
import { objectId, pageOf, pagingQuery, queryOneOf, queryText, requestOrigin, routeInput, strictQuery, text, withMediaOrigin } from '../kit';
import { isJsonObject } from '../kit/values';
import { seedPicture } from '../seed/pictures';
import { markPushRead, notificationsOf } from '../notification_store';
import { markNotificationsRead, NOTIFICATION_READ_MULTIPLE_EVENT } from './notification_routes';

const readPostInput = routeInput({
  params: z.object({ postId: objectId() }),
  query: strictQuery({ readInAppAlert: queryOneOf(['true', 'false']) }),
});

const PER_PAGE_MAX = 100;

/** The query of the post lists; `search` may come as a bare key (no text). */
const listPostsInput = routeInput({
  query: strictQuery({
    ...pagingQuery({ perPage: 20, perPageMax: PER_PAGE_MAX }),
    listType: queryOneOf(['default']),
    search: queryText(),
    sort: queryOneOf(POST_SORTS),
  }),
});

const feedsInput = routeInput({
  query: strictQuery({ ...pagingQuery({ perPage: 20, perPageMax: PER_PAGE_MAX }), sort: queryOneOf(POST_SORTS) }),
});

const myCommentsInput = routeInput({
  query: strictQuery({ ...pagingQuery({ perPage: 10, perPageMax: PER_PAGE_MAX }), sort: queryOneOf(['latest']) }),
});

const slugInput = routeInput({ params: z.object({ slug: text({ max: 120 }) }) });

/** Calls that carry nothing: any query key is refused. */
const noInput = routeInput({ query: strictQuery({}) });

const voteInput = routeInput({ body: z.object({ postId: objectId() }) });

const settingInput = routeInput({
  body: z.object({
    channelSettings: z
      .array(
        z.object({
          channelSlug: text({ max: 120 }),
          isEnabledOnHomeFeeds: z.boolean(),
          isNew: z.boolean().nullish(),
        }),
      )
      .max(200),
  }),
});

/** The pages posts link to, for link previews without a network: title and picture of each. */
const SAMPLE_PAGES: Record<string, { title: string; description: string; picture: string; meta?: Record<string, string> }> = {
  'protein-pancakes': { title: 'Protein Pancakes', description: 'Fluffy pancakes with 25 g of protein.', picture: seedPicture('recipe-protein-pancakes', 1200, 630) },
  'green-smoothie': { title: 'Green Smoothie', description: 'Spinach, banana and oat milk.', picture: seedPicture('recipe-green-smoothie', 1200, 630) },
  // Another site's article: only the Open Graph tags.
  'running-shoes-guide': { title: 'How to Pick Running Shoes', description: 'A runner’s guide to fit and cushioning.', picture: seedPicture('article-running-shoes', 1200, 630) },
  // The website's own pages carry the app's tags besides.
  'recipe-overnight-oats': {
    title: 'Overnight Oats',
    description: 'Five minutes tonight, breakfast tomorrow.',
    picture: seedPicture('recipe-overnight-oats', 1200, 630),
    meta: { 'zv:recipeSlug': 'overnight-oats', 'zv:recipeId': '65f1dc000000000000000001', 'zv:recipeTitle': 'Overnight Oats', 'zv:recipeCookTime': '0', 'zv:recipePrepTime': '5', 'zv:recipeCaloriesPerServe': '320' },
  },
  'program-strong-start': {
    title: 'Strong Start',
    description: 'Four weeks to build the habit.',
    picture: seedPicture('program-strong-start', 1200, 630),
    meta: { 'zv:programSlug': 'strong-start', 'zv:programId': '65f1c0000000000000000001', 'zv:programName': 'Strong Start' },
  },
  'post-pinned-how-this-channel-works': {
    title: 'Pinned: how this channel works',
    description: 'How the Fitness Discussions channel works.',
    picture: seedPicture('post-pinned', 1200, 630),
    meta: { 'zv:postSlug': 'pinned-how-this-channel-works-100', 'zv:postTitle': 'Pinned: how this channel works', 'zv:postChannelSlug': 'fitness-discussions', 'zv:postAuthorUsername': 'commod' },
  },
};

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The sample page of that name with its tags (its picture addressed at `origin`), or null when there is none. */
export function samplePageHtml(name: string, origin: string): string | null {
  const page = Object.hasOwn(SAMPLE_PAGES, name) ? SAMPLE_PAGES[name] : undefined;
  return page ? pageHtml(page, origin) : null;
}

/** A page with its Open Graph tags (the picture on `origin` when it is a path) and any tags of the app's. */
export function pageHtml(page: { title: string; description: string; picture: string; meta?: Record<string, string> }, origin: string): string {
  const [title, description] = [page.title, page.description].map(escapeHtml);
  const tags = Object.entries({ 'og:title': page.title, 'og:description': page.description, 'og:image': origin + page.picture, ...page.meta })
    .map(([property, content]) => `<meta property="${escapeHtml(property)}" content="${escapeHtml(content)}">`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>${tags}</head><body><h1>${title}</h1><p>${description}</p></body></html>`;
}

const samplePageInput = routeInput({ params: z.object({ name: text({ max: 60 }) }) });

export const COMMUNITY_USER_BANNED = 'COMMUNITY_USER_BANNED';

/** The refusal of every community write by a banned member. */
export const bannedError = () => new ApiError(403, COMMUNITY_USER_BANNED, 'Sorry, your account has been restricted and you can’t perform that action');

/** The signed-in member as the community tells them apart (a live token names an existing member). */
export function viewerOf(db: ZelvoDatabase, res: Response): { id: string; moderator: boolean; banned: boolean } {
  const id = currentMember(res).userId;
  const user = db.findUserById(id);
  if (!user) throw notFound('User not found', 'USER_NOT_FOUND');
  return { id, moderator: isModerator(user.profile), banned: isBanned(user.profile) };
}

/** The posts that pass `keep` and that the member may see. */
function visiblePosts(ctx: BackendContext, res: Response, keep: (post: PostDoc) => boolean): PostDoc[] {
  const viewer = viewerOf(ctx.db, res);
  return allPosts(ctx.db).filter((post) => keep(post) && canSee(post, viewer));
}

/** Words of the search text, each to be found in the title or the text. */
function matchesSearch(post: PostDoc, search: string | undefined): boolean {
  const words = (search ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = `${post.title}\n${post.content}`.toLowerCase();
  return words.every((word) => haystack.includes(word));
}

function sendPostPage(req: Request, res: Response, ctx: BackendContext, list: PostDoc[], paging: { page: number; perPage: number }): void {
  const memberId = currentMember(res).userId;
  const origin = requestOrigin(req);
  const page = pageOf(list, paging);
  const totals = commentTotals(ctx.db);
  res.json(withMediaOrigin({ ...page, items: page.items.map((post) => postJson(ctx.db, post, memberId, origin, true, totals)) }, origin));
}

/** The post the member votes on: one the member sees, that takes votes; a banned member is refused. */
function votablePost(ctx: BackendContext, res: Response, postId: string): PostDoc {
  const viewer = viewerOf(ctx.db, res);
  if (viewer.banned) throw bannedError();
  const post = postById(ctx.db, postId);
  if (!post || !canSee(post, viewer)) throw notFound('Post not found', 'POST_NOT_FOUND');
  if (!canVoteOn(post)) throw badRequest('This post cannot be voted on', 'POST_NOT_VOTABLE');
  return post;
}

/** Sets the member's vote on the post (+1 up, 0 none) and moves the post's score with it. */
function setVote(ctx: BackendContext, memberId: string, post: PostDoc, vote: 1 | 0): void {
  setPostVote(ctx.db, memberId, post, vote, new Date(ctx.now()).toISOString());
}

/** The community: channels, feeds and post lists, votes, feed settings and read marks. */
/** What every part of the community routes shares: the router. */
function communityRouteKit(ctx: BackendContext) {
  const router = Router();
  return { ctx, router };
}

type CommunityRouteKit = ReturnType<typeof communityRouteKit>;

/** The channels, the guidelines and the sample pages link previews read. */
function channelRoutes({ ctx, router }: CommunityRouteKit): void {
  // A web page with its Open Graph tags (no sign-in: link previews fetch it as any page).
  router.get('/community/sample-page/:name', (req, res) => {
    const html = samplePageHtml(samplePageInput(req).params.name, requestOrigin(req));
    if (html === null) {
      res.status(404).type('html').send('<!doctype html><title>Not found</title><h1>Not found</h1>');
      return;
    }
    res.type('html').send(html);
  });

  router.get('/community/channel', ctx.requireMember, (req, res) => {
    noInput(req);
    res.json(withMediaOrigin(allChannels(ctx.db).map(channelJson), requestOrigin(req)));
  });

  router.get('/community/guidelines', ctx.requireMember, (req, res) => {
    noInput(req);
    const guideline = communityGuideline(ctx.db);
    if (!guideline) throw notFound('Guidelines not found', 'GUIDELINES_NOT_FOUND');
    res.json(withMediaOrigin(guideline, requestOrigin(req)));
  });
}

/** The lists of posts and comments: the feed, a channel, the member's own, saved and found posts. */
function listingRoutes({ ctx, router }: CommunityRouteKit): void {
  // My Feed: the posts of the channels the member shows there.
  router.get('/community/feeds', ctx.requireMember, (req, res) => {
    const { query } = feedsInput(req);
    const enabled = new Set(
      channelSettingsOf(ctx.db, currentMember(res).userId)
        .filter((setting) => setting.isEnabledOnHomeFeeds)
        .map((setting) => setting.channelSlug),
    );
    const list = visiblePosts(ctx, res, (post) => enabled.has(post.channel));
    sendPostPage(req, res, ctx, sortPosts(list, query.sort ?? 'latest'), query);
  });

  // One channel's posts, pinned ones first.
  router.get('/community/channel/:slug/posts', ctx.requireMember, (req, res) => {
    const { params } = slugInput(req);
    const { query } = listPostsInput(req);
    if (!channelBySlug(ctx.db, params.slug)) throw notFound('Channel not found', 'CHANNEL_NOT_FOUND');
    const list = sortPosts(
      visiblePosts(ctx, res, (post) => post.channel === params.slug && matchesSearch(post, query.search)),
      query.sort ?? 'latest',
    );
    const pinned = list.filter((post) => post.isPinned === true);
    sendPostPage(req, res, ctx, [...pinned, ...list.filter((post) => post.isPinned !== true)], query);
  });

  router.get('/community/post/me', ctx.requireMember, (req, res) => {
    const { query } = listPostsInput(req);
    const memberId = currentMember(res).userId;
    const list = visiblePosts(ctx, res, (post) => post.authorId === memberId && matchesSearch(post, query.search));
    sendPostPage(req, res, ctx, sortPosts(list, query.sort ?? 'latest'), query);
  });

  // The member's saved posts, the last saved first unless another order is asked for.
  router.get('/community/post/saved', ctx.requireMember, (req, res) => {
    const { query } = listPostsInput(req);
    const memberId = currentMember(res).userId;
    const savedAt = new Map(
      memberPostMarks(ctx.db, memberId)
        .filter((marks) => marks.savedAt !== undefined)
        .map((marks) => [marks.postId, marks.savedAt ?? '']),
    );
    const list = visiblePosts(ctx, res, (post) => savedAt.has(post.id) && matchesSearch(post, query.search));
    const ordered = query.sort === undefined ? list.sort((a, b) => (savedAt.get(b.id) ?? '').localeCompare(savedAt.get(a.id) ?? '')) : sortPosts(list, query.sort);
    sendPostPage(req, res, ctx, ordered, query);
  });

  for (const path of ['/community/post/search', '/community/post/search/merging']) {
    router.get(path, ctx.requireMember, (req, res) => {
      const { query } = listPostsInput(req);
      const list = visiblePosts(ctx, res, (post) => matchesSearch(post, query.search));
      sendPostPage(req, res, ctx, sortPosts(list, query.sort ?? 'latest'), query);
    });
  }

  // The member's comments, grouped by post, the post of the latest comment first.
  router.get('/community/comment/me', ctx.requireMember, (req, res) => {
    const { query } = myCommentsInput(req);
    const memberId = currentMember(res).userId;
    const origin = requestOrigin(req);
    const own = memberComments(ctx.db, memberId).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const byPost = new Map<string, CommentDoc[]>();
    for (const comment of own) byPost.set(comment.post, [...(byPost.get(comment.post) ?? []), comment]);
    const totals = commentTotals(ctx.db);
    const groups = [...byPost.entries()].flatMap(([postId, list]) => {
      const post = postById(ctx.db, postId);
      if (!post) return [];
      const json = postJson(ctx.db, post, memberId, origin, true, totals);
      return [
        {
          id: post.id,
          channel: json.channel,
          comments: list.map((comment) => ({ id: comment.id, content: comment.content, createdAt: comment.createdAt, edited: comment.edited ?? null })),
          slug: post.slug,
          title: post.title,
          tag: null,
          author: json.author,
          createdAt: post.createdAt,
          updatedAt: list[0].createdAt,
        },
      ];
    });
    res.json(withMediaOrigin(pageOf(groups, query), origin));
  });
}

/** The member's feed settings and the channel visits. */
function feedSettingRoutes({ ctx, router }: CommunityRouteKit): void {
  router.get('/community/setting', ctx.requireMember, (req, res) => {
    noInput(req);
    res.json({ channelSettings: channelSettingsOf(ctx.db, currentMember(res).userId) });
  });

  // The member's feed settings: every entry names a channel; channels left out keep their setting.
  // Saving clears the "new" marks.
  router.post('/community/setting', ctx.requireMember, (req, res) => {
    const { body } = settingInput(req);
    const memberId = currentMember(res).userId;
    const unknown = body.channelSettings.find((setting) => !channelBySlug(ctx.db, setting.channelSlug));
    if (unknown) throw badRequest(`Unknown channel ${unknown.channelSlug}`, 'CHANNEL_NOT_FOUND');
    const given = new Map(body.channelSettings.map((setting) => [setting.channelSlug, setting.isEnabledOnHomeFeeds]));
    const channelSettings = channelSettingsOf(ctx.db, memberId).map((setting) => ({
      channelSlug: setting.channelSlug,
      isEnabledOnHomeFeeds: given.get(setting.channelSlug) ?? setting.isEnabledOnHomeFeeds,
      isNew: false,
    }));
    saveChannelSettings(ctx.db, memberId, channelSettings);
    res.status(201).json({ channelSettings });
  });

  router.post('/user/community/customize-feed/got-it', ctx.requireMember, (req, res) => {
    noInput(req);
    const at = new Date(ctx.now()).toISOString();
    ctx.db.updateProfile(currentMember(res).userId, (profile) => ({
      ...profile,
      communitySettings: { ...(profile.communitySettings ?? {}), clickedGotItCustomizeFeedAt: at },
    }));
    res.status(201).json(true);
  });

  // When the member last opened the channel, kept in the member's community counters.
  router.post('/community/channel/:slug/last-access', ctx.requireMember, (req, res) => {
    const { params } = slugInput(req);
    const channel = channelBySlug(ctx.db, params.slug);
    if (!channel) throw notFound('Channel not found', 'CHANNEL_NOT_FOUND');
    const at = new Date(ctx.now()).toISOString();
    ctx.db.updateProfile(currentMember(res).userId, (profile) => {
      const stat = profile.userCommunityStat ?? {};
      const earlier = Array.isArray(stat.lastAccessChannels) ? stat.lastAccessChannels.filter((entry) => !(isJsonObject(entry) && entry.channel === channel.id)) : [];
      return { ...profile, userCommunityStat: { ...stat, lastAccessChannels: [...earlier, { channel: channel.id, lastAccessAt: at }] } };
    });
    res.status(201).json(true);
  });
}

/** Votes on posts, and the post's push messages read. */
function postVoteRoutes({ ctx, router }: CommunityRouteKit): void {
  router.post('/community/post/up-vote', ctx.requireMember, (req, res) => {
    const { body } = voteInput(req);
    setVote(ctx, currentMember(res).userId, votablePost(ctx, res, body.postId), 1);
    res.status(201).json(true);
  });

  router.post('/community/post/un-vote', ctx.requireMember, (req, res) => {
    const { body } = voteInput(req);
    setVote(ctx, currentMember(res).userId, votablePost(ctx, res, body.postId), 0);
    res.status(201).json(true);
  });

  // The post's push messages read (their tray group is the post's id); with readInAppAlert=true
  // the alerts about the post too.
  router.post('/firebase/fcm/read/community/:postId', ctx.requireMember, (req, res) => {
    const { params, query } = readPostInput(req);
    const memberId = currentMember(res).userId;
    const countToDecrease = markPushRead(ctx.db, memberId, params.postId);
    if (query.readInAppAlert === 'true') {
      const aboutPost = notificationsOf(ctx.db, memberId).filter((doc) => {
        const post = doc.notiResponse?.post;
        return isJsonObject(post) && post.id === params.postId;
      });
      const read = markNotificationsRead(ctx, memberId, aboutPost);
      if (read.length > 0) ctx.sockets.emitToMember('notification', memberId, NOTIFICATION_READ_MULTIPLE_EVENT, { count: read.length });
    }
    res.status(201).json({ countToDecrease });
  });
}

export const communityRoutes = routeParts(communityRouteKit, [
  channelRoutes,
  listingRoutes,
  feedSettingRoutes,
  postVoteRoutes,
]);
