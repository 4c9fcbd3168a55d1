// The bordered, rounded box of the settings pages that holds rows one under another with thin
// dividers between them, and the row of a label with a switch.
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';

import { ZvSwitch } from '@/common_widget/zv_switch';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { themedStyles } from '@/core/theme/themed_styles';
import { radii } from '@/core/theme/tokens';

/** The rows in one box with rounded outer corners and a divider between each two. */
export function SettingsGroup({ marginTop = 0, margin = 0, children }: { marginTop?: number; margin?: number; children: ReactNode }) {
  const { scaled } = useScreenScale();
  const styles = useStyles();
  const rows = Children.toArray(children);
  return (
    <View style={[styles.group, { margin: scaled(margin), marginTop: scaled(margin || marginTop), borderRadius: radii.lg }]}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 && <View style={styles.divider} />}
          {row}
        </View>
      ))}
    </View>
  );
}

/** A label at the left, its switch at the right (named by the label), an optional description under them. */
export function SettingsSwitchRow({
  label,
  value,
  onChanged,
  description,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  description?: string;
}) {
  const a = useAtoms();
  const styles = useStyles();
  return (
    <View style={[a.px_lg, a.py_md]}>
      <View style={styles.row}>
        <ZvText variant="bodyMedium" color="textPrimary" style={styles.grow}>
          {label}
        </ZvText>
        <ZvSwitch value={value} onChanged={onChanged} accessibilityLabel={label} />
      </View>
      {description !== undefined && (
        <ZvText variant="bodySmall" color="textSecondary" style={a.mt_xs}>
          {description}
        </ZvText>
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  group: { borderWidth: 1, borderColor: colors.inputBorder, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
}));
