/*
 * Drives WeightChartCubit against a scripted repository and checks the states, effects and bus
 * events that come out. setUp scripts a good answer for each read before it makes the cubit, and a
 * test replaces single answers before the load they should affect. States are gathered from
 * subscribe, one-off failures from onEffect, and reload events from the bus. The goal, latest
 * weight and average are not part of the compared states, so they are read through the cubit's
 * getters after the awaited call.
 */
import { ReloadWeightWidget } from '@/core/events/app_events';
import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { entryJson, pointJson } from '../../__tests__/weight_fixtures';
import { scriptedWeightRepository, type WeightScript } from '../../__tests__/scripted_weight_repository';
import { ChartMode, FilterType, WeightAverage, WeightChartItem, WeightListingItem } from '../../domain/weight_models';
import type { WeightAverageRequest, WeightChartRequest } from '../../domain/weight_requests';
import { POUNDS_PER_KG } from '../../domain/weight_units';
import { WeightChartCubit } from '../chart/weight_chart_cubit';
import type { WeightChartState } from '../chart/weight_chart_state';
import type { WeightTrackingRepository } from '../../domain/weight_tracking_repository';

/**
 * Pounds are set to exactly twice the kilograms, not a true conversion, so an expected 140 for 70
 * kg shows that the point's own imperial value was used.
 */
const points = (...kg: number[]) => kg.map((value) => WeightChartItem.fromJson(pointJson(value, value * 2)));
/**
 * The periods with points hold different numbers, so the values shown tell which period's answer
 * reached the screen.
 */
const byMode: Record<ChartMode, number[]> = { week: [], month: [70, 71], quarter: [72], year: [73, 74, 75], all: [] };

/**
 * Passing null means no current user at all, not a user without a unit; 0 is kilograms and 1 is
 * pounds.
 */
function setUp(unit: number | null = 0) {
  const script: WeightScript = new RepositoryScript<WeightTrackingRepository>();
  const bus = new EventBus();
  const fired: object[] = [];
  bus.on(ReloadWeightWidget).listen((event) => fired.push(event));
  script.answer('getWeightChart', (request: WeightChartRequest) => success(points(...byMode[request.mode])));
  script.answer('getWeightGoal', success(64));
  script.answer('getLatestWeight', success(WeightListingItem.fromJson(entryJson('e1', 68.5, 151.02))));
  // The year gets its own average of 74 while other modes get 70.5, which lets a period switch
  // prove that the average was read again for the new period.
  script.answer('getWeightAverage', (request: WeightAverageRequest) => success(new WeightAverage(request.mode === ChartMode.year ? 74 : 70.5, 155.4)));
  const cubit = new WeightChartCubit({ repository: () => scriptedWeightRepository(script), currentUser: () => (unit === null ? null : { defaultJournalWeightMetric: unit }), bus });
  // The points as each state showed them: every success carries the holder's one list.
  const states: WeightChartState[] = [];
  cubit.subscribe((state) => states.push(state.kind === 'successChart' ? { ...state, items: [...state.items] } : state));
  const effects: unknown[] = [];
  cubit.onEffect((effect) => effects.push(effect));
  return { script, cubit, states, effects, fired };
}
/**
 * Reduces a success to its kind and displayed values, so expectations need not repeat whole chart
 * items; other states become their bare kind.
 */
const kinds = (states: WeightChartState[]) => states.map((state) => (state.kind === 'successChart' ? ['successChart', state.items.map((p) => p.currentValueMeasurementBySelectedType.value)] : state.kind));

describe('a full load', () => {
  it('reads every period, the goal, the latest and the average together, and shows the chosen period in the unit', async () => {
    const { script, cubit, states } = setUp();
    await cubit.loadData(true);
    expect(kinds(states)).toEqual(['loading', ['successChart', [70, 71]]]);
    // Week is not among the periods asked for, and the force flag given to loadData must reach
    // each of the four reads.
    expect(script.argsOf('getWeightChart').map(([request, force]) => [(request as WeightChartRequest).mode, force])).toEqual([
      ['month', true],
      ['quarter', true],
      ['year', true],
      ['all', true],
    ]);
    expect([cubit.weightGoalConverted(), cubit.weightLatestConverted(), cubit.weightAverage()]).toEqual([64, 68.5, 70.5]);
  });

  // Points carry both units, so 70 kg is shown as the stored 140, whereas the goal comes as a bare
  // 64 kg and has to be multiplied by POUNDS_PER_KG. Without a user the unit falls back to
  // kilograms.
  it.each<[string, number | null, number[], number | null]>([
    ['pounds', 1, [140, 142], 64 * POUNDS_PER_KG],
    ['kilograms', 0, [70, 71], 64],
    ['no stored member', null, [70, 71], 64],
  ])('shows the points in %s', async (_case, unit, shown, goal) => {
    const { cubit, states } = setUp(unit);
    await cubit.loadData();
    expect(kinds(states).at(-1)).toEqual(['successChart', shown]);
    expect(cubit.weightGoalConverted()).toBeCloseTo(goal!, 9);
  });

  it('tells a member without entries so, whatever the chart answered', async () => {
    const { script, cubit, states } = setUp();
    // The chart still answers 70 and 71 here, so the missing latest entry has to win over a chart
    // that has points.
    script.answer('getLatestWeight', success(null));
    await cubit.loadData();
    expect(kinds(states)).toEqual(['loading', 'noWeightLogged']);
  });

  it('shows the chart read’s error message, and keeps what failed side reads had', async () => {
    const { script, cubit, states } = setUp();
    await cubit.loadData();
    // The message nested in the error response is the one expected on screen, not the outer 'Bad
    // Request'.
    const refused = new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'mode is wrong') });
    script.answer('getWeightChart', refused);
    script.answer('getWeightGoal', new Failure('down'));
    script.answer('getWeightAverage', new Failure('down'));
    script.answer('getLatestWeight', new Failure('down'));
    await cubit.loadData();
    expect(states.at(-1)).toEqual({ kind: 'failedChart', errorMessage: 'mode is wrong', failure: refused });
    // These values come from the first load: a failed goal, latest or average read must not wipe
    // what an earlier one brought.
    expect([cubit.weightGoalConverted(), cubit.weightLatestConverted(), cubit.weightAverage()]).toEqual([64, 68.5, 70.5]);
  });
});

