// A completed workout day: its bar, the videos done (open from the bar), the card that celebrates
// the day and says when the member is expected back, and the videos skipped.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { ScheduleReviewingPastDayBubble } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_day_bubbles';
import { ScheduleWriteJournalView } from '@/features/schedule/presentation/widgets/schedule_day/common/schedule_write_journal_view';
import type { CompletionDateOpener, UndoCompletionOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';
import { ScheduleVideoCompletedView, ScheduleVideoSkippedView } from '@/features/schedule/presentation/widgets/schedule_day/video/schedule_video_done_rows';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { splitCompletedDayVideos } from './completed_videos';
import { ScheduleWorkoutCompletedAnimation } from './schedule_day_animations';
import { ScheduleCardUndo, ScheduleDayCard, useScrollToBottomLater } from './schedule_day_card';
import { ScheduleEditCompletionDateBtn } from './schedule_edit_completion_date_btn';
import { WORKOUT_DATE_PATTERN, completionDateText, daysAheadOf, isAdditionalRestDay, workoutDaySeeYouText } from './schedule_day_texts';
import { ScheduleDoneVideoList } from './schedule_done_video_list';
import { ScheduleSizeTransition } from './schedule_size_transition';

/** Opens the details sheet of the day's video at `index`. */
export type DoneVideoDetailsOpener = (index: number, isDone: boolean) => void;

/**
 * Apart from the four callbacks, everything here is read from the copy held at the first render,
 * so passing new values to a mounted view changes nothing on screen. Give the view a new key or
 * mount it again to show another day.
 */
export interface ScheduleWorkoutDayCompletedViewProps {
  /** Drawn in a past date's view (false under today's date). */
  isPast: boolean;
  /** Show the reviewing bubble above the day (only in a past date's view). */
  isShowReviewingBubble: boolean;
  /** The bar may open and close the day's details. */
  isEnableExpand: boolean;
  /** The last day listed under its date: its card is always shown. */
  isLastItem: boolean;
  /** How many days are listed under the same date. */
  lengthList: number;
  /**
   * The completion text, or null when there is none. The card and the reviewing bubble write it as
   * a date, and the undo and date openers receive it unchanged.
   */
  hasDoneAt: string | null;
  targetDay: ScheduleWorkoutDay;
  /**
   * Called with the held day and its completion text, from a control that is drawn only while the
   * day's `isAbleUndo` is set.
   */
  onUndoCompletionDay: UndoCompletionOpener;
  /**
   * Reachable only when the day's `isAbleUpdateCompletionDate` is set and the day is alone under
   * its date; otherwise the card writes the date as plain text.
   */
  onUpdateCompletionDate: CompletionDateOpener;
  /**
   * Both video lists call this through `openDone`, so `isDone` arrives as true from the skipped
   * rows as well.
   */
  onOpenDetailsVideo: DoneVideoDetailsOpener;
}

/**
 * Splits the day's videos once, then draws from that result. Two flags drive the layout:
 * `isExpandView`, switched by the bar, opens the done list and, for a day that is not the last
 * item, also the card and the skipped box; `isExpandSkipped` opens the rows inside that box. The
 * last item shows its card and any skipped box without a tap.
 */
export function ScheduleWorkoutDayCompletedView(props: ScheduleWorkoutDayCompletedViewProps) {
  const cubit = useScheduleHomeCubit();
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // The first-use values of the view: a change of the day comes as a new view.
  const [held] = useState(() => ({ ...props, ...splitCompletedDayVideos(props.targetDay) }));
  // Only the bar's tap changes this, and the bar takes a tap only when `canExpand` holds. A day
  // with no completed video therefore stays closed, and its card shows only if it is the last
  // item.
  const [isExpandView, setIsExpandView] = useState(false);
  // Kept here and not inside the skipped box, so it outlives the box: closing the day removes the
  // box, and opening it again shows the skipped rows as they were left.
  const [isExpandSkipped, setIsExpandSkipped] = useState(false);
  const scrollToBottomLater = useScrollToBottomLater();
  const day = held.targetDay;
  // The bubble, the bar and the card all take this one number, so they cannot disagree about which
  // day it is.
  const numOfDay = day.flatIndexWithoutAdditionalRestDay;
  const date = completionDateText(held.hasDoneAt, WORKOUT_DATE_PATTERN);
  const openDone = (index: number) => props.onOpenDetailsVideo(index, true);
  // When this is false the bar gets `undefined` as its tap handler. With expanding enabled but 0
  // completed videos, for example, there is no list to open and the bar does not react.
  const canExpand = held.isEnableExpand && held.completed.length > 0;

  // Built once as an element because it has two possible places below: directly in the view for
  // the last item, or inside a size transition that follows the bar for the others.
  const card = (
    <ScheduleDayCard style={{ marginTop: scaled(spacing.md) }} testID="schedule-workout-day-completed-card">
      {day.isAbleUndo ? <ScheduleCardUndo onTap={() => props.onUndoCompletionDay(day, held.hasDoneAt)} /> : null}
      <ScheduleWorkoutCompletedAnimation />
      {day.isAbleUpdateCompletionDate && held.lengthList === 1 ? (
        <View style={styles.dateRow}>
          <ZvText variant="bodyLarge">{`Day ${numOfDay} completed on`}</ZvText>
          <View style={{ width: scaled(spacing.xs) }} />
          <ScheduleEditCompletionDateBtn dateText={date} onTap={() => props.onUpdateCompletionDate(day, held.hasDoneAt)} />
        </View>
      ) : (
        <ZvText variant="bodyLarge" style={styles.centred}>{`Day ${numOfDay} completed on ${date}`}</ZvText>
      )}
      {day.isAbleUndo && !held.isPast ? (
        <ZvText variant="bodySmall" color="textSecondary" style={[styles.centred, { marginTop: scaled(spacing.sm) }]}>
          {workoutDaySeeYouText(daysAheadOf(cubit))}
        </ZvText>
      ) : null}
      <ScheduleWriteJournalView />
    </ScheduleDayCard>
  );

  // The next value is worked out first so that the state change and the decision to scroll rest on
  // the same answer. Scrolling happens only on opening, when rows are added at the bottom of the
  // view; closing leaves the position alone.
  const toggleSkipped = () => {
    const opened = !isExpandSkipped;
    setIsExpandSkipped(opened);
    if (opened) scrollToBottomLater();
  };

  // Skipped videos are taken off the bar's maximum, so they do not hold it back: 5 videos with 2
  // skipped and 3 completed give `qtyMax` 3 and `qtyDone` 3, a full bar. The bubble needs both
  // `isPast` and its own flag.
  return (
    <View testID="schedule-workout-day-completed">
      {held.isPast && held.isShowReviewingBubble ? (
        <View style={{ marginBottom: scaled(spacing.xl) }}>
          <ScheduleReviewingPastDayBubble
            dayNumber={numOfDay}
            isAdditionalRestDay={isAdditionalRestDay(day)}
            date={DateTimeUtils.stringToDateTimeDefault(held.hasDoneAt)}
            onBackToToday={() => cubit.goBackToday()}
          />
        </View>
      ) : null}
      <ScheduleWorkoutProgressBar
        type={TypeWorkoutProgressBar.others}
        qtyMax={held.videos.length - held.skipped.length}
        qtyDone={held.completed.length}
        minutes={0}
        dayNumber={numOfDay}
        isExpanded={false}
        onTap={canExpand ? () => setIsExpandView((open) => !open) : undefined}
      />
      <ScheduleSizeTransition open={isExpandView && held.completed.length > 0}>
        <ScheduleDoneVideoList videos={held.completed} Row={ScheduleVideoCompletedView} onOpen={openDone} />
      </ScheduleSizeTransition>
      {held.isLastItem ? card : <ScheduleSizeTransition open={isExpandView}>{card}</ScheduleSizeTransition>}
      {held.skipped.length > 0 && (isExpandView || held.isLastItem) ? (
        <View style={[styles.skippedBox, { marginTop: scaled(spacing.md), borderRadius: scaled(radii.lg), padding: scaled(spacing.md) }]}>
          <ZvCupertinoBtn
            onPress={toggleSkipped}
            accessibilityLabel={`Workouts Skipped (${held.skipped.length})`}
            accessibilityState={{ expanded: isExpandSkipped }}
            style={styles.skippedHeading}
            touchArea
          >
            <ZvText variant="bodyMedium" color="textSecondary">{`Workouts Skipped (${held.skipped.length})`}</ZvText>
            <ZvIcon
              glyph={Glyph.back}
              size={scaled(16)}
              color={colors.textSecondary}
              style={{ transform: [{ rotate: isExpandSkipped ? '90deg' : '270deg' }] }}
            />
          </ZvCupertinoBtn>
          {isExpandSkipped ? <ScheduleDoneVideoList videos={held.skipped} Row={ScheduleVideoSkippedView} onOpen={openDone} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The factory is given only colours, so sizes that go through `scaled` are set inline on the
 * elements; the heading's gap uses its token unscaled.
 */
const useStyles = themedStyles((colors) => ({
  centred: { textAlign: 'center' },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  skippedBox: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.sheet },
  skippedHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsSm },
}));
