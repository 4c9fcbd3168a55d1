/*
 * Draws the rows of the save sheet, each with its own action cubit. The video row waits for the
 * cubit's state before it changes its mark, whereas a folder row announces the changed folder at
 * once and restores the earlier one if the request fails. Both report removals to the sheet
 * through a callback, so that it can offer an undo, and show the toasts for additions and errors
 * themselves.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';

import { HideMultipleSnackBar } from '@/core/events/app_events';
import { WorkoutVideoFavoriteStatusUpdated } from '../../../domain/workout_video_events';
import { eventBus } from '@/core/events/event_bus';
import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvNetworkImage } from '@/common_widget/zv_network_image';
import { ZvText } from '@/common_widget/zv_text';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useCreateCubit } from '@/core/state/cubit_react';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { WorkoutVideoFavoriteActionCubit, type WorkoutVideoFavoriteActionState } from '../../../application/favorite/workout_video_favorite_action_cubit';
import { folderWithoutVideo, folderWithVideo } from '../../../application/folder/folder_changes';
import type { WorkoutVideo } from '@/model/workout_video';
import type { WorkoutVideoFolder } from '../../../domain/entities/workout_video_folder';

import { announceFolderChange, announceSavedMark } from './favorite_events';
import { showFavoriteError, showFavoriteToast } from './workout_video_favorite_toast';

/**
 * Checking kind narrows the props, so the folder fields can't be read on a video row, nor isSaved
 * on a folder row.
 */
export type WorkoutVideoFavoriteSheetItemProps =
  | { readonly kind: 'video'; readonly title: string; readonly video: WorkoutVideo; readonly isSaved: boolean; readonly onUnsaved: () => void }
  | {
      readonly kind: 'folder';
      readonly title: string;
      /**
       * An empty string shows the folder icon in place of a picture.
       */
      readonly pictureUrl: string;
      readonly video: WorkoutVideo;
      readonly folder: WorkoutVideoFolder;
      readonly onRemovingFromFolder: () => void;
    };

/** The picture of a video: the published one once released, else the preview. */
export function sheetThumbnailOf(video: WorkoutVideo, now: ZvDateTime = ZvDateTime.now()): string {
  // A null publishedDate counts as not released.
  const released = video.publishedDate !== null && !video.publishedDate.isAfter(now);
  // A released video without a published picture gives an empty string and never its preview; an
  // unreleased one may fall back from the preview to the published picture.
  if (released) return video.publishedThumbnailUrl ?? '';
  return video.previewThumbnailUrl ?? video.publishedThumbnailUrl ?? '';
}

/** One row of the save sheet: the video's own bookmark, or one folder with its add or remove control. */
export function WorkoutVideoFavoriteSheetItem(props: WorkoutVideoFavoriteSheetItemProps) {
  return props.kind === 'video' ? <VideoRow {...props} /> : <FolderRow {...props} />;
}

function VideoRow({ title, video, isSaved, onUnsaved }: Extract<WorkoutVideoFavoriteSheetItemProps, { kind: 'video' }>) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const cubit = useCreateCubit(() => new WorkoutVideoFavoriteActionCubit());
  // isSaved is only the starting value; later changes come from the cubit or the bus.
  const [saved, setSaved] = useState(isSaved);
  const onState = useEffectEvent((state: WorkoutVideoFavoriteActionState) => {
    if (state.kind === 'getSavedStatus') {
      // The press handler changes nothing on screen, so this is where the row takes over the new
      // mark.
      setSaved(state.isFavorite);
      if (state.isFavorite) {
        eventBus.fire(HideMultipleSnackBar.instance);
        showFavoriteToast('saved');
      } else {
        // No toast is shown here: the sheet stacks one with "Undo" in answer to this callback.
        onUnsaved();
      }
      // Tells the video's other bookmarks. If the event comes back to this row's own listener, it
      // sets the value already held.
      announceSavedMark(video, state.isFavorite);
    } else if (state.kind === 'fail') {
      setSaved(state.isFavorite);
      // Clears the sheet's stacked toasts before the error appears, as an "Undo" left there would
      // refer to an older state.
      eventBus.fire(HideMultipleSnackBar.instance);
      announceSavedMark(video, state.isFavorite);
      showFavoriteError(state.message);
    }
  });
  const onMarkChanged = useEffectEvent((changed: WorkoutVideo) => {
    // Events for other videos pass by here too, so the id must match. A missing mark counts as
    // unsaved.
    if (changed.id === video.id) setSaved(changed.isFavorite === true);
  });
  // The handlers are effect events and see the current props, so subscribing once per cubit is
  // enough.
  useEffect(() => {
    const stop = cubit.subscribe((state) => onState(state));
    const bus = eventBus.on(WorkoutVideoFavoriteStatusUpdated).listen((event) => {
      onMarkChanged(event.video);
    });
    return () => {
      stop();
      bus.cancel();
    };
  }, [cubit]);
  // The picture is 16:9: a height of 96 gives a width of about 170.7 before scaling.
  const height = scaled(96);
  // Only the first display tag is shown, and an empty title leaves the chip out.
  const tag = video.displayTags?.[0]?.title ?? '';
  return (
    <View style={styles.row}>
      <View style={{ width: (height * 16) / 9, height, borderRadius: scaled(radii.lg), overflow: 'hidden' }}>
        <ZvNetworkImage url={sheetThumbnailOf(video)} width={(height * 16) / 9} height={height} fit="cover" />
        <View style={[styles.length, { right: scaled(8), bottom: scaled(8), paddingHorizontal: scaled(spacing.xs), paddingVertical: scaled(spacing.xxs), borderRadius: scaled(radii.sm) }]}>
          <ZvText variant="caption" color="textOnAccent">
            {DateTimeUtils.convertMillisecondToMinuteSecond(video.youtubeData?.duration ?? 0)}
          </ZvText>
        </View>
      </View>
      <View style={[styles.fill, a.ml_md]}>
        <ZvText variant="caption" color="textPrimary" numberOfLines={2} style={styles.medium}>
          {title}
        </ZvText>
        {tag !== '' && (
          <View style={[styles.chip, { marginTop: scaled(spacing.sm), paddingHorizontal: scaled(spacing.smMd), paddingVertical: scaled(spacing.xxs), borderRadius: scaled(radii.sm) }]}>
            <ZvText variant="micro" color="textSecondary" numberOfLines={1}>
              {tag.toUpperCase()}
            </ZvText>
          </View>
        )}
      </View>
      <ZvCupertinoBtn
        accessibilityLabel="Save video"
        accessibilityRole="togglebutton"
        accessibilityState={{ checked: saved }}
        padding={scaled(10)}
        onPress={() => void cubit.saveVideo(video.id ?? '', saved)}
        touchArea
      >
        <ZvIcon glyph={saved ? Glyph.bookmarkSaved : Glyph.bookmarkOutline} size={scaled(24)} color={saved ? colors.error : colors.textPrimary} />
      </ZvCupertinoBtn>
    </View>
  );
}

