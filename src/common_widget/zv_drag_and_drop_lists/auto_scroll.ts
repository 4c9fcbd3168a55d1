/** One step of the auto-scroll; the next starts when it ends. */
export const AUTO_SCROLL_STEP_MS = 30;
/** Depth of the zones along the top and bottom edges that scroll the view. */
export const AUTO_SCROLL_EDGE = 20;
/** The least over-drag a step moves by, so the zone scrolls even right at its inner border. */
export const AUTO_SCROLL_MIN_OVER_DRAG = 20;
export const AUTO_SCROLL_DIVISOR = 3.3;

export interface ScrollGeometry {
  /** The pointer's vertical position, in the same coordinates as `top` and `bottom`. */
  readonly y: number;
  /** The view's top and bottom edges. */
  readonly top: number;
  readonly bottom: number;
  /** The scroll offset and its extents. */
  readonly position: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

/**
 * The offset the next step scrolls to, or null to stop. A pointer inside an edge zone scrolls
 * by 20 / 3.3 per step; beyond the view's edge, faster in proportion to its distance.
 */
export function scrollListVertical({ y, top, bottom, position, minExtent, maxExtent }: ScrollGeometry): number | null {
  if (y < top + AUTO_SCROLL_EDGE && position > minExtent) {
    const overDrag = Math.max(top + AUTO_SCROLL_EDGE - y, AUTO_SCROLL_MIN_OVER_DRAG);
    return Math.max(minExtent, position - overDrag / AUTO_SCROLL_DIVISOR);
  }
  if (y > bottom - AUTO_SCROLL_EDGE && position < maxExtent) {
    const overDrag = Math.max(y - (bottom - AUTO_SCROLL_EDGE), AUTO_SCROLL_MIN_OVER_DRAG);
    return Math.min(maxExtent, position + overDrag / AUTO_SCROLL_DIVISOR);
  }
  return null;
}
