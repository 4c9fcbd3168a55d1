/*
 * Serves the HTTP routes for community posts and their two-level comment threads, on one router
 * that a shared kit hands to the parts listed at the end. A request usually goes through input
 * parsing, a test of the viewer (reader, writer who is not banned, or moderator), and a lookup
 * that answers 404 for what the viewer may not see. A write then saves a changed copy of the
 * stored record, may alert the member concerned, and answers with true or the record as JSON.
 * Composers and most moderation actions are tables that loops turn into routes. State lives in the
 * database, not in the handlers.
 */
import { Router, type Request, type Response } from 'express';
import { z } from 'zod';
import { currentMember, newObjectId } from '../auth';
import {
  allPosts,
  canSee,
  canSeeComment,
  channelById,
  channelBySlug,
  commentById,
  commentJson,
  commentMarksOf,
  commentTotals,
  commentsOfPost,
  deletePost,
  isPublicComment,
  marksOnPost,
  moveCommunityCounters,
  postById,
  postBySlug,
  postJson,
  postMarksOf,
  programsOf,
  saveComment,
  saveCommentMarks,
  savePost,
  savePostMarks,
  setCommentVote,
  type ChannelDoc,
  type CommentDoc,
  type PostDoc,
  type PostMarksDoc,
} from '../community_store';
import { routeParts, type BackendContext } from '../context';
import { ApiError, badRequest, notFound } from '../errors';
import {
  dateTime,
  objectId,
  oneOf,
  optional,
  pageOf,
  pagingQuery,
  queryOneOf,
  requestOrigin,
  requiredQueryText,
  routeInput,
  strictQuery,
  text,
  isJsonObject,
  withMediaOrigin,
  type JsonObject,
} from '../kit';
import { checkNamedUploads, checkNamedUploadsEach, checkPicture, filePart, postPicture, releaseUploads, storeUpload, UPLOAD_PATHS, type PostPictureRules } from '../uploads';
import { bannedError, viewerOf } from './community_routes';
import { deliverNotification } from './notification_routes';

// The post page: one post and its threaded comments, the member's actions on them, the post
// composers' writes and the moderators' tools.

type Viewer = ReturnType<typeof viewerOf>;

const forbidden = (message: string) => new ApiError(403, 'FORBIDDEN', message);
const postNotFound = () => notFound('Post not found', 'POST_NOT_FOUND');
const commentNotFound = () => notFound('Comment not found', 'COMMENT_NOT_FOUND');

const postParams = z.object({ postId: objectId() });
const commentParams = z.object({ postId: objectId(), commentId: objectId() });
const noQuery = strictQuery({});

const postInput = routeInput({ params: postParams, query: noQuery });
const commentInput = routeInput({ params: commentParams, query: noQuery });
const reasonInput = routeInput({ params: postParams, body: z.object({ reason: text({ max: 1000 }) }) });
const commentReasonInput = routeInput({ params: commentParams, body: z.object({ reason: text({ max: 1000 }) }) });

/**
 * Limits the number and length of picture addresses and nothing more. Whether an address names a
 * picture that may be shown is decided later, by ownPictures for posts and checkNamedUploadsEach
 * for comments.
 */
const PICTURE_LIST = z.array(text({ max: 2048 })).max(10);

const reportBody = z.object({
  reason: optional(oneOf(['OTHER', 'ABUSE', 'HARASSMENT', 'SPAM', 'THREATS'])),
  description: z.string().max(2000),
});

/**
 * Used twice: on the body of a comment, and again in 'approve-edits', where a GIF comes back out
 * of a stored draft as loose JSON. A tighter rule here therefore also applies to drafts already
 * waiting, and a draft's GIF that no longer passes is dropped on approval.
 */
const gifMetadata = z.object({
  id: text({ max: 200 }),
  tags: z.array(z.string().max(100)).max(50),
  url: text({ max: 2048 }),
  thumbnail: z.object({ proxy_url: z.string().max(2048), url: text({ max: 2048 }), height: z.number().min(0), width: z.number().min(0) }),
});

/**
 * Each field may be left out, so this schema alone accepts an empty comment; commentContent
 * refuses that. The rule that the two reference ids belong to one thread is checked in the POST
 * handler, because it needs the stored comments. The edit route shares this schema but does not
 * read the reference ids, so an edit cannot move a comment to another thread.
 */
const commentBody = z.object({
  content: optional(z.string().max(10000)),
  rootReferenceCommentId: optional(objectId()),
  referenceCommentId: optional(objectId()),
  attachments: optional(PICTURE_LIST.max(1)),
  gifMetadata: optional(gifMetadata),
});

const textPostBody = z.object({
  title: text({ max: 300, shown: 'lines' }),
  content: z.string().max(20000),
  channel: objectId(),
  attachedImages: PICTURE_LIST,
});

/**
 * The before picture is required, the after picture is not. An empty string also passes for
 * afterImage, and beforeAfterFields turns it into no picture at all.
 */
const beforeAfterBody = z.object({
  title: text({ max: 300, shown: 'lines' }),
  channel: objectId(),
  beforeImage: text({ max: 2048 }),
  beforeImageDateTaken: optional(dateTime()),
  afterImage: optional(z.string().max(2048)),
  afterImageDateTaken: optional(dateTime()),
  programs: z.array(objectId()).max(20),
  additionalPhotos: PICTURE_LIST,
  content: optional(z.string().max(20000)),
  isSharedFromProgressPhoto: optional(z.boolean()),
});

const pagedCommentsInput = routeInput({
  params: postParams,
  query: strictQuery({ ...pagingQuery({ perPage: 20, perPageMax: 100 }), sort: queryOneOf(['latest', 'upvotes']) }),
});
const childCommentsInput = routeInput({ params: commentParams, query: strictQuery(pagingQuery({ perPage: 20, perPageMax: 100 })) });

/** An edit, with the counts it carries forward. */
function editedBy(edited: JsonObject | undefined, by: string, at: string, draft?: JsonObject): JsonObject {
  // A draft keeps the earlier edit fields and leaves the count alone; a finished edit builds the
  // object anew, which drops editDraft, and adds one. With totalEditedTimes at 2, saving a draft
  // keeps 2 and sets hasDraft, and the next finished edit gives 3. A missing or non-numeric count
  // starts from 0.
  const times = typeof edited?.totalEditedTimes === 'number' ? edited.totalEditedTimes : 0;
  return draft
    ? { ...edited, editedBy: by, editedAt: at, hasDraft: true, editDraft: draft }
    : { editedBy: by, editedAt: at, hasDraft: false, totalEditedTimes: times + 1 };
}

