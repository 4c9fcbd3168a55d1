import { readNum, readWholeNumber, requireValue, type JsonObject } from '@/core/helper/json';

/** A recipe's rating as the backend reports it: on reading, and as the answer to the member's own rating. */
export class RatingResponse {
  constructor(
    /** The average rating; always present. */
    readonly ratingAvg: number,
    /** The signed-in member's own rating; null when the member has not rated the recipe. */
    readonly ratingValue: number | null = null,
    /** How many members rated the recipe. */
    readonly ratingCount: number | null = null,
  ) {}

  static fromJson(json: JsonObject): RatingResponse {
    const ratingValue = readWholeNumber(json, 'ratingValue');
    const ratingCount = readWholeNumber(json, 'ratingCount');
    return new RatingResponse(requireValue(readNum(json, 'ratingAvg'), 'ratingAvg'), ratingValue, ratingCount);
  }

  toJson(): JsonObject {
    return { ratingValue: this.ratingValue, ratingCount: this.ratingCount, ratingAvg: this.ratingAvg };
  }
}
