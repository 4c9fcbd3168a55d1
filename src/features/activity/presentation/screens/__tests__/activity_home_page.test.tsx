import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorResponse } from '@/core/helper/error_response';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { CONNECTION_ISSUE_MESSAGE, DEFAULT_SERVER_ERROR_MESSAGE, Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { METRICS } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settle as flush } from '@/test_support/settle';
import { installAppUiPresenter, type AppUiPresenter } from '@/utils/app_ui_presenter';

import { activityOf, videoOf } from '../../../__tests__/activity_fixtures';
import { scriptedActivityRepository } from '../../../__tests__/scripted_activity_repository';
import { ActivityHomeCubit } from '../../../application/home/activity_home_cubit';
import { ACTIVITY_PERIODS, ActivityFilterType, PERIOD_SECONDS } from '../../../domain/activity_periods';
import type { ActivityQuery, ActivityRepository, ActivityVideoQuery } from '../../../domain/activity_repository';
import { MyActivity } from '../../../domain/entities/my_activity';
import { lastCompletedText, videoCountsText } from '../../widgets/activity_videos_sheet';
import { ActivityHomeView } from '../activity_home_page';

type VideosReply = ReturnType<ActivityRepository['getMyActivityVideo']> extends Promise<infer R> ? R : never;
const twoVideos = (): VideosReply => new Success(new PaginationResponse({ items: [videoOf('v1'), videoOf('v2')] }));

function showPage(stats: (query: ActivityQuery) => Success<MyActivity | null> | Failure = () => new Success(activityOf(['HIIT', 60], ['Yoga', 30])), videos: (query: ActivityVideoQuery) => VideosReply | Promise<VideosReply> = twoVideos) {
  const script = new RepositoryScript<ActivityRepository>({
    getMyActivity: stats,
    getMyActivityVideo: videos,
  });
  const cubit = new ActivityHomeCubit(ActivityFilterType.month, { repository: () => scriptedActivityRepository(script) });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ActivityHomeView cubit={cubit} />
    </SafeAreaProvider>,
  );
  return { script, cubit };
}

describe('a video row', () => {
  it.each<[number | null, number, [string, string]]>([
    [null, 30, ['0 time', '0 mins']],
    [1, 30, ['1 time', '30 mins']],
    [2, 30, ['2 times', '60 mins']],
  ])('done %s times of %s minutes reads %j', (trackingCount, workoutLength, texts) => {
    expect(videoCountsText(videoOf('v', { trackingCount, workoutLength }))).toEqual(texts);
  });

  it('writes the last day with its ordinal, in the zone of the reply', () => {
    expect(lastCompletedText(videoOf('v', { lastAttemptAt: ZvDateTime.parse('2025-01-02T23:30:00Z') }))).toBe('2nd January 2025');
  });
});

