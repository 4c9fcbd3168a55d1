/*
 * Covers the countdown, the schedule tab and the details tab of a program, each rendered on its
 * own with hand-built entities. The countdown runs on fake timers that the test advances minute by
 * minute. The other two run on real time and are checked by what a tap reports: the schedule
 * through its callback, the details through a router double that records pushes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installRouter, type ZvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { WorkoutVideo } from '@/model/workout_video';

import { CatalogueProgramDay, CatalogueProgramDetail, CatalogueProgramVideo, TeamEntryPointPayload, CatalogueProgramWeek } from '../../../../domain/entities/catalogue_program_detail';
import { ProgramCountdown } from '../program_countdown_tab';
import { ProgramDetailTab } from '../program_detail_tab';
import { ProgramScheduleTab } from '../program_schedule_tab';

const MINUTE = 60_000;

describe('the countdown', () => {
  // Microtasks, `nextTick` and `setImmediate` stay real so that promises and React's own
  // scheduling can still finish while the minutes are faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Matches texts made of digits only, so the result is the day, hour and minute numbers in screen
  // order.
  const shown = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children as string);
  const units = () => screen.getAllByText(/^(day|hour|min)s?$/).map((node) => node.props.children as string);

  // Only a count of exactly 1 takes the singular, so zero reads "days". Seconds are cut off, not
  // rounded: 90 seconds is 1 minute with 30 seconds left over.
  it.each<[string, number, string[], string[]]>([
    ['exactly three days', 3 * 86_400, ['3', '0', '0'], ['days', 'hours', 'mins']],
    ['one day, one hour and one minute', 86_400 + 3_600 + 60, ['1', '1', '1'], ['day', 'hour', 'min']],
    ['90 seconds', 90, ['0', '0', '1'], ['days', 'hours', 'min']],
  ])('shows %s in days, hours and minutes', (_what, seconds, numbers, words) => {
    render(<ProgramCountdown startSeconds={seconds} onEnd={() => {}} />);
    expect(shown()).toEqual(numbers);
    expect(units()).toEqual(words);
  });

  it('steps a minute at a time and ends at the first wake-up that finds no time left', () => {
    const onEnd = jest.fn();
    render(<ProgramCountdown startSeconds={90} onEnd={onEnd} />);
    act(() => void jest.advanceTimersByTime(MINUTE));
    expect(shown()).toEqual(['0', '0', '0']);
    // Traced from 90 seconds: the first wake-up leaves 30, shown as 0 minutes. The second still
    // finds those 30 seconds, so it does not end the countdown; the third, 180 seconds in, finds
    // nothing left and does.
    act(() => void jest.advanceTimersByTime(MINUTE));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(MINUTE));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Five more minutes pass to show that the countdown has stopped and does not report its end
    // again.
    act(() => void jest.advanceTimersByTime(5 * MINUTE));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // No timer is advanced here, so the end has to be reported by the initial render and its
  // effects.
  it('ends at once when nothing is left', () => {
    const onEnd = jest.fn();
    render(<ProgramCountdown startSeconds={0} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the schedule tab', () => {
  // Evaluated while the tests are being collected, before any hook installs fake timers, so both
  // dates are relative to the real clock. A full day on either side keeps the run's duration from
  // mattering.
  const future = ZvDateTime.fromEpochMs(Date.now() + 86_400_000);
  const past = ZvDateTime.fromEpochMs(Date.now() - 86_400_000);
  const video = (id: string, publishedDate: ZvDateTime) =>
    new CatalogueProgramVideo({ video: new WorkoutVideo({ id, title: id, publishedDate, previewThumbnailUrl: `https://img.test/${id}-preview.jpg`, publishedThumbnailUrl: `https://img.test/${id}.jpg` }) });

  it('shows a coming video by its preview and a released one by its picture, and reports the tapped day', () => {
    const onVideoTap = jest.fn();
    // The first day has no videos and so becomes the rest day; the second holds one coming and one
    // released video, in the order the pictures are expected.
    const program = new CatalogueProgramDetail({ weeks: [new CatalogueProgramWeek({ days: [new CatalogueProgramDay(), new CatalogueProgramDay({ videos: [video('soon', future), video('out', past)] })] })] });
    render(<ProgramScheduleTab program={program} onVideoTap={onVideoTap} />);
    const pictures = screen.getAllByTestId('schedule-video-thumbnail-picture').map((node) => (node.props.source as { uri: string }[])[0].uri);
    expect(pictures).toEqual(['https://img.test/soon-preview.jpg', 'https://img.test/out.jpg']);
    // Days are numbered from 1 on screen and in the test id, whereas the tap below reports week
    // and day as indexes from 0: the second day of the first week is `0, 1`.
    expect(screen.getByTestId('program-day-1')).toHaveTextContent(/Day 1\s*Rest Day/);
    fireEvent.press(screen.getByLabelText('out'));
    expect(onVideoTap).toHaveBeenCalledWith(program.weeks[0].days[1].videos[1], 0, 1);
  });
});

describe('the details tab', () => {
  let pushed: [string, unknown][];
  beforeEach(() => {
    pushed = [];
    // Only `push` records anything. It reads `pushed` when called, so it writes to the fresh array
    // of the current test.
    installRouter({ push: (path, extra) => void pushed.push([path, extra]), replace: () => {}, go: () => {}, pop: () => {}, canPop: () => true, popToFirst: () => {} } as ZvRouter);
  });
  // The router is shared by the whole module, so the double is removed to keep it out of later
  // tests.
  afterEach(() => installRouter(null));

  it.each<[string, string[] | null, number]>([
    ['offers the teams with the avatars of the members looking', ['https://img.test/a.png', 'https://img.test/b.png'], 2],
    ['offers nothing without avatars', [], 0],
    ['offers nothing when the server sent none', null, 0],
  ])('%s', (_what, userAvatars, count) => {
    const program = new CatalogueProgramDetail({ name: 'Strong Core', teamEntryPointPayload: new TeamEntryPointPayload({ userAvatars }) });
    render(<ProgramDetailTab program={program} />);
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw,
    // so the cases expecting 0 can use the same line.
    expect(screen.queryAllByTestId('team-entry-avatar')).toHaveLength(count);
    if (count === 0) {
      expect(screen.queryByText('Looking for teammates?')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByLabelText('Looking for teammates?'));
    // The whole program travels as the route's extra value, and exactly one push is expected.
    expect(pushed).toEqual([['/team_directory', { program }]]);
  });
});
