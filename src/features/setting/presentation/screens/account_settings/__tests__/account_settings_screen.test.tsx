/*
 * Drives the account settings screen with stored and delivered member records and checks its rows,
 * sheets, toasts, routes and outgoing requests. `renderScreen` saves the member before it renders
 * and returns the login holder of the screen, while `holders.details` stands in for the fetch of
 * the member. A test sets the answer of an operation first and then presses the button that starts
 * it. The outcome is read from the recorded calls, the records in `rebuilt`, the toasts and the
 * visible text.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Linking } from 'react-native';

import { ForceLogout } from '@/core/events/app_events';
import { eventBus } from '@/core/events/event_bus';
import { ErrorResponse } from '@/core/helper/error_response';
import { firebaseServices, MemoryAnalytics } from '@/core/platform/firebase/analytics_port';
import { BuiltConfigPackageInfo, UNKNOWN_PACKAGE_INFO } from '@/core/platform/package_info/package_info';
import { EmailUpdate, User } from '@/model/user';

import appConfig from '../../../../../../../app.json';

import { AccountLoginState } from '../../../../application/bloc/account_login/account_login_state';
import { UserDetailState } from '../../../../application/bloc/user_detail/user_detail_state';
import { ResendNewVerifyEmailRequest, ResendVerifyEmailRequest } from '../../../../domain/entities/account_requests';
import { recordToasts, renderWithSheets, setUpAccountTest, TestHolders } from '../../../widgets/account/__tests__/account_test_kit';
import { LOGIN_METHOD_UPDATED } from '../../../widgets/account/account_toasts';
import { AccountSettingsScreen } from '../account_settings_screen';

const context = setUpAccountTest();
const toasts = recordToasts();

/**
 * Has both a verified address and a Google account, so either login may be disconnected; many
 * cases spread this record and change just the field they are about.
 */
const SARA = { id: 'sara', localEmail: 'sara@zelvo.test', isLocalEmailVerified: true, googleEmail: 'sara.google@zelvo.test' };

let holders: TestHolders;
beforeEach(() => {
  // The holders record calls and fetches, so a new set for each test keeps the counts from running
  // together.
  holders = new TestHolders();
});

