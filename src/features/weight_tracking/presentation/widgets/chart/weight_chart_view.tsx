import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { ReloadWeightChartView } from '../../../domain/weight_tracking_events';
import { eventBus } from '@/core/events/event_bus';
import { FailureView } from '@/common_widget/failure_view';
import { Glyph } from '@/common_widget/zv_icon';
import { ZvCupertinoBtn } from '@/common_widget/zv_cupertino_btn';
import { SOMETHING_WENT_WRONG_MESSAGE } from '@/common_widget/zv_default_error_state_widget';
import { ZvSkeleton } from '@/common_widget/zv_skeleton';
import { ZvText } from '@/common_widget/zv_text';
import { useCreateCubit, useCubitEffect, useCubitState } from '@/core/state/cubit_react';
import { useScreenScale } from '@/core/layout/screen_scale';
import { toastMarkColors } from '@/core/theme/app_theme';
import { spacing } from '@/core/theme/tokens';
import { AppUtils } from '@/utils/app_utils';

import { WeightChartCubit } from '../../../application/chart/weight_chart_cubit';
import { CHART_HEIGHT, CHART_INSETS, draggedPoint, nearestEnteredPoint, type ChartInsets } from '../../../application/chart/weight_chart_geometry';
import type { WeightChartController, WeightChartState } from '../../../application/chart/weight_chart_state';
import type { WeightHolderDependencies } from '../../../application/weight_dependencies';
import { FilterType, WeightMeasurementUnit, type WeightChartItem } from '../../../domain/weight_models';
import { showWeightGoalSheet, TypeInputGoal } from '../goal/weight_goal_setter_view';

import { WEIGHT_CHART_HINT, weightChartSummary } from './weight_chart_summary';
import { WeightPeriodBar } from './weight_period_bar';
import { LogWeightButtonFace, WeightSummaryRow, WeightSummarySkeleton } from './weight_summary_row';
import { WeightTrackingChartPainter } from './weight_tracking_chart_painter';

/** A horizontal move beyond this (logical pixels) turns a touch into a drag across the points. */
const DRAG_SLOP = 6;

export interface WeightChartViewProps {
  /** The screen's add sheet, opened by "Log Weight". */
  onAdd: () => void;
  /** Where the three displays start; the controller changes them afterwards. */
  showGoal: boolean;
  showDistanceToGoal: boolean;
  showAverage: boolean;
  controller: WeightChartController;
  /** The holder's reads and the event bus; the app's own by default. */
  dependencies?: WeightHolderDependencies;
  /** Opens the goal sheet; the standard sheet by default. */
  openGoalSheet?: typeof showWeightGoalSheet;
  /** The period of the first load; Month by default. */
  initialPeriod?: FilterType;
}

/**
 * The chart tab: the period bar, the summary of current weight, average, goal and distance to
 * it, and the chart, on which a touch shows a point's date and value. It loads once when shown,
 * reloads points on a period switch and everything on `ReloadWeightChartView`.
 */
