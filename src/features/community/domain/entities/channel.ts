// The community's channels with their tags and guidelines. The channel list and the community's
// own guideline are stored on the phone as JSON text, so every writer here writes what its reader
// reads back.

import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';

import { readNullableStringList } from './community_json';

/** A channel's kind, by its wire text. */
export const ChannelType = {
  text: 'text',
  announcement: 'announcement',
  photoRecipe: 'photo_recipe',
  /** The before/after channel. */
  photoTransformation: 'photo_transformation',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType];

export const CHANNEL_TYPES: readonly ChannelType[] = Object.values(ChannelType);

const ChannelColorPayloadRecord = wireTuple(['backgroundColor', wire.string.required()], ['textColor', wire.string.required()]);

/** The colour texts of a channel's tab; both must be there. */
export class ChannelColorPayload extends ChannelColorPayloadRecord {}

const TagRecord = wireRecord({
  id: wire.string,
  icon: wire.string,
  /** The id of the tag's channel. */
  channel: wire.string,
  createdAt: wire.string,
  title: wire.string,
  totalPosts: wire.int,
  updatedAt: wire.string,
});

export class Tag extends TagRecord {}

const GuidelineKeypointRecord = wireRecord({
  title: wire.string.required(),
  description: wire.string.required(),
  /** Address of its SVG icon. */
  icon: wire.string.required(),
  /** Hex colour texts. */
  primaryColor: wire.string,
  secondaryColor: wire.string,
});

/** One key point of a guideline; title, description and icon must be there. */
export class GuidelineKeypoint extends GuidelineKeypointRecord {}

const GuidelineRecord = wireRecord({
  shortContent: wire.string,
  content: wire.string,
  lastUpdatedAt: wire.string,
  /** The key points, in order. */
  icons: wire.objects(GuidelineKeypoint).writeAs((value) => value?.map((point) => point.toJson()) ?? null),
});

export class Guideline extends GuidelineRecord {}

const ChannelRecord = wireRecord({
  id: wire.string,
  name: wire.string,
  /** The channel's key in requests and lists. */
  slug: wire.string.required(),
  icon: wire.string,
  tags: wire.objectsOrNulls(Tag).writeAs((value) => value?.map((tag) => tag?.toJson() ?? null) ?? null),
  /** The rules for posting here. */
  postGuideline: wire.object(Guideline),
  channelGuideline: wire.object(Guideline),
  createdAt: wire.string,
  pinnedPosts: wire.custom(readNullableStringList).writeAs((value) => value === null ? null : [...value]),
  type: wire.oneOf(CHANNEL_TYPES),
  totalNewPosts: wire.int,
  lastAccessAt: wire.string,
  channelMetaDescription: wire.string,
  channelMetaTitle: wire.string,
  channelOgDescription: wire.string,
  isForModerator: wire.bool,
  /** Position in the channel list; empty sorts as 0. */
  order: wire.int,
  colorPayload: wire.object(ChannelColorPayload),
  shortDescription: wire.string,
  isSelected: wire.bool,
});

/** A community channel; only its slug must be there. */
export class Channel extends ChannelRecord {
  /** A new channel with the same values. */
  copyWith(): Channel {
    return new Channel({ ...this });
  }
}

/** The fields a `Channel` is built from. */
export type ChannelInit = RecordInit<typeof Channel>;

/** The channel list's order: by `order`, an empty one counting as 0. */
export const compareChannelsByOrder = (a: Channel, b: Channel): number => (a.order ?? 0) - (b.order ?? 0);
