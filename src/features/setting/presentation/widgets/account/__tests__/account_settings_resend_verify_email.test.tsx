/*
 * Drives the resend block through its button and through the controller, on which the mounted
 * block registers `startCountDown`. Fake timers move the countdown, so a minute passes at once and
 * the edges can be checked to the millisecond. The later tests guard the lifetime of the timer and
 * of that registration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MIN_TOUCH_TARGET } from '@/common_widget/zv_touch_area_size';

import { AccountSettingsResendVerifyEmail } from '../account_settings_resend_verify_email';
import { ResendVerifyEmailController } from '../resend_verify_email_controller';

import { renderWithSheets, setUpAccountTest } from './account_test_kit';

setUpAccountTest();

describe('AccountSettingsResendVerifyEmail', () => {
  let controller: ResendVerifyEmailController;
  let resends: number;

  const renderBlock = () => {
    controller = new ResendVerifyEmailController();
    resends = 0;
    return renderWithSheets(<AccountSettingsResendVerifyEmail controller={controller} onResend={() => (resends += 1)} />);
  };
  // `startCountDown` is null while no block is registered; the call then does nothing and the next
  // expectation on the text fails.
  const start = () => act(() => controller.startCountDown?.());
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // A query gives null instead of throwing, so the same helper can also show that the button is
  // gone.
  const resendButton = () => screen.queryByRole('button', { name: 'Resend verification email' });

  it('tells the member about the mail and resends on the button', async () => {
    const { user } = renderBlock();
    expect(screen.getByText('We sent you a verification email')).toBeOnTheScreen();
    expect(screen.getByText('Your account will soon be limited if left unverified.')).toBeOnTheScreen();

    await user.press(resendButton()!);
    expect(resends).toBe(1);
  });

  // Drawn 183 by 31 on a phone: the least touch height, reached above and below; its width is enough.
  it('takes touches over the least height without reaching sideways', () => {
    renderBlock();
    // The test renderer measures nothing, so the drawn size is handed over as a layout event.
    act(() => fireEvent(resendButton()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 183, height: 31 } } }));
    // Sides the button leaves out, or a missing `hitSlop`, count as 0.
    const slop = { top: 0, bottom: 0, left: 0, right: 0, ...(resendButton()!.props.hitSlop as object | undefined) };
    expect({ height: 31 + slop.top + slop.bottom >= MIN_TOUCH_TARGET, sideways: slop.left + slop.right }).toEqual({ height: true, sideways: 0 });
  });

  it('counts 60 down to 0 a second at a time and brings the button back after 61 seconds', () => {
    renderBlock();
    start();
    expect(screen.getByText('Resend in (60) secs')).toBeOnTheScreen();
    expect(resendButton()).not.toBeOnTheScreen();

    pass(1000);
    expect(screen.getByText('Resend in (59) secs')).toBeOnTheScreen();
    pass(59_000);
    expect(screen.getByText('Resend in (0) secs')).toBeOnTheScreen();
    // Zero stays on screen for a full second: 1,000 + 59,000 ms reaches 0, 60,999 ms still shows
    // it, and 61,000 ms brings the button back.
    pass(999);
    expect(resendButton()).not.toBeOnTheScreen();
    pass(1);
    expect(resendButton()).toBeOnTheScreen();
    expect(screen.queryByText(/Resend in/)).not.toBeOnTheScreen();
  });

  /** The countdown timers started and not stopped. */
  const runningIntervals = () => {
    // Ids returned by `setInterval` less those passed to `clearInterval` are the timers still
    // running.
    const stopped = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    return setIntervalSpy.mock.results.map((result) => result.value).filter((id) => !stopped.has(id));
  };
  let setIntervalSpy: jest.SpyInstance;
  let clearIntervalSpy: jest.SpyInstance;
  beforeEach(() => {
    // The kit's `beforeEach` has already installed the fake timers, so the spies wrap those and
    // still call through to them.
    setIntervalSpy = jest.spyOn(global, 'setInterval');
    clearIntervalSpy = jest.spyOn(global, 'clearInterval');
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts again from 60 when started while counting, with one timer only', () => {
    renderBlock();
    start();
    pass(30_000);
    expect(screen.getByText('Resend in (30) secs')).toBeOnTheScreen();

    start();
    expect(screen.getByText('Resend in (60) secs')).toBeOnTheScreen();
    expect(runningIntervals()).toHaveLength(1);
    pass(31_000);
    // The first countdown would have ended by now.
    expect(screen.getByText('Resend in (29) secs')).toBeOnTheScreen();
    // 31 + 30 seconds make the full 61, counted from the second start.
    pass(30_000);
    expect(resendButton()).toBeOnTheScreen();
  });

  it('leaves no timer behind and withdraws its start when it goes', () => {
    const { unmount } = renderBlock();
    start();
    start();
    expect(runningIntervals()).toHaveLength(1);

    unmount();
    expect(runningIntervals()).toEqual([]);
    // A start kept after unmounting would reach a block that is no longer there.
    expect(controller.startCountDown).toBeNull();
  });

  // Both blocks share one controller and the newer overwrites the registration. The older may
  // clear it on leaving just if it is still its own; otherwise the visible block could no longer
  // be started.
  it('keeps the registration of a newer block when an older one goes', () => {
    const controllerShared = new ResendVerifyEmailController();
    const older = renderWithSheets(<AccountSettingsResendVerifyEmail controller={controllerShared} onResend={() => {}} />);
    const olderStart = controllerShared.startCountDown;
    renderWithSheets(<AccountSettingsResendVerifyEmail controller={controllerShared} onResend={() => {}} />);
    const newerStart = controllerShared.startCountDown;
    expect(newerStart).not.toBe(olderStart);

    older.unmount();
    expect(controllerShared.startCountDown).toBe(newerStart);
  });
});
