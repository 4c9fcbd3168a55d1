/*
 * Runs the alert settings screen against a fake repository and checks the switches, the request a
 * tap sends, the lock during a save, the return after a refusal and the error view. Tests go
 * through `open`, which sets the fake's answer before rendering because the screen loads as soon
 * as it mounts. Saves collect in `settings.feedSaves` and stay pending until a test answers them,
 * so the state in the middle of a save can be checked.
 */
import { act, screen } from '@testing-library/react-native';

import { injector } from '@/core/config/di/injector';
import { Failure, Success } from '@/core/helper/result';

import { AlertSettingsFake } from '../../../../domain/__tests__/alert_settings_fake';
import { NotificationFeedReqRes } from '../../../../domain/entities/alert_settings';
import { SettingRepository } from '../../../../domain/setting_repository';
import { recordToasts, renderWithSheets, setUpAccountTest } from '../../../widgets/account/__tests__/account_test_kit';
import { NotificationFeedScreen } from '../notification_feed_screen';

setUpAccountTest();
const toasts = recordToasts();

/**
 * Written out by hand instead of read from `ALERT_GROUPS`, so a changed label or order on the
 * screen fails the first test.
 */
const LABELS = [
  'New Chat Request',
  'New Group Chat Invite',
  'Achievement Activity',
  'New #Announcement Post',
  'Post Approval Or Removal',
  'Comment Replies',
  'Team Requests Activities',
  'Team Challenge Activities',
];

let settings: AlertSettingsFake;
// A new fake for each test starts with no saves, so `feedSaves[0]` is that test's own first one.
// It has to be registered before the render, which creates the cubit.
beforeEach(() => {
  settings = new AlertSettingsFake();
  injector.registerSingleton(SettingRepository, settings);
});

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => switchOf(label).props.accessibilityState.checked as boolean;

async function open(feed: NotificationFeedReqRes | Failure) {
  settings.feed = feed instanceof Failure ? feed : new Success(feed);
  const rendered = renderWithSheets(<NotificationFeedScreen />);
  // The empty async act lets the load's promise settle, so the screen has left its loading state
  // when `open` returns.
  await act(async () => {});
  return rendered;
}

describe('NotificationFeedScreen', () => {
  it('shows eight labelled switches in three groups, off where a flag is absent', async () => {
    await open(new NotificationFeedReqRes({ userChatRequested: true }));
    expect(screen.getByText('Alert Settings')).toBeOnTheScreen();
    for (const title of ['General', 'Community Forums', 'Team Challenges']) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Team acceptance, rejections, removals')).toBeOnTheScreen();
    // Pairing label and state checks order and values together: the first pair is on, the seven
    // flags missing from the record read as off.
    expect(screen.getAllByRole('switch').map((item) => [item.props.accessibilityLabel, item.props.accessibilityState.checked])).toEqual(
      LABELS.map((label) => [label, label === 'New Chat Request']),
    );
  });

  it('turning one on sends the confirmed record with only that flag changed, absent ones still absent', async () => {
    const { user } = await open(new NotificationFeedReqRes({ newAnnouncement: false }));
    await user.press(switchOf('Comment Replies'));
    expect(isOn('Comment Replies')).toBe(true);
    expect(settings.feedSaves.map((save) => save.sent.toJson())).toEqual([new NotificationFeedReqRes({ newAnnouncement: false, userCommentGetReplied: true }).toJson()]);
    // Null, not false: the "off" shown for an absent flag must not find its way into the saved
    // record.
    expect(settings.feedSaves[0]!.sent.userChatRequested).toBeNull();
  });

  it('a switch tapped during a save does not move and sends nothing', async () => {
    const { user } = await open(new NotificationFeedReqRes());
    // This save is left unanswered, so the next press falls inside it.
    await user.press(switchOf('Achievement Activity'));
    await user.press(switchOf('Comment Replies'));
    expect(isOn('Comment Replies')).toBe(false);
    expect(settings.feedSaves).toHaveLength(1);
  });

  it('a refused save keeps the switches, puts back the one that failed and shows the error toast', async () => {
    const { user } = await open(new NotificationFeedReqRes({ userChatRequested: true }));
    await user.press(switchOf('New Chat Request'));
    expect(isOn('New Chat Request')).toBe(false);
    await act(async () => settings.feedSaves[0]!.refuse('Alerts are unavailable'));
    expect(isOn('New Chat Request')).toBe(true);
    // Unlike a failed load, a failed save must not replace the switches with the error view.
    expect(screen.getAllByRole('switch')).toHaveLength(8);
    expect(toasts.map((toast) => toast.text)).toEqual(['Alerts are unavailable']);
    expect(screen.getByText('Alerts are unavailable')).toBeOnTheScreen();
  });

  it('shows the error view in place of the switches when the load fails', async () => {
    await open(new Failure('offline'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
  });
});
