// When the reversed chat list asks for another page, and which row its unread jump aims at. The
// offsets are measured from the newest end (0 at the bottom of the thread).

/** Crossing this close to either end starts the next page at that end. */
export const LOAD_EDGE_DISTANCE = 400;
/** Within this of the top end, the view has reached it: as pulling there, that asks for an older page. */
export const END_REACHED_WITHIN = 2;
/** Before the first scroll: so far from either end that the first scroll starts nothing. */
export const NO_OFFSET_YET = { newer: 0, older: 1e14 } as const;
/** The index an unread search gives when the last read message is not among the rows. */
export const UNREAD_NOT_FOUND = 100_000_000_000;

export interface ScrollCrossing {
  /** The view has just come within the older end's distance. */
  readonly older: boolean;
  /** The view has just come within the newer end's distance, from above it. */
  readonly newer: boolean;
}

/**
 * What a scroll change starts: `offset` is the new distance from the newest end, `max` the
 * largest one, `last` the offsets seen at the previous change. Staying inside a zone starts
 * nothing: the view must leave it and cross into it again.
 */
export function scrollCrossing({
  offset,
  max,
  last,
  hasMore,
  hasPrev,
}: {
  offset: number;
  max: number;
  last: { readonly newer: number; readonly older: number };
  hasMore: boolean;
  hasPrev: boolean;
}): ScrollCrossing {
  const olderLine = max - LOAD_EDGE_DISTANCE;
  // The top end itself counts as a second line: a view that came to rest inside the zone (a jump
  // to a message, a page that did not fill it) still loads once the member scrolls up to the end.
  const topEnd = max - END_REACHED_WITHIN;
  const crosses = (line: number) => offset >= line && last.older < line;
  return {
    older: hasMore && (crosses(olderLine) || crosses(topEnd)),
    newer: hasPrev && offset <= LOAD_EDGE_DISTANCE && last.newer > LOAD_EDGE_DISTANCE,
  };
}

/**
 * The row to bring into view for the first unread message: the row just newer than the last read
 * one (row 0 when that is the newest), or none when the last read message is not among the rows.
 */
export function firstUnreadIndex(itemCount: number, keyOf: (index: number) => string, latestReadKey: string): number | null {
  for (let index = 0; index < itemCount; index += 1) {
    if (keyOf(index) === latestReadKey) return index === 0 ? 0 : index - 1;
  }
  return null;
}
