import { StyleSheet, View } from 'react-native';

import { GoogleLogo } from '@/common_widget/pictures/google_logo';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

/** The outlined button that starts the Google sign-in. */
export function GoogleButton({ label, onPress }: { label: string; onPress(): void }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.outlined, { borderRadius: scaled(radii.lg), paddingVertical: scaled(spacing.mdPlus), gap: scaled(spacing.smMd) }]}>
        <GoogleLogo size={scaled(20)} />
        <ZvText variant="label" color="textPrimary">
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

/** A small button that is only its text. */
export function AuthTextButton({ label, onPress, color = 'textPrimary' }: { label: string; onPress(): void; color?: ColorRole }) {
  const { scaled } = useScreenScale();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} padding={{ vertical: scaled(8), horizontal: scaled(4) }} onPress={onPress} touchArea>
      <ZvText variant="label" color={color}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

/** A thin line with "or" in its middle, between a form and the Google button. */
export function OrDivider() {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <View style={[styles.divider, { marginVertical: scaled(spacing.lgXl), gap: scaled(spacing.md) }]}>
      <View style={styles.line} />
      <ZvText variant="bodySmall" color="textSecondary">
        or
      </ZvText>
      <View style={styles.line} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.sheet,
  },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
}));
