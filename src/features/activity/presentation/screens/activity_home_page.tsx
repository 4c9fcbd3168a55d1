// The "My Activity" page: the period switch, the categories' bars and the totals of the period;
// beneath, the videos done in it in a sheet that drags up over the page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { FailureView } from '@/common_widget/failure_view';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { CONNECTION_ISSUE_MESSAGE, Failure } from '@/core/helper/result';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { ActivityHomeCubit } from '../../application/home/activity_home_cubit';
import type { ActivityHomeState } from '../../application/home/activity_home_state';
import { ActivityFilterType } from '../../domain/activity_periods';
import type { ActivityVideo } from '../../domain/entities/activity_video';
import type { ItemMyActivity, MyActivity } from '../../domain/entities/my_activity';
import { ActivityBarChartView } from '../widgets/activity_bar_chart_view';
import { ActivityPeriodSwitch } from '../widgets/activity_period_switch';
import { ActivityVideoDetailsView } from '../widgets/activity_video_details_view';
import { ActivityVideosSheet } from '../widgets/activity_videos_sheet';

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    /** The period the dashboard's activity card showed. */
    ActivityHomePage: ActivityFilterType;
  }
}

export const ACTIVITY_PAGE_TITLE = 'My Activity';

type Shown = Extract<ActivityHomeState, { kind: 'activityHomeSuccess' }>;
type VideosShown = readonly ActivityVideo[] | null;

export function ActivityHomePage() {
  const { extra } = useRouteArgs<'ActivityHomePage'>();
  const cubit = useCreateCubit(() => new ActivityHomeCubit(extra ?? ActivityFilterType.week));
  return <ActivityHomeView cubit={cubit} />;
}

export function ActivityHomeView({ cubit }: { cubit: ActivityHomeCubit }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [main, setMain] = useState<'loading' | Shown | Failure>('loading');
  const [videos, setVideos] = useState<VideosShown>(null);
  const [overlay, setOverlay] = useState<'none' | 'loading' | Failure>('none');
  const [loadingMore, setLoadingMore] = useState(false);
  const [nextPageError, setNextPageError] = useState<Failure | null>(null);
  const [selected, setSelected] = useState<ItemMyActivity | null>(null);
  const lastApplied = useRef<string | null>(null);

  useEffect(() => {
    const stop = cubit.subscribe((state) => {
      setLoadingMore(state.kind === 'activityHomeLoadMore');
      // A failed further page is offered again under the list; anything else above the page.
      const failedPage = state.kind === 'activityHomeRetry' && state.nextPage;
      setNextPageError(failedPage ? (state.failure ?? new Failure(state.message)) : null);
      setOverlay(state.kind === 'loadingChildView' ? 'loading' : state.kind === 'activityHomeRetry' && !failedPage ? (state.failure ?? new Failure(state.message)) : 'none');
      // The opening period's statistics, or every period's, did not load: the failure in their place, with Retry.
      if (state.kind === 'activityHomeStatisticsFail') setMain(state.failure);
      if (state.kind === 'activityHomeLoading') setMain('loading');
      if (state.kind === 'activityHomeSuccess') setMain(state);
      if (state.kind === 'activityHomeFail') {
        setMain(state.failure);
        AppUtils.showSnackBar({ showDefaultServerErrorMessage: true });
      }
      if (state.kind === 'successVideos') setVideos(state.videos);
      if (state.kind === 'emptyVideos') setVideos([]);
    });
    void cubit.getMyActivity();
    return stop;
  }, [cubit]);

  const switchPeriod = useCallback(
    (period: ActivityFilterType) => {
      setSelected(null);
      lastApplied.current = null;
      void cubit.filterMyActivity(period);
    },
    [cubit],
  );
  const onBar = useCallback(
    (value: string, period: ActivityFilterType, row: ItemMyActivity) => {
      const key = `${value}|${period}`;
      setSelected(row);
      if (lastApplied.current === key) return;
      lastApplied.current = key;
      void cubit.filterByFocusArea(value, period);
    },
    [cubit],
  );
  const clearCategory = (period: ActivityFilterType) => {
    setSelected(null);
    lastApplied.current = null;
    void cubit.filterByFocusArea(null, period);
  };

  const openVideo = useCallback(
    (video: ActivityVideo) => void AppUtils.showZVModalBottomSheet((close) => <ActivityVideoDetailsView video={video} close={() => close()} />),
    [],
  );
  const loadMore = useCallback(() => {
    if (cubit.currentFilterType !== null) void cubit.loadMoreVideos(selected?.value ?? null, cubit.currentFilterType);
  }, [cubit, selected]);
  const retry = useCallback(() => void cubit.retry(), [cubit]);

  return (
    <View style={{ flex: 1, backgroundColor: colors.page }} testID="activity-page">
      <ZvAppBar title={ACTIVITY_PAGE_TITLE} />
      <View style={{ flex: 1 }}>
        {/* In the page's flow, above what it concerns: nothing of the page is covered. */}
        {overlay instanceof Failure ? <RetryRow failure={overlay} onRetry={retry} /> : null}
        {main === 'loading' ? <ActivitySkeleton /> : null}
        {main instanceof Failure ? <FailureView failure={main} onRetry={retry} /> : null}
        {main !== 'loading' && !(main instanceof Failure) ? (
          <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
            <ActivityPeriodSwitch selected={main.filterType} onChanged={switchPeriod} />
            <View style={{ height: scaled(44), justifyContent: 'center' }}>
              {selected === null ? null : (
                <View style={{ flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder, borderRadius: scaled(radii.lg), paddingLeft: scaled(spacing.md) }}>
                  <ZvText variant="label">{selected.title}</ZvText>
                  <ZvCupertinoBtn onPress={() => clearCategory(main.filterType)} accessibilityLabel={`Clear ${selected.title}`} padding={scaled(spacing.xs)} touchArea>
                    <ZvIcon glyph={Glyph.close} size={scaled(22)} color={colors.textPrimary} />
                  </ZvCupertinoBtn>
                </View>
              )}
            </View>
            <View style={{ marginTop: scaled(spacing.md) }}>
              <ActivityBarChartView key={main.reloadKey} statistics={main.data} period={main.filterType} selected={selected} onBar={onBar} />
            </View>
            <Totals data={main.data} />
          </View>
        ) : null}
        {overlay === 'loading' ? <ZvLoadingView style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} /> : null}
        {videos !== null && videos.length > 0 ? (
          <ActivityVideosSheet videos={videos} loadingMore={loadingMore} hasMore={cubit.hasMoreVideos} nextPageError={nextPageError} onLoadMore={loadMore} onRetry={retry} onOpen={openVideo} />
        ) : null}
      </View>
    </View>
  );
}

