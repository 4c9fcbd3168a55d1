// The achievements still in progress that the schedule shows under a finished day: the
// achievement feature's card, drawn in the schedule's day views.
import { viewSlot } from '@/core/config/di/view_slots';

export interface ScheduleAchievementsViewProps {
  /** Called with the new state each time the member opens (true) or folds (false) the card. */
  onExpandChanged: (isExpanded: boolean) => void;
}

export const scheduleAchievementsSlot = viewSlot<ScheduleAchievementsViewProps>('schedule_achievements');
