// The explore-videos card: the first videos of the video library's first collection.
import { injector } from '@/core/config/di/injector';
import { zvRouter } from '@/core/config/routes/zv_router';
import { Success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import type { WorkoutVideo } from '@/model/workout_video';
import { EmptyVideoPage, WorkoutVideoRepository } from '@/features/workout_video/domain/workout_video_repository';
import { videoLengthText } from '@/common_widget/video_details/video_details_texts';
import { WorkoutVideoDetailsView } from '@/features/workout_video/presentation/widgets/detail/workout_video_details_view';
import { cardThumbnailUrl } from '@/features/workout_video/presentation/widgets/item/workout_video_item_rules';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import type { DashboardCardSource } from '@/common_widget/dashboard_card/dashboard_card_holder';
import type { DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { DashboardCardTile, DashboardTileStripCard } from '@/common_widget/dashboard_card/dashboard_tile_strip';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';

/** The card shows this many videos at most. */
export const EXPLORE_VIDEOS_COUNT = 5;
/** Design units of a tile's thumbnail (16:9). */
const THUMBNAIL_HEIGHT = 90;
const THUMBNAIL_WIDTH = (THUMBNAIL_HEIGHT * 16) / 9;
export const EXPLORE_VIDEOS_EMPTY = { title: 'No videos yet', body: 'New workout videos will show here' };
const RELOAD_ON = [] as const;

/**
 * What the video home reads, cache first: its collections, then the first page of the first of
 * them; the stored page shows at once and the fresh one replaces it (a reload skips the stored one).
 */
const source: DashboardCardSource<readonly WorkoutVideo[]> = async (early, { fresh, signal }) => {
  const repository = injector.get(WorkoutVideoRepository);
  const collections = await repository.getWorkoutVideoCollection(signal);
  if (!collections.ok) return collections;
  const first = collections.data.find((collection) => (collection.slug ?? '') !== '');
  if (first === undefined) return new Success([]);
  const page = await repository.getVideoListCollection(first.slug ?? '', 1, EXPLORE_VIDEOS_COUNT, (list) => early(list.items), { sort: null, shouldClearCache: fresh, signal });
  if (page instanceof EmptyVideoPage) return new Success([]);
  return page.ok ? new Success(page.data.items) : page;
};

const isEmpty = (videos: readonly WorkoutVideo[]) => videos.length === 0;

export function ExploreVideosCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'exploreVideos' });
  return <ExploreVideosCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function ExploreVideosCardView({ state, isShowContextMenu }: DashboardCardStateProps<readonly WorkoutVideo[]>) {
  return (
    <DashboardTileStripCard
      type={DashboardWidgetTypes.exploreVideos}
      isShowContextMenu={isShowContextMenu}
      state={state}
      onViewAll={() => zvRouter.push('/video_home')}
      empty={EXPLORE_VIDEOS_EMPTY}
      testID="explore-videos"
      picture={{ width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT }}
      count={EXPLORE_VIDEOS_COUNT}
      idOf={(video) => video.id}
      renderTile={(video) => <VideoTile video={video} />}
    />
  );
}

/** A tap opens the video's details, without the favourite and share buttons. */
function VideoTile({ video }: { video: WorkoutVideo }) {
  const title = video.libraryDisplayTitle ?? '';
  return (
    <DashboardCardTile title={title} onPress={() => void WorkoutVideoDetailsView.show(video, { hideFavorite: true })} width={THUMBNAIL_WIDTH} testID="explore-videos-tile">
      <VideoThumbnail url={cardThumbnailUrl(video, ZvDateTime.now())} durationText={videoLengthText(video)} isOptional={false} width={THUMBNAIL_WIDTH} height={THUMBNAIL_HEIGHT} />
    </DashboardCardTile>
  );
}
