// Whether a list stays pinned to its end while the rows there are still being measured. A scroll
// to the end lands on the end as it stands at that moment: a row just added (or still growing
// as its content is measured) lengthens the content after the scroll has been asked, and without
// a pin the list comes to rest short of the new end, the newest row half out of sight.

/** What the list knows after a scroll event. */
export interface EndPinScroll {
  readonly pinned: boolean;
  /** The offset before this scroll. */
  readonly previousOffset: number;
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
  /** Rows added at the end are followed while this close to it; null when the list does not follow them. */
  readonly followsWithin: number | null;
}

/** How far the view is from the end of the content. */
export function distanceFromEnd(offset: number, contentHeight: number, viewportHeight: number): number {
  return Math.max(contentHeight - viewportHeight - offset, 0);
}

/** Whether the view is within `threshold` viewports of the end, where the next page is asked for. */
export function nearEnd(offset: number, contentHeight: number, viewportHeight: number, threshold: number): boolean {
  return Math.ceil(offset + viewportHeight) >= contentHeight - threshold * viewportHeight;
}

/**
 * After a scroll: coming to rest near the end, in a list that follows its end, pins it; the view
 * moving up and away from the end lets go of it. That holds while the content changes height too
 * (the rows of an older page above coming in and being measured): only a view clamped at a new,
 * shorter end moves up and stays pinned.
 */
export function pinnedAfterScroll({ pinned, previousOffset, offset, contentHeight, viewportHeight, followsWithin }: EndPinScroll): boolean {
  const fromEnd = distanceFromEnd(offset, contentHeight, viewportHeight);
  if (followsWithin !== null && fromEnd <= followsWithin) return true;
  if (offset < previousOffset - 1 && fromEnd > 1) return false;
  return pinned;
}

/** When the content's height changes: a pinned list scrolls to the new end unless it is there already. */
export function scrollsToEndOnResize(pinned: boolean, offset: number, contentHeight: number, viewportHeight: number): boolean {
  return pinned && distanceFromEnd(offset, contentHeight, viewportHeight) > 1;
}
