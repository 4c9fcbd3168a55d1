// The rating pictures: ten faces from the brightest (level 1) to the most worn out (level 10).
// A rating d shows the face at place 10 − d, so the top rating shows the level-1 face; a rating
// outside 1 to 10 shows the face of the nearest end.
import { View } from 'react-native';

import { Circle, Path, Svg } from '@/common_widget/zv_svg/zv_svg';
import { useColors } from '@/core/theme/themed_styles';
import { RATING_LEVEL_COUNT } from '@/utils/feature_display_helpers';

import { journalRatingLabel, journalRatingPictureIndex } from '../../../domain/entities/journal_rating';

export interface JournalRatingFaceProps {
  /** The face's place among the ten, from 0 (level 1) to 9 (level 10). */
  readonly pictureIndex: number;
  /** Logical pixels, width and height. */
  readonly size: number;
}

/** The mouth of a face: a smile at level 1 bending step by step into a frown at level 10. */
export function ratingMouthPath(pictureIndex: number): string {
  const step = Math.min(RATING_LEVEL_COUNT - 1, Math.max(0, pictureIndex)) / (RATING_LEVEL_COUNT - 1);
  const bend = 16 * (1 - 2 * step);
  return `M30 ${64 - bend / 4} Q50 ${64 + bend} 70 ${64 - bend / 4}`;
}

/** One face, by its place among the ten. */
export function JournalRatingFace({ pictureIndex, size }: JournalRatingFaceProps) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="50" r="46" fill={colors.ratingStar} />
      <Circle cx="35" cy="40" r="6" fill={colors.textPrimary} />
      <Circle cx="65" cy="40" r="6" fill={colors.textPrimary} />
      <Path d={ratingMouthPath(pictureIndex)} stroke={colors.textPrimary} strokeWidth="6" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export interface JournalRatingPictureProps {
  /** The entry's rating; nothing is drawn without one. */
  readonly rating: number | null | undefined;
  readonly size: number;
  readonly testID?: string;
}

/** An entry's rating as its face, read out as "Rating 7 of 10". */
export function JournalRatingPicture({ rating, size, testID = 'journal-rating-picture' }: JournalRatingPictureProps) {
  const pictureIndex = journalRatingPictureIndex(rating);
  const label = journalRatingLabel(rating);
  if (pictureIndex === null || label === null) return null;
  return (
    <View testID={`${testID}-${pictureIndex}`} accessible accessibilityRole="image" accessibilityLabel={label} style={{ width: size, height: size }}>
      <JournalRatingFace pictureIndex={pictureIndex} size={size} />
    </View>
  );
}
