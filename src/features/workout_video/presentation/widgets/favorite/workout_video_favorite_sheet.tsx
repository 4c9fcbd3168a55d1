/*
 * Shows a resizable bottom sheet where one video can be bookmarked and put into or taken out of
 * folders. The folder bloc supplies the list, and bus events feed folder changes back into it, so
 * the rows redraw from bloc state. Removals reported by the rows become stacked undo toasts, which
 * a timer sweeps by age. Undoing sends its request through a cubit owned by the sheet, separate
 * from the rows' cubits, and announces the result before the answer arrives.
 */
import { useEffect, useState } from 'react';
import { PanResponder, ScrollView, useWindowDimensions, View, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HideMultipleSnackBar } from '@/core/events/app_events';
import { WorkoutVideoCreateFolderFailed, WorkoutVideoFolderUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { SaveSheetContent, StackedUndoToasts } from '@/common_widget/saved_items/save_sheet_parts';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import type { WorkoutVideo } from '@/model/workout_video';
import { AppUtils } from '@/utils/app_utils';

import { WorkoutVideoFavoriteActionCubit } from '../../../application/favorite/workout_video_favorite_action_cubit';
import { folderWithoutVideo, folderWithVideo } from '../../../application/folder/folder_changes';
import { WorkoutVideoFolderBloc, WorkoutVideoFolderEvent } from '../../../application/folder/workout_video_folder_bloc';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';
import { showCreateEditFolderSheet } from '@/common_widget/folders/workout_video_create_edit_folder';

import { announceFolderChange, announceSavedMark } from './favorite_events';
import { EmptyFolders, WorkoutVideoFavoriteSheetItem } from './workout_video_favorite_sheet_item';
import { showFavoriteError, showFavoriteToast } from './workout_video_favorite_toast';
import {
  appendToast,
  saveSheetSizes,
  sheetShareAfterDrag,
  STACKED_TOAST_SWEEP_MS,
  stackedToastText,
  sweepToasts,
  withoutToast,
  type WorkoutVideoMultipleLineToastData,
} from './stacked_toasts';

/** The clock of the stacked toasts. */
const nowMs = () => Date.now();

/** The "Save Video" sheet: one video's bookmark and the member's folders. */
export const WorkoutVideoFavoriteSheet = {
  async show(video: WorkoutVideo): Promise<void> {
    // The view draws its own drag handle with the resize gesture on it, so the modal's handle is
    // hidden.
    await AppUtils.showZVModalBottomSheet<void>((close) => <WorkoutVideoFavoriteSheetView video={video} onClose={() => close()} />, { hideDashDrag: true });
  },
};

export function WorkoutVideoFavoriteSheetView({ video, onClose }: { video: WorkoutVideo; onClose: () => void }) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const { height: screenHeight } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const folders = useCreateCubit(() => new WorkoutVideoFolderBloc());
  const own = useCreateCubit(() => new WorkoutVideoFavoriteActionCubit());
  const state = useCubitState(folders);
  const [toasts, setToasts] = useState<readonly WorkoutVideoMultipleLineToastData[]>([]);

  // The timer, bus listeners and cubit subscription live and end together. A new video object
  // reruns the whole effect, including the folder request.
  useEffect(() => {
    void folders.add(WorkoutVideoFolderEvent.getAllFolders());
    const timer = setInterval(() => {
      // Returning the same array when there is nothing to sweep lets React skip the render on idle
      // ticks.
      setToasts((current) => (current.length > 0 ? sweepToasts(current, nowMs()) : current));
    }, STACKED_TOAST_SWEEP_MS);
    const subscriptions = [
      eventBus.on(HideMultipleSnackBar).listen(() => setToasts([])),
      eventBus.on(WorkoutVideoFolderUpdated).listen((event) => {
        const { folder } = event;
        // A deleted folder must return here, or the update below would also be sent for it. A
        // created one shows its toast and still goes on to updateFolder.
        if (folder.isDeleted === true) {
          void folders.add(WorkoutVideoFolderEvent.deleteFolder(folder));
          return;
        }
        if (folder.isCreated === true) showFavoriteToast('folderCreated');
        void folders.add(WorkoutVideoFolderEvent.updateFolder(folder));
      }),
      eventBus.on(WorkoutVideoCreateFolderFailed).listen((event) => AppUtils.showSnackBar({ text: event.errorMessage })),
    ];
    // A failed "Undo" puts the marks back the way the removal left them.
    const stopOwn = own.subscribe((ownState) => {
      // Only bookmark failures are handled here; the addToFolder outcomes of the same cubit belong
      // to undoRemoval.
      if (ownState.kind === 'fail') {
        announceSavedMark(video, ownState.isFavorite);
        showFavoriteError(ownState.message);
      }
    });
    return () => {
      clearInterval(timer);
      subscriptions.forEach((subscription) => subscription.cancel());
      stopOwn();
    };
  }, [folders, own, video]);

  // createdAt does two jobs: the sweep measures age by it, and it is the key by which undo takes
  // out one toast.
  const stack = (type: WorkoutVideoMultipleLineToastData['type'], folder: WorkoutVideoFolder | null) => {
    AppUtils.hideSnackBar();
    const toast = { type, video, folder, createdAt: nowMs() };
    setToasts((current) => appendToast(current, toast));
  };

  // The toast leaves first, so it can't be tapped twice while the request runs. For a bookmark,
  // saveVideo gets false because the removal left the video unsaved, and true is announced at
  // once.
  const undo = (toast: WorkoutVideoMultipleLineToastData) => {
    setToasts((current) => withoutToast(current, toast.createdAt));
    if (toast.type === 'removedFromWorkoutVideoFavorite') {
      void own.saveVideo(toast.video.id ?? '', false);
      announceSavedMark(toast.video, true);
      return;
    }
    if (toast.folder === null) return;
    // toast.folder is the folder the row had when it was tapped, from before the removal.
    void undoRemoval(own, toast.folder, video);
  };

  // Null in every state but successGetAllFolders, whereas 0 means a loaded list without folders,
  // which shows EmptyFolders.
  const folderCount = state.kind === 'successGetAllFolders' ? state.items.length : null;
  const sizes = saveSheetSizes(state.kind === 'loadingGetFolders' || state.kind === 'initial' ? null : folderCount, screenHeight, bottom, scaled);
  // The share the member dragged the sheet to; it opens at its initial size.
  const [draggedShare, setDraggedShare] = useState<number | null>(null);
  // Limited on each render because the sizes depend on folder count, screen height and bottom
  // inset. With a snapSize of 0.4 and a maxSize of 0.9, a dragged share of 0.95 gives 0.9 and one
  // of 0.3 gives 0.4.
  const share = draggedShare === null ? sizes.initialSize : Math.min(Math.max(draggedShare, sizes.snapSize), sizes.maxSize);
  const handle = useSheetDrag((dy) => {
    // The drag is measured from the current height in points: a share of 0.5 on an 800-point
    // screen starts at 400.
    const landed = sheetShareAfterDrag(share * screenHeight, dy, sizes, screenHeight);
    if (landed === 'close') onClose();
    else setDraggedShare(landed);
  });
  const onScroll = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
    // The one point of slack allows for fractional offsets: 400 visible plus 599.5 scrolled is
    // 999.5, which passes against a content height of 1000. The same event that loaded the first
    // folders asks for more.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 1) void folders.add(WorkoutVideoFolderEvent.getAllFolders());
  };

  // The pan handlers sit on the handle alone, so a drag in the list scrolls instead of resizing.
  // Scrolling is on only with more than three loaded folders.
  return (
    <View style={{ height: share * screenHeight }}>
      <View {...handle} style={a.py_sm} accessibilityLabel="Drag to resize" accessibilityRole="adjustable">
        <ZvDashDrag />
      </View>
      <ScrollView
        scrollEnabled={folderCount !== null && folderCount > 3}
        onScroll={(event) => onScroll(event.nativeEvent)}
        scrollEventThrottle={100}
        contentContainerStyle={{ paddingHorizontal: scaled(spacing.lg), paddingTop: scaled(spacing.mdLg) }}
      >
        <SaveSheetContent
          title="Save Video"
          itemRow={<WorkoutVideoFavoriteSheetItem kind="video" title={video.libraryDisplayTitle ?? ''} video={video} isSaved={video.isFavorite ?? false} onUnsaved={() => stack('removedFromWorkoutVideoFavorite', null)} />}
          onNewFolder={() => void showCreateEditFolderSheet((name) => void folders.add(WorkoutVideoFolderEvent.createFolder(name)))}
          newFolderColor="accent"
          loadingFolders={state.kind === 'loadingGetFolders'}
          folderPlaceholders={<FolderPlaceholder />}
          folders={
            state.kind === 'successGetAllFolders' && (
              <>
                {state.items.length === 0 && <EmptyFolders />}
                <View style={[a.gap_md, a.pb_lg]}>
                  {state.items.map((folder) => (
                    <WorkoutVideoFavoriteSheetItem
                      key={folder.id ?? folder.slug ?? ''}
                      kind="folder"
                      title={folder.name ?? ''}
                      pictureUrl={folder.lastVideos?.[0]?.publishedThumbnailUrl ?? ''}
                      video={video}
                      folder={folder}
                      onRemovingFromFolder={() => stack('removedFromFolder', folder)}
                    />
                  ))}
                </View>
              </>
            )
          }
          loadingMore={state.kind === 'loadingGetMoreFolders'}
        />
      </ScrollView>
      <StackedUndoToasts toasts={toasts} keyOf={(toast) => toast.createdAt} textOf={(toast) => stackedToastText(toast.type)} onUndo={undo} bottomInset={bottom} gap={12} />
    </View>
  );
}

