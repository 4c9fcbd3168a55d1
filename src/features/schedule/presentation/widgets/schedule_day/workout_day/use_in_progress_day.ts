// The state of today's workout day while it is under way: what is worked out once when the view
// starts for a day, the member's order of the videos still to do, the folds, the notice, and the
// Start, Skip and Do Later of each row.
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, type LayoutChangeEvent } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon';
import { toastMarkColors } from '@/core/theme/app_theme';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { InfoOrderVideo } from '@/features/schedule/domain/entities/schedule_local_infos';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import type { ScheduleVideoUncompletedViewController } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_uncompleted_view';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { AppUtils } from '@/utils/app_utils';

import {
  chooseBubble,
  moveToLater,
  orderOfShown,
  orderUncompletedVideos,
  splitDayVideos,
  type InProgressBubble,
  type InProgressDaySplit,
} from './schedule_workout_day_in_progress_rules';
import { openScheduleVideo } from './schedule_video_link';

/** Asks the member to confirm completing the program's last day. */
export type InProgressLastDayOpener = (hasDoneAt: string | null, targetDay: ScheduleWorkoutDay, videosLeft: number, isYesterdayIsSkipDay: boolean) => void;

/** Opens the details sheet of the day's video at `index`. */
export type VideoDetailsOpener = (index: number, isDone: boolean, isFirstUncompletedVideo: boolean) => void;

export interface ScheduleWorkoutDayInProgressViewProps {
  /** The `hasDoneAt` of today's calendar date. */
  hasDoneAt: string | null;
  targetDay: ScheduleWorkoutDay;
  onConfirmMarkLastDayComplete: InProgressLastDayOpener;
  /** Yesterday's date is a skip day; only handed on to `onConfirmMarkLastDayComplete`. */
  isYesterdayIsSkipDay: boolean;
  onOpenDetailsVideo: VideoDetailsOpener;
}

export const WORKOUT_ORDER_UPDATED = 'Workout order updated';

/** How long a row shows that it is skipping or reordering, at least. */
const ROW_BUSY_MS = 1000;
const FOLD_MS = 300;

/** What is worked out once when the view starts for a day. */
export interface InProgressStart {
  readonly split: InProgressDaySplit;
  readonly isLastWorkoutDay: boolean;
  readonly qtyVideoClicked: number;
  readonly videosLeft: number;
  readonly minLeft: number;
  readonly order: InfoOrderVideo;
  readonly uncompleted: readonly ScheduleProgramVideo[];
  readonly bubble: InProgressBubble;
}

