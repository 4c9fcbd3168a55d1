import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { AppUtils } from '@/utils/app_utils';

import type { WorkoutVideo } from '../../../domain/entities/workout_video';

export type WorkoutVideoFavoriteToastType =
  | 'saved'
  | 'addedToFolder'
  | 'removedFromWorkoutVideoFavorite'
  | 'folderCreated'
  | 'folderDeleted'
  | 'folderRenamed'
  | 'deletedMultipleVideo';

/** What follows a toast's text: the "Saved Videos" link, an "Undo", or nothing. */
export type ToastSuffix = 'savedVideosLink' | 'undo' | null;

export interface WorkoutVideoToastData {
  readonly text: string;
  readonly glyph: number;
  readonly iconColor: ColorRole;
  readonly suffix: ToastSuffix;
}

const TOASTS: Readonly<Record<WorkoutVideoFavoriteToastType, WorkoutVideoToastData>> = {
  saved: { text: 'Video added to', glyph: Glyph.bookmarkSaved, iconColor: 'error', suffix: 'savedVideosLink' },
  addedToFolder: { text: 'Video added to folder', glyph: Glyph.tick, iconColor: 'success', suffix: null },
  removedFromWorkoutVideoFavorite: { text: 'Video removed from Saved Videos', glyph: Glyph.clear, iconColor: 'error', suffix: 'undo' },
  folderCreated: { text: 'Folder created', glyph: Glyph.tick, iconColor: 'success', suffix: null },
  folderDeleted: { text: 'Folder deleted', glyph: Glyph.folderDeleted, iconColor: 'error', suffix: null },
  folderRenamed: { text: 'Folder has been renamed', glyph: Glyph.tick, iconColor: 'success', suffix: null },
  deletedMultipleVideo: { text: 'Selected videos removed', glyph: Glyph.videosRemoved, iconColor: 'error', suffix: 'undo' },
};

export function favoriteToastData(type: WorkoutVideoFavoriteToastType): WorkoutVideoToastData {
  return TOASTS[type];
}

export const FAVORITE_TOAST_MS = 3000;

export interface WorkoutVideoFavoriteToastProps {
  readonly type: WorkoutVideoFavoriteToastType;
  /** The video the "Saved Videos" link opens the save sheet for; without one the link does nothing. */
  readonly video?: WorkoutVideo;
  /** Run by "Undo", after the toasts are gone. */
  readonly onSuffixAction?: () => void;
  /** Opens the save sheet for a video (the link's target). */
  readonly openSaveSheet?: (video: WorkoutVideo) => void;
}

/** The dark one-line bar of the saved-videos toasts: icon, text, and the link or "Undo". */
export function WorkoutVideoFavoriteToast({ type, video, onSuffixAction, openSaveSheet }: WorkoutVideoFavoriteToastProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const data = favoriteToastData(type);
  return (
    <View style={[styles.area, { paddingBottom: scaled(22) }]} pointerEvents="box-none">
      <ToastBar data={data}>
        {data.suffix === 'savedVideosLink' && (
          <View style={styles.row}>
            <ZvCupertinoBtn
              accessibilityLabel="Saved Videos"
              accessibilityRole="link"
              onPress={() => {
                if (video === undefined) return;
                openSaveSheet?.(video.copyWith({ isFavorite: true }));
                AppUtils.hideSnackBar();
              }}
            >
              <ZvText variant="bodySmall" color="accent">
                Saved Videos
              </ZvText>
            </ZvCupertinoBtn>
            <ZvIcon glyph={Glyph.chevronDown} size={scaled(16)} color={colors.textOnAccent} />
          </View>
        )}
        {data.suffix === 'undo' && (
          <UndoButton
            onPress={() => {
              AppUtils.hideSnackBar();
              onSuffixAction?.();
            }}
          />
        )}
      </ToastBar>
    </View>
  );
}

/** The bar every saved-videos toast is drawn as, the stacked ones of the save sheet included. */
export function ToastBar({
  data,
  children,
  testID,
  hugText = data.suffix === 'savedVideosLink',
}: {
  data: Pick<WorkoutVideoToastData, 'text' | 'glyph' | 'iconColor'> & { readonly suffix?: ToastSuffix };
  children?: ReactNode;
  testID?: string;
  /** The text takes only its own width, so a link follows it directly; else it fills the bar. */
  hugText?: boolean;
}) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      testID={testID ?? 'favorite-toast'}
      accessibilityRole="alert"
      style={[styles.bar, { height: scaled(48), marginHorizontal: scaled(20), borderRadius: scaled(8), paddingHorizontal: scaled(10) }]}
    >
      <ZvIcon glyph={data.glyph} size={scaled(20)} color={colors[data.iconColor]} />
      <ZvText variant="bodySmall" color="textOnAccent" numberOfLines={1} style={[{ marginHorizontal: scaled(4) }, !hugText && styles.fill]}>
        {data.text}
      </ZvText>
      {children}
    </View>
  );
}

export function UndoButton({ onPress, label = 'Undo' }: { onPress: () => void; label?: string }) {
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} accessibilityRole="button" padding={scaled(10)} onPress={onPress}>
      <ZvText variant="bodySmall" color="accent">
        Undo
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** Shows a saved-videos toast for 3 seconds, after taking away every toast on screen. */
export function showFavoriteToast(type: WorkoutVideoFavoriteToastType, options: Omit<WorkoutVideoFavoriteToastProps, 'type'> = {}): void {
  AppUtils.hideSnackBar();
  AppUtils.showSnackBar({ text: favoriteToastData(type).text, durationMs: FAVORITE_TOAST_MS, content: <WorkoutVideoFavoriteToast type={type} {...options} /> });
}

/** A failed save or folder change: the error, never the toast of the opposite action. */
export function showFavoriteError(message: string): void {
  AppUtils.showSnackBar({ text: message, iconGlyph: Glyph.error });
}

const useStyles = themedStyles((colors) => ({
  area: { flex: 1, justifyContent: 'flex-end' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.snackBarBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
}));

/** `WorkoutVideoFavoriteToast.show(type, options)`: the toast shown the way every saved-videos screen shows it. */
WorkoutVideoFavoriteToast.show = showFavoriteToast;
