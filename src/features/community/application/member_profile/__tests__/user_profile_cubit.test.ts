/*
 * Checks the loading of one member's profile and the conversion of an instant to that member's
 * local time. `setUp` puts the cubit on a stub repository that notes the ids asked for and answers
 * with the promise each test supplies, so a test decides both the result and the moment it
 * arrives. The time cases call `localTimeIn` directly with a fixed instant.
 */
import { ErrorResponse } from '@/core/helper/error_response';
import { Failure, Success, type Result } from '@/core/helper/result';
import type { AuthRepository } from '@/features/authentication/domain/auth_repository';
import { User } from '@/model/user';

import { localTimeIn, UserProfileCubit, type UserProfileState } from '../user_profile_cubit';

function setUp(reply: () => Promise<Result<User>>, signedIn: User | null = new User({ id: 'me' })) {
  const asked: string[] = [];
  // The comma expression notes the id first and then returns the reply. The stub has this one
  // method, hence the cast through unknown.
  const repository = { getUserProfile: (id: string) => (asked.push(id), reply()) } as unknown as AuthRepository;
  const cubit = new UserProfileCubit('u2', { repository: () => repository, currentUser: () => signedIn });
  const states: UserProfileState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, asked };
}

describe('a member’s profile', () => {
  it('is read by the member’s id and kept', async () => {
    const ben = new User({ id: 'u2', username: 'ben', timezone: 'Europe/Paris' });
    const { cubit, states, asked } = setUp(async () => new Success(ben));
    expect(cubit.state.kind).toBe('initial');
    await cubit.getUserProfile();
    expect(asked).toEqual(['u2']);
    expect(states.map((state) => state.kind)).toEqual(['loadingGetUserProfile', 'successGetUserProfile']);
    // Paris is two hours ahead of UTC in June, so 19:05Z reads 21:05 there, shown as 09:05 PM.
    expect([cubit.isCurrentUser, cubit.getTimeUser(new Date('2026-06-01T19:05:00Z'))]).toEqual([false, '09:05 PM']);
  });

  it('knows the signed-in member’s own profile', async () => {
    const { cubit } = setUp(async () => new Success(new User({ id: 'u2' })), new User({ id: 'u2' }));
    await cubit.getUserProfile();
    expect(cubit.isCurrentUser).toBe(true);
  });

  // The server's text wins over 'Not Found'. The type comes from the failure itself and is null
  // when it names none.
  it.each<[string, Failure, object]>([
    ['the server’s message when it sent one', new Failure('Not Found', { errorResponse: new ErrorResponse(404, 'USER_NOT_FOUND', 'User not found'), status: 404 }), { message: 'User not found', type: null }],
    ['the failure’s text otherwise, with its transport kind', new Failure('No connection', { type: 'connectionError' }), { message: 'No connection', type: 'connectionError' }],
  ])('fails with %s', async (_name, failure, expected) => {
    const { cubit } = setUp(async () => failure);
    await cubit.getUserProfile();
    expect(cubit.state).toEqual({ kind: 'failedGetUserProfile', ...expected });
  });

  it('drops an answer that comes after it closed', async () => {
    let answer: (result: Result<User>) => void = () => {};
    // The executor runs as soon as the repository is called, so `answer` is already the real
    // resolver when the test closes the cubit and then replies.
    const { cubit, states } = setUp(() => new Promise((resolve) => (answer = resolve)));
    const load = cubit.getUserProfile();
    cubit.close();
    answer(new Success(new User({ id: 'u2' })));
    await load;
    expect(states.map((state) => state.kind)).toEqual(['loadingGetUserProfile']);
  });
});

describe('the member’s local time', () => {
  // Late evening in UTC, so both zones are already in the next day: Paris at plus one hour gives
  // 00:30, written 12:30 AM, and Tokyo at plus nine gives 08:30.
  const at = new Date('2026-01-15T23:30:00Z');
  it.each<[string, string | null, string]>([
    ['Paris in winter', 'Europe/Paris', '12:30 AM'],
    ['Tokyo', 'Asia/Tokyo', '08:30 AM'],
    ['no zone', null, 'None'],
    ['an empty zone', '', 'None'],
    ['a zone nobody knows', 'Mars/Olympus_Mons', 'None'],
  ])('%s', (_name, zone, expected) => {
    expect(localTimeIn(zone, at)).toBe(expected);
  });
});
