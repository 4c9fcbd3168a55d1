// The dashboard's cards as the features register them: each feature registers the card of its
// kind(s) in its registration module, and the dashboard draws what is registered.
import type { LazyScreen } from '@/core/navigation/lazy_screen';
import type { StartsAhead } from '@/core/state/read_ahead';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import type { ServiceKey } from './injector';

/** One kind's card. */
export interface DashboardCardEntry {
  /**
   * The card, its code loaded when it is first drawn or ahead of that by `preload` (a
   * `lazyScreen`), so that registering it brings none of its views into the start-up script.
   */
  readonly card: LazyScreen<DashboardCardProps>;
  /** The services the card reads as it first draws: their code loads ahead, with the dashboard's. */
  readonly services: readonly ServiceKey<object>[];
  /**
   * The card's first read (its code loaded when asked), sent as soon as the member is known, before
   * the dashboard draws: the card's holder then takes it instead of asking again.
   */
  readonly firstRead?: () => Promise<StartsAhead>;
}

/** Every kind of card the dashboard draws: start-up checks that each has its card. */
export const DRAWN_DASHBOARD_CARD_KINDS: readonly DashboardWidgetTypes[] = Object.values(DashboardWidgetTypes);

export class DashboardCardRegistry {
  private readonly entries = new Map<DashboardWidgetTypes, DashboardCardEntry>();
  private readonly registered = new Set<DashboardWidgetTypes>();

  /** The kinds that have a card; it grows as features register theirs. */
  get kinds(): ReadonlySet<DashboardWidgetTypes> {
    return this.registered;
  }

  /**
   * Registers the card of a kind. The same entry again changes nothing (start-up may run more than
   * once in a process); another card for a kind that has one is a mistake.
   */
  register(type: DashboardWidgetTypes, entry: DashboardCardEntry): void {
    const known = this.entries.get(type);
    if (known === entry) return;
    if (known !== undefined) throw new Error(`A dashboard card for ${type} is registered already`);
    this.entries.set(type, entry);
    this.registered.add(type);
  }

  /** The card of that kind; null for a kind nobody registered (the dashboard skips it). */
  cardFor(type: DashboardWidgetTypes): LazyScreen<DashboardCardProps> | null {
    return this.entries.get(type)?.card ?? null;
  }

  /** What every registered card reads as it first draws, each service once, in the order of registration. */
  get services(): readonly ServiceKey<object>[] {
    return [...new Set([...this.entries.values()].flatMap((entry) => entry.services))];
  }

  /** Starts loading every registered card's code, side by side; resolves when all are in (or failed). */
  preloadCards(): Promise<void> {
    return Promise.all([...this.entries.values()].map((entry) => entry.card.preload())).then(() => undefined);
  }

  /** Loads the code of every registered card's first read, side by side; resolves when all are in (or failed). */
  preloadFirstReads(): Promise<void> {
    return Promise.all([...this.entries.values()].map((entry) => entry.firstRead?.().catch(() => undefined))).then(() => undefined);
  }

  /**
   * Sends the first read of every registered card of the kinds `shown` (each as soon as its code is
   * there); of every registered card when the kinds shown are not known (null).
   */
  startFirstReads(shown: ReadonlySet<DashboardWidgetTypes> | null): void {
    for (const [type, entry] of this.entries) {
      if (shown !== null && !shown.has(type)) continue;
      void entry.firstRead?.().then(
        (read) => read.startAhead(),
        () => undefined,
      );
    }
  }

  /** The kinds among `kinds` that have no card. */
  missing(kinds: readonly DashboardWidgetTypes[]): DashboardWidgetTypes[] {
    return kinds.filter((type) => !this.entries.has(type));
  }
}

/** The app's registry: start-up hands it to every feature's registration. */
export const dashboardCardRegistry = new DashboardCardRegistry();

/** Throws, naming them, when a kind the dashboard draws has no card: a feature forgot to register it. */
export function checkDashboardCards(registry: DashboardCardRegistry, kinds: readonly DashboardWidgetTypes[] = DRAWN_DASHBOARD_CARD_KINDS): void {
  const missing = registry.missing(kinds);
  if (missing.length === 0) return;
  throw new Error(
    `No dashboard card is registered for ${missing.join(', ')}: the feature that draws it registers it in its <feature>_registration.ts (dashboardCards.register).`,
  );
}
