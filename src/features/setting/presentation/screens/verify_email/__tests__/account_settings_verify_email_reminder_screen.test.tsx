/*
 * Checks the text of the reminder page and where its two buttons lead. A recording router writes
 * each navigation into `steps` as a short string, so a test compares the whole path taken and an
 * extra navigation would fail it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installRouter } from '@/core/config/routes/zv_router';
import { recordingRouter } from '@/test_support/recording_router';

import { AccountSettingsVerifyEmailReminderScreen } from '../account_settings_verify_email_reminder_screen';

let steps: string[];

/**
 * `canPop` is the router's answer to whether a page lies below. The router is installed before
 * rendering, and the fixed metrics give the safe area its insets without a device.
 */
function openReminder(canPop: boolean) {
  steps = [];
  installRouter(recordingRouter(steps, () => canPop));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <AccountSettingsVerifyEmailReminderScreen />
    </SafeAreaProvider>,
  );
}

// The router is installed globally, so it is taken out after each test.
afterEach(() => installRouter(null));

describe('AccountSettingsVerifyEmailReminderScreen', () => {
  it('asks the member to check the address and resend the e-mail', () => {
    openReminder(true);
    expect(screen.getByRole('header', { name: 'Verify Your Email' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'For account security reasons, we need to ensure you have a valid email address that belongs to you.\n\n' +
          'You have not tapped on a verification link we sent in an email.\n\n' +
          'Please check that your email is correct and resend the verification email.',
      ),
    ).toBeOnTheScreen();
  });

  // The same button has two outcomes: with a page below it pops, and without one it replaces the
  // reminder with '/', as there is nothing to go back to.
  it.each<[string, boolean, string[]]>([
    ['goes back to the page below', true, ['pop']],
    ['opens the gate when it was the only page', false, ['replace /']],
  ])('skipping it %s', (_case, canPop, expected) => {
    openReminder(canPop);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(steps).toEqual(expected);
  });

  it('puts the account settings in its place', () => {
    openReminder(true);
    fireEvent.press(screen.getByRole('button', { name: 'To Account Settings' }));
    expect(steps).toEqual(['replace /account_settings']);
  });
});
