import type { Ref } from 'react';
import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { ZvIcon } from './zv_icon';
import { ZvText } from './zv_text';

/** The main screen's bottom tab bar on a phone without a notch; toasts over it sit above it. */
export const BOTTOM_BAR_HEIGHT_NO_NOTCH = 68;
const MARGIN = 22;

export type CrossAxisAlignment = 'flex-start' | 'center' | 'flex-end';

export interface ZvSnackBarProps {
  /** A code point of the app's icon font; no icon when absent. */
  iconData?: number;
  iconColor?: string;
  /** Distance from the bottom in logical pixels; wins over `hasNav`. */
  marginBottom?: number;
  /** Quarter turns applied to the icon. */
  iconRotation?: number;
  text: string;
  childCrossAxisAlignment?: CrossAxisAlignment;
  /** The screen shows the main tab bar, so the bar sits above it. */
  hasNav?: boolean;
  /** The drawn bar, for its host to find where it stands. */
  barRef?: Ref<View>;
}

/** The bar's distance from the bottom of the toast layer in logical pixels: `marginBottom` as given, else above the tab bar or 22 scaled. */
export function snackBarBottomMargin(
  { marginBottom, hasNav = false }: Pick<ZvSnackBarProps, 'marginBottom' | 'hasNav'>,
  scaled: (designUnits: number) => number,
): number {
  if (marginBottom !== undefined) return marginBottom;
  return scaled(hasNav ? BOTTOM_BAR_HEIGHT_NO_NOTCH + MARGIN : MARGIN);
}

/** The body of every toast: a dark rounded bar near the bottom with an optional icon and a text. */
export function ZvSnackBar({
  iconData,
  iconColor,
  marginBottom,
  iconRotation = 0,
  text,
  childCrossAxisAlignment = 'center',
  hasNav = false,
  barRef,
}: ZvSnackBarProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.area} pointerEvents="box-none">
      <View
        ref={barRef}
        testID="zv-snack-bar"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            marginBottom: snackBarBottomMargin({ marginBottom, hasNav }, scaled),
            marginHorizontal: scaled(spacing.lg),
            borderRadius: scaled(radii.md),
            paddingHorizontal: scaled(spacing.lgXl),
            paddingVertical: scaled(spacing.mdLg),
          },
        ]}
      >
        <View style={[styles.row, { alignItems: childCrossAxisAlignment }]}>
          {iconData !== undefined ? (
            <View
              testID="zv-snack-bar-icon"
              style={{ marginRight: scaled(spacing.smMd), transform: [{ rotate: `${iconRotation * 90}deg` }] }}
            >
              <ZvIcon glyph={iconData} size={scaled(20)} color={iconColor ?? colors.textOnAccent} />
            </View>
          ) : null}
          <ZvText variant="bodySmall" color="textOnAccent" style={styles.text}>
            {text}
          </ZvText>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  area: { flex: 1, justifyContent: 'flex-end' },
  bar: { alignSelf: 'stretch', backgroundColor: colors.snackBarBackground, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  text: { flex: 1 },
}));
