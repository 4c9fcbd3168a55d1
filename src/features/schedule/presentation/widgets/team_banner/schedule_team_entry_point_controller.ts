import type { MySchedule } from '@/features/schedule/domain/entities/my_schedule';

/** Filled by the team banner while it is on screen: fetches its banners again. */
export class ScheduleTeamEntryPointController {
  reload: ((mySchedule: MySchedule, force: boolean) => void) | null = null;
}
