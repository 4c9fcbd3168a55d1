import { wire, wireRecord } from '@/core/helper/json_record';

import { Recipe } from './recipe';

const RecipeResponseRecord = wireRecord({
  /** The page number, from 1. */
  page: wire.wholeNumber.required(),
  perPage: wire.wholeNumber.required(),
  items: wire.objects(Recipe).required(),
  /** How many recipes match in all. */
  total: wire.wholeNumber.required(),
  pageCount: wire.wholeNumber.required(),
});

/** One page of recipes: the answer of the collection, filter and search calls. Every field is required. */
export class RecipeResponse extends RecipeResponseRecord {}
