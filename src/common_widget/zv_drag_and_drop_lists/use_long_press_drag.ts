import { useLayoutEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** The hold that turns a press into a drag. */
export const LONG_PRESS_DRAG_DELAY_MS = 500;
/** Moving further than this before the hold ends is a scroll, not a drag. */
const TOUCH_SLOP = 10;

export interface LongPressDragHandlers {
  onPointerDown?(x: number, y: number): void;
  onPointerUp?(): void;
  onDragStart(x: number, y: number): void;
  onDragMove(x: number, y: number): void;
  /** `completed` is false when the system took the pointer away. */
  onDragEnd(completed: boolean, x: number, y: number): void;
}

interface Press {
  startX: number;
  startY: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | null;
  dragging: boolean;
}

const pagePoint = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Responder handlers for a view that starts a drag after a 500 ms hold (or at once with no delay). Positions are in window
 * coordinates. Until the hold ends the view gives the pointer up to a scrolling parent; once
 * dragging, it keeps it.
 */
export function useLongPressDrag(handlers: LongPressDragHandlers, delayMs = LONG_PRESS_DRAG_DELAY_MS): GestureResponderHandlers {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const [responder] = useState<GestureResponderHandlers>(() => {
    let press: Press | null = null;

    const cancelHold = () => {
      if (press?.timer != null) clearTimeout(press.timer);
      if (press !== null) press.timer = null;
    };

    const finish = (completed: boolean) => {
      const ended = press;
      cancelHold();
      press = null;
      latest.current.onPointerUp?.();
      if (ended?.dragging) latest.current.onDragEnd(completed, ended.x, ended.y);
    };

    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => false,
      onResponderGrant: (event) => {
        // In the browser this keeps a held mouse from selecting text, which would take the pointer.
        event.preventDefault();
        const { x, y } = pagePoint(event);
        const current: Press = { startX: x, startY: y, x, y, timer: null, dragging: false };
        const start = () => {
          current.timer = null;
          current.dragging = true;
          latest.current.onDragStart(current.x, current.y);
        };
        press = current;
        latest.current.onPointerDown?.(x, y);
        // Without a hold the drag starts with the press, before any move could count as a scroll.
        if (delayMs <= 0) start();
        else current.timer = setTimeout(start, delayMs);
      },
      onResponderMove: (event) => {
        if (press === null) return;
        const { x, y } = pagePoint(event);
        press.x = x;
        press.y = y;
        if (press.dragging) latest.current.onDragMove(x, y);
        else if (Math.hypot(x - press.startX, y - press.startY) > TOUCH_SLOP) cancelHold();
      },
      onResponderRelease: () => finish(true),
      onResponderTerminate: () => finish(false),
      onResponderTerminationRequest: () => !(press?.dragging ?? false),
    };
  });

  return responder;
}
