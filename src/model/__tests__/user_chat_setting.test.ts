/*
 * Checks that a chat setting and its nested badge keep their values when read from JSON, written
 * out and read again, and that a value of the wrong JSON kind fails the read. One full sample
 * record feeds both the round trip and the copy cases, and its key order doubles as the expected
 * order of the written keys. The round trip passes through real JSON text, so what is compared is
 * what stored text can carry.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { DisplayAchievement, UserChatSetting } from '@/model/user_chat_setting';

const throughText = (setting: UserChatSetting): UserChatSetting =>
  UserChatSetting.fromJson(JSON.parse(JSON.stringify(setting.toJson())) as JsonObject);

/**
 * Dates stand in UTC with milliseconds because the writer gives that form; another spelling of the
 * same moment would break the equality after a round trip.
 */
const chatSetting: JsonObject = {
  isAppearanceOnline: false,
  user: 'u1',
  color: '#00FF00',
  createdAt: '2023-01-02T03:04:05.000Z',
  updatedAt: '2024-01-02T03:04:05.000Z',
  bannerProfileUrl: 'https://cdn.example/banner.png',
  avatarUrl: 'https://cdn.example/avatar.png',
  displayAchievement: { _id: 7, badgeUrl: 'https://cdn.example/badge.svg' },
};

describe('DisplayAchievement', () => {
  it('reads the id from "_id" and writes it back there', () => {
    const badge = DisplayAchievement.fromJson({ _id: 7.0, badgeUrl: 'b.svg' });
    expect(badge.id).toBe(7);
    expect(badge.toJson()).toEqual({ _id: 7, badgeUrl: 'b.svg' });
  });

  // The id has no default: with `id: 7` the key `_id` is absent, and that fails just as null does.
  it.each<[string, JsonObject]>([
    ['the id under "id"', { id: 7, badgeUrl: 'b.svg' }],
    ['a null id', { _id: null, badgeUrl: 'b.svg' }],
    ['an id as text', { _id: '7', badgeUrl: 'b.svg' }],
    ['no badge address', { _id: 7 }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => DisplayAchievement.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('UserChatSetting', () => {
  it('writes back every key through the stored text', () => {
    expect(throughText(UserChatSetting.fromJson(chatSetting)).toJson()).toEqual(chatSetting);
  });

  it('writes its dates as UTC text of the same moment', () => {
    const read = UserChatSetting.fromJson({ createdAt: '2023-01-02T05:04:05+02:00' });
    expect(read.toJson().createdAt).toBe('2023-01-02T03:04:05.000Z');
    expect(throughText(read).createdAt?.isAtSameMomentAs(ZvDateTime.utc(2023, 1, 2, 3, 4, 5))).toBe(true);
  });

  it('reads {} with every key written as null', () => {
    const written = UserChatSetting.fromJson({}).toJson();
    // Arrays compare in order, so moving a key in `chatSetting` breaks this.
    expect(Object.keys(written)).toEqual(Object.keys(chatSetting));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each<[string, JsonObject]>([
    ['an online flag as text', { isAppearanceOnline: 'true' }],
    ['a colour as a number', { color: 0xff0000 }],
    ['a badge that is text', { displayAchievement: 'b.svg' }],
    ['a date that is not text', { updatedAt: 1 }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => UserChatSetting.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies with the given values and keeps the rest, null included', () => {
    const original = UserChatSetting.fromJson(chatSetting);
    // The null for `avatarUrl` counts as not given: the copy keeps the sample's address, so
    // passing null does not clear it.
    const copy = original.copyWith({ color: '#0000FF', isAppearanceOnline: true, avatarUrl: null });
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual({ ...chatSetting, color: '#0000FF', isAppearanceOnline: true });
    expect(original.color).toBe('#00FF00');
  });
});
