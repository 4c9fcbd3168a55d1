// The contents of the schedule page's sheets that are drawn here: a plain sheet for a prompt that
// is not built yet, and the video's sheet with the actions a member needs on a video of a day.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import type { ProgramVideo } from '@/features/schedule/domain/entities/program_detail';
import { TypeScheduleDay } from '@/features/schedule/presentation/models/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/presentation/models/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { openScheduleVideo } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_video_link';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';


export function SheetButton({ label, onPress, filled = false }: { label: string; onPress: () => void; filled?: boolean }) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn onPress={onPress} accessibilityLabel={label} style={[localStyles.fullWidth, { marginTop: scaled(12) }]}>
      <View style={[localStyles.button, filled ? styles.filled : styles.outlined, { height: scaled(44), borderRadius: scaled(12) }]}>
        <ZvText variant="bodyMedium" style={filled ? styles.filledText : styles.outlinedText}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/**
 * A prompt that is not built yet: its name, a line on what it will do, and "Close"; with
 * `onConfirm`, "Continue" and "Cancel" instead.
 */
export function SchedulePlaceholderSheet({ title, text, onClose, onConfirm }: { title: string; text: string; onClose: () => void; onConfirm?: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(16) }} accessibilityLabel={title}>
      <ZvText role="heading" variant="sheetTitle">
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={{ marginTop: scaled(8) }}>
        {text}
      </ZvText>
      {onConfirm === undefined ? (
        <SheetButton label="Close" onPress={onClose} />
      ) : (
        <>
          <SheetButton filled label="Continue" onPress={onConfirm} />
          <SheetButton label="Cancel" onPress={onClose} />
        </>
      )}
    </View>
  );
}

/** Which actions the video's sheet offers. */
export type VideoSheetCase = 'start' | 'unStart' | 'unSkip' | 'watchOnly' | 'preview';

/** The case of a video of a day, by the day's place relative to today and the video's state. */
export function videoSheetCaseOf(day: ScheduleWorkoutDay, video: ProgramVideo, typeScheduleDay: TypeScheduleDay): VideoSheetCase {
  if (typeScheduleDay === TypeScheduleDay.past) return 'watchOnly';
  if (typeScheduleDay !== TypeScheduleDay.today) return 'preview';
  if (day.isDone) return 'watchOnly';
  if (ScheduleUtils.isVideoSkipped(day.skippedVideos, video)) return 'unSkip';
  return video.isDone === true ? 'unStart' : 'start';
}

export interface ScheduleVideoSheetProps {
  scheduleWorkoutDay: ScheduleWorkoutDay;
  programVideo: ProgramVideo;
  typeScheduleDay: TypeScheduleDay;
  isFirstUncompletedVideo: boolean;
  onClose: () => void;
}

/** A video of a day: watch it, start it, take it back, skip it or take it out of the skipped ones. */
export function ScheduleVideoSheet({ scheduleWorkoutDay: day, programVideo, typeScheduleDay, isFirstUncompletedVideo, onClose }: ScheduleVideoSheetProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  const sheetCase = videoSheetCaseOf(day, programVideo, typeScheduleDay);
  // On the program's last day the day is completed through its own confirmation, not by the last video.
  const isAbleMarkDayComplete = !cubit.isLastWorkoutDay(day.programDefaultDayIndex);
  const url = programVideo.video?.url;
  const title = programVideo.video?.libraryDisplayTitle ?? 'Video';
  // The sheet closes before the link opens, so the toasts of a refused link are shown regardless.
  const open = () => openScheduleVideo(url, () => true);
  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };
  const click = () => void cubit.clickVideo(day, programVideo, isAbleMarkDayComplete);
  return (
    <View style={{ padding: scaled(16) }} accessibilityLabel={`Video details: ${title}`}>
      <ZvText role="heading" variant="sheetTitle">
        {title}
      </ZvText>
      {sheetCase === 'start' ? (
        <>
          <SheetButton
            filled
            label={isFirstUncompletedVideo ? 'Play YouTube Video' : 'Start This Video Now'}
            onPress={closeThen(() => {
              void open().then((handed) => {
                if (handed) click();
              });
            })}
          />
          <SheetButton label="Mark As Complete" onPress={closeThen(click)} />
          <SheetButton label="Skip This Video" onPress={closeThen(() => void cubit.skipVideo(day, programVideo, isAbleMarkDayComplete, false))} />
        </>
      ) : null}
      {sheetCase === 'unStart' ? (
        <>
          <SheetButton filled label="Play YouTube Video" onPress={closeThen(() => void open())} />
          <SheetButton label="Mark As Incomplete" onPress={closeThen(click)} />
        </>
      ) : null}
      {sheetCase === 'unSkip' ? (
        <>
          <SheetButton filled label="Play YouTube Video" onPress={closeThen(() => void open())} />
          <SheetButton label="Remove From Skipped" onPress={closeThen(() => void cubit.skipVideo(day, programVideo, false, true))} />
        </>
      ) : null}
      {sheetCase === 'watchOnly' ? <SheetButton filled label="Play YouTube Video" onPress={closeThen(() => void open())} /> : null}
      {sheetCase === 'preview' ? <SheetButton label="Preview" onPress={() => void open()} /> : null}
      {sheetCase === 'start' ? null : <SheetButton label="Cancel" onPress={onClose} />}
    </View>
  );
}

const localStyles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});

const useStyles = themedStyles((colors) => ({
  filled: { backgroundColor: colors.buttonFill },
  filledText: { color: colors.onButtonFill },
  outlined: { borderWidth: 1, borderColor: colors.buttonFill },
  outlinedText: { color: colors.buttonFill },
}));
