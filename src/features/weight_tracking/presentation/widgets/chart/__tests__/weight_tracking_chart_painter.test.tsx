import { render, screen } from '@testing-library/react-native';

import { pointJson } from '../../../../__tests__/weight_fixtures';
import { chartLayout, CHART_HEIGHT, CHART_INSETS } from '../../../../application/chart/weight_chart_geometry';
import { WeightChartItem, WeightMeasurement, WeightMeasurementUnit } from '../../../../domain/weight_models';
import { chartPaths, WeightTrackingChartPainter } from '../weight_tracking_chart_painter';

const point = (kg: number, extra: Record<string, string | boolean> = {}) => {
  const item = WeightChartItem.fromJson(pointJson(kg, kg * 2, extra));
  item.currentValueMeasurementBySelectedType = new WeightMeasurement(kg, WeightMeasurementUnit.kg);
  return item;
};

const paint = (points: WeightChartItem[], goal: number | null = null, showGoal = false) =>
  render(<WeightTrackingChartPainter points={points} width={375} height={CHART_HEIGHT} insets={CHART_INSETS} goal={goal} showGoal={showGoal} />);

describe('the chart painter', () => {
  it('draws a single point at the left edge, and without label points no day labels', () => {
    const only = [point(70, { isLabel: false })];
    const layout = chartLayout(375, CHART_HEIGHT, CHART_INSETS, only)!;
    expect(chartPaths(layout, only).line).toBe(`M14 ${layout.insets.top + layout.plotHeight / 2}`);
    paint(only);
    expect(screen.getByTestId('weight-chart-line')).toBeTruthy();
    // A path of one point shows nothing: the point is drawn as a dot of the line's colour.
    expect(screen.getByTestId('weight-chart-lone-point').props).toMatchObject({ cx: 14, cy: layout.insets.top + layout.plotHeight / 2 });
    expect(screen.queryByText(/Mar/)).toBeNull();
    // The value labels still stand beside the grid: 75, the midpoint, 65.
    expect(['75', '70', '65'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true]);
  });

  it('closes the area along the canvas foot back to the first point', () => {
    const points = [point(60), point(62)];
    const layout = chartLayout(375, CHART_HEIGHT, CHART_INSETS, points)!;
    expect(chartPaths(layout, points).area).toMatch(new RegExp(`L355 ${CHART_HEIGHT} L14 ${CHART_HEIGHT} L14 [\\d.]+ Z$`));
  });

  it.each<[string, number | null, boolean, boolean]>([
    ['a goal shown', 64, true, true],
    ['a goal hidden', 64, false, false],
    ['no goal', null, true, false],
  ])('draws the goal line with %s', (_case, goal, showGoal, drawn) => {
    paint([point(60), point(62)], goal, showGoal);
    expect(screen.queryByTestId('weight-chart-goal-line') !== null).toBe(drawn);
  });

  it('draws no focus column, marker or tooltip without a focused point, and all three with one', () => {
    const points = [point(60), point(62, { recordDatetime: '2024-03-05T08:00:00.000Z' })];
    const { rerender } = paint(points);
    expect(['weight-chart-focus-column', 'weight-chart-marker', 'weight-chart-tooltip', 'weight-chart-lone-point'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null, null]);
    points[1].isFocusing = true;
    rerender(<WeightTrackingChartPainter points={points} width={375} height={CHART_HEIGHT} insets={CHART_INSETS} goal={null} showGoal={false} />);
    expect(screen.getByTestId('weight-chart-focus-column')).toBeTruthy();
    expect(screen.getByTestId('weight-chart-marker')).toBeTruthy();
    expect(screen.getByTestId('weight-chart-tooltip')).toHaveTextContent('5 Mar 2024\n62 kg');
  });

  it('draws nothing when there is no room', () => {
    render(<WeightTrackingChartPainter points={[point(60)]} width={375} height={60} insets={CHART_INSETS} goal={null} showGoal={false} />);
    expect(screen.queryByTestId('weight-chart-line')).toBeNull();
  });
});
