// The states of the home's "Latest" card. No loading case: the card keeps its look until an
// answer comes, so a refresh replaces it only with the new answer.
import { stateText } from '@/core/state/state_union';
import type { ProgramLatestItem } from '../../../domain/entities/program_latest_item';

export type ProgramLatestItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'succeeded'; readonly item: ProgramLatestItem }
  | { readonly kind: 'failed'; readonly error: string };

/** The constructors, one per case. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgramLatestItemState = {
  initial: (): ProgramLatestItemState => ({ kind: 'initial' }),
  succeeded: (item: ProgramLatestItem): ProgramLatestItemState => ({ kind: 'succeeded', item }),
  failed: (error: string): ProgramLatestItemState => ({ kind: 'failed', error }),
} as const;

export function programLatestItemStatesEqual(a: ProgramLatestItemState, b: ProgramLatestItemState): boolean {
  if (a.kind === 'succeeded') return b.kind === 'succeeded' && a.item === b.item;
  if (a.kind === 'failed') return b.kind === 'failed' && a.error === b.error;
  return a.kind === b.kind;
}

/** Such as "ProgramLatestItemState.failed(error: Not found)". */
export function programLatestItemStateText(state: ProgramLatestItemState): string {
  return stateText('ProgramLatestItemState', state);
}
