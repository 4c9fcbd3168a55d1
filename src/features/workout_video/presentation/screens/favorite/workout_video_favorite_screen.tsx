// "Saved Videos & Folders": the member's first three folders above the paged saved videos, with
// the sort, a new-folder button, pull to refresh and the next page at the bottom. The lists
// follow the saves and folder changes told on the bus.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WorkoutVideoFavoriteStatusUpdated, WorkoutVideoFolderUpdated } from '@/app/app_events';
import { eventBus } from '@/app/event_bus';
import { ZvAppBar } from '@/common_widget/zv_app_bar';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDefaultErrorStateWidget } from '@/common_widget/zv_default_error_state_widget';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvPagedListView } from '@/common_widget/zv_paged_list_view';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { loadedInFull, type PagedListState } from '@/core/paging/paged_list_cubit';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutVideoFavoriteListingBloc, WorkoutVideoFavoriteListingEvent, type WorkoutVideoFavoriteListingState } from '../../../application/favorite/workout_video_favorite_listing_bloc';
import { WorkoutVideoFolderBloc, WorkoutVideoFolderEvent, type WorkoutVideoFolderState } from '../../../application/folder/workout_video_folder_bloc';
import type { WorkoutVideo } from '../../../domain/entities/workout_video';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { workoutVideoSortItems } from '../../../domain/workout_video_sort';
import { folderOfUpdateEvent, videoOfStatusEvent } from '../../widgets/favorite/favorite_events';
import { showFavoriteToast } from '../../widgets/favorite/workout_video_favorite_toast';
import { WorkoutVideoFolderItem } from '../../widgets/folder/workout_video_folder_item';
import { WorkoutVideoItem } from '../../widgets/item/workout_video_item';
import { WorkoutVideoItemSkeleton } from '../../widgets/skeleton/workout_video_item_skeleton';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';
import { CreateFolderButton, NewFolderAction, openCreateFolderSheet, useCreateFolderFailedToast } from '../folder_listing/folder_screen_parts';

/** Design units: the side margin and the space between rows. */
const MARGIN = spacing.lg;
const ROW_GAP = spacing.md;
/** The folders shown above the saved videos; "View all" leads to the others. */
export const FOLDERS_SHOWN = 3;

/** "1 Video", "14 Videos". */
export function savedVideoCountText(total: number): string {
  return `${total} ${AppUtils.pluralize(total, 'Video')}`;
}

/** The route "/saved_video": the screen under two holders of its own. */
export function WorkoutVideoFavoriteRoute() {
  const savedBloc = useCreateCubit(() => new WorkoutVideoFavoriteListingBloc());
  const folderBloc = useCreateCubit(() => new WorkoutVideoFolderBloc());
  return <WorkoutVideoFavoriteScreen savedBloc={savedBloc} folderBloc={folderBloc} />;
}

export interface WorkoutVideoFavoriteScreenProps {
  savedBloc: WorkoutVideoFavoriteListingBloc;
  folderBloc: WorkoutVideoFolderBloc;
}

type FolderBlockState = Extract<WorkoutVideoFolderState, { kind: 'successGetAllFolders' | 'loadingGetFolders' | 'failGetFolders' }> | null;

