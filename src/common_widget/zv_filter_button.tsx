// The top bar's filter button of a filtered result page, with the dot that says filters are in force.
import { View } from 'react-native';

import { ZvAppBarIconButton } from '@/common_widget/zv_app_bar_icon_button';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph } from '@/common_widget/zv_icon';
import { useScreenScale } from '@/core/layout/screen_scale';
import { themedStyles, useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

export interface ZvFilterButtonProps {
  readonly onPress: () => void;
  readonly testID?: string;
  readonly dotTestID?: string;
}

export function ZvFilterButton({ onPress, testID, dotTestID }: ZvFilterButtonProps) {
  const colors = useColors();
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const dot = scaled(spacing.sm);
  return (
    <ZvCupertinoBtn accessibilityLabel="Filters" onPress={onPress} testID={testID} touchArea>
      <ZvAppBarIconButton icon={Glyph.filter} color={colors.textPrimary} />
      <View testID={dotTestID} style={[styles.dot, { top: scaled(spacing.sm), right: scaled(spacing.sm), width: dot, height: dot, borderRadius: radii.pill }]} />
    </ZvCupertinoBtn>
  );
}

const useStyles = themedStyles((colors) => ({
  dot: { position: 'absolute', backgroundColor: colors.unreadDot },
}));
