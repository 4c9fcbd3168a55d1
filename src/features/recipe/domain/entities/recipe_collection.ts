import { readString, type JsonObject } from '@/core/helper/json';

/** One curated collection of recipes: a row of the recipe home and the subject of a listing. */
export class RecipeCollection {
  constructor(
    readonly id: string | null = null,
    /** Names the collection in the collection endpoint's path. */
    readonly slug: string | null = null,
    readonly name: string | null = null,
    readonly mobileDescription: string | null = null,
  ) {}

  static fromJson(json: JsonObject): RecipeCollection {
    return new RecipeCollection(readString(json, 'id'), readString(json, 'slug'), readString(json, 'name'), readString(json, 'mobileDescription'));
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, name: this.name, mobileDescription: this.mobileDescription };
  }
}
