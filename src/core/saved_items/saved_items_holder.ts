// The member's saved items, ten a page in the order picked, as a saved-items holder keeps them:
// the paging, the states, and the saves and unsaves its view forwards from the bus. Each
// feature's holder says how a page is read and which load a landed page belongs to.
import type { PagerSnapshot } from '@/core/paging/pager';

import type { LoadedSavedItems, SavedItemsKinds, SavedItemsState } from './saved_items_state';
import { SavedListHolder } from './saved_list_holder';

export interface SavedItemsRules<T> {
  /** A local change shows at once, whatever load is under way. */
  readonly editsShowAtOnce: boolean;
  /** Whether an item is held is read from the rows paged in, or from the rows shown. */
  readonly heldRows: 'paged' | 'shown';
  /** Saved: joins the list when not held. Unsaved: leaves it when held. */
  readonly isSaved: (item: T) => boolean;
  readonly isUnsaved: (item: T) => boolean;
  /** The copy of a newly saved item the list holds. */
  readonly savedCopy: (item: T) => T;
  /** A new list with `item` in its place in the order `sort`. */
  readonly insert: (items: readonly T[], item: T, sort: string | null) => readonly T[];
}

/** The base of the saved-items holders: every item it holds is marked saved. */
export abstract class SavedItemsHolder<T extends { readonly id: string | null }, K extends SavedItemsKinds> extends SavedListHolder<T, SavedItemsState<T, K>, LoadedSavedItems<T, K>> {
  /** The order of the items shown. */
  protected sort: string | null = null;

  /** `kinds`: what the holder calls its states. */
  protected constructor(
    private readonly kinds: K,
    private readonly rules: SavedItemsRules<T>,
  ) {
    super({ kind: 'initial' }, rules.editsShowAtOnce);
  }

  /** The state for a page that landed (or failed), or null to keep what is shown. */
  protected abstract settled(snapshot: PagerSnapshot<T>): SavedItemsState<T, K> | null;

  protected loaded(): LoadedSavedItems<T, K> | null {
    const state = this.state;
    return 'items' in state ? state : null;
  }

  protected loadedState(snapshot: PagerSnapshot<T>): SavedItemsState<T, K> {
    return { kind: this.kinds.loaded, ...this.paging.view(snapshot), sort: this.sort, key: this.key };
  }

  protected failedState(message: string): SavedItemsState<T, K> {
    return { kind: this.kinds.failed, message };
  }

  /** A save or an unsave told on the bus: the item joins or leaves the list, or the list is drawn again. */
  protected onUpdated(item: T): void {
    const loaded = this.loaded();
    if (loaded === null) return;
    const rows = this.rules.heldRows === 'paged' ? this.paging.snapshot.items : loaded.items;
    const held = rows.some((row) => row.id === item.id);
    if (!held && this.rules.isSaved(item)) {
      // A copy of its own: the save controls flip the mark of the item they hold in place.
      const saved = this.rules.savedCopy(item);
      this.edit((items) => this.rules.insert(items, saved, this.sort), 1);
    } else if (held && this.rules.isUnsaved(item)) {
      this.edit((items) => items.filter((row) => row.id !== item.id), -1);
    } else {
      this.edit((items) => [...items], 0);
    }
  }

  protected stateOf(snapshot: PagerSnapshot<T>): SavedItemsState<T, K> | null {
    if (snapshot.loading === 'first') return { kind: this.kinds.loading };
    // A next page, a pick or a refresh keeps the list on screen until its answer.
    if (snapshot.loading !== null) return null;
    return this.settled(snapshot);
  }
}
