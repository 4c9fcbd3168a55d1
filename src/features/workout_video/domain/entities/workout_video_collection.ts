import type { JsonObject } from '@/core/helper/json';
import { CollectionSummary } from '@/model/collection_summary';

/** One row of the video home; its slug names the row's video list. */
export class WorkoutVideoCollection extends CollectionSummary {
  static fromJson(json: JsonObject): WorkoutVideoCollection {
    return new WorkoutVideoCollection(CollectionSummary.fieldsFromJson(json));
  }
}
