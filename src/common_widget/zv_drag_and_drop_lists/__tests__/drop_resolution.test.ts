import { scrollListVertical } from '../auto_scroll';
import { DragAndDropItem, DragAndDropList } from '../drag_and_drop_models';
import {
  resolveItemDropOnItem,
  resolveItemDropOnLastTarget,
  resolveListDrop,
  resolveListDropOnLastTarget,
  type DropOutcome,
} from '../drop_resolution';

const list = (length: number) => new DragAndDropList(Array.from({ length }, (_, index) => new DragAndDropItem(`item ${index}`)));
const reorder = (oldItemIndex: number, oldListIndex: number, newItemIndex: number, newListIndex: number): DropOutcome => ({
  kind: 'reorderItem',
  oldItemIndex,
  oldListIndex,
  newItemIndex,
  newListIndex,
});

describe('an item dropped on another item', () => {
  // Two lists: five items, then three.
  const lists = [list(5), list(3)];
  const at = (listIndex: number, itemIndex: number) => lists[listIndex].children[itemIndex];

  it.each<[string, [number, number], [number, number], DropOutcome]>([
    ['down the same list lands before the receiving item', [0, 1], [0, 4], reorder(1, 0, 3, 0)],
    ['up the same list takes the receiving item place', [0, 4], [0, 1], reorder(4, 0, 1, 0)],
    ['on the next item stays where it is', [0, 1], [0, 2], reorder(1, 0, 1, 0)],
    ['into another list takes the receiving item place', [0, 1], [1, 2], reorder(1, 0, 2, 1)],
    ['from a later list into an earlier one', [1, 0], [0, 4], reorder(0, 1, 4, 0)],
  ])('%s', (_name, [fromList, fromItem], [toList, toItem], expected) => {
    expect(resolveItemDropOnItem(lists, at(fromList, fromItem), at(toList, toItem))).toEqual(expected);
  });

  it('adds a new item at the receiving item place', () => {
    const newItem = new DragAndDropItem('rest day');
    expect(resolveItemDropOnItem(lists, newItem, at(0, 3))).toEqual({ kind: 'addItem', item: newItem, listIndex: 0, itemIndex: 3 });
  });

  it('tells items apart by identity, not by what they show', () => {
    const twins = new DragAndDropList([new DragAndDropItem('same'), new DragAndDropItem('same'), new DragAndDropItem('same')]);
    expect(resolveItemDropOnItem([twins], twins.children[2], twins.children[0])).toEqual(reorder(2, 0, 0, 0));
  });
});

describe('an item dropped on a list end target', () => {
  const lists = [list(5), list(3)];

  it.each<[string, [number, number], number, DropOutcome]>([
    ['of its own list moves to the last place', [0, 2], 0, reorder(2, 0, 4, 0)],
    ['of its own list when already last stays there', [0, 4], 0, reorder(4, 0, 4, 0)],
    ['of another list goes after that list items', [0, 2], 1, reorder(2, 0, 3, 1)],
  ])('%s', (_name, [fromList, fromItem], toList, expected) => {
    expect(resolveItemDropOnLastTarget(lists, lists[fromList].children[fromItem], lists[toList])).toEqual(expected);
  });

  it('adds a new item with the index -1, not the list length', () => {
    const newItem = new DragAndDropItem('rest day');
    expect(resolveItemDropOnLastTarget(lists, newItem, lists[0])).toEqual({ kind: 'addItem', item: newItem, listIndex: 0, itemIndex: -1 });
  });

  it('goes to index 0 of an empty list', () => {
    const withEmpty = [list(2), list(0)];
    expect(resolveItemDropOnLastTarget(withEmpty, withEmpty[0].children[1], withEmpty[1])).toEqual(reorder(1, 0, 0, 1));
  });
});

describe('a list dropped on a list', () => {
  const lists = [list(1), list(1), list(1), list(1)];

  it.each<[string, number, number, DropOutcome | null]>([
    ['down lands before the receiving list', 0, 3, { kind: 'reorderList', oldListIndex: 0, newListIndex: 2 }],
    ['up takes the receiving list place', 3, 1, { kind: 'reorderList', oldListIndex: 3, newListIndex: 1 }],
  ])('%s', (_name, from, to, expected) => {
    expect(resolveListDrop(lists, lists[from], lists[to])).toEqual(expected);
  });

  it('ignores a list that is not among them, also on the end zone', () => {
    expect(resolveListDrop(lists, list(1), lists[0])).toBeNull();
    expect(resolveListDropOnLastTarget(lists, list(1))).toBeNull();
  });

  it('moves a list dropped on the end zone to the last place', () => {
    expect(resolveListDropOnLastTarget(lists, lists[1])).toEqual({ kind: 'reorderList', oldListIndex: 1, newListIndex: 3 });
  });
});

describe('scrollListVertical', () => {
  // The view spans 100..500; the content scrolls between 0 and 1000.
  const geometry = { top: 100, bottom: 500, minExtent: 0, maxExtent: 1000 };

  it.each<[string, number, number, number | null]>([
    ['5 px inside the top edge: 20 / 3.3 up', 105, 300, 300 - 20 / 3.3],
    ['40 px above the view: 60 / 3.3 up', 60, 300, 300 - 60 / 3.3],
    ['5 px inside the bottom edge: 20 / 3.3 down', 495, 300, 300 + 20 / 3.3],
    ['40 px below the view: 60 / 3.3 down', 540, 300, 300 + 60 / 3.3],
    ['in the middle: no scroll', 300, 300, null],
    ['on the inner border of the top zone: no scroll', 120, 300, null],
    ['at the top already: no scroll up', 105, 0, null],
    ['at the end already: no scroll down', 495, 1000, null],
    ['near the top: not past the start', 105, 3, 0],
    ['near the end: not past the end', 495, 998, 1000],
  ])('%s', (_name, y, position, expected) => {
    const target = scrollListVertical({ ...geometry, y, position });
    if (expected === null) expect(target).toBeNull();
    else expect(target).toBeCloseTo(expected, 6);
  });
});
