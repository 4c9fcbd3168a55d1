import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/layout/screen_scale';

import { USE_NATIVE_DRIVER } from './animation_support';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvText } from './zv_text';

/** One action of the menu; its `onTap` does its work and then closes the menu itself. */
export interface ZvWidgetContextMenuItem {
  readonly label: string;
  /** Drawn as it comes; the app's cards give size 20, green to add or include, red to remove. */
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

const ITEM_HEIGHT = 44;
const LIST_PADDING_VERTICAL = 12;
const MENU_GAP = 18;
const OPEN_MS = 200;
/** Logical pixels: the least room kept above a card, and the margin to the screen's edges. */
const TOP_ROOM = 80;
const EDGE_MARGIN = 10;

/** Height of the action list in design units: 44 per item, plus the padding once there are two. */
export function menuListHeight(itemCount: number): number {
  return ITEM_HEIGHT * itemCount + (itemCount >= 2 ? 2 * LIST_PADDING_VERTICAL : 0);
}

export interface MenuPlacementInput {
  readonly screenHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  /** The list's height and the gap above it, in logical pixels; both 0 without a list. */
  readonly menuHeight: number;
  readonly gap: number;
  readonly childHeight: number;
  readonly dyPosition: number;
}

export type MenuPlacement = { readonly top: number } | { readonly bottom: number };

/**
 * Where the card and its list go: at the card's own place when both fit below it (but never
 * closer to the top than the status bar and 10 more), else up from the bottom of the screen.
 */
export function calculateSafetyMargin({ screenHeight, topInset, bottomInset, menuHeight, gap, childHeight, dyPosition }: MenuPlacementInput): MenuPlacement {
  const room = screenHeight - topInset - bottomInset;
  const fitsBelow = childHeight <= room - TOP_ROOM - menuHeight - gap && dyPosition <= room - childHeight - menuHeight - gap;
  if (fitsBelow) return { top: dyPosition < TOP_ROOM ? topInset + EDGE_MARGIN : dyPosition };
  return { bottom: bottomInset + EDGE_MARGIN };
}

export interface ZvWidgetContextMenuProps {
  /** Top of the pressed card on the screen, in logical pixels. */
  dyPosition: number;
  /** A copy of the card; it takes no touches. */
  child: ReactNode;
  /** The card's height, in logical pixels. */
  childHeight: number;
  items: readonly ZvWidgetContextMenuItem[];
  /** Shows the card alone, without the list. */
  hideMenu: boolean;
  horizontalPadding?: number;
  /** Closes the page; a tap anywhere outside the list asks for it. */
  onClose: () => void;
}

/**
 * The long-press menu of the dashboard and achievement cards: a full-screen page over the
 * current screen that dims it, shows a copy of the card where it was (or moved so that all fits)
 * and, under it, the card's actions. The card mounts it to open it and unmounts it on `onClose`.
 */
export function ZvWidgetContextMenu({ dyPosition, child, childHeight, items, hideMenu, horizontalPadding = 20, onClose }: ZvWidgetContextMenuProps) {
  const { scaled, height: screenHeight } = useScreenScale();
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const [opening] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(opening, { toValue: 1, duration: OPEN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [opening]);

  const listHeight = scaled(menuListHeight(items.length));
  const gap = hideMenu ? 0 : scaled(MENU_GAP);
  const placement = calculateSafetyMargin({
    screenHeight,
    topInset: insets?.top ?? 0,
    bottomInset: insets?.bottom ?? 0,
    menuHeight: hideMenu ? 0 : listHeight,
    gap,
    childHeight,
    dyPosition,
  });
  const single = items.length < 2;

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={onClose}>
      <View style={styles.page}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} />
        <Animated.View
          pointerEvents="box-none"
          testID="zv-context-menu-column"
          style={[
            styles.column,
            placement,
            { left: scaled(horizontalPadding), right: scaled(horizontalPadding) },
            { transform: [{ scale: opening.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) }] },
          ]}
        >
          <View pointerEvents="none">{child}</View>
          {!hideMenu && (
            <View
              testID="zv-context-menu-list"
              // Taps beside the actions stay on the list: they do not close the menu.
              onStartShouldSetResponder={() => true}
              style={[
                styles.list,
                {
                  marginTop: gap,
                  height: listHeight,
                  borderRadius: scaled(radii.xxl),
                  paddingHorizontal: scaled(spacing.lgXl),
                  paddingVertical: single ? 0 : scaled(LIST_PADDING_VERTICAL),
                },
              ]}
            >
              {items.map((item) => (
                <ZvCupertinoBtn key={item.label} onPress={item.onTap} accessibilityLabel={item.label} style={[styles.item, { height: scaled(ITEM_HEIGHT) }]} touchArea>
                  <View style={styles.itemRow}>
                    {item.icon}
                    <ZvText variant="label" color="textPrimary" style={{ marginLeft: scaled(spacing.md) }}>
                      {item.label}
                    </ZvText>
                  </View>
                </ZvCupertinoBtn>
              ))}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.menuBackdrop },
  column: { position: 'absolute' },
  list: { backgroundColor: colors.sheet, alignItems: 'flex-start' },
  item: { justifyContent: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
}));
