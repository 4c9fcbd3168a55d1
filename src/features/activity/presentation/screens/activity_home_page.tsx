// The "My Activity" page: the period switch, the categories' bars and the totals of the period;
// beneath, the videos done in it in a sheet that drags up over the page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvAppBar, APP_BAR_HEIGHT } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDraggableSheetPanel, ZvSheetSizeController } from '@/common_widget/zv_draggable_sheet_panel';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvLoadingView } from '@/common_widget/zv_loading_view';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { DESIGN_HEIGHT, useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { formatPattern } from '@/utils/date_time_utils';
import { ZvDateTime } from '@/core/helper/zv_date_time';

import { ActivityHomeCubit } from '../../application/home/activity_home_cubit';
import type { ActivityHomeState } from '../../application/home/activity_home_state';
import { ActivityFilterType } from '../../domain/activity_periods';
import type { ActivityVideo } from '../../domain/entities/activity_video';
import type { ItemMyActivity, MyActivity } from '../../domain/entities/my_activity';
import { ActivityBarChartView } from '../widgets/activity_bar_chart_view';
import { ActivityPeriodSwitch } from '../widgets/activity_period_switch';
import { ActivityVideoDetailsView } from '../widgets/activity_video_details_view';

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    /** The period the dashboard's activity card showed. */
    ActivityHomePage: ActivityFilterType;
  }
}

export const ACTIVITY_PAGE_TITLE = 'My Activity';
const ROW_HEIGHT = 84;

type Shown = Extract<ActivityHomeState, { kind: 'activityHomeSuccess' }>;
type VideosShown = readonly ActivityVideo[] | null;

/** The line under a video: how often, and the minutes of all its plays. */
export function videoCountsText(video: ActivityVideo): [string, string] {
  const count = video.trackingCount ?? 0;
  const minutes = (video.workoutLength ?? 0) * count;
  // An absent count reads "0 time": the word stays singular for a count that is not there.
  return [`${AppUtils.asThousands(count)} ${AppUtils.pluralize(video.trackingCount, 'time')}`, `${AppUtils.asThousands(minutes)} ${AppUtils.pluralize(minutes, 'min')}`];
}

/** The day of the last attempt, "2nd January 2025", in the zone the reply gave; today without one. */
export const lastCompletedText = (video: ActivityVideo): string => formatPattern(video.lastAttemptAt ?? ZvDateTime.now(), 'do MMMM yyyy');

export function ActivityHomePage() {
  const { extra } = useRouteArgs<'ActivityHomePage'>();
  const cubit = useCreateCubit(() => new ActivityHomeCubit(extra ?? ActivityFilterType.week));
  return <ActivityHomeView cubit={cubit} />;
}

