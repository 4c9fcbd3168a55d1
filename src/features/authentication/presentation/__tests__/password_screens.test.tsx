/*
 * Drives the password-recovery screens through their visible controls against a fake repository,
 * then checks the text shown, the calls received and the navigation recorded. A test sets the
 * fake's answer, renders a screen or its route, types and presses, and waits for the outcome. The
 * repository and the effects list are reached through `app` and are new for each test, so an
 * answer has to be set inside the test, before the action that uses it. The router only records,
 * so a screen stays mounted after it navigates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';

import { done, success, type Result } from '@/core/helper/result';

import { failures } from '../../application/__tests__/fake_auth_repository';
import { ForgotPasswordCubit } from '../../application/forgot_password_cubit';
import { ResetPasswordRequest } from '../../domain/auth_requests';
import { ForgotPasswordRoute, ResetPasswordRoute } from '../auth_routes';
import { forgotPasswordScope } from '../auth_scopes';
import {
  EXPIRED_LINK_TEXT,
  ForgotPasswordInfoScreen,
  LINK_FAILED_TEXT,
  LINK_FAILED_TITLE,
  NEW_REQUEST_TEXT,
} from '../forgot_password_info_screen';
import { ResetPasswordScreen, type ResetPasswordScreenProps } from '../reset_password_screen';

import { renderScreen, setUpTestApp } from './test_app';

const DEFAULT_ERROR = 'Sorry, an error has occurred. Please try again later.';

/**
 * Called at module level, so its hooks cover every suite below. Read `app.repository` and
 * `app.effects` through `app` each time: they are getters, and a copy taken here would keep the
 * objects from before the first test's setup.
 */
const app = setUpTestApp();

