// Every folder of the member: the count and the sort above the folder tiles, paged ten at a time,
// with a new-folder button. The list follows the folder changes told on the bus.
import { useCallback, useEffect } from 'react';

import { WorkoutVideoFolderUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { NewFolderAction } from '@/common_widget/folders/create_folder_button';
import { FolderCardsSkeleton, FolderListingBody } from '@/common_widget/folders/folder_listing_body';
import { useCloseOnceOnTop } from '@/common_widget/folders/use_close_once_on_top';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { spacing } from '@/core/theme/tokens';

import { WorkoutVideoFolderListingBloc, WorkoutVideoFolderListingEvent } from '../../../application/folder_listing/workout_video_folder_listing_bloc';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { folderSortItems, NEWEST_FOLDER_FIRST } from '../../../domain/workout_video_sort';
import { showFavoriteToast } from '../../widgets/favorite/workout_video_favorite_toast';
import { FolderWithMediaPicture, WorkoutVideoFolderItem } from '../../widgets/folder/workout_video_folder_item';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';
import { CreateFolderButton, openCreateFolderSheet, useCreateFolderFailedToast } from './folder_screen_parts';

export { folderCountText } from '@/common_widget/folders/folder_listing_body';

const TEST_IDS = {
  page: 'folder-listing-page',
  list: 'folder-listing',
  count: 'folder-listing-count',
  empty: 'no-folders',
  skeleton: 'folder-listing-skeleton',
};

/** The route "/video_folders": the screen under a holder of its own, closed once it is on top again. */
export function WorkoutVideoFolderListingRoute() {
  const bloc = useCreateCubit(() => new WorkoutVideoFolderListingBloc());
  const close = useCloseOnceOnTop();
  return <WorkoutVideoFolderListingScreen bloc={bloc} close={close} />;
}

export interface WorkoutVideoFolderListingScreenProps {
  bloc: WorkoutVideoFolderListingBloc;
  /** Leaves the screen (once its last folder is deleted). */
  close: () => void;
}

export function WorkoutVideoFolderListingScreen({ bloc, close }: WorkoutVideoFolderListingScreenProps) {
  const { scaled } = useScreenScale();
  const state = useCubitState(bloc);
  const create = useCallback(() => openCreateFolderSheet((name) => void bloc.add(WorkoutVideoFolderListingEvent.createFolder(name))), [bloc]);

  useEffect(() => {
    if (bloc.state.kind !== 'getFoldersSucceeded') void bloc.add(WorkoutVideoFolderListingEvent.getFolders({ sort: NEWEST_FOLDER_FIRST }));
    const subscription = eventBus.on(WorkoutVideoFolderUpdated).listen((event) => {
      onFolderUpdated(bloc, event.folder, close);
    });
    return () => subscription.cancel();
  }, [bloc, close]);
  useCreateFolderFailedToast();

  return (
    <FolderListingBody
      state={state}
      title="Videos Folders"
      actions={<NewFolderAction onPress={create} />}
      sort={
        <WorkoutVideoSort
          items={folderSortItems}
          selectedItem={folderSortItems[0]}
          onChanged={(item) => void bloc.add(WorkoutVideoFolderListingEvent.getFolders({ page: 1, perPage: bloc.perPage, sort: item.value }))}
        />
      }
      renderFolder={renderFolder}
      onLoadMore={() => void bloc.add(WorkoutVideoFolderListingEvent.getFolders())}
      empty={{ picture: <FolderWithMediaPicture height={scaled(120)} />, createButton: <CreateFolderButton onPress={create} />, gap: spacing.lg }}
      bottomPadding={scaled(spacing.xxl)}
      testIDs={TEST_IDS}
    />
  );
}

const renderFolder = (folder: WorkoutVideoFolder) => <WorkoutVideoFolderItem folder={folder} />;

/** A folder change told on the bus, as this screen takes it. */
function onFolderUpdated(bloc: WorkoutVideoFolderListingBloc, folder: WorkoutVideoFolder, close: () => void): void {
  if (folder.isDeleted !== true && folder.isCreated === true) {
    // Created here: the holder has put it on top already.
    showFavoriteToast('folderCreated');
    return;
  }
  bloc.follow(folder, close);
}

/** The count and sort placeholders above six tile placeholders. */
export function FolderListingSkeleton() {
  return <FolderCardsSkeleton testID={TEST_IDS.skeleton} />;
}