/**
 * The tail of the id tells posts with the same title apart. "My 12-Week Results!" with an id
 * ending in a1b2c3 gives "my-12-week-results-a1b2c3". A title without a Latin letter or digit
 * leaves nothing before the tail, and the outer replace then strips the leading hyphen, giving
 * "a1b2c3". The longest result is 80 + 1 + 6 = 87 characters, within the 120 that the slug routes
 * accept. Edits do not recompute it, so links to a post survive a new title.
 */
const slugOf = (title: string, id: string) =>
  `${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80)}-${id.slice(-6)}`.replace(/^-/, '');

/** The alert payload that names a post. */
const aboutPost = (post: PostDoc) => ({ postTitle: post.title, postSlug: post.slug, isUnavailableForNavigation: false });
/**
 * Comment alerts nest the title and slug under `post`, while aboutPost puts them at the top level,
 * so the two payloads cannot be swapped.
 */
const aboutComment = (post: PostDoc) => ({ post: { postTitle: post.title, postSlug: post.slug }, isUnavailableForNavigation: false });

/** The fields a member writes in a post. */
type PostFields = Pick<PostDoc, 'title' | 'content' | 'attachedImages' | 'beforeImage' | 'afterImage' | 'additionalPhotos' | 'programIds'>;
/** A moderator's act: who, when and why. */
type Act = { by: string; at: string; reason: string };

/** The pictures a post names, in its fields. */
const picturesOf = (post: Partial<PostFields>): string[] => [
  ...(post.attachedImages ?? []),
  ...(post.beforeImage ? [post.beforeImage.imageUrl] : []),
  ...(post.afterImage ? [post.afterImage.imageUrl] : []),
  ...(post.additionalPhotos ?? []),
];

/** What every part of the post routes shares: the router, the clock, the alerts, and who may read or write. */
function postRouteKit(ctx: BackendContext) {
  const router = Router();
  // Takes the time from the context's clock, the same one that newObjectId is given. These UTC
  // strings sort as text in time order, which the comment sorting relies on when it compares
  // createdAt and pinnedAt with localeCompare.
  const nowIso = () => new Date(ctx.now()).toISOString();

  /** Sends the member an in-app alert, unless the member caused it. */
  const alert = (req: Request, userId: string | null, by: string, kind: string, notiResponse: JsonObject, fromMember = false) => {
    // Callers pass a post's authorId as it stands, so a post without an author ends here. The
    // second test spares callers a check of their own: a moderator who approves their own post, or
    // a member who answers their own comment, gets no alert.
    if (userId === null || userId === by) return;
    // Replies and new comments pass fromMember as true and name the member who wrote them. The
    // other callers leave it false, so the alert goes out as 'system' with a null triggerUserId
    // and does not name the moderator who acted.
    deliverNotification(
      ctx,
      { userId, notificationType: kind, triggerType: fromMember ? 'user' : 'system', triggerUserId: fromMember ? by : null, createdAt: nowIso(), notiResponse },
      requestOrigin(req),
    );
  };

  /** The post the member sees, else 404. */
  const visiblePost = (viewer: Viewer, postId: string): PostDoc => {
    const post = postById(ctx.db, postId);
    // A missing post and one the viewer may not see get the same answer, so a reply does not
    // reveal that a hidden post exists. Handlers that also test ownership do it after this call,
    // which is why 403 is reached only for posts the viewer can see.
    if (!post || !canSee(post, viewer)) throw postNotFound();
    return post;
  };

  /** The member who writes: never a banned one. */
  const writer = (res: Response): Viewer => {
    // Reading goes through viewerOf directly, so a ban stops writing but does not by itself close
    // the pages. Calling this before the post is looked up means a banned member gets the ban
    // error whichever post the request names.
    const viewer = viewerOf(ctx.db, res);
    if (viewer.banned) throw bannedError();
    return viewer;
  };

  const moderator = (res: Response): Viewer => {
    const viewer = viewerOf(ctx.db, res);
    if (!viewer.moderator) throw forbidden('Only community moderators may do that');
    return viewer;
  };

  const sendPost = (req: Request, res: Response, post: PostDoc, status = 200, showDraft = true) =>
    res.status(status).json(withMediaOrigin(postJson(ctx.db, post, currentMember(res).userId, requestOrigin(req), showDraft), requestOrigin(req)));

  // Loads the post's comments to render a single one. For a page of comments use sendCommentPage,
  // which takes a list already loaded and shares it between the items.
  const sendComment = (req: Request, res: Response, viewer: Viewer, comment: CommentDoc, status = 200) =>
    res.status(status).json(withMediaOrigin(commentJson(ctx.db, comment, viewer, commentsOfPost(ctx.db, comment.post), requestOrigin(req)), requestOrigin(req)));

  /** The comment on that post the member sees (the post too), else 404. */
  const visibleComment = (viewer: Viewer, postId: string, commentId: string): { post: PostDoc; comment: CommentDoc } => {
    // The post is tested first, so a comment cannot be reached through a post the viewer may not
    // see. The comparison of comment.post ties the two ids of the path together: a comment of post
    // B asked for under post A gives 404 even when both are visible.
    const post = visiblePost(viewer, postId);
    const comment = commentById(ctx.db, commentId);
    if (!comment || comment.post !== post.id || !canSeeComment(comment, viewer)) throw commentNotFound();
    return { post, comment };
  };
  return { ctx, router, nowIso, alert, visiblePost, writer, moderator, sendPost, sendComment, visibleComment };
}

type PostRouteKit = ReturnType<typeof postRouteKit>;

