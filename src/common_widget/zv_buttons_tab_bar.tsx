import { useEffect, useRef, useState, type MutableRefObject, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { blendColors } from '@/core/theme/colour_blend';
import { useColors } from '@/core/theme/themed_styles';

import { ZvIcon } from './zv_icon';
import type { ZvTabController } from './zv_tab_controller';
import { ZvText } from './zv_text';
import { ZvTouchPressable } from './zv_touch_pressable';

/** How long the label colours blend and the row scrolls after a change of tab. */
export const TAB_BAR_ANIMATION_MS = 250;
const BAR_HEIGHT = 46;
const BUTTON_MIN_SIZE = 40;
const BUTTON_RADIUS = 7;
const ICON_SIZE = 24;
/** Logical pixels between a tab's icon and its content. */
const ICON_GAP = 4;

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Logical pixels on every side. */
const DEFAULT_BUTTON_MARGIN: EdgeInsets = { top: 4, right: 4, bottom: 4, left: 4 };

/** What a tab's content is drawn with: the label colour blends from black to white as it is selected. */
export interface ZvTabContentState {
  readonly selected: boolean;
  readonly color: string;
}

export interface ZvTab {
  /** A glyph of the app's icon font, drawn before the content in the label colour. */
  readonly icon?: number;
  /** A text (drawn in the label colour) or a view the screen draws, given the tab's state. */
  readonly content?: ReactNode | ((state: ZvTabContentState) => ReactNode);
  /** What a screen reader calls the tab; a text content names it otherwise. */
  readonly accessibilityLabel?: string;
}

export interface ZvButtonsTabBarProps {
  /** One button per tab, in order. */
  tabs: readonly ZvTab[];
  /** The shared selection; owned by the screen. */
  controller: ZvTabController;
  /** Called after a button is pressed, also the selected one. */
  onTap: (index: number) => void;
  /** Around each button, halved between neighbours; logical pixels. */
  buttonMargin?: EdgeInsets;
}

/** A button's outer box in the row, as laid out. */
export interface TabButtonBox {
  readonly left: number;
  readonly width: number;
}

/**
 * The scroll position that brings button `index` as close to the middle of the bar as the row's
 * ends allow; null while the buttons are not all measured.
 */
export function tabBarScrollTarget(
  boxes: readonly (TabButtonBox | undefined)[],
  index: number,
  barWidth: number,
  scrollX: number,
): number | null {
  const target = boxes[index];
  const first = boxes[0];
  const last = boxes[boxes.length - 1];
  if (target === undefined || first === undefined || last === undefined) return null;
  // Positions on screen, from the bar's left edge.
  let offset = target.left - scrollX + target.width / 2 - barWidth / 2;
  if (offset < 0) {
    const firstLeft = first.left - scrollX;
    if (firstLeft > offset) offset = firstLeft;
  } else {
    const rowRight = last.left + last.width - scrollX;
    const limit = Math.min(barWidth, rowRight);
    if (rowRight - offset < limit) offset = rowRight - limit;
  }
  return scrollX + offset;
}

/** The margin of button `index`: the outer buttons keep their full outer side. */
export function tabButtonMargin(margin: EdgeInsets, index: number, count: number): EdgeInsets {
  const isFirst = index === 0;
  const isLast = !isFirst && index === count - 1;
  return {
    top: margin.top,
    bottom: margin.bottom,
    left: isFirst ? margin.left : margin.left / 2,
    right: isLast ? margin.right : margin.right / 2,
  };
}

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

interface Selection {
  readonly current: number;
  /** -1 until a second tab is selected. */
  readonly previous: number;
}

/** The bar's moving parts: the selection, the label blend and the row's scroll, with the measurements they read. */
interface TabBarMotion {
  readonly selection: Selection;
  readonly selectionRef: MutableRefObject<Selection>;
  readonly setSelection: (selection: Selection) => void;
  readonly blend: number;
  readonly blendValue: Animated.Value;
  readonly scrollValue: Animated.Value;
  readonly scrollRef: RefObject<ScrollView | null>;
  readonly boxesRef: MutableRefObject<(TabButtonBox | undefined)[]>;
  readonly barWidthRef: MutableRefObject<number>;
  readonly scrollXRef: MutableRefObject<number>;
  /** The controller the bar follows, while it does. */
  readonly attachedRef: MutableRefObject<ZvTabController | null>;
}

function useTabBarMotion(controller: ZvTabController, tabCount: number): TabBarMotion {
  const [selection, setSelection] = useState<Selection>(() => ({ current: controller.index, previous: -1 }));
  const selectionRef = useRef(selection);
  const [blendValue] = useState(() => new Animated.Value(1));
  const [scrollValue] = useState(() => new Animated.Value(0));
  const [blend, setBlend] = useState(1);
  const scrollRef = useRef<ScrollView>(null);
  const boxesRef = useRef<(TabButtonBox | undefined)[]>([]);
  const barWidthRef = useRef(0);
  const scrollXRef = useRef(0);
  const attachedRef = useRef<ZvTabController | null>(null);

  useEffect(() => {
    // Buttons that left the bar leave no measurements behind.
    if (boxesRef.current.length > tabCount) boxesRef.current.length = tabCount;
  }, [tabCount]);

  useEffect(() => {
    const id = blendValue.addListener(({ value }) => setBlend(value));
    return () => blendValue.removeListener(id);
  }, [blendValue]);

  useEffect(() => {
    const id = scrollValue.addListener(({ value }) => scrollRef.current?.scrollTo({ x: value, animated: false }));
    return () => {
      scrollValue.removeListener(id);
      scrollValue.stopAnimation();
    };
  }, [scrollValue]);

  useEffect(() => () => blendValue.stopAnimation(), [blendValue]);

  return { selection, selectionRef, setSelection, blend, blendValue, scrollValue, scrollRef, boxesRef, barWidthRef, scrollXRef, attachedRef };
}

/** Follows the controller: a move of it (from anywhere, a drag of the pages too) selects, blends and scrolls to its button. */
function useFollowController(controller: ZvTabController, motion: TabBarMotion): void {
  const { blendValue, scrollValue, selectionRef, setSelection, boxesRef, barWidthRef, scrollXRef, attachedRef } = motion;
  useEffect(() => {
    const update = (next: Selection) => {
      selectionRef.current = next;
      setSelection(next);
    };

    const scrollTo = (index: number) => {
      const target = tabBarScrollTarget(boxesRef.current, index, barWidthRef.current, scrollXRef.current);
      if (target === null) return;
      scrollValue.stopAnimation();
      scrollValue.setValue(scrollXRef.current);
      Animated.timing(scrollValue, {
        toValue: target,
        duration: TAB_BAR_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    };

    const setCurrentIndex = (index: number) => {
      update({ previous: selectionRef.current.current, current: index });
      scrollTo(index);
      blendValue.stopAnimation();
      blendValue.setValue(0);
      Animated.timing(blendValue, {
        toValue: 1,
        duration: TAB_BAR_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    };

    const goToIndex = (index: number) => {
      if (index === selectionRef.current.current) return;
      setCurrentIndex(index);
      attachedRef.current?.animateTo(index);
    };

    const handleChange = () => {
      if (controller.indexIsChanging) goToIndex(controller.index);
      // While the member drags the pages, the tab nearest to where they stand is selected. The
      // position as it is now decides, so dragging back below halfway selects the tab again.
      const animationIndex = roundHalfAwayFromZero(controller.animationValue);
      if (!controller.indexIsChanging && animationIndex !== selectionRef.current.current) setCurrentIndex(animationIndex);
    };

    attachedRef.current = controller;
    if (selectionRef.current.current !== controller.index) {
      update({ ...selectionRef.current, current: controller.index });
    }
    const removeListener = controller.addListener(handleChange);
    return () => {
      removeListener();
      if (attachedRef.current === controller) attachedRef.current = null;
    };
  }, [controller, blendValue, scrollValue, selectionRef, setSelection, boxesRef, barWidthRef, scrollXRef, attachedRef]);
}

/**
 * A horizontally scrolling row of tab buttons bound to a tab controller: a press moves the
 * controller, a move of the controller (from anywhere) selects and scrolls to its button.
 */
export function ZvButtonsTabBar({ tabs, controller, onTap, buttonMargin = DEFAULT_BUTTON_MARGIN }: ZvButtonsTabBarProps) {
  const { scaled } = useScreenScale();
  const motion = useTabBarMotion(controller, tabs.length);
  useFollowController(controller, motion);
  const { selection, blend, scrollValue, scrollRef, boxesRef, barWidthRef, scrollXRef, attachedRef } = motion;

  if (controller.length === 0) return <View style={{ height: BAR_HEIGHT }} />;

  const press = (index: number) => {
    attachedRef.current?.animateTo(index);
    onTap(index);
  };

  const onBarLayout = (event: LayoutChangeEvent) => {
    barWidthRef.current = event.nativeEvent.layout.width;
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollXRef.current = event.nativeEvent.contentOffset.x;
  };

  return (
    <View style={{ height: scaled(BAR_HEIGHT) }} onLayout={onBarLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => scrollValue.stopAnimation()}
        scrollEventThrottle={16}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => (
          <TabButton
            key={index}
            tab={tab}
            selected={index === selection.current}
            blendAt={index === selection.current ? blend : index === selection.previous ? 1 - blend : 0}
            margin={tabButtonMargin(buttonMargin, index, tabs.length)}
            onPress={() => press(index)}
            onMeasured={(box) => {
              boxesRef.current[index] = box;
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface TabButtonProps {
  readonly tab: ZvTab;
  readonly selected: boolean;
  /** How far the label colour has blended toward the selected one, from 0 to 1. */
  readonly blendAt: number;
  readonly margin: EdgeInsets;
  readonly onPress: () => void;
  /** The button's outer box in the row, as laid out. */
  readonly onMeasured: (box: TabButtonBox) => void;
}

/** One tab's button: its icon and content in the label colour, within its margin. */
function TabButton({ tab, selected, blendAt, margin, onPress, onMeasured }: TabButtonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  // The idle label colour blended toward the selected one (black toward white in the light theme).
  const color = blendColors(colors.tabLabelIdle, colors.tabLabelSelected, blendAt);
  const content = typeof tab.content === 'function' ? tab.content({ selected, color }) : tab.content;
  const isText = typeof content === 'string' || typeof content === 'number';
  const label = tab.accessibilityLabel ?? (isText ? String(content) : undefined);
  return (
    <View
      onLayout={(event) => {
        const { x, width } = event.nativeEvent.layout;
        onMeasured({ left: x, width });
      }}
      style={{ marginTop: margin.top, marginBottom: margin.bottom, marginLeft: margin.left, marginRight: margin.right }}
    >
      <ZvTouchPressable
        touchArea
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={[
          styles.button,
          { minWidth: scaled(BUTTON_MIN_SIZE), minHeight: scaled(BUTTON_MIN_SIZE), borderRadius: scaled(BUTTON_RADIUS) },
        ]}
      >
        {tab.icon !== undefined ? <ZvIcon glyph={tab.icon} size={scaled(ICON_SIZE)} color={color} /> : null}
        {tab.icon !== undefined && tab.content !== undefined ? <View style={{ width: ICON_GAP }} /> : null}
        {isText ? <ZvText variant="label" style={{ color }}>{content}</ZvText> : content}
      </ZvTouchPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
