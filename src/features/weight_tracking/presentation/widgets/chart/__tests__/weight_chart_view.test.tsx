/*
 * Renders the chart view over a scripted repository and checks what the member sees, hears and
 * touches. Each test builds a fixture with setUp and renders it with show, which also lets the
 * first loads settle and gives the chart a size. It then drives the view by presses, touch events,
 * the event bus or the controller's callbacks. A later script answer replaces the earlier one for
 * that method, so a request can fail first and succeed on the next try.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventBus } from '@/core/events/event_bus';
import { ReloadWeightChartView } from '../../../../domain/weight_tracking_events';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, success } from '@/core/helper/result';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { installRecordingPresenter, type RecordingPresenter } from '@/test_support/recording_presenter';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';

import { entryJson, pointJson } from '../../../../__tests__/weight_fixtures';
import { scriptedWeightRepository, type WeightScript } from '../../../../__tests__/scripted_weight_repository';
import { WeightChartController } from '../../../../application/chart/weight_chart_state';
import { ChartMode, WeightAverage, WeightChartItem, WeightListingItem, WeightMeasurementUnit } from '../../../../domain/weight_models';
import type { WeightAverageRequest, WeightChartRequest } from '../../../../domain/weight_requests';
import type { WeightTrackingRepository } from '../../../../domain/weight_tracking_repository';
import { TypeInputGoal } from '../../goal/weight_goal_setter_view';
import { WeightChartView, type WeightChartViewProps } from '../weight_chart_view';

/**
 * Pounds are set to exactly twice the kilograms, not a true conversion, so an expected 140 lb for
 * 70 kg proves that the view read the pound field. Points without a date of their own get the
 * fixture's, which the screen reader tests see as 5 Mar 2024.
 */
const point = (kg: number, extra: Record<string, string | boolean> = {}) => WeightChartItem.fromJson(pointJson(kg, kg * 2, extra));
// Month: five points with the middle three filled in by the backend.
const byMode: Record<ChartMode, () => WeightChartItem[]> = {
  week: () => [],
  month: () => [point(70, { recordDatetime: '2024-03-01T08:00:00.000Z' }), point(70.5, { isAssumed: true }), point(71, { isAssumed: true }), point(71.5, { isAssumed: true }), point(72.4, { recordDatetime: '2024-03-05T08:00:00.000Z' })],
  // Empty while a latest weight exists, which is the case for the message about an empty period.
  quarter: () => [],
  year: () => [point(75), point(73)],
  all: () => [point(80)],
};

let presenter: RecordingPresenter;
beforeEach(() => {
  // A new recorder for each test, so the toast list starts empty.
  presenter = installRecordingPresenter();
});
// Takes the recorder out again, so it does not stay installed after the test.
afterEach(() => installAppUiPresenter(null));

/**
 * The goal and latest weight are in kilograms whatever the unit; unit 0 shows kilograms and 1
 * pounds. Null stands for no goal, or for a member without entries.
 */
function setUp({ goal = 64 as number | null, latest = 68.5 as number | null, unit = 0 } = {}) {
  const script: WeightScript = new RepositoryScript<WeightTrackingRepository>();
  // A function answer is worked out per request, so each period gets its own points.
  script.answer('getWeightChart', (request: WeightChartRequest) => success(byMode[request.mode]()));
  script.answer('getWeightGoal', success(goal));
  script.answer('getLatestWeight', success(latest === null ? null : WeightListingItem.fromJson(entryJson('e1', latest, latest * 2))));
  // Year averages 74 and the other periods 70.5, so the average box shows whether a switch really
  // took effect.
  script.answer('getWeightAverage', (request: WeightAverageRequest) => success(new WeightAverage(request.mode === ChartMode.year ? 74 : 70.5, 141)));
  const bus = new EventBus();
  const controller = new WeightChartController();
  const onAdd = jest.fn();
  // Resolves at once and opens nothing; the tests read the options it was called with, and call
  // onSave from them by hand.
  const openGoalSheet = jest.fn<ReturnType<NonNullable<WeightChartViewProps['openGoalSheet']>>, Parameters<NonNullable<WeightChartViewProps['openGoalSheet']>>>(() => Promise.resolve());
  // The bus belongs to the fixture, so a reload event fired in one test cannot reach another's
  // view.
  const dependencies = { repository: () => scriptedWeightRepository(script), currentUser: () => ({ defaultJournalWeightMetric: unit }), bus };
  return { script, bus, controller, onAdd, openGoalSheet, dependencies };
}

