import type { Failure, Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import type { FilterSuggestion } from '../../domain/entities/filter_suggestion';
import type { RecipeRepository } from '../../domain/recipe_repository';

export type RecipeFilterState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly filter: FilterSuggestion }
  | { readonly kind: 'fail'; readonly message: string; readonly failure: Failure };

const sameState = (a: RecipeFilterState, b: RecipeFilterState): boolean => {
  if (a.kind === 'success' && b.kind === 'success') return a.filter === b.filter;
  if (a.kind === 'fail' && b.kind === 'fail') return a.failure === b.failure;
  return a.kind === b.kind;
};

/**
 * The filter sheet's choices: the ones its opener already holds, or else fetched once when the
 * holder is made. A failed fetch can be asked again (`retry`), which the sheet offers offline.
 */
export class RecipeFilterCubit extends Cubit<RecipeFilterState> {
  private suggestion: FilterSuggestion | null;

  /** `repository` is looked up at each call. */
  constructor(
    private readonly repository: () => RecipeRepository,
    filterSuggestion: FilterSuggestion | null = null,
  ) {
    super({ kind: 'initial' }, sameState);
    this.suggestion = filterSuggestion;
    void this.loadFilter();
  }

  /** The choices held (handed in or fetched); none before a fetch succeeded. */
  get filterSuggestion(): FilterSuggestion | null {
    return this.suggestion;
  }

  /** Fetches the choices again after a failure; nothing while they are held or loading. */
  retry(): Promise<void> {
    if (this.state.kind !== 'fail') return Promise.resolve();
    return this.loadFilter();
  }

  private async loadFilter(): Promise<void> {
    if (this.suggestion !== null) {
      this.emit({ kind: 'success', filter: this.suggestion });
      return;
    }
    this.emit({ kind: 'loading' });
    const result: Result<FilterSuggestion> = await this.repository().getFilterSuggestion();
    if (this.isClosed) return;
    if (result.ok) {
      this.suggestion = result.data;
      this.emit({ kind: 'success', filter: result.data });
    } else {
      this.emit({ kind: 'fail', message: result.displayMessage, failure: result });
    }
  }
}
