// The state of a recipe folder's page: its name, the selection, the grid's region and the
// removal layer, what each state of its holder sets off, and the loads, the sort and the menu.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { RecipeFolderUpdated, RecipeSavedStatusUpdated, UpdateFolderDetailPage } from '../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { showFolderMenu, type FolderMenuTexts } from '@/common_widget/folder_detail/folder_menu';
import { useFolderPageHolder } from '@/common_widget/folder_detail/use_folder_page_holder';
import { Glyph } from '@/common_widget/zv_icon';
import { injector } from '@/core/config/di/injector';
import { AppUtils } from '@/utils/app_utils';

import { FolderDetailEvent as Event, type FolderDetailBloc, type FolderDetailState } from '../../../application/saved_recipe/folder_detail/folder_detail_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import type { Recipe } from '../../../domain/entities/recipe';
import { RecipeRepository } from '../../../domain/recipe_repository';
import { recipeSortItems, type RecipeSortItem } from '../../../domain/recipe_sort_items';
import { showSavedRecipeToast } from '../../widgets/favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../../widgets/folder/create_edit_folder';
import { DELETE_FOLDER_TEXT, DELETE_FOLDER_TITLE, nextRecipesRegion, removalLayerAfter, type FolderRecipesRegion } from './folder_detail_rules';

const RECIPE_FOLDER_MENU: FolderMenuTexts = {
  testID: 'recipe-folder-menu',
  removeItemsLabel: 'Remove Recipes From Folder',
  renameGlyph: Glyph.editCompletionDate,
  deleteTitle: DELETE_FOLDER_TITLE,
  deleteText: DELETE_FOLDER_TEXT,
};

const announce = (folder: FolderDetail) => eventBus.fire(new RecipeFolderUpdated(folder));

/**
 * Puts back what one removal took out. While the page is open its holder does it; once the page
 * is gone (the toast outlives it) the recipes still go back, and the folder lists learn of it.
 */
async function undoRemoval(bloc: FolderDetailBloc, ids: readonly string[], removed: readonly Recipe[]): Promise<void> {
  if (!bloc.isClosed) {
    await bloc.add(Event.undoRecipeItems(ids));
    return;
  }
  const folder = bloc.folderDetail;
  const result = await injector.get(RecipeRepository).undoMultipleRecipeInFolders(folder.id ?? '', ids);
  if (!result.ok) {
    AppUtils.showSnackBar({ text: result.displayMessage });
    return;
  }
  const back = new Set(ids);
  announce(folder.copyWith({ isDeleted: false, recipes: [...removed, ...(folder.recipes ?? []).filter((recipe) => !back.has(recipe.id ?? ''))] }));
}

/** What the folder's page is drawn from and what its taps do. */
export interface RecipeFolderDetail {
  readonly folderName: string;
  readonly isNormalMode: boolean;
  readonly setNormalMode: (normal: boolean) => void;
  readonly selected: readonly Recipe[];
  readonly setSelected: Dispatch<SetStateAction<readonly Recipe[]>>;
  readonly region: FolderRecipesRegion;
  readonly removing: boolean;
  /** The folder's id, read when each request goes. */
  readonly folderId: () => string;
  readonly toNormalMode: () => void;
  readonly loadNextPage: () => void;
  readonly onSortChanged: (item: RecipeSortItem) => void;
  readonly onRefresh: () => Promise<void>;
  readonly openMenu: () => void;
}

export function useRecipeFolderDetail(bloc: FolderDetailBloc): RecipeFolderDetail {
  const [folderName, setFolderName] = useState(() => bloc.folderDetail.name ?? '');
  const [isNormalMode, setNormalMode] = useState(true);
  const [selected, setSelected] = useState<readonly Recipe[]>([]);
  const [region, setRegion] = useState<FolderRecipesRegion>(() => nextRecipesRegion({ kind: 'initial' }, bloc.state));
  const [removing, setRemoving] = useState(false);
  const sort = useRef<RecipeSortItem>(recipeSortItems[0]);
  // Read when each request goes: a rename's new slug serves the loads after it.
  const slug = useCallback(() => bloc.folderDetail.slug ?? '', [bloc]);
  const folderId = useCallback(() => bloc.folderDetail.id ?? '', [bloc]);

  const toNormalMode = useCallback(() => {
    setSelected([]);
    setNormalMode(true);
  }, []);

  const recipesRemoved = (ids: readonly string[]) => {
    // Told just before the list loses them: what an undo puts back once the page is gone.
    const removed = (bloc.lastSuccessState?.items ?? []).filter((recipe) => ids.includes(recipe.id ?? ''));
    announce(bloc.folderDetail.copyWith({ isDeleted: false }));
    toNormalMode();
    showSavedRecipeToast('deletedMultipleRecipe', { onSuffixAction: () => void undoRemoval(bloc, ids, removed) });
  };

  useFolderPageHolder(bloc, {
    onState: (state: FolderDetailState) => {
      setRegion((current) => nextRecipesRegion(current, state));
      const layer = removalLayerAfter(state);
      if (layer !== null) setRemoving(layer);
      if (state.kind === 'failedEditFolder') AppUtils.showSnackBar({ text: state.message });
      if (state.kind === 'successDeleteRecipes') recipesRemoved(state.ids);
      if (state.kind === 'successUndo') announce(bloc.folderDetail.copyWith({ isDeleted: false }));
    },
    listen: () => [
      eventBus.on(RecipeSavedStatusUpdated).listen((event) => void bloc.add(Event.updateRecipeItem(event.recipe))),
      eventBus.on(UpdateFolderDetailPage).listen((event) => void bloc.add(Event.updateFolderEvent(event.folder, event.recipe, event.isAdded))),
    ],
    loadFirst: () => {
      void bloc.add(Event.getFolderDetail(slug()));
      void bloc.add(Event.getFolderRecipes(slug(), { page: 1, sort: sort.current.value }));
    },
    folderChange: {
      toast: (kind) => showSavedRecipeToast(kind),
      showRenamed: () => setFolderName(bloc.folderDetail.name ?? ''),
      announce: (change) => announce(bloc.folderDetail.copyWith(change)),
    },
  });

  const loadNextPage = useCallback(() => void bloc.add(Event.getFolderRecipes(slug())), [bloc, slug]);
  const onSortChanged = useCallback(
    (item: RecipeSortItem) => {
      sort.current = item;
      void bloc.add(Event.getFolderRecipes(slug(), { page: 1, sort: item.value }));
    },
    [bloc, slug],
  );
  // Page 1 again in the order shown; the kit keeps its indicator up for its two seconds.
  const onRefresh = useCallback(() => {
    void bloc.add(Event.refreshFolderRecipes(slug(), { sort: sort.current.value }));
    return Promise.resolve();
  }, [bloc, slug]);

  const hasRecipes = region.kind === 'loaded' ? region.items.length > 0 : (bloc.folderDetail.recipes ?? []).length > 0;
  const openMenu = () =>
    showFolderMenu(RECIPE_FOLDER_MENU, {
      onRemoveItems: hasRecipes ? () => setNormalMode(false) : null,
      onRename: () =>
        void showCreateEditFolder({
          isEdit: true,
          folder: bloc.folderDetail.copyWith({ name: folderName }),
          onSave: (name, closeSheet) => {
            void bloc.add(Event.editFolder(folderId(), name));
            closeSheet();
          },
        }),
      onDelete: () => void bloc.add(Event.deleteFolderEvent(folderId())),
    });

  return { folderName, isNormalMode, setNormalMode, selected, setSelected, region, removing, folderId, toNormalMode, loadNextPage, onSortChanged, onRefresh, openMenu };
}
