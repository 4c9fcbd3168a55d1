/*
 * Checks how the post, channel, guideline and comment records read JSON, write it back and copy
 * themselves, and what the helper functions beside them conclude from a record. The cases start
 * from `fromJson` on small literals, and the round trips go on through `toJson` and JSON text.
 * Some odd values are mended or kept, while others throw `JsonTypeError` and fail the whole
 * record. The strictness differs by record: the same unreadable shadow-ban time reads as now on a
 * `Post` but fails a `Comment`.
 */
import { readWith } from '@/core/helper/json_record';
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';

import { Channel, ChannelType, compareChannelsByOrder, Guideline } from '../channel';
import { Comment, MyCommentPost } from '../comment';
import { ApprovalStatus, isNewToMember, mayBeVotedOn, moderatorMessage, Post, PostType } from '../post';

/**
 * Goes through real JSON text instead of handing the written object straight back, so the reader
 * meets only what JSON can carry: a date arrives as text and an undefined key is gone.
 */
const reread = <T extends { toJson(): JsonObject }>(record: T, reader: (json: JsonObject) => T): T =>
  reader(JSON.parse(JSON.stringify(record.toJson())) as JsonObject);

const AUTHOR = { id: 'u1', username: 'ana' };
/**
 * A complete GIF. The failing post case spreads it and sets only `url` to null, so that failure
 * can come from no other key.
 */
const GIF = { id: 'g1', tags: ['yay'], url: 'https://gif.test/g1.gif', thumbnail: { proxy_url: 'p', url: 'u', height: 10, width: 20 } };