describe('the page', () => {
  it('queries a tapped bar once, and again after its chip was cleared', async () => {
    const { script } = showPage();
    await flush();
    const categoryQueries = () => script.argsOf('getMyActivity').filter(([query]) => (query as ActivityQuery).focusArea === 'hiit').length;
    fireEvent.press(screen.getByTestId('activity-bar-hiit'));
    await flush();
    fireEvent.press(screen.getByTestId('activity-bar-hiit'));
    await flush();
    expect(categoryQueries()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Clear HIIT' }));
    await flush();
    fireEvent.press(screen.getByTestId('activity-bar-hiit'));
    await flush();
    expect(categoryQueries()).toBe(2);
  });

  // A column is on while its category filters the videos: a toggle, checked then, and the others off.
  it('tells a screen reader which column is on', async () => {
    showPage();
    await flush();
    const columns = () => ['hiit', 'yoga'].map((key) => {
      const { props } = screen.getByTestId(`activity-bar-${key}`);
      return [props.accessibilityRole, props.accessibilityLabel, props.accessibilityState?.checked];
    });
    expect(columns()).toEqual([['togglebutton', 'HIIT 60%', false], ['togglebutton', 'Yoga 30%', false]]);
    fireEvent.press(screen.getByTestId('activity-bar-hiit'));
    await flush();
    expect(columns()).toEqual([['togglebutton', 'HIIT 60%', true], ['togglebutton', 'Yoga 30%', false]]);
  });

  it('tells the web which period is chosen, not only the phone', async () => {
    showPage();
    await flush();
    // The pressables as written, before the phone's renderer folds the ARIA forms away.
    const selected = (period: string) => screen.UNSAFE_getAllByProps({ testID: `activity-period-${period}` })[0]!.props['aria-selected'];
    expect(['week', 'month', 'year'].map(selected)).toEqual([false, true, false]);
  });

  it('shows "-" in both totals for a period without statistics, and the insufficient chart', async () => {
    showPage(() => new Success(null));
    await flush();
    expect(screen.getByLabelText('Workouts -')).toBeTruthy();
    expect(screen.getByLabelText('Total Minutes -')).toBeTruthy();
    expect(screen.getByTestId('activity-chart-insufficient')).toBeTruthy();
  });

  it('lists the videos of the period in the sheet', async () => {
    showPage();
    await flush();
    expect(screen.getByTestId('activity-videos')).toBeTruthy();
    expect(screen.getAllByText('Last Completed')).toHaveLength(2);
  });
});

describe('a first load whose statistics failed', () => {
  const SERVER_DOWN = Failure.technical('Internal Server Error', { errorResponse: new ErrorResponse(500, 'INTERNAL_SERVER_ERROR', 'Internal server error'), status: 500 });
  const OFFLINE = Failure.technical('Network Error', { type: 'connectionError' });
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    installAppUiPresenter({ showToast: (request) => void toasts.push(request.text ?? '') } as Partial<AppUiPresenter> as AppUiPresenter);
  });
  afterEach(() => installAppUiPresenter(null));

  // The page opens on the month; `failing` are the periods whose statistics fail until the backend answers again.
  const monthOnly = [ActivityFilterType.month];
  const everyPeriod = [...ACTIVITY_PERIODS];
  it.each<[string, ActivityFilterType[], Failure, string, string[]]>([
    ['the month, on the backend', monthOnly, SERVER_DOWN, DEFAULT_SERVER_ERROR_MESSAGE, []],
    ['every period, on the backend', everyPeriod, SERVER_DOWN, DEFAULT_SERVER_ERROR_MESSAGE, [DEFAULT_SERVER_ERROR_MESSAGE]],
    ['every period, for want of a connection', everyPeriod, OFFLINE, CONNECTION_ISSUE_MESSAGE, [DEFAULT_SERVER_ERROR_MESSAGE]],
  ])('of %s shows "Uh oh!" with Retry, and Retry shows the figures once the backend answers', async (_case, failing, failure, told, toasted) => {
    let answering = false;
    const periodOf = (query: ActivityQuery) => ACTIVITY_PERIODS.find((period) => Date.parse(query.endDate) - Date.parse(query.startDate) === PERIOD_SECONDS[period] * 1000);
    const fails = (query: ActivityQuery) => !answering && failing.includes(periodOf(query) as ActivityFilterType);
    showPage((query) => (fails(query) ? failure : new Success(activityOf(['HIIT', 60], ['Yoga', 30]))));
    await flush();
    expect([screen.queryByText('Uh oh!') !== null, screen.queryByText(told) !== null, screen.queryByTestId('activity-chart'), toasts]).toEqual([true, true, null, toasted]);
    answering = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect([screen.queryByText('Uh oh!'), screen.getByLabelText('Workouts 2') !== null]).toEqual([null, true]);
  });
});

describe('further pages', () => {
  const pageOf = (page: number, count: number) => new Success(new PaginationResponse({ items: Array.from({ length: count }, (_v, i) => videoOf(`p${page}-${i}`)) }));
  const reachEnd = () => act(() => (screen.UNSAFE_getByType(FlashList).props as { onEndReached?: () => void }).onEndReached?.());

  it('shows the loading row under the list while the next page is on its way', async () => {
    let release = () => {};
    const second = new Promise<VideosReply>((resolve) => (release = () => resolve(pageOf(2, 3))));
    showPage(undefined, (query) => (query.page === 1 ? pageOf(1, 10) : second));
    await flush();
    reachEnd();
    expect(screen.getByTestId('paged-list-loading-more')).toBeTruthy();
    release();
    await flush();
    expect(screen.queryByTestId('paged-list-loading-more')).toBeNull();
  });

  it.each<[string, VideosReply, string[]]>([
    ['a short page ends the list: the end asks nothing more', pageOf(2, 3), [1, 2].map(String)],
    ['a failed page offers a retry, which asks that page again', new Failure('offline'), [1, 2, 2].map(String)],
  ])('%s', async (_case, secondPage, pagesAsked) => {
    const { script } = showPage(undefined, (query) => (query.page === 1 ? pageOf(1, 10) : secondPage));
    await flush();
    reachEnd();
    await flush();
    const retry = screen.queryByRole('button', { name: 'Retry' });
    if (retry === null) reachEnd();
    else fireEvent.press(retry);
    await flush();
    expect(script.argsOf('getMyActivityVideo').map(([query]) => String((query as ActivityVideoQuery).page))).toEqual(pagesAsked);
  });
});
