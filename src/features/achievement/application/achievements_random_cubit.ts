import { injector } from '@/core/config/di/injector';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { Cubit } from '@/core/state/cubit';
import { readAhead, type EarlyRead } from '@/core/state/read_ahead';

import { DashboardAchievementStats, type AchievementMapped } from '../domain/achievement_models';
import { AchievementRepository } from '../domain/achievement_repository';

import { sameAchievementState } from './achievement_state_equality';

/** Rows of the cut list. */
export const RANDOM_CUT_ROWS = 3;
/** A member with this many points or fewer gets no list. */
export const RANDOM_POINTS_THRESHOLD = 30;

export type AchievementsRandomState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loadingGetAchievementsRandom' }
  | {
      readonly kind: 'loadedGetAchievementsRandom';
      readonly data: DashboardAchievementStats;
      readonly isShowMore: boolean;
      readonly isShowAchievementPoint: boolean;
      readonly isUpdatedPinSuccess: boolean | null;
      readonly isUpdatedUnpinSuccess: boolean | null;
    }
  | { readonly kind: 'errorGetAchievementsRandom'; readonly message: string | null }
  | { readonly kind: 'empty' };

export type AchievementsRandomLoaded = Extract<AchievementsRandomState, { kind: 'loadedGetAchievementsRandom' }>;

export interface RandomDependencies {
  readonly repository: () => AchievementRepository;
  readonly storage: () => LocalStorage;
  readonly now: () => ZvDateTime;
}

/** The card's first read, which the sign-in sends before the dashboard draws. */
export const achievementsRandomRead = readAhead<DashboardAchievementStats>(() => injector.get(AchievementRepository).getAchievementsRandom());

const DEFAULT_DEPENDENCIES: RandomDependencies = {
  repository: () => injector.get(AchievementRepository),
  storage: () => injector.get(LocalStorage),
  now: () => ZvDateTime.now(),
};

/** Pinned first, the latest pin first; unpinned ones keep their order. */
const byPin = (a: AchievementMapped, b: AchievementMapped) => {
  if (a.pinnedAt && b.pinnedAt) return b.pinnedAt.compareTo(a.pinnedAt);
  return Number(b.pinnedAt !== null) - Number(a.pinnedAt !== null);
};

/**
 * The compact cards' holder: the member's points with a few achievements still in progress,
 * shown from the cached copy first, cut to three rows unless shown in full, and none for a member
 * with 30 points or fewer. Pins change the records in place once the backend has answered.
 */
export class AchievementsRandomCubit extends Cubit<AchievementsRandomState> {
  achievementStats: DashboardAchievementStats | null = null;
  achievements: AchievementMapped[] = [];
  isShowAchievementPoint: boolean;
  private readonly deps: RandomDependencies;
  /** The app's own holder's first load takes the read sent ahead; one on other services asks them. */
  private readonly firstRead: EarlyRead<DashboardAchievementStats> | null;

  constructor(
    public isShowMore: boolean,
    options: { isShowAchievementPoint?: boolean; dependencies?: Partial<RandomDependencies> } = {},
  ) {
    super({ kind: 'initial' }, sameAchievementState);
    this.isShowAchievementPoint = options.isShowAchievementPoint ?? false;
    this.deps = { ...DEFAULT_DEPENDENCIES, ...options.dependencies };
    this.firstRead = options.dependencies?.repository === undefined ? achievementsRandomRead : null;
  }

