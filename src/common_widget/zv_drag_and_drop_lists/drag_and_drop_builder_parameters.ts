import type { DragAndDropItem, DragAndDropListInterface } from './drag_and_drop_models';
import type { DragSnapshot } from './drag_and_drop_lists_state';
import type { Size } from './measure_size';

/** What the lists' state hands to every row it draws. */
export interface DragAndDropBuilderParameters {
  readonly snapshot: DragSnapshot;
  onPointerDown(x: number, y: number): void;
  onPointerMove(x: number, y: number): void;
  onPointerUp(): void;
  onItemReordered(dragged: DragAndDropItem, receiving: DragAndDropItem): void;
  onItemDropOnLastTarget(dragged: DragAndDropItem, list: DragAndDropListInterface): void;
  onListReordered(dragged: DragAndDropListInterface, receiving: DragAndDropListInterface): void;
  onItemDragStarted(item: DragAndDropItem, size: Size, x: number, y: number): void;
  onItemDragEnded(completed: boolean, x: number, y: number): void;
}
