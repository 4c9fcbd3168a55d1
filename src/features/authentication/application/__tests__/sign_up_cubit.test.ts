import { injector } from '@/core/config/di/injector';
import { done, type Result } from '@/core/helper/result';

import { AuthRepository } from '../../domain/auth_repository';
import { SignUpCubit, SignUpStates, type SignUpState } from '../sign_up_cubit';

import { FakeAuthRepository, failures } from './fake_auth_repository';
import { recordTimeline, type Timeline } from './recorder';

const IN_USE = 'This email address is already in use. Press back and sign in or reset your password.';

let repository: FakeAuthRepository;
let cubit: SignUpCubit;
let timeline: Timeline;

beforeEach(() => {
  repository = new FakeAuthRepository();
  injector.registerSingleton(AuthRepository, repository);
  cubit = new SignUpCubit(repository);
  timeline = recordTimeline(cubit);
});

afterEach(() => {
  timeline.stop();
  cubit.close();
  injector.reset();
});

describe('SignUpCubit.signUp', () => {
  it.each<[string, Result<void>, string]>([
    ['the account is created and signed in', done(), 'success'],
    ...['EMAIL_REGISTERED_WITH_LOCAL_EMAIL', 'EMAIL_REGISTERED_WITH_GOOGLE_OAUTH', 'EMAIL_REGISTERED_WITH_GOOGLE_OAUTH_AND_HAD_LOCAL_EMAIl'].map(
      (code): [string, Result<void>, string] => [
        `the address is taken (${code})`,
        failures.backend(409, 'Conflict', code, 'Email already registered'),
        `error(${JSON.stringify(IN_USE)})`,
      ],
    ),
    // The reply's status text, not the backend's own message.
    ['any other refusal', failures.backend(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR', 'db down'), 'error("Internal Server Error")'],
    ['no connection', failures.noConnection(), `error(${JSON.stringify(failures.noConnection().message)})`],
  ])('when %s: loading, the reported attempt, then the outcome', async (_case, result, outcome) => {
    repository.answer('signup', result);
    await cubit.signUp('Ava', 'ava@zelvo.test', 'Zelvo-Pass1');
    expect(timeline.entries).toEqual(['loading', 'event sign_up', outcome]);
  });

  it('sends no last name, subscribes to e-mail alerts, and the event names the method alone (no name, address or password)', async () => {
    await cubit.signUp('Ava', 'ava@zelvo.test', 'Zelvo-Pass1');
    expect(repository.callsOf('signup')).toEqual([['Ava', '', 'ava@zelvo.test', 'Zelvo-Pass1', true]]);
    expect(timeline.events).toEqual([{ name: 'sign_up', parameters: { method: 'email/password' } }]);
  });
});

describe('SignUpStates', () => {
  it.each<[SignUpState, string]>([
    [SignUpStates.initial(), 'SignUpState.initial()'],
    [SignUpStates.loading(), 'SignUpState.loading()'],
    [SignUpStates.success(), 'SignUpState.success()'],
    [SignUpStates.error('Conflict'), 'SignUpState.error(message: Conflict)'],
  ])('reads %j as %s', (state, text) => {
    expect(SignUpStates.toText(state)).toBe(text);
  });
});
