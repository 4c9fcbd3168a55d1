/*
 * Checks the dashboard's profile menu on its own: which rows it holds at each stage, and that a
 * row closes the sheet before it acts. The close callback and the recording router write into one
 * list, steps, so a single comparison proves the order across both. What is handed along with a
 * push is kept apart in pushedExtras. The last test goes through the function that opens the sheet
 * and looks at the request alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CurrentUserScope } from '@/core/session/current_user_scope';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { EventBus } from '@/core/events/event_bus';
import { installRouter } from '@/core/config/routes/zv_router';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { UserDashboardWidgetInformation } from '@/features/authentication/domain/user_dashboard_widget_information';
import { User } from '@/model/user';
import { recordingRouter } from '@/test_support/recording_router';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { installAppUiPresenter, type AppUiPresenter, type SheetRequest } from '@/utils/app_ui_presenter';

import { card, cardHolder, widgetInformation, type CardHolderFixture } from '../../manage_widgets/__tests__/manage_widgets_fakes';
import { MANAGE_DASHBOARD_WIDGETS_LABEL } from '../../manage_widgets/manage_widgets_navigation';
import { DashboardProfileSheet, showDashboardProfileSheet } from '../dashboard_profile_sheet';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let fixture: CardHolderFixture;
let steps: string[];
const pushedExtras: unknown[] = [];

// Both lists are emptied before each test; pushedExtras is a constant the router closure writes
// to, so it is cleared in place.
beforeEach(() => {
  steps = [];
  pushedExtras.length = 0;
  const router = recordingRouter(steps, () => true);
  installRouter({
    ...router,
    // Keeps the extras for the tests and passes the path alone on to the recording router, which
    // adds the "push ..." step.
    push: (path, ...extra) => {
      pushedExtras.push(...extra);
      router.push(path);
    },
  });
});

afterEach(() => {
  fixture.cubit.close();
  installRouter(null);
});

/**
 * Null stands for a member with no stored counters. Every test that calls this gets its own card
 * holder, closed again in afterEach.
 */
async function renderSheet(info: UserDashboardWidgetInformation | null) {
  fixture = await cardHolder([card(DashboardWidgetTypes.atAGlance)], info);
  const storage = fixture.dependencies.storage() as LocalStorage;
  await storage.saveUser(new User({ id: 'member-1', firstName: 'Zoe', avatarUrl: 'https://cdn/zoe.png', timezone: 'Europe/London', location: 'London' }));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, new EventBus())}>
        <DashboardProfileSheet cubit={fixture.cubit} close={() => steps.push('close sheet')} />
      </CurrentUserScope.Provider>
    </SafeAreaProvider>,
  );
  // While the state is not loaded the sheet asks the holder for the stage directly; waiting for
  // the load makes the rows follow the flag in the loaded state.
  await act(async () => fixture.cubit.loadWidgets());
}

/** The sheet's rows, top to bottom (the settings block folded). */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => ['My Profile', MANAGE_DASHBOARD_WIDGETS_LABEL, 'Settings'].includes(label));

describe('the dashboard’s profile sheet', () => {
  // The cases sit on both sides of the limit: two videos started leave the manage row out, three
  // bring it in. The last case has no video started, so the completed program is enough by itself.
  it.each<[string, UserDashboardWidgetInformation | null, string[]]>([
    ['before any counters are stored', null, ['My Profile', 'Settings']],
    ['with two videos started and no program finished', widgetInformation(2), ['My Profile', 'Settings']],
    ['with a third video started (the third stage)', widgetInformation(3), ['My Profile', MANAGE_DASHBOARD_WIDGETS_LABEL, 'Settings']],
    ['with the current program completed (the third stage)', widgetInformation(0, 0), ['My Profile', MANAGE_DASHBOARD_WIDGETS_LABEL, 'Settings']],
  ])('%s: the rows it holds', async (_case, info, expected) => {
    await renderSheet(info);
    expect(rows()).toEqual(expected);
  });

  it('offers "Manage Dashboard Widgets" as soon as a refresh reaches the third stage', async () => {
    await renderSheet(widgetInformation(2));
    // The sheet is already open with two videos when the backend's answer becomes three; the row
    // has to appear from the refresh, without a new render by the test.
    fixture.information.backend = widgetInformation(3);
    await act(async () => fixture.cubit.refresh());
    expect(rows()).toEqual(['My Profile', MANAGE_DASHBOARD_WIDGETS_LABEL, 'Settings']);
  });

  it('"Manage Dashboard Widgets" closes the sheet, then opens the manager on the dashboard’s own holder', async () => {
    await renderSheet(widgetInformation(3));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: MANAGE_DASHBOARD_WIDGETS_LABEL })));
    expect(steps).toEqual(['close sheet', 'push /manage_dashboard_widgets']);
    // One element in the list also proves that the push carried a single extra, the holder, so the
    // manager works on the dashboard's cards and not on a second copy of the list.
    expect(pushedExtras).toEqual([fixture.cubit]);
  });

  // "My Profile" adds no router step here, so its list ends at the close.
  it.each<[string, string[]]>([
    ['My Profile', ['close sheet']],
    ['Account', ['close sheet', 'push /account_settings']],
  ])('"%s" closes this sheet before it acts', async (label, expected) => {
    await renderSheet(widgetInformation(3));
    // "Account" lies inside the settings block, which starts folded, so the block is opened before
    // the row is looked for.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(steps).toEqual(expected);
  });
});

describe('the dashboard’s profile sheet, to a screen reader', () => {
  afterEach(() => installAppUiPresenter(null));

  it('opens as a sheet named "Profile menu"', async () => {
    fixture = await cardHolder([card(DashboardWidgetTypes.atAGlance)], null);
    const asked: (SheetRequest | undefined)[] = [];
    // Records the options and resolves at once without drawing the content; otherwise the awaited
    // call below would wait for a sheet nobody closes.
    const showBottomSheet: AppUiPresenter['showBottomSheet'] = async (_content, options) => {
      asked.push(options);
      return undefined;
    };
    installAppUiPresenter({ showBottomSheet } as unknown as AppUiPresenter);
    await showDashboardProfileSheet(fixture.cubit);
    expect(asked.map((options) => options?.label)).toEqual(['Profile menu']);
  });
});
