import { injector } from '@/core/config/di/injector';
import { Cubit } from '@/core/state/cubit';

import type { FilterSuggestion } from '../../domain/entities/filter_suggestion';
import type { RecipeCollection } from '../../domain/entities/recipe_collection';
import { RecipeRepository } from '../../domain/recipe_repository';

import { RecipeHomeState } from './recipe_home_state';

export type RecipeRepositoryLookup = () => RecipeRepository;

const appRepository: RecipeRepositoryLookup = () => injector.get(RecipeRepository);

/**
 * The recipes tab's collections (its rows) and the filter choices of the quick filters and the
 * filter sheet. A failed load keeps what the holder knew.
 */
export class RecipeHomeCubit extends Cubit<RecipeHomeState> {
  private collections: readonly RecipeCollection[] = [];
  private suggestion: FilterSuggestion | null = null;

  constructor(
    private readonly repository: RecipeRepositoryLookup = appRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(RecipeHomeState.initial());
  }

  /** The collections of the last good load, in the backend's order. */
  get data(): readonly RecipeCollection[] {
    return this.collections;
  }

  /** The filter choices of the last good load; null until one. */
  get filterSuggestion(): FilterSuggestion | null {
    return this.suggestion;
  }

  /**
   * Loads the collections, then the filter choices. `shouldClearCache` drops the stored answers
   * first (a refresh); otherwise a stored answer shows at once.
   */
  async getData(shouldClearCache: boolean): Promise<void> {
    this.emit(RecipeHomeState.loading());
    const collections = await this.repository().getRecipeCollection({ shouldClearCache });
    if (this.isClosed) return;
    if (!collections.ok) {
      this.emit(RecipeHomeState.fail(collections.displayMessage));
      return;
    }
    this.collections = collections.data;
    const suggestion = await this.repository().getFilterSuggestion({ shouldClearCache });
    if (this.isClosed) return;
    if (suggestion.ok) this.suggestion = suggestion.data;
    this.emit(RecipeHomeState.successGetCollections(collections.data));
    await this.recordFirstBuild();
  }

  /**
   * Asks for the filter choices alone when the collections are drawn without them (their read
   * failed); the collections are drawn again with them once they arrive.
   */
  async getMissingFilterSuggestion(): Promise<void> {
    if (this.state.kind !== 'successGetCollections' || this.suggestion !== null) return;
    const suggestion = await this.repository().getFilterSuggestion({ shouldClearCache: false });
    if (this.isClosed || !suggestion.ok || this.state.kind !== 'successGetCollections') return;
    this.suggestion = suggestion.data;
    this.emit(RecipeHomeState.successGetCollections(this.collections));
  }

  /** Draws the present collections again (a recipe was saved somewhere). */
  onSavedRecipeAdded(): void {
    this.emit(RecipeHomeState.successGetCollections(this.collections));
  }

  /** Draws collections known from before again, after a failed reload showed its failure. */
  keepShowing(collections: readonly RecipeCollection[]): void {
    if (this.state.kind !== 'fail') return;
    this.collections = collections;
    this.emit(RecipeHomeState.successGetCollections(collections));
  }

  getLastDateTimeBuildRecipeView(): Date | null {
    return this.repository().getLastDateTimeBuildRecipeView();
  }

  setLastDateTimeBuildRecipeView(time: Date): Promise<void> {
    return this.repository().setLastDateTimeBuildRecipeView(time);
  }

  /**
   * The daily refresh counts from the last rebuild time; with none stored it would never run, so
   * the first good load stores one.
   */
  private async recordFirstBuild(): Promise<void> {
    try {
      if (this.getLastDateTimeBuildRecipeView() === null) await this.setLastDateTimeBuildRecipeView(this.now());
    } catch {
      // A failed write only means the next good load tries again.
    }
  }
}
