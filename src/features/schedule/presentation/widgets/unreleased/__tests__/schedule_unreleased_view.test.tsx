/*
 * Pins the view shown while a program is unreleased, in two halves: the countdown to the release,
 * and the alert that subscribes or unsubscribes the member. Each rendering goes through
 * renderView, which builds a program relative to a fixed NOW and puts a real cubit over a fake
 * repository, so a tap travels through the cubit to recorded repository calls and back to the
 * screen. Timers are faked, so minutes pass when a test advances them, while promises still settle
 * inside an awaited act. The pure helpers countdownParts and notifyMePartOf are also checked
 * directly with tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, Success, type Result } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { SubscribeNotiUnreleasedCubit } from '@/features/schedule/application/bloc/subscribe_noti_unreleased/subscribe_noti_unreleased_cubit';
import { SubscribeNotiUnreleasedState as S, type SubscribeNotiUnreleasedState } from '@/features/schedule/application/bloc/subscribe_noti_unreleased/subscribe_noti_unreleased_state';
import { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';

import { NOTIFY_ME, notifyMePartOf, ScheduleUnreleasedView, SUBSCRIBED_TEXT, UNSUBSCRIBE, type NotifyMePart } from '../schedule_unreleased_view';
import { countdownParts } from '@/common_widget/use_countdown_timer';

/**
 * The view receives this instant as its clock, so the starting number of seconds is exactly the
 * releaseInMs a test asks for, whatever the machine's time is.
 */
const NOW = ZvDateTime.utc(2025, 3, 10, 12);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An answer the test lets through when it wants. */
function held<T>() {
  // The no-op satisfies the compiler until the Promise constructor, which runs its callback
  // synchronously, swaps in the real resolver. By the time the object is returned, release settles
  // the promise that answer hands out.
  let release: (result: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((resolve) => (release = resolve));
  return { answer: () => promise, release };
}

/**
 * Leaving an option out and passing null mean different things here: without releaseInMs the
 * release is three days away, while null builds a program with no start time. The id follows the
 * same rule.
 */
function renderView(options: { releaseInMs?: number | null; id?: string | null; duration?: number; repository?: FakeScheduleRepository } = {}) {
  const repository = options.repository ?? new FakeScheduleRepository();
  // Compared with undefined rather than defaulted with ??, which would turn a deliberate null into
  // three days and lose the case of a program without a release time.
  const releaseInMs = options.releaseInMs === undefined ? 3 * DAY : options.releaseInMs;
  const programDetail = new ScheduleProgram({
    id: options.id === undefined ? 'program-9' : options.id,
    name: 'First Light',
    duration: options.duration ?? 2,
    startedAt: releaseInMs === null ? null : ZvDateTime.fromEpochMs(NOW.epochMs + releaseInMs, { isUtc: true }),
  });
  const onCountdownFinished = jest.fn();
  render(
    <ScheduleUnreleasedView
      programDetail={programDetail}
      onCountdownFinished={onCountdownFinished}
      createSubscribeCubit={(programId) => new SubscribeNotiUnreleasedCubit(programId, repository)}
      now={() => NOW}
    />,
  );
  return { repository, onCountdownFinished };
}

/**
 * Reads the three boxes by accessibility label, in a fixed order. The optional s accepts both "1
 * day" and "2 days", and getByLabelText throws if a unit is absent or drawn twice.
 */
const boxes = () => ['day', 'hour', 'min'].map((unit) => screen.getByLabelText(new RegExp(`^\\d+ ${unit}s?$`)).props.accessibilityLabel as string);

// Microtasks, nextTick and setImmediate stay real because awaiting act relies on them to settle
// promises; faking them could leave the awaits hanging.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the release countdown', () => {
  // The first row is 172800 + 10800 + 1800 + 59 = 185459 seconds, shown as 2 days, 3 hours and 30
  // minutes: left-over seconds are dropped, not rounded up. The other rows cover the singular
  // labels and the zeros.
  it.each<[string, number, string[]]>([
    ['2 days, 3 hours, 30 minutes and 59 seconds', 2 * DAY + 3 * HOUR + 30 * MINUTE + 59 * SECOND, ['2 days', '3 hours', '30 mins']],
    ['1 day and 1 minute', DAY + MINUTE, ['1 day', '0 hours', '1 min']],
    ['59 minutes and 59 seconds', 59 * MINUTE + 59 * SECOND, ['0 days', '0 hours', '59 mins']],
    ['exactly 1 hour', HOUR, ['0 days', '1 hour', '0 mins']],
  ])('a release %s away shows its days, hours and minutes', async (_case, releaseInMs, expected) => {
    const { onCountdownFinished } = renderView({ releaseInMs });
    await act(async () => undefined);
    expect(boxes()).toEqual(expected);
    expect(onCountdownFinished).not.toHaveBeenCalled();
  });

  // All three start at zero or below: null becomes 0, -5000 ms becomes -5 seconds, and 900 ms
  // truncates to 0.
  it.each<[string, number | null]>([
    ['a program without a release time', null],
    ['a release time already passed', -5 * SECOND],
    ['a release less than a second away', 900],
  ])('%s finishes at once, with zeros', async (_case, releaseInMs) => {
    const { onCountdownFinished } = renderView({ releaseInMs });
    await act(async () => undefined);
    expect(onCountdownFinished).toHaveBeenCalledTimes(1);
    expect(boxes()).toEqual(['0 days', '0 hours', '0 mins']);
    // Five further minutes would expose a timer that kept running and reported the end again.
    await act(async () => void jest.advanceTimersByTime(5 * MINUTE));
    expect(onCountdownFinished).toHaveBeenCalledTimes(1);
  });

  it('counts a release 90 seconds away down to zeros after a minute and finishes on the tick at 180 seconds, once', async () => {
    const { onCountdownFinished } = renderView({ releaseInMs: 90 * SECOND });
    await act(async () => undefined);
    expect(boxes()).toEqual(['0 days', '0 hours', '1 min']);
    // One tick leaves 90 - 60 = 30 seconds, less than a full minute, so the boxes already read
    // zero although the countdown has not finished.
    await act(async () => void jest.advanceTimersByTime(60 * SECOND));
    expect(boxes()).toEqual(['0 days', '0 hours', '0 mins']);
    // This reaches 179 seconds, well past the release at 90. The finish is reported on a 60-second
    // tick, so the next second, the 180th, brings it.
    await act(async () => void jest.advanceTimersByTime(119 * SECOND));
    expect(onCountdownFinished).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(SECOND));
    expect(onCountdownFinished).toHaveBeenCalledTimes(1);
    await act(async () => void jest.advanceTimersByTime(10 * MINUTE));
    expect(onCountdownFinished).toHaveBeenCalledTimes(1);
  });

  it('stops when the view goes', async () => {
    const { onCountdownFinished } = renderView({ releaseInMs: 90 * SECOND });
    await act(async () => undefined);
    screen.unmount();
    jest.advanceTimersByTime(10 * MINUTE);
    expect(onCountdownFinished).not.toHaveBeenCalled();
  });

  // Negative input gives zeros. 86399 is one second short of a day, hence 23 hours and 59 minutes;
  // the last row adds 3661 = 3600 + 60 + 1 to ten days, and the single second disappears.
  it.each<[number, [number, number, number]]>([
    [0, [0, 0, 0]],
    [-30, [0, 0, 0]],
    [59, [0, 0, 0]],
    [86399, [0, 23, 59]],
    [86400 * 10 + 3661, [10, 1, 1]],
  ])('%i seconds left are %j days, hours and minutes', (seconds, [days, hours, minutes]) => {
    expect(countdownParts(seconds)).toEqual({ days, hours, minutes });
  });

  it('draws an empty progress bar of the program', async () => {
    renderView({ duration: 28 });
    await act(async () => undefined);
    expect(screen.getByText('Day 0 of 28')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('Day 1 schedule releases in')).toBeTruthy();
  });
});

