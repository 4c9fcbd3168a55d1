// The member's standing in the community, carried inside the member record: moderator role, ban,
// counters and dismissed hints. The signed-in member is stored as JSON text, so every record here
// writes what its reader reads back.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import {
  readBool,
  readInt,
  readObjectList,
  readString,
  requireValue,
  type JsonObject,
} from '@/core/helper/json';
import type { ZvDateTime } from '@/core/helper/zv_date_time';

/** Under the member's key "communityModerator". */
export class CommunityModerator {
  readonly assignedAt: string | null;
  /** Non-empty once the moderator role was taken away. */
  readonly disableAt: string | null;

  constructor(init: Partial<Fields<CommunityModerator>> = {}) {
    this.assignedAt = init.assignedAt ?? null;
    this.disableAt = init.disableAt ?? null;
  }

  static fromJson(json: JsonObject): CommunityModerator {
    return new CommunityModerator({ assignedAt: readString(json, 'assignedAt'), disableAt: readString(json, 'disableAt') });
  }

  toJson(): JsonObject {
    return { assignedAt: this.assignedAt, disableAt: this.disableAt };
  }
}

/** Under the member's key "communityBan". A ban with `bannedAt` set means banned. */
export class CommunityBan {
  readonly assignedAt: string | null;
  readonly disableAt: string | null;
  readonly bannedAt: string | null;
  /** Id of the moderator who banned the member. */
  readonly bannedBy: string | null;
  readonly unbannedAt: string | null;

  constructor(init: Partial<Fields<CommunityBan>> = {}) {
    this.assignedAt = init.assignedAt ?? null;
    this.disableAt = init.disableAt ?? null;
    this.bannedAt = init.bannedAt ?? null;
    this.bannedBy = init.bannedBy ?? null;
    this.unbannedAt = init.unbannedAt ?? null;
  }

