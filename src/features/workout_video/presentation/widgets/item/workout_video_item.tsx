// The card of one video in the vertical video lists: its picture and length, title and first tag.
// A tap opens the details, a long press the save sheet; in a folder's list the card also takes
// part in a selection of several videos.
import { Pressable, View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { VideoThumbnail } from '@/common_widget/video_thumbnail';
import type { WorkoutVideo } from '@/model/workout_video';
import { HapticFeedbackUtils } from '@/utils/app_utils';

import { videoLengthText } from '@/common_widget/video_details/video_details_texts';
import { WorkoutVideoDetailsView } from '../detail/workout_video_details_view';
import { WorkoutVideoFavoriteSheet } from '../favorite/workout_video_favorite_sheet';
import { useLatestValue, type LatestValue } from '@/core/state/latest_value';
import { useFavoriteMark } from './use_favorite_mark';
import { cardTagText, cardThumbnailUrl, isSelectionMode, toggledSelection } from './workout_video_item_rules';

/** Design units. */
export const CARD_THUMBNAIL_HEIGHT = 96;

export interface WorkoutVideoItemProps {
  video: WorkoutVideo;
  /** Only a folder's list sets it. */
  isSelectable?: boolean;
  /** The selected videos, shared by every card of the list. */
  selectedVideos?: LatestValue<WorkoutVideo[]>;
  /** True while the list is in its normal mode, false in selection mode; shared by every card. */
  hideSelection?: LatestValue<boolean>;
}

export function WorkoutVideoItem({ video, isSelectable = false, selectedVideos, hideSelection }: WorkoutVideoItemProps) {
  const a = useAtoms();
  const styles = useStyles();
  const isFavorite = useFavoriteMark(video);
  const hidden = useLatestValue(hideSelection);
  const selected = useLatestValue(selectedVideos);
  const selecting = isSelectionMode(isSelectable, hidden);
  const isSelected = selected?.some((item) => item.id === video.id) === true;
  const title = video.libraryDisplayTitle ?? '';
  const tag = cardTagText(video);

  const onPress = () => {
    if (selecting) {
      selectedVideos?.add(toggledSelection(selectedVideos.value, video));
      hideSelection?.add(false);
      return;
    }
    void WorkoutVideoDetailsView.show(video.copyWith({ isFavorite }));
  };
  const onLongPress = () =>
    HapticFeedbackUtils.withHeavyImpact(() => {
      if (isSelectable) {
        if (hideSelection?.value === true) hideSelection.add(false);
        return;
      }
      void WorkoutVideoFavoriteSheet.show(video.copyWith({ isFavorite }));
    });

  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      // While videos are being picked each row is a tick box, checked when picked.
      role={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? isSelected : undefined}
      accessibilityLabel={title}
      testID={`workout-video-item-${video.id ?? ''}`}
      style={styles.row}
    >
      {selecting ? <SelectionMark isSelected={isSelected} /> : null}
      <VideoThumbnail
        url={cardThumbnailUrl(video, ZvDateTime.now())}
        durationText={videoLengthText(video)}
        isOptional={false}
        height={CARD_THUMBNAIL_HEIGHT}
        width={(CARD_THUMBNAIL_HEIGHT * 16) / 9}
      />
      <View style={[styles.text, a.ml_md]}>
        <ZvText variant="label" color="textPrimary">
          {title}
        </ZvText>
        {tag === null ? null : <VideoCardTag text={tag} marginTop={spacing.sm} />}
      </View>
    </Pressable>
  );
}

/** A card's first tag in capitals, in a small grey chip 20 units high. */
export function VideoCardTag({ text, marginTop }: { text: string; marginTop: number }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.tag, { height: scaled(20), marginTop: scaled(marginTop), paddingHorizontal: scaled(spacing.xsSm), borderRadius: scaled(radii.sm) }]}>
      <ZvText variant="micro" color="textSecondary" numberOfLines={1}>
        {text.toUpperCase()}
      </ZvText>
    </View>
  );
}

function SelectionMark({ isSelected }: { isSelected: boolean }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const size = scaled(22);
  return (
    <View
      testID={isSelected ? 'video-selected-mark' : 'video-unselected-mark'}
      style={[styles.mark, { width: size, height: size, marginRight: scaled(spacing.md) }, isSelected ? styles.markOn : styles.markOff]}
    >
      {isSelected ? <ZvIcon glyph={Glyph.tick} size={scaled(14)} color={colors.onButtonFill} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  tag: { alignSelf: 'flex-start', justifyContent: 'center', backgroundColor: colors.mutedFill },
  mark: { borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  markOn: { backgroundColor: colors.buttonFill, borderColor: colors.buttonFill },
  markOff: { borderColor: colors.textDisabled },
}));
