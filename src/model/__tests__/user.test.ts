import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { CommunityBan } from '@/model/community_member_records';
import {
  ScheduleSetting,
  TeamStats,
  User,
  UserResponse,
  type UserFields,
  WeekStartsFrom,
  weekStartsFromFromWire,
  weekStartsFromToWire,
} from '@/model/user';

/** What the store does: the member's JSON written as text and parsed again. */
const throughStore = (user: User): User => User.fromJson(JSON.parse(JSON.stringify(user.toJson())) as JsonObject);

// A member with every key set, in the order the writer emits them, and every value already in the
// form the writer produces (converter dates as UTC text), so a faithful round trip gives it back.
const fullMember: JsonObject = {
  scheduleSetting: { weekStartsFrom: 'SUNDAY' },
  includeOptionalWorkoutVideo: true,
  profileVisibility: 'public',
  profilePicturesVisibility: 'onlyme',
  firstName: 'Ana',
  lastName: 'Lee',
  avatarUrl: 'https://cdn.example/ana.png',
  title: 'Runner',
  location: 'Lisbon',
  timezone: 'Europe/Lisbon',
  bio: 'Hi',
  defaultJournalWeightMetric: 1,
  username: 'ana',
  lastLoggedInAt: '2024-05-01T07:00:00Z',
  evalAchievementsAt: 'not parsed',
  createdAt: '2023-01-01T00:00:00.000Z',
  updatedAt: '2024-05-01T07:00:00+02:00',
  id: 'u1',
  localEmail: 'ana@example.com',
  isLocalEmailVerified: false,
  trialExpiredAt: '2024-06-01T08:30:00.000Z',
  googleEmail: 'ana@gmail.example',
  shouldShowLocationAndTimezone: false,
  social: {
    youtube: 'yt',
    instagram: 'ig',
    tiktok: 'tt',
    discord: {
      id: 'd1',
      username: 'ana#1',
      discriminator: '0001',
      avatar: 'av',
      bot: false,
      system: false,
      mfaEnabled: true,
      banner: 'bn',
      accentColor: 16711680,
      locale: 'en-GB',
      verified: true,
      email: 'ana@discord.example',
      flags: 0,
      premiumType: 2,
      publicFlags: 64,
    },
  },
  totalAchievementPoints: 120,
  isDeleted: false,
  isModerator: true,
  communityModerator: { assignedAt: '2024-01-01', disableAt: null },
  communityBan: { assignedAt: null, disableAt: null, bannedAt: '2024-02-02', bannedBy: 'mod1', unbannedAt: null },
  userChatSetting: {
    isAppearanceOnline: true,
    user: 'u1',
    color: '#FF0000',
    createdAt: '2023-01-02T03:04:05.000Z',
    updatedAt: null,
    bannerProfileUrl: 'https://cdn.example/banner.png',
    avatarUrl: 'https://cdn.example/chat.png',
    displayAchievement: { _id: 7, badgeUrl: 'https://cdn.example/badge.svg' },
  },
  userCommunityStat: {
    totalFlaggedPosts: 0,
    totalPostFlagsGiven: 1,
    totalFlaggedComments: 2,
    totalCommentFlagsGiven: 3,
    totalApprovedPosts: 4,
    totalPosts: 5,
    totalComments: 6,
    totalUpVotesObtained: 7,
    totalDownVotesObtained: 8,
    totalUpVotesGiven: 9,
    totalDownVotesGiven: 10,
    user: 'u1',
    createdAt: '2023-01-01',
    updatedAt: '2023-01-02',
    id: 'cs1',
    firstAccessCommunityAt: '2023-01-03',
    lastAccessChannels: [{ channel: 'c1', lastAccessAt: '2024-01-01' }],
  },
  badges: ['https://cdn.example/b1.svg', 'https://cdn.example/b2.svg'],
  totalCompletedChallenges: 3,
  directMessagePrivacySettings: 'noone',
  lastOnlineAt: '2024-05-01T09:00:00',
  currentSchedule: {
    id: 's1',
    weeks: [{ days: [{ isDone: true, hasDoneAt: '2024-04-01T10:00:00Z', programDefaultDayIndex: 0 }] }],
    program: { id: 'p1', name: 'Strong', startedAt: '2024-04-01T00:00:00Z', slug: 'strong' },
    startedAt: '2024-04-01T00:00:00+01:00',
    challengeStartedAt: '2024-04-01',
    currentDayIndex: 4,
    lastDayDone: { isDone: true, hasDoneAt: '2024-04-04', programDefaultDayIndex: 3 },
    isInTeam: true,
    team: { info: { name: 'Team A' }, members: [], lockedInAt: null },
    isEdited: false,
  },
  mobileTooltip: { clickedGotItPhotoPrivacyAnnouncementAt: '2024-02-03T10:00:00.000' },
  isZelvo: false,
  isSiteAdmin: false,
  appleEmail: 'ana@apple.example',
  dashboardSetting: {
    widgetSetting: {
      widgets: [{ type: 'WEIGHT', isEnabled: true, enabledAt: '2024-01-01T00:00:00Z', settings: [{ type: 'SHOW_GOAL' }] }],
      updatedAt: '2024-01-05',
    },
  },
  newUserOnboarding: { isRequired: true, finishedAt: '2024-01-10T12:00:00.000Z' },
  emailUpdate: { newEmail: 'new@example.com', lastUpdatedAt: '2024-05-02T00:00:00.000Z', expiresAt: '2024-05-03T00:00:00.000Z' },
  teamStat: { lastAccessedTeamAt: '2024-05-04T00:00:00.000Z' },
  communitySettings: {
    isShowPinnedProfilePost: true,
    clickedGotItCustomizeFeedAt: '2024-03-01T00:00:00.000Z',
    canDisplaySimilarPostsCheckbox: false,
    clickedNotShowSimilarPostsAgainAt: null,
  },
  totalUnreadFcmCount: 12,
};

