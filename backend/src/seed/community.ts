/*
 * Builds the community's seed data in memory: member profiles, channels, posts, Zoe's comments and
 * marks, and chats, each stored record tagged with its collection and id. `communitySeed` takes
 * one timestamp and passes it to the per-channel builders, which number and date their posts
 * through `channelPosts`; it then derives Zoe's comments, marks and the activity times from the
 * finished post list. That derivation goes by position, so the order and number of posts decide
 * which ones Zoe saves or comments on. `postDocuments` stands apart: its posts have fixed dates
 * and are not among those `communitySeed` returns. Nothing here writes to a store.
 */
import {
  COMMUNITY_COLLECTIONS,
  GUIDELINE_ID,
  marksId,
  ORIGIN_MARK,
  type ChannelDoc,
  type ChannelType,
  type CommentDoc,
  type PostDoc,
  type PostMarksDoc,
} from '../community_store';
import type { JsonObject } from '../kit/values';
import { CHAT_MESSAGE_COLLECTION, CONVERSATION_COLLECTION, type ConversationDoc } from '../routes/chat_routes';
import { acceptedRequest, joinedState, storedLastMessage } from './chat';
import { seedPicture } from './pictures';
import { COLLECTIONS, SEED_MEMBER_IDS, SEEDED_AT, type SeedDocument, type SeedMember } from './types';

// The community: five channels, their posts in every state a card shows, the members who wrote
// them (deleted, moderator, brand, shadow-banned), and the members the community tab is tried
// with: Zoe with her own, saved and commented posts and her chats, Max with none, a banned one.

export const COMMUNITY_MEMBER_IDS = {
  zoe: '65f1a2b3c4d5e6f708193101',
  max: '65f1a2b3c4d5e6f708193102',
  ban: '65f1a2b3c4d5e6f708193103',
  mod: '65f1a2b3c4d5e6f708193104',
  shadow: '65f1a2b3c4d5e6f708193105',
  gone: '65f1a2b3c4d5e6f708193106',
  brand: '65f1a2b3c4d5e6f708193107',
  duo: '65f1a2b3c4d5e6f708193108',
  lee: '65f1a2b3c4d5e6f708193109',
} as const;

/**
 * Taken from the exported map rather than retyped, so an id changed there follows into authors,
 * moderators, chat members and computed keys such as those of `unread`.
 */
const { zoe: ZOE, max: MAX, ban: BAN, mod: MOD, shadow: SHADOW, gone: GONE, brand: BRAND, duo: DUO, lee: LEE } = COMMUNITY_MEMBER_IDS;

/**
 * A post points to its channel by slug, not by id, so the channels and their posts must both take
 * the slug from here.
 */
export const CHANNEL_SLUGS = {
  announcements: 'announcements',
  beforeAfter: 'before-after',
  discussions: 'fitness-discussions',
  recipes: 'recipes',
  offTopic: 'off-topic',
} as const;

const HOUR_MS = 60 * 60 * 1000;

/**
 * The icon's picture name comes from the title alone, so a point with the same title asks for the
 * same picture in each guideline.
 */
const keypoint = (title: string, description: string, color: string): JsonObject => ({
  title,
  description,
  icon: seedPicture(`guideline-${title}`, 48, 48),
  primaryColor: color,
  secondaryColor: '#FFFFFF',
});

/**
 * Runs twice per channel, once with "Posting in Recipes" and once with "Recipes", and once more
 * for the community as a whole. The date is the fixed `SEEDED_AT`, so the text does not vary with
 * the time of seeding.
 */
const guideline = (subject: string): JsonObject => ({
  shortContent: `Be kind and stay on topic in ${subject}.`,
  content: `# ${subject}\n\nWe keep each other going. Be kind, share what works for you, and keep medical advice to the professionals.\n\n- Respect every body and every pace\n- No selling, no spam\n- Read more at [our help pages](https://help.zelvo.test/community)`,
  lastUpdatedAt: SEEDED_AT,
  icons: [keypoint('Be kind', 'Encourage, do not judge.', '#F28C28'), keypoint('Stay on topic', 'Post where it fits.', '#3A86FF'), keypoint('Keep it safe', 'No medical advice.', '#2A9D8F')],
});

/**
 * Fills in a whole channel from its number and name. `extra` is spread last and so wins: Off Topic
 * replaces both generated guidelines and `enabledByDefault` this way. `order` has no default, so a
 * channel that does not pass one has none.
 */