export function ActivityHomeView({ cubit }: { cubit: ActivityHomeCubit }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const [main, setMain] = useState<'loading' | Shown | 'blank'>('loading');
  const [videos, setVideos] = useState<VideosShown>(null);
  const [overlay, setOverlay] = useState<'none' | 'loading' | 'retry'>('none');
  const [loadingMore, setLoadingMore] = useState(false);
  const [selected, setSelected] = useState<ItemMyActivity | null>(null);
  const lastApplied = useRef<string | null>(null);

  useEffect(() => {
    const stop = cubit.subscribe((state) => {
      setLoadingMore(state.kind === 'activityHomeLoadMore');
      setOverlay(state.kind === 'loadingChildView' ? 'loading' : state.kind === 'activityHomeRetry' ? 'retry' : 'none');
      if (state.kind === 'activityHomeLoading') setMain('loading');
      if (state.kind === 'activityHomeSuccess') setMain(state);
      if (state.kind === 'activityHomeFail') {
        setMain('blank');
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

  // The sheet rests just below the page's content and drags up as far as its rows need.
  const resting = Math.max(0, screenHeight - insets.top - (APP_BAR_HEIGHT * screenHeight) / DESIGN_HEIGHT - scaled(480));
  const content = scaled(48) + scaled(ROW_HEIGHT) * (videos?.length ?? 0) + insets.bottom + scaled(16);
  const largest = Math.max(resting, Math.min(content, screenHeight * 0.9));
  const size = useMemo(() => new ZvSheetSizeController(resting, resting, largest), [resting, largest]);

  return (
    <View style={{ flex: 1, backgroundColor: colors.page }} testID="activity-page">
      <ZvAppBar title={ACTIVITY_PAGE_TITLE} />
      <View style={{ flex: 1 }}>
        {main === 'loading' ? <ActivitySkeleton /> : null}
        {main !== 'loading' && main !== 'blank' ? (
          <View style={{ paddingHorizontal: scaled(spacing.lg) }}>
            <ActivityPeriodSwitch selected={main.filterType} onChanged={switchPeriod} />
            <View style={{ height: scaled(44), justifyContent: 'center' }}>
              {selected === null ? null : (
                <View style={{ flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', borderWidth: 1, borderColor: colors.inputBorder, borderRadius: scaled(radii.lg), paddingLeft: scaled(spacing.md) }}>
                  <ZvText variant="label">{selected.title}</ZvText>
                  <ZvCupertinoBtn onPress={() => clearCategory(main.filterType)} accessibilityLabel={`Clear ${selected.title}`} padding={scaled(spacing.xs)}>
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
        {overlay === 'retry' ? (
          <View style={{ position: 'absolute', left: scaled(spacing.lg), right: scaled(spacing.lg), top: scaled(spacing.sm), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scaled(spacing.md), borderRadius: scaled(radii.md), backgroundColor: colors.snackBarBackground }}>
            <ZvText variant="bodySmall" color="textOnAccent">
              Something went wrong
            </ZvText>
            <ZvCupertinoBtn onPress={() => void cubit.retry()} accessibilityLabel="Retry">
              <ZvText variant="label" color="textOnAccent">
                Retry
              </ZvText>
            </ZvCupertinoBtn>
          </View>
        ) : null}
      </View>
      {videos !== null && videos.length > 0 ? (
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <ZvDraggableSheetPanel size={size} onCollapse={() => size.jumpTo(resting, true)}>
            <View testID="activity-videos" style={[shadows.card, { flex: 1, backgroundColor: colors.sheet, shadowColor: colors.shadow, borderTopLeftRadius: scaled(spacing.xl), borderTopRightRadius: scaled(spacing.xl), paddingTop: scaled(spacing.sm) }]}>
              <ZvDashDrag />
              <ZvVirtualList
                data={videos}
                keyExtractor={(video, index) => `${video.id ?? 'video'}-${index}`}
                renderItem={({ item, index }) => <VideoRow video={item} index={index} />}
                onEndReached={() => {
                  if (cubit.currentFilterType !== null) void cubit.loadMoreVideos(selected?.value ?? null, cubit.currentFilterType);
                }}
                ListFooterComponent={loadingMore ? <ZvLoadingView style={{ height: scaled(30) }} /> : null}
                contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(22), paddingBottom: insets.bottom || scaled(spacing.md) }}
              />
            </View>
          </ZvDraggableSheetPanel>
        </View>
      ) : null}
    </View>
  );
}

function Totals({ data }: { data: MyActivity | null }) {
  const { scaled } = useScreenScale();
  const number = (value: number | null | undefined) => (data === null || value === null || value === undefined ? '-' : AppUtils.asThousands(value));
  return (
    <View style={{ flexDirection: 'row', gap: scaled(spacing.md), marginTop: scaled(spacing.lg + 4) }}>
      <TotalCard label="Workouts" value={number(data?.totalWorkouts)} />
      <TotalCard label="Total Minutes" value={number(data?.totalWorkoutsLength)} />
    </View>
  );
}

function TotalCard({ label, value }: { label: string; value: string }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View accessible accessibilityLabel={`${label} ${value}`} style={[shadows.card, { flex: 1, height: scaled(84), padding: scaled(spacing.md), borderRadius: scaled(radii.md), backgroundColor: colors.sheet, shadowColor: colors.shadow }]}>
      <ZvText variant="bodySmall" color="textSecondary">
        {label}
      </ZvText>
      <ZvText variant="teamHeading" adjustsFontSizeToFit numberOfLines={1}>
        {value}
      </ZvText>
    </View>
  );
}

function VideoRow({ video, index }: { video: ActivityVideo; index: number }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [count, minutes] = videoCountsText(video);
  const open = () => void AppUtils.showZVModalBottomSheet((close) => <ActivityVideoDetailsView video={video} close={() => close()} />);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={video.programScheduleTitle ?? `Video ${index + 1}`} onPress={open} style={{ flexDirection: 'row', alignItems: 'center', height: scaled(72), marginBottom: scaled(spacing.md) }}>
      <ZvText variant="bodySmall" style={{ width: scaled(20) }}>
        {index + 1}
      </ZvText>
      <View style={{ borderRadius: scaled(9), overflow: 'hidden' }}>
        <ZvNetworkImage url={video.publishedThumbnailUrl ?? ''} width={scaled(130)} height={scaled(72)} fit="cover" showLoadingIndicator />
      </View>
      <View style={{ marginLeft: scaled(spacing.md), flex: 1, gap: scaled(spacing.xxs) }}>
        <ZvText variant="caption" color="textSecondary">
          Last Completed
        </ZvText>
        <ZvText variant="bodySmall">{lastCompletedText(video)}</ZvText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: scaled(spacing.xs) }}>
          <ZvText variant="caption" color="textSecondary">
            {count}
          </ZvText>
          <View style={{ width: scaled(3), height: scaled(3), borderRadius: scaled(1.5), backgroundColor: colors.textSecondary }} />
          <ZvText variant="caption" color="textSecondary">
            {minutes}
          </ZvText>
        </View>
      </View>
    </Pressable>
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
