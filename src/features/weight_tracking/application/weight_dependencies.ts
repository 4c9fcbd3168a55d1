import { eventBus, type EventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { appConnectivity, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';

import { WeightTrackingRepository } from '../domain/weight_tracking_repository';

/**
 * What the weight holders reach: the repository and the stored member, both fetched at each call,
 * the bus, the clock, and the port that tells when the connection returns.
 */
export interface WeightHolderDependencies {
  readonly repository?: () => WeightTrackingRepository;
  readonly currentUser?: () => { readonly defaultJournalWeightMetric: number | null } | null;
  readonly bus?: EventBus;
  readonly now?: () => Date;
  /** The app's own unless given; null for a holder that never asks again by itself. */
  readonly connectivity?: ConnectivityPort | null;
}

export function weightDependencies({
  repository = () => injector.get(WeightTrackingRepository),
  currentUser = () => injector.get(LocalStorage).getUser(),
  bus = eventBus,
  now = () => new Date(),
  connectivity = appConnectivity,
}: WeightHolderDependencies = {}): Required<WeightHolderDependencies> {
  return { repository, currentUser, bus, now, connectivity };
}

let lastKey = 0;
/** A key new at every call: a state carrying it never equals the one before. */
export const newRebuildKey = (): number => (lastKey += 1);
