// A sheet's panel that the member can drag down: it follows the finger, springs back when let go
// (or settles at a nearer snap height), and collapses (the sheet closes) once less than a fifth of
// the screen's height of it would show. A panel given a size controller is dragged up and down
// between its smallest and largest heights instead, and settles at the nearer of the two.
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

/** Where a panel with a size controller settles when let go at `shown` logical pixels high. */
export function sizeAfterDrag(shown: number, screenHeight: number, sizes: readonly number[]): DragEnd {
  if (shown < screenHeight * COLLAPSE_SHARE) return { kind: 'collapse' };
  const nearest = sizes.reduce((best, height) => (Math.abs(height - shown) < Math.abs(best - shown) ? height : best));
  return { kind: 'snap', height: nearest };
}

/**
 * The height of a panel that is dragged between its smallest and largest heights (logical pixels):
 * the owner sets the heights (again whenever they change), jumps to a height, and hears every
 * height the panel settles at.
 */
export class ZvSheetSizeController {
  readonly height: Animated.Value;
  private current: number;
  private readonly listeners = new Set<(height: number) => void>();

  constructor(
    initial: number,
    private min: number,
    private max: number,
  ) {
    this.current = Math.min(initial, max);
    this.height = new Animated.Value(this.current);
  }

  get size(): number {
    return this.current;
  }

  get snapSizes(): readonly number[] {
    return [this.min, this.max];
  }

  setSizes(min: number, max: number): void {
    [this.min, this.max] = [min, max];
  }

  /** Follows the finger, never above the largest height. */
  follow(height: number): void {
    this.height.setValue(Math.max(0, Math.min(height, this.max)));
  }

  /** Goes to the height (within the smallest and largest), at once or animated. */
  jumpTo(height: number, animated = false): void {
    this.current = Math.max(this.min, Math.min(height, this.max));
    if (animated) Animated.timing(this.height, { toValue: this.current, duration: SNAP_BACK_MS, useNativeDriver: false }).start();
    else this.height.setValue(this.current);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  addListener(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** The drag of one panel: where it is, how tall it is and what collapsing it does. */
class SheetDrag {
  readonly offset = new Animated.Value(0);
  private panelHeight = 0;
  private screenHeight = 0;
  private onCollapse: () => void = () => {};
  private snapHeights: readonly number[] = [];
  private onSnap: (height: number) => void = () => {};
  private size: ZvSheetSizeController | null = null;

  follow(
    screenHeight: number,
    onCollapse: () => void,
    snapHeights: readonly number[] = [],
    onSnap: (height: number) => void = () => {},
    size: ZvSheetSizeController | null = null,
  ): void {
    this.screenHeight = screenHeight;
    this.onCollapse = onCollapse;
    this.snapHeights = snapHeights;
    this.onSnap = onSnap;
    this.size = size;
  }

  measure(panelHeight: number): void {
    this.panelHeight = panelHeight;
  }

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => (this.size === null ? dy : Math.abs(dy)) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
    onPanResponderMove: (_event, { dy }) => (this.size === null ? this.offset.setValue(Math.max(0, dy)) : this.size.follow(this.size.size - dy)),
    onPanResponderRelease: (_event, { dy }) => {
      const size = this.size;
      if (size !== null) {
        const settled = sizeAfterDrag(size.size - dy, this.screenHeight, size.snapSizes);
        if (settled.kind === 'snap') size.jumpTo(settled.height, true);
        else this.onCollapse();
        return;
      }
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
    onPanResponderTerminate: () => (this.size === null ? this.offset.setValue(0) : this.size.jumpTo(this.size.size)),
  }).panHandlers;
}

export interface ZvDraggableSheetPanelProps {
  children: ReactNode;
  onCollapse: () => void;
  /** Heights (logical pixels) a panel let go above them settles at, when nearer than its own. */
  snapHeights?: readonly number[];
  /** The panel settled at a snap height: its owner makes it that tall. */
  onSnap?: (height: number) => void;
  /** The panel's height, dragged between the controller's smallest and largest (the snap heights are then unused). */
  size?: ZvSheetSizeController;
}

export function ZvDraggableSheetPanel({ children, onCollapse, snapHeights, onSnap, size }: ZvDraggableSheetPanelProps) {
  const { height: screenHeight } = useWindowDimensions();
  const [drag] = useState(() => new SheetDrag());
  useEffect(() => {
    drag.follow(screenHeight, onCollapse, snapHeights, onSnap, size);
  }, [drag, screenHeight, onCollapse, snapHeights, onSnap, size]);
  const onLayout = (event: LayoutChangeEvent) => {
    drag.measure(event.nativeEvent.layout.height);
  };
  return (
    <Animated.View onLayout={onLayout} style={size === undefined ? { transform: [{ translateY: drag.offset }] } : { height: size.height }} {...drag.panHandlers}>
      {children}
    </Animated.View>
  );
}
