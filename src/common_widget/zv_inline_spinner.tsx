import type { ComponentProps } from 'react';
import { ActivityIndicator } from 'react-native';

import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';

export interface ZvInlineSpinnerProps extends Omit<ComponentProps<typeof ActivityIndicator>, 'color'> {
  /** The colour role it spins in; secondary text by default. */
  color?: ColorRole;
}

/**
 * The platform's small spinner, in a colour role of the theme: for a wait inside a row, a list's
 * end or a button. A wait that fills its area draws `ZvLoadingView` instead.
 */
export function ZvInlineSpinner({ color = 'textSecondary', size = 'small', ...props }: ZvInlineSpinnerProps) {
  return <ActivityIndicator {...props} size={size} color={useColors()[color]} />;
}
