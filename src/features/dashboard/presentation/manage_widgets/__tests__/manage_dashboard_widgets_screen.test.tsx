/*
 * Tests the screen where the member removes, adds and reorders dashboard cards. Most tests render
 * the view on a fixture holder with a reduced set of drawable kinds, press buttons by their
 * labels, and compare both the lists on screen and the requests the fake repository recorded.
 * Cards that cannot be drawn stay in the data but off the screen, so many expectations check that
 * they keep their place. The route tests at the end cover who owns the holder: one handed over
 * stays open, one the screen made is closed with it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Glyph } from '@/common_widget/zv_icon';
import { DragAndDropLists } from '@/common_widget/zv_drag_and_drop_lists/drag_and_drop_lists';
import { injector } from '@/core/config/di/injector';
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure } from '@/core/helper/result';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { AppUtils } from '@/utils/app_utils';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';

import { DashboardManageWidgetCubit } from '../../../application/dashboard_manage_widget_cubit';
import { DashboardRepository } from '../../../domain/dashboard_repository';
import {
  ManageDashboardWidgetsScreen,
  ManageDashboardWidgetsView,
  NO_CARDS_MESSAGE,
  NO_HIDDEN_CARDS_NOTE,
  NO_SHOWN_CARDS_NOTE,
} from '../manage_dashboard_widgets_screen';

import { card, cardHolder, type CardHolderFixture } from './manage_widgets_fakes';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockRouteExtra: { value: DashboardManageWidgetCubit | undefined } = { value: undefined };
jest.mock('@/core/config/routes/use_route_args', () => ({
  // The value is read at each call, not when the mock is set up, so a test can choose the handed
  // holder just before it renders.
  useRouteArgs: () => ({ pathParams: {}, query: {}, extra: mockRouteExtra.value }),
}));

/**
 * In the view tests achievements and progressPhotos play the kinds that cannot be drawn; the other
 * four can.
 */
const { atAGlance, achievements, exploreVideos, explorePrograms, progressPhotos, workoutHistory } = DashboardWidgetTypes;
/** Every kind is drawn in the app; here two stand for kinds it cannot draw. */
const DRAWN_HERE: ReadonlySet<DashboardWidgetTypes> = new Set(Object.values(DashboardWidgetTypes).filter((type) => type !== achievements && type !== progressPhotos));
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The member's list: two drawn cards around a shown one the app cannot draw, one that is off and
 * cannot be drawn either, a hidden drawn card, and a last shown one.
 */
const memberCards = () => [card(workoutHistory), card(achievements), card(atAGlance), card(progressPhotos, false), card(exploreVideos, false), card(explorePrograms)];

let fixture: CardHolderFixture;
let toast: jest.SpyInstance;

// The toast is silenced as well as watched, so a refused change needs no presenter installed.
beforeEach(() => {
  toast = jest.spyOn(AppUtils, 'showSnackBar').mockImplementation(() => undefined);
});

// The optional call covers a test that failed before it had a fixture. Clearing the route extra
// matters for the last test, which must start with no holder handed over.
afterEach(() => {
  fixture?.cubit.close();
  jest.restoreAllMocks();
  injector.reset();
  mockRouteExtra.value = undefined;
});

/**
 * With holdList the card list stays unanswered until the test calls the fixture's release, so the
 * loading rows can be looked at.
 */
async function renderManager(widgets = memberCards(), options: { holdList?: boolean } = {}) {
  fixture = await cardHolder(widgets, undefined, options);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ManageDashboardWidgetsView cubit={fixture.cubit} drawn={DRAWN_HERE} />
    </SafeAreaProvider>,
  );
  // The hidden section marks the end of the load; with a held list it would not come, so the wait
  // is left out.
  if (!options.holdList) await screen.findByTestId('manage-widgets-hidden');
  return fixture;
}

/** The titles a row's buttons name, for the labels that start with `verb`. */
const titlesOf = (verb: string, labels: readonly string[]) => labels.filter((label) => label.startsWith(`${verb} `)).map((label) => label.slice(verb.length + 1));
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);
/**
 * Shown rows are recognised by their "Remove" button, in screen order: "Remove At a Glance" gives
 * "At a Glance".
 */
const shownTitles = () => titlesOf('Remove', buttonLabels());
/**
 * The search stays inside the hidden section and uses the query form, so a section without buttons
 * gives an empty list instead of an error.
 */
