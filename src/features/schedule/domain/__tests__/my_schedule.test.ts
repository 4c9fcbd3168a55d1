import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { MySchedule } from '@/features/schedule/domain/my_schedule';

const schedule: JsonObject = {
  id: 's1',
  weeks: [{ days: [{ isDone: true, programDefaultDayIndex: 0 }] }, { days: [] }],
  program: { id: 'p1', name: 'Strong', startedAt: '2024-04-01T00:00:00Z' },
  startedAt: '2024-04-01T00:00:00+01:00',
  challengeStartedAt: '2024-04-01',
  finishedAt: null,
  currentDayIndex: 3.9,
  lastDayDone: { isDone: true, hasDoneAt: '2024-04-04', programDefaultDayIndex: 3 },
  isInTeam: false,
  team: { info: { name: 'Team A' }, members: [] },
  completedMobileTeamTutorialAt: '2024-04-02T00:00:00.000Z',
  isEdited: true,
};

describe('MySchedule', () => {
  it('reads the schedule keys', () => {
    const read = MySchedule.fromJson(schedule);
    expect(read.weeks).toEqual(schedule.weeks);
    expect(read.program).toEqual(schedule.program);
    expect(read.team).toEqual(schedule.team);
    expect(read.startedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 3, 31, 23))).toBe(true);
    expect(read.challengeStartedAt).toBe('2024-04-01');
    expect(read.finishedAt).toBeNull();
    expect(read.currentDayIndex).toBe(3);
    expect([read.id, read.isInTeam, read.isEdited]).toEqual(['s1', false, true]);
    expect(read.completedMobileTeamTutorialAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 4, 2))).toBe(true);
  });

  it('writes exactly the object it was read from, so the stored member reads it back', () => {
    const restored = MySchedule.fromJson(JSON.parse(JSON.stringify(MySchedule.fromJson(schedule).toJson())) as JsonObject);
    expect(restored.toJson()).toEqual(schedule);
    expect(restored.currentDayIndex).toBe(3);
  });

  it('reads a start time that is no date as the current local time', () => {
    const before = Date.now();
    const startedAt = MySchedule.fromJson({ startedAt: 'tomorrow' }).startedAt;
    expect(startedAt?.isUtc).toBe(false);
    expect(startedAt?.epochMs).toBeGreaterThanOrEqual(before);
  });

  it('reads an empty object as a schedule with every field empty', () => {
    const read = MySchedule.fromJson({});
    expect([read.weeks, read.program, read.startedAt, read.currentDayIndex, read.team, read.id]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each<[string, JsonObject]>([
    ['weeks that are not a list', { weeks: {} }],
    ['a null week', { weeks: [null] }],
    ['a week that is not an object', { weeks: [1] }],
    ['a program that is a list', { program: [] }],
    ['a team that is text', { team: 'Team A' }],
    ['a start time that is not text', { startedAt: 1712000000 }],
    ['a challenge start that is not text', { challengeStartedAt: 5 }],
    ['a day index that is text', { currentDayIndex: '3' }],
    ['a team flag that is text', { isInTeam: 'yes' }],
    ['an id that is a number', { id: 5 }],
    ['an edited flag that is a number', { isEdited: 0 }],
    ['a last day done that is not an object', { lastDayDone: 'day 3' }],
    ['a last day done with a text flag', { lastDayDone: { isDone: 'yes' } }],
    ['a last day done with a text index', { lastDayDone: { programDefaultDayIndex: '3' } }],
  ])('fails the read on %s', (_name, json) => {
    expect(() => MySchedule.fromJson(json)).toThrow(JsonTypeError);
  });
});
