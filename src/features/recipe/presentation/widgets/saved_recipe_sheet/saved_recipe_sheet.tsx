// The "Save Recipe" sheet: one recipe's saved toggle and the member's folders, page by page, with
// an add or remove for each, "+ New folder", and a stack of short-lived undo toasts. Every change
// is sent at once and told on the bus; folders change only as copies, since other screens hold
// the same folder records.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HideMultipleSnackBar } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { SaveSheetContent, StackedUndoToasts } from '@/common_widget/saved_items/save_sheet_parts';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvDraggableSheetPanel, ZvSheetSizeController } from '@/common_widget/zv_draggable_sheet_panel';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { showFavoriteError } from '@/common_widget/saved_items/saved_items_toast';
import { AppUtils } from '@/utils/app_utils';

import { SavedFolderSheetList } from '../../../application/saved_recipe/saved_folders/saved_folder_sheet_list';
import { SavedRecipeActionCubit } from '../../../application/saved_recipe/save_action/saved_recipe_action_cubit';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { announceFolderChange, announceSavedMark } from '../favorite_button/saved_recipe_events';
import { showSavedRecipeToast } from '../favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../folder/create_edit_folder';
import { totalTimeOf } from '../recipe_item/recipe_card_facts';

import {
  folderHolds,
  folderWithoutRecipe,
  folderWithRecipe,
  OPENING_SHEET_SIZES,
  saveRecipeSheetSizes,
  STACKED_TOAST_SWEEP_MS,
  stackedToastText,
  sweepToasts,
  type MultipleLineToastData,
  type RecipeMultipleToastType,
} from './save_sheet_layout';
import { FolderPicturePlaceholder, SavedRecipeSheetFolderItem, SavedRecipeSheetRecipeItem, SHEET_ROW_HEIGHT } from './saved_recipe_sheet_item';
import type { SaveSheetFolders, SaveSheetFolderState } from '../../../application/saved_recipe/saved_folders/save_sheet_folders';

/** The clock of the stacked toasts. */
const nowMs = () => Date.now();

/** The "Save Recipe" sheet: one recipe's saved toggle and the member's folders. */
export const SavedRecipeSheet = {
  /** Opens the sheet over the current screen and returns at once. */
  show(recipe: Recipe): void {
    void AppUtils.showZVModalBottomSheet<void>((close) => <SavedRecipeSheetView recipe={recipe} onClose={() => close()} />, { form: 'sized' });
  },
};

function useFolderState(folders: SaveSheetFolders): SaveSheetFolderState {
  const [state, setState] = useState(folders.state);
  useEffect(() => folders.subscribe(setState), [folders]);
  return state;
}

/** The folders shown: the last list loaded stays through the states that carry none. */
function useShownFolders(state: SaveSheetFolderState): readonly FolderDetail[] | null {
  const [shown, setShown] = useState<readonly FolderDetail[] | null>(null);
  const [seen, setSeen] = useState(state);
  if (seen !== state) {
    setSeen(state);
    if (state.kind === 'successGetAllFolders') setShown(state.items);
    else if (state.kind === 'loadingGetFolders' || state.kind === 'failGetFolders') setShown(null);
  }
  return shown;
}

