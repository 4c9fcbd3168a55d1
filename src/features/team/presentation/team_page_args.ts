import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';

import type { ProgramInSchedule } from '../domain/entities/team_schedule';

/** What the team pages are opened with from a schedule. */
export interface TeamPageArgs {
  /** The schedule's program, when there is one. */
  readonly program: ProgramDetail | null;
  /** The member's schedule has a team. */
  readonly isInTeam: boolean;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    TeamHomePage: TeamPageArgs;
    TeamSplashPage: TeamPageArgs;
    /** The program of the member's team schedule; the search page does not use it. */
    TeamSearchPage: ProgramInSchedule;
    /** The member's day in the program, 0 for Day 1. */
    TeamManageRequestsPage: { readonly currentDayIndex: number };
  }
}
