/*
 * Checks how schedule home states are compared, printed and matched by case. A table sends pairs
 * of states through scheduleHomeStatesEqual, and the program, calendar and key created once below
 * are shared by its rows, so a row can tell the very same object from one that merely looks alike.
 * The text form and the matching with a fallback are then checked on a few single states.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { ScheduleModifyType, TypeLoading } from '@/features/schedule/domain/entities/schedule_enums';

import { ScheduleHomeState as S, UniqueKey, maybeWhen, scheduleHomeStateText, scheduleHomeStatesEqual } from '../schedule_home_state';

/**
 * Shared on purpose: a second ScheduleProgram built with the same empty arguments must compare
 * unequal, so programs count by identity.
 */
const program = new ScheduleProgram();
/**
 * Lists are compared element by element, and the dates inside by identity: a spread copy stays
 * equal, while a new date with the same fields does not.
 */
const calendar = [new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null })];
/**
 * Without a key, two scroll requests must differ, so a repeated request is not taken for the state
 * already held. Passing one key to both makes them equal.
 */
const key = new UniqueKey();

describe('ScheduleHomeState equality', () => {
  it.each<[string, ReturnType<(typeof S)[keyof typeof S]>, ReturnType<(typeof S)[keyof typeof S]>, boolean]>([
    ['a case without fields, twice', S.stopShowWelcomeBack(), S.stopShowWelcomeBack(), true],
    ['two different cases', S.modifyLoading(), S.loadingSilently(), false],
    ['the same message and kind', S.modifySuccess('Done', ScheduleModifyType.markComplete), S.modifySuccess('Done', ScheduleModifyType.markComplete), true],
    ['failed with and without a transport kind', S.failed('x', 'connectionError'), S.failed('x'), false],
    ['loaded with the very same list and program', S.loaded(program, calendar), S.loaded(program, calendar), true],
    ['loaded with a new list of new dates', S.loaded(program, calendar), S.loaded(program, [new ScheduleCalendarDate({ numOfDayInMonth: '1', hasDoneAt: null })]), false],
    ['loaded with a copy of the list holding the same dates', S.loaded(program, calendar), S.loaded(program, [...calendar]), true],
    ['loaded with another program object', S.loaded(program, calendar), S.loaded(new ScheduleProgram(), calendar), false],
    ['two calls of scroll-to-bottom', S.scrollViewToBottom(), S.scrollViewToBottom(), false],
    ['one key given twice', S.scrollViewToBottom(key), S.scrollViewToBottom(key), true],
    [
      'the same instant, once in UTC and once local',
      S.skippedInPastLessThanOrEqualRestIsAssigned(ZvDateTime.utc(2026, 3, 1)),
      S.skippedInPastLessThanOrEqualRestIsAssigned(ZvDateTime.utc(2026, 3, 1).toLocal()),
      false,
    ],
    [
      'the same instant in UTC twice',
      S.skippedInPastLessThanOrEqualRestIsAssigned(ZvDateTime.utc(2026, 3, 1)),
      S.skippedInPastLessThanOrEqualRestIsAssigned(ZvDateTime.parse('2026-03-01T00:00:00.000Z')),
      true,
    ],
  ])('%s: equal %p', (_case, a, b, equal) => {
    expect(scheduleHomeStatesEqual(a, b)).toBe(equal);
  });

  it('writes its text form with its fields in order', () => {
    expect(scheduleHomeStateText(S.welcomeBackAfter14Days(20))).toBe('ScheduleHomeState.welcomeBackAfter14Days(duration: 20)');
    // The kind left out of the call is still printed, as null, so the text has the same fields for
    // every failure.
    expect(scheduleHomeStateText(S.failed('user id is null'))).toBe('ScheduleHomeState.failed(message: user id is null, type: null)');
    expect(scheduleHomeStateText(S.initial())).toBe('ScheduleHomeState.initial()');
  });

  it('matches by case with a fallback', () => {
    // Only loading has a handler, so modifyLoading has to reach the fallback, which receives no
    // fields.
    const seen = [S.loading(TypeLoading.skeleton), S.modifyLoading()].map((value) =>
      maybeWhen(value, { loading: ({ typeLoading }) => `loading ${typeLoading}` }, () => 'other'),
    );
    expect(seen).toEqual(['loading skeleton', 'other']);
  });
});
