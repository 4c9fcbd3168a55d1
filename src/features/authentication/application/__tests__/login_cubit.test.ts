import { injector } from '@/core/config/di/injector';
import { done, type Result } from '@/core/helper/result';

import { AuthRepository } from '../../domain/auth_repository';
import { LoginCubit } from '../login_cubit';

import { FakeAuthRepository, failures } from './fake_auth_repository';
import { recordTimeline, type Timeline } from './recorder';

let repository: FakeAuthRepository;
let cubit: LoginCubit;
let timeline: Timeline;

beforeEach(() => {
  repository = new FakeAuthRepository();
  injector.registerSingleton(AuthRepository, repository);
  cubit = new LoginCubit(repository);
  timeline = recordTimeline(cubit);
});

afterEach(() => {
  timeline.stop();
  cubit.close();
  injector.reset();
});

const signedIn = ['LoginLoading(true)', 'event login', 'LoginLoading(false)', 'LoginSuccess'];
const refused = ['LoginLoading(true)', 'event login', 'LoginLoading(false)', 'LoginError'];

describe('LoginCubit.login', () => {
  it.each<[string, Result<void>, string[]]>([
    ['accepted credentials', done(), signedIn],
    ['a wrong password', failures.refusedCredentials(), refused],
    ['a backend error', failures.backend(500, 'Internal Server Error', 'INTERNAL_SERVER_ERROR'), refused],
    ['no connection', failures.noConnection(), refused],
  ])('with %s reports the attempt before its outcome', async (_case, result, expected) => {
    repository.answer('login', result);
    await cubit.login('ava@zelvo.test', 'Zelvo-Pass1');
    expect(timeline.entries).toEqual(expected);
  });

  it('signs in to stay signed in, and the event names the method but neither the address nor the password', async () => {
    await cubit.login('ava@zelvo.test', 'Zelvo-Pass1');
    expect(repository.callsOf('login')).toEqual([['ava@zelvo.test', 'Zelvo-Pass1', true]]);
    expect(timeline.events).toEqual([{ name: 'login', parameters: { method: 'email/password' } }]);
  });

  it('lets a second failure in a row reach the screen', async () => {
    repository.answer('login', failures.refusedCredentials());
    await cubit.login('ava@zelvo.test', 'wrong-1');
    await cubit.login('ava@zelvo.test', 'wrong-2');
    expect(timeline.entries.filter((entry) => entry === 'LoginError')).toHaveLength(2);
  });

  it('emits nothing once it is closed while the sign-in is still running', async () => {
    const pending = repository.hold('login');
    const running = cubit.login('ava@zelvo.test', 'Zelvo-Pass1');
    cubit.close();
    pending.settle(done());
    await running;
    expect(timeline.entries.filter((entry) => !entry.startsWith('event'))).toEqual(['LoginLoading(true)']);
  });
});

describe('LoginCubit.googleLogin', () => {
  it.each<[string, Result<void>, string[]]>([
    ['an accepted token', done(), signedIn],
    ['a refused token', failures.backend(404, 'Not Found', 'NOT_FOUND'), refused],
  ])('with %s exchanges the token and reports a Google sign-in', async (_case, result, expected) => {
    repository.answer('googleLogin', result);
    await cubit.googleLogin('google-id-token');
    expect(timeline.entries).toEqual(expected);
    expect(repository.callsOf('googleLogin')).toEqual([['google-id-token']]);
    expect(timeline.events).toEqual([{ name: 'login', parameters: { method: 'google login' } }]);
  });

  it('can be covered and uncovered while the Google service works, each time reaching the screen', () => {
    cubit.setLoading(true);
    cubit.setLoading(false);
    cubit.setLoading(false);
    expect(timeline.entries).toEqual(['LoginLoading(true)', 'LoginLoading(false)', 'LoginLoading(false)']);
  });
});
