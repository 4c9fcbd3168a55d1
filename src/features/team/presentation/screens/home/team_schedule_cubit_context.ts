import { createContext, useContext } from 'react';

import type { TeamScheduleCubit } from '../../../application/home/team_schedule_cubit';

/** The team home's state holder, for the pages it shows (the directory). Its owner closes it. */
export const TeamScheduleCubitContext = createContext<TeamScheduleCubit | null>(null);

/** The enclosing team home's state holder, null outside one. */
export function useTeamScheduleCubit(): TeamScheduleCubit | null {
  return useContext(TeamScheduleCubitContext);
}
