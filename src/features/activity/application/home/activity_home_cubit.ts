import { injector } from '@/core/config/di/injector';
import { Failure, Success, type Result } from '@/core/helper/result';
import { Pager, type PagerSnapshot } from '@/core/paging/pager';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import type { ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';

import { ACTIVITY_PERIODS, periodWindow, type ActivityFilterType } from '../../domain/activity_periods';
import { ActivityRepository, type ActivityQuery } from '../../domain/activity_repository';
import type { ActivityVideo } from '../../domain/entities/activity_video';
import type { MyActivity } from '../../domain/entities/my_activity';

import { ACTIVITY_FAIL_MESSAGE, ActivityHomeState } from './activity_home_state';

export const VIDEOS_PER_PAGE = 10;

export interface ActivityHomeDependencies {
  readonly repository?: () => ActivityRepository;
  readonly now?: () => Date;
  /** Tells when the connection returns, so that what failed is asked again; the app's own unless given, null never. */
  readonly connectivity?: ConnectivityPort | null;
}

/** A reply without a body where a page of videos was due: the first load shows nothing for it, and offers no retry. */
const NO_PAGE = Failure.technical('no page of videos in the reply');

const statisticsOf = (result: Result<MyActivity | null>): MyActivity | null => (result.ok && result.data !== null ? result.data.sorted() : null);

/**
 * The activity page's holder. Its first load keeps the statistics of the three periods for the
 * page's lifetime and fetches the videos of the opening period; a period switch then shows the
 * kept statistics, a category is queried afresh, and further pages of videos follow the scroll
 * until a short page ends them. Only the newest operation's answers are taken in; one that failed
 * can be asked again (`retry`), and is asked again by itself when the connection returns.
 */
export class ActivityHomeCubit extends Cubit<ActivityHomeState> {
  private readonly store = new Map<ActivityFilterType, MyActivity>();
  private readonly videos: Pager<ActivityVideo>;
  /** The window and category the video pages ask for. */
  private query: ActivityQuery;
  /** Aborted when a newer operation replaces the shown videos: its answers are then dropped. */
  private operation = new AbortController();
  private failed: (() => Promise<void>) | null = null;
  private readonly askAgain: ReloadOnReconnect;
  private readonly repository: () => ActivityRepository;
  private readonly now: () => Date;
  /** The period of the statistics last shown; unset until the first load completes. */
  currentFilterType: ActivityFilterType | null = null;

  constructor(
    readonly openingPeriod: ActivityFilterType,
    { repository = () => injector.get(ActivityRepository), now = () => new Date(), connectivity }: ActivityHomeDependencies = {},
  ) {
    super(ActivityHomeState.activityHomeInitial());
    this.repository = repository;
    this.now = now;
    this.query = { ...periodWindow(openingPeriod, now()), focusArea: null };
    this.videos = new Pager<ActivityVideo>({
      perPage: VIDEOS_PER_PAGE,
      stopRule: 'afterShortPage',
      // A failed operation is asked again whole, statistics and all (`askAgain`).
      connectivity: null,
      fetch: async (page, perPage) => {
        const result = await this.repository().getMyActivityVideo({ ...this.query, page, perPage });
        if (!result.ok) return result;
        return result.data === null ? NO_PAGE : new Success(result.data);
      },
    });
    this.askAgain = new ReloadOnReconnect(() => void this.retry(), connectivity);
  }

  /** False once a page of videos came back short: the list has ended. */
  get hasMoreVideos(): boolean {
    return this.videos.snapshot.hasMore;
  }

  async getMyActivity(): Promise<void> {
    if (this.isClosed) return;
    const signal = this.restart();
    this.store.clear();
    this.emit(ActivityHomeState.activityHomeLoading());
    const now = this.now();
    const [stats, videos] = await Promise.all([
      Promise.all(ACTIVITY_PERIODS.map((period) => this.repository().getMyActivity({ ...periodWindow(period, now), focusArea: null }))),
      this.firstPage(this.openingPeriod, null, now),
    ]);
    if (signal.aborted || videos === null) return;
    ACTIVITY_PERIODS.forEach((period, index) => {
      const data = statisticsOf(stats[index]);
      if (data !== null) this.store.set(period, data);
    });
    this.currentFilterType = this.openingPeriod;
    const opening = stats[ACTIVITY_PERIODS.indexOf(this.openingPeriod)];
    // A period that did not load is not a period without workouts.
    if (opening !== undefined && !opening.ok) {
      if (stats.every((result) => !result.ok)) {
        this.emit(ActivityHomeState.activityHomeSuccess(null, this.openingPeriod));
        this.emit(ActivityHomeState.activityHomeFail(ACTIVITY_FAIL_MESSAGE, opening));
      } else this.emit(ActivityHomeState.activityHomeStatisticsFail(opening));
      return this.waitToAskAgain(() => this.getMyActivity(), opening);
    }
    this.emit(ActivityHomeState.activityHomeSuccess(this.store.get(this.openingPeriod) ?? null, this.openingPeriod));
    if (videos.failure === null) this.emit(this.store.has(this.openingPeriod) ? ActivityHomeState.successVideos(videos.items) : ActivityHomeState.emptyVideos());
    else if (videos.failure !== NO_PAGE) this.fail(() => this.getMyActivity(), false, videos.failure);
  }

  async filterMyActivity(filterType: ActivityFilterType): Promise<void> {
    this.restart();
    this.currentFilterType = filterType;
    this.emit(ActivityHomeState.activityHomeSuccess(this.store.get(filterType) ?? null, filterType));
    this.emit(ActivityHomeState.loadingChildView());
    if (!this.store.has(filterType)) {
      this.emit(ActivityHomeState.emptyVideos());
      return;
    }
    const videos = await this.firstPage(filterType, null, this.now());
    if (videos === null) return;
    if (videos.failure !== null) return this.fail(() => this.filterMyActivity(filterType), false, videos.failure);
    this.emit(ActivityHomeState.successVideos(videos.items));
  }

  async filterByFocusArea(focusArea: string | null, filterType: ActivityFilterType): Promise<void> {
    const signal = this.restart();
    this.emit(ActivityHomeState.loadingChildView());
    const now = this.now();
    const [stats, videos] = await Promise.all([this.repository().getMyActivity({ ...periodWindow(filterType, now), focusArea }), this.firstPage(filterType, focusArea, now)]);
    if (signal.aborted || videos === null) return;
    const data = statisticsOf(stats);
    if (data !== null) {
      this.currentFilterType = filterType;
      this.emit(ActivityHomeState.activityHomeSuccess(data, filterType));
    }
    if (videos.failure === null) this.emit(ActivityHomeState.successVideos(videos.items));
    if (!stats.ok || videos.failure !== null) this.fail(() => this.filterByFocusArea(focusArea, filterType), false, stats.ok ? videos.failure : stats);
  }

  /** The next page, once the first is in and while nothing loads; a failed one is asked again on the retry or the next scroll. */
  async loadMoreVideos(focusArea: string | null, filterType: ActivityFilterType): Promise<void> {
    const { loaded, loading, hasMore } = this.videos.snapshot;
    if (!loaded || loading !== null || !hasMore) return;
    this.query = { ...periodWindow(filterType, this.now()), focusArea };
    this.emit(ActivityHomeState.activityHomeLoadMore());
    // Not taken in when a newer operation replaced the videos meanwhile.
    if (!(await this.videos.loadNext())) return;
    const { failure, items } = this.videos.snapshot;
    if (failure !== null) return this.fail(() => this.loadMoreVideos(focusArea, filterType), true, failure);
    this.emit(ActivityHomeState.successVideos(items));
  }

  /** Asks again what failed last; nothing when nothing did. */
  retry(): Promise<void> {
    const failed = this.failed;
    this.failed = null;
    this.askAgain.disarm();
    return failed?.() ?? Promise.resolve();
  }

  private fail(again: () => Promise<void>, nextPage: boolean, failure: Failure | null): void {
    this.waitToAskAgain(again, failure);
    this.emit(ActivityHomeState.activityHomeRetry(ACTIVITY_FAIL_MESSAGE, nextPage, failure));
  }

  /** `again` is what `retry` asks, and what the connection's return asks by itself. */
  private waitToAskAgain(again: () => Promise<void>, failure: Result<unknown> | null | undefined): void {
    this.failed = again;
    this.askAgain.arm(failure !== null && failure !== undefined && !failure.ok && failure.isConnectionIssue);
  }

  /** A new operation: older answers are dropped and the videos start again from the first page. */
  private restart(): AbortSignal {
    this.operation.abort();
    this.operation = new AbortController();
    this.failed = null;
    this.askAgain.disarm();
    this.videos.reset();
    return this.operation.signal;
  }

  /** The first page of videos for the window and category; null when a newer operation replaced it. */
  private async firstPage(period: ActivityFilterType, focusArea: string | null, now: Date): Promise<PagerSnapshot<ActivityVideo> | null> {
    this.query = { ...periodWindow(period, now), focusArea };
    return (await this.videos.loadFirst()) ? this.videos.snapshot : null;
  }

  protected override onClose(): void {
    this.operation.abort();
    this.askAgain.disarm();
    this.videos.dispose();
  }
}
