// The states of the latest program offered to a member who follows no program. The program is
// compared by identity, like every model object of the schedule view.
import type { ScheduleProgram } from '@/features/schedule/domain/entities/schedule_program';

export type LatestProgramState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'success'; readonly latestProgram: ScheduleProgram }
  | { readonly kind: 'fail'; readonly message: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const LatestProgramState = {
  initial: (): LatestProgramState => ({ kind: 'initial' }),
  success: (latestProgram: ScheduleProgram): LatestProgramState => ({ kind: 'success', latestProgram }),
  fail: (message: string): LatestProgramState => ({ kind: 'fail', message }),
} as const;

export function latestProgramStatesEqual(a: LatestProgramState, b: LatestProgramState): boolean {
  if (a.kind === 'success') return b.kind === 'success' && a.latestProgram === b.latestProgram;
  if (a.kind === 'fail') return b.kind === 'fail' && a.message === b.message;
  return a.kind === b.kind;
}
