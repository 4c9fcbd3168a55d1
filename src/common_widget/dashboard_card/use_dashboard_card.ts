// How a card (or the banner) lives on the dashboard: its holder made when it first shows, its
// reload events, and its refresh in the dashboard's pull to refresh.
import { useCallback, useEffect, useMemo } from 'react';

import { eventBus, type EventClass } from '@/core/events/event_bus';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import type { DashboardRefresh, DashboardRefreshSlot, DashboardRefreshSlots } from '@/model/dashboard/dashboard_refresh';

import { DashboardCardCubit, type DashboardCardSource, type DashboardCardState } from './dashboard_card_holder';

/** Fills the slot; the returned function empties it again unless another card filled it since. */
function fillRefresh(controller: DashboardRefreshSlots, slot: DashboardRefreshSlot, refresh: DashboardRefresh): () => void {
  controller[slot] = refresh;
  return () => {
    if (controller[slot] === refresh) controller[slot] = undefined;
  };
}

export interface DashboardCardOptions<T> {
  readonly source: DashboardCardSource<T>;
  /** An answer that holds nothing to draw: the card's empty view. */
  readonly isEmpty?: (data: T) => boolean;
  /** The app events that reload the card; a constant list. */
  readonly reloadOn: readonly EventClass<object>[];
  readonly controller: DashboardRefreshSlots;
  readonly slot: DashboardRefreshSlot;
}

/** A card's state and its reload, which shows the skeleton again with `showLoading`. */
export interface DashboardCardHolder<T> {
  readonly state: DashboardCardState<T>;
  readonly reload: (showLoading?: boolean) => Promise<void>;
}

/**
 * The card's state. The holder is made at the card's first render and loads once the card is on
 * screen; every event of `reloadOn` and the pull to refresh reload it without the skeleton. The
 * holder, the subscriptions and the refresh end with the card.
 */
export function useDashboardCard<T>(options: DashboardCardOptions<T>): DashboardCardState<T> {
  return useDashboardCardHolder(options).state;
}

/** `useDashboardCard`, with the reload for a card that is told to reload from elsewhere too. */
export function useDashboardCardHolder<T>({ source, isEmpty, reloadOn, controller, slot }: DashboardCardOptions<T>): DashboardCardHolder<T> {
  const cubit = useCreateCubit(() => new DashboardCardCubit(source, isEmpty));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.start();
    const subscriptions = reloadOn.map((eventClass) => eventBus.on(eventClass).listen(() => void cubit.reload()));
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [cubit, reloadOn]);
  const reload = useCallback((showLoading = false) => cubit.reload(showLoading), [cubit]);
  useDashboardRefreshSlot(controller, slot, reload);
  return useMemo(() => ({ state, reload }), [state, reload]);
}

/** Fills the card's refresh slot of the dashboard's pull to refresh while the card shows; `refresh` should be stable. */
export function useDashboardRefreshSlot(controller: DashboardRefreshSlots, slot: DashboardRefreshSlot, refresh: DashboardRefresh): void {
  useEffect(() => fillRefresh(controller, slot, refresh), [controller, slot, refresh]);
}
