// The details of a video of a schedule day, with the actions that fit the day and the video. The
// set of actions is chosen once, when the sheet opens: later changes of the schedule leave it.
import { useState } from 'react';
import { View } from 'react-native';

import { VideoDetailButton, VideoDetailButtonColumn, type VideoDetailButtonProps } from '@/common_widget/video_details/video_detail_button';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvSlotView } from '@/common_widget/zv_slot_view';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { TypeBtnAtVideoDetails, TypeScheduleDay } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { openScheduleVideo } from '@/features/schedule/presentation/widgets/schedule_day/workout_day/schedule_video_link';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { videoDetailsSlot } from '@/model/views/video_details';

export interface ScheduleVideoDetailsViewProps {
  programVideo: ScheduleProgramVideo;
  scheduleWorkoutDay: ScheduleWorkoutDay;
  typeScheduleDay: TypeScheduleDay;
  isFirstUncompletedVideo: boolean;
  /** Play a video of a future day and start that day now; the sheet stays open. */
  onPlayVideoAndStartDay: (programVideo: ScheduleProgramVideo, isAbleMarkDayComplete: boolean) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The engine's answers the choice of buttons needs. */
export type VideoDetailsEngineQueries = Pick<ScheduleHomeCubit, 'getTodayScheduleCalendarDate' | 'isTodayToTargetDayOnlyHasRest'>;

/**
 * Which buttons the sheet shows. An unreleased video is only shown; a past day's video may be
 * watched; on today the day's and the video's state decide; a later day may be started early
 * only when today is all done and nothing but rest lies between today and that day.
 */
export function typeBtnAtVideoDetailsOf(
  { programVideo, scheduleWorkoutDay, typeScheduleDay, isFirstUncompletedVideo }: Pick<ScheduleVideoDetailsViewProps, 'programVideo' | 'scheduleWorkoutDay' | 'typeScheduleDay' | 'isFirstUncompletedVideo'>,
  engine: VideoDetailsEngineQueries,
  now: ZvDateTime = ZvDateTime.now(),
): TypeBtnAtVideoDetails {
  const publishedDate = programVideo.video?.publishedDate ?? null;
  if (publishedDate !== null && publishedDate.isAfter(now)) return TypeBtnAtVideoDetails.unreleased;
  const isTodayAllDone = () => engine.getTodayScheduleCalendarDate()?.isAllDone === true;
  switch (typeScheduleDay) {
    case TypeScheduleDay.past:
      return TypeBtnAtVideoDetails.past;
    case TypeScheduleDay.today:
      if (scheduleWorkoutDay.isDone) return TypeBtnAtVideoDetails.todayCompleted;
      if (ScheduleUtils.isVideoSkipped(scheduleWorkoutDay.skippedVideos, programVideo)) return TypeBtnAtVideoDetails.skipped;
      if (programVideo.isDone === true) return TypeBtnAtVideoDetails.todayClicked;
      return isFirstUncompletedVideo ? TypeBtnAtVideoDetails.todayNotClicked : TypeBtnAtVideoDetails.todayPreview;
    case TypeScheduleDay.tomorrow:
      return isTodayAllDone() ? TypeBtnAtVideoDetails.tomorrowAllowForceStart : TypeBtnAtVideoDetails.tomorrowNotAllowForceStart;
    case TypeScheduleDay.dayAfterTomorrow:
      return isTodayAllDone() && engine.isTodayToTargetDayOnlyHasRest(scheduleWorkoutDay)
        ? TypeBtnAtVideoDetails.dayAfterTomorrowAllowForceStart
        : TypeBtnAtVideoDetails.dayAfterTomorrowNotAllowForceStart;
  }
}

/** Every button the sheet can show. */
export type VideoDetailsButtonKind =
  | 'playYoutube'
  | 'playYoutubeDisabled'
  | 'startThisVideoNow'
  | 'preview'
  | 'previewFullWidth'
  | 'markAsComplete'
  | 'markAsCompleteDisabled'
  | 'markAsIncomplete'
  | 'markAsIncompleteDisabled'
  | 'playVideoAndStartDay'
  | 'removeFromSkipped'
  | 'cancel';

const FORCE_START_BUTTONS: readonly VideoDetailsButtonKind[] = ['playVideoAndStartDay', 'previewFullWidth'];
const PREVIEW_ONLY_BUTTONS: readonly VideoDetailsButtonKind[] = ['preview', 'cancel'];

/** The buttons of each case, top to bottom. */
export const VIDEO_DETAILS_BUTTONS: Readonly<Record<TypeBtnAtVideoDetails, readonly VideoDetailsButtonKind[]>> = {
  [TypeBtnAtVideoDetails.todayNotClicked]: ['playYoutube', 'markAsComplete'],
  [TypeBtnAtVideoDetails.todayClicked]: ['playYoutube', 'markAsIncomplete'],
  [TypeBtnAtVideoDetails.todayPreview]: ['startThisVideoNow', 'preview', 'markAsComplete'],
  [TypeBtnAtVideoDetails.todayCompleted]: ['playYoutube', 'markAsIncompleteDisabled'],
  [TypeBtnAtVideoDetails.past]: ['playYoutube', 'cancel'],
  [TypeBtnAtVideoDetails.unreleased]: ['playYoutubeDisabled', 'markAsCompleteDisabled'],
  [TypeBtnAtVideoDetails.tomorrowAllowForceStart]: FORCE_START_BUTTONS,
  [TypeBtnAtVideoDetails.dayAfterTomorrowAllowForceStart]: FORCE_START_BUTTONS,
  [TypeBtnAtVideoDetails.tomorrowNotAllowForceStart]: PREVIEW_ONLY_BUTTONS,
  [TypeBtnAtVideoDetails.dayAfterTomorrowNotAllowForceStart]: PREVIEW_ONLY_BUTTONS,
  [TypeBtnAtVideoDetails.skipped]: ['playYoutube', 'removeFromSkipped'],
};

export const PLAY_VIDEO_AND_START_DAY = 'Play Video & Start Day ';

/** Reads the page's engine from the view tree; an empty box for a slot without a video. */
export function ScheduleVideoDetailsView({ programVideo, scheduleWorkoutDay, typeScheduleDay, isFirstUncompletedVideo, onPlayVideoAndStartDay, onClose }: ScheduleVideoDetailsViewProps) {
  const cubit = useScheduleHomeCubit();
  const [typeBtn] = useState(() => typeBtnAtVideoDetailsOf({ programVideo, scheduleWorkoutDay, typeScheduleDay, isFirstUncompletedVideo }, cubit));
  // On the program's last day the engine leaves the day to its completion-date confirmation.
  const [isLastWorkoutDay] = useState(() => cubit.isLastWorkoutDay(scheduleWorkoutDay.programDefaultDayIndex ?? 0));
  const video = programVideo.video;
  if (video === null) return <View />;
  const isAbleMarkDayComplete = !isLastWorkoutDay;
  const click = () => void cubit.clickVideo(scheduleWorkoutDay, programVideo, isAbleMarkDayComplete);
  // A refusal is still told while the closing sheet slides away.
  const openYoutube = () => openScheduleVideo(video.url, () => true);
  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };
  const playThenClick = (isClicking: boolean) =>
    closeThen(() => {
      void openYoutube().then((isOpened) => {
        if (isOpened && isClicking) click();
      });
    });
  const preview = () => void openYoutube();
  const buttons: Record<VideoDetailsButtonKind, VideoDetailButtonProps> = {
    playYoutube: { label: 'Play YouTube Video', look: 'filled', glyph: Glyph.play, onPress: playThenClick(typeBtn === TypeBtnAtVideoDetails.todayNotClicked) },
    playYoutubeDisabled: { label: 'Play YouTube Video', look: 'disabled', glyph: Glyph.play },
    startThisVideoNow: { label: 'Start This Video Now', look: 'filled', glyph: Glyph.play, onPress: playThenClick(true) },
    preview: { label: 'Preview', look: 'outlined', glyph: Glyph.eyeShown, onPress: preview },
    previewFullWidth: { label: 'Preview', look: 'outlined', onPress: preview },
    markAsComplete: { label: 'Mark As Complete', look: 'outlined', glyph: Glyph.check, glyphRole: 'scheduleDone', onPress: closeThen(click) },
    markAsCompleteDisabled: { label: 'Mark As Complete', look: 'disabled', glyph: Glyph.check },
    markAsIncomplete: { label: 'Mark As Incomplete', look: 'outlined', glyph: Glyph.undone, onPress: closeThen(click) },
    markAsIncompleteDisabled: { label: 'Mark As Incomplete', look: 'disabled', glyph: Glyph.undone },
    playVideoAndStartDay: {
      label: `${PLAY_VIDEO_AND_START_DAY}${scheduleWorkoutDay.flatIndexWithoutAdditionalRestDay}`,
      look: 'filled',
      glyph: Glyph.play,
      onPress: () => onPlayVideoAndStartDay(programVideo, isAbleMarkDayComplete),
    },
    removeFromSkipped: {
      label: 'Remove From Skipped',
      look: 'outlined',
      glyph: Glyph.undone,
      onPress: closeThen(() => void cubit.skipVideo(scheduleWorkoutDay, programVideo, false, true)),
    },
    cancel: { label: 'Cancel', look: 'outlined', onPress: onClose },
  };
  return (
    <ZvSlotView
      slot={videoDetailsSlot}
      video={video}
      isOptional={programVideo.isOptional === true}
      onClose={onClose}
      actionButtons={
        <VideoDetailButtonColumn>
          {VIDEO_DETAILS_BUTTONS[typeBtn].map((kind) => (
            <VideoDetailButton key={kind} {...buttons[kind]} />
          ))}
        </VideoDetailButtonColumn>
      }
    />
  );
}
