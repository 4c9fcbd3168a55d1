/*
 * Renders the dashboard header with a real member holder, bell counter and card holder over fake
 * storage and repositories, and checks what the member sees and what a tap on the picture opens.
 * Each test calls renderHeader first, because it fills the shared fixture, storage and bus that
 * the test then changes. A change to the member goes through storage and then the bus; a change of
 * date goes through the injected clock. The sheet is drawn by the host rendered beside the header,
 * so its rows are found on the same screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { BellCountScope } from '@/core/app_wide/app_wide_scopes';
import { CurrentUserScope } from '@/core/session/current_user_scope';
import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { EventBus } from '@/core/events/event_bus';
import { ZvSheetHost } from '@/common_widget/zv_modal_bottom_sheet';
import { Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { NotificationBellIconCubit } from '@/features/notification/application/notification_bell_icon_cubit';
import type { NotificationRepository } from '@/features/notification/domain/notification_repository';
import { User } from '@/model/user';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { DashboardWidgetTypes } from '@/model/dashboard/dashboard_widget_types';
import { OPEN_PROFILE_MENU_LABEL } from '@/common_widget/zv_tab_header';

import { DashboardManageWidgetScope } from '../../dashboard_scopes';
import { card, cardHolder, type CardHolderFixture } from '../../manage_widgets/__tests__/manage_widgets_fakes';
import { DashboardHeader } from '../dashboard_header';
import { MANAGE_DASHBOARD_WIDGETS_LABEL } from '../../manage_widgets/manage_widgets_navigation';

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

let fixture: CardHolderFixture;
let storage: LocalStorage;
let bus: EventBus;

// The presenter and the timers are global to the run, so both are put back here even when a test
// fails halfway.
afterEach(() => {
  installAppUiPresenter(null);
  jest.useRealTimers();
});

/**
 * Months count from zero, so the default clock reads 27 December 2026, a Sunday. The member is
 * saved before the render, so that the holder finds one in storage as soon as it is created.
 */
async function renderHeader(now: () => Date = () => new Date(2026, 11, 27, 9, 30)) {
  fixture = await cardHolder([card(DashboardWidgetTypes.atAGlance)]);
  storage = fixture.dependencies.storage() as LocalStorage;
  bus = new EventBus();
  await storage.saveUser(new User({ id: 'member-1', firstName: 'Zoe', username: 'zoe_runs', avatarUrl: '' }));
  // Just the unread count is answered; the cast hides that any other repository call would fail as
  // undefined.
  const notifications: Partial<NotificationRepository> = { getUnreadCount: async () => new Success(0) };
  const bell = new NotificationBellIconCubit(undefined, {
    notificationRepository: () => notifications as NotificationRepository,
    notificationSocketRepository: () => null,
    isLoggedIn: () => true,
  });
  installAppUiPresenter(viewKitPresenter);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, bus)}>
        <BellCountScope.Provider create={() => bell}>
          <DashboardManageWidgetScope.Provider create={() => fixture.cubit}>
            <DashboardHeader now={now} />
          </DashboardManageWidgetScope.Provider>
          <ZvSheetHost />
        </BellCountScope.Provider>
      </CurrentUserScope.Provider>
    </SafeAreaProvider>,
  );
}

describe('the dashboard header', () => {
  it('greets the member by first name, writes today under it, and shows the picture and the bell', async () => {
    await renderHeader();
    expect(screen.getByText('Hi Zoe!')).toBeOnTheScreen();
    expect(screen.getByText('Sunday, 27th Dec')).toBeOnTheScreen();
    expect(screen.getByText('Z')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-bell')).toBeOnTheScreen();
  });

  it('shows the member’s new name and picture once the stored member changes', async () => {
    await renderHeader();
    // Storage is written before the event fires: the event is given no member here, so the new
    // name has to come from storage.
    await storage.saveUser(new User({ id: 'member-1', firstName: 'Zoey', username: 'zoey', avatarUrl: 'https://cdn.example/zoey.png' }));
    await act(async () => bus.fire(UpdateCurrentUser.instance));
    expect(screen.getByText('Hi Zoey!')).toBeOnTheScreen();
    // "Zoey" still begins with Z, so the missing letter shows that the picture took its place, not
    // that the name changed.
    expect(screen.queryByText('Z')).toBeNull();
  });

  it('turns the date within a minute of midnight without any other redraw', async () => {
    // Timers are faked before the render so that the header's own timer is under control, while
    // the three left real let the awaited steps of renderHeader finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The clock passed in reads this variable at each call, so assigning it later moves the
    // header's today: 23:59:30 plus the 60,000 ms advanced below is 00:00:30 on 1 January.
    let today = new Date(2026, 11, 31, 23, 59, 30);
    await renderHeader(() => today);
    expect(screen.getByText('Thursday, 31st Dec')).toBeOnTheScreen();
    today = new Date(2027, 0, 1, 0, 0, 30);
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Friday, 1st Jan')).toBeOnTheScreen();
  });

  it('opens the dashboard’s profile sheet from the member’s picture', async () => {
    await renderHeader();
    // The cards are loaded before the tap, as the row for managing them depends on the stage the
    // holder reports.
    await act(async () => fixture.cubit.loadWidgets());
    expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: OPEN_PROFILE_MENU_LABEL })));
    expect(await screen.findByTestId('dashboard-profile-sheet')).toBeOnTheScreen();
    expect(['My Profile', MANAGE_DASHBOARD_WIDGETS_LABEL, 'Settings'].map((name) => screen.queryByRole('button', { name }) !== null)).toEqual([true, true, true]);
  });
});
