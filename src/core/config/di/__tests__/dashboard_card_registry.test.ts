import { EventBus } from '@/core/events/event_bus';
import { lazyScreen } from '@/core/navigation/lazy_screen';
import { AppEnv, AppFlavor } from '@/core/config/env/app_env';
import { MemoryStringStore } from '@/core/local_storage/key_value_store';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { MemoryAnalytics, MemoryCrashReporter } from '@/core/platform/firebase/analytics_port';
import { AppcastUpdateChecker } from '@/core/update/update_checker';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { checkDashboardCards, DashboardCardRegistry, DRAWN_DASHBOARD_CARD_KINDS, type DashboardCardEntry } from '../dashboard_card_registry';
import { DependencyInjection } from '@/app/dependency_injection';
import { ServiceLocator } from '../injector';

/** Runs start-up's registration into a locator and a card registry of the test's own. */
async function startUp(): Promise<{ locator: ServiceLocator; cards: DashboardCardRegistry }> {
  jest.spyOn(AppcastUpdateChecker.prototype, 'initialize').mockResolvedValue(undefined);
  const locator = new ServiceLocator();
  const cards = new DashboardCardRegistry();
  await DependencyInjection.inject(
    new AppEnv('Zelvo', AppFlavor.prod),
    {
      stringStore: new MemoryStringStore(),
      secureStore: new MemorySecureValueStore(),
      socketFactory: () => {
        throw new Error('no connection opens while signed out');
      },
      deviceInfo: { getDeviceInfo: async () => ({ deviceIdentifier: 'test-device', deviceInfoPayload: '{}' }) },
      analytics: new MemoryAnalytics(),
      crashReporter: new MemoryCrashReporter(),
      installedVersion: '1.0.0',
      updateFeedUrl: 'http://127.0.0.1:9/releases/latest/appcast.xml',
    },
    locator,
    new EventBus(),
    cards,
  );
  return { locator, cards };
}

const entry = (): DashboardCardEntry => ({ card: lazyScreen(() => Promise.resolve({ Card: () => null }), (module) => module.Card), services: [] });

afterEach(() => jest.restoreAllMocks());

describe("start-up's dashboard cards", () => {
  it('registers a card for every kind the dashboard draws, whose code loads and whose services are registered', async () => {
    const { locator, cards } = await startUp();
    expect(cards.missing(Object.values(DashboardWidgetTypes))).toEqual([]);
    await cards.preloadCards();
    expect(DRAWN_DASHBOARD_CARD_KINDS.filter((type) => cards.cardFor(type)?.isLoaded !== true)).toEqual([]);
    expect(cards.services.filter((key) => !locator.isRegistered(key)).map((key) => key.name)).toEqual([]);
  });

  it('names the kinds that have no card', () => {
    const cards = new DashboardCardRegistry();
    cards.register(DashboardWidgetTypes.journal, entry());
    expect(() => checkDashboardCards(cards, [DashboardWidgetTypes.journal, DashboardWidgetTypes.weight, DashboardWidgetTypes.activity])).toThrow(
      /No dashboard card is registered for WEIGHT, ACTIVITY/,
    );
    expect(() => checkDashboardCards(cards, [DashboardWidgetTypes.journal])).not.toThrow();
  });

  it('takes the same card again (a second start-up) but refuses a second card for a kind', () => {
    const cards = new DashboardCardRegistry();
    const journal = entry();
    cards.register(DashboardWidgetTypes.journal, journal);
    cards.register(DashboardWidgetTypes.journal, journal);
    expect(() => cards.register(DashboardWidgetTypes.journal, entry())).toThrow(/JOURNAL is registered already/);
    expect([...cards.kinds]).toEqual([DashboardWidgetTypes.journal]);
  });

  it.each<[string, readonly DashboardWidgetTypes[] | null, readonly DashboardWidgetTypes[]]>([
    ['every card when the shown kinds are not known', null, [DashboardWidgetTypes.journal, DashboardWidgetTypes.weight]],
    ['only the cards of the kinds shown', [DashboardWidgetTypes.weight, DashboardWidgetTypes.activity], [DashboardWidgetTypes.weight]],
  ])('sends the first read of %s', async (_case, shown, started) => {
    const cards = new DashboardCardRegistry();
    const starts: DashboardWidgetTypes[] = [];
    const reading = (type: DashboardWidgetTypes): DashboardCardEntry => ({ ...entry(), firstRead: () => Promise.resolve({ startAhead: () => void starts.push(type) }) });
    cards.register(DashboardWidgetTypes.journal, reading(DashboardWidgetTypes.journal));
    cards.register(DashboardWidgetTypes.weight, reading(DashboardWidgetTypes.weight));
    cards.startFirstReads(shown === null ? null : new Set(shown));
    await cards.preloadFirstReads();
    expect(starts).toEqual(started);
  });
});
