import { format } from 'date-fns/format';

import type { WeightChartItem } from '../../../domain/weight_models';
import { weightText } from '../../../domain/weight_units';

// What a screen reader says of the drawn chart, which it cannot see: the weights the member
// entered at the two ends of the period, with their days. The points the backend filled in between
// entries are left out, as a touch passes them over too.

export const WEIGHT_CHART = 'Weight chart';

/** What the chart's touch layer does, said after its name. */
export const WEIGHT_CHART_HINT = 'Touch a point to see its date and weight';

const entryText = (point: WeightChartItem): string => {
  const measurement = point.currentValueMeasurementBySelectedType;
  return `${weightText(measurement.value ?? 0)} ${measurement.unit} on ${format(point.recordDatetime.toDate(), 'd MMM yyyy')}`;
};

/** The chart's name: the first and the last entered weight of the points shown, left to right. */
export function weightChartSummary(points: readonly WeightChartItem[]): string {
  const entered = points.filter((point) => point.isAssumed !== true);
  const first = entered[0];
  const last = entered[entered.length - 1];
  if (first === undefined || last === undefined) return WEIGHT_CHART;
  if (first === last) return `${WEIGHT_CHART}, ${entryText(first)}`;
  return `${WEIGHT_CHART}, from ${entryText(first)} to ${entryText(last)}`;
}
