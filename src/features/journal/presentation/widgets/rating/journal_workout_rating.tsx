import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { REACH_DOWN, REACH_UP } from '@/common_widget/zv_touch_area_size';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';

import { JOURNAL_RATING_MAX, journalRatingPictureIndex } from '../../../domain/entities/journal_rating';

import { JOURNAL_RATING_PLACES, RatingPictureAt, ratingOfPicture } from './journal_rating_picture';

/** The control's question, its caption on the entry pages. */
export const RATING_QUESTION = 'How Do You Feel?';

const PICTURE_SIZE = 34;
const PER_ROW = 5;

export interface JournalWorkoutRatingProps {
  /** The starting rating, read once when the control is made (one outside 1 to 10 as its nearest bound); none for a new entry. */
  readonly difficulty?: number | null;
  readonly onChanged: (rating: number) => void;
  /** Whether only the chosen picture shows; the screen owns it (a tap elsewhere may collapse it). */
  readonly collapsed: boolean;
  readonly onCollapsedChange: (collapsed: boolean) => void;
}

/**
 * The "How Do You Feel?" control: the ten pictures in two rows of five, the happiest (rating 10)
 * first. A tap picks one and folds the control to that picture; a tap on it opens the grid again.
 */
export function JournalWorkoutRating({ difficulty = null, onChanged, collapsed, onCollapsedChange }: JournalWorkoutRatingProps) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const [selected, setSelected] = useState<number | null>(() => journalRatingPictureIndex(difficulty));
  useEffect(() => {
    onCollapsedChange(selected !== null);
    // Only the starting rating decides the first fold.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (collapsed && selected !== null) {
    const known = selected >= 0 && selected < JOURNAL_RATING_PLACES.length;
    if (!known) return null;
    return (
      <ZvCupertinoBtn onPress={() => onCollapsedChange(false)} accessibilityRole="button" accessibilityLabel={`Rating ${ratingOfPicture(selected)} of ${JOURNAL_RATING_MAX}, change`} style={styles.collapsed} touchArea>
        <RatingPictureAt place={selected} size={PICTURE_SIZE} />
      </ZvCupertinoBtn>
    );
  }

  const cellHeight = scaled(PICTURE_SIZE) * 1.2;
  return (
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={RATING_QUESTION}>
      {JOURNAL_RATING_PLACES.map((place) => {
        const rating = ratingOfPicture(place);
        return (
          <ZvCupertinoBtn
            key={rating}
            style={[styles.cell, { height: cellHeight }]}
            accessibilityRole="radio"
            accessibilityLabel={`Rating ${rating} of ${JOURNAL_RATING_MAX}`}
            accessibilityState={{ checked: selected === place }}
            // The two rows stand closer than the least touch height: the top row reaches up and the
            // bottom row down, into the panel's padding, so neither reaches over the other.
            touchArea={place < PER_ROW ? REACH_UP : REACH_DOWN}
            onPress={() => {
              setSelected(place);
              onChanged(rating);
              onCollapsedChange(true);
            }}
          >
            <RatingPictureAt place={place} size={PICTURE_SIZE} />
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: '100%', justifyContent: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center', flexBasis: `${100 / PER_ROW}%` },
  collapsed: { alignSelf: 'center' },
}));
