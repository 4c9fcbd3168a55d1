/*
 * Drives AccountLoginCubit against a scripted settings repository and a scripted Google sign-in,
 * and records each state it delivers. A test calls start to register the services and build the
 * cubit, then sets the repository's answers, runs one operation, and compares the states, the
 * recorded calls and the stored member record. The variables declared at the top are shared and
 * replaced by start, so answers and spies must be set after it. Several tests add a second
 * subscriber that reads the store while a state is being delivered, which proves that the record
 * is written before success is reported.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { done, Failure, Success } from '@/core/helper/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { GoogleSignInAccount } from '@/core/platform/google_sign_in/google_sign_in';
import { EmailUpdate, User, UserResponse } from '@/model/user';

import {
  ReconnectEmailRequest,
  ResendNewVerifyEmailRequest,
  ResendVerifyEmailRequest,
  UpdatePasswordRequest,
  VerifyEmailRequest,
  VerifyEmailResponse,
  VerifyNewEmailRequest,
} from '../../../../domain/entities/account_requests';
import { AccountLoginCubit } from '../account_login_cubit';
import { AccountLoginState } from '../account_login_state';

import { ScriptedGoogle } from './account_settings_fixture';
import { registerSettingServices, type ScriptedSettingRepository } from '../../../../domain/__tests__/scripted_setting_repository';

const BODY = new ErrorResponse(400, 'SOME_CODE', 'Email address is already associated with an account');
/**
 * The failure's own message and the message inside its error body differ on purpose of the
 * comparison: a state built from the wrong one of the two does not match.
 */
const WITH_BODY = new Failure('Request failed with status 409', { errorResponse: BODY });
const WITHOUT_BODY = new Failure('HttpClientError [connectionError]: Network Error', { type: 'connectionError' });
/**
 * Carries addresses that the records passed to start lack, so a store that kept its old record
 * cannot be mistaken for one that took this one.
 */
const RETURNED = new User({ id: 'sara-id', localEmail: 'sara@zelvo.test', googleEmail: 'sara.google@zelvo.test' });

let settings: ScriptedSettingRepository;
let storage: LocalStorage;
let states: AccountLoginState[];
let cubit: AccountLoginCubit;

/**
 * Registers the services before it builds the cubit, because the constructor is handed just the
 * Google service and the repository and storage must already be in place. With no member given,
 * the store starts without a signed-in user. The state the cubit holds at construction is not
 * recorded; the expected lists start with loading.
 */
async function start(member: User | null = null, google = new ScriptedGoogle({})) {
  ({ settings, storage } = await registerSettingServices(member));
  cubit = new AccountLoginCubit(google);
  states = [];
  // The callback looks up the variable on each delivery, so a test may assign a new array to it
  // midway and later states land there.
  cubit.subscribe((state) => states.push(state));
}

afterEach(() => cubit.close());

/**
 * Reads the store at the moment of the call and gives null when nobody is signed in, so both cases
 * can be compared with toEqual.
 */
const stored = () => storage.getUser()?.toJson() ?? null;

