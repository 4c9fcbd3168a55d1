// "Saved Videos & Folders": the member's first three folders above the paged saved videos, with
// the sort, a new-folder button, pull to refresh and the next page at the bottom. The lists
// follow the saves and folder changes told on the bus.
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkoutVideoFavoriteStatusUpdated, WorkoutVideoFolderUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { NewFolderAction } from '@/common_widget/folders/create_folder_button';
import { NothingSavedView, SAVED_PAGE_MARGIN, SavedItemsPage, useSavedPageLists } from '@/common_widget/saved_items/saved_items_page';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutVideoFavoriteListingBloc, WorkoutVideoFavoriteListingEvent, type WorkoutVideoFavoriteListingState } from '../../../application/favorite/workout_video_favorite_listing_bloc';
import { savedVideoSection } from '../../../application/favorite/workout_video_favorite_listing_state';
import { WorkoutVideoFolderBloc, WorkoutVideoFolderEvent } from '../../../application/folder/workout_video_folder_bloc';
import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { workoutVideoSortItems } from '../../../domain/workout_video_sort';
import { showFavoriteToast } from '../../widgets/favorite/workout_video_favorite_toast';
import { WorkoutVideoFolderItem } from '../../widgets/folder/workout_video_folder_item';
import { WorkoutVideoItem } from '../../widgets/item/workout_video_item';
import { WorkoutVideoItemSkeleton } from '../../widgets/skeleton/workout_video_item_skeleton';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';
import { CreateFolderButton, openCreateFolderSheet, useCreateFolderFailedToast } from '../folder_listing/folder_screen_parts';

export { FOLDERS_SHOWN } from '@/common_widget/saved_items/saved_items_page';

/** Design units: the space between rows. */
const ROW_GAP = spacing.md;

/** "1 Video", "14 Videos". */
export function savedVideoCountText(total: number): string {
  return `${total} ${AppUtils.pluralize(total, 'Video')}`;
}

/** The route "/saved_video": the screen under two holders of its own. */
export function WorkoutVideoFavoriteRoute() {
  // The hook receives a factory, so no bloc is built in the render body itself. The screen takes
  // both as props, which lets a test pass in blocs it can inspect.
  const savedBloc = useCreateCubit(() => new WorkoutVideoFavoriteListingBloc());
  const folderBloc = useCreateCubit(() => new WorkoutVideoFolderBloc());
  return <WorkoutVideoFavoriteScreen savedBloc={savedBloc} folderBloc={folderBloc} />;
}

/**
 * Both blocs should stay the same objects while the screen is mounted: a new one makes the effect
 * below subscribe and load again.
 */
export interface WorkoutVideoFavoriteScreenProps {
  savedBloc: WorkoutVideoFavoriteListingBloc;
  folderBloc: WorkoutVideoFolderBloc;
}

/**
 * Null for any state but the loaded one, so "no list yet" or "failed" stays distinct from a loaded
 * list that is empty. Kept outside the component so its identity does not change between renders.
 */
const savedVideosOf = (state: WorkoutVideoFavoriteListingState) => (state.kind === 'successGetWorkoutVideoFavoriteListing' ? state.items : null);

