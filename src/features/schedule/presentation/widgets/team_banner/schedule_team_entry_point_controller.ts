import type { MySchedule } from '@/model/my_schedule';

/** Filled by the team banner while it is on screen: fetches its banners again. */
export class ScheduleTeamEntryPointController {
  reload: ((mySchedule: MySchedule, force: boolean) => void) | null = null;

  /**
   * Fills `reload` for a banner view; the call returned empties it again, unless a newer view has
   * filled it since.
   */
  attach(reload: (mySchedule: MySchedule, force: boolean) => void): () => void {
    this.reload = reload;
    return () => {
      if (this.reload === reload) this.reload = null;
    };
  }
}