function startDay(cubit: ScheduleHomeCubit, day: ScheduleWorkoutDay): InProgressStart {
  const split = splitDayVideos(day);
  const qtyVideoClicked = day.clickedVideos?.length ?? 0;
  const skippedIds = ScheduleUtils.getSkippedVideoIds(day.skippedVideos);
  const skippedIndexes = ScheduleUtils.getSkippedVideoIndexs(day.skippedVideos);
  const { order, uncompleted } = orderUncompletedVideos(split, cubit.infoOrderVideo);
  return {
    split,
    // A day without a program index (an inserted one) is never the last.
    isLastWorkoutDay: cubit.isLastWorkoutDay(day.programDefaultDayIndex),
    qtyVideoClicked,
    videosLeft: split.videos.length - qtyVideoClicked - (day.skippedVideos?.length ?? 0),
    minLeft: ScheduleUtils.getMinLeft(skippedIds, skippedIndexes, split.videos),
    order,
    uncompleted,
    bubble: chooseBubble({
      isClosedBefore: () => cubit.getIsShowedBubbleWasNotAttempted(),
      isPartiallyComplete: () => cubit.isWorkoutDayPartiallyComplete(day),
      missedDate: () => cubit.getDateTimeSkipDayNextToLastCompletedScheduleDay(),
    }),
  };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function foldNext(): void {
  LayoutAnimation.configureNext(LayoutAnimation.create(FOLD_MS, 'easeInEaseOut', 'opacity'));
}

/** What the day's view is drawn from and what its taps do. */
export interface InProgressDayState {
  readonly start: InProgressStart;
  /** The videos still to do, in the member's order. */
  readonly uncompleted: readonly ScheduleProgramVideo[];
  readonly isExpandCompleted: boolean;
  readonly isExpandSkipped: boolean;
  readonly toggleCompleted: () => void;
  readonly bubble: InProgressBubble;
  readonly closeBubble: () => void;
  /** Asks once, when nothing is left on the program's last workout day, to confirm its end. */
  readonly onVisible: (event: LayoutChangeEvent) => void;
  readonly doLater: (row: number, controller: ScheduleVideoUncompletedViewController | undefined) => Promise<void>;
  readonly skip: (video: ScheduleProgramVideo, controller: ScheduleVideoUncompletedViewController | undefined) => Promise<void>;
  readonly startVideo: (video: ScheduleProgramVideo) => Promise<void>;
  readonly toggleSkipped: () => void;
}

export function useInProgressDay({ hasDoneAt, targetDay, onConfirmMarkLastDayComplete, isYesterdayIsSkipDay }: ScheduleWorkoutDayInProgressViewProps): InProgressDayState {
  const cubit = useScheduleHomeCubit();
  const [start] = useState(() => startDay(cubit, targetDay));
  const [uncompleted, setUncompleted] = useState(start.uncompleted);
  const [isExpandCompleted, setIsExpandCompleted] = useState(false);
  const [isExpandSkipped, setIsExpandSkipped] = useState(false);
  const [bubble, setBubble] = useState(start.bubble);
  const shown = useRef(start.uncompleted);
  const mounted = useRef(true);
  const askedLastDay = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    };
  }, []);

  const { split } = start;
  const autoComplete = !start.isLastWorkoutDay;
  const isMounted = () => mounted.current;

  const closeBubble = () => {
    setBubble({ kind: 'none' });
    void cubit.setInfoBubbleWasNotAttempted();
  };

  const onVisible = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height <= 0) return;
    if (askedLastDay.current || !start.isLastWorkoutDay || start.videosLeft !== 0) return;
    askedLastDay.current = true;
    onConfirmMarkLastDayComplete(hasDoneAt, targetDay, start.videosLeft, isYesterdayIsSkipDay);
  };

  const doLater = async (row: number, controller: ScheduleVideoUncompletedViewController | undefined) => {
    controller?.setIsDoingLater(true);
    await delay(ROW_BUSY_MS);
    const moved = moveToLater(shown.current, row);
    shown.current = moved;
    if (mounted.current) setUncompleted(moved);
    void cubit.setInfoOrderVideoLocal(orderOfShown(split, moved));
    controller?.setIsDoingLater(false);
    if (mounted.current) AppUtils.showSnackBar({ text: WORKOUT_ORDER_UPDATED, iconGlyph: Glyph.tick, iconColor: toastMarkColors.success, hasNav: true });
  };

  const skip = async (video: ScheduleProgramVideo, controller: ScheduleVideoUncompletedViewController | undefined) => {
    controller?.setIsSkipping(true);
    await Promise.all([cubit.skipVideo(targetDay, video, autoComplete, false), delay(ROW_BUSY_MS)]);
    controller?.setIsSkipping(false);
  };

  const startVideo = async (video: ScheduleProgramVideo) => {
    if (await openScheduleVideo(video.video?.url, isMounted)) void cubit.clickVideo(targetDay, video, autoComplete);
  };

  const toggleSkipped = () => {
    foldNext();
    const opening = !isExpandSkipped;
    setIsExpandSkipped(opening);
    if (!opening) return;
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => cubit.scrollViewToBottom(), FOLD_MS);
  };

  const toggleCompleted = () => {
    foldNext();
    setIsExpandCompleted((open) => !open);
  };

  return { start, uncompleted, isExpandCompleted, isExpandSkipped, toggleCompleted, bubble, closeBubble, onVisible, doLater, skip, startVideo, toggleSkipped };
}
