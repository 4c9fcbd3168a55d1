import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { spacing } from '@/core/theme/tokens';

import { runProgressTowards, USE_NATIVE_DRIVER } from './animation_support';
import { liftClearOf, type Box } from './toast_clearance';
import { snackBarBottomMargin, ZvSnackBar, type CrossAxisAlignment } from './zv_snack_bar';

export interface ToastOptions {
  text: string;
  /** A code point of the app's icon font. */
  iconGlyph?: number;
  iconColor?: string;
  /** Quarter turns of the icon. */
  iconRotation?: number;
  marginBottom?: number;
  hasNav?: boolean;
  childCrossAxisAlignment?: CrossAxisAlignment;
  /** How long the toast stays on screen, its enter and leave included; 3 s by default. */
  durationMs?: number;
  /**
   * Waits for the toast on screen (and those already waiting) to have had its time, instead of
   * taking it away: for a second toast that follows the first.
   */
  queued?: boolean;
  /**
   * A body of the caller's own drawn instead of the plain bar (`text` then names it for screen
   * readers); unlike the plain bar it takes touches, for a link or an "Undo".
   */
  content?: ReactNode;
}

export const DEFAULT_TOAST_DURATION_MS = 3000;
/** The enter and the leave animation, at an even pace. */
export const TOAST_ANIMATION_MS = 400;
/** How far the bar slides up as it enters (design units). */
const SLIDE_DISTANCE = 24;

interface ToastHostHandle {
  show(options: ToastOptions): void;
  hideAll(): void;
}

let activeHost: ToastHostHandle | null = null;

/**
 * Shows a toast, after taking away at once every toast still on screen (or after them, when
 * `queued`). Does nothing while no `ZvToastHost` is mounted.
 */
export function showToast(options: ToastOptions): void {
  activeHost?.show(options);
}

/** Takes every toast off the screen at once. */
export function hideToasts(): void {
  activeHost?.hideAll();
}

interface ToastEntry {
  readonly id: number;
  readonly options: ToastOptions;
  readonly progress: Animated.Value;
  /**
   * Runs the enter or leave animation on from where it is. A layer calls it when it starts to draw
   * the toast: the animation stops when the view it moved leaves (a closing sheet's layer).
   */
  readonly resume: () => void;
}

/**
 * Where the toast on screen is drawn: the app's layer, or the layer of the sheet on top (a sheet
 * stands in a window of its own, which would hide a toast drawn below it). Layers join in the order
 * they mount; the last one draws.
 */
const layers: symbol[] = [];
let shownEntry: ToastEntry | null = null;
const listeners = new Set<() => void>();
let snapshot: { entry: ToastEntry | null; top: symbol | null } = { entry: shownEntry, top: null };

function publish(): void {
  snapshot = { entry: shownEntry, top: layers.at(-1) ?? null };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The app's own layer, under every sheet: the screens' controls belong to it. */
const APP_LAYER = Symbol('app toast layer');
/** The layer the views below draw their toasts in. */
const ToastLayerContext = createContext<symbol>(APP_LAYER);
/** Per layer, the controls a toast must not be drawn over. */
const obstacles = new Map<symbol, Set<RefObject<View | null>>>();

/**
 * Marks the view the returned ref is put on as a control a toast keeps clear of: a toast drawn
 * in the same layer (the screen's, or the sheet's it stands in) rises above it rather than cover
 * it. For the buttons a member taps after a failure: to try again, to cancel, to save.
 */
export function useToastObstacle(): RefObject<View | null> {
  const layer = useContext(ToastLayerContext);
  const ref = useRef<View | null>(null);
  useEffect(() => {
    const own = obstacles.get(layer) ?? new Set();
    obstacles.set(layer, own);
    own.add(ref);
    return () => {
      own.delete(ref);
    };
  }, [layer]);
  return ref;
}

/** A sheet's own toast layer: its content's toasts are drawn over it, clear of its buttons. */
export function ZvToastArea({ children }: { children: ReactNode }) {
  const [layer] = useState(() => Symbol('toast layer'));
  return (
    <ToastLayerContext.Provider value={layer}>
      {children}
      <ZvToastLayer layer={layer} />
    </ToastLayerContext.Provider>
  );
}

/** Joins the toast layers while mounted; true while it is the one that draws. */
function useToastLayer(layer: symbol): ToastEntry | null {
  useEffect(() => {
    layers.push(layer);
    publish();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      publish();
    };
  }, [layer]);
  const { entry, top } = useSyncExternalStore(subscribe, () => snapshot);
  return top === layer ? entry : null;
}

/**
 * The layer toasts are drawn in, mounted once above the navigator. It never takes touches: the
 * screen below stays usable while a toast shows.
 */
