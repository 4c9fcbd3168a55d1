// The dashboard screen with its real banner and cards over played repositories: what it asks the
// backend when it starts, on a pull to refresh and on `ReloadDashboard`.
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReloadDashboard } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { UpdateChecker } from '@/core/update/update_checker';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { StubSettingRepository } from '@/features/setting/domain/__tests__/stub_setting_repository';
import type { UserPushNotificationAlertSettings } from '@/features/setting/domain/entities/alert_settings';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import { drainBus } from '@/test_support/bus_events';
import { DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { ALL_CARDS, CARDS, dashboard, playDashboardCards } from '../cards/__tests__/dashboard_card_cases';
import { METRICS } from '../cards/__tests__/dashboard_card_harness';
import { DashboardScreen, dashboardAds } from '../dashboard_screen';

// The header has its own tests (and needs the app's notification holders above it).
jest.mock('../header/dashboard_header', () => ({ DashboardHeader: () => null }));

playDashboardCards();

// Each case draws the screen with every card at once, which takes many seconds on a loaded machine.
jest.setTimeout(90_000);

/** Counts the reads of the push-message switches. */
class CountingSettings extends StubSettingRepository {
  pushReads = 0;

  /**
   * A failure is enough as the answer, since the tests look only at how often the switches are
   * read.
   */
  override getUserPushNotificationSettings(): Promise<Result<UserPushNotificationAlertSettings>> {
    this.pushReads += 1;
    return Promise.resolve(new Failure('offline'));
  }
}

/**
 * Made anew before each test, so `pushReads` starts at 0 and a test can expect totals. The
 * dashboard's own counters are compared as differences instead.
 */
let settings: CountingSettings;
const ads = dashboardAds.port;

/** The member's cards: every kind drawn here, or those given. */
const cardsOf = (types: readonly DashboardWidgetTypes[]) =>
  DashboardWidgetSetting.fromJson({ widgets: types.map((type) => ({ type, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings: [] })) });

// Keeps the surroundings still: no widget information, neither fetched nor stored, no ads, no
// update, an empty banner and a loaded reply for every card. All of it is in place before a test
// renders, because the screen reads at its start.
beforeEach(() => {
  settings = new CountingSettings();
  injector.registerSingleton(SettingRepository, settings);
  injector.registerSingleton(UpdateChecker, { isUpdateAvailable: () => false } as unknown as UpdateChecker);
  injector.registerSingleton(AuthRepository, {
    getUserDashboardWidgetInformation: () => Promise.resolve(new Failure('offline')),
    getUserDashboardWidgetInformationLocal: () => null,
    saveDashboardWidgetInformationLocal: () => Promise.resolve(true),
  } as unknown as AuthRepository);
  dashboardAds.port = { isShowBannerAd: () => false, unitIdOf: () => null };
  dashboard.repository.banners.next = () => new Success([]);
  for (const [, card] of ALL_CARDS) card.arrange('loaded');
});

afterEach(() => {
  dashboardAds.port = ads;
});

/**
 * Draws the screen and waits until its reads have settled; without `types` it shows every card.
 * The second value of `above` puts a suspending part beside the screen, which brings out reads
 * made while rendering: a discarded first render would leave its read behind and the next one
 * would read again.
 */
async function showDashboard(types: readonly DashboardWidgetTypes[] = ALL_CARDS.map(([, card]) => card.type), above: 'alone' | 'beside a part still loading' = 'alone') {
  dashboard.repository.widgets.next = () => new Success(cardsOf(types));
  let loaded = () => {};
  const stillLoading = new Promise<void>((resolve) => (loaded = resolve));
  let waiting = above !== 'alone';
  // A part of the tab whose code is still loading: React throws the tab's first render away.
  function PartStillLoading(): null {
    // The promise thrown is the one that lowers the flag, not `stillLoading` itself. React renders
    // again after it resolves, so the part finds `waiting` false and does not suspend a second
    // time.
    if (waiting) throw stillLoading.then(() => (waiting = false));
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Suspense fallback={null}>
        <DashboardScreen />
        <PartStillLoading />
      </Suspense>
    </SafeAreaProvider>,
  );
  // Settles while the part is still suspended. Releasing it has an act of its own, which renders
  // the tab again, and the last drain covers the reads begun by that render. For `alone` the
  // release changes nothing.
  await act(drainBus);
  await act(async () => {
    loaded();
    await drainBus();
  });
  await act(drainBus);
}

async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(drainBus);
}

/** Each card's reads so far, and the banner's, by name. */
const reads = () => ({ banner: dashboard.repository.banners.calls, ...Object.fromEntries(ALL_CARDS.map(([name, card]) => [name, card.reads()])) });

describe('DashboardScreen with its cards', () => {
  it.each(['alone', 'beside a part still loading'] as const)('asks for the member’s cards once when it starts %s', async (above) => {
    // The cards' own test dashboard has read them already.
    const before = dashboard.repository.widgets.calls;
    await showDashboard(undefined, above);
    // A count of 1 would also fit a screen that read the list and drew nothing, so a loaded card
    // is looked for first.
    expect(screen.getByTestId(`${CARDS.exploreRecipes.testID}-loaded`)).toBeTruthy();
    expect(dashboard.repository.widgets.calls - before).toBe(1);
  });

  it('refreshes every card it shows, and the banner, once each on a pull', async () => {
    await showDashboard();
    const before = reads();
    await pull();
    const after = reads();
    // Subtracts the counts name by name and expects 1 for each: 0 would be a card the pull missed,
    // 2 a card refreshed by two routes. Keeping the names makes a failure show which card it was.
    expect(Object.fromEntries(Object.entries(after).map(([name, count]) => [name, count - before[name as keyof typeof before]]))).toEqual(
      Object.fromEntries(Object.keys(before).map((name) => [name, 1])),
    );
  });

  it.each<[string, DashboardWidgetTypes[]]>([
    ['with the achievements card', [DashboardWidgetTypes.achievements, DashboardWidgetTypes.exploreVideos]],
    ['without it', [DashboardWidgetTypes.exploreVideos]],
  ])('asks once on a pull whether the member is in a challenge, %s', async (_case, types) => {
    await showDashboard(types);
    const before = dashboard.repository.inChallengeReads;
    await pull();
    // One in both cases: the flag is read without the achievements card, and showing that card
    // adds no second read.
    expect(dashboard.repository.inChallengeReads - before).toBe(1);
  });

  it('reads the push-message switches when it starts, on a pull and on ReloadDashboard', async () => {
    await showDashboard([DashboardWidgetTypes.exploreVideos]);
    expect(settings.pushReads).toBe(1);
    await pull();
    expect(settings.pushReads).toBe(2);
    await act(async () => {
      // Fired and drained within one act, so that the listener's read has been made, and its state
      // changes applied, before the count is checked.
      eventBus.fire(ReloadDashboard.instance);
      await drainBus();
    });
    expect(settings.pushReads).toBe(3);
  });
});
