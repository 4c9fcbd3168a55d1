import type { Failure, Result } from '@/core/helper/result';
import { Cubit } from '@/core/state/cubit';

import { chartModeOf, ChartMode, FilterType, WeightMeasurement, WeightMeasurementUnit, type WeightAverage, type WeightChartItem, type WeightListingItem } from '../../domain/weight_models';
import { WeightAverageRequest, WeightChartRequest } from '../../domain/weight_requests';
import { goalInUnit, isImperialMember } from '../../domain/weight_units';
import { newRebuildKey, weightDependencies, type WeightHolderDependencies } from '../weight_dependencies';
import { saveWeightGoal } from '../weight_writes';

import { WeightChartState, type WeightGoalSaveFailed } from './weight_chart_state';

const CHART_MODES: readonly ChartMode[] = [ChartMode.month, ChartMode.quarter, ChartMode.year, ChartMode.all];
const messageOf = (failure: Failure) => failure.displayMessage;

/**
 * The chart tab's holder: the points of the chosen period with the goal, the latest entry and
 * the period's average, all in the member's unit (read from the stored member at every use, so
 * a unit swap shows at the next build). A full load reads every period's points, which leaves
 * them in the response cache for the switches that follow.
 */
export class WeightChartCubit extends Cubit<WeightChartState, WeightGoalSaveFailed> {
  /** The period shown; the view sets it before each load or switch. */
  filter: FilterType = FilterType.month;
  private readonly points: WeightChartItem[] = [];
  /** The goal in kilograms. */
  private goal: number | null = null;
  private latest: WeightListingItem | null = null;
  private average: WeightAverage | null = null;
  private readonly deps: Required<WeightHolderDependencies>;

  constructor(dependencies: WeightHolderDependencies = {}) {
    super(WeightChartState.initial());
    this.deps = weightDependencies(dependencies);
  }

  get items(): readonly WeightChartItem[] {
    return this.points;
  }

  getIsImperial(): boolean {
    return isImperialMember(this.deps.currentUser());
  }

  /** The goal in the member's unit; null without one. */
  weightGoalConverted(): number | null {
    return goalInUnit(this.goal, this.getIsImperial());
  }

  weightLatestConverted(): number | null {
    if (this.latest === null) return null;
    return (this.getIsImperial() ? this.latest.imperial : this.latest.metric).value;
  }

  weightAverage(): number | null {
    if (this.average === null) return null;
    return this.getIsImperial() ? this.average.averageImperial : this.average.averageMetric;
  }

  clearFocusingInChart(points: WeightChartItem[]): WeightChartItem[] {
    for (const point of points) point.isFocusing = false;
    return points;
  }

  setItemFocusingInChart(points: WeightChartItem[], id: string): WeightChartItem[] {
    for (const point of points) point.isFocusing = point.id === id;
    return points;
  }

  /** The chosen period, goal, latest entry and average, read together; nothing shows until all answered. */
  async loadData(forceRefresh = false): Promise<void> {
    this.emit(WeightChartState.loading());
    const repository = this.deps.repository();
    const mode = chartModeOf(this.filter);
    const [charts, goal, latest, average] = await Promise.all([
      Promise.all(CHART_MODES.map((each) => repository.getWeightChart(new WeightChartRequest(each), forceRefresh))),
      repository.getWeightGoal(forceRefresh),
      repository.getLatestWeight(forceRefresh),
      repository.getWeightAverage(new WeightAverageRequest(mode), forceRefresh),
    ]);
    if (goal.ok) this.goal = goal.data;
    if (average.ok) this.average = average.data;
    if (latest.ok) {
      if (latest.data === null) {
        this.emit(WeightChartState.noWeightLogged());
        return;
      }
      this.latest = latest.data;
    }
    this.showPoints(charts[CHART_MODES.indexOf(mode)]);
  }

  /** The chosen period's points and its average (from the response cache after a full load); no loading state. */
  async switchChartFilter(): Promise<void> {
    const repository = this.deps.repository();
    const mode = chartModeOf(this.filter);
    const [chart, average] = await Promise.all([repository.getWeightChart(new WeightChartRequest(mode)), repository.getWeightAverage(new WeightAverageRequest(mode))]);
    // A later switch decides what shows.
    if (chartModeOf(this.filter) !== mode) return;
    if (average.ok) this.average = average.data;
    this.showPoints(chart);
  }

  /**
   * Saves a goal given in the member's unit, sent and kept in kilograms. A failure keeps the
   * chart and the old goal and hands out `goalSaveFailed` for the toast.
   */
  async setWeightGoal(goal: number): Promise<void> {
    const result = await saveWeightGoal(this.deps, goal, this.getIsImperial());
    if (!result.ok) {
      this.emitEffect({ kind: 'goalSaveFailed', message: messageOf(result) });
      return;
    }
    this.goal = result.data;
    this.emit(WeightChartState.successChart(newRebuildKey(), this.points));
  }

  private showPoints(result: Result<WeightChartItem[]>): void {
    if (!result.ok) {
      this.emit(WeightChartState.failedChart(result));
      return;
    }
    const imperial = this.getIsImperial();
    for (const point of result.data) {
      point.currentValueMeasurementBySelectedType = imperial
        ? new WeightMeasurement(point.imperialValue, WeightMeasurementUnit.lb)
        : new WeightMeasurement(point.metricValue, WeightMeasurementUnit.kg);
    }
    this.points.splice(0, this.points.length, ...result.data);
    this.emit(WeightChartState.successChart(newRebuildKey(), this.points));
  }
}
