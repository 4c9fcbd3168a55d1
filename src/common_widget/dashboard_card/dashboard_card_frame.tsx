// The box every dashboard card stands in, and the card's long-press menu.
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { ZvWidgetContextMenu, type ZvWidgetContextMenuItem } from '@/common_widget/zv_context_menu';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, shadows, spacing } from '@/core/theme/tokens';
import { HapticFeedbackUtils } from '@/utils/haptic_feedback_utils';
import type { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { DashboardManageWidgetScope } from './dashboard_card_scopes';
import { REMOVE_WIDGET_LABEL } from './dashboard_card_texts';

const LongPressContext = createContext<(() => void) | undefined>(undefined);

/**
 * The long press of the card around: the buttons inside a card hand their long press to it, so a
 * long press anywhere on the card opens its menu. Undefined outside a card.
 */
export const useDashboardCardLongPress = (): (() => void) | undefined => useContext(LongPressContext);

/** One of a card's own menu items. */
export interface DashboardCardMenuItem extends ZvWidgetContextMenuItem {
  /**
   * The menu stays open after the item ran, showing the card and the items as they now read (an
   * option that flips its label); otherwise the item closes it.
   */
  readonly keepsMenuOpen?: boolean;
}

export interface DashboardCardFrameProps {
  /** The card's kind: the one "Remove Widget" takes off the dashboard. */
  type: DashboardWidgetTypes;
  /** The menu offers its items only while this holds; otherwise it shows the card alone. */
  isShowContextMenu: boolean;
  /** The card's own actions, above "Remove Widget"; the menu closes after each unless it keeps it open. */
  menuItems?: readonly DashboardCardMenuItem[];
  /** What a screen reader calls the card: its title. */
  accessibilityLabel: string;
  testID?: string;
  /** The card's content; drawn a second time, untouchable, in the menu. */
  children: ReactNode;
}

interface Placement {
  /** The card's top on the screen and its drawn height, in logical pixels. */
  readonly top: number;
  readonly height: number;
}

/**
 * A white rounded card with the soft shadow, full width. A long press anywhere on it plays the
 * heavy haptic and opens the card's menu over the screen: a copy of the card where it stands
 * and, while `isShowContextMenu` holds, the card's items and "Remove Widget".
 */
export function DashboardCardFrame({ type, isShowContextMenu, menuItems = [], accessibilityLabel, testID, children }: DashboardCardFrameProps) {
  const manageWidgets = DashboardManageWidgetScope.use();
  const styles = useStyles();
  const colors = useColors();
  const { scaled } = useScreenScale();
  const card = useRef<View>(null);
  // The card's place, measured when a touch begins (a long press comes half a second later, by
  // when it is known): the cards are not measured as they are laid out, which on the web forces
  // the page's layout once for every card. The menu opens with it and then with the place
  // measured anew.
  const placement = useRef<Placement>({ top: 0, height: 0 });
  const [menu, setMenu] = useState<Placement | null>(null);
  const measure = useCallback((placed: (measured: Placement) => void) => {
    card.current?.measureInWindow((_x, top, _width, height) => {
      if (height > 0) placed({ top, height });
    });
  }, []);

  const openMenu = useCallback(
    () =>
      HapticFeedbackUtils.withHeavyImpact(() => {
        setMenu(placement.current);
        measure((measured) => setMenu((open) => (open === null ? null : measured)));
      }),
    [measure],
  );
  const closeMenu = () => setMenu(null);
  // An item that keeps the menu open may change the card's height: the menu places the copy and
  // its items anew, so that they stay on the screen.
  const copyLaidOut = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMenu((open) => (open === null || height <= 0 || height === open.height ? open : { ...open, height }));
  };

  const items: ZvWidgetContextMenuItem[] = [
    ...menuItems.map(({ label, icon, onTap, keepsMenuOpen = false }) => ({
      label,
      icon,
      onTap: () => {
        onTap();
        if (!keepsMenuOpen) closeMenu();
      },
    })),
    {
      label: REMOVE_WIDGET_LABEL,
      icon: <ZvIcon glyph={Glyph.clear} size={scaled(20)} color={colors.error} />,
      onTap: () => {
        void manageWidgets.removeDashboardWidget(type);
        closeMenu();
      },
    },
  ];
  const box = [styles.card, { borderRadius: scaled(radii.xl), padding: scaled(spacing.lg) }];

  return (
    <LongPressContext.Provider value={openMenu}>
      <Pressable
        ref={card}
        // The buttons inside stay reachable one by one; the card is not one element for a screen
        // reader but the named group around them, nor a stop of the keyboard's (its menu opens on a
        // long press). The browser's pressable takes focus unless told its tab index.
        accessible={false}
        focusable={false}
        tabIndex={-1}
        role="group"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPressIn={(event: GestureResponderEvent) => {
          placement.current = { ...placement.current, top: event.nativeEvent.pageY - event.nativeEvent.locationY };
          measure((measured) => {
            placement.current = measured;
          });
        }}
        onLongPress={openMenu}
        style={box}
      >
        {children}
      </Pressable>
      {menu === null ? null : (
        <ZvWidgetContextMenu
          dyPosition={menu.top}
          childHeight={menu.height}
          child={
            <View style={box} testID={testID === undefined ? undefined : `${testID}-copy`} onLayout={copyLaidOut}>
              {children}
            </View>
          }
          items={items}
          hideMenu={!isShowContextMenu}
          onClose={closeMenu}
        />
      )}
    </LongPressContext.Provider>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { alignSelf: 'stretch', backgroundColor: colors.sheet, shadowColor: colors.shadow, ...shadows.card },
}));
