import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { TeamScheduleCubit } from '@/features/team/application/home/team_schedule_cubit';

/** What the team banner asks of the team pages' state holder when the member closes a banner. */
export interface TeamScheduleActions {
  /** Records that the member has seen the news of teams. */
  onAccessedTeamPage(): Promise<void>;
  /** Stops the looking-for-teammate invitation for the signed-in member and this schedule. */
  onCloseUserLookingForTeammateEntryPoint(scheduleId: string): Promise<void>;
  close(): void;
}

/** Makes the team pages' state holder for the schedule's program. */
export type CreateTeamScheduleActions = (program: ScheduleProgram | null) => TeamScheduleActions;

/** The team pages' own state holder, made for the schedule's program. */
export const createAppTeamScheduleActions: CreateTeamScheduleActions = (program) => new TeamScheduleCubit({ program });
