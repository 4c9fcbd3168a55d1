// The community's channels with their tags and guidelines. The channel list and the community's
// own guideline are stored on the phone as JSON text, so every writer here writes what its reader
// reads back.
import type { Fields } from '@/core/helper/fields';
import { readBool, readInt, readObject, readObjectList, readString, requireValue, type JsonObject } from '@/core/helper/json';

import { readNullableObjectList, readNullableStringList, readOptionalEnum } from './community_json';

/** A channel's kind, by its wire text. */
export enum ChannelType {
  text = 'text',
  announcement = 'announcement',
  photoRecipe = 'photo_recipe',
  /** The before/after channel. */
  photoTransformation = 'photo_transformation',
}

export const CHANNEL_TYPES: readonly ChannelType[] = Object.values(ChannelType);

/** The colour texts of a channel's tab; both must be there. */
export class ChannelColorPayload {
  constructor(
    readonly backgroundColor: string,
    readonly textColor: string,
  ) {}

  static fromJson(json: JsonObject): ChannelColorPayload {
    return new ChannelColorPayload(
      requireValue(readString(json, 'backgroundColor'), 'backgroundColor'),
      requireValue(readString(json, 'textColor'), 'textColor'),
    );
  }

  toJson(): JsonObject {
    return { backgroundColor: this.backgroundColor, textColor: this.textColor };
  }
}

export class Tag {
  readonly id: string | null;
  readonly icon: string | null;
  /** The id of the tag's channel. */
  readonly channel: string | null;
  readonly createdAt: string | null;
  readonly title: string | null;
  readonly totalPosts: number | null;
  readonly updatedAt: string | null;

  constructor(init: Partial<Fields<Tag>> = {}) {
    this.id = init.id ?? null;
    this.icon = init.icon ?? null;
    this.channel = init.channel ?? null;
    this.createdAt = init.createdAt ?? null;
    this.title = init.title ?? null;
    this.totalPosts = init.totalPosts ?? null;
    this.updatedAt = init.updatedAt ?? null;
  }

