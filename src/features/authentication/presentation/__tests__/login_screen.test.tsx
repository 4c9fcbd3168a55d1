import { screen, waitFor, type userEvent } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { done, type Result } from '@/core/helper/result';
import { googleSignIn, type GoogleSignInAccount, type GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';

import { failures } from '../../application/__tests__/fake_auth_repository';
import { LoginScreen } from '../login_screen';

import { renderScreen, setUpTestApp } from './test_app';

const LOGIN_FAILED =
  'Log in not successful. Please check that your email and password is correct, or reset your password.';

const app = setUpTestApp();
const renderLoginScreen = () => renderScreen(<LoginScreen />);

const emailField = () => screen.getByLabelText('Email address');
const passwordField = () => screen.getByLabelText('Password');

async function logIn(user: ReturnType<typeof userEvent.setup>, email: string, password: string) {
  if (email) await user.type(emailField(), email);
  if (password) await user.type(passwordField(), password);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

describe('LoginScreen, signing in with e-mail', () => {
  it.each<[string, Result<void>]>([
    ['a wrong password', failures.refusedCredentials()],
    ['a backend failure', failures.backend(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR')],
    ['no connection', failures.noConnection()],
  ])('after %s says so and keeps what was typed', async (_case, result) => {
    app.repository.answer('login', result);
    const user = renderLoginScreen();
    await logIn(user, ' ava@zelvo.test ', 'not-the-password');

    expect(await screen.findByText(LOGIN_FAILED)).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('ava@zelvo.test');
    expect(passwordField()).toHaveDisplayValue('not-the-password');
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(app.effects).toEqual([]);
  });

  it('sends the address without the spaces typed around it, then starts the session and opens the gate', async () => {
    const user = renderLoginScreen();
    await logIn(user, '  ava@zelvo.test ', 'Zelvo-Pass1');

    await waitFor(() => expect(app.effects).toEqual(['startSignedInReads', 'initSocket', 'setupFirebaseCrashlytics', 'replace /']));
    expect(app.repository.callsOf('login')).toEqual([['ava@zelvo.test', 'Zelvo-Pass1', true]]);
  });

  it('covers the screen while the sign-in runs', async () => {
    const pending = app.repository.hold('login');
    const user = renderLoginScreen();
    await logIn(user, 'ava@zelvo.test', 'Zelvo-Pass1');

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    pending.settle(failures.refusedCredentials());
    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  });

  it('follows the sign-in to its outcome when React replays its effects (StrictMode)', async () => {
    const pending = app.repository.hold('login');
    const user = renderScreen(
      <StrictMode>
        <LoginScreen />
      </StrictMode>,
    );
    await logIn(user, 'ava@zelvo.test', 'not-the-password');

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    pending.settle(failures.refusedCredentials());
    expect(await screen.findByText(LOGIN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
  });

  it.each<[string, string, string, string]>([
    ['no address', '', 'Zelvo-Pass1', 'Email is required'],
    ['an address without an at sign', 'ava.zelvo.test', 'Zelvo-Pass1', 'Please enter a valid email address'],
    ['no password', 'ava@zelvo.test', '', 'Password is required'],
  ])('with %s shows the error under its field and sends nothing', async (_case, email, password, message) => {
    const user = renderLoginScreen();
    await logIn(user, email, password);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(app.repository.calls).toEqual([]);
  });

  it.each<[string, string, string, () => ReturnType<typeof screen.getByLabelText>]>([
    ['e-mail', '', 'Email is required', emailField],
    ['password', 'ava@zelvo.test', 'Password is required', passwordField],
  ])('takes the %s error away as soon as that field is edited', async (_case, email, message, field) => {
    const user = renderLoginScreen();
    await logIn(user, email, '');
    expect(screen.getByText(message)).toBeOnTheScreen();

    await user.type(field(), 'a');
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });
});

class ScriptedGoogle implements GoogleSignInPort {
  constructor(private readonly outcome: () => Promise<GoogleSignInAccount | null>) {}
  signIn = () => this.outcome();
  signInSilently = () => this.outcome();
  isSignedIn = async () => true;
  disconnect = async () => {};
  signOut = async () => {};
}

describe('LoginScreen, signing in with Google', () => {
  let previous: GoogleSignInPort;
  afterEach(() => {
    googleSignIn.install(previous);
  });

  it.each<[string, () => Promise<GoogleSignInAccount | null>, Result<void>, string]>([
    ['the backend refuses the token', async () => ({ idToken: 'google-id' }), failures.backend(401, 'Unauthorized', 'UNAUTHORIZED'), LOGIN_FAILED],
    ['the account has no ID token', async () => ({ idToken: '' }), done(), 'Sorry, an error has occurred. Please try again later.'],
    [
      'the Google service fails',
      async () => {
        throw new Error('Google Play services are not available');
      },
      done(),
      'Google Play services are not available',
    ],
  ])('when %s uncovers the screen and says why', async (_case, outcome, exchange, message) => {
    previous = googleSignIn.install(new ScriptedGoogle(outcome));
    app.repository.answer('googleLogin', exchange);
    const user = renderLoginScreen();
    await user.press(screen.getByRole('button', { name: 'Log In with Google' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    expect(app.effects).toEqual([]);
  });

  it('leaves the screen as it was when the member closes the account picker', async () => {
    previous = googleSignIn.install(new ScriptedGoogle(async () => null));
    const user = renderLoginScreen();
    await user.press(screen.getByRole('button', { name: 'Log In with Google' }));

    await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
    expect(app.repository.calls).toEqual([]);
    expect(app.effects).toEqual([]);
  });

  it('exchanges the account token and opens the gate', async () => {
    previous = googleSignIn.install(new ScriptedGoogle(async () => ({ idToken: 'google-id' })));
    const user = renderLoginScreen();
    await user.press(screen.getByRole('button', { name: 'Log In with Google' }));

    await waitFor(() => expect(app.effects).toEqual(['startSignedInReads', 'initSocket', 'setupFirebaseCrashlytics', 'replace /']));
    expect(app.repository.callsOf('googleLogin')).toEqual([['google-id']]);
  });
});
