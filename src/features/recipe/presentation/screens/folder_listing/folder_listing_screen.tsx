// Every recipe folder of the member ("Recipe Folders"): the count and the sort above the folder
// cards, paged eight at a time. The list follows the renames and deletions told on the bus.
import { useCallback, useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RecipeFolderUpdated } from '../../../domain/recipe_events';
import { eventBus } from '@/core/events/event_bus';
import { CreateFolderButton } from '@/common_widget/folders/create_folder_button';
import { FolderListingBody } from '@/common_widget/folders/folder_listing_body';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { FOLDER_LISTING_PAGE_SIZE, FolderListingBloc, FolderListingEvent, NEWEST_FOLDER_FIRST } from '../../../application/folder_listing/folder_listing_bloc';
import type { FolderDetail } from '../../../domain/entities/folder_detail';
import { folderSortItems } from '../../../domain/recipe_sort_items';
import { showSavedRecipeToast } from '../../widgets/favorite_button/saved_recipe_toast';
import { showCreateEditFolder } from '../../widgets/folder/create_edit_folder';
import { FolderWithFoodPicture } from '../../widgets/folder/folder_with_food_picture';
import { RecipeSort } from '../../widgets/sort/recipe_sort';
import { FolderItem } from './folder_item';


export const RECIPE_FOLDERS_TITLE = 'Recipe Folders';

const TEST_IDS = {
  page: 'recipe-folder-listing-page',
  list: 'recipe-folder-listing',
  count: 'recipe-folder-count',
  empty: 'recipe-no-folders',
  skeleton: 'recipe-folder-listing-skeleton',
};

export interface FolderListingScreenProps {
  readonly bloc: FolderListingBloc;
  /** Leaves the screen (once the only folder it held is deleted elsewhere). */
  readonly close: () => void;
}

/**
 * The bloc belongs to the caller and is never closed here. State comes down through
 * `useCubitState`, taps go back as events, and the outcome of a creation arrives apart from the
 * state, as an effect shown in a toast or snack bar.
 */
export function FolderListingScreen({ bloc, close }: FolderListingScreenProps) {
  const { scaled } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  const state = useCubitState(bloc);

  const create = useCallback(
    () =>
      void showCreateEditFolder({
        // The sheet closes as soon as the event is sent, without waiting for the answer; success
        // or failure is told later through `onEffect`.
        onSave: (name, closeSheet) => {
          void bloc.add(FolderListingEvent.createFolder(name));
          closeSheet();
        },
      }),
    [bloc],
  );

  // Runs again whenever `bloc` or `close` changes identity, so a `close` made anew on each render
  // would subscribe anew each time.
  useEffect(() => {
    // A bloc that already holds its folders is not loaded again. The state is read from the bloc,
    // not from `state`: as a dependency, `state` would rerun this effect on each change, and a
    // failed load would set off another at once.
    if (bloc.state.kind !== 'getFoldersSucceeded') void bloc.add(FolderListingEvent.getFolders({ sort: NEWEST_FOLDER_FIRST }));
    // `close` is handed to the bloc, which holds the list and so can tell when the deleted folder
    // was the last one.
    const subscription = eventBus.on(RecipeFolderUpdated).listen((event) => bloc.follow(event.folder, close));
    // Each effect kind other than `createFolderFailed` shows the "created" toast, so a new kind
    // needs a branch of its own.
    const stopEffects = bloc.onEffect((effect) => {
      if (effect.kind === 'createFolderFailed') AppUtils.showSnackBar({ text: effect.message });
      else showSavedRecipeToast('createFolderSuccess');
    });
    // Both are undone together; a listener left behind would show its toast a second time after
    // the effect reruns.
    return () => {
      subscription.cancel();
      stopEffects();
    };
  }, [bloc, close]);

  // A new sort starts over at page 1, while loading more passes no arguments and leaves page and
  // sort to the bloc. The bottom padding is the safe-area inset where there is one, else a scaled
  // spacing.
  return (
    <FolderListingBody
      state={state}
      title={RECIPE_FOLDERS_TITLE}
      sort={
        <RecipeSort
          items={folderSortItems}
          selectedItem={folderSortItems[0]}
          onChanged={(item) => void bloc.add(FolderListingEvent.getFolders({ page: 1, perPage: FOLDER_LISTING_PAGE_SIZE, sort: item.value }))}
        />
      }
      renderFolder={renderFolder}
      onLoadMore={() => void bloc.add(FolderListingEvent.getFolders())}
      empty={{
        picture: <FolderWithFoodPicture height={scaled(120)} />,
        hint: 'Create a folder to organize your recipes',
        createButton: <CreateFolderButton onPress={create} />,
        gap: spacing.md,
        sideMargin: 40,
      }}
      bottomPadding={bottom > 0 ? bottom : scaled(spacing.lg)}
      testIDs={TEST_IDS}
    />
  );
}

/**
 * Kept outside the component so the body gets the same function on every render. It is read only
 * at render time, so standing below its use does no harm.
 */
const renderFolder = (folder: FolderDetail) => <FolderItem folder={folder} />;
