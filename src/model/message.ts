// Chat messages as the chat REST API and the chat socket deliver them: a message, the preview of
// a conversation's newest message, the payload of a rename and the attachments.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { givenOver } from '@/core/helper/given_over';
import {
  asJsonObject,
  isJsonObject,
  readObject,
  readObjectList,
  readString,
  requireValue,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';
import { readOptionalEnum, readRequiredConverterDate } from '@/core/helper/wire_enum';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';

export const MessageType = {
  defaultType: 'DEFAULT',
  reply: 'REPLY',
  rename: 'RENAME',
  userRequestChat: 'USER_REQUEST_CHAT',
  userAcceptChat: 'USER_ACCEPT_CHAT',
  userRejectedChat: 'USER_REJECTED_CHAT',
  userWithdrewRequestChat: 'USER_WITHDREW_REQUEST_CHAT',
  userBlocked: 'USER_BLOCKED',
  userUnblocked: 'USER_UNBLOCKED',
  userCompletedChallenge: 'USER_COMPLETED_CHALLENGE',
  teamLockedIn: 'TEAM_LOCKED_IN',
  groupCreated: 'GROUP_CREATED',
  userJoinedGroup: 'USER_JOINED_GROUP',
  userLeftGroup: 'USER_LEFT_GROUP',
  userRemovedFromGroup: 'USER_REMOVED_FROM_GROUP',
  userTransferAdminInGroup: 'USER_TRANSFER_ADMIN_IN_GROUP',
  userDeletedAccount: 'USER_DELETED_ACCOUNT',
  teamCompleted: 'TEAM_COMPLETED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type MessageType = (typeof MessageType)[keyof typeof MessageType];

export const EmbedType = { image: 'IMAGE', gif: 'GIF' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type EmbedType = (typeof EmbedType)[keyof typeof EmbedType];

const MESSAGE_TYPES = Object.values(MessageType);
const EMBED_TYPES = Object.values(EmbedType);

const writeUsers = (users: readonly User[] | null): JsonValue => users?.map((user) => user.toJson()) ?? null;

const MessagePayloadRecord = wireTuple(['newName', wire.string], ['oldName', wire.string]);

/** The old and new name carried by a rename message. */
export class MessagePayload extends MessagePayloadRecord {}

const ImageMetadataRecord = wireTuple(
  ['url', wire.string.required()],
  ['uploadedAt', wire.date.required()],
  ['uploadedBy', wire.string.required()],
);

export class ImageMetadata extends ImageMetadataRecord {}

const ThumbnailRecord = wireRecord({
  proxy_url: wire.string.required(),
  url: wire.string.required(),
  height: wire.num.required(),
  width: wire.num.required(),
});

/** The still preview (`proxy_url`) and the small animated rendition of a GIF; sizes held as reals. */
export class Thumbnail extends ThumbnailRecord {}

const GifMetadataRecord = wireRecord({
  id: wire.string.required(),
  tags: wire.stringList.required(),
  url: wire.string.required(),
  thumbnail: wire.object(Thumbnail).required(),
});

export class GifMetadata extends GifMetadataRecord {}

/** An attachment's metadata: a GIF's when it holds the key "thumbnail", whatever the type says. */
function readMetadata(json: JsonObject, key: string): ImageMetadata | GifMetadata {
  const metadata = asJsonObject(json[key] ?? null, key);
  return 'thumbnail' in metadata ? GifMetadata.fromJson(metadata) : ImageMetadata.fromJson(metadata);
}

const EmbedRecord = wireTuple(
  ['type', wire.oneOf(EMBED_TYPES).required()],
  ['metadata', wire.custom(readMetadata, (value) => value?.toJson() ?? null).required()],
);

/** One attachment. */
export class Embed extends EmbedRecord {}

// Kept hand-written: a message may hold the message it replies to, and a declared record's type
// cannot name the class it is the base of.
export class Message {
  readonly id: string | null;
  /** A mention stands in the text as "<@", the member's id and ">". */
  readonly content: string | null;
  readonly type: MessageType | null;
  readonly createdAt: ZvDateTime;
  readonly updatedAt: ZvDateTime | null;
  /** The sender's user id. */
  readonly author: string | null;
  readonly embeds: Embed[] | null;
  /** The conversation's id. */
  readonly conversation: string;
  /** The message replied to: its id, or the whole message. */
  readonly referenceMessage: string | Message | null;
  readonly payload: MessagePayload | null;
  readonly clientMessageId: string | null;
  readonly deletedAt: ZvDateTime | null;
  readonly mentionUsers: User[] | null;

  constructor(init: Pick<Fields<Message>, 'createdAt' | 'conversation'> & Partial<Fields<Message>>) {
    this.id = init.id ?? null;
    this.content = init.content ?? null;
    this.type = init.type ?? null;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt ?? null;
    this.author = init.author ?? null;
    this.embeds = init.embeds ?? null;
    this.conversation = init.conversation;
    this.referenceMessage = init.referenceMessage ?? null;
    this.payload = init.payload ?? null;
    this.clientMessageId = init.clientMessageId ?? null;
    this.deletedAt = init.deletedAt ?? null;
    this.mentionUsers = init.mentionUsers ?? null;
  }

  /** A copy in which each given non-null value replaces its field; a field cannot be cleared. */
  copyWith(changes: Partial<Fields<Message>>): Message {
    return new Message(givenOver(this, changes));
  }

  static fromJson(json: JsonObject): Message {
    return new Message({
      id: readString(json, 'id'),
      content: readString(json, 'content'),
      type: readOptionalEnum(json, 'type', MESSAGE_TYPES),
      createdAt: readRequiredConverterDate(json, 'createdAt'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      author: readString(json, 'author'),
      embeds: readObjectList(json, 'embeds', Embed.fromJson),
      conversation: requireValue(readString(json, 'conversation'), 'conversation'),
      referenceMessage: readReferenceMessage(json.referenceMessage),
      payload: readObject(json, 'payload', MessagePayload.fromJson),
      clientMessageId: readString(json, 'clientMessageId'),
      deletedAt: readConverterDate(json, 'deletedAt'),
      mentionUsers: readObjectList(json, 'mentionUsers', User.fromJson),
    });
  }

  toJson(): JsonObject {
    const reference = this.referenceMessage;
    return {
      id: this.id,
      content: this.content,
      type: this.type,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      author: this.author,
      embeds: this.embeds?.map((embed) => embed.toJson()) ?? null,
      conversation: this.conversation,
      referenceMessage: reference instanceof Message ? reference.toJson() : reference,
      payload: this.payload?.toJson() ?? null,
      clientMessageId: this.clientMessageId,
      deletedAt: writeConverterDate(this.deletedAt),
      mentionUsers: writeUsers(this.mentionUsers),
    };
  }
}

/** Text is the id of the message replied to; an object is the message itself; anything else is none. */
function readReferenceMessage(value: JsonValue | undefined): string | Message | null {
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) return Message.fromJson(value);
  return null;
}

const LastMessageRecord = wireRecord({
  id: wire.string.from('_id'),
  content: wire.string,
  type: wire.oneOf(MESSAGE_TYPES),
  createdAt: wire.date,
  updatedAt: wire.date,
  author: wire.string,
  embeds: wire.objects(Embed).writeAs((value) => value?.map((embed) => embed.toJson()) ?? null),
  conversation: wire.string,
  payload: wire.object(MessagePayload),
  mentionUsers: wire.objects(User).writeAs((value) => writeUsers(value)),
});

/** The preview of a conversation's newest message; its id travels as "_id". */
export class LastMessage extends LastMessageRecord {}

/** The fields a `LastMessage` is built from. */
export type LastMessageInit = RecordInit<typeof LastMessage>;
