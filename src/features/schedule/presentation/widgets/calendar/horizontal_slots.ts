// The calendars' sideways lists: slots of one fixed width, so an index and an offset convert
// without measuring, and scroll positions are reported often enough to settle on a slot.

export const HORIZONTAL_SLOT_LIST_PROPS = {
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  scrollEventThrottle: 16,
} as const;

/** A list's `getItemLayout` for slots `length` wide. */
export function slotLayout<T>(length: number) {
  return (_data: ArrayLike<T> | null | undefined, index: number) => ({ length, offset: length * index, index });
}