describe('AccountLoginCubit, the operations that store the member record the backend returns', () => {
  // Gives the connectGoogle row a token without a picker, so that it gets as far as the repository
  // like the other rows.
  const signedInGoogle = () => new ScriptedGoogle({ signedIn: true, signInSilently: async () => ({ idToken: 'google-id' }) });
  // Each operation, the repository call it makes, and its failure cases for a failure with an
  // error body, one without, and a store that did not write.
  const NOT_WRITTEN = 'Can not write data user to local storage';
  /** A case with one text: the error body's message when there is one, else the failure's. */
  const oneText = (fail: (message: string) => AccountLoginState): [AccountLoginState, AccountLoginState, AccountLoginState] => [
    fail('Email address is already associated with an account'),
    fail(WITHOUT_BODY.message),
    fail(NOT_WRITTEN),
  ];
  /** A case with the failure's message and its error body, for the screen to choose from. */
  const messageAndBody = (
    fail: (message: string, body: ErrorResponse | null) => AccountLoginState,
  ): [AccountLoginState, AccountLoginState, AccountLoginState] => [fail(WITH_BODY.message, BODY), fail(WITHOUT_BODY.message, null), fail(NOT_WRITTEN, null)];
  // Each operation, its success case, and its failure cases for a failure with an error body,
  // one without, and a store that did not write.
  const rows: [
    'connectGoogle' | 'disconnectGoogle' | 'disconnectEmail' | 'reconnectEmail' | 'updateNewEmail',
    (cubit: AccountLoginCubit) => Promise<void>,
    (user: User) => AccountLoginState,
    [AccountLoginState, AccountLoginState, AccountLoginState],
  ][] = [
    ['connectGoogle', (c) => c.connectGoogle(), AccountLoginState.connectGoogleSuccess, oneText(AccountLoginState.connectGoogleFail)],
    ['disconnectGoogle', (c) => c.disconnectGoogle(), AccountLoginState.disconnectGoogleSuccess, oneText(AccountLoginState.disconnectGoogleFail)],
    ['disconnectEmail', (c) => c.disconnectEmail(), AccountLoginState.disconnectEmailSuccess, messageAndBody(AccountLoginState.disconnectEmailFail)],
    [
      'reconnectEmail',
      (c) => c.reconnectEmail(new ReconnectEmailRequest('sara@zelvo.test', 'Zelvo-Pass40')),
      AccountLoginState.reconnectEmailSuccess,
      messageAndBody(AccountLoginState.reconnectEmailFail),
    ],
    [
      'updateNewEmail',
      (c) => c.updateNewEmail(new ResendVerifyEmailRequest('sara.new@zelvo.test')),
      AccountLoginState.updateNewEmailSuccess,
      messageAndBody(AccountLoginState.updateNewEmailFail),
    ],
  ];

  // Runs the success column of the table: the repository answers with a full record, and the cubit
  // has to store it and hand the same data to the screen.
  it.each(rows)('%s stores the returned record before it reports it, with that very record', async (operation, run, succeeded) => {
    await start(new User({ id: 'sara-id' }), signedInGoogle());
    settings.answers[operation] = new Success(RETURNED);
    let storedWhenReported: unknown = null;
    // Runs for each state and overwrites the value, so what remains is the store's content during
    // the last one, the success. If the cubit reported first and saved afterwards, the old record
    // would be left here.
    cubit.subscribe(() => (storedWhenReported = stored()));

    await run(cubit);

    expect(states).toEqual([AccountLoginState.loading(), succeeded(RETURNED)]);
    // Both sides of the comparison above come from the same factory, so a factory that dropped the
    // record would go unnoticed there. This line checks the record on the state itself.
    expect(states[1]).toHaveProperty('userDetails', RETURNED);
    expect(storedWhenReported).toEqual(RETURNED.toJson());
    expect(settings.operations()).toEqual([operation]);
  });

  // Turns each row into two cases, ten in all, skipping the success factory and the third failure,
  // which have tests of their own. For WITH_BODY, connectGoogle expects the body's text, 'Email
  // address is already associated with an account', while disconnectEmail expects 'Request failed
  // with status 409' together with the body.
  it.each(rows.flatMap(([operation, run, , [withBody, withoutBody]]) => [
    [operation, 'an error body', WITH_BODY, run, withBody] as const,
    [operation, 'no error body', WITHOUT_BODY, run, withoutBody] as const,
  ]))('%s failing with %s reports it and leaves the stored record alone', async (operation, _case, failure, run, expected) => {
    const member = new User({ id: 'sara-id', localEmail: 'old@zelvo.test' });
    await start(member, signedInGoogle());
    settings.answers[operation] = failure;

    await run(cubit);

    expect(states).toEqual([AccountLoginState.loading(), expected]);
    // The starting record has an address of its own, so this also catches a record that was
    // cleared or partly changed.
    expect(stored()).toEqual(member.toJson());
  });

  // The backend has accepted the change here and just the local write fails. The outcome still
  // counts as a failure, since a success state would carry a record the store does not hold.
  it.each(rows)('%s whose record the store did not write says so and reports no record', async (operation, run, _succeeded, [, , notWritten]) => {
    await start(null, signedInGoogle());
    settings.answers[operation] = new Success(RETURNED);
    // The spy has to follow start, which assigns the storage it is placed on. A resolved false
    // stands for a write that did not happen, as opposed to one that throws.
    jest.spyOn(storage, 'saveUser').mockResolvedValue(false);

    await run(cubit);

    expect(states).toEqual([AccountLoginState.loading(), notWritten]);
  });
});

