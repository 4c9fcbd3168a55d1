/*
 * Pins down how preloadDashboardServices behaves when one service's load never settles, another's
 * fails and a third service was never registered. Both loaders are jest mocks wrapped by
 * loadedOnFirstUse, so their call counts show when a load starts and whether a second preload
 * starts it again. The journal repository is reached only through the registered journal card,
 * whereas the dashboard repository is among the page's own services.
 */
import { dashboardCardRegistry } from '@/core/config/di/dashboard_card_registry';
import { injector } from '@/core/config/di/injector';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { JournalRepository } from '@/features/journal/domain/journal_repository';
import { JOURNAL_DASHBOARD_CARD } from '@/features/journal/journal_registration';
import { RecipeRepository } from '@/features/recipe/domain/recipe_repository';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { DashboardRepository } from '../../../domain/dashboard_repository';
import { preloadDashboardServices } from '../dashboard_cards';

describe('loading the services the dashboard reads ahead of its drawing', () => {
  afterEach(() => injector.reset());

  it("starts each registered service's load at once, side by side, once only, and skips what is not registered", async () => {
    // The journal's card, as its registration registers it, reads the journal repository.
    dashboardCardRegistry.register(DashboardWidgetTypes.journal, JOURNAL_DASHBOARD_CARD);
    // The dashboard load stays pending for good, so the journal load can only start if the preload
    // doesn't wait for one service before the next.
    const loads = { dashboard: jest.fn(() => new Promise<DashboardRepository>(() => undefined)), journal: jest.fn(() => Promise.reject(new Error('offline'))) };
    injector.registerSingleton(
      DashboardRepository,
      loadedOnFirstUse(DashboardRepository, loads.dashboard, { featureWord: 'dashboard', getLocalUserInChallenge: () => null, isCloseReviewApp: () => false }),
    );
    injector.registerSingleton(JournalRepository, loadedOnFirstUse(JournalRepository, loads.journal));
    expect(injector.isRegistered(RecipeRepository)).toBe(false);

    // A failed load (offline) is swallowed: the card's own read reports it later.
    expect(() => preloadDashboardServices()).not.toThrow();
    expect(loads.dashboard).toHaveBeenCalledTimes(1);
    expect(loads.journal).toHaveBeenCalledTimes(1);

    // The first dashboard load is still pending here, so the count staying at one shows that a
    // load under way is reused.
    preloadDashboardServices();
    expect(loads.dashboard).toHaveBeenCalledTimes(1);
    await Promise.resolve();
  });
});
