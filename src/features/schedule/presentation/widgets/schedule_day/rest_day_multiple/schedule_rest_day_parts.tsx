// The pieces every rest-day view is made of: its heading, the question asked on today's rest day,
// and the completion titles with the line that says when the member is expected back.
import { View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { ScheduleRestDayAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';
import { ScheduleDayCard } from '@/features/schedule/presentation/widgets/completed/schedule_day_card';
import { ScheduleEditCompletionDateBtn } from '@/features/schedule/presentation/widgets/completed/schedule_edit_completion_date_btn';
import {
  REST_DATE_PATTERN,
  completionDateText,
  daysAheadOf,
  isAdditionalRestDay,
  restCompletedLead,
  restDayHeader,
  restDaySeeYouText,
} from '@/features/schedule/presentation/widgets/completed/schedule_day_texts';
import type { CompletionDateOpener } from '@/features/schedule/presentation/widgets/schedule_day/schedule_day_openers';

/** "Day 4 - It's A Rest Day!", or "Additional Rest Day". */
export function ScheduleRestDayHeader({ day }: { day: ScheduleWorkoutDay }) {
  const { scaled } = useScreenScale();
  return (
    <ZvText variant="bodyLarge" color="textSecondary" accessibilityRole="header" style={{ marginBottom: scaled(spacing.md) }}>
      {restDayHeader(day)}
    </ZvText>
  );
}

/** Asks whether the member takes today's rest day. */
export function ScheduleRestQuestionCard({ onYes, onSkip }: { onYes: () => void; onSkip: () => void }) {
  const { scaled } = useScreenScale();
  return (
    <ScheduleDayCard testID="schedule-rest-question-card">
      <ScheduleRestDayAnimation />
      <ZvText variant="bodyLarge" style={{ textAlign: 'center', marginVertical: scaled(spacing.md) }}>
        Are you taking today’s rest day?
      </ZvText>
      <ZvChoiceButton label="Yes" filled onPress={onYes} />
      <ZvChoiceButton label="Skip rest day & start next workout" filled={false} onPress={onSkip} />
    </ScheduleDayCard>
  );
}

interface TitleProps {
  day: ScheduleWorkoutDay;
  hasDoneAt: string | null;
}

/** "Rested on 3 Feb 2025", or "Extra rest day taken on 3 Feb 2025". */
export function ScheduleRestCompletedTitle({ day, hasDoneAt }: TitleProps) {
  return (
    <ZvText variant="bodyMedium" style={{ textAlign: 'center' }}>
      {restCompletedLead(day) + completionDateText(hasDoneAt, REST_DATE_PATTERN)}
    </ZvText>
  );
}

/** The completion title whose date opens the change of the completion date (not for an extra rest day). */
export function ScheduleRestCompletedTitleWithDateButton({ day, hasDoneAt, onUpdateCompletionDate }: TitleProps & { onUpdateCompletionDate: CompletionDateOpener }) {
  const { scaled } = useScreenScale();
  const date = completionDateText(hasDoneAt, REST_DATE_PATTERN);
  if (isAdditionalRestDay(day)) {
    return (
      <ZvText variant="bodyMedium" style={{ textAlign: 'center' }}>
        {restCompletedLead(day)}
        <ZvText color="scheduleExtraRestDate">{date}</ZvText>
      </ZvText>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: scaled(spacing.xs) }}>
      <ZvText variant="bodyMedium">Rested on</ZvText>
      <ScheduleEditCompletionDateBtn dateText={date} onTap={() => onUpdateCompletionDate(day, hasDoneAt)} />
    </View>
  );
}

/** The completion title with its date button, then when the member is expected back. */
export function ScheduleRestSeeYouLine(props: TitleProps & { onUpdateCompletionDate: CompletionDateOpener }) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  const text = restDaySeeYouText(daysAheadOf(cubit));
  return (
    <View style={{ alignItems: 'center' }}>
      <ScheduleRestCompletedTitleWithDateButton {...props} />
      <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center', marginTop: scaled(spacing.sm) }}>
        {text}
      </ZvText>
    </View>
  );
}
