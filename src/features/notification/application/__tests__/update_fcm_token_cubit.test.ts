import { done, type Result } from '@/core/helper/result';
import type { DeviceInfo } from '@/core/platform/device/device_info';
import type { SettingRepository } from '@/features/setting/domain/setting_repository';
import type { UpdateFcmToken } from '@/features/notification/domain/update_fcm_token';

import { UpdateFcmTokenCubit } from '../update_fcm_token_cubit';

const DEVICE: DeviceInfo = { deviceIdentifier: 'device-1', deviceInfoPayload: '{"model":"Pixel"}' };

function setUp(options: { token: string; loggedIn: boolean; device?: () => Promise<DeviceInfo>; answer?: () => Promise<Result<void>> }) {
  const sent: UpdateFcmToken[] = [];
  const repository = {
    updateFcmToken: (request: UpdateFcmToken) => {
      sent.push(request);
      return options.answer?.() ?? Promise.resolve(done());
    },
  } as unknown as SettingRepository;
  const cubit = new UpdateFcmTokenCubit(undefined, {
    pushToken: () => options.token,
    isLoggedIn: () => options.loggedIn,
    getDeviceInfo: options.device ?? (async () => DEVICE),
    settingRepository: () => repository,
  });
  return { cubit, sent };
}

describe('registering the push token', () => {
  it('sends the token with the device’s identifier and description', async () => {
    const { cubit, sent } = setUp({ token: 'push-1', loggedIn: true });
    await cubit.updateFcmToken();
    expect(sent.map((request) => request.toJson())).toEqual([{ deviceIdentifier: 'device-1', token: 'push-1', deviceInfo: '{"model":"Pixel"}' }]);
    expect(cubit.state).toEqual({ kind: 'initial' });
  });

  it.each([
    ['no push token is held', '', true],
    ['nobody is signed in', 'push-1', false],
  ])('sends nothing when %s', async (_case, token, loggedIn) => {
    const { cubit, sent } = setUp({ token, loggedIn });
    await cubit.updateFcmToken();
    expect(sent).toEqual([]);
  });

  it('does not wait for the backend’s answer', async () => {
    const { cubit, sent } = setUp({ token: 'push-1', loggedIn: true, answer: () => new Promise(() => {}) });
    await cubit.updateFcmToken();
    expect(sent).toHaveLength(1);
  });

  it('gives up quietly when the device cannot be described', async () => {
    const { cubit, sent } = setUp({ token: 'push-1', loggedIn: true, device: () => Promise.reject(new Error('no device')) });
    await expect(cubit.updateFcmToken()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
