// A sheet's panel that the member can drag down: it follows the finger, springs back when let go,
// and collapses (the sheet closes) once less than a fifth of the screen's height of it would show.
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

/** The drag of one panel: where it is, how tall it is and what collapsing it does. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private panelHeight = 0;
  private screenHeight = 0;
  private onCollapse: () => void = () => {};

  follow(screenHeight: number, onCollapse: () => void): void {
    this.screenHeight = screenHeight;
    this.onCollapse = onCollapse;
  }

  measure(panelHeight: number): void {
    this.panelHeight = panelHeight;
  }

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
    onPanResponderMove: (_event, { dy }) => this.offset.setValue(Math.max(0, dy)),
    onPanResponderRelease: (_event, { dy }) => {
      if (isCollapsedAfterDrag(this.panelHeight, dy, this.screenHeight)) {
        this.onCollapse();
        return;
      }
      Animated.timing(this.offset, { toValue: 0, duration: SNAP_BACK_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    onPanResponderTerminate: () => this.offset.setValue(0),
  }).panHandlers;
}

export function ZvDraggableSheetPanel({ children, onCollapse }: { children: ReactNode; onCollapse: () => void }) {
  const { height: screenHeight } = useWindowDimensions();
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => {
    drag.follow(screenHeight, onCollapse);
  }, [drag, screenHeight, onCollapse]);
  const onLayout = (event: LayoutChangeEvent) => {
    drag.measure(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View onLayout={onLayout} style={{ transform: [{ translateY: drag.offset }] }} {...drag.panHandlers}>
      {children}
    </Animated.View>
  );
}
