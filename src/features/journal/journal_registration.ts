/*
 * Connects the journal to the app while leaving its repository, screens and card to be loaded on
 * demand. Start-up calls the register function, which puts a deferred repository under the
 * JournalRepository key and hands the dashboard its card. The screens travel separately, as a map
 * from screen name to lazy component. Static imports of the implementation modules here would
 * defeat the deferral.
 */
import { lazyScreen } from '@/core/navigation/lazy_screen';
import type { FeatureModule, FeatureRegistrationContext } from '@/core/config/di/feature_registration';
import type { BuiltScreens } from '@/core/config/routes/route_table';
import { loadedOnFirstUse } from '@/core/config/di/loaded_on_first_use';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardEntry } from '@/core/config/di/dashboard_card_registry';

import { JournalRepository } from './domain/journal_repository';

/** The journal repository, loaded when first used. */
export function registerJournal({ locator, rest, analytics, cache, dashboardCards }: FeatureRegistrationContext): void {
  locator.registerSingleton(
    JournalRepository,
    loadedOnFirstUse(JournalRepository, async () => {
      // The two modules do not depend on each other's loading, so they are fetched side by side.
      const [{ JournalRepositoryImpl }, { JournalRemoteDataSource }] = await Promise.all([
        import('./infrastructure/repositories/journal_repository_impl'),
        import('./infrastructure/data_sources/remote/journal_remote_data_source'),
      ]);
      // `rest()` is called here, on first use, so registering the feature does not ask for the
      // client yet.
      return new JournalRepositoryImpl({ remote: new JournalRemoteDataSource(rest()), analytics, cache });
    }),
  );
  // The card constant is declared further down. That works because this line runs when
  // registerJournal is called, after the module has been evaluated.
  dashboardCards.register(DashboardWidgetTypes.journal, JOURNAL_DASHBOARD_CARD);
}

/** The journal screens, each loaded when its route is first opened. */
export const JOURNAL_SCREENS: BuiltScreens = {
  JournalListingScreen: lazyScreen(
    () => import('./presentation/screens/journal/journal_listing_routes'),
    (module) => module.JournalListingRoute,
  ),
  JournalCreateEntryScreen: lazyScreen(
    () => import('./presentation/screens/new_entry/journal_create_entry_routes'),
    (module) => module.JournalCreateEntryRoute,
  ),
  JournalEditEntryPage: lazyScreen(
    () => import('./presentation/screens/edit_entry/journal_edit_entry_routes'),
    (module) => module.JournalEditEntryRoute,
  ),
  JournalDetailScreen: lazyScreen(
    () => import('./presentation/screens/detail/journal_detail_routes'),
    (module) => module.JournalDetailRoute,
  ),
};

/** The journal's dashboard card: the newest entries; it reads the journal repository as it first draws. */
export const JOURNAL_DASHBOARD_CARD: DashboardCardEntry = {
  card: lazyScreen(
    () => import('./presentation/dashboard_card/journal_card'),
    (module) => module.JournalCard,
  ),
  services: [JournalRepository],
  // Resolves to the function that does the reads, not to their result; importing it here
  // dynamically keeps the module out of start-up.
  firstRead: () => import('./application/dashboard_card/journal_card_reads').then((module) => module.journalCardReads),
};

/** The journal feature as start-up wires it: its services and its screens by route. */
export const journalFeature: FeatureModule = { name: 'journal', register: registerJournal, screens: JOURNAL_SCREENS };
