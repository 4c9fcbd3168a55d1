// The row of weight figures the chart tab and the dashboard's weight card share: the current
// weight, the average, the goal (a button: it opens the goal sheet) and what remains to it.
import { StyleSheet, View } from 'react-native';

import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { Glyph, ZvIcon } from '@/common_widget/zv_icon';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { REACH_UP } from '@/common_widget/zv_touch_area_size';
import { useScreenScale } from '@/core/layout/screen_scale';
import type { ColorRole } from '@/core/theme/color_roles';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import { weightText } from '../../../domain/weight_units';

export interface WeightSummaryRowProps {
  /** "kgs" or "lbs". */
  unitText: string;
  /** The latest weight, in the shown unit. */
  current: number;
  /** Null while unknown: the box stays, without a figure. */
  average: number | null;
  /** Null without a goal: the goal box offers "Set". */
  goal: number | null;
  averageShown: boolean;
  goalShown: boolean;
  /** Shown only with a goal. */
  remainingShown: boolean;
  onGoal: () => void;
}

export function WeightSummaryRow({ unitText, current, average, goal, averageShown, goalShown, remainingShown, onGoal }: WeightSummaryRowProps) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.row, { height: scaled(52) }]}>
      <SummaryBox label="Current" value={weightText(current)} unit={unitText} color="accent" />
      {averageShown ? <SummaryBox label="Average" value={average === null ? '' : weightText(average)} unit={unitText} color="textSecondary" /> : null}
      {goalShown ? (
        <ZvCupertinoBtn accessibilityLabel={goal === null ? 'Set a goal weight' : 'Change the goal weight'} onPress={onGoal} style={styles.box} touchArea={REACH_UP}>
          {goal === null ? (
            <View>
              <ZvText variant="caption" color="textSecondary">
                Goal
              </ZvText>
              <ZvText variant="bodySmall" color="weightChartGoal" style={{ marginTop: scaled(spacing.xs) }}>
                Set
              </ZvText>
            </View>
          ) : (
            <SummaryValue label="Goal" value={weightText(goal)} unit={unitText} color="weightChartGoal" />
          )}
        </ZvCupertinoBtn>
      ) : null}
      {remainingShown && goal !== null ? <SummaryBox label="Remaining" value={signedWeightText(goal - current)} unit={unitText} color="weightRemaining" /> : null}
    </View>
  );
}

/** The row's placeholder while its figures load. */
export function WeightSummarySkeleton({ testID }: { testID?: string }) {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.row, { height: scaled(52), gap: scaled(spacing.xl) }]} testID={testID}>
      {[0, 1, 2, 3].map((column) => (
        <View key={column} style={{ gap: scaled(spacing.xs) }}>
          <ZvSkeleton width={scaled(46)} height={scaled(18)} />
          <ZvSkeleton width={scaled(60)} height={scaled(30)} />
        </View>
      ))}
    </View>
  );
}

/** A difference with its sign: "+1.5", "-2.5", "0". */
export const signedWeightText = (difference: number): string => {
  const text = weightText(difference);
  return difference > 0 && text !== '0' ? `+${text}` : text;
};

function SummaryBox(props: { label: string; value: string; unit: string; color: ColorRole }) {
  return (
    <View style={styles.box}>
      <SummaryValue {...props} />
    </View>
  );
}

function SummaryValue({ label, value, unit, color }: { label: string; value: string; unit: string; color: ColorRole }) {
  return (
    <View role="group" accessible accessibilityLabel={`${label} ${value} ${unit}`.replace(/\s+/g, ' ')}>
      <ZvText variant="caption" color="textSecondary">
        {label}
      </ZvText>
      <ZvText variant="displaySmall" color={color} numberOfLines={1}>
        {value}
        <ZvText variant="caption" color={color}>
          {` ${unit}`}
        </ZvText>
      </ZvText>
    </View>
  );
}

/** The filled "Log Weight" face of the buttons that open the add sheet. */
export function LogWeightButtonFace() {
  const { scaled } = useScreenScale();
  const colors = useColors();
  return (
    <View style={[styles.logButton, { backgroundColor: colors.buttonFill, height: scaled(44), borderRadius: scaled(radii.lg), paddingHorizontal: scaled(spacing.xl), gap: scaled(spacing.sm) }]}>
      <ZvIcon glyph={Glyph.addCircle} size={scaled(20)} color={colors.onButtonFill} />
      <ZvText variant="label" color="onButtonFill">
        Log Weight
      </ZvText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  box: { width: '25%' },
  logButton: { flexDirection: 'row', alignItems: 'center' },
});
