/*
 * Drives the minimum profile form in its two settings: a page of its own with Save and Skip, and
 * an onboarding step with Next. A test stores a member if it needs one and prepares the fake's
 * answers, then renders, because the form reads its starting values when it is created. Jest's
 * fake clock is moved by hand, so a save and the step that follows it happen at known moments.
 * Outcomes are read from the recorded repository calls, routes and toasts.
 */
import { act, screen } from '@testing-library/react-native';

import { UpdateCurrentUser } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { Failure, Success } from '@/core/helper/result';
import { User } from '@/model/user';

import { recordToasts, renderWithSheets } from '../../../widgets/account/__tests__/account_test_kit';
import { EditMinRequiredProfile } from '../edit_min_required_profile';
import { EditMinRequiredProfileScreen } from '../edit_min_required_profile_screen';

import { NEW_MEMBER, setUpOnboardingTest } from './onboarding_test_kit';

// Jest lifts this call above the imports, so the factory loads the kit itself instead of using an
// imported name. The replacement picks a picture on a press, without a device picker.
jest.mock('../../../widgets/pictures/upload_avatar', () => ({
  UploadAvatar: jest.requireActual<typeof import('./onboarding_test_kit')>('./onboarding_test_kit').PickingAvatar,
}));

/**
 * Holds a picture, a time zone and a place, so a form opened on it starts complete and unchanged.
 */
const COMPLETE = new User({ ...NEW_MEMBER, avatarUrl: 'https://cdn/nina.jpg', timezone: 'Europe/Paris', location: 'Paris, France' });
const context = setUpOnboardingTest();
const toasts = recordToasts();

/**
 * Lets pending promises finish without moving the clock, so waiting timers stay where they are.
 */
const settle = () => act(async () => {});
/**
 * The accessible name contains the current value, as in "Location Paris, France", so finding a
 * button also checks what it shows.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** The member the form reads when it is created. */
const store = (member: User) => act(async () => void (await context.storage.saveUser(member)));

describe('the minimum profile page', () => {
  it('fills the recorded values, keeps Save for a change, and sends only time zone and place for an unchanged picture', async () => {
    await store(COMPLETE);
    const { user } = renderWithSheets(<EditMinRequiredProfileScreen />);
    await settle();

    expect(screen.getByText('Welcome Nina!')).toBeOnTheScreen();
    expect(button('Username nina')).toBeEnabled();
    // Without a change there is nothing to save and leaving is free; choosing Lyon below turns
    // both buttons around.
    expect(button('Save')).toBeDisabled();
    expect(button('Skip')).toBeEnabled();

    await user.press(button('Location Paris, France'));
    // The sheet's options appear after the press, so `findByRole` waits for them.
    await user.press(await screen.findByRole('radio', { name: 'Lyon, France' }));
    expect(button('Location Lyon, France')).toBeOnTheScreen();
    expect(button('Skip')).toBeDisabled();

    context.settings.answers.updateTimezoneLocation = new Success(COMPLETE);
    const fired = jest.spyOn(eventBus, 'fire');
    await user.press(button('Save'));
    await act(async () => jest.advanceTimersByTime(500));

    // The picture is the recorded one, so the call without an avatar is used. Lyon lies in the
    // same zone as Paris, so the place alone differs.
    expect(context.settings.calls).toContainEqual(['updateTimezoneLocation', { timezone: 'Europe/Paris', location: 'Lyon, France' }]);
    expect(fired).toHaveBeenCalledWith(UpdateCurrentUser.instance);
    // Pins the pause before the page closes: 1,499 ms after the press no route is recorded, at
    // 1,500 ms the page pops.
    await act(async () => jest.advanceTimersByTime(999));
    expect(context.routes).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(context.routes).toEqual([['pop', undefined]]);
  });

  it('a failed save says why and keeps what was entered', async () => {
    await store(COMPLETE);
    context.settings.answers.updateNewUserProfile = new Failure('Failed to update avatar');
    const { user } = renderWithSheets(<EditMinRequiredProfileScreen />);
    await settle();
    await user.press(button('Upload avatar'));
    await user.press(button('Save'));
    // Longer than the 1,500 ms after which a successful save closes the page, so the empty route
    // list below shows that a failure keeps it open.
    await act(async () => jest.advanceTimersByTime(2000));

    expect(toasts.map((toast) => toast.text)).toEqual(['Failed to update avatar']);
    // A newly picked picture switches the save to this call, which carries the unchanged zone and
    // place along. Loading calls the repository too, so the last call is the one compared.
    expect(context.settings.calls.at(-1)).toEqual([
      'updateNewUserProfile',
      { avatar: { uri: 'blob:http://app/picked', mimeType: 'image/jpeg' }, timezone: 'Europe/Paris', location: 'Paris, France' },
    ]);
    expect(screen.getByText('blob:http://app/picked')).toBeOnTheScreen();
    expect(context.routes).toEqual([]);
  });
});

