import type { Failure } from '@/core/helper/result';

import type { ActivityFilterType } from '../../domain/activity_periods';
import type { ActivityVideo } from '../../domain/entities/activity_video';
import type { MyActivity } from '../../domain/entities/my_activity';

/** The activity page's states: its statistics of a period and, apart, the videos done in it. */
export type ActivityHomeState =
  | { readonly kind: 'activityHomeInitial' }
  | { readonly kind: 'activityHomeLoading' }
  /** `reloadKey` is new at every emission, so that each one reaches the page. */
  | { readonly kind: 'activityHomeSuccess'; readonly data: MyActivity | null; readonly filterType: ActivityFilterType; readonly reloadKey: number }
  | { readonly kind: 'successVideos'; readonly videos: readonly ActivityVideo[] }
  | { readonly kind: 'emptyVideos' }
  | { readonly kind: 'loadingChildView' }
  | { readonly kind: 'activityHomeLoadMore' }
  /** No period's statistics loaded; `failure` is the opening period's, and `retry` asks the first load again. */
  | { readonly kind: 'activityHomeFail'; readonly message: string; readonly failure: Failure }
  /** The opening period's statistics did not load (others may have): the page says so in their place; `retry` asks again. */
  | { readonly kind: 'activityHomeStatisticsFail'; readonly failure: Failure }
  /** A period switch, a category or (`nextPage`) a further page did not load; `retry` asks again. */
  | { readonly kind: 'activityHomeRetry'; readonly message: string; readonly nextPage: boolean; readonly failure: Failure | null };

let lastKey = 0;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ActivityHomeState = {
  activityHomeInitial: (): ActivityHomeState => ({ kind: 'activityHomeInitial' }),
  activityHomeLoading: (): ActivityHomeState => ({ kind: 'activityHomeLoading' }),
  activityHomeSuccess: (data: MyActivity | null, filterType: ActivityFilterType): ActivityHomeState => ({ kind: 'activityHomeSuccess', data, filterType, reloadKey: (lastKey += 1) }),
  successVideos: (videos: readonly ActivityVideo[]): ActivityHomeState => ({ kind: 'successVideos', videos: [...videos] }),
  emptyVideos: (): ActivityHomeState => ({ kind: 'emptyVideos' }),
  loadingChildView: (): ActivityHomeState => ({ kind: 'loadingChildView' }),
  activityHomeLoadMore: (): ActivityHomeState => ({ kind: 'activityHomeLoadMore' }),
  activityHomeFail: (message: string, failure: Failure): ActivityHomeState => ({ kind: 'activityHomeFail', message, failure }),
  activityHomeStatisticsFail: (failure: Failure): ActivityHomeState => ({ kind: 'activityHomeStatisticsFail', failure }),
  activityHomeRetry: (message: string, nextPage = false, failure: Failure | null = null): ActivityHomeState => ({ kind: 'activityHomeRetry', message, nextPage, failure }),
} as const;

export const ACTIVITY_FAIL_MESSAGE = 'Failed to get activity data';
