// The page of one of the member's folders: its videos ten at a time with the count and the sort,
// pull to refresh, and from the menu the removal of several videos (with "Undo"), a rename and
// the deletion of the folder. What changes is told to the rest of the app on the event bus.
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { WorkoutVideoFavoriteStatusUpdated, WorkoutVideoFolderUpdated, WorkoutVideoUpdateFolderDetailPage } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { FolderCountRow, FolderDetailPage, FolderEmptyView, FolderSelectionBar, type FolderSelectionTexts } from '@/common_widget/folder_detail/folder_detail_page';
import { useFolderPageHolder } from '@/common_widget/folder_detail/use_folder_page_holder';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useRouteArgs } from '@/core/config/routes/use_route_args';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import {
  WorkoutVideoFolderDetailBloc,
  WorkoutVideoFolderDetailEvent as Event,
  type WorkoutVideoFolderDetailState,
} from '../../../application/folder_detail/workout_video_folder_detail_bloc';
import { WorkoutVideo } from '@/model/workout_video';
import { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { workoutVideoSortItems, type WorkoutVideoSortItem } from '../../../domain/workout_video_sort';
import { showFavoriteError, showFavoriteToast } from '../../widgets/favorite/workout_video_favorite_toast';
import { showCreateEditFolderSheet } from '@/common_widget/folders/workout_video_create_edit_folder';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import { WorkoutVideoItem } from '../../widgets/item/workout_video_item';
import { WorkoutVideoSort } from '../../widgets/sort/workout_video_sort';
import { VIDEO_RESULTS_MARGIN, VideoResultsSkeleton } from '../listing/workout_video_results_view';
import { showFolderMenu } from './folder_detail_menu';
import {
  FIRST_SORT,
  FOLDER_EMPTY_HINT,
  FOLDER_EMPTY_TITLE,
  folderAfterUndo,
  folderCountText,
  idsOfVideos,
  loadingLayerAfter,
  nextListRegion,
  selectionTitle,
  type FolderListRegion,
  type FolderPageRequest,
} from './folder_detail_screen_rules';
import { undoFolderRemoval } from './folder_removal_undo';

/** Space under each card, in design units. */
const CARD_GAP = spacing.md;

/** The route "/video_folder_detail": the page of the folder given, under a holder of its own. */
export function WorkoutVideoFolderDetailRoute() {
  const { extra } = useRouteArgs<'WorkoutVideoFolderDetailScreen'>();
  const bloc = useCreateCubit(() => new WorkoutVideoFolderDetailBloc(extra));
  return <WorkoutVideoFolderDetailScreen bloc={bloc} />;
}

const VIDEO_SELECTION: FolderSelectionTexts = { titleOf: selectionTitle, closeGlyph: Glyph.close, removeLabel: 'Remove selected videos' };

const videoKey = (video: WorkoutVideo, index: number) => video.id ?? `index-${index}`;
const announce = (folder: WorkoutVideoFolder) => eventBus.fire(new WorkoutVideoFolderUpdated(folder));

export function WorkoutVideoFolderDetailScreen({ bloc }: { bloc: WorkoutVideoFolderDetailBloc }) {
  const { scaled } = useScreenScale();
  const [folderName, setFolderName] = useState(() => bloc.folder.name ?? '');
  const [selectedVideos] = useState(() => new LatestValue<WorkoutVideo[]>([]));
  const [hideSelection] = useState(() => new LatestValue<boolean>(true));
  const isViewMode = useLatestValue(hideSelection) !== false;
  const [region, setRegion] = useState<FolderListRegion>(() => nextListRegion({ kind: 'initial' }, bloc.state, 'first'));
  const [removing, setRemoving] = useState(false);
  const [sort, setSort] = useState<WorkoutVideoSortItem>(workoutVideoSortItems[0]);
  const lastRequest = useRef<FolderPageRequest>('first');
  const sortValue = useRef(FIRST_SORT);
  /** What the list shows, as the last list state gave it. */
  const shownVideos = useRef<readonly WorkoutVideo[]>(bloc.state.kind === 'successGetFolderVideos' ? bloc.state.items : []);
  const slug = useCallback(() => bloc.folder.slug ?? '', [bloc]);

  const toViewMode = useCallback(() => {
    selectedVideos.add([]);
    hideSelection.add(true);
  }, [selectedVideos, hideSelection]);

  const loadFirstPage = useCallback(() => {
    lastRequest.current = 'first';
    void bloc.add(Event.getWorkoutVideoFolderDetail(slug()));
    void bloc.add(Event.getFolderVideos(slug(), { page: 1, sort: sortValue.current }));
  }, [bloc, slug]);

  const retryFirstPage = useCallback(() => {
    lastRequest.current = 'first';
    void bloc.retryFirstPage(slug(), sortValue.current);
  }, [bloc, slug]);

  useFolderPageHolder(bloc, {
    onState: (state: WorkoutVideoFolderDetailState) => {
      setRegion((current) => nextListRegion(current, state, lastRequest.current, bloc.lastPageFailure));
      const layer = loadingLayerAfter(state);
      if (layer !== null) setRemoving(layer);
      switch (state.kind) {
        case 'failedEditFolder':
        case 'failDeleteVideos':
        case 'fail':
          // A failed removal keeps the videos and the selection; a failed folder deletion keeps the page.
          showFavoriteError(state.message);
          break;
        case 'failedGetFolderVideos':
          // A new order or a refresh that failed leaves the list shown; the member learns why.
          if (lastRequest.current === 'reorder' && shownVideos.current.length > 0) showFavoriteError(state.message);
          break;
        case 'successDeleteVideos': {
          const removed = new Set(state.ids);
          const removal = { ids: state.ids, videos: shownVideos.current.filter((video) => removed.has(video.id ?? '')) };
          toViewMode();
          announce(bloc.folder.copyWith({ isDeleted: false }));
          showFavoriteToast('deletedMultipleVideo', { onSuffixAction: () => void undoFolderRemoval(bloc, removal) });
          break;
        }
        case 'successUndo':
          announce(folderAfterUndo(bloc.folder, shownVideos.current));
          break;
        case 'successGetFolderVideos':
          shownVideos.current = state.items;
          break;
        default:
          break;
      }
    },
    listen: () => [
      eventBus.on(WorkoutVideoFavoriteStatusUpdated).listen((event) => {
        void bloc.add(Event.updateVideoItem(event.video));
      }),
      eventBus.on(WorkoutVideoUpdateFolderDetailPage).listen((event) => {
        void bloc.add(Event.updateFolderEvent(event.folder, event.video, event.isAdded));
      }),
    ],
    loadFirst: loadFirstPage,
    folderChange: {
      toast: (kind) => showFavoriteToast(kind),
      showRenamed: () => setFolderName(bloc.folder.name ?? ''),
      announce: (change) => announce(bloc.folder.copyWith(change)),
    },
  });

  // Asked again at each end reached: a request inside the holder's throttle window is dropped.
  const loadNextPage = useCallback(() => {
    lastRequest.current = 'next';
    void bloc.add(Event.getFolderVideos(slug()));
  }, [bloc, slug]);

  const onSortChanged = useCallback(
    (item: WorkoutVideoSortItem) => {
      lastRequest.current = 'reorder';
      sortValue.current = item.value;
      setSort(item);
      void bloc.add(Event.getFolderVideos(slug(), { page: 1, sort: item.value }));
    },
    [bloc, slug],
  );

  // The indicator ends after the kit's two seconds, however long the reload takes.
  const onRefresh = useCallback(() => {
    lastRequest.current = 'reorder';
    void bloc.add(Event.refreshFolderVideos(slug(), { sort: sortValue.current }));
    return Promise.resolve();
  }, [bloc, slug]);

  const openMenu = () =>
    showFolderMenu({
      onRemoveVideos: (bloc.folder.videos ?? []).length > 0 ? () => hideSelection.add(false) : null,
      onRename: () =>
        void showCreateEditFolderSheet((name) => void bloc.add(Event.editFolder(slug(), name)), { isEdit: true, folder: bloc.folder.copyWith({ name: folderName }) }),
      onDelete: () => void bloc.add(Event.deleteFolderEvent(slug())),
    });

  const renderItem = useCallback(
    (video: WorkoutVideo) => (
      <View style={{ paddingHorizontal: scaled(VIDEO_RESULTS_MARGIN), paddingBottom: scaled(CARD_GAP) }}>
        <WorkoutVideoItem video={video} isSelectable selectedVideos={selectedVideos} hideSelection={hideSelection} />
      </View>
    ),
    [scaled, selectedVideos, hideSelection],
  );

  const hasVideos = (bloc.folder.videos ?? []).length > 0;
  const header =
    region.kind === 'loaded' && region.items.length > 0 && hasVideos ? (
      <FolderCountRow
        text={folderCountText(bloc.folder, region.total ?? 0)}
        testID="folder-videos-count"
        sort={<WorkoutVideoSort items={workoutVideoSortItems} selectedItem={sort} onChanged={onSortChanged} />}
        inset={VIDEO_RESULTS_MARGIN}
        below={spacing.lg}
      />
    ) : null;

  return (
    <FolderDetailPage
      testID="video-folder-detail-page"
      title={folderName}
      onLeave={toViewMode}
      onOpenMenu={openMenu}
      selectionBar={
        isViewMode ? null : (
          <SelectionBar
            selectedVideos={selectedVideos}
            onClose={toViewMode}
            onDelete={(videos) => void bloc.add(Event.deleteMultipleVideoFolder(slug(), idsOfVideos(videos)))}
          />
        )
      }
      list={{
        state: region,
        renderItem,
        keyExtractor: videoKey,
        onLoadMore: loadNextPage,
        onRetry: region.kind === 'failed' ? retryFirstPage : loadNextPage,
        onRefresh,
        emptyView: <FolderEmptyView testID="folder-videos-empty-view" picture={<BookmarkDisc />} title={FOLDER_EMPTY_TITLE} hint={FOLDER_EMPTY_HINT} />,
        loadingView: <VideoResultsSkeleton />,
        header,
        contentContainerStyle: { paddingBottom: scaled(spacing.md) },
        testID: 'folder-videos',
      }}
      removing={removing}
      removingTestID="folder-videos-removing"
    />
  );
}

/** The selection mode's bar, with the videos picked as the cards tell them. */
function SelectionBar({ selectedVideos, onClose, onDelete }: { selectedVideos: LatestValue<WorkoutVideo[]>; onClose: () => void; onDelete: (videos: readonly WorkoutVideo[]) => void }) {
  const selected = useLatestValue(selectedVideos) ?? [];
  return (
<FolderSelectionBar texts={VIDEO_SELECTION} selectedCount={selected.length} onClose={onClose} onRemove={() => onDelete(selected)} />
  );
}

/** The bookmark picture of a folder without videos. */
function BookmarkDisc() {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const disc = scaled(120);
  return (
    <View aria-hidden style={[styles.disc, { width: disc, height: disc, borderRadius: radii.pill }]}>
      <ZvIcon glyph={Glyph.bookmarkOutline} size={disc * 0.4} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  disc: { backgroundColor: colors.illustrationBackdrop, alignItems: 'center', justifyContent: 'center' },
}));