function channel(index: number, slug: string, name: string, type: ChannelType, extra: Partial<ChannelDoc>): ChannelDoc {
  // The id is a 6-character prefix and the index padded to 18 digits, 24 characters in all. The
  // colour wraps round by remainder: index 1 takes the second one, index 5 gives 5 % 5 = 0 and
  // takes the first.
  return {
    id: `65f1d7${String(index).padStart(18, '0')}`,
    name,
    slug,
    type,
    icon: seedPicture(`channel-${slug}`, 64, 64),
    shortDescription: `Everything about ${name.toLowerCase()}.`,
    colorPayload: { backgroundColor: ['#FDE2E4', '#E2ECE9', '#DFE7FD', '#FFF1D6', '#EDE7F6'][index % 5], textColor: '#1D1D1F' },
    postGuideline: guideline(`Posting in ${name}`),
    channelGuideline: guideline(name),
    createdAt: SEEDED_AT,
    enabledByDefault: true,
    isNew: false,
    ...extra,
  };
}

/**
 * Unlike `keypoint`, takes the secondary colour from the caller and puts "off-topic" in the
 * picture name, so a title used in both places still has its own icon name.
 */
const guidelinePoint = (title: string, description: string, primaryColor: string, secondaryColor: string): JsonObject => ({
  title,
  description,
  icon: seedPicture(`guideline-off-topic-${title}`, 48, 48),
  primaryColor,
  secondaryColor,
});

/** Off Topic's own guideline: two key points, and Markdown that holds raw HTML the app must not run. */
export const OFF_TOPIC_GUIDELINE: JsonObject = {
  shortContent: 'Anything goes, **kindly**. <b>No</b> selling.',
  content:
    '# Off Topic\n\nTalk about anything that is not training.\n\n<div onclick="alert(1)">Raw <em>HTML</em> shows as text</div>\n\n<script>alert("no")</script>\n\n- Keep it friendly\n- [House rules](https://help.zelvo.test/off-topic)',
  icons: [guidelinePoint('Be friendly', 'Everyone is welcome here.', '#7B2CBF', '#F3E8FF'), guidelinePoint('No selling', 'Swaps and sales stay out.', '#D62828', '#FFE5E5')],
};

/** In the order the backend lists them; their `order` is 3, none, 1, 2, 4. */
export const COMMUNITY_CHANNELS: ChannelDoc[] = [
  channel(1, CHANNEL_SLUGS.announcements, 'Announcements', 'announcement', { order: 3 }),
  channel(2, CHANNEL_SLUGS.beforeAfter, 'Before and After', 'photo_transformation', {}),
  channel(3, CHANNEL_SLUGS.discussions, 'Fitness Discussions', 'text', { order: 1 }),
  channel(4, CHANNEL_SLUGS.recipes, 'Recipes', 'photo_recipe', { order: 2, isNew: true }),
  channel(5, CHANNEL_SLUGS.offTopic, 'Off Topic', 'text', { order: 4, enabledByDefault: false, channelGuideline: OFF_TOPIC_GUIDELINE, postGuideline: OFF_TOPIC_GUIDELINE }),
];

/**
 * The prefix differs from that of the fixed posts in `postDocuments`, so the two sets cannot share
 * an id. Within this set `n` alone tells posts apart and must not repeat.
 */
const postId = (n: number) => `65f1d8${String(n).padStart(18, '0')}`;

