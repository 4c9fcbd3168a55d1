import { readObjectList, readWholeNumber, requireValue, type JsonObject } from '@/core/helper/json';

import { Recipe } from './recipe';

/** One page of recipes: the answer of the collection, filter and search calls. Every field is required. */
export class RecipeResponse {
  constructor(
    /** The page number, from 1. */
    readonly page: number,
    readonly perPage: number,
    readonly items: Recipe[],
    /** How many recipes match in all. */
    readonly total: number,
    readonly pageCount: number,
  ) {}

  static fromJson(json: JsonObject): RecipeResponse {
    const whole = (key: string) => requireValue(readWholeNumber(json, key), key);
    return new RecipeResponse(whole('page'), whole('perPage'), requireValue(readObjectList(json, 'items', Recipe.fromJson), 'items'), whole('total'), whole('pageCount'));
  }

  toJson(): JsonObject {
    return { page: this.page, perPage: this.perPage, items: this.items.map((recipe) => recipe.toJson()), total: this.total, pageCount: this.pageCount };
  }
}