const hiddenTitles = () => titlesOf('Add', within(screen.getByTestId('manage-widgets-hidden')).queryAllByRole('button').map((button) => button.props.accessibilityLabel as string));
/**
 * The async act lets the fake backend's answer and the redraw after it settle before the next
 * check.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
/**
 * A button with no accessibility state counts as enabled, since the comparison then gives false.
 */
const disabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled === true;

describe('Manage Dashboard Widgets', () => {
  it('lists the shown cards it can draw in the member’s order, then the hidden ones, and no kind it cannot draw', async () => {
    await renderManager();
    // Of the six cards, achievements is on and progressPhotos is off, but neither can be drawn,
    // which leaves three shown and one hidden.
    expect(shownTitles()).toEqual(['Workout History', 'At a Glance', 'Explore Programs']);
    expect(hiddenTitles()).toEqual(['Explore Videos']);
    expect(screen.queryByText('Achievements')).toBeNull();
    expect(screen.queryByText('Progress Photos')).toBeNull();
  });

  it('shows rows in the shape of the list while the cards load, then the cards', async () => {
    const { release } = await renderManager(memberCards(), { holdList: true });
    // Hidden elements are included so that the count holds even when the placeholders are kept
    // from screen readers.
    expect(screen.getAllByTestId('manage-widgets-skeleton-row', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Remove Workout History' })).toBeNull();
    await act(async () => release());
    expect(screen.queryByTestId('manage-widgets-loading')).toBeNull();
    expect(shownTitles()).toEqual(['Workout History', 'At a Glance', 'Explore Programs']);
  });

  it('takes a card off at once and puts it back in its own place of the order', async () => {
    const { repository } = await renderManager();
    await press('Remove At a Glance');
    // At a Glance stands third in the member's list and Explore Videos fifth, so the removed card
    // comes before it among the hidden ones rather than at the end.
    expect([shownTitles(), hiddenTitles()]).toEqual([['Workout History', 'Explore Programs'], ['At a Glance', 'Explore Videos']]);
    await press('Add At a Glance');
    expect([shownTitles(), hiddenTitles()]).toEqual([['Workout History', 'At a Glance', 'Explore Programs'], ['Explore Videos']]);
    // Each press sends one change for one card; no new order is sent, as the card never lost its
    // place.
    expect(repository.sent).toEqual(['AT_A_GLANCE off', 'AT_A_GLANCE on']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('offers no move past either end', async () => {
    await renderManager();
    expect(['Move Workout History up', 'Move Workout History down', 'Move Explore Programs up', 'Move Explore Programs down'].map(disabled)).toEqual([true, false, false, true]);
  });

  // The shown cards are Workout History, Achievements, At a Glance and Explore Programs, with
  // Achievements not drawn. Moving the first drawn card down swaps it with At a Glance around
  // Achievements, which stays second. The drag speaks in drawn rows: row 2 is Explore Programs,
  // and dropping it on row 0 pushes the other two drawn cards one drawn place down.
  it.each<[string, () => Promise<void>, string[], string]>([
    [
      '"Move down" on the first card',
      () => press('Move Workout History down'),
      ['At a Glance', 'Workout History', 'Explore Programs'],
      'AT_A_GLANCE ACHIEVEMENTS WORKOUT_HISTORY EXPLORE_PROGRAMS PROGRESS_PHOTOS EXPLORE_VIDEOS',
    ],
    [
      '"Move up" on the last card',
      () => press('Move Explore Programs up'),
      ['Workout History', 'Explore Programs', 'At a Glance'],
      'WORKOUT_HISTORY ACHIEVEMENTS EXPLORE_PROGRAMS AT_A_GLANCE PROGRESS_PHOTOS EXPLORE_VIDEOS',
    ],
    [
      'a drag of the last card onto the first',
      () => act(async () => screen.UNSAFE_getByType(DragAndDropLists).props.onItemReorder(2, 0, 0, 0)),
      ['Explore Programs', 'Workout History', 'At a Glance'],
      'EXPLORE_PROGRAMS ACHIEVEMENTS WORKOUT_HISTORY AT_A_GLANCE PROGRESS_PHOTOS EXPLORE_VIDEOS',
    ],
  ])('%s reorders the drawn cards and keeps the others in their places', async (_case, move, titles, sentOrder) => {
    const { repository } = await renderManager();
    await move();
    // The titles alone would miss a lost or shifted card that is not drawn, so the full order sent
    // is compared too; it names all six cards.
    expect(shownTitles()).toEqual(titles);
    // The shown cards first (the one not drawn where it stood), then the hidden ones in their order.
    expect(repository.sent).toEqual([`order ${sentOrder}`]);
  });

  it.each<[string, string]>([
    ['taking a card off', 'Remove At a Glance'],
    ['putting a card back', 'Add Explore Videos'],
    ['a move', 'Move Workout History down'],
  ])('%s the backend refuses puts the cards back as they were and toasts the backend’s words', async (_case, label) => {
    const { repository } = await renderManager();
    // The refusal is set once the list is in, so it falls on the change the press makes. The two
    // messages differ on purpose: the toast must show the one inside the error response, not the
    // failure's own.
    repository.refuseNext = new Failure('Request failed with status code 500', { errorResponse: new ErrorResponse(500, 'BROKEN', 'Try again later'), status: 500 });
    await press(label);
    // All three changes start from the same two lists, so one expectation serves as the restored
    // state for each.
    expect([shownTitles(), hiddenTitles()]).toEqual([['Workout History', 'At a Glance', 'Explore Programs'], ['Explore Videos']]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({ text: 'Try again later', iconGlyph: Glyph.error });
  });

  // Empty lists are judged by drawable cards: an achievements card that is on does not count as
  // shown, and a progressPhotos card that is off does not count as hidden.
  it.each<[string, ReturnType<typeof card>[], string]>([
    ['no card it can draw', [card(achievements), card(progressPhotos, false)], NO_CARDS_MESSAGE],
    ['every card it draws hidden', [card(atAGlance, false), card(achievements)], NO_SHOWN_CARDS_NOTE],
    ['nothing hidden', [card(atAGlance), card(progressPhotos, false)], NO_HIDDEN_CARDS_NOTE],
  ])('says so with %s', async (_case, widgets, text) => {
    // This renders by hand because renderManager waits for the hidden section, which the case
    // without a drawable card cannot be relied on to show; finding the text does the waiting
    // instead.
    fixture = await cardHolder(widgets);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ManageDashboardWidgetsView cubit={fixture.cubit} drawn={DRAWN_HERE} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('the route "/manage_dashboard_widgets"', () => {
  const renderRoute = () =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ManageDashboardWidgetsScreen />
      </SafeAreaProvider>,
    );

  it('works on the dashboard’s holder it was handed, and leaves it open when it goes', async () => {
    fixture = await cardHolder(memberCards());
    mockRouteExtra.value = fixture.cubit;
    renderRoute();
    await press('Remove Workout History');
    // Reading the fixture's own state proves that the press worked on the handed holder. A state
    // that is not loaded gives false and fails the comparison. Achievements is still first, since
    // removing a card leaves the others in order.
    expect(fixture.cubit.state.kind === 'loaded' && fixture.cubit.state.enabled.map((widget) => widget.type)).toEqual([achievements, atAGlance, explorePrograms]);
    screen.unmount();
    // The dashboard still uses this holder after the manager is gone, so the screen must not close
    // what it was handed.
    expect(fixture.cubit.isClosed).toBe(false);
  });

  it('opened without one (after a reload), makes its own from the app’s services and closes it when it goes', async () => {
    fixture = await cardHolder([card(exploreVideos), card(workoutHistory, false)]);
    // The three services are registered before the render, because the screen builds its holder
    // from them when the route brings none. They are the fixture's own fakes, so the change shows
    // up in its repository.
    injector.registerSingleton(DashboardRepository, fixture.repository);
    injector.registerSingleton(AuthRepository, fixture.information as unknown as AuthRepository);
    injector.registerSingleton(LocalStorage, fixture.dependencies.storage() as LocalStorage);
    renderRoute();
    await screen.findByTestId('manage-widgets-hidden');
    expect([shownTitles(), hiddenTitles()]).toEqual([['Explore Videos'], ['Workout History']]);
    await press('Add Workout History');
    expect(fixture.repository.sent).toEqual(['WORKOUT_HISTORY on']);
    // The test has no reference to the holder the screen made, so the spy sits on the prototype,
    // and the real close still runs. The fixture's holder is closed in afterEach, after the count
    // is taken.
    const closed = jest.spyOn(DashboardManageWidgetCubit.prototype, 'close');
    screen.unmount();
    // An empty async act gives work put off past the unmount a turn to run before the closes are
    // counted.
    await act(async () => undefined);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
