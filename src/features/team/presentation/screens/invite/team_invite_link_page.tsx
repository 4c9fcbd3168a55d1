// Where a team's invite link lands: it loads the team by its code and, side by side, the member's
// own team state, then shows the directory with the team's join sheet or why the member cannot join.
import { useEffect, useState } from 'react';

import { injector } from '@/core/config/di/injector';
import { useCreateCubit, useCubitState } from '@/core/state/cubit_react';

import { TeamScheduleCubit } from '../../../application/home/team_schedule_cubit';
import type { TeamScheduleState } from '../../../application/home/team_schedule_state';
import type { TeamDetail } from '../../../domain/entities/team_directory';
import { TeamRepository } from '../../../domain/repositories/team_repository';
import { TEAM_HOME_SCREENS, type TeamHomeScreens } from '../home/team_home_screens';
import { TeamScheduleCubitContext } from '../home/team_schedule_cubit_context';
import { isTeamInviteCode, type InviteMemberLoad } from './team_invite_decision';
import { TeamInviteLinkView, type InviteTeamLoad } from './team_invite_link_view';

/** How far the member's own team load has come, for the invite decision. */
export function inviteMemberLoad(state: TeamScheduleState): InviteMemberLoad {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'partLoading':
    case 'notInTeamLoading':
      return { kind: 'loading' };
    case 'fail':
      return { kind: 'failed', message: state.errMessage };
    case 'notInChallenge':
      return { kind: 'noSchedule', message: state.message };
    case 'success':
    case 'successPromptPage':
      return { kind: 'inTeam' };
    case 'empty':
      return { kind: 'free' };
  }
}

export type LoadTeamDetail = (code: string) => Promise<InviteTeamLoad<TeamDetail>>;

/** Loads a team by its code; a code that is not one fails without a request. */
export const teamDetailLoader =
  (repository: () => TeamRepository): LoadTeamDetail =>
  async (code) => {
    if (!isTeamInviteCode(code)) return { kind: 'failed' };
    const result = await repository().getTeamDetails(code);
    return result.ok ? { kind: 'loaded', team: result.data } : { kind: 'failed' };
  };

const loadTeamDetailByCode = teamDetailLoader(() => injector.get(TeamRepository));

export interface TeamInviteLinkPageProps {
  code: string;
  onClose: () => void;
  currentUserId: () => string | null;
  loadTeam?: LoadTeamDetail;
  createCubit?: () => TeamScheduleCubit;
  screens?: TeamHomeScreens;
  now?: () => Date;
}

export function TeamInviteLinkPage({
  code,
  onClose,
  currentUserId,
  loadTeam = loadTeamDetailByCode,
  createCubit = () => new TeamScheduleCubit(),
  screens = TEAM_HOME_SCREENS,
  now = () => new Date(),
}: TeamInviteLinkPageProps) {
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  const [teamLoad, setTeamLoad] = useState<InviteTeamLoad<TeamDetail>>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    void loadTeam(code).then((load) => {
      if (live) setTeamLoad(load);
    });
    void cubit.getTeamSchedule({ shouldAccessedTeamPage: true });
    return () => {
      live = false;
    };
    // One load per page and code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, cubit]);

  const { TeamDirectoryPage } = screens;
  return (
    <TeamInviteLinkView
      teamLoad={teamLoad}
      memberLoad={inviteMemberLoad(state)}
      currentUserId={currentUserId()}
      now={now()}
      onRetry={() => void cubit.getTeamSchedule({ shouldAccessedTeamPage: true })}
      onClose={onClose}
      directory={(team) =>
        state.kind === 'empty' ? (
          <TeamScheduleCubitContext.Provider value={cubit}>
            <TeamDirectoryPage mySchedule={state.mySchedule} teamDetail={team} />
          </TeamScheduleCubitContext.Provider>
        ) : null
      }
    />
  );
}
