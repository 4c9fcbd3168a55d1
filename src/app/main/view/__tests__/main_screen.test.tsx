/*
 * Renders the main screen in a native stack, over in-memory storage and fake services, and checks
 * its tabs, its sign-out and its verification reminder from the outside. Setup fills the shared
 * injector, renders, lets the start announcements arrive and then empties the event log, so a test
 * sees only what its own taps and events cause. Input goes in through the tab buttons, the event
 * bus or the navigation ref; results are read from the logged events, accessibility state, drawing
 * counts, mocks and recorded routes. The injector, bus and mocks outlive a test, so they are reset
 * between tests and each test calls stop at its end.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ForceLogout, NavigateToTab, OnTabChange } from '@/core/events/app_events';
import { ReloadScheduleEntryPoint } from '@/features/schedule/domain/schedule_events';
import { BellCountScope, ChatUnreadScope } from '@/core/app_wide/app_wide_scopes';
import { CurrentUserScope } from '@/core/session/current_user_scope';
import { CurrentUserCubit } from '@/core/session/current_user_cubit';
import { viewKitPresenter } from '@/app/app_ui_presenter_impl';
import { eventBus } from '@/core/events/event_bus';
import { locatorChatDependencies, locatorNotificationDependencies } from '@/app/holder_dependencies';
import { ZvToastHost } from '@/common_widget/zv_toast_host';
import { injector } from '@/core/config/di/injector';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import { done, type Result } from '@/core/helper/result';
import { SocketManager } from '@/core/network/socket/socket_manager';
import { ChatUnreadConversationsCubit } from '@/features/chat/application/chat_unread_conversations_cubit';
import { NotificationBellIconCubit } from '@/features/notification/application/notification_bell_icon_cubit';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { FakeScheduleRepository } from '@/features/schedule/__tests__/fake_schedule_repository';
import { ScheduleRepository } from '@/features/schedule/domain/repositories/schedule_repository';
import { installAppUiPresenter } from '@/utils/app_ui_presenter';
import { User } from '@/model/user';
import { installRouter } from '@/core/config/routes/zv_router';
import { recordingRouter } from '@/test_support/recording_router';
// The bus and the screen's announcements are delivered in later turns: the timeout form.
import { settleTimeouts as settle } from '@/test_support/settle';

import { MAIN_TABS, MainTab } from '@/core/navigation/main_tab';
import { SESSION_EXPIRED_MESSAGE } from '../../sign_out';
import { MainScreen } from '../main_screen';

/** How often each mocked tab page was drawn. */
const pageDrawings: Record<string, number> = {};

// The dashboard page is its own feature's concern; here it only has to hand over its scroll view
// (and count its drawings).
jest.mock('@/features/dashboard/presentation/dashboard_screen', () => {
  // Jest lifts this factory above the imports, so it fetches React Native itself instead of using
  // the names imported at the top.
  const { ScrollView, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashboardScreen: ({ scrollControllerCallback }: { scrollControllerCallback?: (scroll: import('react-native').ScrollView) => void }) => {
      // The first drawing finds no entry and stores 1; each later one adds 1, so a needless redraw
      // shows up as a higher number.
      pageDrawings.dashboard = (pageDrawings.dashboard ?? 0) + 1;
      // React calls a ref with null when it detaches, so the guard hands over only a real scroll
      // view. The inline ref is a new function on each drawing and may hand the view over again,
      // which the screen's keeper tolerates because it holds on to the first one.
      return (
        <ScrollView ref={(scroll) => void (scroll && scrollControllerCallback?.(scroll))} testID="dashboard">
          <Text>The dashboard</Text>
        </ScrollView>
      );
    },
  };
});

// So is the recipes tab.
jest.mock('@/features/recipe/presentation/screens/home/recipe_home_screen', () => {
  const { ScrollView, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RecipeHomeScreen: ({ scrollControllerCallback }: { scrollControllerCallback?: (scroll: import('react-native').ScrollView) => void }) => {
      // Stays without an entry until the recipes tab is first opened, since the screen does not
      // make that page before then.
      pageDrawings.recipes = (pageDrawings.recipes ?? 0) + 1;
      return (
        <ScrollView ref={(scroll) => void (scroll && scrollControllerCallback?.(scroll))} testID="recipe-home">
          <Text>The recipes</Text>
        </ScrollView>
      );
    },
  };
});

const Stack = createNativeStackNavigator();

const logout = jest.fn<Promise<Result<void>>, []>(async () => done());
const disposeSockets = jest.fn();

