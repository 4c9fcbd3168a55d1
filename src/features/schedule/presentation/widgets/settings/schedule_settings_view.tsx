// The member's choice of the first day of the week.
import { WeekStartsFrom } from '@/model/user';
import { ScheduleStubView } from '@/features/schedule/presentation/widgets/schedule_stub_view';

export interface ScheduleSettingsViewProps {
  /** The week start now shown: the choice, or the saved value again after a failed save. */
  onChanged: (weekStartsFrom: WeekStartsFrom) => void;
}

export function ScheduleSettingsView({ onChanged }: ScheduleSettingsViewProps) {
  return (
    <ScheduleStubView
      name="Week Display Preference"
      actions={{ 'Week Starts On Monday': () => onChanged(WeekStartsFrom.monday), 'Week Starts On Sunday': () => onChanged(WeekStartsFrom.sunday) }}
    />
  );
}
