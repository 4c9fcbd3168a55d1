import { StyleSheet, View } from 'react-native';

import type { WeightChartController } from '../../application/chart/weight_chart_state';

export interface WeightChartSlotProps {
  /** Opens the sheet for a new entry (the empty chart's "Log Weight"). */
  onLogWeight: () => void;
  /** Opens the goal sheet. */
  onSetGoal?: () => void;
  isShowGoal: boolean;
  isShowDistanceToGoal: boolean;
  isShowAverage: boolean;
  /** The chart fills in its display callbacks; the settings sheet calls them. */
  controller: WeightChartController;
}

/** Where the chart tab's content goes; the chart view takes its place with the same inputs. */
export function WeightChartSlot(_props: WeightChartSlotProps) {
  return <View testID="weight-chart-slot" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
