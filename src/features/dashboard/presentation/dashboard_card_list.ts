// The member's card list as the dashboard and the card manager hold it: on the service locator's
// repositories, the app's stored member and its event bus; and started ahead of the dashboard,
// with the sign-in, for the dashboard to take.
import { eventBus } from '@/core/events/event_bus';
import { dashboardCardRegistry } from '@/core/config/di/dashboard_card_registry';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { startDashboardPageReads, widgetInformationRead } from '../application/dashboard_page_reads';
import { DashboardManageWidgetCubit, type DashboardManageWidgetDependencies } from '../application/dashboard_manage_widget_cubit';
import { DashboardRepository } from '../domain/dashboard_repository';

import { preloadDashboardServices } from './cards/dashboard_cards';

export const locatorDashboardManageWidgetDependencies: DashboardManageWidgetDependencies = {
  repository: () => injector.get(DashboardRepository),
  auth: () => injector.get(AuthRepository),
  storage: () => injector.get(LocalStorage),
  bus: eventBus,
  widgetInformation: widgetInformationRead,
};

/** The member's card list, loading at once. */
export const createDashboardManageWidgetCubit = (): DashboardManageWidgetCubit => new DashboardManageWidgetCubit(locatorDashboardManageWidgetDependencies);

/** How long a card list started ahead waits for the dashboard before it is closed unused. */
export const STARTED_CARD_LIST_KEPT_MS = 15_000;

/** A card list started ahead of the dashboard, and the session it was started for. */
let startedCardList: { readonly holder: DashboardManageWidgetCubit; readonly token: string | null; readonly expiry: ReturnType<typeof setTimeout> } | null = null;

const sessionToken = (): string | null => injector.get(LocalStorage).getToken();

function dropStartedCardList(): DashboardManageWidgetCubit | null {
  if (startedCardList === null) return null;
  const { holder, token, expiry } = startedCardList;
  startedCardList = null;
  clearTimeout(expiry);
  if (token === sessionToken()) return holder;
  // Started for a session that has ended since.
  holder.close();
  return null;
}

/**
 * Starts loading the member's card list now, for the dashboard's first drawing to take, when a
 * signed-in start or a sign-in is on its way to the main screen: the cards' first reads then go
 * out while the main screen is still being drawn, instead of after it. One that nobody takes is
 * closed after a while.
 */
export function startDashboardCardList(): void {
  const token = sessionToken();
  if (startedCardList !== null || token === null) return;
  const holder = createDashboardManageWidgetCubit();
  const expiry = setTimeout(() => dropStartedCardList()?.close(), STARTED_CARD_LIST_KEPT_MS);
  startedCardList = { holder, token, expiry };
}

/**
 * Loads the code the dashboard's first reads run (each card's read and the services they call),
 * while a sign-in is still on its way: once the member is known, the reads go out at once.
 */
export function preloadDashboardFirstReads(): Promise<void> {
  preloadDashboardServices();
  return dashboardCardRegistry.preloadFirstReads();
}

/** The kinds of card the stored member shows; null when the member's cards are not stored. */
function storedShownKinds(): ReadonlySet<DashboardWidgetTypes> | null {
  const widgets = injector.get(LocalStorage).getUser()?.dashboardSetting?.widgetSetting?.widgets ?? null;
  return widgets === null ? null : new Set(widgets.filter((widget) => widget.isShown).map((widget) => widget.type));
}

/**
 * The dashboard's first reads, sent as soon as the member is known: the card list and the first
 * read of every card the stored member shows (of every card when none are stored), side by side,
 * for the dashboard and its cards to take as they draw.
 */
export function startDashboardFirstReads(): void {
  startDashboardCardList();
  startDashboardPageReads();
  dashboardCardRegistry.startFirstReads(storedShownKinds());
}

/** The card list started ahead for this session, once; else a new one, loading at once. */
export const takeDashboardCardList = (): DashboardManageWidgetCubit => dropStartedCardList() ?? createDashboardManageWidgetCubit();
