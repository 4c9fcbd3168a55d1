// One row of the "Save Recipe" sheet: the recipe with its saved toggle, or a folder with its add
// or remove action. Each row owns its save action holder.
import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { HideMultipleSnackBar } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { showFavoriteError } from '@/common_widget/saved_items/saved_items_toast';
import { AppUtils } from '@/utils/app_utils';

import { SavedRecipeActionCubit, type SavedRecipeActionState } from '../../../application/saved_recipe/save_action/saved_recipe_action_cubit';
import type { Recipe } from '../../../domain/entities/recipe';
import { saveToggleLabel } from '../favorite_button/save_toggle_label';
import { announceSavedMark } from '../favorite_button/saved_recipe_events';
import { showSavedRecipeToast } from '../favorite_button/saved_recipe_toast';
import { useSavedMark } from '../favorite_button/use_saved_mark';
import { caloriesEntry, timeEntry } from '../recipe_item/recipe_card_facts';

/** Design units: a row's height; rows stand 12 apart. */
export const SHEET_ROW_HEIGHT = 60;

/**
 * The row makes the save call, but the sheet owns the undo toasts, so the two callbacks carry the
 * outcome up. Missing texts arrive as empty strings, and an empty imageUrl draws the placeholder.
 */
interface RecipeRowProps {
  readonly recipe: Recipe;
  readonly imageUrl: string;
  readonly title: string;
  readonly totalTime: number;
  /** The row's holder told the recipe unsaved. */
  readonly onUnsaved: () => void;
  /** A save (`wasSaved` false) or unsave (true) was refused: the marks are put back already. */
  readonly onSaveFailed: (wasSaved: boolean) => void;
}

/** The recipe's row: its picture, title, facts and saved toggle. */
export function SavedRecipeSheetRecipeItem({ recipe, imageUrl, title, totalTime, onUnsaved, onSaveFailed }: RecipeRowProps) {
  const { scaled } = useScreenScale();
  // The recipe passed in doesn't change while the sheet is open, so the toggle is drawn from this
  // mark, which follows what announceSavedMark tells, and not from recipe.isSaved.
  const isSaved = useSavedMark(recipe);
  const cubit = useCreateCubit(() => new SavedRecipeActionCubit());
  const onState = useEffectEvent((state: SavedRecipeActionState) => {
    // Arrives before the repository's answer, so the mark flips at once. A refused unsave passes
    // through here with isSaved false, then through the fail branch with isSaved true.
    if (state.kind === 'getSavedStatus') {
      announceSavedMark(recipe, state.isSaved);
      if (state.isSaved) {
        eventBus.fire(HideMultipleSnackBar.instance);
        showSavedRecipeToast('resaved');
      } else {
        // The sheet stacks its undo toast from here; the save branch above shows a plain toast
        // instead, since there is nothing to undo.
        onUnsaved();
      }
    } else if (state.kind === 'fail') {
      // In a failure isSaved is the mark to go back to. It is also what the sheet receives as
      // wasSaved: true means an unsave was refused.
      announceSavedMark(recipe, state.isSaved);
      onSaveFailed(state.isSaved);
      showFavoriteError(state.message);
    }
  });
  // Subscribes once per holder. The sheet passes new callbacks on each render, and the effect
  // event reads the latest of them without being a dependency; a plain closure would go stale or
  // force a new subscription every time.
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);
  // Either fact can be null and is then left out along with its separator; with both null the line
  // is an empty string.
  const facts = [caloriesEntry(recipe.caloriesPerServe), timeEntry(totalTime)].filter((entry) => entry !== null).join(' · ');
  return (
    <SheetRow imageUrl={imageUrl} title={title} meta={facts}>
      <ZvCupertinoBtn
        accessibilityLabel={saveToggleLabel(isSaved)}
        accessibilityRole="switch"
        accessibilityState={{ checked: isSaved }}
        padding={scaled(spacing.sm)}
        onPress={() => void cubit.saveRecipe(recipe.id ?? '', isSaved)}
      >
        <RowMark glyph={isSaved ? Glyph.bookmarkSaved : Glyph.bookmarkOutline} color={isSaved ? 'error' : 'textPrimary'} />
      </ZvCupertinoBtn>
    </SheetRow>
  );
}

/**
 * The callbacks follow the press, not the answer: onBeforeRemove runs before the call is made,
 * onRemoved and onAdded right after it is started. A refusal comes later through onFailed, which
 * has to reverse what they did.
 */
interface FolderRowProps {
  readonly recipe: Recipe;
  readonly imageUrl: string;
  readonly title: string;
  readonly folderId: string;
  readonly recipeCount: number;
  readonly isAdded: boolean;
  readonly onBeforeRemove: () => void;
  readonly onRemoved: () => void;
  readonly onAdded: () => void;
  /** The add (`isAdded` true) or removal was refused: the sheet puts the folder back. */
  readonly onFailed: (isAdded: boolean, message: string) => void;
}

