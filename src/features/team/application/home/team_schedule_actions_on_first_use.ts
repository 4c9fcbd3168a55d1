// The team pages' holder as the schedule's team banner uses it at a close. The holder's code is
// loaded only then, so the registration that hands it to the schedule keeps it out of start-up.
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';
import type { TeamScheduleActions } from '@/features/schedule/domain/ports/team_schedule_actions';

import type { TeamScheduleCubit } from './team_schedule_cubit';

/**
 * A `TeamScheduleCubit` for the program, made once its code is there. A load that fails does
 * nothing, as the backend call it stands for could not have gone either, and is tried again by
 * the next call; a close before the load closes the holder as soon as it is made.
 */
export function teamScheduleActionsOnFirstUse(program: ScheduleProgram | null): TeamScheduleActions {
  let loading: Promise<TeamScheduleCubit> | null = null;
  let closed = false;
  const loaded = (): Promise<TeamScheduleCubit> => {
    loading ??= import('./team_schedule_cubit').then(
      ({ TeamScheduleCubit }) => {
        const holder = new TeamScheduleCubit({ program });
        if (closed) holder.close();
        return holder;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const withHolder = (act: (holder: TeamScheduleCubit) => Promise<void>): Promise<void> =>
    loaded().then(act, () => undefined);
  return {
    onAccessedTeamPage: () => withHolder((holder) => holder.onAccessedTeamPage()),
    onCloseUserLookingForTeammateEntryPoint: (scheduleId) => withHolder((holder) => holder.onCloseUserLookingForTeammateEntryPoint(scheduleId)),
    close: () => {
      closed = true;
      void loading?.then(
        (holder) => holder.close(),
        () => undefined,
      );
    },
  };
}
