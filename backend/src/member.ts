import { isJsonObject, type JsonObject } from './kit/values';

/**
 * The member record as the app reads it (GET user/me, profiles, and every user object embedded
 * elsewhere). Every key is always present; unknown values are null.
 */
export interface MemberRecord {
  scheduleSetting: { weekStartsFrom: 'MONDAY' | 'SUNDAY' | null } | null;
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
  /** 1 = imperial, anything else metric. */
  defaultJournalWeightMetric: number | null;
  username: string | null;
  lastLoggedInAt: string | null;
  evalAchievementsAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  id: string | null;
  localEmail: string | null;
  isLocalEmailVerified: boolean | null;
  trialExpiredAt: string | null;
  googleEmail: string | null;
  shouldShowLocationAndTimezone: boolean | null;
  social: JsonObject | null;
  totalAchievementPoints: number | null;
  isDeleted: boolean | null;
  isModerator: boolean | null;
  communityModerator: JsonObject | null;
  communityBan: JsonObject | null;
  userChatSetting: JsonObject | null;
  userCommunityStat: JsonObject | null;
  badges: string[] | null;
  totalCompletedChallenges: number | null;
  /** "everyone" or "noone". */
  directMessagePrivacySettings: string | null;
  lastOnlineAt: string | null;
  currentSchedule: JsonObject | null;
  mobileTooltip: JsonObject | null;
  isZelvo: boolean | null;
  isSiteAdmin: boolean | null;
  appleEmail: string | null;
  dashboardSetting: JsonObject | null;
  newUserOnboarding: { isRequired: boolean | null; finishedAt: string | null } | null;
  emailUpdate: JsonObject | null;
  teamStat: JsonObject | null;
  communitySettings: JsonObject | null;
  totalUnreadFcmCount: number | null;
}

export type MemberKey = keyof MemberRecord;

/** The record's keys in the order the app writes them. */
export const MEMBER_KEYS = [
  'scheduleSetting',
  'includeOptionalWorkoutVideo',
  'profileVisibility',
  'profilePicturesVisibility',
  'firstName',
  'lastName',
  'avatarUrl',
  'title',
  'location',
  'timezone',
  'bio',
  'defaultJournalWeightMetric',
  'username',
  'lastLoggedInAt',
  'evalAchievementsAt',
  'createdAt',
  'updatedAt',
  'id',
  'localEmail',
  'isLocalEmailVerified',
  'trialExpiredAt',
  'googleEmail',
  'shouldShowLocationAndTimezone',
  'social',
  'totalAchievementPoints',
  'isDeleted',
  'isModerator',
  'communityModerator',
  'communityBan',
  'userChatSetting',
  'userCommunityStat',
  'badges',
  'totalCompletedChallenges',
  'directMessagePrivacySettings',
  'lastOnlineAt',
  'currentSchedule',
  'mobileTooltip',
  'isZelvo',
  'isSiteAdmin',
  'appleEmail',
  'dashboardSetting',
  'newUserOnboarding',
  'emailUpdate',
  'teamStat',
  'communitySettings',
  'totalUnreadFcmCount',
] as const satisfies readonly MemberKey[];

// Fails to compile when a key of MemberRecord is missing from MEMBER_KEYS.
type MissingKeys = Exclude<MemberKey, (typeof MEMBER_KEYS)[number]>;
const allKeysListed: [MissingKeys] extends [never] ? true : MissingKeys = true;
void allKeysListed;

const MEMBER_KEY_SET: ReadonlySet<string> = new Set(MEMBER_KEYS);

export function isMemberKey(key: string): key is MemberKey {
  return MEMBER_KEY_SET.has(key);
}

/** A record with every key, taking the given values and null for the rest; unknown keys are refused. */
export function completeMember(values: Partial<MemberRecord>): MemberRecord {
  const unknown = Object.keys(values).filter((key) => !isMemberKey(key));
  if (unknown.length > 0) throw new Error(`Unknown member record keys: ${unknown.join(', ')}`);
  const record = {} as Record<MemberKey, unknown>;
  for (const key of MEMBER_KEYS) {
    const value = values[key];
    record[key] = value === undefined ? null : value;
  }
  return record as MemberRecord;
}