async function renderScreen(stored: Partial<User> | null, props: { openChangePassword?: boolean } = {}) {
  // Saved before rendering, because the screen has to find the member when it opens; null skips
  // the save and leads to the error view.
  if (stored !== null) await context.storage.saveUser(new User(stored));
  const rendered = renderWithSheets(<AccountSettingsScreen holders={holders} {...props} />);
  // The first holder is the one made for the screen itself, and it exists only once rendering has
  // happened. Holders for the sheets are made later and are prepared through `holders.nextLogin`.
  return { ...rendered, login: holders.logins[0]! };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses the query form, which returns null for a missing button, where `getByRole` would throw
 * before the expectation is reached.
 */
const noButton = (name: string) => expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
// The header actions read "Disconnect" too; the confirmation's button is drawn last, over the screen.
const confirmButton = () => screen.getAllByRole('button', { name: 'Disconnect' }).at(-1)!;
/**
 * Plays the part of a finished fetch; `act` makes sure the redraw is done before the next line
 * looks at the screen.
 */
const deliver = (record: Partial<User>) => act(() => holders.details.deliver(UserDetailState.success(new User(record))));

describe('AccountSettingsScreen', () => {
  it('shows only the error view without a stored member, then the screen once the member arrives', async () => {
    await renderScreen(null);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    noButton('Log Out');
    // Opening the screen asks for the member exactly once, even though nothing is stored.
    expect(holders.details.fetches).toBe(1);

    // A failed fetch with no member to fall back on leaves the error view in place; the delivery
    // below replaces it.
    act(() => holders.details.deliver(UserDetailState.fail('offline')));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    deliver(SARA);
    expect(screen.getByText('sara@zelvo.test')).toBeOnTheScreen();
    expect(button('Log Out')).toBeOnTheScreen();
  });

  it('keeps the stored member on screen when the fetch fails', async () => {
    await renderScreen(SARA);
    act(() => holders.details.deliver(UserDetailState.fail('offline')));
    expect(screen.getByText('sara.google@zelvo.test')).toBeOnTheScreen();
  });

  // The third column lists the header actions that must be there, the fourth those that must not.
  // With Google only, "Disconnect Google" is absent because no login would remain, and "Connect
  // Google" because it is connected already. An Apple login counts as the remaining one, so in the
  // third case Google may go.
  it.each<[string, Partial<User>, string[], string[]]>([
    ['Google only', { id: 'gwen', googleEmail: 'gwen.google@zelvo.test' }, ['Connect Email'], ['Disconnect Google', 'Connect Google']],
    ['e-mail only', { id: 'una', localEmail: 'una@zelvo.test', isLocalEmailVerified: true }, ['Connect Google'], ['Disconnect Email', 'Connect Email']],
    ['Google and Apple', { id: 'ann', googleEmail: 'ann@g.test', appleEmail: 'ann@a.test' }, ['Disconnect Google', 'Connect Email'], []],
    ['e-mail and Google', SARA, ['Disconnect Email', 'Disconnect Google'], ['Connect Email', 'Connect Google']],
  ])('%s: the headers offer what can change', async (_case, stored, offered, absent) => {
    await renderScreen(stored);
    for (const name of offered) expect(button(name)).toBeOnTheScreen();
    for (const name of absent) noButton(name);
  });

  it.each<[string, Partial<User>, string, unknown]>([
    [
      'a pending change of a verified address',
      { ...SARA, emailUpdate: new EmailUpdate({ newEmail: 'sara.new@zelvo.test' }) },
      'sara.new@zelvo.test',
      { operation: 'resendNewVerifyEmail', request: new ResendNewVerifyEmailRequest('sara') },
    ],
    [
      'a pending change of an unverified address',
      { ...SARA, isLocalEmailVerified: false, emailUpdate: new EmailUpdate({ newEmail: 'sara.new@zelvo.test' }) },
      'sara.new@zelvo.test',
      { operation: 'resendVerifyEmail', request: new ResendVerifyEmailRequest('sara.new@zelvo.test') },
    ],
    ['an unverified address', { ...SARA, isLocalEmailVerified: false }, 'sara@zelvo.test', { operation: 'resendVerifyEmail', request: new ResendVerifyEmailRequest('sara@zelvo.test') }],
  ])('%s: shows that address and resends for it', async (_case, stored, shown, call) => {
    const { user, login } = await renderScreen(stored);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    await user.press(button('Resend verification email'));
    // Comparing the whole list also proves that one press sends one request and nothing else.
    expect(login.calls).toEqual([call]);
  });

  it('shows no verification note for a verified address without a pending change', async () => {
    await renderScreen(SARA);
    noButton('Resend verification email');
  });

  it('counts down after a successful resend, and shows the button again when the screen is redrawn', async () => {
    const { user, login } = await renderScreen({ ...SARA, isLocalEmailVerified: false });
    // Has to be set before the press, since the press is what makes the holder answer.
    login.answer('resendVerifyEmail', AccountLoginState.resendVerifyEmailSuccess());
    await user.press(button('Resend verification email'));
    expect(screen.getByText('Resend in (60) secs')).toBeOnTheScreen();

    // The same record again is enough: the redraw drops the running countdown, so the button is
    // back without the 60 seconds having passed.
    deliver({ ...SARA, isLocalEmailVerified: false });
    expect(button('Resend verification email')).toBeOnTheScreen();
  });

  it('keeps the button and says why when the resend fails', async () => {
    const { user, login } = await renderScreen({ ...SARA, isLocalEmailVerified: false });
    login.answer('resendVerifyEmail', AccountLoginState.resendVerifyEmailFail('Too many requests'));
    await user.press(button('Resend verification email'));
    expect(toasts).toEqual([expect.objectContaining({ text: 'Too many requests' })]);
    // The countdown starts only on success, so after a failure the member can try again at once.
    expect(button('Resend verification email')).toBeOnTheScreen();
  });

  // The last column is the record the server would return: SARA with the disconnected login set to
  // null.
  it.each<[string, 'Disconnect Google' | 'Disconnect Email', 'disconnectGoogle' | 'disconnectEmail', string, Partial<User>]>([
    ['Google', 'Disconnect Google', 'disconnectGoogle', 'Disconnect your Google account', { ...SARA, googleEmail: null }],
    ['the e-mail login', 'Disconnect Email', 'disconnectEmail', 'Disconnect your Email', { ...SARA, localEmail: null }],
  ])('disconnecting %s closes the confirmation, redraws and says so', async (_case, action, operation, title, after) => {
    const { user, login } = await renderScreen(SARA);
    const record = new User(after);
    login.answer(operation, operation === 'disconnectGoogle' ? AccountLoginState.disconnectGoogleSuccess(record) : AccountLoginState.disconnectEmailSuccess(record));
    // This press only opens the confirmation; the request goes out with the second press, on the
    // button inside it.
    await user.press(button(action));
    expect(screen.getByText(title)).toBeOnTheScreen();
    await user.press(confirmButton());

    expect(login.calls).toEqual([{ operation, request: null }]);
    // The confirmation can stay in the tree for a moment after the press, so its absence is waited
    // for and not checked at once.
    await waitFor(() => expect(screen.queryByText(title)).not.toBeOnTheScreen());
    // The record from the answer is handed to the member's holder, which is how the screen redraws
    // without another fetch.
    expect(holders.details.rebuilt).toEqual([record]);
    expect(toasts).toEqual([expect.objectContaining({ text: LOGIN_METHOD_UPDATED })]);
    // Exactly one login reads "Not Connected": the one just removed, while the other keeps its
    // address.
    expect(screen.getAllByText('Not Connected')).toHaveLength(1);
  });

  // The last column is the text expected in the toast. A message in the server's response wins
  // over the general one, so "Not allowed" is shown and not "Bad Request"; without a response the
  // general text, "Network Error", is used.
  it.each<[string, 'Disconnect Google' | 'Disconnect Email', AccountLoginState, string]>([
    ['Google', 'Disconnect Google', AccountLoginState.disconnectGoogleFail('Google is your only login'), 'Google is your only login'],
    ['the e-mail login with a server message', 'Disconnect Email', AccountLoginState.disconnectEmailFail('Bad Request', new ErrorResponse(400, null, 'Not allowed')), 'Not allowed'],
    ['the e-mail login without a body', 'Disconnect Email', AccountLoginState.disconnectEmailFail('Network Error'), 'Network Error'],
  ])('a failed disconnect of %s says why and leaves the confirmation open', async (_case, action, failure, text) => {
    const { user, login } = await renderScreen(SARA);
    // The kind of the failure already tells which operation it answers, so the table needs no
    // extra column for it.
    login.answer(failure.kind === 'disconnectGoogleFail' ? 'disconnectGoogle' : 'disconnectEmail', failure);
    await user.press(button(action));
    await user.press(confirmButton());

    expect(toasts).toEqual([expect.objectContaining({ text })]);
    expect(screen.getByText(action === 'Disconnect Google' ? 'Disconnect your Google account' : 'Disconnect your Email')).toBeOnTheScreen();
    // No record is handed on after a failure, so the screen keeps showing both logins.
    expect(holders.details.rebuilt).toEqual([]);
  });

  it('"Cancel" on a confirmation changes nothing', async () => {
    const { user, login } = await renderScreen(SARA);
    await user.press(button('Disconnect Google'));
    await user.press(button('Cancel'));

    await waitFor(() => expect(screen.queryByText('Disconnect your Google account')).not.toBeOnTheScreen());
    // Checked after the confirmation has gone, so a request sent while closing would be caught as
    // well.
    expect(login.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('connects Google at once and shows the failure of the sign-in', async () => {
    const { user, login } = await renderScreen({ id: 'una', localEmail: 'una@zelvo.test', isLocalEmailVerified: true });
    login.answer('connectGoogle', AccountLoginState.connectGoogleFail('googleUser is null'));
    await user.press(button('Connect Google'));

    // The single press already produced the call: connecting has no confirmation in between,
    // unlike disconnecting.
    expect(login.calls).toEqual([{ operation: 'connectGoogle', request: null }]);
    expect(toasts).toEqual([expect.objectContaining({ text: 'googleUser is null' })]);
  });

  it('takes the record of a connected Google account and says so', async () => {
    const { user, login } = await renderScreen({ id: 'una', localEmail: 'una@zelvo.test', isLocalEmailVerified: true });
    const record = new User({ id: 'una', localEmail: 'una@zelvo.test', isLocalEmailVerified: true, googleEmail: 'una.google@zelvo.test' });
    login.answer('connectGoogle', AccountLoginState.connectGoogleSuccess(record));
    await user.press(button('Connect Google'));

    expect(holders.details.rebuilt).toEqual([record]);
    // Nothing was delivered through `deliver` here, so the address can only come from the record
    // the sign-in returned.
    expect(screen.getByText('una.google@zelvo.test')).toBeOnTheScreen();
    expect(toasts).toEqual([expect.objectContaining({ text: LOGIN_METHOD_UPDATED })]);
  });

  // Covers both ways out of the sheet in one run. The cancelled round comes first, so that
  // `rebuilt` and the toasts are still empty when it is checked.
  it('takes the record the set-address sheet closes with, and nothing when it is cancelled', async () => {
    const { user } = await renderScreen({ id: 'gwen', googleEmail: 'gwen.google@zelvo.test' });
    await user.press(button('Connect Email'));
    expect(screen.getByText('Set Email & Password')).toBeOnTheScreen();
    await user.press(button('Cancel'));
    await waitFor(() => expect(screen.queryByText('Set Email & Password')).not.toBeOnTheScreen());
    expect(holders.details.rebuilt).toEqual([]);
    expect(toasts).toEqual([]);

    const record = new User({ id: 'gwen', googleEmail: 'gwen.google@zelvo.test', localEmail: 'gwen@zelvo.test', isLocalEmailVerified: false });
    // Set before the sheet opens, because the sheet works with a login holder of its own that does
    // not exist yet; the callback prepares that holder's answer once it is made.
    holders.nextLogin = (cubit) => cubit.answer('reconnectEmail', AccountLoginState.reconnectEmailSuccess(record));
    await user.press(button('Connect Email'));
    await user.type(screen.getByLabelText('Email address'), 'gwen@zelvo.test');
    await user.type(screen.getByLabelText('Password'), 'abcdefg1');
    await user.press(button('Save'));

    // The record reaches the screen as the result of the closing sheet, which can be later than
    // the press on "Save".
    await waitFor(() => expect(holders.details.rebuilt).toEqual([record]));
    expect(toasts).toEqual([expect.objectContaining({ text: LOGIN_METHOD_UPDATED })]);
    expect(screen.getByText('gwen@zelvo.test')).toBeOnTheScreen();
  });

  it('opens the change-address sheet with the shown address', async () => {
    const { user } = await renderScreen({ ...SARA, emailUpdate: new EmailUpdate({ newEmail: 'sara.new@zelvo.test' }) });
    await user.press(button('Change Email Address'));
    expect(screen.getByText('Change Email')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('sara.new@zelvo.test');
  });

  it('takes the record of a changed address, says so and offers the resend for the new address', async () => {
    const { user } = await renderScreen(SARA);
    const record = new User({ ...SARA, emailUpdate: new EmailUpdate({ newEmail: 'sara.new@zelvo.test' }) });
    holders.nextLogin = (cubit) => cubit.answer('updateNewEmail', AccountLoginState.updateNewEmailSuccess(record));
    await user.press(button('Change Email Address'));
    // The field opens filled with the current address; without clearing it, the typed text would
    // be added to it.
    await user.clear(screen.getByLabelText('Email address'));
    await user.type(screen.getByLabelText('Email address'), 'sara.new@zelvo.test');
    await user.press(button('Save'));

    await waitFor(() => expect(holders.details.rebuilt).toEqual([record]));
    expect(toasts).toEqual([expect.objectContaining({ text: LOGIN_METHOD_UPDATED })]);
    expect(screen.getByText('sara.new@zelvo.test')).toBeOnTheScreen();
    // The new record redraws the screen, and the note starts afresh with its button.
    expect(button('Resend verification email')).toBeOnTheScreen();
  });

  it('opens the change-password sheet from its row', async () => {
    const { user } = await renderScreen(SARA);
    await user.press(button('Change Password'));
    expect(screen.getByLabelText('New password')).toBeOnTheScreen();
  });

  it('steps the password sheet aside for the forgotten-password screen and brings it back as typed', async () => {
    await context.storage.saveUser(new User(SARA));
    // Holds the listeners the screen adds through the navigation object, so the test can run them
    // by hand as if the screen had come back into focus.
    const onFocus: (() => void)[] = [];
    const navigation = {
      addListener: (_event: string, listener: () => void) => {
        onFocus.push(listener);
        return () => onFocus.splice(onFocus.indexOf(listener), 1);
      },
    } as unknown as ContextType<typeof NavigationContext>;
    // Renders directly and not through `renderScreen`, because the provider has to wrap the
    // screen; the member is therefore saved by hand above.
    const { user } = renderWithSheets(
      <NavigationContext.Provider value={navigation}>
        <AccountSettingsScreen holders={holders} />
      </NavigationContext.Provider>,
    );
    await user.press(button('Change Password'));
    await user.type(screen.getByLabelText('Current password'), 'old');
    await user.type(screen.getByLabelText('New password'), 'abcdefg1');
    await user.press(button('Forgot Password?'));

    // The sheet must really be gone while the other screen is open; otherwise the checks below
    // would pass without it ever being reopened.
    await waitFor(() => expect(screen.queryByLabelText('New password')).not.toBeOnTheScreen());
    expect(context.routes).toEqual(['push /forgot']);

    act(() => onFocus.forEach((listener) => listener()));
    // The fields were removed with the sheet, so "old" and "abcdefg1" show that the typed text is
    // kept outside it.
    expect(screen.getByLabelText('Current password')).toHaveDisplayValue('old');
    expect(screen.getByLabelText('New password')).toHaveDisplayValue('abcdefg1');
    expect(button('Save')).toBeEnabled();

    // Coming back once more opens nothing again.
    act(() => onFocus.forEach((listener) => listener()));
    expect(screen.getAllByLabelText('New password')).toHaveLength(1);
  });

  it('opens the change-password sheet on the first fresh member only when asked', async () => {
    await renderScreen(SARA, { openChangePassword: true });
    // The stored member alone does not open the sheet; it waits for the first record that is
    // delivered.
    expect(screen.queryByLabelText('New password')).not.toBeOnTheScreen();

    deliver(SARA);
    expect(screen.getAllByLabelText('New password')).toHaveLength(1);
    // A second delivery must not open another sheet, so the count stays at one.
    deliver(SARA);
    expect(screen.getAllByLabelText('New password')).toHaveLength(1);
  });

  it('never opens the change-password sheet by itself otherwise', async () => {
    await renderScreen(SARA);
    deliver(SARA);
    expect(screen.queryByLabelText('New password')).not.toBeOnTheScreen();
  });

  describe('the foot', () => {
    let analytics: MemoryAnalytics;
    // Read while the tests are being collected, before a `beforeEach` has replaced the service, so
    // `afterEach` can put the real one back.
    const original = firebaseServices.analytics;
    beforeEach(() => {
      analytics = new MemoryAnalytics();
      firebaseServices.analytics = analytics;
    });
    afterEach(() => {
      firebaseServices.analytics = original;
    });

    it('shows "Unknown" until the version is known, then the version and build, also on every event', async () => {
      await renderScreen(SARA);
      expect(screen.getByText('build Unknown(Unknown)')).toBeOnTheScreen();

      // The version arrives after the first draw, which is why the foot must first show "Unknown"
      // and then redraw as "1.2.0(42)".
      await act(async () => context.packages.arrive({ ...UNKNOWN_PACKAGE_INFO, version: '1.2.0', buildNumber: '42' }));
      expect(screen.getByText('build 1.2.0(42)')).toBeOnTheScreen();
      await analytics.logEvent('setting', { name_request: 'x' });
      // The event was logged with `name_request` only; the version comes from what was set when
      // the package info arrived, and is merged with the event's own parameters.
      expect(analytics.events.at(-1)?.parameters).toEqual({ version: '1.2.0(42)', name_request: 'x' });
    });

    it('shows in the browser the version and build number the app is configured with', async () => {
      // What the web export's manifest gives: the app's configuration without its Android part.
      const webBuild = await new BuiltConfigPackageInfo(() => ({ name: 'Zelvo', version: '1.0.0' })).read();
      await renderScreen(SARA);
      await act(async () => context.packages.arrive(webBuild));
      expect(screen.getByText(`build 1.0.0(${appConfig.expo.android.versionCode})`)).toBeOnTheScreen();
    });

    it('offers no update when none is out', async () => {
      await renderScreen(SARA);
      noButton('New Update Available');
    });

    it('sends the member to the store when an update is out', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // Switched on before rendering, so the screen finds the update when it is first drawn.
      context.updates.updateAvailable = true;
      const { user } = await renderScreen(SARA);
      await user.press(button('New Update Available'));
      expect(openURL).toHaveBeenCalledWith('https://store.test/zelvo');
      openURL.mockRestore();
    });

    it('leads to closing the account', async () => {
      const { user } = await renderScreen(SARA);
      await user.press(button('Delete Account'));
      expect(context.routes).toEqual(['push /close_account']);
    });
  });

  it('asks before logging out, then fires the sign-out', async () => {
    const fired: ForceLogout[] = [];
    // Subscribed before the button is pressed so the event cannot be missed.
    const subscription = eventBus.on(ForceLogout).listen((event) => fired.push(event));
    const { user } = await renderScreen(SARA);
    await user.press(button('Log Out'));
    // The first press only asks; the event is fired by the confirming press that follows.
    expect(screen.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await user.press(button('Yes, log me out'));

    await waitFor(() => expect(fired).toHaveLength(1));
    expect(fired[0]).toEqual(new ForceLogout(true));
    // The event bus is shared by the whole module, so a listener left behind would go on
    // collecting events from later tests.
    subscription.cancel();
  });
});
