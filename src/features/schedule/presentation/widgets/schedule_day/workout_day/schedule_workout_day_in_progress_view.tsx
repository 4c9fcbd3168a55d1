// Today's workout day while it is under way: at most one "Schedule Adjusted" notice, the day's
// bar, the done videos (folded), the videos still to do in the member's order with Start, Skip
// and Do Later on the first one, and the skipped videos (folded). On the program's last workout
// day it asks once, when nothing is left, to confirm the end of the program.
//
// Everything is worked out once when the view starts for a day; a new day object (the engine
// rebuilds its days on every reload) starts the view afresh.
import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, View, type LayoutChangeEvent } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleHomeCubit } from '@/features/schedule/application/bloc/home/schedule_home_cubit';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import type { InfoOrderVideo } from '@/features/schedule/domain/entities/schedule_local_infos';
import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { ScheduleVideoCompletedView, ScheduleVideoSkippedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';
import {
  ScheduleVideoUncompletedView,
  ScheduleVideoUncompletedViewController,
} from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_uncompleted_view';
import { ScheduleUtils } from '@/features/schedule/utils/schedule_utils';
import { AppUtils } from '@/utils/app_utils';

import { ScheduleAdjustedNotice, notAttemptedNoticeText, partiallyCompleteNoticeText } from './schedule_workout_day_in_progress_notices';
import {
  chooseBubble,
  hasPendingCooldown,
  isDoLaterEnabled,
  moveToLater,
  orderOfShown,
  orderUncompletedVideos,
  splitDayVideos,
  type InProgressBubble,
  type InProgressDaySplit,
} from './schedule_workout_day_in_progress_rules';
import { openScheduleVideo } from './schedule_video_link';

export const WORKOUT_ORDER_UPDATED = 'Workout order updated';

/** How long a row shows that it is skipping or reordering, at least. */
const ROW_BUSY_MS = 1000;
const FOLD_MS = 300;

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

const dayKeys = new WeakMap<ScheduleWorkoutDay, number>();
let nextDayKey = 0;

/** One key per day object, so that each day the engine builds gets its own start. */
function keyOfDay(day: ScheduleWorkoutDay): number {
  let key = dayKeys.get(day);
  if (key === undefined) {
    key = nextDayKey++;
    dayKeys.set(day, key);
  }
  return key;
}

export function ScheduleWorkoutDayInProgressView(props: ScheduleWorkoutDayInProgressViewProps) {
  return <InProgressDay key={keyOfDay(props.targetDay)} {...props} />;
}

interface InProgressStart {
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

function InProgressDay({ hasDoneAt, targetDay, onConfirmMarkLastDayComplete, isYesterdayIsSkipDay, onOpenDetailsVideo }: ScheduleWorkoutDayInProgressViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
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

  const dayNumber = targetDay.flatIndexWithoutAdditionalRestDay;
  const pendingCooldown = hasPendingCooldown(uncompleted);
  const gap = (units: number) => <View style={{ height: scaled(units) }} />;

  return (
    <View testID="schedule-workout-day-in-progress" onLayout={onVisible}>
      {bubble.kind === 'partiallyComplete' ? (
        <>
          <ScheduleAdjustedNotice text={partiallyCompleteNoticeText(dayNumber)} fillRole="scheduleMovedTint" markRole="scheduleMoved" onClose={closeBubble} />
          {gap(16)}
        </>
      ) : null}
      {bubble.kind === 'notAttempted' ? (
        <>
          <ScheduleAdjustedNotice
            text={notAttemptedNoticeText(dayNumber, bubble.dateShouldAttempt)}
            fillRole="scheduleShiftedTint"
            markRole="scheduleDone"
            onClose={closeBubble}
          />
          {gap(16)}
        </>
      ) : null}
      <ScheduleWorkoutProgressBar
        type={TypeWorkoutProgressBar.others}
        qtyMax={split.videos.length - split.skippedVideos.length}
        qtyDone={start.qtyVideoClicked}
        minutes={start.minLeft}
        dayNumber={dayNumber}
        isExpanded={false}
        onTap={
          start.qtyVideoClicked > 0
            ? () => {
                foldNext();
                setIsExpandCompleted((open) => !open);
              }
            : undefined
        }
      />
      {gap(16)}
      {isExpandCompleted ? (
        <DoneList videos={split.completedVideos} Row={ScheduleVideoCompletedView} onOpen={(index) => onOpenDetailsVideo(index, true, false)} trailingGap={24} />
      ) : null}
      {uncompleted.map((video, row) => (
        <View key={`${video.index ?? 'slot'}-${split.videos.indexOf(video)}`} style={{ marginBottom: row < uncompleted.length - 1 ? scaled(spacing.xl) : 0 }}>
          <UncompletedRow
            video={video}
            row={row}
            isEnableDoLater={isDoLaterEnabled(row, uncompleted.length, pendingCooldown)}
            onOpen={(index) => onOpenDetailsVideo(index, false, row === 0)}
            onStart={() => void startVideo(video)}
            onDoLater={(controller) => void doLater(row, controller)}
            onSkip={(controller) => void skip(video, controller)}
          />
        </View>
      ))}
      {gap(24)}
      {split.skippedVideos.length > 0 ? (
        <SkippedSection videos={split.skippedVideos} isOpen={isExpandSkipped} onToggle={toggleSkipped} onOpen={(index) => onOpenDetailsVideo(index, true, false)} />
      ) : null}
    </View>
  );
}

interface UncompletedRowProps {
  video: ScheduleProgramVideo;
  row: number;
  isEnableDoLater: boolean;
  onOpen: (index: number) => void;
  onStart: () => void;
  onDoLater: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
  onSkip: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
}

function UncompletedRow({ video, row, isEnableDoLater, onOpen, onStart, onDoLater, onSkip }: UncompletedRowProps) {
  const [controller] = useState(() => new ScheduleVideoUncompletedViewController());
  return (
    <ScheduleVideoUncompletedView
      programVideo={video}
      controller={controller}
      isExpanded={row === 0}
      isEnableDoLater={isEnableDoLater}
      isEnableSkip
      onTap={() => {
        if (video.index !== null) onOpen(video.index);
      }}
      onStart={onStart}
      onDoLater={onDoLater}
      onSkip={onSkip}
    />
  );
}

interface DoneListProps {
  videos: readonly ScheduleProgramVideo[];
  Row: typeof ScheduleVideoCompletedView;
  onOpen: (index: number) => void;
  trailingGap?: number;
}

function DoneList({ videos, Row, onOpen, trailingGap = 0 }: DoneListProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ marginBottom: scaled(trailingGap) }}>
      {videos.map((video, row) => (
        <View key={`${video.index ?? 'slot'}-${row}`} style={{ marginTop: row === 0 ? 0 : scaled(spacing.lg) }}>
          <Row programVideo={video} onTap={video.index === null ? undefined : () => onOpen(video.index ?? 0)} />
        </View>
      ))}
    </View>
  );
}