export function ZvToastHost() {
  const [entry, setEntry] = useState<Omit<ToastEntry, 'progress' | 'resume'> | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  // Where the animation of the toast on screen is heading: in (1) or out (0).
  const target = useRef<0 | 1>(0);
  // The toasts that wait their turn, and the one on screen now (none: null): a timer of a toast
  // replaced since acts no more, even when it fires before the replacement is drawn.
  const waitingRef = useRef<{ current: number | null; queue: ToastOptions[]; next: () => void }>({ current: null, queue: [], next: () => {} });

  useEffect(() => {
    const waiting = waitingRef.current;
    let nextId = 0;
    const present = (options: ToastOptions | undefined) => {
      progress.stopAnimation();
      progress.setValue(0);
      target.current = 0;
      if (options === undefined) {
        waiting.current = null;
        return setEntry(null);
      }
      nextId += 1;
      waiting.current = nextId;
      setEntry({ id: nextId, options });
    };
    waiting.next = () => present(waiting.queue.shift());
    const handle: ToastHostHandle = {
      show(options) {
        if (options.queued === true && waiting.current !== null) {
          waiting.queue.push(options);
          return;
        }
        waiting.queue = [];
        present(options);
      },
      hideAll() {
        waiting.queue = [];
        present(undefined);
      },
    };
    activeHost = handle;
    return () => {
      if (activeHost === handle) activeHost = null;
    };
  }, [progress]);

  // The time on screen counts from when the toast is drawn, so a slow first draw never eats
  // into it. A newer toast or `hideAll` cancels the older one's timers.
  useEffect(() => {
    if (entry === null) return;
    const animateTo = (toValue: 0 | 1) => {
      target.current = toValue;
      Animated.timing(progress, {
        toValue,
        duration: TOAST_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    };
    animateTo(1);
    const durationMs = Math.max(0, entry.options.durationMs ?? DEFAULT_TOAST_DURATION_MS);
    const leaveAt = Math.max(0, durationMs - TOAST_ANIMATION_MS);
    const stillShown = () => waitingRef.current.current === entry.id;
    const timers = [
      setTimeout(() => stillShown() && animateTo(0), leaveAt),
      setTimeout(() => stillShown() && waitingRef.current.next(), Math.max(durationMs, leaveAt + TOAST_ANIMATION_MS)),
    ];
    return () => timers.forEach(clearTimeout);
  }, [entry, progress]);

  useEffect(() => {
    const resume = () => runProgressTowards(progress, target.current, TOAST_ANIMATION_MS, undefined, USE_NATIVE_DRIVER);
    shownEntry = entry === null ? null : { ...entry, progress, resume };
    publish();
    return () => {
      shownEntry = null;
      publish();
    };
  }, [entry, progress]);

  return <ZvToastLayer layer={APP_LAYER} />;
}

/** Where a view is in the window, or null where the platform cannot tell. */
function boxOf(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    if (view === null || typeof view.measureInWindow !== 'function') return resolve(null);
    view.measureInWindow((x, y, width, height) => resolve(width > 0 && height > 0 ? { x, y, width, height } : null));
  });
}

/**
 * How far the drawn bar must rise to clear the layer's obstacles: measured once, as the toast
 * is first drawn (before its entry has faded it in). The bar slides as it enters, so where it
 * comes to rest is worked out from the layer's still box, the bar's size and its margin.
 */
function useClearance(layer: symbol, entry: ToastEntry | null, area: RefObject<View | null>, bar: RefObject<View | null>): number {
  const { scaled } = useScreenScale();
  const [clearance, setClearance] = useState<{ id: number; lift: number } | null>(null);
  const id = entry?.id ?? null;
  const plain = entry !== null && entry.options.content === undefined;
  useEffect(() => {
    if (id === null || !plain) return undefined;
    let current = true;
    void (async () => {
      const [still, drawn] = await Promise.all([boxOf(area.current), boxOf(bar.current)]);
      const around = await Promise.all([...(obstacles.get(layer) ?? [])].map((ref) => boxOf(ref.current)));
      if (!current || still === null || drawn === null || entry === null) return;
      const restsAt = still.y + still.height - snackBarBottomMargin(entry.options, scaled) - drawn.height;
      const lift = liftClearOf({ ...drawn, y: restsAt }, around.filter((box): box is Box => box !== null), scaled(spacing.sm));
      if (lift > 0) setClearance({ id, lift });
    })();
    return () => {
      current = false;
    };
    // The entry's options go with its id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, plain, layer, area, bar, scaled]);
  return clearance !== null && clearance.id === id ? clearance.lift : 0;
}

/**
 * Draws the toast on screen here when this is the last layer mounted: the app's host draws the
 * app's, each sheet's `ZvToastArea` its own.
 */
function ZvToastLayer({ layer }: { layer: symbol }) {
  const { scaled } = useScreenScale();
  const entry = useToastLayer(layer);
  const area = useRef<View | null>(null);
  const bar = useRef<View | null>(null);
  const lift = useClearance(layer, entry, area, bar);
  useEffect(() => {
    entry?.resume();
  }, [entry]);
  if (entry === null) return null;
  const { options, progress } = entry;
  return (
    <>
      {/* The layer's box, still while the toast slides in. */}
      <View ref={area} pointerEvents="none" style={StyleSheet.absoluteFill} />
      <Animated.View
        key={entry.id}
        pointerEvents={options.content === undefined ? 'none' : 'box-none'}
        style={[
          StyleSheet.absoluteFill,
          {
            opacity: progress,
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [scaled(SLIDE_DISTANCE), 0] }) },
            ],
          },
        ]}
      >
        {options.content ?? (
        <ZvSnackBar
          barRef={bar}
          text={options.text}
          iconData={options.iconGlyph}
          iconColor={options.iconColor}
          iconRotation={options.iconRotation ?? 0}
          marginBottom={snackBarBottomMargin(options, scaled) + lift}
          hasNav={options.hasNav ?? false}
          childCrossAxisAlignment={options.childCrossAxisAlignment ?? 'center'}
        />
        )}
      </Animated.View>
    </>
  );
}
