/*
 * Runs the weight screen's view against a scripted repository, a mocked unit swap and fake
 * dashboard widgets, with the clock and the time zone fixed. The show helper renders the view next
 * to the presenter's sheets, waits for the first answers and returns the dashboard fake so that a
 * test can see what was sent to it. The tests cover adding an entry, the empty entries tab and the
 * settings sheet, including saves and swaps that fail. Shared variables are rebuilt before each
 * test; a test changes the script or the unit before calling show, because the view reads them
 * while it loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReloadWeightWidget } from '@/core/events/app_events';
import { ReloadWeightChartView, ReloadWeightListingView } from '../../../domain/weight_tracking_events';
import { eventBus } from '@/core/events/event_bus';
import { injector } from '@/core/config/di/injector';
import { PaginationResponse } from '@/core/helper/pagination_response';
import { Failure, success } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { DashboardManageWidgetCubit } from '@/features/dashboard/application/dashboard_manage_widget_cubit';
import { DashboardWeightController } from '@/features/weight_tracking/application/dashboard_weight_controller';
import { DashboardWidget } from '@/model/dashboard/dashboard_widget';
import { DashboardWidgetSettingTypes, DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { ShowGoalWeightSettingWidgetPayload } from '@/model/dashboard/setting_widget_payload';
import { FakeDashboardWidgets } from '@/features/dashboard/presentation/manage_widgets/__tests__/manage_widgets_fakes';
import { RepositoryScript } from '@/test_support/scripted_repository';
import { settleMicrotasks } from '@/test_support/settle';
import { runInTimeZone } from '@/test_support/time_zone';

import { entryJson } from '../../../__tests__/weight_fixtures';
import { scriptedWeightRepository, type WeightScript } from '../../../__tests__/scripted_weight_repository';
import { WeightHomeCubit } from '../../../application/home/weight_home_cubit';
import { WeightListingItem } from '../../../domain/weight_models';
import type { UpdateWeightTracking } from '../../../domain/weight_requests';
import { WeightTrackingRepository } from '../../../domain/weight_tracking_repository';
import { FakePresenter } from '../../__tests__/weight_screen_harness';
import { WeightTrackingView } from '../weight_tracking_screen';

// Pins the zone so that dates shown or compared do not depend on the machine running the tests.
runInTimeZone('Europe/London');

const NOW = new Date('2024-03-05T12:00:00.000Z');
const SERVER_ERROR = 'Sorry, an error has occurred. Please try again later.';

let script: WeightScript;
let presenter: FakePresenter;
let unit: number;
let swap: jest.Mock<Promise<readonly [boolean, string]>, [number]>;
beforeEach(() => {
  // The clock stands at NOW, but queueMicrotask stays real: if it were faked too, callbacks queued
  // through it would wait until a test advanced the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  script = new RepositoryScript<WeightTrackingRepository>();
  // The starting point is a member with neither a weight nor a goal. A test that needs either
  // scripts the same method again, and the later answer takes its place.
  script.answer('getLatestWeight', success(null));
  script.answer('getWeightGoal', success(null));
  presenter = new FakePresenter();
  presenter.install();
  // Read through closures by both the storage user and the home cubit's current user, so one
  // assignment before show changes the unit in both places.
  unit = 0;
  // Answers a pair: whether the swap worked, and a message that matters when it did not.
  swap = jest.fn(async (_unit: number): Promise<readonly [boolean, string]> => [true, '']);
  // Clears the injector first, so that the registrations below do not meet ones left over from
  // elsewhere.
  injector.reset();
  injector.registerSingleton(LocalStorage, {
    getUser: () => ({ defaultJournalWeightMetric: unit }),
    getCachedNumberKeyboardHeight: () => 0,
    getCachedTextKeyboardHeight: () => 0,
  } as unknown as LocalStorage);
  injector.registerSingleton(WeightTrackingRepository, scriptedWeightRepository(script));
});
afterEach(() => {
  injector.reset();
  jest.useRealTimers();
});

/**
 * Most waits share this helper, so how far pending promise work may run is set in one place.
 */
const settle = () => settleMicrotasks(6);

/**
 * Builds a real manage cubit over the fake widgets. The member lookup fails, the local copy is
 * null and storage has no user, so no member record can supply cards of its own.
 */
