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
  | { readonly kind: 'activityHomeFail'; readonly message: string }
  /** A period switch, a category or (`nextPage`) a further page did not load; `retry` asks again. */
  | { readonly kind: 'activityHomeRetry'; readonly message: string; readonly nextPage: boolean };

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
  activityHomeFail: (message: string): ActivityHomeState => ({ kind: 'activityHomeFail', message }),
  activityHomeRetry: (message: string, nextPage = false): ActivityHomeState => ({ kind: 'activityHomeRetry', message, nextPage }),
} as const;

export const ACTIVITY_FAIL_MESSAGE = 'Failed to get activity data';
