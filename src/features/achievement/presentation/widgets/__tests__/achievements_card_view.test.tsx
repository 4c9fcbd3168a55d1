import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { ReloadAchievementsRandomSchedule } from '../../../domain/achievement_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { Failure, Success } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { dashboardForTest, renderOnDashboard, type Dashboard } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { SettingWidgetPayload } from '@/model/dashboard/setting_widget_payload';
import { drainBus } from '@/test_support/bus_events';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { RepositoryScript, scriptedRepository } from '@/test_support/scripted_repository';
import { appUi, installAppUiPresenter } from '@/utils/app_ui_presenter';

import { mapped, statsOf } from '../../../__tests__/achievement_fixtures';
import { AchievementRepository } from '../../../domain/achievement_repository';
import { AchievementsCardView, pointsPercent, shownChallenge } from '../achievements_card_view';

let dashboard: Dashboard;
let script: RepositoryScript<AchievementRepository>;

beforeEach(async () => {
  dashboard = dashboardForTest();
  injector.registerSingleton(LocalStorage, await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore()));
  script = new RepositoryScript<AchievementRepository>({ pinAchievement: new Success(undefined) });
  injector.registerSingleton(AchievementRepository, scriptedRepository(AchievementRepository, script));
});

afterEach(() => {
  dashboard.manage.close();
  injector.reset();
  installAppUiPresenter(null);
});

const names = (count: number) => Array.from({ length: count }, (_unused, index) => mapped({ id: index + 1, name: `Achievement ${String(index + 1)}` }));

