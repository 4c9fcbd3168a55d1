import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';

import type { DragAndDropItem } from './drag_and_drop_models';
import { forEachItemDropZone } from './drop_zones';
import { LONG_PRESS_DRAG_DELAY_MS, useLongPressDrag } from './use_long_press_drag';

export interface DragAndDropItemDraggableProps {
  /** The new item a drop adds to the lists; give a fresh one for every drop. */
  data: DragAndDropItem;
  children: ReactNode;
  /** Follows the pointer while dragging; the view itself by default. */
  feedback?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** The hold before the drag starts; 500 ms by default, 0 to drag at once. */
  dragDelayMs?: number;
}

/**
 * A view outside `DragAndDropLists` that carries a new item into them: held for 500 ms, it can
 * be dragged onto any item or list end of the lists, which report the drop through `onItemAdd`.
 */
export function DragAndDropItemDraggable({ data, children, feedback, accessibilityLabel, style, dragDelayMs = LONG_PRESS_DRAG_DELAY_MS }: DragAndDropItemDraggableProps) {
  const [dragging, setDragging] = useState(false);
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const start = useRef({ x: 0, y: 0 });

  const responder = useLongPressDrag({
    onDragStart: (x, y) =>
      HapticFeedbackUtils.withHeavyImpact(() => {
        start.current = { x, y };
        offset.setValue({ x: 0, y: 0 });
        forEachItemDropZone((zone) => zone.prepare());
        setDragging(true);
      }),
    onDragMove: (x, y) => {
      offset.setValue({ x: x - start.current.x, y: y - start.current.y });
      forEachItemDropZone((zone) => zone.moved(data, x, y));
    },
    onDragEnd: (completed, x, y) => {
      setDragging(false);
      forEachItemDropZone((zone) => zone.ended(data, completed, x, y));
    },
  }, dragDelayMs);

  return (
    <View
      role="group"
      {...responder}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Long press, then drag into the list to add"
      style={[style, dragging && styles.raised]}
    >
      {children}
      {dragging && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: offset.getTranslateTransform() }]}>
          {feedback ?? children}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 10, elevation: 10 },
});
