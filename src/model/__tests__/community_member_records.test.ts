import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import {
  CommunityBan,
  CommunityModerator,
  CommunitySettings,
  CommunityStat,
  isCommunityBanned,
  isCommunityModerator,
  ProgressPhoto,
  UserCommunityChannelSetting,
  UserCommunitySetting,
} from '@/model/community_member_records';

type Reader = { fromJson(json: JsonObject): { toJson(): JsonObject } };

const throughText = <T extends { toJson(): JsonObject }>(record: T, reader: (json: JsonObject) => T): T =>
  reader(JSON.parse(JSON.stringify(record.toJson())) as JsonObject);

const stat: JsonObject = {
  totalFlaggedPosts: 1,
  totalPostFlagsGiven: 2,
  totalFlaggedComments: 3,
  totalCommentFlagsGiven: 4,
  totalApprovedPosts: 5,
  totalPosts: 6,
  totalComments: 7,
  totalUpVotesObtained: 8,
  totalDownVotesObtained: 9,
  totalUpVotesGiven: 10,
  totalDownVotesGiven: 11,
  user: 'u1',
  createdAt: '2023-01-01',
  updatedAt: '2023-01-02',
  id: 'cs1',
  firstAccessCommunityAt: '2023-01-03',
  lastAccessChannels: [
    { channel: 'c1', lastAccessAt: '2024-01-01' },
    { channel: 'c2', lastAccessAt: '2024-01-02' },
  ],
};