/** A folder's row: its picture, name, count and the add or remove action for the sheet's recipe. */
export function SavedRecipeSheetFolderItem({ recipe, imageUrl, title, folderId, recipeCount, isAdded, onBeforeRemove, onRemoved, onAdded, onFailed }: FolderRowProps) {
  const { scaled } = useScreenScale();
  // One holder per row, so an outcome reaches the row that asked for it and onFailed can't take
  // back another folder's change.
  const cubit = useCreateCubit(() => new SavedRecipeActionCubit());
  const onState = useEffectEvent((state: SavedRecipeActionState) => {
    // A successful removal needs nothing here, since the sheet already shows it and its undo toast
    // is up.
    if (state.kind === 'addToFolderSucceeded' && state.isAdded) eventBus.fire(HideMultipleSnackBar.instance);
    else if (state.kind === 'addToFolderFailed') onFailed(state.isAdded, state.message);
  });
  // The handler sees the props of the latest render, so a late refusal works on the folder as the
  // sheet shows it then, not as it was when pressed.
  useEffect(() => cubit.subscribe((state) => onState(state)), [cubit]);

  const onPress = () => {
    if (isAdded) {
      // Runs first, so the toast is stacked with the folder as it was, still holding the recipe.
      onBeforeRemove();
      // Not awaited: the outcome comes through the subscription above, and the next line changes
      // the list without waiting for it.
      void cubit.removeRecipeFromFolder(recipe.id ?? '', folderId);
      onRemoved();
    } else {
      // At the top: near the bottom it would cover the folder rows, the one just tapped among them.
      showSavedRecipeToast('addedToFolder', { atTop: true });
      void cubit.addRecipeToFolder(recipe.id ?? '', folderId);
      // Swaps in the copy holding the recipe, which turns isAdded true on the next render, so a
      // second press removes instead of adding again.
      onAdded();
    }
  };
  return (
    <SheetRow imageUrl={imageUrl} title={title} meta={`${recipeCount} ${AppUtils.pluralize(recipeCount, 'recipe')}`}>
      <ZvCupertinoBtn
        accessibilityLabel={isAdded ? `Remove from ${title}` : `Add to ${title}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isAdded }}
        padding={scaled(spacing.sm)}
        onPress={onPress}
      >
        <RowMark glyph={isAdded ? Glyph.tick : Glyph.addCircle} color={isAdded ? 'success' : 'textPrimary'} />
      </ZvCupertinoBtn>
    </SheetRow>
  );
}

/**
 * Takes the name of a theme colour, not a colour value, and looks it up here so the mark follows
 * the current theme; a further colour has to be added to the union first.
 */
function RowMark({ glyph, color }: { glyph: number; color: 'error' | 'success' | 'textPrimary' }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return <ZvIcon glyph={glyph} size={scaled(24)} color={colors[color]} />;
}

/** A folder without a picture, as the rows and the empty list draw it. */
export function FolderPicturePlaceholder() {
  // The square has the same side as a folder's picture, so titles line up whether or not a folder
  // has one.
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.placeholder, { width: scaled(SHEET_ROW_HEIGHT), height: scaled(SHEET_ROW_HEIGHT), borderRadius: scaled(radii.md) }]}>
      <ZvIcon glyph={Glyph.folderOutline} size={scaled(24)} color={colors.textSecondary} />
    </View>
  );
}

/**
 * The frame shared by the recipe's row and the folder rows: picture or placeholder, two texts,
 * then the action passed as children. Its height is fixed because saveRecipeSheetSizes counts 72
 * units per folder, this 60 plus the gap of 12; changing one without the other would cut rows off
 * or leave empty space.
 */
function SheetRow({ imageUrl, title, meta, children }: { imageUrl: string; title: string; meta: string; children: React.ReactNode }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  // Serves as the row's height and as both sides of the picture, so the picture fills the row from
  // top to bottom.
  const side = scaled(SHEET_ROW_HEIGHT);
  return (
    <View style={[styles.row, { height: side, gap: scaled(spacing.md) }]}>
      {imageUrl === '' ? (
        <FolderPicturePlaceholder />
      ) : (
        <View style={{ width: side, height: side, borderRadius: scaled(radii.md), overflow: 'hidden' }}>
          <ZvNetworkImage url={imageUrl} width={side} height={side} fit="cover" />
        </View>
      )}
      <View style={styles.text}>
        <ZvText variant="label" color="textPrimary" numberOfLines={2}>
          {title}
        </ZvText>
        <ZvText variant="caption" color="textSecondary" numberOfLines={1} style={a.mt_xs}>
          {meta}
        </ZvText>
      </View>
      {children}
    </View>
  );
}

/**
 * The text's flex takes the width left over, which keeps the action at the row's far end and makes
 * long titles wrap instead of pushing it out.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.mutedFill },
}));
