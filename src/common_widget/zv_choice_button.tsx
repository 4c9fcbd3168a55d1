// The full-width choice button of cards, prompts and sheets.
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { ZvText } from './zv_text';

/**
 * A full-width button of the prompts and sheets that offer a choice (the schedule's day cards and
 * sheets, the program's start confirmation): filled black for the main choice, outlined for the
 * other. A disabled one ignores taps and is drawn as a quiet grey box, or
 * (`disabledLook` 'outlined') white with a light border and grey text.
 */
export function ZvChoiceButton({
  label,
  onPress,
  filled,
  disabled = false,
  disabledLook = 'muted',
  radius = radii.md,
}: {
  label: string;
  onPress: () => void;
  filled: boolean;
  disabled?: boolean;
  disabledLook?: 'muted' | 'outlined';
  radius?: number;
}) {
  const styles = useStyles();
  const { scaled } = useScreenScale();
  const look = disabled ? (disabledLook === 'outlined' ? styles.disabledOutlined : styles.disabled) : filled ? styles.filled : styles.outlined;
  return (
    <ZvCupertinoBtn
      onPress={disabled ? undefined : onPress}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true } : undefined}
      touchArea
      style={[look, { borderRadius: scaled(radius), paddingVertical: scaled(spacing.md), marginTop: scaled(spacing.md) }]}
    >
      <ZvText variant="label" color={disabled ? 'textDisabled' : filled ? 'onButtonFill' : 'textPrimary'}>
        {label}
      </ZvText>
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  filled: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.buttonFill, borderWidth: 1, borderColor: colors.buttonFill },
  outlined: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.buttonFill },
  disabled: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.mutedFill, borderWidth: 1, borderColor: colors.mutedFill },
  disabledOutlined: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.sheet, borderWidth: 1, borderColor: colors.divider },
}));