/** The posts of the default seed that do not depend on when it is applied. */
export function postDocuments(): SeedDocument[] {
  // `as const` keeps the literal types of these values through the spread; otherwise they would
  // widen to plain strings.
  const base = { channel: CHANNEL_SLUGS.discussions, type: 'text', approvalStatus: 'APPROVED' } as const;
  // Ids, slugs and dates are written out by hand instead of derived from a number and `now`, so
  // these three posts come out the same on each call.
  const list: PostDoc[] = [
    {
      ...base,
      id: '65f1d0000000000000000001',
      slug: 'finished-beginner-foundations',
      title: 'Finished Beginner Foundations!',
      content: 'Two weeks done. Day 9 nearly broke me but I kept going. On to the next one.',
      authorId: SEED_MEMBER_IDS.ava,
      createdAt: '2024-02-01T07:12:00.000Z',
      totalVotes: 24,
    },
    {
      ...base,
      id: '65f1d0000000000000000002',
      slug: 'welcome-to-the-community',
      title: 'Welcome to the community',
      content: 'Introduce yourself below and tell us which program you are starting with.',
      authorId: SEED_MEMBER_IDS.coach,
      createdAt: '2024-01-08T09:30:00.000Z',
      totalVotes: 87,
    },
    {
      ...base,
      id: '65f1d0000000000000000003',
      slug: 'best-mat-for-small-spaces',
      title: 'Best mat for small spaces?',
      content: 'I work out in a tiny flat. Anyone found a mat that folds well?',
      authorId: SEED_MEMBER_IDS.ben,
      createdAt: '2024-03-14T18:45:00.000Z',
      totalVotes: 6,
    },
  ];
  return list.map((data) => ({ collection: COLLECTIONS.posts, id: data.id, data }));
}

/**
 * Email, username and avatar name derive from `first`, which must therefore differ between members
 * even in lower case. `profile` is spread last, so it changes only what is shown: Gone appears as
 * "Deleted" but keeps the email built from "Gone".
 */
export const member = (id: string, n: number, first: string, profile: SeedMember['profile'] = {}): SeedMember => ({
  id,
  email: `com-${first.toLowerCase()}@zelvo.test`,
  password: `Zelvo-Pass${n}`,
  profile: {
    firstName: first,
    lastName: 'Seed',
    username: `com${first.toLowerCase()}`,
    avatarUrl: seedPicture(`avatar-com-${first}`, 300, 300),
    ...profile,
  },
});

/**
 * A null `badgeUrl` makes `displayAchievement` null as a whole, rather than an achievement without
 * a picture.
 */
const chatColour = (user: string, color: string, badgeUrl: string | null): JsonObject => ({
  isAppearanceOnline: true,
  user,
  color,
  bannerProfileUrl: seedPicture(`banner-${user}`, 1200, 400),
  avatarUrl: null,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  displayAchievement: badgeUrl === null ? null : { _id: 6, badgeUrl },
});

/**
 * Zoe's `totalPosts` is a literal, not a count: it agrees with her 18 discussions and 7 Off Topic
 * posts, and has to be changed by hand along with them. Max's time zone is not an IANA name, so
 * `Intl.DateTimeFormat` throws a RangeError when given it.
 */
export const COMMUNITY_MEMBERS: SeedMember[] = [
  member(ZOE, 60, 'Zoe', {
    bio: 'Squats before coffee.',
    location: 'Lyon, France',
    timezone: 'Europe/Paris',
    shouldShowLocationAndTimezone: true,
    userCommunityStat: { totalComments: 30, totalUpVotesObtained: 212, totalPosts: 25, lastAccessChannels: [] },
  }),
  member(MAX, 61, 'Max', { timezone: 'Mars/Olympus_Mons', location: 'Somewhere', shouldShowLocationAndTimezone: true }),
  member(BAN, 62, 'Ban', { communityBan: { bannedAt: SEEDED_AT, bannedBy: MOD, assignedAt: null, disableAt: null, unbannedAt: null } }),
  member(MOD, 63, 'Mod', {
    communityModerator: { assignedAt: SEEDED_AT, disableAt: null },
    badges: [seedPicture('badge-community-voice', 96, 96)],
    userChatSetting: chatColour(MOD, '#E4572E', seedPicture('badge-community-voice', 96, 96)),
  }),
  member(SHADOW, 64, 'Shadow'),
  member(GONE, 65, 'Gone', { isDeleted: true, firstName: 'Deleted', avatarUrl: null }),
  member(BRAND, 66, 'Zelvo', { isZelvo: true, firstName: 'Zelvo', lastName: 'Team', username: 'zelvo' }),
  member(DUO, 67, 'Duo'),
  member(LEE, 68, 'Lee'),
];

/** What varies between posts; the rest is filled in by `post`. */
type PostSeed = Partial<PostDoc> & { title: string };

/**
 * Turns each run of other characters into one dash, trims a dash at either end and appends the
 * number: "Favourite podcasts?" with 507 becomes "favourite-podcasts-507". The number keeps slugs
 * apart when titles are equal.
 */
const slugOf = (title: string, n: number) => `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${n}`;

