import { scrollListVertical, AUTO_SCROLL_STEP_MS } from './auto_scroll';
import type { DragAndDropItem, DragAndDropListInterface } from './drag_and_drop_models';
import {
  resolveItemDropOnItem,
  resolveItemDropOnLastTarget,
  resolveListDrop,
  resolveListDropOnLastTarget,
  type DropOutcome,
} from './drop_resolution';

export interface DragAndDropCallbacks {
  onItemReorder(oldItemIndex: number, oldListIndex: number, newItemIndex: number, newListIndex: number): void;
  onListReorder(oldListIndex: number, newListIndex: number): void;
  onItemAdd(newItem: DragAndDropItem, listIndex: number, newItemIndex: number): void;
}

/** What the pointer is over while an item is dragged. */
export type HoverTarget =
  | { readonly kind: 'item'; readonly item: DragAndDropItem }
  | { readonly kind: 'endTarget'; readonly list: DragAndDropListInterface }
  | null;

export interface DragSnapshot {
  /** The item being dragged, from the lists or from a view outside them. */
  readonly dragged: DragAndDropItem | null;
  /** True when the dragged item is one of the lists' own. */
  readonly fromLists: boolean;
  readonly hover: HoverTarget;
}

/** A vertical span inside its parent, in logical pixels. */
export interface Span {
  readonly y: number;
  readonly height: number;
}

/** The view's box in window coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * One row of the virtualised view. Each list lays out as a run of rows: a note when it has no
 * items, its items, then its end target.
 */
export type DragAndDropRow =
  | { readonly kind: 'emptyNote'; readonly list: DragAndDropListInterface }
  | { readonly kind: 'item'; readonly list: DragAndDropListInterface; readonly item: DragAndDropItem }
  | { readonly kind: 'endTarget'; readonly list: DragAndDropListInterface };

export function rowsOf(lists: readonly DragAndDropListInterface[]): DragAndDropRow[] {
  return lists.flatMap((list): DragAndDropRow[] => [
    ...(list.children.length === 0 ? [{ kind: 'emptyNote' as const, list }] : []),
    ...list.children.map((item) => ({ kind: 'item' as const, list, item })),
    { kind: 'endTarget' as const, list },
  ]);
}

/**
 * Where the rows lie within the scrolled content, as the list that draws them has laid them
 * out: measured for rows it has drawn, estimated for the others. Rows stand one under another.
 */
export interface RowLayouts {
  spanOf(rowIndex: number): Span | undefined;
}

/** Scrolls the outer list; `done` runs when the step has ended. */
export interface ListScroller {
  animateTo(offset: number, durationMs: number, done: () => void): void;
}

const IDLE: DragSnapshot = { dragged: null, fromLists: false, hover: null };

const spanHolds = (span: Span, y: number) => span.height > 0 && y >= span.y && y < span.y + span.height;

/**
 * The state behind `DragAndDropLists`: where every list, item and end target lies, the pointer,
 * the drag in progress and the auto-scroll. The view never changes its own order: a drop reaches
 * the owner through the callbacks, and the owner rebuilds the view.
 */
export class DragAndDropListsState {
  lists: readonly DragAndDropListInterface[] = [];
  callbacks: DragAndDropCallbacks | null = null;
  scroller: ListScroller | null = null;

  layouts: RowLayouts | null = null;
  private rows: DragAndDropRow[] = [];

  box: Box | null = null;
  scrollOffset = 0;
  contentHeight = 0;
  viewportHeight = 0;

  pointerDown = false;
  pointer: { readonly x: number; readonly y: number } | null = null;
  scrolling = false;

  private snapshot: DragSnapshot = IDLE;
  private readonly listeners = new Set<() => void>();

