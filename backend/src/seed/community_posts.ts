/*
 * Builds one extra member and a fixed set of posts, comments, comment marks and progress photos
 * for a community post page, with times counted back from the `now` passed in. The exported seed
 * function first builds the posts, takes the first one as the thread, builds the comments under
 * its id, and finally wraps everything as collection, id and data entries. Ids are derived from
 * list positions, so the order of the lists is part of the data: the reply root, the marked
 * comments and the thread post are all found by place. Nothing is written here; the caller
 * receives plain lists.
 */
import {
  COMMUNITY_COLLECTIONS,
  commentMarksId,
  ORIGIN_MARK,
  type CommentDoc,
  type CommentMarksDoc,
  type PostDoc,
} from '../community_store';
import type { JsonObject } from '../kit/values';
import { PHOTO_COLLECTIONS, type PhotoDoc } from '../photo_store';
import { at, CHANNEL_SLUGS, COMMUNITY_MEMBER_IDS, member, pictures } from './community';
import { seedPicture } from './pictures';
import { COLLECTIONS, type SeedDocument, type SeedMember } from './types';

// The post page's seed: a post with 45 comments in every state a comment shows (a 21-reply thread
// among them), posts in the moderation states the page's banners and menus tell apart, a channel
// guideline of its own, and Pax, whose progress photos the before and after composer lists.
// Every post here is older than the feeds' posts, so the feeds' first pages stay as they were.

export const PAX = '65f1a2b3c4d5e6f70819310a';
const { mod: MOD, ban: BAN, shadow: SHADOW, gone: GONE, duo: DUO, lee: LEE } = COMMUNITY_MEMBER_IDS;

const DAY_HOURS = 24;
/**
 * Six fixed characters plus 18 padded digits give the 24 hex digits of an object id: postId(1) is
 * 65f1dd000000000000000001. Posts, comments and photos differ in the prefix, so equal numbers do
 * not collide.
 */
const postId = (n: number) => `65f1dd${String(n).padStart(18, '0')}`;
const commentId = (n: number) => `65f1de${String(n).padStart(18, '0')}`;

export const POST_PAGE_SLUGS = {
  thread: 'form-check-squat-depth',
  archivedPrivate: 'old-gear-swap',
  sixPictures: 'six-pictures-from-the-trail',
  flagged: 'is-fasted-cardio-worth-it',
  locked: 'holiday-training-plans',
  shadowBanned: 'miracle-shakes-ask-me-how',
  pending: 'my-first-post-here',
  rejected: 'selling-protein-tubs',
  beforeAfter: 'six-months-of-squats',
} as const;

export const COMMUNITY_POST_MEMBERS: SeedMember[] = [member(PAX, 69, 'Pax', { bio: 'Form checks and slow progress.' })];

/**
 * The link starts with ORIGIN_MARK instead of a written-out host, so the seeded text carries no
 * address of its own.
 */
const page = (name: string) => `${ORIGIN_MARK}/m/community/sample-page/${name}`;

const GIF: JsonObject = {
  id: 'zv-gif-2',
  tags: ['workout', 'zelvo'],
  url: seedPicture('gif-workout-2', 480, 400),
  thumbnail: { proxy_url: seedPicture('gif-workout-2', 220, 200), url: seedPicture('gif-workout-2', 220, 200), height: 200, width: 220 },
};

/** What varies between the top-level comments; one hour apart, the first the newest. */
type CommentSeed = Partial<CommentDoc> & { content: string; userId: string };

/**
 * Places in this list matter. The third comment becomes the root of the replies, and the first and
 * fourth carry Pax's vote marks, so a new state belongs after the fourth entry. The 16 written out
 * and the 8 plain ones make 24.
 */