export function WorkoutVideoFavoriteScreen({ savedBloc, folderBloc }: WorkoutVideoFavoriteScreenProps) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const savedState = useCubitState(savedBloc);
  const [folderBlock, setFolderBlock] = useState<FolderBlockState>(null);
  // Each set from the last list its holder loaded; the empty page shows once both came back empty.
  const [savedEmpty, setSavedEmpty] = useState(false);
  const [foldersEmpty, setFoldersEmpty] = useState(false);

  // Subscribed before the first loads are asked for, so that no state is missed.
  useEffect(
    () =>
      folderBloc.subscribe((state) => {
        if (state.kind === 'successGetAllFolders' || state.kind === 'loadingGetFolders' || state.kind === 'failGetFolders') setFolderBlock(state);
        if (state.kind === 'successGetAllFolders') setFoldersEmpty(state.items.length === 0);
      }),
    [folderBloc],
  );
  useEffect(
    () =>
      savedBloc.subscribe((state) => {
        if (state.kind === 'successGetWorkoutVideoFavoriteListing') setSavedEmpty(state.items.length === 0);
      }),
    [savedBloc],
  );

  useEffect(() => {
    void savedBloc.add(WorkoutVideoFavoriteListingEvent.get({ sort: workoutVideoSortItems[0].value }));
    void folderBloc.add(WorkoutVideoFolderEvent.getAllFolders());
    const subscriptions = [
      eventBus.on(WorkoutVideoFavoriteStatusUpdated).listen((event) => {
        const video = videoOfStatusEvent(event);
        if (video !== null) void savedBloc.add(WorkoutVideoFavoriteListingEvent.update(video));
      }),
      eventBus.on(WorkoutVideoFolderUpdated).listen((event) => {
        const folder = folderOfUpdateEvent(event);
        if (folder === null) return;
        if (folder.isDeleted === true) {
          void folderBloc.add(WorkoutVideoFolderEvent.deleteFolder(folder));
          return;
        }
        if (folder.isCreated === true) showFavoriteToast('folderCreated');
        void folderBloc.add(WorkoutVideoFolderEvent.updateFolder(folder));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [savedBloc, folderBloc]);
  useCreateFolderFailedToast();

  const create = useCallback(() => openCreateFolderSheet((name) => void folderBloc.add(WorkoutVideoFolderEvent.createFolder(name))), [folderBloc]);
  const refresh = useCallback(() => Promise.all([folderBloc.add(WorkoutVideoFolderEvent.refreshFolders()), savedBloc.add(WorkoutVideoFavoriteListingEvent.refresh())]), [folderBloc, savedBloc]);
  const listState = useMemo(() => pagedListStateOfSaved(savedState), [savedState]);
  const renderItem = useCallback(
    (video: WorkoutVideo) => (
      <View style={{ paddingHorizontal: scaled(MARGIN), paddingBottom: scaled(ROW_GAP) }}>
        <WorkoutVideoItem video={video} />
      </View>
    ),
    [scaled],
  );

  return (
    <View style={styles.page} testID="saved-videos-page">
      <ZvAppBar title="Saved Videos & Folders" actions={<NewFolderAction onPress={create} />} />
      {savedEmpty && foldersEmpty ? (
        <View style={[styles.centre, styles.fill]}>
          <NoVideosSaved>
            <View style={{ marginTop: scaled(spacing.xl) }}>
              <CreateFolderButton onPress={create} />
            </View>
          </NoVideosSaved>
        </View>
      ) : (
        <ZvPagedListView
          state={listState}
          renderItem={renderItem}
          keyExtractor={videoKey}
          onLoadMore={() => void savedBloc.add(WorkoutVideoFavoriteListingEvent.get())}
          onRetry={() => undefined}
          onRefresh={refresh}
          header={
            <View>
              <FoldersBlock state={folderBlock} />
              <SavedHeading state={savedState} onSortPicked={(value) => void savedBloc.add(WorkoutVideoFavoriteListingEvent.get({ page: 1, perPage: 10, sort: value }))} />
            </View>
          }
          emptyView={<SavedBody state={savedState} />}
          contentContainerStyle={{ paddingBottom: scaled(spacing.xxl) }}
          showsRowsAddedAbove
          testID="saved-videos"
        />
      )}
    </View>
  );
}

const videoKey = (video: WorkoutVideo, index: number) => video.id ?? `index-${index}`;

/**
 * The list under the folders: the saved videos once loaded; before that an empty list, so that
 * the folders above stay on screen and the page can still be pulled.
 */
export function pagedListStateOfSaved(state: WorkoutVideoFavoriteListingState): PagedListState<WorkoutVideo> {
  if (state.kind !== 'successGetWorkoutVideoFavoriteListing') return loadedInFull([]);
  return { kind: 'loaded', items: state.items, total: state.total, hasMore: !state.hasReachedMax, loadingMore: false, nextPageError: null };
}

function FoldersBlock({ state }: { state: FolderBlockState }) {
  const { scaled } = useScreenScale();
  if (state === null || state.kind === 'failGetFolders') return null;
  const box = { paddingHorizontal: scaled(MARGIN), paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xl), gap: scaled(ROW_GAP) };
  if (state.kind === 'loadingGetFolders') {
    return (
      <View testID="saved-folders-skeleton" style={box}>
        <View style={fixed.row}>
          <ZvSkeleton width={scaled(70)} height={scaled(24)} />
          <ZvSkeleton width={scaled(70)} height={scaled(20)} />
        </View>
        {[0, 1, 2].map((tile) => (
          <ZvSkeleton key={tile} height={scaled(90)} radius={scaled(radii.lg)} />
        ))}
      </View>
    );
  }
  if (state.items.length === 0) return null;
  return (
    <View testID="saved-folders" style={box}>
      <View style={fixed.row}>
        <ZvText role="heading" variant="headlineMedium" color="textPrimary">
          Folders
        </ZvText>
        <ZvCupertinoBtn accessibilityRole="link" accessibilityLabel="View all folders" onPress={() => zvRouter.push('/video_folders')}>
          <ZvText variant="bodySmall" color="accent">
            View all
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      {state.items.slice(0, FOLDERS_SHOWN).map((folder: WorkoutVideoFolder, index) => (
        <WorkoutVideoFolderItem key={folder.id ?? `index-${index}`} folder={folder} />
      ))}
    </View>
  );
}

/** "Saved Videos", then the count and the sort once there are videos. */
function SavedHeading({ state, onSortPicked }: { state: WorkoutVideoFavoriteListingState; onSortPicked: (value: string) => void }) {
  const { scaled } = useScreenScale();
  if (state.kind !== 'successGetWorkoutVideoFavoriteListing') return null;
  return (
    <View style={{ paddingHorizontal: scaled(MARGIN), paddingBottom: scaled(spacing.lg), gap: scaled(spacing.sm) }}>
      <ZvText role="heading" variant="headlineMedium" color="textPrimary">
        Saved Videos
      </ZvText>
      {state.items.length === 0 ? null : (
        <View style={fixed.row}>
          <ZvText variant="caption" color="textSecondary" testID="saved-videos-count">
            {savedVideoCountText(state.total)}
          </ZvText>
          <WorkoutVideoSort items={workoutVideoSortItems} selectedItem={workoutVideoSortItems[0]} onChanged={(item) => onSortPicked(item.value)} />
        </View>
      )}
    </View>
  );
}

/** The saved block when it holds no card: its placeholder, its error, or the empty saved view. */
function SavedBody({ state }: { state: WorkoutVideoFavoriteListingState }) {
  const { scaled, height } = useScreenScale();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loadingGetWorkoutVideoFavoriteListing':
      return (
        <View testID="saved-videos-skeleton" style={{ paddingHorizontal: scaled(MARGIN), gap: scaled(ROW_GAP) }}>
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
    case 'failGetWorkoutVideoFavoriteListing':
      return (
        <View testID="saved-videos-failed" style={{ height: height * 0.8 }}>
          <ZvDefaultErrorStateWidget />
        </View>
      );
    case 'successGetWorkoutVideoFavoriteListing':
      return (
        <View style={[fixed.centre, { paddingTop: scaled(spacing.xxl) }]}>
          <NoVideosSaved />
        </View>
      );
  }
}

/** The saved-videos picture, "No Videos Saved" and its hint, with what the caller adds under them. */
function NoVideosSaved({ children }: { children?: ReactNode }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const disc = scaled(120);
  return (
    <View testID="no-videos-saved" style={[fixed.centre, { paddingHorizontal: scaled(40), gap: scaled(spacing.md) }]}>
      <View aria-hidden style={[styles.disc, { width: disc, height: disc, borderRadius: radii.pill }]}>
        <ZvIcon glyph={Glyph.bookmarkOutline} size={disc * 0.4} color={colors.textSecondary} />
      </View>
      <ZvText variant="bodyLarge" color="textPrimary">
        No Videos Saved
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={fixed.centredText}>
        Tap the bookmark icon on a video to add it here
      </ZvText>
      {children}
    </View>
  );
}

const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
