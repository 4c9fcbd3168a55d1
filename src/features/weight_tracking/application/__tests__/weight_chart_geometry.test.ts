/*
 * Checks the pure functions that turn weight points into chart positions, labels, touch hits and
 * tooltip boxes. chartLayout comes first: it takes the size, insets and points and gives the
 * layout that valueY, pointX, xAxisLabels, goalLineY and tooltipBox then need. The touch functions
 * work without a layout, from an x position and a step between points. Expected positions are
 * mostly written in terms of the insets and plot size, so they follow a change of those constants.
 */
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { runInTimeZone } from '@/test_support/time_zone';

import { WeightChartItem, WeightMeasurement, WeightMeasurementUnit } from '../../domain/weight_models';
import {
  CHART_HEIGHT,
  CHART_INSETS,
  chartAxis,
  chartLayout,
  draggedPoint,
  goalLineY,
  nearestEnteredPoint,
  pointIndexAt,
  pointX,
  tooltipBox,
  tooltipSide,
  tooltipText,
  valueY,
  xAxisLabels,
  yAxisLabels,
  type ChartLayout,
} from '../chart/weight_chart_geometry';

// Labels and tooltips use local dates, so the zone is pinned. Lima is five hours behind UTC, which
// puts the fixture's 12:00 and 15:30 at 07:00 and 10:30 on the same day.
runInTimeZone('America/Lima');

/** A point of the value in kg; "a" marks an assumed one, "L" a label point. */
function point(value: number | null, marks = '', day = 5): WeightChartItem {
  const item = new WeightChartItem({
    metricValue: value ?? 0,
    imperialValue: 0,
    recordDate: ZvDateTime.utc(2024, 3, day, 12),
    recordDatetime: ZvDateTime.utc(2024, 3, day, 15, 30),
    isAssumed: marks.includes('a'),
    isLabel: marks.includes('L'),
  });
  // The displayed measurement is set by hand, and this is where a null survives; the metric value
  // above has already turned it into 0.
  item.currentValueMeasurementBySelectedType = new WeightMeasurement(value, WeightMeasurementUnit.kg);
  return item;
}
const layoutOf = (points: WeightChartItem[], width = 375): ChartLayout => {
  const layout = chartLayout(width, CHART_HEIGHT, CHART_INSETS, points);
  // Failing here spares each caller a null check and stops a test at once when its points give no
  // layout.
  if (layout === null) throw new Error('nothing to draw');
  return layout;
};

describe('the value axis', () => {
  // The margin grows with the spread: 5 up to 50, 10 up to 100, and 18 for the 105 case. For 58.2
  // to 61.9 the whole-number bounds are 58 and 62, so the axis runs from 53 to 67. Only the top,
  // middle and bottom lines get text, the middle one rounded: 30 to 105 gives 67.5, shown as 68.
  it.each<[string, number, number, [number, number, number, number], string[]]>([
    ['a narrow spread', 58.2, 61.9, [4, 5, 53, 67], ['67', '', '60', '', '53']],
    ['a spread of 50', 40, 90, [50, 5, 35, 95], ['95', '', '65', '', '35']],
    ['a spread of 55', 40, 95, [55, 10, 30, 105], ['105', '', '68', '', '30']],
    ['a spread of 100', 40, 140, [100, 10, 30, 150], ['150', '', '90', '', '30']],
    ['a spread over 100', 45, 150, [105, 18, 27, 168], ['168', '', '98', '', '27']],
    ['one value', 70, 70, [0, 5, 65, 75], ['75', '', '70', '', '65']],
  ])('takes %s with its margin', (_case, lowest, highest, [deviation, gap, floorMin, ceilMax], labels) => {
    const axis = chartAxis(lowest, highest);
    expect([axis.deviation, axis.gapSpace, axis.floorMin, axis.ceilMax]).toEqual([deviation, gap, floorMin, ceilMax]);
    expect(yAxisLabels(axis)).toEqual(labels);
  });

  it('puts floorMin on the bottom grid line and ceilMax on the top, a missing value at 0', () => {
    const layout = layoutOf([point(58.2), point(61.9), point(null)]);
    // The missing value pulls the lowest to 0, so the spread up to 62 takes a margin of 10 and the
    // axis starts at -10.
    expect(layout.axis.floorMin).toBe(-10);
    expect(valueY(layout, layout.axis.floorMin)).toBe(CHART_INSETS.top + layout.plotHeight);
    expect(valueY(layout, layout.axis.ceilMax)).toBe(CHART_INSETS.top);
  });

  it.each<[string, number, 'top' | 'bottom' | 'inside']>([
    ['above the axis', 500, 'top'],
    ['below the axis', 1, 'bottom'],
    ['inside it', 60, 'inside'],
  ])('draws a goal %s on the axis', (_case, goal, where) => {
    // This axis runs from 53 to 67, so a goal of 500 or 1 lies outside it and is held at the
    // nearest edge instead of being drawn off the plot.
    const layout = layoutOf([point(58.2), point(61.9)]);
    const y = goalLineY(layout, goal);
    const expected = where === 'top' ? CHART_INSETS.top : where === 'bottom' ? CHART_INSETS.top + layout.plotHeight : valueY(layout, 60);
    expect(y).toBe(expected);
  });
});

