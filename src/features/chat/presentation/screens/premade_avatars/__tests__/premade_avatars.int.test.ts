/*
 * Checks the premade group pictures against a running local backend instead of scripted answers.
 * Each test gets a new harness and signs in first, since the avatar calls are made as a group's
 * admin. One test fetches every listed picture and compares its file ending with the served
 * content type; the other saves, clears and saves a picture through the cubit and the repository.
 */
import { premadeGroupAvatars } from '@/common_widget/premade_avatars/premade_group_avatars';
import { injector } from '@/core/config/di/injector';
import { EnvConfig } from '@/core/config/env/env_config';
import { RestClient } from '@/core/network/rest_client';
import { AuthRepository } from '@/features/authentication/domain/auth_repository';

import { localBackend, type Harness } from '../../../../../../test_support/local_backend_harness';
import { ChatRepository } from '../../../../domain/chat_repository';
import { ChatRemoteDataSource } from '../../../../infrastructure/chat_remote_data_source';
import { ChatRepositoryImpl } from '../../../../infrastructure/chat_repository_impl';
import { GroupPremadeAvatarSelectCubit } from '../group_premade_avatar_select_cubit';

jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));

/** Tess's group "Full House", whose admin she is. */
const FULL_HOUSE = `65f1ca${(2).toString(16).padStart(18, '0')}`;

let harness: Harness;
const local = localBackend();

beforeEach(async () => {
  harness = await local.harness();
  // Registered only when the injector has none yet, and built on this harness's HTTP client so
  // that its calls reach the local backend.
  if (!injector.isRegistered(ChatRepository)) {
    injector.registerSingleton(ChatRepository, new ChatRepositoryImpl(new ChatRemoteDataSource(new RestClient(harness.httpClient)), harness.analytics));
  }
  expect((await injector.get(AuthRepository).login('thread-tess@zelvo.test', 'Zelvo-Pass200', true)).ok).toBe(true);
});

afterEach(async () => {
  await harness.close();
});

describe('the premade pictures on the local backend', () => {
  it('serves every picture of the app’s list, as the kind its address names', async () => {
    // Makes sure that the app's settings point at the local backend before any picture is fetched.
    expect(injector.get(EnvConfig).chatEndpoint.startsWith(harness.backend.url)).toBe(true);
    // Makes pairs of ending and type, cutting parameters after a semicolon: "image/png; x=1"
    // counts as "image/png".
    const kinds = await Promise.all(premadeGroupAvatars().map(async (url) => [url.slice(url.lastIndexOf('.')), (await fetch(url)).headers.get('content-type')?.split(';')[0]]));
    expect(new Set(kinds.map(([ext, type]) => `${ext} ${type}`))).toEqual(new Set(['.svg image/svg+xml', '.png image/png']));
    // The set above drops repeats, so the raster pictures are counted separately.
    expect(kinds.filter(([, type]) => type === 'image/png')).toHaveLength(5);
  });

  it('takes a premade picture as the group’s avatar, and takes it away again', async () => {
    const chosen = premadeGroupAvatars()[6];
    const cubit = new GroupPremadeAvatarSelectCubit(null, () => injector.get(ChatRepository));
    cubit.selectAvatar(chosen);
    await cubit.onSaveAvatar(FULL_HOUSE);
    expect(cubit.state.kind).toBe('successSaveAvatar');
    const cleared = await injector.get(ChatRepository).updateGroupAvatar(FULL_HOUSE, null);
    // A failed call yields false here, which is not null, so the check covers success and the
    // cleared address together.
    expect(cleared.ok && cleared.data.url).toBeNull();
    const again = await injector.get(ChatRepository).updateGroupAvatar(FULL_HOUSE, chosen);
    expect(again.ok && again.data.url).toBe(chosen);
  });
});