describe('the release alert', () => {
  // Failures are the rows to watch: a failed subscribe shows the button again, a failed
  // unsubscribe keeps the subscribed text, and a failed status check shows the subscribed text as
  // well.
  it.each<[SubscribeNotiUnreleasedState, NotifyMePart]>([
    [S.initial(), 'nothing'],
    [S.loading(), 'loading'],
    [S.checkStatusSubscribeSuccess(true), 'subscribed'],
    [S.checkStatusSubscribeSuccess(false), 'notifyMe'],
    [S.checkStatusSubscribeFail('offline'), 'subscribed'],
    [S.subscribeNotiSuccess(), 'subscribed'],
    [S.subscribeNotiFail('offline'), 'notifyMe'],
    [S.unsubscribeNotiSuccess(), 'notifyMe'],
    [S.unsubscribeNotiFail('offline'), 'subscribed'],
  ])('%j shows %s', (state, part) => {
    expect(notifyMePartOf(state)).toBe(part);
  });

  it('checks the program on start; a subscribed member unsubscribes through the loading view to the Notify me button', async () => {
    const repository = new FakeScheduleRepository();
    const check = held<boolean>();
    const unsubscribe = held<void>();
    // Both answers are held back so the loading view can be observed before each one is released.
    repository.answer('checkStatusSubscribeNotiUnreleased', check.answer).answer('unsubscribeNotiUnreleased', unsubscribe.answer);
    renderView({ repository });
    await act(async () => undefined);
    expect(repository.callsOf('checkStatusSubscribeNotiUnreleased').map((call) => call.args)).toEqual([['program-9']]);
    expect(screen.getByTestId('schedule-notify-loading')).toBeTruthy();
    await act(async () => check.release(new Success(true)));
    expect(screen.getByText(SUBSCRIBED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(UNSUBSCRIBE));
    await act(async () => undefined);
    expect(screen.getByTestId('schedule-notify-loading')).toBeTruthy();
    await act(async () => unsubscribe.release(new Success(undefined)));
    expect(screen.queryByText(SUBSCRIBED_TEXT)).toBeNull();
    expect(repository.callsOf('unsubscribeNotiUnreleased').map((call) => call.args)).toEqual([['program-9']]);

    // No answer was set for subscribing, so this step runs on the fake repository's default, which
    // leads to the subscribed text.
    fireEvent.press(screen.getByLabelText(NOTIFY_ME));
    await act(async () => undefined);
    expect(screen.getByText(SUBSCRIBED_TEXT)).toBeTruthy();
    expect(repository.count('subscribeNotiUnreleased')).toBe(1);
  });

  it('falls back to the Notify me button when subscribing fails, and checks a program without an id for the empty id', async () => {
    const repository = new FakeScheduleRepository();
    // Only subscribing is made to fail; the status check keeps its default answer, which brings up
    // the button pressed below.
    repository.answer('subscribeNotiUnreleased', new Failure('offline'));
    renderView({ repository, id: null });
    await act(async () => undefined);
    expect(repository.callsOf('checkStatusSubscribeNotiUnreleased').map((call) => call.args)).toEqual([['']]);
    fireEvent.press(screen.getByLabelText(NOTIFY_ME));
    await act(async () => undefined);
    expect(screen.getByLabelText(NOTIFY_ME)).toBeTruthy();
    expect(screen.queryByText(SUBSCRIBED_TEXT)).toBeNull();
  });
});
