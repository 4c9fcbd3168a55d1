import { ZvDateTime } from '@/core/helper/zv_date_time';

import { AchievementUtils, CommunityUtils, DashboardUtils, ProgressPhotoUtils } from '../feature_display_helpers';

const local = ZvDateTime.local;

describe('AchievementUtils.convertConditionToReadable', () => {
  it.each<[string, string]>([
    ['first_name', 'Completed First Name'],
    ['username', 'Completed Username'],
    ['bio', 'Completed Bio'],
    ['time_zone', 'Completed Time Zone'],
    ['profile_photo', 'Completed Profile Photo'],
    ['Bio', ''],
    ['email', ''],
    ['', ''],
    ['constructor', ''],
  ])('%p gives %p', (key, text) => {
    expect(AchievementUtils.convertConditionToReadable(key)).toBe(text);
  });
});

describe('CommunityUtils.voteCountFormatter', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1_000, '1.0K'],
    [1_099, '1.0K'],
    [1_100, '1.1K'],
    [12_345, '12.3K'],
    [999_999, '999.9K'],
    [1_000_000, '1.0M'],
    [2_560_000, '2.5M'],
    [1_099_999, '1.0M'],
    [-5, '-5'],
    [-12_345, '-12345'],
  ])('%p gives %p', (count, text) => {
    expect(CommunityUtils.voteCountFormatter(count)).toBe(text);
  });
});

describe('DashboardUtils', () => {
  it.each<[number | null | undefined, string]>([
    [65_000, '01:05'],
    [3_725_000, '02:05'],
    [0, '00:00'],
    [59_999, '00:59'],
    [3_599_000, '59:59'],
    [3_600_000, '00:00'],
    [null, ''],
    [undefined, ''],
  ])('getVideoTime(%p) is %p', (milliseconds, text) => {
    expect(DashboardUtils.getVideoTime(milliseconds)).toBe(text);
  });

  it('lists the ten rating pictures in level order', () => {
    const icons = DashboardUtils.getRatingSelectedIcons();
    expect(icons).toHaveLength(10);
    expect(icons[0]).toBe('assets/gif/emoji_rating_level_1.gif');
    expect(icons[9]).toBe('assets/gif/emoji_rating_level_10.gif');
  });
});

describe('ProgressPhotoUtils', () => {
  it.each<[string, ZvDateTime, ZvDateTime, string]>([
    ['earlier today', local(2024, 3, 15, 12), local(2024, 3, 15, 0, 1), 'Today'],
    ['yesterday', local(2024, 3, 15, 12), local(2024, 3, 14, 23, 59), 'Yesterday'],
    ['two days back', local(2024, 3, 15, 12), local(2024, 3, 13, 12), '13 Mar 2024'],
    ['on 1 March, the last day of February', local(2024, 3, 1, 8), local(2024, 2, 29, 8), 'Yesterday'],
    ['on 1 January, 31 December', local(2024, 1, 1, 8), local(2023, 12, 31, 8), 'Yesterday'],
    ['a month and a day back', local(2024, 3, 15, 12), local(2024, 2, 14, 12), '14 Feb 2024'],
    // Any zone: a UTC value whose UTC date may be the day before is today by its local date.
    ['a UTC value that is today locally', local(2024, 3, 15, 12), local(2024, 3, 15, 0, 30).toUtc(), 'Today'],
  ])('toTimeTaken of %s', (_name, now, moment, text) => {
    expect(ProgressPhotoUtils.toTimeTaken(moment, () => now)).toBe(text);
  });

  it('lists the angles front, side, back', () => {
    expect(ProgressPhotoUtils.angles()).toEqual(['FRONT', 'SIDE', 'BACK']);
  });
});
