/*
 * Pins down the edit state as a value: equality by case and fields, a day list detached from its
 * caller, a printable form, and matching by case. Calendar dates count as equal only when they are
 * the same objects, so the helper below builds a new one on each call.
 */
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';

import { ScheduleEditUpcomingState } from '../schedule_edit_upcoming_state';

const date = () => new ScheduleCalendarDate({ numOfDayInMonth: '5', hasDoneAt: '2025-03-05T10:00:00.000Z' });

it.each<[string, ScheduleEditUpcomingState, ScheduleEditUpcomingState, boolean]>([
  ['two loadings', ScheduleEditUpcomingState.loading(), ScheduleEditUpcomingState.loading(), true],
  ['loading and edit loading', ScheduleEditUpcomingState.loading(), ScheduleEditUpcomingState.editLoading(), false],
  ['failures with the same message and kind', ScheduleEditUpcomingState.failure('x', 'connectionError'), ScheduleEditUpcomingState.failure('x', 'connectionError'), true],
  ['failures of other kinds', ScheduleEditUpcomingState.failure('x', 'connectionError'), ScheduleEditUpcomingState.failure('x'), false],
  ['edit failures with other messages', ScheduleEditUpcomingState.editFailure('a'), ScheduleEditUpcomingState.editFailure('b'), false],
])('%s are equal: %p', (_case, a, b, equal) => {
  expect(a.equals(b)).toBe(equal);
});

it('compares calendars date by date by identity, and hands them out read-only', () => {
  const first = date();
  const days = [first, date()];
  const state = ScheduleEditUpcomingState.success(days);
  // The spread gives another array holding the same two objects, so equality cannot rest on the
  // array reference.
  expect(state.equals(ScheduleEditUpcomingState.success([...days]))).toBe(true);
  // The second date has the same field values but is a new object, which is enough to make the
  // states differ.
  expect(state.equals(ScheduleEditUpcomingState.success([first, date()]))).toBe(false);
  expect(Object.isFrozen(state.days)).toBe(true);
  // Shortens the caller's array after the state was built: the state must hold its own copy, and
  // freezing the caller's array instead would make this pop throw.
  days.pop();
  expect(state.days).toHaveLength(2);
});

it('writes its case and fields', () => {
  expect(String(ScheduleEditUpcomingState.failure('programId is null', null))).toBe('ScheduleEditUpcomingState.failure(message: programId is null, type: null)');
  expect(String(ScheduleEditUpcomingState.editSuccess())).toBe('ScheduleEditUpcomingState.editSuccess()');
});

it('matches its case, falling back for the cases not handled', () => {
  const failure = ScheduleEditUpcomingState.failure('a', 'connectionTimeout');
  const handled = { failure: (message: string | null, type: string | null) => `${message}/${type}`, orElse: () => 'other' };
  expect(failure.maybeWhen(handled)).toBe('a/connectionTimeout');
  // Only the message is replaced; the case and the type carry over, so a/connectionTimeout becomes
  // b/connectionTimeout.
  expect(failure.copyWith({ message: 'b' }).maybeWhen(handled)).toBe('b/connectionTimeout');
  expect(ScheduleEditUpcomingState.successEmpty('none').maybeWhen(handled)).toBe('other');
});
