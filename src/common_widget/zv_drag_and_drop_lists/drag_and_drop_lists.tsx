import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';

import type { DragAndDropBuilderParameters } from './drag_and_drop_builder_parameters';
import { DragAndDropRowView } from './drag_and_drop_list_view';
import { DragAndDropListsState, rowsOf, type DragAndDropCallbacks, type DragAndDropRow } from './drag_and_drop_lists_state';
import { identityKey, type DragAndDropItem, type DragAndDropListInterface } from './drag_and_drop_models';
import { addItemDropZone } from './drop_zones';
import { ZvVirtualList } from '@/common_widget/zv_virtual_list/zv_virtual_list';
import type { ZvVirtualListRef } from '@/common_widget/zv_virtual_list/zv_virtual_list_types';

/** Height of the drop target after the last list. */
export const LAST_LIST_TARGET_HEIGHT = 110;

export interface DragAndDropListsProps extends DragAndDropCallbacks {
  /** The lists, in order. */
  children: readonly DragAndDropListInterface[];
  /** Scrolls with the lists, above them; not a drop target. */
  header?: ReactElement;
  /** Scrolls with the lists, below them; not a drop target. */
  footer?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface DragImage {
  readonly item: DragAndDropItem;
  readonly width: number;
  /** Where the item's view started, relative to the top of the visible part of the view. */
  readonly top: number;
  readonly startY: number;
}

/** Measures the view's box on screen, where a drag finds its target. */
function measureBox(box: RefObject<View | null>, state: DragAndDropListsState): void {
  box.current?.measureInWindow((left, top, width, height) => state.setBox({ left, top, right: left + width, bottom: top + height }));
}

/**
 * Hands the state what it reads of the view for its life: the rows' places, a scroller for the
 * drag's auto-scroll, and the drop zone that items dragged in from outside meet.
 */
function useListsWiring(state: DragAndDropListsState, scrollRef: RefObject<ZvVirtualListRef | null>, boxRef: RefObject<View | null>): void {
  useEffect(() => {
    state.setRowLayouts({
      spanOf(index) {
        return scrollRef.current?.spanOf(index);
      },
    });
    state.setScroller({
      animateTo(offset, durationMs, done) {
        const position = new Animated.Value(state.scrollOffset);
        const id = position.addListener(({ value }) => scrollRef.current?.scrollToOffset({ offset: value, animated: false }));
        Animated.timing(position, { toValue: offset, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start(() => {
          position.removeListener(id);
          scrollRef.current?.scrollToOffset({ offset, animated: false });
          done();
        });
      },
    });
    const removeZone = addItemDropZone({
      prepare: () => measureBox(boxRef, state),
      moved: (item, x, y) => state.externalDragMoved(item, x, y),
      ended: (item, completed, x, y) => {
        if (state.getSnapshot().dragged === item) state.endDrag(completed, { x, y });
      },
    });
    return () => {
      removeZone();
      state.setScroller(null);
      state.setRowLayouts(null);
    };
  }, [state, scrollRef, boxRef]);
}

/**
 * The image of the item the member drags, moved along with the pointer, and what each row's view
 * is built with: the snapshot and the pointer's and the drag's reports.
 */
function useDragImage(state: DragAndDropListsState, snapshot: DragAndDropBuilderParameters['snapshot'], boxRef: RefObject<View | null>) {
  const [dragImage, setDragImage] = useState<DragImage | null>(null);
  const [dragOffset] = useState(() => new Animated.Value(0));
  const params: DragAndDropBuilderParameters = {
    snapshot,
    onPointerDown: (x, y) => {
      measureBox(boxRef, state);
      state._onPointerDown(x, y);
    },
    onPointerMove: (x, y) => {
      if (dragImage !== null) dragOffset.setValue(y - dragImage.startY);
      state._onPointerMove(x, y);
    },
    onPointerUp: () => state._onPointerUp(),
    onItemReordered: (dragged, receiving) => state._internalOnItemReorder(dragged, receiving),
    onItemDropOnLastTarget: (dragged, list) => state._internalOnItemDropOnLastTarget(dragged, list),
    onListReordered: (dragged, receiving) => state._internalOnListReorder(dragged, receiving),
    onItemDragStarted: (item, size, _x, y) => {
      dragOffset.setValue(0);
      setDragImage({ item, width: size.width, top: state.itemTopInView(item) ?? 0, startY: y });
      state.startItemDrag(item);
    },
    onItemDragEnded: (completed, x, y) => {
      setDragImage(null);
      state.endDrag(completed, { x, y });
    },
  };
  return { dragImage, dragOffset, params };
}

/**
 * A vertically scrolling view of lists whose items the member reorders by holding one for
 * 500 ms and dragging it. It never changes its own order: a drop is reported through the
 * callbacks, at most one per drop, and the owner rebuilds it with the new order. Items and lists
 * are recognised by identity. The rows are virtualised: only those near the screen are drawn, and
 * a drag finds its target from where the list has laid the rows out.
 */
export function DragAndDropLists({ children: lists, header, footer, onItemReorder, onListReorder, onItemAdd, style, testID }: DragAndDropListsProps) {
  const [state] = useState(() => new DragAndDropListsState());
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const scrollRef = useRef<ZvVirtualListRef>(null);
  const rows = useMemo(() => rowsOf(lists), [lists]);
  const boxRef = useRef<View>(null);
  const { dragImage, dragOffset, params } = useDragImage(state, snapshot, boxRef);

  useLayoutEffect(() => {
    state.update(lists, { onItemReorder, onListReorder, onItemAdd });
  });

  useListsWiring(state, scrollRef, boxRef);
  const draggingOwnItem = snapshot.dragged !== null && snapshot.fromLists;

  return (
    <View ref={boxRef} style={[styles.view, style]} testID={testID} onLayout={() => measureBox(boxRef, state)}>
      {lists.length === 0 ? (
        <EmptyLists />
      ) : (
        <ZvVirtualList
          ref={scrollRef}
          data={rows}
          keyExtractor={rowKey}
          getItemType={(row) => row.kind}
          renderItem={({ item: row }) => <DragAndDropRowView row={row} params={params} />}
          // Every drawn row follows the drag: the gap opens under the pointer, the dragged row closes.
          extraData={snapshot}
          ListHeaderComponent={header}
          ListFooterComponent={
            <View>
              {footer}
              <View style={styles.lastTarget} />
            </View>
          }
          scrollEnabled={!draggingOwnItem}
          contentInsetAdjustmentBehavior="never"
          scrollEventThrottle={16}
          onScroll={(event) => state.setScrollOffset(event.nativeEvent.contentOffset.y)}
          onContentSizeChange={(_width, height) => state.setContentHeight(height)}
          onLayout={(event) => state.setViewportHeight(event.nativeEvent.layout.height)}
        />
      )}
      {dragImage !== null && draggingOwnItem && (
        <Animated.View
          pointerEvents="none"
          testID="dnd-drag-image"
          style={[styles.dragImage, { top: dragImage.top, width: dragImage.width, transform: [{ translateY: dragOffset }] }]}
        >
          {dragImage.item.child}
        </Animated.View>
      )}
    </View>
  );
}

/** The view without lists: "Empty", over the drop target. */
function EmptyLists() {
  return (
    <View style={styles.view}>
      <View style={styles.emptyView}>
        <ZvText color="textSecondary">Empty</ZvText>
      </View>
      <View style={styles.lastTarget} />
    </View>
  );
}

function rowKey(row: DragAndDropRow): string {
  if (row.kind === 'item') return identityKey(row.item);
  return `${identityKey(row.list)}:${row.kind}`;
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  emptyView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lastTarget: { height: LAST_LIST_TARGET_HEIGHT },
  dragImage: { position: 'absolute', left: 0, backgroundColor: 'transparent' },
});