export function WorkoutVideoFavoriteScreen({ savedBloc, folderBloc }: WorkoutVideoFavoriteScreenProps) {
  const { scaled } = useScreenScale();
  const savedState = useCubitState(savedBloc);
  const { folderPreview, bothEmpty } = useSavedPageLists(folderBloc, savedBloc, savedVideosOf);

  useEffect(() => {
    // The first sort option is used here and is also the one the sort control starts with; the two
    // have to agree, or the label would not match the order of the list.
    void savedBloc.add(WorkoutVideoFavoriteListingEvent.get({ sort: workoutVideoSortItems[0].value }));
    void folderBloc.add(WorkoutVideoFolderEvent.getAllFolders());
    const subscriptions = [
      eventBus.on(WorkoutVideoFavoriteStatusUpdated).listen((event) => {
        // The same event serves saving and unsaving; the video's own state travels with it. A
        // newly saved video joins the loaded rows and raises the count, for example from 2 to 3.
        void savedBloc.add(WorkoutVideoFavoriteListingEvent.update(event.video));
      }),
      eventBus.on(WorkoutVideoFolderUpdated).listen((event) => {
        const { folder } = event;
        // Deletion is checked first and returns, so a deleted folder never reaches the update
        // below. Comparing with true treats an unset flag as no.
        if (folder.isDeleted === true) {
          void folderBloc.add(WorkoutVideoFolderEvent.deleteFolder(folder));
          return;
        }
        // There is no return after the toast: a new folder goes on to the same update event as a
        // changed one, and that is how it reaches the list.
        if (folder.isCreated === true) showFavoriteToast('folderCreated');
        void folderBloc.add(WorkoutVideoFolderEvent.updateFolder(folder));
      }),
    ];
    // Without this, a closed screen would keep feeding its blocs and showing toasts, and a second
    // visit would show each toast twice.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [savedBloc, folderBloc]);
  useCreateFolderFailedToast();

  // Only sends the event once the sheet gives a name. The success toast is left to the bus
  // listener above, so it does not depend on which button opened the sheet.
  const create = useCallback(() => openCreateFolderSheet((name) => void folderBloc.add(WorkoutVideoFolderEvent.createFolder(name))), [folderBloc]);
  // Refreshes both lists at once. The returned promise resolves when the slower one is done, which
  // lets the page know when the pull has finished.
  const refresh = useCallback(() => Promise.all([folderBloc.add(WorkoutVideoFolderEvent.refreshFolders()), savedBloc.add(WorkoutVideoFavoriteListingEvent.refresh())]), [folderBloc, savedBloc]);
  const saved = useMemo(() => savedVideoSection(savedState), [savedState]);
  // Stays the same function until the screen scale changes, so rows need not be redrawn for a new
  // renderer. The gap is padding under each row, so the last row has it too.
  const renderItem = useCallback(
    (video: WorkoutVideo) => (
      <View style={{ paddingHorizontal: scaled(SAVED_PAGE_MARGIN), paddingBottom: scaled(ROW_GAP) }}>
        <WorkoutVideoItem video={video} />
      </View>
    ),
    [scaled],
  );
  // Names page 1 explicitly, so a new sort starts the list from the top. The bare `get()` in
  // `onLoadMore` below names no page and leaves the next step to the bloc.
  const sortControl = useCallback(
    () => (
      <WorkoutVideoSort
        items={workoutVideoSortItems}
        selectedItem={workoutVideoSortItems[0]}
        onChanged={(item) => void savedBloc.add(WorkoutVideoFavoriteListingEvent.get({ page: 1, perPage: 10, sort: item.value }))}
      />
    ),
    [savedBloc],
  );

  // Two empty views are passed. `nothingSaved`, with its create button, takes the whole page when
  // there are neither folders nor videos; `noneSaved` fills only the saved block when folders
  // exist.
  return (
    <SavedItemsPage
      title="Saved Videos & Folders"
      testID="saved-videos"
      actions={<NewFolderAction onPress={create} />}
      saved={saved}
      folderPreview={folderPreview}
      bothEmpty={bothEmpty}
      nothingSaved={
        <NoVideosSaved>
          <View style={{ marginTop: scaled(spacing.xl) }}>
            <CreateFolderButton onPress={create} />
          </View>
        </NoVideosSaved>
      }
      renderItem={renderItem}
      showsRowsAddedAbove
      onLoadMore={() => void savedBloc.add(WorkoutVideoFavoriteListingEvent.get())}
      onRefresh={refresh}
      bottomPadding={scaled(spacing.xxl)}
      renderFolder={renderFolder}
      onViewAllFolders={openFolders}
      folderSkeletonWidth={70}
      savedTitle="Saved Videos"
      countText={savedVideoCountText}
      sortControl={sortControl}
      skeleton={<SavedVideosSkeleton />}
      noneSaved={<NoVideosSaved />}
    />
  );
}

/**
 * Needs nothing from the component, so it lives outside and keeps one identity without
 * useCallback. Being declared below its use is fine, because the component runs only after the
 * module has loaded.
 */
const renderFolder = (folder: WorkoutVideoFolder, key: string) => <WorkoutVideoFolderItem key={key} folder={folder} />;
const openFolders = () => zvRouter.push('/video_folders');

/**
 * Copies the layout of the saved block: a heading, a line with the count and the sort, then six
 * rows. It uses the same margin and gap as the real rows, so content should shift little when it
 * arrives.
 */
function SavedVideosSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="saved-videos-skeleton" style={{ paddingHorizontal: scaled(SAVED_PAGE_MARGIN), gap: scaled(ROW_GAP) }}>
      <ZvSkeleton width={scaled(110)} height={scaled(24)} />
      <View style={fixed.row}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(110)} height={scaled(16)} />
      </View>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <WorkoutVideoItemSkeleton key={row} />
      ))}
    </View>
  );
}

/** The saved-videos picture, "No Videos Saved" and its hint, with what the caller adds under them. */
const NoVideosSaved = ({ children }: { children?: ReactNode }) => (
  <NothingSavedView testID="no-videos-saved" title="No Videos Saved" hint="Tap the bookmark icon on a video to add it here">
    {children}
  </NothingSavedView>
);

/**
 * Holds only styles that do not depend on the screen scale; scaled sizes have to be computed
 * inside a component, where the hook can be called.
 */
const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
