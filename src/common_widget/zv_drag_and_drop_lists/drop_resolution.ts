import type { DragAndDropItem, DragAndDropListInterface } from './drag_and_drop_models';

/** What a drop asks the owner to do. */
export type DropOutcome =
  | {
      readonly kind: 'reorderItem';
      readonly oldItemIndex: number;
      readonly oldListIndex: number;
      readonly newItemIndex: number;
      readonly newListIndex: number;
    }
  | { readonly kind: 'addItem'; readonly item: DragAndDropItem; readonly listIndex: number; readonly itemIndex: number }
  | { readonly kind: 'reorderList'; readonly oldListIndex: number; readonly newListIndex: number };

interface Place {
  readonly listIndex: number;
  readonly itemIndex: number;
}

/** Where each of the given items sits, looked up by identity; stops once all are found. */
function findItems(lists: readonly DragAndDropListInterface[], wanted: readonly DragAndDropItem[]): (Place | null)[] {
  const found: (Place | null)[] = wanted.map(() => null);
  for (let listIndex = 0; listIndex < lists.length; listIndex++) {
    const items = lists[listIndex].children;
    for (let itemIndex = 0; itemIndex < items.length; itemIndex++) {
      wanted.forEach((item, index) => {
        if (found[index] === null && items[itemIndex] === item) found[index] = { listIndex, itemIndex };
      });
      if (found.every((place) => place !== null)) return found;
    }
  }
  return found;
}

/**
 * A dragged item dropped on another item lands just before it. An item from outside the lists
 * is an addition at the receiving item's place.
 */
export function resolveItemDropOnItem(
  lists: readonly DragAndDropListInterface[],
  dragged: DragAndDropItem,
  receiving: DragAndDropItem,
): DropOutcome | null {
  const [from, to] = findItems(lists, [dragged, receiving]);
  if (to === null) return null;
  if (from === null) return { kind: 'addItem', item: dragged, listIndex: to.listIndex, itemIndex: to.itemIndex };
  const sameList = from.listIndex === to.listIndex;
  const newItemIndex = sameList && to.itemIndex > from.itemIndex ? to.itemIndex - 1 : to.itemIndex;
  return {
    kind: 'reorderItem',
    oldItemIndex: from.itemIndex,
    oldListIndex: from.listIndex,
    newItemIndex,
    newListIndex: to.listIndex,
  };
}

/**
 * A dragged item dropped on a list's end target moves to the end of that list. An item from
 * outside the lists is added with the item index -1, not the list's length: owners read -1 as
 * "after the last item" and may refuse it there.
 */
export function resolveItemDropOnLastTarget(
  lists: readonly DragAndDropListInterface[],
  dragged: DragAndDropItem,
  receivingList: DragAndDropListInterface,
): DropOutcome | null {
  const listIndex = lists.indexOf(receivingList);
  if (listIndex === -1) return null;
  const [from] = findItems(lists, [dragged]);
  if (from === null) return { kind: 'addItem', item: dragged, listIndex, itemIndex: -1 };
  const length = receivingList.children.length;
  return {
    kind: 'reorderItem',
    oldItemIndex: from.itemIndex,
    oldListIndex: from.listIndex,
    newItemIndex: from.listIndex === listIndex ? length - 1 : length,
    newListIndex: listIndex,
  };
}

/** A dragged list dropped on another list lands just before it; a list from elsewhere is ignored. */
export function resolveListDrop(
  lists: readonly DragAndDropListInterface[],
  dragged: DragAndDropListInterface,
  receiving: DragAndDropListInterface,
): DropOutcome | null {
  const from = lists.indexOf(dragged);
  const to = lists.indexOf(receiving);
  if (from === -1 || to === -1) return null;
  return { kind: 'reorderList', oldListIndex: from, newListIndex: to > from ? to - 1 : to };
}

/** A dragged list dropped on the end zone moves to the last place. */
export function resolveListDropOnLastTarget(
  lists: readonly DragAndDropListInterface[],
  dragged: DragAndDropListInterface,
): DropOutcome | null {
  const from = lists.indexOf(dragged);
  if (from === -1) return null;
  return { kind: 'reorderList', oldListIndex: from, newListIndex: lists.length - 1 };
}