const manageWidgetCubit = (repository: FakeDashboardWidgets) =>
  new DashboardManageWidgetCubit({
    repository: () => repository,
    auth: () => ({
      getUserDashboardWidgetInformation: () => Promise.resolve(new Failure('offline')),
      getUserDashboardWidgetInformationLocal: () => null,
      saveDashboardWidgetInformationLocal: () => Promise.resolve(true),
    }),
    storage: () => ({ getUser: () => null, saveUser: () => Promise.resolve(true) }),
    bus: eventBus,
  });
/**
 * Takes null as well as a list, so a test can tell a card without any settings from one whose
 * settings list is empty.
 */
const weightCard = (settings: ShowGoalWeightSettingWidgetPayload[] | null) => new DashboardWidget({ type: DashboardWidgetTypes.weight, isEnabled: true, enabledAt: '2024-03-01T08:00:00.000Z', settings });

/**
 * Without arguments the screen gets an enabled weight card that has no toggles, and no dashboard
 * controller, which is the case when no card opened it.
 */
async function show({ widgets = [weightCard([])], card }: { widgets?: DashboardWidget[]; card?: DashboardWeightController } = {}) {
  const dashboard = new FakeDashboardWidgets(widgets);
  const { Sheets } = presenter;
  render(
    <>
      <WeightTrackingView
        card={card}
        createHome={() => new WeightHomeCubit({ repository: () => scriptedWeightRepository(script), currentUser: () => ({ defaultJournalWeightMetric: unit }), swapUnit: swap })}
        createCards={() => manageWidgetCubit(dashboard)}
      />
      <Sheets />
    </>,
  );
  await settle();
  return dashboard;
}