export function SavedRecipeSheetView({ recipe, onClose }: { recipe: Recipe; onClose: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { height: screenHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles();
  // Each sheet lists the folders through a saved-folders holder of its own.
  const folders = useCreateCubit<SaveSheetFolders>(() => new SavedFolderSheetList());
  const own = useCreateCubit(() => new SavedRecipeActionCubit());
  const state = useFolderState(folders);
  const shown = useShownFolders(state);
  const [toasts, setToasts] = useState<readonly MultipleLineToastData[]>([]);

  const sizes = shown === null ? OPENING_SHEET_SIZES : saveRecipeSheetSizes(shown.length, screenHeight, bottom, scaled);
  const [size] = useState(() => new ZvSheetSizeController(sizes.initialSize * screenHeight, sizes.snapSize * screenHeight, sizes.maxSize * screenHeight));
  const count = shown === null ? null : Math.min(shown.length, 3);
  useEffect(() => {
    size.setSizes(sizes.snapSize * screenHeight, sizes.maxSize * screenHeight);
    // The sheet opens anew at its size for up to three folders; a longer list only lets it grow.
    size.jumpTo(Math.max(sizes.initialSize * screenHeight, Math.min(size.size, sizes.maxSize * screenHeight)), true);
  }, [size, sizes.initialSize, sizes.snapSize, sizes.maxSize, screenHeight, count]);

  useEffect(() => {
    folders.getAllFolders();
    const timer = setInterval(() => setToasts((current) => (current.length > 0 ? sweepToasts(current, nowMs()) : current)), STACKED_TOAST_SWEEP_MS);
    const hide = eventBus.on(HideMultipleSnackBar).listen(() => setToasts([]));
    const stop = folders.subscribe((next) => {
      if (next.kind === 'successCreateFolder') showSavedRecipeToast('createFolderSuccess');
      else if (next.kind === 'failCreateFolder') AppUtils.showSnackBar({ text: next.message });
    });
    return () => {
      clearInterval(timer);
      hide.cancel();
      stop();
    };
  }, [folders]);

  // The stack and the app's floating toast never show together: when the stack comes, the
  // floating toast goes (an error shown as the stack goes stays).
  const stackShown = toasts.length > 0;
  const wasShown = useRef(stackShown);
  useEffect(() => {
    if (wasShown.current === stackShown) return;
    wasShown.current = stackShown;
    if (stackShown) AppUtils.hideSnackBar();
  }, [stackShown]);

  const stack = (type: RecipeMultipleToastType, folder: FolderDetail | null) => {
    const toast: MultipleLineToastData = { recipe, folder, time: nowMs(), type };
    setToasts((current) => [...current, toast]);
  };
  const dropToasts = (keep: (toast: MultipleLineToastData) => boolean) => setToasts((current) => current.filter(keep));

  /** Shows the folder as it now is, here and on every screen that lists it. */
  const changeFolder = (changed: FolderDetail, isAdded: boolean) => {
    folders.updateFolder(changed);
    announceFolderChange(changed, isAdded, recipe);
  };

  const undo = (toast: MultipleLineToastData) => {
    dropToasts((held) => held.time !== toast.time);
    if (toast.type === 'removedFromSavedRecipe') {
      void undoUnsave(own, toast.recipe);
      return;
    }
    const folder = toast.folder;
    if (folder === null) return;
    const restored = folderWithRecipe(folder, recipe);
    changeFolder(restored, true);
    void own.addRecipeToFolder(recipe.id ?? '', folder.id ?? '').then(() => {
      if (own.state.kind !== 'addToFolderFailed') return;
      changeFolder(folderWithoutRecipe(restored, recipe), false);
      showFavoriteError(own.state.message);
    });
  };

  const onScroll = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) folders.getAllFolders();
  };
  const scrolls = shown !== null && shown.length > 3;
  const folderRow = (folder: FolderDetail) => (
    <SavedRecipeSheetFolderItem
      key={folder.id ?? folder.slug ?? ''}
      recipe={recipe}
      imageUrl={folder.recipes?.[0]?.squareImage?.originalImageUrl ?? ''}
      title={folder.name ?? ''}
      folderId={folder.id ?? ''}
      recipeCount={folder.recipes?.length ?? 0}
      isAdded={folderHolds(folder, recipe)}
      onBeforeRemove={() => stack('removedFromFolder', folder)}
      onRemoved={() => {
        const changed = folderWithoutRecipe(folder, recipe);
        if (changed !== folder) changeFolder(changed, false);
      }}
      onAdded={() => {
        const changed = folderWithRecipe(folder, recipe);
        if (changed !== folder) changeFolder(changed, true);
      }}
      onFailed={(isAdded, message) => {
        // The refused change is taken back everywhere, and a removal that never
        // happened has nothing to undo.
        changeFolder(isAdded ? folderWithoutRecipe(folder, recipe) : folderWithRecipe(folder, recipe), !isAdded);
        if (!isAdded) dropToasts((toast) => toast.folder?.id !== folder.id || toast.type !== 'removedFromFolder');
        showFavoriteError(message);
      }}
    />
  );

  return (
    <ZvDraggableSheetPanel onCollapse={onClose} size={size}>
      <View testID="save-recipe-sheet" style={[styles.sheet, { borderTopLeftRadius: scaled(24), borderTopRightRadius: scaled(24 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's corner of 24, above xxl (20) */) }]}>
        <View style={a.py_sm}>
          <ZvDashDrag />
        </View>
        <ScrollView
          testID="save-recipe-sheet-list"
          scrollEnabled={scrolls}
          onScroll={(event) => onScroll(event.nativeEvent)}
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
                  if (wasSaved) dropToasts((toast) => toast.type !== 'removedFromSavedRecipe');
                }}
              />
            }
            onNewFolder={() =>
              void showCreateEditFolder({
                onSave: (name, close) => {
                  folders.createFolder(name);
                  close();
                },
              })
            }
            newFolderColor="textSecondary"
            loadingFolders={state.kind === 'loadingGetFolders'}
            folderPlaceholders={<FolderPlaceholders />}
            folders={shown === null ? null : shown.length === 0 ? <NoFolders /> : <View testID="sheet-folders" style={a.gap_md}>{shown.map(folderRow)}</View>}
            loadingMore={state.kind === 'loadingGetMoreFolders'}
          />
        </ScrollView>
        <StackedUndoToasts toasts={toasts} keyOf={(toast) => toast.time} textOf={(toast) => stackedToastText(toast.type)} onUndo={undo} bottomInset={bottom} gap={spacing.sm} />
      </View>
    </ZvDraggableSheetPanel>
  );
}

/** Saves the recipe again; a refused save puts every mark back and says why. */
async function undoUnsave(own: SavedRecipeActionCubit, recipe: Recipe): Promise<void> {
  announceSavedMark(recipe, true);
  await own.saveRecipe(recipe.id ?? '', false);
  if (own.state.kind !== 'fail') return;
  announceSavedMark(recipe, false);
  showFavoriteError(own.state.message);
}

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

function FolderPlaceholders() {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View testID="folders-loading" style={a.gap_md}>
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.row, { gap: scaled(spacing.md) }]}>
          <ZvSkeleton width={scaled(SHEET_ROW_HEIGHT)} height={scaled(SHEET_ROW_HEIGHT)} radius={scaled(radii.md)} />
          <View style={{ gap: scaled(6 /* eslint-disable-line no-restricted-syntax -- off the scale: the design's 6, between xs (4) and sm (8) */) }}>
            <ZvSkeleton width={scaled(140)} height={scaled(14)} />
            <ZvSkeleton width={scaled(80)} height={scaled(12)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { flex: 1, backgroundColor: colors.sheet, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
}));