/**
 * Lives outside the rendered tree so that a test can go back from the link without a button to
 * press.
 */
const navigation = createNavigationContainerRef();

/** `linkOnTop`: the app was opened at a link, which stands above the main screen. */
async function setup({ verified = true, linkOnTop = false }: { verified?: boolean; linkOnTop?: boolean } = {}) {
  // Starts from an empty injector, then stores the token and the member before rendering: the
  // reminder check runs in an effect of the first render and reads the stored member.
  injector.reset();
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  await storage.saveAccessToken('token');
  await storage.saveUser(User.fromJson({ id: 'u1', isLocalEmailVerified: verified, localEmail: 'ava@zelvo.test' }));
  injector.registerSingleton(LocalStorage, storage);
  injector.registerSingleton(AuthRepository, { logout } as unknown as AuthRepository);
  injector.registerSingleton(ScheduleRepository, new FakeScheduleRepository());
  // Only the methods listed here exist on this fake and on the AuthRepository one; the casts hide
  // that from the type checker, so a newly used method must be added here too.
  injector.registerSingleton(SocketManager, { dispose: disposeSockets, init: jest.fn() } as unknown as SocketManager);
  installAppUiPresenter(viewKitPresenter);

  const events: object[] = [];
  // Both event types go into one array, which keeps their order relative to each other. Other
  // events, such as NavigateToTab and ForceLogout, are not logged.
  const subscriptions = [OnTabChange, ReloadScheduleEntryPoint].map((type) => eventBus.on(type).listen((event) => events.push(event)));
  // With linkOnTop, index 1 of the two routes puts Link in view while Gate lies beneath it, so the
  // main screen is mounted but not focused.
  render(
    <CurrentUserScope.Provider create={() => new CurrentUserCubit(storage, eventBus)}>
      <ChatUnreadScope.Provider create={() => new ChatUnreadConversationsCubit(() => null, undefined, locatorChatDependencies)}>
      <BellCountScope.Provider create={() => new NotificationBellIconCubit(undefined, locatorNotificationDependencies)}>
        <NavigationContainer ref={navigation} initialState={linkOnTop ? { index: 1, routes: [{ name: 'Gate' }, { name: 'Link' }] } : undefined}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Gate">{() => <MainScreen />}</Stack.Screen>
            <Stack.Screen name="Link">{() => <Text>The link’s page</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <ZvToastHost />
      </BellCountScope.Provider>
      </ChatUnreadScope.Provider>
    </CurrentUserScope.Provider>,
  );
  // The screen announces the dashboard when it starts; that is not what the tests look at.
  await settle();
  // Emptied in place, because the listeners push into this same array; a new array would stay
  // empty.
  events.length = 0;
  return { storage, events, stop: () => subscriptions.forEach((subscription) => subscription.cancel()) };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Shows a tab change with its tab and the other event by its class name, so that one list checks
 * both kind and order.
 */
const names = (events: object[]) =>
  events.map((event) => (event instanceof OnTabChange ? `OnTabChange(${event.tab})` : event.constructor.name));

beforeEach(() => {
  // The fake clock also moves on with real time, so awaited timers still finish, while a test can
  // jump it forward to get past the tap throttle.
  jest.useFakeTimers({ advanceTimers: true });
  // Clears the recorded calls only; logout keeps its successful answer.
  logout.mockClear();
  disposeSockets.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainScreen tabs', () => {
  it('announces every tab change, and reloads the schedule only when entering it', async () => {
    const { events, stop } = await setup();
    fireEvent.press(tab('Schedule'));
    await settle();
    // Each button ignores taps for 1000 ms after one it took, so 1001 ms lets the second Schedule
    // tap through.
    jest.advanceTimersByTime(1001);
    fireEvent.press(tab('Schedule'));
    await settle();
    // A request over the bus does not pass through the button's throttle, so it needs no wait and
    // is still announced.
    act(() => eventBus.fire(new NavigateToTab(MainTab.schedule)));
    await settle();
    fireEvent.press(tab('Recipes'));
    await settle();

    // Schedule is announced three times, by two taps and one bus request, but reloads once: only
    // the first came from another tab.
    expect(names(events)).toEqual([
      'OnTabChange(schedule)',
      'ReloadScheduleEntryPoint',
      'OnTabChange(schedule)',
      'OnTabChange(schedule)',
      'OnTabChange(recipes)',
    ]);
    expect(tab('Recipes').props.accessibilityState).toMatchObject({ selected: true });
    stop();
  });

  it('a change of tab draws none of the tab pages again, shown or hidden', async () => {
    const { stop } = await setup();
    // Recipes is opened before counting because its page is made on first opening, which would
    // otherwise count as a drawing.
    fireEvent.press(tab('Recipes'));
    await settle();
    // A copy, since the live object would change along with the drawings and always equal itself.
    const before = { ...pageDrawings };
    for (const name of ['Schedule', 'Dashboard', 'Recipes', 'Dashboard']) {
      fireEvent.press(tab(name));
      await settle();
    }
    expect(tab('Dashboard').props.accessibilityState).toMatchObject({ selected: true });
    expect(pageDrawings).toEqual(before);
    stop();
  });

  it('keeps only the shown tab in reach of a screen reader, a change of tab moving it', async () => {
    const { stop } = await setup();
    // Pages out of view are hidden from accessibility, and queries skip such elements unless asked
    // to include them.
    const hiddenness = () => MAIN_TABS.map((name) => screen.getByTestId(`main-tab-page-${name}`, { includeHiddenElements: true }).props.importantForAccessibility);
    expect(hiddenness()).toEqual(['auto', 'no-hide-descendants', 'no-hide-descendants', 'no-hide-descendants']);
    fireEvent.press(tab('Schedule'));
    await settle();
    expect(hiddenness()).toEqual(['no-hide-descendants', 'auto', 'no-hide-descendants', 'no-hide-descendants']);
    stop();
  });

  it('drops a second tap of the same button within a second', async () => {
    const { events, stop } = await setup();
    fireEvent.press(tab('Recipes'));
    jest.advanceTimersByTime(500);
    fireEvent.press(tab('Recipes'));
    await settle();
    expect(names(events)).toEqual(['OnTabChange(recipes)']);
    // 500 + 501 puts this tap at least 1001 ms after the first, beyond the 1000 ms throttle. It
    // lands on the tab already in view and is announced all the same.
    jest.advanceTimersByTime(501);
    fireEvent.press(tab('Recipes'));
    await settle();
    expect(names(events)).toEqual(['OnTabChange(recipes)', 'OnTabChange(recipes)']);
    stop();
  });
});

describe('MainScreen sign-out', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['an expired session', false, true, false],
    ['the member asking', true, false, true],
  ])('on %s (asked: %p) shows the expiry message: %p, tells the backend: %p', async (_name, isUserRequested, showsMessage, tellsBackend) => {
    const { storage, stop } = await setup();
    act(() => eventBus.fire(new ForceLogout(isUserRequested)));
    await settle();
    await settle();
    // The query gives null instead of throwing when the text is absent, so one line serves both
    // cases.
    expect(screen.queryByText(SESSION_EXPIRED_MESSAGE) !== null).toBe(showsMessage);
    expect(logout).toHaveBeenCalledTimes(tellsBackend ? 1 : 0);
    // Token and member must be gone in both cases, whoever started the sign-out.
    expect([storage.getToken(), storage.getUser()]).toEqual([null, null]);
    expect(disposeSockets).toHaveBeenCalled();
    stop();
  });
});

