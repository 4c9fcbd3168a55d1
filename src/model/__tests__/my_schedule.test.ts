/*
 * Reads a schedule tree from JSON into typed records and writes it back, checking both the values
 * kept and the inputs refused. The clock is frozen for every test, because some date keys read
 * unparsable text as the current time. A schedule that was read writes back its source JSON,
 * including values the typed fields cut or leave out, while one built in code is written from its
 * fields. The sample object serves both the read and the write tests and must not be changed by
 * them.
 */
import { JsonTypeError, type JsonObject } from '@/core/helper/json';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import {
  Member,
  MySchedule,
  ProgramInSchedule,
  ScheduleClickedVideo,
  ScheduleDay,
  ScheduleLastDateDone,
  ScheduleSkippedVideo,
  ScheduleWeek,
  Team,
  TeamInfo,
} from '@/model/my_schedule';

// The lenient date rule reads unparsable text as "now": a fixed clock makes that exact.
const NOW = new Date(2024, 5, 15, 10, 30, 0);
beforeEach(() => {
  // Fake timers have to be in place before the system time can be set, so these two calls cannot
  // be swapped.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Puts the real clock back after each test, so the frozen time does not leak into code that runs
// later.
afterEach(() => jest.useRealTimers());

/**
 * The sample holds the cases that are easy to lose: fractional indexes, a day index of 0, a day
 * without an index, an empty week, dates with different offsets, and keys such as lastDayDone and
 * minAchievementPoints that are checked but not exposed as fields.
 */
const schedule: JsonObject = {
  id: 's1',
  weeks: [
    {
      days: [
        {
          isDone: true,
          hasDoneAt: '2024-04-01T08:00:00+02:00',
          programDefaultDayIndex: 0,
          clickedVideos: [{ id: 'v1', index: 1.9, clickedAt: '2024-04-01T07:00:00Z' }],
          skippedVideos: [{ video: 'v2', index: 2, skippedAt: '2024-04-01T07:30:00Z' }],
        },
        { isDone: false },
      ],
    },
    { days: [] },
  ],
  program: { id: 'p1', name: 'Strong', slug: 'strong', startedAt: '2024-04-01T00:00:00Z' },
  startedAt: '2024-04-01T00:00:00+01:00',
  challengeStartedAt: '2024-04-01',
  finishedAt: null,
  currentDayIndex: 3.9,
  lastDayDone: { isDone: true, hasDoneAt: '2024-04-04', programDefaultDayIndex: 3 },
  isInTeam: true,
  team: {
    isTimed: true,
    lockedInAt: '2024-03-30',
    info: { name: 'Team A', minAchievementPoints: 10, description: 'd', location: 'l', ageGroup: 'a', scheduleConsistency: 's' },
    members: [{ joinedAt: '2024-03-01', user: 'u1', isAdmin: true }],
  },
  completedMobileTeamTutorialAt: '2024-04-02T00:00:00.000Z',
  isEdited: true,
};

describe('MySchedule.fromJson', () => {
  it('reads the whole tree into typed records', () => {
    const read = MySchedule.fromJson(schedule);
    expect(read.id).toBe('s1');
    expect(read.weeks).toHaveLength(2);
    expect(read.weeks?.[0]).toBeInstanceOf(ScheduleWeek);
    const day = read.weeks?.[0].days?.[0] as ScheduleDay;
    expect(day).toBeInstanceOf(ScheduleDay);
    expect(day.isDone).toBe(true);
    // This date stays the text that was sent, offset included, whereas clickedAt in the same day
    // is parsed into a date.
    expect(day.hasDoneAt).toBe('2024-04-01T08:00:00+02:00');
    // Index 0 must stay 0; the second day, which has no index, reads as null further down. Code
    // that treats 0 as missing would mix up the two.
    expect(day.programDefaultDayIndex).toBe(0);
    expect(day.clickedVideos?.[0]).toBeInstanceOf(ScheduleClickedVideo);
    expect(day.clickedVideos?.[0].id).toBe('v1');
    // The index 1.9 is cut to 1, not rounded to 2.
    expect(day.clickedVideos?.[0].index).toBe(1);
    // Months count from 1 in ZvDateTime.utc, so 4 is April, unlike the Date constructor used for
    // NOW, where 5 is June.
    expect(day.clickedVideos?.[0].clickedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 4, 1, 7))).toBe(true);
    expect(day.skippedVideos?.[0]).toBeInstanceOf(ScheduleSkippedVideo);
    expect([day.skippedVideos?.[0].video, day.skippedVideos?.[0].index]).toEqual(['v2', 2]);
    expect(read.weeks?.[0].days?.[1].programDefaultDayIndex).toBeNull();
    expect(read.weeks?.[1].days).toEqual([]);
    expect(read.program).toBeInstanceOf(ProgramInSchedule);
    expect([read.program?.id, read.program?.name]).toEqual(['p1', 'Strong']);
    expect(read.program?.startedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 4, 1))).toBe(true);
    // Midnight on 1 April at +01:00 is 23:00 UTC on 31 March, so the offset has to be applied, not
    // dropped.
    expect(read.startedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 3, 31, 23))).toBe(true);
    expect(read.challengeStartedAt).toBe('2024-04-01');
    expect(read.finishedAt).toBeNull();
    expect(read.currentDayIndex).toBe(3);
    expect(read.isInTeam).toBe(true);
    expect(read.team).toBeInstanceOf(Team);
    expect(read.team?.lockedInAt).toBe('2024-03-30');
    expect(read.team?.info).toBeInstanceOf(TeamInfo);
    expect(read.team?.info?.name).toBe('Team A');
    expect(read.team?.info?.avatar).toBeNull();
    expect(read.team?.members?.[0]).toBeInstanceOf(Member);
    expect(read.team?.members?.[0]).toMatchObject({ joinedAt: '2024-03-01', user: 'u1', isAdmin: true });
    expect(read.completedMobileTeamTutorialAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 4, 2))).toBe(true);
    expect(read.isEdited).toBe(true);
    // lastDayDone is checked during the read, and a wrong kind in it fails, but it is not offered
    // as a field. It comes back only through toJson.
    expect(read).not.toHaveProperty('lastDayDone');
  });

  it('reads an empty object as a schedule with every field absent', () => {
    const read = MySchedule.fromJson({});
    // toEqual tells undefined from null inside a list, so each of the eleven fields must be null
    // and not merely unset.
    expect([
      read.weeks,
      read.program,
      read.startedAt,
      read.challengeStartedAt,
      read.finishedAt,
      read.currentDayIndex,
      read.isInTeam,
      read.id,
      read.team,
      read.completedMobileTeamTutorialAt,
      read.isEdited,
    ]).toEqual(Array(11).fill(null));
  });

  // Each row picks one value out of the read. The fraction is cut toward zero, so -2.5 gives -2
  // where rounding down would give -3. The team info row spreads the record into a plain object so
  // that a wrongly kept key such as minAchievementPoints would show up.
  it.each<[string, JsonObject, (read: MySchedule) => unknown, unknown]>([
    ['a fractional day index keeps its integer part', { currentDayIndex: 4.9 }, (s) => s.currentDayIndex, 4],
    ['a negative fraction truncates toward zero', { currentDayIndex: -2.5 }, (s) => s.currentDayIndex, -2],
    ['a null lastDayDone reads fine', { lastDayDone: null, id: 'x' }, (s) => s.id, 'x'],
    ['a day without programDefaultDayIndex keeps it absent', { weeks: [{ days: [{}] }] }, (s) => s.weeks?.[0].days?.[0].programDefaultDayIndex, null],
    ['a day index of 2.0 gives 2', { weeks: [{ days: [{ programDefaultDayIndex: 2.0 }] }] }, (s) => s.weeks?.[0].days?.[0].programDefaultDayIndex, 2],
    ['hasDoneAt stays the very text sent', { weeks: [{ days: [{ hasDoneAt: '2024-4-1 xx' }] }] }, (s) => s.weeks?.[0].days?.[0].hasDoneAt, '2024-4-1 xx'],
    ['challengeStartedAt stays text', { challengeStartedAt: 'soon' }, (s) => s.challengeStartedAt, 'soon'],
    ['a null team gives no team', { team: null }, (s) => s.team, null],
    ['an empty weeks array gives an empty list', { weeks: [] }, (s) => s.weeks, []],
    ['a team info keeps only name and avatar', { team: { info: { name: 'A', minAchievementPoints: 3 } } }, (s) => ({ ...s.team?.info }), { name: 'A', avatar: null }],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(MySchedule.fromJson(json))).toEqual(expected);
  });

  // The fallback also covers text shaped like a date but out of range: '2024-13-45' reads as now
  // and does not roll over into a later month.
  it.each<[string, JsonObject]>([
    ['startedAt', { startedAt: 'not a date' }],
    ['startedAt empty', { startedAt: '' }],
    ['finishedAt', { finishedAt: 'never' }],
    ['completedMobileTeamTutorialAt', { completedMobileTeamTutorialAt: '2024-13-45' }],
  ])('reads an unparsable %s as the current local time', (_name, json) => {
    const read = MySchedule.fromJson(json);
    // Each row sets only one of the three dates and the others read as null, so this chain picks
    // the one under test.
    const value = read.startedAt ?? read.finishedAt ?? read.completedMobileTeamTutorialAt;
    expect(value?.epochMs).toBe(NOW.getTime());
    // The fallback is a local time, so code that needs UTC has to convert it.
    expect(value?.isUtc).toBe(false);
  });

  // The same fallback applies deep in the tree, to videos inside a day inside a week.
  it('reads an unparsable clickedAt / skippedAt as now', () => {
    const read = MySchedule.fromJson({
      weeks: [{ days: [{ clickedVideos: [{ clickedAt: 'x' }], skippedVideos: [{ skippedAt: 'y' }] }] }],
    });
    expect(read.weeks?.[0].days?.[0].clickedVideos?.[0].clickedAt?.epochMs).toBe(NOW.getTime());
    expect(read.weeks?.[0].days?.[0].skippedVideos?.[0].skippedAt?.epochMs).toBe(NOW.getTime());
  });

  // The kind decides between a fallback and a failure: for startedAt the text 'not a date' reads
  // as now, but the number 1712000000 throws. A program's startedAt is stricter than the
  // schedule's own, since the text 'soon' already fails there. Keys that are checked but not kept,
  // such as those of lastDayDone and minAchievementPoints, fail the read as well. Nothing is
  // coerced, so isEdited: 0 is an error and not false.
  it.each<[string, JsonObject]>([
    ['weeks that are not a list', { weeks: {} }],
    ['a null week', { weeks: [null] }],
    ['a week that is not an object', { weeks: [1] }],
    ['days that are an object', { weeks: [{ days: {} }] }],
    ['a day that is text', { weeks: [{ days: ['d'] }] }],
    ['a day isDone that is text', { weeks: [{ days: [{ isDone: 'yes' }] }] }],
    ['a day hasDoneAt that is a number', { weeks: [{ days: [{ hasDoneAt: 5 }] }] }],
    ['a day index that is text', { weeks: [{ days: [{ programDefaultDayIndex: '1' }] }] }],
    ['clicked videos that are an object', { weeks: [{ days: [{ clickedVideos: {} }] }] }],
    ['a clicked video id that is a number', { weeks: [{ days: [{ clickedVideos: [{ id: 1 }] }] }] }],
    ['a clicked video index that is text', { weeks: [{ days: [{ clickedVideos: [{ index: '1' }] }] }] }],
    ['a clickedAt that is a number', { weeks: [{ days: [{ clickedVideos: [{ clickedAt: 1 }] }] }] }],
    ['a skipped video id that is a number', { weeks: [{ days: [{ skippedVideos: [{ video: 1 }] }] }] }],
    ['a skippedAt that is a boolean', { weeks: [{ days: [{ skippedVideos: [{ skippedAt: true }] }] }] }],
    ['a program that is a list', { program: [] }],
    ['a program startedAt that is not a date', { program: { startedAt: 'soon' } }],
    ['a program startedAt that is a number', { program: { startedAt: 1 } }],
    ['a program slug that is a number', { program: { slug: 1 } }],
    ['a program name that is a number', { program: { name: 1 } }],
    ['a team that is text', { team: 'Team A' }],
    ['a team isTimed that is text', { team: { isTimed: 'yes' } }],
    ['team members that are an object', { team: { members: {} } }],
    ['a member isAdmin that is text', { team: { members: [{ isAdmin: 'no' }] } }],
    ['a member user that is a number', { team: { members: [{ user: 1 }] } }],
    ['a team info that is a list', { team: { info: [] } }],
    ['a team info minAchievementPoints that is text', { team: { info: { minAchievementPoints: '10' } } }],
    ['a team info description that is a number', { team: { info: { description: 1 } } }],
    ['a team info location that is a number', { team: { info: { location: 1 } } }],
    ['a team info ageGroup that is a number', { team: { info: { ageGroup: 1 } } }],
    ['a team info scheduleConsistency that is a number', { team: { info: { scheduleConsistency: 1 } } }],
    ['a team lockedInAt that is a number', { team: { lockedInAt: 1 } }],
    ['a start time that is not text', { startedAt: 1712000000 }],
    ['a challenge start that is not text', { challengeStartedAt: 5 }],
    ['a day index that is text', { currentDayIndex: '3' }],
    ['a team flag that is text', { isInTeam: 'yes' }],
    ['an id that is a number', { id: 5 }],
    ['an edited flag that is a number', { isEdited: 0 }],
    ['a last day done that is not an object', { lastDayDone: 'day 3' }],
    ['a last day done with a text flag', { lastDayDone: { isDone: 'yes' } }],
    ['a last day done with a numeric hasDoneAt', { lastDayDone: { hasDoneAt: 1 } }],
    ['a last day done with a text index', { lastDayDone: { programDefaultDayIndex: '3' } }],
  ])('fails the read on %s', (_name, json) => {
    // Only the error class is checked, not its message. That is enough to pin the cause, because
    // absent keys read as null and each row gives just one wrong value.
    expect(() => MySchedule.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('MySchedule.toJson', () => {
  it('writes exactly the object it was read from, so the stored member reads it back', () => {
    const written = MySchedule.fromJson(schedule).toJson();
    // The typed fields alone could not give this result: currentDayIndex holds 3 while the source
    // says 3.9, and lastDayDone is no field at all. A change that rebuilt the JSON from the fields
    // would lose both.
    expect(written).toEqual(schedule);
    // Going through JSON text leaves only what plain JSON can carry, so a record or date object
    // left in the written result would show up as a difference.
    const restored = MySchedule.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
    expect(restored.toJson()).toEqual(schedule);
    expect(restored.currentDayIndex).toBe(3);
    expect(restored.weeks?.[0].days?.[0].hasDoneAt).toBe('2024-04-01T08:00:00+02:00');
  });

  it('writes a schedule built in code under the reader keys, and reads back the same', () => {
    // No source JSON exists here, so toJson has to build its result from the fields, nested
    // records included.
    const built = new MySchedule({
      id: 's2',
      currentDayIndex: 2,
      startedAt: ZvDateTime.utc(2024, 1, 2, 3),
      weeks: [new ScheduleWeek({ days: [new ScheduleDay({ isDone: true, programDefaultDayIndex: 0 })] })],
      program: new ProgramInSchedule({ id: 'p', startedAt: ZvDateTime.utc(2024, 1, 1) }),
      team: new Team({ info: new TeamInfo({ name: 'T' }), members: [new Member({ user: 'u' })] }),
    });
    const json = built.toJson();
    // Keys appear even for fields that were never given, such as finishedAt, and in this fixed
    // order. lastDayDone is missing from the list because a schedule built in code has nowhere to
    // hold it.
    expect(Object.keys(json)).toEqual([
      'weeks',
      'program',
      'startedAt',
      'challengeStartedAt',
      'finishedAt',
      'currentDayIndex',
      'isInTeam',
      'id',
      'team',
      'completedMobileTeamTutorialAt',
      'isEdited',
    ]);
    // Dates are written in UTC with milliseconds and a Z: utc(2024, 1, 2, 3) is 03:00 on 2
    // January.
    expect(json.startedAt).toBe('2024-01-02T03:00:00.000Z');
    const back = MySchedule.fromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    expect(back.id).toBe('s2');
    expect(back.weeks?.[0].days?.[0].isDone).toBe(true);
    expect(back.program?.startedAt?.isAtSameMomentAs(ZvDateTime.utc(2024, 1, 1))).toBe(true);
    expect(back.team?.members?.[0].user).toBe('u');
  });
});

describe('ScheduleLastDateDone.fromJson', () => {
  it('reads its three keys', () => {
    // Spreading turns the record into a plain object, so the comparison covers exactly its own
    // fields. The index 3.5 is cut to 3, and hasDoneAt accepts 'x' because it is never parsed.
    // MySchedule does not expose this record, so its values are checked here directly.
    expect({ ...ScheduleLastDateDone.fromJson({ isDone: true, hasDoneAt: 'x', programDefaultDayIndex: 3.5 }) }).toEqual({
      isDone: true,
      hasDoneAt: 'x',
      programDefaultDayIndex: 3,
    });
  });
});
