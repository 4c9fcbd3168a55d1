// The sheet of the videos done in the period: it rests just below the page's content, drags up
// as far as its rows need, snaps to either size when let go, and dims the page behind it while
// it stands above its resting size.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runProgressTowards } from '@/common_widget/animation_support';
import { APP_BAR_HEIGHT } from '@/common_widget/zv_app_bar';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDraggableSheetPanel, ZvSheetSizeController } from '@/common_widget/zv_draggable_sheet_panel';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvText } from '@/common_widget/zv_text';
import type { Failure } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { DESIGN_HEIGHT, useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { formatPattern } from '@/utils/date_time_utils';

import type { ActivityVideo } from '../../domain/entities/activity_video';

/** A row's height with the gap under it, in design units. */
const ROW_HEIGHT = 84;
/** The page content the resting sheet stays below, in design units. */
const PAGE_CONTENT_HEIGHT = 480;
/** How far above its resting size (a share of the screen's height) the sheet counts as pulled up. */
export const EXPANSION_THRESHOLD = 0.02;
/** The tallest the sheet gets, as a share of the screen's height. */
const LARGEST_SHARE = 0.9;
export const DIM_FADE_MS = 250;
/** Ease-in: cubic (0.42, 0, 1, 1). */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export interface SheetSizes {
  /** Shares of the screen's height; 0 before the screen is measured. */
  readonly resting: number;
  readonly largest: number;
}

/**
 * The resting size puts the sheet's top just below the page content (under the status bar and
 * the top bar); the largest fits the rows (a top of 48, 84 a row, the bottom inset and 16), never
 * below the resting size and never above nine tenths of the screen.
 */
export function sheetSizes({ screenHeight, topInset, bottomInset, scale, videos }: { screenHeight: number; topInset: number; bottomInset: number; scale: number; videos: number }): SheetSizes {
  if (!(screenHeight > 0)) return { resting: 0, largest: 0 };
  const resting = (screenHeight - topInset - (APP_BAR_HEIGHT * screenHeight) / DESIGN_HEIGHT - PAGE_CONTENT_HEIGHT * scale) / screenHeight;
  const content = (48 + ROW_HEIGHT * videos + 16) * scale + bottomInset;
  return { resting, largest: Math.max(resting, Math.min(content / screenHeight, LARGEST_SHARE)) };
}

/**
 * The dim layer behind the sheet: it comes with the sheet passing its resting size plus the
 * threshold, fades in over 250 ms (ease-in), fades out when the sheet goes back under, and goes
 * once the fade has run all the way back. `height` is the sheet's height in logical pixels.
 */
export function useVideoSheetDim(height: Animated.Value, sizes: SheetSizes, screenHeight: number): { readonly dimmed: boolean; readonly opacity: Animated.AnimatedInterpolation<number> } {
  const [fade] = useState(() => new Animated.Value(0));
  const [dimmed, setDimmed] = useState(false);
  const expanded = useRef(false);
  const heading = useRef<0 | 1>(0);
  useEffect(() => {
    const id = height.addListener(({ value }) => {
      if (!(sizes.resting > 0 && sizes.largest > 0)) return;
      if (value / screenHeight >= sizes.resting + EXPANSION_THRESHOLD) {
        if (!expanded.current) {
          expanded.current = true;
          setDimmed(true);
        }
        if (heading.current === 1) return;
        heading.current = 1;
        runProgressTowards(fade, 1, DIM_FADE_MS);
      } else if (expanded.current && heading.current === 1) {
        heading.current = 0;
        runProgressTowards(fade, 0, DIM_FADE_MS, () => {
          expanded.current = false;
          setDimmed(false);
        });
      }
    });
    return () => height.removeListener(id);
  }, [height, fade, sizes.resting, sizes.largest, screenHeight]);
  const [opacity] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN }));
  return { dimmed, opacity };
}

/** The line under a video: how often, and the minutes of all its plays. */
export function videoCountsText(video: ActivityVideo): [string, string] {
  const count = video.trackingCount ?? 0;
  const minutes = (video.workoutLength ?? 0) * count;
  // An absent count reads "0 time": the word stays singular for a count that is not there.
  return [`${AppUtils.asThousands(count)} ${AppUtils.pluralize(video.trackingCount, 'time')}`, `${AppUtils.asThousands(minutes)} ${AppUtils.pluralize(minutes, 'min')}`];
}