/**
 * Numbers the posts from `first` upwards, and that number settles id, slug, age and default votes.
 * Callers start at 100, 160, 200, 300, 400 and 500; a list that grows into the next range would
 * produce duplicate ids.
 */
function channelPosts(now: number, channelSlug: string, type: ChannelType, first: number, posts: PostSeed[]): PostDoc[] {
  return posts.map((post, index) => {
    const n = first + index;
    // Posts lie 3 hours apart, and a higher number is older: 100 is 3 hours old, 141 is 126 hours,
    // 500 is 1203 hours. Number 99 would fall on `now` and lower ones in the future, so `first`
    // must be at least 100.
    const createdAt = new Date(now - (n - 99) * 3 * HOUR_MS).toISOString();
    // Defaults come first and `post` last, so a given field wins even when it is null: `authorId:
    // null` leaves a post without an author instead of falling back to Lee. Default votes stay
    // between 0 and 39; number 101 gets 707 % 40 = 27.
    return {
      id: postId(n),
      slug: slugOf(post.title, n),
      content: `${post.title}. What do you all think?`,
      channel: channelSlug,
      authorId: LEE,
      type,
      approvalStatus: 'APPROVED',
      createdAt,
      totalVotes: (n * 7) % 40,
      ...post,
    };
  });
}

/**
 * Counts in hours and accepts fractions, so 0.5 is half an hour ago; callers that think in days
 * multiply by 24.
 */
