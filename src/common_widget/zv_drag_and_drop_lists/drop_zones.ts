import type { DragAndDropItem } from './drag_and_drop_models';

/** A view that takes new items dragged from outside it: every mounted `DragAndDropLists`. */
export interface ItemDropZone {
  /** Brings the zone's box up to date before a drag moves over it. */
  prepare(): void;
  moved(item: DragAndDropItem, x: number, y: number): void;
  ended(item: DragAndDropItem, completed: boolean, x: number, y: number): void;
}

const zones = new Set<ItemDropZone>();

export function addItemDropZone(zone: ItemDropZone): () => void {
  zones.add(zone);
  return () => zones.delete(zone);
}

export function forEachItemDropZone(visit: (zone: ItemDropZone) => void): void {
  for (const zone of [...zones]) visit(zone);
}