/** Fields that only the member themself sees; another member's profile has them null. */
const PRIVATE_KEYS: readonly MemberKey[] = [
  'localEmail',
  'isLocalEmailVerified',
  'trialExpiredAt',
  'googleEmail',
  'appleEmail',
  'emailUpdate',
  'mobileTooltip',
  'dashboardSetting',
  'newUserOnboarding',
  'communitySettings',
  'totalUnreadFcmCount',
  'includeOptionalWorkoutVideo',
  'defaultJournalWeightMetric',
  'scheduleSetting',
];

/** What other members see of a member: no private fields, and the place only when the member shows it. */
export function publicMember(record: MemberRecord): MemberRecord {
  const copy: MemberRecord = { ...record };
  for (const key of PRIVATE_KEYS) (copy as Record<MemberKey, unknown>)[key] = null;
  if (record.shouldShowLocationAndTimezone !== true) {
    copy.location = null;
    copy.timezone = null;
  }
  return copy;
}

/** The default record of a member who has just signed up. */
export function newMemberRecord(fields: {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  username: string;
  now: Date;
  /** New members go through onboarding first when the backend says so. */
  needsOnboarding?: boolean;
  googleEmail?: string | null;
}): MemberRecord {
  const now = fields.now.toISOString();
  const reminderFreeUntil = new Date(fields.now.getTime() + 7 * 24 * 60 * 60 * 1000).toISOString();
  return completeMember({
    scheduleSetting: { weekStartsFrom: 'MONDAY' },
    includeOptionalWorkoutVideo: true,
    profileVisibility: 'public',
    profilePicturesVisibility: 'private',
    firstName: fields.firstName,
    lastName: fields.lastName,
    username: fields.username,
    createdAt: now,
    updatedAt: now,
    id: fields.id,
    localEmail: fields.email,
    isLocalEmailVerified: false,
    trialExpiredAt: reminderFreeUntil,
    shouldShowLocationAndTimezone: false,
    totalAchievementPoints: 0,
    isDeleted: false,
    isModerator: false,
    userChatSetting: {
      isAppearanceOnline: true,
      user: fields.id,
      color: null,
      bannerProfileUrl: null,
      avatarUrl: null,
      createdAt: now,
      updatedAt: now,
      displayAchievement: null,
    },
    badges: [],
    totalCompletedChallenges: 0,
    directMessagePrivacySettings: 'everyone',
    isZelvo: false,
    isSiteAdmin: false,
    newUserOnboarding: fields.needsOnboarding ? { isRequired: true, finishedAt: null } : { isRequired: false, finishedAt: null },
    googleEmail: fields.googleEmail ?? null,
    totalUnreadFcmCount: 0,
  });
}

/** The dashboard's activity counters (GET user/widgets/user-info). */
export interface WidgetInfo {
  hadCustomDashboardWidget: boolean;
  hadReOrderDashboardWidget: boolean;
  startedChallengesCount: number;
  completedCurrentChallengeIndex: number | null;
  clickedVideosCount: number;
  journalCount: number;
  uploadedPhotosCount: number;
}

export function completeWidgetInfo(values: Partial<WidgetInfo> = {}): WidgetInfo {
  return {
    hadCustomDashboardWidget: values.hadCustomDashboardWidget ?? false,
    hadReOrderDashboardWidget: values.hadReOrderDashboardWidget ?? false,
    startedChallengesCount: values.startedChallengesCount ?? 0,
    completedCurrentChallengeIndex: values.completedCurrentChallengeIndex ?? null,
    clickedVideosCount: values.clickedVideosCount ?? 0,
    journalCount: values.journalCount ?? 0,
    uploadedPhotosCount: values.uploadedPhotosCount ?? 0,
  };
}

/** The member's chat appearance, every key present (what was never set takes its default). */
export function chatSettingOf(profile: MemberRecord): JsonObject {
  const stored = isJsonObject(profile.userChatSetting) ? profile.userChatSetting : {};
  return {
    isAppearanceOnline: true,
    user: profile.id,
    color: null,
    bannerProfileUrl: null,
    avatarUrl: profile.avatarUrl,
    createdAt: profile.createdAt,
    updatedAt: profile.createdAt,
    displayAchievement: null,
    ...stored,
  };
}
