// One number field of the weight sheets that are typed into (a first weight, a first goal): large
// accent-coloured digits, centred, over a thin grey underline. The field looks the same focused or
// not: the underline is its only mark, so the browser's focus ring is turned off.
import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { ZvTextInput } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, typeStyle, type TypeScaleName } from '@/core/theme/tokens';

/** The underline's thickness, in design units. */
const UNDERLINE_WIDTH = 1.2;

export interface WeightDigitFieldProps extends Omit<ComponentPropsWithRef<typeof TextInput>, 'style' | 'keyboardType'> {
  /** The type step of the digits: that of the point drawn beside the field. */
  variant: TypeScaleName;
  /**
   * The width in design units: room for the digits the field takes. Set, not left to the field: a
   * browser's text field is as wide as twenty characters of its type by itself, which at this size
   * is wider than the screen.
   */
  width: number;
  /** The device's keyboard: the number pad, or the number pad with a decimal separator. */
  keyboardType?: 'number-pad' | 'decimal-pad';
}

/** A number-pad field; every field of a sheet is drawn from this one style, only its width differs. */
export function WeightDigitField({ variant, width, keyboardType = 'number-pad', ...props }: WeightDigitFieldProps) {
  const { scaled, font } = useScreenScale();
  const colors = useColors();
  const look = {
    width: scaled(width),
    color: colors.accent,
    borderBottomColor: colors.textDisabled,
    borderBottomWidth: scaled(UNDERLINE_WIDTH),
    borderTopLeftRadius: scaled(radii.sm),
    borderTopRightRadius: scaled(radii.sm),
  };
  return <ZvTextInput {...props} keyboardType={keyboardType} style={[styles.field, typeStyle(variant, font), look]} />;
}

const styles = StyleSheet.create({
  field: { textAlign: 'center', paddingVertical: 0, outlineWidth: 0, outlineStyle: 'solid' },
});
