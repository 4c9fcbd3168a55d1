/*
 * These tests render the welcome-back prompts and confirmations and check what a member reads and
 * which callback a press reaches. Tables drive the first three groups: fixed wording, one callback
 * per button, and the day ranges computed by `welcomeBackDayRanges` without any rendering. The
 * solo confirmation needs a loaded engine, since it reads today and the next workout from the view
 * tree; the other views get everything through props. Expected texts are spelled out here instead
 * of imported, so a change of wording in the views has to be repeated in these tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ZvDateTime } from '@/core/helper/zv_date_time';
import { loadedEngine, renderUnder, stopClockForEachTest } from '@/features/schedule/presentation/widgets/schedule_day/__tests__/day_view_harness';
import { ScheduleBeforeAfterDays } from '@/features/schedule/presentation/widgets/sheets/schedule_before_after_days';
import { calendarOf } from '@/features/schedule/utils/__tests__/schedule_fixtures';

import {
  ScheduleWelcomeBackConfirmWhenInTeamView,
  ScheduleWelcomeBackConfirmWhenSoloView,
  welcomeBackDayRanges,
} from '../schedule_welcome_back_confirm_views';
import {
  ScheduleWelcomeBackAfter14DaysView,
  ScheduleWelcomeBackAfter4DaysUnknownView,
  ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView,
  ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView,
  ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView,
} from '../schedule_welcome_back_views';

// Friday 7 June 2024, at noon local time.
const FRIDAY_7_JUNE = ZvDateTime.fromDate(new Date(2024, 5, 7, 12, 0));
const SOLO_TITLE = 'Start the next workout day?';

/**
 * Stands in for callbacks in the tests that only read what is drawn.
 */
const noop = () => {};