describe('points and labels', () => {
  it('has nothing to draw without points or room', () => {
    expect(chartLayout(375, CHART_HEIGHT, CHART_INSETS, [])).toBeNull();
    expect(chartLayout(375, 70, CHART_INSETS, [point(70)])).toBeNull();
  });

  it('stands a single point at the left edge, with a single label there too', () => {
    const only = [point(70, 'L')];
    const layout = layoutOf(only);
    // One point has no gap to divide the width by, so the step has to be 0 and not an infinite or
    // NaN value.
    expect([layout.pointStep, pointX(layout, 0)]).toEqual([0, CHART_INSETS.left]);
    expect(xAxisLabels(layout, only).map((label) => [label.x, label.maxWidth])).toEqual([[CHART_INSETS.left, layout.plotWidth]]);
    // A single value has no spread, yet its margin makes the axis 65 to 75, which keeps the
    // division in valueY finite.
    expect(Number.isFinite(valueY(layout, 70))).toBe(true);
  });

  it('spreads the label points evenly, day and short month in local time, and gives none without label points', () => {
    // Labels are spaced by their own count, not by their point's place: day 3 is the third of four
    // points but the second of three labels, so it stands at half the width.
    const points = [point(70, 'L', 1), point(71, '', 2), point(72, 'L', 3), point(73, 'L', 4)];
    const layout = layoutOf(points);
    const labels = xAxisLabels(layout, points);
    expect(labels.map((label) => [label.text, label.x])).toEqual([
      ['1\n Mar', 14],
      ['3\n Mar', 14 + layout.plotWidth / 2],
      ['4\n Mar', 14 + layout.plotWidth],
    ]);
    expect(labels[0].top).toBe(layout.plotHeight + CHART_INSETS.top + 16);
    expect(xAxisLabels(layout, [point(70), point(71)])).toEqual([]);
  });
});

