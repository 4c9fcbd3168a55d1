// One collection of programs: a row of the catalogue home and the subject of a collection listing.
import type { Fields } from '@/core/helper/fields';
import { readString, type JsonObject } from '@/core/helper/json';

export class ProgramCollection {
  readonly id: string | null;
  /** The collection's type, as the listing request names it. */
  readonly slug: string | null;
  /** The row's title. */
  readonly name: string | null;
  /** The row's description. */
  readonly mobileDescription: string | null;

  constructor(init: Partial<Fields<ProgramCollection>> = {}) {
    this.id = init.id ?? null;
    this.slug = init.slug ?? null;
    this.name = init.name ?? null;
    this.mobileDescription = init.mobileDescription ?? null;
  }

  static fromJson(json: JsonObject): ProgramCollection {
    return new ProgramCollection({
      id: readString(json, 'id'),
      slug: readString(json, 'slug'),
      name: readString(json, 'name'),
      mobileDescription: readString(json, 'mobileDescription'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, slug: this.slug, name: this.name, mobileDescription: this.mobileDescription };
  }
}
