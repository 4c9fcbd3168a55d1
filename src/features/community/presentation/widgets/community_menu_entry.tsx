// One row of the community's action menus (a post's, a comment's, the moderators'): full width,
// 44 high, an optional icon and the label. A disabled or busy row is drawn grey and ignores taps.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

export interface CommunityMenuEntryProps {
  readonly label: string;
  /** A code point of the app's icon font; none for a label alone. */
  readonly icon?: number;
  /** The colour of the label, and of the icon unless it has its own, while the row is enabled. */
  readonly color?: ColorRole;
  readonly iconColor?: ColorRole;
  /** Grey, ignoring taps. */
  readonly disabled?: boolean;
  /** The entry's operation runs: grey, ignoring taps, and told as busy. */
  readonly busy?: boolean;
  /** Without it the row ignores taps, in the colours given. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

export function CommunityMenuEntry({ label, icon, color = 'textPrimary', iconColor = color, disabled = false, busy = false, onPress, testID }: CommunityMenuEntryProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  const grey = disabled || busy;
  const role: ColorRole = grey ? 'textDisabled' : color;
  return (
    <ZvCupertinoBtn
      onPress={grey ? undefined : onPress}
      accessibilityLabel={label}
      accessibilityState={{ disabled: grey || onPress === undefined, busy }}
      testID={testID}
      style={[styles.row, { height: scaled(44), paddingHorizontal: scaled(spacing.lgXl) }]}
    >
      <View style={[styles.row, a.gap_md]}>
        {icon === undefined ? null : <ZvIcon glyph={icon} size={scaled(20)} color={colors[grey ? 'textDisabled' : iconColor]} />}
        <ZvText variant="bodyMedium" color={role}>
          {label}
        </ZvText>
      </View>
    </ZvCupertinoBtn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
