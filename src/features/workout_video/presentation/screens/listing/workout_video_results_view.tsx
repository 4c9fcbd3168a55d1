// How a page of video results is drawn, for a collection, the filtered videos and a search: the
// count row with the sort control, one card a row (virtualised), the next-page row, pull to
// refresh, the skeleton, the empty view and the error view with its retry.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appCatalogueAds, catalogueAdSlotAt, CatalogueBannerSlot, type CatalogueAdSlot, type CatalogueAdsPort } from '@/common_widget/zv_ads/catalogue_banner_ads';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedResultsView, type SortedPagedResultsProps } from '@/common_widget/zv_paged_results_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { WorkoutVideo } from '@/model/workout_video';
import { workoutVideoSortItems, type WorkoutVideoSortItem } from '@/features/workout_video/domain/workout_video_sort';
import { AppUtils } from '@/utils/app_utils';

import type {
  WorkoutVideoCategoryListingState,
  WorkoutVideoFilterResultState,
  WorkoutVideoSearchResultState,
} from '../../../application/bloc/results/workout_video_results_cubits';
import { WorkoutVideoItem } from '../../widgets/item/workout_video_item';
import { WorkoutVideoItemSkeleton } from '../../widgets/skeleton/workout_video_item_skeleton';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';

/** Side margin of the result lists, in design units. */
export const VIDEO_RESULTS_MARGIN = spacing.lg;
/** Space under each card, in design units. */
const CARD_GAP = spacing.md;

/** The state of any of the three video result holders. */
export type VideoResultsState = WorkoutVideoCategoryListingState | WorkoutVideoFilterResultState | WorkoutVideoSearchResultState;

/** "1 Video", "0 Videos", "1,234 Videos". */
export function videoCountText(total: number): string {
  return `${AppUtils.asThousands(total)} ${AppUtils.pluralize(total, 'Video')}`;
}

export type VideoAdSlot = CatalogueAdSlot;

/** The ad slot behind the video at `index` (from 0): 3, 7, then every fourth from 11; none elsewhere. */
export function videoAdSlotAt(index: number): VideoAdSlot | null {
  return catalogueAdSlotAt(index, 4);
}

/** Whether ads show and the unit of a slot; a port, so that tests can answer for the ad service. */
export type VideoAdsPort = CatalogueAdsPort;

export const videoAds: { port: VideoAdsPort } = { port: appCatalogueAds };

function VideoAdSlotView({ slot }: { slot: VideoAdSlot }) {
  const { scaled } = useScreenScale();
  const unitId = videoAds.port.unitIdOf(slot);
  if (unitId === null) return null;
  return <CatalogueBannerSlot slot={slot} unitId={unitId} margin={{ top: scaled(CARD_GAP) }} testID={`video-ad-${slot}`} />;
}

/** The sort control takes the sort in force whenever it is built anew. */
export interface WorkoutVideoResultsViewProps extends SortedPagedResultsProps<VideoResultsState, WorkoutVideoSortItem> {
  /** A pull to refresh; not offered on the empty view. */
  onRefresh: () => Promise<unknown>;
  /** Under "No Videos Found". */
  emptyHint: string;
  /** Ad slots behind some videos (for members in the dashboard's third state). */
  withAds?: boolean;
  testID: string;
}

const videoKey = (video: WorkoutVideo, index: number) => video.id ?? `index-${index}`;

export function WorkoutVideoResultsView({
  state,
  currentSort,
  onSortSelected,
  onLoadMore,
  onRetry,
  onRefresh,
  emptyHint,
  header = null,
  loadingHeader = null,
  withAds = false,
  testID,
}: WorkoutVideoResultsViewProps) {
  const { scaled } = useScreenScale();
  // Read once per list: a member's ad state does not change while the list shows.
  const showAds = useMemo(() => withAds && videoAds.port.isShowBannerAd(), [withAds]);
  const renderItem = useCallback(
    (video: WorkoutVideo, index: number) => {
      const slot = showAds ? videoAdSlotAt(index) : null;
      return (
        <View style={{ paddingHorizontal: scaled(VIDEO_RESULTS_MARGIN), paddingBottom: scaled(CARD_GAP) }}>
          <WorkoutVideoItem video={video} />
          {slot === null ? null : <VideoAdSlotView slot={slot} />}
        </View>
      );
    },
    [scaled, showAds],
  );
  const renderCountRow = (total: number | null, isEmpty: boolean) =>
    isEmpty ? null : (
      <View style={[styles.countRow, { paddingHorizontal: scaled(VIDEO_RESULTS_MARGIN), paddingBottom: scaled(spacing.lg) }]}>
        <ZvText variant="caption" color="textSecondary" testID={`${testID}-count`}>
          {videoCountText(total ?? 0)}
        </ZvText>
        <WorkoutVideoSort items={workoutVideoSortItems} selectedItem={currentSort} onChanged={onSortSelected} />
      </View>
    );

  return (
    <ZvPagedResultsView
      state={state}
      renderItem={renderItem}
      keyExtractor={videoKey}
      renderCountRow={renderCountRow}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      onRefresh={onRefresh}
      refreshWhenEmpty={false}
      emptyView={<NoVideosView hint={emptyHint} />}
      header={header}
      loadingHeader={loadingHeader}
      skeleton={<VideoResultsSkeleton />}
      bottomInset={spacing.md}
      testID={testID}
    />
  );
}

const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];

/** The count and sort placeholders above six card placeholders. */
export function VideoResultsSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="video-results-skeleton" style={{ paddingHorizontal: scaled(VIDEO_RESULTS_MARGIN), gap: scaled(CARD_GAP) }}>
      <View style={styles.countRow}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(110)} height={scaled(16)} />
      </View>
      {SKELETON_ROWS.map((row) => (
        <WorkoutVideoItemSkeleton key={row} />
      ))}
    </View>
  );
}

/** A result list without a video: a pale disc with a play glyph, "No Videos Found" and a hint. */
export function NoVideosView({ hint }: { hint: string }) {
  const { scaled } = useScreenScale();
  const themed = useStyles();
  const disc = scaled(120);
  return (
    <View testID="no-videos" style={[styles.centre, { paddingTop: scaled(112 /* eslint-disable-line no-restricted-syntax -- off the scale: the no-videos notice's top offset, not a spacing step */), paddingHorizontal: scaled(spacing.xxxl), gap: scaled(spacing.md) }]}>
      <View aria-hidden style={[themed.disc, { width: disc, height: disc, borderRadius: radii.pill }]}>
        <ZvIcon glyph={Glyph.playOutline} size={disc * 0.4} />
      </View>
      <ZvText variant="bodyLarge" color="textPrimary">
        No Videos Found
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centredText}>
        {hint}
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});

const useStyles = themedStyles((colors) => ({
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
