import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { METRICS } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { activityOf, videoOf } from '../../../__tests__/activity_fixtures';
import { scriptedActivityRepository } from '../../../__tests__/scripted_activity_repository';
import { ActivityHomeCubit } from '../../../application/home/activity_home_cubit';
import { ActivityFilterType } from '../../../domain/activity_periods';
import type { ActivityQuery, ActivityRepository } from '../../../domain/activity_repository';
import { MyActivity } from '../../../domain/entities/my_activity';
import { ActivityHomeView, lastCompletedText, videoCountsText } from '../activity_home_page';

const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

function showPage(stats: (query: ActivityQuery) => Success<MyActivity | null> | Failure = () => new Success(activityOf(['HIIT', 60], ['Yoga', 30]))) {
  const script = new RepositoryScript<ActivityRepository>({
    getMyActivity: stats,
    getMyActivityVideo: () => new Success(new PaginationResponse([videoOf('v1'), videoOf('v2')])),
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