const expectNow = (value: ZvDateTime | null | undefined, before: number) => {
  expect(value?.isUtc).toBe(false);
  expect(value?.epochMs).toBeGreaterThanOrEqual(before);
  expect(value?.epochMs).toBeLessThanOrEqual(Date.now());
};

describe('User round trip', () => {
  it('writes back every key of a full member, in the declared order', () => {
    const written = User.fromJson(fullMember).toJson();
    expect(written).toEqual(fullMember);
    expect(Object.keys(written)).toEqual(Object.keys(fullMember));
  });

  it('gives the same member back through the stored JSON text', () => {
    expect(throughStore(User.fromJson(fullMember)).toJson()).toEqual(fullMember);
  });

  it('keeps the current schedule through the store', () => {
    const restored = throughStore(User.fromJson(fullMember));
    expect(restored.currentSchedule?.id).toBe('s1');
    expect(restored.currentSchedule?.currentDayIndex).toBe(4);
    expect(restored.currentSchedule?.startedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 3, 31, 23))).toBe(true);
  });

  it('writes a member with no fields set as all 46 keys with null, and reads that back empty', () => {
    const written = new User().toJson();
    expect(Object.keys(written)).toHaveLength(46);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
    expect(User.fromJson(written).toJson()).toEqual(written);
    expect(User.fromJson({}).toJson()).toEqual(written);
  });

  it('brings converter dates back as UTC date-times of the same instant', () => {
    const user = User.fromJson({ trialExpiredAt: '2024-06-01T10:30:00+02:00' });
    const restored = throughStore(user);
    expect(restored.trialExpiredAt?.isUtc).toBe(true);
    expect(restored.trialExpiredAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 6, 1, 8, 30))).toBe(true);
  });

  it.each([
    ['a local time, written without a zone', ZvDateTime.local(2024, 2, 3, 10, 15), '2024-02-03T10:15:00.000', false],
    ['a UTC time, written with "Z"', ZvDateTime.utc(2024, 2, 3, 10, 15), '2024-02-03T10:15:00.000Z', true],
  ])('keeps the photo-privacy acknowledgement in its zone: %s', (_name, moment, text, isUtc) => {
    const user = User.fromJson({ mobileTooltip: { clickedGotItPhotoPrivacyAnnouncementAt: text } });
    expect(user.mobileTooltip?.clickedGotItPhotoPrivacyAnnouncementAt?.isAtSameMomentAs(moment)).toBe(true);
    expect(user.toJson().mobileTooltip).toEqual({ clickedGotItPhotoPrivacyAnnouncementAt: text });
    expect(throughStore(user).mobileTooltip?.clickedGotItPhotoPrivacyAnnouncementAt?.isUtc).toBe(isUtc);
  });

  it('stores a field changed in place', () => {
    const user = User.fromJson(fullMember);
    user.totalUnreadFcmCount = 0;
    user.emailUpdate = null;
    user.localEmail = 'new@example.com';
    const restored = throughStore(user);
    expect([restored.totalUnreadFcmCount, restored.emailUpdate, restored.localEmail]).toEqual([0, null, 'new@example.com']);
  });
});

