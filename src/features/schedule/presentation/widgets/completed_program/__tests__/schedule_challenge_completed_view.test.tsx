/*
 * Checks the page of a finished program on two levels: the completion line as a plain function of
 * two moments, then the rendered page with its title, header and history link. The time zone, the
 * clock and the navigation callbacks are all supplied by the tests, so the expected texts do not
 * depend on the machine or the day of the run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { runInTimeZone } from '@/test_support/time_zone';

import { completedLine, PROGRAM_HISTORY_TAB, ScheduleChallengeCompletedView } from '../schedule_challenge_completed_view';

jest.mock('@/features/schedule/presentation/widgets/header/schedule_completed_or_not_in_challenge_header_view', () =>
  jest.requireActual('../../not_in_challenge/__tests__/header_stand_in').header,
);

// Lima is five hours behind UTC: 21:30 on 1 March is 02:30 on 2 March in UTC, so a date written
// without converting to local time would fail the late-evening case.
runInTimeZone('America/Lima');

const local = (day: number, hour = 12, minute = 0) => ZvDateTime.local(2024, 3, day, hour, minute);

describe('the line under the finished program', () => {
  // The words follow date-fns rounding: 73 hours read as 3 days, and the 31 days from 11 February
  // to 13 March, past a 29-day February, as about 1 month.
  it.each<[string, ZvDateTime, ZvDateTime, string]>([
    ['three days before', local(3, 9), local(6, 10), 'Completed 3rd Mar 2024 - 3 days ago'],
    ['the day before, late in the evening here (already the next day in UTC)', local(1, 21, 30), local(2, 21, 30), 'Completed 1st Mar 2024 - 1 day ago'],
    ['a few hours before', local(22, 8), local(22, 11), 'Completed 22nd Mar 2024 - about 3 hours ago'],
    ['a month before', ZvDateTime.local(2024, 2, 11, 12), local(13), 'Completed 11th Feb 2024 - about 1 month ago'],
  ])('%s', (_case, finishedAt, now, line) => {
    expect(completedLine(finishedAt.toUtc(), now)).toBe(line);
  });
});

describe('the page of a finished program', () => {
  // The clock is fixed at 6 March 10:00, and mocks replace the default router call and the page
  // openers.
  function renderPage(program: ScheduleProgram, isInTeam = false) {
    const openWorkoutHistory = jest.fn();
    render(
      <ScheduleChallengeCompletedView
        finishedAt={local(3, 9).toUtc()}
        program={program}
        isInTeam={isInTeam}
        openWorkoutHistory={openWorkoutHistory}
        pages={{ openPrograms: jest.fn(), openVideoLibrary: jest.fn() }}
        now={() => local(6, 10)}
      />,
    );
    return { openWorkoutHistory };
  }

  it('shows the program with its year and completion, the header with the team, and the completed card', () => {
    renderPage(new ScheduleProgram({ name: 'Core & Stretch', startedAt: ZvDateTime.utc(2024, 2, 1) }), true);
    expect(screen.getByText('header notInChallenge false team true')).toBeTruthy();
    expect(screen.getByText('2024 Core & Stretch')).toBeTruthy();
    expect(screen.getByText('Completed 3rd Mar 2024 - 3 days ago')).toBeTruthy();
    expect(screen.getByText('Program Complete!')).toBeTruthy();
  });

  it('titles a program without a release year with a leading blank and its name', () => {
    renderPage(new ScheduleProgram({ name: 'Core & Stretch' }));
    expect(screen.getByText(' Core & Stretch')).toBeTruthy();
  });

  it('opens the workout history on its program tab from the program card', () => {
    const { openWorkoutHistory } = renderPage(new ScheduleProgram({ name: 'Core & Stretch' }));
    fireEvent.press(screen.getByTestId('schedule-completed-program-card'));
    expect(openWorkoutHistory).toHaveBeenCalledWith(PROGRAM_HISTORY_TAB);
    expect(PROGRAM_HISTORY_TAB).toBe(1);
  });
});