/** Reading one post, and the similar posts a composer suggests. */
function onePostRoutes({ ctx, router, nowIso, sendPost }: PostRouteKit): void {
  router.get('/community/post/get-by-slug/:slug', ctx.requireMember, (req, res) => {
    const { params, query } = routeInput({ params: z.object({ slug: text({ max: 120 }) }), query: strictQuery({ displayEditDraft: queryOneOf(['true', 'false']) }) })(req);
    const viewer = viewerOf(ctx.db, res);
    const post = postBySlug(ctx.db, params.slug);
    if (!post || !canSee(post, viewer)) throw postNotFound();
    // Leaving displayEditDraft out counts as true; just the literal 'false' turns the draft off.
    sendPost(req, res, post, 200, query.displayEditDraft !== 'false');
  });

  router.get('/community/post/text/similar', ctx.requireMember, (req, res) => {
    const { query } = routeInput({ query: strictQuery({ title: requiredQueryText() }) })(req);
    const viewer = viewerOf(ctx.db, res);
    // Words of one or two characters are dropped, as they would match nearly every title. "How to
    // do a 12-week cut" leaves how, week and cut. If nothing is left, `some` on the empty list is
    // false and the answer is an empty list. Matching is by substring, so "cut" also finds
    // "Executed".
    const words = query.title.toLowerCase().split(/\W+/).filter((word) => word.length > 2);
    // The five are the first matches in the order allPosts gives them; a title that shares three
    // words does not rank above one that shares a single word.
    const similar = allPosts(ctx.db)
      .filter((post) => post.type === 'text' && canSee(post, viewer) && words.some((word) => post.title.toLowerCase().includes(word)))
      .slice(0, 5);
    const origin = requestOrigin(req);
    // Taken once and passed to each postJson call, so the totals are not worked out again for each
    // of the five posts.
    const totals = commentTotals(ctx.db);
    res.json(withMediaOrigin(similar.map((post) => postJson(ctx.db, post, viewer.id, origin, true, totals)), origin));
  });

  router.post('/user/community/similar-posts/got-it', ctx.requireMember, (req, res) => {
    routeInput({ query: noQuery })(req);
    const at = nowIso();
    // The stored settings are spread before the new field, so the member's other community
    // settings survive. A profile without any starts from an empty object.
    ctx.db.updateProfile(currentMember(res).userId, (profile) => ({
      ...profile,
      communitySettings: { ...(profile.communitySettings ?? {}), clickedNotShowSimilarPostsAgainAt: at },
    }));
    res.status(201).json(true);
  });
}

/** What each composer's body gives the post. */
const textFields = (body: z.output<typeof textPostBody>): PostFields => ({ title: body.title.trim(), content: body.content, attachedImages: body.attachedImages });
/**
 * afterImage is written as an explicit undefined when there is none. updatePost spreads these
 * fields over the stored post, so that undefined is what removes an earlier after picture; leaving
 * the key out would keep the old one.
 */
const beforeAfterFields = (body: z.output<typeof beforeAfterBody>): PostFields => ({
  title: body.title.trim(),
  content: body.content ?? '',
  beforeImage: { imageUrl: body.beforeImage, dateTaken: body.beforeImageDateTaken ?? null },
  afterImage: body.afterImage ? { imageUrl: body.afterImage, dateTaken: body.afterImageDateTaken ?? null } : undefined,
  additionalPhotos: body.additionalPhotos,
  programIds: body.programs,
});

