/*
 * Turns four repository reads into one sorted catalogue and publishes it as a series of states. A
 * load passes from the loading state through a totals state to a list state, or ends in an error
 * state that may arm a reload. The catalogue, the category selection and the show-all flag live in
 * fields, and one private emitter builds the list states from them, so a method changes the fields
 * first and emits afterwards. Pin changes wait for the repository's answer before they touch a
 * record.
 */
import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { appConnectivity, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';

import type { AchievementCategory, AchievementMapped } from '../domain/achievement_models';
import { AchievementRepository } from '../domain/achievement_repository';

import { compareCatalogue, joinAchievement, totalsOf, visibleAchievements, type CatalogueTotals } from './achievement_catalogue_rules';
import { sameAchievementState } from './achievement_state_equality';

export interface AchievementCategoryItem {
  readonly title: string;
  readonly category: AchievementCategory;
  readonly isSelected: boolean;
}

export const FAILED_TO_GET_ACHIEVEMENTS = 'Failed to get achievements';

export type AchievementState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetAchievement' }
  | ({ readonly kind: 'loadedGetAchievement' } & CatalogueTotals)
  | { readonly kind: 'errorGetAchievement'; readonly message: string }
  | {
      readonly kind: 'getAchievementMappedByCategory';
      readonly isFirstLoad: boolean;
      readonly isShowAll: boolean;
      readonly achievementMapped: readonly AchievementMapped[];
      readonly categories: readonly AchievementCategoryItem[];
      readonly achievementSelected: AchievementMapped | null;
      /**
       * Null unless the list reports a pin change that succeeded: a pin gives true here and false
       * in the unpin flag, an unpin the reverse.
       */
      readonly isUpdatedPinSuccess: boolean | null;
      readonly isUpdatedUnpinSuccess: boolean | null;
    };

export type AchievementListState = Extract<AchievementState, { kind: 'getAchievementMappedByCategory' }>;

const CATEGORY_TITLES: readonly [string, AchievementCategory][] = [
  ['General', 'general'],
  ['Workout', 'workout'],
  ['Team', 'team'],
  ['Program', 'program'],
  ['Reward', 'reward'],
];

/**
 * The achievements screen's holder: loads the catalogue's four sources together, joins them with
 * the member's progress, and serves the list of the chosen category and filter. Pins change the
 * shared records in place. A load that failed is asked again by itself once the connection
 * comes back.
 */
export class AchievementCubit extends Cubit<AchievementState> {
  private catalogue: AchievementMapped[] = [];
  categories: readonly AchievementCategoryItem[] = CATEGORY_TITLES.map(([title, category]) => ({ title, category, isSelected: category === 'general' }));
  isShowAll = false;
  isFirstLoad = true;
  /** The achievement the failed load was to open, asked for again with it. */
  private failedAchievementId: number | null = null;
  private readonly reconnect: ReloadOnReconnect;

  constructor(
    private readonly repository: () => AchievementRepository = () => injector.get(AchievementRepository),
    private readonly now: () => ZvDateTime = () => ZvDateTime.now(),
    connectivity: ConnectivityPort | null = appConnectivity,
  ) {
    super({ kind: 'initial' }, sameAchievementState);
    // The callback reads the id when it runs, not here, so it repeats the latest failed load.
    // `isSilent` stays false, so the retry shows the loading state again.
    this.reconnect = new ReloadOnReconnect(() => void this.getAchievements(this.failedAchievementId), connectivity);
  }

  protected override onClose(): void {
    this.reconnect.disarm();
  }

  async getAchievements(achievementId: number | null = null, isSilent = false): Promise<void> {
    if (this.state.kind === 'loadingGetAchievement') return;
    if (!isSilent) this.emit({ kind: 'loadingGetAchievement' });
    const repository = this.repository();
    const [definitions, earned, stats, pins] = await Promise.all([
      repository.getAchievements(),
      repository.getOwnerAchievements(),
      repository.getOwnerAchievementStats(),
      repository.getUserPinnedAchievement(),
    ]);
    // One failure fails the whole load, because the join below needs all four sources. The
    // catalogue of an earlier load stays in its field.
    if (!definitions.ok || !earned.ok || !stats.ok || !pins.ok) {
      this.emit({ kind: 'errorGetAchievement', message: FAILED_TO_GET_ACHIEVEMENTS });
      this.failedAchievementId = achievementId;
      // A load can end after `onClose` has disarmed the reconnect; without the closed check it
      // could be armed again with nothing left to disarm it. One connection issue among the
      // failures is enough to pass true.
      if (!this.isClosed) this.reconnect.arm([definitions, earned, stats, pins].some((result) => !result.ok && result.isConnectionIssue));
      return;
    }
    this.reconnect.disarm();
    const sources = { definitions: definitions.data, earned: earned.data, stats: stats.data, pins: pins.data };
    // `map` makes a new array, so the sort leaves the order of `definitions.data` untouched.
    this.catalogue = definitions.data.map((definition) => joinAchievement(definition, sources)).sort(compareCatalogue);
    // The totals travel in this state alone; the list state follows in the same run, with no wait
    // between them.
    this.emit({ kind: 'loadedGetAchievement', ...totalsOf(sources, this.catalogue) });
    // Has to come before `emitList`, which copies the flag into the state. A failed load returns
    // earlier and leaves it true.
    this.isFirstLoad = false;
    if (achievementId === null) {
      this.emitList();
      return;
    }
    const selected = this.recordOf(achievementId);
    // With id 7 in 'team', Team becomes the one selected item. An id not in the catalogue gives
    // null, which selects no category and so lists them all.
    this.selectOnly(selected?.category ?? null);
    this.isShowAll = true;
    this.emitList({ achievementSelected: selected });
  }

  /** The visible list: the selected category (all without one), the filter, pinned first. */
  getAchievementData(): AchievementMapped[] {
    const selected = this.categories.find((item) => item.isSelected)?.category ?? null;
    return visibleAchievements(this.catalogue, selected, this.isShowAll);
  }

  selectCategory(category: AchievementCategory, achievementId: number | null = null): void {
    // With an id, the record's own category wins over the argument: ('general', 7) with record 7
    // in 'team' selects Team. The show-all flag stays as it was, unlike in a load with an id.
    if (achievementId === null) {
      this.selectOnly(category);
      this.emitList();
      return;
    }
    const selected = this.recordOf(achievementId);
    this.selectOnly(selected?.category ?? null);
    this.emitList({ achievementSelected: selected });
  }

  toggleShowAll(): void {
    this.isShowAll = !this.isShowAll;
    this.emitList();
  }

  pinAchievement(id: number): Promise<void> {
    return this.changePin(id, true);
  }

  unpinAchievement(id: number): Promise<void> {
    return this.changePin(id, false);
  }

  private async changePin(id: number, pin: boolean): Promise<void> {
    const repository = this.repository();
    const result = await (pin ? repository.pinAchievement(id) : repository.unpinAchievement(id));
    // Looked up after the answer, so a catalogue replaced during the wait yields its current
    // record.
    const record = this.recordOf(id);
    const before = record?.pinnedAt ?? null;
    if (record) record.pinnedAt = pin ? this.now() : null;
    // Both flags are null here, which clears the result of an earlier pin before the flagged state
    // is emitted.
    this.emitList();
    if (result.ok) {
      this.emitList({ achievementSelected: record, isUpdatedPinSuccess: pin, isUpdatedUnpinSuccess: !pin });
      return;
    }
    // The backend kept the pin as it was: so does the record.
    if (record) record.pinnedAt = pin ? null : before;
    this.emitList();
  }

  private recordOf(id: number): AchievementMapped | null {
    return this.catalogue.find((record) => record.id === id) ?? null;
  }

  private selectOnly(category: AchievementCategory | null): void {
    // New items are built because emitted states hold the old array: changed in place, the old and
    // new lists would compare as equal.
    this.categories = this.categories.map((item) => ({ ...item, isSelected: item.category === category }));
  }

  /**
   * `??` replaces only an absent flag, so the false that accompanies a successful pin or unpin
   * stays distinct from null.
   */
  private emitList(extra: Partial<Pick<AchievementListState, 'achievementSelected' | 'isUpdatedPinSuccess' | 'isUpdatedUnpinSuccess'>> = {}): void {
    this.emit({
      kind: 'getAchievementMappedByCategory',
      isFirstLoad: this.isFirstLoad,
      isShowAll: this.isShowAll,
      achievementMapped: this.getAchievementData(),
      categories: this.categories,
      achievementSelected: extra.achievementSelected ?? null,
      isUpdatedPinSuccess: extra.isUpdatedPinSuccess ?? null,
      isUpdatedUnpinSuccess: extra.isUpdatedUnpinSuccess ?? null,
    });
  }
}
