// Folded-open and dual screens are refused: while the window is wider than the app is drawn for,
// the refusal takes the place of everything the member could use, the pages of the root view and
// the sign-in form drawn before the app's part has come alike. Both ask this module, which holds
// nothing of the app's part, so the page's first script can draw the refusal too.
import { StyleSheet, View } from 'react-native';

import { ZvText } from '@/common_widget/zv_text';
import { isScreenTooWide, useScreenScale } from '@/core/layout/screen_scale';
import { useZvTheme, type ZvTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/tokens';

export const WIDE_SCREEN_MESSAGE =
  'Folded/Dual screen mode is currently not supported and will be available in a future update. Please use the single screen mode';

/** True while the window is too wide for the app: the refusal is drawn instead of any page. */
export function useScreenRefused(): boolean {
  return isScreenTooWide(useScreenScale().width);
}

/** The refusal, centred on a plain surface in the theme's page colours (the current theme's by default). */
export function WideScreenRefusal({ theme }: { theme?: ZvTheme }) {
  const current = useZvTheme();
  const { pageBackground, textColor } = theme ?? current;
  return (
    <View style={[styles.wide, { backgroundColor: pageBackground }]}>
      <ZvText style={[styles.wideText, { color: textColor }]}>{WIDE_SCREEN_MESSAGE}</ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  // Not scaled: the screen is wider than any the design is drawn for.
  wideText: { fontSize: typeScale.bodyLead.fontSize, textAlign: 'center' },
});