describe('MainScreen verification reminder', () => {
  const steps: string[] = [];
  beforeEach(() => {
    steps.length = 0;
    // Installed before setup renders, because the reminder is pushed while the screen starts.
    installRouter(recordingRouter(steps, () => false));
  });
  afterEach(() => installRouter(null));

  it.each<[string, boolean, string[]]>([
    ['an unverified address', false, ['push /verify_email_reminder']],
    ['a verified address', true, []],
  ])('with %s reminds the member when the screen starts: %p', async (_case, verified, expected) => {
    const { stop } = await setup({ verified });
    expect(steps).toEqual(expected);
    stop();
  });

  it('waits under a link opened at start, and reads the member afresh when the link has gone', async () => {
    const { stop } = await setup({ verified: false, linkOnTop: true });
    // The main screen is already mounted here, so an empty list shows that the reminder waits for
    // focus and not merely for mounting.
    expect(steps).toEqual([]);
    act(() => navigation.goBack());
    await settle();
    expect(steps).toEqual(['push /verify_email_reminder']);
    stop();

    // Verified through the link before it left: no reminder.
    steps.length = 0;
    const again = await setup({ verified: false, linkOnTop: true });
    // The member was unverified when the screen mounted and changes only in storage. A check that
    // used the member read at mount would still push the reminder.
    await again.storage.saveUser(User.fromJson({ id: 'u1', isLocalEmailVerified: true, localEmail: 'ava@zelvo.test' }));
    act(() => navigation.goBack());
    await settle();
    expect(steps).toEqual([]);
    again.stop();
  });
});
