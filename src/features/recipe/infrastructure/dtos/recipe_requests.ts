// The bodies the recipe calls send. Written only.
import type { JsonObject } from '@/core/helper/json';

/** The member's rating of a recipe. */
export class RatingRequest {
  constructor(
    readonly ratingValue: number,
    readonly userId: string,
  ) {}
  toJson(): JsonObject {
    return { ratingValue: this.ratingValue, userId: this.userId };
  }
}

/** Creating a folder, and renaming one: the name as the member typed it. */
export class CreateFolderRequest {
  constructor(readonly name: string) {}
  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** One recipe into several folders at once, in the caller's order. */
export class AddRecipeToMultipleFolders {
  constructor(
    readonly recipeId: string,
    readonly folderIds: readonly string[],
  ) {}
  toJson(): JsonObject {
    return { recipeId: this.recipeId, folderIds: [...this.folderIds] };
  }
}

/** Recipes taken out of one folder at once, or put back by an undo. */
export class RemoveMultipleRecipeFolderRequest {
  constructor(readonly recipeIds: readonly string[]) {}
  toJson(): JsonObject {
    return { recipeIds: [...this.recipeIds] };
  }
}
