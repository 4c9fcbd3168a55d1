// Chat messages as the chat REST API and the chat socket deliver them: a message, the preview of
// a conversation's newest message, the payload of a rename and the attachments.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { givenOver } from '@/core/helper/given_over';
import {
  asJsonObject,
  isJsonObject,
  readNum,
  readObject,
  readObjectList,
  readString,
  readStringList,
  requireValue,
  type JsonObject,
  type JsonValue,
} from '@/core/helper/json';
import { readOptionalEnum, readRequiredConverterDate, readRequiredEnum } from '@/core/helper/wire_enum';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { User } from '@/model/user';

export enum MessageType {
  defaultType = 'DEFAULT',
  reply = 'REPLY',
  rename = 'RENAME',
  userRequestChat = 'USER_REQUEST_CHAT',
  userAcceptChat = 'USER_ACCEPT_CHAT',
  userRejectedChat = 'USER_REJECTED_CHAT',
  userWithdrewRequestChat = 'USER_WITHDREW_REQUEST_CHAT',
  userBlocked = 'USER_BLOCKED',
  userUnblocked = 'USER_UNBLOCKED',
  userCompletedChallenge = 'USER_COMPLETED_CHALLENGE',
  teamLockedIn = 'TEAM_LOCKED_IN',
  groupCreated = 'GROUP_CREATED',
  userJoinedGroup = 'USER_JOINED_GROUP',
  userLeftGroup = 'USER_LEFT_GROUP',
  userRemovedFromGroup = 'USER_REMOVED_FROM_GROUP',
  userTransferAdminInGroup = 'USER_TRANSFER_ADMIN_IN_GROUP',
  userDeletedAccount = 'USER_DELETED_ACCOUNT',
  teamCompleted = 'TEAM_COMPLETED',
}

export enum EmbedType {
  image = 'IMAGE',
  gif = 'GIF',
}

const MESSAGE_TYPES = Object.values(MessageType);
const EMBED_TYPES = Object.values(EmbedType);

const writeUsers = (users: readonly User[] | null): JsonValue => users?.map((user) => user.toJson()) ?? null;

/** The old and new name carried by a rename message. */
export class MessagePayload {
  constructor(
    readonly newName: string | null = null,
    readonly oldName: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MessagePayload {
    return new MessagePayload(readString(json, 'newName'), readString(json, 'oldName'));
  }

  toJson(): JsonObject {
    return { newName: this.newName, oldName: this.oldName };
  }
}

export class ImageMetadata {
  constructor(
    readonly url: string,
    readonly uploadedAt: ZvDateTime,
    readonly uploadedBy: string,
  ) {}

  static fromJson(json: JsonObject): ImageMetadata {
    return new ImageMetadata(
      requireValue(readString(json, 'url'), 'url'),
      readRequiredConverterDate(json, 'uploadedAt'),
      requireValue(readString(json, 'uploadedBy'), 'uploadedBy'),
    );
  }

  toJson(): JsonObject {
    return { url: this.url, uploadedAt: writeConverterDate(this.uploadedAt), uploadedBy: this.uploadedBy };
  }
}

/** The still preview (`proxy_url`) and the small animated rendition of a GIF; sizes held as reals. */
export class Thumbnail {
  constructor(
    readonly proxy_url: string,
    readonly url: string,
    readonly height: number,
    readonly width: number,
  ) {}

  static fromJson(json: JsonObject): Thumbnail {
    return new Thumbnail(
      requireValue(readString(json, 'proxy_url'), 'proxy_url'),
      requireValue(readString(json, 'url'), 'url'),
      requireValue(readNum(json, 'height'), 'height'),
      requireValue(readNum(json, 'width'), 'width'),
    );
  }

  toJson(): JsonObject {
    return { proxy_url: this.proxy_url, url: this.url, height: this.height, width: this.width };
  }
}

export class GifMetadata {
  constructor(
    readonly id: string,
    readonly tags: string[],
    readonly url: string,
    readonly thumbnail: Thumbnail,
  ) {}

  static fromJson(json: JsonObject): GifMetadata {
    return new GifMetadata(
      requireValue(readString(json, 'id'), 'id'),
      requireValue(readStringList(json, 'tags'), 'tags'),
      requireValue(readString(json, 'url'), 'url'),
      requireValue(readObject(json, 'thumbnail', Thumbnail.fromJson), 'thumbnail'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, tags: [...this.tags], url: this.url, thumbnail: this.thumbnail.toJson() };
  }
}

/** One attachment. Its metadata is a GIF's when it holds the key "thumbnail", whatever the type says. */
export class Embed {
  constructor(
    readonly type: EmbedType,
    readonly metadata: ImageMetadata | GifMetadata,
  ) {}

  static fromJson(json: JsonObject): Embed {
    const type = readRequiredEnum(json, 'type', EMBED_TYPES);
    const metadata = asJsonObject(json.metadata ?? null, 'metadata');
    return new Embed(type, 'thumbnail' in metadata ? GifMetadata.fromJson(metadata) : ImageMetadata.fromJson(metadata));
  }

  toJson(): JsonObject {
    return { type: this.type, metadata: this.metadata.toJson() };
  }
}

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

/** The preview of a conversation's newest message; its id travels as "_id". */
export class LastMessage {
  readonly id: string | null;
  readonly content: string | null;
  readonly type: MessageType | null;
  readonly createdAt: ZvDateTime | null;
  readonly updatedAt: ZvDateTime | null;
  readonly author: string | null;
  readonly embeds: Embed[] | null;
  readonly conversation: string | null;
  readonly payload: MessagePayload | null;
  readonly mentionUsers: User[] | null;

  constructor(init: Partial<Fields<LastMessage>> = {}) {
    this.id = init.id ?? null;
    this.content = init.content ?? null;
    this.type = init.type ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.author = init.author ?? null;
    this.embeds = init.embeds ?? null;
    this.conversation = init.conversation ?? null;
    this.payload = init.payload ?? null;
    this.mentionUsers = init.mentionUsers ?? null;
  }

  static fromJson(json: JsonObject): LastMessage {
    return new LastMessage({
      id: readString(json, '_id'),
      content: readString(json, 'content'),
      type: readOptionalEnum(json, 'type', MESSAGE_TYPES),
      createdAt: readConverterDate(json, 'createdAt'),
      updatedAt: readConverterDate(json, 'updatedAt'),
      author: readString(json, 'author'),
      embeds: readObjectList(json, 'embeds', Embed.fromJson),
      conversation: readString(json, 'conversation'),
      payload: readObject(json, 'payload', MessagePayload.fromJson),
      mentionUsers: readObjectList(json, 'mentionUsers', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      content: this.content,
      type: this.type,
      createdAt: writeConverterDate(this.createdAt),
      updatedAt: writeConverterDate(this.updatedAt),
      author: this.author,
      embeds: this.embeds?.map((embed) => embed.toJson()) ?? null,
      conversation: this.conversation,
      payload: this.payload?.toJson() ?? null,
      mentionUsers: writeUsers(this.mentionUsers),
    };
  }
}
