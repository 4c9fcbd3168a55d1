// The video card of the home's latest block and rows: a 16:9 thumbnail with its length, the
// title, the first tag and the bookmark. A tap opens the details, a long press the save sheet,
// each with the card's current saved mark.
import { Pressable, View } from 'react-native';

import { ZvCardSummary } from '@/common_widget/zv_card_summary';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale, type ScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import type { WorkoutVideo } from '@/model/workout_video';
import { HapticFeedbackUtils } from '@/utils/app_utils';

import { videoLengthText } from '@/common_widget/video_details/video_details_texts';
import { WorkoutVideoDetailsView } from '../../widgets/detail/workout_video_details_view';
import { WorkoutVideoFavoriteButton } from '../../widgets/favorite/workout_video_favorite_button';
import { WorkoutVideoFavoriteSheet } from '../../widgets/favorite/workout_video_favorite_sheet';
import { useFavoriteMark } from '../../widgets/item/use_favorite_mark';
import { VideoCardTag } from '../../widgets/item/workout_video_item';
import { cardTagText, isCardVideoReleased } from '../../widgets/item/workout_video_item_rules';

/** The picture: the published one once released or without a preview, the preview before. */
export function categoryThumbnailUrl(video: WorkoutVideo, now: ZvDateTime): string {
  if (isCardVideoReleased(video, now) || video.previewThumbnailUrl === null) return video.publishedThumbnailUrl ?? '';
  return video.previewThumbnailUrl;
}

/** In logical pixels: a row's card with a thumbnail `thumbnailHeight` high, else the full-width card. */
export function categoryCardSize({ scaled, width }: Pick<ScreenScale, 'scaled' | 'width'>, thumbnailHeight?: number) {
  if (thumbnailHeight === undefined) {
    const thumbnailWidth = width - scaled(48);
    return { thumbnailWidth, thumbnailHeight: (thumbnailWidth * 9) / 16, cardWidth: width - scaled(32) };
  }
  const height = scaled(thumbnailHeight);
  return { thumbnailWidth: (height * 16) / 9, thumbnailHeight: height, cardWidth: (height * 16) / 9 + scaled(16) };
}

/** The save toggle's circle, in design units. */
const TOGGLE_SIZE = 40;

export interface WorkoutVideoCategoryItemProps {
  video: WorkoutVideo;
  /** Design units; absent for the full-width card of the latest block. */
  thumbnailHeight?: number;
}

export function WorkoutVideoCategoryItem({ video, thumbnailHeight }: WorkoutVideoCategoryItemProps) {
  const scale = useScreenScale();
  const { scaled, factor } = scale;
  const styles = useStyles();
  const isFavorite = useFavoriteMark(video);
  const size = categoryCardSize(scale, thumbnailHeight);
  const title = video.libraryDisplayTitle ?? '';
  const tag = cardTagText(video);
  const marked = () => video.copyWith({ isFavorite });
  const open = () => void WorkoutVideoDetailsView.show(marked());
  const gap = scaled(spacing.sm);
  // The card holds the save toggle, a control of its own: the surface takes the taps without being
  // announced, its thumbnail, title and tag are the card's button, and the toggle stands beside
  // them where the row keeps its place, centred on the row's height as the row centres it. A row's
  // card is drawn taller than what it shows: the toggle's box holds to the content, not the card.
  return (
    <Pressable
      onPress={open}
      onLongPress={() => HapticFeedbackUtils.withHeavyImpact(() => void WorkoutVideoFavoriteSheet.show(marked()))}
      accessible={false}
      tabIndex={-1}
      testID={`workout-video-category-item-${video.id ?? ''}`}
      style={[styles.card, { width: size.cardWidth, padding: scaled(spacing.sm), borderRadius: scaled(radii.lg) }]}
    >
      <View>
        <ZvCardSummary label={title} onActivate={open} testID="workout-video-card-summary">
          <VideoThumbnail url={categoryThumbnailUrl(video, ZvDateTime.now())} durationText={videoLengthText(video)} isOptional={false} width={size.thumbnailWidth / factor} height={size.thumbnailHeight / factor} />
          <View style={[styles.row, { marginTop: gap }]}>
            <View style={styles.fill}>
              <ZvText variant="label" color="textPrimary" numberOfLines={1}>
                {title}
              </ZvText>
              {tag === null ? <View style={{ height: scaled(20), marginTop: scaled(spacing.xs) }} /> : <VideoCardTag text={tag} marginTop={spacing.xs} />}
            </View>
            <View style={{ width: scaled(TOGGLE_SIZE), height: scaled(TOGGLE_SIZE) }} />
          </View>
        </ZvCardSummary>
        <View style={[styles.toggle, { top: size.thumbnailHeight + gap }]}>
          <WorkoutVideoFavoriteButton video={video} size={TOGGLE_SIZE} iconSize={20} iconColor="textPrimary" hasShadow />
        </View>
      </View>
    </Pressable>
  );
}

/** The card's placeholder, the same size. */
export function WorkoutVideoCategoryItemSkeleton({ thumbnailHeight }: { thumbnailHeight?: number }) {
  const scale = useScreenScale();
  const { scaled } = scale;
  const styles = useStyles();
  const size = categoryCardSize(scale, thumbnailHeight);
  return (
    <View testID="workout-video-category-item-skeleton" style={[styles.card, { width: size.cardWidth, padding: scaled(spacing.sm), borderRadius: scaled(radii.lg) }]}>
      <ZvSkeleton width={size.thumbnailWidth} height={size.thumbnailHeight} />
      <View style={[styles.row, { marginTop: scaled(spacing.sm) }]}>
        <View style={[styles.fill, { gap: scaled(spacing.xs) }]}>
          <ZvSkeleton width={size.cardWidth * 0.6} height={scaled(24)} />
          <ZvSkeleton width={scaled(90)} height={scaled(20)} radius={scaled(radii.sm)} />
        </View>
        <ZvSkeleton width={scaled(40)} height={scaled(40)} radius={scaled(20)} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.sheet },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  toggle: { position: 'absolute', right: 0, bottom: 0, justifyContent: 'center' },
}));
