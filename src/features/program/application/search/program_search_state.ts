import { copyState, stateText } from '@/core/state/state_union';
import type { SearchItem } from '@/model/search_item';

/** The search page's history: shown (newest first, maybe narrowed), or a search just saved. */
export type ProgramSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly items: readonly SearchItem[] }
  /** The words just saved; the page shows their results. */
  | { readonly kind: 'doRecipeSearch'; readonly value: string };

export type ProgramSearchSuccess = Extract<ProgramSearchState, { kind: 'success' }>;
export type ProgramSearchDone = Extract<ProgramSearchState, { kind: 'doRecipeSearch' }>;

const itemText = (item: SearchItem): string => `SearchItem(name: ${item.name ?? 'null'})`;

/** The states' constructors, copies and text forms. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const ProgramSearchState = {
  initial: (): ProgramSearchState => ({ kind: 'initial' }),
  loading: (): ProgramSearchState => ({ kind: 'loading' }),
  /** The list is copied and frozen: the view gets it read-only. */
  success: (items: readonly SearchItem[]): ProgramSearchState => ({ kind: 'success', items: Object.freeze([...items]) }),
  doRecipeSearch: (value: string): ProgramSearchState => ({ kind: 'doRecipeSearch', value }),

  copySuccess: (state: ProgramSearchSuccess, changes: { items?: readonly SearchItem[] }): ProgramSearchSuccess =>
    copyState(state, changes.items === undefined ? {} : { items: Object.freeze([...changes.items]) }),
  copyDoRecipeSearch: (state: ProgramSearchDone, changes: { value?: string }): ProgramSearchDone => copyState(state, changes),

  /** "ProgramSearchState.success(items: [SearchItem(name: abs)])". */
  toText: (state: ProgramSearchState): string =>
    state.kind === 'success'
      ? `ProgramSearchState.success(items: [${state.items.map(itemText).join(', ')}])`
      : stateText('ProgramSearchState', state),
};