export function WeightChartView({ onAdd, showGoal, showDistanceToGoal, showAverage, controller, dependencies, openGoalSheet = showWeightGoalSheet, initialPeriod = FilterType.month }: WeightChartViewProps) {
  const { scaled } = useScreenScale();
  const cubit = useCreateCubit(() => new WeightChartCubit(dependencies));
  const state = useCubitState(cubit);
  const [filter, setFilter] = useState(initialPeriod);
  // The period the bar shows, which a holder made anew loads first.
  const heldPeriod = useRef(initialPeriod);
  const [goalShown, setGoalShown] = useState(showGoal);
  const [remainingShown, setRemainingShown] = useState(showDistanceToGoal);
  const [averageShown, setAverageShown] = useState(showAverage);
  const bus = dependencies?.bus ?? eventBus;

  useEffect(() => {
    const reloads = bus.on(ReloadWeightChartView).listen((event) => void cubit.loadData(event.shouldClearCache));
    choosePeriod(cubit, heldPeriod.current);
    void cubit.loadData(false);
    return () => reloads.cancel();
  }, [bus, cubit]);

  useEffect(() => attachDisplays(controller, { showGoal: setGoalShown, showDistanceToGoal: setRemainingShown, showAverage: setAverageShown }), [controller]);

  useCubitEffect(cubit, (failed) => AppUtils.showSnackBar({ text: failed.message, iconGlyph: Glyph.error, iconColor: toastMarkColors.error }));

  const selectPeriod = (next: FilterType) => {
    setFilter(next);
    heldPeriod.current = next;
    choosePeriod(cubit, next);
    void cubit.switchChartFilter();
  };

  const openGoal = () => {
    const goal = cubit.weightGoalConverted();
    void openGoalSheet({
      onSave: (value) => void cubit.setWeightGoal(value),
      mode: goal === null ? TypeInputGoal.typing : TypeInputGoal.wheel,
      unit: cubit.getIsImperial() ? WeightMeasurementUnit.lb : WeightMeasurementUnit.kg,
      currentGoal: goal,
    });
  };

  const sides = { marginHorizontal: scaled(spacing.lg) };
  return (
    <View style={styles.page} testID="weight-chart-view">
      <View style={[sides, { marginTop: scaled(spacing.lgMinus) }]}>
        {state.kind === 'loading' ? <ZvSkeleton height={scaled(42)} /> : state.kind === 'successChart' || state.kind === 'failedChart' ? <WeightPeriodBar selected={filter} onSelect={selectPeriod} /> : null}
      </View>
      <View style={[sides, { marginTop: scaled(spacing.lgMinus) }]}>
        <SummaryRow state={state} cubit={cubit} goalShown={goalShown} remainingShown={remainingShown} averageShown={averageShown} onGoal={openGoal} />
      </View>
      <View style={styles.chartArea}>
        <ChartArea state={state} cubit={cubit} goalShown={goalShown} onAdd={onAdd} onRetry={() => void cubit.loadData(false)} />
      </View>
      <View style={{ height: scaled(80) }} />
    </View>
  );
}

/** The period the holder loads next. */
function choosePeriod(cubit: WeightChartCubit, filter: FilterType): void {
  cubit.filter = filter;
}

/** Lets the settings sheet reach the displays through the controller; returns the detach. */
function attachDisplays(controller: WeightChartController, displays: Required<Pick<WeightChartController, 'showGoal' | 'showDistanceToGoal' | 'showAverage'>>): () => void {
  Object.assign(controller, displays);
  return () => {
    controller.showGoal = undefined;
    controller.showDistanceToGoal = undefined;
    controller.showAverage = undefined;
  };
}

interface SummaryRowProps {
  state: WeightChartState;
  cubit: WeightChartCubit;
  goalShown: boolean;
  remainingShown: boolean;
  averageShown: boolean;
  onGoal: () => void;
}

function SummaryRow({ state, cubit, goalShown, remainingShown, averageShown, onGoal }: SummaryRowProps) {
  if (state.kind === 'loading') return <WeightSummarySkeleton testID="weight-summary-loading" />;
  if (state.kind !== 'successChart' || state.items.length === 0) return null;
  return (
    <WeightSummaryRow
      unitText={`${state.items[state.items.length - 1].currentValueMeasurementBySelectedType.unit}s`}
      current={cubit.weightLatestConverted() ?? 0}
      average={cubit.weightAverage()}
      goal={cubit.weightGoalConverted()}
      averageShown={averageShown}
      goalShown={goalShown}
      remainingShown={remainingShown}
      onGoal={onGoal}
    />
  );
}

interface ChartAreaProps {
  state: WeightChartState;
  cubit: WeightChartCubit;
  goalShown: boolean;
  onAdd: () => void;
  /** Loads the chosen period again after a failure. */
  onRetry: () => void;
}

