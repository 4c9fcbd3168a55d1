import { Failure, Success, type Result } from '@/core/helper/result';
import { KeyValueStore } from '@/core/local_storage/key_value_store';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { MemorySecureValueStore } from '@/core/local_storage/secure_value_store';
import type { SettingRepository } from '@/features/setting/domain/setting_repository';
import { User, UserResponse } from '@/model/user';

import { ZelvoAppCubit, ZelvoAppState } from '../zelvo_app_cubit';

async function setUp(token: string | null, reply: Result<UserResponse>) {
  const storage = await LocalStorage.create(KeyValueStore.inMemory(), new MemorySecureValueStore());
  if (token !== null) await storage.saveAccessToken(token);
  const getUserDetails = jest.fn(async () => reply);
  const cubit = new ZelvoAppCubit({ getUserDetails } as unknown as SettingRepository, storage);
  const states: string[] = [];
  cubit.subscribe((state) => states.push(ZelvoAppState.toText(state)));
  await cubit.getUserInfo();
  return { storage, getUserDetails, states };
}

const ava = User.fromJson({ id: 'u1', firstName: 'Ava' });

describe('ZelvoAppCubit.getUserInfo', () => {
  it('stores the fetched member and says so', async () => {
    const { storage, states } = await setUp('token', new Success(new UserResponse(ava)));
    expect(states).toEqual(['ZelvoAppState.getUserLoading()', `ZelvoAppState.getUserSuccess(userDetails: ${String(ava)})`]);
    expect(storage.getUser()?.firstName).toBe('Ava');
  });

  it.each<[string, Result<UserResponse>, string]>([
    ['a reply without a member', new Success(new UserResponse(null)), 'response is null'],
    ['a failure', new Failure('Network Error'), 'Network Error'],
  ])('after %s fails with its message and stores nothing', async (_case, reply, message) => {
    const { storage, states } = await setUp('token', reply);
    expect(states).toEqual(['ZelvoAppState.getUserLoading()', `ZelvoAppState.getUserFail(errMessage: ${message})`]);
    expect(storage.getUser()).toBeNull();
  });

  it.each([null, ''])('with the token %p asks nothing after the loading state', async (token) => {
    const { getUserDetails, states } = await setUp(token, new Success(new UserResponse(ava)));
    expect(states).toEqual(['ZelvoAppState.getUserLoading()']);
    expect(getUserDetails).not.toHaveBeenCalled();
  });
});
