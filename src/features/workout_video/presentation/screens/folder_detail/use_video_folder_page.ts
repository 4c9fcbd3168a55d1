// The state of a folder's page: the list region shown, the selection of videos to remove, the
// sort, and what each of the holder's states tells the member and the rest of the app.
import { useCallback, useRef, useState } from 'react';

import { showCreateEditFolderSheet } from '@/common_widget/folders/workout_video_create_edit_folder';
import { useFolderPageHolder } from '@/common_widget/folder_detail/use_folder_page_holder';
import { eventBus } from '@/core/events/event_bus';
import { LatestValue, useLatestValue } from '@/core/state/latest_value';
import type { WorkoutVideo } from '@/model/workout_video';

import {
  WorkoutVideoFolderDetailEvent as Event,
  type WorkoutVideoFolderDetailBloc,
  type WorkoutVideoFolderDetailState,
} from '../../../application/folder_detail/workout_video_folder_detail_bloc';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { WorkoutVideoFavoriteStatusUpdated, WorkoutVideoFolderUpdated, WorkoutVideoUpdateFolderDetailPage } from '../../../domain/workout_video_events';
import { workoutVideoSortItems, type WorkoutVideoSortItem } from '../../../domain/workout_video_sort';
import { showFavoriteError, showFavoriteToast } from '../../widgets/favorite/workout_video_favorite_toast';
import { showFolderMenu } from './folder_detail_menu';
import { FIRST_SORT, folderAfterUndo, idsOfVideos, loadingLayerAfter, nextListRegion, type FolderListRegion, type FolderPageRequest } from './folder_detail_screen_rules';
import { undoFolderRemoval } from './folder_removal_undo';

/**
 * Tells the folder lists of a change; callers hand over a copy carrying the flags the lists should
 * see.
 */
const announce = (folder: WorkoutVideoFolder) => eventBus.fire(new WorkoutVideoFolderUpdated(folder));

/** What the page tells the member and the app after each state: errors, the removal's "Undo", the folder's new count. */
function followFolderState(
  state: WorkoutVideoFolderDetailState,
  { bloc, lastRequest, shownVideos, toViewMode }: { bloc: WorkoutVideoFolderDetailBloc; lastRequest: FolderPageRequest; shownVideos: { current: readonly WorkoutVideo[] }; toViewMode: () => void },
): void {
  switch (state.kind) {
    case 'failedEditFolder':
    case 'failDeleteVideos':
    case 'fail':
      // A failed removal keeps the videos and the selection; a failed folder deletion keeps the page.
      showFavoriteError(state.message);
      break;
    // A failed next page gets no toast here, because nextListRegion already puts its error in the
    // list's footer row.
    case 'failedGetFolderVideos':
      // A new order or a refresh that failed leaves the list shown; the member learns why.
      if (lastRequest === 'reorder' && shownVideos.current.length > 0) showFavoriteError(state.message);
      break;
    case 'successDeleteVideos': {
      // The removal is taken from the last list handed over and kept for the toast, so it stays
      // whole after shownVideos moves on. With v1, v2 and v3 shown and the ids v3 and v1,
      // removal.videos is v1 and v3 in list order; an id that is not on screen stays in
      // removal.ids only.
      const removed = new Set(state.ids);
      const removal = { ids: state.ids, videos: shownVideos.current.filter((video) => removed.has(video.id ?? '')) };
      toViewMode();
      // Marked as not deleted, so that a listener takes this as a changed folder and not as one to
      // drop.
      announce(bloc.folder.copyWith({ isDeleted: false }));
      // Whether the page is still open is checked when "Undo" is pressed, not now.
      showFavoriteToast('deletedMultipleVideo', { onSuffixAction: () => void undoFolderRemoval(bloc, removal) });
      break;
    }
    case 'successUndo':
      announce(folderAfterUndo(bloc.folder, shownVideos.current));
      break;
    case 'successGetFolderVideos':
      // Held in a ref so that the handler of the next state reads the new list at once, without
      // waiting for a render.
      shownVideos.current = state.items;
      break;
    default:
      break;
  }
}