function ChartArea({ state, cubit, goalShown, onAdd, onRetry }: ChartAreaProps) {
  const { scaled } = useScreenScale();
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <View style={{ marginHorizontal: scaled(spacing.lg), marginTop: scaled(spacing.xxlMinus) }}>
          <ZvSkeleton height={CHART_HEIGHT - scaled(16)} testID="weight-chart-loading" />
        </View>
      );
    case 'failedChart':
      // The offline text only when the backend could not be reached; else the generic error text.
      return <FailureView failure={state.failure} onRetry={onRetry} serverMessage={SOMETHING_WENT_WRONG_MESSAGE} />;
    case 'noWeightLogged':
      return <WeightChartEmptyView title="No Weight Logged" onAdd={onAdd} />;
    case 'successChart':
      return state.items.length === 0 ? (
        <WeightChartEmptyView title="No Weight Logged This Period" onAdd={onAdd} />
      ) : (
        <TouchableChart points={state.items} cubit={cubit} showGoal={goalShown} />
      );
  }
}

function TouchableChart({ points, cubit, showGoal }: { points: readonly WeightChartItem[]; cubit: WeightChartCubit; showGoal: boolean }) {
  const { scaled } = useScreenScale();
  const [width, setWidth] = useState(0);
  const [, redraw] = useState(0);
  const touch = useRef({ startX: 0, dragging: false });
  const insets: ChartInsets = { left: scaled(CHART_INSETS.left), top: scaled(CHART_INSETS.top), right: scaled(CHART_INSETS.right), bottom: scaled(CHART_INSETS.bottom) };
  const touchStep = points.length > 1 ? (width - insets.left - insets.right) / (points.length - 1) : 0;
  const goal = cubit.weightGoalConverted();

  const focusOn = (index: number | null, toggle: boolean) => {
    if (index === null) return;
    const all = [...points];
    if (toggle && points[index].isFocusing) cubit.clearFocusingInChart(all);
    else if (!points[index].isFocusing) cubit.setItemFocusingInChart(all, points[index].id);
    else return;
    redraw((tick) => tick + 1);
  };
  const xOf = (event: GestureResponderEvent) => event.nativeEvent.locationX - insets.left;
  const onGrant = (event: GestureResponderEvent) => {
    touch.current = { startX: event.nativeEvent.locationX, dragging: false };
    focusOn(nearestEnteredPoint(points, xOf(event), touchStep), true);
  };
  const onMove = (event: GestureResponderEvent) => {
    if (!touch.current.dragging && Math.abs(event.nativeEvent.locationX - touch.current.startX) < DRAG_SLOP) return;
    touch.current.dragging = true;
    focusOn(draggedPoint(points, xOf(event), touchStep), false);
  };
  const onEnd = () => {
    if (!touch.current.dragging) return;
    touch.current.dragging = false;
    cubit.clearFocusingInChart([...points]);
    redraw((tick) => tick + 1);
  };

  return (
    <View testID="weight-chart" onLayout={(event) => setWidth(event.nativeEvent.layout.width)} style={{ height: CHART_HEIGHT }}>
      {width > 0 ? <WeightTrackingChartPainter points={points} width={width} height={CHART_HEIGHT} insets={insets} goal={goal} showGoal={showGoal && goal !== null} /> : null}
      <View
        style={StyleSheet.absoluteFill}
        testID="weight-chart-touch"
        // The layer over the drawing is what a screen reader meets of the chart: a picture named
        // by what it shows.
        accessible
        accessibilityRole="image"
        accessibilityLabel={weightChartSummary(points)}
        accessibilityHint={WEIGHT_CHART_HINT}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => !touch.current.dragging}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
      />
    </View>
  );
}

function WeightChartEmptyView({ title, onAdd }: { title: string; onAdd: () => void }): ReactNode {
  const { scaled } = useScreenScale();
  return (
    <View style={[styles.empty, { paddingHorizontal: scaled(spacing.xl), gap: scaled(spacing.sm) }]}>
      <ZvText variant="headlineMedium" accessibilityRole="header" style={styles.centred}>
        {title}
      </ZvText>
      <ZvText variant="bodySmall" color="textSecondary" style={styles.centred}>
        Log your weight periodically to track it over time
      </ZvText>
      <ZvCupertinoBtn accessibilityLabel="Log Weight" onPress={onAdd} style={{ marginTop: scaled(spacing.md) }}>
        <LogWeightButtonFace />
      </ZvCupertinoBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chartArea: { flex: 1, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
