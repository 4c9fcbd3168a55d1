/*
 * These tests pin the text builders of the program detail page, along with the rule that sizes its
 * sheet. Small factories build programs from video lengths and week lengths, and tables of cases
 * feed them to the pure functions and compare the strings or addresses that come back. Nothing is
 * rendered. Release times are fixed instants, and the builders that need a present moment are
 * given one as an argument. Cases that depend on today's date check only the part that stays
 * predictable.
 */
import { Glyph } from '@/common_widget/zv_icon';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { WorkoutVideo, YoutubeData } from '@/model/workout_video';

import { StartProgramState } from '../../../../application/detail/program_detail_state';
import { CatalogueProgramDay, CatalogueProgramDetail, CatalogueProgramVideo, CatalogueProgramWeek } from '../../../../domain/entities/catalogue_program_detail';
import { ProgramItem } from '../../../../domain/entities/program_schedule';
import { grownLargestSize } from '../program_detail_layout';
import {
  confirmProgramTitle,
  daySummaryText,
  equipmentLine,
  programReleasedText,
  programTags,
  programTitleText,
  releasesOnText,
  scheduleDaysOf,
  secondsUntil,
  startConfirmTexts,
} from '../program_detail_texts';

/**
 * A null length builds a video with no YouTube data at all, which is how an unknown duration
 * reaches the summary code. The id comes from the length, so two videos of equal length share an
 * id.
 */
const videoOf = (ms: number | null) => new CatalogueProgramVideo({ video: new WorkoutVideo({ id: `v${ms}`, youtubeData: ms === null ? null : new YoutubeData({ duration: ms }) }) });
const workoutDay = (...durations: (number | null)[]) => new CatalogueProgramDay({ videos: durations.map(videoOf) });
/**
 * One week per number, each day holding a single one-second video. weeksOf(5, 0, 5) gives three
 * weeks and ten days, the middle week being empty but still taking up a week index.
 */
const weeksOf = (...lengths: number[]) => lengths.map((length) => new CatalogueProgramWeek({ days: Array.from({ length }, () => workoutDay(1000)) }));

describe('the details tab texts', () => {
  it.each<[string, CatalogueProgramDetail, { glyph: number | null; text: string }[]]>([
    [
      'four weeks of seven days at 30 min a day, then the types',
      new CatalogueProgramDetail({ weeks: weeksOf(7, 7, 7, 7), avgMinsPerDay: '30', types: ['HIIT', 'Abs & Core'] }),
      [
        { glyph: Glyph.calendar, text: '28 days' },
        { glyph: Glyph.clock, text: '30 min/day' },
        { glyph: null, text: 'HIIT' },
        { glyph: null, text: 'Abs & Core' },
      ],
    ],
    ['exactly one day', new CatalogueProgramDetail({ weeks: weeksOf(1) }), [{ glyph: Glyph.calendar, text: '1 day' }]],
    ['weeks of five days and an empty week', new CatalogueProgramDetail({ weeks: weeksOf(5, 0, 5) }), [{ glyph: Glyph.calendar, text: '10 days' }]],
    ['no days and empty minutes', new CatalogueProgramDetail({ avgMinsPerDay: '', types: ['Yoga'] }), [{ glyph: null, text: 'Yoga' }]],
  ])('tags %s', (_what, program, tags) => {
    // toEqual compares the whole array, so the order counts too: days first, then minutes, then
    // the types, with no pill left behind for a part that is missing.
    expect(programTags(program)).toEqual(tags);
  });

  // Names containing "(Optional)" are dropped before joining. A list holding only optional items
  // still keeps the bare "Equipment:", while an empty list gives an empty string, which the
  // details tab uses to hide the line.
  it.each<[string[], string]>([
    [['Mat', 'Dumbbells (Optional)', 'Band'], 'Equipment: Mat, Band'],
    [['Chair (Optional)', 'Band (Optional)'], 'Equipment:'],
    [['No Equipment'], 'Equipment: No Equipment'],
    [[], ''],
  ])('writes the equipment %j as %p', (equipments, line) => {
    expect(equipmentLine(equipments)).toBe(line);
  });

  // The first time is half an hour before the new year in UTC, so a conversion to a zone further
  // east would turn both texts into 2025. The second row falls back to the current date, so its
  // release line is checked by prefix only.
  it.each<[string, ZvDateTime | null, string, string]>([
    ['a time read in UTC, near the end of its year, in its own zone', ZvDateTime.parse('2024-12-31T23:30:00Z'), '2024 Strong Core', 'Released 31 Dec 2024'],
    ['no release time, this year', null, `${ZvDateTime.now().year} Strong Core`, 'Released '],
  ])('writes the title and release for %s', (_what, startedAt, title, released) => {
    const program = new CatalogueProgramDetail({ name: 'Strong Core', startedAt });
    expect(programTitleText(program, ZvDateTime.now())).toBe(title);
    expect(programReleasedText(program, ZvDateTime.now())).toContain(released);
  });
});

