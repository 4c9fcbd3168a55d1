// Every folder of the member: the count and the sort above the folder tiles, paged ten at a time,
// with a new-folder button. The list follows the folder changes told on the bus.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkoutVideoFolderUpdated } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { Failure } from '@/core/helper/result';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { PagedListState } from '@/core/paging/paged_list_cubit';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutVideoFolderListingBloc, WorkoutVideoFolderListingEvent, type WorkoutVideoFolderListingState } from '../../../application/folder_listing/workout_video_folder_listing_bloc';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { folderSortItems, NEWEST_FOLDER_FIRST } from '../../../domain/workout_video_sort';
import { folderOfUpdateEvent } from '../../widgets/favorite/favorite_events';
import { showFavoriteToast } from '../../widgets/favorite/workout_video_favorite_toast';
import { FolderWithMediaPicture, WorkoutVideoFolderItem } from '../../widgets/folder/workout_video_folder_item';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';
import { CreateFolderButton, NewFolderAction, openCreateFolderSheet, useCreateFolderFailedToast } from './folder_screen_parts';

/** Design units: the side margin and the space between tiles. */
const MARGIN = spacing.lg;
const TILE_GAP = spacing.md;

/** "1 Folder", "12 Folders". */
export function folderCountText(total: number): string {
  return `${total} ${AppUtils.pluralize(total, 'Folder')}`;
}

/** The route "/video_folders": the screen under a holder of its own, closed once it is on top again. */
export function WorkoutVideoFolderListingRoute() {
  const navigation = useNavigation();
  const bloc = useCreateCubit(() => new WorkoutVideoFolderListingBloc());
  const close = useCallback(() => {
    // The last folder may be deleted on its own page, above this one: leave once back on top.
    if (navigation.isFocused()) {
      zvRouter.pop();
      return;
    }
    const stop = navigation.addListener('focus', () => {
      stop();
      zvRouter.pop();
    });
  }, [navigation]);
  return <WorkoutVideoFolderListingScreen bloc={bloc} close={close} />;
}

export interface WorkoutVideoFolderListingScreenProps {
  bloc: WorkoutVideoFolderListingBloc;
  /** Leaves the screen (once its last folder is deleted). */
  close: () => void;
}

export function WorkoutVideoFolderListingScreen({ bloc, close }: WorkoutVideoFolderListingScreenProps) {
  const styles = useStyles();
  const { scaled, height } = useScreenScale();
  const state = useCubitState(bloc);
  const listState = useMemo(() => pagedListStateOfFolders(state), [state]);
  const create = useCallback(() => openCreateFolderSheet((name) => void bloc.add(WorkoutVideoFolderListingEvent.createFolder(name))), [bloc]);

  useEffect(() => {
    if (bloc.state.kind !== 'getFoldersSucceeded') void bloc.add(WorkoutVideoFolderListingEvent.getFolders({ sort: NEWEST_FOLDER_FIRST }));
    const subscription = eventBus.on(WorkoutVideoFolderUpdated).listen((event) => {
      const folder = folderOfUpdateEvent(event);
      if (folder !== null) onFolderUpdated(bloc, folder, close);
    });
    return () => subscription.cancel();
  }, [bloc, close]);
  useCreateFolderFailedToast();

  const renderItem = useCallback(
    (folder: WorkoutVideoFolder) => (
      <View style={{ paddingHorizontal: scaled(MARGIN), paddingBottom: scaled(TILE_GAP) }}>
        <WorkoutVideoFolderItem folder={folder} />
      </View>
    ),
    [scaled],
  );
  const isEmpty = listState.kind === 'loaded' && listState.items.length === 0;
  const header = isEmpty ? null : (
    <View style={[styles.countRow, { paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.lg) }]}>
      <ZvText variant="caption" color="textSecondary" testID="folder-listing-count">
        {folderCountText(state.kind === 'getFoldersSucceeded' ? state.total : 0)}
      </ZvText>
      <WorkoutVideoSort
        items={folderSortItems}
        selectedItem={folderSortItems[0]}
        onChanged={(item) => void bloc.add(WorkoutVideoFolderListingEvent.getFolders({ page: 1, perPage: 10, sort: item.value }))}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="folder-listing-page">
      <ZvAppBar title="Videos Folders" actions={<NewFolderAction onPress={create} />} />
      {state.kind === 'initial' ? null : (
        <ZvPagedListView
          state={listState}
          renderItem={renderItem}
          keyExtractor={folderKey}
          onLoadMore={() => void bloc.add(WorkoutVideoFolderListingEvent.getFolders())}
          onRetry={() => undefined}
          emptyView={
            <View testID="no-folders" style={[styles.centre, { height: height * 0.75, gap: scaled(spacing.lg) }]}>
              <FolderWithMediaPicture height={scaled(120)} />
              <ZvText variant="bodyLarge" color="textPrimary">
                No Folders
              </ZvText>
              <CreateFolderButton onPress={create} />
            </View>
          }
          loadingView={<FolderListingSkeleton />}
          failedView={() => <ZvDefaultErrorStateWidget />}
          header={header}
          contentContainerStyle={{ paddingBottom: scaled(spacing.xxl) }}
          // A folder made here goes on top, and is seen there.
          showsRowsAddedAbove
          testID="folder-listing"
        />
      )}
    </View>
  );
}

const folderKey = (folder: WorkoutVideoFolder, index: number) => folder.id ?? `index-${index}`;

/** A folder change told on the bus, as this screen takes it. */
function onFolderUpdated(bloc: WorkoutVideoFolderListingBloc, folder: WorkoutVideoFolder, close: () => void): void {
  if (folder.isDeleted === true) {
    if (bloc.state.kind !== 'getFoldersSucceeded' || !bloc.holds(folder)) return;
    const heldBefore = bloc.state.items.length;
    void bloc.add(WorkoutVideoFolderListingEvent.deleteVideoFolder(folder));
    if (heldBefore === 1) close();
    // A short list asks for what the backend has beyond it.
    else if (heldBefore < 10) void bloc.add(WorkoutVideoFolderListingEvent.getFolders());
    return;
  }
  if (folder.isCreated === true) {
    // Created here: the holder has put it on top already.
    showFavoriteToast('folderCreated');
    return;
  }
  void bloc.add(WorkoutVideoFolderListingEvent.updateVideoFolder(folder));
}

/** The list's state for the holder's; every page but the first loads without a row of its own. */
export function pagedListStateOfFolders(state: WorkoutVideoFolderListingState): PagedListState<WorkoutVideoFolder> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loadingGetFolders':
      return { kind: 'loading' };
    case 'getFoldersFailed':
      return { kind: 'failed', failure: new Failure(state.errorMessage) };
    case 'getFoldersSucceeded':
      return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
  }
}

const SKELETON_TILES = [0, 1, 2, 3, 4, 5];

/** The count and sort placeholders above six tile placeholders. */
export function FolderListingSkeleton() {
  const { scaled } = useScreenScale();
  return (
    <View testID="folder-listing-skeleton" style={{ paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), gap: scaled(TILE_GAP) }}>
      <View style={fixed.countRow}>
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
        <ZvSkeleton width={scaled(80)} height={scaled(16)} />
      </View>
      {SKELETON_TILES.map((tile) => (
        <ZvSkeleton key={tile} height={scaled(90)} radius={scaled(radii.lg)} />
      ))}
    </View>
  );
}

const fixed = StyleSheet.create({
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
}));
