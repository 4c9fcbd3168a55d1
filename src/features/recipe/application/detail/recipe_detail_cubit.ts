import { injector } from '@/core/config/di/injector';
import type { Failure } from '@/core/helper/result';
import { ReloadOnReconnect } from '@/core/paging/reload_on_reconnect';
import { appConnectivity, type ConnectivityPort } from '@/core/platform/connectivity/connectivity_port';
import { Cubit } from '@/core/state/cubit';
import type { IngredientMetricItem } from '@/features/recipe/application/detail/recipe_ingredient_constants';

import type { RatingResponse } from '../../domain/entities/rating_response';
import type { Recipe } from '../../domain/entities/recipe';
import { RecipeRepository } from '../../domain/recipe_repository';

import {
  isPageState,
  RecipeDetailData,
  RecipeDetailFail,
  RecipeDetailInitial,
  RecipeDetailLoading,
  RecipeDetailNetworkFail,
  RecipeRatingData,
  RecipeRatingSuccess,
  type RecipeDetailState,
} from './recipe_detail_state';
import { getIngredients, toIngredient, type RecipeIngredient, type RecipeIngredientGroup } from './recipe_ingredient';

const ratingDataOf = (reply: RatingResponse): RecipeRatingData => new RecipeRatingData(reply.ratingAvg, reply.ratingCount ?? 0, reply.ratingValue ?? 0);

/** The network failure state when the request never got through, else null. */
const networkFailOf = (failure: Failure): RecipeDetailNetworkFail | null =>
  failure.type !== null && failure.isConnectionIssue ? new RecipeDetailNetworkFail(failure.type) : null;

/**
 * The state holder of one recipe detail screen: loads the recipe of its slug, then the recipe's
 * rating figures and the member's own stars, and sends the member's rating. The repository is
 * looked up at each call. Every emission is a new state object, so repeated cases all reach the
 * screen; replies that arrive after the screen went are dropped. A recipe that could not be
 * loaded is asked for again by itself once the connection comes back.
 */
export class RecipeDetailCubit extends Cubit<RecipeDetailState> {
  private readonly reconnect: ReloadOnReconnect;

  constructor(
    readonly slug: string,
    connectivity: ConnectivityPort | null = appConnectivity,
  ) {
    super(new RecipeDetailInitial(), 'identity');
    this.reconnect = new ReloadOnReconnect(() => void this.getRecipeDetailItem(), connectivity);
  }

  /** Whether the page's failure can be tried again: there is a recipe to ask for. */
  get canRetry(): boolean {
    return this.slug.trim() !== '';
  }

  /** A page that failed waits for the connection to come back; any other page state is an answer. */
  protected override emit(state: RecipeDetailState): void {
    super.emit(state);
    if (this.isClosed || !isPageState(state)) return;
    this.reconnect.set(this.canRetry && (state instanceof RecipeDetailFail || state instanceof RecipeDetailNetworkFail), state instanceof RecipeDetailNetworkFail);
  }

  protected override onClose(): void {
    this.reconnect.disarm();
  }

  /** Loads the recipe, then its rating. A screen opened without a slug shows the error state at once. */
  async getRecipeDetailItem(): Promise<void> {
    this.emit(new RecipeDetailLoading());
    if (!this.canRetry) {
      this.emit(new RecipeDetailFail());
      return;
    }
    const result = await injector.get(RecipeRepository).getRecipeDetailItem(this.slug, this.closeSignal);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new RecipeDetailData(result.data));
      await this.getRating(result.data.id ?? '');
      return;
    }
    if (result.isCancelled) return;
    this.emit(networkFailOf(result) ?? new RecipeDetailFail());
  }

  /** The rating figures; a failure shows nothing (the screen then has no rating card). */
  async getRating(recipeId: string): Promise<void> {
    const result = await injector.get(RecipeRepository).getRating(recipeId, this.closeSignal);
    if (result.ok) this.emit(ratingDataOf(result.data));
  }

  /** Sends the member's stars; a stored rating gives the new figures, then the success. */
  async submitRating(recipeId: string, ratingValue: number): Promise<void> {
    const result = await injector.get(RecipeRepository).submitRating(recipeId, ratingValue);
    if (result.ok) {
      this.emit(ratingDataOf(result.data));
      this.emit(new RecipeRatingSuccess());
      return;
    }
    const networkFail = networkFailOf(result);
    if (networkFail !== null) this.emit(networkFail);
  }

  getIngredients(recipe: Recipe, system: IngredientMetricItem): RecipeIngredientGroup[] {
    return getIngredients(recipe, system);
  }

  toIngredient(line: string): RecipeIngredient {
    return toIngredient(line);
  }
}
