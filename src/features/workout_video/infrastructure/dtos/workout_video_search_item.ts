import { readString, type JsonObject } from '@/core/helper/json';
import { SearchItem } from '@/model/search_item';

/** One entry of the video search history: the text searched, as typed. */
export class WorkoutVideoSearchItem extends SearchItem {
  static override fromJson(json: JsonObject): WorkoutVideoSearchItem {
    return new WorkoutVideoSearchItem(readString(json, 'name'));
  }
}
