/*
 * Renders the workout history view over an in-memory repository and checks its tabs, empty views,
 * paging, row texts and retry. The fake cuts its rows into pages and logs each request, so a test
 * can tell what was loaded, for whom and how often, as well as what is on screen. Lists load
 * asynchronously, which is why the tests wait for a first text or view before they press or
 * compare anything.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as videoDetailsSheet from '@/common_widget/video_details/show_video_details';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import { WorkoutVideo } from '@/model/workout_video';
import { ItemCompletedChallenge, ProgramCompletedChallenge } from '@/model/item_completed_challenge';

import { OpenedWorkoutVideo } from '../../../infrastructure/workout_history_records';
import { WorkoutHistoryRepository } from '../../../infrastructure/workout_history_repository';
import { HISTORY_END_TEXT } from '../workout_history_tabs';
import { WORKOUT_HISTORY_TITLE, WorkoutHistoryView } from '../workout_history_screen';

/**
 * Given as the provider's initial metrics, since it renders its children only once it knows the
 * insets and no native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 690 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Returns every selected tab rather than the first, so comparing it with a one-entry list also
 * proves that no second tab is selected.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected === true)
    .map((tab) => tab.props.accessibilityLabel as string);

/**
 * A higher number means an earlier day: 0 is December 27 and 12 is December 15, so rows made in
 * counting order run newest first. Ten o'clock UTC is still the same date in zones from UTC-10 to
 * UTC+13, which keeps the expected date text steady.
 */
const video = (n: number) => new OpenedWorkoutVideo(`2026-12-${String(27 - n).padStart(2, '0')}T10:00:00.000Z`, new WorkoutVideo({ id: `v${n}`, title: `Video ${n}`, workoutLength: 20 }));
/**
 * The remainder keeps the month between 01 and 09, so the fixed leading zero is right for any
 * whole number from 0 up. `state` is spread last and overrides the defaults; without it the
 * program is neither finished nor quit.
 */
const program = (n: number, state: Partial<ItemCompletedChallenge> = {}) =>
  new ItemCompletedChallenge({ challengeStartedAt: `2026-0${(n % 9) + 1}-01T00:00:00.000Z`, program: new ProgramCompletedChallenge({ name: `Program ${n}` }), ...state });

/** Pages of ten out of the rows given; a list given as a failure fails every page. */
class FakeHistory extends WorkoutHistoryRepository {
  /**
   * Requests in the order made, as list, user and page. Each is noted before the answer is worked
   * out, so failed ones count too.
   */
  readonly asked: string[] = [];
  constructor(
    private readonly videos: readonly OpenedWorkoutVideo[] | Failure,
    private readonly programs: readonly ItemCompletedChallenge[] | Failure = [],
  ) {
    super();
  }

  /**
   * Pages count from 1. Thirteen rows give a pageCount of 2: page 1 holds rows 0 to 9 and page 2
   * the last three. No rows give a pageCount of 0 and an empty first page, which is a success and
   * not a failure.
   */
  private page<T>(rows: readonly T[] | Failure, page: number): Promise<Result<PaginationResponse<T>>> {
    if (rows instanceof Failure) return Promise.resolve(rows);
    const pageCount = Math.ceil(rows.length / 10);
    return Promise.resolve(new Success(new PaginationResponse({ items: rows.slice((page - 1) * 10, page * 10), page, perPage: 10, pageCount, total: rows.length })));
  }

  getProgramHistory(userId: string, page: number) {
    this.asked.push(`programs ${userId} ${page}`);
    return this.page(this.programs, page);
  }

  getVideoHistory(userId: string, page: number) {
    this.asked.push(`videos ${userId} ${page}`);
    return this.page(this.videos, page);
  }
}

function renderHistory(initialTab: number, repository: WorkoutHistoryRepository = new FakeHistory([])) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WorkoutHistoryView initialTab={initialTab} repository={repository} userId="u1" />
    </SafeAreaProvider>,
  );
}

/**
 * Calls the list's handler directly, because nothing is laid out or scrolled in these tests. The
 * lookup throws unless exactly one FlashList is mounted, so wait for the rows first.
 */
const reachEnd = () =>
  act(() => {
    const onEndReached: unknown = screen.UNSAFE_getByType(FlashList).props.onEndReached;
    if (typeof onEndReached === 'function') onEndReached();
  });

