import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';

const counters: JsonObject = {
  hadCustomDashboardWidget: false,
  hadReOrderDashboardWidget: false,
  startedChallengesCount: 0,
  clickedVideosCount: 0,
  journalCount: 0,
  uploadedPhotosCount: 0,
};

const without = (key: string): JsonObject => Object.fromEntries(Object.entries(counters).filter(([k]) => k !== key));

describe('UserDashboardWidgetInformation', () => {
  it('reads counters without a current challenge and writes the index back as null', () => {
    const read = UserDashboardWidgetInformation.fromJson(counters);
    expect(read.completedCurrentChallengeIndex).toBeNull();
    expect(read.toJson()).toEqual({ ...counters, completedCurrentChallengeIndex: null });
  });

  it('keeps flags changed in place through the stored text', () => {
    const read = UserDashboardWidgetInformation.fromJson({ ...counters, completedCurrentChallengeIndex: 4 });
    read.hadReOrderDashboardWidget = true;
    const restored = UserDashboardWidgetInformation.fromJson(JSON.parse(JSON.stringify(read.toJson())) as JsonObject);
    expect([restored.hadReOrderDashboardWidget, restored.hadCustomDashboardWidget]).toEqual([true, false]);
    expect(restored.completedCurrentChallengeIndex).toBe(4);
  });

  it.each<[string, JsonObject, (info: UserDashboardWidgetInformation) => number | null, number]>([
    ['3.0 videos as 3', { clickedVideosCount: 3.0 }, (info) => info.clickedVideosCount, 3],
    ['3.7 journal entries as 3', { journalCount: 3.7 }, (info) => info.journalCount, 3],
    ['a fractional challenge index', { completedCurrentChallengeIndex: 2.9 }, (info) => info.completedCurrentChallengeIndex, 2],
  ])('reads %s', (_name, change, field, expected) => {
    expect(field(UserDashboardWidgetInformation.fromJson({ ...counters, ...change }))).toBe(expected);
  });

  it.each<[string, JsonObject]>([
    ['no "journalCount"', without('journalCount')],
    ['no "startedChallengesCount"', without('startedChallengesCount')],
    ['no "hadCustomDashboardWidget"', without('hadCustomDashboardWidget')],
    ['a null "hadReOrderDashboardWidget"', { ...counters, hadReOrderDashboardWidget: null }],
    ['a null "uploadedPhotosCount"', { ...counters, uploadedPhotosCount: null }],
    ['a count as text', { ...counters, clickedVideosCount: '3' }],
    ['a flag as a number', { ...counters, hadCustomDashboardWidget: 0 }],
    ['a challenge index as text', { ...counters, completedCurrentChallengeIndex: '1' }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => UserDashboardWidgetInformation.fromJson(json)).toThrow(JsonTypeError);
  });
});
