// The states of one recipe detail screen. They are plain classes compared by identity: two
// emissions of the same case (a second rating stored, a retried load) both reach the listeners.
import type { TransportErrorKind } from '@/core/helper/result';

import type { Recipe } from '../../domain/entities/recipe';

export abstract class RecipeDetailState {
  protected readonly brand = 'RecipeDetailState';
}

/** Before the first load. */
export class RecipeDetailInitial extends RecipeDetailState {}

/** The recipe is being loaded. */
export class RecipeDetailLoading extends RecipeDetailState {}

/** The recipe is loaded. */
export class RecipeDetailData extends RecipeDetailState {
  constructor(readonly recipe: Recipe) {
    super();
  }
}

/** The recipe could not be loaded (an error reply, an unreadable body, or no slug to ask for). */
export class RecipeDetailFail extends RecipeDetailState {}

/** A request never got an answer: no connection, or the connection timed out. */
export class RecipeDetailNetworkFail extends RecipeDetailState {
  constructor(readonly type: TransportErrorKind) {
    super();
  }
}

/** The recipe's average rating, how many members rated it, and the member's own stars (0: not rated). */
export class RecipeRatingData extends RecipeDetailState {
  constructor(
    readonly ratingAvg: number,
    readonly ratingCount: number,
    readonly ratingValue: number,
  ) {
    super();
  }
}

/** The member's rating was stored; follows the `RecipeRatingData` built from the reply. */
export class RecipeRatingSuccess extends RecipeDetailState {}

/** The states that draw the whole page; the rating states only touch the rating card and the toast. */
export type RecipeDetailPageState = RecipeDetailInitial | RecipeDetailLoading | RecipeDetailData | RecipeDetailFail | RecipeDetailNetworkFail;

export const isPageState = (state: RecipeDetailState): state is RecipeDetailPageState =>
  state instanceof RecipeDetailInitial ||
  state instanceof RecipeDetailLoading ||
  state instanceof RecipeDetailData ||
  state instanceof RecipeDetailFail ||
  state instanceof RecipeDetailNetworkFail;
