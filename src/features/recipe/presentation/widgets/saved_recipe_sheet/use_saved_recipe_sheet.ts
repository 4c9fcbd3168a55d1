// The state of the "Save Recipe" sheet: the member's folders through a holder of its own, the
// sheet's size as the list grows, and the stack of undo toasts with what each undo puts back.
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HideMultipleSnackBar } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ZvSheetSizeController } from '@/common_widget/zv_draggable_sheet_panel';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { showFavoriteError } from '@/common_widget/saved_items/saved_items_toast';
import { AppUtils } from '@/utils/app_utils';

import { SavedFolderSheetList } from '../../../application/saved_recipe/saved_folders/saved_folder_sheet_list';
import { SavedRecipeActionCubit } from '../../../application/saved_recipe/save_action/saved_recipe_action_cubit';
import type { SaveSheetFolders, SaveSheetFolderState } from '../../../application/saved_recipe/saved_folders/save_sheet_folders';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { announceFolderChange, announceSavedMark } from '../favorite_button/saved_recipe_events';
import { showSavedRecipeToast } from '../favorite_button/saved_recipe_toast';

import {
  folderWithoutRecipe,
  folderWithRecipe,
  OPENING_SHEET_SIZES,
  saveRecipeSheetSizes,
  STACKED_TOAST_SWEEP_MS,
  sweepToasts,
  type MultipleLineToastData,
  type RecipeMultipleToastType,
} from './save_sheet_layout';

/** The clock of the stacked toasts. */
const nowMs = () => Date.now();

/** What the sheet's views are drawn from and what their taps do. */
export interface SavedRecipeSheetState {
  readonly folders: SaveSheetFolders;
  readonly state: SaveSheetFolderState;
  /** The folders shown, or null while none are. */
  readonly shown: readonly FolderDetail[] | null;
  readonly size: ZvSheetSizeController;
  readonly toasts: readonly MultipleLineToastData[];
  /** Puts one more undo toast on the stack. */
  readonly stack: (type: RecipeMultipleToastType, folder: FolderDetail | null) => void;
  /** Keeps only the toasts that pass. */
  readonly dropToasts: (keep: (toast: MultipleLineToastData) => boolean) => void;
  /** Shows the folder as it now is, here and on every screen that lists it. */
  readonly changeFolder: (changed: FolderDetail, isAdded: boolean) => void;
  readonly undo: (toast: MultipleLineToastData) => void;
  readonly onScroll: (event: NativeScrollEvent) => void;
}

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

/** The sheet's size: it opens anew at its size for up to three folders; a longer list only lets it grow. */
function useSheetSize(shown: readonly FolderDetail[] | null): ZvSheetSizeController {
  const { scaled } = useScreenScale();
  const { height: screenHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const sizes = shown === null ? OPENING_SHEET_SIZES : saveRecipeSheetSizes(shown.length, screenHeight, bottom, scaled);
  const [size] = useState(() => new ZvSheetSizeController(sizes.initialSize * screenHeight, sizes.snapSize * screenHeight, sizes.maxSize * screenHeight));
  const count = shown === null ? null : Math.min(shown.length, 3);
  useEffect(() => {
    size.setSizes(sizes.snapSize * screenHeight, sizes.maxSize * screenHeight);
    size.jumpTo(Math.max(sizes.initialSize * screenHeight, Math.min(size.size, sizes.maxSize * screenHeight)), true);
  }, [size, sizes.initialSize, sizes.snapSize, sizes.maxSize, screenHeight, count]);
  return size;
}

/**
 * The stack and the app's floating toast never show together: when the stack comes, the
 * floating toast goes (an error shown as the stack goes stays).
 */
function useStackHidesSnackBar(stackShown: boolean): void {
  const wasShown = useRef(stackShown);
  useEffect(() => {
    if (wasShown.current === stackShown) return;
    wasShown.current = stackShown;
    if (stackShown) AppUtils.hideSnackBar();
  }, [stackShown]);
}

/** Saves the recipe again; a refused save puts every mark back and says why. */
async function undoUnsave(own: SavedRecipeActionCubit, recipe: Recipe): Promise<void> {
  announceSavedMark(recipe, true);
  await own.saveRecipe(recipe.id ?? '', false);
  if (own.state.kind !== 'fail') return;
  announceSavedMark(recipe, false);
  showFavoriteError(own.state.message);
}

export function useSavedRecipeSheet(recipe: Recipe): SavedRecipeSheetState {
  // Each sheet lists the folders through a saved-folders holder of its own.
  const folders = useCreateCubit<SaveSheetFolders>(() => new SavedFolderSheetList());
  const own = useCreateCubit(() => new SavedRecipeActionCubit());
  const state = useFolderState(folders);
  const shown = useShownFolders(state);
  const [toasts, setToasts] = useState<readonly MultipleLineToastData[]>([]);
  const size = useSheetSize(shown);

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

  useStackHidesSnackBar(toasts.length > 0);

  const stack = (type: RecipeMultipleToastType, folder: FolderDetail | null) => {
    const toast: MultipleLineToastData = { recipe, folder, time: nowMs(), type };
    setToasts((current) => [...current, toast]);
  };
  const dropToasts = (keep: (toast: MultipleLineToastData) => boolean) => setToasts((current) => current.filter(keep));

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

  return { folders, state, shown, size, toasts, stack, dropToasts, changeFolder, undo, onScroll };
}
