// The small records in which the backend tells a post's (and a comment's) moderation state. An
// absent payload means the state does not hold. Times and member ids stay the texts sent.
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readObject, readString, readStringList, type JsonObject } from '@/core/helper/json';
import { GifMetadata } from '@/features/chat/domain/message';
import { User } from '@/model/user';

/** Reads the named text keys of a payload. */
const texts = <K extends string>(json: JsonObject, keys: readonly K[]): Record<K, string | null> =>
  Object.fromEntries(keys.map((key) => [key, readString(json, key)])) as Record<K, string | null>;

export class ApprovedPayload {
  constructor(
    readonly approvedBy: string | null = null,
    readonly approvedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ApprovedPayload {
    const { approvedBy, approvedAt } = texts(json, ['approvedBy', 'approvedAt']);
    return new ApprovedPayload(approvedBy, approvedAt);
  }
}

export class MarkedAsPrivatePayload {
  constructor(
    readonly markedBy: string | null = null,
    readonly markedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MarkedAsPrivatePayload {
    const { markedBy, markedAt } = texts(json, ['markedBy', 'markedAt']);
    return new MarkedAsPrivatePayload(markedBy, markedAt);
  }
}

/** A comment counts as hidden only with `hiddenAt` set; a post as soon as the payload is there. */
export class HiddenPayload {
  constructor(
    readonly hiddenBy: string | null = null,
    readonly hiddenAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): HiddenPayload {
    const { hiddenBy, hiddenAt } = texts(json, ['hiddenBy', 'hiddenAt']);
    return new HiddenPayload(hiddenBy, hiddenAt);
  }
}

export class UnflaggedPayload {
  constructor(
    readonly unflaggedBy: string | null = null,
    readonly unflaggedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): UnflaggedPayload {
    const { unflaggedBy, unflaggedAt } = texts(json, ['unflaggedBy', 'unflaggedAt']);
    return new UnflaggedPayload(unflaggedBy, unflaggedAt);
  }
}

export class LockedPayload {
  constructor(
    readonly lockedBy: string | null = null,
    readonly lockedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LockedPayload {
    const { lockedBy, lockedAt } = texts(json, ['lockedBy', 'lockedAt']);
    return new LockedPayload(lockedBy, lockedAt);
  }
}

/** `reason` is the moderator's message to the author. */
export class ArchivedPayload {
  constructor(
    readonly archivedBy: string | null = null,
    readonly archivedAt: string | null = null,
    readonly reason: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ArchivedPayload {
    const { archivedBy, archivedAt, reason } = texts(json, ['archivedBy', 'archivedAt', 'reason']);
    return new ArchivedPayload(archivedBy, archivedAt, reason);
  }
}

/** `reason` is the moderator's message to the author. */
export class RejectedPayload {
  constructor(
    readonly rejectedBy: string | null = null,
    readonly rejectedAt: string | null = null,
    readonly reason: string | null = null,
  ) {}

  static fromJson(json: JsonObject): RejectedPayload {
    const { rejectedBy, rejectedAt, reason } = texts(json, ['rejectedBy', 'rejectedAt', 'reason']);
    return new RejectedPayload(rejectedBy, rejectedAt, reason);
  }
}

export class ReportedPayload {
  constructor(
    readonly reportedBy: string | null = null,
    readonly reportedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ReportedPayload {
    const { reportedBy, reportedAt } = texts(json, ['reportedBy', 'reportedAt']);
    return new ReportedPayload(reportedBy, reportedAt);
  }
}

export class ModeratingAction {
  constructor(
    readonly moderator: User | null = null,
    readonly occurredAt: string | null = null,
    readonly action: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ModeratingAction {
    return new ModeratingAction(readObject(json, 'moderator', User.fromJson), readString(json, 'occurredAt'), readString(json, 'action'));
  }
}

/** An edit waiting for a moderator's review. */
export class EditDraft {
  readonly title: string | null;
  readonly content: string | null;
  readonly attachments: string[] | null;
  readonly gifMetadata: GifMetadata | null;

  constructor(init: Partial<Fields<EditDraft>> = {}) {
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.attachments = init.attachments ?? null;
    this.gifMetadata = init.gifMetadata ?? null;
  }

  static fromJson(json: JsonObject): EditDraft {
    return new EditDraft({
      title: readString(json, 'title'),
      content: readString(json, 'content'),
      attachments: readStringList(json, 'attachments'),
      gifMetadata: readObject(json, 'gifMetadata', GifMetadata.fromJson),
    });
  }
}

/** The last edit; `hasDraft` and `editDraft` while it waits for review. */
export class EditedPayload {
  readonly editedBy: string | null;
  readonly editedAt: string | null;
  readonly hasDraft: boolean | null;
  readonly editDraft: EditDraft | null;
  readonly totalEditedTimes: number | null;

  constructor(init: Partial<Fields<EditedPayload>> = {}) {
    this.editedBy = init.editedBy ?? null;
    this.editedAt = init.editedAt ?? null;
    this.hasDraft = init.hasDraft ?? null;
    this.editDraft = init.editDraft ?? null;
    this.totalEditedTimes = init.totalEditedTimes ?? null;
  }

  static fromJson(json: JsonObject): EditedPayload {
    return new EditedPayload({
      editedBy: readString(json, 'editedBy'),
      editedAt: readString(json, 'editedAt'),
      hasDraft: readBool(json, 'hasDraft'),
      editDraft: readObject(json, 'editDraft', EditDraft.fromJson),
      totalEditedTimes: readInt(json, 'totalEditedTimes'),
    });
  }
}

/** Comments only: deleted when `deletedAt` is set; by the author when `deletedBy` is the author's id. */
export class DeletedPayload {
  constructor(
    readonly deletedBy: string | null = null,
    readonly deletedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): DeletedPayload {
    const { deletedBy, deletedAt } = texts(json, ['deletedBy', 'deletedAt']);
    return new DeletedPayload(deletedBy, deletedAt);
  }
}

/** Comments only: pinned when `pinnedBy` is set; an empty payload means not pinned. */
export class PinnedPayload {
  constructor(
    readonly pinnedBy: string | null = null,
    readonly pinnedAt: string | null = null,
  ) {}

  static fromJson(json: JsonObject): PinnedPayload {
    const { pinnedBy, pinnedAt } = texts(json, ['pinnedBy', 'pinnedAt']);
    return new PinnedPayload(pinnedBy, pinnedAt);
  }
}