function topLevelComments(now: number): CommentSeed[] {
  const mod = (hoursAgo: number) => ({ by: MOD, at: at(now, hoursAgo) });
  // Authors repeat every four comments, and the votes run 0, 3, 6, 2, 5, 1, 4, 0, so neighbouring
  // tips differ in their totals.
  const plain = Array.from({ length: 8 }, (_, i): CommentSeed => ({ content: `Tip ${i + 1}: keep your heels down and brace before you drop.`, userId: [LEE, DUO, PAX, MOD][i % 4], totalVotes: (i * 3) % 7 }));
  return [
    { content: 'Pinned: film from the side, at knee height.', userId: MOD, pinned: { pinnedBy: MOD, pinnedAt: mod(2).at }, totalVotes: 12 },
    { content: 'Also pinned: share your reps and the weight.', userId: LEE, pinned: { pinnedBy: MOD, pinnedAt: mod(1).at }, totalVotes: 4 },
    { content: 'What counts as parallel, hip crease or thigh?', userId: DUO, totalVotes: 9 },
    { content: 'Squats are overrated.', userId: LEE, totalVotes: -6 },
    { content: 'You all have terrible form.', userId: BAN, hidden: { hiddenBy: 'system', hiddenAt: at(now, 3) } },
    { content: 'Oops, wrong post.', userId: DUO, deleted: { deletedBy: DUO, deletedAt: at(now, 4) } },
    { content: 'Cheap shoes here, click now!', userId: LEE, deleted: { deletedBy: MOD, deletedAt: at(now, 4) } },
    { content: 'My first form check, be gentle!', userId: PAX, approvalStatus: 'PENDING' },
    {
      content: 'Depth is the hip crease below the knee.',
      userId: PAX,
      edited: { editedBy: PAX, editedAt: at(now, 1), hasDraft: true, editDraft: { content: 'Depth: the hip crease just below the top of the knee.', attachments: [] }, totalEditedTimes: 0 },
    },
    { content: 'Check my channel for more tips!', userId: PAX, approvalStatus: 'REJECTED', rejected: { rejectedBy: MOD, rejectedAt: at(now, 2), reason: 'No self-promotion, please.' } },
    { content: '', userId: LEE, gifMetadata: GIF as unknown as CommentDoc['gifMetadata'] },
    { content: 'Here is mine from today.', userId: DUO, attachments: [seedPicture('comment-squat-side', 800, 600)] },
    { content: `Good read: ${page('running-shoes-guide')} and the program ${page('program-strong-start')}`, userId: LEE },
    { content: `This one is gone: ${page('gone-article')} but this works: ${page('recipe-overnight-oats')}`, userId: DUO },
    { content: 'DM me for a discount code.', userId: SHADOW, markedAsShadowBannedAt: at(now, 5) },
    { content: 'I will miss this community.', userId: GONE },
    ...plain,
  ];
}

/** The 45 comments of the thread post: 24 top-level, the third with 21 replies (the sixth answers the fourth). */
function threadComments(now: number, post: string): CommentDoc[] {
  // The comment is spread last so that its own votes or status win over the defaults; totalVotes 0
  // stays only where none is given. Ages run from 30 hours for the first to 53 for the
  // twenty-fourth.
  const top = topLevelComments(now).map((comment, i): CommentDoc => ({ id: commentId(i + 1), post, createdAt: at(now, 30 + i), totalVotes: 0, ...comment }));
  // The root has id commentId(3) and is 32 hours old, so it is older than its oldest reply at 29
  // hours.
  const root = top[2];
  // Reply ids start at 100, clear of the top-level ids 1 to 24. Unlike the top-level list, this
  // one runs oldest first: 29 hours ago down to 9. Each reply names the root in
  // rootReferenceComment, while referenceComment is the comment answered directly. For the sixth
  // that is commentId(103), the fourth reply; for the others it is the root again. The eleventh is
  // the one pending reply.
  const replies = Array.from({ length: 21 }, (_, i): CommentDoc => ({
    id: commentId(100 + i),
    post,
    userId: [LEE, MOD, PAX, DUO][i % 4],
    content: i === 5 ? 'Agreed with the reply above: thigh parallel.' : `Reply ${i + 1}: hip crease, always.`,
    createdAt: at(now, 29 - i),
    totalVotes: i % 3,
    rootReferenceComment: root.id,
    referenceComment: i === 5 ? commentId(103) : root.id,
    ...(i === 10 ? { approvalStatus: 'PENDING' as const } : {}),
  }));
  return [...top, ...replies];
}

