// A sheet's panel that the member can drag down: it follows the finger, springs back when let go
// (or settles at a nearer snap height), and collapses (the sheet closes) once less than a fifth of
// the screen's height of it would show.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation_support';

/** Below this share of the screen's height the panel collapses. */
export const COLLAPSE_SHARE = 0.2;
const SNAP_BACK_MS = 200;
/** A move this far down, more down than sideways, is a drag of the panel. */
const DRAG_SLOP = 6;

/** True when a panel of `panelHeight` dragged down by `dragged` shows less than a fifth of the screen. */
export function isCollapsedAfterDrag(panelHeight: number, dragged: number, screenHeight: number): boolean {
  return panelHeight - Math.max(0, dragged) < screenHeight * COLLAPSE_SHARE;
}

export type DragEnd = { readonly kind: 'collapse' } | { readonly kind: 'back' } | { readonly kind: 'snap'; readonly height: number };

/**
 * Where a panel let go after a drag settles: collapsed below a fifth of the screen, else at the
 * nearest of its own height and the snap heights below it.
 */
export function dragEnd(panelHeight: number, dragged: number, screenHeight: number, snapHeights: readonly number[] = []): DragEnd {
  if (isCollapsedAfterDrag(panelHeight, dragged, screenHeight)) return { kind: 'collapse' };
  const shown = panelHeight - Math.max(0, dragged);
  const nearest = snapHeights
    .filter((height) => height < panelHeight)
    .reduce((best, height) => (Math.abs(height - shown) < Math.abs(best - shown) ? height : best), panelHeight);
  return nearest === panelHeight ? { kind: 'back' } : { kind: 'snap', height: nearest };
}

/** The drag of one panel: where it is, how tall it is and what collapsing it does. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private panelHeight = 0;
  private screenHeight = 0;
  private onCollapse: () => void = () => {};
  private snapHeights: readonly number[] = [];
  private onSnap: (height: number) => void = () => {};

  follow(screenHeight: number, onCollapse: () => void, snapHeights: readonly number[] = [], onSnap: (height: number) => void = () => {}): void {
    this.screenHeight = screenHeight;
    this.onCollapse = onCollapse;
    this.snapHeights = snapHeights;
    this.onSnap = onSnap;
  }

  measure(panelHeight: number): void {
    this.panelHeight = panelHeight;
  }

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
    onPanResponderMove: (_event, { dy }) => this.offset.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_event, { dy }) => {
      const end = dragEnd(this.panelHeight, dy, this.screenHeight, this.snapHeights);
      if (end.kind === 'collapse') {
        this.onCollapse();
        return;
      }
      if (end.kind === 'snap') {
        // The owner draws the panel at its new height; the drag's offset is then spent.
        this.onSnap(end.height);
        this.offset.setValue(0);
        return;
      }
      Animated.timing(this.offset, { toValue: 0, duration: SNAP_BACK_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    onPanResponderTerminate: () => this.offset.setValue(0),
  }).panHandlers;
}

export interface ZvDraggableSheetPanelProps {
  children: ReactNode;
  onCollapse: () => void;
  /** Heights (logical pixels) a panel let go above them settles at, when nearer than its own. */
  snapHeights?: readonly number[];
  /** The panel settled at a snap height: its owner makes it that tall. */
  onSnap?: (height: number) => void;
}

export function ZvDraggableSheetPanel({ children, onCollapse, snapHeights, onSnap }: ZvDraggableSheetPanelProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => {
    drag.follow(screenHeight, onCollapse, snapHeights, onSnap);
  }, [drag, screenHeight, onCollapse, snapHeights, onSnap]);
  const onLayout = (event: LayoutChangeEvent) => {
    drag.measure(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View onLayout={onLayout} style={{ transform: [{ translateY: drag.offset }] }} {...drag.panHandlers}>
      {children}
    </Animated.View>
  );
}
