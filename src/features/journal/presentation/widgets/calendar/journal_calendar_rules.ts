// How the journal's month calendar lays out a month and draws each day: weeks from Monday, the
// days of other months left blank, and a look per day chosen in the order disabled, selected,
// today, plain. Days are compared by local calendar date, never by instant.
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { formatLocalPattern } from '@/utils/date_time_utils';

import type { JournalCalendarCubit } from '../../../application/bloc/journal_calendar/journal_calendar_cubit';
import { firstSelectableDay, isSameLocalDay, localDayKeyOf, startOfLocalMonth } from '../../../domain/entities/journal_days';

const DAYS_PER_WEEK = 7;

/** A week's seven places, Monday first; null where the day belongs to another month. */
export type CalendarWeekRow = readonly (ZvDateTime | null)[];

/** The weeks of the local month of `focused`, each Monday to Sunday, at local midnight. */
export function monthWeeks(focused: ZvDateTime): readonly CalendarWeekRow[] {
  const first = startOfLocalMonth(focused);
  const length = new Date(first.year, first.month, 0).getDate();
  const lead = (first.toDate().getDay() + DAYS_PER_WEEK - 1) % DAYS_PER_WEEK;
  const places: (ZvDateTime | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) places.push(ZvDateTime.local(first.year, first.month, day));
  while (places.length % DAYS_PER_WEEK !== 0) places.push(null);
  const weeks: CalendarWeekRow[] = [];
  for (let start = 0; start < places.length; start += DAYS_PER_WEEK) weeks.push(places.slice(start, start + DAYS_PER_WEEK));
  return weeks;
}

/** Whether two dates fall in the same local month. */
export const isSameLocalMonth = (a: ZvDateTime, b: ZvDateTime): boolean => a.toLocal().year === b.toLocal().year && a.toLocal().month === b.toLocal().month;

/** The months the calendar pages through: from the month of the first selectable day to the current month. */
export function canPage(focused: ZvDateTime, direction: 'previous' | 'next', now: ZvDateTime): boolean {
  const edge = direction === 'previous' ? firstSelectableDay(now) : now;
  return !isSameLocalMonth(focused, edge) && (direction === 'previous' ? focused.isAfter(edge) : focused.isBefore(edge));
}

/** The first of the month before or after the focused one. */
export const pagedMonth = (focused: ZvDateTime, direction: 'previous' | 'next'): ZvDateTime => startOfLocalMonth(focused, direction === 'previous' ? -1 : 1);

/**
 * How a day is drawn:
 * - `withEntry`: it holds an entry; a tap says so;
 * - `disabled`: after today, more than a year back, or its month has not loaded yet (nobody
 *   knows whether it holds an entry); a tap does nothing;
 * - `selected`, `today`, `plain`: it can be chosen.
 */
export type CalendarDayLook = 'withEntry' | 'disabled' | 'selected' | 'today' | 'plain';

export interface DayLookInput {
  readonly day: ZvDateTime;
  readonly selected: ZvDateTime | null;
  readonly now: ZvDateTime;
  readonly calendar: Pick<JournalCalendarCubit, 'journalsOfDay' | 'canSelectDay'>;
  /** The entry being edited: its own day stays open to it. */
  readonly editingId?: string | null;
}

/** The entries of the day that count against choosing it (the edited one does not). */
export function blockingEntries({ day, calendar, editingId = null }: Pick<DayLookInput, 'day' | 'calendar' | 'editingId'>): number {
  return calendar.journalsOfDay(day.toLocal()).filter((journal) => editingId === null || journal.id !== editingId).length;
}

export function dayLook(input: DayLookInput): CalendarDayLook {
  const { day, selected, now, calendar, editingId = null } = input;
  const key = localDayKeyOf(day);
  const inRange = key <= localDayKeyOf(now) && key >= localDayKeyOf(firstSelectableDay(now));
  if (inRange && blockingEntries(input) > 0) return 'withEntry';
  if (!calendar.canSelectDay(day, editingId)) return 'disabled';
  if (selected !== null && isSameLocalDay(day, selected)) return 'selected';
  if (isSameLocalDay(day, now)) return 'today';
  return 'plain';
}

/** The day's number: two digits in the calendar's own looks, plain in the disabled one. */
export const dayNumberText = (day: ZvDateTime, look: CalendarDayLook): string => (look === 'disabled' ? String(day.toLocal().day) : String(day.toLocal().day).padStart(2, '0'));

/** What a screen reader says of a day: its date, and whether it holds an entry. */
export function dayLabel(day: ZvDateTime, hasEntry: boolean, now: ZvDateTime): string {
  const parts = [formatLocalPattern(day, 'd MMMM yyyy')];
  if (isSameLocalDay(day, now)) parts.push('today');
  if (hasEntry) parts.push('has an entry');
  return parts.join(', ');
}

/** The month title, "March 2024". */
export const monthTitle = (focused: ZvDateTime): string => formatLocalPattern(focused, 'MMMM yyyy');

/** Horizontal travel, in logical pixels, that makes a drag a swipe to the next or previous month. */
export const SWIPE_DISTANCE = 40;

/** A drag's month: leftwards is the next month, rightwards the previous; mostly vertical or short drags are none. */
export function swipeDirection(dx: number, dy: number): 'previous' | 'next' | null {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 'next' : 'previous';
}
