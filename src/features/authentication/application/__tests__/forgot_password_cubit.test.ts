/*
 * Runs ForgotPasswordCubit against an in-memory repository and compares the states it emits, read
 * as text from a recorded timeline, with the expected list. A test first sets the repository's
 * answer, then calls the cubit and waits for it, and last checks the timeline and, in the tables,
 * the recorded arguments. The repository, cubit and timeline are rebuilt before each test, so no
 * answers or entries carry over.
 */
import { injector } from '@/core/config/di/injector';
import { done, type Result } from '@/core/helper/result';

import { AuthRepository } from '../../domain/auth_repository';
import { ResetPasswordRequest } from '../../domain/auth_requests';
import { ForgotPasswordCubit } from '../forgot_password_cubit';

import { FakeAuthRepository, failures } from './fake_auth_repository';
import { recordTimeline, type Timeline } from './recorder';

/**
 * Stringified because the timeline writes a state's message in double quotes inside the brackets;
 * the quotes here are part of the expected text.
 */
const DEFAULT_ERROR = JSON.stringify('Sorry, an error has occurred. Please try again later.');

let repository: FakeAuthRepository;
let cubit: ForgotPasswordCubit;
let timeline: Timeline;

beforeEach(() => {
  repository = new FakeAuthRepository();
  // The same instance is registered and handed to the cubit, so a lookup through the injector
  // would meet the same answers and call record.
  injector.registerSingleton(AuthRepository, repository);
  cubit = new ForgotPasswordCubit(repository);
  // Recording has to begin before a test calls the cubit, or the loading state would be missed.
  timeline = recordTimeline(cubit);
});

afterEach(() => {
  timeline.stop();
  // The test that closes the cubit itself reaches this line too, so closing twice has to be
  // harmless.
  cubit.close();
  injector.reset();
});

describe('ForgotPasswordCubit.forgotPassword', () => {
  // Each row holds the case's name, the repository's result and the state expected after loading.
  // A backend error does not settle the outcome by itself: the 400 row ends in the info state, the
  // 404 and 500 rows in an error.
  it.each<[string, Result<void>, string]>([
    ['the mail is sent', done(), 'ForgotPasswordInfoState'],
    [
      'the address has no account',
      failures.backend(404, 'Not Found', 'INVALID_REGISTED_EMAIL'),
      'ForgotPasswordErrorState("Account not found")',
    ],
    // Any other answer of the backend itself still sends the member to check the inbox.
    ['the backend refuses the address', failures.backend(400, 'Bad Request', 'INVALID_EMAIL'), 'ForgotPasswordInfoState'],
    ['the backend fails', failures.backend(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR'), `ForgotPasswordErrorState(${DEFAULT_ERROR})`],
    ['a gateway answers 503 with its own page', failures.plainText('Service Unavailable'), `ForgotPasswordErrorState(${DEFAULT_ERROR})`],
    ['there is no connection', failures.noConnection(), `ForgotPasswordErrorState(${DEFAULT_ERROR})`],
    ['the request times out', failures.timedOut(), `ForgotPasswordErrorState(${DEFAULT_ERROR})`],
  ])('when %s: loading, then %s', async (_case, result, outcome) => {
    // Set before the call, since the fake would otherwise answer with its default success.
    repository.answer('forgotPassword', result);
    await cubit.forgotPassword('ava@zelvo.test');
    // Comparing the whole list checks the order as well, and fails on any extra state.
    expect(timeline.entries).toEqual(['ForgotPasswordLoading', outcome]);
    expect(repository.callsOf('forgotPassword')).toEqual([['ava@zelvo.test']]);
  });

  it('emits nothing when the answer arrives after it was closed', async () => {
    const pending = repository.hold('forgotPassword');
    // Not awaited here: the held answer is settled only further down, so waiting now would never
    // end.
    const running = cubit.forgotPassword('ava@zelvo.test');
    cubit.close();
    pending.settle(done());
    // Lets the rest of the method run after the late answer, so a state emitted then would show up
    // in the check below.
    await running;
    expect(timeline.entries).toEqual(['ForgotPasswordLoading']);
  });
});

describe('ForgotPasswordCubit.checkResetPasswordToken', () => {
  it.each<[string, Result<void>, string]>([
    ['a valid token', done(), 'CheckResetPasswordTokenSuccessState'],
    ['an expired token', failures.backend(400, 'Bad Request', 'INVALID_TOKEN'), 'CheckResetPasswordTokenErrorState'],
    // Not knowing is not "expired": the member is not sent a new link for a network fault.
    ['no connection', failures.noConnection(), 'CheckResetPasswordTokenFailedState'],
    ['a gateway page', failures.plainText('Bad Gateway'), 'CheckResetPasswordTokenFailedState'],
  ])('with %s gives its verdict without a loading state', async (_case, result, outcome) => {
    repository.answer('checkResetPasswordToken', result);
    await cubit.checkResetPasswordToken('user-1', 'token-1');
    // The pattern accepts the state's name alone or followed by an opening bracket, so a message
    // may vary but a longer name does not match. The single entry also proves that no loading
    // state came first.
    expect(timeline.entries).toEqual([expect.stringMatching(new RegExp(`^${outcome}($|\\()`))]);
    expect(repository.callsOf('checkResetPasswordToken')).toEqual([['user-1', 'token-1']]);
  });

  it('lets a second verdict like the first reach the screen', async () => {
    // One answer serves both calls, as the fake keeps it until another is set. A cubit that
    // dropped a state equal to the current one would leave a single entry.
    repository.answer('checkResetPasswordToken', failures.backend(400, 'Bad Request', 'INVALID_TOKEN'));
    await cubit.checkResetPasswordToken('user-1', 'token-1');
    await cubit.checkResetPasswordToken('user-1', 'token-1');
    expect(timeline.entries).toEqual(['CheckResetPasswordTokenErrorState', 'CheckResetPasswordTokenErrorState']);
  });
});

describe('ForgotPasswordCubit.resetPassword', () => {
  const request = new ResetPasswordRequest('token-1', 'user-1', 'Zelvo-Pass2');

  // The backend's message is shown word for word when it has text; a null or empty one falls back
  // to the default, as do failures without a backend body.
  it.each<[string, Result<void>, string]>([
    ['the password is set', done(), 'ResetPasswordSuccessState'],
    [
      'the backend says why',
      failures.backend(400, 'Bad Request', 'INVALID_TOKEN', 'This link has expired'),
      'ResetPasswordErrorState("This link has expired")',
    ],
    ['the refusal has no message', failures.backend(400, 'Bad Request', 'INVALID_TOKEN', null), `ResetPasswordErrorState(${DEFAULT_ERROR})`],
    ['the refusal has an empty message', failures.backend(400, 'Bad Request', 'INVALID_TOKEN', ''), `ResetPasswordErrorState(${DEFAULT_ERROR})`],
    ['a gateway answers with its own page', failures.plainText('Bad Gateway'), `ResetPasswordErrorState(${DEFAULT_ERROR})`],
    ['there is no connection', failures.noConnection(), `ResetPasswordErrorState(${DEFAULT_ERROR})`],
  ])('when %s: loading, then %s', async (_case, result, outcome) => {
    repository.answer('resetPassword', result);
    await cubit.resetPassword(request);
    // The loading state is the same one that forgotPassword emits.
    expect(timeline.entries).toEqual(['ForgotPasswordLoading', outcome]);
    expect(repository.callsOf('resetPassword')).toEqual([[request]]);
  });
});