describe('the workout history', () => {
  // A tab number past the end selects the last tab: 7 ends up on index 1, the same as asking for
  // 1.
  it.each<[string, number, string]>([
    ['without a tab asked for', 0, 'Video History'],
    ['asked for the program tab', 1, 'Program History'],
    ['asked for a tab it does not have', 7, 'Program History'],
  ])('opens %s on %s', async (_case, initialTab, selected) => {
    renderHistory(initialTab);
    expect(screen.getByText(WORKOUT_HISTORY_TITLE)).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Video History', 'Program History']);
    expect(selectedTab()).toEqual([selected]);
    // Waiting for the empty view lets the first load settle inside the test instead of updating
    // state after it has ended.
    await screen.findByTestId('workout-history-empty');
  });

  it('shows each tab its own empty view, loading each list once', async () => {
    const repository = new FakeHistory([], []);
    // Looks the empty view up afresh on each call, as the node found before a tab change may no
    // longer be the one on screen.
    const emptyTexts = () => within(screen.getByTestId('workout-history-empty')).getAllByText(/.+/).map((node) => node.props.children as string);
    renderHistory(0, repository);
    await screen.findByTestId('workout-history-empty');
    expect(emptyTexts()).toEqual(['No Video History', 'Videos you complete will appear here']);
    await act(async () => fireEvent.press(screen.getByLabelText('Program History')));
    expect(selectedTab()).toEqual(['Program History']);
    await waitFor(() => expect(emptyTexts()).toEqual(['No Program History', 'Programs you complete will appear here']));
    await act(async () => fireEvent.press(screen.getByLabelText('Video History')));
    await waitFor(() => expect(emptyTexts()).toEqual(['No Video History', 'Videos you complete will appear here']));
    // Coming back to the videos adds no third request: the list loaded first is kept while the
    // other tab is open.
    expect(repository.asked).toEqual(['videos u1 1', 'programs u1 1']);
  });

  it('opens a video’s details from its row, not optional and without the favourite and share buttons', async () => {
    // Replaced by a mock that resolves at once, so no sheet opens and only the call is examined.
    // It is restored at the end so that later tests get the real function.
    const shown = jest.spyOn(videoDetailsSheet, 'showVideoDetails').mockResolvedValue();
    renderHistory(0, new FakeHistory([video(0), video(1)]));
    // The second row is pressed, so handing over the first video whatever the row would not pass.
    fireEvent.press(await screen.findByRole('button', { name: 'Video 1' }));
    expect(shown.mock.calls.map(([opened, options]) => [opened.id, options])).toEqual([['v1', { isOptional: false, hideFavorite: true }]]);
    shown.mockRestore();
  });

  it('pages the videos to their end, each row with its length and when it was opened', async () => {
    // Thirteen rows need two pages, ten and then three, so one reachEnd brings the list to its
    // end.
    const repository = new FakeHistory(Array.from({ length: 13 }, (_unused, i) => video(i)));
    renderHistory(0, repository);
    expect(await screen.findByText('Video 0')).toBeTruthy();
    expect(screen.getByText('20 min · Opened Dec 27, 2026')).toBeTruthy();
    await reachEnd();
    expect(await screen.findByText(HISTORY_END_TEXT)).toBeTruthy();
    // Reaching the end again asks for nothing more: the second page was the last.
    await reachEnd();
    expect(repository.asked).toEqual(['videos u1 1', 'videos u1 2']);
  });

  it('tells each program its state', async () => {
    renderHistory(
      1,
      new FakeHistory(
        [],
        [
          program(1),
          program(2, { quittedAt: '2026-02-10T00:00:00.000Z' }),
          program(3, { finishedAt: '2026-03-29T00:00:00.000Z', quittedAt: '2026-03-20T00:00:00.000Z' }),
        ],
      ),
    );
    expect(await screen.findByText('Program 1')).toBeTruthy();
    // The third program carries both a quit and a finish date and still reads Completed: finishing
    // outranks quitting. The texts are collected in row order, so each state is matched to its
    // program.
    expect(screen.getAllByText(/^(In Progress|Quit|Completed)$/).map((node) => node.props.children as string)).toEqual(['In Progress', 'Quit', 'Completed']);
    expect(screen.getByText('Finished Mar 29, 2026')).toBeTruthy();
  });

  it('shows a failed first page with a retry that loads it again', async () => {
    // The fake fails each page it is asked for, so the retry fails as well; the repeated request
    // for page 1 is what proves that the button loads again.
    const repository = new FakeHistory(new Failure('Connection lost'));
    renderHistory(0, repository);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(repository.asked).toEqual(['videos u1 1', 'videos u1 1']));
  });
});