/** Writing posts: the composers of each kind and their edits. */
function postComposerRoutes({ ctx, router, nowIso, visiblePost, writer, sendPost }: PostRouteKit): void {
  /** The channel a member may post in: announcements are the moderators'. */
  const postableChannel = (viewer: Viewer, channelId: string, photoChannel: boolean): ChannelDoc => {
    const channel = channelById(ctx.db, channelId);
    if (!channel) throw notFound('Channel not found', 'CHANNEL_NOT_FOUND');
    if (channel.type === 'announcement' && !viewer.moderator) throw forbidden('Only moderators post announcements');
    // Compares two booleans, so it refuses both mismatches: the text composer in a photo channel
    // and the before and after composer anywhere else. Announcement channels count as text here,
    // after the moderator test above.
    if ((channel.type === 'photo_transformation') !== photoChannel) throw badRequest(`This channel takes ${channel.type === 'photo_transformation' ? 'before and after' : 'text'} posts`, 'WRONG_CHANNEL_TYPE');
    return channel;
  };


  /** Every program a post names must be kept here. */
  const checkPrograms = (fields: PostFields) => {
    // Works by comparing counts: two programs found for three ids means that one is missing. A
    // text post has no programIds and is checked as an empty list.
    const ids = fields.programIds ?? [];
    if (programsOf(ctx.db, ids).length !== ids.length) throw badRequest('A post names only existing programs', 'PROGRAM_NOT_FOUND');
  };

  /** Every picture a post shows, as stored. */
  /**
   * The post's pictures as they are stored: pictures uploaded here (`postPicture`), else 400 naming
   * the field. A text post shows its author's post pictures only; a before and after post also
   * its author's progress photos.
   */
  const ownPictures = (req: Request, fields: PostFields, owners: PostPictureRules['owners'], kept: PostDoc | null): PostFields => {
    // `kept` holds the pictures the post shows already, so postPicture can tell them from newly
    // named ones; a new post has none. `owners` is the author alone on creation, and the author
    // plus the editing member on an edit.
    const rules: PostPictureRules = { origin: requestOrigin(req), owners, kept: kept ? picturesOf(kept) : [] };
    const picture = (value: string, field: string) => postPicture(ctx.db, value, field, rules);
    const postPictureOnly = (value: string, field: string) => postPicture(ctx.db, value, field, { ...rules, kinds: ['community'] });
    // A picture field is rewritten just when the composer gave it, so a text post does not gain
    // before and after fields. An afterImage that is explicitly undefined still passes through
    // `...fields`, which an edit needs to clear the old picture. The index goes into the field
    // name, so a refusal of the third attached picture names attachedImages[2].
    return {
      ...fields,
      ...(fields.attachedImages ? { attachedImages: fields.attachedImages.map((url, index) => postPictureOnly(url, `attachedImages[${index}]`)) } : {}),
      ...(fields.beforeImage ? { beforeImage: { ...fields.beforeImage, imageUrl: picture(fields.beforeImage.imageUrl, 'beforeImage') } } : {}),
      ...(fields.afterImage ? { afterImage: { ...fields.afterImage, imageUrl: picture(fields.afterImage.imageUrl, 'afterImage') } } : {}),
      ...(fields.additionalPhotos ? { additionalPhotos: fields.additionalPhotos.map((url, index) => picture(url, `additionalPhotos[${index}]`)) } : {}),
    };
  };

  const createPost = (req: Request, res: Response, channel: ChannelDoc, viewer: Viewer, given: PostFields) => {
    // Programs and pictures are checked before the transaction starts, so a refused body leaves
    // neither a post nor a changed counter.
    checkPrograms(given);
    const fields = ownPictures(req, given, [viewer.id], null);
    const id = newObjectId(ctx.now());
    // The kind of the post is copied from its channel rather than sent by the client, and the slug
    // is stored instead of the channel's id. updatePost later relies on both: it compares the kind
    // with the composer and looks the channel up by slug.
    const post: PostDoc = { id, slug: slugOf(fields.title, id), channel: channel.slug, authorId: viewer.id, type: channel.type, approvalStatus: 'APPROVED', createdAt: nowIso(), totalVotes: 0, ...fields };
    // The post and its author's counters change together, so a failure between the two cannot
    // leave them disagreeing. Both counters go up because a new post starts as APPROVED;
    // convert-to-comment takes the same amounts off again.
    ctx.db.transaction(() => {
      savePost(ctx.db, post);
      moveCommunityCounters(ctx.db, viewer.id, { totalPosts: 1, totalApprovedPosts: 1 });
    });
    sendPost(req, res, post, 201);
  };

  /**
   * An edit by the author or a moderator. The author's edit of a post under review for flags waits
   * as a draft for a moderator; any other edit shows at once.
   */
  const updatePost = (req: Request, res: Response, viewer: Viewer, post: PostDoc, channelId: string, photo: boolean, given: PostFields) => {
    if (post.authorId !== viewer.id && !viewer.moderator) throw forbidden('Only the author or a moderator may edit this post');
    if ((post.type === 'photo_transformation') !== photo) throw badRequest('The post is edited with the composer of its kind', 'WRONG_CHANNEL_TYPE');
    const channel = channelBySlug(ctx.db, post.channel);
    // The post stores a slug and the body sends an id, hence the lookup before comparing. A
    // channel that can no longer be found fails here too, since undefined equals no id. Moving a
    // post is left to the moderators' relocate route, which keeps channel and type in step.
    if (channel?.id !== channelId) throw badRequest('A post keeps its channel when edited', 'CHANNEL_CHANGED');
    checkPrograms(given);
    // A moderator's edit keeps showing the author's pictures.
    const fields = ownPictures(req, given, [post.authorId, viewer.id], post);
    const at = nowIso();
    // In the draft case the text readers see stays as it was, and the new title, content and
    // attached images go into edited.editDraft. Otherwise the fields replace the stored ones and
    // the edit count rises by one. A moderator's edit takes the second way even on a hidden post.
    const asDraft = post.hidden !== undefined && !viewer.moderator;
    const next: PostDoc = asDraft
      ? { ...post, edited: editedBy(post.edited, viewer.id, at, { title: fields.title, content: fields.content, attachments: fields.attachedImages ?? [] }) }
      : { ...post, ...fields, edited: editedBy(post.edited, viewer.id, at) };
    // Must come before the release below, which is handed the old post's whole picture list. If
    // the post showed a and b and now shows b and c, both a and b are offered for release, and b
    // is spared because the record just saved names it.
    savePost(ctx.db, next);
    // The pictures the edit took out are forgotten, unless another record shows them.
    releaseUploads(ctx.db, picturesOf(post));
    sendPost(req, res, next);
  };

  // One row yields both the create and the edit route. `photo` must agree with the body and the
  // mapper, because it decides which channels and posts the composer accepts.
  const composers = [
    { path: '/community/post/text', body: textPostBody, photo: false, fields: textFields },
    { path: '/community/post/photo-transformation', body: beforeAfterBody, photo: true, fields: beforeAfterFields },
  ] as const;
  for (const composer of composers) {
    const createInput = routeInput({ query: noQuery, body: composer.body });
    const updateInput = routeInput({ params: postParams, body: composer.body });
    router.post(composer.path, ctx.requireMember, (req, res) => {
      const { body } = createInput(req);
      const viewer = writer(res);
      // The bodies differ by composer; each composer reads its own.
      createPost(req, res, postableChannel(viewer, body.channel, composer.photo), viewer, (composer.fields as (value: typeof body) => PostFields)(body));
    });
    router.put(`${composer.path}/:postId`, ctx.requireMember, (req, res) => {
      // The tests run from general to specific: body shape, ban, visibility of the post, then in
      // updatePost the right to edit, the kind and the channel. The first to fail decides the
      // answer.
      const { params, body } = updateInput(req);
      const viewer = writer(res);
      updatePost(req, res, viewer, visiblePost(viewer, params.postId), body.channel, composer.photo, (composer.fields as (value: typeof body) => PostFields)(body));
    });
  }
}

/** The pictures uploaded for a post and for a comment on a visible post. */
function postPictureUploadRoutes({ ctx, router, visiblePost, writer }: PostRouteKit): void {
  const uploadRoute = (path: string, check: (req: Request, viewer: Viewer) => void) =>
    router.post(
      path,
      ctx.requireMember,
      (req, res, next) => {
        // Runs as a handler of its own ahead of filePart, so a banned member or an unseen post is
        // refused before the uploaded file is taken in. Both upload routes get the ban test here;
        // `check` adds what a single route needs.
        check(req, writer(res));
        next();
      },
      filePart('image'),
      async (req, res) => {
        if (!req.file) throw badRequest('image is required', 'INVALID_UPLOAD');
        // checkPicture is awaited while the arguments are built, so a picture it rejects does not
        // reach storeUpload.
        const url = storeUpload(ctx, currentMember(res).userId, 'community', await checkPicture(req.file.buffer));
        res.status(201).json({ url: requestOrigin(req) + url });
      },
    );
  uploadRoute(UPLOAD_PATHS.communityPost, () => undefined);
  uploadRoute('/community/post/:postId/comment/image-upload', (req, viewer) => {
    visiblePost(viewer, routeInput({ params: postParams })(req).params.postId);
  });
}

