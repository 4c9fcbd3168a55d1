// The wide button of the app's sheets: filled near-black with a light label, or outlined.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

import { ZvCupertinoBtn } from './zv_cupertino_btn';
import { useToastObstacle } from './zv_toast_host';
import { ZvText } from './zv_text';

export interface ZvSheetButtonProps {
  label: string;
  onPress: () => void;
  /** Greyed and taking no taps. */
  disabled?: boolean;
  /** Outlined instead of filled. */
  outlined?: boolean;
  /** The corner radius, a design length; 12 by default. */
  radius?: number;
  /** Where the button stands (its width, its margins); it stretches across its column by default. */
  style?: StyleProp<ViewStyle>;
}

/** 44 high, its label centred; the label is also its accessible name. */
export function ZvSheetButton({ label, onPress, disabled = false, outlined = false, radius = radii.lg, style }: ZvSheetButtonProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  // A failure's toast is drawn above the sheet's buttons, never over them.
  const obstacle = useToastObstacle();
  const look = outlined ? { borderWidth: 1, borderColor: disabled ? colors.textDisabled : colors.buttonFill } : { backgroundColor: disabled ? colors.textDisabled : colors.buttonFill };
  return (
    <ZvCupertinoBtn accessibilityLabel={label} onPress={disabled ? undefined : onPress} style={[styles.stretch, style]} touchArea>
      <View ref={obstacle} style={[styles.button, look, { height: scaled(44), borderRadius: scaled(radius) }]}>
        <ZvText variant="label" color={outlined ? 'textPrimary' : 'onButtonFill'}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