/**
 * Turns the holder's states into what the page draws, and the page's actions into events for the
 * holder. Each request sets lastRequest before it is sent, since the answer carries no trace of
 * its kind and a failure is shown according to that ref. An action that skips this has its failure
 * shown in the place of the request before it.
 */
export function useVideoFolderPage(bloc: WorkoutVideoFolderDetailBloc) {
  // A copy of the name: the title changes only when showRenamed reads the holder's folder again.
  const [folderName, setFolderName] = useState(() => bloc.folder.name ?? '');
  // Made once and handed to the cards and the selection bar alike, so both work on the same object
  // across renders.
  const [selectedVideos] = useState(() => new LatestValue<WorkoutVideo[]>([]));
  const [hideSelection] = useState(() => new LatestValue<boolean>(true));
  // Only an explicit false means selection mode; a missing value counts as view mode.
  const isViewMode = useLatestValue(hideSelection) !== false;
  // Starts from the holder's present state, so a holder that already has its videos draws them on
  // the first render.
  const [region, setRegion] = useState<FolderListRegion>(() => nextListRegion({ kind: 'initial' }, bloc.state, 'first'));
  const [removing, setRemoving] = useState(false);
  // The sort is held twice: this state draws the sort control, while the sortValue ref is read by
  // the requests and keeps their callbacks from changing with the order. onSortChanged has to set
  // both.
  const [sort, setSort] = useState<WorkoutVideoSortItem>(workoutVideoSortItems[0]);
  const lastRequest = useRef<FolderPageRequest>('first');
  const sortValue = useRef(FIRST_SORT);
  /** What the list shows, as the last list state gave it. */
  const shownVideos = useRef<readonly WorkoutVideo[]>(bloc.state.kind === 'successGetFolderVideos' ? bloc.state.items : []);
  // Read at each call, so a folder replaced in the holder is the one used.
  const slug = useCallback(() => bloc.folder.slug ?? '', [bloc]);

  // Empties the selection as well as hiding it, so the next selection mode starts with nothing
  // picked.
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
      // The updater form folds each state into the region before it, so several states in one
      // batch all count.
      setRegion((current) => nextListRegion(current, state, lastRequest.current, bloc.lastPageFailure));
      // Null leaves the layer alone: a list state that arrives during a removal does not hide it.
      const layer = loadingLayerAfter(state);
      if (layer !== null) setRemoving(layer);
      followFolderState(state, { bloc, lastRequest: lastRequest.current, shownVideos, toViewMode });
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
    // As 'next', a failure keeps the videos shown and adds the footer row with its retry. No page
    // number is given here; that choice is left to the holder.
    lastRequest.current = 'next';
    void bloc.add(Event.getFolderVideos(slug()));
  }, [bloc, slug]);

  const onSortChanged = useCallback(
    (item: WorkoutVideoSortItem) => {
      // As 'reorder', a failure keeps the old list and is told by a toast. The ref takes the new
      // order before the answer comes, so a later refresh or retry asks for it too.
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

  // The removal entry gets null when the folder names no videos. Otherwise it only opens the
  // selection mode; nothing is sent until deleteSelected.
  const openMenu = () =>
    showFolderMenu({
      onRemoveVideos: (bloc.folder.videos ?? []).length > 0 ? () => hideSelection.add(false) : null,
      // The sheet gets a copy of the folder bearing the title now shown.
      onRename: () =>
        void showCreateEditFolderSheet((name) => void bloc.add(Event.editFolder(slug(), name)), { isEdit: true, folder: bloc.folder.copyWith({ name: folderName }) }),
      onDelete: () => void bloc.add(Event.deleteFolderEvent(slug())),
    });

  return {
    folderName,
    selectedVideos,
    hideSelection,
    isViewMode,
    region,
    removing,
    sort,
    toViewMode,
    retryFirstPage,
    loadNextPage,
    onSortChanged,
    onRefresh,
    openMenu,
    deleteSelected: (videos: readonly WorkoutVideo[]) => void bloc.add(Event.deleteMultipleVideoFolder(slug(), idsOfVideos(videos))),
  };
}
