import { wire, wireRecord } from '@/core/helper/json_record';

const RecipeCollectionRecord = wireRecord({
  id: wire.string,
  /** Names the collection in the collection endpoint's path. */
  slug: wire.string,
  name: wire.string,
  mobileDescription: wire.string,
});

/** One curated collection of recipes: a row of the recipe home and the subject of a listing. */
export class RecipeCollection extends RecipeCollectionRecord {}
