import type { ReactNode } from 'react';

/** One draggable entry of a list. Items are told apart by identity, never by value. */
export class DragAndDropItem {
  constructor(readonly child: ReactNode) {}
}

/** A list inside `DragAndDropLists`. */
export interface DragAndDropListInterface {
  readonly children: readonly DragAndDropItem[];
}

/** The plain list: its items one under another, followed by its end target. */
export class DragAndDropList implements DragAndDropListInterface {
  constructor(readonly children: readonly DragAndDropItem[]) {}
}

const keys = new WeakMap<object, string>();
let nextKey = 1;

/** A React key that follows an item or a list wherever the owner moves it. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    key = `dnd-${nextKey++}`;
    keys.set(value, key);
  }
  return key;
}
