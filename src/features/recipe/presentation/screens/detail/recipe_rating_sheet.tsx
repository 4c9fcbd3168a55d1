// The sheet where the member rates a recipe: the description of the stars picked, five stars to
// tap, the recipe's average, and the button that sends the rating once stars are picked.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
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

export interface RecipeRatingSheetProps {
  readonly rating: RecipeRatingData;
  /** The member's rating shown on the card; null when not rated yet. */
  readonly userRating: number | null;
  /** Closes the sheet, then sends the stars. */
  readonly onSubmit: (stars: number) => void;
  readonly onClose: () => void;
}

/** Five stars picked by tap, whole stars only; each star says what it picks and whether it is lit. */
export function RatingStars({ shown, onPick }: { shown: number; onPick: (stars: number) => void }) {
  const colors = useColors();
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
          >
            <ZvIcon glyph={Glyph.ratingStar} size={STAR_SIZE} color={lit ? colors.ratingStarPicked : colors.ratingStarIdle} />
          </ZvCupertinoBtn>
        );
      })}
    </View>
  );
}

export function RecipeRatingSheet({ rating, userRating, onSubmit, onClose }: RecipeRatingSheetProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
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
    <View style={[styles.sheet, { padding: scaled(spacing.lg), gap: scaled(spacing.md) }]} testID="recipe-rating-sheet">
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
  button: { alignItems: 'center', justifyContent: 'center' },
});