function postPagePosts(now: number): PostDoc[] {
  const base = { channel: CHANNEL_SLUGS.offTopic, type: 'text', approvalStatus: 'APPROVED', totalVotes: 3 } as const;
  // Ages start at 60 days, which is 1440 hours, and grow by one hour per post, so the nine posts
  // have distinct times from 1440 to 1448 hours ago.
  const old = (n: number) => at(now, 60 * DAY_HOURS + n);
  // The type demands a slug, title and author from each entry; whatever else an entry leaves out
  // is filled in by the mapping at the end.
  const posts: (Partial<PostDoc> & Pick<PostDoc, 'slug' | 'title' | 'authorId'>)[] = [
    { slug: POST_PAGE_SLUGS.thread, title: 'Form check: squat depth', content: `Post your squat videos for a form check. The guide: ${page('post-pinned-how-this-channel-works')}`, authorId: LEE },
    {
      slug: POST_PAGE_SLUGS.archivedPrivate,
      title: 'Old gear swap',
      authorId: DUO,
      markedAsPrivate: { markedBy: MOD, markedAt: at(now, 50) },
      archived: { archivedBy: MOD, archivedAt: at(now, 50), reason: 'Swaps are closed for the season.' },
    },
    { slug: POST_PAGE_SLUGS.sixPictures, title: 'Six pictures from the trail', authorId: LEE, attachedImages: pictures('trail', 6) },
    { slug: POST_PAGE_SLUGS.flagged, title: 'Is fasted cardio worth it?', authorId: LEE, hidden: { hiddenBy: 'system', hiddenAt: at(now, 40) } },
    { slug: POST_PAGE_SLUGS.locked, title: 'Holiday training plans', authorId: DUO, locked: { lockedBy: MOD, lockedAt: at(now, 45) } },
    { slug: POST_PAGE_SLUGS.shadowBanned, title: 'Miracle shakes, ask me how', authorId: SHADOW, markedAsShadowBannedAt: at(now, 44) },
    { slug: POST_PAGE_SLUGS.pending, title: 'My first post here', authorId: PAX, approvalStatus: 'PENDING' },
    { slug: POST_PAGE_SLUGS.rejected, title: 'Selling protein tubs', authorId: PAX, approvalStatus: 'REJECTED', rejected: { rejectedBy: MOD, rejectedAt: at(now, 43), reason: 'No selling in the community, please.' } },
    {
      slug: POST_PAGE_SLUGS.beforeAfter,
      title: 'Six months of squats',
      authorId: PAX,
      channel: CHANNEL_SLUGS.beforeAfter,
      type: 'photo_transformation',
      beforeImage: { imageUrl: seedPicture('before-pax', 600, 800), dateTaken: at(now, 180 * DAY_HOURS) },
      afterImage: { imageUrl: seedPicture('after-pax', 600, 800), dateTaken: at(now, 2 * DAY_HOURS) },
      additionalPhotos: pictures('extra-pax', 3),
    },
  ];
  // Later spreads win: an entry's own channel, type, status or content replaces the shared value,
  // as the thread does with its content. The id follows the place in the list, so inserting a post
  // in the middle changes the ids of those after it.
  return posts.map((post, i) => ({ ...base, id: postId(i + 1), content: `${post.title}. What do you all think?`, createdAt: old(i), ...post }));
}

/** Pax's 45 progress photos: some today, yesterday, on each side of the last midnight UTC, and undated. */
function progressPhotoDocuments(now: number): PhotoDoc[] {
  // Rounding the epoch milliseconds down to a whole day gives the last midnight in UTC, whatever
  // time zone the machine runs in.
  const midnight = Math.floor(now / (DAY_HOURS * 3600_000)) * DAY_HOURS * 3600_000;
  // The two times 30 seconds either side of midnight are a minute apart yet fall on different UTC
  // days, which exercises grouping by date.
  const taken = [now - 60_000, now - 3 * 3600_000, midnight + 30_000, midnight - 30_000, now - DAY_HOURS * 3600_000];
  return Array.from({ length: 45 }, (_, i) => {
    // The first five photos use the times above. Photos 6 to 40 continue one per day, since index
    // 5 gives 2 days ago and index 39 gives 36. The last five have no time.
    const capturedAt = i >= 40 ? undefined : new Date(i < taken.length ? taken[i] : now - (i - 3) * DAY_HOURS * 3600_000).toISOString();
    // An undated photo lacks the capturedAt key altogether instead of holding undefined.
    return { id: `65f1df${String(i + 1).padStart(18, '0')}`, userId: PAX, url: seedPicture(`progress-pax-${i + 1}`, 600, 800), ...(capturedAt ? { capturedAt } : {}) };
  });
}

export function communityPostsSeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  const list = postPagePosts(now);
  // The thread must stay first in the list: both its comments and its activity time are attached
  // through this reference.
  const thread = list[0];
  const threadComments45 = threadComments(now, thread.id);
  // Nine hours ago is the time of the newest reply (29 minus 20), so the post's last activity
  // agrees with its comments. Changing the reply count or their times means changing this too.
  const withActivity = list.map((post) => (post === thread ? { ...post, lastActiveAt: at(now, 9) } : post));
  // Pax has upvoted the first pinned comment and downvoted the fourth, the one with -6 votes. The
  // marks are stored apart from the comments, whose totalVotes are set by hand.
  const marks: CommentMarksDoc[] = [
    { userId: PAX, commentId: commentId(1), upvotedAt: at(now, 1) },
    { userId: PAX, commentId: commentId(4), downvotedAt: at(now, 1) },
  ];
  // A mark's document id is made from its member and comment together; the other documents use the
  // id inside their own data.
  return {
    members: COMMUNITY_POST_MEMBERS,
    documents: [
      ...withActivity.map((data) => ({ collection: COLLECTIONS.posts, id: data.id, data })),
      ...threadComments45.map((data) => ({ collection: COMMUNITY_COLLECTIONS.comments, id: data.id, data })),
      ...marks.map((data) => ({ collection: COMMUNITY_COLLECTIONS.commentMarks, id: commentMarksId(data.userId, data.commentId), data })),
      ...progressPhotoDocuments(now).map((data) => ({ collection: PHOTO_COLLECTIONS.photos, id: data.id, data })),
    ],
  };
}