/** The member's own marks on a post: saves, hides, reports and the author's archive. */
function postActionRoutes({ ctx, router, nowIso, visiblePost, writer }: PostRouteKit): void {
  // The undefined in 'un-save' is needed: spread over the stored marks it clears savedAt, where an
  // empty object would change nothing. alertsEnabled has three states that the comment route tells
  // apart: true follows the post, false silences it, and unset leaves the default, by which the
  // author is alerted and others are not.
  const MARK_ACTIONS: Record<string, (at: string) => Partial<PostMarksDoc>> = {
    save: (at) => ({ savedAt: at }),
    'un-save': () => ({ savedAt: undefined }),
    'enable-alerts': () => ({ alertsEnabled: true }),
    'disable-alerts': () => ({ alertsEnabled: false }),
    'last-access': (at) => ({ lastAccessAt: at }),
  };
  const markPost = (res: Response, postId: string, action: string, extra: Partial<PostMarksDoc> = {}) => {
    // Opening a post is no write: a banned member's visits are kept too.
    const viewer = action === 'last-access' ? viewerOf(ctx.db, res) : writer(res);
    const post = visiblePost(viewer, postId);
    const marks = postMarksOf(ctx.db, viewer.id, post.id);
    // Later spreads win: stored marks, then the action's change, then `extra`. 'report' has no
    // entry in the table, so the optional call gives undefined, which spreads to nothing, and
    // reportedAt arrives through `extra`.
    savePostMarks(ctx.db, { ...marks, ...MARK_ACTIONS[action]?.(nowIso()), ...extra });
    res.status(201).json(true);
  };
  for (const action of Object.keys(MARK_ACTIONS)) {
    router.post(`/community/post/:postId/${action}`, ctx.requireMember, (req, res) => markPost(res, postInput(req).params.postId, action));
  }

  router.post('/community/post/:postId/report', ctx.requireMember, (req, res) => {
    const { params } = routeInput({ params: postParams, body: reportBody })(req);
    markPost(res, params.postId, 'report', { reportedAt: nowIso() });
  });

  // The author puts the post away: it stays, read-only.
  router.post('/community/post/:postId/user-archive', ctx.requireMember, (req, res) => {
    const { params } = postInput(req);
    const viewer = writer(res);
    const post = visiblePost(viewer, params.postId);
    if (post.authorId !== viewer.id) throw forbidden('Only the author may archive this post');
    // Sets the same `archived` mark as the moderators' archive action, with a null reason. That
    // closes the post to new comments in the same way, and it is un-archive, a moderator's action,
    // that lifts it.
    savePost(ctx.db, { ...post, archived: { archivedBy: viewer.id, archivedAt: nowIso(), reason: null } });
    res.status(201).json(true);
  });
}

/** What moderators do to posts, and to their authors. */
function postModerationRoutes({ ctx, router, nowIso, alert, visiblePost, moderator }: PostRouteKit): void {
  // Each `change` returns just the fields to overwrite, and an undefined value clears a mark.
  // `reason` selects the input schema that demands one, and `alert` names the alert sent to the
  // author; actions without it are silent. The keys become the last part of the route's path, so
  // renaming a key renames the route.
  const POST_MODERATION: Record<string, { reason?: true; change: (act: Act) => Partial<PostDoc>; alert?: string }> = {
    approve: { change: (a) => ({ approvalStatus: 'APPROVED', approved: { approvedBy: a.by, approvedAt: a.at }, rejected: undefined }), alert: 'user_post_accepted' },
    reject: { reason: true, change: (a) => ({ approvalStatus: 'REJECTED', rejected: { rejectedBy: a.by, rejectedAt: a.at, reason: a.reason } }), alert: 'user_post_rejected' },
    archive: { reason: true, change: (a) => ({ archived: { archivedBy: a.by, archivedAt: a.at, reason: a.reason } }) },
    'un-archive': { change: () => ({ archived: undefined }) },
    lock: { change: (a) => ({ locked: { lockedBy: a.by, lockedAt: a.at } }) },
    unlock: { change: () => ({ locked: undefined }) },
    'mark-as-private': { change: (a) => ({ markedAsPrivate: { markedBy: a.by, markedAt: a.at } }) },
    'unmark-as-private': { change: () => ({ markedAsPrivate: undefined }) },
    'remove-shadow-ban': { change: () => ({ markedAsShadowBannedAt: undefined }) },
    'un-flag': { change: (a) => ({ hidden: undefined, unflagged: { unflaggedBy: a.by, unflaggedAt: a.at } }) },
  };
  for (const [action, rule] of Object.entries(POST_MODERATION)) {
    router.post(`/community/post/:postId/${action}`, ctx.requireMember, (req, res) => {
      const postId = rule.reason ? reasonInput(req).params.postId : postInput(req).params.postId;
      const reason = rule.reason ? reasonInput(req).body.reason.trim() : '';
      const viewer = moderator(res);
      const post = visiblePost(viewer, postId);
      savePost(ctx.db, { ...post, ...rule.change({ by: viewer.id, at: nowIso(), reason }) });
      if (rule.alert) alert(req, post.authorId, viewer.id, rule.alert, aboutPost(post));
      res.status(201).json(true);
    });
  }

  router.post('/community/post/:postId/relocate', ctx.requireMember, (req, res) => {
    const { params, body } = routeInput({ params: postParams, body: z.object({ newChannel: objectId() }) })(req);
    const viewer = moderator(res);
    const post = visiblePost(viewer, params.postId);
    const channel = channelById(ctx.db, body.newChannel);
    if (!channel) throw notFound('Channel not found', 'CHANNEL_NOT_FOUND');
    // Only the photo kind is set apart, so a text post may move to an announcement channel and
    // back, but not among the before and after posts. The type is saved along with the slug, since
    // later edits compare it with the composer used.
    if ((channel.type === 'photo_transformation') !== (post.type === 'photo_transformation')) throw badRequest('The post does not fit that channel', 'WRONG_CHANNEL_TYPE');
    savePost(ctx.db, { ...post, channel: channel.slug, type: channel.type });
    alert(req, post.authorId, viewer.id, 'user_post_relocated_by_mod', { channel: { name: channel.name, slug: channel.slug }, postSlug: post.slug, isUnavailableForNavigation: false });
    res.status(201).json(true);
  });

  // Merging: the post becomes a comment of another post, and is gone as a post.
  router.post('/community/post/:postId/convert-to-comment', ctx.requireMember, (req, res) => {
    const { params, body } = routeInput({ params: postParams, body: z.object({ destinationPostSlug: text({ max: 120 }) }) })(req);
    const viewer = moderator(res);
    const post = visiblePost(viewer, params.postId);
    const destination = postBySlug(ctx.db, body.destinationPostSlug);
    if (!destination) throw notFound('Destination post not found', 'POST_NOT_FOUND');
    if (destination.id === post.id) throw badRequest('A post cannot be merged into itself', 'SAME_POST');
    if (post.authorId === null) throw badRequest('A post without an author cannot become a comment', 'NO_AUTHOR');
    // The title and text are joined with a blank line; an empty text leaves just the title,
    // because filter(Boolean) drops it. One attached image is carried over, in line with the limit
    // of one in commentBody. The comment is dated now, so it takes its place as a new top-level
    // comment rather than at the post's old date.
    const comment: CommentDoc = {
      id: newObjectId(ctx.now()),
      post: destination.id,
      userId: post.authorId,
      content: [post.title, post.content].filter(Boolean).join('\n\n'),
      createdAt: nowIso(),
      attachments: (post.attachedImages ?? []).slice(0, 1),
    };
    // Inside the transaction the order matters for pictures: the comment is saved and the post
    // deleted before the release, so the image that moved is still shown by a record while the
    // post's others are not. totalApprovedPosts falls only for an approved post, while totalPosts
    // falls in either case.
    ctx.db.transaction(() => {
      saveComment(ctx.db, destination, null, comment);
      deletePost(ctx.db, post.id);
      moveCommunityCounters(ctx.db, post.authorId, { totalPosts: -1, totalApprovedPosts: post.approvalStatus === 'APPROVED' ? -1 : 0 });
      releaseUploads(ctx.db, picturesOf(post));
    });
    alert(req, post.authorId, viewer.id, 'user_post_converted_by_mod', { postSlug: destination.slug, isUnavailableForNavigation: false });
    res.status(201).json(true);
  });

  for (const [action, banned] of [
    ['ban', true],
    ['unban', false],
  ] as const) {
    router.post(`/user/:userId/${action}`, ctx.requireMember, (req, res) => {
      const { params } = routeInput({ params: z.object({ userId: objectId() }), query: noQuery })(req);
      const viewer = moderator(res);
      // Stands before the choice between ban and unban, so a moderator cannot lift their own ban
      // here either.
      if (params.userId === viewer.id) throw badRequest('Moderators cannot ban themselves', 'SELF_BAN');
      const target = ctx.db.findUserById(params.userId);
      if (!target) throw notFound('User not found', 'USER_NOT_FOUND');
      const at = nowIso();
      // bannedAt holds a time while the ban lasts and null afterwards. Earlier fields are spread
      // first, so after an unban bannedBy still tells who set the last ban. A new ban resets
      // unbannedAt, so the two times are not both set.
      ctx.db.updateProfile(target.id, (profile) => ({
        ...profile,
        communityBan: banned
          ? { ...(profile.communityBan ?? {}), bannedAt: at, bannedBy: viewer.id, unbannedAt: null }
          : { ...(profile.communityBan ?? {}), bannedAt: null, unbannedAt: at },
      }));
      if (banned) alert(req, target.id, viewer.id, 'user_get_community_banned', {});
      res.status(201).json(true);
    });
  }
}

