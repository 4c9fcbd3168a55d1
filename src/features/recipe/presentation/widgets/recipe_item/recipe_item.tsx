// The card of one recipe in the recipe grids and rows: its square picture with the save toggle,
// the title and a line of facts. A tap opens the recipe, a long press the "Save Recipe" sheet.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { ZvCardSummary } from '@/common_widget/zv_card_summary';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import type { Recipe } from '../../../domain/entities/recipe';
import { BookmarkButton } from '../favorite_button/bookmark_button';
import { FavoriteButton } from '../favorite_button/favorite_button';
import { useSavedMark } from '../favorite_button/use_saved_mark';
import { SavedRecipeSheet } from '../saved_recipe_sheet/saved_recipe_sheet';

import { caloriesEntry, cardPictureUrl, timeEntry, totalTimeOf } from './recipe_card_facts';

/** Inner space between the card's edge and its content, in design units. */
export interface RecipeItemInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface RecipeItemProps {
  readonly recipe: Recipe;
  /** Design units; absent: what the parent gives (a grid cell). Without a height the picture is square. */
  readonly width?: number;
  readonly height?: number;
  readonly insets?: RecipeItemInsets;
  /** The screen shows the bottom tab bar: the save toggle's toasts sit above it. */
  readonly hasNav: boolean;
  /** A 13-point title (the recipes tab's rows); 11 points otherwise. */
  readonly largeTitle?: boolean;
  /**
   * Replaces the long press's "Save Recipe" sheet (a folder's page starts its selection with it),
   * offered to a screen reader under `label`.
   */
  readonly onLongPress?: { readonly label: string; readonly action: () => void };
  /**
   * A card of the member's saved lists: a recipe marked saved shows the bookmark, which opens the
   * "Save Recipe" sheet instead of unsaving at once.
   */
  readonly inSavedList?: boolean;
}

/**
 * Lists key each card by its recipe, so a card keeps the recipe it was made with for its picture,
 * title, time and the page it opens; the calories, the toggle and the long press follow the
 * recipe given now.
 */
export function RecipeItem({ recipe, width, height, insets, hasNav, largeTitle = false, onLongPress: longPressAction, inSavedList = false }: RecipeItemProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const [shown] = useState(recipe);
  const isSaved = useSavedMark(recipe);
  const title = shown.title ?? '';

  const onPress = () => {
    // A recipe without a slug has no page to open.
    if (shown.slug === null || shown.slug === '') return;
    zvRouter.push('/recipe_detail', shown.slug);
  };
  const onLongPress = () => HapticFeedbackUtils.withHeavyImpact(longPressAction?.action ?? (() => SavedRecipeSheet.show(recipe.copyWith({ isSaved }))));

  const inset = {
    top: scaled(insets?.top ?? 0),
    right: scaled(insets?.right ?? 0),
    bottom: scaled(insets?.bottom ?? 0),
    left: scaled(insets?.left ?? 0),
  };

  // The card holds the save toggle, a control of its own: the surface takes the taps without being
  // announced, its picture, title and facts are the card's button, and the toggle stands beside
  // them over the picture's corner.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessible={false}
      tabIndex={-1}
      testID={`recipe-item-${shown.id ?? ''}`}
      style={[
        styles.card,
        width === undefined ? styles.fillWidth : { width: scaled(width) },
        height === undefined ? null : { height: scaled(height) },
        { paddingTop: inset.top, paddingRight: inset.right, paddingBottom: inset.bottom, paddingLeft: inset.left },
      ]}
    >
      <ZvCardSummary label={title} onActivate={onPress} longPress={{ label: longPressAction?.label ?? 'Save Recipe', onLongPress }} style={[styles.summary, height === undefined ? null : styles.grow]} testID="recipe-card-summary">
        <View style={[styles.picture, a.rounded_lg, height === undefined ? styles.square : styles.grow]}>
          <ZvNetworkImage url={cardPictureUrl(shown)} width={Infinity} height={Infinity} fit="cover" showLoadingIndicator />
        </View>
        <ZvText variant={largeTitle ? 'bodySmall' : 'chatBody'} color="textPrimary" numberOfLines={1} style={[styles.title, { marginTop: scaled(spacing.xsPlus) }]}>
          {title}
        </ZvText>
        <RecipeFacts calories={caloriesEntry(recipe.caloriesPerServe)} time={timeEntry(totalTimeOf(shown))} />
      </ZvCardSummary>
      <View style={[styles.toggle, { top: inset.top + scaled(9), right: inset.right + scaled(9) }]}>
        {inSavedList && recipe.isSaved === true ? (
          <BookmarkButton recipe={recipe} size={40} iconSize={20} />
        ) : (
          <FavoriteButton recipe={recipe} size={40} iconSize={20} iconColor="textPrimary" isBlur hasNav={hasNav} />
        )}
      </View>
    </Pressable>
  );
}

/** The facts line: calories and a dot, then the total time; an empty line keeps its place. */
function RecipeFacts({ calories, time }: { calories: string | null; time: string | null }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  const dot = scaled(3);
  return (
    <View testID="recipe-facts" style={[styles.facts, a.mt_xs]}>
      {calories === null && time === null ? (
        // A blank keeps the line's height.
        <ZvText variant="chatBody" color="textSecondary">
          {' '}
        </ZvText>
      ) : null}
      {calories === null ? null : (
        <>
          <ZvText variant="chatBody" color="textSecondary">
            {calories}
          </ZvText>
          <View testID="recipe-facts-dot" style={[styles.dot, { width: dot, height: dot, borderRadius: dot, marginHorizontal: scaled(spacing.sm) }]} />
        </>
      )}
      {time === null ? null : (
        <ZvText variant="chatBody" color="textSecondary">
          {time}
        </ZvText>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { alignItems: 'flex-start' },
  summary: { alignSelf: 'stretch', alignItems: 'flex-start' },
  fillWidth: { alignSelf: 'stretch' },
  picture: { alignSelf: 'stretch', overflow: 'hidden' },
  square: { aspectRatio: 1 },
  grow: { flex: 1 },
  toggle: { position: 'absolute' },
  title: { fontWeight: '500', alignSelf: 'stretch' },
  facts: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: colors.textSecondary },
}));
