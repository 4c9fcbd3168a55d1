import { Children, isValidElement, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import type { ZvTabController } from './zv_tab_controller';

/** How long the pages slide to a newly selected tab. */
export const PAGE_MOVE_MS = 300;
/** The standard "ease" curve: cubic (0.25, 0.1, 0.25, 1.0). */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const SETTLE_MS = 250;
/** A release faster than this (logical pixels per millisecond) turns the page the way it was flung. */
const FLING_VELOCITY = 0.3;

export interface ContentSizeTabBarViewProps {
  /** The shared selection; its length is the number of pages. */
  controller: ZvTabController;
  /** One page per tab, in tab order. */
  children: ReactNode;
  /** Lets the member drag the pages; off by default, so pages change only through the controller. */
  swipeEnabled?: boolean;
  testID?: string;
}

interface KeyedPage {
  readonly key: string;
  readonly node: ReactNode;
}

/** Each page keyed by its own key, or by its position when it has none. */
export function keyedPages(children: ReactNode): KeyedPage[] {
  return Children.toArray(children).map((node, index) => ({
    key: isValidElement(node) && node.key !== null ? `key:${node.key}` : `at:${index}`,
    node,
  }));
}

/** A copy with the entries at `a` and `b` swapped; unchanged when either is not in the list. */
export function swapped<T>(list: readonly T[], a: number, b: number): T[] {
  const copy = [...list];
  if (a < 0 || b < 0 || a >= copy.length || b >= copy.length) return copy;
  [copy[a], copy[b]] = [copy[b], copy[a]];
  return copy;
}

/**
 * How the pages travel from page `from` to page `to`: a neighbour slides in; a page further away
 * is first put next to the page the member comes from, so the pages in between never show.
 */
export type PageMove = { readonly kind: 'slide' } | { readonly kind: 'jump'; readonly start: number };

export function planPageMove(from: number, to: number): PageMove {
  if (Math.abs(to - from) === 1) return { kind: 'slide' };
  return { kind: 'jump', start: to > from ? to - 1 : to + 1 };
}

/** What a drag of the pages tells the controller. */
export interface TabScrollUpdate {
  readonly index?: number;
  readonly offset?: number;
}

const clampOffset = (value: number) => Math.max(-1, Math.min(1, value));

/**
 * While the pages are dragged (`update`) the controller learns how far they stand from its tab,
 * taking a new tab only when the pages are more than one tab away; when they come to rest (`end`)
 * the tab under them is selected.
 */
export function tabUpdateForScroll(
  kind: 'update' | 'end',
  page: number,
  controllerIndex: number,
  indexIsChanging: boolean,
): TabScrollUpdate {
  if (kind === 'end') {
    const index = Math.round(page);
    return { index, offset: clampOffset(page - index) };
  }
  if (indexIsChanging) return {};
  const index = Math.abs(page - controllerIndex) > 1 ? Math.floor(page) : controllerIndex;
  return { ...(index !== controllerIndex ? { index } : {}), offset: clampOffset(page - index) };
}

interface PagesView {
  setMoveOrder(order: KeyedPage[] | null): void;
  setCurrentIndex(index: number): void;
}

/**
 * Moves the pages for the view: follows the controller, plays the page moves and turns the
 * member's drags into controller updates. One per view, for its whole life.
 */
class TabPagesDriver {
  readonly position: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private width = 0;
  private pageCount = 0;
  private shown: readonly KeyedPage[] = [];
  private swipeEnabled = false;
  private controller: ZvTabController | null = null;
  private mounted = false;
  /** Page moves under way; while above 0 the view ignores the controller and its own scrolling. */
  private warp = 0;
  private currentIndex: number;
  private page: number;
  private dragging = false;
  private dragStart = 0;
  private afterCommit: (() => void) | null = null;

  constructor(
    initialIndex: number,
    private readonly view: PagesView,
  ) {
    this.currentIndex = initialIndex;
    this.page = initialIndex;
    this.position = new Animated.Value(initialIndex);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        this.swipeEnabled && this.warp === 0 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this.dragging = true;
        this.dragStart = this.page;
      },
      onPanResponderMove: (_event, { dx }) => {
        if (this.width <= 0) return;
        this.position.setValue(Math.max(0, Math.min(this.pageCount - 1, this.dragStart - dx / this.width)));
      },
      // Once the member drags the pages sideways, the drag stays theirs (also against a text
      // selection the browser would start).
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, { vx }) => this.settle(vx),
      onPanResponderTerminate: () => this.settle(0),
    }).panHandlers;
  }

  /** What the view last drew. */
  update(width: number, shown: readonly KeyedPage[], swipeEnabled: boolean): void {
    this.width = width;
    this.pageCount = shown.length;
    this.shown = shown;
    this.swipeEnabled = swipeEnabled;
  }

  mount(): () => void {
    this.mounted = true;
    const id = this.position.addListener(({ value }) => {
      this.page = value;
      if (this.dragging) this.handleScroll('update', value);
    });
    return () => {
      this.mounted = false;
      this.position.removeListener(id);
      this.position.stopAnimation();
    };
  }

  attach(controller: ZvTabController): () => void {
    this.controller = controller;
    this.currentIndex = controller.index;
    this.position.setValue(controller.index);
    const removeListener = controller.addListener(() => {
      if (this.warp > 0 || !controller.indexIsChanging) return;
      if (controller.index === this.currentIndex) return;
      this.currentIndex = controller.index;
      this.warpToCurrentIndex(controller.previousIndex);
    });
    return () => {
      removeListener();
      if (this.controller === controller) this.controller = null;
    };
  }

  /** Runs once the swapped pages of a jump are on screen. */
  commitMove(): void {
    const run = this.afterCommit;
    this.afterCommit = null;
    run?.();
  }

  private slideTo(target: number, onDone: () => void): void {
    Animated.timing(this.position, { toValue: target, duration: PAGE_MOVE_MS, easing: EASE, useNativeDriver: false }).start(
      () => onDone(),
    );
  }

  private warpToCurrentIndex(from: number): void {
    if (!this.mounted) return;
    const target = this.currentIndex;
    this.view.setCurrentIndex(target);
    if (this.page === target) return;
    const move = planPageMove(from, target);
    this.warp += 1;
    if (move.kind === 'slide') {
      this.slideTo(target, () => {
        this.warp -= 1;
        this.catchUp();
      });
      return;
    }
    this.afterCommit = () => {
      this.position.setValue(move.start);
      this.slideTo(target, () => {
        if (!this.mounted) return;
        this.warp -= 1;
        // The pages go back to their own order, or to the ones the screen gave meanwhile.
        this.view.setMoveOrder(null);
        this.catchUp();
      });
    };
    this.view.setMoveOrder(swapped(this.shown, move.start, from));
  }

  /** A tab chosen while a move was under way is reached once the move ends. */
  private catchUp(): void {
    const controller = this.controller;
    if (!this.mounted || this.warp > 0 || controller === null) return;
    if (controller.index === this.currentIndex) return;
    this.currentIndex = controller.index;
    this.warpToCurrentIndex(Math.round(this.page));
  }

  private handleScroll(kind: 'update' | 'end', page: number): void {
    const controller = this.controller;
    if (this.warp > 0 || controller === null) return;
    this.warp += 1;
    const update = tabUpdateForScroll(kind, page, controller.index, controller.indexIsChanging);
    if (update.index !== undefined) {
      controller.jumpTo(update.index);
      this.currentIndex = update.index;
      this.view.setCurrentIndex(update.index);
    }
    if (update.offset !== undefined && !controller.indexIsChanging) controller.setOffset(update.offset);
    this.warp -= 1;
  }

  private settle(velocity: number): void {
    const page = this.page;
    const toward =
      velocity < -FLING_VELOCITY ? Math.ceil(page) : velocity > FLING_VELOCITY ? Math.floor(page) : Math.round(page);
    const target = Math.max(0, Math.min(this.pageCount - 1, toward));
    Animated.timing(this.position, {
      toValue: target,
      duration: SETTLE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      this.dragging = false;
      this.handleScroll('end', target);
    });
  }
}

