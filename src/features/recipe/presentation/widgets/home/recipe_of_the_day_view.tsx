// The recipe of the day at the top of the recipes tab: its picture with the save button, its
// title and stars, and its calories and total time.
import { Pressable, StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import type { RandomRecipeCubit } from '../../../application/home/random_recipe_cubit';
import type { Recipe } from '../../../domain/entities/recipe';

import { FavoriteButton } from '../favorite_button/favorite_button';
import { SavedRecipeSheet } from '../saved_recipe_sheet/saved_recipe_sheet';

import { openRecipeDetail } from './recipe_home_navigation';
import { filledStarsOf, RECIPE_OF_THE_DAY, ratingText, recipeMetaItems, squareImageUrlOf } from './recipe_home_texts';

/** Nothing before the load and after a failure; a placeholder while loading; else the card. */
export function RecipeOfTheDayView({ cubit }: { cubit: RandomRecipeCubit }) {
  // Subscribes to the holder given as a prop, unlike the collection rows, which take theirs from
  // context.
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'initial':
    // A failure looks the same as not having loaded: the block disappears, heading included, and
    // the content below moves up.
    case 'randomRecipeFail':
      return null;
    case 'randomRecipeLoading':
      return <RecipeOfTheDaySkeleton />;
    case 'randomRecipe':
      // The card has no key, so two `randomRecipe` states in a row update the mounted card in
      // place. A loading state between them swaps in the skeleton, and the next card is then
      // mounted afresh.
      return <RecipeOfTheDayCard recipe={state.recipe} />;
  }
}

function RecipeOfTheDaySkeleton() {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  // The width is in screen units, so the inset is scaled before it is subtracted, once for each
  // side. A width of 390 with a scaled inset of 16 leaves 390 - 32 = 358, used for both sides of
  // the square.
  const inner = width - 2 * scaled(spacing.lg);
  return (
    <View testID="recipe-of-the-day-loading" style={[a.px_lg, a.gap_md]}>
      <ZvSkeleton height={scaled(16)} />
      <ZvSkeleton width={inner} height={inner} />
      <View style={a.gap_xs}>
        <ZvSkeleton height={scaled(19)} />
        <ZvSkeleton height={scaled(18)} />
      </View>
    </View>
  );
}

/**
 * The long-press handler goes to both the outer block and the button around the picture, so
 * holding either one opens the same save sheet. A plain press opens the detail from the button
 * alone.
 */
function RecipeOfTheDayCard({ recipe }: { recipe: Recipe }) {
  const { scaled, width } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  // Must stay the same sum as in the skeleton, or the square would change size when the recipe
  // arrives.
  const inner = width - 2 * scaled(spacing.lg);
  // A missing title becomes empty text, so the title line stays in the layout but is blank, and
  // the block's label ends after the colon.
  const title = recipe.title ?? '';
  // Holds zero, one or two texts. None removes the whole line, one is drawn without a dot, and two
  // get a single dot, because the dot is drawn only before items after the first.
  const meta = recipeMetaItems(recipe);
  // The stars use the whole part while the text beside them keeps the exact average. An average of
  // 4.7 fills four stars, fades the fifth and reads "4.7"; a missing one fades all five and reads
  // "0".
  const filled = filledStarsOf(recipe.ratingAvg);
  const star = scaled(13);
  // The sheet is opened inside the callback given to the haptic helper and receives the whole
  // recipe, not just its id.
  const openSaveSheet = () => HapticFeedbackUtils.withHeavyImpact(() => SavedRecipeSheet.show(recipe));
  return (
    // The block takes the long press around its controls; a screen reader meets it as the group of
    // the heading, the recipe's button and its save toggle, named by the recipe it shows. It is no
    // control itself, so neither a stop of the keyboard's order nor one element hiding the others.
    <Pressable
      onLongPress={openSaveSheet}
      role="group"
      accessibilityLabel={`${RECIPE_OF_THE_DAY}: ${title}`}
      accessible={false}
      tabIndex={-1}
      style={a.px_lg}
      testID="recipe-of-the-day"
    >
      <ZvText variant="bodyLarge" role="heading">
        {RECIPE_OF_THE_DAY}
      </ZvText>
      <View style={a.mt_md}>
        <ZvCupertinoBtn onPress={() => openRecipeDetail(recipe)} onLongPress={openSaveSheet} accessibilityLabel={title} testID="recipe-of-the-day-open">
          <View style={{ width: inner, height: inner, borderRadius: scaled(radii.xl), overflow: 'hidden' }}>
            <ZvNetworkImage url={squareImageUrlOf(recipe)} width={inner} height={inner} />
          </View>
          <View style={[styles.line, { marginTop: scaled(spacing.xsPlus) }]}>
            <ZvText variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
              {title}
            </ZvText>
            <View role="img" style={[styles.line, a.gap_xxs]} accessibilityLabel={`${filled} of 5 stars`} testID="recipe-of-the-day-stars">
              {[1, 2, 3, 4, 5].map((n) => (
                <View key={n} testID={n <= filled ? 'star-filled' : 'star-faded'} style={n <= filled ? undefined : styles.fadedStar}>
                  <ZvIcon glyph={Glyph.ratingStar} size={star} color={colors.ratingStar} />
                </View>
              ))}
            </View>
            <View style={a.ml_sm}>
              <ZvText variant="caption" color="textSecondary">
                {ratingText(recipe.ratingAvg)}
              </ZvText>
            </View>
          </View>
          {meta.length === 0 ? null : (
            <View style={[styles.line, a.mt_xs]} testID="recipe-of-the-day-meta">
              {meta.map((item, index) => (
                <View key={item} style={styles.line}>
                  {index > 0 ? <View testID="recipe-meta-dot" style={{ width: scaled(3), height: scaled(3), borderRadius: radii.pill, marginHorizontal: scaled(spacing.sm), backgroundColor: colors.textSecondary }} /> : null}
                  <ZvText variant="chatBody" color="textSecondary">
                    {item}
                  </ZvText>
                </View>
              ))}
            </View>
          )}
        </ZvCupertinoBtn>
        <View style={[styles.corner, { top: scaled(9), right: scaled(9) }]}>
          <FavoriteButton recipe={recipe} size={40} iconSize={20} iconColor="textPrimary" updateLocalDB hasNav />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `corner` takes the save button out of the flow and lays it over the picture. It is a sibling of
 * the picture's button, not a child, so each keeps its own press. `fadedStar` dims the same glyph
 * and colour instead of using a second icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute' },
  fadedStar: { opacity: 0.4 },
});
