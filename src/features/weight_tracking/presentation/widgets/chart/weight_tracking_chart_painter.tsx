import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Circle, Defs, Line, LinearGradient, Path, Rect, Stop, Svg } from '@/common_widget/zv_svg/zv_svg';
import { ZvText } from '@/common_widget/zv_text';
import { useScreenScale } from '@/core/layout/screen_scale';
import { useColors } from '@/core/theme/themed_styles';
import { radii, spacing } from '@/core/theme/tokens';

import {
  chartLayout,
  goalLineY,
  gridLineYs,
  labelStep,
  pointPosition,
  tooltipBox,
  tooltipText,
  xAxisLabels,
  yAxisLabelPlaces,
  type ChartInsets,
  type ChartLayout,
} from '../../../application/chart/weight_chart_geometry';
import type { WeightChartItem } from '../../../domain/weight_models';

// The weight chart drawn from its geometry: five grid lines, the weight line over a fading area,
// the goal line, day labels under the plot and value labels beside it, and for the touched point
// its column, a dashed line, a marker and a tooltip over the chart's peak. It keeps nothing
// between draws.

export interface WeightTrackingChartPainterProps {
  /** In the backend's order, left to right, each with its value in the member's unit. */
  points: readonly WeightChartItem[];
  width: number;
  height: number;
  /** The plot's margins inside the canvas, in logical pixels. */
  insets: ChartInsets;
  /** The goal in the member's unit. */
  goal: number | null;
  showGoal: boolean;
}

/** The weight line through every point, and the area under it closed along the canvas's foot. */
export function chartPaths(layout: ChartLayout, points: readonly WeightChartItem[]): { line: string; area: string } {
  const places = points.map((_, index) => pointPosition(layout, points, index));
  const line = places.map(({ x, y }, index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
  const last = places[places.length - 1];
  const first = places[0];
  return { line, area: `${line} L${last.x} ${layout.height} L${layout.insets.left} ${layout.height} L${first.x} ${first.y} Z` };
}

export function WeightTrackingChartPainter({ points, width, height, insets, goal, showGoal }: WeightTrackingChartPainterProps) {
  const { scaled, factor } = useScreenScale();
  const colors = useColors();
  const [tooltipSize, setTooltipSize] = useState({ width: scaled(84), height: scaled(32) });
  const layout = chartLayout(width, height, insets, points);
  if (layout === null) return <View style={{ width, height }} testID="weight-chart-canvas" />;

  const { line, area } = chartPaths(layout, points);
  const columnWidth = labelStep(layout, points);
  const focused = points.findIndex((point) => point.isFocusing);
  const focus = focused >= 0 ? pointPosition(layout, points, focused) : null;
  const tooltip = focused >= 0 ? tooltipBox(layout, points, focused, tooltipSize, factor) : null;
  const onTooltipText = (event: LayoutChangeEvent) => {
    const { width: textWidth, height: textHeight } = event.nativeEvent.layout;
    if (Math.abs(textWidth - tooltipSize.width) > 0.5 || Math.abs(textHeight - tooltipSize.height) > 0.5) setTooltipSize({ width: textWidth, height: textHeight });
  };

  return (
    <View style={{ width, height, overflow: 'hidden' }} testID="weight-chart-canvas">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="weight-area" x1="0" y1="0" x2="0" y2={String(height)} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={colors.weightChartLine} stopOpacity={0.32} />
            <Stop offset="1" stopColor={colors.weightChartLine} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        {gridLineYs(layout).map((y) => (
          <Line key={y} x1={insets.left} y1={y} x2={width - insets.right} y2={y} stroke={colors.weightChartGrid} strokeWidth={1} />
        ))}
        {focus === null ? null : (
          <Rect x={focus.x - columnWidth / 2} y={insets.top} width={columnWidth} height={height - insets.top} rx={scaled(8)} fill={colors.weightChartFocus} testID="weight-chart-focus-column" />
        )}
        <Path d={area} fill="url(#weight-area)" />
        <Path d={line} fill="none" stroke={colors.weightChartLine} strokeWidth={2} testID="weight-chart-line" />
        {/* A line through one point draws nothing: the lone point is drawn as the line's dot. */}
        {points.length === 1 && focus === null ? (
          <Circle cx={pointPosition(layout, points, 0).x} cy={pointPosition(layout, points, 0).y} r={scaled(4)} fill={colors.weightChartLine} testID="weight-chart-lone-point" />
        ) : null}
        {showGoal && goal !== null ? (
          <Line x1={insets.left} y1={goalLineY(layout, goal)} x2={insets.left + layout.plotWidth} y2={goalLineY(layout, goal)} stroke={colors.weightChartGoal} strokeWidth={2} testID="weight-chart-goal-line" />
        ) : null}
        {focus === null ? null : (
          <>
            <Line x1={focus.x} y1={insets.top} x2={focus.x} y2={insets.top + layout.plotHeight} stroke={colors.textSecondary} strokeWidth={1} strokeDasharray="2 4" />
            <Circle cx={focus.x} cy={focus.y} r={scaled(8)} fill={colors.weightChartMarkerRing} />
            <Circle cx={focus.x} cy={focus.y} r={scaled(4)} fill={colors.weightChartLine} testID="weight-chart-marker" />
          </>
        )}
      </Svg>
      {xAxisLabels(layout, points, factor).map((label, index) => (
        <ZvText
          key={`x${index}`}
          variant="pillLabel"
          color="textSecondary"
          numberOfLines={2}
          style={[styles.xLabel, { left: label.x - label.maxWidth / 2, top: label.top, width: label.maxWidth }]}
        >
          {label.text}
        </ZvText>
      ))}
      {yAxisLabelPlaces(layout, scaled(spacing.xs)).map((label, index) =>
        label.text === '' ? null : (
          <ZvText key={`y${index}`} variant="micro" color="textDisabled" numberOfLines={1} style={[styles.yLabel, { left: label.x, top: label.top, width: label.maxWidth }]}>
            {label.text}
          </ZvText>
        ),
      )}
      {tooltip === null ? null : (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View
            style={[styles.label, { left: tooltip.left, top: tooltip.top, width: tooltip.width, height: tooltip.height, borderRadius: scaled(radii.sm), backgroundColor: colors.weightChartTooltip }]}
          />
          <ZvText
            testID="weight-chart-tooltip"
            variant="pillLabel"
            style={[styles.label, styles.centred, { left: tooltip.textLeft, top: tooltip.textTop, color: colors.weightChartTooltipText }]}
            onLayout={onTooltipText}
          >
            {tooltipText(points[focused])}
          </ZvText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute' },
  xLabel: { position: 'absolute', textAlign: 'center' },
  yLabel: { position: 'absolute', textAlign: 'right' },
  centred: { textAlign: 'center' },
});
