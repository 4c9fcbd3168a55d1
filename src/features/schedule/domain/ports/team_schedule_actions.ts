// What the schedule's team banner asks of the team feature when the member closes a banner. The
// team feature provides the maker at registration; the schedule never names the team's holder.
import { PieceKey } from '@/core/config/di/injector';

import type { ScheduleProgram } from '../entities/schedule_program';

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

/** Until the team feature hands in its maker, a close records nothing. */
const NO_TEAM_ACTIONS: TeamScheduleActions = {
  onAccessedTeamPage: async () => undefined,
  onCloseUserLookingForTeammateEntryPoint: async () => undefined,
  close: () => undefined,
};

/** The team feature's maker of that holder: the team's registration hands it in at start-up. */
export const teamScheduleActions = new PieceKey<CreateTeamScheduleActions>('The team banner actions', () => NO_TEAM_ACTIONS);