describe('Post', () => {
  // No field of a post is required, not even `id` or `author`, so code that uses a post has to
  // allow for null everywhere. A field added to `Post` changes the count of 42, and one added at
  // the end changes the last key too.
  it('reads an empty object as a post with every field empty, and writes all 42 keys as null', () => {
    const json = Post.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'author', 'title']);
    expect(Object.keys(json).at(-1)).toBe('shouldDisplayImage');
  });

  // Each row holds one bad value and a piece of the expected error text. Wire texts must match
  // exactly: `approved` fails where `APPROVED` reads, and the member name `photoTransformation`
  // fails where `photo_transformation` reads. A null inside `programs` or a draft's `attachments`
  // fails as well, unlike one inside `attachedImages`, which the next test keeps.
  it.each<[string, JsonObject, string]>([
    ['a status in lower case', { approvalStatus: 'approved' }, '`approved` is not one of the supported values: APPROVED, REJECTED, PENDING'],
    ['a type by its own name', { type: 'photoTransformation' }, '`photoTransformation` is not one of the supported values: text, announcement, photo_recipe, photo_transformation'],
    ['a vote score as text', { totalVotes: '3' }, 'totalVotes'],
    ['a null program', { programs: [null] }, 'programs'],
    ['a null attachment of a pending edit', { edited: { editDraft: { attachments: ['a', null] } } }, 'attachments'],
    ['an author that is no object', { author: 'u1' }, 'author'],
    ['a GIF of a pending edit without its url', { edited: { editDraft: { gifMetadata: { ...GIF, url: null } } } }, 'url'],
  ])('fails the read on %s', (_case, json, message) => {
    // `toThrow` checks either the class or the message, so the read is run twice to check both.
    expect(() => Post.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Post.fromJson(json)).toThrow(message);
  });

  it('reads wire texts, truncates counts and keeps null list entries in place', () => {
    // Truncation goes towards zero, so 2.9 reads as 2 and -1.5 as -1, not -2. A negative count
    // stays negative here, unlike in `ReadFcmNotificationResponse`, which raises it to 0.
    const post = Post.fromJson({
      type: 'photo_transformation',
      approvalStatus: 'PENDING',
      totalVotes: 2.9,
      totalComments: -1.5,
      attachedImages: ['a', null, 'b'],
      userReports: [null, AUTHOR],
      reports: [null],
    });
    expect([post.type, post.approvalStatus, post.totalVotes, post.totalComments]).toEqual([PostType.photoTransformation, ApprovalStatus.pending, 2, -1]);
    expect(post.attachedImages).toEqual(['a', null, 'b']);
    // The null entry keeps its place, so positions match the JSON's, and code that walks these
    // lists has to check each entry.
    expect(post.userReports?.map((user) => user?.id ?? null)).toEqual([null, 'u1']);
    expect(post.reports).toEqual([null]);
  });

  it('reads a shadow-ban time that is no date as now, so the post counts as shadow-banned; a good one as its moment', () => {
    // The fallback is the clock's time at the moment of the read, so the test can only set a lower
    // bound, taken just before. Falling back to null instead would lose the mark that the post is
    // shadow-banned.
    const before = Date.now();
    expect(Post.fromJson({ markedAsShadowBannedAt: 'soon' }).markedAsShadowBannedAt?.epochMs).toBeGreaterThanOrEqual(before);
    const read = Post.fromJson({ markedAsShadowBannedAt: '2024-05-01T10:00:00.000Z' });
    // Compares the instants, so the result does not depend on how the time was written out in
    // between.
    expect(reread(read, readWith(Post)).markedAsShadowBannedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 5, 1, 10))).toBe(true);
  });

  it('reads back what it wrote through text, nested records included', () => {
    const post = Post.fromJson({
      id: 'p1',
      author: AUTHOR,
      slug: 'hello',
      tag: { id: 't1', title: 'Tips', totalPosts: 4 },
      channel: { slug: 'fitness-discussions', type: 'text', colorPayload: { backgroundColor: '#fff', textColor: '#000' } },
      approvalStatus: 'APPROVED',
      attachedImages: ['https://a.test/1.jpg', null],
      beforeImage: { dateTaken: '2024-01-01T00:00:00.000Z', imageUrl: 'https://a.test/b.jpg' },
      programs: [{ id: 'pr1', slug: 'shred', name: 'Shred' }],
      upvotedAt: '2024-02-01',
      type: 'text',
    });
    const again = reread(post, readWith(Post));
    expect(again.toJson()).toEqual(post.toJson());
    expect([again.author?.username, again.channel?.colorPayload?.textColor, again.programs?.[0].name]).toEqual(['ana', '#000', 'Shred']);
  });

  it('copies with the given fields replaced and every other kept; no field can be cleared', () => {
    // `upvotedAt` takes 'x' because it is kept as text, while `markedAsShadowBannedAt` is parsed
    // into a time.
    const post = Post.fromJson({ id: 'p1', totalComments: 3, totalVotes: 5, hidden: {}, upvotedAt: 'x' });
    // A null counts as "not given": `totalComments` goes from 3 to 4, but `totalVotes` stays 5.
    // Emptying a field therefore needs a new record, not a copy.
    const copy = post.copyWith({ totalComments: 4, totalVotes: null });
    expect(copy).not.toBe(post);
    expect([copy.id, copy.totalComments, copy.totalVotes, copy.hidden, copy.upvotedAt]).toEqual(['p1', 4, 5, post.hidden, 'x']);
    expect(post.copyWith().toJson()).toEqual(post.toJson());
  });

  // The mere presence of `hidden` bars voting, even as an empty object, yet the post still counts
  // as new. A post flagged as new is not new to the member until it is approved: both the pending
  // one and the one without a status give false.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['an approved post', { id: 'p1', approvalStatus: 'APPROVED', isNewPost: true }, true, true],
    ['an approved post flagged with an empty payload', { id: 'p1', approvalStatus: 'APPROVED', hidden: {}, isNewPost: true }, false, true],
    ['a pending new post', { id: 'p1', approvalStatus: 'PENDING', isNewPost: true }, false, false],
    ['a post without a status', { id: 'p1', isNewPost: true }, false, false],
    ['an approved post without an id', { approvalStatus: 'APPROVED' }, false, false],
  ])('%s: may be voted on %s, new to the member %s', (_case, json, votable, isNew) => {
    const post = Post.fromJson(json);
    expect([mayBeVotedOn(post), isNewToMember(post)]).toEqual([votable, isNew]);
  });

  it('tells the moderator’s message: the archive reason before the rejection reason', () => {
    expect(moderatorMessage(Post.fromJson({ archived: { reason: 'old' }, rejected: { reason: 'spam' } }))).toBe('old');
    expect(moderatorMessage(Post.fromJson({ rejected: { reason: 'spam' } }))).toBe('spam');
    // With neither reason the answer is null and not an empty text.
    expect(moderatorMessage(Post.fromJson({}))).toBeNull();
  });
});