export const at = (now: number, hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();
/**
 * Picture names count from 1: "home-gym" with 3 gives home-gym-1 to home-gym-3.
 */
export const pictures = (name: string, count: number) => Array.from({ length: count }, (_, i) => seedPicture(`${name}-${i + 1}`, 800, 600));

/** 42 discussions, with the 3 fixed ones 45; the private post of the shadow-banned author besides. */
function discussionPosts(now: number): PostDoc[] {
  // The place in this list sets the age, the pinned post being the newest. Two entries matter
  // further on: the locked one is left out of Zoe's comments, and the one with -3 votes is the
  // post she votes down. The edited post keeps its own title while the new one waits in
  // `editDraft`.
  const special: PostSeed[] = [
    { title: 'Pinned: how this channel works', authorId: MOD, isPinned: true, totalVotes: 64 },
    { title: 'Brand new here, hello', isNewPost: true },
    { title: 'Post content under review', hidden: { hiddenBy: MOD, hiddenAt: at(now, 20) } },
    { title: 'Locked thread about rest days', locked: { lockedBy: MOD, lockedAt: at(now, 30) } },
    {
      title: 'Edited: my morning routine',
      authorId: ZOE,
      edited: { editedBy: ZOE, editedAt: at(now, 5), hasDraft: true, editDraft: { title: 'My new morning routine', content: 'Updated routine, now with stretching.', attachments: [] }, totalEditedTimes: 1 },
    },
    { title: 'Home gym photos', attachedImages: pictures('home-gym', 3) },
    { title: 'What keeps you going', totalVotes: 1500 },
    { title: 'Unpopular opinion: burpees are fun', totalVotes: -3 },
    { title: 'A post whose author left', authorId: GONE },
    { title: 'A post without an author', authorId: null },
    { title: 'Moderator tip of the week', authorId: MOD },
    { title: 'Zelvo tips: hydration', authorId: BRAND },
  ];
  // The first 17 are Zoe's, which makes 18 with the edited post above. Of the other 13, even
  // indexes go to Duo (6) and odd ones to Lee (7).
  const plain: PostSeed[] = Array.from({ length: 30 }, (_, i) => ({ title: `Workout chat ${i + 1}`, authorId: i < 17 ? ZOE : i % 2 === 0 ? DUO : LEE }));
  // Takes numbers 100 to 141, which leaves 142 to 159 free before the shadow-banned author's post
  // at 160.
  const list = channelPosts(now, CHANNEL_SLUGS.discussions, 'text', 100, [...special, ...plain]);
  // Number 160 makes this post 183 hours old, older than the 42 others. `markedAsShadowBannedAt`
  // is the field `communitySeed` checks to keep Zoe's marks and comments off it.
  const shadowed = channelPosts(now, CHANNEL_SLUGS.discussions, 'text', 160, [
    { title: 'Buy my supplements', authorId: SHADOW, markedAsPrivate: { markedBy: MOD, markedAt: at(now, 2) }, markedAsShadowBannedAt: at(now, 2) },
  ]);
  return [...list, ...shadowed];
}

/** Exactly 20 recipes: pictures, and links whose previews the app fetches. */
function recipePosts(now: number): PostDoc[] {
  const page = (name: string) => `${ORIGIN_MARK}/m/community/sample-page/${name}`;
  // These set `content` themselves, replacing the default sentence, because the link has to stand
  // in the text. The photo posts below keep the default.
  const links: PostSeed[] = [
    { title: 'Overnight oats from the website', content: `The recipe: ${ORIGIN_MARK}/recipes/overnight-oats` },
    { title: 'Protein pancakes', content: `Found this: ${page('protein-pancakes')}` },
    { title: 'Two links, one broken', content: `First ${page('missing')} then ${page('green-smoothie')}` },
  ];
  // The number of pictures cycles through 1, 2 and 3, so recipe 1 has one, recipe 3 has three and
  // recipe 4 has one again.
  const photos: PostSeed[] = Array.from({ length: 17 }, (_, i) => ({ title: `Recipe photo ${i + 1}`, attachedImages: pictures(`recipe-${i + 1}`, (i % 3) + 1) }));
  return channelPosts(now, CHANNEL_SLUGS.recipes, 'photo_recipe', 200, [...links, ...photos]);
}

function beforeAfterPosts(now: number): PostDoc[] {
  // `at` expects hours, hence the factor 24: 90 days become 2160 hours.
  const photo = (name: string, daysAgo: number) => ({ imageUrl: seedPicture(name, 600, 800), dateTaken: at(now, daysAgo * 24) });
  // The post without an `afterImage` leaves the key out altogether instead of setting it to null.
  // The two without an `authorId` fall to Lee.
  return channelPosts(now, CHANNEL_SLUGS.beforeAfter, 'photo_transformation', 300, [
    { title: 'Twelve weeks in', beforeImage: photo('before-lee', 90), afterImage: photo('after-lee', 1), additionalPhotos: pictures('extra-lee', 2) },
    { title: 'Halfway there', authorId: MOD, beforeImage: photo('before-mod', 60), afterImage: photo('after-mod', 2) },
    { title: 'Only a before photo so far', authorId: DUO, beforeImage: photo('before-duo', 10) },
    { title: 'One year later', beforeImage: photo('before-year', 365), afterImage: photo('after-year', 3) },
  ]);
}

function announcementPosts(now: number): PostDoc[] {
  // `communitySeed` puts these ahead of the other channels, so the first of them is the post Zoe
  // votes up.
  return channelPosts(now, CHANNEL_SLUGS.announcements, 'announcement', 400, [
    { title: 'New programs this month', authorId: BRAND, isPinned: true, attachedImages: pictures('announcement-programs', 1) },
    { title: 'Community guidelines updated', authorId: BRAND },
    { title: 'Welcome to the new community tab', authorId: BRAND, isNewPost: true },
  ]);
}

/** Zoe's: one waiting for approval, one removed, five more (with her 18 discussions, 25 of hers). */
function offTopicPosts(now: number): PostDoc[] {
  // The first two override the default `APPROVED`. The last has no `authorId` and so is Lee's,
  // which leaves two posts here that are not Zoe's.
  return channelPosts(now, CHANNEL_SLUGS.offTopic, 'text', 500, [
    { title: 'Waiting for a moderator', authorId: ZOE, approvalStatus: 'PENDING' },
    { title: 'Selling my old bike', authorId: ZOE, approvalStatus: 'REJECTED', rejected: { rejectedBy: MOD, rejectedAt: at(now, 4), reason: 'No selling in the community, please.' } },
    ...Array.from({ length: 5 }, (_, i): PostSeed => ({ title: `Off topic by Zoe ${i + 1}`, authorId: ZOE })),
    { title: 'Favourite podcasts?', authorId: DUO },
    { title: 'Rainy day playlists' },
  ]);
}

/** Zoe's marks, those on one post in one document. */
function zoeMarks(entries: [string, Omit<PostMarksDoc, 'userId' | 'postId'>][]): SeedDocument[] {
  // Keyed by post id, since a save and a vote on the same post belong in one document.
  const byPost = new Map<string, PostMarksDoc>();
  // Merges each mark into what the post already has: a `savedAt` followed by an `upvotedAt` gives
  // one document with both, while a second `savedAt` replaces the first. The entry type leaves out
  // `userId` and `postId`, so a mark is not meant to overwrite them.
  for (const [post, mark] of entries) byPost.set(post, { ...(byPost.get(post) ?? { userId: ZOE, postId: post }), ...mark });
  // The document id is made from member and post, which is why two documents for the same post
  // must not reach this point.
  return [...byPost.values()].map((data) => ({ collection: COMMUNITY_COLLECTIONS.marks, id: marksId(ZOE, data.postId), data }));
}

/**
 * Builds the chats through one helper in which spread order matters. `doc` follows
 * `acceptedRequest`, so the PENDING request of chat 5 stands; `state` follows `doc`, so it is
 * always the result of `joinedState`. The last message is attributed to `memberIds[1]`, so the
 * order of the members decides who wrote it: in chat 5 that is Shadow, who also sent the request.
 */
function conversations(now: number): ConversationDoc[] {
  const id = (n: number) => `65f1da${String(n).padStart(18, '0')}`;
  // The members of a group or team chat joined it when it began.
  const conversation = (n: number, doc: Omit<ConversationDoc, 'id' | 'updatedAt' | 'createdAt' | 'lastMessage'>, hoursAgo: number, text: string): ConversationDoc => ({
    id: id(n),
    createdAt: at(now, 24 * 30),
    updatedAt: at(now, hoursAgo),
    lastMessage: { _id: `65f1db${String(n).padStart(18, '0')}`, content: text, author: doc.memberIds[1], conversation: id(n), createdAt: at(now, hoursAgo) },
    ...acceptedRequest(doc, id(n), at(now, 24 * 30)),
    ...doc,
    state: joinedState(doc, at(now, 24 * 30)),
  });
  // Used both for the chat itself and for `teamSchedule.info`, so the name and avatar agree in the
  // two places.
  const dawnSquad = { name: 'Dawn Squad', avatar: seedPicture('team-dawn-squad', 200, 200) };
  // `unread` is keyed by member id, and only Zoe has counts: 2 in chat 1 and 12 in chat 4. Chat 8
  // does not include her at all.
  return [
    conversation(1, { type: 'GROUP', name: 'Morning Movers', memberIds: [ZOE, DUO, MOD], avatar: seedPicture('group-morning-movers', 200, 200), createdBy: ZOE, unread: { [ZOE]: 2 } }, 1, 'Who is in for 6 am?'),
    conversation(2, { type: 'GROUP', name: 'Stretch Club', memberIds: [ZOE, LEE, MOD], avatar: null, createdBy: LEE }, 3, 'Hamstrings today'),
    // Zoe's team: Zoe its admin, Lee her teammate, both in its chat.
    conversation(
      3,
      {
        type: 'TEAM',
        ...dawnSquad,
        memberIds: [ZOE, LEE],
        createdBy: ZOE,
        adminId: ZOE,
        teamSchedule: { info: dawnSquad, members: [{ user: ZOE, isAdmin: true }, { user: LEE, isAdmin: false }], lockedInAt: null, finishedAt: null, deletedAt: null },
      },
      5,
      'Day 4 done!',
    ),
    conversation(4, { type: 'DIRECT_MESSAGE', name: null, memberIds: [ZOE, LEE], unread: { [ZOE]: 12 } }, 2, 'Twelve messages and counting'),
    conversation(
      5,
      {
        type: 'DIRECT_MESSAGE',
        name: null,
        memberIds: [ZOE, SHADOW],
        chatRequest: { conversation: id(5), recipient: ZOE, requester: SHADOW, requestedAt: at(now, 8), status: 'PENDING' },
      },
      8,
      'Hi, can we chat?',
    ),
    conversation(6, { type: 'DIRECT_MESSAGE', name: null, memberIds: [ZOE, GONE] }, 48, 'See you around'),
    conversation(7, { type: 'DIRECT_MESSAGE', name: null, memberIds: [ZOE, BAN], block: { blockedAt: at(now, 72), blockedBy: ZOE } }, 72, 'Blocked'),
    conversation(8, { type: 'DIRECT_MESSAGE', name: null, memberIds: [DUO, MOD] }, 6, 'Thanks for the tip'),
  ];
}

/** Zoe's comments: one or two on each of 23 posts, newest first in her list. */
function zoeComments(now: number, commented: PostDoc[]): CommentDoc[] {
  // Posts at even positions get one comment, odd ones two. Ids reserve two numbers per post:
  // position 0 uses 1, position 1 uses 3 and 4, position 2 uses 5. Times are 5 hours apart per
  // post and 1 hour per comment, so the ages run 0, 5, 6, 10, 15, 16 and keep the list newest
  // first; three or more comments on a post would make ids collide.
  return commented.flatMap((post, i) =>
    Array.from({ length: (i % 2) + 1 }, (_, k) => ({
      id: `65f1d9${String(i * 2 + k + 1).padStart(18, '0')}`,
      post: post.id,
      userId: ZOE,
      content: `Comment ${k + 1} on ${post.title}`,
      createdAt: at(now, i * 5 + k),
      ...(i === 0 && k === 0 ? { edited: { editedBy: ZOE, editedAt: at(now, 0.5), hasDraft: false, totalEditedTimes: 1 } } : {}),
    })),
  );
}

export function communitySeed(now: number): { members: SeedMember[]; documents: SeedDocument[] } {
  // Kept in a variable of its own because the search for a down-voted post below looks through the
  // discussions only.
  const discussions = discussionPosts(now);
  // The channel order here decides what the slices below pick. Putting another channel first would
  // move Zoe's saves, votes and comments to other posts.
  const all = [...announcementPosts(now), ...beforeAfterPosts(now), ...discussions, ...recipePosts(now), ...offTopicPosts(now)];
  // Leaves out Zoe's own posts, pending or rejected ones and the shadow-banned author's. A post
  // without an author stays in, since null differs from Zoe's id, and so do the hidden and locked
  // ones.
  const others = all.filter((post) => post.authorId !== ZOE && post.approvalStatus === 'APPROVED' && post.markedAsShadowBannedAt === undefined);
  // Nobody comments on a locked post, so hers are on open ones.
  const commented = others.filter((post) => post.locked === undefined).slice(0, 23);
  const comments = zoeComments(now, commented);
  // Commented posts are active since the comment, so "last-active" orders them apart from "latest".
  const lastActive = new Map(comments.map((comment) => [comment.post, comment.createdAt]));
  // Copies a post before adding `lastActiveAt`, so the objects in `all` and `others` stay
  // unchanged; posts without a comment pass through as they are and have no such field.
  const posts = all.map((post) => (lastActive.has(post.id) ? { ...post, lastActiveAt: lastActive.get(post.id) } : post));
  const chats = conversations(now);
  // Default votes are never negative, so this finds the one discussion given -3. The fallback
  // covers a seed without such a post.
  const downVoted = discussions.find((post) => post.totalVotes < 0) ?? others[1];
  // Positions 5 to 12 give eight saved posts, from an hour apart down to `now` for the first. The
  // up-voted post is at position 0 and the down-voted one at 13, so the three groups do not
  // overlap and ten documents result.
  const marks = zoeMarks([
    ...others.slice(5, 13).map((post, i): [string, { savedAt: string }] => [post.id, { savedAt: at(now, i) }]),
    [others[0].id, { upvotedAt: at(now, 1) }],
    [downVoted.id, { downvotedAt: at(now, 1) }],
  ]);
  // Posts go to the same collection as those of `postDocuments`. A chat's message is stored under
  // the `_id` its `lastMessage` carries, so preview and message refer to the same record; a chat
  // without a `lastMessage` would add no message.
  return {
    members: COMMUNITY_MEMBERS,
    documents: [
      ...COMMUNITY_CHANNELS.map((data) => ({ collection: COMMUNITY_COLLECTIONS.channels, id: data.id, data })),
      { collection: COMMUNITY_COLLECTIONS.guideline, id: GUIDELINE_ID, data: guideline('Community Guidelines') },
      ...posts.map((data) => ({ collection: COLLECTIONS.posts, id: data.id, data })),
      ...comments.map((data) => ({ collection: COMMUNITY_COLLECTIONS.comments, id: data.id, data })),
      ...marks,
      ...chats.map((data) => ({ collection: CONVERSATION_COLLECTION, id: data.id, data })),
      // What each row previews is its thread's newest message.
      ...chats.flatMap(({ lastMessage }) => (lastMessage ? [{ collection: CHAT_MESSAGE_COLLECTION, id: lastMessage._id, data: storedLastMessage(lastMessage) }] : [])),
    ],
  };
}
