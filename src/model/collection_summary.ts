// A named collection of a catalogue (programs, workout videos): a row of its home page and the
// subject of a collection listing, which asks for the collection's items by its slug.
import type { Fields } from '@/core/helper/fields';
import { readString, type JsonObject } from '@/core/helper/json';

export class CollectionSummary {
  readonly id: string | null;
  /** The collection's key, as the listing request names it. */
  readonly slug: string | null;
  /** The row's title. */
  readonly name: string | null;
  /** The row's description. */
  readonly mobileDescription: string | null;

  constructor(init: Partial<Fields<CollectionSummary>> = {}) {
    this.id = init.id ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name ?? null;
    this.mobileDescription = init.mobileDescription ?? null;
  }

  /** The fields under their own keys, for a catalogue's reader to build its own record from. */
  static fieldsFromJson(json: JsonObject): Fields<CollectionSummary> {
    return {
      id: readString(json, 'id'),
      slug: readString(json, 'slug'),
      name: readString(json, 'name'),
      mobileDescription: readString(json, 'mobileDescription'),
    };
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, name: this.name, mobileDescription: this.mobileDescription };
  }
}