async function show(fixture: ReturnType<typeof setUp>, toggles = { showGoal: true, showDistanceToGoal: true, showAverage: true }) {
  render(<WeightChartView {...toggles} onAdd={fixture.onAdd} controller={fixture.controller} dependencies={fixture.dependencies} openGoalSheet={fixture.openGoalSheet} />);
  // An empty async act lets the promises of the first loads settle before anything is looked up.
  await act(async () => {});
  // A query and not a get, because the empty and error views have no chart to lay out.
  const chart = screen.queryByTestId('weight-chart');
  // The test renderer does no layout, so the size is sent by hand. The width of 375 is what the
  // touch positions below are worked out from.
  if (chart !== null) fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 375, height: 364 } } });
}

const SERVER_ERROR = 'Something went wrong';
const CONNECTION = 'Looks like we got a connection issue';
/**
 * Finds a summary box by the start of its label, whatever value follows; the result is null when
 * the box is gone, which the hiding tests rely on.
 */
const summary = (label: string) => screen.queryByLabelText(new RegExp(`^${label} `));
/**
 * Sends only the start of a touch. Lifting the finger is a separate event, sent by the drag test
 * itself.
 */
const tapAt = (locationX: number) => act(() => fireEvent(screen.getByTestId('weight-chart-touch'), 'responderGrant', { nativeEvent: { locationX } }));
// The plot of a 375 canvas starts 14 in and is 341 wide: five points stand 85.25 apart.
const pointX = (index: number) => 14 + index * 85.25;