async function show({ inChallenge = true, points = 100, count = 4, showMore = false } = {}) {
  dashboard.repository.inChallenge = inChallenge;
  void dashboard.challenge.reload();
  script.answer('getAchievementsRandom', new Success(statsOf(points, names(count))));
  const settings = [SettingWidgetPayload.of(DashboardWidgetSettingTypes.showMoreAchievements, showMore, showMore ? '2026-12-01T00:00:00.000Z' : null)];
  const onGotIt = jest.fn();
  renderOnDashboard(
    dashboard,
    <AchievementsCardView widget={new DashboardWidget({ type: DashboardWidgetTypes.achievements, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={onGotIt} />,
  );
  await act(drainBus);
  return onGotIt;
}

it('draws offline from the device\'s copy, neither the challenge nor its own request answering', async () => {
  await injector.get(LocalStorage).cacheAchievement(statsOf(60, names(3)));
  dashboard.repository.inChallenge = null;
  script.answer('getAchievementsRandom', new Failure('offline'));
  renderOnDashboard(dashboard, <AchievementsCardView widget={new DashboardWidget({ type: DashboardWidgetTypes.achievements, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings: [] })} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />);
  await act(() => dashboard.challenge.reload());
  await act(drainBus);
  expect(screen.getByText('Achievement 3')).toBeTruthy();
  expect(screen.queryByTestId('achievements-failed')).toBeNull();
});

describe('the challenge the card counts', () => {
  const loaded = { kind: 'loadedGetAchievementsRandom', data: statsOf(40, names(3)), isShowMore: false, isShowAchievementPoint: false, isUpdatedPinSuccess: null, isUpdatedUnpinSuccess: null } as const;
  it.each<[string, Parameters<typeof shownChallenge>[0], Parameters<typeof shownChallenge>[1], boolean | null]>([
    ['the dashboard knows: not in one', { kind: 'loadedGetDashboardUserLatestChallenge', isUserInChallenge: false }, loaded, false],
    ['offline, with a record of its own', { kind: 'errorGetDashboardUserLatestChallenge', message: 'offline' }, loaded, true],
    ['offline, a record of 30 points or fewer', { kind: 'errorGetDashboardUserLatestChallenge', message: 'offline' }, { kind: 'empty' }, true],
    ['offline, nothing of its own', { kind: 'errorGetDashboardUserLatestChallenge', message: 'offline' }, { kind: 'errorGetAchievementsRandom', message: null }, null],
    ['still asking, nothing yet', { kind: 'loadingGetDashboardUserLatestChallenge' }, { kind: 'initial' }, null],
  ])('%s', (_case, challenge, card, expected) => {
    expect(shownChallenge(challenge, card)).toBe(expected);
  });
});

it.each<[string, { inChallenge?: boolean; points?: number }]>([
  ['a member outside a challenge', { inChallenge: false }],
  ['a member in a challenge with 30 points', { points: 30 }],
])('shows %s the watchlist', async (_case, options) => {
  await show(options);
  expect(screen.getByText('Achievement Watchlist')).toBeTruthy();
});

it.each<[boolean, number, string[]]>([
  [false, 3, ['Show  Achievement Points', 'Remove Widget']],
  [true, 8, ['Show  Achievement Points', 'Show Less Achievements', 'Remove Widget']],
])('with show more %p and %d achievements, lists them and offers %j', async (showMore, count, items) => {
  await show({ showMore, count });
  expect(screen.getAllByTestId(/^achievement-item-/).map((row) => row.props.testID)).toEqual(names(showMore ? count : 3).map((item) => `achievement-item-${String(item.id)}`));
  act(() => fireEvent(screen.getByTestId('achievements-card'), 'longPress'));
  expect(items.map((label) => screen.queryByRole('button', { name: label }) !== null)).toEqual(items.map(() => true));
});

it.each<[number, number, number]>([
  [450, 1200, 37.5],
  [600, 1200, 50],
  [10, 0, 0],
])('reads %d of %d points as %d %%', (own, total, percent) => {
  expect(pointsPercent(statsOf(own, [], total))).toBe(percent);
});

it('saves the points option on the card entry, shows the summary and tells the dashboard', async () => {
  const entry = new DashboardWidget({ type: DashboardWidgetTypes.achievements, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings: [SettingWidgetPayload.of(DashboardWidgetSettingTypes.showAchievementPoint, false)] });
  jest.spyOn(dashboard.manage, 'state', 'get').mockReturnValue({ kind: 'loaded', enabled: [entry], disabled: [], isThirdState: true });
  const saved = jest.spyOn(dashboard.manage, 'updateDataDashboardWidget').mockResolvedValue(new Success(undefined));
  const onGotIt = await show({ count: 3 });
  act(() => fireEvent(screen.getByTestId('achievements-card'), 'longPress'));
  fireEvent.press(screen.getByRole('button', { name: 'Show  Achievement Points' }));
  expect([saved.mock.calls[0]?.[0].setting(DashboardWidgetSettingTypes.showAchievementPoint)?.isEnabled, onGotIt.mock.calls.length]).toEqual([true, 1]);
  expect(screen.getAllByTestId('achievement-points-summary')).not.toHaveLength(0);
});

it.each<[string, string, string]>([
  ['Show  Achievement Points', 'Hide  Achievement Points', 'achievement-item-4'],
  ['Show More Achievements', 'Show Less Achievements', 'achievement-item-4'],
])('keeps the menu open after "%s" and shows "%s" over the changed card', async (label, flipped) => {
  const settings = [SettingWidgetPayload.of(DashboardWidgetSettingTypes.showAchievementPoint, false), SettingWidgetPayload.of(DashboardWidgetSettingTypes.showMoreAchievements, false)];
  const entry = new DashboardWidget({ type: DashboardWidgetTypes.achievements, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings });
  jest.spyOn(dashboard.manage, 'state', 'get').mockReturnValue({ kind: 'loaded', enabled: [entry], disabled: [], isThirdState: true });
  jest.spyOn(dashboard.manage, 'updateDataDashboardWidget').mockResolvedValue(new Success(undefined));
  await show({ count: 4 });
  act(() => fireEvent(screen.getByTestId('achievements-card'), 'longPress'));
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect([screen.queryByRole('button', { name: label }), screen.getByRole('button', { name: flipped }) !== null]).toEqual([null, true]);
  expect(screen.getByTestId('achievements-card-copy')).toBeTruthy();
});

it('announces a confirmed pin and reloads the schedule card once', async () => {
  const recorded: RecordingPresenter = installRecordingPresenter();
  const reloads: unknown[] = [];
  const stop = eventBus.on(ReloadAchievementsRandomSchedule).listen((event) => reloads.push(event));
  await show();
  fireEvent.press(screen.getByLabelText('Achievement 2'));
  render(<>{recorded.sheets[0].content(() => {})}</>);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Pin achievement'));
    await drainBus();
  });
  stop.cancel();
  expect([recorded.texts(), reloads.length]).toEqual([['Achievement Pinned'], 1]);
});

it('asks for its achievements once when it mounts while the challenge is still being asked, and once more on each pull', async () => {
  // The member in a challenge, remembered on the phone as outside one: the answer, coming once
  // the card is up, changes the challenge's state.
  jest.spyOn(dashboard.repository, 'getLocalUserInChallenge').mockReturnValue(false);
  await show({ inChallenge: true });
  expect(screen.getByText('Achievement 3')).toBeTruthy();
  expect(script.argsOf('getAchievementsRandom')).toHaveLength(1);

  await act(() => dashboard.controller.refreshAll());
  await act(drainBus);
  expect(script.argsOf('getAchievementsRandom')).toHaveLength(2);
});

// A long press anywhere on the card opens its menu, on its buttons too: the heading's touch area
// reaches into the card around it, and a long press there must not become a tap that opens the
// achievements screen or a row's sheet.
it.each<[string, { inChallenge?: boolean; count?: number }, () => ReturnType<typeof screen.getByRole>]>([
  ['the heading', {}, () => screen.getByRole('button', { name: 'My Achievements' })],
  ['an achievement row', {}, () => screen.getByRole('button', { name: 'Achievement 2' })],
  ['the watchlist’s heading', { inChallenge: false }, () => screen.getByRole('button', { name: 'My Achievements' })],
  ['the all-earned view', { count: 0 }, () => screen.getByTestId('achievements-empty')],
])('opens the card’s menu on a long press of %s, and nothing else', async (_name, options, target) => {
  const push = jest.spyOn(zvRouter, 'push').mockImplementation(() => undefined);
  const recorded = installRecordingPresenter();
  installAppUiPresenter({ ...appUi(), playHapticImpact: () => {} });
  await show(options);
  await userEvent.setup().longPress(target());
  expect([screen.queryByRole('button', { name: 'Remove Widget' }) !== null, push.mock.calls, recorded.sheets.length]).toEqual([true, [], 0]);
});
