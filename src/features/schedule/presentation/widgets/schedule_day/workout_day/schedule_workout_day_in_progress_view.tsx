// Today's workout day while it is under way: at most one "Schedule Adjusted" notice, the day's
// bar, the done videos (folded), the videos still to do in the member's order with Start, Skip
// and Do Later on the first one, and the skipped videos (folded). On the program's last workout
// day it asks once, when nothing is left, to confirm the end of the program.
//
// Everything is worked out once when the view starts for a day; a new day object (the engine
// rebuilds its days on every reload) starts the view afresh.
import { useState } from 'react';
import { View } from 'react-native';

import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleProgramVideo } from '@/features/schedule/domain/entities/schedule_program';
import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { ScheduleVideoCompletedView, ScheduleVideoSkippedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';
import {
  ScheduleVideoUncompletedView,
  ScheduleVideoUncompletedViewController,
} from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_uncompleted_view';

import { ScheduleAdjustedNotice, notAttemptedNoticeText, partiallyCompleteNoticeText } from './schedule_workout_day_in_progress_notices';
import { hasPendingCooldown, isDoLaterEnabled, type InProgressBubble } from './schedule_workout_day_in_progress_rules';
import { useInProgressDay, type ScheduleWorkoutDayInProgressViewProps } from './use_in_progress_day';

export { type InProgressLastDayOpener, type VideoDetailsOpener } from './use_in_progress_day';

export { type ScheduleWorkoutDayInProgressViewProps } from './use_in_progress_day';

/**
 * Keyed by object identity, so two day objects with equal contents get two keys. The map holds its
 * days weakly, so an entry does not keep a day alive once the engine has replaced it.
 */
const dayKeys = new WeakMap<ScheduleWorkoutDay, number>();
/**
 * Shared by the whole module and never reset, so no number is handed out twice: the first day seen
 * gets 0, the next one 1.
 */
let nextDayKey = 0;

/** One key per day object, so that each day the engine builds gets its own start. */
function keyOfDay(day: ScheduleWorkoutDay): number {
  let key = dayKeys.get(day);
  // The comparison is with undefined because 0 is a real key. A plain truth test would take the
  // first day for a new one on each render and restart its view every time.
  if (key === undefined) {
    key = nextDayKey++;
    dayKeys.set(day, key);
  }
  return key;
}

/**
 * React remounts a component when its key changes. The hook computes its start, order, folds and
 * notice in `useState`, which ignores later props, so without the key a reloaded day would still
 * be drawn from the old split. While the same day object comes in, the key stays and so does the
 * member's state.
 */
export function ScheduleWorkoutDayInProgressView(props: ScheduleWorkoutDayInProgressViewProps) {
  return <InProgressDay key={keyOfDay(props.targetDay)} {...props} />;
}

/**
 * Draws from two kinds of data: `start`, fixed at mount, feeds the bar, the done list and the
 * skipped list, while the rows to do, the folds and the notice are live state. Starting or
 * skipping a video therefore changes neither the bar nor the lists by itself; that takes a new day
 * object.
 */
function InProgressDay(props: ScheduleWorkoutDayInProgressViewProps) {
  const { targetDay, onOpenDetailsVideo } = props;
  const { scaled } = useScreenScale();
  // `onVisible` hangs on the root's `onLayout`, which can fire again when the height changes, for
  // example when a list unfolds. The hook's own flag keeps the last-day question to one.
  const { start, uncompleted, isExpandCompleted, isExpandSkipped, toggleCompleted, bubble, closeBubble, onVisible, doLater, skip, startVideo, toggleSkipped } = useInProgressDay(props);
  // Skipped videos leave the bar's total: a day of 5 videos with 1 skipped and 2 clicked shows 2
  // out of 4. With nothing clicked the bar gets no `onTap`, so the done list cannot be unfolded.
  const { split } = start;
  const dayNumber = targetDay.flatIndexWithoutAdditionalRestDay;
  // Taken from the live order, as is the row count, so the Do Later rule is judged again after
  // each reorder.
  const pendingCooldown = hasPendingCooldown(uncompleted);
  const gap = (units: number) => <View style={{ height: scaled(units) }} />;

  return (
    <View testID="schedule-workout-day-in-progress" onLayout={onVisible}>
      <InProgressNotice bubble={bubble} dayNumber={dayNumber} onClose={closeBubble} />
      <ScheduleWorkoutProgressBar
        type={TypeWorkoutProgressBar.others}
        qtyMax={split.videos.length - split.skippedVideos.length}
        qtyDone={start.qtyVideoClicked}
        minutes={start.minLeft}
        dayNumber={dayNumber}
        isExpanded={false}
        onTap={start.qtyVideoClicked > 0 ? toggleCompleted : undefined}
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

/** At most one "Schedule Adjusted" notice over the day, with the room below it. */
function InProgressNotice({ bubble, dayNumber, onClose }: { bubble: InProgressBubble; dayNumber: number; onClose: () => void }) {
  // A bubble has a single `kind`, so the two branches below exclude each other. With 'none', which
  // `closeBubble` sets, neither draws and the gap disappears with the notice.
  const { scaled } = useScreenScale();
  const gap = (units: number) => <View style={{ height: scaled(units) }} />;
  return (
    <>
  {bubble.kind === 'partiallyComplete' ? (
    <>
      <ScheduleAdjustedNotice text={partiallyCompleteNoticeText(dayNumber)} fillRole="scheduleMovedTint" markRole="scheduleMoved" onClose={onClose} />
      {gap(16)}
    </>
  ) : null}
  {bubble.kind === 'notAttempted' ? (
    <>
      <ScheduleAdjustedNotice
        text={notAttemptedNoticeText(dayNumber, bubble.dateShouldAttempt)}
        fillRole="scheduleShiftedTint"
        markRole="scheduleDone"
        onClose={onClose}
      />
      {gap(16)}
    </>
  ) : null}
    </>
  );
}

interface UncompletedRowProps {
  video: ScheduleProgramVideo;
  /**
   * Zero-based place in the member's current order, not in the program; row 0 is the one drawn
   * expanded.
   */
  row: number;
  isEnableDoLater: boolean;
  /**
   * Receives the video's own index, which stays the same when the row moves.
   */
  onOpen: (index: number) => void;
  onStart: () => void;
  /**
   * The row's controller comes back as an argument so that the hook can switch its busy state on
   * and off. It may be undefined, which the hook allows for.
   */
  onDoLater: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
  onSkip: (controller: ScheduleVideoUncompletedViewController | undefined) => void;
}

function UncompletedRow({ video, row, isEnableDoLater, onOpen, onStart, onDoLater, onSkip }: UncompletedRowProps) {
  // The initializer runs once per mounted row. The parent keys rows by video and not by row
  // number, so after a Do Later the moved row keeps this controller, the same one on which
  // `doLater` still has to end the busy state.
  const [controller] = useState(() => new ScheduleVideoUncompletedViewController());
  return (
    <ScheduleVideoUncompletedView
      programVideo={video}
      controller={controller}
      isExpanded={row === 0}
      isEnableDoLater={isEnableDoLater}
      isEnableSkip
      onTap={() => {
        // Details are looked up by index, so a tap on a video without one does nothing. The test
        // is against null because 0 is a valid index.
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
  /**
   * Typed after the completed row, but the skipped row is passed here too, so both have to accept
   * the same `programVideo` and `onTap`.
   */
  Row: typeof ScheduleVideoCompletedView;
  onOpen: (index: number) => void;
  /**
   * In unscaled units. The done list passes 24 to stand clear of the rows below it; the skipped
   * list leaves it at 0, as its box has its own padding.
   */
  trailingGap?: number;
}

/**
 * The row number in the key keeps slots without an index apart ('slot-0', 'slot-1'). Such slots
 * also get no `onTap`. The `?? 0` only satisfies the type checker, which drops the null check
 * inside the closure; it never opens video 0 by mistake.
 */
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
  /**
   * Held by the hook and not here, because opening also sets a timer there that scrolls the view
   * to the bottom after the fold.
   */
  isOpen: boolean;
  onToggle: () => void;
  onOpen: (index: number) => void;
}

function SkippedSection({ videos, isOpen, onToggle, onOpen }: SkippedSectionProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // Used as the visible text and as the button's accessibility label. The parent mounts this
  // section only when something was skipped, so the count is at least 1.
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