describe('touches', () => {
  // Entered (e) and assumed (a) points, ten of them, a touch step of 10.
  const row = (pattern: string) => [...pattern].map((mark) => point(70, mark));
  // The touched index is x divided by the step, rounded, so 42 gives 4 and 45 gives 5. From an
  // assumed point the search widens left before right: in 'eeaaaaeeee' index 4 tries 3, 5 and 2
  // before finding 6. It gives up once it passes the start, so index 1 of 'aaaeeeeeee' finds
  // nothing although 3 is entered.
  it.each<[string, string, number, number | null]>([
    ['an entered point', 'eeeeeeeeee', 42, 4],
    ['halfway, rounding away from zero', 'eeeeeeeeee', 45, 5],
    ['an assumed point, the left neighbour first', 'eeeeaeeeee', 40, 3],
    ['an assumed point, the right one when the left is assumed', 'eeeaaeeeee', 40, 5],
    ['an assumed point two away', 'eeaaaaeeee', 40, 6],
    ['near the start, where the search runs out', 'aaaeeeeeee', 10, null],
    ['beyond the last point', 'eeeeeeeeee', 120, null],
    ['left of the plot', 'eeeeeeeeee', -1, null],
  ])('picks for a tap on %s', (_case, pattern, x, expected) => {
    expect(nearestEnteredPoint(row(pattern), x, 10)).toBe(expected);
  });

  it.each<[string, string, number, number | null]>([
    ['an entered point', 'eeeeeeeeee', 31, 3],
    ['an assumed point: no neighbour', 'eeeaeeeeee', 30, null],
    ['left of the plot', 'eeeeeeeeee', -5, null],
  ])('picks for a drag over %s', (_case, pattern, x, expected) => {
    expect(draggedPoint(row(pattern), x, 10)).toBe(expected);
  });

  it('maps every touch to a single point', () => {
    // An infinite or zero step must not leak NaN or Infinity into the index; with one point the
    // answer is 0.
    expect(pointIndexAt(300, Number.POSITIVE_INFINITY, 1)).toBe(0);
    expect(nearestEnteredPoint([point(70)], 250, 0)).toBe(0);
  });
});

describe('the tooltip', () => {
  // The sides are not symmetric: the first three points open from the start, but just the last two
  // from the end. With a single point the start rule wins.
  it.each<[number, number, 'start' | 'centre' | 'end']>([
    [0, 30, 'start'],
    [2, 30, 'start'],
    [3, 30, 'centre'],
    [27, 30, 'centre'],
    [28, 30, 'end'],
    [29, 30, 'end'],
    [0, 1, 'start'],
  ])('stands to point %i of %i on the %s side', (index, count, side) => {
    expect(tooltipSide(index, count)).toBe(side);
  });

  it('stands over the chart’s peak, not the touched point, opening away from the nearer edge', () => {
    // The peak of 80 sits at index 10, away from both touched ends, so a box placed by the touched
    // point's height would fail.
    const points = Array.from({ length: 20 }, (_, i) => point(i === 10 ? 80 : 70));
    const layout = layoutOf(points);
    const peak = valueY(layout, 80);
    const first = tooltipBox(layout, points, 0, { width: 60, height: 30 });
    // The 60 by 30 text gets 12 of padding on each side, making the box 84 wide, and 10 more in
    // height, making it 40. With its top 52 above the peak, the box ends 12 above it.
    expect([first.left, first.top, first.width, first.height, first.textLeft, first.textTop]).toEqual([pointX(layout, 0), peak - 52, 84, 40, pointX(layout, 0) + 12, peak - 15 - 30]);
    const last = tooltipBox(layout, points, 19, { width: 60, height: 30 });
    expect([last.left + last.width, last.textLeft]).toEqual([pointX(layout, 19), pointX(layout, 19) - 72]);
  });

  // Whole numbers drop the decimal, others keep one digit with halves rounded up, and a missing
  // value reads as 0.
  it.each<[number | null, WeightMeasurementUnit, string]>([
    [70, WeightMeasurementUnit.kg, '5 Mar 2024\n70 kg'],
    [70.44, WeightMeasurementUnit.kg, '5 Mar 2024\n70.4 kg'],
    [154.35, WeightMeasurementUnit.lb, '5 Mar 2024\n154.4 lb'],
    [null, WeightMeasurementUnit.kg, '5 Mar 2024\n0 kg'],
  ])('writes %s %s with the entry’s local date', (value, unit, text) => {
    const item = point(value);
    item.currentValueMeasurementBySelectedType = new WeightMeasurement(value, unit);
    expect(tooltipText(item)).toBe(text);
  });
});