/** A period, a category or the videos that did not load: what happened, and the way to ask again. */
function RetryRow({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View
      testID="activity-retry-row"
      style={{ marginHorizontal: scaled(spacing.lg), marginBottom: scaled(spacing.sm), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaled(spacing.md), padding: scaled(spacing.md), borderRadius: scaled(radii.md), backgroundColor: colors.snackBarBackground }}
    >
      <ZvText variant="bodySmall" color="textOnAccent" style={{ flex: 1 }}>
        {failure.isConnectionIssue ? CONNECTION_ISSUE_MESSAGE : failure.displayMessage}
      </ZvText>
      <ZvCupertinoBtn onPress={onRetry} accessibilityLabel="Retry" touchArea>
        <ZvText variant="label" color="textOnAccent">
          Retry
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

function Totals({ data }: { data: MyActivity | null }) {
  const { scaled } = useScreenScale();
  const number = (value: number | null | undefined) => (data === null || value === null || value === undefined ? '-' : AppUtils.asThousands(value));
  return (
    <View style={{ flexDirection: 'row', gap: scaled(spacing.md), marginTop: scaled(spacing.lg + spacing.xs) }}>
      <TotalCard label="Workouts" value={number(data?.totalWorkouts)} />
      <TotalCard label="Total Minutes" value={number(data?.totalWorkoutsLength)} />
    </View>
  );
}

function TotalCard({ label, value }: { label: string; value: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View role="group" accessible accessibilityLabel={`${label} ${value}`} style={[shadows.card, { flex: 1, height: scaled(84), padding: scaled(spacing.md), borderRadius: scaled(radii.md), backgroundColor: colors.sheet, shadowColor: colors.shadow }]}>
      <ZvText variant="bodySmall" color="textSecondary">
        {label}
      </ZvText>
      <ZvText variant="teamHeading" adjustsFontSizeToFit numberOfLines={1}>
        {value}
      </ZvText>
    </View>
  );
}

function ActivitySkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="activity-skeleton" style={{ paddingHorizontal: scaled(spacing.lg), gap: scaled(spacing.lg) }}>
      <ZvSkeleton height={scaled(36)} />
      <View style={{ height: scaled(44) }} />
      <ZvSkeleton height={scaled(270)} />
      <View style={{ flexDirection: 'row', gap: scaled(spacing.md) }}>
        <View style={{ flex: 1 }}>
          <ZvSkeleton height={scaled(84)} />
        </View>
        <View style={{ flex: 1 }}>
          <ZvSkeleton height={scaled(84)} />
        </View>
      </View>
    </View>
  );
}
