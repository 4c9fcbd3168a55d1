import { Cubit } from '@/core/state/cubit';
import { AppUtils } from '@/utils/app_utils';

import type { Recipe } from '../../domain/entities/recipe';
import type { RecipeCollection } from '../../domain/entities/recipe_collection';

import { RecipeHomeCategoryItemState, withSavedMark } from './recipe_home_state';
import type { RecipeRepositoryLookup } from './recipe_home_cubit';

/** A row shows this many recipes of its collection. */
export const RECIPE_HOME_ROW_SIZE = 5;

/** One row of the recipes tab: the first recipes of one collection. */
export class RecipeHomeCategoryItemCubit extends Cubit<RecipeHomeCategoryItemState> {
  private items: readonly Recipe[] = [];

  constructor(
    readonly collection: RecipeCollection,
    private readonly repository: RecipeRepositoryLookup,
    private readonly memberId: () => string = () => AppUtils.getCurrentUser()?.id ?? '',
  ) {
    super(RecipeHomeCategoryItemState.initial());
  }

  get recipes(): readonly Recipe[] {
    return this.items;
  }

  /** The row's first load, under its placeholder; a stored page shows at once. */
  async getData(): Promise<void> {
    this.emit(RecipeHomeCategoryItemState.loading());
    await this.load(false);
  }

  /** Reloads from the backend, keeping the row drawn meanwhile, and after a failure when it has recipes. */
  refreshData(): Promise<void> {
    return this.load(true);
  }

  /** A recipe's saved mark changed elsewhere: the row's copy of it follows. */
  applySavedStatus(recipe: Recipe): void {
    const next = withSavedMark(this.items, recipe);
    if (next === this.items) return;
    this.items = next;
    if (this.state.kind === 'success') this.emit(RecipeHomeCategoryItemState.success(next));
  }

  private async load(shouldClearCache: boolean): Promise<void> {
    const page = await this.repository().getRecipeDataByType(this.collection.slug ?? '', 1, RECIPE_HOME_ROW_SIZE, this.memberId(), null, { shouldClearCache });
    if (this.isClosed) return;
    if (!page.ok) {
      if (shouldClearCache && this.state.kind === 'success' && this.items.length > 0) return;
      this.emit(RecipeHomeCategoryItemState.fail(page.displayMessage));
      return;
    }
    this.items = page.data.items;
    this.emit(RecipeHomeCategoryItemState.success(page.data.items));
  }
}
