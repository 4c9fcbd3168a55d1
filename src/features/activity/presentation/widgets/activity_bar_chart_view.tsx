import { Pressable, View } from 'react-native';

import { Line, Rect, Svg } from '@/common_widget/zv_svg/zv_svg';
import { TOGGLE_ROLE, toggleAria } from '@/common_widget/zv_toggle_role';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';
import { toColor } from '@/core/theme/colour_blend';

import type { ActivityFilterType } from '../../domain/activity_periods';
import { byShare, type ItemMyActivity, type MyActivity } from '../../domain/entities/my_activity';

import { BAR_CHART, barBoxHeight, categoryLabel, percentText } from './activity_chart_rules';

export const INSUFFICIENT_DATA = 'There is Insufficient data for the\n selected time period';
const GRID_LINES = 5;

export interface ActivityBarChartViewProps {
  readonly statistics: MyActivity | null;
  readonly period: ActivityFilterType;
  readonly selected: ItemMyActivity | null;
  /** A column tapped: its category's key and the chart's period, then the row to select. */
  readonly onBar: (value: string, period: ActivityFilterType, row: ItemMyActivity) => void;
}

/**
 * One column per category, largest share first: its bar against the largest share, the share
 * above it and the name below. The selected category's column is highlighted, the others fade.
 */
export function ActivityBarChartView({ statistics, period, selected, onBar }: ActivityBarChartViewProps) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const height = scaled(BAR_CHART.height);
  if (statistics === null) {
    return (
      <View testID="activity-chart-insufficient" style={{ height, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ margin: scaled(spacing.sm + spacing.xxs), padding: scaled(spacing.sm), backgroundColor: colors.sheet }}>
          <ZvText variant="bodySmall" color="textSecondary" style={{ textAlign: 'center' }}>
            {INSUFFICIENT_DATA}
          </ZvText>
        </View>
      </View>
    );
  }
  const rows = byShare(statistics.stats);
  if (rows.length === 0) return <View testID="activity-chart-empty" style={{ height }} />;
  const largest = rows[0].percentage;
  const band = scaled(BAR_CHART.barArea);
  const top = scaled(BAR_CHART.topGap);
  return (
    <View testID="activity-chart" style={{ height }}>
      <Svg width="100%" height={height} style={{ position: 'absolute' }} pointerEvents="none">
        {Array.from({ length: GRID_LINES }, (_unused, index) => {
          const y = top + (band * index) / (GRID_LINES - 1);
          return <Line key={index} x1="0" x2="100%" y1={y} y2={y} stroke={colors.divider} strokeWidth={1} />;
        })}
      </Svg>
      <View style={{ flex: 1, flexDirection: 'row' }}>
        {rows.map((row) => (
          <BarColumn key={row.value} row={row} largest={largest} look={selected === null ? 'plain' : selected.title === row.title ? 'selected' : 'faded'} onPress={() => onBar(row.value, period, row)} />
        ))}
      </View>
    </View>
  );
}

function BarColumn({ row, largest, look, onPress }: { row: ItemMyActivity; largest: number; look: 'plain' | 'selected' | 'faded'; onPress: () => void }) {
  const { scaled } = useScreenScale();
  const colors = useColors();
  const box = scaled(barBoxHeight(largest, row.percentage));
  const bar = Math.max(0, box - scaled(BAR_CHART.topGap + BAR_CHART.percentLabel));
  const width = scaled(BAR_CHART.columnWidth);
  const highlight = look === 'selected' ? { backgroundColor: colors.accentTint } : null;
  const share = percentText(row.percentage);
  return (
    <Pressable
      // A column is on while its category filters the videos below.
      accessibilityRole={TOGGLE_ROLE}
      accessibilityLabel={`${row.title} ${share}`}
      accessibilityState={{ checked: look === 'selected' }}
      {...toggleAria(look === 'selected')}
      testID={`activity-bar-${row.value}`}
      onPress={onPress}
      style={{ flex: 1, alignItems: 'center', opacity: look === 'faded' ? 0.5 : 1 }}
    >
      <View style={{ height: scaled(BAR_CHART.height - BAR_CHART.labelArea), width, justifyContent: 'flex-end' }}>
        <View style={[{ height: box, width, alignItems: 'center', paddingTop: scaled(BAR_CHART.topGap), borderTopLeftRadius: scaled(radii.sm), borderTopRightRadius: scaled(radii.sm) }, highlight]}>
          <View style={{ height: scaled(BAR_CHART.percentLabel) }}>
            <ZvText variant="chatBody" color="textPrimary">
              {share}
            </ZvText>
          </View>
          <Svg width={scaled(BAR_CHART.barWidth)} height={bar}>
            <Rect x={0} y={0} width={scaled(BAR_CHART.barWidth)} height={bar} rx={scaled(radii.sm)} fill={toColor(row.color).toCssColor()} />
          </Svg>
        </View>
      </View>
      <View style={[{ height: scaled(BAR_CHART.labelArea), width, paddingTop: scaled(spacing.sm), paddingBottom: scaled(spacing.xxs), borderBottomLeftRadius: scaled(radii.sm), borderBottomRightRadius: scaled(radii.sm) }, highlight]}>
        <ZvText variant="chatBody" color={look === 'selected' ? 'textPrimary' : 'textSecondary'} numberOfLines={2} style={{ textAlign: 'center' }}>
          {categoryLabel(row.title)}
        </ZvText>
      </View>
    </Pressable>
  );
}
