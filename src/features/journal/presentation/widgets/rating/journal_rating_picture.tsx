import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { ZvText } from '@/common_widget/zv_text';
import { themedStyles } from '@/core/theme/themed_styles';

import { JOURNAL_RATING_MAX, journalRatingLabel, journalRatingPictureIndex } from '../../../domain/entities/journal_rating';

/** The ten rating pictures, level 1 (the happiest, rating 10) first. */
export const JOURNAL_RATING_PICTURES: readonly string[] = ['😍', '😁', '😄', '😊', '🙂', '😐', '😕', '😟', '😣', '😫'];

/** The rating a picture place stands for: place 0 is rating 10. */
export const ratingOfPicture = (place: number): number => JOURNAL_RATING_MAX - place;

export interface JournalRatingPictureProps {
  /** The stored rating; one outside 1 to 10 is drawn as the nearest bound. */
  readonly rating: number;
  /** Design units, scaled by the screen width. */
  readonly size: number;
  readonly testID?: string;
}

/** The picture of a stored rating, labelled for screen readers ("Rating 7 of 10"). */
export function JournalRatingPicture({ rating, size, testID }: JournalRatingPictureProps) {
  const place = journalRatingPictureIndex(rating) ?? 0;
  return <RatingPictureAt place={place} size={size} label={journalRatingLabel(rating) ?? undefined} testID={testID} />;
}

/** The picture at a place among the ten. */
export function RatingPictureAt({ place, size, label, testID }: { place: number; size: number; label?: string; testID?: string }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.box, { width: scaled(size), height: scaled(size) }]} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      <ZvText variant="displayLarge" style={styles.picture}>
        {JOURNAL_RATING_PICTURES[place] ?? ''}
      </ZvText>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { textAlign: 'center' },
}));
