import { DragAndDropItem, DragAndDropList } from '../drag_and_drop_models';
import { DragAndDropListsState, rowsOf, type DragAndDropCallbacks, type ListScroller, type RowLayouts } from '../drag_and_drop_lists_state';

const ROW = 60;
const END_TARGET = 20;
const EMPTY_NOTE = 18;
// The view on screen: x 0..375, y 100..400 (300 high).
const BOX = { left: 0, top: 100, right: 375, bottom: 400 };

function setUp(listLengths: number[]) {
  const lists = listLengths.map((length) => new DragAndDropList(Array.from({ length }, (_, index) => new DragAndDropItem(`row ${index}`))));
  const callbacks: jest.Mocked<DragAndDropCallbacks> = { onItemReorder: jest.fn(), onListReorder: jest.fn(), onItemAdd: jest.fn() };
  const steps: { from: number; to: number; done: () => void }[] = [];
  const state = new DragAndDropListsState();
  const scroller: ListScroller = { animateTo: (to, _ms, done) => steps.push({ from: state.scrollOffset, to, done }) };
  state.update(lists, callbacks);
  state.setScroller(scroller);
  state.setBox(BOX);
  state.setViewportHeight(300);
  // The rows laid out one under another, as the virtualised list reports them; a lifted item's
  // row has closed.
  const lifted = new Set<DragAndDropItem>();
  const rows = rowsOf(lists);
  const heightOf = (index: number) => {
    const row = rows[index];
    if (row.kind === 'item') return lifted.has(row.item) ? 0 : ROW;
    return row.kind === 'endTarget' ? END_TARGET : EMPTY_NOTE;
  };
  const layouts: RowLayouts = {
    spanOf: (index) => {
      if (index < 0 || index >= rows.length) return undefined;
      let y = 0;
      for (let before = 0; before < index; before++) y += heightOf(before);
      return { y, height: heightOf(index) };
    },
  };
  state.setRowLayouts(layouts);
  const contentHeight = rows.reduce((sum, _row, index) => sum + heightOf(index), 0) + 110;
  state.setContentHeight(contentHeight);
  /** The window y of the middle of a row, with nothing collapsed and no scroll. */
  const rowY = (listIndex: number, itemIndex: number) =>
    BOX.top + lists.slice(0, listIndex).reduce((sum, list) => sum + list.children.length * ROW + END_TARGET, 0) + itemIndex * ROW + ROW / 2;
  /** Lifts an item as its view does: the pointer goes down, the hold ends, its place collapses. */
  const lift = (item: DragAndDropItem, y: number) => {
    state._onPointerDown(100, y);
    state.startItemDrag(item);
    lifted.add(item);
  };
  return { lists, callbacks, steps, state, rowY, lift };
}

describe('DragAndDropListsState', () => {
  it('drops a lifted row on the row under the pointer, reporting the move once', () => {
    const { lists, callbacks, state, rowY, lift } = setUp([5]);
    lift(lists[0].children[1], rowY(0, 1));
    // Row 1's place has closed: row 4 now sits where row 3 was.
    state._onPointerMove(100, rowY(0, 3));
    expect(state.getSnapshot().hover).toEqual({ kind: 'item', item: lists[0].children[4] });
    state._onPointerUp();
    state.endDrag(true, { x: 100, y: rowY(0, 3) });
    expect(callbacks.onItemReorder).toHaveBeenCalledTimes(1);
    expect(callbacks.onItemReorder).toHaveBeenCalledWith(1, 0, 3, 0);
    expect(state.getSnapshot().dragged).toBeNull();
  });

  it('drops on the end target of another list', () => {
    const { lists, callbacks, state, rowY, lift } = setUp([3, 2]);
    lift(lists[0].children[0], rowY(0, 0));
    // List 0 is two rows and its end target once row 0 has collapsed; list 1's end target
    // follows list 1's two rows.
    const endTargetY = BOX.top + (2 * ROW + END_TARGET) + 2 * ROW + END_TARGET / 2;
    state._onPointerMove(100, endTargetY);
    state.endDrag(true);
    expect(callbacks.onItemReorder).toHaveBeenCalledWith(0, 0, 2, 1);
  });

  it.each<[string, boolean, { x: number; y: number }]>([
    ['a drag the system cancelled', false, { x: 100, y: 230 }],
    ['a drop outside the view', true, { x: 100, y: 450 }],
    ['a drop on the end zone after the last list', true, { x: 100, y: 100 + 3 * ROW + END_TARGET + 10 }],
  ])('reports nothing for %s', (_name, completed, at) => {
    const { lists, callbacks, state, rowY, lift } = setUp([4]);
    lift(lists[0].children[0], rowY(0, 0));
    state._onPointerMove(at.x, at.y);
    state.endDrag(completed, at);
    expect(callbacks.onItemReorder).not.toHaveBeenCalled();
    expect(callbacks.onItemAdd).not.toHaveBeenCalled();
  });

  it('reports a new item from outside as an addition at the row it is dropped on', () => {
    const { lists, callbacks, state, rowY } = setUp([4]);
    const restDay = new DragAndDropItem('rest day');
    state.externalDragMoved(restDay, 100, rowY(0, 3));
    state.endDrag(true, { x: 100, y: rowY(0, 3) });
    expect(callbacks.onItemAdd).toHaveBeenCalledWith(restDay, 0, 3);
    expect(lists[0].children).toHaveLength(4);
  });

  describe('auto-scroll', () => {
    const holdNearTop = () => {
      const { lists, steps, state, rowY, lift } = setUp([10]);
      state.setScrollOffset(20);
      lift(lists[0].children[5], rowY(0, 5) - 20);
      state._onPointerMove(100, BOX.top + 5);
      return { steps, state };
    };
    const finishStep = (steps: { done: () => void }[], state: DragAndDropListsState, index: number) => {
      state.setScrollOffset((steps[index] as unknown as { to: number }).to);
      steps[index].done();
    };

    it('steps up by 20 / 3.3 while the pointer is held inside the top edge, until the top', () => {
      const { steps, state } = holdNearTop();
      for (let index = 0; index < 4; index++) finishStep(steps, state, index);
      expect(steps.map((step) => Number(step.to.toFixed(2)))).toEqual([13.94, 7.88, 1.82, 0]);
      // At the top the chain stops by itself.
      expect(steps).toHaveLength(4);
    });

    it('runs one step at a time however often the pointer moves', () => {
      const { steps, state } = holdNearTop();
      state._onPointerMove(100, BOX.top + 4);
      state._onPointerMove(100, BOX.top + 3);
      expect(steps).toHaveLength(1);
    });

    it('stops after the step in progress once the pointer lifts', () => {
      const { steps, state } = holdNearTop();
      state._onPointerUp();
      finishStep(steps, state, 0);
      expect(steps).toHaveLength(1);
    });

    it('scrolls nothing for a pointer near the edge while no row is dragged', () => {
      const { steps, state } = setUp([10]);
      state.setScrollOffset(20);
      state._onPointerDown(100, 300);
      state._onPointerMove(100, BOX.top + 5);
      expect(steps).toHaveLength(0);
    });
  });
});
