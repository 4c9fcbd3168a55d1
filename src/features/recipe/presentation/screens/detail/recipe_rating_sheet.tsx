// The sheet where the member rates a recipe: the description of the stars picked, five stars to
// tap or drag across, the recipe's average, and the button that sends the rating once stars are
// picked.
import { useCallback, useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import type { RecipeRatingData } from '../../../application/detail/recipe_detail_state';

import { RATE_THIS_RECIPE, sheetAverageText, starsDescription, SUBMIT_RATING, UPDATE_RATING } from './recipe_detail_texts';

const STAR_COUNT = 5;
/** Unscaled, as the stars of the platform's rating controls are. */
const STAR_SIZE = 40;
const BUTTON_HEIGHT = 53;
/** A screen reader steps the stars up and down. */
const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;
/** How far a finger moves sideways before a press on a star becomes a drag across the stars. */
const DRAG_SLOP = 4;

/**
 * The whole stars picked by a finger `offset` from the first star's left edge on a row `width`
 * wide: a part of a star counts as that star, and left of the row as none.
 */
export function starsAt(offset: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.ceil((offset / width) * STAR_COUNT)));
}

export interface RecipeRatingSheetProps {
  readonly rating: RecipeRatingData;
  /** The member's rating shown on the card; null when not rated yet. */
  readonly userRating: number | null;
  /** Closes the sheet, then sends the stars. */
  readonly onSubmit: (stars: number) => void;
  readonly onClose: () => void;
}

/** A finger dragged across the stars picks the whole stars under it as it moves. */
class StarDrag {
  private row: View | null = null;
  private onPick: (stars: number) => void = () => undefined;
  // The row's left edge in the window and its width, read again as each drag starts.
  private left = 0;
  private width = 0;

  /** The stars' row as it mounts. */
  readonly attach = (row: View | null) => {
    this.row = row;
  };

  /** What a pick calls now. */
  update(onPick: (stars: number) => void): void {
    this.onPick = onPick;
  }

  readonly measure = () =>
    this.row?.measureInWindow((left, _top, width) => {
      this.left = left;
      this.width = width;
    });

  private follow(pageX: number): void {
    this.onPick(starsAt(pageX - this.left, this.width));
  }

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: (event) => {
      this.measure();
      this.follow(event.nativeEvent.pageX);
    },
    onPanResponderMove: (event) => this.follow(event.nativeEvent.pageX),
    onPanResponderRelease: (event) => this.follow(event.nativeEvent.pageX),
    // Once the member drags across the stars, the drag stays theirs.
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;
}

/**
 * Five stars picked by tap or by a drag across them, whole stars only (dragged off the left, none);
 * each star says what it picks and whether it is lit.
 */
export function RatingStars({ shown, onPick }: { shown: number; onPick: (stars: number) => void }) {
  const colors = useColors();
  const [drag] = useState(() => new StarDrag());
  useEffect(() => drag.update(onPick), [drag, onPick]);
  const attachRow = useCallback((row: View | null) => drag.attach(row), [drag]);
  return (
    <View
      style={styles.stars}
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: shown }}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'increment') onPick(Math.min(STAR_COUNT, shown + 1));
        else if (nativeEvent.actionName === 'decrement') onPick(Math.max(1, shown - 1));
      }}
    >
      <View
        ref={attachRow}
        style={styles.starRow}
        testID="rating-stars-row"
        onLayout={drag.measure}
        {...drag.panHandlers}
      >
        {Array.from({ length: STAR_COUNT }, (_, at) => {
          const stars = at + 1;
          const lit = stars <= shown;
          return (
            <ZvCupertinoBtn
              key={stars}
              accessibilityRole="button"
              accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
              accessibilityState={{ selected: lit }}
              onPress={() => onPick(stars)}
              padding={{ horizontal: spacing.xs }}
              touchArea
            >
              <ZvIcon glyph={Glyph.ratingStar} size={STAR_SIZE} color={lit ? colors.ratingStarPicked : colors.ratingStarIdle} />
            </ZvCupertinoBtn>
          );
        })}
      </View>
    </View>
  );
}

export function RecipeRatingSheet({ rating, userRating, onSubmit, onClose }: RecipeRatingSheetProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const hasRated = userRating !== null && userRating > 0;
  const [picked, setPicked] = useState(0);
  const [selectedStars, setSelectedStars] = useState<number | null>(hasRated ? Math.trunc(userRating) : null);
  const [canSubmit, setCanSubmit] = useState(false);
  const [shown, setShown] = useState(rating.ratingValue);

  const pick = (stars: number) => {
    setShown(stars);
    setSelectedStars(stars);
    setPicked(stars);
    setCanSubmit(true);
  };
  const press = () => {
    if (picked <= 0) {
      onClose();
      return;
    }
    if (!canSubmit) return;
    onClose();
    onSubmit(picked);
  };

  return (
    <View style={[styles.sheet, a.p_lg, a.gap_md]} testID="recipe-rating-sheet">
      <ZvText variant="headlineMedium" style={styles.centred}>
        {RATE_THIS_RECIPE}
      </ZvText>
      <ZvText variant="headlineMedium" style={styles.centred}>
        {starsDescription(selectedStars)}
      </ZvText>
      <RatingStars shown={shown} onPick={pick} />
      <ZvText variant="bodySmall" style={styles.centred}>
        {sheetAverageText(rating.ratingAvg, rating.ratingCount)}
      </ZvText>
      <ZvCupertinoBtn
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSubmit }}
        onPress={press}
        style={[styles.button, { height: scaled(BUTTON_HEIGHT), borderRadius: scaled(radii.md), backgroundColor: canSubmit ? colors.buttonFill : colors.mutedFill }]}
        touchArea
      >
        <ZvText variant="label" color={canSubmit ? 'onButtonFill' : 'textDisabled'}>
          {hasRated ? UPDATE_RATING : SUBMIT_RATING}
        </ZvText>
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  starRow: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
