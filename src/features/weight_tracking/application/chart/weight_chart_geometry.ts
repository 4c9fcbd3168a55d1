import { format } from 'date-fns/format';

import type { WeightChartItem } from '../../domain/weight_models';
import { weightText } from '../../domain/weight_units';

// Where everything of the weight chart stands: the value axis with its margin, the plot inside
// its insets, the points, the day and value labels, the goal line, the point a touch picks and
// the tooltip over the chart's peak. Pure rules: the chart view draws what they give.

export interface ChartInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The insets the chart view passes, in design units. */
export const CHART_INSETS: ChartInsets = { left: 14, top: 30, right: 20, bottom: 50 };
/** The chart's canvas height. */
export const CHART_HEIGHT = 364;

export interface ChartAxis {
  readonly deviation: number;
  readonly gapSpace: number;
  readonly floorMin: number;
  readonly ceilMax: number;
}

const valueOf = (point: WeightChartItem): number => point.currentValueMeasurementBySelectedType.value ?? 0;

/** The lowest and highest shown values (a missing value counts as 0); null without points. */
export function valueRange(points: readonly WeightChartItem[]): { lowest: number; highest: number } | null {
  if (points.length === 0) return null;
  const values = points.map(valueOf);
  return { lowest: Math.min(...values), highest: Math.max(...values) };
}

/** The value axis: the spread rounded outward, with a margin of 5, 10 or 18 as the spread grows. */
export function chartAxis(lowest: number, highest: number): ChartAxis {
  const deviation = Math.ceil(highest) - Math.floor(lowest);
  const gapSpace = deviation <= 50 ? 5 : deviation <= 100 ? 10 : 18;
  return { deviation, gapSpace, floorMin: Math.floor(lowest) - gapSpace, ceilMax: Math.ceil(highest) + gapSpace };
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  readonly insets: ChartInsets;
  /** Plot height and width. */
  readonly plotHeight: number;
  readonly plotWidth: number;
  readonly pointCount: number;
  /** Between two points; 0 with a single point, which stands at the left edge. */
  readonly pointStep: number;
  readonly axis: ChartAxis;
}

/** The layout of a chart; null when there is nothing to draw (no points, no room, or a range upside down). */
export function chartLayout(width: number, height: number, insets: ChartInsets, points: readonly WeightChartItem[]): ChartLayout | null {
  const range = valueRange(points);
  const plotHeight = height - insets.top - insets.bottom;
  const plotWidth = width - insets.left - insets.right;
  if (range === null || plotHeight <= 0 || plotWidth <= 0 || range.highest < range.lowest) return null;
  const pointCount = points.length;
  return {
    width,
    height,
    insets,
    plotHeight,
    plotWidth,
    pointCount,
    pointStep: pointCount > 1 ? plotWidth / (pointCount - 1) : 0,
    axis: chartAxis(range.lowest, range.highest),
  };
}

/** The x of point i. */
export const pointX = (layout: ChartLayout, index: number): number => layout.insets.left + index * layout.pointStep;

/** The y of a value: `floorMin` on the bottom grid line, `ceilMax` on the top one. */
export function valueY(layout: ChartLayout, value: number): number {
  const { floorMin, ceilMax } = layout.axis;
  const scale = layout.plotHeight / (ceilMax - floorMin);
  return layout.insets.top + layout.plotHeight - (value - floorMin) * scale;
}

export const pointPosition = (layout: ChartLayout, points: readonly WeightChartItem[], index: number) => ({ x: pointX(layout, index), y: valueY(layout, valueOf(points[index])) });

/** The five grid lines' y, top to bottom. */
export const gridLineYs = (layout: ChartLayout): number[] => [0, 1, 2, 3, 4].map((j) => layout.insets.top + (j * layout.plotHeight) / 4);

/** The goal line's y, the goal held within the axis. */
export function goalLineY(layout: ChartLayout, goal: number): number {
  const { floorMin, ceilMax } = layout.axis;
  return valueY(layout, Math.min(Math.max(goal, floorMin), ceilMax));
}

/** The value labels top to bottom: `ceilMax`, "", the midpoint, "", `floorMin`, each rounded to a whole number. */
export function yAxisLabels(axis: ChartAxis): string[] {
  const { floorMin, ceilMax } = axis;
  return [0, 1, 2, 3, 4].map((j) => (j % 2 === 0 ? String(Math.round(floorMin + (j * (ceilMax - floorMin)) / 4)) : '')).reverse();
}

export interface AxisLabel {
  readonly text: string;
  /** The label's centre (x labels) or the left edge of its box (y labels). */
  readonly x: number;
  readonly top: number;
  readonly maxWidth: number;
}

/**
 * The y labels beside the grid lines, each written right-aligned in a box that ends `edgeRoom`
 * short of the canvas's right edge: in the plot's right margin, with room to the screen's edge
 * for three digits. `x` is the box's left edge.
 */
