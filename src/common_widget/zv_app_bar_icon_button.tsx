import { View } from 'react-native';

import { useScreenScale } from '@/core/layout/screen_scale';

import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';
import { ZvIcon } from './zv_icon';

export interface ZvAppBarIconButtonProps {
  /** A code point of the app's icon font. */
  icon: number;
  color: string;
}

/** A top-bar icon: 24 scaled, padded 10 scaled. It does not react to taps; wrap it in a `ZvCupertinoBtn`. */
export function ZvAppBarIconButton({ icon, color }: ZvAppBarIconButtonProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={{ padding: scaled(spacing.smMd) }}>
      <ZvIcon glyph={icon} size={scaled(24)} color={color} />
    </View>
  );
}

export interface ZvIconButtonProps {
  icon: number;
  /** Logical pixels; 24 scaled by default. */
  size?: number;
  color?: string;
}

/** A padded icon for icon-only buttons. It does not react to taps; wrap it in a `ZvCupertinoBtn`. */
export function ZvIconButton({ icon, size, color }: ZvIconButtonProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={{ padding: scaled(spacing.smMd) }}>
      <ZvIcon glyph={icon} size={size ?? scaled(24)} color={color ?? colors.textSecondary} />
    </View>
  );
}
