/*
 * Drives the real weight card on a test dashboard, with a scripted repository behind it and a fake
 * presenter for sheets and toasts. Each test scripts the answers it needs, renders through
 * showWeightCard and then presses what a member would press. What it checks is read back from
 * accessibility labels, from the arguments the repository received, and from the presenter's
 * toasts. The setup registers the storage and the repository in the injector, so scripts and the
 * unit have to be set before the card is rendered if its first read is to see them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView, ReloadWeightListingView } from '../../../domain/weight_tracking_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { dashboardForTest, recordPushes, renderOnDashboard, type Dashboard, type Pushed } from '@/features/dashboard/presentation/cards/__tests__/dashboard_card_harness';
import { scriptedWeightRepository, type WeightScript } from '@/features/weight_tracking/__tests__/scripted_weight_repository';
import { entryJson } from '@/features/weight_tracking/__tests__/weight_fixtures';
import { WeightAverage, WeightListingItem } from '@/features/weight_tracking/domain/weight_models';
import type { SetWeightGoal, UpdateWeightTracking } from '@/features/weight_tracking/domain/weight_requests';
import { WeightTrackingRepository } from '@/features/weight_tracking/domain/weight_tracking_repository';
import { FakePresenter } from '@/features/weight_tracking/presentation/__tests__/weight_screen_harness';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { SettingWidgetPayload } from '@/model/dashboard/setting_widget_payload';
import { drainBus } from '@/test_support/bus_events';
import { RepositoryScript } from '@/test_support/scripted_repository';

import { DashboardWeightController } from '../../../application/dashboard_weight_controller';
import { WeightCard } from '../weight_card';

const { showGoal, showDistanceToGoal, showAverageWeight } = DashboardWidgetSettingTypes;

let dashboard: Dashboard;
let pushed: Pushed[];
let presenter: FakePresenter;
let weights: WeightScript;
let imperial: boolean;

beforeEach(() => {
  dashboard = dashboardForTest();
  pushed = recordPushes();
  presenter = new FakePresenter();
  presenter.install();
  // getUser reads this variable when it is called, so a test can switch to pounds after the setup
  // as long as it does so before rendering.
  imperial = false;
  injector.registerSingleton(LocalStorage, {
    getUser: () => ({ defaultJournalWeightMetric: imperial ? 1 : 0 }),
    getCachedNumberKeyboardHeight: () => 0,
    getCachedTextKeyboardHeight: () => 0,
  } as unknown as LocalStorage);
  weights = new RepositoryScript<WeightTrackingRepository>();
  weights.answer('getLatestWeight', new Success(WeightListingItem.fromJson(entryJson('w1', 72.4, 159.6))));
  // The goal is a single figure in kilograms, while the entry and the average carry both units. In
  // pounds only the goal has to be converted.
  weights.answer('getWeightGoal', new Success(64));
  weights.answer('getWeightAverage', new Success(new WeightAverage(73, 160.9)));
  injector.registerSingleton(WeightTrackingRepository, scriptedWeightRepository(weights));
});

afterEach(() => {
  dashboard.manage.close();
  injector.reset();
  jest.restoreAllMocks();
});

/**
 * Builds a payload for each of the three toggles, on or off, so a display left out of the list is
 * explicitly off and not merely absent.
 */
const toggles = (on: readonly DashboardWidgetSettingTypes[]) => [showGoal, showDistanceToGoal, showAverageWeight].map((type) => SettingWidgetPayload.of(type, on.includes(type)));

/**
 * Draws the sheets beside the card in one tree, so queries reach both.
 */
async function showWeightCard(on: readonly DashboardWidgetSettingTypes[] = [showGoal, showDistanceToGoal, showAverageWeight]) {
  const { Sheets } = presenter;
  const widget = new DashboardWidget({ type: DashboardWidgetTypes.weight, isEnabled: true, enabledAt: '2026-12-01T00:00:00.000Z', settings: toggles(on) });
  renderOnDashboard(
    dashboard,
    <>
      <WeightCard widget={widget} isShowContextMenu dashboardController={dashboard.controller} onGotIt={jest.fn()} />
      <Sheets />
    </>,
  );
  // The card's first read is asynchronous; draining inside act lets the answers arrive and the
  // state settle before a test looks at the figures.
  await act(drainBus);
}

/**
 * Collects the labels in tree order, so comparing with a list also checks the order of the figures
 * and that no further one is shown.
 */
const figures = () => screen.queryAllByLabelText(/^(Current|Average|Goal|Remaining) /).map((node) => node.props.accessibilityLabel as string);

