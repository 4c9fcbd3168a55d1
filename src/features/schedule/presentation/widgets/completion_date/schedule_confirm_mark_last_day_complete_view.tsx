// The confirmation of the program's last day: its completion date, changeable, then "Okay".
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';
import type { ScheduleWorkoutDay } from '@/features/schedule/domain/entities/schedule_workout_day';
import { useScheduleHomeCubit } from '@/features/schedule/presentation/schedule_home_cubit_context';
import { ScheduleChallengeCompletedAnimation } from '@/features/schedule/presentation/widgets/completed/schedule_day_animations';
import { ZvChoiceButton } from '@/common_widget/zv_choice_button';
import { ScheduleEditCompletionDateBtn } from '@/features/schedule/presentation/widgets/completed/schedule_edit_completion_date_btn';

import { CHIP_DATE_PATTERN, completionDatePattern } from './completion_date_texts';

/** Opens the first step of choosing a date; `onPicked` receives the date chosen. */
export type EditCompletionDateForLastDay = (targetDay: ScheduleWorkoutDay, date: string | null, onPicked: (date: string) => void) => void;

export interface ScheduleConfirmMarkLastDayCompleteViewProps {
  hasDoneAt: string | null;
  onMarkDayComplete: (day: ScheduleWorkoutDay, hasDoneAt: string | null, options: { isStartTomorrow?: boolean }) => void;
  onEditCompletionDate: EditCompletionDateForLastDay;
  targetDay: ScheduleWorkoutDay;
  isYesterdayIsSkipDay: boolean;
  isMultipleDays: boolean;
  /** Closes the overlay. */
  onClose: () => void;
}

export const LAST_DAY_NOTE =
  'This is the last day of the challenge. Please make sure your completion date is correct as you won’t be able to undo this action';
export const PLEASE_SELECT = 'Please Select';

/**
 * The date first proposed: none after a skipped yesterday when today holds one program day (the
 * member must say when the day was done), none for a date after today, else today's date.
 */
export function firstSelectedLastDayDate(hasDoneAt: string | null, isYesterdayIsSkipDay: boolean, isMultipleDays: boolean, isTodayOrPast: boolean): string | null {
  if (isYesterdayIsSkipDay && !isMultipleDays) return null;
  return isTodayOrPast ? hasDoneAt : null;
}

export function ScheduleConfirmMarkLastDayCompleteView(props: ScheduleConfirmMarkLastDayCompleteViewProps) {
  const cubit = useScheduleHomeCubit();
  const { scaled } = useScreenScale();
  // The first-use values of the view: a new last day comes as a new view.
  const [held] = useState(() => props);
  const [selected, setSelected] = useState<string | null>(() =>
    firstSelectedLastDayDate(held.hasDoneAt, held.isYesterdayIsSkipDay, held.isMultipleDays, cubit.checkIsTodayOrPast(held.hasDoneAt)),
  );
  const targetDay = held.targetDay;
  const chipText = selected === null ? PLEASE_SELECT : completionDatePattern(selected, CHIP_DATE_PATTERN, () => cubit.now());

  const okay = () => {
    props.onClose();
    props.onMarkDayComplete(targetDay, selected === held.hasDoneAt ? null : selected, { isStartTomorrow: false });
  };

  return (
    <View style={{ paddingHorizontal: scaled(spacing.lg), paddingBottom: scaled(spacing.xl) }} testID="schedule-confirm-last-day">
      <ScheduleChallengeCompletedAnimation />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: scaled(spacing.md) }} contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}>
        <ZvText variant="bodyLarge">{`Completing Day ${targetDay.flatIndexWithoutAdditionalRestDay} on `}</ZvText>
        <ScheduleEditCompletionDateBtn dateText={chipText} onTap={() => props.onEditCompletionDate(targetDay, selected, setSelected)} />
      </ScrollView>
      <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center', marginTop: scaled(spacing.md) }}>
        {LAST_DAY_NOTE}
      </ZvText>
      <ZvChoiceButton label="Okay" filled disabled={selected === null} onPress={okay} />
    </View>
  );
}