describe('the add button', () => {
  it('opens the typing sheet without a latest weight, and toasts the saved entry after telling every view', async () => {
    script.answer('createWeightTracking', success(WeightListingItem.fromJson(entryJson('n', 72, 158.7))));
    const heard: string[] = [];
    // Listening starts before the screen is rendered and the list is compared whole, so an event
    // sent too early or twice would show up as well.
    const subscriptions = [
      eventBus.on(ReloadWeightWidget).listen(() => heard.push('widget')),
      eventBus.on(ReloadWeightChartView).listen((event) => heard.push(`chart ${event.shouldClearCache}`)),
      eventBus.on(ReloadWeightListingView).listen((event) => heard.push(`list ${event.shouldClearCache}`)),
    ];
    await show();
    fireEvent.press(screen.getByLabelText('Add weight entry'));
    fireEvent.changeText(screen.getByTestId('weight-whole-field'), '72');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // Only the whole field was filled, so an empty decimal field has to count as zero tenths: 72
    // and not a rejected entry.
    expect((script.argsOf('createWeightTracking') as [UpdateWeightTracking][]).map(([entry]) => entry.value)).toEqual([72]);
    // True tells the chart and the list to clear stored answers, because a new entry makes them
    // out of date. The widget event is recorded by name only.
    expect(heard).toEqual(['widget', 'chart true', 'list true']);
    expect(presenter.toasts).toEqual(['Entry added']);
    subscriptions.forEach((subscription) => subscription.cancel());
  });

  it('opens the wheel sheet at the latest weight in the member unit', async () => {
    unit = 1;
    script.answer('getLatestWeight', success(WeightListingItem.fromJson(entryJson('l', 72.4, 159.6))));
    await show();
    fireEvent.press(screen.getByLabelText('Add weight entry'));
    // For a member in pounds the entry's 159.6 splits into 159 on the first wheel and 6 on the
    // second; the 72.4 kg of the same entry must not appear.
    expect([screen.getByLabelText('Whole pounds').props.accessibilityValue.text, screen.getByLabelText('Tenths').props.accessibilityValue.text]).toEqual(['159', '6']);
  });

  // The wheels expose their position as accessibility text, while the typing sheet exposes field
  // values. These two readers bring both to a pair of whole and tenths, so one test body serves
  // both sheets.
  const wheels = () => [screen.getByLabelText('Whole kilograms').props.accessibilityValue.text, screen.getByLabelText('Tenths').props.accessibilityValue.text];
  const typed = () => [screen.getByTestId('weight-whole-field').props.value, screen.getByTestId('weight-decimal-field').props.value];
  // Each row gives the name, the latest weight, the action that sets a value, the reader, the pair
  // expected afterwards and the number sent. The latest weight chooses the sheet: null opens
  // typing, 72.4 opens the wheels, where one step on the tenths gives 72.5.
  it.each<[string, WeightListingItem | null, () => void, () => unknown[], unknown[], number]>([
    [
      'the typing sheet',
      null,
      () => {
        fireEvent.changeText(screen.getByTestId('weight-whole-field'), '72');
        fireEvent.changeText(screen.getByTestId('weight-decimal-field'), '4');
      },
      typed,
      ['72', '4'],
      72.4,
    ],
    [
      'the wheel sheet',
      WeightListingItem.fromJson(entryJson('l', 72.4, 159.6)),
      () => fireEvent(screen.getByLabelText('Tenths'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
      wheels,
      ['72', '5'],
      72.5,
    ],
  ])('keeps %s open with what was set when its save fails, says why, and closes once a save goes through', async (_sheet, latest, set, shown, kept, value) => {
    // Has to be scripted before show, since the view loads the latest weight on opening and that
    // decides which sheet appears.
    script.answer('getLatestWeight', success(latest));
    script.answer('createWeightTracking', new Failure('Internal Server Error', { status: 500 }));
    await show();
    fireEvent.press(screen.getByLabelText('Add weight entry'));
    set();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The member sees the general message; the failure's own 'Internal Server Error' stays out of
    // the toast.
    expect(presenter.toasts).toEqual([SERVER_ERROR]);
    // One open sheet, still holding the pair that was set, shows that a failed save neither closes
    // nor resets it.
    expect(presenter.count).toBe(1);
    expect(shown()).toEqual(kept);

    // The second answer is a success and nothing is entered again, so the next press must send the
    // very value the sheet kept.
    script.answer('createWeightTracking', success(WeightListingItem.fromJson(entryJson('n', value, value * 2.2))));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The list covers both attempts: the same value twice shows that nothing was altered or
    // rounded between the failure and the retry.
    expect((script.argsOf('createWeightTracking') as [UpdateWeightTracking][]).map(([entry]) => entry.value)).toEqual([value, value]);
    expect(presenter.toasts).toEqual([SERVER_ERROR, 'Entry added']);
    expect(presenter.count).toBe(0);
  });

  it('sends one entry for a Save tapped again while the first is on its way', async () => {
    script.answer('createWeightTracking', success(WeightListingItem.fromJson(entryJson('n', 72, 158.7))));
    await show();
    fireEvent.press(screen.getByLabelText('Add weight entry'));
    fireEvent.changeText(screen.getByTestId('weight-whole-field'), '72');
    // Holds the scripted answers back until release is called, so the second press lands while the
    // first save is still pending.
    const release = script.hold();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    release();
    await settle();
    // The second tap must be dropped, not queued: a queued one would appear here as a second call
    // once the first was answered.
    expect(script.argsOf('createWeightTracking')).toHaveLength(1);
    expect(presenter.count).toBe(0);
  });
});

it('shows the empty entries tab, whose button opens the typing sheet for a first weight', async () => {
  // An empty first page, with a page count and a total of 0, is a successful answer, so the tab
  // shows its empty view and no error.
  script.answer('getWeightListing', success(new PaginationResponse<WeightListingItem>({ items: [], page: 1, perPage: 10, pageCount: 0, total: 0 })));
  await show();
  fireEvent.press(screen.getByRole('tab', { name: 'Weight Entries' }));
  await settle();
  expect(screen.getByText('No Weight Logged')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Log Weight'));
  // The whole-number field belongs to the typing sheet, so finding it proves that sheet opened and
  // not the wheels.
  expect(screen.getByTestId('weight-whole-field')).toBeTruthy();
});

describe('the settings sheet', () => {
  // Keeps only buttons whose label speaks of swapping, showing or hiding. Buttons without a label
  // fall out through the optional call, and the tree order is kept, so the comparison also checks
  // the order of the rows.
  const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined).filter((label) => label?.match(/Swap|Show|Hide/));

  // The swap row names the other unit, and the distance row appears only in the case with a goal,
  // as there is no distance to hide without one.
  it.each([
    // A member record without dashboard cards reads every display as on.
    ['kg without a goal', 0, null, ['Swap To Imperial (lbs)', 'Hide Average Weight', 'Hide Goal']],
    ['lb with a goal', 1, 70, ['Swap To Metric (kg)', 'Hide Average Weight', 'Hide Goal', 'Hide Distance To Goal']],
  ])('lists its rows for a member in %s', async (_case, memberUnit, goal, rows) => {
    unit = memberUnit;
    script.answer('getWeightGoal', success(goal));
    await show();
    fireEvent.press(screen.getByLabelText('Weight settings'));
    expect(labels()).toEqual(rows);
  });

  it('swaps the unit behind the loading overlay, then tells the views to redraw from the stored answers', async () => {
    // The placeholder gives the variable a value until the mock runs; after that it holds the
    // promise's resolve, and the test decides when the swap ends.
    let answer: (outcome: readonly [boolean, string]) => void = () => {};
    swap.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const card = new DashboardWeightController();
    card.reload = jest.fn();
    const heard: boolean[] = [];
    const subscription = eventBus.on(ReloadWeightListingView).listen((event) => heard.push(event.shouldClearCache));
    await show({ card });
    fireEvent.press(screen.getByLabelText('Weight settings'));
    fireEvent.press(screen.getByLabelText('Swap To Imperial (lbs)'));
    // The member starts at 0, so the swap asks for the other unit, 1.
    expect(swap).toHaveBeenCalledWith(1);
    // The dashboard card is told at once, before the swap has been answered, and the sheet has
    // closed by then too.
    expect(card.reload).toHaveBeenCalledWith(false);
    expect(presenter.count).toBe(0);
    await settle();
    // The swap's promise is still open after settling, so the overlay must be standing. With a
    // mock that answered at once this moment could not be observed.
    expect(screen.getByTestId('weight-config-loading')).toBeTruthy();
    // Resolving sets off state updates in the view, so it happens inside act.
    await act(async () => answer([true, '']));
    await settle();
    expect(screen.queryByTestId('weight-config-loading')).toBeNull();
    // False leaves the stored answers in place: an entry carries its weight in both units, so
    // changing the unit needs no new fetch.
    expect(heard).toEqual([false]);
    subscription.cancel();
  });

  it('ends the overlay after a failed swap, tells no view and toasts why', async () => {
    // The first item reports failure and the second is the text that is expected to reach the
    // toast unchanged.
    swap.mockResolvedValue([false, 'Response from server is not valid']);
    const heard: unknown[] = [];
    const subscription = eventBus.on(ReloadWeightListingView).listen((event) => heard.push(event));
    await show();
    fireEvent.press(screen.getByLabelText('Weight settings'));
    fireEvent.press(screen.getByLabelText('Swap To Imperial (lbs)'));
    await settle();
    expect([screen.queryByTestId('weight-config-loading'), heard, presenter.toasts]).toEqual([null, [], ['Response from server is not valid']]);
    subscription.cancel();
  });

  it('switches a display on the weight card, saves it and tells the dashboard card', async () => {
    // Kept in a variable because the screen changes this very object: the assertions below read
    // the switched state from it.
    const goal = new ShowGoalWeightSettingWidgetPayload({ type: DashboardWidgetSettingTypes.showGoal, enabledAt: '2024-03-01T08:00:00.000Z', isEnabled: true });
    const card = new DashboardWeightController();
    card.showGoal = jest.fn();
    const dashboard = await show({ widgets: [weightCard([goal])], card });
    fireEvent.press(screen.getByLabelText('Weight settings'));
    fireEvent.press(screen.getByLabelText('Hide Goal'));
    await settle();
    // Turning the toggle off also clears its enabledAt. The widget itself is sent as on, since
    // only one of its displays changed, and the sheet closes.
    expect([goal.isEnabled, goal.enabledAt, dashboard.sent, presenter.count]).toEqual([false, null, ['WEIGHT on'], 0]);
    // The dashboard card hears the new state directly through its controller, so it can redraw
    // without a reload.
    expect(card.showGoal).toHaveBeenCalledWith(false);
  });

  // In both cases there is no toggle to change. The 'Hide Goal' row is still offered, because a
  // display without a saved toggle reads as on.
  it.each([
    ['the weight card is not shown', [new DashboardWidget({ type: DashboardWidgetTypes.weight, isEnabled: false, settings: [] })]],
    ['the card lacks that toggle', [weightCard([])]],
  ])('does nothing and stays open when %s', async (_case, widgets) => {
    const dashboard = await show({ widgets });
    fireEvent.press(screen.getByLabelText('Weight settings'));
    fireEvent.press(screen.getByLabelText('Hide Goal'));
    await settle();
    // Nothing reaches the dashboard, and the count of 1 means the settings sheet is still open.
    expect([dashboard.sent, presenter.count]).toEqual([[], 1]);
  });
});