  async getAchievementsRandom({ isFirstLoad = false, isShowAll = false, isSilent = false } = {}): Promise<void> {
    if (this.state.kind === 'loadingGetAchievementsRandom') return;
    if (!isSilent && !isFirstLoad) this.emit({ kind: 'loadingGetAchievementsRandom' });
    const whole = isShowAll || this.isShowMore;
    if (isFirstLoad) {
      const cached = this.deps.storage().getCachedAchievementStats(DashboardAchievementStats.fromJson);
      if (cached) {
        this.keep(cached);
        // A cached total of 30 or fewer is shown as empty, yet the server is still asked: the
        // member may have passed it since.
        this.emitLoadedOrEmpty(cached, whole);
      } else if (!isSilent) this.emit({ kind: 'loadingGetAchievementsRandom' });
    }
    const result = await (isFirstLoad && this.firstRead !== null
      ? this.firstRead(() => undefined, { fresh: false, signal: this.closeSignal })
      : this.deps.repository().getAchievementsRandom());
    if (this.isClosed) return;
    if (!result.ok) {
      // Offline, or the backend down: a first load or a refresh keeps the card it shows (from the
      // device's copy or the last answer) rather than putting a failure in its place.
      const showsCard = this.state.kind === 'loadedGetAchievementsRandom' || this.state.kind === 'empty';
      if (!(showsCard && (isFirstLoad || isSilent))) this.emit({ kind: 'errorGetAchievementsRandom', message: result.displayMessage });
      return;
    }
    this.keep(result.data);
    await this.deps.storage().cacheAchievement(result.data);
    this.emitLoadedOrEmpty(result.data, whole);
  }

  /** A silent reload, not waited for. */
  onRefresh(): void {
    void this.getAchievementsRandom({ isSilent: true });
  }

  onToggleShowMoreLess(): void {
    this.isShowMore = !this.isShowMore;
    this.emitLoaded();
  }

  showAchievementPoint(): void {
    this.isShowAchievementPoint = !this.isShowAchievementPoint;
    this.emitLoaded();
  }

  onSortByPinnedAt(): void {
    this.achievements.sort(byPin);
  }

  pinAchievement(id: number): Promise<void> {
    return this.changePin(id, true);
  }

  unpinAchievement(id: number): Promise<void> {
    return this.changePin(id, false);
  }

  private async changePin(id: number, pin: boolean): Promise<void> {
    const result = await (pin ? this.deps.repository().pinAchievement(id) : this.deps.repository().unpinAchievement(id));
    const record = this.achievements.find((item) => item.id === id) ?? null;
    const before = record?.pinnedAt ?? null;
    if (record) record.pinnedAt = pin ? this.deps.now() : null;
    this.onSortByPinnedAt();
    const shown = this.shownCopy(this.isShowMore, false);
    this.emitShown(shown);
    if (result.ok) {
      // The cache keeps the whole list, so that the card can show more from it later.
      if (this.achievementStats) await this.deps.storage().cacheAchievement(this.achievementStats);
      this.emitShown(shown, { isUpdatedPinSuccess: pin, isUpdatedUnpinSuccess: !pin });
      return;
    }
    if (record) record.pinnedAt = pin ? null : before;
    this.emitLoaded();
  }

  private keep(stats: DashboardAchievementStats): void {
    this.achievements = stats.achievements ?? [];
    this.achievementStats = stats.achievements ? stats : new DashboardAchievementStats(stats.totalAchievementPoint, stats.totalUserAchievementPoint, this.achievements);
  }

  /** The statistics with the list cut to three rows unless `whole`. */
  private shownCopy(whole: boolean, absentAsEmpty = true): DashboardAchievementStats {
    const stats = this.achievementStats;
    const list = stats?.achievements ?? (absentAsEmpty ? [] : null);
    return new DashboardAchievementStats(stats?.totalAchievementPoint ?? null, stats?.totalUserAchievementPoint ?? 0, list && (whole ? [...list] : list.slice(0, RANDOM_CUT_ROWS)));
  }

  private emitLoadedOrEmpty(stats: DashboardAchievementStats, whole: boolean): void {
    if ((stats.totalUserAchievementPoint ?? 0) <= RANDOM_POINTS_THRESHOLD) this.emit({ kind: 'empty' });
    else this.emitShown(this.shownCopy(whole));
  }

  private emitLoaded(): void {
    this.emitShown(this.shownCopy(this.isShowMore, false));
  }

  private emitShown(data: DashboardAchievementStats, flags: { isUpdatedPinSuccess?: boolean; isUpdatedUnpinSuccess?: boolean } = {}): void {
    this.emit({
      kind: 'loadedGetAchievementsRandom',
      data,
      isShowMore: this.isShowMore,
      isShowAchievementPoint: this.isShowAchievementPoint,
      isUpdatedPinSuccess: flags.isUpdatedPinSuccess ?? null,
      isUpdatedUnpinSuccess: flags.isUpdatedUnpinSuccess ?? null,
    });
  }
}
