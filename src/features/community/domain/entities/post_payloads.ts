// The small records in which the backend tells a post's (and a comment's) moderation state. An
// absent payload means the state does not hold. Times and member ids stay the texts sent.

import { readString, type JsonObject } from '@/core/helper/json';
import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';
import { GifMetadata } from '@/model/message';
import { User } from '@/model/user';

/** A payload of text keys only: member ids (*By), times (*At) and a reason. */
export type TextPayload<K extends string> = Readonly<Record<K, string | null>>;

/** The reader of a text-only payload (`hiddenPayload.fromJson`), and its empty value (every key empty). */
function textPayload<K extends string>(...keys: K[]) {
  const read = (json: JsonObject): TextPayload<K> => Object.freeze(Object.fromEntries(keys.map((key) => [key, readString(json, key)])) as Record<K, string | null>);
  return { fromJson: read, empty: (): TextPayload<K> => read({}) };
}

export type ApprovedPayload = TextPayload<'approvedBy' | 'approvedAt'>;
export const approvedPayload = textPayload('approvedBy', 'approvedAt');

export const markedAsPrivatePayload = textPayload('markedBy', 'markedAt');

/** A comment counts as hidden only with `hiddenAt` set; a post as soon as the payload is there. */
export type HiddenPayload = TextPayload<'hiddenBy' | 'hiddenAt'>;
export const hiddenPayload = textPayload('hiddenBy', 'hiddenAt');

export type UnflaggedPayload = TextPayload<'unflaggedBy' | 'unflaggedAt'>;
export const unflaggedPayload = textPayload('unflaggedBy', 'unflaggedAt');

export const lockedPayload = textPayload('lockedBy', 'lockedAt');

/** `reason` is the moderator's message to the author. */
export const archivedPayload = textPayload('archivedBy', 'archivedAt', 'reason');

/** `reason` is the moderator's message to the author. */
export type RejectedPayload = TextPayload<'rejectedBy' | 'rejectedAt' | 'reason'>;
export const rejectedPayload = textPayload('rejectedBy', 'rejectedAt', 'reason');

export type ReportedPayload = TextPayload<'reportedBy' | 'reportedAt'>;
export const reportedPayload = textPayload('reportedBy', 'reportedAt');

/** Comments only: deleted when `deletedAt` is set; by the author when `deletedBy` is the author's id. */
export type DeletedPayload = TextPayload<'deletedBy' | 'deletedAt'>;
export const deletedPayload = textPayload('deletedBy', 'deletedAt');

/** Comments only: pinned when `pinnedBy` is set; an empty payload means not pinned. */
export type PinnedPayload = TextPayload<'pinnedBy' | 'pinnedAt'>;
export const pinnedPayload = textPayload('pinnedBy', 'pinnedAt');

const ModeratingActionRecord = wireTuple(['moderator', wire.object(User)], ['occurredAt', wire.string], ['action', wire.string]);

export class ModeratingAction extends ModeratingActionRecord {}

const EditDraftRecord = wireRecord({
  title: wire.string,
  content: wire.string,
  attachments: wire.stringList,
  gifMetadata: wire.object(GifMetadata),
});

/** An edit waiting for a moderator's review. */
export class EditDraft extends EditDraftRecord {}

const EditedPayloadRecord = wireRecord({
  editedBy: wire.string,
  editedAt: wire.string,
  hasDraft: wire.bool,
  editDraft: wire.object(EditDraft),
  totalEditedTimes: wire.int,
});

/** The last edit; `hasDraft` and `editDraft` while it waits for review. */
export class EditedPayload extends EditedPayloadRecord {}