describe('the welcome-back texts', () => {
  // Each row holds a function that builds the element, so the view is created when its own test
  // runs and not while the table is read.
  it.each<[string, () => ReactElement, readonly string[]]>([
    [
      'back after a few days',
      () => <ScheduleWelcomeBackAfter4DaysUnknownView onContinue={noop} />,
      ["Let's continue where you left off.\n\nIf you ever need to edit, stop, or restart your schedule, tap on your calendar icon at the top."],
    ],
    [
      'back after 21 days',
      () => <ScheduleWelcomeBackAfter14DaysView duration={21} onContinue={noop} onRestart={noop} onEnd={noop} />,
      ['Your last schedule progress was 21 days ago.\n\nLife happens so it’s okay! We’re glad you’re back. What would you like to do?'],
    ],
    [
      'rest ahead absorbs the missed days',
      () => <ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView dateNextWorkoutShouldAssign={FRIDAY_7_JUNE} onKeepResting={noop} onSkipRestDays={noop} />,
      ['Your next workout day is Fri, 7 Jun.\nWhat would you like to do?', 'Keep Resting Till Friday'],
    ],
    ['more missed days than rest ahead', () => <ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView onReady={noop} onExtraRestDay={noop} />, ['How were your rest day?']],
    ['yesterday skipped', () => <ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView onReady={noop} onExtraRestDay={noop} />, ["How was yesterday's rest day?"]],
  ])('%s', (_name, view, texts) => {
    render(view());
    expect(screen.getByRole('heading', { name: 'Welcome Back!' })).toBeTruthy();
    // `getByText` throws when a text is absent or found twice, and a plain string has to match the
    // whole text, not a part of it.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('each choice calls its own callback, once', () => {
  // Keyed by plain strings, so the compiler does not tie a row's prop names to the view. A name
  // that `build` reads but the row's button list lacks would be undefined when the view is drawn.
  type Props = Record<string, jest.Mock>;
  it.each<[string, (props: Props) => ReactElement, readonly (readonly [label: string, prop: string])[]]>([
    ['4 days', (p) => <ScheduleWelcomeBackAfter4DaysUnknownView onContinue={p.onContinue} />, [['Continue', 'onContinue']]],
    [
      '14 days',
      (p) => <ScheduleWelcomeBackAfter14DaysView duration={14} onContinue={p.onContinue} onRestart={p.onRestart} onEnd={p.onEnd} />,
      [
        ['Continue Where I Left Off', 'onContinue'],
        ['Restart The Challenge', 'onRestart'],
        ['End The Challenge', 'onEnd'],
      ],
    ],
    [
      'rest assigned, less or equal',
      (p) => <ScheduleWelcomeBackSkippedInPastLessThanOrEqualRestIsAssignedView dateNextWorkoutShouldAssign={FRIDAY_7_JUNE} onKeepResting={p.onKeepResting} onSkipRestDays={p.onSkipRestDays} />,
      [
        ['Keep Resting Till Friday', 'onKeepResting'],
        ['Skip the rest days & start next workout', 'onSkipRestDays'],
      ],
    ],
    [
      'rest assigned, more than',
      (p) => <ScheduleWelcomeBackSkippedInPastMoreThanRestIsAssignedView onReady={p.onReady} onExtraRestDay={p.onExtraRestDay} />,
      [
        ["Great! Ready for today's workout!", 'onReady'],
        ['I need an extra rest day', 'onExtraRestDay'],
      ],
    ],
    [
      'yesterday skipped',
      (p) => <ScheduleWelcomeBackYesterdaySkipTodayRestTomorrowWorkoutView onReady={p.onReady} onExtraRestDay={p.onExtraRestDay} />,
      [
        ["Great! Ready for today's workout!", 'onReady'],
        ['I need an extra rest day', 'onExtraRestDay'],
      ],
    ],
    [
      'team confirmation',
      (p) => <ScheduleWelcomeBackConfirmWhenInTeamView title="Additional Rest Day" description="Taking additional rest may impact your team. Do you want to proceed?" onContinue={p.onContinue} onCancel={p.onCancel} />,
      [
        ['Continue', 'onContinue'],
        ['Cancel', 'onCancel'],
      ],
    ],
  ])('%s', (_name, build, buttons) => {
    // One round per button, each with new mocks and a new render, so every count starts at zero.
    for (const [label, prop] of buttons) {
      // Mocks are made for all the buttons of the row, not just the pressed one, so that a press
      // reaching the wrong callback shows up.
      const props: Props = Object.fromEntries(buttons.map(([, name]) => [name, jest.fn()]));
      const { unmount } = render(build(props));
      fireEvent.press(screen.getByLabelText(label));
      // Pressing "Restart The Challenge" must leave `onRestart` at 1 and both `onContinue` and
      // `onEnd` at 0.
      for (const [, name] of buttons) expect(props[name]).toHaveBeenCalledTimes(name === prop ? 1 : 0);
      // The library's own cleanup runs between tests, not between rounds of this loop, so the tree
      // is taken down by hand.
      unmount();
    }
  });
});

describe('the early-start day ranges', () => {
  // In the first row today runs from day 5 to day 6, which gives "5-6", and the next workout is
  // day 8, which gives "5-8"; rest day 7 in between is never handed to the function. A today
  // without days counts as 0, hence "0" and "0-3".
  it.each<[string, readonly string[], { before: string; after: string; nextDayNumber: number } | null]>([
    ['today holds days 5 and 6, the next workout is day 8', ['D open 5 6', 'D+1 rest 7', 'D+2 workout 8'], { before: '5-6', after: '5-8', nextDayNumber: 8 }],
    ['today holds day 5 alone', ['D rest 5', 'D+1 workout 6'], { before: '5', after: '5-6', nextDayNumber: 6 }],
    ['today holds no day', ['D empty', 'D+1 workout 3'], { before: '0', after: '0-3', nextDayNumber: 3 }],
    ['no next workout', ['D rest 5'], null],
    ['the next workout date holds no day', ['D rest 5', 'D+1 empty'], null],
  ])('%s', (_name, descriptions, expected) => {
    const calendar = calendarOf(descriptions);
    // The first description is today and the last is the next workout date. A single description
    // means there is no next workout, and null is passed.
    const next = calendar.length > 1 ? calendar[calendar.length - 1] : null;
    expect(welcomeBackDayRanges(calendar[0], next)).toEqual(expected);
  });

  // The next workout is valid here, so the null result comes from the missing today alone.
  it('has nothing to show without today', () => {
    expect(welcomeBackDayRanges(null, calendarOf(['D+1 workout 3'])[0])).toBeNull();
  });
});

describe('the solo confirmation', () => {
  stopClockForEachTest();

  // Today's first day is 5 and its last is 6, since both were done on date D; the rest day is
  // passed over and day 8 is the target. That yields "5-6" before and "5-8" after.
  it("shows today's days before and after the next workout is started, and the day it starts", async () => {
    // Days 5 and 6 done today, day 7 a rest day tomorrow, day 8 the workout after it.
    const cubit = await loadedEngine({
      days: ['done D-4', 'done D-3', 'done D-2', 'done D-1', 'done D@09:00', 'done D@11:00', 'rest', 'todo'],
      startedAt: 'D-4',
    });
    const onContinue = jest.fn();
    const onCancel = jest.fn();
    // The view takes its engine from the context, so it is drawn under the loaded cubit and not
    // with a plain `render`.
    renderUnder(cubit, <ScheduleWelcomeBackConfirmWhenSoloView title={SOLO_TITLE} onContinue={onContinue} onCancel={onCancel} />);
    // Compares the whole props object, so a further prop with a value would fail the test too.
    expect(screen.UNSAFE_getByType(ScheduleBeforeAfterDays).props).toEqual({ before: '5-6', after: '5-8' });
    // The sentence is drawn in pieces around a nested bold text. This check reads it as one
    // string, and the next finds the bold part by itself.
    expect(screen.getByText('This workout is scheduled for tomorrow. Do you wish to start Day 8 today?')).toBeTruthy();
    expect(screen.getByText('Day 8')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Cancel can still be pressed after Continue because the view only calls back and does not
    // remove itself.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    cubit.close();
  });

  // After yesterday's workout only rest days follow, so the ranges are null and the view takes its
  // short branch.
  it('shows only its heading and Cancel without a next workout', async () => {
    const cubit = await loadedEngine({ days: ['done D-1', 'rest', 'rest'], startedAt: 'D-1' });
    const onCancel = jest.fn();
    renderUnder(cubit, <ScheduleWelcomeBackConfirmWhenSoloView title={SOLO_TITLE} onContinue={jest.fn()} onCancel={onCancel} />);
    expect(screen.getByRole('heading', { name: SOLO_TITLE })).toBeTruthy();
    // The `query` forms return null where the `get` forms throw, which is what a check for absence
    // needs.
    expect(screen.queryByLabelText('Continue')).toBeNull();
    expect(screen.UNSAFE_queryByType(ScheduleBeforeAfterDays)).toBeNull();
    // The pattern matches any part of a text, so the sentence is ruled out whatever day number it
    // would carry.
    expect(screen.queryByText(/scheduled for tomorrow/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    cubit.close();
  });
});

describe('the team confirmation', () => {
  it('shows its heading, its picture and its description', () => {
    // A plain `render` is enough, as title and description come in as props and no engine is read.
    render(<ScheduleWelcomeBackConfirmWhenInTeamView title="Start Next Workout" description="Completing multiple schedule days in one day may impact your team. Do you want to proceed?" onContinue={noop} onCancel={noop} />);
    expect(screen.getByRole('heading', { name: 'Start Next Workout' })).toBeTruthy();
    expect(screen.getByTestId('welcome-back-team-picture')).toBeTruthy();
    expect(screen.getByText('Completing multiple schedule days in one day may impact your team. Do you want to proceed?')).toBeTruthy();
  });
});
