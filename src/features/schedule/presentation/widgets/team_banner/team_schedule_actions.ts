import type { ProgramDetail } from '@/features/schedule/domain/entities/program_detail';

/** What the team banner asks of the team pages' state holder when the member closes a banner. */
export interface TeamScheduleActions {
  /** Records that the member has seen the news of teams. */
  onAccessedTeamPage(): Promise<void>;
  /** Stops the looking-for-teammate invitation for the signed-in member and this schedule. */
  onCloseUserLookingForTeammateEntryPoint(scheduleId: string): Promise<void>;
  close(): void;
}

/** Makes the team pages' state holder for the schedule's program. */
export type CreateTeamScheduleActions = (program: ProgramDetail | null) => TeamScheduleActions;

/**
 * Stands in for the team pages' state holder until the team pages are built: the banner still
 * goes at once on a close, and nothing is sent.
 */
export const createPendingTeamScheduleActions: CreateTeamScheduleActions = () => ({
  onAccessedTeamPage: () => Promise.resolve(),
  onCloseUserLookingForTeammateEntryPoint: () => Promise.resolve(),
  close: () => undefined,
});
