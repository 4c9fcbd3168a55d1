import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import type { DragAndDropBuilderParameters } from './drag_and_drop_builder_parameters';
import type { DragAndDropItem } from './drag_and_drop_models';
import { GhostSlot } from './ghost_slot';
import { MeasureSize, type Size } from './measure_size';
import { useLongPressDrag } from './use_long_press_drag';

/**
 * One item: a ghost slot that opens above it while a dragged item hovers, then the item itself,
 * which a 500 ms hold starts dragging. While dragged, its own place collapses.
 */
export function DragAndDropItemWrapper({ item, params }: { item: DragAndDropItem; params: DragAndDropBuilderParameters }) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const { dragged, fromLists, hover } = params.snapshot;
  const dragging = fromLists && dragged === item;
  const hovering = hover?.kind === 'item' && hover.item === item ? dragged : null;

  const responder = useLongPressDrag({
    onPointerDown: (x, y) => params.onPointerDown(x, y),
    onPointerUp: () => params.onPointerUp(),
    onDragStart: (x, y) => HapticFeedbackUtils.withHeavyImpact(() => params.onItemDragStarted(item, size, x, y)),
    onDragMove: (x, y) => params.onPointerMove(x, y),
    onDragEnd: (completed, x, y) => params.onItemDragEnded(completed, x, y),
  });

  return (
    <View
      {...responder}
      accessibilityHint="Long press, then drag to move"
    >
      <GhostSlot ghost={hovering === null ? null : hovering.child} anchor="top" />
      <View style={dragging ? styles.collapsed : undefined}>
        <MeasureSize onChange={setSize}>{item.child}</MeasureSize>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { height: 0, overflow: 'hidden' },
});
