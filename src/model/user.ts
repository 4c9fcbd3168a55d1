// The member record: the signed-in member's account as "user/me" serves it, and the shape of every
// user object the backend embeds elsewhere (authors, recipients, team members, public profiles).
// The signed-in member is stored on the phone as the JSON text of `User.toJson` and read back with
// `User.fromJson`, so every writer here produces what its reader accepts.
import type { Fields } from '@/core/helper/fields';
import { JsonTypeError, readString, type JsonObject } from '@/core/helper/json';
import { wire, wireRecord, wireTuple, type RecordInit } from '@/core/helper/json_record';
import { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { CommunityBan, CommunityModerator, CommunitySettings, CommunityStat } from '@/model/community_member_records';
import { MySchedule } from '@/model/my_schedule';
import { UserChatSetting } from '@/model/user_chat_setting';

// Schedule preference

export const WeekStartsFrom = { monday: 'monday', sunday: 'sunday' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members and their union share one name
export type WeekStartsFrom = (typeof WeekStartsFrom)[keyof typeof WeekStartsFrom];

const WEEK_STARTS_FROM_WIRE = {
  [WeekStartsFrom.monday]: 'MONDAY',
  [WeekStartsFrom.sunday]: 'SUNDAY',
} as const satisfies Record<WeekStartsFrom, string>;

type WeekStartsFromWire = (typeof WEEK_STARTS_FROM_WIRE)[WeekStartsFrom];

/** The day for its wire text ("MONDAY", "SUNDAY"); any other text fails the read. */
export function weekStartsFromFromWire(text: string): WeekStartsFrom {
  for (const value of Object.values(WeekStartsFrom)) {
    if (WEEK_STARTS_FROM_WIRE[value] === text) return value;
  }
  throw new JsonTypeError(`"${text}" is not one of MONDAY, SUNDAY (key "weekStartsFrom")`);
}

export function weekStartsFromToWire(value: WeekStartsFrom): WeekStartsFromWire {
  return WEEK_STARTS_FROM_WIRE[value];
}

/** The day by its wire text; absent or null gives none. */
function readWeekStartsFrom(json: JsonObject, key: string): WeekStartsFrom | null {
  const text = readString(json, key);
  return text === null ? null : weekStartsFromFromWire(text);
}

const ScheduleSettingRecord = wireTuple([
  'weekStartsFrom',
  wire.custom(readWeekStartsFrom, (value) => (value === null ? null : weekStartsFromToWire(value))),
]);

export class ScheduleSetting extends ScheduleSettingRecord {
  /** The setting a member gets when the backend sent none: weeks start on Monday. */
  static genDefault(): ScheduleSetting {
    return new ScheduleSetting(WeekStartsFrom.monday);
  }
}

// Linked social accounts (carried, never shown)

const SocialDiscordRecord = wireRecord({
  id: wire.string.required(),
  username: wire.string.required(),
  discriminator: wire.string.required(),
  avatar: wire.string,
  bot: wire.bool,
  system: wire.bool,
  mfaEnabled: wire.bool,
  banner: wire.string,
  accentColor: wire.int,
  locale: wire.string,
  verified: wire.bool,
  email: wire.string,
  flags: wire.int,
  premiumType: wire.int,
  publicFlags: wire.int,
});

/** The linked Discord account; "id", "username" and "discriminator" must be there. */
export class SocialDiscord extends SocialDiscordRecord {}

const SocialConnectRecord = wireRecord({
  youtube: wire.string,
  instagram: wire.string,
  tiktok: wire.string,
  discord: wire.object(SocialDiscord),
});

export class SocialConnect extends SocialConnectRecord {
  /** A copy in which each given non-null value replaces its field; a field cannot be cleared. */
  copyWith(changes: Partial<Fields<SocialConnect>>): SocialConnect {
    return new SocialConnect({
      youtube: changes.youtube ?? this.youtube,
      instagram: changes.instagram ?? this.instagram,
      tiktok: changes.tiktok ?? this.tiktok,
      discord: changes.discord ?? this.discord,
    });
  }
}

// Small nested parts

const MobileTooltipRecord = wireTuple(['clickedGotItPhotoPrivacyAnnouncementAt', wire.strictDate]);

/** One-time hints the member acknowledged. */
export class MobileTooltip extends MobileTooltipRecord {
  /**
   * Read strictly as ISO 8601 (a malformed text fails the read) and written in the zone it is held
   * in: the progress-photo upload sets it to the current local time, written without "Z".
   */
}

const NewUserOnboardingRecord = wireRecord({
  isRequired: wire.bool,
  finishedAt: wire.date,
});

/** The first-screen gate opens onboarding while it is required and not finished. */
export class NewUserOnboarding extends NewUserOnboardingRecord {}

const EmailUpdateRecord = wireRecord({
  newEmail: wire.string,
  lastUpdatedAt: wire.date,
  expiresAt: wire.date,
});

/** A pending change of the member's login e-mail address. */
export class EmailUpdate extends EmailUpdateRecord {}

const TeamStatsRecord = wireTuple(['lastAccessedTeamAt', wire.date]);

/** Carried under the member's key "teamStat". */
export class TeamStats extends TeamStatsRecord {}

// The member record

const UserRecord = wireRecord({
  scheduleSetting: wire.object(ScheduleSetting).inPlace(),
  includeOptionalWorkoutVideo: wire.bool.inPlace(),
  profileVisibility: wire.string.inPlace(),
  profilePicturesVisibility: wire.string.inPlace(),
  firstName: wire.string.inPlace(),
  lastName: wire.string.inPlace(),
  avatarUrl: wire.string.inPlace(),
  title: wire.string.inPlace(),
  location: wire.string.inPlace(),
  timezone: wire.string.inPlace(),
  bio: wire.string.inPlace(),
  /** 1 means imperial; any other value, or none, means metric. */
  defaultJournalWeightMetric: wire.int.inPlace(),
  username: wire.string.inPlace(),
  /** As sent. */
  lastLoggedInAt: wire.string.inPlace(),
  /** As sent. */
  evalAchievementsAt: wire.string.inPlace(),
  /** As sent. */
  createdAt: wire.string.inPlace(),
  /** As sent. */
  updatedAt: wire.string.inPlace(),
  id: wire.string.inPlace(),
  /** The address of the e-mail-and-password login. */
  localEmail: wire.string.inPlace(),
  isLocalEmailVerified: wire.bool.inPlace(),
  /** Until then an unverified local address is not reminded; verifying the address clears it. */
  trialExpiredAt: wire.date.inPlace(),
  googleEmail: wire.string.inPlace(),
  shouldShowLocationAndTimezone: wire.bool.inPlace(),
  social: wire.object(SocialConnect).inPlace(),
  totalAchievementPoints: wire.int.inPlace(),
  isDeleted: wire.bool.inPlace(),
  isModerator: wire.bool.inPlace(),
  communityModerator: wire.object(CommunityModerator).inPlace(),
  communityBan: wire.object(CommunityBan).inPlace(),
  userChatSetting: wire.object(UserChatSetting).inPlace(),
  userCommunityStat: wire.object(CommunityStat).inPlace(),
  /** Badge icon addresses. */
  badges: wire.stringList.inPlace(),
  totalCompletedChallenges: wire.int.inPlace(),
  /** Who may start a direct message: "everyone" or "noone". */
  directMessagePrivacySettings: wire.string.inPlace(),
  /** As sent. */
  lastOnlineAt: wire.string.inPlace(),
  currentSchedule: wire.object(MySchedule).inPlace(),
  mobileTooltip: wire.object(MobileTooltip).inPlace(),
  /** The brand's own account. */
  isZelvo: wire.bool.inPlace(),
  isSiteAdmin: wire.bool.inPlace(),
  appleEmail: wire.string.inPlace(),
  dashboardSetting: wire.object(DashboardSetting).inPlace(),
  newUserOnboarding: wire.object(NewUserOnboarding).inPlace(),
  emailUpdate: wire.object(EmailUpdate).inPlace(),
  teamStat: wire.object(TeamStats).inPlace(),
  communitySettings: wire.object(CommunitySettings).inPlace(),
  /** Unread push notifications; lowered locally when notifications are marked read. */
  totalUnreadFcmCount: wire.int.inPlace(),
});

export type UserFields = Fields<User>;

/**
 * Every field may be empty. Fields are set in place: features take the stored member, set single
 * fields and store it again. Times marked "as sent" stay the backend's text. Every key is written,
 * in declaration order, nulls included.
 */
export class User extends UserRecord {
  /** Fails on a value of the wrong type anywhere in the object; nothing partial is returned. */
  static override fromJson(json: JsonObject): User {
    return new User(User.readFields(json));
  }

  /** The member fields of `json`, for readers of records that extend the member record. */
  protected static readFields(json: JsonObject): UserFields {
    return UserRecord.read(json);
  }

  /**
   * A new member in which each given non-null value replaces its field and every other field is
   * carried over; a field cannot be cleared this way.
   */
  copyWith(changes: Partial<UserFields>): User {
    return new User(this.mergedFields(changes));
  }

  /** This member's fields with the given non-null values in their place. */
  protected mergedFields(changes: Partial<UserFields>): UserFields {
    return {
      scheduleSetting: changes.scheduleSetting ?? this.scheduleSetting,
      includeOptionalWorkoutVideo: changes.includeOptionalWorkoutVideo ?? this.includeOptionalWorkoutVideo,
      profileVisibility: changes.profileVisibility ?? this.profileVisibility,
      profilePicturesVisibility: changes.profilePicturesVisibility ?? this.profilePicturesVisibility,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      avatarUrl: changes.avatarUrl ?? this.avatarUrl,
      title: changes.title ?? this.title,
      location: changes.location ?? this.location,
      timezone: changes.timezone ?? this.timezone,
      bio: changes.bio ?? this.bio,
      defaultJournalWeightMetric: changes.defaultJournalWeightMetric ?? this.defaultJournalWeightMetric,
      username: changes.username ?? this.username,
      lastLoggedInAt: changes.lastLoggedInAt ?? this.lastLoggedInAt,
      evalAchievementsAt: changes.evalAchievementsAt ?? this.evalAchievementsAt,
      createdAt: changes.createdAt ?? this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      id: changes.id ?? this.id,
      localEmail: changes.localEmail ?? this.localEmail,
      isLocalEmailVerified: changes.isLocalEmailVerified ?? this.isLocalEmailVerified,
      trialExpiredAt: changes.trialExpiredAt ?? this.trialExpiredAt,
      googleEmail: changes.googleEmail ?? this.googleEmail,
      shouldShowLocationAndTimezone: changes.shouldShowLocationAndTimezone ?? this.shouldShowLocationAndTimezone,
      social: changes.social ?? this.social,
      totalAchievementPoints: changes.totalAchievementPoints ?? this.totalAchievementPoints,
      isDeleted: changes.isDeleted ?? this.isDeleted,
      isModerator: changes.isModerator ?? this.isModerator,
      communityModerator: changes.communityModerator ?? this.communityModerator,
      communityBan: changes.communityBan ?? this.communityBan,
      userChatSetting: changes.userChatSetting ?? this.userChatSetting,
      userCommunityStat: changes.userCommunityStat ?? this.userCommunityStat,
      badges: changes.badges ?? this.badges,
      totalCompletedChallenges: changes.totalCompletedChallenges ?? this.totalCompletedChallenges,
      directMessagePrivacySettings: changes.directMessagePrivacySettings ?? this.directMessagePrivacySettings,
      lastOnlineAt: changes.lastOnlineAt ?? this.lastOnlineAt,
      currentSchedule: changes.currentSchedule ?? this.currentSchedule,
      mobileTooltip: changes.mobileTooltip ?? this.mobileTooltip,
      isZelvo: changes.isZelvo ?? this.isZelvo,
      isSiteAdmin: changes.isSiteAdmin ?? this.isSiteAdmin,
      appleEmail: changes.appleEmail ?? this.appleEmail,
      dashboardSetting: changes.dashboardSetting ?? this.dashboardSetting,
      newUserOnboarding: changes.newUserOnboarding ?? this.newUserOnboarding,
      emailUpdate: changes.emailUpdate ?? this.emailUpdate,
      teamStat: changes.teamStat ?? this.teamStat,
      communitySettings: changes.communitySettings ?? this.communitySettings,
      totalUnreadFcmCount: changes.totalUnreadFcmCount ?? this.totalUnreadFcmCount,
    };
  }
}

/** The fields a `User` is built from. */
export type UserInit = RecordInit<typeof User>;

const UserResponseRecord = wireTuple(['user', wire.object(User)]);

/** The body of "user/me". */
export class UserResponse extends UserResponseRecord {}