  // --- subscription (useSyncExternalStore) ---

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): DragSnapshot => this.snapshot;

  private setSnapshot(next: DragSnapshot): void {
    const current = this.snapshot;
    if (current.dragged === next.dragged && current.fromLists === next.fromLists && sameHover(current.hover, next.hover)) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  // --- what the view tells its state ---

  /** The lists and callbacks of the latest render. */
  update(lists: readonly DragAndDropListInterface[], callbacks: DragAndDropCallbacks): void {
    if (lists !== this.lists) this.rows = rowsOf(lists);
    this.lists = lists;
    this.callbacks = callbacks;
  }

  setRowLayouts(layouts: RowLayouts | null): void {
    this.layouts = layouts;
  }

  setScroller(scroller: ListScroller | null): void {
    this.scroller = scroller;
  }

  setBox(box: Box): void {
    this.box = box;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  setContentHeight(height: number): void {
    this.contentHeight = height;
  }

  setViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  // --- layout ---

  /** Where an item's view starts, relative to the top of the visible part of the view. */
  itemTopInView(item: DragAndDropItem): number | null {
    const index = this.rows.findIndex((row) => row.kind === 'item' && row.item === item);
    const span = index === -1 ? undefined : this.layouts?.spanOf(index);
    return span === undefined ? null : span.y - this.scrollOffset;
  }

  /** What lies under a point in window coordinates. */
  hitTest(x: number, y: number): HoverTarget {
    const { box, layouts } = this;
    if (box === null || layouts === null || x < box.left || x > box.right || y < box.top || y > box.bottom) return null;
    const row = this.rowAt(layouts, y - box.top + this.scrollOffset);
    if (row === null || row.kind === 'emptyNote') return null;
    return row.kind === 'item' ? { kind: 'item', item: row.item } : { kind: 'endTarget', list: row.list };
  }

  /** The row holding a content offset, found by halving: the rows stand in order. */
  private rowAt(layouts: RowLayouts, contentY: number): DragAndDropRow | null {
    let low = 0;
    let high = this.rows.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const span = layouts.spanOf(middle);
      if (span === undefined) return null;
      if (contentY < span.y) high = middle - 1;
      else if (contentY >= span.y + span.height) low = middle + 1;
      else return spanHolds(span, contentY) ? this.rows[middle] : null;
    }
    return null;
  }

  // --- pointer ---

  _onPointerDown(x: number, y: number): void {
    this.pointerDown = true;
    this.pointer = { x, y };
  }

  /** Comes from the item being dragged; moves while none of the lists' items is dragged do nothing. */
  _onPointerMove(x: number, y: number): void {
    if (!this.pointerDown || this.snapshot.dragged === null || !this.snapshot.fromLists) return;
    this.pointer = { x, y };
    this.updateHover();
    this._scrollList();
  }

  _onPointerUp(): void {
    this.pointerDown = false;
  }

  // --- drags ---

  startItemDrag(item: DragAndDropItem): void {
    this.setSnapshot({ dragged: item, fromLists: true, hover: null });
  }

  /** A view outside the lists drags a new item over them. */
  externalDragMoved(item: DragAndDropItem, x: number, y: number): void {
    this.setSnapshot({ dragged: item, fromLists: false, hover: this.hitTest(x, y) });
  }

  /** Ends the drag in progress; a completed drag over a target is a drop. */
  endDrag(completed: boolean, at?: { x: number; y: number }): void {
    const { dragged } = this.snapshot;
    const hover = at === undefined ? this.snapshot.hover : this.hitTest(at.x, at.y);
    this.setSnapshot(IDLE);
    if (!completed || dragged === null || hover === null) return;
    if (hover.kind === 'item') this._internalOnItemReorder(dragged, hover.item);
    else this._internalOnItemDropOnLastTarget(dragged, hover.list);
  }

  private updateHover(): void {
    const { dragged, fromLists } = this.snapshot;
    if (dragged === null || this.pointer === null) return;
    this.setSnapshot({ dragged, fromLists, hover: this.hitTest(this.pointer.x, this.pointer.y) });
  }

  // --- drops ---

  _internalOnItemReorder(dragged: DragAndDropItem, receiving: DragAndDropItem): void {
    this.report(resolveItemDropOnItem(this.lists, dragged, receiving));
  }

  _internalOnItemDropOnLastTarget(dragged: DragAndDropItem, list: DragAndDropListInterface): void {
    this.report(resolveItemDropOnLastTarget(this.lists, dragged, list));
  }

  _internalOnListReorder(dragged: DragAndDropListInterface, receiving: DragAndDropListInterface): void {
    this.report(resolveListDrop(this.lists, dragged, receiving));
  }

  _internalOnListDropOnLastTarget(dragged: DragAndDropListInterface): void {
    this.report(resolveListDropOnLastTarget(this.lists, dragged));
  }

  private report(outcome: DropOutcome | null): void {
    const callbacks = this.callbacks;
    if (outcome === null || callbacks === null) return;
    switch (outcome.kind) {
      case 'reorderItem':
        callbacks.onItemReorder(outcome.oldItemIndex, outcome.oldListIndex, outcome.newItemIndex, outcome.newListIndex);
        return;
      case 'addItem':
        callbacks.onItemAdd(outcome.item, outcome.listIndex, outcome.itemIndex);
        return;
      case 'reorderList':
        callbacks.onListReorder(outcome.oldListIndex, outcome.newListIndex);
        return;
    }
  }

  // --- auto-scroll ---

  /** One 30 ms step towards the edge the pointer is near; the next step starts when it ends. */
  _scrollList(): void {
    const { box, pointer, scroller } = this;
    if (this.scrolling || !this.pointerDown || pointer === null || box === null || scroller === null) return;
    const target = scrollListVertical({
      y: pointer.y,
      top: box.top,
      bottom: box.bottom,
      position: this.scrollOffset,
      minExtent: 0,
      maxExtent: Math.max(0, this.contentHeight - this.viewportHeight),
    });
    if (target === null) return;
    this.scrolling = true;
    scroller.animateTo(target, AUTO_SCROLL_STEP_MS, () => {
      this.scrolling = false;
      this.scrollOffset = target;
      this.updateHover();
      if (this.pointerDown) this._scrollList();
    });
  }
}

function sameHover(a: HoverTarget, b: HoverTarget): boolean {
  if (a === null || b === null) return a === b;
  if (a.kind === 'item' && b.kind === 'item') return a.item === b.item;
  if (a.kind === 'endTarget' && b.kind === 'endTarget') return a.list === b.list;
  return false;
}
