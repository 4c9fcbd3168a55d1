/*
 * Checks the pure helpers behind the at-a-glance chart: which week opens first, how tall each bar
 * is and which texts a day gets. Days are passed in as date strings and bars as plain domain
 * objects, so nothing here needs a clock, a repository or a rendered card. The bar cases share one
 * set of weeks whose longest day, 60 minutes, is the measure for every share.
 */
import {
  AtAGlanceChartBarItemEmpty,
  AtAGlanceChartBarItemMultiple,
  AtAGlanceChartBarItemSingle,
  AtAGlanceChartBarPart,
  type AtAGlanceChartBarItem,
} from '../../../domain/at_a_glance_chart_bar_item';
import { barDescription, barShares, dayLetter, initialWeekIndex, MIN_SHARE } from '../at_a_glance_weeks';

const part = (minutes: number, title = 'Strength') => new AtAGlanceChartBarPart(title, '#6C7DB5', minutes);
/**
 * Takes the date alone, so it can be handed straight to map, whose extra index and array arguments
 * are ignored.
 */
const empty = (date: string) => new AtAGlanceChartBarItemEmpty(date);

/** Two weeks from Monday 2026-12-14. */
const WEEKS: AtAGlanceChartBarItem[][] = [
  ['2026-12-14', '2026-12-15', '2026-12-16', '2026-12-17', '2026-12-18', '2026-12-19', '2026-12-20'].map(empty),
  ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'].map(empty),
];

// Dates outside the program clamp to the nearer end: November gives week 0 and January gives the
// last week, 1.
describe('initialWeekIndex', () => {
  it.each<[string, string, number]>([
    ['the first day of the first week', '2026-12-14', 0],
    ['the last day of the second week', '2026-12-27', 1],
    ['a day inside the second week', '2026-12-23', 1],
    ['a day before the program', '2026-11-01', 0],
    ['a day after the program', '2027-01-15', 1],
  ])('opens on %s', (_case, today, index) => {
    expect(initialWeekIndex(WEEKS, today)).toBe(index);
  });

  it('opens on the first week of a program without days', () => {
    expect(initialWeekIndex([], '2026-12-27')).toBe(0);
  });
});

describe('barShares', () => {
  const longest = new AtAGlanceChartBarItemSingle('2026-12-14', part(60));
  const split = new AtAGlanceChartBarItemMultiple('2026-12-15', [part(15, 'Cardio'), part(30, 'Yoga')]);
  const weeks = [[longest, split, empty('2026-12-16')], [new AtAGlanceChartBarItemSingle('2026-12-21', part(30))]];

  // Shares are minutes over the longest day of all weeks: 15 / 60 = 0.25 and 30 / 60 = 0.5 for the
  // split day, and 30 / 60 = 0.5 for the day in the second week.
  it.each<[string, AtAGlanceChartBarItem, number[]]>([
    ['the longest day fills the chart', longest, [1]],
    ['a day of several categories stacks each by its minutes', split, [0.25, 0.5]],
    ['a day of another week is measured against the same longest day', weeks[1][0], [0.5]],
    ['a day without workouts has no bar', empty('2026-12-16'), []],
  ])('%s', (_case, bar, shares) => {
    expect(barShares(bar, weeks)).toEqual(shares);
  });

  // The first call has a longest day of 0 minutes, where a plain division would be 0 / 0; the
  // second measures 0 against 60. Both must give MIN_SHARE.
  it('still shows a worked day without minutes', () => {
    const noMinutes = new AtAGlanceChartBarItemSingle('2026-12-14', part(0));
    expect(barShares(noMinutes, [[noMinutes]])).toEqual([MIN_SHARE]);
    expect(barShares(noMinutes, weeks)).toEqual([MIN_SHARE]);
  });
});

describe('the day texts', () => {
  // A text that is no date gives an empty letter instead of an error.
  it.each<[string, string]>([
    ['2026-12-21', 'M'],
    ['2026-12-27', 'S'],
    ['2026-12-24', 'T'],
    ['not a date', ''],
  ])('reads %s as "%s"', (date, letter) => {
    expect(dayLetter(date)).toBe(letter);
  });

  // The parts of a day are summed, 15 + 20 = 35, and an empty day gets words instead of 0 min.
  it('tells a screen reader the day and its minutes', () => {
    expect(barDescription(new AtAGlanceChartBarItemMultiple('2026-12-21', [part(15), part(20)]))).toBe('Mon, Dec 21: 35 min');
    expect(barDescription(empty('2026-12-22'))).toBe('Tue, Dec 22: no workout');
  });
});