describe('the chart tab', () => {
  it('shows the period, the summary and the chart; a switch shows that period and its average, and the bar holds it', async () => {
    const fixture = setUp();
    await show(fixture);
    expect(summary('Current')?.props.accessibilityLabel).toBe('Current 68.5 kgs');
    expect(summary('Average')?.props.accessibilityLabel).toBe('Average 70.5 kgs');
    expect(summary('Goal')?.props.accessibilityLabel).toBe('Goal 64 kgs');
    // Goal minus latest weight: 64 - 68.5 = -4.5, so the sign is negative while there is weight to
    // lose.
    expect(summary('Remaining')?.props.accessibilityLabel).toBe('Remaining -4.5 kgs');
    expect(screen.getByLabelText('Month period').props.accessibilityState).toEqual({ selected: true });

    // The async act waits for the period's requests to settle; without it the old average could
    // still be on screen.
    await act(async () => fireEvent.press(screen.getByLabelText('Year period')));
    expect(summary('Average')?.props.accessibilityLabel).toBe('Average 74 kgs');
    expect(screen.getByLabelText('Year period').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Month period').props.accessibilityState).toEqual({ selected: false });
  });

  it('shows the goal in pounds when the member weighs in pounds', async () => {
    // The goal has no pound figure in the script, so here the view converts for real: 70 × 2.20462
    // = 154.32, shown as 154.3.
    const fixture = setUp({ unit: 1, goal: 70 });
    await show(fixture);
    expect(summary('Goal')?.props.accessibilityLabel).toBe('Goal 154.3 lbs');
  });

  it('without any entry shows "No Weight Logged" with no period bar, and "Log Weight" opens the add sheet', async () => {
    // Only the latest weight is missing; the script still returns the month's points. The view for
    // a member without entries therefore depends on the latest weight, not on an empty chart
    // answer.
    const fixture = setUp({ latest: null });
    await show(fixture);
    expect(screen.getByText('No Weight Logged')).toBeTruthy();
    expect(screen.queryByLabelText('Month period')).toBeNull();
    expect(summary('Current')).toBeNull();
    fireEvent.press(screen.getByLabelText('Log Weight'));
    expect(fixture.onAdd).toHaveBeenCalledTimes(1);
  });

  it('keeps the period bar over an empty period', async () => {
    const fixture = setUp();
    await show(fixture);
    await act(async () => fireEvent.press(screen.getByLabelText('Quarter period')));
    expect(screen.getByText('No Weight Logged This Period')).toBeTruthy();
    expect(screen.getByLabelText('Quarter period').props.accessibilityState).toEqual({ selected: true });
  });

  it('a failed switch shows the error view under the bar, and choosing the period again retries', async () => {
    const fixture = setUp();
    await show(fixture);
    // Replaced after the first load succeeded, so the error below shows that a switch asks the
    // repository again and does not rely on points already loaded.
    fixture.script.answer('getWeightChart', () => new Failure('Internal Server Error', { status: 500 }));
    await act(async () => fireEvent.press(screen.getByLabelText('Year period')));
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    // The bar marks the chosen period even though its load failed, which is why pressing it again
    // works as a retry.
    expect(screen.getByLabelText('Year period').props.accessibilityState).toEqual({ selected: true });

    fixture.script.answer('getWeightChart', (request: WeightChartRequest) => success(byMode[request.mode]()));
    await act(async () => fireEvent.press(screen.getByLabelText('Year period')));
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
    expect(summary('Average')?.props.accessibilityLabel).toBe('Average 74 kgs');
  });

  // Each row gives the failure, the text that must show and the text that must not. The two
  // connection types lead to the connection text; a server error and an unreadable body both lead
  // to the general one.
  it.each<[string, Failure, string, string]>([
    ['no connection', new Failure('HttpClientError [connectionError]: offline', { type: 'connectionError' }), CONNECTION, SERVER_ERROR],
    ['a connection that timed out', new Failure('HttpClientError [connectionTimeout]', { type: 'connectionTimeout' }), CONNECTION, SERVER_ERROR],
    ['a server error', new Failure('Internal Server Error', { errorResponse: new ErrorResponse(500, null, 'Internal server error'), status: 500 }), SERVER_ERROR, CONNECTION],
    ['a body that does not read', new Failure('JsonTypeError: items is not a list', { type: 'unknown' }), SERVER_ERROR, CONNECTION],
  ])('after a first load failed by %s it says so with Retry, which asks again', async (_case, failure, shown, notShown) => {
    const fixture = setUp();
    // Set before rendering, so the very first load fails and there is no earlier chart to fall
    // back on.
    fixture.script.answer('getWeightChart', failure);
    await show(fixture);
    expect(screen.getByRole('header', { name: 'Uh oh!' })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    // The failure's own message is for developers and must not reach the member.
    expect(screen.queryByText(failure.message)).toBeNull();
    // The no-connection picture is for a connection problem only.
    expect(screen.queryByTestId('illustration-no-connection')).toBeNull();

    fixture.script.answer('getWeightChart', (request: WeightChartRequest) => success(byMode[request.mode]()));
    // One full load makes four chart requests, so the failed load and this retry add up to the
    // eight counted at the end.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(summary('Current')?.props.accessibilityLabel).toBe('Current 68.5 kgs');
    // Every period asked again.
    expect(fixture.script.argsOf('getWeightChart')).toHaveLength(8);
  });

  it('reloads everything on the reload event, bypassing the cache as it says', async () => {
    const fixture = setUp();
    await show(fixture);
    await act(async () => fixture.bus.fire(new ReloadWeightChartView(true)));
    // The event's flag arrives as the repository's force argument: false from the first load, true
    // from the reload.
    expect(fixture.script.argsOf('getWeightGoal').map(([force]) => force)).toEqual([false, true]);
  });
});

describe('the chart, to a screen reader', () => {
  // A picture named by the weights entered at the two ends of the period: the filled-in points
  // between entries are not the member's.
  it.each<[string, string | null, number, string]>([
    ['a month of two entries with three filled-in points between them', null, 0, 'Weight chart, from 70 kg on 1 Mar 2024 to 72.4 kg on 5 Mar 2024'],
    ['the same in pounds', null, 1, 'Weight chart, from 140 lb on 1 Mar 2024 to 144.8 lb on 5 Mar 2024'],
    ['a year of two entries', 'Year period', 0, 'Weight chart, from 75 kg on 5 Mar 2024 to 73 kg on 5 Mar 2024'],
    ['one entry', 'All period', 0, 'Weight chart, 80 kg on 5 Mar 2024'],
  ])('%s', async (_case, period, unit, name) => {
    // The month is the period shown first, so rows with a null period press nothing.
    await show(setUp({ unit }));
    if (period !== null) {
      await act(async () => fireEvent.press(screen.getByLabelText(period)));
      // The show helper sized only the chart that was on screen then, so the layout is sent again
      // after the switch.
      fireEvent(screen.getByTestId('weight-chart'), 'layout', { nativeEvent: { layout: { width: 375, height: 364 } } });
    }
    // The element that carries the picture's name is the same one that takes the touches.
    expect(screen.getByRole('image', { name }).props.testID).toBe('weight-chart-touch');
  });
});

describe('touching the chart', () => {
  // Only the month's points 0 and 4 were entered. Point 2 is two steps from both, and the tie goes
  // left to 70 kg; point 3 is one step from 4 and three from 0, so it gives 72.4 kg. Position 0
  // lies before the plot's start at 14 and focuses nothing.
  it.each<[string, number, string | null]>([
    ['an entered point shows its tooltip', pointX(4), '5 Mar 2024\n72.4 kg'],
    ['a filled-in point midway focuses the entered one on its left', pointX(2), '1 Mar 2024\n70 kg'],
    ['a filled-in point focuses the nearest entered one', pointX(3), '5 Mar 2024\n72.4 kg'],
    ['left of the plot does nothing', 0, null],
  ])('%s', async (_case, x, tooltip) => {
    await show(setUp());
    tapAt(x);
    if (tooltip === null) expect(screen.queryByTestId('weight-chart-tooltip')).toBeNull();
    else expect(screen.getByTestId('weight-chart-tooltip')).toHaveTextContent(tooltip);
  });

  it('a second tap on the focused point takes the tooltip away; a drag moves the focus and lifting the finger clears it', async () => {
    await show(setUp());
    tapAt(pointX(4));
    tapAt(pointX(4));
    expect(screen.queryByTestId('weight-chart-tooltip')).toBeNull();

    const touch = screen.getByTestId('weight-chart-touch');
    // The second tap above cleared the focus, so this touch starts from none and focuses point 4
    // before the drag moves on.
    act(() => fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: pointX(4) } }));
    act(() => fireEvent(touch, 'responderMove', { nativeEvent: { locationX: pointX(0) } }));
    expect(screen.getByTestId('weight-chart-tooltip')).toHaveTextContent('1 Mar 2024\n70 kg');
    act(() => fireEvent(touch, 'responderRelease', { nativeEvent: { locationX: pointX(0) } }));
    expect(screen.queryByTestId('weight-chart-tooltip')).toBeNull();
  });
});

