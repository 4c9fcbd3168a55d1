/*
 * Exercises WeightHomeCubit: reading the weight card's toggles, loading the latest weight and
 * goal, adding an entry and swapping the unit. setUp injects the repository script, the user's
 * settings and the swapUnit function, and records both the cubit's states and three kinds of
 * reload event. The successful actions are checked on both sides, state and events, while failures
 * must end in a state with a message and leave the bus silent. Each event check drains pending
 * timers first, since listeners may run after the awaited call returns.
 */
import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView, ReloadWeightListingView } from '../../domain/weight_tracking_events';
import { EventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import type { JsonObject } from '@/core/helper/json';
import { Failure, success } from '@/core/helper/result';
import { ZvDateTime } from '@/core/helper/zv_date_time';
import { DashboardSetting } from '@/model/dashboard/dashboard_setting';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { flushTimeouts as drain } from '@/test_support/settle';

import { entryJson } from '../../__tests__/weight_fixtures';
import { scriptedWeightRepository, type WeightScript } from '../../__tests__/scripted_weight_repository';
import { WeightListingItem } from '../../domain/weight_models';
import { UpdateWeightTracking } from '../../domain/weight_requests';
import type { WeightTrackingRepository } from '../../domain/weight_tracking_repository';
import { WeightHomeCubit, type UnitSwap } from '../home/weight_home_cubit';
import type { WeightHomeState } from '../home/weight_home_state';

const card = (type: string, settings: JsonObject[] | null): JsonObject => ({ type, isEnabled: true, enabledAt: '2024-01-08T09:00:00.000Z', settings });
/**
 * Both fields matter: a toggle counts as on by its flag or by its date, so cases can set them
 * against each other.
 */
const toggle = (type: string, isEnabled: boolean | null, enabledAt: string | null = null): JsonObject => ({ type, isEnabled, enabledAt });
const settingOf = (widgets: JsonObject[] | null) => DashboardSetting.fromJson({ widgetSetting: { widgets } });

/**
 * The default swap succeeds with an empty message; the cast is needed because the bare array would
 * not be inferred as the tuple UnitSwap returns.
 */
function setUp({ unit = 0, dashboardSetting = null as DashboardSetting | null, swapUnit = (async () => [true, '']) as UnitSwap } = {}) {
  const script: WeightScript = new RepositoryScript<WeightTrackingRepository>();
  const bus = new EventBus();
  const fired: object[] = [];
  // One shared array for the three event classes keeps the order in which they arrive, which the
  // expectations compare.
  for (const event of [ReloadWeightWidget, ReloadWeightChartView, ReloadWeightListingView]) bus.on(event).listen((e: object) => fired.push(e));
  const cubit = new WeightHomeCubit({ repository: () => scriptedWeightRepository(script), currentUser: () => ({ defaultJournalWeightMetric: unit, dashboardSetting }), bus, swapUnit });
  const states: WeightHomeState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { script, cubit, states, fired };
}

describe('the weight card’s toggles', () => {
  // Absence means different things at two levels. Without a WEIGHT card everything is shown, but
  // once the card exists, a toggle it lacks is off. In the last row SHOW_GOAL is marked off yet
  // has a date and reads true, while its two missing siblings read false.
  it.each<[string, DashboardSetting | null, [boolean, boolean, boolean]]>([
    ['no cards at all', null, [true, true, true]],
    ['an empty card list', settingOf([]), [true, true, true]],
    ['no weight card', settingOf([card('JOURNAL', null)]), [true, true, true]],
    ['a weight card without the goal toggle', settingOf([card('WEIGHT', [toggle('SHOW_DISTANCE_TO_GOAL', true), toggle('SHOW_AVERAGE_WEIGHT', true)])]), [false, true, true]],
    ['toggles marked off', settingOf([card('WEIGHT', [toggle('SHOW_GOAL', false), toggle('SHOW_DISTANCE_TO_GOAL', null), toggle('SHOW_AVERAGE_WEIGHT', false)])]), [false, false, false]],
    ['a toggle with a date though marked off', settingOf([card('WEIGHT', [toggle('SHOW_GOAL', false, '2024-01-08T09:00:00.000Z')])]), [true, false, false]],
  ])('reads %s', (_case, dashboardSetting, expected) => {
    const { cubit } = setUp({ dashboardSetting });
    expect([cubit.getIsShowGoal(), cubit.getIsShowDistanceToGoal(), cubit.getIsShowAverage()]).toEqual(expected);
  });
});

// The pounds figure is the entry's own 151.02; converting 68.5 kg would give about 151.017 and
// fail the exact comparison.
it.each<[number, number]>([
  [1, 151.02],
  [0, 68.5],
])('gives the latest weight in the member’s unit (%i)', async (unit, shown) => {
  const { script, cubit } = setUp({ unit });
  script.answer('getLatestWeight', success(WeightListingItem.fromJson(entryJson('e1', 68.5, 151.02))));
  // The goal read fails alongside, showing that it leaves goalWeight at null without disturbing
  // the latest weight.
  script.answer('getWeightGoal', new Failure('down'));
  await Promise.all([cubit.getLatestWeight(), cubit.getWeightGoal()]);
  expect([cubit.weightLatestConverted(), cubit.goalWeight]).toEqual([shown, null]);
});

describe('a new entry', () => {
  const entry = new UpdateWeightTracking(70, ZvDateTime.local(2024, 3, 5, 7, 30));
  it('tells the card, the chart and the list to reload afresh, then succeeds, every time', async () => {
    const { script, cubit, states, fired } = setUp();
    script.answer('createWeightTracking', success(WeightListingItem.fromJson(entryJson('e1', 70, 154.32))));
    await cubit.createTracking(entry);
    // The second, identical call must produce a second success state: a cubit that skipped equal
    // states would leave the screen without an answer to the second save.
    await cubit.createTracking(entry);
    await drain();
    expect(states.map((state) => state.kind)).toEqual(['addTrackingSuccess', 'addTrackingSuccess']);
    // Two saves fire two rounds of events, so the first round alone is compared. The true flag
    // asks the chart and list to read afresh, as stored answers lack the new entry.
    expect(fired.slice(0, 3)).toEqual([ReloadWeightWidget.instance, new ReloadWeightChartView(true), new ReloadWeightListingView(true)]);
  });

  it('fails with the backend’s message and tells no one', async () => {
    const { script, cubit, states, fired } = setUp();
    script.answer('createWeightTracking', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'value must be above 0') }));
    await cubit.createTracking(entry);
    await drain();
    expect(states).toEqual([{ kind: 'addTrackingFailed', message: 'value must be above 0' }]);
    expect(fired).toEqual([]);
  });
});

