import { StyleSheet, View } from 'react-native';

import { ZvColors } from '@/common_widget/zv_colors';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';

import { GoogleLogo } from '../auth_pictures';

const DIMMED_FILL = '#F4F4F4';
const DIMMED_TEXT = '#AAA8B1';

/**
 * The forms' full-width button. A dimmed one still takes presses: the form decides what a press
 * does while the input is incomplete.
 */
export function AuthFilledButton({
  label,
  onPress,
  dimmed = false,
}: {
  label: string;
  onPress(): void;
  dimmed?: boolean;
}) {
  const { scaled, font } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={onPress}>
      <View
        style={[
          styles.filled,
          { borderRadius: scaled(12), paddingVertical: scaled(14), backgroundColor: dimmed ? DIMMED_FILL : ZvColors.accent },
        ]}
      >
        <ZvText style={[styles.filledText, { fontSize: font(14), color: dimmed ? DIMMED_TEXT : ZvColors.white }]}>{label}</ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** The outlined button that starts the Google sign-in. */
export function GoogleButton({ label, onPress }: { label: string; onPress(): void }) {
  const { scaled, font } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.outlined, { borderRadius: scaled(12), paddingVertical: scaled(13), gap: scaled(10) }]}>
        <GoogleLogo size={scaled(20)} />
        <ZvText style={[styles.outlinedText, { fontSize: font(14) }]}>{label}</ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** A small button that is only its text. */
export function AuthTextButton({ label, onPress, color = ZvColors.textPrimary }: { label: string; onPress(): void; color?: string }) {
  const { scaled, font } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} padding={{ vertical: scaled(8), horizontal: scaled(4) }} onPress={onPress}>
      <ZvText style={{ fontSize: font(14), fontWeight: '500', color }}>{label}</ZvText>
    </ZvCupertinoBtn>
  );
}

/** A thin line with "or" in its middle, between a form and the Google button. */
export function OrDivider() {
  const { scaled, font } = useScreenScale();
  return (
    <View style={[styles.divider, { marginVertical: scaled(20), gap: scaled(12) }]}>
      <View style={styles.line} />
      <ZvText style={{ fontSize: font(13), color: ZvColors.textSecondary }}>or</ZvText>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  filled: { alignItems: 'center', justifyContent: 'center' },
  filledText: { fontWeight: '500' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ZvColors.inputBorder,
    backgroundColor: ZvColors.white,
  },
  outlinedText: { fontWeight: '500', color: ZvColors.textPrimary },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: ZvColors.divider },
});