describe('AccountLoginCubit.connectGoogle, the Google sign-in before the link', () => {
  // Takes the token and returns a sign-in function, so a script can give the picker and the silent
  // path different tokens.
  const account = (idToken: string) => async (): Promise<GoogleSignInAccount | null> => ({ idToken });

  // Each row ends before a usable token exists. An empty token string counts as missing and gives
  // the text 'idToken is null', and a null account gives 'googleUser is null' whether it came from
  // the picker or from the silent sign-in.
  it.each<[string, ConstructorParameters<typeof ScriptedGoogle>[0], string[], string]>([
    ['the member cancels the account picker', { signedIn: false, signIn: async () => null }, ['signIn'], 'googleUser is null'],
    ['the silent sign-in finds no account', { signedIn: true, signInSilently: async () => null }, ['signInSilently'], 'googleUser is null'],
    ['the account has no ID token', { signedIn: false, signIn: account('') }, ['signIn'], 'idToken is null'],
    [
      'the Google service fails',
      {
        signedIn: false,
        // A throw from the service is turned into text with its error name in front, hence the
        // 'Error: ' in the expected message.
        signIn: async () => {
          throw new Error('Google Play services are not available');
        },
      },
      ['signIn'],
      'Error: Google Play services are not available',
    ],
  ])('when %s, it fails without asking the backend', async (_case, script, googleCalls, message) => {
    const google = new ScriptedGoogle(script);
    await start(new User({ id: 'sara-id' }), google);

    await cubit.connectGoogle();

    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.connectGoogleFail(message)]);
    // Configuration comes first in each case, and the single call after it shows that a failed
    // silent sign-in does not fall back to the picker.
    expect(google.calls).toEqual(['configure email profile', ...googleCalls]);
    expect(settings.calls).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['signs in silently, without the picker, when an account is already signed in', true, ['configure email profile', 'signInSilently']],
    ['opens the picker when no account is signed in', false, ['configure email profile', 'signIn']],
  ])('%s, and links that account’s token', async (_case, signedIn, googleCalls) => {
    // The two paths return different tokens, so the token that reaches the repository tells which
    // path was taken: 'current-token' for the silent one, 'picked-token' for the picker.
    const google = new ScriptedGoogle({ signedIn, signIn: account('picked-token'), signInSilently: account('current-token') });
    await start(new User({ id: 'sara-id' }), google);
    settings.answers.connectGoogle = new Success(RETURNED);

    await cubit.connectGoogle();

    expect(google.calls).toEqual(googleCalls);
    expect(settings.calls).toEqual([['connectGoogle', signedIn ? 'current-token' : 'picked-token']]);
    expect(states.at(-1)).toEqual(AccountLoginState.connectGoogleSuccess(RETURNED));
  });

  it('reports a repository that throws as a failure of its own', async () => {
    await start(null, new ScriptedGoogle({ signedIn: false, signIn: account('google-id') }));
    // Makes the repository throw instead of returning a Failure, so the cubit has to catch it.
    // Otherwise the screen would stay on loading.
    settings.thrown = new TypeError('boom');

    await cubit.connectGoogle();

    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.connectGoogleFail('TypeError: boom')]);
  });
});