describe('a period switch', () => {
  it('shows the period’s points and its own average without a loading state', async () => {
    const { cubit, states } = setUp();
    await cubit.loadData();
    // The filter is set first because switchChartFilter takes no argument and reads the chosen
    // period from the cubit.
    cubit.filter = FilterType.year;
    await cubit.switchChartFilter();
    expect(kinds(states)).toEqual(['loading', ['successChart', [70, 71]], ['successChart', [73, 74, 75]]]);
    expect(cubit.weightAverage()).toBe(74);
  });

  it('lets the last period chosen decide when two switches cross', async () => {
    const { script, cubit, states } = setUp();
    await cubit.loadData();
    // Holding the replies keeps both switches pending at once, so the year's request is still open
    // when the quarter is chosen.
    const release = script.hold();
    cubit.filter = FilterType.year;
    const first = cubit.switchChartFilter();
    cubit.filter = FilterType.quarter;
    const second = cubit.switchChartFilter();
    release();
    await Promise.all([first, second]);
    expect(kinds(states).at(-1)).toEqual(['successChart', [72]]);
    // Three states are loading, the month and the quarter. The year's late answer must add none,
    // or the chart would flash a period the member has already left.
    expect(states).toHaveLength(3);
  });
});

describe('the goal', () => {
  // The goal travels in kilograms whatever the member types: 154.324 lb is divided by
  // POUNDS_PER_KG, about 70 kg, and the getter multiplies it back to 154.324.
  it.each<[string, number, number, number]>([
    ['kilograms', 0, 70, 70],
    ['pounds', 1, 154.324, 154.324 / POUNDS_PER_KG],
  ])('is sent in kilograms from %s and shown back in the unit', async (_case, unit, typed, sent) => {
    const { script, cubit, states, fired } = setUp(unit);
    script.answer('setWeightGoal', success(undefined));
    await cubit.loadData();
    await cubit.setWeightGoal(typed);
    expect((script.argsOf('setWeightGoal')[0][0] as { goalWeight: number }).goalWeight).toBeCloseTo(sent, 12);
    expect(cubit.weightGoalConverted()).toBeCloseTo(typed, 9);
    expect(states.at(-1)?.kind).toBe('successChart');
    // Bus listeners are given one timer turn to run before the events are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired).toEqual([ReloadWeightWidget.instance]);
  });

  it('keeps the chart and the old goal when the save fails, handing out the failure for the toast', async () => {
    const { script, cubit, states, effects, fired } = setUp();
    script.answer('setWeightGoal', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'goalWeight must be above 0') }));
    await cubit.loadData();
    await cubit.setWeightGoal(60);
    expect(kinds(states)).toEqual(['loading', ['successChart', [70, 71]]]);
    // The failure leaves as an effect rather than a state, so the chart stays up and the list of
    // states does not grow.
    expect(effects).toEqual([{ kind: 'goalSaveFailed', message: 'goalWeight must be above 0' }]);
    expect(cubit.weightGoalConverted()).toBe(64);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The same timer turn comes first here, as an event still on its way would otherwise be missed
    // and the empty list would prove nothing.
    expect(fired).toEqual([]);
  });
});

it('focuses one point and clears the focus in place', () => {
  const { cubit } = setUp();
  const list = points(70, 71, 72);
  expect(cubit.setItemFocusingInChart(list, list[1].id).map((p) => p.isFocusing)).toEqual([false, true, false]);
  // Clearing has to return the very same array with its points changed in place, hence toBe rather
  // than toEqual.
  expect(cubit.clearFocusingInChart(list)).toBe(list);
  expect(list.some((p) => p.isFocusing)).toBe(false);
});
