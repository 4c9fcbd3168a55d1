import type { ZvAnalytics } from '@/core/analytics/zv_firebase_analytics';
import type { ZvCacheManager } from '@/core/cache/zv_cache_manager';
import { asJsonObject, asJsonList, asJsonObjectList, readBool, requireValue, type JsonValue } from '@/core/helper/json';
import { RepositoryGuard, resultOfReply } from '@/core/helper/repository_guard';
import { Failure, type Result } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { DashboardSetting, DashboardWidgetSetting } from '@/model/dashboard/dashboard_setting';
import type { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { atAGlanceChartBarItemFromJson, type AtAGlanceChartBarItem } from '../domain/at_a_glance_chart_bar_item';
import { DashboardBanner, readDashboardBanners } from '../domain/dashboard_banner';
import { DASHBOARD_FEATURE_WORD, DashboardRepository, type MyActivityQuery } from '../domain/dashboard_repository';
import { ActivityCardStats } from '../domain/activity_card_stats';

import type { DashboardLocalDataSource } from './dashboard_local_data_source';
import type { DashboardRemoteDataSource } from './dashboard_remote_data_source';

export const USER_ID_IS_NULL = 'user id is null';

type DashboardStorage = Pick<LocalStorage, 'getUser' | 'saveUser' | 'cacheTopBanner' | 'getCachedBanners' | 'cacheAtAGlance' | 'getCachedAtAGlanceData'>;

const isEmptyBody = (body: JsonValue | undefined): boolean => body === undefined || body === null || body === '';

const bannersOf = (body: JsonValue | undefined) => readDashboardBanners(asJsonObjectList(body, (entry) => entry, 'banners'));
const chartOf = (body: JsonValue | undefined) => asJsonList(body, 'at_a_glance').map((week) => asJsonObjectList(week, atAGlanceChartBarItemFromJson, 'at_a_glance week'));

export interface DashboardRepositoryImplDependencies {
  readonly remote: DashboardRemoteDataSource;
  readonly local: DashboardLocalDataSource;
  readonly analytics: ZvAnalytics;
  /** The response cache shared by the repositories (this one keeps its answers in the store's own keys). */
  readonly cache: ZvCacheManager;
  readonly storage: () => DashboardStorage;
}

/**
 * The dashboard's repository: the cards' reads store their answers on the device and hand the
 * stored ones out first; exceptions are reported under "dashboard" and become Failures.
 */
export class DashboardRepositoryImpl extends DashboardRepository {
  readonly featureWord = DASHBOARD_FEATURE_WORD;
  private readonly guard: RepositoryGuard;

  private readonly remote: DashboardRemoteDataSource;
  private readonly local: DashboardLocalDataSource;
  readonly cache: ZvCacheManager;
  private readonly storage: () => DashboardStorage;

  constructor({ remote, local, analytics, cache, storage }: DashboardRepositoryImplDependencies) {
    super();
    this.remote = remote;
    this.local = local;
    this.cache = cache;
    this.storage = storage;
    this.guard = new RepositoryGuard(analytics, DASHBOARD_FEATURE_WORD);
  }

  async getMyActivity(query: MyActivityQuery, signal?: AbortSignal): Promise<Result<ActivityCardStats | null>> {
    const userId = this.storage().getUser()?.id ?? null;
    if (userId === null) return new Failure(USER_ID_IS_NULL);
    return this.guard.run('getMyActivity', async () =>
      resultOfReply(await this.remote.getMyActivity(userId, query, signal), (body) => (isEmptyBody(body) ? null : ActivityCardStats.fromJson(asJsonObject(body, 'my activity')))),
    );
  }

  getDashboardWidgets(early?: (setting: DashboardWidgetSetting) => void, signal?: AbortSignal): Promise<Result<DashboardWidgetSetting>> {
    const stored = this.storage().getUser()?.dashboardSetting?.widgetSetting ?? null;
    if (stored !== null) early?.(stored);
    return this.guard.run('getDashboardWidgets', async () => {
      const result = resultOfReply(await this.remote.getDashboardWidgets(signal), (body) => DashboardWidgetSetting.fromJson(asJsonObject(body, 'widgetSetting')));
      if (result.ok) await this.keepInMember(result.data);
      return result;
    });
  }

  /** The cards written into the stored member record, which restores them at the next start. */
  private async keepInMember(setting: DashboardWidgetSetting): Promise<void> {
    const user = this.storage().getUser();
    if (user !== null) await this.storage().saveUser(user.copyWith({ dashboardSetting: new DashboardSetting(setting) }));
  }

  updateDashboardWidget(widget: DashboardWidget, signal?: AbortSignal): Promise<Result<void>> {
    return this.guard.run('updateDashboardWidget', async () => resultOfReply(await this.remote.updateDashboardWidget(widget.toJson(), signal)));
  }

  reorderDashboardWidgets(types: readonly DashboardWidgetTypes[], signal?: AbortSignal): Promise<Result<void>> {
    return this.guard.run('reorderDashboardWidgets', async () => resultOfReply(await this.remote.reorderDashboardWidgets(types, signal)));
  }

  getBanners(early?: (banners: DashboardBanner[]) => void, signal?: AbortSignal): Promise<Result<DashboardBanner[]>> {
    const cached = this.storage()
      .getCachedBanners(DashboardBanner.readKnown)
      .filter((banner): banner is DashboardBanner => banner !== null);
    if (cached.length > 0) early?.(cached);
    return this.guard.run('getBanners', async () => {
      const result = resultOfReply(await this.remote.getBanners(signal), bannersOf);
      if (result.ok) await this.storage().cacheTopBanner(result.data);
      return result;
    });
  }

  getAtAGlance(early?: (weeks: AtAGlanceChartBarItem[][]) => void, signal?: AbortSignal): Promise<Result<AtAGlanceChartBarItem[][]>> {
    const cached = this.storage().getCachedAtAGlanceData(atAGlanceChartBarItemFromJson);
    if (cached.length > 0) early?.(cached);
    return this.guard.run('getAtAGlance', async () => {
      const result = resultOfReply(await this.remote.getAtAGlance(signal), chartOf);
      if (result.ok) await this.storage().cacheAtAGlance(result.data);
      return result;
    });
  }

  getUserInLatestChallenge(signal?: AbortSignal): Promise<Result<boolean>> {
    return this.guard.run('getUserInLatestChallenge', async () => {
      const result = resultOfReply(await this.remote.getUserLatestChallenge(signal), (body) =>
        requireValue(readBool(asJsonObject(body, 'latest challenge'), 'isUserInChallenge'), 'isUserInChallenge'),
      );
      if (result.ok) await this.local.setUserInChallenge(result.data);
      return result;
    });
  }

  getLocalUserInChallenge(): boolean | null {
    return this.local.getUserInChallenge();
  }

  isCloseReviewApp(): boolean {
    return this.local.isCloseReviewApp();
  }

  setCloseReviewApp(closed: boolean): Promise<boolean> {
    return this.local.setCloseReviewApp(closed);
  }
}