describe('AccountLoginCubit, verifying an address', () => {
  const REPLY = new VerifyEmailResponse({ message: 'Email verified' });
  // A function, so each use gets its own record with an address not yet verified.
  const sara = () => new User({ id: 'sara-id', localEmail: 'sara@zelvo.test', isLocalEmailVerified: false });

  // The last column is the verified flag expected in the store after the call. The link belongs to
  // 'sara-id', so the flag turns true for that member, stays false for 'theo-id', and is null when
  // there is no record to read.
  it.each<[string, User | null, boolean | null]>([
    ['marks the signed-in member verified when the link is theirs', sara(), true],
    ['leaves another member’s record alone', new User({ id: 'theo-id', localEmail: 'theo@zelvo.test', isLocalEmailVerified: false }), false],
    ['stores nothing when nobody is signed in', null, null],
  ])('verifyEmail %s, and passes the reply on', async (_case, member, verified) => {
    await start(member);
    settings.answers.verifyEmail = new Success(REPLY);
    let verifiedWhenReported: boolean | null | undefined;
    cubit.subscribe(() => (verifiedWhenReported = storage.getUser()?.isLocalEmailVerified));

    await cubit.verifyEmail(new VerifyEmailRequest('sara-id', 'token-1'));

    expect(settings.calls).toEqual([['verifyEmail', { id: 'sara-id', token: 'token-1' }]]);
    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.verifyEmailSuccess(REPLY)]);
    // With nobody signed in, the optional chain gives undefined, which is brought to null to match
    // the table.
    expect(verifiedWhenReported ?? null).toBe(verified);
  });

  const pending = new EmailUpdate({ newEmail: 'sara.new@zelvo.test' });

  // The reply to this call carries no record, so the cubit builds the new one from what is stored:
  // the pending address becomes the local address, the pending change goes away, and other fields
  // such as the username stay.
  it('verifyNewEmail moves the pending address into the signed-in member’s record before it reports', async () => {
    await start(new User({ id: 'sara-id', localEmail: 'sara@zelvo.test', username: 'sara', emailUpdate: pending }));
    settings.answers.verifyNewEmail = done();
    let storedWhenReported: unknown = null;
    cubit.subscribe(() => (storedWhenReported = stored()));

    await cubit.verifyNewEmail(new VerifyNewEmailRequest('sara-id', 'token-2'));

    // The full list of calls shows that no fresh copy of the member is requested while the stored
    // record already holds the new address.
    expect(settings.calls).toEqual([['verifyNewEmail', { userId: 'sara-id', token: 'token-2' }]]);
    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.verifyNewEmailSuccess()]);
    expect(storedWhenReported).toEqual(new User({ id: 'sara-id', localEmail: 'sara.new@zelvo.test', username: 'sara' }).toJson());
  });

  // In both rows the stored record does not say what the new address is, so the cubit has to ask
  // the backend for the member and store that answer.
  it.each<[string, EmailUpdate | null]>([
    ['no pending change', null],
    ['a pending change without its address', new EmailUpdate({ newEmail: null })],
  ])('verifyNewEmail for the signed-in member whose record holds %s stores the backend’s record and succeeds', async (_case, emailUpdate) => {
    await start(new User({ id: 'sara-id', localEmail: 'sara@zelvo.test', emailUpdate }));
    const fresh = new User({ id: 'sara-id', localEmail: 'sara.new@zelvo.test' });
    settings.answers.verifyNewEmail = done();
    settings.answers.getUserDetails = new Success(new UserResponse(fresh));

    await cubit.verifyNewEmail(new VerifyNewEmailRequest('sara-id', 'token-2'));

    // The order matters: read before the verification, the member's record would still show the
    // old address.
    expect(settings.operations()).toEqual(['verifyNewEmail', 'getUserDetails']);
    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.verifyNewEmailSuccess()]);
    expect(stored()).toEqual(fresh.toJson());
  });

  // By this point the address is verified, so a failed refresh does not turn the outcome into a
  // failure. The price is a stored record that still shows the old address.
  it('verifyNewEmail still succeeds when the member cannot be read afresh, and keeps the stored record', async () => {
    const member = new User({ id: 'sara-id', localEmail: 'sara@zelvo.test' });
    await start(member);
    settings.answers.verifyNewEmail = done();
    settings.answers.getUserDetails = WITHOUT_BODY;

    await cubit.verifyNewEmail(new VerifyNewEmailRequest('sara-id', 'token-2'));

    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.verifyNewEmailSuccess()]);
    expect(stored()).toEqual(member.toJson());
  });

  // The other member has a pending change too, which shows that the ids are compared before any
  // address is moved; otherwise that member's record would take on the pending address.
  it.each<[string, User | null]>([
    ['another member is signed in', new User({ id: 'theo-id', localEmail: 'theo@zelvo.test', emailUpdate: pending })],
    ['nobody is signed in', null],
  ])('verifyNewEmail while %s succeeds and stores nothing', async (_case, member) => {
    await start(member);
    settings.answers.verifyNewEmail = done();

    await cubit.verifyNewEmail(new VerifyNewEmailRequest('sara-id', 'token-2'));

    // No getUserDetails either: with a different member or none, there is no record to refresh.
    expect(settings.operations()).toEqual(['verifyNewEmail']);
    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.verifyNewEmailSuccess()]);
    expect(stored()).toEqual(member?.toJson() ?? null);
  });

  // The last two columns are separate failure states: one for a Failure the repository returns,
  // one for a throw. The const assertion keeps the operation names as literals, so they can index
  // the scripted answers.
  it.each([
    ['verifyEmail', (c: AccountLoginCubit) => c.verifyEmail(new VerifyEmailRequest('sara-id', 't')), AccountLoginState.verifyEmailFailWithErrorCode, AccountLoginState.verifyEmailFail],
    ['verifyNewEmail', (c: AccountLoginCubit) => c.verifyNewEmail(new VerifyNewEmailRequest('sara-id', 't')), AccountLoginState.verifyNewEmailFailWithErrorCode, AccountLoginState.verifyNewEmailFail],
  ] as const)('%s passes on only the error body of a refusal, and reports a throw as its plain failure', async (operation, run, withCode, plain) => {
    const member = sara();
    await start(member);
    const expired = new ErrorResponse(400, 'EXPIRED_EMAIL_VERIFICATION_LINK', 'Link expired');

    const outcomes: AccountLoginState[] = [];
    // The first answer has an error body and the second has none. For the second, the state
    // carries null, and the failure's own message is not passed on.
    for (const answer of [new Failure('Request failed with status 400', { errorResponse: expired }), WITHOUT_BODY]) {
      settings.answers[operation] = answer;
      await run(cubit);
      outcomes.push(cubit.state);
    }
    // The answer from the last round is still set; the third outcome shows that the throw takes
    // its place.
    settings.thrown = new TypeError('boom');
    await run(cubit);
    outcomes.push(cubit.state);

    expect(outcomes).toEqual([withCode(expired), withCode(null), plain('TypeError: boom')]);
    // Checked once after all three runs, as none of them may mark the address verified or change
    // it.
    expect(stored()).toEqual(member.toJson());
  });
});

