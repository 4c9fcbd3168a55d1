// The cards the dashboard draws, as the features registered them at start-up (each in its own
// registration module), and the services the dashboard's first drawing reads.
import type { ComponentType } from 'react';

import { dashboardCardRegistry } from '@/core/config/di/dashboard_card_registry';
import { injector, type ServiceKey } from '@/core/config/di/injector';
import { implementationOf } from '@/core/config/di/loaded_on_first_use';
import { ProgramRepository } from '@/features/program/domain/repositories/program_repository';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { SettingRepository } from '@/features/setting/domain/setting_repository';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { DashboardRepository } from '../../domain/dashboard_repository';

/**
 * The kinds of card the app can draw: those a feature registered a card for. The dashboard and
 * its card manager list only these.
 */
export const DRAWN_DASHBOARD_CARDS: ReadonlySet<DashboardWidgetTypes> = dashboardCardRegistry.kinds;

/** The card drawn for an entry of that kind; null for a kind drawn nowhere here (the dashboard skips it). */
export function dashboardCardFor(type: DashboardWidgetTypes): ComponentType<DashboardCardProps> | null {
  return dashboardCardRegistry.cardFor(type);
}

/** Loads the code of every registered card, side by side; resolves once all have come (or failed). */
export function preloadDashboardCards(): Promise<void> {
  return dashboardCardRegistry.preloadCards();
}

/** What the dashboard page reads itself as it first draws: its card list and banner, the challenge, the push switches. */
const DASHBOARD_PAGE_SERVICES: readonly ServiceKey<object>[] = [DashboardRepository, ScheduleRepository, ProgramRepository, SettingRepository];

/** The services the dashboard and its cards read as they first draw: the page's own, then every registered card's. */
export function dashboardServices(): readonly ServiceKey<object>[] {
  return [...new Set([...DASHBOARD_PAGE_SERVICES, ...dashboardCardRegistry.services])];
}

/**
 * Starts loading the code behind every service the dashboard's first drawing reads, and every
 * registered card's own code, side by side, so that no card waits for its code, nor its first
 * request for its service's code, after the dashboard has drawn.
 */
export function preloadDashboardServices(): void {
  void preloadDashboardCards();
  for (const key of dashboardServices()) {
    if (!injector.isRegistered(key)) continue;
    void implementationOf(injector.get(key)).catch(() => undefined);
  }
}
