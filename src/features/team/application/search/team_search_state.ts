import { stateText } from '@/core/state/state_union';
import type { SearchItem } from '@/model/search_item';

/** The team search page's history: loading, shown newest first, or a text to search for. */
export type TeamSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The text to search for: the page closes with it. */
  | { readonly kind: 'doSearch'; readonly value: string }
  /** The history as shown, newest first. */
  | { readonly kind: 'success'; readonly items: readonly SearchItem[] };

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the union and its constructors share one name
export const TeamSearchState = {
  initial: (): TeamSearchState => ({ kind: 'initial' }),
  loading: (): TeamSearchState => ({ kind: 'loading' }),
  doSearch: (value: string): TeamSearchState => ({ kind: 'doSearch', value }),
  /** The list is copied and frozen: the page gets it read-only. */
  success: (items: readonly SearchItem[]): TeamSearchState => ({ kind: 'success', items: Object.freeze([...items]) }),
  toText: (state: TeamSearchState): string => stateText('TeamSearchState', state),
};
