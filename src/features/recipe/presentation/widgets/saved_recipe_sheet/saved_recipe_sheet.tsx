// The "Save Recipe" sheet: one recipe's saved toggle and the member's folders, page by page, with
// an add or remove for each, "+ New folder", and a stack of short-lived undo toasts. Every change
// is sent at once and told on the bus; folders change only as copies, since other screens hold
// the same folder records.
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SaveSheetContent, StackedUndoToasts } from '@/common_widget/saved_items/save_sheet_parts';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDraggableSheetPanel } from '@/common_widget/zv_draggable_sheet_panel';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { showFavoriteError } from '@/common_widget/saved_items/saved_items_toast';
import { AppUtils } from '@/utils/app_utils';

import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { showCreateEditFolder } from '../folder/create_edit_folder';
import { totalTimeOf } from '../recipe_item/recipe_card_facts';

import { folderHolds, folderWithoutRecipe, folderWithRecipe, stackedToastText } from './save_sheet_layout';
import { FolderPicturePlaceholder, SavedRecipeSheetFolderItem, SavedRecipeSheetRecipeItem, SHEET_ROW_HEIGHT } from './saved_recipe_sheet_item';
import { useSavedRecipeSheet, type SavedRecipeSheetState } from './use_saved_recipe_sheet';

/** The "Save Recipe" sheet: one recipe's saved toggle and the member's folders. */
export const SavedRecipeSheet = {
  /** Opens the sheet over the current screen and returns at once. */
  show(recipe: Recipe): void {
    // The modal yields no value, so close is called without arguments and the returned promise is
    // dropped; nothing here waits for the sheet to go.
    void AppUtils.showZVModalBottomSheet<void>((close) => <SavedRecipeSheetView recipe={recipe} onClose={() => close()} />, { form: 'sized' });
  },
};

/**
 * Joins the shared state of useSavedRecipeSheet to rows that make their own calls. A press goes to
 * the row's action holder, the row reports through its callbacks, and those callbacks stack a
 * toast, drop one or swap in a changed folder copy, which renders the list anew. It stands apart
 * from show, so it can be rendered without the modal.
 */
export function SavedRecipeSheetView({ recipe, onClose }: { recipe: Recipe; onClose: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  const sheet = useSavedRecipeSheet(recipe);
  const { folders, state, shown, toasts, stack, dropToasts } = sheet;
  // shown is null until there are folders to list, and three rows are what the sheet shows at
  // first. Three folders therefore leave scrolling off and a fourth turns it on.
  const scrolls = shown !== null && shown.length > 3;

  return (
    <ZvDraggableSheetPanel onCollapse={onClose} size={sheet.size}>
      <View testID="save-recipe-sheet" style={[styles.sheet, { borderTopLeftRadius: scaled(radii.xxxl), borderTopRightRadius: scaled(radii.xxxl) }]}>
        <View style={a.py_sm}>
          <ZvDashDrag />
        </View>
        <ScrollView
          testID="save-recipe-sheet-list"
          scrollEnabled={scrolls}
          onScroll={(event) => sheet.onScroll(event.nativeEvent)}
          scrollEventThrottle={100}
          contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xxl) + bottom }}
        >
          <SaveSheetContent
            title="Save Recipe"
            itemRow={
              <SavedRecipeSheetRecipeItem
                recipe={recipe}
                imageUrl={recipe.squareImage?.originalImageUrl ?? ''}
                title={recipe.title ?? ''}
                totalTime={totalTimeOf(recipe)}
                onUnsaved={() => stack('removedFromSavedRecipe', null)}
                onSaveFailed={(wasSaved) => {
                  // The predicate names the toasts to keep, so folder removals keep their undo.
                  // Only a refused unsave needs this: its toast was stacked before the answer
                  // came, while a refused save stacked none.
                  if (wasSaved) dropToasts((toast) => toast.type !== 'removedFromSavedRecipe');
                }}
              />
            }
            onNewFolder={() =>
              void showCreateEditFolder({
                onSave: (name, close) => {
                  // Returns nothing and doesn't wait: the outcome arrives later as a state of the
                  // folder list. The form can therefore close on the next line, whether or not the
                  // folder gets made.
                  folders.createFolder(name);
                  close();
                },
              })
            }
            newFolderColor="textSecondary"
            loadingFolders={state.kind === 'loadingGetFolders'}
            folderPlaceholders={<FolderPlaceholders />}
            folders={
              shown === null ? null : shown.length === 0 ? (
                <NoFolders />
              ) : (
                <View testID="sheet-folders" style={a.gap_md}>
                  {shown.map((folder) => (
                    <SheetFolderRow key={folder.id ?? folder.slug ?? ''} folder={folder} recipe={recipe} sheet={sheet} />
                  ))}
                </View>
              )
            }
            loadingMore={state.kind === 'loadingGetMoreFolders'}
          />
        </ScrollView>
        <StackedUndoToasts toasts={toasts} keyOf={(toast) => toast.time} textOf={(toast) => stackedToastText(toast.type)} onUndo={sheet.undo} bottomInset={bottom} gap={spacing.sm} />
      </View>
    </ZvDraggableSheetPanel>
  );
}

