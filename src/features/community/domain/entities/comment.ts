// A comment on a post, a reply included, and the records of the member's own comment overview.
// Unlike a post's, the dates here are strict: a text that is no date fails the read.
import { readStrictDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readObject, readString, readStringList, requireValue, type JsonObject } from '@/core/helper/json';
import { wire, wireRecord } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { GifMetadata } from '@/model/message';
import { User } from '@/model/user';

import { Channel, Tag } from './channel';
import { keptUnlessGiven, readNullableObjectList, readNullableStringList, readOptionalEnum } from './community_json';
import { APPROVAL_STATUSES, type ApprovalStatus } from './post';
import {
  type ApprovedPayload,
  approvedPayload,
  type DeletedPayload,
  deletedPayload,
  EditedPayload,
  type HiddenPayload,
  hiddenPayload,
  ModeratingAction,
  type PinnedPayload,
  pinnedPayload,
  type RejectedPayload,
  rejectedPayload,
  type ReportedPayload,
  reportedPayload,
  type UnflaggedPayload,
  unflaggedPayload,
} from './post_payloads';

/**
 * Keeps the keys in K as T declares them and makes every other key optional, so a caller may build
 * a comment from just `id`, `content` and `author`.
 */
type WithRequired<T, K extends keyof T> = Pick<T, K> & Partial<T>;

/** The comment a reply answers, in the shorter form; also the base of `Comment`. */
export class ReferenceComment {
  readonly id: string;
  readonly content: string;
  readonly author: User;
  /**
   * Having this payload or `hidden` or `deleted` is not the whole answer for the latter two:
   * `isHidden` and `isDeleted` look at the time inside.
   */
  readonly edited: EditedPayload | null;
  readonly hidden: HiddenPayload | null;
  readonly totalVotes: number | null;
  readonly deleted: DeletedPayload | null;
  /**
   * Kept as the text received, with no date parsing, unlike `markedAsShadowBannedAt`, which goes
   * through the strict date reader.
   */
  readonly createdAt: string | null;
  /** The thread's top comment; a top comment has none. */
  readonly rootReferenceComment: string | null;
  readonly attachments: string[] | null;
  /** Cleared in place once a moderator lifts the shadow ban. */
  markedAsShadowBannedAt: ZvDateTime | null;
  /**
   * Read from its own key, not derived from `approved` or `rejected`; nothing here checks that the
   * three agree.
   */
  readonly approvalStatus: ApprovalStatus | null;
  readonly approved: ApprovedPayload | null;
  readonly rejected: RejectedPayload | null;
  readonly gifMetadata: GifMetadata | null;

  /**
   * Each optional field falls back with `??`, so an omitted one becomes null and readers have a
   * single empty value to test, while 0 and empty texts survive: `totalVotes: 0` stays 0. Objects
   * and lists are stored as passed, not copied.
   */
  constructor(init: WithRequired<Fields<ReferenceComment>, 'id' | 'content' | 'author'>) {
    this.id = init.id;
    this.content = init.content;
    this.author = init.author;
    this.edited = init.edited ?? null;
    this.hidden = init.hidden ?? null;
    this.totalVotes = init.totalVotes ?? null;
    this.deleted = init.deleted ?? null;
    this.createdAt = init.createdAt ?? null;
    this.rootReferenceComment = init.rootReferenceComment ?? null;
    this.attachments = init.attachments ?? null;
    this.markedAsShadowBannedAt = init.markedAsShadowBannedAt ?? null;
    this.approvalStatus = init.approvalStatus ?? null;
    this.approved = init.approved ?? null;
    this.rejected = init.rejected ?? null;
    this.gifMetadata = init.gifMetadata ?? null;
  }

