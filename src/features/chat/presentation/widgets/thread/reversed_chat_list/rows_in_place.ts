// Where the reversed chat list scrolls so that the rows the member was reading stay where they
// stood when an older page comes in above them. The rows are found again by their message key: a
// row without one (a day tag) is never an anchor, since the thread moves its day tags up with the
// older page.

/** A row that was on screen: its key and how far its top stood below the top of the view. */
export interface RowOnScreen {
  readonly key: string;
  readonly top: number;
}

/** Where a row lies in the list's content now, or undefined when it is not laid out. */
export type SpanOfKey = (key: string) => { readonly y: number } | undefined;

/**
 * The offset that puts the first of `before` still laid out back at its place on screen, or null
 * when the view already shows it there (within a pixel) or none of those rows can be found.
 */
export function offsetKeepingRows(before: readonly RowOnScreen[], spanOfKey: SpanOfKey, offsetNow: number): number | null {
  for (const { key, top } of before) {
    if (key === '') continue;
    const span = spanOfKey(key);
    if (span === undefined) continue;
    const offset = Math.max(span.y - top, 0);
    return Math.abs(offset - offsetNow) > 1 ? offset : null;
  }
  return null;
}

/**
 * Whether the list puts the rows back again, later while the new rows are measured: only when
 * the content's height changed since the last time (a row above them took its real height). With
 * the content the same length, any move is the member's own scrolling, which the list follows.
 */
export function holdsRowsAgain(contentHeightThen: number, contentHeightNow: number): boolean {
  return Math.abs(contentHeightNow - contentHeightThen) > 1;
}