/**
 * Uses the folder row's picture measures, 68 high and 68 * 16 / 9, about 120.9, wide, so the row
 * keeps its place when the real folders replace it.
 */
function FolderPlaceholder() {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.row, { height: scaled(68), gap: scaled(spacing.md) }]} testID="folders-loading">
      <ZvSkeleton width={scaled((68 * 16) / 9)} height={scaled(68)} radius={scaled(12)} />
      <View style={{ gap: scaled(spacing.xsPlus) }}>
        <ZvSkeleton width={scaled(120)} height={scaled(14)} />
        <ZvSkeleton width={scaled(80)} height={scaled(12)} />
      </View>
    </View>
  );
}

/** The drag of the sheet's handle: the release hears how far it went down (up is negative). */
class SheetResize {
  /**
   * Does nothing until follow has run, so a release before the first effect is harmless.
   */
  private onRelease: (dy: number) => void = () => {};

  follow(onRelease: (dy: number) => void): void {
    this.onRelease = onRelease;
  }

  /**
   * Created once per instance, yet it looks up onRelease at the moment of release and so calls the
   * newest callback. Moves are not reported, so the sheet changes size only when the finger lifts.
   */
  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > 4,
    onPanResponderRelease: (_event, { dy }) => this.onRelease(dy),
  }).panHandlers;
}

