/** How ads are spread over a grid; the app uses `repeated` (an ad after every fourth item). */
export enum AdGridViewType {
  repeated = 'repeated',
}

/** Items between two ad cells. */
export const ITEMS_PER_AD = 4;

/** One row of the grid: up to two item cells side by side, or one full-width ad cell. */
export type AdGridRow =
  | { readonly kind: 'items'; readonly key: string; readonly itemIndices: readonly number[] }
  | { readonly kind: 'ad'; readonly key: string; readonly position: number };

/**
 * The grid's rows: items two by two, with a full-width ad after every fourth item. An ad's
 * `position` is its place in the sequence of cells, items and ads together (4, 9, 14, …).
 */
export function adGridRows(itemCount: number): AdGridRow[] {
  const rows: AdGridRow[] = [];
  let pending: number[] = [];
  let position = 0;
  for (let index = 0; index < itemCount; index++) {
    pending.push(index);
    position += 1;
    const endsRun = (index + 1) % ITEMS_PER_AD === 0;
    if (pending.length === 2 || endsRun) {
      rows.push({ kind: 'items', key: `items-${pending[0]}`, itemIndices: pending });
      pending = [];
    }
    if (endsRun) {
      rows.push({ kind: 'ad', key: `ad-${position}`, position });
      position += 1;
    }
  }
  if (pending.length > 0) rows.push({ kind: 'items', key: `items-${pending[0]}`, itemIndices: pending });
  return rows;
}
