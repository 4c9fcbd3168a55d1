// The member's standing in the community, carried inside the member record: moderator role, ban,
// counters and dismissed hints. The signed-in member is stored as JSON text, so every record here
// writes what its reader reads back.
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';

const CommunityModeratorRecord = wireRecord({
  assignedAt: wire.string,
  /** Non-empty once the moderator role was taken away. */
  disableAt: wire.string,
});

/** Under the member's key "communityModerator". */
export class CommunityModerator extends CommunityModeratorRecord {}

/** The fields a `CommunityModerator` is built from. */
export type CommunityModeratorInit = RecordInit<typeof CommunityModerator>;

const CommunityBanRecord = wireRecord({
  assignedAt: wire.string,
  disableAt: wire.string,
  bannedAt: wire.string,
  /** Id of the moderator who banned the member. */
  bannedBy: wire.string,
  unbannedAt: wire.string,
});

/** Under the member's key "communityBan". A ban with `bannedAt` set means banned. */
export class CommunityBan extends CommunityBanRecord {}

const LastAccessChannelRecord = wireTuple(
  /** The channel's id. */
  ['channel', wire.string.required()],
  ['lastAccessAt', wire.string.required()],
);

/** When the member last opened one channel; both keys must be there. */
export class LastAccessChannel extends LastAccessChannelRecord {}

const CommunityStatRecord = wireRecord({
  totalFlaggedPosts: wire.int,
  totalPostFlagsGiven: wire.int,
  totalFlaggedComments: wire.int,
  totalCommentFlagsGiven: wire.int,
  totalApprovedPosts: wire.int,
  totalPosts: wire.int,
  totalComments: wire.int,
  totalUpVotesObtained: wire.int,
  totalDownVotesObtained: wire.int,
  totalUpVotesGiven: wire.int,
  totalDownVotesGiven: wire.int,
  /** The member's id. */
  user: wire.string,
  createdAt: wire.string,
  updatedAt: wire.string,
  id: wire.string,
  firstAccessCommunityAt: wire.string,
  lastAccessChannels: wire.objects(LastAccessChannel).writeAs((value) => value?.map((channel) => channel.toJson()) ?? null),
});

/** Under the member's key "userCommunityStat". Times stay the texts the backend sent. */
export class CommunityStat extends CommunityStatRecord {}

const CommunitySettingsRecord = wireRecord({
  isShowPinnedProfilePost: wire.bool.inPlace(),
  /** Set once the member dismissed the hint about customising the feed. */
  clickedGotItCustomizeFeedAt: wire.date.inPlace(),
  /** Whether the composer may offer its similar-posts check box; empty counts as false. */
  canDisplaySimilarPostsCheckbox: wire.bool.inPlace(),
  /** Set once the member asked not to be shown similar posts again. */
  clickedNotShowSimilarPostsAgainAt: wire.date.inPlace(),
});

/**
 * Under the member's key "communitySettings": the community hints the member dismissed. The hint
 * views set the dismissal dates in place on the signed-in member and store the member again.
 */
export class CommunitySettings extends CommunitySettingsRecord {}

const UserCommunityChannelSettingRecord = wireTuple(
  ['channelSlug', wire.string.required()],
  /** The channel is shown in My Feed. */
  ['isEnabledOnHomeFeeds', wire.bool.required()],
  /** New to the member; the feed settings clear it in place on every entry. */
  ['isNew', wire.bool.inPlace()],
);

/** The member's feed setting for one channel. */
export class UserCommunityChannelSetting extends UserCommunityChannelSettingRecord {
  copyWith(changes: { channelSlug?: string; isEnabledOnHomeFeeds?: boolean; isNew?: boolean | null } = {}): UserCommunityChannelSetting {
    return new UserCommunityChannelSetting(
      changes.channelSlug ?? this.channelSlug,
      changes.isEnabledOnHomeFeeds ?? this.isEnabledOnHomeFeeds,
      changes.isNew ?? this.isNew,
    );
  }
}

const UserCommunitySettingRecord = wireTuple(
  ['channelSettings', wire.objects(UserCommunityChannelSetting).required().writeAs((value) => value.map((setting) => setting.toJson()))],
);

/** The member's feed settings: one entry per channel. */
export class UserCommunitySetting extends UserCommunitySettingRecord {
  copyWith(channelSettings?: UserCommunityChannelSetting[]): UserCommunitySetting {
    return new UserCommunitySetting(channelSettings ?? this.channelSettings);
  }
}

const ProgressPhotoRecord = wireTuple(
  /** Sent under the key "_id". */
  ['id', wire.string.required().from('_id')],
  ['url', wire.string.required()],
  ['capturedAt', wire.date],
);

/** One of the member's own progress photos, as the composer's photo picker lists them. */
export class ProgressPhoto extends ProgressPhotoRecord {}

/**
 * A moderator for the post card, the post page and the comments: the role assigned and not taken
 * away (`disableAt` absent or empty).
 */
export const isCommunityModerator = (moderator: CommunityModerator | null): boolean =>
  moderator !== null && moderator.assignedAt !== null && (moderator.disableAt === null || moderator.disableAt === '');

/** Banned: a ban with `bannedAt` set. */
export const isCommunityBanned = (ban: CommunityBan | null): boolean => ban !== null && ban.bannedAt !== null;
