// The member's pinned before/after photo pair with the community post it was last shared in.
// Cached as JSON text, so every writer here produces what its reader accepts.

import { readList } from '@/core/helper/json';
import { wire, wireRecord } from '@/core/helper/json_record';
import { ProgressPhotoItem } from '@/model/progress_photo_item';

const BeforeAfterImageRecord = wireRecord({
  imageUrl: wire.string,
  dateTaken: wire.date,
});

export class BeforeAfterImage extends BeforeAfterImageRecord {}

const ApprovedRecord = wireRecord({
  approvedBy: wire.string,
  approvedAt: wire.date,
});

export class Approved extends ApprovedRecord {}

const PostResourceRecord = wireRecord({
  kind: wire.string,
  beforeImage: wire.object(BeforeAfterImage),
  afterImage: wire.object(BeforeAfterImage),
  programs: wire.stringList,
  additionalPhotos: wire.stringList,
  isSharedFromProgressPhoto: wire.bool,
});

/** What a before/after post shows. */
export class PostResource extends PostResourceRecord {}

const CommunityPostRecord = wireRecord({
  id: wire.string,
  title: wire.string,
  content: wire.string,
  slug: wire.string,
  approvalStatus: wire.string,
  type: wire.string,
  channel: wire.string,
  totalVotes: wire.int,
  totalComments: wire.int,
  author: wire.string,
  approved: wire.object(Approved),
  postResource: wire.object(PostResource),
  /** Taken and written back as they came; the app reads nothing in them. */
  reports: wire.custom((json, key) => readList(json, key, (report) => report)).writeAs((value) => value),
  createdAt: wire.date,
  updatedAt: wire.date,
  lastUserCommentedAt: wire.date,
  totalPendingComments: wire.int,
  lastSharedCommunityPostId: wire.string,
});

/** The compact post record of a before/after pair (not the community feed's post). */
export class CommunityPost extends CommunityPostRecord {}

const BeforeAfterItemRecord = wireRecord({
  beforePhoto: wire.object(ProgressPhotoItem),
  afterPhoto: wire.object(ProgressPhotoItem),
  /** Whether and how the dashboard shows the pair, as the backend sent it. */
  state: wire.string,
  lastSharedCommunityPost: wire.object(CommunityPost),
});

/** The answer of the before/after call; the photo screens use a pair only when both photos are there. */
export class BeforeAfterItem extends BeforeAfterItemRecord {}
