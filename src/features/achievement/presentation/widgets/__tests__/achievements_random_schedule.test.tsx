import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReloadAchievementsRandomSchedule, ReloadAchievementsWidget } from '../../../domain/achievement_events';
import { eventBus } from '@/core/events/event_bus';
import { Success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { installRecordingPresenter } from '@/test_support/recording_presenter';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';

import { mapped, statsOf } from '../../../__tests__/achievement_fixtures';
import { AchievementsRandomCubit } from '../../../application/achievements_random_cubit';
import { AchievementRepository } from '../../../domain/achievement_repository';
import { AchievementsRandomSchedule } from '../achievements_random_schedule';

describe('the achievements card on the schedule', () => {
  it('starts open without reporting it, then reports every fold and unfold', () => {
    const onExpandChanged = jest.fn();
    render(<AchievementsRandomSchedule onExpandChanged={onExpandChanged} />);
    const heading = screen.getByRole('button', { name: 'Achievements In Progress' });
    expect(heading).toBeExpanded();
    expect(onExpandChanged).not.toHaveBeenCalled();
    fireEvent.press(heading);
    expect(heading).toBeCollapsed();
    fireEvent.press(heading);
    fireEvent.press(heading);
    expect(onExpandChanged.mock.calls).toEqual([[false], [true], [false]]);
  });
});

describe('the achievements card on the schedule, with the server answering', () => {
  const setUp = async (points: number, ids: number[]) => {
    const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
    const script = new RepositoryScript<AchievementRepository>({
      getAchievementsRandom: new Success(statsOf(points, ids.map((id) => mapped({ id, name: `Achievement ${String(id)}` })))),
      pinAchievement: new Success(undefined),
    });
    const recorded = installRecordingPresenter();
    const events: string[] = [];
    const stops = [eventBus.on(ReloadAchievementsWidget).listen(() => events.push('widget')), eventBus.on(ReloadAchievementsRandomSchedule).listen(() => events.push('schedule'))];
    const createCubit = () => new AchievementsRandomCubit(false, { dependencies: { repository: () => scriptedRepository(AchievementRepository, script), storage: () => storage } });
    render(<AchievementsRandomSchedule onExpandChanged={() => {}} createCubit={createCubit} />);
    await act(async () => {});
    return { recorded, events, stop: () => stops.forEach((stop) => stop.cancel()) };
  };

  it('lists every achievement of the answer, whatever the show-more option', async () => {
    const { stop } = await setUp(100, [1, 2, 3, 4, 5]);
    expect(screen.getAllByTestId(/^achievement-item-/).map((row) => row.props.testID)).toEqual([1, 2, 3, 4, 5].map((id) => `achievement-item-${String(id)}`));
    stop();
  });

  it.each<[string, number, number[]]>([
    ['30 points', 30, [1]],
    ['an empty list', 100, []],
  ])('is not drawn for %s', async (_case, points, ids) => {
    const { stop } = await setUp(points, ids);
    expect(screen.queryByText('Achievements In Progress')).toBeNull();
    stop();
  });

  it('announces a confirmed pin and reloads the dashboard card only', async () => {
    const { recorded, events, stop } = await setUp(100, [1, 2]);
    fireEvent.press(screen.getByLabelText('Achievement 2'));
    render(<>{recorded.sheets[0].content(() => {})}</>);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pin achievement'));
    });
    expect([recorded.texts(), events]).toEqual([['Achievement Pinned'], ['widget']]);
    stop();
  });
});
