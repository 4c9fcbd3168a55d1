// The recipes tab's holders, made and closed together with the tab: the collections, the recipe of
// the day and one holder per row, the saved-status events, and the pull-to-refresh and daily refresh.
import { RecipeSavedStatusUpdated } from '../../domain/recipe_events';
import { eventBus as appEventBus, type EventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import type { Subscription } from '@/core/helper/stream';
import { appConnectivity, onWayBack, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { AppUtils } from '@/utils/app_utils';

import type { RecipeCollection } from '../../domain/entities/recipe_collection';
import { RecipeRepository } from '../../domain/recipe_repository';

import { RandomRecipeCubit, type StoredMarkWriter } from './random_recipe_cubit';
import { RecipeHomeCategoryItemCubit } from './recipe_home_category_item_cubit';
import { RecipeHomeCubit, type RecipeRepositoryLookup } from './recipe_home_cubit';

/** A refresh keeps its indicator at least this long. */
export const RECIPE_HOME_REFRESH_MIN_MS = 2000;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface RecipeHomeHoldersOptions {
  readonly repository?: RecipeRepositoryLookup;
  readonly now?: () => Date;
  readonly delay?: (ms: number) => Promise<void>;
  readonly memberId?: () => string;
  readonly bus?: EventBus;
  readonly storedMark?: StoredMarkWriter;
  /** Whether the device is online now; the app's connectivity by default. */
  readonly hasNetwork?: () => Promise<boolean>;
  /** Tells when the connection comes back, for the parts that failed to ask again; the app's by default. */
  readonly connectivity?: ConnectivityPort | null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How a row is told apart across collection lists: its id, else its slug, else its name. */
export const collectionKeyOf = (collection: RecipeCollection): string => collection.id ?? collection.slug ?? collection.name ?? '';

/** Whether a whole day (24 hours or more) has passed since the last daily refresh; never without one. */
export function isDailyRefreshDue(last: Date | null, now: Date): boolean {
  if (last === null) return false;
  return Math.floor((now.getTime() - last.getTime()) / DAY_MS) >= 1;
}

export class RecipeHomeHolders {
  readonly home: RecipeHomeCubit;
  readonly random: RandomRecipeCubit;
  private rows: RecipeHomeCategoryItemCubit[] = [];
  private readonly subscriptions: Subscription[] = [];
  private stopHome: (() => void) | null = null;
  private stopReconnect: (() => void) | null = null;
  private closed = false;
  private readonly repository: RecipeRepositoryLookup;
  private readonly now: () => Date;
  private readonly delay: (ms: number) => Promise<void>;
  private readonly memberId: () => string;
  private readonly bus: EventBus;
  private readonly hasNetwork: () => Promise<boolean>;
  private readonly connectivity: ConnectivityPort | null;

  constructor({
    repository = () => injector.get(RecipeRepository),
    now = () => new Date(),
    delay = sleep,
    memberId,
    bus = appEventBus,
    storedMark,
    hasNetwork = () => AppUtils.isHasNetworkConnection(),
    connectivity = appConnectivity,
  }: RecipeHomeHoldersOptions = {}) {
    this.hasNetwork = hasNetwork;
    this.connectivity = connectivity;
    this.repository = repository;
    this.now = now;
    this.delay = delay;
    this.memberId = memberId ?? (() => AppUtils.getCurrentUser()?.id ?? '');
    this.bus = bus;
    this.home = new RecipeHomeCubit(repository, now);
    this.random = new RandomRecipeCubit(repository, storedMark);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** One holder per row, in the order of the rows: the collections from the second on. */
  get rowHolders(): readonly RecipeHomeCategoryItemCubit[] {
    return this.rows;
  }

  /** The row holder of a collection shown as a row. */
  rowOf(collection: RecipeCollection): RecipeHomeCategoryItemCubit | undefined {
    const key = collectionKeyOf(collection);
    return this.rows.find((row) => collectionKeyOf(row.collection) === key);
  }

  /**
   * Listens for the collections, the saved marks and the connection's return, then loads the
   * recipe of the day and the collections.
   */
  start(): void {
    if (this.closed || this.stopHome !== null) return;
    this.subscriptions.push(this.bus.on(RecipeSavedStatusUpdated).listen((event) => this.onSavedStatus(event)));
    this.stopHome = this.home.subscribe((state) => {
      if (state.kind === 'successGetCollections') this.syncRows(state.response);
    });
    if (this.connectivity !== null) this.stopReconnect = onWayBack(this.connectivity, () => this.askFailedAgain());
    void this.random.randomRecipe();
    void this.home.getData(false);
  }

  /**
   * Asks again for the recipe of the day (the stored one while its UTC day lasts, so a failed or
   * missing one is fetched), and reloads the rows and the collections from the backend, taking
   * at least two seconds; the daily refresh then stores its time. A reload drops the stored
   * answers before it asks, so offline the rows and collections are not asked for and the tab
   * keeps what it shows (and the device keeps its stored answers for the next start). A reload
   * that fails online shows its failure and then the collections the tab had, so the rows do not go.
   */
  async refresh({ daily = false }: { daily?: boolean } = {}): Promise<void> {
    const minimum = this.delay(RECIPE_HOME_REFRESH_MIN_MS);
    // Asking for the recipe of the day drops nothing stored, so it is asked also offline.
    const recipeOfTheDay = this.random.refresh();
    let online = true;
    try {
      online = await this.hasNetwork();
    } catch {
      // Unknown: ask anyway.
    }
    if (!online || this.closed) {
      await Promise.all([recipeOfTheDay, minimum]);
      return;
    }
    const known = this.home.data;
    await Promise.all([...this.rows.map((row) => row.refreshData()), this.home.getData(true), recipeOfTheDay, minimum]);
    if (this.home.state.kind === 'fail' && known.length > 0) this.home.keepShowing(known);
    if (daily && !this.closed) {
      try {
        await this.home.setLastDateTimeBuildRecipeView(this.now());
      } catch {
        // The next return to the app tries again.
      }
    }
  }

  /** The app came back to the foreground: the daily refresh when a day has passed; null when none runs. */
  onResumed(): Promise<void> | null {
    if (this.closed || !isDailyRefreshDue(this.home.getLastDateTimeBuildRecipeView(), this.now())) return null;
    return this.refresh({ daily: true });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscriptions.forEach((subscription) => subscription.cancel());
    this.stopHome?.();
    this.stopReconnect?.();
    this.home.close();
    this.random.close();
    this.rows.forEach((row) => row.close());
    this.rows = [];
  }

  /**
   * The connection came back: each part whose read failed asks again, with its loading look;
   * the parts that show their answer are left alone.
   */
  private askFailedAgain(): void {
    if (this.closed) return;
    if (this.random.state.kind === 'randomRecipeFail') void this.random.randomRecipe();
    if (this.home.state.kind === 'fail') void this.home.getData(false);
    else void this.home.getMissingFilterSuggestion();
    this.rows.forEach((row) => {
      if (row.state.kind === 'fail') void row.getData();
    });
  }

  private onSavedStatus({ recipe }: RecipeSavedStatusUpdated): void {
    this.rows.forEach((row) => row.applySavedStatus(recipe));
    this.random.applySavedStatus(recipe);
    if (recipe.isSaved === true) this.home.onSavedRecipeAdded();
  }

  /**
   * Keeps one holder per shown collection, in the list's order: a collection seen before keeps its
   * holder (and its recipes), a new one gets a holder that starts loading, a gone one's is closed.
   */
  private syncRows(collections: readonly RecipeCollection[]): void {
    if (this.closed) return;
    const wanted = collections.slice(1);
    const kept = new Map(this.rows.map((row) => [collectionKeyOf(row.collection), row]));
    const next = wanted.map((collection) => {
      const key = collectionKeyOf(collection);
      const existing = kept.get(key);
      if (existing !== undefined) {
        kept.delete(key);
        return existing;
      }
      const row = new RecipeHomeCategoryItemCubit(collection, this.repository, this.memberId);
      void row.getData();
      return row;
    });
    kept.forEach((row) => row.close());
    this.rows = next;
  }
}
