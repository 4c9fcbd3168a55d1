// The explore-videos card: the first videos of the video library's first collection.
import { zvRouter } from '@/core/config/routes/zv_router';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import type { WorkoutVideo } from '@/model/workout_video';
import { videoLengthText } from '@/common_widget/video_details/video_details_texts';
import { WorkoutVideoDetailsView } from '@/features/workout_video/presentation/widgets/detail/workout_video_details_view';
import { cardThumbnailUrl } from '@/features/workout_video/presentation/widgets/item/workout_video_item_rules';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import type { DashboardCardProps } from '@/model/dashboard/dashboard_card_props';
import { useDashboardCardProps, type DashboardCardKind, type DashboardCardStateProps } from '@/common_widget/dashboard_card/dashboard_card_parts';
import { DashboardCardTile, DashboardTileStripCard } from '@/common_widget/dashboard_card/dashboard_tile_strip';
import { useDashboardCard } from '@/common_widget/dashboard_card/use_dashboard_card';
import { EXPLORE_VIDEOS_COUNT, exploreVideosRead } from '../../application/dashboard_card/explore_videos_read';

/** Design units of a tile's thumbnail (16:9). */
const THUMBNAIL_HEIGHT = 90;
/**
 * 90 * 16 / 9 = 160. The width follows from the height, so changing the height alone keeps the
 * ratio.
 */
const THUMBNAIL_WIDTH = (THUMBNAIL_HEIGHT * 16) / 9;
export const EXPLORE_VIDEOS_EMPTY = { title: 'No videos yet', body: 'New workout videos will show here' };
const EXPLORE_VIDEOS_CARD: DashboardCardKind = { type: DashboardWidgetTypes.exploreVideos, empty: EXPLORE_VIDEOS_EMPTY, testID: 'explore-videos' };
const openVideos = () => zvRouter.push('/video_home');
/**
 * Declared outside the component so that each render passes the very same array; a literal in the
 * call would be a new one every time.
 */
const RELOAD_ON = [] as const;

/**
 * An empty list is a finished read with nothing in it, which the hook needs to tell apart from
 * videos to show.
 */
const isEmpty = (videos: readonly WorkoutVideo[]) => videos.length === 0;

/**
 * Does the reading only and leaves all drawing to the view below. The view can therefore be
 * rendered from any given state without a controller or a request.
 */
export function ExploreVideosCard({ isShowContextMenu, dashboardController }: DashboardCardProps) {
  const state = useDashboardCard({ source: exploreVideosRead, isEmpty, reloadOn: RELOAD_ON, controller: dashboardController, slot: 'exploreVideos' });
  return <ExploreVideosCardView state={state} isShowContextMenu={isShowContextMenu} />;
}

/** The card drawn from its state. */
export function ExploreVideosCardView(props: DashboardCardStateProps<readonly WorkoutVideo[]>) {
  // Joins the fixed kind (type, empty texts, test id) with the current state and the action that
  // opens the video home. The strip then needs only the tile size, the count, an id and a tile
  // renderer.
  const card = useDashboardCardProps(EXPLORE_VIDEOS_CARD, props, openVideos);
  return (
    <DashboardTileStripCard
      card={card}
      picture={{ width: THUMBNAIL_WIDTH, height: THUMBNAIL_HEIGHT }}
      count={EXPLORE_VIDEOS_COUNT}
      idOf={(video) => video.id}
      renderTile={(video) => <VideoTile video={video} />}
    />
  );
}

/** A tap opens the video's details, without the favourite and share buttons. */
function VideoTile({ video }: { video: WorkoutVideo }) {
  // A video without a title gets an empty string, so the tile still receives text. The thumbnail
  // address below is worked out with the current time at each render, so it may differ between two
  // renders of the same video.
  const title = video.libraryDisplayTitle ?? '';
  return (
    <DashboardCardTile title={title} onPress={() => void WorkoutVideoDetailsView.show(video, { hideFavorite: true })} width={THUMBNAIL_WIDTH} testID="explore-videos-tile">
      <VideoThumbnail url={cardThumbnailUrl(video, ZvDateTime.now())} durationText={videoLengthText(video)} isOptional={false} width={THUMBNAIL_WIDTH} height={THUMBNAIL_HEIGHT} />
    </DashboardCardTile>
  );
}