describe('the schedule tab texts', () => {
  // Minutes are cut, not rounded: 59,999 ms gives 0. Lengths are added before the cut, so two
  // videos of 90 s make 180,000 ms and 3 minutes, not 1 + 1. A video of unknown length adds no
  // time but still counts as a workout.
  it.each<[string, CatalogueProgramDay, string]>([
    ['one video just under a minute', workoutDay(59_999), '1 workout | 0 mins total'],
    ['two videos of 90 s', workoutDay(90_000, 90_000), '2 workouts | 3 mins total'],
    ['a video without its length', workoutDay(null, 60_000), '2 workouts | 1 min total'],
  ])('sums %s', (_what, day, summary) => {
    expect(daySummaryText(day)).toBe(summary);
  });

  // Positions, week indexes and day indexes all start at 0. With weeks of 3, 0 and 2 days,
  // positions 0 to 2 belong to week 0, the empty week takes none, and position 4 is therefore the
  // second day of week 2.
  it.each<[string, number[], number, [number, number]]>([
    ['weeks of seven: the ninth day', [7, 7], 8, [1, 1]],
    ['weeks of five: the sixth day opens week 2', [5, 5, 5], 5, [1, 0]],
    ['weeks of five: the last day', [5, 5, 5], 14, [2, 4]],
    ['an empty week adds no days', [3, 0, 2], 4, [2, 1]],
  ])('addresses a day by its real week and day in %s', (_what, lengths, position, [weekIndex, dayIndex]) => {
    const entry = scheduleDaysOf(new CatalogueProgramDetail({ weeks: weeksOf(...lengths) }))[position];
    expect(entry).toMatchObject({ position, weekIndex, dayIndex });
  });
});

describe('the start confirmation texts', () => {
  const { notOnProgram, onProgram, anotherProgram } = StartProgramState;
  const unreleasedLead = 'The schedule for this program has not been released.';
  // The relation chooses the heading and the button, while an unreleased schedule replaces the
  // lead and hides the title. Leads that a title follows end in a space, because the title is
  // written straight after them.
  it.each<[StartProgramState, boolean, string, string, boolean, string]>([
    [notOnProgram, false, 'Are You Ready?', 'You are about to start the ', true, 'Let’s Go!'],
    [onProgram, false, 'Are You Sure?', 'You are about to start the ', true, 'Let’s Go!'],
    [anotherProgram, false, 'Are You Sure?', 'You are currently on the ', true, 'Stop Current Program & Start This Program'],
    [notOnProgram, true, 'Are You Ready?', unreleasedLead, false, 'Let’s Go!'],
    [anotherProgram, true, 'Are You Sure?', unreleasedLead, false, 'Stop Current Program & Start This Program'],
  ])('for %s (unreleased %s) read %p', (relation, unreleased, heading, lead, showsTitle, confirm) => {
    expect(startConfirmTexts(relation, unreleased)).toMatchObject({ heading, lead, showsTitle, confirm });
  });

  it('explains a switch and an unreleased start in their own words', () => {
    expect(startConfirmTexts(anotherProgram, false).rest).toContain('your original program will be marked as incomplete');
    expect(startConfirmTexts(notOnProgram, true).rest).toContain('so they can join teams');
    expect(startConfirmTexts(notOnProgram, false).rest).toBe('You can only be on one program at a time.');
  });

  // The closing full stop is part of the title, so a missing program still yields ".". The year is
  // read in the zone of the parsed text, keeping 2023 for a time one hour before the new year in
  // UTC.
  it.each<[string, ProgramItem | null, string]>([
    ['year and name, in the zone read', new ProgramItem({ name: 'Old Flow', startedAt: ZvDateTime.parse('2023-12-31T23:00:00Z') }), '2023 Old Flow.'],
    ['no release time', new ProgramItem({ name: 'Old Flow' }), 'Old Flow.'],
    ['no program', null, '.'],
  ])('titles a program with %s', (_what, program, title) => {
    expect(confirmProgramTitle(program)).toBe(title);
  });
});

describe('the countdown texts and the sheet size', () => {
  it('names the release day as an ordinal and counts whole seconds to it', () => {
    const release = ZvDateTime.parse('2027-03-22T10:00:00Z');
    expect(releasesOnText(release)).toBe('This program releases on 22nd March 2027');
    // 90.5 seconds before the release the fraction is dropped, leaving 90.
    expect(secondsUntil(release, ZvDateTime.fromEpochMs(release.epochMs - 90_500))).toBe(90);
  });

  // Each row adds 170 to the measured height and divides by a screen of 1000. 500 gives 0.67 and
  // is taken; 100 gives 0.27, below the current 0.6; 730 gives exactly 0.9, which the strict limit
  // refuses, so 0.5 stays.
  it.each<[string, number, number, number]>([
    ['grows to fit taller content', 0.5, 500, 0.67],
    ['never shrinks', 0.6, 100, 0.6],
    ['stops short of 0.9 of the screen', 0.5, 730, 0.5],
  ])('%s', (_what, current, measured, expected) => {
    expect(grownLargestSize(current, measured, 170, 1000)).toBeCloseTo(expected);
  });
});