describe('a unit swap', () => {
  // Pounds are sent as 1 and kilograms as 0. The events carry false here, because entries hold
  // both units and a redraw needs no new read.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('to pounds %s sends %i and redraws every view from the stored answers', async (toPounds, sent) => {
    const asked: number[] = [];
    // The comma expression notes the unit asked for and then yields the successful tuple.
    const { cubit, states, fired } = setUp({ swapUnit: async (unit) => (asked.push(unit), [true, '']) });
    await cubit.setUnitOfMeasurementAndReload(toPounds);
    await drain();
    expect(asked).toEqual([sent]);
    expect(states.map((state) => state.kind)).toEqual(['configLoading', 'configSuccess']);
    expect(fired).toEqual([ReloadWeightWidget.instance, new ReloadWeightChartView(false), new ReloadWeightListingView(false)]);
  });

  // The swap can fail in two ways, by resolving to false with a message or by rejecting. Both must
  // end in configFail, or the view would stay in configLoading.
  it.each<[string, UnitSwap, string]>([
    ['refused', async () => [false, 'Response from server is not valid'], 'Response from server is not valid'],
    ['broken', async () => Promise.reject(new Error('module did not load')), 'module did not load'],
  ])('ends the loading when %s, telling no one', async (_case, swapUnit, message) => {
    const { cubit, states, fired } = setUp({ swapUnit });
    await cubit.setUnitOfMeasurementAndReload(true);
    await drain();
    expect(states).toEqual([{ kind: 'configLoading' }, { kind: 'configFail', message }]);
    expect(fired).toEqual([]);
  });
});