describe('Channel and Guideline', () => {
  // Holds every key `Channel` writes, in the order it writes them, because the next test compares
  // both values and key order. A field added to `Channel` has to be added here in the same place.
  // The null tag, the null pinned post and the null `secondaryColor` show that gaps survive the
  // round trip.
  const channel: JsonObject = {
    id: 'c1',
    name: 'Fitness',
    slug: 'fitness-discussions',
    icon: 'https://a.test/i.svg',
    tags: [{ id: 't1', icon: null, channel: 'c1', createdAt: 'x', title: 'Tips', totalPosts: 2, updatedAt: 'y' }, null],
    postGuideline: { shortContent: 's', content: 'c', lastUpdatedAt: 'l', icons: [{ title: 'Be kind', description: 'd', icon: 'i.svg', primaryColor: '#f00', secondaryColor: null }] },
    channelGuideline: { shortContent: null, content: 'cc', lastUpdatedAt: null, icons: [] },
    createdAt: '2024-01-01',
    pinnedPosts: ['p1', null],
    type: 'photo_recipe',
    totalNewPosts: 3,
    lastAccessAt: null,
    channelMetaDescription: 'md',
    channelMetaTitle: 'mt',
    channelOgDescription: 'og',
    isForModerator: false,
    order: 2,
    colorPayload: { backgroundColor: '#fff', textColor: '#000' },
    shortDescription: 'sd',
    isSelected: true,
  };

  it('writes every key in order and reads back the same values through text', () => {
    const read = Channel.fromJson(channel);
    expect(read.toJson()).toEqual(channel);
    // `toEqual` on the objects ignores key order, so the order needs this check of its own.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(channel));
    expect(reread(read, readWith(Channel)).toJson()).toEqual(channel);
    expect(read.type).toBe(ChannelType.photoRecipe);
    expect(read.copyWith().toJson()).toEqual(channel);
  });

  it('reads a channel of only its slug, every other field empty', () => {
    const json = Channel.fromJson({ slug: 'x' }).toJson();
    // Dropping the nulls leaves just the fields that hold something, so a default such as false or
    // an empty list would show up here as an extra pair.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([['slug', 'x']]);
  });

  // The slug is the one field a channel needs, but a nested record that is present must be
  // complete by its own rules: `colorPayload` may be missing, yet not hold a background without a
  // text colour. Lists differ too, since `tags` accepts a null entry and a guideline's `icons`
  // does not.
  it.each<[string, JsonObject]>([
    ['no slug', { name: 'x' }],
    ['a null slug', { slug: null }],
    ['colours without a text colour', { slug: 'x', colorPayload: { backgroundColor: '#fff' } }],
    ['a type in upper case', { slug: 'x', type: 'TEXT' }],
    ['a guideline with a null key point', { slug: 'x', postGuideline: { icons: [null] } }],
    ['a key point without a description', { slug: 'x', channelGuideline: { icons: [{ title: 't', icon: 'i' }] } }],
    ['tags that are no list', { slug: 'x', tags: {} }],
  ])('fails the read of a channel with %s', (_case, json) => {
    expect(() => Channel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('tells an empty key point list from an absent one', () => {
    // The two stay different values, so code asking whether there are key points has to check for
    // null as well as for length 0.
    expect([Guideline.fromJson({ icons: [] }).icons, Guideline.fromJson({}).icons]).toEqual([[], null]);
  });

  it('sorts by order, an empty order as 0, keeping equal ones in place', () => {
    // b has no order and counts as 0, which ties it with d. JavaScript's sort is stable, so b
    // stays ahead of d, then come c with 1 and a with 3.
    const channels = ([{ slug: 'a', order: 3 }, { slug: 'b' }, { slug: 'c', order: 1 }, { slug: 'd', order: 0 }] as JsonObject[]).map((json) => Channel.fromJson(json));
    expect(channels.sort(compareChannelsByOrder).map((c) => c.slug)).toEqual(['b', 'd', 'c', 'a']);
  });
});

describe('Comment', () => {
  // Just enough of a comment to be read. `extra` is spread last, so a case can add keys or replace
  // one of these three.
  const comment = (extra: JsonObject = {}): JsonObject => ({ id: 'c1', content: 'hi', author: AUTHOR, ...extra });

  // A comment is stricter than a post: author and content must be there, and a replied-to comment
  // is held to the same need for an author. An unreadable shadow-ban time throws here instead of
  // reading as now.
  it.each<[string, JsonObject]>([
    ['without an author', { id: 'c1', content: 'hi' }],
    ['without content', { id: 'c1', author: AUTHOR }],
    ['replying to a comment without an author', comment({ referenceComment: { id: 'c0', content: 'x' } })],
    ['with a shadow-ban time that is no date', comment({ markedAsShadowBannedAt: 'soon' })],
    ['with a null attachment', comment({ attachments: ['a', null] })],
    ['with a status in lower case', comment({ approvalStatus: 'pending' })],
  ])('fails the read %s', (_case, json) => {
    expect(() => Comment.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a reply with its thread, its GIF and null vote entries', () => {
    // `rootReferenceComment` is the bare id of the thread's root, while `referenceComment` is a
    // whole nested comment with its own author. `commentVote` may hold nulls, though `attachments`
    // may not.
    const read = Comment.fromJson(
      comment({
        rootReferenceComment: 'c0',
        referenceComment: { id: 'c0', content: 'root', author: { id: 'u2' } },
        commentVote: ['v1', null],
        gifMetadata: GIF,
        markedAsShadowBannedAt: '2024-01-01T00:00:00Z',
        totalChildrenComments: 2.0,
        approvalStatus: 'APPROVED',
      }),
    );
    expect([read.referenceComment?.author.id, read.rootReferenceComment, read.gifMetadata?.url, read.totalChildrenComments]).toEqual(['u2', 'c0', GIF.url, 2]);
    expect(read.commentVote).toEqual(['v1', null]);
    expect(read.markedAsShadowBannedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 1, 1))).toBe(true);
  });

  // The marks look inside the payloads, so an empty object sets none of them, and a pin needs
  // `pinnedBy`, not just a time. This differs from a post, where an empty `hidden` is enough to
  // stop voting.
  it.each<[string, JsonObject, [boolean, boolean, boolean]]>([
    ['empty payloads', { deleted: {}, hidden: {}, pinned: {} }, [false, false, false]],
    ['set payloads', { deleted: { deletedAt: 'x' }, hidden: { hiddenAt: 'x' }, pinned: { pinnedBy: 'm1' } }, [true, true, true]],
    ['a pin time without a pinner', { pinned: { pinnedAt: 'x' } }, [false, false, false]],
  ])('with %s counts as deleted, hidden, pinned: %j', (_case, extra, marks) => {
    const read = Comment.fromJson(comment(extra));
    expect([read.isDeleted, read.isHidden, read.isPinned]).toEqual(marks);
  });

  it('copies as a Comment with the change and every other field kept', () => {
    const read = Comment.fromJson(comment({ pinned: { pinnedBy: 'm1' }, totalVotes: 4 }));
    const copy = read.copyWith({ isNew: true });
    // `isPinned` is worked out by the class from the `pinned` payload, so a copy that was only a
    // plain object with the same fields would lose it.
    expect(copy).toBeInstanceOf(Comment);
    expect([copy.id, copy.author, copy.isNew, copy.totalVotes, copy.isPinned]).toEqual(['c1', read.author, true, 4, true]);
  });
});

describe('MyCommentPost', () => {
  it('reads the member’s comments on a post, strict dates included', () => {
    const read = MyCommentPost.fromJson({
      id: 'p1',
      comments: [{ id: 'c1', content: 'a', createdAt: 'x', edited: { totalEditedTimes: 1 } }],
      createdAt: '2024-01-01T08:00:00Z',
      author: AUTHOR,
    });
    // `edited` is compared with the value just read, so this shows that it is written under its
    // key, not what it contains. The comment's own `createdAt` is free text, hence 'x', while the
    // post's `createdAt` must be a real date.
    expect(read.comments?.[0].toJson()).toEqual({ id: 'c1', content: 'a', createdAt: 'x', edited: read.comments?.[0].edited });
    expect([read.createdAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 1, 1, 8)), read.updatedAt, read.author]).toEqual([true, null, expect.any(User)]);
  });

  // A missing `updatedAt` reads as null in the test above, but a text that is no date fails.
  // '2024-13-45' has the shape of a date, so the failure shows that an impossible month and day
  // are not carried over into a later date.
  it.each<[string, JsonObject]>([
    ['a null comment', { comments: [null] }],
    ['a creation time that is no date', { createdAt: 'yesterday' }],
    ['an update time that is no date', { updatedAt: '2024-13-45' }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => MyCommentPost.fromJson(json)).toThrow(JsonTypeError);
  });
});
