// The states of the team banners. Two states are equal when they are the same case with equal
// fields; the banner lists are compared element by element, and banners by identity, so a list
// of freshly built banners is always a new state.
import type { EntryPoint } from './entry_point';

export type ScheduleEntryPointState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly entryPoints: readonly EntryPoint[] }
  | { readonly kind: 'fail'; readonly message: string }
  /** The member closed a closable banner; stays until the next load that emits. */
  | { readonly kind: 'close' };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ScheduleEntryPointState = {
  initial: (): ScheduleEntryPointState => ({ kind: 'initial' }),
  loading: (): ScheduleEntryPointState => ({ kind: 'loading' }),
  /** The list is copied and frozen: the view gets it read-only. */
  success: (entryPoints: readonly EntryPoint[]): ScheduleEntryPointState => ({ kind: 'success', entryPoints: Object.freeze([...entryPoints]) }),
  fail: (message: string): ScheduleEntryPointState => ({ kind: 'fail', message }),
  close: (): ScheduleEntryPointState => ({ kind: 'close' }),
} as const;

export function scheduleEntryPointStatesEqual(a: ScheduleEntryPointState, b: ScheduleEntryPointState): boolean {
  switch (a.kind) {
    case 'success':
      return (
        b.kind === 'success' &&
        a.entryPoints.length === b.entryPoints.length &&
        a.entryPoints.every((entryPoint, index) => entryPoint === b.entryPoints[index])
      );
    case 'fail':
      return b.kind === 'fail' && a.message === b.message;
    default:
      return a.kind === b.kind;
  }
}