/** Reading a post's comments: the top level, the replies and one comment. */
function commentReadingRoutes({ ctx, router, visiblePost, sendComment, visibleComment }: PostRouteKit): void {
  /** Pinned first (the last pinned on top), then by the order asked for. */
  const orderTopLevel = (list: CommentDoc[], sort: 'latest' | 'upvotes') =>
    [...list].sort(
      (a, b) =>
        (b.pinned?.pinnedAt ?? '').localeCompare(a.pinned?.pinnedAt ?? '') ||
        (sort === 'upvotes' ? (b.totalVotes ?? 0) - (a.totalVotes ?? 0) : 0) ||
        b.createdAt.localeCompare(a.createdAt),
    );

  // `list` is what gets paged; `all` is the post's full set of comments, which commentJson needs
  // beside the comment it renders. Passing the filtered list for both would hide the rest of the
  // thread from it. Paging comes first, so just the page's comments are rendered.
  const sendCommentPage = (req: Request, viewer: Viewer, res: Response, all: CommentDoc[], list: CommentDoc[], paging: { page: number; perPage: number }) => {
    const page = pageOf(list, paging);
    const origin = requestOrigin(req);
    res.json(withMediaOrigin({ ...page, items: page.items.map((comment) => commentJson(ctx.db, comment, viewer, all, origin)) }, origin));
  };

  // Must be registered before the route ending in :commentId. Otherwise "parent" would be taken
  // for a comment id and refused by objectId.
  router.get('/community/post/:postId/comment/parent', ctx.requireMember, (req, res) => {
    const { params, query } = pagedCommentsInput(req);
    const viewer = viewerOf(ctx.db, res);
    const post = visiblePost(viewer, params.postId);
    const all = commentsOfPost(ctx.db, post.id);
    const topLevel = all.filter((comment) => comment.rootReferenceComment === undefined && canSeeComment(comment, viewer));
    // In orderTopLevel an unpinned comment compares as an empty string and so falls below the
    // pinned ones. Sorted by upvotes, a pinned comment with 1 vote stands above an unpinned one
    // with 9, and equal votes fall back to the newest first.
    sendCommentPage(req, viewer, res, all, orderTopLevel(topLevel, query.sort ?? 'latest'), query);
  });

  router.get('/community/post/:postId/comment/:commentId/children', ctx.requireMember, (req, res) => {
    const { params, query } = childCommentsInput(req);
    const viewer = viewerOf(ctx.db, res);
    const { post, comment } = visibleComment(viewer, params.postId, params.commentId);
    const all = commentsOfPost(ctx.db, post.id);
    // Selects by the thread's root, not by the comment answered, so an answer to a reply is listed
    // here beside the direct replies, oldest first. Asking for the children of a reply gives an
    // empty page, since replies are not roots.
    const replies = all.filter((reply) => reply.rootReferenceComment === comment.id && canSeeComment(reply, viewer)).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    sendCommentPage(req, viewer, res, all, replies, query);
  });

  router.get('/community/post/:postId/comment/:commentId', ctx.requireMember, (req, res) => {
    const { params } = commentInput(req);
    const viewer = viewerOf(ctx.db, res);
    sendComment(req, res, viewer, visibleComment(viewer, params.postId, params.commentId).comment);
  });
}

