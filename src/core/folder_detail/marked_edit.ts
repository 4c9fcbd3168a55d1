// A local change of a saved list's rows (a removal, an insert, an item replaced) with the holder's
// mark on while the snapshot it publishes goes out: the holder tells that snapshot from a page in.
import type { SavedListPaging } from '@/core/paging/saved_list_paging';

export function editWhileMarked<T>(
  paging: SavedListPaging<T>,
  change: (items: readonly T[]) => readonly T[],
  totalChange: number,
  marking: (on: boolean) => void,
): void {
  marking(true);
  try {
    paging.edit(change, totalChange);
  } finally {
    marking(false);
  }
}
