import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { zvRouter } from '@/core/config/routes/zv_router';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useZvTheme } from '@/core/theme/app_theme';
import { spacing } from '@/core/theme/tokens';

import { ZvAppBarIconButton } from './zv_app_bar_icon_button';
import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { Glyph } from './zv_icon';
import { ZvText } from './zv_text';
import { AT_LEFT_EDGE, AT_RIGHT_EDGE } from './zv_touch_area_size';
import { ZvTouchRow } from './zv_touch_row';

/** The bar's own height, below the status bar. */
export const APP_BAR_HEIGHT = 56;

export interface ZvAppBarProps {
  title?: string;
  /** Replaces the default title style entirely. */
  titleStyle?: StyleProp<TextStyle>;
  /** Shown instead of `title` when given. */
  titleWidget?: ReactNode;
  /** True unless set to false. */
  centerTitle?: boolean;
  /** Replaces the back button; pass an empty view to show none. */
  leading?: ReactNode;
  /** Runs when the back button is tapped, before the page closes. */
  onBack?: () => void;
  leadingWidth?: number;
  titleSpacing?: number;
  actions?: ReactNode;
  backgroundColor?: string;
  showBottomBorder?: boolean;
  /** Pads the bar by the status bar's height (the bar sits at the top of an edge-to-edge screen). */
  coversStatusBar?: boolean;
  testID?: string;
}

function BackButton({ color, onBack }: { color: string; onBack?: () => void }) {
  return (
    <ZvCupertinoBtn
      accessibilityLabel="Back"
      touchArea
      onPress={() => {
        onBack?.();
        if (zvRouter.canPop()) zvRouter.pop();
      }}
    >
      <ZvAppBarIconButton icon={Glyph.back} color={color} />
    </ZvCupertinoBtn>
  );
}

/** The standard top bar: back button, title and actions, without a shadow. */
export function ZvAppBar({
  title = '',
  titleStyle,
  titleWidget,
  centerTitle = true,
  leading,
  onBack,
  leadingWidth = 56,
  titleSpacing = 10,
  actions,
  backgroundColor,
  showBottomBorder = false,
  coversStatusBar = true,
  testID,
}: ZvAppBarProps) {
  const { scaled } = useScreenScale();
  // The bar takes its colours from the member's theme unless told otherwise.
  const theme = useZvTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const [actionsWidth, setActionsWidth] = useState(0);
  const topInset = coversStatusBar ? (insets?.top ?? 0) : 0;

  // A centred title stays centred on the whole bar: the narrower side is padded to the wider one.
  const balance = centerTitle
    ? { marginLeft: Math.max(0, actionsWidth - leadingWidth), marginRight: Math.max(0, leadingWidth - actionsWidth) }
    : undefined;

  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: backgroundColor ?? theme.appBarBackground, paddingTop: topInset },
        showBottomBorder && { borderBottomWidth: scaled(0.5), borderBottomColor: theme.colors.divider },
      ]}
    >
      <View style={[styles.bar, { height: APP_BAR_HEIGHT }]}>
        {/* The bar starts at the screen's left edge: the leading button's area grows to the right. */}
        <ZvTouchRow style={[styles.leading, { width: leadingWidth }]} reach={AT_LEFT_EDGE}>
          {leading ?? <BackButton color={theme.appBarIcon} onBack={onBack} />}
        </ZvTouchRow>
        <View
          style={[
            styles.title,
            { paddingHorizontal: titleSpacing, alignItems: centerTitle ? 'center' : 'flex-start' },
            balance,
          ]}
        >
          {titleWidget ?? (
            <ZvText
              // An untitled bar has no heading: an empty one would be announced as a heading with no name.
              accessibilityRole={title === '' ? undefined : 'header'}
              numberOfLines={1}
              variant={titleStyle === undefined ? 'headlineMedium' : undefined}
              style={titleStyle ?? { color: theme.textColor }}
            >
              {title}
            </ZvText>
          )}
        </View>
        <View style={styles.actions} onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}>
          {/* At the screen's right edge: the last action's area grows to the left. */}
          <ZvTouchRow style={actions !== undefined && { paddingRight: scaled(spacing.xsSm) }} reach={AT_RIGHT_EDGE}>
            {actions}
          </ZvTouchRow>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