/** Writing comments: new ones, edits, deletes, votes and reports. */
function commentWritingRoutes({ ctx, router, nowIso, alert, visiblePost, writer, sendComment, visibleComment }: PostRouteKit): void {
  /** A comment says something: words, a picture or a GIF, which shows to every reader. */
  const commentContent = (body: z.output<typeof commentBody>) => {
    // Shared by new comments and edits, so an edit cannot blank a comment either. The three fields
    // come back together even when left out, which means an edit replaces them as a whole: sending
    // just words removes the earlier picture and GIF. Text of spaces alone counts as empty.
    const content = (body.content ?? '').trim();
    const attachments = body.attachments ?? [];
    if (content === '' && attachments.length === 0 && body.gifMetadata === undefined) throw badRequest('A comment needs words, a picture or a GIF', 'EMPTY_COMMENT');
    checkNamedUploadsEach(ctx.db, attachments, 'attachments');
    checkNamedUploads(ctx.db, body.gifMetadata, 'gifMetadata');
    return { content, attachments, gifMetadata: body.gifMetadata };
  };

  router.post('/community/post/:postId/comment', ctx.requireMember, (req, res) => {
    const { params, body } = routeInput({ params: postParams, query: noQuery, body: commentBody })(req);
    const viewer = writer(res);
    const post = visiblePost(viewer, params.postId);
    // A post that is not approved, or is hidden, answers 400, and a locked or archived one 403.
    // Neither test looks at the viewer, so moderators are held to them as well.
    if (post.approvalStatus !== 'APPROVED' || post.hidden !== undefined) throw badRequest('This post does not take comments yet', 'POST_NOT_COMMENTABLE');
    if (post.locked !== undefined || post.archived !== undefined) throw forbidden('This post is closed to comments');
    const said = commentContent(body);
    const thread = commentsOfPost(ctx.db, post.id);
    const root = body.rootReferenceCommentId === undefined ? undefined : thread.find((comment) => comment.id === body.rootReferenceCommentId);
    // A reply that names just its root answers the root itself. With a top-level comment R and its
    // reply P, root R alone gives reference R, and root R with reference P answers P within the
    // same thread.
    const reference = body.referenceCommentId === undefined ? root : thread.find((comment) => comment.id === body.referenceCommentId);
    // Judged by what the body names, not by what was found. An id missing from the thread is then
    // refused below; testing `root` instead would quietly turn such a reply into a top-level
    // comment.
    const isReply = body.rootReferenceCommentId !== undefined || body.referenceCommentId !== undefined;
    // Keeps threads two levels deep: the root must itself be top-level, and the reference must be
    // that root or one of its replies. With R top-level and P its reply, naming P as root is
    // refused, and so is naming P as reference without a root.
    if (isReply && (!root || root.rootReferenceComment !== undefined || !reference || (reference.id !== root.id && reference.rootReferenceComment !== root.id))) {
      throw badRequest('A reply names its thread’s top-level comment and a comment of that thread', 'INVALID_REFERENCE');
    }
    // The thread was loaded without a visibility filter, so the comment found may be one this
    // viewer cannot see. A top-level comment has no reference and skips this test.
    if (reference && (reference.deleted !== undefined || !canSeeComment(reference, viewer))) throw badRequest('That comment cannot be answered', 'INVALID_REFERENCE');
    const at = nowIso();
    const comment: CommentDoc = { id: newObjectId(ctx.now()), post: post.id, userId: viewer.id, createdAt: at, updatedAt: at, totalVotes: 0, ...said, rootReferenceComment: root?.id, referenceComment: reference?.id };
    saveComment(ctx.db, post, null, comment);
    if (reference) alert(req, reference.userId, viewer.id, 'user_comment_get_replied', { totalNewReplies: 1, ...aboutComment(post) }, true);
    else {
      // The author, unless switched off, and every member who switched the post's alerts on.
      const marks = marksOnPost(ctx.db, post.id);
      const off = new Set(marks.filter((mark) => mark.alertsEnabled === false).map((mark) => mark.userId));
      // The author is in by default and the set removes the double when they also switched alerts
      // on. With author A who switched alerts off and member B who switched them on, the set holds
      // A and B, and `off` leaves B. The commenter is dropped by alert itself.
      const following = new Set([...(post.authorId === null ? [] : [post.authorId]), ...marks.filter((mark) => mark.alertsEnabled === true).map((mark) => mark.userId)]);
      for (const userId of following) if (!off.has(userId)) alert(req, userId, viewer.id, 'user_following_post_get_commented', { totalNewComments: 1, ...aboutPost(post) }, true);
    }
    sendComment(req, res, viewer, comment, 201);
  });

  // The author's edit of a flagged comment waits for a moderator as a draft; others show at once.
  router.put('/community/post/:postId/comment/:commentId', ctx.requireMember, (req, res) => {
    const { params, body } = routeInput({ params: commentParams, query: noQuery, body: commentBody })(req);
    const viewer = writer(res);
    const { post, comment } = visibleComment(viewer, params.postId, params.commentId);
    if (comment.userId !== viewer.id && !viewer.moderator) throw forbidden('Only the author or a moderator may edit this comment');
    if (comment.deleted !== undefined) throw badRequest('A deleted comment cannot be edited', 'COMMENT_DELETED');
    const said = commentContent(body);
    const at = nowIso();
    // Same rule as for posts. The draft holds content, attachments and GIF under the names that
    // 'approve-edits' reads back, so the two must change together. While it waits, updatedAt and
    // the visible content stay as they were.
    const asDraft = comment.hidden !== undefined && !viewer.moderator;
    const next: CommentDoc = asDraft
      ? { ...comment, edited: editedBy(comment.edited, viewer.id, at, { ...said, gifMetadata: said.gifMetadata as unknown as JsonObject }) }
      : { ...comment, ...said, updatedAt: at, edited: editedBy(comment.edited, viewer.id, at) };
    saveComment(ctx.db, post, comment, next);
    sendComment(req, res, viewer, next);
  });

  router.delete('/community/post/:postId/comment/:commentId', ctx.requireMember, (req, res) => {
    const { params } = commentInput(req);
    const viewer = writer(res);
    const { post, comment } = visibleComment(viewer, params.postId, params.commentId);
    if (comment.userId !== viewer.id && !viewer.moderator) throw forbidden('Only the author or a moderator may delete this comment');
    // Deleting twice answers true again but saves nothing, so the first deletion's member and time
    // stay and no second alert goes out. The record is marked, not removed, which keeps the root
    // that its replies point to. Clearing `pinned` stops it from holding a place at the top.
    if (comment.deleted === undefined) {
      saveComment(ctx.db, post, comment, { ...comment, deleted: { deletedBy: viewer.id, deletedAt: nowIso() }, pinned: undefined });
      alert(req, comment.userId, viewer.id, 'user_comment_removed', aboutComment(post));
    }
    res.status(200).json(true);
  });

  for (const [action, vote] of [
    ['up-vote', 1],
    ['un-vote', 0],
  ] as const) {
    router.post(`/community/post/:postId/comment/:commentId/${action}`, ctx.requireMember, (req, res) => {
      const { params } = commentInput(req);
      const viewer = writer(res);
      const { comment } = visibleComment(viewer, params.postId, params.commentId);
      if (comment.deleted !== undefined) throw badRequest('A deleted comment cannot be voted on', 'COMMENT_DELETED');
      // Passes the vote the member should end up with, 1 or 0, rather than an amount to add.
      setCommentVote(ctx.db, viewer.id, comment, vote, nowIso());
      res.status(201).json(true);
    });
  }

  router.post('/community/post/:postId/comment/:commentId/report', ctx.requireMember, (req, res) => {
    const { params } = routeInput({ params: commentParams, body: reportBody })(req);
    const viewer = writer(res);
    const { comment } = visibleComment(viewer, params.postId, params.commentId);
    saveCommentMarks(ctx.db, { ...commentMarksOf(ctx.db, viewer.id, comment.id), reportedAt: nowIso() });
    res.status(201).json(true);
  });
}

