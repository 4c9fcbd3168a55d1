// The week display preference that the schedule's calendar sheet opens: the setting feature's
// view, drawn in the schedule's sheet.
import { viewSlot } from '@/core/config/di/view_slots';
import type { WeekStartsFrom } from '@/model/user';

export interface ScheduleSettingsViewProps {
  /** The week start now shown: the choice, or the saved value again after a failed save. */
  onChanged: (weekStartsFrom: WeekStartsFrom) => void;
}

export const scheduleSettingsSlot = viewSlot<ScheduleSettingsViewProps>('schedule_settings');