describe('the goal', () => {
  it('"Hide Goal" from the settings takes the goal box, the distance and the goal line away; showing it brings them back', async () => {
    const fixture = setUp();
    await show(fixture);
    expect(screen.getByTestId('weight-chart-goal-line')).toBeTruthy();
    // The view fills in these callbacks on the controller. The optional call does nothing if it
    // has not, and then the checks that follow would fail.
    act(() => fixture.controller.showGoal?.(false));
    expect(summary('Goal')).toBeNull();
    expect(screen.queryByTestId('weight-chart-goal-line')).toBeNull();
    // Goal and distance have separate callbacks, just as they have separate rows in the settings
    // sheet.
    act(() => fixture.controller.showDistanceToGoal?.(false));
    expect(summary('Remaining')).toBeNull();
    act(() => fixture.controller.showGoal?.(true));
    expect(screen.getByTestId('weight-chart-goal-line')).toBeTruthy();
  });

  // Goals are scripted in kilograms, and the sheet must receive them in the member's unit: 50 kg
  // opens as about 110.23 lb. Without a goal there is nothing to set the wheels to, so the sheet
  // opens for typing.
  it.each<[string, number | null, number, TypeInputGoal, WeightMeasurementUnit, number | null]>([
    ['no goal opens typing', null, 0, TypeInputGoal.typing, WeightMeasurementUnit.kg, null],
    ['a goal opens the wheels', 64, 0, TypeInputGoal.wheel, WeightMeasurementUnit.kg, 64],
    ['pounds open in pounds', 50, 1, TypeInputGoal.wheel, WeightMeasurementUnit.lb, 50 * 2.20462262185],
  ])('the goal box: %s', async (_case, goal, unit, mode, sheetUnit, shown) => {
    const fixture = setUp({ goal, unit });
    await show(fixture);
    if (goal === null) {
      expect(screen.queryByTestId('weight-chart-goal-line')).toBeNull();
      // Without a goal the box stays as a button reading "Set"; only the line in the chart is left
      // out.
      expect(within(screen.getByLabelText('Set a goal weight')).getByText('Set')).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText(goal === null ? 'Set a goal weight' : 'Change the goal weight'));
    const [options] = fixture.openGoalSheet.mock.calls[0];
    expect({ mode: options.mode, unit: options.unit }).toEqual({ mode, unit: sheetUnit });
    // The converted goal is a floating-point product, so it is compared to nine decimals and not
    // for equality.
    if (shown === null) expect(options.currentGoal).toBeNull();
    else expect(options.currentGoal).toBeCloseTo(shown, 9);
  });

  it('a saved goal shows at once; a failed save keeps the chart and the old goal, with the error toast', async () => {
    const fixture = setUp();
    await show(fixture);
    fireEvent.press(screen.getByLabelText('Change the goal weight'));
    // Taken once and used for both saves, as an open sheet would do.
    const save = fixture.openGoalSheet.mock.calls[0][0].onSave;

    fixture.script.answer('setWeightGoal', success(undefined));
    // The script still answers 64 for the goal, so the 66.5 below must come from the save itself
    // and not from a reload.
    await act(async () => save(66.5));
    expect(summary('Goal')?.props.accessibilityLabel).toBe('Goal 66.5 kgs');

    // The toast must carry the message of the error response, not the failure's own "Bad Request".
    fixture.script.answer('setWeightGoal', new Failure('Bad Request', { errorResponse: new ErrorResponse(400, null, 'Goal weight is out of range'), status: 400 }));
    await act(async () => save(300));
    // The full list is compared, so this also proves that the successful save before it raised no
    // toast.
    expect(presenter.texts()).toEqual(['Goal weight is out of range']);
    expect(summary('Goal')?.props.accessibilityLabel).toBe('Goal 66.5 kgs');
    // A failed save must not swap the chart for the error view, as a failed load does.
    expect(screen.getByTestId('weight-chart-line')).toBeTruthy();
  });
});