  /** The fields this record and `Comment` share, read from one object. */
  protected static referenceFields(json: JsonObject): WithRequired<Fields<ReferenceComment>, 'id' | 'content' | 'author'> {
    // `id`, `content` and `author` pass through `requireValue` because the constructor takes no
    // null for them; the other readers may give null. A field added to this class must be read
    // here too, or both `fromJson` methods will leave it null.
    return {
      id: requireValue(readString(json, 'id'), 'id'),
      content: requireValue(readString(json, 'content'), 'content'),
      author: requireValue(readObject(json, 'author', User.fromJson), 'author'),
      edited: readObject(json, 'edited', EditedPayload.fromJson),
      hidden: readObject(json, 'hidden', hiddenPayload.fromJson),
      totalVotes: readInt(json, 'totalVotes'),
      deleted: readObject(json, 'deleted', deletedPayload.fromJson),
      createdAt: readString(json, 'createdAt'),
      rootReferenceComment: readString(json, 'rootReferenceComment'),
      attachments: readStringList(json, 'attachments'),
      markedAsShadowBannedAt: readStrictDate(json, 'markedAsShadowBannedAt'),
      approvalStatus: readOptionalEnum(json, 'approvalStatus', APPROVAL_STATUSES),
      approved: readObject(json, 'approved', approvedPayload.fromJson),
      rejected: readObject(json, 'rejected', rejectedPayload.fromJson),
      gifMetadata: readObject(json, 'gifMetadata', GifMetadata.fromJson),
    };
  }

  /**
   * Names the class instead of `this` because `Comment.fromJson` hands this method over as a bare
   * function, where `this` would be lost.
   */
  static fromJson(json: JsonObject): ReferenceComment {
    return new ReferenceComment(ReferenceComment.referenceFields(json));
  }

  /**
   * The loose `!= null` covers both a missing payload (undefined from `?.`) and a payload whose
   * time is null. With `deletedBy` set to "u1" but `deletedAt` null, the result is false.
   */
  get isDeleted(): boolean {
    return this.deleted?.deletedAt != null;
  }

  get isHidden(): boolean {
    return this.hidden?.hiddenAt != null;
  }
}

/**
 * Includes the inherited fields, so `copyWith` can replace `content` or `author` as well as the
 * fields declared in `Comment`.
 */
export type CommentFields = Fields<Comment>;

export class Comment extends ReferenceComment {
  readonly post: string | null;
  readonly updatedAt: string | null;
  readonly commentAuthor: User | null;
  /**
   * Null entries hold their position, so a list such as ["a", null] keeps length 2; code that
   * walks or counts it must allow for them. The same goes for `userReports` and `reports`.
   */
  readonly commentVote: (string | null)[] | null;
  readonly upvotedAt: string | null;
  readonly downvotedAt: string | null;
  readonly reportedAt: string | null;
  readonly userReports: (User | null)[] | null;
  readonly lastModAction: ModeratingAction | null;
  readonly unflagged: UnflaggedPayload | null;
  readonly pinned: PinnedPayload | null;
  readonly reports: (ReportedPayload | null)[] | null;
  /**
   * Null means no count was given, which differs from 0. The three totals are read separately and
   * none is computed from another.
   */
  readonly totalChildrenComments: number | null;
  readonly totalDeletedChildrenComments: number | null;
  readonly totalPendingChildrenComments: number | null;
  /** New to this member; also set on the copy of a comment the member has just posted. */
  readonly isNew: boolean | null;
  /**
   * Typed as the shorter record, which has no `referenceComment` of its own, so reading stops one
   * level deep however far the JSON nests.
   */
  readonly referenceComment: ReferenceComment | null;

  /**
   * The whole `init` goes to the base constructor, which picks out the fields it knows; only those
   * declared here are set below.
   */
  constructor(init: WithRequired<CommentFields, 'id' | 'content' | 'author'>) {
    super(init);
    this.post = init.post ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.commentAuthor = init.commentAuthor ?? null;
    this.commentVote = init.commentVote ?? null;
    this.upvotedAt = init.upvotedAt ?? null;
    this.downvotedAt = init.downvotedAt ?? null;
    this.reportedAt = init.reportedAt ?? null;
    this.userReports = init.userReports ?? null;
    this.lastModAction = init.lastModAction ?? null;
    this.unflagged = init.unflagged ?? null;
    this.pinned = init.pinned ?? null;
    this.reports = init.reports ?? null;
    this.totalChildrenComments = init.totalChildrenComments ?? null;
    this.totalDeletedChildrenComments = init.totalDeletedChildrenComments ?? null;
    this.totalPendingChildrenComments = init.totalPendingChildrenComments ?? null;
    this.isNew = init.isNew ?? null;
    this.referenceComment = init.referenceComment ?? null;
  }

