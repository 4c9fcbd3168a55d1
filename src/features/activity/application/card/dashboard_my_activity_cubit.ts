import { injector } from '@/core/config/di/injector';
import { LocalStorage, StorageKeys, type MyActivityKey } from '@/core/local_storage/local_storage';
import { Success, type Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';
import { readAhead } from '@/core/state/read_ahead';
import { DashboardRepository } from '@/features/dashboard/domain/dashboard_repository';
import type { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { ActivityCardStats } from '@/features/dashboard/domain/activity_card_stats';

import { ACTIVITY_PERIODS, periodWindow, type ActivityFilterType } from '../../domain/activity_periods';
import { byShare } from '../../domain/entities/my_activity';
import { ACTIVITY_FAIL_MESSAGE } from '../home/activity_home_state';

import { DashboardMyActivityState } from './dashboard_my_activity_state';

/** Where the card keeps each period's statistics on the device. */
export const ACTIVITY_CACHE_KEYS: Readonly<Record<ActivityFilterType, MyActivityKey>> = {
  week: StorageKeys.myActivityWeek,
  month: StorageKeys.myActivityMonth,
  year: StorageKeys.myActivityYear,
};

const isWarmUp = (title: string) => title.toLowerCase() === 'warm up';
// The backend spells it "Cooldown"; "Cool Down" counts as well.
const isCoolDown = (title: string) => ['cool down', 'cooldown'].includes(title.toLowerCase());

/**
 * Whether one of the activity card's toggles is on: on without cards, without the activity card
 * or without that toggle; else on when on since a date, or marked on.
 */
export function activityCardToggle(setting: DashboardSetting | null | undefined, toggle: DashboardWidgetSettingTypes): boolean {
  const card = setting?.widgetSetting?.widgets?.find((widget) => widget.type === DashboardWidgetTypes.activity);
  const payload = card?.setting(toggle);
  if (!payload) return true;
  return payload.enabledAt !== null || payload.isEnabled === true;
}

type ActivityStorage = Pick<LocalStorage, 'getUser' | 'cacheMyActivity' | 'getCachedMyActivity'>;

/** Each period's statistics (in `ACTIVITY_PERIODS`' order), counted the way the member's toggles say. */
type PeriodReplies = readonly Result<ActivityCardStats | null>[];

const periodReplies = (repository: Pick<DashboardRepository, 'getMyActivity'>, storage: ActivityStorage, now: Date): Promise<PeriodReplies> => {
  const setting = storage.getUser()?.dashboardSetting;
  const excludeWarmups = !activityCardToggle(setting, DashboardWidgetSettingTypes.includeWarmupVideos);
  const excludeCooldowns = !activityCardToggle(setting, DashboardWidgetSettingTypes.includeCooldownVideos);
  return Promise.all(ACTIVITY_PERIODS.map((period) => repository.getMyActivity({ ...periodWindow(period, now), excludeWarmups, excludeCooldowns })));
};

/** The card's first read, which the sign-in sends before the dashboard draws. */
export const myActivityFirstRead = readAhead<PeriodReplies>(
  async () => new Success(await periodReplies(injector.get(DashboardRepository), injector.get(LocalStorage), new Date())),
);

export interface DashboardMyActivityDependencies {
  readonly repository?: () => Pick<DashboardRepository, 'getMyActivity'>;
  readonly storage?: () => ActivityStorage;
  readonly now?: () => Date;
}

interface PeriodEntry {
  readonly data: ActivityCardStats;
  readonly filterType: ActivityFilterType;
}

/**
 * The dashboard activity card's holder: the statistics of the last week, month and year, asked
 * for together with the card's two toggles, each shown from the device's copy first. It shows the
 * first period with statistics; the card's switch moves among the periods kept.
 */
export class DashboardMyActivityCubit extends Cubit<DashboardMyActivityState> {
  private myActivities: PeriodEntry[] = [];
  private readonly repository: () => Pick<DashboardRepository, 'getMyActivity'>;
  private readonly storage: () => ActivityStorage;
  private readonly now: () => Date;
  /** The app's own holder's first load takes the read sent ahead; one on other services asks them. */
  private readonly firstRead: typeof myActivityFirstRead | null;

  constructor(dependencies: DashboardMyActivityDependencies = {}) {
    super(DashboardMyActivityState.initial());
    const { repository = () => injector.get(DashboardRepository), storage = () => injector.get(LocalStorage), now = () => new Date() } = dependencies;
    this.repository = repository;
    this.storage = storage;
    this.now = now;
    this.firstRead = Object.keys(dependencies).length === 0 ? myActivityFirstRead : null;
  }

  getIsIncludeWarmUp(): boolean {
    return activityCardToggle(this.storage().getUser()?.dashboardSetting, DashboardWidgetSettingTypes.includeWarmupVideos);
  }

  getIsIncludeCoolDown(): boolean {
    return activityCardToggle(this.storage().getUser()?.dashboardSetting, DashboardWidgetSettingTypes.includeCooldownVideos);
  }

  emitLoading(): void {
    this.emit(DashboardMyActivityState.loading());
  }

  onRefresh(): Promise<void> {
    return this.getMyActivity(true);
  }

  async getMyActivity(isSilent = false, isFirstLoad = false): Promise<void> {
    if (this.isClosed) return;
    if (!isSilent && !isFirstLoad) this.emitLoading();
    if (isFirstLoad) {
      this.myActivities = ACTIVITY_PERIODS.flatMap((filterType) => {
        const data = this.storage().getCachedMyActivity(ACTIVITY_CACHE_KEYS[filterType], ActivityCardStats.fromJson);
        return data === null ? [] : [{ data, filterType }];
      });
      const shown = this.firstWithStats();
      if (shown) this.emit(DashboardMyActivityState.success(shown.data, shown.filterType));
      else if (this.myActivities.length === 0 && !isSilent) this.emitLoading();
    }
    const includeWarmUp = this.getIsIncludeWarmUp();
    const includeCoolDown = this.getIsIncludeCoolDown();
    const taken = isFirstLoad && this.firstRead !== null ? await this.firstRead(() => undefined, { fresh: false, signal: this.closeSignal }) : null;
    const results = taken?.ok === true ? taken.data : await periodReplies(this.repository(), this.storage(), this.now());
    if (this.isClosed) return;
    if (results.every((result) => !result.ok) && (isSilent || isFirstLoad)) {
      // Offline, or the backend down: a first load or a refresh keeps what it shows (the device's
      // copies, or the last answers) rather than putting a failure in its place. A load after a
      // toggle has none to keep, as what it showed was counted the other way.
      const kept = this.firstWithStats();
      this.emit(kept ? DashboardMyActivityState.success(kept.data, kept.filterType) : DashboardMyActivityState.fail(ACTIVITY_FAIL_MESSAGE));
      return;
    }
    const entries: PeriodEntry[] = [];
    for (const [index, filterType] of ACTIVITY_PERIODS.entries()) {
      const result = results[index];
      if (!result.ok || result.data === null) continue;
      const rows = result.data.stats.filter((row) => (includeWarmUp || !isWarmUp(row.title)) && (includeCoolDown || !isCoolDown(row.title)));
      const data = new ActivityCardStats(byShare(rows));
      await this.storage().cacheMyActivity(data, ACTIVITY_CACHE_KEYS[filterType]);
      entries.push({ data, filterType });
    }
    // A load's entries replace the earlier ones as a whole.
    this.myActivities = entries;
    const shown = this.firstWithStats();
    if (shown) this.emit(DashboardMyActivityState.success(shown.data, shown.filterType));
    else this.emit(results.every((result) => !result.ok) ? DashboardMyActivityState.fail(ACTIVITY_FAIL_MESSAGE) : DashboardMyActivityState.emptyAll());
  }

  filterMyActivity(filterType: ActivityFilterType): void {
    const entry = this.myActivities.find((candidate) => candidate.filterType === filterType);
    this.emit(DashboardMyActivityState.success(entry?.data ?? null, filterType));
  }

  private firstWithStats(): PeriodEntry | undefined {
    return this.myActivities.find((entry) => entry.data.stats.length > 0);
  }
}