/** The day of the last attempt, "2nd January 2025", in the zone the reply gave; today without one. */
export const lastCompletedText = (video: ActivityVideo): string => formatPattern(video.lastAttemptAt ?? ZvDateTime.now(), 'do MMMM yyyy');

export interface ActivityVideosSheetProps {
  readonly videos: readonly ActivityVideo[];
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /** Why the last further page failed; its row under the list asks it again. */
  readonly nextPageError: Failure | null;
  /** The end of the list was reached. */
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
  readonly onOpen: (video: ActivityVideo) => void;
}

const videoKey = (video: ActivityVideo, index: number) => `${video.id ?? 'video'}-${index}`;

/** The dim layer and the sheet over the page's body; shown only with videos to list. */
export function ActivityVideosSheet({ videos, loadingMore, hasMore, nextPageError, onLoadMore, onRetry, onOpen }: ActivityVideosSheetProps) {
  const { scaled, factor } = useScreenScale();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const sizes = sheetSizes({ screenHeight, topInset: insets.top, bottomInset: insets.bottom, scale: factor, videos: videos.length });
  const [restingPx, largestPx] = [sizes.resting * screenHeight, sizes.largest * screenHeight];
  const [size] = useState(() => new ZvSheetSizeController(restingPx, restingPx, largestPx));
  useEffect(() => {
    size.setSizes(restingPx, largestPx);
    // A new page of rows lets the sheet grow; fewer rows bring it down to fit them.
    if (size.size > largestPx || size.size < restingPx) size.jumpTo(size.size);
  }, [size, restingPx, largestPx]);
  const { dimmed, opacity } = useVideoSheetDim(size.height, sizes, screenHeight);
  const collapse = useCallback(() => size.jumpTo(restingPx, true), [size, restingPx]);
  const state: PagedListState<ActivityVideo> = { kind: 'loaded', items: videos, total: null, hasMore, loadingMore, nextPageError };
  const renderItem = useCallback((video: ActivityVideo, index: number) => <VideoRow video={video} index={index} onOpen={onOpen} />, [onOpen]);

  return (
    <>
      {dimmed ? <Animated.View testID="activity-videos-dim" style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.dialogBarrier, opacity }} /> : null}
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <ZvDraggableSheetPanel size={size} onCollapse={collapse}>
          <View
            testID="activity-videos"
            style={[shadows.card, { flex: 1, backgroundColor: colors.sheet, shadowColor: colors.shadow, borderTopLeftRadius: scaled(spacing.xl), borderTopRightRadius: scaled(spacing.xl), paddingTop: scaled(spacing.sm) }]}
          >
            <ZvDashDrag />
            <ZvPagedListView
              testID="activity-videos-list"
              state={state}
              renderItem={renderItem}
              keyExtractor={videoKey}
              onLoadMore={onLoadMore}
              onRetry={onRetry}
              emptyView={null}
              contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(22 /* eslint-disable-line no-restricted-syntax -- off the scale: the videos sheet's list below its drag handle, one part's own distance, not a step the design spaces with */), paddingBottom: insets.bottom || scaled(spacing.md) }}
            />
          </View>
        </ZvDraggableSheetPanel>
      </View>
    </>
  );
}

function VideoRow({ video, index, onOpen }: { video: ActivityVideo; index: number; onOpen: (video: ActivityVideo) => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const [count, minutes] = videoCountsText(video);
  const dot = scaled(3);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.programScheduleTitle ?? `Video ${index + 1}`}
      onPress={() => onOpen(video)}
      style={{ flexDirection: 'row', alignItems: 'center', height: scaled(72), marginBottom: scaled(spacing.md) }}
    >
      <ZvText variant="bodySmall" style={{ width: scaled(20) }}>
        {index + 1}
      </ZvText>
      <View style={{ width: scaled(130), height: scaled(72), borderRadius: scaled(radii.mdPlus), overflow: 'hidden' }}>
        <ZvNetworkImage url={video.publishedThumbnailUrl ?? ''} width={scaled(130)} height={scaled(72)} fit="cover" showLoadingIndicator testID="activity-video-picture" />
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
          <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.textSecondary }} />
          <ZvText variant="caption" color="textSecondary">
            {minutes}
          </ZvText>
        </View>
      </View>
    </Pressable>
  );
}
