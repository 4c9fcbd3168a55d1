/*
 * Runs the sign-up route from typed fields to its outcome, with the repository, router and
 * app-wide effects replaced by recorders. The e-mail tests fill the form through `fillIn` and
 * press the button; the Google tests swap the sign-in port and need no fields. Success is read
 * from the ordered effects list, refusal from the text on screen together with an empty list or
 * call log.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { done, type Result } from '@/core/helper/result';
import { googleSignIn, LocalGoogleSignIn, type GoogleSignInPort } from '@/core/platform/google_sign_in/google_sign_in';

import { failures } from '../../application/__tests__/fake_auth_repository';
import { SignUpRoute } from '../auth_routes';

import { renderScreen, setUpTestApp } from './test_app';

const app = setUpTestApp();

/**
 * Renders the route and types just the fields given, so a missing one stays untouched. Typing
 * matters for the password, since the form check uses the input's latest rating. The returned
 * `user` is the one to press with.
 */
async function fillIn(fields: { firstName?: string; email?: string; password?: string }) {
  const user = renderScreen(<SignUpRoute />);
  if (fields.firstName) await user.type(screen.getByLabelText('First Name'), fields.firstName);
  if (fields.email) await user.type(screen.getByLabelText('Email address'), fields.email);
  if (fields.password) await user.type(screen.getByLabelText('Password'), fields.password);
  return user;
}

const AVA = { firstName: 'Ava', email: 'ava@zelvo.test', password: 'Zelvo-Pass1' };

describe('SignUpScreen', () => {
  // The 409 is recognised by its code and gets the screen's own text, not the backend's "Email
  // registered". The 500 shows "Internal Server Error" and not the detail "db down".
  it.each<[string, Result<void>, string]>([
    [
      'an address already in use',
      failures.backend(409, 'Conflict', 'EMAIL_REGISTERED_WITH_GOOGLE_OAUTH', 'Email registered'),
      'This email address is already in use. Press back and sign in or reset your password.',
    ],
    ['a backend failure', failures.backend(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR', 'db down'), 'Internal Server Error'],
  ])('after %s says why and keeps the form', async (_case, result, message) => {
    app.repository.answer('signup', result);
    const user = await fillIn(AVA);
    await user.press(screen.getByRole('button', { name: 'Create Account' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveDisplayValue('Ava');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ava@zelvo.test');
    expect(app.effects).toEqual([]);
  });

  it('creates the account, starts the session and opens the gate', async () => {
    const user = await fillIn(AVA);
    await user.press(screen.getByRole('button', { name: 'Create Account' }));

    // The comparison includes order: the three session effects have to start before the gate
    // opens.
    await waitFor(() => expect(app.effects).toEqual(['startSignedInReads', 'initSocket', 'setupFirebaseCrashlytics', 'replace /']));
    expect(app.repository.callsOf('signup')).toEqual([['Ava', '', 'ava@zelvo.test', 'Zelvo-Pass1', true]]);
  });

  it('checks the password length before the empty fields', async () => {
    // Sixteen times two characters plus one makes 33, one over the limit of 32. Name and e-mail
    // stay empty, so the required-field errors would appear if the length were not checked first.
    const user = await fillIn({ password: 'a1'.repeat(16) + 'b' });
    await user.press(screen.getByRole('button', { name: 'Create Account' }));

    expect(await screen.findByText('Password cannot be longer than 32 characters')).toBeOnTheScreen();
    expect(screen.queryByText('First name is required')).not.toBeOnTheScreen();
    expect(app.repository.calls).toEqual([]);
  });

  it('shows every missing field at once', async () => {
    const user = await fillIn({});
    await user.press(screen.getByRole('button', { name: 'Create Account' }));

    // The required checks collect their errors before returning, so one press reports all three.
    for (const message of ['First name is required', 'Email is required', 'Password is required']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
  });

  it('sends nothing while the password is not strong', async () => {
    // Nine letters without a digit pass the length and required checks and stop at the strength
    // rating; the hint comes from the password input itself.
    const user = await fillIn({ ...AVA, password: 'zelvopass' });
    await user.press(screen.getByRole('button', { name: 'Create Account' }));

    expect(screen.getByText('Password must contain at least 1 number')).toBeOnTheScreen();
    expect(app.repository.calls).toEqual([]);
  });
});

describe('SignUpScreen with Google', () => {
  // The port is shared by the whole module, so the one `install` replaces is kept and put back
  // after each test.
  let previous: GoogleSignInPort;
  beforeEach(() => {
    previous = googleSignIn.install(new LocalGoogleSignIn('google-id'));
  });
  afterEach(() => {
    googleSignIn.install(previous);
  });

  // An accepted token starts the same three session effects as the e-mail form but opens the gate
  // with `go`, not `replace`.
  it.each<[string, Result<void>, string[], string | null]>([
    ['accepted', done(), ['startSignedInReads', 'initSocket', 'setupFirebaseCrashlytics', 'go /'], null],
    ['refused', failures.backend(401, 'Unauthorized', 'UNAUTHORIZED'), [], 'Sorry, an error has occurred. Please try again later.'],
  ])('when the token is %s', async (_case, exchange, effects, message) => {
    app.repository.answer('googleLogin', exchange);
    const user = renderScreen(<SignUpRoute />);
    await user.press(screen.getByRole('button', { name: 'Sign Up with Google' }));

    await waitFor(() => expect(app.repository.callsOf('googleLogin')).toEqual([['google-id']]));
    // Awaited before the effects because an empty list would match at once, before the refusal had
    // been handled.
    if (message !== null) expect(await screen.findByText(message)).toBeOnTheScreen();
    await waitFor(() => expect(app.effects).toEqual(effects));
  });
});
