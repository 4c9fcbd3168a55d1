import { wire, wireTuple } from '@/core/helper/json_record';

const RatingResponseRecord = wireTuple(
  // The member's rating and the count are held to their kinds before the average is required.
  { checked: { ratingValue: wire.wholeNumber, ratingCount: wire.wholeNumber } },
  /** The average rating; always present. */
  ['ratingAvg', wire.num.required()],
  /** The signed-in member's own rating; null when the member has not rated the recipe. */
  ['ratingValue', wire.wholeNumber],
  /** How many members rated the recipe. */
  ['ratingCount', wire.wholeNumber],
);

/** A recipe's rating as the backend reports it: on reading, and as the answer to the member's own rating. */
export class RatingResponse extends RatingResponseRecord {}