  static override fromJson(json: JsonObject): Comment {
    // The shared fields are spread in first and the keys after them are the ones `Comment` adds.
    return new Comment({
      ...ReferenceComment.referenceFields(json),
      post: readString(json, 'post'),
      updatedAt: readString(json, 'updatedAt'),
      commentAuthor: readObject(json, 'commentAuthor', User.fromJson),
      commentVote: readNullableStringList(json, 'commentVote'),
      upvotedAt: readString(json, 'upvotedAt'),
      downvotedAt: readString(json, 'downvotedAt'),
      reportedAt: readString(json, 'reportedAt'),
      userReports: readNullableObjectList(json, 'userReports', User.fromJson),
      lastModAction: readObject(json, 'lastModAction', ModeratingAction.fromJson),
      unflagged: readObject(json, 'unflagged', unflaggedPayload.fromJson),
      pinned: readObject(json, 'pinned', pinnedPayload.fromJson),
      reports: readNullableObjectList(json, 'reports', reportedPayload.fromJson),
      totalChildrenComments: readInt(json, 'totalChildrenComments'),
      totalDeletedChildrenComments: readInt(json, 'totalDeletedChildrenComments'),
      totalPendingChildrenComments: readInt(json, 'totalPendingChildrenComments'),
      isNew: readBool(json, 'isNew'),
      referenceComment: readObject(json, 'referenceComment', ReferenceComment.fromJson),
    });
  }

  /**
   * Decided by who pinned, not when: a payload with only `pinnedAt` set gives false.
   */
  get isPinned(): boolean {
    return this.pinned?.pinnedBy != null;
  }

  /** A new comment with the given fields replaced; an omitted (or null) one keeps its value. */
  copyWith(changes: Partial<CommentFields> = {}): Comment {
    // Because null changes are dropped, `copyWith({ pinned: null })` leaves a pinned comment
    // pinned; passing `pinnedPayload.empty()` makes `isPinned` false. Values like false and 0 do
    // get through. The copy is shallow: lists and records are shared with the original, but
    // clearing `markedAsShadowBannedAt` on one object later does not reach the other.
    return new Comment(keptUnlessGiven<WithRequired<CommentFields, 'id' | 'content' | 'author'>>({ ...this }, changes));
  }
}

/** One of the member's comments in the overview. */
export class MyCommentItem {
  readonly id: string | null;
  readonly content: string | null;
  readonly createdAt: string | null;
  readonly edited: EditedPayload | null;

  /**
   * With no argument every field is null; unlike `Comment`, nothing is required here.
   */
  constructor(init: Partial<Fields<MyCommentItem>> = {}) {
    this.id = init.id ?? null;
    this.content = init.content ?? null;
    this.createdAt = init.createdAt ?? null;
    this.edited = init.edited ?? null;
  }

  static fromJson(json: JsonObject): MyCommentItem {
    return new MyCommentItem({
      id: readString(json, 'id'),
      content: readString(json, 'content'),
      createdAt: readString(json, 'createdAt'),
      edited: readObject(json, 'edited', EditedPayload.fromJson),
    });
  }

  /** `edited` has no written form of its own and is kept as the record. */
  toJson(): { id: string | null; content: string | null; createdAt: string | null; edited: EditedPayload | null } {
    return { id: this.id, content: this.content, createdAt: this.createdAt, edited: this.edited };
  }

  copyWith(changes: Partial<Fields<MyCommentItem>> = {}): MyCommentItem {
    // Only null and undefined count as not given, so `copyWith({ content: '' })` does empty the
    // text.
    return new MyCommentItem(keptUnlessGiven<Partial<Fields<MyCommentItem>>>({ ...this }, changes));
  }
}

/**
 * The post's two dates are parsed strictly, while `createdAt` on each item in `comments` stays a
 * text, so the two cannot be compared directly.
 */
const MyCommentPostRecord = wireRecord({
  id: wire.string,
  channel: wire.object(Channel),
  comments: wire.objects(MyCommentItem),
  slug: wire.string,
  title: wire.string,
  tag: wire.object(Tag),
  author: wire.object(User),
  createdAt: wire.strictDate,
  updatedAt: wire.strictDate,
});

/** One post of the member's comment overview, with the member's comments on it. */
export class MyCommentPost extends MyCommentPostRecord {
  /**
   * A given `comments` list replaces the old one whole, with no merging: to add a comment, pass
   * the existing items plus the new one. An empty list counts as given and clears them, whereas
   * null keeps them.
   */
  copyWith(changes: Partial<Fields<MyCommentPost>> = {}): MyCommentPost {
    return new MyCommentPost(keptUnlessGiven<Partial<Fields<MyCommentPost>>>({ ...this }, changes));
  }
}