describe('User.fromJson', () => {
  it.each<[string, JsonObject, (user: User) => unknown, unknown]>([
    ['1.0 as the weight unit reads as 1 (imperial)', { defaultJournalWeightMetric: 1.0 }, (u) => u.defaultJournalWeightMetric, 1],
    ['a fractional weight unit truncates', { defaultJournalWeightMetric: 2.7 }, (u) => u.defaultJournalWeightMetric, 2],
    ['a negative count truncates toward zero', { totalUnreadFcmCount: -2.7 }, (u) => u.totalUnreadFcmCount, -2],
    ['an empty badge list', { badges: [] }, (u) => u.badges, []],
    ['no "scheduleSetting"', {}, (u) => u.scheduleSetting, null],
    ['a null week start', { scheduleSetting: { weekStartsFrom: null } }, (u) => u.scheduleSetting?.weekStartsFrom, null],
    ['"SUNDAY"', { scheduleSetting: { weekStartsFrom: 'SUNDAY' } }, (u) => u.scheduleSetting?.weekStartsFrom, WeekStartsFrom.sunday],
    ['"MONDAY"', { scheduleSetting: { weekStartsFrom: 'MONDAY' } }, (u) => u.scheduleSetting?.weekStartsFrom, WeekStartsFrom.monday],
    ['a null Discord account', { social: { discord: null, youtube: 'yt' } }, (u) => [u.social?.discord, u.social?.youtube], [null, 'yt']],
    ['a time text as sent', { lastOnlineAt: 'yesterday' }, (u) => u.lastOnlineAt, 'yesterday'],
    ['a null nested record', { teamStat: null, communityBan: null }, (u) => [u.teamStat, u.communityBan], [null, null]],
  ])('reads %s', (_name, json, field, expected) => {
    expect(field(User.fromJson(json))).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['another weekday', { scheduleSetting: { weekStartsFrom: 'TUESDAY' } }],
    ['a lower-case week start', { scheduleSetting: { weekStartsFrom: 'sunday' } }],
    ['a number as week start', { scheduleSetting: { weekStartsFrom: 1 } }],
    ['a badge that is not text', { badges: ['a', 3] }],
    ['badges that are not a list', { badges: 'a' }],
    ['a Discord account without id', { social: { discord: { username: 'ana', discriminator: '0001' } } }],
    ['a Discord account with a null discriminator', { social: { discord: { id: 'd', username: 'ana', discriminator: null } } }],
    ['a malformed photo-privacy acknowledgement', { mobileTooltip: { clickedGotItPhotoPrivacyAnnouncementAt: 'no date' } }],
    ['a text field holding a number', { firstName: 5 }],
    ['a flag holding a text', { isDeleted: 'true' }],
    ['an integer holding a text', { defaultJournalWeightMetric: '1' }],
    ['a nested record that is not an object', { social: 'ana' }],
    ['a converter date that is not text', { trialExpiredAt: 20240601 }],
    ['a wrong type in the ban', { communityBan: { bannedAt: 1 } }],
    ['a null channel in the community counters', { userCommunityStat: { lastAccessChannels: [null] } }],
    ['a channel without id in the community counters', { userCommunityStat: { lastAccessChannels: [{ lastAccessAt: 'x' }] } }],
    ['a chat badge without "_id"', { userChatSetting: { displayAchievement: { badgeUrl: 'b.svg' } } }],
    ['schedule weeks that are not a list', { currentSchedule: { weeks: {} } }],
    ['dashboard cards that are not a list', { dashboardSetting: { widgetSetting: { widgets: 'WEIGHT' } } }],
    ['an onboarding flag holding a text', { newUserOnboarding: { isRequired: 'yes' } }],
    ['a community hint flag holding a number', { communitySettings: { isShowPinnedProfilePost: 1 } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a "trialExpiredAt" that is no date as the current local time', () => {
    const before = Date.now();
    expectNow(User.fromJson({ trialExpiredAt: 'soon' }).trialExpiredAt, before);
  });
});

describe('week start', () => {
  it.each([
    [WeekStartsFrom.monday, 'MONDAY'],
    [WeekStartsFrom.sunday, 'SUNDAY'],
  ])('%s travels as %s', (value, wire) => {
    expect(weekStartsFromToWire(value)).toBe(wire);
    expect(weekStartsFromFromWire(wire)).toBe(value);
    expect(new ScheduleSetting(value).toJson()).toEqual({ weekStartsFrom: wire });
  });

  it.each(['monday', 'Sunday', 'SATURDAY', ''])('rejects the wire text %p', (text) => {
    expect(() => weekStartsFromFromWire(text)).toThrow(JsonTypeError);
  });

  it('gives a member read without a setting Monday once the default is filled in', () => {
    const user = User.fromJson({ id: 'u1' });
    user.scheduleSetting ??= ScheduleSetting.genDefault();
    const restored = throughStore(user);
    expect(restored.scheduleSetting?.weekStartsFrom).toBe(WeekStartsFrom.monday);
    expect(restored.toJson().scheduleSetting).toEqual({ weekStartsFrom: 'MONDAY' });
  });
});

describe('User.copyWith', () => {
  const ban = new CommunityBan({ bannedAt: '2024-02-02', bannedBy: 'mod1' });
  const member = () => new User({ id: 'u1', username: 'ana', communityBan: ban, teamStat: new TeamStats(null) });

  it.each<[string, Partial<UserFields>]>([
    ['no ban', {}],
    ['a null ban', { communityBan: null }],
    ['an undefined ban', { communityBan: undefined }],
  ])('keeps the existing ban when given %s', (_name, changes) => {
    const copy = member().copyWith(changes);
    expect(copy.communityBan).toBe(ban);
    expect(copy.toJson()).toEqual(member().toJson());
  });

  it('replaces only the given fields and leaves the original alone', () => {
    const original = member();
    const lifted = new CommunityBan();
    const copy = original.copyWith({ communityBan: lifted, lastOnlineAt: '2024-05-01T10:00:00.000' });
    expect(copy).not.toBe(original);
    expect(copy.communityBan).toBe(lifted);
    expect(copy.lastOnlineAt).toBe('2024-05-01T10:00:00.000');
    expect([copy.id, copy.username, copy.teamStat]).toEqual([original.id, original.username, original.teamStat]);
    expect(original.communityBan).toBe(ban);
    expect(original.lastOnlineAt).toBeNull();
  });

  it('keeps false and 0, which are values, not absences', () => {
    const copy = new User({ isDeleted: true, totalUnreadFcmCount: 5 }).copyWith({ isDeleted: false, totalUnreadFcmCount: 0 });
    expect([copy.isDeleted, copy.totalUnreadFcmCount]).toEqual([false, 0]);
  });
});

describe('SocialConnect.copyWith', () => {
  it('replaces given values and keeps the rest', () => {
    const social = User.fromJson(fullMember).social;
    const copy = social?.copyWith({ youtube: 'new', tiktok: null });
    expect([copy?.youtube, copy?.instagram, copy?.tiktok]).toEqual(['new', 'ig', 'tt']);
    expect(copy?.discord).toBe(social?.discord);
  });
});

describe('UserResponse', () => {
  it.each<[string, JsonObject]>([
    ['a null member', { user: null }],
    ['no member key', {}],
  ])('reads %s as a reply without a member', (_name, json) => {
    const response = UserResponse.fromJson(json);
    expect(response.user).toBeNull();
    expect(response.toJson()).toEqual({ user: null });
  });

  it('reads and writes the member through its own reader and writer', () => {
    expect(UserResponse.fromJson({ user: fullMember }).toJson()).toEqual({ user: fullMember });
  });

  it('fails when the member is not an object', () => {
    expect(() => UserResponse.fromJson({ user: 'u1' })).toThrow(JsonTypeError);
  });
});