describe('AccountLoginCubit, the password and the verification e-mails', () => {
  // The first column is the title and the second the operation's key, which differ in the last
  // row: resendNewVerifyEmail reports through the states of resendVerifyEmail, so a screen cannot
  // tell the two apart by state.
  it.each<[string, 'updatePassword' | 'resendVerifyEmail' | 'resendNewVerifyEmail', (c: AccountLoginCubit) => Promise<void>, AccountLoginState, AccountLoginState, AccountLoginState]>([
    [
      'updatePassword',
      'updatePassword',
      (c) => c.updatePassword(new UpdatePasswordRequest('Zelvo-Pass40', 'Zelvo-Pass99')),
      AccountLoginState.updatePasswordSuccess(),
      AccountLoginState.updatePasswordFail(WITH_BODY.message, BODY),
      AccountLoginState.updatePasswordFail(WITHOUT_BODY.message, null),
    ],
    [
      'resendVerifyEmail',
      'resendVerifyEmail',
      (c) => c.resendVerifyEmail(new ResendVerifyEmailRequest('una@zelvo.test')),
      AccountLoginState.resendVerifyEmailSuccess(),
      AccountLoginState.resendVerifyEmailFail('Email address is already associated with an account'),
      AccountLoginState.resendVerifyEmailFail(WITHOUT_BODY.message),
    ],
    [
      'resendNewVerifyEmail (the same cases as resendVerifyEmail)',
      'resendNewVerifyEmail',
      (c) => c.resendNewVerifyEmail(new ResendNewVerifyEmailRequest('sara-id')),
      AccountLoginState.resendVerifyEmailSuccess(),
      AccountLoginState.resendVerifyEmailFail('Email address is already associated with an account'),
      AccountLoginState.resendVerifyEmailFail(WITHOUT_BODY.message),
    ],
  ])('%s: success, a refusal with a body, a failure without one', async (_name, operation, run, succeeded, withBody, withoutBody) => {
    await start();
    const outcomes: AccountLoginState[][] = [];
    // One cubit takes all three answers in turn, which also shows that a failure does not block
    // the next call.
    for (const answer of [done(), WITH_BODY, WITHOUT_BODY]) {
      settings.answers[operation] = answer;
      // A new array for each round, while the finished one stays in the outcomes. Emptying the old
      // array in place would wipe the results already collected.
      states = [];
      await run(cubit);
      outcomes.push(states);
    }
    expect(outcomes).toEqual([
      [AccountLoginState.loading(), succeeded],
      [AccountLoginState.loading(), withBody],
      [AccountLoginState.loading(), withoutBody],
    ]);
    // One repository call per run: neither kind of failure leads to a retry.
    expect(settings.operations()).toEqual([operation, operation, operation]);
  });

  it('delivers one loading for two overlapping calls, and both results in the order they finish', async () => {
    await start();
    settings.answers.updatePassword = done();
    // Both calls are started before either is awaited, so the second begins while the first is
    // still running.
    await Promise.all([
      cubit.updatePassword(new UpdatePasswordRequest('a', 'b')),
      cubit.updatePassword(new UpdatePasswordRequest('a', 'c')),
    ]);
    expect(states).toEqual([AccountLoginState.loading(), AccountLoginState.updatePasswordSuccess()]);
  });

  it('emits nothing once closed', async () => {
    await start();
    settings.answers.updatePassword = done();
    // Not awaited yet, so the cubit is closed between the loading state and the result.
    const running = cubit.updatePassword(new UpdatePasswordRequest('a', 'b'));
    cubit.close();
    // The promise must still resolve: an operation that finishes after closing drops its result
    // without throwing. The cubit is then closed a second time by afterEach, so closing has to
    // bear repetition.
    await running;
    expect(states).toEqual([AccountLoginState.loading()]);
  });
});