describe('the minimum profile form in the onboarding', () => {
  it('proposes the device time zone and its first place, and waits for a picture', async () => {
    // No member is stored here, so zone and place come from the device proposal.
    const { user } = renderWithSheets(<EditMinRequiredProfile isOnboarding onNext={() => {}} createHolder={context.createHolder} />);
    await settle();

    expect(button('Location Paris, France')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // Zone and place are already filled in; the missing picture alone holds "Next" back.
    expect(button('Next')).toBeDisabled();
    await user.press(button('Upload avatar'));
    expect(button('Next')).toBeEnabled();
  });

  it.each([
    ['the device zone the list lacks', 'Asia/Tokyo'],
    ['no device zone', null],
  ])('with %s, refuses "Next" until a place is chosen, whose zone it then sends', async (_case, zone) => {
    context.deviceZone = zone;
    context.settings.answers.updateTimezoneLocation = new Success(COMPLETE);
    // With the step marked as done a picture is no longer required, which leaves the missing zone
    // and place as the reason "Next" is disabled.
    const { user } = renderWithSheets(<EditMinRequiredProfile isOnboarding isProfileStepDone onNext={() => {}} createHolder={context.createHolder} />);
    await settle();

    expect(button('Next')).toBeDisabled();
    await user.press(button('Location Please Select'));
    await user.press(await screen.findByRole('radio', { name: 'Lyon, France' }));
    expect(button('Next')).toBeEnabled();
    await user.press(button('Next'));
    await act(async () => jest.advanceTimersByTime(500));
    // The zone must come from the chosen place, since the device gave Asia/Tokyo or nothing.
    expect(context.settings.calls).toContainEqual(['updateTimezoneLocation', { timezone: 'Europe/Paris', location: 'Lyon, France' }]);
  });

  it('a recorded time zone is kept over the device one', async () => {
    // Were the device zone used instead, the button would propose "Paris, France" as in the first
    // onboarding test.
    await store(new User({ ...NEW_MEMBER, timezone: 'Europe/Oslo' }));
    renderWithSheets(<EditMinRequiredProfile isOnboarding onNext={() => {}} createHolder={context.createHolder} />);
    await settle();
    // The record names a zone, so the device is not asked; the place is picked in the sheet.
    expect(button('Location Please Select')).toBeEnabled();
  });

  it('once passed, "Next" saves again without a change', async () => {
    await store(COMPLETE);
    context.settings.answers.updateTimezoneLocation = new Success(COMPLETE);
    const next = jest.fn();
    const { user } = renderWithSheets(<EditMinRequiredProfile isOnboarding isProfileStepDone onNext={next} createHolder={context.createHolder} />);
    await settle();
    expect(button('Next')).toBeEnabled();
    await user.press(button('Next'));
    await act(async () => jest.advanceTimersByTime(500));
    // `onNext` follows the save after the same 1,000 ms pause that precedes the page's pop.
    await act(async () => jest.advanceTimersByTime(1000));

    // The exact list shows one load and one save, even though no value differs from the record.
    expect(context.settings.operations()).toEqual(['getTimezonesLocations', 'updateTimezoneLocation']);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('drops the device proposals that arrive after the form went', async () => {
    // Holds back the repository's answer, so the form can be unmounted while its load is still
    // open.
    const release = context.settings.hold();
    const { unmount } = renderWithSheets(<EditMinRequiredProfile isOnboarding onNext={() => {}} createHolder={context.createHolder} />);
    await settle();
    unmount();
    release();
    await settle();
    // The late answer leads to no further repository call.
    expect(context.settings.operations()).toEqual(['getTimezonesLocations']);
  });
});
