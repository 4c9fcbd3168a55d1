// The full-width filled button of the sign-in forms and of the account pages that follow them (the
// address to verify).
import { View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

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
  const { scaled } = useScreenScale();
  const styles = useStyles();
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={onPress}>
      <View style={[styles.filled, dimmed && styles.dimmed, { borderRadius: scaled(radii.lg), paddingVertical: scaled(spacing.mdLg) }]}>
        <ZvText variant="label" color={dimmed ? 'textDisabled' : 'textOnAccent'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  filled: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  dimmed: { backgroundColor: colors.mutedFill },
}));
