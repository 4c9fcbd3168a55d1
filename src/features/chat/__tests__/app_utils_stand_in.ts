// The session part of AppUtils, for the tests of the node project: the real module also opens
// sheets and toasts, React Native views that the node project does not load. Tests use it with
//   jest.mock('@/utils/app_utils', () => jest.requireActual('@/features/chat/__tests__/app_utils_stand_in'));
import { injector } from '@/core/config/di/injector';
import { LocalStorage } from '@/core/local_storage/local_storage';
import { DeviceInfoProvider, type DeviceInfo } from '@/core/platform/device/device_info';
import type { User } from '@/model/user';

export const AppUtils = {
  getCurrentUser(): User | null {
    return injector.get(LocalStorage).getUser();
  },

  isLoggedIn(): boolean {
    const storage = injector.get(LocalStorage);
    const token = storage.getToken();
    return (token !== null && token.length > 0) || storage.getUser() !== null;
  },

  getDeviceInfo(): Promise<DeviceInfo> {
    return injector.get(DeviceInfoProvider).getDeviceInfo();
  },
};
