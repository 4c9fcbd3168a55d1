// The pictures of the rating control: the ten faces of the entry cards, drawn at a place among
// the ten (place 0 is the happiest, rating 10).
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { RATING_LEVEL_COUNT } from '@/utils/feature_display_helpers';

import { JOURNAL_RATING_MAX } from '../../../domain/entities/journal_rating';
import { JournalRatingFace } from '../list/journal_rating_picture';

/** The places of the ten pictures, the happiest (rating 10) first. */
export const JOURNAL_RATING_PLACES: readonly number[] = Array.from({ length: RATING_LEVEL_COUNT }, (_, place) => place);

/** The rating a picture place stands for: place 0 is rating 10. */
export const ratingOfPicture = (place: number): number => JOURNAL_RATING_MAX - place;

/** The picture at a place among the ten; `size` in design units. */
export function RatingPictureAt({ place, size, label, testID }: { place: number; size: number; label?: string; testID?: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.box, { width: scaled(size), height: scaled(size) }]} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <JournalRatingFace pictureIndex={place} size={scaled(size)} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' },
}));