function FolderRow({ title, pictureUrl, video, folder, onRemovingFromFolder }: Extract<WorkoutVideoFavoriteSheetItemProps, { kind: 'folder' }>) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  const cubit = useCreateCubit(() => new WorkoutVideoFavoriteActionCubit());
  // The folder as it was before the change under way: a failed request puts it back.
  const before = useRef(folder);
  // before is a ref, so a failure reads the folder stored by the last press without a new
  // subscription.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        if (state.kind !== 'addToFolderFailed') return;
        eventBus.fire(HideMultipleSnackBar.instance);
        // The flag is reversed because this announces the way back: a failed state with isAdded
        // true is announced with false, like a removal.
        announceFolderChange(before.current, !state.isAdded, video);
        showFavoriteError(state.message);
      }),
    [cubit, video],
  );
  // The row keeps no mark of its own. Both this and the count come from the folder prop, so the
  // control changes once the sheet passes down the updated folder.
  const inFolder = folder.holds(video.id);
  const count = folder.videos?.length ?? 0;
  const onPress = () => {
    // Must be stored on each press, since the announcement below leads to a new folder prop that
    // already has the change.
    before.current = folder;
    if (inFolder) {
      // Called while folder still holds the video, so the sheet's undo toast keeps the folder from
      // before the removal.
      onRemovingFromFolder();
      void cubit.removeVideoFromFolder(video.id ?? '', folder.slug ?? '');
      const changed = folderWithoutVideo(folder, video);
      // folderWithoutVideo can return null; then there is no changed folder to announce.
      if (changed !== null) announceFolderChange(changed, false, video);
      return;
    }
    // Adding drops the stacked undo toasts and shows its own toast before the request has
    // answered; a failure shows the error afterwards.
    eventBus.fire(HideMultipleSnackBar.instance);
    showFavoriteToast('addedToFolder');
    void cubit.addVideoToFolder(video.id ?? '', folder.slug ?? '');
    announceFolderChange(folderWithVideo(folder, video), true, video);
  };
  const height = scaled(68);
  return (
    <View style={styles.row}>
      <View style={[styles.folderPicture, { width: (height * 16) / 9, height, borderRadius: scaled(radii.lg) }]}>
        {pictureUrl !== '' ? (
          <ZvNetworkImage url={pictureUrl} width={(height * 16) / 9} height={height} fit="cover" />
        ) : (
          <ZvIcon glyph={Glyph.folderOutline} size={scaled(24)} color={colors.textSecondary} />
        )}
      </View>
      <View style={[styles.fill, a.ml_md]}>
        <ZvText variant="caption" color="textPrimary" numberOfLines={2} style={styles.medium}>
          {title}
        </ZvText>
        <ZvText variant="caption" color="textSecondary">
          {`${count} ${AppUtils.pluralize(count, 'video')}`}
        </ZvText>
      </View>
      <ZvCupertinoBtn
        accessibilityLabel={inFolder ? `Remove from folder ${title}` : `Add to folder ${title}`}
        accessibilityRole="button"
        accessibilityState={{ checked: inFolder }}
        padding={scaled(10)}
        onPress={onPress}
        touchArea
      >
        <ZvIcon glyph={inFolder ? Glyph.inFolder : Glyph.addCircle} size={scaled(24)} color={inFolder ? colors.success : colors.textPrimary} />
      </ZvCupertinoBtn>
    </View>
  );
}

/** The folder area of a member without folders. */
export function EmptyFolders() {
  // Keeps the height of one folder row, with a 120 by 68 tile close to the 16:9 picture of a real
  // folder.
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.row, { height: scaled(68) }]}>
      <View style={[styles.folderPicture, { width: scaled(120), height: scaled(68), borderRadius: scaled(radii.lg) }]}>
        <ZvIcon glyph={Glyph.folderOutline} size={scaled(24)} color={colors.textSecondary} />
      </View>
      <ZvText variant="caption" color="textSecondary" style={a.ml_md}>
        You have no folders
      </ZvText>
    </View>
  );
}

/**
 * fill gives the text the width left between picture and button, so a long title wraps instead of
 * pushing the button out. overflow in folderPicture clips the image to the rounded corners.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  medium: { fontWeight: '500' },
  length: { position: 'absolute', backgroundColor: colors.scheduleDurationBadge },
  chip: { alignSelf: 'flex-start', backgroundColor: colors.mutedFill },
  folderPicture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.mutedFill },
}));