describe('member community records', () => {
  it.each<[string, Reader, JsonObject]>([
    ['moderator', CommunityModerator, { assignedAt: '2024-01-01', disableAt: '' }],
    ['ban', CommunityBan, { assignedAt: 'a', disableAt: 'd', bannedAt: 'b', bannedBy: 'mod1', unbannedAt: 'u' }],
    ['counters', CommunityStat, stat],
    [
      'hints',
      CommunitySettings,
      {
        isShowPinnedProfilePost: false,
        clickedGotItCustomizeFeedAt: '2024-03-01T00:00:00.000Z',
        canDisplaySimilarPostsCheckbox: true,
        clickedNotShowSimilarPostsAgainAt: '2024-03-02T00:00:00.000Z',
      },
    ],
  ])('writes back every key of the %s', (_name, reader, json) => {
    expect(reader.fromJson(JSON.parse(JSON.stringify(reader.fromJson(json).toJson())) as JsonObject).toJson()).toEqual(json);
  });

  it.each<[string, Reader, string[]]>([
    ['moderator', CommunityModerator, ['assignedAt', 'disableAt']],
    ['ban', CommunityBan, ['assignedAt', 'disableAt', 'bannedAt', 'bannedBy', 'unbannedAt']],
    ['hints', CommunitySettings, ['isShowPinnedProfilePost', 'clickedGotItCustomizeFeedAt', 'canDisplaySimilarPostsCheckbox', 'clickedNotShowSimilarPostsAgainAt']],
  ])('reads an empty %s and writes every key as null', (_name, reader, keys) => {
    expect(reader.fromJson({}).toJson()).toEqual(Object.fromEntries(keys.map((key) => [key, null])));
  });

  it('truncates fractional counters', () => {
    const read = CommunityStat.fromJson({ totalComments: 7.9, totalUpVotesObtained: 1.0 });
    expect([read.totalComments, read.totalUpVotesObtained]).toEqual([7, 1]);
  });

  it('reads the last opened channels in order', () => {
    const channels = CommunityStat.fromJson(stat).lastAccessChannels;
    expect(channels?.map((channel) => [channel.channel, channel.lastAccessAt])).toEqual([
      ['c1', '2024-01-01'],
      ['c2', '2024-01-02'],
    ]);
  });

  it.each<[string, Reader, JsonObject]>([
    ['a channel entry without channel', CommunityStat, { lastAccessChannels: [{ lastAccessAt: '2024-01-01' }] }],
    ['a channel entry with a null time', CommunityStat, { lastAccessChannels: [{ channel: 'c1', lastAccessAt: null }] }],
    ['a null channel entry', CommunityStat, { lastAccessChannels: [null] }],
    ['channels that are not a list', CommunityStat, { lastAccessChannels: { channel: 'c1' } }],
    ['a counter as text', CommunityStat, { totalPosts: '6' }],
    ['a member id as a number', CommunityStat, { user: 1 }],
    ['a ban time as a number', CommunityBan, { bannedAt: 1 }],
    ['a moderator time as a flag', CommunityModerator, { disableAt: false }],
    ['a hint flag as text', CommunitySettings, { canDisplaySimilarPostsCheckbox: 'false' }],
    ['a hint date as a number', CommunitySettings, { clickedGotItCustomizeFeedAt: 1 }],
  ])('fails the read on %s', (_name, reader, json) => {
    expect(() => reader.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads a hint date that is no date as the current local time', () => {
    const before = Date.now();
    const date = CommunitySettings.fromJson({ clickedGotItCustomizeFeedAt: 'today' }).clickedGotItCustomizeFeedAt;
    expect(date?.isUtc).toBe(false);
    expect(date?.epochMs).toBeGreaterThanOrEqual(before);
  });

  it('keeps a dismissal set in place to the local time as the same moment, written as UTC', () => {
    const settings = new CommunitySettings();
    const dismissed = ZvDateTime.local(2024, 3, 1, 9, 30);
    settings.clickedGotItCustomizeFeedAt = dismissed;
    const restored = throughText(settings, CommunitySettings.fromJson);
    expect(restored.clickedGotItCustomizeFeedAt?.isAtSameMomentAs(dismissed)).toBe(true);
    expect(restored.clickedGotItCustomizeFeedAt?.isUtc).toBe(true);
    expect(restored.clickedNotShowSimilarPostsAgainAt).toBeNull();
  });
});

describe('feed settings, progress photos and the standing rules', () => {
  it('reads the feed settings and writes them back with isNew as null when empty', () => {
    const read = UserCommunitySetting.fromJson({
      channelSettings: [
        { channelSlug: 'a', isEnabledOnHomeFeeds: true, isNew: true },
        { channelSlug: 'b', isEnabledOnHomeFeeds: false },
      ],
    });
    expect(read.toJson()).toEqual({
      channelSettings: [
        { channelSlug: 'a', isEnabledOnHomeFeeds: true, isNew: true },
        { channelSlug: 'b', isEnabledOnHomeFeeds: false, isNew: null },
      ],
    });
  });

  it('changes one entry through copies, the others kept', () => {
    const settings = new UserCommunitySetting([new UserCommunityChannelSetting('a', true, true), new UserCommunityChannelSetting('b', false)]);
    const changed = settings.copyWith(settings.channelSettings.map((entry) => (entry.channelSlug === 'b' ? entry.copyWith({ isEnabledOnHomeFeeds: true }) : entry)));
    expect(changed.toJson()).toEqual({
      channelSettings: [
        { channelSlug: 'a', isEnabledOnHomeFeeds: true, isNew: true },
        { channelSlug: 'b', isEnabledOnHomeFeeds: true, isNew: null },
      ],
    });
    expect(settings.channelSettings[1].isEnabledOnHomeFeeds).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['feed settings without channelSettings', () => UserCommunitySetting.fromJson({})],
    ['an entry with a null switch', () => UserCommunitySetting.fromJson({ channelSettings: [{ channelSlug: 'a', isEnabledOnHomeFeeds: null }] })],
    ['a null entry', () => UserCommunitySetting.fromJson({ channelSettings: [null] })],
    ['a photo with its id under "id"', () => ProgressPhoto.fromJson({ id: 'ph1', url: 'https://a.test/1.jpg' })],
    ['a photo without its url', () => ProgressPhoto.fromJson({ _id: 'ph1' })],
  ])('fails the read of %s', (_case, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('writes a progress photo under "_id" and reads back its moment; a time that is no date reads as now', () => {
    const photo = ProgressPhoto.fromJson({ _id: 'ph1', url: 'https://a.test/1.jpg', capturedAt: '2024-02-03T04:05:06.000Z' });
    expect(photo.toJson()).toEqual({ _id: 'ph1', url: 'https://a.test/1.jpg', capturedAt: '2024-02-03T04:05:06.000Z' });
    const before = Date.now();
    expect(ProgressPhoto.fromJson({ _id: 'ph1', url: 'u', capturedAt: 'later' }).capturedAt?.epochMs).toBeGreaterThanOrEqual(before);
  });

  it.each<[string, JsonObject | null, boolean]>([
    ['assigned, never disabled', { assignedAt: '2024-01-01' }, true],
    ['assigned, disabled with the empty text', { assignedAt: '2024-01-01', disableAt: '' }, true],
    ['assigned, then disabled', { assignedAt: '2024-01-01', disableAt: '2024-02-01' }, false],
    ['never assigned', {}, false],
    ['no moderator record', null, false],
  ])('a moderator %s counts as one: %s', (_case, json, moderator) => {
    expect(isCommunityModerator(json === null ? null : CommunityModerator.fromJson(json))).toBe(moderator);
  });

  it.each<[string, JsonObject | null, boolean]>([
    ['with bannedAt', { bannedAt: '2024-01-01', bannedBy: 'm1' }, true],
    ['with only unbannedAt', { unbannedAt: '2024-01-02' }, false],
    ['emptied after an unban', {}, false],
    ['absent', null, false],
  ])('a ban %s counts as banned: %s', (_case, json, banned) => {
    expect(isCommunityBanned(json === null ? null : CommunityBan.fromJson(json))).toBe(banned);
  });
});