  static fromJson(json: JsonObject): CommunityBan {
    return new CommunityBan({
      assignedAt: readString(json, 'assignedAt'),
      disableAt: readString(json, 'disableAt'),
      bannedAt: readString(json, 'bannedAt'),
      bannedBy: readString(json, 'bannedBy'),
      unbannedAt: readString(json, 'unbannedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      assignedAt: this.assignedAt,
      disableAt: this.disableAt,
      bannedAt: this.bannedAt,
      bannedBy: this.bannedBy,
      unbannedAt: this.unbannedAt,
    };
  }
}

/** When the member last opened one channel; both keys must be there. */
export class LastAccessChannel {
  constructor(
    /** The channel's id. */
    readonly channel: string,
    readonly lastAccessAt: string,
  ) {}

  static fromJson(json: JsonObject): LastAccessChannel {
    return new LastAccessChannel(
      requireValue(readString(json, 'channel'), 'channel'),
      requireValue(readString(json, 'lastAccessAt'), 'lastAccessAt'),
    );
  }

  toJson(): JsonObject {
    return { channel: this.channel, lastAccessAt: this.lastAccessAt };
  }
}

/** Under the member's key "userCommunityStat". Times stay the texts the backend sent. */
export class CommunityStat {
  readonly totalFlaggedPosts: number | null;
  readonly totalPostFlagsGiven: number | null;
  readonly totalFlaggedComments: number | null;
  readonly totalCommentFlagsGiven: number | null;
  readonly totalApprovedPosts: number | null;
  readonly totalPosts: number | null;
  readonly totalComments: number | null;
  readonly totalUpVotesObtained: number | null;
  readonly totalDownVotesObtained: number | null;
  readonly totalUpVotesGiven: number | null;
  readonly totalDownVotesGiven: number | null;
  /** The member's id. */
  readonly user: string | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly id: string | null;
  readonly firstAccessCommunityAt: string | null;
  readonly lastAccessChannels: LastAccessChannel[] | null;

  constructor(init: Partial<Fields<CommunityStat>> = {}) {
    this.totalFlaggedPosts = init.totalFlaggedPosts ?? null;
    this.totalPostFlagsGiven = init.totalPostFlagsGiven ?? null;
    this.totalFlaggedComments = init.totalFlaggedComments ?? null;
    this.totalCommentFlagsGiven = init.totalCommentFlagsGiven ?? null;
    this.totalApprovedPosts = init.totalApprovedPosts ?? null;
    this.totalPosts = init.totalPosts ?? null;
    this.totalComments = init.totalComments ?? null;
    this.totalUpVotesObtained = init.totalUpVotesObtained ?? null;
    this.totalDownVotesObtained = init.totalDownVotesObtained ?? null;
    this.totalUpVotesGiven = init.totalUpVotesGiven ?? null;
    this.totalDownVotesGiven = init.totalDownVotesGiven ?? null;
    this.user = init.user ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.id = init.id ?? null;
    this.firstAccessCommunityAt = init.firstAccessCommunityAt ?? null;
    this.lastAccessChannels = init.lastAccessChannels ?? null;
  }

  static fromJson(json: JsonObject): CommunityStat {
    return new CommunityStat({
      totalFlaggedPosts: readInt(json, 'totalFlaggedPosts'),
      totalPostFlagsGiven: readInt(json, 'totalPostFlagsGiven'),
      totalFlaggedComments: readInt(json, 'totalFlaggedComments'),
      totalCommentFlagsGiven: readInt(json, 'totalCommentFlagsGiven'),
      totalApprovedPosts: readInt(json, 'totalApprovedPosts'),
      totalPosts: readInt(json, 'totalPosts'),
      totalComments: readInt(json, 'totalComments'),
      totalUpVotesObtained: readInt(json, 'totalUpVotesObtained'),
      totalDownVotesObtained: readInt(json, 'totalDownVotesObtained'),
      totalUpVotesGiven: readInt(json, 'totalUpVotesGiven'),
      totalDownVotesGiven: readInt(json, 'totalDownVotesGiven'),
      user: readString(json, 'user'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      id: readString(json, 'id'),
      firstAccessCommunityAt: readString(json, 'firstAccessCommunityAt'),
      lastAccessChannels: readObjectList(json, 'lastAccessChannels', LastAccessChannel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      totalFlaggedPosts: this.totalFlaggedPosts,
      totalPostFlagsGiven: this.totalPostFlagsGiven,
      totalFlaggedComments: this.totalFlaggedComments,
      totalCommentFlagsGiven: this.totalCommentFlagsGiven,
      totalApprovedPosts: this.totalApprovedPosts,
      totalPosts: this.totalPosts,
      totalComments: this.totalComments,
      totalUpVotesObtained: this.totalUpVotesObtained,
      totalDownVotesObtained: this.totalDownVotesObtained,
      totalUpVotesGiven: this.totalUpVotesGiven,
      totalDownVotesGiven: this.totalDownVotesGiven,
      user: this.user,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      id: this.id,
      firstAccessCommunityAt: this.firstAccessCommunityAt,
      lastAccessChannels: this.lastAccessChannels?.map((channel) => channel.toJson()) ?? null,
    };
  }
}

/**
 * Under the member's key "communitySettings": the community hints the member dismissed. The hint
 * views set the dismissal dates in place on the signed-in member and store the member again.
 */
export class CommunitySettings {
  isShowPinnedProfilePost: boolean | null;
  /** Set once the member dismissed the hint about customising the feed. */
  clickedGotItCustomizeFeedAt: ZvDateTime | null;
  /** Whether the composer may offer its similar-posts check box; empty counts as false. */
  canDisplaySimilarPostsCheckbox: boolean | null;
  /** Set once the member asked not to be shown similar posts again. */
  clickedNotShowSimilarPostsAgainAt: ZvDateTime | null;

  constructor(init: Partial<Fields<CommunitySettings>> = {}) {
    this.isShowPinnedProfilePost = init.isShowPinnedProfilePost ?? null;
    this.clickedGotItCustomizeFeedAt = init.clickedGotItCustomizeFeedAt ?? null;
    this.canDisplaySimilarPostsCheckbox = init.canDisplaySimilarPostsCheckbox ?? null;
    this.clickedNotShowSimilarPostsAgainAt = init.clickedNotShowSimilarPostsAgainAt ?? null;
  }

  static fromJson(json: JsonObject): CommunitySettings {
    return new CommunitySettings({
      isShowPinnedProfilePost: readBool(json, 'isShowPinnedProfilePost'),
      clickedGotItCustomizeFeedAt: readConverterDate(json, 'clickedGotItCustomizeFeedAt'),
      canDisplaySimilarPostsCheckbox: readBool(json, 'canDisplaySimilarPostsCheckbox'),
      clickedNotShowSimilarPostsAgainAt: readConverterDate(json, 'clickedNotShowSimilarPostsAgainAt'),
    });
  }

  toJson(): JsonObject {
    return {
      isShowPinnedProfilePost: this.isShowPinnedProfilePost,
      clickedGotItCustomizeFeedAt: writeConverterDate(this.clickedGotItCustomizeFeedAt),
      canDisplaySimilarPostsCheckbox: this.canDisplaySimilarPostsCheckbox,
      clickedNotShowSimilarPostsAgainAt: writeConverterDate(this.clickedNotShowSimilarPostsAgainAt),
    };
  }
}

/** The member's feed setting for one channel. */
export class UserCommunityChannelSetting {
  constructor(
    readonly channelSlug: string,
    /** The channel is shown in My Feed. */
    readonly isEnabledOnHomeFeeds: boolean,
    /** New to the member; the feed settings clear it in place on every entry. */
    public isNew: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): UserCommunityChannelSetting {
    return new UserCommunityChannelSetting(
      requireValue(readString(json, 'channelSlug'), 'channelSlug'),
      requireValue(readBool(json, 'isEnabledOnHomeFeeds'), 'isEnabledOnHomeFeeds'),
      readBool(json, 'isNew'),
    );
  }

  toJson(): JsonObject {
    return { channelSlug: this.channelSlug, isEnabledOnHomeFeeds: this.isEnabledOnHomeFeeds, isNew: this.isNew };
  }

  copyWith(changes: { channelSlug?: string; isEnabledOnHomeFeeds?: boolean; isNew?: boolean | null } = {}): UserCommunityChannelSetting {
    return new UserCommunityChannelSetting(
      changes.channelSlug ?? this.channelSlug,
      changes.isEnabledOnHomeFeeds ?? this.isEnabledOnHomeFeeds,
      changes.isNew ?? this.isNew,
    );
  }
}

/** The member's feed settings: one entry per channel. */
export class UserCommunitySetting {
  constructor(readonly channelSettings: UserCommunityChannelSetting[]) {}

  static fromJson(json: JsonObject): UserCommunitySetting {
    return new UserCommunitySetting(requireValue(readObjectList(json, 'channelSettings', UserCommunityChannelSetting.fromJson), 'channelSettings'));
  }

  toJson(): JsonObject {
    return { channelSettings: this.channelSettings.map((setting) => setting.toJson()) };
  }

  copyWith(channelSettings?: UserCommunityChannelSetting[]): UserCommunitySetting {
    return new UserCommunitySetting(channelSettings ?? this.channelSettings);
  }
}

/** One of the member's own progress photos, as the composer's photo picker lists them. */
export class ProgressPhoto {
  constructor(
    /** Sent under the key "_id". */
    readonly id: string,
    readonly url: string,
    readonly capturedAt: ZvDateTime | null = null,
  ) {}

  static fromJson(json: JsonObject): ProgressPhoto {
    return new ProgressPhoto(
      requireValue(readString(json, '_id'), '_id'),
      requireValue(readString(json, 'url'), 'url'),
      readConverterDate(json, 'capturedAt'),
    );
  }

  toJson(): JsonObject {
    return { _id: this.id, url: this.url, capturedAt: writeConverterDate(this.capturedAt) };
  }
}

/**
 * A moderator for the post card, the post page and the comments: the role assigned and not taken
 * away (`disableAt` absent or empty).
 */
export const isCommunityModerator = (moderator: CommunityModerator | null): boolean =>
  moderator !== null && moderator.assignedAt !== null && (moderator.disableAt === null || moderator.disableAt === '');

/** Banned: a ban with `bannedAt` set. */
export const isCommunityBanned = (ban: CommunityBan | null): boolean => ban !== null && ban.bannedAt !== null;