interface SkippedSectionProps {
  videos: readonly ScheduleProgramVideo[];
  isOpen: boolean;
  onToggle: () => void;
  onOpen: (index: number) => void;
}

function SkippedSection({ videos, isOpen, onToggle, onOpen }: SkippedSectionProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const title = `Workouts Skipped (${videos.length})`;
  return (
    <View style={{ borderWidth: 1, borderColor: colors.divider, borderRadius: radii.lg, padding: scaled(spacing.lg) }}>
      <ZvCupertinoBtn onPress={onToggle} accessibilityLabel={title} accessibilityState={{ expanded: isOpen }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <ZvText variant="label" color="textSecondary">
            {title}
          </ZvText>
          <View testID="schedule-skipped-arrow" style={{ marginLeft: scaled(spacing.xs), transform: [{ rotate: isOpen ? '90deg' : '270deg' }] }}>
            <ZvIcon glyph={Glyph.back} size={scaled(16)} color={colors.textSecondary} />
          </View>
        </View>
      </ZvCupertinoBtn>
      {isOpen ? (
        <View style={{ marginTop: scaled(spacing.lg) }}>
          <DoneList videos={videos} Row={ScheduleVideoSkippedView} onOpen={onOpen} />
        </View>
      ) : null}
    </View>
  );
}
