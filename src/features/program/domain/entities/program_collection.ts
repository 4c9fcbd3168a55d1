// One collection of programs: a row of the catalogue home and the subject of a collection listing.
import type { JsonObject } from '@/core/helper/json';
import { CollectionSummary } from '@/model/collection_summary';

export class ProgramCollection extends CollectionSummary {
  static fromJson(json: JsonObject): ProgramCollection {
    return new ProgramCollection(CollectionSummary.fieldsFromJson(json));
  }
}
