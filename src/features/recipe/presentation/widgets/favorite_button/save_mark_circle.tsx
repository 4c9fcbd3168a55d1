import { Platform, View, type ViewStyle } from 'react-native';

import { Glyph } from '@/common_widget/zv_icon_glyphs';
import { ZvIcon } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { themedStyles, useColors } from '@/core/theme/themed_styles';

export interface SaveMarkCircleProps {
  readonly isSaved: boolean;
  /** The circle's fill and how much of it shows (the picture below shows through the rest). */
  readonly backgroundColor: ColorRole;
  readonly backgroundOpacity: number;
  /** The outline mark's colour and opacity while the recipe is not saved. */
  readonly iconColor: ColorRole;
  readonly iconOpacity: number;
  /** Design units. */
  readonly size: number;
  readonly iconSize: number;
  /** Blurs what lies behind the circle (where the platform can). */
  readonly isBlur: boolean;
}

// Only the browser blurs behind a view; elsewhere the translucent fill alone sets the mark apart.
const BLUR: ViewStyle | null = Platform.OS === 'web' ? ({ backdropFilter: 'blur(10px)' } as ViewStyle) : null;

/** The round bookmark drawn on a recipe's picture: red and filled when saved, an outline otherwise. */
export function SaveMarkCircle({ isSaved, backgroundColor, backgroundOpacity, iconColor, iconOpacity, size, iconSize, isBlur }: SaveMarkCircleProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const styles = useStyles();
  const diameter = scaled(size);
  return (
    <View testID="save-mark" style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }, isBlur && BLUR]}>
      <View style={[styles.fill, { backgroundColor: colors[backgroundColor], opacity: backgroundOpacity }]} />
      <View style={{ opacity: isSaved ? 1 : iconOpacity }}>
        <ZvIcon glyph={isSaved ? Glyph.bookmarkSaved : Glyph.bookmarkOutline} size={scaled(iconSize)} color={isSaved ? colors.error : colors[iconColor]} />
      </View>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
}));