/** One folder of the sheet with its add or remove; each change shows at once and a refused one is taken back. */
function SheetFolderRow({ folder, recipe, sheet }: { folder: FolderDetail; recipe: Recipe; sheet: SavedRecipeSheetState }) {
  // These act on state shared by the whole sheet, so a change made by one row also reaches the
  // toasts and the other screens, not just this row.
  const { stack, dropToasts, changeFolder } = sheet;
  return (
    <SavedRecipeSheetFolderItem
      recipe={recipe}
      imageUrl={folder.recipes?.[0]?.squareImage?.originalImageUrl ?? ''}
      title={folder.name ?? ''}
      folderId={folder.id ?? ''}
      recipeCount={folder.recipes?.length ?? 0}
      isAdded={folderHolds(folder, recipe)}
      onBeforeRemove={() => stack('removedFromFolder', folder)}
      onRemoved={() => {
        // Gives back the same object when the folder has no list or doesn't hold the recipe. The
        // identity check below then keeps a change that never took place from being told to other
        // screens.
        const changed = folderWithoutRecipe(folder, recipe);
        if (changed !== folder) changeFolder(changed, false);
      }}
      onAdded={() => {
        // The recipe goes to the head of the copy's list, and the row's picture comes from the
        // first recipe. An empty folder thus goes from "0 recipes" to "1 recipe" and takes on this
        // recipe's picture, if it has one.
        const changed = folderWithRecipe(folder, recipe);
        if (changed !== folder) changeFolder(changed, true);
      }}
      onFailed={(isAdded, message) => {
        // The refused change is taken back everywhere, and a removal that never
        // happened has nothing to undo.
        changeFolder(isAdded ? folderWithoutRecipe(folder, recipe) : folderWithRecipe(folder, recipe), !isAdded);
        // Keeps toasts of other folders and of the other type. If removing from f1 is refused
        // while a toast for f2 is up, only f1's goes; an unsave toast has a null folder, so its id
        // is undefined and it stays.
        if (!isAdded) dropToasts((toast) => toast.folder?.id !== folder.id || toast.type !== 'removedFromFolder');
        showFavoriteError(message);
      }}
    />
  );
}

/**
 * Stands in the list's place when the folders have loaded and there are none; before that, shown
 * is null and this isn't drawn. saveRecipeSheetSizes counts zero folders as one row, which leaves
 * the room for it.
 */
function NoFolders() {
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={[styles.row, a.gap_md]}>
      <FolderPicturePlaceholder />
      <ZvText variant="bodyMedium" color="textSecondary">
        You have no folders
      </ZvText>
    </View>
  );
}

/**
 * Draws three rows, as many as the sheet shows at first when there are enough folders. The squares
 * take their side from SHEET_ROW_HEIGHT, like the real pictures, so the pictures take up the same
 * room once the folders arrive.
 */
function FolderPlaceholders() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View testID="folders-loading" style={a.gap_md}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.row, { gap: scaled(spacing.md) }]}>
          <ZvSkeleton width={scaled(SHEET_ROW_HEIGHT)} height={scaled(SHEET_ROW_HEIGHT)} radius={scaled(radii.md)} />
          <View style={{ gap: scaled(spacing.xsSm) }}>
            <ZvSkeleton width={scaled(140)} height={scaled(14)} />
            <ZvSkeleton width={scaled(80)} height={scaled(12)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the content to the sheet's rounded top corners. Their radii are set
 * inline in the view because they depend on the screen scale, while these styles are built from
 * the theme's colours alone.
 */
const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.sheet, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
}));