describe('ForgotPasswordScreen', () => {
  async function sendReset(email: string) {
    const user = renderScreen(<ForgotPasswordRoute />);
    // An empty address skips typing, which leaves the field as the screen first shows it.
    if (email) await user.type(screen.getByLabelText('Email address'), email);
    await user.press(screen.getByRole('button', { name: 'Send Password Reset' }));
  }

  // Only the 404 with its own code gets a specific text; the 500, the plain-text page and the lost
  // connection all end in the default one.
  it.each<[string, Result<void>, string]>([
    ['a 500 answer', failures.backend(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR'), DEFAULT_ERROR],
    ["a gateway's 503 page", failures.plainText('Service Unavailable'), DEFAULT_ERROR],
    ['no answer', failures.noConnection(), DEFAULT_ERROR],
    ['an address without an account', failures.backend(404, 'Not Found', 'INVALID_REGISTED_EMAIL'), 'Account not found'],
  ])('after %s stays, says why and keeps the address', async (_case, result, message) => {
    app.repository.answer('forgotPassword', result);
    await sendReset('ava@zelvo.test');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ava@zelvo.test');
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    // The message has been awaited by now, so an empty list means the failure was handled without
    // navigating.
    expect(app.effects).toEqual([]);
  });

  // A 400 with INVALID_EMAIL ends on the same page as a sent mail, unlike the 404 above. The
  // recorded entry has no suffix because the screen passes no extra.
  it.each<[string, Result<void>]>([
    ['the mail is sent', done()],
    ['the backend refuses the address for another reason', failures.backend(400, 'Bad Request', 'INVALID_EMAIL')],
  ])('moves on to "Email Sent" when %s', async (_case, result) => {
    app.repository.answer('forgotPassword', result);
    await sendReset('ava@zelvo.test');

    await waitFor(() => expect(app.effects).toEqual(['replace /forgot_info']));
  });

  it('takes the complaint about an invalid address away once a valid one is sent', async () => {
    app.repository.answer('forgotPassword', done());
    const user = renderScreen(<ForgotPasswordRoute />);
    const field = screen.getByLabelText('Email address');
    await user.type(field, 'ava.zelvo.test');
    await user.press(screen.getByRole('button', { name: 'Send Password Reset' }));
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();

    await user.clear(field);
    await user.type(field, 'ava@zelvo.test');
    await user.press(screen.getByRole('button', { name: 'Send Password Reset' }));
    await waitFor(() => expect(app.effects).toEqual(['replace /forgot_info']));
    expect(screen.queryByText('Please enter a valid email address')).not.toBeOnTheScreen();
  });

  it.each([[''], ['ava.zelvo.test']])('refuses the address %j without sending it', async (email) => {
    await sendReset(email);

    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
    // Checks the whole call log rather than one method, so a request of another kind would fail
    // the test too.
    expect(app.repository.calls).toEqual([]);
  });
});

describe('ForgotPasswordInfoScreen', () => {
  // The first two rows leave `mailSent` out, and the page then reports a sent mail; only an
  // explicit false brings the failure texts and drops the inbox button.
  it.each<[string, { isNewRequest: boolean; mailSent?: boolean }, string, string, boolean]>([
    ['a new request', { isNewRequest: true }, 'Email Sent', NEW_REQUEST_TEXT, true],
    ['an expired link and a new mail', { isNewRequest: false }, 'Email Sent', EXPIRED_LINK_TEXT, true],
    ['a link that did not pass and no new mail', { isNewRequest: false, mailSent: false }, LINK_FAILED_TITLE, LINK_FAILED_TEXT, false],
  ])('after %s says what happened', (_case, props, title, text, offersInbox) => {
    renderScreen(<ForgotPasswordInfoScreen {...props} />);
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // `queryByRole` gives null instead of throwing, so one line covers both the rows with the
    // button and the row without it.
    expect(screen.queryByRole('button', { name: 'Check Email' }) !== null).toBe(offersInbox);
  });
});

describe('ResetPasswordScreen', () => {
  const link: ResetPasswordScreenProps = { userId: 'user-1', token: 'token-1', email: 'ava@zelvo.test' };
  const Stack = createNativeStackNavigator();

  /** The route as a reset link opens it, with the link's query. */
  function openLink(query: Record<string, string>) {
    // The route takes its query from `useRouteArgs`, so it is mounted in a real stack with the
    // query as the screen's initial params.
    return renderScreen(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordRoute} initialParams={query} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The route tests both values for truthiness, so an empty token counts as missing just like an
  // absent one. The address is not required: the second row has one and still fails for want of a
  // member.
  it.each<[string, Record<string, string>]>([
    ['no query', {}],
    ['a token but no member', { token: 'token-1', email: 'ava@zelvo.test' }],
    ['a member but no token', { userId: 'user-1' }],
    ['an empty token', { userId: 'user-1', token: '' }],
  ])('shows the missing-parameters page for a link with %s, and checks nothing', async (_case, query) => {
    openLink(query);
    expect(await screen.findByText('You send missing/wrong params')).toBeOnTheScreen();
    expect(app.repository.calls).toEqual([]);
  });

  it('checks a link that names its token and member', async () => {
    openLink({ token: 'token-1', userId: 'user-1' });
    // The link carries no address and is checked all the same. The user id comes first in this
    // call, the token second.
    await waitFor(() => expect(app.repository.callsOf('checkResetPasswordToken')).toEqual([['user-1', 'token-1']]));
    expect(screen.queryByText('You send missing/wrong params')).not.toBeOnTheScreen();
  });

  // Skips the route and its parameter check, so a test can pass props directly. The screen still
  // needs the scope above it, and `create` reads `app.repository` when it runs, which gives the
  // current test's fake.
  function renderReset(props: ResetPasswordScreenProps) {
    return renderScreen(
      <forgotPasswordScope.Provider create={() => new ForgotPasswordCubit(app.repository)}>
        <ResetPasswordScreen {...props} />
      </forgotPasswordScope.Provider>,
    );
  }

  // The backend's own message wins when there is one; a null message and a lost connection both
  // fall back to the default text.
  it.each<[string, Result<void>, string]>([
    ['with its message', failures.backend(400, 'Bad Request', 'INVALID_TOKEN', 'This link has already been used'), 'This link has already been used'],
    ['without a message', failures.backend(400, 'Bad Request', 'INVALID_TOKEN', null), DEFAULT_ERROR],
    ['without an answer', failures.noConnection(), DEFAULT_ERROR],
  ])('shows a refused reset %s and keeps the form', async (_case, result, message) => {
    app.repository.answer('resetPassword', result);
    const user = renderReset(link);
    // The field is awaited because the screen checks the link first. The password must rate as
    // strong, or the press would be ignored and the refusal never reached.
    await user.type(await screen.findByLabelText('Password'), 'Zelvo-Pass2');
    await user.press(screen.getByRole('button', { name: 'Set New Password' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('Zelvo-Pass2');
    // Here the token comes before the user id, the reverse of `checkResetPasswordToken`.
    expect(app.repository.callsOf('resetPassword')).toEqual([[new ResetPasswordRequest('token-1', 'user-1', 'Zelvo-Pass2')]]);
  });

  it('does nothing for a password that is not strong yet', async () => {
    const user = renderReset(link);
    // Eight digits do not rate as strong, so the form check returns `ignored` and the press ends
    // there.
    await user.type(await screen.findByLabelText('Password'), '12345678');
    await user.press(screen.getByRole('button', { name: 'Set New Password' }));

    expect(app.repository.callsOf('resetPassword')).toEqual([]);
  });

  // A null `newMail` leaves the fake's own answer in place. An empty address still triggers a
  // request while an undefined one does not, so the two must not be merged into one falsy test.
  // The last column ends in the extra as JSON: `false` when a mail went out, the quoted
  // `"noNewMail"` when none did.
  it.each<[string, ResetPasswordScreenProps, Result<boolean> | null, string[][], string]>([
    ['names its address', link, null, [['ava@zelvo.test']], 'replace /forgot_info false'],
    ['names an empty address', { ...link, email: '' }, null, [['']], 'replace /forgot_info false'],
    ['names no address', { ...link, email: undefined }, null, [], 'replace /forgot_info "noNewMail"'],
    ['names an address the backend sends nothing to', link, success(false), [['ava@zelvo.test']], 'replace /forgot_info "noNewMail"'],
    ['names its address, and the new mail fails', link, failures.noConnection(), [['ava@zelvo.test']], 'replace /forgot_info "noNewMail"'],
  ])('for an expired link that %s asks for a new mail only then, and says one went out only when it did', async (_case, props, newMail, requests, effect) => {
    // Both answers are set before rendering, because the screen checks the link without waiting
    // for a press.
    app.repository.answer('checkResetPasswordToken', failures.backend(400, 'Bad Request', 'INVALID_TOKEN'));
    if (newMail !== null) app.repository.answer('forgotPassword', newMail);
    renderReset(props);

    await waitFor(() => expect(app.effects).toEqual([effect]));
    expect(app.repository.callsOf('forgotPassword')).toEqual(requests);
    // The screen is still mounted here, so this shows that an expired link does not bring up the
    // form.
    expect(screen.queryByLabelText('Password')).not.toBeOnTheScreen();
  });
});