  static fromJson(json: JsonObject): Tag {
    return new Tag({
      id: readString(json, 'id'),
      icon: readString(json, 'icon'),
      channel: readString(json, 'channel'),
      createdAt: readString(json, 'createdAt'),
      title: readString(json, 'title'),
      totalPosts: readInt(json, 'totalPosts'),
      updatedAt: readString(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      icon: this.icon,
      channel: this.channel,
      createdAt: this.createdAt,
      title: this.title,
      totalPosts: this.totalPosts,
      updatedAt: this.updatedAt,
    };
  }
}

/** One key point of a guideline; title, description and icon must be there. */
export class GuidelineKeypoint {
  readonly title: string;
  readonly description: string;
  /** Address of its SVG icon. */
  readonly icon: string;
  /** Hex colour texts. */
  readonly primaryColor: string | null;
  readonly secondaryColor: string | null;

  constructor(init: Pick<Fields<GuidelineKeypoint>, 'title' | 'description' | 'icon'> & Partial<Fields<GuidelineKeypoint>>) {
    this.title = init.title;
    this.description = init.description;
    this.icon = init.icon;
    this.primaryColor = init.primaryColor ?? null;
    this.secondaryColor = init.secondaryColor ?? null;
  }

  static fromJson(json: JsonObject): GuidelineKeypoint {
    return new GuidelineKeypoint({
      title: requireValue(readString(json, 'title'), 'title'),
      description: requireValue(readString(json, 'description'), 'description'),
      icon: requireValue(readString(json, 'icon'), 'icon'),
      primaryColor: readString(json, 'primaryColor'),
      secondaryColor: readString(json, 'secondaryColor'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      description: this.description,
      icon: this.icon,
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
    };
  }
}

export class Guideline {
  readonly shortContent: string | null;
  readonly content: string | null;
  readonly lastUpdatedAt: string | null;
  /** The key points, in order. */
  readonly icons: GuidelineKeypoint[] | null;

  constructor(init: Partial<Fields<Guideline>> = {}) {
    this.shortContent = init.shortContent ?? null;
    this.content = init.content ?? null;
    this.lastUpdatedAt = init.lastUpdatedAt ?? null;
    this.icons = init.icons ?? null;
  }

  static fromJson(json: JsonObject): Guideline {
    return new Guideline({
      shortContent: readString(json, 'shortContent'),
      content: readString(json, 'content'),
      lastUpdatedAt: readString(json, 'lastUpdatedAt'),
      icons: readObjectList(json, 'icons', GuidelineKeypoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      shortContent: this.shortContent,
      content: this.content,
      lastUpdatedAt: this.lastUpdatedAt,
      icons: this.icons?.map((point) => point.toJson()) ?? null,
    };
  }
}

/** A community channel; only its slug must be there. */
export class Channel {
  readonly id: string | null;
  readonly name: string | null;
  /** The channel's key in requests and lists. */
  readonly slug: string;
  readonly icon: string | null;
  readonly tags: (Tag | null)[] | null;
  /** The rules for posting here. */
  readonly postGuideline: Guideline | null;
  readonly channelGuideline: Guideline | null;
  readonly createdAt: string | null;
  readonly pinnedPosts: (string | null)[] | null;
  readonly type: ChannelType | null;
  readonly totalNewPosts: number | null;
  readonly lastAccessAt: string | null;
  readonly channelMetaDescription: string | null;
  readonly channelMetaTitle: string | null;
  readonly channelOgDescription: string | null;
  readonly isForModerator: boolean | null;
  /** Position in the channel list; empty sorts as 0. */
  readonly order: number | null;
  readonly colorPayload: ChannelColorPayload | null;
  readonly shortDescription: string | null;
  readonly isSelected: boolean | null;

  constructor(init: Pick<Fields<Channel>, 'slug'> & Partial<Fields<Channel>>) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.slug = init.slug;
    this.icon = init.icon ?? null;
    this.tags = init.tags ?? null;
    this.postGuideline = init.postGuideline ?? null;
    this.channelGuideline = init.channelGuideline ?? null;
    this.createdAt = init.createdAt ?? null;
    this.pinnedPosts = init.pinnedPosts ?? null;
    this.type = init.type ?? null;
    this.totalNewPosts = init.totalNewPosts ?? null;
    this.lastAccessAt = init.lastAccessAt ?? null;
    this.channelMetaDescription = init.channelMetaDescription ?? null;
    this.channelMetaTitle = init.channelMetaTitle ?? null;
    this.channelOgDescription = init.channelOgDescription ?? null;
    this.isForModerator = init.isForModerator ?? null;
    this.order = init.order ?? null;
    this.colorPayload = init.colorPayload ?? null;
    this.shortDescription = init.shortDescription ?? null;
    this.isSelected = init.isSelected ?? null;
  }

  static fromJson(json: JsonObject): Channel {
    return new Channel({
      id: readString(json, 'id'),
      name: readString(json, 'name'),
      slug: requireValue(readString(json, 'slug'), 'slug'),
      icon: readString(json, 'icon'),
      tags: readNullableObjectList(json, 'tags', Tag.fromJson),
      postGuideline: readObject(json, 'postGuideline', Guideline.fromJson),
      channelGuideline: readObject(json, 'channelGuideline', Guideline.fromJson),
      createdAt: readString(json, 'createdAt'),
      pinnedPosts: readNullableStringList(json, 'pinnedPosts'),
      type: readOptionalEnum(json, 'type', CHANNEL_TYPES),
      totalNewPosts: readInt(json, 'totalNewPosts'),
      lastAccessAt: readString(json, 'lastAccessAt'),
      channelMetaDescription: readString(json, 'channelMetaDescription'),
      channelMetaTitle: readString(json, 'channelMetaTitle'),
      channelOgDescription: readString(json, 'channelOgDescription'),
      isForModerator: readBool(json, 'isForModerator'),
      order: readInt(json, 'order'),
      colorPayload: readObject(json, 'colorPayload', ChannelColorPayload.fromJson),
      shortDescription: readString(json, 'shortDescription'),
      isSelected: readBool(json, 'isSelected'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      icon: this.icon,
      tags: this.tags?.map((tag) => tag?.toJson() ?? null) ?? null,
      postGuideline: this.postGuideline?.toJson() ?? null,
      channelGuideline: this.channelGuideline?.toJson() ?? null,
      createdAt: this.createdAt,
      pinnedPosts: this.pinnedPosts === null ? null : [...this.pinnedPosts],
      type: this.type,
      totalNewPosts: this.totalNewPosts,
      lastAccessAt: this.lastAccessAt,
      channelMetaDescription: this.channelMetaDescription,
      channelMetaTitle: this.channelMetaTitle,
      channelOgDescription: this.channelOgDescription,
      isForModerator: this.isForModerator,
      order: this.order,
      colorPayload: this.colorPayload?.toJson() ?? null,
      shortDescription: this.shortDescription,
      isSelected: this.isSelected,
    };
  }

  /** A new channel with the same values. */
  copyWith(): Channel {
    return new Channel({ ...this });
  }
}

/** The channel list's order: by `order`, an empty one counting as 0. */
export const compareChannelsByOrder = (a: Channel, b: Channel): number => (a.order ?? 0) - (b.order ?? 0);