/** What moderators do to comments. */
function commentModerationRoutes({ ctx, router, nowIso, alert, moderator, visibleComment }: PostRouteKit): void {
  // Both conditions are needed, because the result is read as an object by 'approve-edits'.
  // Throwing here is also how the two edit actions refuse a comment that has no draft.
  const draftOf = (comment: CommentDoc): JsonObject => {
    const draft = comment.edited?.editDraft;
    if (comment.edited?.hasDraft !== true || !isJsonObject(draft)) throw badRequest('The comment has no edit waiting for review', 'NO_EDIT_DRAFT');
    return draft;
  };
  const withoutDraft = (comment: CommentDoc) => {
    // Takes out the draft but keeps the rest of the edit record, totalEditedTimes included, so
    // rejecting an edit does not lose the count of those made before.
    const { editDraft: _dropped, ...rest } = comment.edited ?? {};
    return { ...rest, hasDraft: false };
  };
  const COMMENT_MODERATION: Record<string, { reason?: true; change: (comment: CommentDoc, act: Act) => Partial<CommentDoc>; alert?: string }> = {
    approve: { change: (_c, a) => ({ approvalStatus: 'APPROVED', approved: { approvedBy: a.by, approvedAt: a.at }, rejected: undefined }), alert: 'user_comment_approved' },
    reject: { reason: true, change: (_c, a) => ({ approvalStatus: 'REJECTED', rejected: { rejectedBy: a.by, rejectedAt: a.at, reason: a.reason }, pinned: undefined }), alert: 'user_comment_rejected' },
    'approve-edits': {
      change: (c, a) => {
        const draft = draftOf(c);
        // The draft is stored as plain JSON, so its shape is tested again. Attachments that are
        // not strings are dropped, an invalid GIF becomes none, and content that is not text falls
        // back to what the comment says now.
        const pictures = Array.isArray(draft.attachments) ? draft.attachments.filter((item): item is string => typeof item === 'string') : [];
        const gif = gifMetadata.safeParse(draft.gifMetadata);
        // The edit is credited to the member who wrote the draft, and the moderator's id serves
        // just when none is recorded. The approval is what counts as the edit: a comment at
        // totalEditedTimes 1 with a waiting draft goes to 2, dated at the approval.
        return { content: typeof draft.content === 'string' ? draft.content : c.content, attachments: pictures, gifMetadata: gif.success ? gif.data : undefined, updatedAt: a.at, edited: editedBy(withoutDraft(c), String(c.edited?.editedBy ?? a.by), a.at) };
      },
      alert: 'user_comment_edit_approved',
    },
    'reject-edits': {
      reason: true,
      change: (c) => {
        // Called for its refusal alone; the draft it returns is not needed to throw the draft
        // away.
        draftOf(c);
        return { edited: withoutDraft(c) };
      },
      alert: 'user_comment_edit_rejected',
    },
    pin: {
      change: (c, a) => {
        // Replies are refused because just the top-level list sorts by pin. Several comments may
        // be pinned at once, as pinning one does not unpin another.
        if (c.rootReferenceComment !== undefined || !isPublicComment(c)) throw badRequest('Only a public top-level comment can be pinned', 'NOT_PINNABLE');
        return { pinned: { pinnedBy: a.by, pinnedAt: a.at } };
      },
    },
    unpin: { change: () => ({ pinned: undefined }) },
    'remove-shadow-ban': { change: () => ({ markedAsShadowBannedAt: undefined }) },
    'un-flag': { change: (_c, a) => ({ hidden: undefined, unflagged: { unflaggedBy: a.by, unflaggedAt: a.at } }) },
  };
  for (const [action, rule] of Object.entries(COMMENT_MODERATION)) {
    router.post(`/community/post/:postId/comment/:commentId/${action}`, ctx.requireMember, (req, res) => {
      const { params } = rule.reason ? commentReasonInput(req) : commentInput(req);
      const reason = rule.reason ? commentReasonInput(req).body.reason.trim() : '';
      const viewer = moderator(res);
      const { post, comment } = visibleComment(viewer, params.postId, params.commentId);
      // `change` runs while the argument is being built, so when it throws, for a missing draft or
      // a comment that cannot be pinned, nothing is saved and no alert follows. The previous
      // comment is passed beside the new one, where a new comment passes null.
      saveComment(ctx.db, post, comment, { ...comment, ...rule.change(comment, { by: viewer.id, at: nowIso(), reason }) });
      if (rule.alert) alert(req, comment.userId, viewer.id, rule.alert, aboutComment(post));
      res.status(201).json(true);
    });
  }
}

// In this order: a fixed path is matched before a path with a parameter in its place.
export const communityPostRoutes = routeParts(postRouteKit, [
  onePostRoutes,
  postComposerRoutes,
  postPictureUploadRoutes,
  postActionRoutes,
  postModerationRoutes,
  commentReadingRoutes,
  commentWritingRoutes,
  commentModerationRoutes,
]);
