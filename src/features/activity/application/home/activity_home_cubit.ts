import { injector } from '@/core/config/di/injector';
import type { PaginationResponse } from '@/core/helper/pagination_response';
import type { Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { ACTIVITY_PERIODS, periodWindow, type ActivityFilterType } from '../../domain/activity_periods';
import { ActivityRepository } from '../../domain/activity_repository';
import type { ActivityVideo } from '../../domain/entities/activity_video';
import type { MyActivity } from '../../domain/entities/my_activity';

import { ACTIVITY_FAIL_MESSAGE, ActivityHomeState } from './activity_home_state';

export const VIDEOS_PER_PAGE = 10;

export interface ActivityHomeDependencies {
  readonly repository?: () => ActivityRepository;
  readonly now?: () => Date;
}

type VideoPage = Result<PaginationResponse<ActivityVideo> | null>;
const statisticsOf = (result: Result<MyActivity | null>): MyActivity | null => (result.ok && result.data !== null ? result.data.sorted() : null);
const pageOf = (result: VideoPage): PaginationResponse<ActivityVideo> | null => (result.ok ? result.data : null);

/**
 * The activity page's holder. Its first load keeps the statistics of the three periods for the
 * page's lifetime and fetches the videos of the opening period; a period switch then shows the
 * kept statistics, a category is queried afresh, and further pages of videos follow the scroll.
 * Only the newest operation's answers are taken in; one that failed can be asked again (`retry`).
 */
export class ActivityHomeCubit extends Cubit<ActivityHomeState> {
  private readonly store = new Map<ActivityFilterType, MyActivity>();
  private videos: ActivityVideo[] = [];
  private page = 1;
  private hasMore = true;
  private loadingMore = false;
  /** Counts the operations that replace the shown videos; an answer of an older one is dropped. */
  private generation = 0;
  private failed: (() => Promise<void>) | null = null;
  private readonly repository: () => ActivityRepository;
  private readonly now: () => Date;
  /** The period of the statistics last shown; unset until the first load completes. */
  currentFilterType: ActivityFilterType | null = null;

  constructor(
    readonly openingPeriod: ActivityFilterType,
    { repository = () => injector.get(ActivityRepository), now = () => new Date() }: ActivityHomeDependencies = {},
  ) {
    super(ActivityHomeState.activityHomeInitial());
    this.repository = repository;
    this.now = now;
  }

  /** False once a page of videos came back short: the list has ended. */
  get hasMoreVideos(): boolean {
    return this.hasMore;
  }

  async getMyActivity(): Promise<void> {
    if (this.isClosed) return;
    const generation = this.restart();
    this.store.clear();
    this.emit(ActivityHomeState.activityHomeLoading());
    const now = this.now();
    const [stats, videos] = await Promise.all([
      Promise.all(ACTIVITY_PERIODS.map((period) => this.repository().getMyActivity({ ...periodWindow(period, now), focusArea: null }))),
      this.videoPage(this.openingPeriod, null, now),
    ]);
    if (generation !== this.generation) return;
    ACTIVITY_PERIODS.forEach((period, index) => {
      const data = statisticsOf(stats[index]);
      if (data !== null) this.store.set(period, data);
    });
    this.currentFilterType = this.openingPeriod;
    this.emit(ActivityHomeState.activityHomeSuccess(this.store.get(this.openingPeriod) ?? null, this.openingPeriod));
    if (stats.every((result) => !result.ok)) this.emit(ActivityHomeState.activityHomeFail(ACTIVITY_FAIL_MESSAGE));
    const page = pageOf(videos);
    if (page !== null) {
      this.takePage(page);
      this.emit(this.store.has(this.openingPeriod) ? ActivityHomeState.successVideos(this.videos) : ActivityHomeState.emptyVideos());
    } else if (!videos.ok) this.fail(() => this.getMyActivity());
  }

  async filterMyActivity(filterType: ActivityFilterType): Promise<void> {
    const generation = this.restart();
    this.currentFilterType = filterType;
    this.emit(ActivityHomeState.activityHomeSuccess(this.store.get(filterType) ?? null, filterType));
    this.emit(ActivityHomeState.loadingChildView());
    if (!this.store.has(filterType)) {
      this.emit(ActivityHomeState.emptyVideos());
      return;
    }
    const page = pageOf(await this.videoPage(filterType, null));
    if (generation !== this.generation) return;
    if (page === null) return this.fail(() => this.filterMyActivity(filterType));
    this.takePage(page);
    this.emit(ActivityHomeState.successVideos(this.videos));
  }

  async filterByFocusArea(focusArea: string | null, filterType: ActivityFilterType): Promise<void> {
    const generation = this.restart();
    this.emit(ActivityHomeState.loadingChildView());
    const now = this.now();
    const [stats, videos] = await Promise.all([this.repository().getMyActivity({ ...periodWindow(filterType, now), focusArea }), this.videoPage(filterType, focusArea, now)]);
    if (generation !== this.generation) return;
    const data = statisticsOf(stats);
    if (data !== null) {
      this.currentFilterType = filterType;
      this.emit(ActivityHomeState.activityHomeSuccess(data, filterType));
    }
    const page = pageOf(videos);
    if (page !== null) {
      this.takePage(page);
      this.emit(ActivityHomeState.successVideos(this.videos));
    }
    if (!stats.ok || page === null) this.fail(() => this.filterByFocusArea(focusArea, filterType));
  }

  async loadMoreVideos(focusArea: string | null, filterType: ActivityFilterType): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.emit(ActivityHomeState.activityHomeLoadMore());
    this.page += 1;
    const page = pageOf(await this.videoPage(filterType, focusArea));
    if (generation !== this.generation) return;
    this.loadingMore = false;
    if (page === null) {
      // The same page is asked again on the retry or the next scroll.
      this.page -= 1;
      return this.fail(() => this.loadMoreVideos(focusArea, filterType), true);
    }
    this.takePage(page);
    this.emit(ActivityHomeState.successVideos(this.videos));
  }

  /** Asks again what failed last; nothing when nothing did. */
  retry(): Promise<void> {
    const failed = this.failed;
    this.failed = null;
    return failed?.() ?? Promise.resolve();
  }

  private fail(again: () => Promise<void>, nextPage = false): void {
    this.failed = again;
    this.emit(ActivityHomeState.activityHomeRetry(ACTIVITY_FAIL_MESSAGE, nextPage));
  }

  /** A new operation: older answers are dropped and the videos start again from the first page. */
  private restart(): number {
    this.generation += 1;
    this.failed = null;
    this.videos = [];
    this.page = 1;
    this.hasMore = true;
    this.loadingMore = false;
    return this.generation;
  }

  private videoPage(period: ActivityFilterType, focusArea: string | null, now = this.now()): Promise<VideoPage> {
    return this.repository().getMyActivityVideo({ ...periodWindow(period, now), focusArea, page: this.page, perPage: VIDEOS_PER_PAGE });
  }

  private takePage(page: PaginationResponse<ActivityVideo>): void {
    const items = page.items ?? [];
    this.videos = [...this.videos, ...items];
    if (items.length < VIDEOS_PER_PAGE) this.hasMore = false;
  }
}
