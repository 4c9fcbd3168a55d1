import type { Failure } from '@/core/helper/result';
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import { stateText } from '@/core/state/state_union';

import type { TeamPrerequisites } from '../../domain/entities/team_prerequisites';
import type { MyScheduleWithTeam, TeamSchedule } from '../../domain/entities/team_schedule';

/** What the team home shows: a loading skeleton, the member's team, or why there is none. */
export type TeamScheduleState =
  | { readonly kind: 'initial' }
  /** Drawn as the whole schedule page's skeleton. */
  | { readonly kind: 'loading' }
  /** Drawn as the team screen's skeleton; the team screen's top bar stays. */
  | { readonly kind: 'partLoading' }
  /** Loading for a member known to be on no team. */
  | { readonly kind: 'notInTeamLoading' }
  | {
      readonly kind: 'success';
      readonly teamSchedule: TeamSchedule;
      readonly teamProgram: ScheduleProgram;
      readonly isAdmin: boolean;
      /** Always false; kept so that every success reads alike. */
      readonly isNeedLoadOther: false;
    }
  /** The member was accepted into the team and meets the teammates first. */
  | { readonly kind: 'successPromptPage'; readonly teamSchedule: TeamSchedule }
  /** The member follows no program; `message` says so. */
  | { readonly kind: 'notInChallenge'; readonly message: string }
  /** The member has a schedule and no team; the join checks when they could be read. */
  | { readonly kind: 'empty'; readonly mySchedule: MyScheduleWithTeam; readonly teamPrerequisites: TeamPrerequisites | null }
  /**
   * A load failed: `errMessage` is the failure's own message; `failure` tells a connection
   * problem from the backend's fault (none when the team came without its program id).
   */
  | { readonly kind: 'fail'; readonly errMessage: string; readonly failure: Failure | null };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamScheduleState = {
  initial: (): TeamScheduleState => ({ kind: 'initial' }),
  loading: (): TeamScheduleState => ({ kind: 'loading' }),
  partLoading: (): TeamScheduleState => ({ kind: 'partLoading' }),
  notInTeamLoading: (): TeamScheduleState => ({ kind: 'notInTeamLoading' }),
  success: (teamSchedule: TeamSchedule, teamProgram: ScheduleProgram, isAdmin: boolean): TeamScheduleState => ({
    kind: 'success',
    teamSchedule,
    teamProgram,
    isAdmin,
    isNeedLoadOther: false,
  }),
  successPromptPage: (teamSchedule: TeamSchedule): TeamScheduleState => ({ kind: 'successPromptPage', teamSchedule }),
  notInChallenge: (message: string): TeamScheduleState => ({ kind: 'notInChallenge', message }),
  empty: (mySchedule: MyScheduleWithTeam, teamPrerequisites: TeamPrerequisites | null): TeamScheduleState => ({ kind: 'empty', mySchedule, teamPrerequisites }),
  fail: (errMessage: string, failure: Failure | null = null): TeamScheduleState => ({ kind: 'fail', errMessage, failure }),
  toText: (state: TeamScheduleState): string => stateText('TeamScheduleState', state),
};
