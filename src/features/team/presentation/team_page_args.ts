import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';

import type { ProgramInSchedule } from '../domain/entities/team_schedule';

/** What the team pages are opened with from a schedule. */
export interface TeamPageArgs {
  /** The schedule's program, when there is one. */
  readonly program: ScheduleProgram | null;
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
    TeamManageRequestsPage: {
      readonly currentDayIndex: number;
      /** Told when the page closes. */
      readonly onClosed?: () => void;
    };
  }
}

/** What the directory's route is opened with: a schedule to join from, or a catalogue program to browse. */
export interface TeamDirectoryArgs {
  readonly mySchedule?: import('../domain/entities/team_schedule').MyScheduleWithTeam | null;
  readonly teamDetail?: import('../domain/entities/team_directory').TeamDetail | null;
  readonly program?: CatalogueProgram | null;
}

/** The parts of a catalogue program the directory reads. */
export interface CatalogueProgram {
  readonly id: string | null;
  readonly name: string | null;
  readonly startedAt: import('@/core/helper/zv_date_time').ZvDateTime | null;
}

declare module '@/core/config/routes/routes' {
  interface FeatureRouteExtras {
    TeamDirectoryPage: TeamDirectoryArgs;
  }
}