/**
 * One page per tab of a tab controller, as tall as the page on screen rather than its parent: it
 * sits in a scrolling column under a tab bar sharing the same controller. A change of tab slides
 * the pages there; a drag of the pages (when allowed) moves the controller.
 */
export function ContentSizeTabBarView({ controller, children, swipeEnabled = false, testID }: ContentSizeTabBarViewProps) {
  const scale = useScreenScale();
  const [width, setWidth] = useState(scale.width);
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  // The pages as they stand during a move that put the page the member came from next to the
  // destination; null when the pages are in their own order.
  const [moveOrder, setMoveOrder] = useState<KeyedPage[] | null>(null);
  const [currentIndex, setCurrentIndex] = useState(controller.index);
  const [attachedController, setAttachedController] = useState(controller);
  if (attachedController !== controller) {
    setAttachedController(controller);
    setCurrentIndex(controller.index);
  }
  const [driver] = useState(() => new TabPagesDriver(controller.index, { setMoveOrder, setCurrentIndex }));

  const pages = useMemo(() => keyedPages(children), [children]);
  const shown = moveOrder ?? pages;

  useLayoutEffect(() => driver.update(width, shown, swipeEnabled));

  useLayoutEffect(() => driver.commitMove(), [driver, moveOrder]);
  useEffect(() => driver.mount(), [driver]);
  useEffect(() => driver.attach(controller), [driver, controller]);

  const position = driver.position;
  const knownHeights = shown.map((page) => heights[page.key]);
  const allMeasured = knownHeights.every((height) => height !== undefined);
  const height = !allMeasured
    ? undefined
    : knownHeights.length === 1
      ? knownHeights[0]
      : knownHeights.length > 1
        ? position.interpolate({
            inputRange: knownHeights.map((_height, index) => index),
            outputRange: knownHeights as number[],
            extrapolate: 'clamp',
          })
        : 0;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const measurePage = (key: string) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeights((previous) => (previous[key] === measured ? previous : { ...previous, [key]: measured }));
  };

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={{ overflow: 'hidden', height }}
      {...(swipeEnabled ? driver.panHandlers : undefined)}
    >
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}.row`}
        style={{
          flexDirection: 'row',
          alignItems: 'flex-start',
          width: width * shown.length,
          transform: [{ translateX: Animated.multiply(position, -width) }],
        }}
      >
        {shown.map((page, index) => {
          const hidden = index !== currentIndex;
          return (
            <View
              key={page.key}
              testID={testID === undefined ? undefined : `${testID}.page.${index}`}
              onLayout={measurePage(page.key)}
              aria-hidden={hidden}
              style={{ width }}
            >
              {page.node}
            </View>
          );
        })}
      </Animated.View>
    </Animated.View>
  );
}
