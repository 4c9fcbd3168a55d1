// A skipped date: usually an extra rest day; when some videos of a day were done on it, the day
// that was partly completed there, what was done, and the way back to today.
import { useState } from 'react';
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import type { ZvDateTime } from '@/core/helper/zv_date_time';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import type { ScheduleCalendarDate } from '@/features/schedule/domain/entities/schedule_calendar_date';
import { TypeScheduleDay, TypeWorkoutProgressBar } from '@/features/schedule/domain/entities/schedule_enums';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ScheduleDayBody, ScheduleDayCard } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { REST_DATE_PATTERN, completionDateText } from '@/features/schedule/presentation/widgets/completed/schedule_day_texts';
import { ScheduleDoneVideoList } from '@/features/schedule/presentation/widgets/completed/schedule_done_video_list';
import { ScheduleWorkoutProgressBar } from '@/features/schedule/presentation/widgets/progress_bar/schedule_workout_progress_bar';
import { DateTimeUtils } from '@/utils/date_time_utils';

import { ScheduleReviewingPastDayBubble } from './common/schedule_day_bubbles';
import { ScheduleWriteJournalView } from './common/schedule_write_journal_view';
import { partiallyCompletedText, videosDoneOnDate } from './skipped_day_rules';
import { ScheduleVideoCompletedView } from './video/schedule_video_done_rows';

export interface ScheduleSkippedDayViewProps {
  /**
   * Supplies both decisions of the view: hasDoneAt gives the moment shown, and
   * partiallyCompleteScheduleDay chooses between the two layouts.
   */
  date: ScheduleCalendarDate;
}

/**
 * Parses the date once and hands it to one of two layouts. Both receive the calendar entry as
 * well, since the extra rest day formats its text from hasDoneAt and the partly done day passes
 * the entry on to the details.
 */
export function ScheduleSkippedDayView(props: ScheduleSkippedDayViewProps) {
  // The first-use values of the view: another date comes with a new view.
  const [{ date, doneAt }] = useState(() => ({ date: props.date, doneAt: DateTimeUtils.stringToDateTimeDefault(props.date.hasDoneAt).toLocal() }));
  // Null alone means that nothing was done on the date and selects the extra rest day. A day
  // object selects the other layout even if its list of videos done here turns out empty.
  const partial = date.partiallyCompleteScheduleDay;
  return (
    <ScheduleDayBody testID="schedule-skipped-day-view">
      {partial === null ? <ExtraRestDay date={date} doneAt={doneAt} /> : <PartiallyCompleteDay date={date} doneAt={doneAt} day={partial} />}
    </ScheduleDayBody>
  );
}

/**
 * Both fields describe the same moment: doneAt is date.hasDoneAt already parsed and turned to
 * local time by the parent, so the layouts use it as it is.
 */
interface SkippedDateProps {
  date: ScheduleCalendarDate;
  doneAt: ZvDateTime;
}

/**
 * No program day belongs to this date, so the bubble gets no day number, and the heading is fixed
 * text instead of ScheduleRestDayHeader, which needs a day. The flag for an additional rest day is
 * false here because that flag describes a program day.
 */
function ExtraRestDay({ date, doneAt }: SkippedDateProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  return (
    <>
      <ScheduleReviewingPastDayBubble isAdditionalRestDay={false} date={doneAt} onBackToToday={() => cubit.goBackToday()} />
      <ZvText variant="bodyLarge" color="textSecondary" accessibilityRole="header" style={{ marginVertical: scaled(spacing.md) }}>
        Extra Rest Day!
      </ZvText>
      <ScheduleDayCard>
        <ScheduleRestDayAnimation />
        <ZvText variant="bodyMedium" style={{ textAlign: 'center', marginTop: scaled(spacing.md) }}>
          {`Extra rest day taken on ${completionDateText(date.hasDoneAt, REST_DATE_PATTERN)}`}
        </ZvText>
        <ScheduleWriteJournalView />
      </ScheduleDayCard>
    </>
  );
}

/**
 * Shows a notice in place of the bubble, with its own way back to today, then the progress and the
 * videos done on this date. Unlike the extra rest day it has no journal entry.
 */
function PartiallyCompleteDay({ date, doneAt, day }: SkippedDateProps & { day: ScheduleWorkoutDay }) {
  const cubit = useScheduleHomeCubit();
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  // Filtered once on mount, so the bar's count and the list below come from the same array. Of a
  // day with three done videos, two started on this date and one on the next, two remain here.
  const [doneHere] = useState(() => videosDoneOnDate(day, doneAt));
  // The number that leaves additional rest days out, the same one partiallyCompletedText puts into
  // the notice, so the bar and the notice name the same day.
  const dayNumber = day.flatIndexWithoutAdditionalRestDay;
  // The partly done day may by now be today's day, as its remaining videos move on to today, so
  // its type follows isToday and not the skipped date being viewed. The result of the call is
  // dropped, because the tap has nothing to wait for.
  const openDetails = (index: number) =>
    void cubit.loadAndShowDetailsVideos(true, false, date, day, day.isToday ? TypeScheduleDay.today : TypeScheduleDay.past, index);
  // The bar's maximum leaves skipped videos out, and a missing list counts as zero: five videos
  // with one skipped and two done here give 2 of 4. Videos of the day done on another date still
  // count in the maximum but not in the done quantity.
  return (
    <>
      <View style={[styles.notice, { borderRadius: scaled(radii.lg), padding: scaled(spacing.md), marginBottom: scaled(spacing.xl) }]}>
        <ZvText variant="bodyLarge">Schedule Adjusted</ZvText>
        <ZvText variant="bodySmall" style={{ marginTop: scaled(spacing.xs) }}>
          {partiallyCompletedText(day, doneAt)}
        </ZvText>
        <ZvCupertinoBtn onPress={() => cubit.goBackToday()} accessibilityLabel="Back to Today" style={[styles.backToToday, { marginTop: scaled(spacing.sm) }]} touchArea>
          <ZvIcon glyph={Glyph.backToToday} size={scaled(16)} color={colors.accent} style={styles.mirrored} />
          <ZvText variant="label" color="accent">
            Back to Today
          </ZvText>
        </ZvCupertinoBtn>
      </View>
      <ScheduleWorkoutProgressBar
        type={TypeWorkoutProgressBar.partiallyCompleted}
        qtyMax={(day.videos?.length ?? 0) - (day.skippedVideos?.length ?? 0)}
        qtyDone={doneHere.length}
        minutes={0}
        dayNumber={dayNumber}
        isExpanded
      />
      <ScheduleDoneVideoList videos={doneHere} Row={ScheduleVideoCompletedView} onOpen={openDetails} />
    </>
  );
}

/**
 * The builder receives theme colours but no screen scale, so the notice's radius, padding and
 * margins are added inline where scaled is at hand. The negative scaleX flips the glyph left to
 * right.
 */
const useStyles = themedStyles((colors) => ({
  notice: { backgroundColor: colors.scheduleMovedTint },
  backToToday: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: spacing.xs },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
