// The member record: the signed-in member's account as "user/me" serves it, and the shape of every
// user object the backend embeds elsewhere (authors, recipients, team members, public profiles).
// The signed-in member is stored on the phone as the JSON text of `User.toJson` and read back with
// `User.fromJson`, so every writer here produces what its reader accepts.
import { readConverterDate, writeConverterDate } from '@/core/helper/custom_date_time_converter';
import type { Fields } from '@/core/helper/fields';
import { JsonTypeError, readBool, readInt, readObject, readString, readStringList, type JsonObject } from '@/core/helper/json';
import { wire, wireRecord, wireTuple } from '@/core/helper/json_record';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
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

export class ScheduleSetting {
  constructor(readonly weekStartsFrom: WeekStartsFrom | null = null) {}

  /** The setting a member gets when the backend sent none: weeks start on Monday. */
  static genDefault(): ScheduleSetting {
    return new ScheduleSetting(WeekStartsFrom.monday);
  }

  static fromJson(json: JsonObject): ScheduleSetting {
    const wire = readString(json, 'weekStartsFrom');
    return new ScheduleSetting(wire === null ? null : weekStartsFromFromWire(wire));
  }

  toJson(): JsonObject {
    return { weekStartsFrom: this.weekStartsFrom === null ? null : weekStartsFromToWire(this.weekStartsFrom) };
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
export class SocialDiscord extends SocialDiscordRecord {
  static fromJson(json: JsonObject): SocialDiscord {
    return new SocialDiscord(SocialDiscordRecord.read(json));
  }
}

const SocialConnectRecord = wireRecord({
  youtube: wire.string,
  instagram: wire.string,
  tiktok: wire.string,
  discord: wire.object(SocialDiscord),
});

export class SocialConnect extends SocialConnectRecord {
  static fromJson(json: JsonObject): SocialConnect {
    return new SocialConnect(SocialConnectRecord.read(json));
  }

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

  static fromJson(json: JsonObject): MobileTooltip {
    return new MobileTooltip(...MobileTooltipRecord.read(json));
  }
}

const NewUserOnboardingRecord = wireRecord({
  isRequired: wire.bool,
  finishedAt: wire.date,
});

/** The first-screen gate opens onboarding while it is required and not finished. */
export class NewUserOnboarding extends NewUserOnboardingRecord {
  static fromJson(json: JsonObject): NewUserOnboarding {
    return new NewUserOnboarding(NewUserOnboardingRecord.read(json));
  }
}

const EmailUpdateRecord = wireRecord({
  newEmail: wire.string,
  lastUpdatedAt: wire.date,
  expiresAt: wire.date,
});

/** A pending change of the member's login e-mail address. */
export class EmailUpdate extends EmailUpdateRecord {
  static fromJson(json: JsonObject): EmailUpdate {
    return new EmailUpdate(EmailUpdateRecord.read(json));
  }
}

const TeamStatsRecord = wireTuple(['lastAccessedTeamAt', wire.date]);

/** Carried under the member's key "teamStat". */
export class TeamStats extends TeamStatsRecord {
  static fromJson(json: JsonObject): TeamStats {
    return new TeamStats(...TeamStatsRecord.read(json));
  }
}

// The member record

export type UserFields = Fields<User>;

/**
 * Every field may be empty. Fields are mutable: features take the stored member, set single
 * fields and store it again. Times marked "as sent" stay the backend's text.
 */
export class User {
  scheduleSetting: ScheduleSetting | null;
  includeOptionalWorkoutVideo: boolean | null;
  profileVisibility: string | null;
  profilePicturesVisibility: string | null;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
  title: string | null;
  location: string | null;
  timezone: string | null;
  bio: string | null;
  /** 1 means imperial; any other value, or none, means metric. */
  defaultJournalWeightMetric: number | null;
  username: string | null;
  /** As sent. */
  lastLoggedInAt: string | null;
  /** As sent. */
  evalAchievementsAt: string | null;
  /** As sent. */
  createdAt: string | null;
  /** As sent. */
  updatedAt: string | null;
  id: string | null;
  /** The address of the e-mail-and-password login. */
  localEmail: string | null;
  isLocalEmailVerified: boolean | null;
  /** Until then an unverified local address is not reminded; verifying the address clears it. */
  trialExpiredAt: ZvDateTime | null;
  googleEmail: string | null;
  shouldShowLocationAndTimezone: boolean | null;
  social: SocialConnect | null;
  totalAchievementPoints: number | null;
  isDeleted: boolean | null;
  isModerator: boolean | null;
  communityModerator: CommunityModerator | null;
  communityBan: CommunityBan | null;
  userChatSetting: UserChatSetting | null;
  userCommunityStat: CommunityStat | null;
  /** Badge icon addresses. */
  badges: string[] | null;
  totalCompletedChallenges: number | null;
  /** Who may start a direct message: "everyone" or "noone". */
  directMessagePrivacySettings: string | null;
  /** As sent. */
  lastOnlineAt: string | null;
  currentSchedule: MySchedule | null;
  mobileTooltip: MobileTooltip | null;
  /** The brand's own account. */
  isZelvo: boolean | null;
  isSiteAdmin: boolean | null;
  appleEmail: string | null;
  dashboardSetting: DashboardSetting | null;
  newUserOnboarding: NewUserOnboarding | null;
  emailUpdate: EmailUpdate | null;
  teamStat: TeamStats | null;
  communitySettings: CommunitySettings | null;
  /** Unread push notifications; lowered locally when notifications are marked read. */
  totalUnreadFcmCount: number | null;

  constructor(init: Partial<UserFields> = {}) {
    this.scheduleSetting = init.scheduleSetting ?? null;
    this.includeOptionalWorkoutVideo = init.includeOptionalWorkoutVideo ?? null;
    this.profileVisibility = init.profileVisibility ?? null;
    this.profilePicturesVisibility = init.profilePicturesVisibility ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.title = init.title ?? null;
    this.location = init.location ?? null;
    this.timezone = init.timezone ?? null;
    this.bio = init.bio ?? null;
    this.defaultJournalWeightMetric = init.defaultJournalWeightMetric ?? null;
    this.username = init.username ?? null;
    this.lastLoggedInAt = init.lastLoggedInAt ?? null;
    this.evalAchievementsAt = init.evalAchievementsAt ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.id = init.id ?? null;
    this.localEmail = init.localEmail ?? null;
    this.isLocalEmailVerified = init.isLocalEmailVerified ?? null;
    this.trialExpiredAt = init.trialExpiredAt ?? null;
    this.googleEmail = init.googleEmail ?? null;
    this.shouldShowLocationAndTimezone = init.shouldShowLocationAndTimezone ?? null;
    this.social = init.social ?? null;
    this.totalAchievementPoints = init.totalAchievementPoints ?? null;
    this.isDeleted = init.isDeleted ?? null;
    this.isModerator = init.isModerator ?? null;
    this.communityModerator = init.communityModerator ?? null;
    this.communityBan = init.communityBan ?? null;
    this.userChatSetting = init.userChatSetting ?? null;
    this.userCommunityStat = init.userCommunityStat ?? null;
    this.badges = init.badges ?? null;
    this.totalCompletedChallenges = init.totalCompletedChallenges ?? null;
    this.directMessagePrivacySettings = init.directMessagePrivacySettings ?? null;
    this.lastOnlineAt = init.lastOnlineAt ?? null;
    this.currentSchedule = init.currentSchedule ?? null;
    this.mobileTooltip = init.mobileTooltip ?? null;
    this.isZelvo = init.isZelvo ?? null;
    this.isSiteAdmin = init.isSiteAdmin ?? null;
    this.appleEmail = init.appleEmail ?? null;
    this.dashboardSetting = init.dashboardSetting ?? null;
    this.newUserOnboarding = init.newUserOnboarding ?? null;
    this.emailUpdate = init.emailUpdate ?? null;
    this.teamStat = init.teamStat ?? null;
    this.communitySettings = init.communitySettings ?? null;
    this.totalUnreadFcmCount = init.totalUnreadFcmCount ?? null;
  }

  /** Fails on a value of the wrong type anywhere in the object; nothing partial is returned. */
  static fromJson(json: JsonObject): User {
    return new User(User.readFields(json));
  }

  /** The member fields of `json`, for readers of records that extend the member record. */
  protected static readFields(json: JsonObject): UserFields {
    return {
      scheduleSetting: readObject(json, 'scheduleSetting', ScheduleSetting.fromJson),
      includeOptionalWorkoutVideo: readBool(json, 'includeOptionalWorkoutVideo'),
      profileVisibility: readString(json, 'profileVisibility'),
      profilePicturesVisibility: readString(json, 'profilePicturesVisibility'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      avatarUrl: readString(json, 'avatarUrl'),
      title: readString(json, 'title'),
      location: readString(json, 'location'),
      timezone: readString(json, 'timezone'),
      bio: readString(json, 'bio'),
      defaultJournalWeightMetric: readInt(json, 'defaultJournalWeightMetric'),
      username: readString(json, 'username'),
      lastLoggedInAt: readString(json, 'lastLoggedInAt'),
      evalAchievementsAt: readString(json, 'evalAchievementsAt'),
      createdAt: readString(json, 'createdAt'),
      updatedAt: readString(json, 'updatedAt'),
      id: readString(json, 'id'),
      localEmail: readString(json, 'localEmail'),
      isLocalEmailVerified: readBool(json, 'isLocalEmailVerified'),
      trialExpiredAt: readConverterDate(json, 'trialExpiredAt'),
      googleEmail: readString(json, 'googleEmail'),
      shouldShowLocationAndTimezone: readBool(json, 'shouldShowLocationAndTimezone'),
      social: readObject(json, 'social', SocialConnect.fromJson),
      totalAchievementPoints: readInt(json, 'totalAchievementPoints'),
      isDeleted: readBool(json, 'isDeleted'),
      isModerator: readBool(json, 'isModerator'),
      communityModerator: readObject(json, 'communityModerator', CommunityModerator.fromJson),
      communityBan: readObject(json, 'communityBan', CommunityBan.fromJson),
      userChatSetting: readObject(json, 'userChatSetting', UserChatSetting.fromJson),
      userCommunityStat: readObject(json, 'userCommunityStat', CommunityStat.fromJson),
      badges: readStringList(json, 'badges'),
      totalCompletedChallenges: readInt(json, 'totalCompletedChallenges'),
      directMessagePrivacySettings: readString(json, 'directMessagePrivacySettings'),
      lastOnlineAt: readString(json, 'lastOnlineAt'),
      currentSchedule: readObject(json, 'currentSchedule', MySchedule.fromJson),
      mobileTooltip: readObject(json, 'mobileTooltip', MobileTooltip.fromJson),
      isZelvo: readBool(json, 'isZelvo'),
      isSiteAdmin: readBool(json, 'isSiteAdmin'),
      appleEmail: readString(json, 'appleEmail'),
      dashboardSetting: readObject(json, 'dashboardSetting', DashboardSetting.fromJson),
      newUserOnboarding: readObject(json, 'newUserOnboarding', NewUserOnboarding.fromJson),
      emailUpdate: readObject(json, 'emailUpdate', EmailUpdate.fromJson),
      teamStat: readObject(json, 'teamStat', TeamStats.fromJson),
      communitySettings: readObject(json, 'communitySettings', CommunitySettings.fromJson),
      totalUnreadFcmCount: readInt(json, 'totalUnreadFcmCount'),
    };
  }

  /** Every key, in declaration order, nulls included. */
  toJson(): JsonObject {
    return {
      scheduleSetting: this.scheduleSetting?.toJson() ?? null,
      includeOptionalWorkoutVideo: this.includeOptionalWorkoutVideo,
      profileVisibility: this.profileVisibility,
      profilePicturesVisibility: this.profilePicturesVisibility,
      firstName: this.firstName,
      lastName: this.lastName,
      avatarUrl: this.avatarUrl,
      title: this.title,
      location: this.location,
      timezone: this.timezone,
      bio: this.bio,
      defaultJournalWeightMetric: this.defaultJournalWeightMetric,
      username: this.username,
      lastLoggedInAt: this.lastLoggedInAt,
      evalAchievementsAt: this.evalAchievementsAt,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      id: this.id,
      localEmail: this.localEmail,
      isLocalEmailVerified: this.isLocalEmailVerified,
      trialExpiredAt: writeConverterDate(this.trialExpiredAt),
      googleEmail: this.googleEmail,
      shouldShowLocationAndTimezone: this.shouldShowLocationAndTimezone,
      social: this.social?.toJson() ?? null,
      totalAchievementPoints: this.totalAchievementPoints,
      isDeleted: this.isDeleted,
      isModerator: this.isModerator,
      communityModerator: this.communityModerator?.toJson() ?? null,
      communityBan: this.communityBan?.toJson() ?? null,
      userChatSetting: this.userChatSetting?.toJson() ?? null,
      userCommunityStat: this.userCommunityStat?.toJson() ?? null,
      badges: this.badges,
      totalCompletedChallenges: this.totalCompletedChallenges,
      directMessagePrivacySettings: this.directMessagePrivacySettings,
      lastOnlineAt: this.lastOnlineAt,
      currentSchedule: this.currentSchedule?.toJson() ?? null,
      mobileTooltip: this.mobileTooltip?.toJson() ?? null,
      isZelvo: this.isZelvo,
      isSiteAdmin: this.isSiteAdmin,
      appleEmail: this.appleEmail,
      dashboardSetting: this.dashboardSetting?.toJson() ?? null,
      newUserOnboarding: this.newUserOnboarding?.toJson() ?? null,
      emailUpdate: this.emailUpdate?.toJson() ?? null,
      teamStat: this.teamStat?.toJson() ?? null,
      communitySettings: this.communitySettings?.toJson() ?? null,
      totalUnreadFcmCount: this.totalUnreadFcmCount,
    };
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

const UserResponseRecord = wireTuple(['user', wire.object(User)]);

/** The body of "user/me". */
export class UserResponse extends UserResponseRecord {
  static fromJson(json: JsonObject): UserResponse {
    return new UserResponse(...UserResponseRecord.read(json));
  }
}