export function yAxisLabelPlaces(layout: ChartLayout, edgeRoom = 0): AxisLabel[] {
  const ys = gridLineYs(layout);
  const { left, right } = layout.insets;
  return yAxisLabels(layout.axis).map((text, j) => ({ text, x: layout.width - right - left, top: ys[j], maxWidth: Math.max(0, right + left - edgeRoom) }));
}

/** Between two day labels (also the width of a point's touch column); the plot's width with fewer than two. */
export function labelStep(layout: ChartLayout, points: readonly WeightChartItem[]): number {
  const count = points.filter((point) => point.isLabel === true).length;
  return count > 1 ? layout.plotWidth / (count - 1) : layout.plotWidth;
}

/** A label point's text: the day, a line break and a space, the short month ("5\n Mar"), in local time. */
export const dayLabelText = (point: WeightChartItem): string => `${format(point.recordDate.toDate(), 'd')}\n ${format(point.recordDate.toDate(), 'MMM')}`;

/**
 * The day labels under the plot, one per label point, spread evenly from the left edge to the
 * right. One label point stands at the left edge; none gives no labels.
 */
export function xAxisLabels(layout: ChartLayout, points: readonly WeightChartItem[], scale = 1): AxisLabel[] {
  const labelled = points.filter((point) => point.isLabel === true);
  const step = labelStep(layout, points);
  const top = layout.plotHeight + layout.insets.top + 16 * scale;
  return labelled.map((point, j) => ({ text: dayLabelText(point), x: layout.insets.left + j * step, top, maxWidth: step }));
}

/** The point index a position x (from the left inset) falls on: x over the step, halves away from zero. */
export function pointIndexAt(x: number, touchStep: number, count: number): number {
  if (count <= 1 || touchStep <= 0) return 0;
  return Math.floor(x / touchStep + 0.5);
}

/**
 * The entered point a tap at x picks: the point there when it was entered, else the nearest
 * entered one, looking left first at equal distance; the search stops where it runs out on
 * either side. Null for no point, or an assumed one (the tap does nothing).
 */
export function nearestEnteredPoint(points: readonly WeightChartItem[], x: number, touchStep: number): number | null {
  if (x < 0) return null;
  const isEntered = (index: number) => index >= 0 && index < points.length && points[index].isAssumed !== true;
  const index = pointIndexAt(x, touchStep, points.length);
  if (isEntered(index)) return index;
  for (let distance = 1; index - distance >= 0 && index + distance < points.length; distance += 1) {
    if (isEntered(index - distance)) return index - distance;
    if (isEntered(index + distance)) return index + distance;
  }
  return null;
}

/** The point a drag at x focuses: the one there when entered, no search for a neighbour. */
export function draggedPoint(points: readonly WeightChartItem[], x: number, touchStep: number): number | null {
  if (x < 0) return null;
  const index = pointIndexAt(x, touchStep, points.length);
  return index < points.length && points[index].isAssumed !== true ? index : null;
}

export type TooltipSide = 'start' | 'centre' | 'end';

/** How the tooltip stands to its point: opening right in the first tenth, left in the last, else centred. */
export function tooltipSide(index: number, count: number): TooltipSide {
  if (index < count / 10) return 'start';
  if (index <= count - count / 10) return 'centre';
  return 'end';
}

/** The tooltip's text: the entry's local date, a line break, its value and unit ("5 Mar 2024\n70.4 kg"). */
export function tooltipText(point: WeightChartItem): string {
  const measurement = point.currentValueMeasurementBySelectedType;
  return `${format(point.recordDatetime.toDate(), 'd MMM yyyy')}\n${weightText(measurement.value ?? 0)} ${measurement.unit}`;
}

export interface TooltipBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly textLeft: number;
  readonly textTop: number;
}

/**
 * The tooltip of the focused point, over the chart's peak (the highest point of the whole chart,
 * not the touched one); `textWidth` and `textHeight` are its laid-out text's.
 */
export function tooltipBox(layout: ChartLayout, points: readonly WeightChartItem[], index: number, text: { width: number; height: number }, scale = 1): TooltipBox {
  const peak = Math.min(...points.map((_, i) => pointPosition(layout, points, i).y));
  const padding = 12 * scale;
  const x = pointX(layout, index);
  const width = text.width + 2 * padding;
  const side = tooltipSide(index, points.length);
  const left = side === 'start' ? x : side === 'centre' ? x - width / 2 : x - width;
  const textLeft = side === 'start' ? x + padding : side === 'centre' ? x - text.width / 2 : x - text.width - padding;
  return { left, top: peak - 52 * scale, width, height: 40 * scale, textLeft, textTop: peak - text.height / 2 - 30 * scale };
}