/**
 * The state initialiser keeps one SheetResize for the component's life, since a new responder in
 * mid-drag would lose the gesture. The effect has no dependency list on purpose: after every
 * render it hands over a callback that sees the current share and sizes.
 */
function useSheetDrag(onRelease: (dy: number) => void) {
  const [drag] = useState(() => new SheetResize());
  useEffect(() => drag.follow(onRelease));
  return drag.panHandlers;
}

/** Puts the video back into the folder it was taken out of; a failed request takes it out again. */
async function undoRemoval(own: WorkoutVideoFavoriteActionCubit, folder: WorkoutVideoFolder, video: WorkoutVideo): Promise<void> {
  const restored = folderWithVideo(folder, video);
  announceFolderChange(restored, true, video);
  // Subscribes before the request is sent, because an outcome emitted while addVideoToFolder is
  // awaited would otherwise be missed. The promise keeps the result until it is read below.
  const outcome = new Promise<boolean>((resolve) => {
    const stop = own.subscribe((state) => {
      // The cubit also emits bookmark states, which must not settle this promise.
      if (state.kind !== 'addToFolderSucceeded' && state.kind !== 'addToFolderFailed') return;
      stop();
      resolve(state.kind === 'addToFolderSucceeded');
      if (state.kind === 'addToFolderFailed') showFavoriteError(state.message);
    });
  });
  await own.addVideoToFolder(video.id ?? '', folder.slug ?? '');
  if (!(await outcome)) announceFolderChange(folderWithoutVideo(restored, video) ?? folder, false, video);
}

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
}));
