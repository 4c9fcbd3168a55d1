// The "How Do You Feel?" rating, 1 to 10, and its picture among the ten rating pictures (level 1
// first): rating 10 shows the level-1 picture and rating 1 the level-10 one.

export const JOURNAL_RATING_MIN = 1;
export const JOURNAL_RATING_MAX = 10;

/** The rating brought inside 1 to 10 (a backend may send any number); null stays null. */
export function clampJournalRating(rating: number | null | undefined): number | null {
  if (rating === null || rating === undefined || Number.isNaN(rating)) return null;
  return Math.min(JOURNAL_RATING_MAX, Math.max(JOURNAL_RATING_MIN, Math.trunc(rating)));
}

/** The place, counted from 0, of the rating's picture among the ten; null without a rating. */
export function journalRatingPictureIndex(rating: number | null | undefined): number | null {
  const clamped = clampJournalRating(rating);
  return clamped === null ? null : JOURNAL_RATING_MAX - clamped;
}

/** What a screen reader says for a rating picture: "Rating 7 of 10". */
export function journalRatingLabel(rating: number | null | undefined): string | null {
  const clamped = clampJournalRating(rating);
  return clamped === null ? null : `Rating ${clamped} of ${JOURNAL_RATING_MAX}`;
}
