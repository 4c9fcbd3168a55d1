// What the program banner draws of the slides it was given, and where a tapped slide leads.
import { NavigateToTab } from '@/core/events/app_events';
import { ScheduleTabSwitchToToday } from '@/features/schedule/domain/schedule_events';
import { eventBus } from '@/core/events/event_bus';
import { MainTab } from '@/core/navigation/main_tab';
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { ProgramCollection } from '@/features/program/domain/entities/program_collection';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';

import { DashboardBanner, DashboardBannerAction } from '../../domain/dashboard_banner';

/**
 * The slide the banner falls back to when it knows no slide of its own (a first load that failed
 * with nothing stored, or an answer with no slide to page through): the way into the catalogue.
 */
export const FALLBACK_CATALOGUE_SLIDE = new DashboardBanner({
  id: 'catalogue',
  action: DashboardBannerAction.catalogue,
  title: 'Find your first program',
  subtitle: 'Browse every program and start today',
});

export interface DashboardBannerLayout {
  /** The slides of the pager, in the backend's order; never empty. */
  readonly slides: readonly DashboardBanner[];
  /** The collections offered as shortcuts under the slides. */
  readonly shortcuts: readonly DashboardBanner[];
}

/**
 * The running program and the catalogue are slides; collections are shortcuts under them. Without
 * a slide of its own the banner shows the catalogue slide, so it always leads into the programs.
 */
export function bannerLayout(banners: readonly DashboardBanner[]): DashboardBannerLayout {
  const slides = banners.filter((banner) => banner.action !== DashboardBannerAction.collection);
  const shortcuts = banners.filter((banner) => banner.action === DashboardBannerAction.collection && (banner.collectionSlug ?? '') !== '');
  return { slides: slides.length > 0 ? slides : [FALLBACK_CATALOGUE_SLIDE], shortcuts };
}

/**
 * Today in the schedule tab (the schedule is told first, then the tab switches), the catalogue,
 * or the listing of one collection as the catalogue opens it: with the catalogue's collections
 * (the stored ones at once), the tapped one among them.
 */
export async function openDashboardBanner(banner: DashboardBanner): Promise<void> {
  switch (banner.action) {
    case DashboardBannerAction.schedule:
      eventBus.fire(ScheduleTabSwitchToToday.instance);
      eventBus.fire(new NavigateToTab(MainTab.schedule));
      return;
    case DashboardBannerAction.catalogue:
      zvRouter.push('/programs');
      return;
    case DashboardBannerAction.collection: {
      const slug = banner.collectionSlug ?? '';
      const collections = await injector.get(ProgramRepository).getProgramCollection();
      const known = collections.ok ? collections.data : [];
      const selected = known.find((collection) => collection.slug === slug) ?? new ProgramCollection({ slug, name: banner.title });
      zvRouter.push('/programs_listing_result', { items: known.includes(selected) ? known : [...known, selected], selected });
      return;
    }
  }
}
