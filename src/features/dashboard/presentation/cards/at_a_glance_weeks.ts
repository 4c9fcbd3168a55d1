// How the at-a-glance card reads the running program's weeks: which week it opens on, how tall
// each day's bar stands and what the week's line says.
import { format } from 'date-fns/format';

import { AtAGlanceChartBarItemType, type AtAGlanceChartBarItem, type AtAGlanceChartBarPart } from '../../domain/at_a_glance_chart_bar_item';

type Week = readonly AtAGlanceChartBarItem[];

/** The week that holds `today` (an ISO date); past the program, its last week; before it, its first. */
export function initialWeekIndex(weeks: readonly Week[], today: string): number {
  const holding = weeks.findIndex((week) => week.length > 0 && week[0].date <= today && today <= week[week.length - 1].date);
  if (holding !== -1) return holding;
  const last = weeks.at(-1)?.at(-1);
  return last !== undefined && today > last.date ? weeks.length - 1 : 0;
}

/** The coloured parts of a day's bar, bottom up; none for a day without workouts. */
export function barParts(bar: AtAGlanceChartBarItem): readonly AtAGlanceChartBarPart[] {
  switch (bar.type) {
    case AtAGlanceChartBarItemType.single:
      return [bar.part];
    case AtAGlanceChartBarItemType.multiple:
      return bar.parts;
    case AtAGlanceChartBarItemType.empty:
      return [];
  }
}

const minutesOf = (bar: AtAGlanceChartBarItem) => barParts(bar).reduce((sum, part) => sum + part.minutes, 0);

/**
 * Each part's share of the chart's height (0 to 1), against the longest day of the whole program,
 * so weeks compare with each other. A day of workouts without minutes still shows a sliver.
 */
export function barShares(bar: AtAGlanceChartBarItem, weeks: readonly Week[]): readonly number[] {
  const longest = Math.max(0, ...weeks.flat().map(minutesOf));
  const parts = barParts(bar);
  if (longest === 0) return parts.map(() => MIN_SHARE / Math.max(parts.length, 1));
  return parts.map((part) => Math.max(part.minutes / longest, MIN_SHARE / parts.length));
}

/** The least a worked day's bar stands, as a share of the chart. */
export const MIN_SHARE = 0.06;

const DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** The weekday's initial of an ISO date; "" for a date that does not read. */
export function dayLetter(date: string): string {
  const day = new Date(`${date.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return Number.isNaN(day) ? '' : DAY_LETTERS[day];
}

/** "Week 2 of 6". */
export const weekLine = (index: number, count: number) => `Week ${index + 1} of ${count}`;

/** The day's bar for a screen reader: "Mon, Dec 21: 30 min" or "…: rest". */
export function barDescription(bar: AtAGlanceChartBarItem): string {
  // The calendar date as written, whatever the device's zone (date-fns writes a date's local fields).
  const [year, month, dayOfMonth] = bar.date.slice(0, 10).split('-').map(Number);
  const date = new Date(year, month - 1, dayOfMonth);
  const day = Number.isNaN(date.getTime()) ? bar.date : format(date, 'EEE, MMM d');
  return bar.type === AtAGlanceChartBarItemType.empty ? `${day}: no workout` : `${day}: ${minutesOf(bar)} min`;
}