describe('the weight card', () => {
  it.each<[string, DashboardWidgetSettingTypes[], string[]]>([
    ['every toggle on', [showGoal, showDistanceToGoal, showAverageWeight], ['Current 72.4 kgs', 'Average 73 kgs', 'Goal 64 kgs', 'Remaining -8.4 kgs']],
    ['only the average', [showAverageWeight], ['Current 72.4 kgs', 'Average 73 kgs']],
    ['the distance without the goal', [showDistanceToGoal], ['Current 72.4 kgs', 'Remaining -8.4 kgs']],
    ['none', [], ['Current 72.4 kgs']],
  ])('shows the latest weight and, with %s, what its toggles say', async (_case, on, shown) => {
    await showWeightCard(on);
    expect(figures()).toEqual(shown);
  });

  it('shows the figures in pounds for a member who weighs in pounds, the goal converted from kilograms', async () => {
    imperial = true;
    await showWeightCard();
    // The goal of 64 kg times 2.20462262185 is about 141.1 lb. The remaining figure is goal minus
    // latest, 141.1 - 159.6 = -18.5, just as 64 - 72.4 = -8.4 in kilograms.
    expect(figures()).toEqual(['Current 159.6 lbs', 'Average 160.9 lbs', 'Goal 141.1 lbs', 'Remaining -18.5 lbs']);
  });

  it('hands the weight screen a controller through which the screen switches the displays and reloads the card', async () => {
    await showWeightCard();
    fireEvent.press(screen.getByRole('button', { name: 'View All Weight' }));
    const [{ path, extra }] = pushed;
    expect(path).toBe('/weight_tracking');
    const controller = extra as DashboardWeightController;
    expect(controller).toBeInstanceOf(DashboardWeightController);
    // Both switches are made in one batch, so the card has to build the second change on the
    // first; if it started from the rendered state, one of them would be lost.
    act(() => {
      controller.showAverage?.(false);
      controller.showGoal?.(false);
    });
    expect(figures()).toEqual(['Current 72.4 kgs', 'Remaining -8.4 kgs']);
    weights.answer('getLatestWeight', new Success(WeightListingItem.fromJson(entryJson('w2', 70, 154.3))));
    // False asks for a visible reload, so the skeleton stands until the bus is drained. The call
    // with true further down keeps the loaded view up meanwhile.
    act(() => controller.reload?.(false));
    expect(screen.getByTestId('weight-skeleton')).toBeTruthy();
    await act(drainBus);
    // The new latest weight gives 64 - 70 = -6, and the average and the goal stay hidden: a reload
    // does not reset the displays.
    expect(figures()).toEqual(['Current 70 kgs', 'Remaining -6 kgs']);
    act(() => controller.reload?.(true));
    expect(screen.getByTestId('weight-loaded')).toBeTruthy();
    await act(drainBus);
  });

  it('logs a weight on the wheels from the latest, tells every weight view and toasts above the tab bar', async () => {
    weights.answer('createWeightTracking', new Success(WeightListingItem.fromJson(entryJson('n', 72.4, 159.6))));
    const heard: string[] = [];
    const subscriptions = [
      eventBus.on(ReloadWeightWidget).listen(() => heard.push('widget')),
      eventBus.on(ReloadWeightChartView).listen(() => heard.push('chart')),
      eventBus.on(ReloadWeightListingView).listen(() => heard.push('list')),
    ];
    await showWeightCard();
    fireEvent.press(screen.getByRole('button', { name: 'Log Weight' }));
    // The wheels start at the latest weight, 72.4, of which this wheel shows the whole part.
    // Saving without turning anything therefore sends 72.4.
    expect(screen.getByLabelText('Whole kilograms').props.accessibilityValue.text).toBe('72');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(drainBus);
    expect((weights.argsOf('createWeightTracking') as [UpdateWeightTracking][]).map(([entry]) => entry.value)).toEqual([72.4]);
    expect([heard, presenter.toasts, presenter.toastsAboveBar]).toEqual([['widget', 'chart', 'list'], ['Entry added'], [true]]);
    // One read came from the first render and the second from the reload event, so the card
    // listens to the same event the test hears as 'widget'.
    expect(weights.argsOf('getLatestWeight')).toHaveLength(2);
    // The event bus is a shared module object, so listeners left on it would go on hearing events
    // in later tests.
    subscriptions.forEach((subscription) => subscription.cancel());
  });

  it('offers the typing sheet from its empty view, and a failed save says so and keeps the sheet with the weight typed', async () => {
    // A success holding null means no weight is logged, which leads to the empty view and to the
    // typing sheet in place of the wheels.
    weights.answer('getLatestWeight', new Success(null));
    weights.answer('createWeightTracking', new Failure('Bad Request'));
    await showWeightCard();
    expect(screen.getByTestId('weight-empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log Weight' }));
    fireEvent.changeText(screen.getByTestId('weight-whole-field'), '68');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(drainBus);
    // The toast is the general server message; the failure's own text, 'Bad Request', is not shown
    // for an entry.
    expect(presenter.toasts).toEqual(['Sorry, an error has occurred. Please try again later.']);
    expect(screen.getByTestId('weight-whole-field').props.value).toBe('68');
    // A second try that goes through closes the sheet.
    weights.answer('createWeightTracking', new Success(WeightListingItem.fromJson(entryJson('n', 68, 149.9))));
    // Nothing is typed again before this press, so the sheet must still hold 68 and still accept a
    // save after the failure.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(drainBus);
    expect(screen.queryByTestId('weight-whole-field')).toBeNull();
  });

  it('opens the goal wheels at the goal in the member’s unit and saves the new goal in kilograms', async () => {
    imperial = true;
    weights.answer('setWeightGoal', new Failure('Goal refused'));
    await showWeightCard();
    fireEvent.press(screen.getByRole('button', { name: 'Change the goal weight' }));
    // The 64 kg goal opens as 141.1 lb, and this wheel holds the 141.
    expect(screen.getByTestId('goal-wheel-whole').props.accessibilityValue.text).toBe('141');
    fireEvent(screen.getByTestId('goal-wheel-whole'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(drainBus);
    const [[sent]] = weights.argsOf('setWeightGoal') as [SetWeightGoal][];
    // One step up makes 142.1 lb, because the tenth stays at 1. Divided by the factor that is
    // about 64.455 kg, which is what the repository has to receive.
    expect(sent.goalWeight).toBeCloseTo(142.1 / 2.20462262185, 5);
    // For a goal the failure's own text is shown, unlike the general message for an entry.
    expect(presenter.toasts).toEqual(['Goal refused']);
  });
});
