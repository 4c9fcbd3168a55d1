import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';
import { notificationPermission, type NotificationPermissionPort } from '@/core/platform/notifications/notification_permission';

import { AlertSettingsFake } from '../../../../domain/__tests__/alert_settings_fake';
import { UserPushNotificationAlertSettings } from '../../../../domain/entities/alert_settings';
import { SettingRepository } from '../../../../domain/setting_repository';
import { renderWithSheets, setUpAccountTest } from '../../../widgets/account/__tests__/account_test_kit';
import { PUSH_SWITCH_DEBOUNCE_MS, SettingPushNotificationScreen } from '../setting_push_notification_screen';

setUpAccountTest();

/**
 * The starting flags of each test. Expected saves are written as this record with the changed
 * flags laid over it, which also shows that a save sends the whole set and not just one flag.
 */
const ALL_ON = {
  userReceivedChatRequest: true,
  userReceivedNewMessage: true,
  userChatMentioned: true,
  userCommunityPostGetReplied: true,
  newAnnouncement: true,
};

/**
 * Tests set `granted` directly; it is read at each call, so a change shows at the screen's next
 * check. Opening the settings is only counted.
 */
class FakePermission implements NotificationPermissionPort {
  granted = true;
  settingsOpened = 0;
  isGranted = () => Promise.resolve(this.granted);
  openAppSettings = async () => {
    this.settingsOpened += 1;
  };
}

let settings: AlertSettingsFake;
let permission: FakePermission;
let previousPermission: NotificationPermissionPort;
/**
 * The screen's lifecycle listener while it is subscribed, null before and after.
 */
let lifecycle: ((state: AppStateStatus) => void) | null;
beforeEach(() => {
  settings = new AlertSettingsFake();
  settings.pushFlags = new Success(new UserPushNotificationAlertSettings(ALL_ON));
  injector.registerSingleton(SettingRepository, settings);
  permission = new FakePermission();
  // install hands back the port it replaces, which afterEach puts back so the fake does not reach
  // other tests.
  previousPermission = notificationPermission.install(permission);
  lifecycle = null;
  // Keeps the listener instead of registering it. Removing the subscription clears the variable,
  // which is how the last test sees that the screen cleaned up.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener;
    return { remove: () => (lifecycle = null) };
  });
});
afterEach(() => {
  notificationPermission.install(previousPermission);
  jest.restoreAllMocks();
});

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => switchOf(label).props.accessibilityState.checked as boolean;

async function open() {
  const rendered = renderWithSheets(<SettingPushNotificationScreen />);
  // Lets the settings load and the permission check, both promises, settle before a test looks at
  // the screen.
  await act(async () => {});
  return rendered;
}

describe('SettingPushNotificationScreen', () => {
  it('shows the five rows, each a labelled switch, as loaded', async () => {
    settings.pushFlags = new Success(new UserPushNotificationAlertSettings({ ...ALL_ON, userChatMentioned: false }));
    await open();
    expect(screen.getByText('Push Notifications')).toBeOnTheScreen();
    // Compares label and state in screen order, so a row that is moved, renamed or bound to the
    // wrong flag fails too.
    expect(screen.getAllByRole('switch').map((item) => [item.props.accessibilityLabel, item.props.accessibilityState.checked])).toEqual([
      ['New Chat Requests', true],
      ['Chat Messages', true],
      ['Chat @ Mentions', false],
      ['Community Post Replies', true],
      ['#announcement Posts', true],
    ]);
  });

  it('shows only the app bar when the load fails', async () => {
    // The permission is still granted here, so neither rows nor banner may show.
    settings.pushFlags = new Failure('offline');
    await open();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(screen.queryByText('Notifications on your device are turned off.')).not.toBeOnTheScreen();
  });

  // Taps at the given times (ms after the first); each switch waits on its own. Saves sent just
  // before the last tap's wait is over, then after it.
  it.each<[string, [string, number][], number, number, Record<string, boolean>[]]>([
    ['one tap: one save after the wait', [['Chat Messages', 0]], 0, 1, [{ ...ALL_ON, userReceivedNewMessage: false }]],
    // The switch has not moved yet, so the second tap asks for the same value: one save.
    ['the same switch twice: the second tap restarts its wait', [['Chat Messages', 0], ['Chat Messages', 100]], 0, 1, [{ ...ALL_ON, userReceivedNewMessage: false }]],
    [
      'two switches within the wait: both are saved',
      [['New Chat Requests', 0], ['Chat Messages', 100]],
      1,
      2,
      [{ ...ALL_ON, userReceivedChatRequest: false }, { ...ALL_ON, userReceivedChatRequest: false, userReceivedNewMessage: false }],
    ],
  ])('%s', async (_name, taps, early, saves, sent) => {
    const { user } = await open();
    let at = 0;
    for (const [label, time] of taps) {
      // Table times count from the first tap, so the clock moves by the difference: taps at 0 and
      // 100 advance it by 0, then by 100.
      act(() => jest.advanceTimersByTime(time - at));
      at = time;
      await user.press(switchOf(label));
    }
    // The switch moves only once its change is sent.
    expect(isOn(taps[0]![0])).toBe(true);
    // Stops one millisecond short of the last tap's wait. By the table's times, two switches
    // tapped at 0 and 100 are due at 300 and 400; at 399 the first is saved and the second is not.
    // One switch tapped twice is due only at 400, so nothing is saved yet.
    await act(async () => jest.advanceTimersByTime(PUSH_SWITCH_DEBOUNCE_MS - 1));
    expect(settings.pushSaves).toHaveLength(early);
    await act(async () => jest.advanceTimersByTime(1));
    expect(settings.pushSaves).toHaveLength(saves);
    // With two switches the second save also holds the first one's change, so it does not turn
    // that flag back on.
    expect(settings.pushSaves.map((save) => save.sent.toJson())).toEqual(sent);
  });

  it('moves a refused switch off after the wait and back on when the refusal arrives', async () => {
    const { user } = await open();
    await user.press(switchOf('Chat @ Mentions'));
    await act(async () => jest.advanceTimersByTime(PUSH_SWITCH_DEBOUNCE_MS));
    expect(isOn('Chat @ Mentions')).toBe(false);
    // The save is still unanswered at this point, which is what lets the check above see the
    // switch off.
    await act(async () => settings.pushSaves[0]!.refuse());
    expect(isOn('Chat @ Mentions')).toBe(true);
  });

  it('shows the banner while device notifications are off and drops it when the app comes back allowed', async () => {
    permission.granted = false;
    const { user } = await open();
    expect(screen.getByText('Notifications on your device are turned off.')).toBeOnTheScreen();
    expect(screen.getAllByRole('switch')).toHaveLength(5);
    await user.press(screen.getByRole('button', { name: 'Go to device notification settings' }));
    expect(permission.settingsOpened).toBe(1);

    permission.granted = true;
    // The permission is already granted, yet the banner must stay: going to the background is not
    // a reason to ask again, only becoming active is.
    await act(async () => lifecycle?.('background'));
    expect(screen.getByText('Notifications on your device are turned off.')).toBeOnTheScreen();
    await act(async () => lifecycle?.('active'));
    expect(screen.queryByText('Notifications on your device are turned off.')).not.toBeOnTheScreen();
  });

  it('stops listening to the app lifecycle when it goes', async () => {
    const { unmount } = await open();
    expect(lifecycle).not.toBeNull();
    unmount();
    expect(lifecycle).toBeNull();
  });
});
