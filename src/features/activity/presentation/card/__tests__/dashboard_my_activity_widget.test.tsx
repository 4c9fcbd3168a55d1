/*
 * Mounts the dashboard's activity card on a test dashboard with scripted statistics and drives it
 * by taps, a long press and bus events. The setup shares one card object between the local storage
 * and the manage state, so a toggle changed through the menu can be read off that object. The
 * cases then check the period shown, the routes pushed, the names given to screen readers and the
 * number of statistics reads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReloadMyActivityWidget } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { Success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { ActivityCardCategory, ActivityCardStats } from '@/features/dashboard/domain/activity_card_stats';
import { SettingWidgetPayload } from '@/model/dashboard/setting_widget_payload';
import { dashboardForTest, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';
import { drainBus } from '@/test_support/bus_events';

import { DashboardMyActivityWidget } from '../dashboard_my_activity_widget';

const { includeWarmupVideos, includeCooldownVideos } = DashboardWidgetSettingTypes;

let dashboard: Dashboard;
let pushed: Pushed[];
let card: DashboardWidget;

beforeEach(() => {
  dashboard = dashboardForTest();
  pushed = recordPushes();
  // Warm-ups start included and cool-downs excluded, which decides the menu labels the toggle
  // cases look for. The enabledAt date keeps the card enabled when a toggle is saved.
  card = new DashboardWidget({ type: DashboardWidgetTypes.activity, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings: [SettingWidgetPayload.of(includeWarmupVideos, true, '2026-12-01T00:00:00.000Z'), SettingWidgetPayload.of(includeCooldownVideos, false)] });
  const stored = new Map<string, unknown>();
  injector.registerSingleton(LocalStorage, {
    getUser: () => ({ id: 'm1', dashboardSetting: { widgetSetting: { widgets: [card] } } }),
    cacheMyActivity: (value: unknown, key: string) => (stored.set(key, value), Promise.resolve(true)),
    getCachedMyActivity: () => null,
  } as unknown as LocalStorage);
  // The menu's action looks for its card only in a loaded state, so the getter is replaced to
  // report one that lists this card.
  jest.spyOn(dashboard.manage, 'state', 'get').mockReturnValue({ kind: 'loaded', enabled: [card], disabled: [], isThirdState: true });
  // An empty week, then a month with statistics: the card opens on Month.
  let read = 0;
  // Reads come in threes, one for each period. The 1st and 4th give no rows and the others give
  // HIIT at 60, so a second load sees the same pattern as the first.
  dashboard.repository.myActivity.next = () => new Success(new ActivityCardStats((read += 1) % 3 === 1 ? [] : [new ActivityCardCategory('HIIT', 60, '#F26B5B')]));
});

afterEach(() => {
  dashboard.manage.close();
  injector.reset();
  jest.restoreAllMocks();
});

/**
 * Waits for the opening load inside act, so the cases start from the loaded card. Returns the
 * got-it mock for those that check it.
 */
async function showCard(onGotIt = jest.fn()) {
  renderOnDashboard(dashboard, <DashboardMyActivityWidget isShowContextMenu dashboardController={dashboard.controller} onGotIt={onGotIt} />);
  await act(drainBus);
  return onGotIt;
}

// The week is empty, so Month is selected, and the pushed route carries 'month' for the page to
// open on.
it('opens on the first period with statistics, and the page on that period from a tap', async () => {
  await showCard();
  expect(screen.getByRole('tab', { name: 'Month' }).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('my-activity-loaded'));
  expect(pushed).toEqual([{ path: '/my_activity', extra: 'month' }]);
});

it('names the chart by what it shows, and keeps the period switch out of every button', async () => {
  await showCard();
  expect(screen.getByTestId('my-activity-loaded').props.accessibilityLabel).toBe('My Activity, HIIT 60%');
  // A control inside another is lost to screen readers: no tab of the switch lies inside a button.
  const insideAButton = (node: ReturnType<typeof screen.getByRole> | null): boolean =>
    node === null ? false : node.props.accessibilityRole === 'button' || insideAButton(node.parent);
  // The walk starts at each tab's parent and climbs to the root. Three false values also pin the
  // number of tabs.
  expect(screen.getAllByRole('tab').map((tab) => insideAButton(tab.parent))).toEqual([false, false, false]);
  fireEvent.press(screen.getByRole('button', { name: 'My Activity' }));
  expect(pushed).toEqual([{ path: '/my_activity', extra: 'month' }]);
});

it('reloads on the schedule\'s event without the skeleton', async () => {
  await showCard();
  await act(async () => {
    eventBus.fire(ReloadMyActivityWidget.instance);
    expect(screen.queryByTestId('my-activity-skeleton')).toBeNull();
    await drainBus();
  });
  // Three reads from the opening load and three from the event.
  expect(dashboard.repository.myActivity.calls).toBe(6);
});

// A label names what the tap will do, and the last column is the setting expected after it:
// 'Exclude Warm Ups' leaves warm-ups off.
it.each<[string, DashboardWidgetSettingTypes, boolean]>([
  ['Exclude Warm Ups', includeWarmupVideos, false],
  ['Include Cooldowns', includeCooldownVideos, true],
])('%s from the long-press menu saves the toggle, reloads, then calls the got-it', async (label, toggle, enabled) => {
  // Saving is replaced by an instant success; the flag itself is changed on the card object before
  // this call.
  const saved = jest.spyOn(dashboard.manage, 'updateDataDashboardWidget').mockResolvedValue(new Success(undefined));
  const onGotIt = await showCard();
  // The menu's buttons can be pressed only once the long press has opened it.
  act(() => fireEvent(screen.getByTestId('my-activity-card'), 'longPress'));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    await drainBus();
  });
  expect(saved).toHaveBeenCalledTimes(1);
  expect(card.setting(toggle)?.isEnabled).toBe(enabled);
  // The saved toggle costs a second full load: three reads on opening and three after the save.
  expect(dashboard.repository.myActivity.calls).toBe(6);
  expect(onGotIt).toHaveBeenCalledTimes(1);
});
