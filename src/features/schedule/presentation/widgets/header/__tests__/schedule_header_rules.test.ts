/*
 * Checks the text, number and timing rules behind the schedule headers by calling their exported
 * functions directly, with nothing rendered. Most cases are rows of a table that pairs an input
 * with the exact result expected. Dates and the current time are passed in as arguments, so the
 * results do not depend on the day the tests run.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgram, type ScheduleProgramInit } from '@/features/schedule/domain/entities/schedule_program';

import { headerDate } from '../schedule_completed_or_not_in_challenge_header_view';
import { programTitle, programYear } from '../schedule_in_progress_header_view';
import { marqueeRound } from '../schedule_marquee_text';
import { progressPercentText, progressRingRadius, progressRingValue } from '../schedule_progress_ring';

describe('the progress ring', () => {
  // A plain ceiling of progress times 100 would fail here: 7 / 25 * 100 gives 28.000000000000004
  // in floating point and would read 29, yet 0.2801 must still read 29. The drawn value equals the
  // progress except at 0, where it is 0.01.
  it.each<[string, number, string, number, number]>([
    ['nothing done draws a sliver and reads 0', 0, '0', 0.01, 20],
    ['a third rounds up', 0.333, '34', 0.333, 20],
    ['one of three rounds up', 1 / 3, '34', 1 / 3, 20],
    ['7 of 25 is exactly 28, not pushed up by its binary form', 7 / 25, '28', 7 / 25, 20],
    ['29 of 100 stays 29', 29 / 100, '29', 0.29, 20],
    ['a hair over a whole percentage rounds up', 0.2801, '29', 0.2801, 20],
    ['one day of 365 reads 1', 1 / 365, '1', 1 / 365, 20],
    ['nearly done never reads 100 too early', 0.991, '100', 0.991, 20],
    ['all done reads 100 in the larger ring', 1, '100', 1, 23],
  ])('%s', (_case, progress, text, value, radius) => {
    expect(progressPercentText(progress)).toBe(text);
    expect(progressRingValue(progress)).toBeCloseTo(value, 10);
    expect(progressRingRadius(progress)).toBe(radius);
  });
});

describe('the title and the year', () => {
  // Used for the rows without `startedAt`; 2031 differs from both start years, so a year taken
  // from the wrong source shows.
  const now = () => ZvDateTime.local(2031, 6, 1);

  it.each<[string, ScheduleProgramInit, string, string]>([
    ['the short name for the app first', { name: 'Full Body Burn', mobileAppShortName: 'FBB', startedAt: ZvDateTime.utc(2024, 3, 4) }, 'FBB', '2024'],
    ['the name when the short name is empty', { name: 'Full Body Burn', mobileAppShortName: '', startedAt: ZvDateTime.utc(2025, 1, 6) }, 'Full Body Burn', '2025'],
    ['the name when there is no short name', { name: 'Full Body Burn' }, 'Full Body Burn', '2031'],
    ['nothing at all without names, and this year without a start', {}, '', '2031'],
  ])('%s', (_case, init, title, year) => {
    const program = new ScheduleProgram(init);
    expect(programTitle(program)).toBe(title);
    expect(programYear(program, now)).toBe(year);
  });
});

describe('the greeting date', () => {
  // `Date` counts months from 0, so 11 is December. The 11th keeps "th" although it ends in 1,
  // while the 22nd follows its last digit.
  it.each<[Date, string]>([
    [new Date(2026, 11, 1), 'Tuesday, 1st Dec'],
    [new Date(2026, 11, 2), 'Wednesday, 2nd Dec'],
    [new Date(2026, 11, 3), 'Thursday, 3rd Dec'],
    [new Date(2026, 11, 11), 'Friday, 11th Dec'],
    [new Date(2026, 11, 20), 'Sunday, 20th Dec'],
    [new Date(2026, 11, 22), 'Tuesday, 22nd Dec'],
  ])('%s reads %s', (date, text) => {
    expect(headerDate(date)).toBe(text);
  });
});

describe('the marquee round', () => {
  it('slides a 300 pixel title for 3000 ms, pauses 800 ms, returns in 500 ms and pauses again', () => {
    expect(marqueeRound(300, 200)).toEqual([
      { kind: 'pause', ms: 800 },
      { kind: 'slide', to: 100, ms: 3000 },
      { kind: 'pause', ms: 800 },
      { kind: 'slide', to: 0, ms: 500 },
    ]);
  });

  // 300.2 counts as 301 pixels at 10 ms each, giving 3010 rather than 3002; 1000 pixels take 10000
  // ms although only 10 are hidden.
  it.each<[string, number, number, number]>([
    ['a width with a fraction rounds the time up', 300.2, 250, 3010],
    ['the time follows the whole text, not the hidden part', 1000, 990, 10000],
  ])('%s', (_case, textWidth, roomWidth, ms) => {
    // Index 1 is the outward slide, which follows the opening pause.
    expect(marqueeRound(textWidth, roomWidth)[1]).toEqual({ kind: 'slide', to: textWidth - roomWidth, ms });
  });

  it.each<[string, number, number]>([
    ['a title that fits', 120, 200],
    ['a title exactly as wide as its room', 200, 200],
  ])('%s never moves', (_case, textWidth, roomWidth) => {
    expect(marqueeRound(textWidth, roomWidth)).toEqual([]);
  });
});
