/*
 * Builds the weight settings sheet from plain props. One function turns the unit and the display
 * flags into an ordered list of rows, and the component draws each row as a button with an icon
 * and a label. The sheet keeps no state: a press only calls back to its owner, which makes the
 * change and closes the sheet. Labels and icons tell what a press will do, not what holds now, so
 * a visible average reads "Hide Average Weight".
 */
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { ZvDashDrag } from '@/common_widget/zv_dash_drag';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useAtoms } from '@/core/theme/atoms';
import { useColors } from '@/core/theme/themed_styles';
import { spacing } from '@/core/theme/tokens';

const SWAP_GLYPH = 59767;
const HIDE_GLYPH = 59727;

/** A toggle of the weight card the settings sheet switches. */
export type WeightDisplayToggle = 'average' | 'goal' | 'distance';

export interface WeightSettingsSheetProps {
  imperial: boolean;
  showAverage: boolean;
  showGoal: boolean;
  showDistance: boolean;
  /** Without a goal the distance row is left out. */
  hasGoal: boolean;
  onSwapUnit: () => void;
  /**
   * `show` is the wanted new value, not the current one: with showAverage true, the average row
   * calls onToggle('average', false).
   */
  onToggle: (toggle: WeightDisplayToggle, show: boolean) => void;
}

interface SettingRow {
  readonly key: string;
  readonly label: string;
  /**
   * Picks both icon and colour: null is the unit swap, which neither hides nor shows; true means a
   * press hides the display, false that it brings it back.
   */
  readonly hiding: boolean | null;
  readonly onPress: () => void;
}

/** The rows of the settings sheet, in their order. */
export function weightSettingRows({ imperial, showAverage, showGoal, showDistance, hasGoal, onSwapUnit, onToggle }: WeightSettingsSheetProps): SettingRow[] {
  const rows: SettingRow[] = [
    { key: 'unit', label: imperial ? 'Swap To Metric (kg)' : 'Swap To Imperial (lbs)', hiding: null, onPress: onSwapUnit },
    { key: 'average', label: showAverage ? 'Hide Average Weight' : 'Show Average Weight', hiding: showAverage, onPress: () => onToggle('average', !showAverage) },
    { key: 'goal', label: showGoal ? 'Hide Goal' : 'Show Goal', hiding: showGoal, onPress: () => onToggle('goal', !showGoal) },
  ];
  // Only hasGoal decides here, so with a goal set the distance row stays even while the goal
  // display itself is hidden.
  if (hasGoal) rows.push({ key: 'distance', label: showDistance ? 'Hide Distance To Goal' : 'Show Distance To Goal', hiding: showDistance, onPress: () => onToggle('distance', !showDistance) });
  return rows;
}

/** The weight screen's settings: the unit swap and the three displays of the weight card. */
export function WeightSettingsSheet(props: WeightSettingsSheetProps) {
  const { scaled } = useScreenScale();
  const a = useAtoms();
  const colors = useColors();
  return (
    <View style={a.pb_xl} testID="weight-settings-sheet">
      <ZvDashDrag />
      {weightSettingRows(props).map((row) => (
        <ZvCupertinoBtn key={row.key} onPress={row.onPress} accessibilityRole="button" accessibilityLabel={row.label}>
          <View style={[styles.row, { paddingHorizontal: scaled(spacing.lgXl), paddingVertical: scaled(spacing.mdLg), gap: scaled(spacing.md) }]}>
            <ZvIcon
              glyph={row.hiding === null ? SWAP_GLYPH : row.hiding ? HIDE_GLYPH : Glyph.addCircle}
              size={scaled(22)}
              color={row.hiding === null ? colors.textPrimary : row.hiding ? colors.error : colors.success}
            />
            <ZvText variant="rowLabel">{row.label}</ZvText>
          </View>
        </ZvCupertinoBtn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
