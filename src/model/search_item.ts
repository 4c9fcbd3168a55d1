import { readString, type JsonObject } from '@/core/helper/json';

/** One entry of a search history: the text that was searched, exactly as typed. */
export class SearchItem {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: JsonObject): SearchItem {
    return new SearchItem(readString(json, 'name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}
